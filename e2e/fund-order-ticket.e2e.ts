/*
 * Places a fund subscription through the order ticket and checks what the page shows against what
 * reached the simulated broker. The desktop test goes from refused amounts to an empty password to
 * one accepted order, counting the broker's fund frames along the way. The phone test only checks
 * that the ticket fits the screen's width. Both run in English and Arabic.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { plainShot as shot } from './fixtures/screens';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { phone } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { languageTexts } from './fixtures/language-texts';

// The broker accepts the trading password once per session and keeps placed orders: a fresh one per test.
const sim = caseBroker();

/** Fund order requests (new or redeem 87, top-up 88, cancel 89) that reached the broker. */
const fundFrames = () => sim.trade.received.filter((frame) => /"MSG_GRP":1,"MSG_TYP":8[789],/.test(frame));
/**
 * The kind is the element id inside the snack bar, so success and failure are told apart by more
 * than their text.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/** The ticket page of a fund: the ticket switch puts the fund ticket there. */
async function openFund(page: Page, symbol: string, arabic: boolean): Promise<void> {
  // The side in this address, 1, is the "SIDE":"1" expected later in the order frame.
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?symbol=' + symbol + '&orderSide=1',
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('fund-order-ticket')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';

  test.describe(`desktop (${lang})`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test(`a subscription to the demo fund: an empty password sends nothing, then one frame with the hash (${lang})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await keepSockets(page);
      await openFund(page, 'STORE~FUND02', arabic);
      await expect(page.getByTestId('fund-order-title')).toHaveText(arabic ? 'اكتتاب' : 'Subscribe');
      await expect(page.getByTestId('fund-order-product')).toHaveText(
        arabic ? 'صندوق الدخل التجريبي' : 'Demo income fund',
      );
      await expect(page.getByTestId('fund-portfolio-select')).toContainText(
        arabic ? 'الاستثمارات التجريبية' : 'Demo investments',
      );
      // The figure replaces a "--" placeholder, so this waits for the buying power to arrive.
      await expect(page.getByTestId('fund-buying-power')).not.toHaveText('--');
      const submit = page.getByTestId('fund-order-submit');
      await expect(submit).toBeDisabled();

      // Kept as typed and refused under the box: the box dropped its commas and "1,5" went as 15.
      const amount = page.getByTestId('fund-amount');
      for (const typed of ['1,5', '-5']) {
        await amount.fill('');
        // Typed key by key, so the field's handling of each key runs; fill would set the whole
        // text at once.
        await amount.pressSequentially(typed);
        await expect(amount).toHaveValue(typed);
        await expect(page.getByTestId('fund-amount-error')).toHaveText(
          languageTexts[lang]['ENTER_THE_AMOUNT'],
        );
        await expect(submit).toBeDisabled();
      }
      // Here the comma groups thousands, so the amount is accepted; it leaves as the number 1500
      // in QTY.
      await amount.fill('1,500');
      await expect(page.getByTestId('fund-amount-error')).toHaveCount(0);
      // The amount is valid now, so the empty password alone keeps the button disabled.
      await expect(submit).toBeDisabled();
      // Enter in the empty password field: asked for the password, nothing sent.
      await page.getByTestId('trading-password').press('Enter');
      await expect(snack(page, 'snack-fail')).toHaveText(
        arabic ? 'يرجى إدخال كلمة مرور التداول' : 'Please enter the trading password',
      );
      // Counted after the refusal has appeared, when the Enter key has been dealt with.
      expect(fundFrames()).toHaveLength(0);

      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await expect(submit).toBeEnabled();
      await animationsSettled(page);
      await shot(page, `fund-order-ticket-${lang}-desktop`);
      // Two quick clicks on purpose: they must place one order, which the frame count below
      // checks.
      await submit.dblclick();
      await expect(snack(page, 'snack-success')).toHaveText(
        arabic ? 'تم إدراج الأمر بنجاح' : 'Order queued successfully',
        { timeout: 6000 },
      );
      // Frames still on their way are awaited before counting, or a second order could arrive
      // unnoticed.
      await tradeFramesArrived(page, sim);
      const sent = fundFrames();
      expect(sent).toHaveLength(1);
      // The pattern fixes the order of the fields as well as their values, so a frame with its
      // fields rearranged fails too.
      expect(sent[0]).toMatch(
        /"MSG_TYP":87,.*"DAT":\{.*"PRTFLIO_ID":"SA-1001-5".*"SYMBOL":"FUND02","EXG":"STORE","SIDE":"1",.*"QTY":1500/,
      );
      // The password field holds 128 lowercase hex digits, which is 64 bytes. The next check looks
      // for the plain password in the whole frame, not just in this field.
      expect(sent[0]).toMatch(/"TRD_PWD":"[0-9a-f]{128}"/);
      expect(sent[0]).not.toContain(sim.settings.tradingPassword);
      await expect(submit).toBeDisabled();
      expect(errors).toEqual([]);
    });
  });

  test.describe(`phone (${lang})`, () => {
    test.use(phone);

    test(`the fund ticket fits the phone screen (${lang})`, async ({ page }) => {
      await openFund(page, 'STORE~FUND02', arabic);
      await page.getByTestId('fund-amount').fill('1000');
      const ticket = page.getByTestId('fund-order-ticket');
      // boundingBox gives null for an element that is not visible; openFund has already waited for
      // the ticket to show.
      const box = (await ticket.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Both edges are tested: a ticket at x 8 and 374 wide ends at 382 and passes, while one 390
      // wide at the same x would end at 398 and fail.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await animationsSettled(page);
      await shot(page, `fund-order-ticket-${lang}-phone`);
    });
  });
}
