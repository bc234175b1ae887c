import { expect, Locator, Page, test } from '@playwright/test';
import { animationsSettled } from './animations-settled';
import { loggedIn } from './fixtures/login';
import { phone } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

// Prices barely move: figures read on one screen are still current on the next.
const sim = fileBroker({ priceRate: 0.01 });

const usdToAed = 3.6725;
const tabs = { holdings: 1, trades: 5, pnl: 6 } as const;

const report = (page: Page) => page.getByTestId('adv-portfolio');
const list = (page: Page) => report(page).getByTestId('adv-portfolio-list');

async function open(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/advanced-portfolio', language, landed: /\/web\/secure\// });
}

async function tab(page: Page, index: number): Promise<void> {
  await report(page).getByTestId('adv-portfolio-tab').nth(index).click();
}

async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await report(page).getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}

const amount = (text: string): number => Number(text.replace(/[^\d.-]/g, ''));

const dataRows = (grid: Locator) => grid.locator('.ag-row:not(.ag-row-group):not(.ag-row-footer)');

/** The cells of the data row that shows the text (else the first), read across the grid's pinned and scrolled parts. */
async function rowOf<C extends string>(
  grid: Locator,
  text: string | undefined,
  columns: readonly C[],
): Promise<Record<C, number>> {
  const row = (text === undefined ? dataRows(grid) : dataRows(grid).filter({ hasText: text })).first();
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  const index = await row.getAttribute('row-index');
  const values = {} as Record<C, number>;
  for (const column of columns) {
    const cell = grid.locator(`.ag-row[row-index="${index}"] [col-id="${column}"]`).first();
    await expect(cell).toHaveText(/\d/);
    values[column] = amount(await cell.innerText());
  }
  return values;
}

test('the cents share, the bond and the strategy are valued by hand on every screen, which agree', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await open(page, 'en');

  // Trade analysis on its first load: the month's results of three currencies, each converted before adding.
  await tab(page, tabs.trades);
  const trades = report(page).getByTestId('adv-trade-report');
  const stat = (field: number) => trades.locator(`.trade-stat[data-field="${field}"] dd`);
  await expect(stat(1)).toHaveText('4');
  await expect(stat(5)).toHaveText('136.54');
  await expect(stat(6)).toHaveText('-31.59');
  await expect(stat(7)).toHaveText('104.95');
  await expect(stat(8)).toHaveText('4.32');

  // The dollar account in dirhams: the share quoted in cents is worth dollars, not cents.
  await tab(page, tabs.holdings);
  await expect(list(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
  await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-2');
  await pick(page, 'adv-portfolio-currency', 'data-currency', 'AED');
  const cents = await rowOf(list(page), 'USC001', [
    'qty',
    'mktPrice',
    'costValue',
    'marketValue',
    'gainLoss',
  ]);
  expect(cents.qty).toBe(10);
  expect(cents.costValue).toBeCloseTo(10 * 100 * usdToAed, 1);
  // A share near 110 dollars.
  expect(cents.mktPrice).toBeGreaterThan(80 * usdToAed);
  expect(cents.mktPrice).toBeLessThan(140 * usdToAed);
  expect(cents.marketValue).toBeCloseTo(10 * cents.mktPrice, 0);
  expect(cents.gainLoss).toBeCloseTo(cents.marketValue - cents.costValue, 0);
  const dollarShare = await rowOf(list(page), 'USA001', ['marketValue', 'gainLoss']);

  // The profit and loss page values the same positions at the same prices.
  await tab(page, tabs.pnl);
  const positions = page.getByTestId('adv-portfolio-pnl-page').getByTestId('positions-pnl');
  const pnlCents = await rowOf(positions, 'USC001', ['endPrice', 'endValue', 'unRealizedPnL']);
  expect(pnlCents.endPrice).toBeCloseTo(cents.mktPrice, 0);
  expect(pnlCents.endValue).toBeCloseTo(cents.marketValue, -1);
  expect(pnlCents.unRealizedPnL).toBeCloseTo(cents.gainLoss, -1);
  const pnlDollar = await rowOf(positions, 'USA001', ['endValue', 'unRealizedPnL']);
  expect(pnlDollar.endValue).toBeCloseTo(dollarShare.marketValue, -1);
  expect(pnlDollar.unRealizedPnL).toBeCloseTo(dollarShare.gainLoss, -1);
  await animationsSettled(page);
  await positions.screenshot({ path: 'test-results/screens/money-pnl-en-desktop.png' });

  // The wealth account: the bond by its notional at percent of par, the strategy by its units.
  await tab(page, tabs.holdings);
  await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-4');
  const bonds = list(page).getByTestId('adv-portfolio-bonds');
  // The row may be drawn before its holding is valued: wait for the notional before reading the rest.
  await expect.poll(async () => (await rowOf(bonds, 'AE000BOND001', ['qty'])).qty).toBe(10000);
  const bond = await rowOf(bonds, 'AE000BOND001', [
    'qty',
    'calculatedAvgCost',
    'mktPrice',
    'costValue',
    'marketValue',
    'shownAccruedInterest',
    'gainLoss',
  ]);
  expect(bond.qty).toBe(10000);
  expect(bond.calculatedAvgCost).toBeCloseTo(101, 2);
  expect(bond.mktPrice).toBeGreaterThan(90);
  expect(bond.mktPrice).toBeLessThan(110);
  expect(bond.costValue).toBeCloseTo(10100 * usdToAed, 1);
  expect(bond.marketValue).toBeCloseTo(((10000 * bond.mktPrice) / 100) * usdToAed, -1);
  expect(bond.shownAccruedInterest).toBeCloseTo(125 * usdToAed, 1);
  expect(bond.gainLoss).toBeCloseTo(bond.marketValue + bond.shownAccruedInterest - bond.costValue, 0);
  const strategies = list(page).getByTestId('adv-portfolio-group').filter({ hasText: 'STRAT01' });
  const strategy = await rowOf(strategies, 'STRAT01', ['qty', 'mktPrice', 'marketValue', 'gainLoss']);
  expect(strategy.qty).toBe(100);
  expect(strategy.mktPrice).toBeGreaterThan(90);
  expect(strategy.mktPrice).toBeLessThan(120);
  expect(strategy.marketValue).toBeCloseTo(100 * strategy.mktPrice, -1);
  expect(strategy.gainLoss).toBeCloseTo(strategy.marketValue - 10000, -1);
  await animationsSettled(page);
  await list(page).screenshot({ path: 'test-results/screens/money-holdings-en-desktop.png' });
  expect(errors).toEqual([]);
});

test('the account summary, statement, overview and profit and loss agree on one selection', async ({
  page,
  browser,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { path: '/web/secure/account-summary' });
  const summaryRow = (index: number) =>
    page
      .getByTestId('account-summary')
      .getByTestId('summary-cash')
      .getByTestId('summary-row')
      .nth(index)
      .locator('td')
      .nth(1);
  const summaryFigure = async (index: number) => amount(await summaryRow(index).innerText());
  // All portfolios in AED: cash balance, portfolio valuation, unrealised result and net worth.
  await expect.poll(() => summaryFigure(5)).toBeGreaterThan(100000);
  const cash = await summaryFigure(0);
  const valuation = await summaryFigure(5);
  const unrealized = await summaryFigure(6);
  const netWorth = await summaryFigure(7);
  // Each cash account once: 100,000 + 25,000 × 3.6725 + 50,000 × 0.9793 + 20,000 + 15,000 × 3.6725.
  expect(cash).toBeCloseTo(315865, 2);
  expect(netWorth).toBeCloseTo(cash + valuation, 1);

  // The report of the same selection, in a second browser.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const other = await context.newPage();
  other.on('pageerror', (error) => errors.push(error.message));
  await open(other, 'en');
  const positions = report(other).getByTestId('open-positions-summary').getByTestId('open-positions-value');
  // Holdings count once their prices are in, wealth once its reply is.
  for (const index of [1, 2]) {
    await expect.poll(async () => amount(await positions.nth(index).innerText())).toBeGreaterThan(10000);
  }
  const [overviewCash, overviewHoldings, overviewWealth, overviewUnrealized] = await Promise.all(
    [0, 1, 2, 3].map(async (i) => amount(await positions.nth(i).innerText())),
  );
  expect(overviewCash).toBeCloseTo(cash, 2);
  // Prices barely move between the two pages: within a dirham.
  expect(Math.abs(overviewHoldings + overviewWealth - valuation)).toBeLessThan(1);
  expect(Math.abs(overviewUnrealized - unrealized)).toBeLessThan(1);

  // The statement ends where the summary stands: net worth, cash, and every position as its valuation.
  await tab(other, 4);
  const overview = other.getByTestId('statement-overview');
  const cell = (row: string, column: number) => overview.locator(`[data-row="${row}"] td`).nth(column);
  await expect(cell('HOLDINGS', 1)).toHaveText(/[1-9]/);
  const statementFigure = async (row: string, column: number) => amount(await cell(row, column).innerText());
  expect(Math.abs((await statementFigure('NET_VALUE', 1)) - netWorth)).toBeLessThan(1);
  expect(await statementFigure('CASH', 0)).toBeCloseTo(cash, 2);
  expect(await statementFigure('CASH', 1)).toBeCloseTo(cash, 2);
  await expect.poll(async () => Math.abs((await statementFigure('HOLDINGS', 1)) - valuation)).toBeLessThan(1);
  // With no deposits or withdrawals the period's return is its net value's change.
  const start = await statementFigure('NET_VALUE', 0);
  const end = await statementFigure('NET_VALUE', 1);
  const periodReturn = amount(await overview.locator('[data-return="period"] dd').innerText());
  expect(periodReturn).toBeCloseTo((end / start - 1) * 100, 1);
  await animationsSettled(other);
  await overview.screenshot({ path: 'test-results/screens/money-statement-en-desktop.png' });

  // Profit and loss over the trade analysis' month: the rows add up to the summary's figures.
  await tab(other, tabs.pnl);
  const pnl = other.getByTestId('adv-portfolio-pnl-page');
  const pnlRows = pnl.getByTestId('positions-pnl');
  await expect(pnlRows.locator('.ag-row [col-id="unRealizedPnL"]').first()).toHaveText(/\d/);
  await pick(other, 'report-period', 'data-period', '1MO');
  const pnlValue = async (row: string) => amount(await pnl.locator(`[data-row="${row}"] .value`).innerText());
  // Realised in the month: EMAAR -12, ADSM001 +8 (AED), USA001 +35 USD, TDWL001 -20 SAR, the trade analysis' 104.95.
  await expect.poll(() => pnlValue('REALIZED_VALUE')).toBeCloseTo(104.95, 2);
  // Unrealised: the summary's, less the bond's accrued interest (125 USD), which the wealth result counts.
  expect(Math.abs((await pnlValue('UNREALIZED_VALUE')) - (unrealized - 125 * usdToAed))).toBeLessThan(1);
  await animationsSettled(other);
  await pnl.screenshot({ path: 'test-results/screens/money-agreement-pnl-en-desktop.png' });
  await context.close();
  expect(errors).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`the wealth account's bond and strategy rows read in ${language} on a desktop`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, language);
    await tab(page, tabs.holdings);
    await expect(list(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-4');
    const bonds = list(page).getByTestId('adv-portfolio-bonds');
    await expect(dataRows(bonds).locator('[col-id="shownAccruedInterest"]').first()).toHaveText(/459\.06/);
    await animationsSettled(page);
    await list(page).screenshot({ path: `test-results/screens/money-wealth-${language}-desktop.png` });
  });

  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the bond keeps its notional and its value on narrow columns', async ({ page }) => {
      await open(page, language);
      await tab(page, tabs.holdings);
      await expect(list(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
      await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-4');
      const bonds = list(page).getByTestId('adv-portfolio-bonds');
      await expect.poll(async () => (await rowOf(bonds, undefined, ['qty'])).qty).toBe(10000);
      const bond = await rowOf(bonds, undefined, ['qty', 'marketValue']);
      expect(bond.qty).toBe(10000);
      await animationsSettled(page);
      await list(page).screenshot({ path: `test-results/screens/money-wealth-${language}-phone.png` });
    });
  });
}
