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
  test(`the content detail page shows a hostile news body safely (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(sim.baseUrl + '/web/secure/live-content-details?id=DFM-N-003&type=NEWS');
    await expect(page).toHaveURL(/\/web\/login$/);
    if (language === 'ar') {
      await page.getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await logIn(page);
    await expect(page).toHaveURL(/live-content-details\?id=DFM-N-003&type=NEWS$/);

    const detail = page.getByTestId('live-content-detail');
    await expect(detail.getByTestId('content-heading')).toHaveText('Board meeting');
    await expect(detail.getByTestId('content-title')).toHaveText(
      language === 'ar' ? 'تفاصيل الخبر' : 'News details',
    );
    await expect(detail.getByTestId('content-date')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
    const body = detail.getByTestId('content-body');
    await expect(body).toContainText('Board meeting results.');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
    await expect(body.locator('a[href="https://example.test/report"]')).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    await expect(detail.getByTestId('content-summary')).toContainText('Demo Wire : First line');
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();

    await detail.getByTestId('font-increase').click();
    await expect(body).toHaveCSS('font-size', '16px');
    const box = await detail.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/content-detail-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('each price widget path under the secure area shows its page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The session lives in the page: each address is opened, logged into and shown in turn.
  for (const [path, title] of [
    ['detail-quote', ''],
    ['research-details', 'Research details'],
    ['live-content-details', ''],
  ] as const) {
    await page.goto(sim.baseUrl + '/web/secure/' + path);
    await logIn(page);
    await expect(page).toHaveURL(new RegExp('/web/secure/' + path + '$'));
    if (path === 'detail-quote') {
      // Without a symbol in the address it shows the session's default symbol, or says there is none.
      await expect(page.getByTestId('detail-quote')).toBeVisible();
    } else if (title) {
      await expect(page.getByTestId('placeholder-page').locator('.widget-title')).toHaveText(title);
    } else {
      await expect(page.getByTestId('live-content-detail').locator('app-no-data-available')).toBeVisible();
    }
  }
});
