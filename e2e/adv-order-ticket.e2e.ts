import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());
test.use({ viewport: { width: 1280, height: 800 } });

async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  await page.goto(sim.baseUrl + '/web/secure/trade/adv-order-ticket?' + query);
  await expect(page).toHaveURL(/\/web\/login/);
  if (arabic) {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\/trade\/adv-order-ticket/);
  await expect(page.getByTestId('adv-order-ticket')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`the advanced ticket opens at its address and resets the size but not the side and price (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const price = page.getByTestId('price');
    await expect(price).not.toHaveValue('');
    await expect(page.getByTestId('quantity')).not.toHaveValue('0');
    const typed = await price.inputValue();
    await page.getByTestId('ticket-reset').click();
    await expect(page.getByTestId('quantity')).toHaveValue('0');
    await expect(price).toHaveValue(typed);
    await expect(page.getByTestId('side-select')).toContainText(lang === 'ar' ? 'شراء' : 'Buy');
    await page.waitForTimeout(300);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/adv-order-ticket-${lang}-desktop.png` });
    expect(errors).toEqual([]);
  });
}
