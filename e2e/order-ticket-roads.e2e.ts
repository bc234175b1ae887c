import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

const phone = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
};

async function logIn(page: Page, mode: 'web' | 'desktop', arabic: boolean): Promise<void> {
  await page.goto(sim.baseUrl + '/' + mode + '/login');
  if (arabic) {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/secure\//);
}

/** The ticket is there for a symbol, and its submit button reads as a side, never as a raw key. */
async function expectTicket(page: Page, arabic: boolean): Promise<void> {
  await expect(page.getByTestId('order-ticket')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('ticket-stock').first()).toContainText(/[A-Z0-9]{3,}/);
  const submit = page.getByTestId('order-submit');
  await expect(submit).toHaveText(arabic ? /شراء/ : /Buy/);
  await expect(submit).not.toContainText('ORD_SIDE');
}

for (const lang of ['en', 'ar'] as const) {
  test(`the side rail's Order Ticket opens the ticket for the session's symbol (${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, 'web', lang === 'ar');
    await page.getByTestId('side-menu').getByTestId('menu-OrderTicket').click();
    await expect(page).toHaveURL(/\/web\/secure\/trade\/order-ticket$/);
    await expectTicket(page, lang === 'ar');
  });
}

test("the desktop ribbon's Order Ticket opens the ticket for the session's symbol", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'desktop', false);
  await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
  await page.getByTestId('ribbon-body').getByTestId('ribbon-OrderTicket').click();
  await expectTicket(page, false);
});

test.describe('on a phone', () => {
  test.use(phone);
  test("the footer's Order Ticket opens the ticket for the session's symbol", async ({ page }) => {
    await logIn(page, 'web', false);
    await page.getByTestId('mobile-footer').getByTestId('footer-OrderTicket').click();
    await expectTicket(page, false);
  });
});
