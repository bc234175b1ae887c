/*
 * Checks that four cash forms refuse a bad amount on the page itself, before anything goes to the
 * broker. A table describes how to open each form with good values, where its amount and button
 * are and which messages it gives, and one test body runs over that table for two devices and two
 * languages. The broker's frame counts are taken once the form is ready and must be unchanged
 * after all the refusals. A new form needs only a new row, as long as its error element follows
 * the same naming.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { languageTexts as texts } from './fixtures/language-texts';
import { closeOpenedContexts } from './fixtures/opened-contexts';
import { fullPageShot } from './fixtures/screens';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';

closeOpenedContexts();

const sim = fileBroker();

type Language = 'en' | 'ar';

/** Finance requests (deposit 1, withdrawal 2, transfer 4) and password checks that reached the broker. */
const financeFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":4,')).length;
/**
 * The match is on raw text, so it relies on `MSG_TYP` following directly after `MSG_GRP` in the
 * frame.
 */
const verifyFrames = () =>
  sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":5,"MSG_TYP":2,')).length;

/**
 * `amount` and `submit` are test ids and `notAmount` is a text key. The other two messages are
 * functions of the language, because some of them have figures to fill in.
 */
interface CashForm {
  name: string;
  /** Opens the form with every other field good, so the amount is the only fault. */
  open: (page: Page, language: Language) => Promise<void>;
  /**
   * The error element's test id is this one with `-error` added, as in `deposit-amount-error`.
   */
  amount: string;
  submit: string;
  /** The message of an amount that is no figure above zero. */
  notAmount: string;
  /** The message of an amount above what may be sent exactly (the transfer first says it exceeds the cash). */
  tooLarge: (language: Language) => string;
  /** An amount finer than the form's currency, and the message refusing it. */
  tooFine: [typed: string, message: (language: Language) => string];
}

/**
 * Takes the figures when the table is built and the language when a test runs. With `'2'` and
 * `'AED'` it puts 2 for `|DECIMALS|` and AED for `|CURRENCY|`.
 */
const tooManyPlaces =
  (places: string, currency: string) =>
  (language: Language): string =>
    texts[language]['AMOUNT_TOO_MANY_DECIMALS'].replace('|DECIMALS|', places).replace('|CURRENCY|', currency);
const largest =
  (amount: string, currency: string) =>
  (language: Language): string =>
    texts[language]['AMOUNT_TOO_LARGE'].replace('|AMOUNT|', amount).replace('|CURRENCY|', currency);
/**
 * Fifteen nines when counted in hundredths, which a JavaScript number still holds exactly. The
 * dinar limit below is the same fifteen nines in thousandths.
 */
const tooLarge = largest('9,999,999,999,999.99', 'AED');
/**
 * Three decimals where the currency takes two, so the amount is a valid figure that is merely too
 * fine.
 */
const finerThanAed: CashForm['tooFine'] = ['12.345', tooManyPlaces('2', 'AED')];

const open = (page: Page, path: string, language: Language) =>
  loggedIn(page, sim, { path: '/web/secure/trade/' + path, language, landed: false });

const forms: CashForm[] = [
  {
    name: 'deposit',
    open: async (page, language) => {
      await open(page, 'deposit', language);
      // The default bank appears once the form has its data, so the fields are filled only after
      // that.
      await expect(page.getByTestId('deposit-bank')).toHaveValue('ETB');
      await page.getByTestId('deposit-method').selectOption('1');
      await page.getByTestId('deposit-bank-name').fill('Desert National');
      // With the right password in place, a refusal cannot come from a missing one.
      await page.locator('#TradingPassword').fill(sim.settings.tradingPassword);
    },
    amount: 'deposit-amount',
    submit: 'deposit-submit',
    notAmount: 'ENTER_THE_AMOUNT',
    tooLarge,
    tooFine: finerThanAed,
  },
  {
    name: 'withdrawal',
    open: async (page, language) => {
      await open(page, 'withdraw', language);
      await expect(page.getByTestId('withdraw-bank-account')).toHaveValue('DNB-AED-01');
      await page.getByTestId('withdraw-method').selectOption('1');
      await page.locator('#WithdrawTradingPassword').fill(sim.settings.tradingPassword);
    },
    amount: 'withdraw-amount',
    submit: 'withdraw-submit',
    notAmount: 'ENTER_THE_AMOUNT',
    tooLarge,
    tooFine: finerThanAed,
  },
  {
    name: 'transfer',
    open: async (page, language) => {
      await open(page, 'cash-transfer', language);
      await expect(page.getByTestId('transfer-available')).not.toBeEmpty();
      await page.getByTestId('transfer-from').selectOption('SA-1001-1');
      await page.getByTestId('transfer-to').selectOption('SA-1001-3');
      // The rate belongs to the two chosen accounts, so seeing it shows that both choices have
      // taken effect.
      await expect(page.getByTestId('transfer-rate')).toHaveText('0.27220');
      await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
    },
    amount: 'transfer-amount',
    submit: 'transfer-submit',
    notAmount: 'CASH_TRANSFER_INVALID_AMOUNT',
    // The same text as for an amount that is no figure, unlike the other forms, which name their
    // limit.
    tooLarge: (language) => texts[language]['CASH_TRANSFER_INVALID_AMOUNT'],
    tooFine: finerThanAed,
  },
  {
    // Kuwaiti dinars, counted in thousandths.
    name: 'card payment',
    // This form is given a mobile number and no trading password.
    open: async (page, language) => {
      await open(page, 'knet-pay', language);
      await expect(page.getByTestId('knet-portfolio')).not.toHaveValue('');
      await page.locator('#mob').fill('51234567');
    },
    amount: 'knet-amount',
    submit: 'knet-submit',
    notAmount: 'ENTER_THE_AMOUNT',
    tooLarge: largest('999,999,999,999.999', 'KWD'),
    tooFine: ['12.3456', tooManyPlaces('3', 'KWD')],
  },
];

// Four pairs of device and language times four forms give sixteen tests.
for (const [device, language] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['phone', 'en'],
  ['phone', 'ar'],
] as const) {
  for (const form of forms) {
    test(`the ${form.name} keeps a bad amount as typed or pasted, says why and sends nothing (${device}, ${language})`, async ({
      browser,
    }) => {
      const { context, page, errors } = await devicePage(browser, device === 'phone');
      // Comes before the form is opened, so it is in place when the page makes its sockets.
      await keepSockets(page);
      await form.open(page, language);
      // Read after the form is open, so frames sent while opening it are not held against the
      // refusals.
      const sent = financeFrames();
      const verified = verifyFrames();
      const box = page.getByTestId(form.amount);
      // Each amount fails for a reason of its own: a sign, a comma, zero, too many decimals, too
      // large.
      const refused: [string, string][] = [
        ['-5', texts[language][form.notAmount]],
        ['1,5', texts[language][form.notAmount]],
        ['0', texts[language][form.notAmount]],
        [form.tooFine[0], form.tooFine[1](language)],
        ['99999999999999999', form.tooLarge(language)],
      ];
      for (const [typed, message] of refused) {
        // `fill` sets the whole text at once, as a paste does, while typing goes key by key. A box
        // could alter the text on one way and not on the other.
        for (const how of ['typed', 'pasted'] as const) {
          await box.fill('');
          if (how === 'typed') await box.pressSequentially(typed);
          else await box.fill(typed);
          // The label names the amount and the way it was entered, as ten rounds share this line.
          await expect(box, `${typed} ${how}`).toHaveValue(typed);
          await page.getByTestId(form.submit).click();
          await expect(page.getByTestId(form.amount + '-error'), `${typed} ${how}`).toHaveText(message);
          await expect(box).toHaveValue(typed);
        }
      }
      await fullPageShot(page, `cash-refusal-${form.name.replace(' ', '-')}-${language}-${device}`);
      // Unchanged counts prove nothing while a frame is still on its way, so the test waits for
      // the trade frames before it compares.
      await tradeFramesArrived(page, sim);
      expect(financeFrames()).toBe(sent);
      expect(verifyFrames()).toBe(verified);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}
