/*
 * Drives the order ticket in a browser, from the filled form through the confirmation to the snack
 * bar that reports the outcome, and compares that with the frames the test broker recorded. The
 * tests share one broker, apart from the silent case, so its record grows from test to test and
 * counts are taken relative to a number read before submitting. Where a test must prove that
 * nothing more was sent, it calls keepSockets before the login and tradeFramesArrived before the
 * last count.
 */
import { expect, Page, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { plainShot as shot } from './fixtures/screens';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { fileBroker } from './fixtures/file-broker';
import { within } from './fixtures/page-checks';

const sim = fileBroker();
/**
 * Kept apart from the shared broker because its one test expects an absolute count of one order.
 */
const silent = fileBroker({ silentOrders: true });
test.use({ viewport: { width: 1280, height: 800 } });

/** Order requests of the trade channel (group 1) that reached the broker. */
const orderFrames = (broker: SimServer) =>
  broker.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,'));

async function openTicket(page: Page, broker: SimServer, query: string, arabic = false): Promise<void> {
  await loggedIn(page, broker, {
    path: '/web/secure/order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  // Number('') is 0, so a test that read the price too early would carry on with a best price of 0
  // instead of stopping here.
  await expect(page.getByTestId('price')).not.toHaveValue('');
}

/**
 * Clears the box, then sends the text key by key, so the page's key and input handlers run for
 * each character as they do for a person; a plain fill would set the whole value in one step.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const box = page.getByTestId(testId);
  await box.fill('');
  await box.pressSequentially(text);
}

/**
 * Searches inside whatever snack bars are on the page, so it can match more than one while bars
 * overlap; a caller that wants the newest takes last().
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Stops before submitting, so a test can still photograph the dialog or open its warning; the
 * caller presses the submit button.
 */
async function confirmWith(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('order-confirmation')).toBeVisible();
  await page.getByTestId('trading-password').fill(password);
}

for (const lang of ['en', 'ar'] as const) {
  test(`a Limit Buy in range goes once with the password's hash and is reported queued (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the page loads are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await keepSockets(page);
    await openTicket(page, sim, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    await typeInto(page, 'quantity', '10');
    await animationsSettled(page);
    await shot(page, `order-submit-${lang}-desktop`);
    const before = orderFrames(sim).length;
    // The second click must not open a second confirmation: confirmWith expects one match, and two
    // dialogs would break Playwright's strict matching.
    await page.locator('#BtnOrderSubmit').dblclick();
    await confirmWith(page, sim.settings.tradingPassword);
    await animationsSettled(page);
    await shot(page, `order-confirmation-${lang}-desktop`);
    // A click then Enter: one order.
    await page.getByTestId('order-confirmation-submit').click();
    // The click may already have taken the box away, and then the key press is rejected. That is
    // swallowed, since the number of frames decides the test.
    await page
      .getByTestId('trading-password')
      .press('Enter')
      .catch(() => undefined);
    await expect.poll(() => orderFrames(sim).length).toBe(before + 1);
    const frame = orderFrames(sim).at(-1) ?? '';
    expect(frame).not.toContain(sim.settings.tradingPassword);
    // The digest is 128 lower-case hex digits, which is 64 bytes. The check above is needed as
    // well, because a frame with both the hash and the plain password would match this pattern.
    expect(frame).toMatch(/"[0-9a-f]{128}"/);
    await expect(snack(page, 'snack-success')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('order-confirmation')).toHaveCount(0, { timeout: 6000 });
    // The poll above ends as soon as the count is right, when a second order could still be on its
    // way. Counting again after the trade frames have arrived rules that out.
    await tradeFramesArrived(page, sim);
    expect(orderFrames(sim).length).toBe(before + 1);
    expect(errors).toEqual([]);
  });
}

test('quantity 0 and price 0 give one snack bar with both messages and send nothing', async ({ page }) => {
  await keepSockets(page);
  await openTicket(page, sim, 'symbol=DFM~EMAAR&orderSide=1');
  const before = orderFrames(sim).length;
  await typeInto(page, 'quantity', '0');
  await typeInto(page, 'price', '0');
  await page.locator('#BtnOrderSubmit').click();
  // Both messages are looked for through this one locator; if each had its own failure bar, strict
  // matching would stop the test.
  const fail = snack(page, 'snack-fail');
  await expect(fail).toContainText('Quantity');
  await expect(fail).toContainText('Price must be greater than zero');
  await tradeFramesArrived(page, sim);
  expect(orderFrames(sim).length).toBe(before);
});

test('an off-tick price warns, then the broker rejects it', async ({ page }) => {
  await openTicket(page, sim, 'symbol=DFM~EMAAR&orderSide=1');
  const best = Number(await page.getByTestId('price').inputValue());
  // A best price of 15.20 becomes 15.2333: four decimals keep it between two ticks of 0.01.
  const offTick = (best + 0.0333).toFixed(4);
  await typeInto(page, 'price', offTick);
  await typeInto(page, 'quantity', '10');
  await page.locator('#BtnOrderSubmit').click();
  await confirmWith(page, sim.settings.tradingPassword);
  // The price as typed, every digit, and the value it makes: never rounded to the tick on the way.
  const summary = page.getByTestId('order-confirmation-summary');
  await expect(summary.locator('tr', { hasText: 'Price' }).first().locator('td')).toHaveText(offTick);
  // With 15.2333 typed, 10 shares make 152.333, shown as 152.33; a price rounded to 15.23 would
  // show 152.30 and fail.
  await expect(summary.locator('tr', { hasText: 'Order value' }).locator('td')).toHaveText(
    (Number(offTick) * 10).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  );
  // The warning explains but does not block: the same dialog is submitted right after it.
  await page.getByTestId('order-confirmation-warning').click();
  await expect(page.locator('app-snack-bar #snack-warning')).toContainText('tick');
  await page.getByTestId('order-confirmation-submit').click();
  // The broker's known reason, in the page's words with its tick.
  await expect(snack(page, 'snack-fail')).toContainText('The price is not on the price tick of 0.01', {
    timeout: 6000,
  });
});

test('a quantity off the minimum step is rejected by the broker', async ({ page }) => {
  await openTicket(page, sim, 'symbol=DFM~DFM003&orderSide=1');
  // 25 is above the minimum of 10 but not a multiple of it, so a lower-bound check alone would let
  // it through.
  await typeInto(page, 'quantity', '25');
  await page.locator('#BtnOrderSubmit').click();
  await confirmWith(page, sim.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText('minimum quantity 10', { timeout: 6000 });
});

test('a wrong trading password is rejected, and the next order asks for it again', async ({ page }) => {
  await openTicket(page, sim, 'symbol=DFM~EMAAR&orderSide=1');
  await typeInto(page, 'quantity', '10');
  await page.locator('#BtnOrderSubmit').click();
  await confirmWith(page, 'not-the-password');
  await page.getByTestId('order-confirmation-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText('The trading password is not correct.', {
    timeout: 6000,
  });
  await expect(page.getByTestId('order-confirmation')).toHaveCount(0, { timeout: 6000 });
  // A new ticket in the same session (a history step, as the browser's Back does).
  for (const url of ['/web/secure/symbol-search', '/web/secure/order-ticket?symbol=DFM~EMAAR&orderSide=1']) {
    await within(page, url);
    // Seeing no ticket on the search page proves that the old one is gone, so the next address has
    // to build a new ticket.
    await expect(page.getByTestId('order-ticket')).toHaveCount(url.includes('order-ticket') ? 1 : 0);
  }
  await expect(page.getByTestId('price')).not.toHaveValue('');
  await typeInto(page, 'quantity', '10');
  await page.locator('#BtnOrderSubmit').click();
  await expect(page.getByTestId('order-confirmation')).toBeVisible();
  await expect(page.getByTestId('trading-password')).toBeVisible();
});

test("a limit price outside the day's limits is refused on the ticket and sends nothing", async ({
  page,
}) => {
  await keepSockets(page);
  await openTicket(page, sim, 'symbol=DFM~EMAAR&orderSide=1');
  const best = Number(await page.getByTestId('price').inputValue());
  const before = orderFrames(sim).length;
  await typeInto(page, 'quantity', '10');
  // A best price of 15.20 gives 31, and the lower case below gives 7.60. Both sit on the 0.01
  // tick, so the day's limits are what refuses them.
  await typeInto(page, 'price', String(Math.ceil(best * 2)));
  await page.locator('#BtnOrderSubmit').click();
  await expect(snack(page, 'snack-fail')).toContainText("Price is above the day's maximum");
  await typeInto(page, 'price', (best / 2).toFixed(2));
  await page.locator('#BtnOrderSubmit').click();
  // The bar of the first refusal may still be on the page, so the newest one is read.
  await expect(snack(page, 'snack-fail').last()).toContainText("Price is below the day's minimum");
  await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
  await tradeFramesArrived(page, sim);
  expect(orderFrames(sim).length).toBe(before);
});

test('a silent broker gives the unknown-outcome text, never a failure', async ({ page }) => {
  await openTicket(page, silent, 'symbol=DFM~EMAAR&orderSide=1');
  await typeInto(page, 'quantity', '10');
  await page.locator('#BtnOrderSubmit').click();
  await confirmWith(page, silent.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
  // The page first has to give up waiting for an answer, hence a longer timeout than for a
  // rejection.
  await expect(snack(page, 'snack-warning')).toContainText('status not known yet', { timeout: 14000 });
  await expect(snack(page, 'snack-fail')).toHaveCount(0);
  // The count also shows that the page did not send the order again while it waited.
  expect(orderFrames(silent).length).toBe(1);
});
