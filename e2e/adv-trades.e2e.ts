import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 5 });
});
test.afterAll(() => sim.stop());

const phone = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
};

function tradeFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/appsocket'))
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
  });
  return frames;
}

const report = (page: Page) => page.getByTestId('adv-portfolio');
const trades = (page: Page) => report(page).getByTestId('adv-trade-report');

async function openTrades(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto(sim.baseUrl + '/web/secure/advanced-portfolio');
  await expect(page).toHaveURL(/\/web\/login/);
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\//);
  await report(page).getByTestId('adv-portfolio-tab').nth(5).click();
  await expect(trades(page)).toBeVisible();
}

async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}

const stat = (page: Page, field: number) => trades(page).locator(`.trade-stat[data-field="${field}"] dd`);

for (const language of ['en', 'ar'] as const) {
  test(`the trades tab shows the period's statistics and the grouped trades (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const frames = tradeFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTrades(page, language);
    await expect(stat(page, 1)).toHaveText('4');
    await expect(stat(page, 4)).toHaveText('75.0%');
    await trades(page).getByTestId('trade-show').click();
    const grid = trades(page).getByTestId('trade-table');
    await expect(grid.locator('.trade-row').first()).toBeVisible();
    await expect(grid.locator('.trade-row-symbol-total').first()).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/adv-trades-${language}-desktop.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
    expect(frames.length).toBeGreaterThan(0);
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the statistics stand one per line and the filters fold away', async ({ page }) => {
      await openTrades(page, language);
      await expect(stat(page, 1)).toHaveText('4');
      await expect(trades(page).getByTestId('trade-filter-bar')).toHaveCount(0);
      await trades(page).getByTestId('trade-filter-toggle').click();
      await expect(trades(page).getByTestId('trade-filter-bar')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-trades-${language}-phone.png`,
        fullPage: true,
      });
    });
  });
}
