import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 5 });
});
test.afterAll(() => sim.stop());

async function openDepth(page: Page, language: 'en' | 'ar', query: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/secure/market-depth?' + query);
  await expect(page).toHaveURL(/\/web\/login/);
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\/market-depth/);
}

for (const language of ['en', 'ar'] as const) {
  test(`the depth table shows the live book, by price and by order (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDepth(page, language, 'EXG=DFM&SYM=EMAAR');
    const widget = page.getByTestId('order-book');
    const rows = widget.getByTestId('depth-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('td.bid.price')).toHaveText(/\d+\.\d+/);
    await expect(widget.getByTestId('depth-totals')).toContainText(/\d/);
    // Numbers stay right-aligned with tabular digits in both directions.
    await expect(rows.first().locator('td.bid.qty')).toHaveCSS('font-variant-numeric', 'tabular-nums');
    const box = await widget.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/market-depth-${language}-desktop.png` });

    await widget.getByTestId('depth-by-order').click();
    await widget.getByTestId('depth-level').selectOption('0');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(9).locator('td.ask.price')).toHaveText(/\d+\.\d+/);
    await page.screenshot({ path: `test-results/screens/market-depth-order-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('an exchange without depth says the feature is not supported', async ({ page }) => {
  await openDepth(page, 'en', 'EXG=TDWL&SYM=TDWL001');
  await expect(page.getByTestId('order-book').getByTestId('no-data')).toHaveText(
    'Market Depth: This feature is not supported',
  );
});
