import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 5 });
});
test.afterAll(() => sim.stop());

async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto(sim.baseUrl + '/web/login');
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
}

/** The price requests the broker received of a message type, parsed. */
function priceRequests(mt: number): Record<string, unknown>[] {
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === mt);
}

for (const language of ['en', 'ar'] as const) {
  test(`the first list shows the predefined symbols with moving prices; a full market opens on one key (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    const widget = page.getByTestId('watchlist');
    await expect(widget.getByTestId('watchlist-title')).toHaveText('My Watchlist');
    const symbols = widget.locator('[role="gridcell"][col-id="0"]');
    await expect(symbols).toHaveCount(5, { timeout: 15000 });
    const last = widget.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first();
    await expect(last).toHaveText(/\d+\.\d+/, { timeout: 15000 });
    const first = await last.textContent();
    await expect.poll(() => last.textContent(), { timeout: 15000 }).not.toBe(first);
    await expect(last).toHaveCSS('text-align', 'right');
    await page.screenshot({ path: `test-results/screens/watchlist-${language}-desktop.png` });

    const before = priceRequests(12).length;
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="DFM"]').click();
    await expect(widget.getByTestId('watchlist-title')).toHaveText('DFM');
    await expect(widget.locator('[row-id="DFM~DFM002"]').first()).toBeVisible({ timeout: 15000 });
    await expect(widget.locator('[row-id="DFM~DFM100"]')).toHaveCount(0);
    await expect.poll(() => priceRequests(12).length, { timeout: 15000 }).toBe(before + 1);
    expect(priceRequests(12).at(-1)?.['EXG']).toEqual(['DFM`R']);
    await page.screenshot({ path: `test-results/screens/watchlist-full-market-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('a list made through the create page opens and is there at the next login', async ({ browser }) => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(page, 'en');
  const widget = page.getByTestId('watchlist');
  await expect(widget.getByTestId('watchlist-title')).toHaveText('My Watchlist');
  await widget.getByTestId('new-watchlist').click();
  await page.getByTestId('new-watchlist-name').fill('Banks');
  await page.getByTestId('new-watchlist-add').click();
  await expect(widget.getByTestId('watchlist-title')).toHaveText('Banks');
  await expect(widget.getByTestId('watchlist-empty')).toBeVisible();
  await page.close();

  const again = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(again, 'en');
  const reopened = again.getByTestId('watchlist');
  await expect(reopened.getByTestId('watchlist-title')).toHaveText('Banks', { timeout: 15000 });
  await reopened.getByTestId('watchlist-select').click();
  await expect(again.locator('mat-option[data-list-id="1"]')).toHaveText('My Watchlist');
  // Back to the first list, as the other tests of this broker expect it.
  await again.locator('mat-option[data-list-id="1"]').click();
  await expect(reopened.getByTestId('watchlist-title')).toHaveText('My Watchlist');
  await expect(reopened.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible({ timeout: 15000 });
  await again.close();
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`the watchlist fits the phone (${language})`, async ({ page }) => {
      await logIn(page, language);
      const widget = page.getByTestId('watchlist');
      // The list the other tests left open may differ: the first list holds the predefined symbols.
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="1"]').click();
      await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible({ timeout: 15000 });
      await page.screenshot({ path: `test-results/screens/watchlist-${language}-phone.png` });
    });
  }
});
