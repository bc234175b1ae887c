/*
 * Places orders through the lite order ticket and watches what reaches a simulated broker shared
 * by all tests of the file. A ticket counts as ready once its price is filled in, since quantities
 * are worked out from that price. Tests that submit call keepSockets before the ticket is opened,
 * note the number of order frames, and compare it again after tradeFramesArrived, so that an
 * unwanted or doubled order would show.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';

const sim = fileBroker();

/** Order requests of the trade channel (group 1) that reached the broker. */
const orderFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,'));
/**
 * The kind is the element id inside the snack bar, so a success and a failure message cannot be
 * taken for each other.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

async function login(page: Page, address: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { path: address, language: arabic ? 'ar' : 'en', landed: false });
}

async function openTicket(page: Page, symbol: string, arabic = false): Promise<void> {
  await login(page, '/web/secure/trade/lite-order-ticket?symbol=' + symbol, arabic);
  await expect(page.getByTestId('lite-order-ticket')).toBeVisible();
  // The price arrives after the ticket is drawn. Tests read it with inputValue, which does not
  // wait for a value, so an empty field has to be ruled out here.
  await expect(page.getByTestId('lite-price')).not.toHaveValue('', { timeout: 10000 });
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const box = page.getByTestId(testId);
  // pressSequentially adds to what is in the field, so '1000' typed after an old value would give
  // a different number without this clearing.
  await box.fill('');
  await box.pressSequentially(text);
}

/** The quantity a value buys at a price, worked out on whole millionths as the ticket does. */
const quantityFor = (value: number, price: number) =>
  Math.trunc(Math.round(value * 1e6) / Math.round(price * 1e6));

for (const lang of ['en', 'ar'] as const) {
  for (const size of ['desktop', 'phone'] as const) {
    test(`by value 1,000 gives the worked-out quantity and the order goes through the inline confirmation (${lang}, ${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(
        size === 'desktop' ? { width: 1280, height: 800 } : { width: 390, height: 844 },
      );
      // Collects uncaught exceptions of the page from before it loads; the list must still be
      // empty at the end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await keepSockets(page);
      await openTicket(page, 'DFM~EMAAR', lang === 'ar');
      await expect(page.getByTestId('lite-portfolio')).toContainText(
        lang === 'ar' ? 'الأسهم التجريبية' : 'Demo equity',
      );
      await expect(page.getByTestId('lite-buying-power')).toContainText(/[1-9][0-9,]*\.[0-9]{2} AED/);
      const price = Number(await page.getByTestId('lite-price').inputValue());
      expect(price).toBeGreaterThan(0);
      await page.getByTestId('lite-by-value').click();
      await typeInto(page, 'lite-value', '1000');
      // At a price of 13.45 the sum is 1000000000 / 13450000 = 74.35, cut to 74. Whole millionths
      // avoid binary fractions: 0.3 / 0.1 falls just below 3 and would be cut to 2, while 300000 /
      // 100000 is exactly 3.
      await expect(page.getByTestId('lite-quantity-readout')).toHaveValue(String(quantityFor(1000, price)));
      await shot(page, `lite-order-ticket-${lang}-${size}`);
      // Earlier tests may have sent orders to the same broker, so only the growth from this point
      // is compared.
      const before = orderFrames().length;
      await page.getByTestId('lite-submit').click();
      await expect(page.locator('app-adv-order-confirmation')).toBeVisible();
      // The confirmation takes the place of the form within the ticket: its fields are gone from
      // the page, not just covered.
      await expect(page.getByTestId('lite-quantity-readout')).toHaveCount(0);
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await shot(page, `lite-order-confirmation-${lang}-${size}`);
      await page.locator('#OrderConfirmSubmit').click();
      await expect.poll(() => orderFrames().length).toBe(before + 1);
      const frame = orderFrames().at(-1) ?? '';
      expect(frame).toContain('"EMAAR"');
      expect(frame).not.toContain(sim.settings.tradingPassword);
      // The password must not be in the order as typed; instead there is a quoted string of 128
      // hex digits, which is 64 bytes.
      expect(frame).toMatch(/"[0-9a-f]{128}"/);
      await expect(snack(page, 'snack-success')).toContainText(
        lang === 'ar' ? 'تم إدراج الأمر' : 'Order queued successfully',
        { timeout: 6000 },
      );
      await tradeFramesArrived(page, sim);
      // The poll above stops at the first new order. Counting again after the remaining frames are
      // in catches a second one sent by the same click.
      expect(orderFrames().length).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }

  test(`the symbol header's information menu lists the symbol's identifiers (${lang})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTicket(page, 'DFM~EMAAR', lang === 'ar');
    await page.getByTestId('symbol-info').click();
    const menu = page.locator('.symbol-information-menu');
    await expect(menu).toBeVisible();
    await expect(menu).toContainText('AEDDF');
    const figi = menu.locator('a[href*="/id/"]');
    // With these values the opened page gets neither a handle on the trading window nor its
    // address as referrer.
    await expect(figi).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(figi).toHaveAttribute('target', '_blank');
    await shot(page, `lite-symbol-header-${lang}-desktop`);
  });
}

test('quantity 0 and price 0 give only the quantity-or-value and price messages and send nothing', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepSockets(page);
  await openTicket(page, 'DFM~EMAAR');
  const before = orderFrames().length;
  await typeInto(page, 'lite-quantity', '0');
  await typeInto(page, 'lite-price', '0');
  await page.getByTestId('lite-submit').click();
  const fail = snack(page, 'snack-fail');
  // Both messages must stand in the same snack bar: the check of the quantity may not stop the
  // check of the price.
  await expect(fail).toContainText('Quantity or value must be greater than zero');
  await expect(fail).toContainText('Price must be greater than zero');
  // Nothing sent can only be claimed after waiting for frames that may still be under way; the
  // count right after the click would prove little.
  await tradeFramesArrived(page, sim);
  expect(orderFrames().length).toBe(before);
  // The button stays usable, so the user can correct the values and submit again.
  await expect(page.getByTestId('lite-submit')).toBeEnabled();
});
