/*
 * Drives the bond order ticket from a portfolio row, a watchlist row, the docked one-stop page and
 * a phone, and checks both the figures it shows and the order it sends. Cases that check an order
 * record the outgoing socket frames with tradeFrames, which has to be called before the login
 * opens the socket. They wait for a price, fill in the trading password, submit, wait for the
 * success snack and then look for message type 1017 among the frames. The cases share the broker
 * sim, except the face-lift group, which starts its own.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 5 });

/**
 * Returns a live array: the listener goes on adding to it after the return, so a case can note its
 * length and later slice off what was sent since. Playwright doesn't report sockets opened before
 * the listener was set, so a call after the login would miss the trade socket.
 */
function tradeFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    // Other sockets of the page are left out. A payload may be a string or a Buffer, and String
    // makes text of both for the includes checks.
    if (socket.url().includes('/appsocket'))
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
  });
  return frames;
}

const report = (page: Page) => page.getByTestId('adv-portfolio');

/**
 * Stops at the report so that the one-stop and phone cases can go on from there in their own way;
 * openBondTicket adds the right-click and Buy.
 */
async function openBondTicketReport(
  page: Page,
  language: 'en' | 'ar',
  user = 'bond-ticket-1',
): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/advanced-portfolio',
    language,
    user,
    landed: /\/web\/secure\//,
  });
  // nth counts from 0, so this is the second tab, the one that holds the bonds grid.
  await report(page).getByTestId('adv-portfolio-tab').nth(1).click();
}

async function openBondTicket(page: Page, language: 'en' | 'ar', user = 'bond-ticket-1'): Promise<void> {
  await openBondTicketReport(page, language, user);
  const bonds = report(page).getByTestId('adv-portfolio-list').getByTestId('adv-portfolio-bonds');
  // Group rows of the grid are skipped, since Buy has to be picked on a row that stands for a
  // holding. The first holding is taken, whichever bond it is.
  await bonds.locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]').first().click({ button: 'right' });
  // The menu's text follows the language of the login, so a further language would need its own
  // name here.
  await page.getByRole('menuitem', { name: language === 'en' ? 'Buy' : /شراء/ }).click();
}

test('a bond row buys through the bond ticket: priced, a notional off the step refused, then queued', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frames = tradeFrames(page);
  await openBondTicket(page, 'en');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  // Waits for a price with two decimals, which shows that the ticket has been priced; an empty box
  // doesn't match. The other cases use the same check before they touch the ticket.
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-notional')).toHaveValue('200000');
  // boundingBox measures once and doesn't retry. The match takes width and height alone, so the
  // dialog's position is free.
  expect(await page.locator('.order-ticket-popup').boundingBox()).toMatchObject({ width: 900, height: 490 });
  await expect(ticket.getByTestId('fi-principal')).toHaveText(/\d{3},\d{3}\.\d\d/);
  await expect(ticket.getByTestId('fi-accrued-interest')).toHaveText(/\d,\d{3}\.\d\d/);

  // Off the increment: one snack with the suggested notional, nothing sent, the typed value kept.
  await ticket.getByTestId('fi-notional').fill('200500');
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  // 200500 is refused and 201000 suggested, so the suggestion here is the next valid amount above
  // the typed one.
  await expect(page.locator('.snack-fail')).toContainText('try 201000');
  expect(frames.filter((f) => f.includes('"MSG_TYP":1017'))).toEqual([]);
  // The suggestion stays in the snack: the box isn't rewritten, and the trader has to type 201000
  // to accept it.
  await expect(ticket.getByTestId('fi-notional')).toHaveValue('200500');
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-en-desktop.png' });

  await ticket.getByTestId('fi-notional').fill('201000');
  // fill replaces whatever the box holds, so the entry is right whether or not the refused press
  // has cleared it.
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
  // Exactly one order: neither the refused press nor a double submit may add another.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('"INV_AMT":201000');
  // The password must not be found in the order frame as it was typed.
  expect(sent[0]).not.toContain(sim.settings.tradingPassword);
  // A ticket in a dialog closes about 3 s after its order, so the wait is given 6 s.
  await expect(page.locator('.order-ticket-popup')).toHaveCount(0, { timeout: 6000 });
});

test('a watchlist bond row buys through the bond ticket dialog', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Set before loggedIn, as in each case here that reads frames.
  const frames = tradeFrames(page);
  await loggedIn(page, sim, { user: 'bond-ticket-3', landed: /\/web\/secure\/watchlist$/ });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('watchlist-select').click();
  await page.locator('mat-option[data-list-id="5"]').click();
  // The same row id may match more than one element, and Playwright refuses to act on a locator
  // with several matches, so the first is taken.
  const row = widget.locator('[row-id="BOND~AE000BOND001"]').first();
  await expect(row).toBeVisible();
  await row.locator('[col-id="1"]').click({ button: 'right' });
  await page.getByTestId('grid-menu').getByText('Buy', { exact: true }).click();

  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-principal')).toHaveText(/\d{3},\d{3}\.\d\d/);
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('"SYMBOL":"AE000BOND001"');
  // The watchlist row names no portfolio, so this shows which one the ticket has chosen for the
  // user by itself.
  expect(sent[0]).toContain('"PRTFLIO_ID":"SA-1001-6"');
  await expect(page.locator('.order-ticket-popup')).toHaveCount(0, { timeout: 6000 });
});

test("a store bond's watchlist row, not the first, buys through the bond ticket", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frames = tradeFrames(page);
  await loggedIn(page, sim, { user: 'bond-ticket-3', landed: /\/web\/secure\/watchlist$/ });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('watchlist-select').click();
  await page.locator('mat-option[data-list-id="5"]').click();
  // The store's bond sits below the two bonds of the bond exchange.
  const row = widget.locator('[row-id="STORE~WBOND02"]').first();
  await expect(row).toBeVisible();
  await row.locator('[col-id="1"]').click({ button: 'right' });
  await page.getByTestId('grid-menu').getByText('Buy', { exact: true }).click();

  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-notional')).toHaveValue('200000');
  // The ordinary order ticket must not open for a store product that is a bond.
  await expect(page.getByTestId('order-ticket')).toHaveCount(0);
  // Read before the submit, because the dialog goes away afterwards and the sent price has to be
  // compared with the one shown.
  const price = await ticket.getByTestId('fi-price').inputValue();
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toContainText('Order queued successfully');
  const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
  expect(sent).toHaveLength(1);
  // Each field is looked for by itself, so their order in the frame doesn't matter. The price
  // passes through Number because JSON drops trailing zeros: a box showing 98.50 is sent as 98.5.
  for (const field of [
    '"SYMBOL":"WBOND02"',
    '"EXG":"STORE"',
    '"SIDE":"1"',
    '"INV_AMT":200000',
    `"PRICE":${Number(price)}`,
    '"ORD_TYP":"2"',
    '"TIF":0',
  ]) {
    expect(sent[0]).toContain(field);
  }
});

test('the bond ticket in Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openBondTicket(page, 'ar');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  // Past the dialog's opening animation.
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-ar-desktop.png' });
});

test('a typed yield brings a price; a notional at the cut-off moves to the large-order portfolio; the order is listed', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frames = tradeFrames(page);
  await openBondTicket(page, 'en', 'bond-ticket-2');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-portfolio')).toContainText('Demo fixed income');
  // 0.15 % of the principal, and 5 % of that.
  const principal = () => ticket.getByTestId('fi-principal').innerText();
  // Turns a shown figure into a number: "1,000.50" gives 1000.5. An empty figure gives 0, so
  // polling for more than 0 also waits out a blank one.
  const amount = async (id: string) => Number((await ticket.getByTestId(id).innerText()).replace(/,/g, ''));
  await expect.poll(() => amount('fi-commission')).toBeGreaterThan(0);
  // A principal of 200,000.00 should give a commission of 300.00. One digit of closeness allows a
  // difference below 0.05, which leaves room for rounding to the cent.
  expect(await amount('fi-commission')).toBeCloseTo(
    Number((await principal()).replace(/,/g, '')) * 0.0015,
    1,
  );

  // Kept because the old price already has the two-decimal form: the form alone wouldn't show that
  // the yield has changed it.
  const priceBefore = await ticket.getByTestId('fi-price').inputValue();
  await ticket.getByTestId('fi-ytm').fill('');
  // Types with key events, as a trader would, where fill sets the whole value in one input event.
  await ticket.getByTestId('fi-ytm').pressSequentially('7');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-price')).not.toHaveValue(priceBefore);
  const price = Number(await ticket.getByTestId('fi-price').inputValue());
  // A 7 % yield on a 5 % coupon is a price under par.
  expect(price).toBeLessThan(100);
  // Marks how many frames have been sent so far; the order is later looked for among those after
  // this point.
  const ytmRequest = frames.length;

  await ticket.getByTestId('fi-notional').fill('');
  await ticket.getByTestId('fi-notional').pressSequentially('1000000');
  await expect(ticket.getByTestId('fi-portfolio')).toContainText('Fixed income institutional');
  // The price is per 100 of notional, so 1,000,000 gives price × 10,000: at 90.00 that is
  // 900,000.00. The price was read before the notional changed, so this also shows that the new
  // notional left it alone.
  await expect(ticket.getByTestId('fi-principal')).toHaveText(
    (price * 10000).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  );
  const total = ['fi-principal', 'fi-accrued-interest', 'fi-commission', 'fi-vat'];
  // The total is read once, then the four parts are polled until they add up to it. Both sides are
  // compared as text with two decimals, so the tiny errors of adding floating-point numbers don't
  // count.
  await expect
    .poll(async () => (await Promise.all(total.map(amount))).reduce((a, b) => a + b, 0).toFixed(2))
    .toBe((await amount('fi-total')).toFixed(2));
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-cutoff-en-desktop.png' });

  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  const sent = frames.slice(ytmRequest).filter((f) => f.includes('"MSG_TYP":1017'));
  expect(sent).toHaveLength(1);
  // The order must go out from the portfolio that the cut-off has switched to, not the one the
  // ticket opened with.
  expect(sent[0]).toContain('"PRTFLIO_ID":"SA-5001-1"');
  expect(sent[0]).toContain('"INV_AMT":1000000');
  expect(sent[0]).toContain('"PRICE":' + String(price));
  await expect(page.locator('.order-ticket-popup')).toHaveCount(0, { timeout: 6000 });

  // Moves to the order list inside the running app, where page.goto would load it anew. pushState
  // fires no popstate by itself, so the event is dispatched by hand for the router to notice the
  // new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/web/secure/trade/order-list');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The list opens on bonds after a bond order, its rows as well as its filter.
  await expect(page.getByTestId('filter-type')).toHaveValue('34');
  // The locator is resolved at each use, so the status check at the end reads the row as it is
  // after the cancel.
  const row = page.getByTestId('order-list-grid').locator('.ag-row', { hasText: 'AE000BOND001' }).first();
  await expect(row).toBeVisible();
  await expect(row.locator('[col-id="status"]')).toHaveText('Queued');

  // The working bond order is cancelled through the bond ticket in its cancel mode.
  await row.locator('[col-id="symbol"]').click({ button: 'right' });
  await page.getByTestId('grid-menu').getByText('Cancel Order').click();
  const cancelling = page.getByTestId('fixed-income-order-ticket');
  // In cancel mode the ticket shows the order's notional but doesn't let it be edited.
  await expect(cancelling.getByTestId('fi-notional')).toBeDisabled();
  await expect(cancelling.getByTestId('fi-notional')).toHaveValue('1000000');
  // Taken just before the press, so the cancel is counted among the frames that follow it.
  const before = frames.length;
  await cancelling.getByTestId('fi-cancel').click();
  // The order's own snack may still show beside the cancel's.
  await expect(page.locator('.snack-success').last()).toBeVisible();
  const cancel = frames.slice(before).filter((f) => f.includes('"MSG_TYP":1018'));
  expect(cancel).toHaveLength(1);
  expect(cancel[0]).toContain('"PRTFLIO_ID":"SA-5001-1"');
  // The cancel has to name the order it is for; the digits vary from run to run, so the form alone
  // is checked.
  expect(cancel[0]).toMatch(/"ORG_CL_ORD_ID":"BND\d+"/);
  await expect(row.locator('[col-id="status"]')).toHaveText('Cancelled');
});

// A notional across the cut-off, pasted or typed just before the price: its figures and portfolio list follow it.
const crossingEntries: [string, (box: Locator) => Promise<void>][] = [
  ['pasted', (box) => box.fill('1000000')],
  [
    'typed just before the price',
    async (box) => {
      // The box is emptied first, since pressSequentially adds to what is there. The ticket then
      // sees each amount on the way, 1, 10, 100 and so on, where the pasted entry brings 1000000
      // in one event.
      await box.fill('');
      await box.pressSequentially('1000000');
    },
  ],
];

// One case for each way of entering the notional; the label completes the title, which has to be
// unique within the file.
for (const [entry, enterNotional] of crossingEntries) {
  test(`a notional across the cut-off ${entry}, then a price typed at once, moves the figures and the portfolio`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const frames = tradeFrames(page);
    await openBondTicket(page, 'en', 'bond-ticket-2');
    const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
    await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
    await expect(ticket.getByTestId('fi-portfolio')).toContainText('Demo fixed income');
    const amount = async (id: string) => Number((await ticket.getByTestId(id).innerText()).replace(/,/g, ''));
    await expect.poll(() => amount('fi-accrued-interest')).toBeGreaterThan(0);
    // The base for the comparison below, read once it is above 0. The notional grows from 200,000
    // to 1,000,000, so by five. Rounding can put this figure off by 0.005, which becomes 0.025,
    // and the new one by another 0.005: 0.03 in all, within the 0.05 that the check allows.
    const accruedBefore = await amount('fi-accrued-interest');

    await enterNotional(ticket.getByTestId('fi-notional'));
    // No check stands between the notional and the price on purpose: waiting for the figures here
    // would let the notional settle and lose the overlap under test.
    await ticket.getByTestId('fi-price').fill('');
    await ticket.getByTestId('fi-price').pressSequentially('98.50');

    await expect(ticket.getByTestId('fi-portfolio')).toContainText('Fixed income institutional');
    // 1,000,000 × 98.50 / 100. A principal still worked out from the old notional of 200,000 would
    // read 197,000.00.
    await expect(ticket.getByTestId('fi-principal')).toHaveText('985,000.00');
    // Five times the notional, five times its interest (each to the cent).
    await expect.poll(() => amount('fi-accrued-interest')).toBeCloseTo(accruedBefore * 5, 1);
    await expect(ticket.getByTestId('fi-submit')).toBeEnabled();
    // The switch of portfolio happens quietly here, unlike the case below, where the press comes
    // too early and is refused.
    await expect(page.locator('.snack-fail')).toHaveCount(0);

    await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
    await ticket.getByTestId('fi-submit').click();
    await expect(page.locator('.snack-success')).toBeVisible();
    const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"PRTFLIO_ID":"SA-5001-1"');
    expect(sent[0]).toContain('"INV_AMT":1000000');
    // The typed 98.50 goes out as the number 98.5.
    expect(sent[0]).toContain('"PRICE":98.5');
  });
}

test('a press in the same moment as a pasted notional across the cut-off sends nothing from the portfolio below it (Arabic)', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frames = tradeFrames(page);
  await openBondTicket(page, 'ar', 'bond-ticket-2');
  const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await expect(ticket.getByTestId('fi-portfolio')).toContainText('الدخل الثابت التجريبي');
  // Filled beforehand, so that a missing password can't be the reason for the refusal below.
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  // The paste and the press in one task: no quiet time has passed between them.
  await ticket.evaluate((root) => {
    // Setting value from a script fires no event, so an input event is dispatched for the ticket
    // to notice it. The press follows in the same synchronous run, so no timer of the page can
    // fire in between.
    const box = root.querySelector<HTMLInputElement>('[data-testid="fi-notional"]')!;
    box.value = '1000000';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    root.querySelector<HTMLButtonElement>('[data-testid="fi-submit"]')!.click();
  });
  // The snack names the cut-off, and the ticket has meanwhile moved to the institutional
  // portfolio, so the trader can see what changed before pressing again.
  await expect(page.locator('.snack-fail')).toContainText('القيمة الحدية');
  await expect(ticket.getByTestId('fi-portfolio')).toContainText('الدخل الثابت المؤسسي');
  // Checked after the snack, when the press has been dealt with; an earlier look could find the
  // list empty too soon.
  expect(frames.filter((f) => f.includes('"MSG_TYP":1017'))).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-cutoff-moved-ar-desktop.png' });

  // The second press, with the portfolio already moved, goes through. The count of one below
  // covers both presses.
  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('"PRTFLIO_ID":"SA-5001-1"');
  expect(sent[0]).toContain('"INV_AMT":1000000');
});

test('one-stop trading: a searched bond turns the docked ticket into the bond ticket, which stays after its order', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The page's clock runs as usual until the case moves it past the moment a ticket is dismissed.
  await page.clock.install();
  const frames = tradeFrames(page);
  await openBondTicketReport(page, 'en', 'bond-ticket-2');
  await page.getByTestId('side-menu').getByTestId('menu-OneStopTrade').click();
  // The ticket and the search are looked up inside this widget, so a ticket opened in a dialog
  // wouldn't satisfy the checks.
  const docked = page.getByTestId('one-stop-trade').locator('#widget2');
  await expect(docked.getByTestId('order-ticket')).toBeVisible();
  await docked.locator('.search-box').click();
  await page.getByTestId('symbol-search-input').pressSequentially('AE000BOND001');
  await page.getByTestId('symbol-search-row').filter({ hasText: 'AE000BOND001' }).first().click();
  const ticket = docked.getByTestId('fixed-income-order-ticket');
  await expect(ticket.getByTestId('fi-product-name')).toHaveText('Demo 5% bond 2030');
  // The bond ticket takes the place of the ordinary one in the widget and doesn't open beside it.
  await expect(docked.getByTestId('order-ticket')).toHaveCount(0);
  await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
  await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-one-stop-en-desktop.png' });

  await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
  await ticket.getByTestId('fi-submit').click();
  await expect(page.locator('.snack-success')).toBeVisible();
  expect(frames.filter((f) => f.includes('"MSG_TYP":1017'))).toHaveLength(1);
  // Docked, it stays on the bond for the next order past the moment a ticket in a dialog closes (3 s).
  await page.clock.fastForward(3500);
  await expect(ticket.getByTestId('fi-product-name')).toHaveText('Demo 5% bond 2030');
  // The button can be pressed again, so the ticket is ready for another order and not stuck in its
  // sent state.
  await expect(ticket.getByTestId('fi-submit')).toBeEnabled();
});

test.describe('on a phone', () => {
  // Applies to the cases of this group alone; the rest of the file keeps its desktop setting.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a held bond's Buy opens the ticket as a child view that queues the order (${language})`, async ({
      page,
    }) => {
      const frames = tradeFrames(page);
      await openBondTicketReport(page, language, 'bond-ticket-2');
      // The click is dispatched straight to the cell, without Playwright's checks that it is
      // visible, in view and uncovered.
      await report(page)
        .getByTestId('adv-portfolio-list')
        .getByTestId('adv-portfolio-bonds')
        .locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]')
        .first()
        .dispatchEvent('click');
      // Found by its data-id and not by its text, so the same line serves both languages.
      await page.locator('.bottom-popup-custom [data-id="Buy"]').click();
      await expect(page).toHaveURL(/fixed-income-order-ticket/);
      const ticket = page.getByTestId('fixed-income-order-ticket');
      await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
      await expect(ticket.getByTestId('fi-notional')).toHaveValue('200000');
      // The commission reads 0.00 until the figures are worked out, so this holds the screenshot
      // and the submit back until they are.
      await expect
        .poll(async () => (await ticket.getByTestId('fi-commission').innerText()).trim())
        .not.toBe('0.00');
      await page.screenshot({ path: `test-results/screens/fixed-income-ticket-${language}-phone.png` });

      await ticket.locator('app-trading-password-block input').fill(sim.settings.tradingPassword);
      await ticket.getByTestId('fi-submit').click();
      await expect(page.locator('.snack-success')).toBeVisible();
      const sent = frames.filter((f) => f.includes('"MSG_TYP":1017'));
      expect(sent).toHaveLength(1);
      // 200,000 lies below the cut-off, so the order stays with this portfolio; the same user's
      // order for 1,000,000 goes to SA-5001-1.
      expect(sent[0]).toContain('"PRTFLIO_ID":"SA-1001-6"');
      // 3 s after the status the phone goes back to where it came from.
      await expect(page).not.toHaveURL(/fixed-income-order-ticket/, { timeout: 6000 });
    });
  }
});

// The look is switched on for a whole broker at its start, so this group can't use sim and starts
// one of its own, shared by its cases and stopped after them.
test.describe('with the face-lift look', () => {
  let lifted: SimServer;
  test.beforeAll(async () => {
    lifted = await startSim({
      port: 0,
      staticDir: 'dist/trading-client/browser',
      quiet: true,
      facelift: true,
    });
  });
  // Returns the promise of stop, so the runner waits until the broker is down.
  test.afterAll(() => lifted.stop());

  test('the bond ticket takes the face-lift look and still queues the order', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const frames = tradeFrames(page);
    // The login and the steps to the ticket are written out here because openBondTicket and
    // openBondTicketReport are tied to sim.
    await loggedIn(page, lifted, {
      path: '/web/secure/advanced-portfolio',
      user: 'bond-ticket-2',
      landed: /\/web\/secure\//,
    });
    await report(page).getByTestId('adv-portfolio-tab').nth(1).click();
    const bonds = report(page).getByTestId('adv-portfolio-list').getByTestId('adv-portfolio-bonds');
    await bonds
      .locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]')
      .first()
      .click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Buy' }).click();
    const ticket = page.locator('.order-ticket-popup').getByTestId('fixed-income-order-ticket');
    await expect(ticket).toHaveClass(/fi-ticket--facelift/);
    await expect(ticket.getByTestId('fi-price')).toHaveValue(/^\d+\.\d\d$/);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/fixed-income-ticket-facelift-en-desktop.png' });
    // The password comes from the broker that this page is logged in to, not from sim.
    await ticket.locator('app-trading-password-block input').fill(lifted.settings.tradingPassword);
    await ticket.getByTestId('fi-submit').click();
    await expect(page.locator('.snack-success')).toBeVisible();
    expect(frames.filter((f) => f.includes('"MSG_TYP":1017'))).toHaveLength(1);
  });
});
