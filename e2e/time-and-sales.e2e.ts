/*
 * Follows the time and sales list as a page of its own and as the pop-up that F6 opens. The page
 * tests cover live trades, the backlog, an exchange without the feature and a change of symbol
 * through the search. The pop-up tests use brokers of their own, one sending trades fast enough to
 * reach the row limit and one with the face-lift look. Row counts come from the grid's
 * aria-rowcount.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 5 });

async function openTrades(page: Page, language: 'en' | 'ar', query: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/time-and-sales?' + query,
    language,
    landed: /\/web\/secure\/time-and-sales/,
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`live trades arrive on top and the backlog loads (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page is opened, so errors thrown while it loads are collected too; the
    // list must still be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTrades(page, language, 'EXG=DFM&SYM=EMAAR');
    const widget = page.getByTestId('time-and-sales');
    await expect(widget.getByTestId('ohlc-row')).toContainText(/\d+\.\d+/);
    // The grid draws only the visible rows: the count is the grid's own.
    const rowCount = async () =>
      Number(await widget.locator('[aria-rowcount]').first().getAttribute('aria-rowcount'));
    const top = widget.locator('.ag-row[row-index="0"]').first();
    await expect(top.locator('[col-id="lastTradePriceFormatted"]')).toHaveText(/\d+\.\d+/, {
      timeout: 15000,
    });
    // A first reading to compare with: the poll below reads the count again until it has grown,
    // which shows that trades arrive without any action on the page.
    const before = await rowCount();
    await expect.poll(rowCount).toBeGreaterThan(before);
    await expect(top.locator('[col-id="time"]')).toHaveText(/^\d\d:\d\d:\d\d$/);
    // A live trade is stamped in the exchange's zone (DFM: four hours ahead of UTC), as the quote's time is.
    const [hour, minute] = (await top.locator('[col-id="time"]').innerText()).split(':').map(Number);
    // Moves the present time on by 240 minutes and reads it with the UTC getters, which gives the
    // exchange's clock whatever zone the test machine is in.
    const dubai = new Date(Date.now() + 240 * 60_000);
    const apart = Math.abs(hour * 60 + minute - (dubai.getUTCHours() * 60 + dubai.getUTCMinutes()));
    // Takes the shorter way round the clock, so midnight does no harm. A trade at 23:59 (1439)
    // read at 00:01 (1) is 1438 minutes apart, and 1440 - 1438 = 2 is within the 5 allowed.
    expect(Math.min(apart, 1440 - apart)).toBeLessThanOrEqual(5);
    await expect(top.locator('[col-id="lastQty"]')).toHaveCSS('font-variant-numeric', 'tabular-nums');

    const live = await rowCount();
    const backlog = widget.getByTestId('backlog-button').first();
    await expect(backlog).toBeVisible();
    await backlog.click();
    // Live trades can add rows in the meantime, so the backlog has to lift the count more than 3
    // above the reading taken just before the click.
    await expect.poll(rowCount).toBeGreaterThan(live + 3);
    await expect(backlog).toBeEnabled();
    if (language === 'ar') {
      await expect(widget.locator('.ag-rtl').first()).toBeVisible();
    }
    const box = await widget.boundingBox();
    // A widget without a box gives null here, which is not true and fails the check as well.
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/time-and-sales-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('an exchange without time and sales says so', async ({ page }) => {
  await openTrades(page, 'en', 'EXG=ADSM&SYM=ADSM001');
  await expect(page.getByTestId('time-and-sales').getByTestId('no-data')).toHaveText(
    'Time & Sales: This feature is not supported',
  );
});

test('a symbol picked in the search moves the page to its trades', async ({ page }) => {
  await openTrades(page, 'en', 'EXG=DFM&SYM=EMAAR');
  const widget = page.getByTestId('time-and-sales');
  await expect(widget.getByTestId('symbol-code')).toHaveText('EMAAR');
  await page.keyboard.press('Control+f');
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially('dfm002');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  // The header changes first; the price checked after it shows that the grid has rows for the new
  // symbol too.
  await expect(widget.getByTestId('symbol-code')).toHaveText('DFM002');
  const top = widget.locator('.ag-row[row-index="0"] [col-id="lastTradePriceFormatted"]').first();
  await expect(top).toHaveText(/\d+\.\d+/);
});

test.describe('a busy symbol', () => {
  // About a thousand trades a second on the followed symbol.
  const busy = fileBroker({ priceRate: 50, tradeBurst: 20 });

  test('the pop-up keeps the newest 2000 trades after 5,000', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, busy, { landed: /\/web\/secure\/watchlist$/ });
    await page.keyboard.press('F6');
    const widget = page.getByTestId('popup-container').getByTestId('time-and-sales');
    await expect(widget.locator('.ag-row[row-index="0"]').first()).toBeVisible();
    // Until the broker has price feeds the count is taken as 0, so the poll simply goes on. At
    // about a thousand trades a second, 5000 take some five seconds, well inside the 30 allowed.
    await expect.poll(() => busy.priceFeeds?.symbolTradesSent ?? 0, { timeout: 30000 }).toBeGreaterThan(5000);
    // The grid's own count: the header row and the data rows.
    const rowCount = async () =>
      Number(await widget.locator('[aria-rowcount]').first().getAttribute('aria-rowcount'));
    // 2000 trades and the header row make 2001. More than 5000 have been sent by now, so the older
    // ones must have been dropped.
    await expect.poll(rowCount).toBe(2001);
    const top = widget.locator('.ag-row[row-index="0"] [col-id="lastTradePriceFormatted"]').first();
    await expect(top).toHaveText(/\d+\.\d+/);
  });
});

test.describe('in the face-lift look', () => {
  const facelift = fileBroker({ facelift: true });

  for (const language of ['en', 'ar'] as const) {
    test(`the pop-up header shows the logo and opens the symbol information (${language})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      // Matches any address with /secure/ in it, a wider pattern than the /web/secure/ used in the
      // tests above.
      await loggedIn(page, facelift, { language, landed: /\/secure\// });
      await page.keyboard.press('F6');
      const header = page.getByTestId('popup-container').getByTestId('popup-header');
      await expect(header.getByTestId('symbol-logo')).toBeVisible();
      await header.getByTestId('symbol-info').click();
      // The menu is looked up on the page, not in the pop-up, and polled because its rows may not
      // be there right after the click.
      await expect.poll(() => page.locator('.symbol-information-menu tr').count()).toBeGreaterThanOrEqual(4);
      await page.screenshot({ path: `test-results/screens/time-and-sales-popup-${language}-desktop.png` });
    });
  }
});
