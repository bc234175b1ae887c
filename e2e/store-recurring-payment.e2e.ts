/*
 * Checks the recurring payment form behind a product's header, in two languages and on two device
 * sizes. One test sets up a payment, reads the frames it caused and then tries a second one for
 * the same product, which must create nothing; the other types amounts the form has to turn down.
 * Both start from productPage, which logs in, opens the product and gives back a function that
 * opens the form. The broker's list of frames outlives a test, so requests are judged by counts
 * taken before and after.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { dialogOpened } from './dialog-opened';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone, desktop } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';
import { languageTexts as texts } from './fixtures/language-texts';

const sim = fileBroker();

/** AdminService recurring-payment requests (35 create, 37 exists) and the list inquiry (3/74) that reached the broker. */
const frames = (type: string) =>
  sim.trade.received.filter((frame) => new RegExp(`"MSG_GRP":${type}[,}]`).test(frame));

async function logIn(page: Page, user: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', user, landed: /\/web\/secure\// });
}

/**
 * The first test leaves its user holding a payment, so no two visits share a user. Within a visit
 * both tests do, which works because the second one submits nothing.
 */
const visits = [
  { name: 'en-desktop', user: 'store-recurring-1', arabic: false, options: desktop, onPhone: false },
  { name: 'ar-desktop', user: 'store-recurring-2', arabic: true, options: desktop, onPhone: false },
  { name: 'en-phone', user: 'store-recurring-3', arabic: false, options: phone, onPhone: true },
  { name: 'ar-phone', user: 'store-recurring-4', arabic: true, options: phone, onPhone: true },
];

type Visit = (typeof visits)[number];

/** Logs in and opens the fund-like product's page; gives the opener of its recurring payment form. */
async function productPage(page: Page, visit: Visit): Promise<() => Promise<Locator>> {
  await logIn(page, visit.user, visit.arabic);
  if (visit.onPhone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await page.getByTestId('side-menu').getByTestId('menu-StoreOverview').click();
  await page.locator('app-store-overview-page .store-summary[data-class="51"] .gauge.best').click();
  const profile = page.locator('app-layout-store-profile');
  await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~ETF01');

  // Nothing opens until the caller runs this, so one visit can open the form, see it close and
  // open it again.
  return async () => {
    await profile.getByTestId('header-recurring').click();
    const form = page.getByTestId('recurring-payment-form');
    await expect(form).toBeVisible();
    // The second test reads the currency's text once, without waiting for it to fill, so it has to
    // be there when the form is handed over.
    await expect(form.getByTestId('recurring-payment-currency')).not.toBeEmpty();
    if (!visit.onPhone) await dialogOpened(page);
    return form;
  };
}

for (const visit of visits) {
  test.describe(`recurring payment from the product header (${visit.name})`, () => {
    test.use(visit.options);

    test('sets up a monthly payment, then a second one for the same product is refused before creation', async ({
      page,
    }) => {
      const openForm = await productPage(page, visit);
      const form = await openForm();
      await expect(form.getByTestId('recurring-payment-frequency')).toHaveValue('3');
      await expect(form.getByTestId('recurring-payment-submit')).toBeDisabled();
      const amount = form.getByTestId('recurring-payment-amount');
      await amount.pressSequentially(visit.arabic ? '٢٥٠a.٥.' : '250a.5.');
      // The letter is refused; the second point is kept as typed, so the amount reads as no number.
      await expect(amount).toHaveValue(visit.arabic ? '٢٥٠.٥.' : '250.5.');
      await amount.press('Backspace');
      await expect(amount).toHaveValue(visit.arabic ? '٢٥٠.٥' : '250.5');
      // Moved off the preset 3, so the FREQ of 5 in the frame below shows that the choice was
      // sent.
      await form.getByTestId('recurring-payment-frequency').selectOption('5');
      await expect(form.getByTestId('recurring-payment-submit')).toBeDisabled();
      await form.getByTestId('recurring-payment-agree').check();
      await animationsSettled(page);
      await page.screenshot({ path: shot(`store-recurring-payment-${visit.name}`) });

      // The argument continues the pattern behind the group key: group 15 with type 37 is found
      // only where the two keys stand next to each other, and the comma or brace required after it
      // keeps 37 from matching 370.
      const [exists, created, lists] = [
        frames('15,"MSG_TYP":37'),
        frames('15,"MSG_TYP":35'),
        frames('3,"MSG_TYP":74'),
      ].map((list) => list.length);
      await form.getByTestId('recurring-payment-submit').click();
      await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible();
      await expect(form).toHaveCount(0);
      expect(frames('15,"MSG_TYP":37')).toHaveLength(exists + 1);
      expect(frames('15,"MSG_TYP":35')).toHaveLength(created + 1);
      // The amount goes out as a bare number in Western digits, 250.5, also when it was typed as
      // ٢٥٠.٥, while the frequency goes out as text.
      expect(frames('15,"MSG_TYP":35').at(-1)).toMatch(
        /"DAT":\{"SEC_ACC_NUM":"[^"]+","EXCHANGE":"STORE","SYMBOL":"ETF01","AMOUNT":250\.5,"CURRENCY":"[A-Z]{3}","FREQ":"5","INST_TYP":"CS"\}/,
      );
      expect(frames('3,"MSG_TYP":74').length).toBeGreaterThan(lists);

      // The broker now holds one: the form says so and creates nothing.
      const again = await openForm();
      await again.getByTestId('recurring-payment-amount').fill('100');
      await again.getByTestId('recurring-payment-agree').check();
      await again.getByTestId('recurring-payment-submit').click();
      await expect(page.locator('app-snack-bar').locator('#snack-warning')).toBeVisible();
      expect(frames('15,"MSG_TYP":35')).toHaveLength(created + 1);
      // Refused, the form stays open with its amount; after the success above it was gone.
      await expect(again.getByTestId('recurring-payment-amount')).toHaveValue('100');
    });

    test('an amount below zero, finer than its currency or too large to send exactly says why and asks nothing', async ({
      page,
    }) => {
      const form = await (await productPage(page, visit))();
      const language = visit.arabic ? 'ar' : 'en';
      const currency = (await form.getByTestId('recurring-payment-currency').innerText()).trim();
      // Agreed beforehand, so that a disabled submit button is down to the amount.
      await form.getByTestId('recurring-payment-agree').check();
      const amount = form.getByTestId('recurring-payment-amount');
      const sent = [frames('15,"MSG_TYP":37'), frames('15,"MSG_TYP":35')].map((list) => list.length);
      // What is typed, then the message with its marks filled in. 2500.555 has three decimals
      // where two are allowed. The limit 9,999,999,999,999.99 is 999,999,999,999,999 in
      // hundredths, below 9,007,199,254,740,991, up to which a JavaScript number holds integers
      // exactly; the seventeen nines are above it.
      for (const [typed, message] of [
        ['-5', texts[language]['ENTER_THE_AMOUNT']],
        ['2500.555', texts[language]['AMOUNT_TOO_MANY_DECIMALS'].replace('|DECIMALS|', '2')],
        [
          '99999999999999999',
          texts[language]['AMOUNT_TOO_LARGE'].replace('|AMOUNT|', '9,999,999,999,999.99'),
        ],
      ]) {
        await amount.fill('');
        await amount.pressSequentially(typed);
        await expect(amount).toHaveValue(typed);
        await expect(form.getByTestId('recurring-payment-amount-error')).toHaveText(
          message.replace('|CURRENCY|', currency),
        );
        await expect(form.getByTestId('recurring-payment-submit')).toBeDisabled();
      }
      await page.screenshot({ path: shot(`store-recurring-payment-refused-${visit.name}`) });
      await amount.fill('2500.55');
      await expect(form.getByTestId('recurring-payment-amount-error')).toHaveCount(0);
      await expect(form.getByTestId('recurring-payment-submit')).toBeEnabled();
      // The last amount is valid but submit was not clicked, so both counts still stand where they
      // did.
      expect([frames('15,"MSG_TYP":37'), frames('15,"MSG_TYP":35')].map((list) => list.length)).toEqual(sent);
    });
  });
}
