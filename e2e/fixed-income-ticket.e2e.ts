import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 5 });
});
test.afterAll(() => sim.stop());

function tradeFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/appsocket'))
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
  });
  return frames;
}

const report = (page: Page) => page.getByTestId('adv-portfolio');

async function openBondTicket(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto(sim.baseUrl + '/web/secure/advanced-portfolio');
  await expect(page).toHaveURL(/\/web\/login/);
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill('bond-ticket-1');
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\//);
  await report(page).getByTestId('adv-portfolio-tab').nth(1).click();
  const bonds = report(page).getByTestId('adv-portfolio-list').getByTestId('adv-portfolio-bonds');
  await bonds.locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: language === 'en' ? 'Buy' : /شراء/ }).click();
}

test('a bond row buys through the bond ticket: priced, a notional off the step refused, then queued', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frames = tradeFrames(page);
  await openBondTicket(page, 'en');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-notional')).toHaveValue('200000');
  await expect(ticket.getByTestId('fi-principal')).toHaveText(/\d{3},\d{3}\.\d\d/);
  await expect(ticket.getByTestId('fi-accrued-interest')).toHaveText(/\d,\d{3}\.\d\d/);

  // Off the increment: one snack with the suggested notional, nothing sent, the typed value kept.
  await ticket.getByTestId('fi-notional').fill('200500');
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-fail')).toContainText('try 201000');
  expect(frames.filter((f) => f.includes('"MSG_TYP":1017'))).toEqual([]);
  await expect(ticket.getByTestId('fi-notional')).toHaveValue('200500');
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-en-desktop.png' });

  await ticket.getByTestId('fi-notional').fill('201000');
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('"INV_AMT":201000');
  expect(sent[0]).not.toContain(sim.settings.tradingPassword);
  await expect(page.locator('.order-ticket-popup')).toHaveCount(0, { timeout: 6000 });
});

test('the bond ticket in Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openBondTicket(page, 'ar');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-ar-desktop.png' });
});
