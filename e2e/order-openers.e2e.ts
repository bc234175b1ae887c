/*
 * Checks that the ticket opens on the side the user picked and that the order leaves on that same
 * side, from row menus, tiles, the F2 key, the docked one-stop ticket and the phone's action
 * sheet. The usual path is logIn, openFirstList, an opener, expectTicketOn for the defaults and
 * confirmAndExpectSide for the frame sent. Two further tests type without pausing while dialogs
 * open, to see that the caret stays where the ticket put it. Orders are counted against the number
 * already received, as one test sends several.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { dialogOpened } from './dialog-opened';
import { loggedIn } from './fixtures/login';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { caseBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';

// Each test sells the demo holding: each has a broker of its own.
const sim = caseBroker();
// Runs ahead of each test body and so before the login loads the app; confirmAndExpectSide later
// relies on its counterpart, tradeFramesArrived.
test.beforeEach(({ page }) => keepSockets(page));

/** New order requests of the trade channel (group 1, type 1) that reached the broker, parsed. */
const newOrders = (): Record<string, unknown>[] =>
  sim.trade.received
    .filter((frame) => frame.includes('"MSG_GRP":1,') && frame.includes('"MSG_TYP":1,'))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

/**
 * Menu and ticket labels for both languages, keyed by the English side name. Tests look labels up
 * here, so one test body serves both languages.
 */
const words = { en: { Buy: 'Buy', Sell: 'Sell' }, ar: { Buy: 'شراء', Sell: 'بيع' } } as const;

async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, landed: /\/web\/secure\/watchlist$/ });
}

/** The one-stop page, its docked ticket moved to Sell by a row's Sell. */
async function oneStopTicketOnSell(page: Page): Promise<Locator> {
  await logIn(page, 'en');
  await page.getByTestId('side-menu').getByTestId('menu-OneStopTrade').click();
  // Looked up inside the one-stop page, so a ticket in a popup could not be mistaken for the
  // docked one.
  const ticket = page.getByTestId('one-stop-trade').getByTestId('order-ticket');
  await expect(ticket).toBeVisible();
  const list = page.getByTestId('watchlist');
  await openFirstList(page, list);
  await chooseFromRowMenu(page, list, 'Sell');
  // Doubles as a wait: the ticket is handed back once it has switched to Sell and filled in its
  // defaults.
  await expectTicketOn(ticket, 'Sell', 'en');
  return ticket;
}

/** The first list (it holds the demo symbols), whichever list another test left open. */
async function openFirstList(page: Page, host: Locator = page.getByTestId('watchlist')): Promise<void> {
  // The widget has to be visible before the tabs are tried, because isVisible gives its answer at
  // once.
  await expect(host).toBeVisible();
  const tabs = page.getByTestId('watchlist-tabs');
  if (await tabs.isVisible()) {
    await tabs.locator('[id="1"]').click();
  } else {
    await host.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="1"]').click();
  }
  await expect(host.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
}

/**
 * Works on the EMAAR row, so the first list must be open. The label has to be in the language of
 * the page, and the exact match keeps out entries that merely contain it.
 */
async function chooseFromRowMenu(page: Page, host: Locator, label: string): Promise<void> {
  await host.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first().click({ button: 'right' });
  await page.getByTestId('grid-menu').getByText(label, { exact: true }).click();
}

/**
 * The ticket shows the side and the defaults for it: a Sell the held 100 EMAAR, a Buy the best offer's
 * quantity; both a price from the book.
 */
async function expectTicketOn(ticket: Locator, side: 'Buy' | 'Sell', language: 'en' | 'ar'): Promise<void> {
  await expect(ticket.getByTestId('side-select')).toContainText(words[language][side]);
  // Waits for the default price before reading it once: an empty field would turn into 0 and fail
  // the next line too early.
  await expect(ticket.getByTestId('price')).not.toHaveValue('');
  expect(Number(await ticket.getByTestId('price').inputValue())).toBeGreaterThan(0);
  const quantity = ticket.getByTestId('quantity');
  if (side === 'Sell') {
    // A Sell offers the whole holding, a number the demo data fixes; a Buy follows the book, so
    // for it a positive quantity is all that is asked.
    await expect(quantity).toHaveValue('100');
  } else {
    await expect(quantity).not.toHaveValue('');
    expect(Number(await quantity.inputValue())).toBeGreaterThan(0);
  }
}

/** Confirms the ticket's order unchanged: exactly one order frame leaves, on the given side code. */
async function confirmAndExpectSide(page: Page, ticket: Locator, side: '1' | '2'): Promise<void> {
  // Earlier orders of the same test stay in the broker's list, so the expectation is relative:
  // with two already sent, the poll waits for three.
  const before = newOrders().length;
  // Both values are read before submitting, since the ticket may be gone afterwards. They are
  // compared as numbers below, so 3.50 on the ticket matches 3.5 in the frame.
  const price = await ticket.getByTestId('price').inputValue();
  const quantity = await ticket.getByTestId('quantity').inputValue();
  await ticket.locator('#BtnOrderSubmit').click();
  await expect(page.getByTestId('order-confirmation')).toBeVisible();
  // The broker asks for the trading password once a session.
  const password = page.getByTestId('trading-password');
  // A second or third order in one session may not ask again, so the field is filled only when it
  // is there.
  if (await password.isVisible()) await password.fill(sim.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
  await expect.poll(() => newOrders().length).toBe(before + 1);
  const order = newOrders().at(-1) ?? {};
  expect(order).toMatchObject({ SIDE: side, SYMBOL: 'EMAAR', EXG: 'DFM' });
  expect(Number(order['PRICE'])).toBe(Number(price));
  expect(Number(order['QTY'])).toBe(Number(quantity));
  await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 6000 });
  await tradeFramesArrived(page, sim);
  // The count is taken again after the success message and the frame check, so a duplicate order
  // that came in late would show as one too many.
  expect(newOrders().length).toBe(before + 1);
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`a row's Sell opens the ticket on Sell with the held quantity; the order leaves as side 2 (${language})`, async ({
      page,
    }) => {
      await logIn(page, language);
      await openFirstList(page);
      // Uses the translated label, as the menu is in the test's language.
      await chooseFromRowMenu(page, page.getByTestId('watchlist'), words[language].Sell);
      const ticket = page.locator('.order-ticket-popup');
      await expectTicketOn(ticket, 'Sell', language);
      await shot(page, `order-openers-${language}-desktop`);
      await confirmAndExpectSide(page, ticket, '2');
    });
  }

  test('the caret the ticket sets, and keys typed at once, stay in the ticket as it opens; the typed order goes', async ({
    page,
  }) => {
    await logIn(page, 'en');
    await openFirstList(page);
    await chooseFromRowMenu(page, page.getByTestId('watchlist'), 'Buy');
    const ticket = page.locator('.order-ticket-popup');
    // The ticket puts the caret in its first field itself; the dialog's opening must not move it.
    const first = ticket.locator('.tab-index').first();
    // The same check stands on both sides of dialogOpened: first the ticket must have set the
    // caret, then the finished opening must have left it alone.
    await expect(first).toBeFocused();
    await dialogOpened(page);
    await expect(first).toBeFocused();
    const quantity = ticket.getByTestId('quantity');
    // The default quantity has to be in place before typing, or it could arrive late and replace
    // what was typed.
    await expect(quantity).not.toHaveValue('');
    await quantity.click();
    // Selects the default text so that the typed 37 replaces it and is not added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('37');
    await expect(quantity).toBeFocused();
    await expect(quantity).toHaveValue('37');

    const before = newOrders().length;
    await ticket.locator('#BtnOrderSubmit').click();
    // The confirmation puts the caret in the password field; the trader types at once and presses Enter.
    const password = page.getByTestId('trading-password');
    await expect(password).toBeFocused();
    // Keys go to whatever has the focus, not to a given field. If the caret had moved, the
    // password would end up elsewhere and no order would leave.
    await page.keyboard.type(sim.settings.tradingPassword);
    await page.keyboard.press('Enter');
    await expect.poll(() => newOrders().length).toBe(before + 1);
    expect(newOrders().at(-1)).toMatchObject({ SIDE: '1', SYMBOL: 'EMAAR', EXG: 'DFM' });
    expect(Number(newOrders().at(-1)?.['QTY'])).toBe(37);
    await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 6000 });
  });

  test('Buy from the row menu, from a tile and on F2 opens the ticket on Buy; the order leaves as side 1', async ({
    page,
  }) => {
    // Three orders are placed here one after another, with two changes of view between them, so
    // the test gets more time.
    test.setTimeout(90000);
    await logIn(page, 'en');
    await openFirstList(page);
    const widget = page.getByTestId('watchlist');
    await chooseFromRowMenu(page, widget, 'Buy');
    const ticket = page.locator('.order-ticket-popup');
    await expectTicketOn(ticket, 'Buy', 'en');
    await confirmAndExpectSide(page, ticket, '1');
    // The next ticket is found by the same locator, so this one must be gone first; otherwise the
    // checks could read the old ticket.
    await expect(ticket).toHaveCount(0, { timeout: 10000 });

    await widget.getByTestId('open-preferences').click();
    const preferences = page.getByTestId('watchlist-preferences');
    // Mode 9 shows the tiles that the next step needs; mode 1 further down leaves them again
    // before the hot key is tried.
    await preferences.locator('[data-mode="9"]').click();
    await preferences.getByTestId('preferences-close').click();
    const tile = widget.getByTestId('tile-DFM~EMAAR');
    await tile.getByTestId('tile-menu').click();
    await page.locator('.tile-menu-item', { hasText: 'Buy' }).click();
    await expectTicketOn(ticket, 'Buy', 'en');
    await confirmAndExpectSide(page, ticket, '1');
    await expect(ticket).toHaveCount(0, { timeout: 10000 });
    await widget.getByTestId('open-preferences').click();
    await preferences.locator('[data-mode="1"]').click();
    await preferences.getByTestId('preferences-close').click();

    // The hot key opens the ticket on the session's symbol: a row's Sell made EMAAR that symbol.
    await page.keyboard.press('F2');
    await expectTicketOn(ticket, 'Buy', 'en');
    await confirmAndExpectSide(page, ticket, '1');
  });

  test("the one-stop page: a row's Sell moves the docked ticket to Sell; the order leaves as side 2", async ({
    page,
  }) => {
    const ticket = await oneStopTicketOnSell(page);
    // The row's Sell must reuse the docked ticket, so no popup may have opened beside it.
    await expect(page.locator('.order-ticket-popup')).toHaveCount(0);
    await confirmAndExpectSide(page, ticket, '2');
  });

  test('the one-stop confirmation: the password typed as its dialog opens goes with the order', async ({
    page,
  }) => {
    const ticket = await oneStopTicketOnSell(page);
    const before = newOrders().length;
    await ticket.locator('#BtnOrderSubmit').click();
    const password = page.getByTestId('trading-password');
    // Typing starts as soon as the field has the focus, without waiting for the dialog to finish
    // opening, which is the moment under test.
    await expect(password).toBeFocused();
    await page.keyboard.type(sim.settings.tradingPassword);
    // Still in the field once the dialog has opened: Enter sends the order, not the first button's action.
    await dialogOpened(page);
    await expect(password).toBeFocused();
    await page.keyboard.press('Enter');
    // One more order than before shows that Enter confirmed with the typed password.
    await expect.poll(() => newOrders().length).toBe(before + 1);
    expect(newOrders().at(-1)).toMatchObject({ SIDE: '2', SYMBOL: 'EMAAR', EXG: 'DFM' });
    await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a row's Sell opens the ticket view on Sell with the held quantity; the order leaves as side 2 (${language})`, async ({
      page,
    }) => {
      await logIn(page, language);
      await openFirstList(page);
      // On a phone a plain click on the row brings up the action sheet, where the desktop tests
      // use a right click and a menu.
      await page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="1"]').first().click();
      // The row's Sell in the phone's action sheet.
      await page.locator('app-bottom-sheet').locator('[data-id="4"]').click();
      // The phone shows the ticket as a view and not as a popup, so it is found by its test id;
      // the checks after it are the same as on a desktop.
      const ticket = page.getByTestId('order-ticket');
      await expectTicketOn(ticket, 'Sell', language);
      await shot(page, `order-openers-${language}-phone`);
      await confirmAndExpectSide(page, ticket, '2');
    });
  }
});
