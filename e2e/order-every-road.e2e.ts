/*
 * Opens the order ticket in each way listed in the roads table and checks that the order reaching
 * the broker is the one shown on screen. An entry's open function drives the page up to the ticket
 * and returns the ticket's locator. The loop at the end does the shared work: log in, open, check
 * side and validity, type price and quantity, submit, confirm and compare the received frame.
 * Tests and helpers share the broker held in sim, which is replaced before each test, so its
 * received frames belong to the running case alone.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { desktop, phone } from './fixtures/devices';
import { startAppBroker } from './fixtures/file-broker';
import { loggedIn } from './fixtures/login';
import { settledShot } from './fixtures/screens';

/**
 * Set in beforeEach, so it is still undefined while the roads table is built. Whatever needs the
 * broker, such as the default demo user, has to be read inside a test or a helper called from one.
 */
let sim: SimServer;

// Each road places an order: a broker of its own per case. Fills wait, so each order stays queued.
test.beforeEach(async () => {
  sim = await startAppBroker({ orderFillDelayMs: 60000 });
});
test.afterEach(() => sim.stop());

/** New order requests (group 1, type 1) that reached the broker, parsed. */
const newOrders = (): Record<string, unknown>[] =>
  sim.trade.received
    .filter((frame) => frame.includes('"MSG_GRP":1,"MSG_TYP":1,'))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

/** The first list holds the demo symbols, whichever list the login opens. */
async function openFirstList(page: Page): Promise<Locator> {
  const widget = page.getByTestId('watchlist');
  await expect(widget).toBeVisible();
  const tabs = page.getByTestId('watchlist-tabs');
  // isVisible answers at once and does not wait, which is why the widget must be on screen before
  // this choice. The list is offered either as tabs or as a select, and both branches pick the
  // list with id 1.
  if (await tabs.isVisible()) {
    await tabs.locator('[id="1"]').click();
  } else {
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="1"]').click();
  }
  // The EMAAR row shows that the first list has been drawn, so a caller can go straight to a row
  // of its own.
  await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
  return widget;
}

/** A store list's row opens the product's profile; its header carries the live quote. */
async function openStoreProfile(page: Page, key: string): Promise<void> {
  const row = page.getByTestId('store-watchlist-page').locator(`[row-id="${key}"] [col-id="symbolDesc"]`);
  await row.first().click();
  const profile = page.locator('app-layout-store-profile');
  // Waits until the profile names the clicked product, so that a Buy is not pressed on a profile
  // still showing something else.
  await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', key);
  await expect(profile.getByTestId('store-profile-header').getByTestId('header-live')).toBeVisible();
}

/**
 * One way to the ticket, with the instrument it should end up on. The loop joins exchange and
 * symbol with a tilde into the row key, for example DFM~DFM003, and passes it to open. A road that
 * reaches its instrument by other means may ignore that key.
 */
interface Road {
  name: string;
  device: typeof phone | typeof desktop;
  /** Where the login starts; the web login, landing on the watchlist, unless given. */
  address?: string;
  landed?: RegExp;
  /** Another demo user where the road needs their entitlements. */
  user?: string;
  side?: 'Buy' | 'Sell';
  exchange: string;
  symbol: string;
  /** Opens the ticket for the row and gives where it is drawn. */
  open(page: Page, key: string): Promise<Locator>;
}

// Rows that are neither the list's first nor the session's default symbol (EMAAR).
const roads: Road[] = [
  {
    name: "a web watchlist row's menu",
    device: desktop,
    exchange: 'DFM',
    symbol: 'DFM003',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.locator(`[row-id="${key}"] [col-id="1"]`).first().click({ button: 'right' });
      // The match is exact, so a longer menu entry that merely contains the word Buy is not
      // picked.
      await page.getByTestId('grid-menu').getByText('Buy', { exact: true }).click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "the desktop shell's watchlist row menu",
    device: desktop,
    address: '/desktop/login',
    landed: /\/desktop\/secure\//,
    exchange: 'DFM',
    symbol: 'DFM002',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.locator(`[row-id="${key}"] [col-id="1"]`).first().click({ button: 'right' });
      await page.getByTestId('grid-menu').getByText('Buy', { exact: true }).click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "a web watchlist tile's menu",
    device: desktop,
    exchange: 'ADSM',
    symbol: 'ADSM002',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.getByTestId('open-preferences').click();
      const preferences = page.getByTestId('watchlist-preferences');
      // The list has to be switched to its tile mode first, as the tile looked up below is not a
      // grid row. Preferences are closed again before the tile's menu is used.
      await preferences.locator('[data-mode="9"]').click();
      await preferences.getByTestId('preferences-close').click();
      const tile = widget.getByTestId('tile-' + key);
      await tile.getByTestId('tile-menu').click();
      await page.locator('.tile-menu-item', { hasText: 'Buy' }).click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "a phone watchlist row's action sheet",
    device: phone,
    exchange: 'DFM',
    symbol: 'DFM003',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.locator(`[row-id="${key}"] [col-id="1"]`).first().click();
      await page.locator('app-bottom-sheet').locator('[data-id="3"]').click();
      return page.getByTestId('order-ticket');
    },
  },
  {
    name: "the phone app's watchlist row action sheet",
    device: phone,
    address: '/mob/login',
    landed: /\/mob\/secure\//,
    exchange: 'ADSM',
    symbol: 'ADSM002',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.locator(`[row-id="${key}"] [col-id="1"]`).first().click();
      await page.locator('app-bottom-sheet').locator('[data-id="3"]').click();
      return page.getByTestId('order-ticket');
    },
  },
  {
    name: 'the hot key after a row was chosen',
    device: desktop,
    exchange: 'ADSM',
    symbol: 'ADSM002',
    async open(page, key) {
      const widget = await openFirstList(page);
      // A chosen row makes its symbol the session's; F2 then opens the ticket on it.
      await widget.locator(`[row-id="${key}"] [col-id="1"]`).first().click();
      const popup = page.locator('.order-ticket-popup');
      await page.keyboard.press('F2');
      return popup;
    },
  },
  {
    name: "a holding's menu",
    device: desktop,
    address: '/web/secure/portfolio',
    side: 'Sell',
    exchange: 'TDWL',
    symbol: 'TDWL001',
    // Takes no key: the holding is found by its text, so a change of this road's symbol must be
    // made here as well.
    async open(page) {
      const grid = page.getByTestId('holdings-grid');
      // Pinned and group rows are left out, so the match is a plain holding row.
      const part = grid.locator('.ag-row[row-id]:not(.ag-row-pinned):not(.ag-row-group)', {
        hasText: 'TDWL001',
      });
      await expect(part.first()).toBeVisible();
      // The grid can draw one row as several elements that share a row id. The id is read from the
      // part holding the symbol and then used to find the quantity cell, which may sit in another
      // part.
      const id = await part.first().getAttribute('row-id');
      await grid.locator(`.ag-row[row-id="${id}"] [col-id="qty"]`).first().click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Sell', exact: true }).click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "the depth chart's bid side",
    device: desktop,
    address: '/web/secure/adv-order-book?EXG=DFM&SYM=DFM002',
    landed: /\/web\/secure\/adv-order-book/,
    exchange: 'DFM',
    symbol: 'DFM002',
    // The instrument comes from the SYM and EXG values in the address, so the key is not needed
    // here and the two must be kept in step with the road's symbol and exchange.
    async open(page) {
      const book = page.getByTestId('extended-order-book');
      const canvas = book.getByTestId('depth-chart').locator('canvas');
      // A drawn book first: the click lands on its bid area.
      await expect(book.getByTestId('profile-row')).toHaveCount(5, { timeout: 15000 });
      const box = await canvas.boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here names the cause
      // instead of failing on the arithmetic below.
      if (!box) throw new Error('no depth chart');
      // The deepest bid sits at the left edge of the plot (12 px in); its area rises from the axis (28 px up).
      await page.mouse.click(box.x + 22, box.y + box.height - 40);
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "a stock profile's Buy",
    device: desktop,
    exchange: 'ADSM',
    symbol: 'ADSM002',
    async open(page, key) {
      const widget = await openFirstList(page);
      await widget.locator(`[row-id="${key}"] [col-id="0"]`).first().click();
      // The address is spelled out for ADSM002, so it has to change together with this road's
      // symbol.
      await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/ADSM002\.ADSM$/);
      await page.getByTestId('us-stock-header-page').locator('#BuyClick').click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "a store ETF's Buy on its profile",
    device: desktop,
    address: '/web/secure/store/(outlet3:etfs)',
    user: 'store-profile-1',
    exchange: 'STORE',
    symbol: 'WETF05',
    async open(page, key) {
      await openStoreProfile(page, key);
      await page.getByTestId('store-profile-header').getByTestId('header-buy').click();
      return page.locator('.order-ticket-popup');
    },
  },
  {
    name: "a store ETF's Buy on its profile on a phone",
    device: phone,
    address: '/web/secure/store/(outlet3:etfs)',
    user: 'store-profile-1',
    exchange: 'STORE',
    symbol: 'WETF07',
    async open(page, key) {
      await openStoreProfile(page, key);
      await page.getByTestId('store-profile-header').getByTestId('header-buy').click();
      return page.getByTestId('order-ticket');
    },
  },
];

for (const road of roads) {
  test.describe(road.name, () => {
    // Applied for the whole describe block, since the browser context takes its device settings
    // before the test body gets its page.
    test.use(road.device);

    test(`sends the order for ${road.symbol} as chosen and says it was queued`, async ({ page }) => {
      const side = road.side ?? 'Buy';
      const user = road.user ?? sim.settings.demoUser;
      if (road.address) {
        await loggedIn(page, sim, { path: road.address, landed: road.landed, user });
      } else {
        // Without an address the login must end on the watchlist, because these roads start by
        // looking for its widget.
        await loggedIn(page, sim, { landed: road.landed ?? /\/web\/secure\/watchlist$/, user });
      }
      const ticket = await road.open(page, road.exchange + '~' + road.symbol);
      // Checked before anything is typed: a ticket opened on the wrong instrument or side fails
      // here and not later at the broker.
      await expect(ticket.getByTestId('ticket-stock').first()).toContainText(road.symbol);
      await expect(ticket.getByTestId('side-select')).toContainText(side);
      await expect(ticket.getByTestId('tif-select')).toContainText('Day');
      // Taken from the broker's own data, so the price typed below follows the demo figures and
      // not a fixed number.
      const close = sim.tradeSide!.accounts.symbol(road.exchange, road.symbol)!.previousClosePrice;
      // Away from the market on a 0.05 step (a tick of every market here): the order rests.
      const price = (Math.round(close * (side === 'Buy' ? 0.98 : 1.02) * 20) / 20).toFixed(2);
      for (const [field, value] of [
        ['price', price],
        // DFM003 trades in tens.
        ['quantity', '30'],
      ] as const) {
        const input = ticket.getByTestId(field);
        // The ticket may hold default values, so the field is emptied first and then typed key by
        // key, as a user would; the check after it catches a value that was reformatted or
        // overwritten.
        await input.fill('');
        await input.pressSequentially(value);
        await expect(input).toHaveValue(value);
      }
      // Compares object identity, so a road must use the imported phone object itself; a spread
      // copy of it would be labelled desktop.
      const device = road.device === phone ? 'phone' : 'desktop';
      // Runs of characters other than letters, digits and underscores become one hyphen: "a
      // holding's menu" turns into a-holding-s-menu. Two names that differ in punctuation alone
      // would share a picture.
      await settledShot(page, `order-every-road-${road.name.replace(/\W+/g, '-')}-en-${device}`);
      await ticket.locator('#BtnOrderSubmit').click();
      const confirmation = page.getByTestId('order-confirmation');
      const consent = page.getByTestId('order-consent-accept');
      // Either dialog may come first. Waiting for one of them makes the immediate isVisible check
      // on the next line meaningful; after a consent is accepted, the password step waits for its
      // own field.
      await expect(confirmation.or(consent).first()).toBeVisible();
      if (await consent.isVisible()) await consent.click();
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('order-confirmation-submit').click();
      // The frame reaches the broker some time after the click, so the count is polled. The broker
      // is new for this test, which is why the expected count is exactly 1.
      await expect.poll(() => newOrders().length).toBe(1);
      // Price and quantity are compared as numbers, so a typed 3.40 matches 3.4. Side goes out as
      // the text 1 or 2, and the Day shown on the ticket as TIF 0.
      expect(newOrders()[0]).toMatchObject({
        EXG: road.exchange,
        SYMBOL: road.symbol,
        SIDE: side === 'Buy' ? '1' : '2',
        QTY: 30,
        PRICE: Number(price),
        TIF: 0,
      });
      await expect(page.locator('app-snack-bar #snack-success')).toHaveText('Order queued successfully');
    });
  });
}
