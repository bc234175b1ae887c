/*
 * Tests the holdings tab of the advanced portfolio: its grids per asset class and its bonds, live
 * prices, revaluation in another currency, and the actions a holding row offers. One broker serves
 * the tests, while helpers open the tab, find cells and open row menus. Requests are checked in
 * two places: frames captured in the browser, and the broker's own log. The tests that act on rows
 * log in as further demo users. Grids redraw as prices move, so many checks poll or retry instead
 * of reading once.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker({ priceRate: 5 });

/**
 * Payloads as text, in the order the page sent them, split by the kind of socket.
 */
interface Frames {
  trade: string[];
  price: string[];
}

/**
 * Call this before the page is opened: sockets created earlier raise no event here. A socket is
 * sorted by its address, with '/appsocket' tested before '/price', and one that matches neither is
 * ignored. The returned lists keep growing, so a caller can note a length and later slice off what
 * was sent since.
 */
function watchFrames(page: Page): Frames {
  const frames: Frames = { trade: [], price: [] };
  page.on('websocket', (socket) => {
    const list = socket.url().includes('/appsocket')
      ? frames.trade
      : socket.url().includes('/price')
        ? frames.price
        : undefined;
    // framesent covers what the page sends, not what it receives. A payload may be text or a
    // buffer, hence the String call.
    if (list) socket.on('framesent', (frame) => list.push(String(frame.payload)));
  });
  return frames;
}

/**
 * The holdings are the second tab. Waiting for the first group means a caller starts with at least
 * one grid drawn, though further grids may still be on their way.
 */
async function openHoldings(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/advanced-portfolio', language, landed: /\/web\/secure\// });
  await report(page).getByTestId('adv-portfolio-tab').nth(1).click();
  await expect(list(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
}

const report = (page: Page) => page.getByTestId('adv-portfolio');
const list = (page: Page) => report(page).getByTestId('adv-portfolio-list');

/**
 * Options are chosen by a data attribute, so the same call works in both languages. They are
 * looked up on the page because the open list lies outside the report. Waiting until no option is
 * left stops the next click from landing on a list that is still closing.
 */
async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await report(page).getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}

/**
 * allInnerTexts returns what is there at that moment, even an empty list, so callers poll it when
 * they need a settled value.
 */
const cells = (page: Page, column: string) =>
  list(page).locator(`.ag-cell[col-id="${column}"]`).allInnerTexts();

for (const language of ['en', 'ar'] as const) {
  test(`the holdings tab lists a grid per asset class and the bonds, live and revalued (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Must come before openHoldings, which opens the page and with it the sockets.
    const frames = watchFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHoldings(page, language);
    // Three allocation cards of fixed kinds above the grids: by holding, country and asset class.
    const cards = report(page).getByTestId('holdings-allocation-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.getByTestId('adv-allocation-type-menu')).toHaveCount(0);
    await expect(cards.getByTestId('adv-allocation-show-menu')).toHaveCount(3);
    const groups = list(page).getByTestId('adv-portfolio-group');
    // The asset-class grids appear as their holdings' instruments are described.
    await expect.poll(() => groups.count()).toBeGreaterThan(1);
    await expect(list(page).getByTestId('adv-portfolio-bonds')).toBeVisible();
    // Every listed instrument is followed by one snapshot subscription.
    await expect
      .poll(() => frames.price.filter((frame) => frame.includes('"MT":10') || frame.includes('MT=10')).length)
      .toBeGreaterThan(0);
    // Prices move: some market value changes while the page is open.
    await expect.poll(async () => (await cells(page, 'marketValue')).length).toBeGreaterThan(3);
    // The baseline is taken after more than three cells exist; an empty one would differ as soon
    // as the first cells were drawn.
    const before = await cells(page, 'marketValue');
    // One changed price is enough, since the whole lists are compared.
    await expect.poll(() => cells(page, 'marketValue'), { timeout: 10_000 }).not.toEqual(before);
    await page.screenshot({ path: `test-results/screens/adv-holdings-${language}-desktop.png` });
    // The first body row by its index: the DOM order of rows is not theirs, and a pinned total row gets no menu.
    await list(page)
      .locator('.ag-row:not(.ag-row-group)[row-index="0"] [col-id="qty"]')
      .first()
      .click({ button: 'right' });
    await expect(page.getByTestId('grid-menu')).toBeVisible();
    await page.screenshot({ path: `test-results/screens/adv-holdings-menu-${language}-desktop.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('grid-menu')).toHaveCount(0);

    // One account: its holdings only.
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-2');
    await expect(list(page).getByTestId('adv-portfolio-bonds')).toHaveCount(0);
    // Three quantities are also the sign that the account switch is done, so the cost values read
    // next belong to this account.
    await expect.poll(() => cells(page, 'qty')).toHaveLength(3);
    const inAed = await cells(page, 'costValue');

    // Another currency: the same rows revalued, no trade request.
    const sent = frames.trade.length;
    await pick(page, 'adv-portfolio-currency', 'data-currency', 'USD');
    // The poll waits for the redraw. The order of the values matters, because the lists are
    // compared position by position.
    await expect.poll(() => cells(page, 'costValue')).toEqual(['2,800.00', '4,500.00', '1,000.00']);
    // Guards the check above: had the values been the same before the switch, it would have proved
    // nothing.
    expect(inAed).not.toEqual(['2,800.00', '4,500.00', '1,000.00']);
    // The slice holds the trade frames sent since the currency was picked. An empty one means the
    // page revalued the rows from what it already had.
    expect(frames.trade.slice(sent)).toEqual([]);

    // An account without holdings.
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-5');
    await expect(list(page).getByTestId('adv-portfolio-list-no-data')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the holdings grids take the narrow columns', async ({ page }) => {
      await openHoldings(page, language);
      // An absent column could also mean a grid not yet drawn, so the market value column is
      // checked next.
      await expect(list(page).locator('[col-id="description"]')).toHaveCount(0);
      await expect(list(page).locator('[col-id="marketValue"]').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/adv-holdings-${language}-phone.png` });
    });
  });
}

// A position's grouping key glues its holding type to the code ("EMAAR1"): the grids show the symbol alone.
for (const language of ['en', 'ar'] as const) {
  test(`the holdings tab names each position by its symbol, its group and total too (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHoldings(page, language);
    // A group's cell: its chevron, then its name.
    const symbols = async () =>
      (await list(page).locator('.ag-row .symbol-cell').allInnerTexts()).map((text) =>
        text.replace('▸', '').trim(),
      );
    // arrayContaining ignores order and further names, so the three symbols may appear among
    // others.
    await expect.poll(symbols).toEqual(expect.arrayContaining(['EMAAR', 'USA001', 'TDWL001']));
    // A known code followed by a 1 or 2 at the very end. 'USA0011' matches, while 'USA001' does
    // not, because its last digit already belongs to the code.
    const glued = /^(EMAAR|USA00\d|USC001|TDWL001|DFM00\d|AE000BOND00\d)[12]$/;
    expect((await symbols()).filter((text) => glued.test(text))).toEqual([]);
    // One cash account's two positions of one instrument: one group, named and totalled by the symbol.
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-1');
    // The pattern covers the whole text, chevron included, so a toggle reading 'EMAAR1' would not
    // be found.
    const group = list(page)
      .locator('.ag-row')
      .getByTestId('group-toggle')
      .filter({ hasText: /^▸\s*EMAAR$/ });
    await expect(group).toHaveAttribute('aria-expanded', 'false');
    await group.click();
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    const total = language === 'en' ? 'Total' : 'الإجمالي';
    await expect.poll(symbols).toEqual(expect.arrayContaining(['EMAAR', 'EMAAR', 'EMAAR', total + ' EMAAR']));
    // The first pattern is anchored and would miss a total such as 'Total EMAAR1'; the second
    // finds the glued code anywhere in the text.
    expect((await symbols()).filter((text) => glued.test(text) || /EMAAR[12]\b/.test(text))).toEqual([]);
  });
}

const holdingsUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;

/**
 * The same steps as openHoldings, for a named user.
 */
async function openHoldingsAs(page: Page, user: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/advanced-portfolio',
    language,
    user,
    landed: /\/web\/secure\//,
  });
  await report(page).getByTestId('adv-portfolio-tab').nth(1).click();
  await expect(list(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
}

test('a holding row opens its ticket with the held quantity, its depth, and adds to a watchlist', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // This user appears in no other test here. The watchlist steps need that: the first add must
  // find a list without the symbol.
  await openHoldingsAs(page, holdingsUser('advholdings-1'));
  const first = list(page).getByTestId('adv-portfolio-group').first();
  // Group rows are excluded, as the quantity must come from a single holding.
  const qty = first.locator('.ag-row:not(.ag-row-group) [col-id="qty"]').first();
  // innerText does not wait for a value, so a digit has to show first.
  await expect(qty).toHaveText(/\d/);
  // The grid groups thousands and the ticket's field does not: '1,500' becomes '1500'.
  const quantity = (await qty.innerText()).replace(/,/g, '');
  await qty.click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Time & Sales' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Add to Watchlist' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Buy' }).click();
  const ticket = page.locator('.order-ticket-popup');
  await expect(ticket).toBeVisible();
  await expect(ticket.getByTestId('quantity')).toHaveValue(quantity);
  await page.keyboard.press('Escape');
  // The ticket must be gone before the next right-click, or it could cover the row.
  await expect(ticket).toHaveCount(0);

  await qty.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Market Depth' }).click();
  const depth = page.locator('.market-depth-popup');
  await expect(depth).toContainText('Market Depth');
  await depth.getByRole('button', { name: /close/i }).first().click();
  await expect(depth).toHaveCount(0);

  // The first shared watchlist takes the instrument, saved with the preferences.
  await qty.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Add to Watchlist' }).click();
  await page.locator('[data-key="watchlist-0"]').click();
  // The locator is resolved anew at each use, so it also serves for the second message below.
  const dialog = page.locator('.no-border-page-wrapper');
  await expect(dialog).toContainText('The symbol was added to the watchlist.');
  await page.screenshot({ path: 'test-results/screens/adv-holdings-watchlist-en-desktop.png' });
  await dialog.getByRole('button').first().click();
  // Waiting for the first dialog to go means the later text check cannot read the old message.
  await expect(dialog).toHaveCount(0);
  // Added once: a second time the list already has it.
  await qty.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Add to Watchlist' }).click();
  await page.locator('[data-key="watchlist-0"]').click();
  await expect(dialog).toContainText('The symbol is already in the watchlist.');
  await dialog.getByRole('button').first().click();

  // A bond row buys through the fixed-income ticket.
  const bonds = list(page).getByTestId('adv-portfolio-bonds');
  await bonds.locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]').first().click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Market Depth' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Buy' }).click();
  const bondTicket = page.locator('.order-ticket-popup');
  await expect(bondTicket).toContainText('Order Ticket');
  await expect(bondTicket.getByTestId('fixed-income-order-ticket')).toBeVisible();
  // The price is filled in on opening; its value is left open.
  await expect(bondTicket.getByTestId('fi-price')).not.toHaveValue('');
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`a holding row on a phone (${language})`, () => {
    test.use(phone);
    test('a tap offers the actions in a sheet, and Details opens its page', async ({ page }) => {
      await openHoldingsAs(page, holdingsUser('advholdings-2'), language);
      const first = list(page).getByTestId('adv-portfolio-group').first();
      // A plain click is enough on a phone, where the desktop tests need a right-click.
      await first.locator('.ag-row:not(.ag-row-group) [col-id="qty"]').first().click();
      const sheet = page.locator('.bottom-popup-custom');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('[data-id]').first()).toHaveAttribute('data-id', 'Details');
      await expect(sheet.locator('[data-id="Buy"]')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/adv-holdings-sheet-${language}-phone.png` });
      await sheet.locator('[data-id="Details"]').click();
      // Either spelling of the route is accepted, in upper or lower case.
      await expect(page).toHaveURL(/portfolio-details|PortfolioDetails/i);
    });
  });
}

test('a written option without a row in its chain says the data failed and opens no ticket', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHoldingsAs(page, holdingsUser('advholdings-3'));
  // A written option is held as a negative quantity. The anchors keep the match to exactly -2, so
  // -20 or -12 would not count, and the next check requires a single such row.
  const written = list(page).locator('.ag-row:not(.ag-row-group)', {
    has: page.locator('[col-id="qty"]', { hasText: /^-2$/ }),
  });
  await expect(written).toHaveCount(1);
  // A function, not a number, so that it counts the log afresh before and after the click.
  const chainRequests = () => sim.meta.received.filter((frame) => frame.includes('"MT":47')).length;
  const before = chainRequests();
  await written.locator('[col-id="qty"]').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Buy to close' }).click();
  await expect(page.locator('.snack-fail')).toContainText('Failed to load data');
  // Shows that the chain was really requested. The failure message is awaited first, so the
  // request has been made by the time of counting.
  expect(chainRequests()).toBeGreaterThan(before);
  await expect(page.getByTestId('option-order-ticket')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/adv-holdings-chainless-en-desktop.png' });
});

/** A cell of the row that shows the text: the row's id finds its cells in whichever part of the grid they sit. */
async function cellOfRow(scope: Locator, text: string, column: string): Promise<Locator> {
  // Several rows may contain the text; the first is taken.
  const row = scope.locator('.ag-row:not(.ag-row-group)', { hasText: text }).first();
  await expect(row).toBeVisible();
  // The id is read once and built into the returned locator, which therefore stays with this
  // holding even if the rows change order.
  const id = await row.getAttribute('row-id');
  return scope.locator(`.ag-row[row-id="${id}"] [col-id="${column}"]`);
}

const sideRuleUser = () => holdingsUser('advholdings-4');

/** Right-clicks the cell until the menu shows: a click during a live redraw may open none. */
async function openMenuOn(page: Page, cell: Locator): Promise<Locator> {
  const menu = page.getByTestId('grid-menu');
  // The short inner limit leaves room for several attempts within 15 seconds. Click and check must
  // stay in one block, since repeating the check alone would not open a menu.
  await expect(async () => {
    await cell.click({ button: 'right' });
    await expect(menu).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
  // The locator covers the whole page and is not tied to this cell, so a caller can keep using it
  // for a menu opened later.
  return menu;
}

for (const language of ['en', 'ar'] as const) {
  test(`an exchange's side rule decides which sides a holding offers (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHoldingsAs(page, sideRuleUser(), language);
    const buy = language === 'en' ? 'Buy' : 'شراء';
    const sell = language === 'en' ? 'Sell' : 'بيع';
    // The US market takes buy orders only.
    const usGroup = list(page).getByTestId('adv-portfolio-group').filter({ hasText: 'USA001' });
    const menu = await openMenuOn(page, await cellOfRow(usGroup, 'USA001', 'qty'));
    // Exact, because a plain 'Buy' would also match a longer entry such as 'Buy to close'.
    await expect(menu.getByRole('menuitem', { name: buy, exact: true })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: sell, exact: true })).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/adv-holdings-buy-only-${language}-desktop.png` });
    await page.keyboard.press('Escape');
    // Both menus match the same locator. If the first were still open, the wait for the second
    // could be satisfied by it.
    await expect(menu).toHaveCount(0);
    // No side rule at all: neither side, the pages still there.
    const group = list(page).getByTestId('adv-portfolio-group').filter({ hasText: 'TDWL001' });
    await openMenuOn(page, await cellOfRow(group, 'TDWL001', 'qty'));
    // With an entry showing, the two absences below describe a filled menu and not one still being
    // built.
    await expect(menu.getByRole('menuitem').first()).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: buy, exact: true })).toHaveCount(0);
    await expect(menu.getByRole('menuitem', { name: sell, exact: true })).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/adv-holdings-no-side-${language}-desktop.png` });
  });

  test.describe(`a holding without a side rule on a phone (${language})`, () => {
    test.use(phone);
    test('opens its details at once, without a sheet', async ({ page }) => {
      await openHoldingsAs(page, sideRuleUser(), language);
      const group = list(page).getByTestId('adv-portfolio-group').filter({ hasText: 'TDWL001' });
      const cell = await cellOfRow(group, 'TDWL001', 'qty');
      await cell.scrollIntoViewIfNeeded();
      // Near the foot of the grid's last row, where the hidden sideways scroll bar lies.
      const box = await cell.boundingBox();
      // boundingBox gives null for an element that is not visible.
      if (!box) throw new Error('the cell has no box');
      // The position counts from the cell's top left corner. In a cell 80 wide and 40 high the tap
      // lands at 40, 37: the middle, three pixels above the lower edge.
      await cell.click({ position: { x: box.width / 2, y: box.height - 3 } });
      await expect(page).toHaveURL(/portfolio-details|PortfolioDetails/i);
      // Checked after the address has changed, so a sheet that came up with the tap and stayed
      // would be noticed.
      await expect(page.locator('.bottom-popup-custom')).toHaveCount(0);
      await expect(page.getByTestId('holding-details')).toContainText('TDWL001');
      await page.screenshot({
        path: `test-results/screens/adv-holdings-no-side-details-${language}-phone.png`,
      });
    });
  });
}
