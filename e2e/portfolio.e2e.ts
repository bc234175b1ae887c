/*
 * Drives the account summary and the portfolio page in a real browser against a simulated broker,
 * and checks figures against sums worked out from the accounts' known balances and holdings. Most
 * tests share one broker whose prices keep moving, so live figures are polled or matched by shape
 * rather than compared once. Tests that need a late reply, a long list or still prices use a
 * broker of their own. The usual path is to set the viewport, log in straight to a page, wait for
 * the rows, then act. Absence checks come after something proves that the grid is drawn.
 */
import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { animationsSettled } from './animations-settled';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';
import { cutLabels } from './fixtures/page-checks';

/**
 * Prices have to move here: the account summary test waits for a valuation to change and would
 * time out on a still market.
 */
const sim = fileBroker({ priceRate: 20 });

/**
 * The default user is read from the broker passed in, so a test with its own simulator logs in
 * with that simulator's demo user.
 */
async function login(
  page: Page,
  language: 'en' | 'ar',
  path: string,
  broker: SimServer = sim,
  user = broker.settings.demoUser,
): Promise<void> {
  await loggedIn(page, broker, { path, language, user, landed: /\/web\/secure\// });
}

const summary = (page: Page) => page.getByTestId('account-summary');
/**
 * Rows count from 0 within their block, and the second cell of the row holds the figure. The
 * result is a locator, so it is looked up afresh at each use and survives a redraw.
 */
const rowOf = (page: Page, block: string, index: number) =>
  summary(page)
    .getByTestId('summary-' + block)
    .getByTestId('summary-row')
    .nth(index)
    .locator('td')
    .nth(1);
/** The figure of a table cell as a number ("1,234.50" → 1234.5). */
const figure = async (page: Page, block: string, index: number) =>
  Number((await rowOf(page, block, index).innerText()).replace(/[^\d.-]/g, ''));

/**
 * The attribute names what identifies an option: 'data-portfolio' with 'SA-1001-3' becomes
 * mat-option[data-portfolio="SA-1001-3"], which is the same in both languages, unlike the visible
 * label.
 */
async function pick(page: Page, select: string, value: string, attribute: string): Promise<void> {
  await summary(page).getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  // The closing panel leaves the page before the next pick opens another.
  await expect(page.locator('mat-option')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test(`the account summary values every account in AED and one in USD (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // The listener goes on before the login so that errors thrown while the page starts are
    // collected too; the list is checked at the very end of the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, language, '/web/secure/account-summary');
    // All portfolios in the institution's currency: each cash account's balance once, converted at the buy rate.
    await expect(summary(page).getByTestId('summary-currency')).toContainText('AED');
    // The sum is 100,000 + 146,900 + 48,965 + 20,000 = 315,865.00, and two digits of closeness
    // allow less than 0.005 either way. It is polled because the balances arrive after the page is
    // drawn.
    await expect
      .poll(() => figure(page, 'cash', 0))
      .toBeCloseTo(100000 + (25000 + 15000) * 3.6725 + 50000 * 0.9793 + 20000, 2);
    await expect(rowOf(page, 'cash', 0)).toHaveCSS('font-variant-numeric', 'tabular-nums');
    await expect(summary(page).getByTestId('legend-row')).toHaveCount(3);
    // Holdings valued once their prices are in.
    await expect(summary(page).getByTestId('legend-row').nth(1)).not.toContainText(/^\D*0\.00%/);
    await expect(summary(page).getByTestId('summary-ring')).toHaveAttribute('data-slices', '3');
    await page.screenshot({ path: `test-results/screens/portfolio-${language}-desktop.png` });

    // The US account in its own currency: its cents-quoted share is valued in dollars.
    await pick(page, 'summary-portfolio', 'SA-1001-3', 'data-portfolio');
    await expect(summary(page).getByTestId('summary-currency')).toContainText('USD');
    await expect.poll(() => figure(page, 'cash', 0)).toBe(25000);
    const valuation = () => figure(page, 'cash', 5);
    // The bound is 2,000 + 3,000 + 800 = 5,800. Waiting for it first also keeps the next step from
    // taking the arrival of the first prices for a market move.
    await expect.poll(valuation).toBeGreaterThan(20 * 100 + 100 * 30 + 10 * 80);
    // The market moves: the valuation follows within the throttle.
    const before = await valuation();
    // Any change will do, up or down, since the direction of the simulated prices is not known.
    await expect.poll(valuation).not.toBe(before);
    expect(await summary(page).innerText()).not.toMatch(/NaN|Infinity/);

    // Margin: its own block with the expiry dates; the blocks are summed.
    await pick(page, 'summary-portfolio', 'SA-1001-4', 'data-portfolio');
    await expect(summary(page).getByTestId('summary-margin')).toBeVisible();
    await expect(summary(page).getByTestId('summary-margin')).toContainText('31/12/2026');
    await expect.poll(() => figure(page, 'cash', 4)).toBe(3000);

    // CFD: the derivative margins and its block.
    await pick(page, 'summary-portfolio', 'SA-1001-7', 'data-portfolio');
    await expect(summary(page).getByTestId('summary-derivative')).toBeVisible();
    await expect.poll(() => figure(page, 'derivative', 2)).toBe(1200);
    await page.screenshot({ path: `test-results/screens/portfolio-cfd-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });

  test.describe(`on a phone (${language})`, () => {
    test.use(phone);

    test('the summary shows the share bars above the table', async ({ page }) => {
      await login(page, language, '/web/secure/account-summary');
      await expect(summary(page).getByTestId('share-bars')).toBeVisible();
      // Holdings show once their prices are in.
      await expect(summary(page).getByTestId('share-bars')).toContainText(/\d+\.\d\d%.*\n?.*\d/);
      await expect(summary(page).getByTestId('share-bar')).toHaveCount(3);
      await expect.poll(() => figure(page, 'cash', 0)).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/screens/portfolio-${language}-phone.png` });
    });
  });
}

test('a summary that has not arrived shows an empty table and fills when the reply comes', async ({
  page,
}) => {
  // The reply is held back for 2.5 seconds, so this test runs a simulator of its own and leaves
  // the shared one quick. Port 0 lets the system choose a free port, which avoids a clash with
  // other simulators.
  const slow = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    accountSummaryDelayMs: 2500,
  });
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, 'en', '/web/secure/account-summary', slow);
    await expect(summary(page)).toBeVisible();
    // This must be read while the reply is still held back. The summary being visible on the line
    // before shows that the page is up, so zero rows means an empty table and not an undrawn page.
    await expect(summary(page).getByTestId('summary-cash').getByTestId('summary-row')).toHaveCount(0);
    expect(await summary(page).innerText()).not.toMatch(/NaN|Infinity/);
    // The default waiting time of the assertion has to outlast the delay of the reply.
    await expect(summary(page).getByTestId('summary-cash').getByTestId('summary-row').first()).toBeVisible();
    expect(await summary(page).innerText()).not.toMatch(/NaN|Infinity/);
  } finally {
    // Stopped in the finally block so that a failed check does not leave the server running.
    await slow.stop();
  }
});

test('the allocation chart of the portfolio page switches its type from the menu', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const chart = page.getByTestId('allocation-chart');
  const rows = chart.getByTestId('allocation-legend-row');
  // A percentage in the first row shows that the legend is filled; the plain row count further
  // down does not wait for anything.
  await expect(rows.first()).toContainText('%');
  // Holdings in two asset classes and three currencies: every type is offered.
  await chart.getByTestId('allocation-menu').click();
  await expect(page.locator('[data-testid^="allocation-type-"]')).toHaveCount(5);
  // More than three rows in the starting type means that the four rows by currency are checked
  // against a legend that was already well filled, not one still loading.
  expect(await rows.count()).toBeGreaterThan(3);
  // By the instruments' currencies: dirhams, riyals, dollars and US cents.
  await page.getByTestId('allocation-type-CURRENCY').click();
  await expect(rows).toHaveCount(4);
  await expect(chart.getByTestId('allocation-ring')).toHaveAttribute('data-slices', '4');
  await page.screenshot({ path: 'test-results/screens/portfolio-allocation-en-desktop.png' });
});

for (const language of ['en', 'ar'] as const) {
  test(`the holdings grid values every holding live, with a finite total (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, language, '/web/secure/portfolio');
    const grid = page.getByTestId('holdings-grid');
    // The pinned total row is kept out, so this locator counts holdings alone.
    const rows = grid.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)');
    await expect(rows.first()).toBeVisible();
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
    const total = grid.locator('.ag-row-pinned [col-id="marketValue"]');
    // The pattern takes digits, commas and two decimals, so a blank, "--" or NaN keeps the check
    // waiting until the total is a real figure.
    await expect(total).toHaveText(/^[\d,]+\.\d\d$/);
    await expect(grid.locator('.ag-cell[col-id="marketValue"]').first()).toHaveCSS(
      'font-variant-numeric',
      'tabular-nums',
    );
    expect(await grid.innerText()).not.toMatch(/NaN|Infinity/);
    // The US account alone, in its dollars: the cents-quoted share is worth 10 × price ÷ 100.
    await grid.getByTestId('holdings-portfolio').click();
    await page.locator('mat-option[data-portfolio="SA-1001-3"]').click();
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-currency')).toContainText('USD');
    await expect(grid.getByTestId('holdings-summary')).toContainText('USD');
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '3');
    // The day-margin column is absent for this account and appears for the margin account picked
    // next, so the column set follows the chosen portfolio.
    await expect(grid.locator('.ag-header-cell[col-id="dayMarginNotifyLevel"]')).toHaveCount(0);
    // The margin account's holding carries its day-margin call level.
    await grid.getByTestId('holdings-portfolio').click();
    await page.locator('mat-option[data-portfolio="SA-1001-4"]').click();
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(grid.locator('.ag-cell[col-id="dayMarginNotifyLevel"]').first()).not.toBeEmpty();
    // Going back to the first account checks that the switch works in both directions and that the
    // margin account's rows do not linger.
    await grid.getByTestId('holdings-portfolio').click();
    await page.locator('mat-option[data-portfolio="SA-1001-3"]').click();
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '3');
    // The attribute gives the number of rows handed to the grid, while this counts the rows drawn;
    // both must come to 3 before the screenshot.
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: `test-results/screens/portfolio-holdings-${language}-desktop.png` });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the holdings grid on a phone (${language})`, () => {
    test.use(phone);

    test('shows the phone columns with figures', async ({ page }) => {
      await login(page, language, '/web/secure/portfolio');
      const grid = page.getByTestId('holdings-grid');
      await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
      // The wait for six rows comes first, because a missing column proves nothing on a grid that
      // has not been drawn.
      await expect(grid.locator('.ag-header-cell[col-id="description"]')).toHaveCount(0);
      await grid.scrollIntoViewIfNeeded();
      await expect(grid.locator('.ag-row-pinned [col-id="marketValue"]')).toHaveText(/^[\d,]+\.\d\d$/);
      // The total row sums every holding: its figures are the widest of their columns, and still whole.
      expect(await cutLabels(page)).toEqual([]);
      // The currency and decimals choices wait behind the settings button.
      await expect(grid.getByTestId('holdings-currency')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/portfolio-holdings-${language}-phone.png` });
      await grid.getByTestId('holdings-toggle-settings').click();
      await expect(grid.getByTestId('holdings-currency')).toBeVisible();
      await expect(grid.getByTestId('holdings-decimals')).toBeVisible();
    });
  });
}

test('Buy from a holding row opens the ticket on the side code with the held quantity', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const grid = page.getByTestId('holdings-grid');
  const row = grid.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)').first();
  await expect(row).toBeVisible();
  // The cell groups its thousands while the ticket's input holds bare digits, so "1,000" has to
  // become "1000" before the two can be compared.
  const quantity = (await grid.locator('.ag-row [col-id="qty"]').first().innerText()).replace(/,/g, '');
  await grid.locator('.ag-row [col-id="qty"]').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Buy' }).click();
  const ticket = page.locator('.order-ticket-popup');
  await expect(ticket).toBeVisible();
  await expect(ticket.getByTestId('quantity')).toHaveValue(quantity);
  await page.screenshot({ path: 'test-results/screens/portfolio-holdings-buy-en-desktop.png' });
});

test('a holding row opens its market depth, and hiding a column survives a reload', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const grid = page.getByTestId('holdings-grid');
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  await grid.locator('.ag-row [col-id="qty"]').first().click({ button: 'right' });
  // Waiting for one entry shows that the menu is open, and checks Time & Sales along the way
  // without choosing it.
  await expect(page.getByRole('menuitem', { name: 'Time & Sales' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Market Depth' }).click();
  const depth = page.locator('.market-depth-popup');
  await expect(depth).toBeVisible();
  await expect(depth).toContainText('Market Depth');
  await page.screenshot({ path: 'test-results/screens/portfolio-holdings-depth-en-desktop.png' });
  await depth.getByRole('button', { name: /close/i }).first().click();
  await expect(depth).toHaveCount(0);

  // The column has to be there at the start, or its absence after the save would prove nothing.
  await expect(grid.locator('.ag-header-cell[col-id="description"]')).toHaveCount(1);
  await grid.getByTestId('holdings-column-settings').click();
  const settings = page.getByTestId('column-settings');
  // The button only selects the column; the remove step moves it to the offered list, and the grid
  // changes once the settings are saved.
  await settings.getByTestId('chosen-columns').getByRole('button', { name: 'Description' }).click();
  await settings.getByTestId('column-remove').click();
  await expect(settings.getByTestId('offered-columns')).toContainText('Description');
  await page.screenshot({ path: 'test-results/screens/portfolio-column-settings-en-desktop.png' });
  await settings.getByTestId('column-save').click();
  await expect(settings).toHaveCount(0);
  await expect(grid.locator('.ag-header-cell[col-id="description"]')).toHaveCount(0);
  await expect(grid.locator('.ag-header-cell[col-id="qty"]')).toHaveCount(1);
  // Saved with the user's preferences at the broker: a new session shows the same set.
  await page.context().clearCookies();
  // Cookies and both storages are emptied, so a column set kept in this browser would be lost.
  // What shows after the next login must have come from the broker.
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await login(page, 'en', '/web/secure/portfolio');
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  // The quantity column is checked before the missing description, so that a grid still without
  // headers cannot pass.
  await expect(grid.locator('.ag-header-cell[col-id="qty"]')).toHaveCount(1);
  await expect(grid.locator('.ag-header-cell[col-id="description"]')).toHaveCount(0);
});

test('the decimals choice rewrites the values with a fixed count', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const grid = page.getByTestId('holdings-grid');
  const total = grid.locator('.ag-row-pinned [col-id="marketValue"]');
  // Two decimals is the starting state, so both choices in the loop really change the text.
  await expect(total).toHaveText(/^[\d,]+\.\d\d$/);
  // The patterns are anchored at both ends: with 0 a value such as 1,234 passes and 1,234.5 fails,
  // and with 4 it must read like 1,234.5000.
  for (const [decimals, pattern] of [
    ['0', /^[\d,]+$/],
    ['4', /^[\d,]+\.\d{4}$/],
  ] as const) {
    await grid.getByTestId('holdings-decimals').click();
    await page.locator(`mat-option[data-decimals="${decimals}"]`).click();
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(total).toHaveText(pattern);
    await expect(grid.locator('.ag-row:not(.ag-row-pinned) [col-id="costValue"]').first()).toHaveText(
      pattern,
    );
    // The band above the grid carries the total's cost in the same count of decimals.
    const cost = await grid.locator('.ag-row-pinned [col-id="costValue"]').innerText();
    // The cost can be read once and compared as text because, unlike the market value, it does not
    // move with the prices.
    await expect(grid.getByTestId('holdings-summary-cost')).toHaveText(cost.trim());
    await expect(grid.getByTestId('holdings-summary-cost')).toHaveText(pattern);
  }
});

test('with the bracket right a long holding offers its bracket in its cell and its menu', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // This user holds the bracket right; the default demo user does not, and a later test uses that
  // one for the opposite case.
  await login(page, 'en', '/web/secure/portfolio', sim, 'holdings-2');
  const grid = page.getByTestId('holdings-grid');
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  await expect(grid.locator('.ag-header-cell[col-id="bracketOrderEnabled"]')).toHaveCount(1);
  // An enabled button picks the row, not its position: the column is drawn for the whole grid, but
  // a bracket can be opened only where the button is active.
  const row = grid.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)', {
    has: page.locator('[col-id="bracketOrderEnabled"] button:enabled'),
  });
  await row.first().locator('[col-id="qty"]').click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Bracket', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // The menu must be gone before the click on the cell's button, as an open menu could take that
  // click for itself.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await row.first().locator('[col-id="bracketOrderEnabled"] button').click();
  const bracket = page.locator('mat-dialog-container').getByTestId('bracket-quantity');
  // The quantity offered must be a whole number above zero without grouping: "100" passes, while
  // "", "0" and "1,000" do not.
  await expect(bracket).toHaveValue(/^[1-9]\d*$/);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/portfolio-holdings-bracket-en-desktop.png' });
});

test('without the bracket right the bracket column is not offered', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const grid = page.getByTestId('holdings-grid');
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  // The drawn quantity column shows that the headers are in place, which gives the zero count on
  // the next line its meaning.
  await expect(grid.locator('.ag-header-cell[col-id="qty"]')).toHaveCount(1);
  await expect(grid.locator('.ag-header-cell[col-id="bracketOrderEnabled"]')).toHaveCount(0);
});

test('the holdings grid maximises to a full-screen view and comes back with its rows', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/portfolio');
  const grid = page.getByTestId('holdings-grid');
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  await grid.getByTestId('holdings-maximise').click();
  // The grid behind the dialog carries the same test id, so the search starts from the dialog to
  // avoid matching both.
  const full = page.locator('mat-dialog-container').getByTestId('holdings-grid');
  await expect(full.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)')).toHaveCount(6);
  // The full-screen copy offers no maximise button, so a second view cannot be opened from within
  // the first.
  await expect(full.getByTestId('holdings-maximise')).toHaveCount(0);
  await expect(full.locator('.ag-row-pinned [col-id="marketValue"]')).toHaveText(/^[\d,]+\.\d\d$/);
  await page.screenshot({ path: 'test-results/screens/portfolio-holdings-maximised-en-desktop.png' });
  // The row menu opens over the full-screen view.
  await full.locator('.ag-row:not(.ag-row-pinned) [col-id="qty"]').first().click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Buy' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The two Escape presses have different targets, first the menu and then the dialog. Waiting
  // here keeps the second press from being spent on a menu that is still closing.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await expect(grid.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)')).toHaveCount(6);
});

test.describe('a holding tapped on a phone', () => {
  test.use(phone);

  test('offers its actions in a sheet, and Details opens its page', async ({ page }) => {
    await login(page, 'en', '/web/secure/portfolio');
    const grid = page.getByTestId('holdings-grid');
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
    await grid.scrollIntoViewIfNeeded();
    await grid.locator('.ag-grid-scrolling-container .ag-row [col-id="qty"]').first().click();
    const sheet = page.locator('.bottom-popup-custom');
    await expect(sheet).toBeVisible();
    // The order matters as well as the presence: Details has to be the first entry of the sheet.
    await expect(sheet.locator('[data-id]').first()).toHaveAttribute('data-id', 'Details');
    await expect(sheet.locator('[data-id="Buy"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/portfolio-holdings-sheet-en-phone.png' });
    await sheet.locator('[data-id="Details"]').click();
    await expect(page).toHaveURL(/portfolio-details|PortfolioDetails/i);
  });
});

test('a short position, an unpriced holding and a written put: "--" where no price came, finite totals', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // This user's account holds the unusual positions that the test needs, and the portfolio picked
  // below narrows the grid to them.
  await login(page, 'en', '/web/secure/portfolio', sim, 'holdings-1');
  const grid = page.getByTestId('holdings-grid');
  await grid.getByTestId('holdings-portfolio').click();
  await page.locator('mat-option[data-portfolio="SA-4001-1"]').click();
  await expect(page.locator('mat-option')).toHaveCount(0);
  // The closed-out row of quantity 0 is not listed.
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  // The rows of the portfolio picked before have left the grid.
  // The covered call's master row and its written call share one group, drawn closed.
  await expect(grid.locator('.ag-grid-scrolling-container .ag-row')).toHaveCount(5);
  // Rows are found by the text of their group column because their positions depend on sorting and
  // grouping.
  const rowOfSymbol = (text: RegExp) =>
    grid.locator('.ag-grid-scrolling-container .ag-row', {
      has: page.locator('[col-id="app-group-column"]', { hasText: text }),
    });
  const unpriced = rowOfSymbol(/DFMX99/);
  await expect(unpriced.locator('.ag-cell[col-id="mktPrice"]')).toHaveText('--');
  await expect(unpriced.locator('.ag-cell[col-id="marketValue"]')).toHaveText('--');
  const short = rowOfSymbol(/DFM002/);
  await expect(short.locator('.ag-cell[col-id="qty"]')).toHaveText('-100');
  // The minus sign is required here: 100 shares sold short count against the account, so their
  // value is below zero.
  await expect(short.locator('.ag-cell[col-id="marketValue"]')).toHaveText(/^-[\d,]+\.\d\d$/);
  const total = grid.locator('.ag-row-pinned [col-id="marketValue"]');
  // The sign is optional in the totals, since short positions may outweigh the long ones; what
  // matters is that a figure is shown.
  await expect(total).toHaveText(/^-?[\d,]+\.\d\d$/);
  await expect(grid.locator('.ag-row-pinned [col-id="costValue"]')).toHaveText(/^-?[\d,]+\.\d\d$/);
  expect(await grid.innerText()).not.toMatch(/NaN|Infinity/);
  // A suspended instrument keeps its last price and counts in the totals.
  await expect(rowOfSymbol(/DFM004/).locator('.ag-cell[col-id="mktPrice"]')).toHaveText(/^[\d,]+\.\d\d$/);
  // The master row is listed without figures; the column of covered quantities comes with it.
  await grid.getByTestId('group-toggle').click();
  // Opening the group keeps its own row and adds the two inside it: 5 + 2 = 7.
  await expect(grid.locator('.ag-grid-scrolling-container .ag-row')).toHaveCount(7);
  // The group row also carries the call's name, so rows with a toggle are filtered out to leave
  // the master and the written call.
  const coveredCall = rowOfSymbol(/Call/).filter({ hasNot: page.getByTestId('group-toggle') });
  await expect(coveredCall).toHaveCount(2);
  // The two rows look alike by name; the master is told apart by the "--" in its cost cell,
  // matched whole so that a negative cost does not count.
  const master = coveredCall.filter({
    has: page.locator('.ag-cell[col-id="costValue"]', { hasText: /^--$/ }),
  });
  await expect(master).toHaveCount(1);
  await expect(master.locator('.ag-cell[col-id="marketValue"]')).toHaveText('--');
  await expect(grid.locator('.ag-header-cell[col-id="coveredCallHoldingQty"]')).toHaveCount(1);
  // The total cost (prices move, costs do not) sums the valued rows only: not the master, not its group row.
  const sums = () =>
    grid.evaluate((element) => {
      const amount = (text: string | null | undefined) => Number((text ?? '').replace(/,/g, ''));
      // The group row is left out because it stands for rows that are listed themselves. Only rows
      // present in the page can be summed, so the viewport must be tall enough to draw them.
      const rows = [...element.querySelectorAll('.ag-grid-scrolling-container .ag-row')].filter(
        (row) => !row.querySelector('.grid-group-toggle'),
      );
      // A "--" has to go before the sum, as Number('--') is NaN and would spoil the whole result.
      const values = rows
        .map((row) => row.querySelector('[col-id="costValue"]')?.textContent?.trim())
        .filter((text) => text !== undefined && text !== '--');
      const total = amount(element.querySelector('.ag-row-pinned [col-id="costValue"]')?.textContent);
      // Cells are rounded to two decimals, so each may be off by up to 0.005; the tolerance of
      // 0.05 covers the drift of these few rows.
      return Math.abs(values.reduce((sum, text) => sum + amount(text), 0) - total) < 0.05;
    });
  await expect.poll(sums, { timeout: 10000 }).toBe(true);
  await page.screenshot({ path: 'test-results/screens/portfolio-holding-kinds-en-desktop.png' });
  // A written put outside any strategy is closed by buying it back.
  const put = rowOfSymbol(/Put/);
  await put.locator('.ag-cell[col-id="qty"]').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Buy to close' }).click();
  const ticket = page.getByTestId('option-order-ticket');
  // One leg means that the put is closed by itself, without being paired with another option.
  await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
  // The ticket closes the written put itself, not a call of its strike.
  await expect(ticket.getByTestId('option-strategy')).toHaveValue('5');
  await expect(ticket).toContainText(/EMAAR \w+ Put \d/);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/portfolio-holding-kinds-buy-to-close-en-desktop.png' });
});

test.describe('the cents share priced before its details came', () => {
  // Prices stand still: the rows and the total row read at one moment agree.
  const quiet = fileBroker({ priceRate: 0.01 });

  test('is unpriced ("--", out of the totals) until its currency comes, then valued in dollars', async ({
    page,
  }) => {
    // The broker's description of the cents share waits until released; the other rows come at once.
    const held: string[] = [];
    let centsPriced = false;
    // The listener is set before the login so that the price socket is seen from its first frame.
    // It notes when a price for the cents share has come, which the checks below need to know.
    page.on('websocket', (socket) => {
      if (!socket.url().endsWith('/price')) return;
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).includes('"NSDQ|USC001|')) centsPriced = true;
      });
    });
    let send: ((frame: string) => void) | undefined;
    // The route has to be in place before the page opens the socket. With handlers set on both
    // sides nothing is passed on by itself, so the messages of either direction are forwarded by
    // hand.
    await page.routeWebSocket(/\/meta$/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => server.send(message));
      send = (frame) => ws.send(frame);
      server.onMessage((message) => {
        // Frames that do not mention the cents share go through untouched; one that does is split
        // in two below.
        if (typeof message !== 'string' || !message.includes('"NSDQ|USC001|')) {
          ws.send(message);
          return;
        }
        const frame = JSON.parse(message) as { DAT: { SYMS: string[] }; NOR: number };
        // A frame of three rows with one for the cents share goes on with two rows and NOR 2,
        // while a frame with that single row and NOR 1 is held. The count is rewritten so that it
        // matches the rows in either part.
        const cents = frame.DAT.SYMS.filter((row) => row.startsWith('NSDQ|USC001|'));
        const others = frame.DAT.SYMS.filter((row) => !row.startsWith('NSDQ|USC001|'));
        ws.send(JSON.stringify({ ...frame, DAT: { SYMS: others }, NOR: others.length }));
        held.push(JSON.stringify({ ...frame, DAT: { SYMS: cents }, NOR: cents.length }));
      });
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, 'en', '/web/secure/portfolio', quiet);
    const grid = page.getByTestId('holdings-grid');
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
    const cell = (symbol: string, column: string) =>
      grid
        .locator('.ag-grid-scrolling-container .ag-row', {
          has: page.locator('[col-id="app-group-column"]', { hasText: symbol }),
        })
        .locator(`.ag-cell[col-id="${column}"]`);
    const amount = (text: string) => Number(text.replace(/[,%]/g, ''));
    /** The rows' market values and the total row's, read at one moment. */
    const marketValues = () =>
      grid.evaluate((element) => {
        const texts = [...element.querySelectorAll('.ag-grid-scrolling-container .ag-row')]
          .filter((row) => !row.querySelector('.grid-group-toggle'))
          .map((row) => row.querySelector('[col-id="marketValue"]')?.textContent?.trim() ?? '');
        const total = element.querySelector('.ag-row-pinned [col-id="marketValue"]')?.textContent?.trim();
        return { rows: texts, total: total ?? '' };
      });
    await expect(cell('EMAAR', 'marketValue').first()).toHaveText(/^[\d,]+\.\d\d$/);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Both conditions are needed: the description is being held and the price has arrived.
    // Otherwise the "--" below might only mean that no price had come yet.
    await expect.poll(() => centsPriced).toBe(true);
    // Its rows repaint on the next frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
    );
    // Priced, but in cents or dollars is not known yet: no value, no result, no price.
    for (const column of ['mktPrice', 'marketValue', 'gainLoss', 'gainLossPercentage']) {
      await expect(cell('USC001', column)).toHaveText('--');
    }
    // The cost does not wait for the description: 1,000 dollars at 3.6725 is 3,672.50 dirhams.
    await expect(cell('USC001', 'costValue')).toHaveText('3,672.50');
    // The total values the other rows only.
    await expect
      .poll(async () => {
        const { rows, total } = await marketValues();
        // Only texts with a digit are summed, which drops the "--" of the cents share; the total
        // must then agree without it.
        const sum = rows.filter((text) => /\d/.test(text)).reduce((s, text) => s + amount(text), 0);
        return Math.abs(sum - amount(total)) < 0.02;
      })
      .toBe(true);
    // The last pattern catches cents taken for dollars: a price of 11,000 against a cost of 100
    // would show a gain of about 10,900%.
    expect(await grid.innerText()).not.toMatch(/NaN|Infinity|10,\d{3}\.\d\d%/);
    await page.screenshot({ path: 'test-results/screens/portfolio-cents-waiting-en-desktop.png' });

    // Emptying the list while sending means that a held frame is delivered once.
    held.splice(0).forEach((frame) => send?.(frame));
    // Ten shares at about 110 dollars (11,000 cents) each, in dirhams, and a result of a few percent.
    await expect(cell('USC001', 'marketValue')).toHaveText(/^[\d,]+\.\d\d$/);
    const price = amount(await cell('USC001', 'mktPrice').innerText());
    // The range is about 330.53 to 477.43 dirhams around an expected 110 × 3.6725 = 403.98. A
    // price left in cents would be a hundred times too high.
    expect(price).toBeGreaterThan(90 * 3.6725);
    expect(price).toBeLessThan(130 * 3.6725);
    // Price and value are read one after the other, which works because this broker's prices stand
    // nearly still. The price is rounded to 0.01, so ten shares may differ by 0.05, well within
    // the 0.5 allowed.
    expect(amount(await cell('USC001', 'marketValue').innerText())).toBeCloseTo(10 * price, 0);
    // With a price near 110 dollars and a cost of 100, the result is about 10%; mixing the units
    // would give thousands.
    expect(Math.abs(amount(await cell('USC001', 'gainLossPercentage').innerText()))).toBeLessThan(50);
    await expect
      .poll(async () => {
        const { rows, total } = await marketValues();
        const sum = rows.filter((text) => /\d/.test(text)).reduce((s, text) => s + amount(text), 0);
        // No "--" may be left, so the total now has to include the cents share as well.
        return rows.filter((text) => text === '--').length === 0 && Math.abs(sum - amount(total)) < 0.05;
      })
      .toBe(true);
  });
});

test('a long holdings list scrolls first; the page scrolls again once the last row is in view', async ({
  page,
}) => {
  // Sixty holdings overflow the grid at this viewport height, which the test needs: with a short
  // list there would be nothing below to scroll to.
  const many = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    demoHoldingCount: 60,
  });
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, 'en', '/web/secure/portfolio', many);
    const grid = page.getByTestId('holdings-grid');
    await expect(grid.locator('.ag-grid-scrolling-container .ag-row').first()).toBeVisible();
    const pageScroller = page.locator('.main-content');
    const body = grid.locator('.ag-grid-viewport');
    const scrollGrid = (top: number) =>
      body.evaluate((element, to) => {
        element.scrollTop = to;
        // The event is sent by hand so that the grid's scroll handler runs at once, before the
        // next call sets another position.
        element.dispatchEvent(new Event('scroll'));
      }, top);
    // The first scroll is let through; the next ones hold the page while rows remain below.
    await scrollGrid(40);
    await scrollGrid(80);
    await expect(pageScroller).toHaveClass(/scroll-suspended/);
    // The browser limits the position to the furthest possible one, so this large number simply
    // means the last row.
    await scrollGrid(1_000_000);
    await expect(pageScroller).not.toHaveClass(/scroll-suspended/);
    await scrollGrid(0);
    // Scrolling back up must suspend the page again, and that also sets up the last step, which
    // leaves while the page is held.
    await expect(pageScroller).toHaveClass(/scroll-suspended/);
    // Leaving the page never leaves the next one unable to scroll.
    await page.evaluate(() => {
      // pushState does not fire popstate itself, so the event is sent by hand to make the router
      // follow. A full page load would rebuild the scroller and hide a class left behind.
      history.pushState({}, '', '/web/secure/order-list');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The grid has to be gone first, so that the class is judged after the page was left and not
    // during the change.
    await expect(grid).toHaveCount(0);
    await expect(pageScroller).not.toHaveClass(/scroll-suspended/);
  } finally {
    await many.stop();
  }
});
