import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { languageTexts } from './fixtures/language-texts';
import { fileBroker } from './fixtures/file-broker';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { desktop, phone } from './fixtures/devices';

// The broker takes the trading password once per session: a case that sent an order would change the next.
const sim = fileBroker();

const texts = languageTexts;

/** Requests of one group and type that reached the broker. */
const received = (group: number, type: number) =>
  sim.trade.received.filter((frame) => frame.includes(`"MSG_GRP":${group},"MSG_TYP":${type},`)).length;

interface Form {
  name: string;
  path: string;
  field: string;
  submit: (page: Page) => Promise<void>;
  /** Fills what else the form asks, so the amount or quantity is the only fault. */
  prepare: (page: Page) => Promise<void>;
  /** The requests the form would send. */
  sent: () => number;
  /** Typed key by key, and the message the form refuses it with. */
  refused: [typed: string, key: string][];
}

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
    ],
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
    ],
  },
  {
    name: 'classic ticket',
    path: 'order-ticket?symbol=DFM~EMAAR&orderSide=1',
    field: 'quantity',
    submit: (page) => page.locator('#BtnOrderSubmit').click(),
    prepare: (page) => expect(page.getByTestId('price')).not.toHaveValue(''),
    sent: () => received(1, 1),
    refused: [
      ['1.5', 'QTY_DECIMAL_MSG'],
      ['-5', 'INVALID_QUANTITY'],
      ['1e3', 'INVALID_QUANTITY'],
    ],
  },
  {
    name: 'advanced ticket',
    path: 'trade/adv-order-ticket?symbol=DFM~EMAAR&orderSide=1',
    field: 'quantity',
    submit: (page) => page.getByTestId('order-submit').click(),
    prepare: (page) => expect(page.getByTestId('price')).not.toHaveValue(''),
    sent: () => received(1, 1),
    refused: [
      ['1.5', 'QTY_DECIMAL_MSG'],
      ['-5', 'INVALID_QUANTITY'],
    ],
  },
];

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
          await keepSockets(page);
          await loggedIn(page, sim, { path: '/web/secure/' + form.path, language, landed: false });
          const box = page.getByTestId(form.field);
          await expect(box).toBeVisible();
          await form.prepare(page);
          const before = form.sent();
          for (const [typed, key] of form.refused) {
            await box.fill('');
            await box.pressSequentially(typed);
            // No character of the number is dropped: the box holds what was typed.
            await expect(box).toHaveValue(typed);
            await form.submit(page);
            const snack = page.locator('app-snack-bar');
            await expect(snack.locator('#snack-fail')).toContainText(texts[language][key]);
            await snack.getByTestId('snack-close').click();
            await expect(snack).toHaveCount(0);
            await expect(box).toHaveValue(typed);
          }
          await tradeFramesArrived(page, sim);
          expect(form.sent()).toBe(before);
        });
      }
    }
  });
}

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
      await expect(page.locator('app-snack-bar')).toHaveCount(0);
    });
  }
});
