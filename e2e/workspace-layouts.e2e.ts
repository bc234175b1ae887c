import { Browser, expect, Locator, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/** A broker whose institution has the face-lift presentation switched on. */
const sim = fileBroker({ facelift: true });

async function logIn(browser: Browser, arabic = false, startAt = '/kelvo/login'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await loggedIn(page, sim, { path: startAt, language: arabic ? 'ar' : 'en', landed: false });
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  return page;
}

const block = (page: Page, outlet: string) =>
  page.locator(`[data-testid="outlet-block"][data-outlet="${outlet}"]`);

async function addWidget(page: Page, outlet: string, id: string): Promise<void> {
  await block(page, outlet).getByTestId('widget-add').click();
  await page.getByTestId('widget-option-' + id).click();
}

/** Opens a widget in an outlet, or shows it when the saved workspace has it open already. */
async function showWidget(page: Page, outlet: string, id: string): Promise<void> {
  // The outlet's saved tabs first: counting before they are drawn would add a widget it already has.
  await expect(
    block(page, outlet).locator('[data-testid="widget-tab"], [data-testid="init-widget"]').first(),
  ).toBeVisible();
  const tab = block(page, outlet).locator(`[data-testid="widget-tab"][data-widget-id="${id}"]`);
  if ((await tab.count()) > 0) await tab.click();
  else await addWidget(page, outlet, id);
}

/** The symbol column of the watchlist's first row, once the list shows its rows. */
async function firstWatchlistSymbol(page: Page): Promise<string> {
  const cell = block(page, 'widget1').locator('.ag-row[row-index="0"] [col-id="0"]').first();
  await expect(cell).not.toBeEmpty();
  return ((await cell.textContent()) ?? '').replace(/[^A-Z0-9]/g, '');
}

test('workspace outlets keep their widgets, colours and settings across logins', async ({ browser }) => {
  const page = await logIn(browser);
  // The first open of a predefined workspace shows the institution's defaults.
  await expect(page).toHaveURL(/\/workspace\/marketsWorkspace$/);
  // The watchlist and the light chart have their own screens.
  await expect(block(page, 'widget1').getByTestId('watchlist')).toBeVisible();
  const firstSymbol = await firstWatchlistSymbol(page);
  await expect(block(page, 'widget2').locator('app-chart-layout')).toBeVisible();
  await expect(block(page, 'widget1').getByTestId('widget-tab')).toHaveAttribute(
    'data-widget-id',
    'WatchList',
  );

  // A new custom workspace starts with every outlet empty.
  await page.getByTestId('add-workspace').click();
  await page.getByTestId('custom-layout-kelvoLayout-1').click();
  await expect(page).toHaveURL(/\/workspace\/kelvoLayout-1~1$/);
  await expect(page.getByTestId('outlet-block')).toHaveCount(2);
  await expect(block(page, 'widget1').getByTestId('init-widget')).toBeVisible();
  await expect(block(page, 'widget2').getByTestId('init-widget')).toBeVisible();
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: 'test-results/screens/workspace-empty-en-desktop.png' });

  // Only widgets with a screen are offered.
  await block(page, 'widget1').getByTestId('widget-add').click();
  const offered = page.locator('.mat-mdc-menu-panel [data-testid^="widget-option-"]');
  await expect(offered.first()).toBeVisible();
  await expect(offered.and(page.locator('[data-testid="widget-option-Profile"]'))).toHaveCount(0);
  await expect(offered.and(page.locator('[data-testid="widget-option-StockOverview"]'))).toHaveCount(0);
  await page.getByTestId('widget-option-MarketDepth').click();
  await expect(block(page, 'widget1').getByTestId('order-book')).toBeVisible();

  // A right click gives the tab a link colour.
  const depthTab = block(page, 'widget1').locator('[data-widget-id="MarketDepth"]');
  await depthTab.click({ button: 'right' });
  await page.getByTestId('colour-cyan').click();
  await expect(depthTab).toHaveClass(/link-cyan/);

  // The empty outlet's launcher opens the standard quote there; it shows the default symbol, the one the
  // watchlist's first row set.
  await block(page, 'widget2').getByTestId('launch-StandardQuote').click();
  const quote = block(page, 'widget2').getByTestId('standard-quote');
  await expect(quote.getByTestId('quote-symbol-header')).toContainText(firstSymbol);
  await expect(quote.getByTestId('symbol-info')).toBeVisible();
  // The VWAP and 30-day volume sliders compare the day's figures with their references.
  await expect(quote.getByTestId('vwap-slider')).toContainText('VWAP');
  await expect(quote.getByTestId('avg-volume-slider')).toContainText('Avg. Volume (30D)');
  await expect(quote.getByTestId('avg-volume-slider').getByTestId('relative-value')).not.toBeEmpty();
  // Its order-book area holds the market depth of the same symbol, in the same outlet.
  await expect(block(page, 'widget2').getByTestId('order-book')).toBeVisible();
  await animationsSettled(page);
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: 'test-results/screens/workspace-layouts-en-desktop.png' });
  await page.context().close();

  // Another login: widget1 still shows its widget with its colour, widget2 its quote.
  const again = await logIn(browser);
  await again.locator('[data-tab-id="kelvoLayout-1~1"]').click();
  await expect(block(again, 'widget1').getByTestId('order-book')).toBeVisible();
  const tab = block(again, 'widget1').locator('[data-widget-id="MarketDepth"]');
  await expect(tab).toHaveClass(/link-cyan/);

  // Closing the only tab empties the outlet; the widget is back in the menu at its place.
  await tab.getByTestId('widget-close').click();
  await expect(block(again, 'widget1').getByTestId('init-widget')).toBeVisible();
  await block(again, 'widget1').getByTestId('widget-add').click();
  const menu = again.locator('.mat-mdc-menu-panel [data-testid^="widget-option-"]');
  const ids = await menu.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  expect(ids.indexOf('widget-option-MarketDepth')).toBe(ids.indexOf('widget-option-AdvancedChart') + 1);

  // The outlet's options narrow the order list of the same outlet: the day's equity order, then no fund
  // orders, then the option order of the first portfolio, then none of the second.
  await again.getByTestId('widget-option-OrderList').click();
  const list = block(again, 'widget1').getByTestId('order-list');
  const listed = list.locator('.ag-row[row-id="H1001-3"]');
  await expect(listed.first()).toBeVisible();
  await block(again, 'widget1').getByTestId('order-list-type').click();
  await again.getByTestId('order-type-32').click();
  await expect(list.getByTestId('order-list-empty')).toBeVisible();
  // The closed panel leaves before the select opens again.
  await expect(again.locator('.cdk-overlay-pane mat-option')).toHaveCount(0);
  await block(again, 'widget1').getByTestId('order-list-type').click();
  await again.getByTestId('order-type-1').click();
  await expect(listed.first()).toBeVisible();
  await expect(again.locator('.cdk-overlay-pane mat-option')).toHaveCount(0);
  await block(again, 'widget1').getByTestId('order-list-portfolio').click();
  await again.locator('mat-option', { hasText: 'Demo equity two' }).click();
  await expect(list.getByTestId('order-list-empty')).toBeVisible();
  // A narrow outlet may cut the chosen portfolio's name: its title reads it whole.
  await expect(block(again, 'widget1').getByTestId('order-list-portfolio')).toHaveAttribute(
    'title',
    /Demo equity two/,
  );
  await again.screenshot({ path: 'test-results/screens/order-list-workspace-en-desktop.png' });
  await again.context().close();
});

test('the workspace outlets in Arabic', async ({ browser }) => {
  const page = await logIn(browser, true);
  await expect(page.getByTestId('outlet-block').first()).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/workspace-layouts-ar-desktop.png' });
  await page.context().close();
});

test('the price widgets in workspace outlets', async ({ browser }) => {
  for (const arabic of [false, true]) {
    const page = await logIn(browser, arabic);
    // The broker keeps the workspace an earlier test left open for the next login: back to the markets one.
    await page.locator('[data-testid="workspace-tab"][data-tab-id="marketsWorkspace"]').click();
    await expect(page).toHaveURL(/\/workspace\/marketsWorkspace$/);
    // The watchlist's first row becomes the session's symbol once the list shows.
    const firstSymbol = await firstWatchlistSymbol(page);
    // The detail quote and the trades open in an outlet with their own screens, on that symbol.
    await showWidget(page, 'widget2', 'DetailQuote');
    await expect(block(page, 'widget2').getByTestId('detail-quote')).toBeVisible();
    const symbol = block(page, 'widget2').getByTestId('detail-quote-symbol');
    await expect(symbol).toContainText(firstSymbol);
    await showWidget(page, 'widget2', 'TimeAndSales');
    const trades = block(page, 'widget2').getByTestId('time-and-sales');
    await expect(trades).toBeVisible();
    await expect(
      trades.locator('[data-testid="trades-grid"], [data-testid="no-data"]').first(),
    ).toBeVisible();
    await page.mouse.move(640, 700);
    await animationsSettled(page);
    const language = arabic ? 'ar' : 'en';
    await page.screenshot({ path: `test-results/screens/workspace-price-widgets-${language}-desktop.png` });

    // A click on another row (not its symbol, which opens the profile) moves the quote beside it.
    await showWidget(page, 'widget2', 'StandardQuote');
    const quote = block(page, 'widget2').getByTestId('standard-quote');
    await expect(quote.getByTestId('quote-symbol-header')).toContainText(firstSymbol);
    const second = block(page, 'widget1').locator('.ag-row[row-index="1"]');
    const secondSymbol = ((await second.locator('[col-id="0"]').textContent()) ?? '').replace(
      /[^A-Z0-9]/g,
      '',
    );
    await second.locator('[col-id="1"]').click();
    await expect(quote.getByTestId('quote-symbol-header')).toContainText(secondSymbol);
    await page.context().close();
  }
});

test('the scrolling variant of a workspace', async ({ browser }) => {
  for (const arabic of [false, true]) {
    const language = arabic ? 'ar' : 'en';
    // Every outlet of the workspace in its own scroll area.
    const page = await logIn(browser, arabic, '/kelvo/secure/workspace-view/marketsWorkspace');
    await expect(page).toHaveURL(/\/workspace-view\/marketsWorkspace$/);
    const layout = page.getByTestId('workspace-scroll-layout');
    await expect(layout).toBeVisible();
    await expect(layout.getByTestId('outlet-scroll').first()).toBeVisible();
    await expect(layout.getByTestId('outlet-scroll')).toHaveCount(
      await layout.getByTestId('outlet-block').count(),
    );
    await expect(block(page, 'widget1').getByTestId('watchlist')).toBeVisible();
    await expect(block(page, 'widget1').locator('.ag-row').first()).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/workspace-scroll-${language}-desktop.png` });
    await page.context().close();
  }
});

/** How far the grid's columns reach past its width, in pixels (0 when they all fit). */
async function sidewaysOverflow(grid: Locator): Promise<number> {
  return grid.evaluate((root) => {
    const viewport = root.querySelector<HTMLElement>('.ag-body-horizontal-scroll-viewport');
    return viewport ? Math.max(0, viewport.scrollWidth - viewport.clientWidth) : -1;
  });
}

/** Whether the named columns' headers lie whole inside the grid's box. */
async function columnsInView(grid: Locator, colIds: readonly string[]): Promise<Record<string, boolean>> {
  return grid.evaluate((root, ids) => {
    const box = root.getBoundingClientRect();
    return Object.fromEntries(
      ids.map((id) => {
        const cell = root
          .querySelector<HTMLElement>(`.ag-header-cell[col-id="${id}"]`)
          ?.getBoundingClientRect();
        return [id, !!cell && cell.left >= box.left - 1 && cell.right <= box.right + 1];
      }),
    );
  }, colIds);
}

test('in the trading workspace the orders of the narrow outlet and the watchlist show their main columns without a sideways scroll', async ({
  browser,
}) => {
  for (const arabic of [false, true]) {
    const page = await logIn(browser, arabic);
    await page.locator('[data-testid="workspace-tab"][data-tab-id="tradingWorkspace"]').click();
    await expect(page).toHaveURL(/\/workspace\/tradingWorkspace$/);
    const orders = block(page, 'widget3').locator('.ag-root-wrapper').first();
    await expect(orders.locator('.ag-row').first()).toBeVisible();
    const watchlist = block(page, 'widget1').locator('.ag-root-wrapper').first();
    await expect(watchlist.locator('.ag-row').first()).toBeVisible();
    await animationsSettled(page);
    // The medium outlet's orders: the compact columns, fitted to its width.
    await expect.poll(() => sidewaysOverflow(orders)).toBe(0);
    expect(await columnsInView(orders, ['symbol', 'side', 'quantity', 'filled', 'status'])).toEqual({
      symbol: true,
      side: true,
      quantity: true,
      filled: true,
      status: true,
    });
    // The orders' one-line title keeps the outlet's padding from its starting edge.
    const inset = await block(page, 'widget3').evaluate((outlet, rightToLeft) => {
      const line = outlet.querySelector('[data-testid="order-list-summary"]');
      const range = document.createRange();
      if (line?.firstChild) range.selectNodeContents(line.firstChild);
      const edge = outlet.getBoundingClientRect();
      const text = range.getBoundingClientRect();
      return rightToLeft ? edge.right - text.right : text.left - edge.left;
    }, arabic);
    expect(inset).toBeGreaterThanOrEqual(12);
    // The wide outlet's watchlist: symbol, last price and change in view; the columns after them may scroll.
    expect(await columnsInView(watchlist, ['0', '1', '3'])).toEqual({ 0: true, 1: true, 3: true });
    const language = arabic ? 'ar' : 'en';
    await page.screenshot({ path: `test-results/screens/workspace-trading-${language}-desktop.png` });
    await block(page, 'widget3').screenshot({
      path: `test-results/screens/workspace-trading-orders-${language}-desktop.png`,
    });
    await page.context().close();
  }
});

test('a watchlist in a medium outlet shows symbol, last, change and change % without a sideways scroll', async ({
  browser,
}) => {
  for (const arabic of [false, true]) {
    const page = await logIn(browser, arabic);
    const language = arabic ? 'ar' : 'en';
    // A six-outlet workspace of medium and small outlets, made on the first pass and kept for the second.
    const made = page.locator('[data-testid="workspace-tab"][data-tab-id^="kelvoLayout-4"]');
    if ((await made.count()) === 0) {
      await page.getByTestId('add-workspace').click();
      await page.getByTestId('custom-layout-kelvoLayout-4').click();
    } else {
      await made.first().click();
    }
    await expect(page).toHaveURL(/\/workspace\/kelvoLayout-4~\d+$/);
    await showWidget(page, 'widget1', 'WatchList');
    const watchlist = block(page, 'widget1').locator('.ag-root-wrapper').first();
    await expect(watchlist.locator('.ag-row').first()).toBeVisible();
    await animationsSettled(page);
    // Symbol, last, change and change %, all inside the tile, and nothing past the grid's width.
    await expect
      .poll(async () => ({
        overflow: await sidewaysOverflow(watchlist),
        inTile: await columnsInView(block(page, 'widget1'), ['0', '1', '3', '4']),
      }))
      .toEqual({ overflow: 0, inTile: { 0: true, 1: true, 3: true, 4: true } });
    await page.screenshot({
      path: `test-results/screens/workspace-medium-watchlist-${language}-desktop.png`,
    });
    await block(page, 'widget1').screenshot({
      path: `test-results/screens/workspace-medium-watchlist-tile-${language}-desktop.png`,
    });
    await page.context().close();
  }
});
