import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

/** Logs in as a user of this file's own and opens a US symbol's news sentiment tab through the watchlist. */
async function openSentiment(page: Page, language: 'en' | 'ar', user: string, code: string): Promise<void> {
  await page.goto(sim.baseUrl + '/web/login');
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(userOf(user));
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\/watchlist/);
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(code);
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  await widget
    .locator(`[row-id="NSDQ~${code}"] [col-id="0"], [data-testid="tile-NSDQ~${code}"]`)
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/web/secure/fd-pages/${code}\\.NSDQ$`));
  await page.locator('.profile-tab-25').dispatchEvent('click');
}

for (const [language, user, form] of [
  ['en', 'us-sentiment-1', 'desktop'],
  ['ar', 'us-sentiment-2', 'desktop'],
  ['en', 'us-sentiment-3', 'phone'],
  ['ar', 'us-sentiment-4', 'phone'],
] as const) {
  test(`the news sentiment history adds and removes its price and buzz panes (${language}, ${form})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(form === 'phone' ? { width: 390, height: 844 } : { width: 1280, height: 800 });
    await openSentiment(page, language, user, 'USA001');
    const card = page.getByTestId('us-news-sentiment-chart');
    await expect(card.getByTestId('news-sentiment-canvas').locator('canvas')).toBeVisible({ timeout: 15000 });
    await expect(card).toHaveAttribute('data-panes', '1');
    await card.getByTestId('price-chart-box').check();
    await expect(card).toHaveAttribute('data-panes', '2');
    await card.getByTestId('buzz-chart-box').check();
    await expect(card).toHaveAttribute('data-panes', '3');
    await page.screenshot({ path: `test-results/screens/us-sentiment-${language}-${form}.png` });
    await card.getByTestId('price-chart-box').uncheck();
    await expect(card).toHaveAttribute('data-panes', '2');
    await card.getByTestId('buzz-chart-box').uncheck();
    await expect(card).toHaveAttribute('data-panes', '1');
    expect(errors).toEqual([]);
  });
}

test('a stock without daily scores shows its price line and no pane boxes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSentiment(page, 'en', 'us-sentiment-1', 'NSDQ005');
  const card = page.getByTestId('us-news-sentiment-chart');
  await expect(card.getByTestId('news-sentiment-canvas').locator('canvas')).toBeVisible({ timeout: 15000 });
  await expect(card.getByTestId('price-chart-box')).toHaveCount(0);
  await expect(card.getByTestId('buzz-chart-box')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stock without a sentiment history says there is no data', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSentiment(page, 'en', 'us-sentiment-2', 'NSDQ003');
  const card = page.getByTestId('us-news-sentiment-chart');
  await expect(card.getByTestId('no-data')).toBeVisible({ timeout: 15000 });
  await expect(card.getByTestId('news-sentiment-canvas')).toHaveCount(0);
  expect(errors).toEqual([]);
});
