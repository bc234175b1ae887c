import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { languageTexts as texts } from './fixtures/language-texts';
import { animationsSettled } from './animations-settled';
import { plainShot as shot } from './fixtures/screens';
import { caseBroker } from './fixtures/file-broker';
import { within as goInApp } from './fixtures/page-checks';

// The broker accepts the trading password once per session: a fresh one per test.
// Prices stand still, and both accounts hold EMAAR at its last close: the book stays around the position's
// cost, where the gauge places its marker.
const sim = caseBroker({ priceRate: 0.01 });
test.beforeEach(() => {
  const accounts = sim.tradeSide!.accounts;
  const close = accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
  for (const account of ['SA-1001-1', 'SA-1001-2']) {
    accounts.portfolio(account)!.holdings.forEach((holding) => (holding.avgCost = close));
  }
});
test.use({ viewport: { width: 1280, height: 800 } });

const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);
/** Conditional order requests (a bracket goes as one) that reached the broker. */
const bracketFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,"MSG_TYP":3,'));

/** Logs in by way of the classic ticket (which loads the holdings), then opens the address in the app. */
async function logIn(page: Page, address: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?symbol=DFM~EMAAR&orderSide=1',
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  await goInApp(page, address);
}

/** The bracket of the demo holding, from the position marker's menu of the extended order book. */
async function openBracket(page: Page): Promise<void> {
  const position = page.locator('[data-testid="gauge-marker"][data-type="2"]');
  await expect(position).toBeVisible({ timeout: 10000 });
  await position.click();
  await page.getByTestId('depth-option-menu').locator('[data-id="bracket"]').click();
  await expect(page.getByTestId('bracket-order')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';

  test(`a bracket on the demo holding is confirmed and queued without a trading password, first in its session (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR', arabic);
    await openBracket(page);
    await expect(page.getByTestId('bracket-quantity')).toHaveValue(/^[1-9]\d*$/);
    // The account shown is the one the bracket goes to.
    const account = await page.getByTestId('bracket-portfolio').inputValue();
    await animationsSettled(page);
    await shot(page, `bracket-order-${lang}-desktop`);
    await page.getByTestId('bracket-submit').click();
    await expect(page.getByTestId('bracket-summary')).toBeVisible();
    await animationsSettled(page);
    await shot(page, `bracket-order-confirmation-${lang}-desktop`);
    // No order of the session gave the trading password before: the bracket needs none.
    await page.getByTestId('bracket-yes').dblclick();
    await expect(snack(page, 'snack-success').last()).toHaveText(
      arabic ? 'تم إدراج الأمر بنجاح' : 'Order queued successfully',
      { timeout: 6000 },
    );
    expect(sim.trade.received.filter((frame) => frame.includes('"TRD_PWD"'))).toHaveLength(0);
    const sent = bracketFrames();
    expect(sent).toHaveLength(1);
    // A conditional stop-limit sell, good till date without an expiry.
    for (const field of [
      '"ORD_TYP":"4"',
      '"SYMBOL":"EMAAR"',
      '"EXG":"DFM"',
      '"SIDE":"2"',
      '"TIF":6',
      '"COND_TYP":3',
      '"EXP_TIME":null',
    ]) {
      expect(sent[0]).toContain(field);
    }
    expect(sent[0]).not.toContain('TRD_PWD');
    expect(sent[0]).toContain(`"SEC_ACC_NUM":"${account}"`);
    await expect(page.getByTestId('bracket-order')).toBeVisible();
    await expect(page.getByTestId('bracket-order')).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a bracket keeps a quantity or price finer than it can take as typed, says why and sends nothing (${lang})`, async ({
    page,
  }) => {
    await logIn(page, '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR', lang === 'ar');
    await openBracket(page);
    const quantity = page.getByTestId('bracket-quantity');
    await expect(quantity).toHaveValue(/^[1-9]\d*$/);
    const takeProfit = page.getByTestId('bracket-take-profit');
    const goodTakeProfit = await takeProfit.inputValue();
    const before = bracketFrames().length;
    const failure = snack(page, 'snack-fail');
    const cases: [box: typeof quantity, typed: string, message: string][] = [
      [quantity, '1.5', texts[lang]['QTY_DECIMAL_MSG']],
      // Its comma was dropped and the summary offered 15.
      [quantity, '1,5', texts[lang]['QTY_ZERO_MSG']],
      [quantity, '99999999999999999', texts[lang]['INVALID_QUANTITY']],
      [takeProfit, '99999999999999999', texts[lang]['INVALID_TAKEPROFIT']],
      [
        takeProfit,
        goodTakeProfit + '00001',
        texts[lang]['TAKE_PROFIT'] + ': ' + texts[lang]['ADJUST_TICK_VALUE_WARNING'].trim(),
      ],
    ];
    for (const [box, typed, message] of cases) {
      await box.fill(typed);
      await page.getByTestId('bracket-submit').click();
      await expect(failure.last()).toContainText(message);
      await expect(box).toHaveValue(typed);
      await expect(page.getByTestId('bracket-summary')).toHaveCount(0);
      await box.fill(box === quantity ? '1' : goodTakeProfit);
    }
    expect(bracketFrames()).toHaveLength(before);
  });
}

test('without bracket percentages the bracket cannot be sent and says why', async ({ page }) => {
  const user = sim.tradeSide!.accounts.user(sim.settings.demoUser)!;
  user.takeProfitLimit = 0;
  user.stopLossLimit = 0;
  await logIn(page, '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR', false);
  await openBracket(page);
  await expect(snack(page, 'snack-fail')).toHaveText('Set your take-profit and stop-loss percentages first');
  await expect(page.getByTestId('bracket-submit')).toBeDisabled();
});
