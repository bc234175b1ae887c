import { expect, Locator, Page, test } from '@playwright/test';
import { demoBracketUser } from '../sim/trade/demo-holding-kinds';
import { loggedIn } from './fixtures/login';
import { caseBroker } from './fixtures/file-broker';
import { within as goInApp } from './fixtures/page-checks';

// The broker takes the trading password once per session, and each case is a session of its own.
const sim = caseBroker({ priceRate: 0.01 });
test.use({ viewport: { width: 1280, height: 800 } });

/** Conditional order requests (a bracket goes as one) that reached the broker. */
const bracketFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,"MSG_TYP":3,'));

/**
 * Logs the bracket user in on the ticket and places one buy of DFM003 with the trading password, which the
 * session then holds for the bracket; the session's symbol is then DFM003, on none of the rows used below.
 */
async function logInWithPassword(page: Page): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?symbol=DFM~DFM003&orderSide=1',
    user: demoBracketUser,
    landed: false,
  });
  await expect(page.getByTestId('price')).not.toHaveValue('');
  await page.getByTestId('quantity').fill('');
  await page.getByTestId('quantity').pressSequentially('10');
  await page.locator('#BtnOrderSubmit').click();
  await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
  await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 6000 });
}

interface Road {
  name: string;
  address: string;
  /** The row the bracket is opened on: not the grid's first. */
  row: (page: Page) => Promise<Locator>;
  open: (page: Page, row: Locator) => Promise<void>;
  exchange: string;
  symbol: string;
  quantity: string;
}

/** A grid's row by a text of its own: its pinned and its scrolled parts, found by the row's id. */
const rowOf = (grid: (page: Page) => Locator, text: string) => async (page: Page) => {
  const part = grid(page).locator('.ag-row[row-id]:not(.ag-row-pinned):not(.ag-row-group)', {
    hasText: text,
  });
  await expect(part.first()).toBeVisible();
  const id = await part.first().getAttribute('row-id');
  return grid(page).locator(`.ag-row[row-id="${id}"]`);
};
const holdingsGrid = (page: Page) => page.getByTestId('holdings-grid');
const advHoldingsGrid = (page: Page) => page.getByTestId('adv-portfolio-list');
const orderGrid = (page: Page) => page.getByTestId('order-list-grid');
const menuEntry = (cell: string) => async (page: Page, row: Locator) => {
  await row.locator(`[col-id="${cell}"]`).first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Bracket', exact: true }).click();
};

const roads: Road[] = [
  {
    name: 'the holdings bracket cell',
    address: '/web/secure/portfolio',
    row: rowOf(holdingsGrid, 'TDWL001'),
    open: (_page, row) => row.locator('[col-id="bracketOrderEnabled"] button').first().click(),
    exchange: 'TDWL',
    symbol: 'TDWL001',
    quantity: '200',
  },
  {
    name: 'the holdings menu',
    address: '/web/secure/portfolio',
    row: rowOf(holdingsGrid, 'TDWL001'),
    open: menuEntry('qty'),
    exchange: 'TDWL',
    symbol: 'TDWL001',
    quantity: '200',
  },
  {
    name: 'the portfolio report holdings menu',
    address: '/web/secure/advanced-portfolio',
    row: async (page) => {
      await page.getByTestId('adv-portfolio').getByTestId('adv-portfolio-tab').nth(1).click();
      return rowOf(advHoldingsGrid, 'TDWL001')(page);
    },
    open: menuEntry('qty'),
    exchange: 'TDWL',
    symbol: 'TDWL001',
    quantity: '200',
  },
  {
    name: 'the order list bracket column',
    address: '/web/secure/trade/order-list',
    row: rowOf(orderGrid, 'H2111-3'),
    open: (_page, row) => row.locator('[col-id="bracketOrder"], [col-id="BracketOrder"]').first().click(),
    exchange: 'DFM',
    symbol: 'EMAAR',
    quantity: '15',
  },
  {
    name: 'the order list menu',
    address: '/web/secure/trade/order-list',
    row: rowOf(orderGrid, 'H2111-3'),
    open: menuEntry('symbol'),
    exchange: 'DFM',
    symbol: 'EMAAR',
    quantity: '15',
  },
];

for (const road of roads) {
  test(`a bracket from ${road.name} goes out for its row and is queued`, async ({ page }) => {
    await logInWithPassword(page);
    await goInApp(page, road.address);
    const row = await road.row(page);
    await road.open(page, row);
    const bracket = page.getByTestId('bracket-order');
    await expect(bracket.getByTestId('bracket-quantity')).toHaveValue(road.quantity);
    const account = await bracket.getByTestId('bracket-portfolio').inputValue();
    await bracket.getByTestId('bracket-submit').click();
    await page.getByTestId('bracket-yes').click();
    await expect(page.locator('app-snack-bar #snack-success').last()).toHaveText(
      'Order queued successfully',
      {
        timeout: 6000,
      },
    );
    const sent = bracketFrames();
    expect(sent).toHaveLength(1);
    for (const field of [
      `"SYMBOL":"${road.symbol}"`,
      `"EXG":"${road.exchange}"`,
      '"SIDE":"2"',
      `"QTY":${road.quantity}`,
      `"SEC_ACC_NUM":"${account}"`,
      '"COND_TYP":3',
      '"TIF":6',
    ]) {
      expect(sent[0]).toContain(field);
    }
  });
}
