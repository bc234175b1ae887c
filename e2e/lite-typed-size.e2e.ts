import { expect, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { caseBroker } from './fixtures/file-broker';
import { keepSockets } from './fixtures/trade-socket';

// A slow back office: the account summary comes seconds after the ticket is on the screen.
const sim = caseBroker({ accountSummaryDelayMs: 8000 });
const orderFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,'));

test('a sell quantity typed before the account summary came stays and is the one sent', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepSockets(page);
  await loggedIn(page, sim, {
    path: '/web/secure/trade/lite-order-ticket?symbol=DFM~EMAAR',
    language: 'en',
    landed: false,
  });
  await expect(page.getByTestId('lite-order-ticket')).toBeVisible();
  await page.getByTestId('lite-side-sell').click();
  const quantity = page.getByTestId('lite-quantity');
  await quantity.fill('');
  await quantity.pressSequentially('3');
  // The buying power is the account summary's: once shown, the late load has run over the form.
  await expect(page.getByTestId('lite-buying-power')).toContainText(/[1-9][0-9,]*\.[0-9]{2} AED/, {
    timeout: 20000,
  });
  await expect(quantity).toHaveValue('3');
  const before = orderFrames().length;
  await page.getByTestId('lite-submit').click();
  await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
  await page.locator('#OrderConfirmSubmit').click();
  await expect.poll(() => orderFrames().length).toBe(before + 1);
  expect(orderFrames().at(-1)).toMatch(/"QTY":3,.*"SIDE":"2",/);
});
