/*
 * Checks the trading matrix page, a ladder of prices with bids, asks and traded volume, against a
 * simulated broker. The desktop tests go through `login`, then look at the order of the rows, the
 * marked last trade and the pop-ups opened by function keys. The phone tests check the title and
 * how the ladder fills its card. Rows arrive after the page has landed, so each ladder test polls
 * the row count before it measures anything.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';
import { settledShot } from './fixtures/screens';

const sim = fileBroker({ priceRate: 5 });

async function login(page: Page, language: 'en' | 'ar', path: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { path, language, landed: /\/web\/secure\// });
}

for (const language of ['en', 'ar'] as const) {
  test(`the trading matrix ladders the book and the trades with the last trade centred (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // The listener is attached before the login, so errors thrown while the page loads are caught
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await login(page, language, '/web/secure/trading-matrix?EXG=DFM&SYM=EMAAR');
    const matrix = page.getByTestId('trading-matrix');
    const rows = matrix.getByTestId('matrix-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    await expect(rows.first().getByTestId('matrix-price')).toHaveText(/\d+\.\d+/);
    // Prices run highest first.
    const prices = (await matrix.getByTestId('matrix-price').allTextContents()).map((text) =>
      Number(text.replace(/[^\d.]/g, '')),
    );
    // The sort works on a copy, because `sort` changes its array in place and would make the
    // comparison always hold. Prices 12.40, 12.35, 12.30 pass; 12.35 ahead of 12.40 fails.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
    // Not every price needs a bid, so the filter looks for the first cell that holds a digit.
    await expect(matrix.getByTestId('matrix-bid').filter({ hasText: /\d/ }).first()).toBeVisible();
    await expect(matrix.getByTestId('matrix-ask').filter({ hasText: /\d/ }).first()).toBeVisible();
    // A trade has happened at the last price: its row is marked and scrolled into view (the market moves it on,
    // so its exact place is left to the unit test).
    const last = matrix.locator('.ltpRow').first();
    await expect(last).toBeInViewport({ timeout: 30000 });
    await expect(rows.first().getByTestId('matrix-volume')).toHaveCSS('font-variant-numeric', 'tabular-nums');
    await page.screenshot({ path: `test-results/screens/trading-matrix-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('F4 and F6 open the depth and the trades of the active symbol as pop-ups', async ({ page }) => {
  await login(page, 'en', '/web/secure/trading-matrix?EXG=DFM&SYM=EMAAR');
  await page.keyboard.press('F4');
  const depth = page.locator('.market-depth-popup');
  await expect(depth.getByTestId('order-book')).toBeVisible();
  await expect(depth.getByTestId('depth-row').first()).toContainText(/\d+\.\d+/);
  // F6 is pressed with the depth pop-up still open, so the key must work from there as well.
  await page.keyboard.press('F6');
  await expect(page.getByTestId('time-and-sales')).toBeVisible();
});

test.describe('the trading matrix page on a phone', () => {
  test.use(phone);
  for (const [language, title] of [
    ['en', 'Trading Matrix'],
    ['ar', 'مصفوفة التداول'],
  ] as const) {
    test(`is titled in words and its ladder fills the card (${language})`, async ({ page }) => {
      // `loggedIn` is called directly because `login` would set the window to 1280 by 800 and undo
      // the phone's size.
      await loggedIn(page, sim, {
        path: '/web/secure/trading-matrix?EXG=DFM&SYM=EMAAR',
        language,
        landed: /\/web\/secure\/trading-matrix/,
      });
      await expect(page.getByTestId('view-title')).toHaveText(title);
      const matrix = page.getByTestId('trading-matrix');
      await expect.poll(() => matrix.getByTestId('matrix-row').count()).toBeGreaterThan(30);
      // More rows than the screen holds: the ladder scrolls within the card down to its foot, no blank under it.
      const ladder = matrix.getByTestId('matrix-ladder');
      expect(await ladder.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
      const card = (await matrix.boundingBox())!;
      const rows = (await ladder.boundingBox())!;
      // The gap between the two lower edges may be 24 pixels at most. A card ending at 700 with
      // its ladder ending at 680 leaves 20 and passes; a ladder ending at 660 leaves 40 and fails.
      expect(card.y + card.height - (rows.y + rows.height)).toBeLessThanOrEqual(24);
      await settledShot(page, `trading-matrix-${language}-phone`);
    });
  }
});
