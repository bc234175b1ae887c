/*
 * Checks how the order ticket treats buying on margin: a marginable stock shows the larger buying
 * power and can leave as a day order, while another stock gets neither. openTicket logs in
 * straight onto a ticket given by the query, expectMarginTicket confirms the margin state, and
 * bodies reads back what the broker received. The desktop test goes on to send the order, while
 * the phone test stops at the ticket and its picture.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { settledShot as shot } from './fixtures/screens';
import { caseBroker } from './fixtures/file-broker';

// An order moves the margin account's cash: each test has a broker of its own.
const sim = caseBroker();

/** Parsed bodies of the trade frames of one group and type that reached the broker. */
const bodies = (group: number, type: number): Record<string, unknown>[] =>
  sim.trade.received
    .filter((frame) => frame.includes(`"MSG_GRP":${group},"MSG_TYP":${type},`))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

/**
 * The query picks the instrument and the side, for example symbol=TDWL~TDWL002&orderSide=1 for a
 * Buy. It returns once the ticket is visible, which does not mean that its figures have arrived.
 */
async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: /\/web\/secure\/order-ticket/,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
}

/** A Buy of the marginable TDWL002 lands on the day-margin account (the SAR one) with its margin figures. */
async function expectMarginTicket(page: Page): Promise<void> {
  // Cash 50,000 and the unused 37,000 of the over-night margin.
  await expect(page.getByTestId('order-ticket').getByTestId('buying-power')).toHaveText('87,000.00', {
    timeout: 15000,
  });
  // The frames are read once without polling, so this comes after the buying power has shown. The
  // exact comparison also fails on an extra field, and the account number proves which account the
  // ticket chose.
  expect(bodies(3, 10).at(-1)).toEqual({ EXG: 'TDWL', SYMBOL: 'TDWL002', SEC_ACC_NUM: 'SA-1001-4' });
  await expect(page.getByTestId('day-order').locator('input')).toBeEnabled();
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`a marginable Buy on the day-margin account shows margin buying power and leaves as a day order (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openTicket(page, 'symbol=TDWL~TDWL002&orderSide=1', language === 'ar');
      await expectMarginTicket(page);
      // Ticked by the test itself; this is what the DAY_ORD value of 1 in the sent order goes back
      // to.
      await page.getByTestId('day-order').locator('input').check();
      const quantity = page.getByTestId('quantity');
      await quantity.fill('');
      await quantity.pressSequentially('10');
      await shot(page, `order-margin-${language}-desktop`);

      await page.locator('#BtnOrderSubmit').click();
      // The dialog has to be up before the password field is looked for, because isVisible does
      // not wait.
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      const password = page.getByTestId('trading-password');
      // The password is filled in where the dialog asks for it, and the order is confirmed without
      // it otherwise.
      if (await password.isVisible()) await password.fill(sim.settings.tradingPassword);
      await page.getByTestId('order-confirmation-submit').click();
      // Sending takes a moment, so the count is polled before the first body is read; indexing
      // earlier could find nothing.
      await expect.poll(() => bodies(1, 1).length).toBe(1);
      expect(bodies(1, 1)[0]).toMatchObject({
        EXG: 'TDWL',
        SYMBOL: 'TDWL002',
        SIDE: '1',
        QTY: 10,
        SEC_ACC_NUM: 'SA-1001-4',
        DAY_ORD: 1,
      });
      await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 6000 });
      expect(errors).toEqual([]);
    });
  }

  test('a stock off the marginable list has no day order and the account buying power', async ({ page }) => {
    await openTicket(page, 'symbol=TDWL~TDWL001&orderSide=1', false);
    // Waits until a real figure has replaced the dashes. Without this the next check would pass at
    // once, since the dashes differ from 87,000.00 as well.
    await expect(page.getByTestId('order-ticket').getByTestId('buying-power')).not.toHaveText('--', {
      timeout: 15000,
    });
    await expect(page.getByTestId('order-ticket').getByTestId('buying-power')).not.toHaveText('87,000.00');
    await expect(page.getByTestId('day-order')).toHaveCount(0);
    // The margin figures are not even requested for this stock, so the missing day order is not
    // just an answer still on its way.
    expect(bodies(3, 10)).toEqual([]);
  });
});

test.describe('on a phone', () => {
  // Both the user agent and the narrow viewport are set, so the page meets a phone whichever of
  // the two it goes by.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a marginable Buy shows margin buying power and the day order (${language})`, async ({ page }) => {
      await openTicket(page, 'symbol=TDWL~TDWL002&orderSide=1', language === 'ar');
      await expectMarginTicket(page);
      // Brings the day order into view so that the picture includes it.
      await page.getByTestId('day-order').scrollIntoViewIfNeeded();
      await shot(page, `order-margin-${language}-phone`);
    });
  }
});
