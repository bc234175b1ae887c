import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { languageTexts } from './fixtures/language-texts';
import { desktop, phone } from './fixtures/devices';

// The broker takes the trading password once per session: each case logs in on a broker of its own.
let sim: SimServer;
test.beforeEach(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 0.01 });
  // The demo holding costs its last close: the bracket's position marker stands inside the book.
  const accounts = sim.tradeSide!.accounts;
  const close = accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
  for (const account of ['SA-1001-1', 'SA-1001-2']) {
    accounts.portfolio(account)!.holdings.forEach((holding) => (holding.avgCost = close));
  }
});
test.afterEach(() => sim.stop());
test.use({ viewport: { width: 1280, height: 800 } });

/** Order requests (group 1) of one message type that reached the broker, parsed. */
const sentOrders = (type: number): Record<string, unknown>[] =>
  sim.trade.received
    .filter((frame) => frame.includes('"MSG_GRP":1,') && frame.includes(`"MSG_TYP":${String(type)},`))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

/** An address inside the running app, as the browser's Back and Forward reach it. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Types into a box key by key, as a trader does, after emptying it. The page first stands still: a dialog
 * moves the focus into itself once its opening has run, and a focus moved between the runner's select-all
 * and its delete leaves the old value in front of which the typed digit lands.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const box = page.getByTestId(testId);
  await animationsSettled(page);
  await box.fill('');
  await expect(box).toHaveValue('');
  await box.pressSequentially(text);
}

const success = (page: Page) => page.locator('app-snack-bar #snack-success').last();

interface Ticket {
  name: string;
  address: string;
  /** The order's message type on the trade channel. */
  type: number;
  /** Types the quantity, sends the ticket and confirms it. */
  send(page: Page, password: string): Promise<void>;
}

// Every ticket of the equity user, each opened in the running app: the classic one first, since its order
// gives the session the trading password that the bracket, which asks none, needs.
const tickets: Ticket[] = [
  {
    name: 'classic',
    address: '/web/secure/order-ticket?symbol=DFM~EMAAR&orderSide=1',
    type: 1,
    send: async (page, password) => {
      await expect(page.getByTestId('price')).not.toHaveValue('');
      await typeInto(page, 'quantity', '٣');
      await page.locator('#BtnOrderSubmit').click();
      await page.getByTestId('trading-password').fill(password);
      await page.getByTestId('order-confirmation-submit').click();
    },
  },
  {
    name: 'advanced',
    address: '/web/secure/trade/adv-order-ticket?symbol=DFM~EMAAR&orderSide=1',
    type: 1,
    send: async (page) => {
      await expect(page.getByTestId('price')).not.toHaveValue('');
      await typeInto(page, 'quantity', '٣');
      await page.getByTestId('order-submit').click();
      await page.locator('#OrderConfirmSubmit').click();
    },
  },
  {
    name: 'lite',
    address: '/web/secure/trade/lite-order-ticket?symbol=DFM~EMAAR',
    type: 1,
    send: async (page) => {
      await expect(page.getByTestId('lite-price')).not.toHaveValue('', { timeout: 10000 });
      await typeInto(page, 'lite-quantity', '٣');
      await page.getByTestId('lite-submit').click();
      await page.locator('#OrderConfirmSubmit').click();
    },
  },
  {
    name: 'bracket',
    address: '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR',
    type: 3,
    send: async (page) => {
      const position = page.locator('[data-testid="gauge-marker"][data-type="2"]');
      await expect(position).toBeVisible({ timeout: 10000 });
      await position.click();
      await page.getByTestId('depth-option-menu').locator('[data-id="bracket"]').click();
      await expect(page.getByTestId('bracket-quantity')).toHaveValue(/^[1-9]\d*$/);
      await typeInto(page, 'bracket-quantity', '٣');
      await page.getByTestId('bracket-submit').click();
      await page.getByTestId('bracket-yes').click();
    },
  },
];

for (const language of ['en', 'ar'] as const) {
  test(`an Arabic-Indic quantity "٣" goes out as 3 from every ticket (${language})`, async ({ page }) => {
    test.setTimeout(180000);
    await loggedIn(page, sim, { path: tickets[0].address, language, landed: false });
    for (const ticket of tickets) {
      await test.step(ticket.name, async () => {
        await goInApp(page, ticket.address);
        const before = sentOrders(ticket.type).length;
        await ticket.send(page, sim.settings.tradingPassword);
        await expect.poll(() => sentOrders(ticket.type).length, { message: ticket.name }).toBe(before + 1);
        expect(sentOrders(ticket.type).at(-1), ticket.name).toMatchObject({ QTY: 3, SYMBOL: 'EMAAR' });
        await expect(success(page)).toBeVisible({ timeout: 8000 });
      });
    }
  });

  test(`an Arabic-Indic quantity "٣" goes out as 3 from the option ticket (${language})`, async ({
    page,
  }) => {
    await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
    const widget = page.getByTestId('watchlist');
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="4"]').click();
    // The call of the EMAAR monthly chain's middle strike, on the options user's list 4.
    const chain = demoOptionChains([sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!], demoChainsNow())[0];
    const call = chain.seededRows.get(chain.expiries.find((expiry) => expiry.monthly)!.date)![2].call
      .symbolCode;
    const row = widget.locator(`[row-id="${('DFM~' + call).replace(/\\/g, '\\\\')}"] [col-id="1"]`).first();
    await expect(row).toBeVisible();
    await row.click({ button: 'right' });
    await page
      .getByTestId('grid-menu')
      .getByText(language === 'en' ? 'Trade' : 'تداول', { exact: true })
      .click();
    const ticket = page.getByTestId('option-order-ticket');
    await expect(ticket.getByTestId('option-leg-ask')).not.toHaveText('--', { timeout: 10000 });
    await ticket.getByTestId('option-quantity').fill('');
    await ticket.getByTestId('option-quantity').pressSequentially('٣');
    // The price too, with the Arabic decimal mark.
    await ticket.getByTestId('option-price').fill('');
    await ticket.getByTestId('option-price').pressSequentially('٢٫١٤');
    await ticket.getByTestId('option-ticket-trade').click();
    const confirmation = page.getByTestId('option-order-confirmation');
    await confirmation.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    const before = sentOrders(1023).length;
    await confirmation.getByTestId('option-confirmation-submit').click();
    await expect.poll(() => sentOrders(1023).length).toBe(before + 1);
    expect(sentOrders(1023).at(-1)).toMatchObject({ QTY: 3 });
  });
}

const easternDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]).replace('.', '٫');

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(device, () => {
    test.use(use);
    for (const language of ['en', 'ar'] as const) {
      test(`a lite price typed in Arabic-Indic digits off the tick is confirmed as typed, with the tick warning (${language})`, async ({
        page,
      }) => {
        await loggedIn(page, sim, {
          path: '/web/secure/trade/lite-order-ticket?symbol=DFM~EMAAR',
          language,
          landed: false,
        });
        const price = page.getByTestId('lite-price');
        await expect(price).not.toHaveValue('', { timeout: 15000 });
        const offTick = Number(await price.inputValue()).toFixed(2) + '33';
        await typeInto(page, 'lite-quantity', '10');
        await typeInto(page, 'lite-price', easternDigits(offTick));
        await expect(price).toHaveValue(easternDigits(offTick));
        const before = sentOrders(1).length;
        await page.getByTestId('lite-submit').click();
        const confirmation = page.locator('.adv-order-confirmation');
        const priceRow = confirmation
          .locator('tr')
          .filter({ hasText: languageTexts[language]['PRICE'] })
          .first();
        await expect(priceRow.locator('td')).toHaveText(offTick);
        await expect(confirmation.locator('button.warning')).toBeVisible();
        expect(sentOrders(1)).toHaveLength(before);
        await confirmation.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
        await confirmation.locator('#OrderConfirmSubmit').click();
        await expect.poll(() => sentOrders(1).length).toBe(before + 1);
        // Every digit reaches the broker, in Western digits.
        const sent = sentOrders(1).at(-1)!;
        expect(sent).toMatchObject({ QTY: 10, SYMBOL: 'EMAAR' });
        expect(String(sent['PRICE'])).toBe(offTick);
      });
    }
  });
}
