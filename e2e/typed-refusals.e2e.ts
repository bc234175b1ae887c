/*
 * Drives five amount and quantity forms in a browser and checks that a figure they refuse stays in
 * the box as typed, brings up the right message and sends the broker nothing. The forms table
 * holds what differs between the pages, and one loop turns its rows into tests for both devices
 * and both languages. The tests after it cover accepted input: Arabic text in personal details,
 * "1,000" sent as 1000, and the largest amount. All share one broker, so a count of requests is
 * compared with an earlier reading, not with zero.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { languageTexts } from './fixtures/language-texts';
import { fileBroker } from './fixtures/file-broker';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { desktop, phone } from './fixtures/devices';
import { plainShot } from './fixtures/screens';

// The broker takes the trading password once per session: a case that sent an order would change the next.
const sim = fileBroker();

const texts = languageTexts;

/** Requests of one group and type that reached the broker. */
const received = (group: number, type: number) =>
  sim.trade.received.filter((frame) => frame.includes(`"MSG_GRP":${group},"MSG_TYP":${type},`)).length;

/**
 * One row of the table below. What is particular to a page sits in functions that act on the page
 * or read the broker when called, so the shared test needs no branch per form; the two optional
 * test ids each switch on one more check.
 */
interface Form {
  name: string;
  path: string;
  field: string;
  submit: (page: Page) => Promise<void>;
  /** Fills what else the form asks, so the amount or quantity is the only fault. */
  prepare: (page: Page) => Promise<void>;
  /** The requests the form would send. */
  sent: () => number;
  /** Typed key by key, and the message the form refuses it with (its placeholders filled). */
  refused: [typed: string, key: string, fill?: Record<string, string>][];
  /** The line under the box that repeats the refusal. */
  fieldError?: string;
  /** The value line beside the box, a dash while the figure is refused. */
  readout?: string;
}

/**
 * The message shows the limit with group marks; the last test types the same figure without them.
 */
const largestAed = { '|AMOUNT|': '9,999,999,999,999.99', '|CURRENCY|': 'AED' };

/**
 * Order counts inside a refused list: its cases run from top to bottom on one page, and the last
 * is the one in the screenshot. It is recognised by its typed text, so the figures in one list
 * have to differ.
 */
const forms: Form[] = [
  {
    name: 'deposit',
    path: 'trade/deposit',
    field: 'deposit-amount',
    submit: (page) => page.getByTestId('deposit-submit').click(),
    prepare: async (page) => {
      await page.getByTestId('deposit-bank-name').fill('Desert National');
      await page.locator('#TradingPassword').fill(sim.settings.tradingPassword);
    },
    sent: () => received(4, 1),
    refused: [
      ['-100', 'ENTER_THE_AMOUNT'],
      ['1e3', 'ENTER_THE_AMOUNT'],
      ['1.2.5', 'ENTER_THE_AMOUNT'],
      // A comma is kept and refused: dropped, "1,5" would go as 15.
      ['1,5', 'ENTER_THE_AMOUNT'],
      ['99999999999999', 'AMOUNT_TOO_LARGE', largestAed],
    ],
    fieldError: 'deposit-amount-error',
  },
  {
    name: 'withdrawal',
    path: 'trade/withdraw',
    field: 'withdraw-amount',
    submit: (page) => page.getByTestId('withdraw-submit').click(),
    prepare: (page) => page.locator('#WithdrawTradingPassword').fill(sim.settings.tradingPassword),
    sent: () => received(4, 2),
    refused: [
      ['-100', 'ENTER_THE_AMOUNT'],
      ['1e3', 'ENTER_THE_AMOUNT'],
      ['1,5', 'ENTER_THE_AMOUNT'],
      ['99999999999999', 'AMOUNT_TOO_LARGE', largestAed],
    ],
    fieldError: 'withdraw-amount-error',
  },
  {
    name: 'cash transfer',
    path: 'trade/cash-transfer',
    field: 'transfer-amount',
    submit: (page) => page.getByTestId('transfer-submit').click(),
    prepare: async (page) => {
      await page.getByTestId('transfer-from').selectOption('SA-1001-1');
      await page.getByTestId('transfer-to').selectOption('SA-1001-3');
    },
    sent: () => received(4, 4),
    refused: [
      ['-100', 'CASH_TRANSFER_INVALID_AMOUNT'],
      ['0', 'CASH_TRANSFER_INVALID_AMOUNT'],
      ['0.001', 'AMOUNT_TOO_MANY_DECIMALS', { '|DECIMALS|': '2', '|CURRENCY|': 'AED' }],
      // A group mark only between groups of three is read ("1,000" is 1000); elsewhere it is no number.
      ['1,00', 'CASH_TRANSFER_INVALID_AMOUNT'],
      ['1,5', 'CASH_TRANSFER_INVALID_AMOUNT'],
    ],
    fieldError: 'transfer-amount-error',
  },
  {
    name: 'classic ticket',
    path: 'order-ticket?symbol=DFM~EMAAR&orderSide=1',
    field: 'quantity',
    submit: (page) => page.locator('#BtnOrderSubmit').click(),
    // The test types no price. It waits until the page has put one in, so that the quantity is the
    // figure being judged.
    prepare: (page) => expect(page.getByTestId('price')).not.toHaveValue(''),
    sent: () => received(1, 1),
    refused: [
      ['1.5', 'QTY_DECIMAL_MSG'],
      ['-5', 'INVALID_QUANTITY'],
      ['1e3', 'INVALID_QUANTITY'],
      ['1,5', 'INVALID_QUANTITY'],
      ['١٬٥', 'INVALID_QUANTITY'],
    ],
    fieldError: 'quantity-error',
    readout: 'value-readout',
  },
  {
    name: 'advanced ticket',
    path: 'trade/adv-order-ticket?symbol=DFM~EMAAR&orderSide=1',
    field: 'quantity',
    submit: (page) => page.getByTestId('order-submit').click(),
    prepare: (page) => expect(page.getByTestId('price')).not.toHaveValue(''),
    // Both tickets count the same requests, group 1 and type 1. That works because a test compares
    // the count with its own earlier reading.
    sent: () => received(1, 1),
    refused: [
      ['1.5', 'QTY_DECIMAL_MSG'],
      ['-5', 'INVALID_QUANTITY'],
      ['1,5', 'INVALID_QUANTITY'],
    ],
    fieldError: 'quantity-error',
  },
];

// Two devices, two languages and five forms give 20 tests; a row added to the table adds four.
for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(device, () => {
    test.use(use);
    for (const language of ['en', 'ar'] as const) {
      for (const form of forms) {
        test(`the ${form.name} keeps a bad number as typed and refuses it, sending nothing (${language})`, async ({
          page,
        }) => {
          // Set up before the login, so that it is in place when the page starts;
          // tradeFramesArrived is asked about the same page at the end.
          await keepSockets(page);
          await loggedIn(page, sim, { path: '/web/secure/' + form.path, language, landed: false });
          const box = page.getByTestId(form.field);
          await expect(box).toBeVisible();
          await form.prepare(page);
          // Read before the first submit, because earlier tests on the shared broker may have left
          // requests of this kind.
          const before = form.sent();
          for (const [typed, key, fill = {}] of form.refused) {
            // Swaps the marks one after another: for 0.001, |DECIMALS| becomes 2, then |CURRENCY|
            // becomes AED. A string pattern replaces its first occurrence only, and with the
            // default empty fill the text stays as it is.
            const message = Object.entries(fill).reduce(
              (text, [mark, value]) => text.replace(mark, value),
              texts[language][key],
            );
            // Typing adds to what the box holds, and the figure refused before is still in it, so
            // it is emptied first.
            await box.fill('');
            // Typed one character at a time, since a box that filters while the user types would
            // not be tested by setting the whole value at once.
            await box.pressSequentially(typed);
            // No character of the number is dropped: the box holds what was typed.
            await expect(box).toHaveValue(typed);
            if (form.readout) {
              // No value is worked out of a figure the form refuses.
              await expect(page.getByTestId(form.readout)).toHaveText(/: --$/);
            }
            await form.submit(page);
            const snack = page.locator('app-snack-bar');
            await expect(snack.locator('#snack-fail')).toContainText(message);
            if (form.fieldError) {
              // The snack bar may hold other text around the message; the line under the box has
              // to be the message alone.
              await expect(page.getByTestId(form.fieldError)).toHaveText(message);
            }
            if (typed === form.refused.at(-1)?.[0]) {
              // One picture per form, device and language. The space in the name becomes a hyphen,
              // as in typed-refusal-cash-transfer-phone-ar; only the first space is replaced,
              // which is enough for names of two words.
              await plainShot(page, `typed-refusal-${form.name.replace(' ', '-')}-${device}-${language}`);
            }
            // Neighbouring cases often expect the same message. Unless the old snack bar is closed
            // and gone, the next case could pass on the message left from this one.
            await snack.getByTestId('snack-close').click();
            await expect(snack).toHaveCount(0);
            // Neither the refusal nor closing its message may clear or tidy the box.
            await expect(box).toHaveValue(typed);
          }
          // A request that must not exist cannot be waited for, so the frames under way are given
          // time to arrive before the count is compared.
          await tradeFramesArrived(page, sim);
          expect(form.sent()).toBe(before);
        });
      }
    }
  });
}

// The title repeats that of the group above; Playwright accepts this as long as the full titles of
// the tests differ.
test.describe('desktop', () => {
  test.use(desktop);
  for (const language of ['en', 'ar'] as const) {
    test(`names and addresses take Arabic letters as typed (${language})`, async ({ page }) => {
      await loggedIn(page, sim, {
        path: '/web/secure/preferences/personal-details',
        language,
        landed: false,
      });
      const details = page.getByTestId('personal-details');
      await expect(details).toBeVisible();
      // Between them the values hold Arabic letters and digits, an Arabic comma, brackets, full
      // stops and spaces, so a filter that drops one of these kinds would show.
      for (const [field, typed] of [
        ['pd-addressLine1', 'شارع ٤، دبي'],
        ['pd-empName', 'شركة الواحة (ذ.م.م)'],
        ['pd-empPostCode', 'دبي ١٢٣'],
      ] as const) {
        const box = details.getByTestId(field);
        await box.fill('');
        await box.pressSequentially(typed);
        await expect(box).toHaveValue(typed);
      }
      // Nothing is submitted here: typing alone must not bring up a message.
      await expect(page.locator('app-snack-bar')).toHaveCount(0);
    });
  }
});

test.describe('desktop', () => {
  test.use(desktop);
  for (const language of ['en', 'ar'] as const) {
    test(`the cash forms read "1,000" as every number box does and send 1000 (${language})`, async ({
      page,
    }) => {
      await keepSockets(page);
      await loggedIn(page, sim, { path: '/web/secure/trade/deposit', language, landed: false });
      const deposit = page.getByTestId('deposit-amount');
      await expect(deposit).toBeVisible();
      await page.getByTestId('deposit-bank-name').fill('Desert National');
      await deposit.pressSequentially('1,000');
      await page.locator('#TradingPassword').fill(sim.settings.tradingPassword);
      // Matches the same requests as received(4, 1), but returns the frames themselves, because
      // the amount inside is checked too.
      const deposits = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":4,"MSG_TYP":1,'));
      const before = deposits().length;
      await page.getByTestId('deposit-submit').click();
      // The success message is awaited before counting, so the request has had its trip to the
      // broker.
      await expect(page.locator('app-snack-bar #snack-success')).toBeVisible();
      expect(deposits()).toHaveLength(before + 1);
      // The newest frame is the one just sent. It carries the amount as a string without the group
      // mark: "1,000" typed, "1000" sent.
      expect(deposits().at(-1)).toContain('"AMOUNT":"1000"');
      await expect(page.getByTestId('deposit-amount-error')).toHaveCount(0);
    });
  }

  // The accepted side of the limit: 9999999999999.99 has 13 digits before the point and goes out
  // unchanged, while the 14 digits of 99999999999999 are refused in the table above.
  test('the largest amount a wire number holds exactly is sent as typed', async ({ page }) => {
    await keepSockets(page);
    await loggedIn(page, sim, { path: '/web/secure/trade/deposit', language: 'en', landed: false });
    const box = page.getByTestId('deposit-amount');
    await expect(box).toBeVisible();
    await page.getByTestId('deposit-bank-name').fill('Desert National');
    await box.pressSequentially('9999999999999.99');
    await page.locator('#TradingPassword').fill(sim.settings.tradingPassword);
    const before = received(4, 1);
    await page.getByTestId('deposit-submit').click();
    await expect(page.locator('app-snack-bar #snack-success')).toBeVisible();
    const sent = sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":4,"MSG_TYP":1,'));
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toContain('"AMOUNT":"9999999999999.99"');
    await expect(page.getByTestId('deposit-amount-error')).toHaveCount(0);
  });
});
