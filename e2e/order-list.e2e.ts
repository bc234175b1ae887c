/*
 * Checks the order list and the order search: live status changes, filters, option groups, row
 * actions, paging, a refused search and the layout in English and Arabic. Tests log in through
 * openPage and move on with goInApp, which stays in the same session. What the grid shows is read
 * through rows, and what was asked of the broker through the frames in sim. The expected counts
 * rest on the demo orders that the broker is set up with, so changing that setup changes the
 * numbers throughout.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { plainShot as shot } from './fixtures/screens';
import { phone } from './fixtures/devices';
import { cutLabels, sidewaysGrids } from './fixtures/page-checks';
import { caseBroker } from './fixtures/file-broker';

// Fills wait long enough to see an order queued first; a few working orders of both sides at login.
const sim = caseBroker({ orderFillDelayMs: 3000, demoOrderCount: 4 });

/**
 * Logs in and lands on a page below the secure area. The query is cut off before the path becomes
 * a pattern, because a question mark would act as a quantifier there:
 * order-ticket?symbol=DFM~EMAAR is awaited as order-ticket.
 */
async function openPage(page: Page, path: string, arabic = false): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/' + path,
    language: arabic ? 'ar' : 'en',
    landed: new RegExp(path.split('?')[0]),
  });
}

/** Moves the router without reloading the page (a reload is a new session). */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to notice the move.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The whole path is used as a pattern here, unlike in openPage, so pass it without a query or
  // other special characters.
  await expect(page).toHaveURL(new RegExp(path));
}

/** The grid's data rows: one element per row and section, so counted once per row id. */
const rowIds = (page: Page) =>
  page
    .getByTestId('order-list-grid')
    .locator('.ag-row[row-id]')
    .evaluateAll((found) => [...new Set(found.map((element) => element.getAttribute('row-id')))]);
/**
 * Looks like a locator assertion but counts distinct row ids. Reading the ids does not wait for
 * anything, hence the poll. Rows present in the page are what is counted, so a list long enough
 * for the grid to leave some undrawn would come out short.
 */
const rows = (page: Page) => ({
  toHaveCount: async (count: number) => expect.poll(() => rowIds(page).then((ids) => ids.length)).toBe(count),
  first: () => page.getByTestId('order-list-grid').locator('.ag-row[row-id]').first(),
});
/**
 * Bodies of the search requests in the order they arrived. The comma after each number in the
 * filter keeps out types that merely start with the same digits.
 */
const searches = () =>
  sim.trade.received
    .filter((frame) => frame.includes('"MSG_GRP":2,"MSG_TYP":11,'))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an order placed from the ticket shows queued, then filled in place', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the login so that errors thrown during loading are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openPage(page, 'order-ticket?symbol=DFM~EMAAR&orderSide=1');
    // Waits for the ticket to fill in its own price, as this test types a quantity but no price.
    await expect(page.getByTestId('price')).not.toHaveValue('');
    await page.getByTestId('quantity').fill('');
    await page.getByTestId('quantity').pressSequentially('7');
    await page.locator('#BtnOrderSubmit').click();
    await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    // Marks where the frames stood before confirming, so the poll below looks at later ones only.
    const before = sim.trade.received.length;
    await page.getByTestId('order-confirmation-submit').click();
    await expect
      .poll(() => sim.trade.received.slice(before).some((f) => f.includes('"MSG_GRP":1,')))
      .toBe(true);
    // Must come soon after the order has been sent: the fill follows after 3 seconds, and Queued
    // has to be seen before it.
    await goInApp(page, 'trade/order-list');
    const placed = page.getByTestId('order-list-grid').locator('.ag-row', { hasText: 'ORD1' }).first();
    await expect(placed.locator('[col-id="status"]')).toHaveText('Queued');
    const host = page.locator('app-grid-live-streaming');
    // Read while the order is still queued, to be compared once it is filled. Reading it any later
    // could miss a replacement that the fill caused.
    const replacements = await host.getAttribute('data-row-replacements');
    await expect(placed.locator('[col-id="status"]')).toHaveText('Filled');
    await expect(placed.locator('[col-id="filled"]')).toHaveText('7');
    // The status changed the row where it stands: the rows were not handed over again.
    expect(await host.getAttribute('data-row-replacements')).toBe(replacements);
    expect(errors).toEqual([]);
  });

  test('side and type filters narrow the day list', async ({ page }) => {
    await openPage(page, 'trade/order-list');
    await rows(page).toHaveCount(5);
    // Side 2 is Sell: two of the five rows remain, and none of them may show Buy.
    await page.getByTestId('filter-side').selectOption('2');
    await rows(page).toHaveCount(2);
    await expect(
      page.getByTestId('order-list-grid').locator('[col-id="side"]', { hasText: 'Buy' }),
    ).toHaveCount(0);
    // The side filter is opened up again before the type is set; otherwise the two would narrow
    // the list together.
    await page.getByTestId('filter-side').selectOption('*');
    await page.getByTestId('filter-type').selectOption('9');
    await rows(page).toHaveCount(1);
    // Option orders are grouped by their strategy order.
    await expect(page.getByTestId('order-list-grid')).toContainText('ML1001-1');
    // No demo order has this type, so the empty notice must take the place of the rows.
    await page.getByTestId('filter-type').selectOption('32');
    await expect(page.getByTestId('order-list-empty')).toBeVisible();
  });

  test("an option order shows its contract, and its strategy's row what its legs share", async ({ page }) => {
    await openPage(page, 'trade/order-list');
    await page.getByTestId('filter-type').selectOption('9');
    const grid = page.getByTestId('order-list-grid');
    const group = grid.locator('.ag-row.grid-group-row').first();
    await expect(group).toContainText('ML1001-1');
    await expect(group.locator('[col-id="side"]').first()).toHaveText('Buy');
    await expect(group.locator('[col-id="quantity"]').first()).toHaveText('2');
    await expect(group.locator('[col-id="status"]').first()).toHaveText('Queued');
    await expect(group.locator('[col-id="portfolio"]').first()).toHaveText('SA-1001-1');
    // Styled as the legs are: a buy is green on the group row too.
    const legSideColour = async () =>
      grid
        .locator('.ag-row:not(.grid-group-row)', { hasText: 'O1001-1' })
        .locator('[col-id="side"]')
        .first()
        .evaluate((cell) => getComputedStyle(cell).backgroundColor);
    // The legs come into view once the group is opened, so the lines above check the group row
    // while it is still closed.
    await group.getByText('ML1001-1').click();
    const leg = grid.locator('.ag-row[row-id]:not(.grid-group-row)').filter({ hasText: /Buy/ });
    await expect(leg.first()).toBeVisible();
    const legSymbol = grid.locator('.ag-row:not(.grid-group-row) [col-id="symbol"]').first();
    // The contract (underlying, expiry, side and strike), not the underlying alone.
    await expect(legSymbol).toHaveText(/^EMAAR \S+ (Call|Put) \S+$/);
    expect(
      await group
        .locator('[col-id="side"]')
        .first()
        .evaluate((cell) => getComputedStyle(cell).backgroundColor),
    ).toBe(await legSideColour());
  });

  test('cancel from the row menu shows the order cancelled in place; the invoice opens at its address', async ({
    page,
  }) => {
    await openPage(page, 'trade/order-list');
    // Found by its row id, so the same locator keeps pointing at this order while its status
    // changes from working to cancelled.
    const working = page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]');
    await working.locator('[col-id="symbol"]').click({ button: 'right' });
    const menu = page.getByTestId('grid-menu');
    await expect(menu).toContainText('Cancel Order');
    await shot(page, 'order-list-menu-en-desktop');
    await menu.getByText('Cancel Order').click();
    await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    await page.locator('#OrderTicketCancel').click();
    await expect(working.locator('[col-id="status"]')).toHaveText('Cancelled');
    const cancels = sim.trade.received.filter((frame) => frame.includes('"ORG_CL_ORD_ID":"H1001-3"'));
    // Exactly one frame may name this order as its original; a cancel sent twice would fail here.
    expect(cancels).toHaveLength(1);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup');
    await working.locator('[col-id="OrderInvoice"]').click();
    const invoice = await popup;
    expect(invoice.url()).toBe(sim.baseUrl + '/report?type=OrderInvoice&content=pdf&orderId=H1001-3');
  });

  test("a working order's Edit column opens the amend ticket at its price", async ({ page }) => {
    await openPage(page, 'trade/order-list');
    const working = page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]');
    // Read from the list before the ticket opens, so the amend ticket is compared with what the
    // row showed. The trim drops spaces around the cell's text.
    const price = (await working.locator('[col-id="price"]').first().textContent()) ?? '';
    await working.locator('[col-id="Edit"]').click();
    const ticket = page.locator('.order-ticket-popup');
    await expect(ticket.getByTestId('price')).toHaveValue(price.trim());
    await shot(page, 'order-amend-en-desktop');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a search pages with Next and Previous (${lang})`, async ({ page }) => {
      await openPage(page, 'trade/order-search', lang === 'ar');
      // There are 21 + 4 = 25 orders at 10 to a page, which makes three pages of 10, 10 and 5
      // rows.
      await rows(page).toHaveCount(10);
      const pageText = page.getByTestId('page-text');
      await expect(pageText).toHaveText(lang === 'ar' ? '1 من 3' : '1 of 3');
      await shot(page, `order-search-${lang}-desktop`);
      await page.getByTestId('page-next').click();
      await expect(pageText).toHaveText(lang === 'ar' ? '2 من 3' : '2 of 3');
      await page.getByTestId('page-next').click();
      // 21 orders of earlier days and the 4 working ones of today.
      await rows(page).toHaveCount(5);
      await expect(page.getByTestId('page-next')).toBeDisabled();
      await page.getByTestId('page-previous').click();
      await expect(pageText).toHaveText(lang === 'ar' ? '2 من 3' : '2 of 3');
      // The start index counts from 1 and moves by the page size: 1, 11, 21. Going back asks for
      // 11 again, so a page seen before is requested anew and four requests are expected, not
      // three.
      expect(searches().map((dat) => [dat['STRT_IDX'], dat['PG_SIZE'], dat['ORD_CAT_LST']])).toEqual([
        [1, 10, '1,2,3,4,5,6,7,14'],
        [11, 10, '1,2,3,4,5,6,7,14'],
        [21, 10, '1,2,3,4,5,6,7,14'],
        [11, 10, '1,2,3,4,5,6,7,14'],
      ]);
      // Both bounds are eight date digits followed by a time. The range runs from the first second
      // of its first day to the last second of its last day.
      expect(searches()[0]['FRM_DATE']).toMatch(/^\d{8}000000$/);
      expect(searches()[0]['TO_DATE']).toMatch(/^\d{8}235959$/);
      // All sides: the side goes as none.
      expect(searches()[0]['SIDE']).toBeNull();
    });
  }

  test('a from date after the to date shows the broker refusal and keeps the filter', async ({ page }) => {
    await openPage(page, 'trade/order-search');
    await rows(page).toHaveCount(10);
    // Set before the search that is refused, so the checks below can tell whether the filter
    // outlives the refusal.
    await page.getByTestId('filter-side').selectOption('1');
    const earlier = new Date();
    // Just the to date is moved, ten days back, which puts it before the from date that the page
    // starts with.
    earlier.setDate(earlier.getDate() - 10);
    await page.getByTestId('filter-to').click();
    // Has to equal the label of the calendar's day cell, day, long month and year, such as 25
    // April 2025.
    const label = earlier.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
    // Ten days cross at most one month boundary, so a single step back is enough: from 5 May the
    // target is 25 April, from 20 May it is 10 May and no step is needed.
    if (earlier.getMonth() !== new Date().getMonth()) {
      await page.locator('.mat-calendar-previous-button').click();
    }
    await page.locator(`.mat-calendar-body-cell[aria-label="${label}"]`).click();
    await page.getByTestId('filter-search').click();
    await expect(page.getByTestId('order-list-reject-reason')).toHaveText('From date after to date');
    await expect(page.getByTestId('filter-side')).toHaveValue('1');
    await expect(page.getByTestId('filter-to')).toHaveValue(
      earlier.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }),
    );
    // The refused request is the latest one; it shows that the side was sent along and not merely
    // kept on screen.
    expect(searches().at(-1)?.['SIDE']).toBe('1');
    await shot(page, 'order-search-refused-en-desktop');
  });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`screens (${lang})`, () => {
    test('desktop list and search: every column and action in view, no header cut', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openPage(page, 'trade/order-list', lang === 'ar');
      await rows(page).toHaveCount(5);
      await expect(page.locator('.order-action[data-action="OrderInvoice"]').first()).toBeVisible();
      await shot(page, `order-list-${lang}-desktop`);
      // Each action's icon whole inside the grid: none past its edge nor under another column.
      const grid = page.getByTestId('order-list-grid');
      const gridBox = await grid.boundingBox();
      // A missing icon has no box, which makes the condition falsy and fails the check. Both edges
      // are compared, so a column pushed out on either side is caught. The soft checks let the
      // remaining actions be tested after one fails, and the action's name tells which it was.
      for (const action of ['Edit', 'Cancel', 'OrderInvoice']) {
        const box = await grid.locator(`.order-action[data-action="${action}"]`).first().boundingBox();
        expect
          .soft(
            box && gridBox && box.x >= gridBox.x && box.x + box.width <= gridBox.x + gridBox.width,
            action,
          )
          .toBe(true);
      }
      expect.soft(await sidewaysGrids(page), 'the list scrolls sideways').toEqual([]);
      expect.soft(await cutLabels(page), 'cut headers').toEqual([]);
      // Reuses the session, so list and search are both pictured after a single login.
      await goInApp(page, 'trade/order-search');
      await expect(rows(page).first()).toBeVisible();
      await shot(page, `order-search-${lang}-desktop`);
      expect.soft(await sidewaysGrids(page), 'the search scrolls sideways').toEqual([]);
      // The last check of the test needs no soft form, as nothing follows it that a failure could
      // hide.
      expect(await cutLabels(page), 'cut headers').toEqual([]);
    });
  });
  test.describe(`phone screens (${lang})`, () => {
    // Set on the describe block so that the page is created as a phone; the desktop test above
    // just resizes its page.
    test.use(phone);
    test('phone list and search', async ({ page }) => {
      await openPage(page, 'trade/order-list', lang === 'ar');
      // Waits for a row before the picture and the layout checks, which would otherwise measure an
      // empty grid.
      await expect(rows(page).first()).toBeVisible();
      await shot(page, `order-list-${lang}-phone`);
      expect.soft(await sidewaysGrids(page), 'the list scrolls sideways').toEqual([]);
      expect.soft(await cutLabels(page), 'cut headers').toEqual([]);
      await goInApp(page, 'trade/order-search');
      await expect(rows(page).first()).toBeVisible();
      await shot(page, `order-search-${lang}-phone`);
      expect.soft(await sidewaysGrids(page), 'the search scrolls sideways').toEqual([]);
      expect(await cutLabels(page), 'cut headers').toEqual([]);
    });
  });
}
