/*
 * Takes the cash pages through whole requests, from filling the form to the body the broker
 * receives and the message the user sees. The first group opens three forms on each device and in
 * each language and takes pictures. The later tests send deposits and withdrawals, including one
 * the broker refuses, and follow a card payment out to the gateway and back through a new login.
 * The broker is shared by these tests, so they look at the newest request or at the growth of a
 * count, not at totals.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { fullPageShot as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/** Finance requests of one type that reached the broker, as their bodies. */
const financeBodies = (type: number) =>
  sim.trade.received
    .filter((f) => f.includes(`"MSG_GRP":4,"MSG_TYP":${type},`))
    .map((f) => (JSON.parse(f) as { DAT: Record<string, unknown> }).DAT);
/**
 * The message's kind is its element id, so a success and a failure are told apart without reading
 * the text.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Goes through the login helper on each call, also when a test opens several pages one after
 * another.
 */
async function open(page: Page, path: string, arabic = false): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/' + path, language: arabic ? 'ar' : 'en', landed: false });
}

for (const [device, lang] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['phone', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`the deposit, withdrawal and card payment pages draw their forms (${device}, ${lang})`, async ({
    browser,
  }) => {
    // `errors` gathers over all three pages and is checked once at the end, so an error on the
    // first page still fails the test.
    const { context, page, errors } = await devicePage(browser, device === 'phone');
    await open(page, 'trade/deposit', lang === 'ar');
    // Waits for the default bank, which shows that the form has its data before it is filled and
    // pictured.
    await expect(page.getByTestId('deposit-bank')).toHaveValue('ETB');
    await page.getByTestId('deposit-amount').fill('250.5');
    await shot(page, `deposit-${lang}-${device}`);
    await open(page, 'trade/withdraw', lang === 'ar');
    await expect(page.getByTestId('withdraw-bank-account')).toHaveValue('DNB-AED-01');
    await shot(page, `withdraw-${lang}-${device}`);
    await open(page, 'trade/knet-pay', lang === 'ar');
    await expect(page.locator('#mob')).toBeVisible();
    await page.getByTestId('knet-amount').fill('25');
    await shot(page, `knet-pay-${lang}-${device}`);
    expect(errors).toEqual([]);
    await context.close();
  });
}

// A file-level setting holds for the tests of the file wherever it stands. The tests below use the
// ready-made `page` and get their size from here.
test.use({ viewport: { width: 1280, height: 800 } });

test('a bank deposit with the trading password: success, amount cleared, choices kept', async ({ page }) => {
  await open(page, 'trade/deposit');
  // The default bank is chosen by its code, though it is not the first.
  await expect(page.getByTestId('deposit-bank')).toHaveValue('ETB');
  await page.getByTestId('deposit-method').selectOption('1');
  await page.getByTestId('deposit-amount').pressSequentially('500');
  await page.getByTestId('deposit-bank-name').pressSequentially('Desert National');
  // Taken before the first click, which lacks the password. The later check for one more request
  // therefore also proves that the refused click sent nothing.
  const sent = financeBodies(1).length;
  await page.getByTestId('deposit-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText('Please enter the trading password');
  await page.locator('#TradingPassword').fill(sim.settings.tradingPassword);
  await page.getByTestId('deposit-submit').click();
  await expect(snack(page, 'snack-success')).toContainText('Deposit request sent');
  // Only the amount is emptied after a success. The bank and the method stay, ready for a further
  // deposit.
  await expect(page.getByTestId('deposit-amount')).toHaveValue('');
  await expect(page.getByTestId('deposit-bank')).toHaveValue('ETB');
  await expect(page.getByTestId('deposit-method')).toHaveValue('1');
  expect(financeBodies(1).length).toBe(sent + 1);
  // `BNK_NM` is the name typed into the form, while `BNK_CODE` is the value of the chosen bank.
  // The amount goes out as text, not as a number.
  const body = financeBodies(1).at(-1)!;
  expect(body).toMatchObject({
    PAY_MTHD: '1',
    PRTFLIO_ID: 'SA-1001-1',
    CURRENCY: 'AED',
    AMOUNT: '500',
    CUS_ID: '1001',
    BNK_NM: 'Desert National',
    BNK_CODE: 'ETB',
    BNK_ACC: 'ETB-100-7',
    REQ_TYP: 0,
  });
  // The date changes from day to day, so only its form is checked: eight digits without
  // separators.
  expect(body['REQ_DATE']).toMatch(/^\d{8}$/);
  // The password is needed to send the request but must not appear anywhere in its body.
  expect(JSON.stringify(body)).not.toContain(sim.settings.tradingPassword);
});

test('a withdrawal by bank transfer in AED succeeds; the SAR portfolio has no account in its currency', async ({
  page,
}) => {
  await open(page, 'trade/withdraw');
  await expect(page.getByTestId('withdraw-bank-account')).toHaveValue('DNB-AED-01');
  // The type is left as the form sets it and comes back below as `WTHDRW_TYP`.
  await expect(page.getByTestId('withdraw-type')).toHaveValue('2');
  await page.getByTestId('withdraw-method').selectOption('1');
  await page.getByTestId('withdraw-amount').pressSequentially('100');
  await page.locator('#WithdrawTradingPassword').fill(sim.settings.tradingPassword);
  await page.getByTestId('withdraw-submit').click();
  await expect(snack(page, 'snack-success')).toContainText('Withdrawal request sent');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  // `REQ_TYP` is 1 here and 0 in the deposit, and the bank's code and account both belong to the
  // account chosen by default.
  expect(financeBodies(2).at(-1)).toMatchObject({
    PAY_MTHD: '1',
    BNK_CODE: 'DNB',
    WTHDRW_TYP: '2',
    PRTFLIO_ID: 'SA-1001-1',
    BNK_ACC: 'DNB-AED-01',
    AMOUNT: '100',
    CUS_ID: '1001',
    REQ_TYP: 1,
    CURRENCY: 'AED',
  });
  // This portfolio is in another currency than the account used above, so no account is left to
  // pay to and the button is locked.
  await page.getByTestId('withdraw-portfolio').selectOption('SA-1001-4');
  await expect(page.getByTestId('withdraw-mismatch')).toHaveText(
    'You have no bank account in the currency of this portfolio',
  );
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shot(page, 'withdraw-mismatch-en-desktop');
});

test('a withdrawal above the cash for withdrawal: the broker refuses with its reason, the amount stays', async ({
  page,
}) => {
  await open(page, 'trade/withdraw');
  await expect(page.getByTestId('withdraw-bank-account')).toHaveValue('DNB-AED-01');
  // The form lets this amount through, as it is a proper figure. It is the broker that compares it
  // with the cash, so the refusal arrives as an answer and not as a form error.
  await page.getByTestId('withdraw-amount').pressSequentially('99999999');
  await page.locator('#WithdrawTradingPassword').fill(sim.settings.tradingPassword);
  await page.getByTestId('withdraw-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText(
    'The amount is above the cash available for withdrawal',
  );
  // The amount is kept after a refusal, unlike after a success, so the user can correct it and
  // send again.
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('99999999');
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
});

// Each row gives the gateway button's id, the kind of message expected and its text.
for (const [button, kind, message] of [
  ['pay', 'snack-success', 'Your card payment was received'],
  ['cancel', 'snack-fail', 'Your card payment did not go through'],
] as const) {
  test(`a card payment through the broker's gateway (${button}) shows its outcome after the next login`, async ({
    page,
  }) => {
    await open(page, 'trade/knet-pay');
    await page.getByTestId('knet-amount').pressSequentially('25');
    await page.locator('#mob').fill('51234567');
    await page.getByTestId('knet-submit').click();
    // The browser has left the app for the gateway's page, and the payment's id travels in the
    // address.
    await expect(page).toHaveURL(/\/knet-gateway\?paymentId=/);
    await page.locator('#' + button).click();
    await expect(page).toHaveURL(/\/web\/login/);
    // The gateway leads back to the login page and not into the session, so the outcome can be
    // shown only after logging in again.
    await submitLogin(page, sim);
    await expect(snack(page, kind)).toContainText(message, { timeout: 8000 });
    // Only the cancelled payment is checked for ending on the requests page.
    if (button === 'cancel') {
      await expect(page).toHaveURL(/\/trade\/requests/);
    }
  });
}
