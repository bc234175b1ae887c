import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

async function logIn(page: Page, arabic: boolean): Promise<void> {
  // A stand-in for the desktop shell's bridge object.
  await page.addInitScript(() => {
    (window as unknown as { desktopShell: unknown }).desktopShell = {
      send: () => undefined,
      on: () => undefined,
    };
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/desktop/login');
  if (arabic) {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/desktop\/secure\//);
  await expect(page.getByTestId('desktop-layout')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`the desktop ribbon follows the entitlements; F5 opens the trading matrix (${lang})`, async ({
    page,
  }) => {
    await logIn(page, lang === 'ar');
    const body = page.getByTestId('ribbon-body');
    // The marks follow the shown view: the watchlist opens the markets tab.
    await expect(page.getByTestId('ribbon-tab-MarketsRibbonTab')).toHaveClass(/active/);
    await expect(body.getByTestId('ribbon-WatchList')).toHaveClass(/active/);
    await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
    await expect(body.getByTestId('ribbon-OrderList')).toBeVisible();
    // "TradingRibbonTab|OrderSearch" is listed at 0.
    await expect(body.getByTestId('ribbon-OrderSearch')).toHaveCount(0);
    // The logo follows the theme and, for an ordinary customer, the language.
    await expect(page.getByTestId('ribbon-logo')).toHaveAttribute(
      'src',
      `assets/images/main-logo-light-${lang}.svg`,
    );

    await body.getByTestId('ribbon-OrderList').click();
    await expect(page).toHaveURL(/\/desktop\/secure\/trade\/order-list$/);
    await expect(page.getByTestId('placeholder-page')).toBeVisible();
    await expect(body.getByTestId('ribbon-OrderList')).toHaveClass(/active/);

    await page.evaluate(() => ((window as unknown as { beforeF5: boolean }).beforeF5 = true));
    await page.keyboard.press('F5');
    await expect(page.locator('.trading-matrix-popup')).toBeVisible();
    await expect(page.getByTestId('popup-container')).toContainText(
      lang === 'ar' ? 'مصفوفة التداول' : 'Trading Matrix',
    );
    expect(await page.evaluate(() => (window as unknown as { beforeF5?: boolean }).beforeF5)).toBe(true);
    await page.getByTestId('popup-close').click();

    await page.getByTestId('ribbon-tab-SorvanelStoreRibbonTab').click();
    await expect(body.getByTestId('ribbon-StoreOverview')).toBeVisible();
    await expect(body.getByTestId('ribbon-StoreProviders')).toBeVisible();
    await expect(body.getByTestId('ribbon-StoreFAQ')).toBeVisible();
    await page.waitForTimeout(300);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/desktop-layout-${lang}-desktop.png` });
  });
}
