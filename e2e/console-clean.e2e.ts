/*
 * Playwright cases that drive the app in several modes and fail on console errors, with warnings
 * counted as well in the walks over the roads and the widgets. Apart from the case on the refused
 * workspace address, they share one order: take the console lists and follow the requests, log in,
 * act, let the requests settle, then compare what was collected with an empty list. That last
 * comparison does not retry, so the waits before it decide what it can see. The road cases are
 * generated from one list for two modes.
 */
import { expect, Page, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { consoleOf, desktopBridge } from './fixtures/page-checks';
import { followRequests } from './fixtures/page-requests';
import { keepSockets, tradeRepliesArrived } from './fixtures/trade-socket';
import { fileBroker } from './fixtures/file-broker';
import { mainScreens, WalkedScreen } from './fixtures/main-screens';

const sim = fileBroker();
/**
 * The workspace cases need this second broker: on `sim`, which is made without the option,
 * `/kelvo` ends at the login page, as a case below expects.
 */
const workspace = fileBroker({ facelift: true });
test.use({ viewport: { width: 1280, height: 800 } });

async function logIn(page: Page, broker: SimServer, mode: string): Promise<void> {
  await loggedIn(page, broker, { mode, landed: new RegExp('/' + mode + '/secure/') });
}

test('the desktop mode logs in and out without a console error or a missing file', async ({ page }) => {
  // Taken before the login so that messages of the first load count too. The array is read only at
  // the end of the case.
  const faults = consoleOf(page).errors;
  const requests = followRequests(page);
  await keepSockets(page);
  // The wait begins before the login and is awaited after it: `waitForResponse` sees only
  // responses that arrive after the call, and the file may come while the page is still loading.
  const menus = page.waitForResponse((response) => response.url().endsWith('/desktop-config.json'));
  await logIn(page, sim, 'desktop');
  await expect(page.getByTestId('desktop-layout')).toBeVisible();
  // The customised menus' file is there (with no customisation in the demo).
  expect((await menus).status()).toBe(200);
  await expect(page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"]').first()).toBeVisible({
    timeout: 15000,
  });
  await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
  await page.getByTestId('ribbon-body').getByTestId('ribbon-OrderTicket').click();
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  // What the ticket asked for has been answered and read: a fault it sets off is in by then.
  await tradeRepliesArrived(page, sim);
  // An error logged by a late reply would come after the comparison below, which looks once, so
  // the requests have to be finished first.
  await requests.settled();
  expect(faults).toEqual([]);
});

test('the workspace logs in without a console error', async ({ page }) => {
  const faults = consoleOf(page).errors;
  const requests = followRequests(page);
  await keepSockets(page);
  await logIn(page, workspace, 'kelvo');
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  await tradeRepliesArrived(page, workspace);
  await requests.settled();
  expect(faults).toEqual([]);
});

test('the workspace address on a broker without it says why on the login page', async ({ page }) => {
  await page.goto(sim.baseUrl + '/kelvo');
  await expect(page).toHaveURL(/\/web\/login/);
  await expect(page.getByTestId('login-status')).toHaveText('The workspace is not enabled for your broker.');
});

/** Warnings that are the rule, not a fault: the browser's own note that tests block the service worker. */
const expectedWarning = /^Service Worker registration blocked/;

/** The roads a trader takes most, beyond the main screens: the chart, the option chain, the cash forms. */
const roads: WalkedScreen[] = [
  ...mainScreens,
  {
    area: 'chart',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
  },
  {
    area: 'option-chain',
    path: 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.getByTestId('option-chain-grid').locator('.ag-row').first(),
  },
  { area: 'deposit', path: 'trade/deposit', drawn: (page) => page.getByTestId('deposit-portfolio') },
  { area: 'cash-transfer', path: 'trade/cash-transfer', drawn: (page) => page.getByTestId('transfer-from') },
];

// One broker is made for the mode and shared by its roads, while the page is new for each case.
for (const mode of ['desktop', 'portal'] as const) {
  test.describe(`the ${mode} mode's roads`, () => {
    const broker = fileBroker({ demoUserAllRights: true });
    for (const road of roads) {
      test(`${road.area} opens without a console error or warning`, async ({ page }) => {
        const seen = consoleOf(page);
        const requests = followRequests(page);
        // The bridge goes in before the login loads the app. The portal mode runs without one.
        if (mode === 'desktop') await desktopBridge(page);
        const path = typeof road.path === 'string' ? road.path : road.path('desktop');
        // The landing pattern keeps only the path's first segment:
        // `watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR` is cut at the first `/` or
        // `?` and gives `watchlist`, and the chart's path gives `chart`. Query characters
        // therefore never reach the regular expression.
        await loggedIn(page, broker, {
          path: `/${mode}/secure/${path}`,
          landed: new RegExp(`/${mode}/secure/` + path.split(/[/?]/)[0]),
        });
        await expect(road.drawn(page)).toBeVisible({ timeout: 30000 });
        await requests.settled();
        // Soft, so that a road with errors still has its warnings compared and one run reports
        // both.
        expect.soft(seen.errors, 'console errors').toEqual([]);
        expect(
          seen.warnings.filter((line) => !expectedWarning.test(line)),
          'console warnings',
        ).toEqual([]);
      });
    }
  });
}

test('every widget the workspace offers opens without a console error or warning', async ({ page }) => {
  // One case opens all the widgets in turn, so it needs far more than the usual time.
  test.setTimeout(300000);
  const seen = consoleOf(page);
  const requests = followRequests(page);
  await logIn(page, workspace, 'kelvo');
  const outlet = page.getByTestId('outlet-block').first();
  await expect(
    outlet.locator('[data-testid="widget-tab"], [data-testid="init-widget"]').first(),
  ).toBeVisible();
  await outlet.getByTestId('widget-add').click();
  // Looked up from the page and not from `outlet`, as the menu's panel is drawn in an overlay
  // outside the block.
  const options = page.locator('.mat-mdc-menu-panel [data-testid^="widget-option-"]');
  await expect(options.first()).toBeVisible();
  // `evaluateAll` does not wait and returns an empty list when nothing matches, hence the wait for
  // the first option above.
  const ids = await options.evaluateAll((items) =>
    items.map((item) => (item.getAttribute('data-testid') ?? '').replace('widget-option-', '')),
  );
  await page.keyboard.press('Escape');
  // With no ids the loop below would not run and the case would pass without opening a widget.
  expect(ids.length).toBeGreaterThan(3);
  const opened: string[] = [];
  for (const id of ids) {
    await outlet.getByTestId('widget-add').click();
    await page.getByTestId('widget-option-' + id).click();
    await expect(outlet.locator(`[data-testid="widget-tab"][data-widget-id="${id}"]`).first()).toBeVisible();
    // Settled before the lists are emptied, or a late message would be filed under the next
    // widget's id.
    await requests.settled();
    // Each widget's faults named by the widget that set them off.
    opened.push(...seen.errors.splice(0).map((line) => id + ': ' + line));
    // `splice(0)` hands over the lines and empties the list in place, so a message is counted
    // once. Whatever the login logged is still in the lists on the first round and carries the
    // first widget's id.
    opened.push(
      ...seen.warnings
        .splice(0)
        .filter((line) => !expectedWarning.test(line))
        .map((line) => id + ' (warning): ' + line),
    );
    // Closed again, as an outlet holds a few tabs only.
    const tab = outlet.locator(`[data-testid="widget-tab"][data-widget-id="${id}"]`);
    // This locator has no `first()`, so a second tab with the same id makes the click fail instead
    // of leaving a tab behind.
    await tab.getByTestId('widget-close').click();
    await expect(tab).toHaveCount(0);
  }
  expect(opened).toEqual([]);
});
