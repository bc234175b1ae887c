import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

async function logIn(page: Page): Promise<void> {
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
}

for (const language of ['en', 'ar'] as const) {
  test(`admin messages list the last day and show one in full (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(sim.baseUrl + '/web/secure/admin-messages');
    await expect(page).toHaveURL(/\/web\/login$/);
    if (language === 'ar') {
      await page.getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await logIn(page);
    await expect(page).toHaveURL(/\/web\/secure\/admin-messages$/);

    const rows = page.getByTestId('admin-message');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Dividend notice');
    await rows.first().click();
    await expect(rows.first()).toHaveClass(/active-row/);
    const preview = page.getByTestId('admin-preview');
    await expect(preview).toContainText(
      language === 'ar' ? 'توزع إعمار أرباحاً نقدية الأسبوع المقبل.' : 'EMAAR pays a cash dividend next week.',
    );
    await rows.nth(1).click();
    // The Arabic part of this message is "null": both languages show the English text.
    await expect(preview).toContainText('A new market is available for trading.');

    await page.getByTestId('admin-search').click();
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: `test-results/screens/admin-messages-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}
