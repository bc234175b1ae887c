/*
 * Checks the order list, the order search and the order details on desktop and phone, together
 * with the inquiries and amendments they send to the simulated broker. Tests open a page through
 * the login, find rows by order id or status, and then compare the dialog, page or ticket with the
 * frames received. Moves between pages within a test go through the router, since a reload would
 * end the session. Amend tests share a helper that fills and confirms the ticket and leaves the
 * outcome to its caller.
 */
import { expect, Page, test } from '@playwright/test';
import { dialogOpened } from './dialog-opened';
import { loggedIn } from './fixtures/login';
import { phone } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';

const sim = caseBroker({ orderFillDelayMs: 300 });

/**
 * Logs in and waits for the page asked for. The part after the question mark is cut off before the
 * path becomes a pattern, because there a question mark would act as a quantifier and not as
 * itself.
 */
async function openPage(
  page: Page,
  path: string,
  arabic = false,
  user = sim.settings.demoUser,
): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/' + path,
    language: arabic ? 'ar' : 'en',
    user,
    landed: new RegExp(path.split('?')[0]),
  });
}

/** Moves the router without reloading the page (a reload is a new session). */
async function goInApp(page: Page, path: string): Promise<void> {
  // The function runs inside the browser and can't see variables of the test, so the path is
  // handed over as an argument. The popstate event is needed because pushState changes the address
  // without telling the router.
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.split('?')[0]));
}

const grid = (page: Page) => page.getByTestId('order-list-grid');
/**
 * Returns the data of the inquiries of one type, in order of arrival. The comma after the number
 * keeps type 2 from matching 20 or 21, and the match relies on the type directly following the
 * group in the text.
 */
const inquiries = (type: number) =>
  sim.trade.received
    .filter((frame) => frame.includes(`"MSG_GRP":2,"MSG_TYP":${String(type)},`))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the details of a filled order show its executions', async ({ page }) => {
    await openPage(page, 'trade/order-search');
    await page.getByTestId('filter-type').selectOption('10');
    await page.getByTestId('filter-status').selectOption('2');
    await page.getByTestId('filter-search').click();
    // The status pattern is anchored at both ends, so a status that merely contains the word, such
    // as a partly filled one, isn't taken.
    const filled = grid(page).locator('.ag-row', {
      has: page.locator('[col-id="status"]', { hasText: /^Filled$/ }),
    });
    const row = filled.first();
    // The grid uses the order id as row id, which lets the test compare the inquiries with the row
    // it clicked. A missing attribute becomes an empty string, and the id comparison below would
    // then fail.
    const id = (await row.getAttribute('row-id')) ?? '';
    await row.locator('[col-id="symbol"]').click();
    const details = page.getByTestId('order-detail');
    await expect(details.getByTestId('order-execution')).toHaveCount(2);
    // Read after the executions are on screen, so their requests have already reached the broker.
    // The last inquiry of type 2 asks by order id; the last of type 4 also carries the SVL-
    // number, made from the same id.
    expect(inquiries(2).at(-1)).toMatchObject({ CL_ORD_ID: id });
    expect(inquiries(4).at(-1)).toMatchObject({ CL_ORD_ID: id, SVL_ORD_NO: 'SVL-' + id });
    await shot(page, 'order-details-en-desktop');
  });

  test('a double click on a row opens its details once; closed, a click opens them again', async ({
    page,
  }) => {
    await openPage(page, 'trade/order-list');
    const row = grid(page).locator('.ag-row', { hasText: 'H1001-3' }).first();
    // A browser reports a double click as two clicks plus a double click event. Since a single
    // click opens the dialog too, the row must ignore the repeats or several dialogs would pile
    // up.
    await row.locator('[col-id="symbol"]').dblclick();
    const details = page.getByTestId('order-detail');
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('EMAAR');
    // A second dialog would come after the first one's lazy load: wait until the first has settled.
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(details).toHaveCount(0);
    // Shows that whatever held back the second dialog is released on closing; otherwise the row
    // would stay dead after the first use.
    await row.locator('[col-id="symbol"]').click();
    await expect(details).toHaveCount(1);
  });
});

test.describe('orders of particular kinds on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a conditional order shows its condition, a bracket its two prices, a stop order its stop', async ({
    page,
  }) => {
    await openPage(page, 'trade/order-list', false, 'orders-1');
    // Row ids of this user contain the numeric user id, so it is looked up in the broker's
    // accounts. For user 1005, order 2 would be the row K1005-2.
    const userId = sim.tradeSide!.accounts.users.find((user) => user.userName === 'orders-1')!.userId;
    const details = page.getByTestId('order-detail');
    const open = async (n: number) => {
      await grid(page)
        .locator(`.ag-row[row-id="K${userId}-${String(n)}"] [col-id="symbol"]`)
        .first()
        .click();
      await expect(details).toBeVisible();
    };
    // Has to run before the next open: the dialog lies over the grid, and its backdrop would catch
    // the click meant for another row. Waiting for a count of zero covers the closing animation.
    const close = async () => {
      await details.getByTestId('order-detail-close').click();
      await expect(details).toHaveCount(0);
    };
    await open(1);
    await expect(details.getByTestId('order-detail-conditions')).toContainText('Last Less or equal 4.85');
    await expect(details.getByTestId('order-detail-response')).toHaveText('Queued');
    // The missing parts are checked as well as the present ones: a conditional order has no stop
    // loss, and the bracket order below has no conditions. That way a dialog showing every section
    // can't pass.
    await expect(details.getByTestId('order-detail-stopLoss')).toHaveCount(0);
    await close();
    await open(2);
    await expect(details.getByTestId('order-detail-stopLoss')).toContainText('4.6');
    await expect(details.getByTestId('order-detail-takeProfit')).toContainText('5.6');
    await expect(details.getByTestId('order-detail-conditions')).toHaveCount(0);
    await shot(page, 'order-details-bracket-en-desktop');
    await close();
    // A stop order shows its stop price in the conditions section, not in the stop loss field that
    // the bracket order uses.
    await open(3);
    await expect(details.getByTestId('order-detail-conditions')).toContainText('Stop : 4.4');
    await close();
    // A fund order's side is its investment request.
    await page.getByTestId('filter-type').selectOption('32');
    await open(5);
    await expect(details.getByTestId('order-detail-side')).toContainText('Subscribe');
  });

  test("an option order's amend opens the option ticket on the order", async ({ page }) => {
    await openPage(page, 'trade/order-list', false, 'orders-1');
    const userId = sim.tradeSide!.accounts.users.find((user) => user.userName === 'orders-1')!.userId;
    await page.getByTestId('filter-type').selectOption('9');
    // Option orders sit under their strategy order.
    await grid(page)
      .locator('.ag-row', { hasText: `KML${userId}-4` })
      .getByTestId('group-toggle')
      .click();
    // Noted before the amend is chosen, so the chain request looked for below is one that opening
    // the ticket caused, not one from loading the list.
    const before = sim.meta.received.length;
    await grid(page)
      .locator(`.ag-row[row-id="K${userId}-4"] [col-id="symbol"]`)
      .first()
      .click({ button: 'right' });
    await page.getByTestId('grid-menu').getByText('Amend Order', { exact: true }).click();
    const ticket = page.getByTestId('option-order-ticket');
    await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
    // The ticket holds the order as it stands.
    await expect(ticket.getByTestId('option-quantity')).toHaveValue('2');
    await expect(ticket.getByTestId('option-price')).not.toHaveValue('');
    // The order's pair came from its underlying's chain.
    expect(
      sim.meta.received.slice(before).filter((frame) => frame.includes('"MT":47') && frame.includes('EMAAR')),
    ).not.toHaveLength(0);
    await shot(page, 'order-option-amend-en-desktop');
  });
});

test.describe('amend on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Finds amendments by the id of the order they replace. No earlier count is subtracted, so the
  // expected length of one relies on a broker that starts without amendments for the test.
  const amends = () => sim.trade.received.filter((frame) => frame.includes('"ORG_CL_ORD_ID":"H1001-3"'));

  // Carries an amendment of order H1001-3 up to the submitted confirmation and doesn't wait for
  // the broker's answer. The callers check that themselves, because one expects acceptance and the
  // other a refusal.
  async function amendTo(page: Page, price: string) {
    const working = grid(page).locator('.ag-row[row-id="H1001-3"]');
    await working.locator('[col-id="Edit"]').click();
    const ticket = page.locator('.order-ticket-popup');
    // The ticket fills in the order's current price by itself. Typing before that has happened
    // could let the late value overwrite the new one.
    await expect(ticket.getByTestId('price')).not.toHaveValue('');
    await dialogOpened(page);
    // Clears the field and types key by key, so the input handles the price as it would from a
    // keyboard. The value is read back afterwards, because a dropped or reformatted digit would
    // send another price.
    await ticket.getByTestId('price').fill('');
    await ticket.getByTestId('price').pressSequentially(price);
    await expect(ticket.getByTestId('price')).toHaveValue(price);
    await ticket.getByTestId('order-submit').click();
    // The confirmation asks the password, or the ticket's own checks say why not: either is seen at once.
    const password = page.getByTestId('trading-password');
    const refusal = page.locator('app-snack-bar #snack-fail');
    // Waits for whichever of the two appears. Taking the first keeps Playwright from failing on
    // two matches should both be visible.
    await expect(password.or(refusal).first()).toBeVisible();
    // isVisible answers at once without waiting, which is enough after the line above. Throwing
    // the message's own text makes a failed run name the reason instead of timing out on the
    // password field.
    if (await refusal.isVisible())
      throw new Error('ticket refused: ' + ((await refusal.textContent()) ?? ''));
    await password.fill(sim.settings.tradingPassword);
    await page.getByTestId('order-confirmation-submit').click();
    return { working, ticket };
  }

  test('an amend lands as Amended at its new price', async ({ page }) => {
    await openPage(page, 'trade/order-list');
    // The new price is 2 percent under the broker's previous close: a close of 5.00 gives 4.90.
    // Deriving it keeps the amendment within the day's range if the seed changes.
    const close = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    const price = (close * 0.98).toFixed(2);
    const { working } = await amendTo(page, price);
    await expect(working.locator('[col-id="status"]')).toHaveText('Amended');
    await expect(working.locator('[col-id="price"]').first()).toHaveText(Number(price).toFixed(2));
    expect(amends()).toHaveLength(1);
    // The amendment carries the full order and not just the change: the quantity of 15, which the
    // helper doesn't touch, must be sent along with the new price.
    expect((JSON.parse(amends()[0]) as { DAT: Record<string, unknown> }).DAT).toMatchObject({
      PRICE: Number(price),
      QTY: 15,
    });
  });

  test('an amend the broker refuses leaves the row as it was and says why', async ({ page }) => {
    await openPage(page, 'trade/order-list');
    const working = grid(page).locator('.ag-row[row-id="H1001-3"]');
    // The price text is kept before the amendment, so the row can be compared with what it showed
    // and not with a seeded number.
    const before = (await working.locator('[col-id="price"]').first().textContent())?.trim();
    // This must be the object the broker itself holds: raising its close below is what moves the
    // broker's range. With a close of 4.00 the price is 3.92 and the close then becomes 6.00, so
    // 3.92 lies about 35 percent under it, while the ticket still judges by the old limits.
    const symbol = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
    const price = (symbol.previousClosePrice * 0.98).toFixed(2);
    // The broker's reference moved after the ticket read the day's limits: its own range now excludes the price.
    symbol.previousClosePrice *= 1.5;
    await amendTo(page, price);
    // The helper returns right after the click, so the frame may still be on its way. Polling
    // waits for it, where a single comparison could come too early.
    await expect.poll(() => amends().length).toBe(1);
    await expect(page.locator('app-snack-bar').locator('#snack-fail')).toContainText(
      "Amend rejected: Price outside the day's range",
    );
    await shot(page, 'order-amend-refused-en-desktop');
    await expect(working.locator('[col-id="status"]')).toHaveText('Queued');
    await expect(working.locator('[col-id="price"]').first()).toHaveText(before ?? '');
  });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`screens (${lang})`, () => {
    test('desktop row menu', async ({ page }) => {
      // The size is set in the test and before the page opens, because this group also holds the
      // phone test, which brings its own device settings.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openPage(page, 'trade/order-list', lang === 'ar');
      await grid(page)
        .locator('.ag-row[row-id="H1001-3"] [col-id="symbol"]')
        .first()
        .click({ button: 'right' });
      await expect(page.getByTestId('grid-menu').getByRole('menuitem')).toHaveCount(3);
      await shot(page, `order-list-menu-${lang}-desktop`);
    });

    test('desktop details dialog', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openPage(page, 'trade/order-search', lang === 'ar');
      await page.getByTestId('filter-type').selectOption('10');
      await page.getByTestId('filter-status').selectOption('2');
      await page.getByTestId('filter-search').click();
      // A fixed order id is used so that both languages open the same order. Type 10 and status 2
      // in the search are what bring it into the grid.
      await grid(page).locator('.ag-row[row-id="S1001-4"] [col-id="symbol"]').click();
      const details = page.getByTestId('order-detail');
      await expect(details.getByTestId('order-execution')).toHaveCount(2);
      // A CFD order's value is its notional amount.
      await expect(details.getByTestId('order-detail-value')).toContainText(
        lang === 'ar' ? 'القيمة الاسمية' : 'Notional',
      );
      await shot(page, `order-details-${lang}-desktop`);
    });

    test.describe('phone', () => {
      // Placed in a nested group so that the phone settings reach this test and not the two
      // desktop ones beside it.
      test.use(phone);
      test('a tap on a row opens the details page; a filled order shows its executions', async ({ page }) => {
        await openPage(page, 'trade/order-list', lang === 'ar');
        await grid(page).locator('.ag-row[row-id="H1001-3"] [col-id="symbol"]').first().click();
        // A working order offers its actions in the bottom sheet; the first is its details.
        const sheet = page.locator('app-bottom-sheet');
        await expect(sheet.getByRole('menuitem')).toHaveCount(3);
        await shot(page, `order-sheet-${lang}-phone`);
        // Chosen by its data id and not by its label, so one locator serves both languages.
        await sheet.locator('[data-id="OrderDetaials"]').click();
        await expect(page).toHaveURL(
          /trade\/order-details\?clientOrderId=H1001-3&orderCategory=1&svlOrderNo=SVL-H1001-3/,
        );
        await expect(page.getByTestId('order-detail-symbol')).toContainText('EMAAR');
        // The working order has no executions yet, so the page shows its empty state. The filled
        // order opened next is the counterpart, with two.
        await expect(page.locator('.empty')).toBeVisible();
        // The address alone opens a page: the details of a filled order of earlier days.
        await goInApp(page, 'trade/order-list');
        // The details page gets what it needs from the three query values. Category 10 is the type
        // the search filter uses for this order, and the last value is the order id with SVL- in
        // front. Going through the list first makes the router leave the earlier details page.
        await goInApp(
          page,
          'trade/order-details?clientOrderId=S1001-4&orderCategory=10&svlOrderNo=SVL-S1001-4',
        );
        await expect(page.getByTestId('order-execution')).toHaveCount(2);
        await shot(page, `order-details-${lang}-phone`);
      });
    });
  });
}
