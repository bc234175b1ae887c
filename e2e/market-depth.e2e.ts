/*
 * These browser tests drive the order book in three places: its own page, its pop-up and the
 * extended book with the profile chart. They share one simulated broker, so a view or depth level
 * saved in one test is still there for the next. A test that changes such a setting either puts it
 * back or logs in as a user of its own. The two open helpers set the window size, log in and land
 * on the page. After that, each test works through test ids and waits for row counts to tell which
 * book is drawn.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { followRequests } from './fixtures/page-requests';

const sim = fileBroker({ priceRate: 5 });

/**
 * The size is set before the login, so the page is laid out at desktop width from its first draw.
 * The query is joined to the path as it stands, so it must already be in address form, such as
 * EXG=DFM&SYM=EMAAR.
 */
async function openDepth(page: Page, language: 'en' | 'ar', query: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/market-depth?' + query,
    language,
    landed: /\/web\/secure\/market-depth/,
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the depth table shows the live book, by price and by order (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so an uncaught exception during loading
    // counts too. The list is compared with an empty one at the end, which prints the messages
    // themselves on failure.
    page.on('pageerror', (error) => errors.push(error.message));
    await openDepth(page, language, 'EXG=DFM&SYM=EMAAR');
    const widget = page.getByTestId('order-book');
    // A locator is looked up again at each use, so this one also counts the rows drawn after the
    // switch to the view by order.
    const rows = widget.getByTestId('depth-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('td.bid.price')).toHaveText(/\d+\.\d+/);
    await expect(widget.getByTestId('depth-totals')).toContainText(/\d/);
    // Numbers stay right-aligned with tabular digits in both directions.
    await expect(rows.first().locator('td.bid.qty')).toHaveCSS('font-variant-numeric', 'tabular-nums');
    const box = await widget.boundingBox();
    // A widget that is not visible has no box; the expression is then null, not true, and the
    // check fails. A box at x 16 with width 1264 ends at 1280 and passes, while one pixel more
    // fails.
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/market-depth-${language}-desktop.png` });

    // The level is chosen in the pop-up only; the view drop-down follows the toggles.
    await expect(widget.getByTestId('depth-level')).toHaveCount(0);
    await widget.getByTestId('depth-by-order').click();
    // Both views have five rows here, so the row count cannot show that the click worked. The
    // value of the drop-down does, and it has to be awaited first.
    await expect(widget.getByTestId('depth-type')).toHaveValue('order');
    await expect(rows).toHaveCount(5);
    await page.screenshot({ path: `test-results/screens/market-depth-order-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });

  test(`the pop-up offers the level: the full book by order (${language})`, async ({ page }) => {
    await openDepth(page, language, 'EXG=DFM&SYM=EMAAR');
    await page.keyboard.press('F4');
    const popup = page.getByTestId('popup-container');
    // The search starts from the pop-up because the page beneath has an order book with the same
    // test id, and an action on a locator that matches two elements fails.
    const widget = popup.getByTestId('order-book');
    await expect(widget.getByTestId('depth-level')).toBeVisible();
    await widget.getByTestId('depth-type').selectOption('order');
    // Option 0 stands for the full book, which has 50 rows here instead of the five shown at
    // first.
    await widget.getByTestId('depth-level').selectOption('0');
    const rows = widget.getByTestId('depth-row');
    await expect(rows).toHaveCount(50);
    // Positions count from zero, so 49 is the fiftieth row. A price there shows that the ask side
    // is filled to the last row.
    await expect(rows.nth(49).locator('td.ask.price')).toHaveText(/\d+\.\d+/);
    await page.screenshot({ path: `test-results/screens/market-depth-popup-${language}-desktop.png` });
  });
}

test('an exchange without depth says the feature is not supported', async ({ page }) => {
  await openDepth(page, 'en', 'EXG=TDWL&SYM=TDWL001');
  await expect(page.getByTestId('order-book').getByTestId('no-data')).toHaveText(
    'Market Depth: This feature is not supported',
  );
});

/**
 * The user defaults to the demo user, whose saved view and level the five-row tests rely on. A
 * test that saves another level must pass a different user.
 */
async function openExtended(page: Page, language: 'en' | 'ar', user = sim.settings.demoUser): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR',
    language,
    user,
    landed: /\/web\/secure\/adv-order-book/,
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the extended order book draws the profile and switches to the table (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openExtended(page, language);
    const book = page.getByTestId('extended-order-book');
    const chart = book.getByTestId('depth-chart');
    await expect(chart.locator('canvas')).toBeVisible();
    const rows = book.getByTestId('profile-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.up')).toHaveText(/\d+\.\d+/);
    await expect(book.locator('#DisplayModeProfile')).toHaveClass(/active/);
    await page.screenshot({ path: `test-results/screens/market-depth-profile-${language}-desktop.png` });

    await book.locator('#DisplayModeTable').click();
    await expect(book.getByTestId('depth-row')).toHaveCount(5);
    // A count of zero means the profile is taken out of the page, not merely hidden.
    await expect(book.getByTestId('profile-view-order-book')).toHaveCount(0);
    await expect(book.locator('#TogglePositionIndicator')).toBeDisabled();
    await page.screenshot({ path: `test-results/screens/market-depth-table-${language}-desktop.png` });
    // The view is saved when the page goes: back to the profile, as the other tests of this broker expect it.
    await book.locator('#DisplayModeProfile').click();
    // Waiting for the active class makes sure the switch back has happened before the test ends
    // and the page closes.
    await expect(book.locator('#DisplayModeProfile')).toHaveClass(/active/);
    expect(errors).toEqual([]);
  });
}

test('a click on the ask area opens the enabled ticket with Sell and the symbol', async ({ page }) => {
  await openExtended(page, 'en');
  const canvas = page.getByTestId('depth-chart').locator('canvas');
  await expect(canvas).toBeVisible();
  // Let the chart settle on a drawn book before aiming at the ask area (right of the middle, near the base).
  await expect(page.getByTestId('profile-row')).toHaveCount(5);
  // The box is in window coordinates, the same ones the mouse uses. The click lands 10 pixels
  // inside the plot's right edge (22 - 12) and 12 above the axis (40 - 28). For a canvas at 100,
  // 200 that measures 600 by 300, that is the point 678, 460.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no chart');
  // The deepest ask sits at the right edge of the plot (12 px in); its area rises from the axis (28 px up).
  await page.mouse.click(box.x + box.width - 22, box.y + box.height - 40);
  // Either form of the ticket will do; the checks below read test ids looked up inside whichever
  // one opened.
  const ticket = page.locator('[data-testid="order-ticket"], [data-testid="adv-order-ticket"]');
  await expect(ticket).toBeVisible();
  await expect(ticket.getByTestId('ticket-stock')).toContainText('EMAAR');
  await expect(ticket.getByTestId('side-select')).toContainText('Sell');
});

test('the chart code is fetched only when the first chart draws', async ({ page }) => {
  const chartChunks: string[] = [];
  // Following starts before the page opens, so the scripts of the first load are examined as well.
  // Scripts are told apart by their text, so the test does not depend on chunk file names.
  const requests = followRequests(page, (request, body) => {
    // A name only the chart library's own code carries.
    if (request.url().endsWith('.js') && body.includes('registerPreprocessor'))
      chartChunks.push(request.url());
  });
  await openDepth(page, 'en', 'EXG=DFM&SYM=EMAAR');
  await expect(page.getByTestId('depth-row').first()).toBeVisible();
  // Every chunk the drawn book asked for has come and been read.
  await requests.settled();
  // An empty list proves something only after the wait above, since a script still on its way
  // would not be in it yet.
  expect(chartChunks).toEqual([]);
  // An in-app navigation to the profile view, which draws the first chart.
  await page.evaluate(() => {
    // Changing the history raises no event by itself, so popstate is dispatched by hand to make
    // the router read the new address. A full page load would fetch the scripts afresh and blur
    // what the chart alone brought in.
    history.pushState({}, '', '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('depth-chart').locator('canvas')).toBeVisible();
  // The script's text may be read slightly after the canvas appears, hence the poll.
  await expect.poll(() => chartChunks.length).toBe(1);
});

for (const language of ['en', 'ar'] as const) {
  test(`the depth preferences open the full book, where the position gauge and the working order show (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The depth level is saved: each language has a user of its own.
    const user = sim.settings.furtherDemoUsers.find(
      (name) => name === (language === 'ar' ? 'depth2' : 'depth1'),
    );
    // The name must be among the broker's users. If none matched, the undefined value would select
    // the default demo user, and the full book would be saved for the other tests too.
    await openExtended(page, language, user);
    const book = page.getByTestId('extended-order-book');
    await expect(book.getByTestId('profile-row')).toHaveCount(5);
    await book.locator('#OrderBookPref').click();
    const prefs = page.getByTestId('depth-preferences');
    await expect(prefs).toBeVisible();
    // The second radio button is the full book, as the 50 rows after saving confirm.
    await prefs.getByTestId('pref-depth-level').getByRole('radio').nth(1).check();
    await page.screenshot({ path: `test-results/screens/market-depth-prefs-${language}-desktop.png` });
    await prefs.getByTestId('pref-depth-save').click();
    await expect(prefs).toHaveCount(0);
    // The view is made anew on the full book: the holding's cost and the working buy lie inside it.
    await expect(book.getByTestId('profile-row')).toHaveCount(50);
    await expect(book.getByTestId('linear-gauge')).toBeVisible();
    const order = book.locator('[data-testid="gauge-marker"][data-type="3"]');
    await expect(order).toHaveCount(1);
    await expect(book.locator('[data-testid="gauge-marker"][data-type="2"]')).toHaveCount(1);
    await page.screenshot({ path: `test-results/screens/market-depth-gauge-${language}-desktop.png` });

    await order.click();
    const menu = page.getByTestId('depth-option-menu');
    await expect(menu.locator('[data-id="cancel"]')).toBeVisible();
    await menu.locator('[data-id="cancel"]').click();
    // The dialog is only read and nothing in it is pressed. The pattern ends on a word boundary,
    // so H12-3 matches but H12-31 does not.
    await expect(page.getByTestId('order-cancel')).toBeVisible();
    // Each further user's seeded orders carry ids of its own.
    await expect(page.getByTestId('order-cancel')).toContainText(/\bH\d+-3\b/);
    expect(errors).toEqual([]);
  });
}

test.describe('the depth on a phone', () => {
  // These settings hold for this group only; the width of 390 is the limit the box is measured
  // against below.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`opens as a child view of the page with the live book (${language})`, async ({ page }) => {
      // A user of its own: the preference case above saves the full book for the demo user.
      await loggedIn(page, sim, {
        language,
        user: sim.settings.furtherDemoUsers[1],
        landed: /\/web\/secure\//,
      });
      // The login names no path, so it is the key that leads to the depth address. On the desktop
      // the same key opens a pop-up instead.
      await page.keyboard.press('F4');
      await expect(page).toHaveURL(/\/web\/secure\/market-depth/);
      const rows = page.getByTestId('order-book').getByTestId('depth-row');
      await expect(rows).toHaveCount(5);
      await expect(rows.first().locator('td.bid.price')).toHaveText(/\d+\.\d+/);
      const box = (await page.getByTestId('order-book').boundingBox())!;
      expect(box.x >= 0 && box.x + box.width <= 390).toBe(true);
      await page.screenshot({ path: `test-results/screens/market-depth-${language}-phone.png` });
    });
  }
});
