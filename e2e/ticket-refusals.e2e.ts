/*
 * Types bad figures into the number boxes of the order tickets and checks that the text stays as
 * typed, the right message appears and no order reaches the broker. A table describes the tickets:
 * how to open one, which boxes it has, what they refuse and why. One loop at the end turns that
 * table into tests per device and language. It opens the ticket, unfolds it where needed, counts
 * the orders received so far, walks through the refused figures and compares the count again.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { loggedIn } from './fixtures/login';
import { languageTexts as texts } from './fixtures/language-texts';
import { fileBroker } from './fixtures/file-broker';
import { desktop, phone } from './fixtures/devices';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';

/**
 * Shared by all the tests here, so its list of received frames carries over from one test to the
 * next. That is why a test compares order counts instead of expecting zero.
 */
const sim = fileBroker();

/** Order requests of every kind (group 1) that reached the broker. */
const orders = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,')).length;
/**
 * A backslash starts an escape inside a quoted CSS value, so it is doubled: a code A\B has to be
 * written A\\B in the selector to match the row id.
 */
const cssValue = (text: string) => text.replace(/\\/g, '\\\\');

type Language = 'en' | 'ar';

/**
 * The locator that open returns is the root in which the box and submit test ids are looked up. A
 * key in refused is a language text key, or one of the prefixed forms that message() resolves.
 */
interface Ticket {
  /**
   * Part of the test title, which Playwright wants unique within a file. The name 'lite ticket'
   * also decides which entry runs on the phone.
   */
  name: string;
  open: (page: Page, language: Language) => Promise<Locator>;
  submit: string;
  /** Fills the other box with a good figure, so the one under test is the only fault. */
  boxes: { box: string; good: string; refused: [typed: string, key: string][] }[];
  /** Shows the boxes folded away at the opening (the advanced section's). */
  unfold?: (root: Locator, language: Language) => Promise<void>;
}

/**
 * Builds the full refusal by filling the placeholders of the language text. For "1.5" the entered
 * value is 1.5, while the smallest piece is 200000, the step 1000 and the suggested amount 200000.
 * The last three are fixed, so they hold only for the bond this table opens and for figures whose
 * suggestion is the smallest piece.
 */
const notionalRefusal = (typed: string) => (language: Language) =>
  texts[language]['NOTIONAL_VALIDATION_ERR']
    .replace('| ENTERED_VAL |', typed)
    .replace('| MIN_PIECE |', '200000')
    .replace('| MIN_INCREMENT |', '1000')
    .replace('| SUGEST_VAL |', '200000');

/** The classic and the advanced ticket: the same quantity and price boxes, opened by address on EMAAR. */
const equityTicket = (name: string, path: string, root: string): Ticket => ({
  name,
  open: async (page, language) => {
    await loggedIn(page, sim, {
      path: path + '?symbol=DFM~EMAAR&orderSide=1',
      language,
      landed: new RegExp(path),
    });
    // Waits until the page has put a price into the box; a price arriving later could replace a
    // figure the test has typed.
    await expect(page.getByTestId('price')).not.toHaveValue('', { timeout: 15000 });
    return page.getByTestId(root);
  },
  submit: 'order-submit',
  boxes: [
    {
      box: 'quantity',
      good: '10',
      refused: [
        ['1.5', 'QTY_DECIMAL_MSG'],
        ['-5', 'INVALID_QUANTITY'],
        ['1,5', 'INVALID_QUANTITY'],
      ],
    },
    {
      box: 'price',
      good: '60.5',
      refused: [
        ['-3', 'PRICE_ZERO_MSG'],
        ['1,5', 'INVALID_PRICE'],
      ],
    },
  ],
});

/** The classic ticket's advanced section, unfolded under its form. */
const withDisclosed = (ticket: Ticket): Ticket => ({
  ...ticket,
  boxes: [
    ...ticket.boxes,
    {
      // "1,5" lost its "1," and went as a disclosed 5; "-5" went as it stood.
      box: 'disclosed',
      good: '',
      refused: [
        ['1,5', 'INVALID_DISCLOSED_QTY'],
        ['-5', 'INVALID_DISCLOSED_QTY'],
      ],
    },
  ],
  // Has to run before the loop, which also fills this box with its good value, an empty text,
  // while other boxes are tested. fill waits for a visible box.
  unfold: (root) => root.getByTestId('advanced-expand').click(),
});

/** The classic ticket as a stop limit, its stop price box beside the price. */
const withStopPrice = (ticket: Ticket): Ticket => ({
  ...ticket,
  name: ticket.name + ' as a stop limit',
  boxes: [
    ...ticket.boxes,
    {
      // "Enter a stop price above 0": a stop of 0 went to the broker.
      box: 'stop-price',
      good: '59',
      refused: [
        ['0', 'STOP_PRICE_ERR_MSG'],
        ['-3', 'STOP_PRICE_ERR_MSG'],
        ['1,5', 'STOP_PRICE_ERR_MSG'],
      ],
    },
  ],
  // The stop price box belongs to the stop limit type, so the type is chosen first. Its options
  // are looked up on the page because the open list is drawn outside the ticket, and the exact
  // name keeps a longer option that contains the same words from matching.
  unfold: async (root, language) => {
    await root.getByTestId('type-select').click();
    await root.page().getByRole('option', { name: texts[language]['ORDER_TYPE_52'], exact: true }).click();
    await expect(root.getByTestId('stop-price')).toBeVisible();
  },
});

/**
 * The classic ticket appears twice, once with the stop price box and once with the disclosed box.
 * The changed name of the first keeps the test titles apart.
 */
const tickets: Ticket[] = [
  equityTicket('advanced ticket', '/web/secure/trade/adv-order-ticket', 'adv-order-ticket'),
  withStopPrice(equityTicket('classic ticket', '/web/secure/order-ticket', 'order-ticket')),
  withDisclosed(equityTicket('classic ticket', '/web/secure/order-ticket', 'order-ticket')),
  {
    name: 'lite ticket',
    open: async (page, language) => {
      await loggedIn(page, sim, {
        path: '/web/secure/trade/lite-order-ticket?symbol=DFM~EMAAR',
        language,
        landed: false,
      });
      await expect(page.getByTestId('lite-price')).not.toHaveValue('', { timeout: 15000 });
      return page.getByTestId('lite-order-ticket');
    },
    submit: 'lite-submit',
    boxes: [
      {
        box: 'lite-quantity',
        good: '10',
        refused: [
          ['1.5', 'QTY_DECIMAL_MSG'],
          ['-5', 'INVALID_QUANTITY'],
          ['1,5', 'INVALID_QUANTITY'],
        ],
      },
      {
        box: 'lite-price',
        good: '60.5',
        refused: [
          ['-3', 'PRICE_ZERO_MSG'],
          ['1,5', 'INVALID_PRICE'],
        ],
      },
    ],
  },
  {
    name: 'option ticket',
    open: async (page, language) => {
      await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
      const emaar = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
      // The contract's code is worked out from the seed data instead of being written down: the
      // first chain for EMAAR, its first monthly expiry, then the call in the third seeded row.
      const chain = demoOptionChains([emaar], demoChainsNow())[0];
      const monthly = chain.expiries.find((expiry) => expiry.monthly)!;
      const call = chain.seededRows.get(monthly.date)![2].call.symbolCode;
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="4"]').click();
      const row = widget.locator(`[row-id="${cssValue('DFM~' + call)}"] [col-id="1"]`).first();
      await row.click({ button: 'right' });
      await page.getByTestId('grid-menu').getByText(texts[language]['TRADE'], { exact: true }).click();
      const ticket = page.getByTestId('option-order-ticket');
      // The ask reads "--" until a quote is in, so the ticket is handed over only once it has a
      // price.
      await expect(ticket.getByTestId('option-leg-ask')).not.toHaveText('--', { timeout: 15000 });
      return ticket;
    },
    submit: 'option-ticket-trade',
    boxes: [
      {
        box: 'option-quantity',
        good: '1',
        refused: [
          ['1.5', 'INVALID_QUANTITY'],
          ['-5', 'QTY_ZERO_MSG'],
          ['1,5', 'INVALID_QUANTITY'],
          // Went as 100000000000000000: past the safe integers.
          ['99999999999999999', 'INVALID_QUANTITY'],
        ],
      },
      {
        box: 'option-price',
        good: '0.65',
        refused: [
          ['-3', 'PRICE_ZERO_MSG'],
          ['1,5', 'INVALID_PRICE'],
          ['0.6555', 'TICK:0.001'],
        ],
      },
    ],
  },
  {
    name: 'bond ticket',
    open: async (page, language) => {
      await loggedIn(page, sim, { language, user: 'bond-ticket-3', landed: /\/web\/secure\/watchlist$/ });
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="5"]').click();
      const row = widget.locator('[row-id="BOND~AE000BOND001"]').first();
      await row.locator('[col-id="1"]').click({ button: 'right' });
      await page.getByTestId('grid-menu').getByText(texts[language]['BUY'], { exact: true }).click();
      const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
      await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
      // Filled in here so that a missing trading password cannot be the reason for a refusal.
      await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
      return ticket;
    },
    submit: 'fi-submit',
    boxes: [
      {
        box: 'fi-notional',
        good: '200000',
        refused: [
          ['1.5', 'NOTIONAL:1.5'],
          ['-5', 'NOTIONAL:-5'],
          ['1,5', 'VALUE_NOT_A_NUMBER'],
        ],
      },
      {
        box: 'fi-price',
        good: '99.50',
        refused: [
          ['-3', 'PRICE_ZERO_MSG'],
          ['1,5', 'INVALID_PRICE'],
          ['99.12345', 'TICK:0.01'],
        ],
      },
    ],
  },
];

/**
 * Turns a key from the table into the expected text. "NOTIONAL:-5" loses its 9-character prefix
 * and gives the notional refusal for -5; "TICK:0.01" loses 5 characters and gives the tick warning
 * followed by 0.01. Any other key is looked up as it stands.
 */
const message = (key: string, language: Language) => {
  if (key.startsWith('NOTIONAL:')) return notionalRefusal(key.slice(9))(language);
  if (key.startsWith('TICK:')) return texts[language]['ADJUST_TICK_VALUE_WARNING'] + key.slice(5);
  return texts[language][key];
};

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(device, () => {
    test.use(use);
    for (const ticket of tickets) {
      // The lite ticket is the phone's; the others are walked on a desktop.
      if (device === 'phone' && ticket.name !== 'lite ticket') continue;
      for (const language of ['en', 'ar'] as const) {
        test(`the ${ticket.name} keeps a bad figure as typed, says why and sends nothing (${language})`, async ({
          page,
        }) => {
          await keepSockets(page);
          const root = await ticket.open(page, language);
          await ticket.unfold?.(root, language);
          // Taken after the ticket is open, so nothing sent during login or opening counts against
          // the refused figures.
          const before = orders();
          const snack = page.locator('app-snack-bar');
          for (const { box, refused } of ticket.boxes) {
            // Puts the other boxes right again, since the previous round left its last bad figure
            // behind. When the price is tested, for example, the quantity still holds "1,5" and
            // goes back to 10.
            for (const other of ticket.boxes.filter((entry) => entry.box !== box)) {
              await root.getByTestId(other.box).fill(other.good);
            }
            const field = root.getByTestId(box);
            for (const [typed, key] of refused) {
              // Emptied first because pressSequentially appends. Typing key by key also lets a box
              // that filters keys show itself: the value is compared right after typing and once
              // more after the refusal.
              await field.fill('');
              await field.pressSequentially(typed);
              await expect(field).toHaveValue(typed);
              await root.getByTestId(ticket.submit).click();
              await expect(snack.locator('#snack-fail')).toContainText(message(key, language));
              // The message must be gone before the next figure is tried. Neighbouring figures can
              // share a text, as the three stop prices do, and an old message would then pass for
              // the new one.
              await snack.getByTestId('snack-close').click();
              await expect(snack).toHaveCount(0);
              await expect(field).toHaveValue(typed);
            }
          }
          // The count is read after this wait, as an order still on its way to the broker would
          // otherwise be missed.
          await tradeFramesArrived(page, sim);
          expect(orders()).toBe(before);
        });
      }
    }
  });
}
