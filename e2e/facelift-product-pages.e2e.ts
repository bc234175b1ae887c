/*
 * Shows that a product's profile, picked from the menu of a watchlist row, opens as a workspace
 * tab and not as a popup. Each case hands its steps to onOwnBroker, which starts a broker, opens a
 * browser context, logs in, waits for the markets tab and takes both down at the end. The steps
 * choose a list, right-click a row, pick Profile and then read the tab strip. The broker is
 * pointed at dist/trading-client/browser, so a build of the client has to be there first.
 */
import { expect, Browser, Locator, Page, test } from '@playwright/test';
import { startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { screenPath as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Reads the strip once, without retrying, so it belongs after a waiting check that shows the strip
 * has settled.
 */
const tabIds = (page: Page) =>
  page.getByTestId('workspace-tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-tab-id')));
const activeTab = (page: Page) => page.locator('[data-testid="workspace-tab"].mdc-tab--active');

const showList = async (page: Page, widget: Locator, id: string) => {
  await widget.getByTestId('watchlist-select').click();
  // The option is looked up on the page, not in the widget, because Angular Material draws a
  // select's panel in an overlay outside it.
  await page.locator(`mat-option[data-list-id="${id}"]`).click();
};

/**
 * Logs `user` in to the face-lift workspace of a broker of its own (the tabs opened are saved with the user and
 * would meet the next run) and runs `steps` on the markets tab's watchlist; a page error fails the case.
 */
async function onOwnBroker(
  browser: Browser,
  user: string,
  steps: (page: Page, widget: Locator) => Promise<void>,
): Promise<void> {
  // Port 0 lets the system choose a free port, so brokers running side by side don't collide.
  const own = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    facelift: true,
  });
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  try {
    // The listener is set before the login, so an error thrown while the app loads counts too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loggedIn(page, own, { path: '/kelvo/login', user, landed: false });
    // The steps get the watchlist of this tab, so they must not start before it is the active one.
    await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'marketsWorkspace');
    await steps(page, page.getByTestId('watchlist'));
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed step too; otherwise a failing case would leave its context open and its
    // broker running.
    await page.context().close();
    await own.stop();
  }
}

test("a bond's row of the watchlist opens the bond's page as a tab, not a dialog", async ({ browser }) => {
  await onOwnBroker(browser, 'bond-ticket-3', async (page, widget) => {
    await showList(page, widget, '5');
    await widget.locator('[row-id="BOND~AE000BOND001"] [col-id="0"]').first().click({ button: 'right' });
    await page.getByTestId('grid-menu').getByText('Profile', { exact: true }).click();
    await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'FixedIncomeStoreProfile');
    const bond = page.locator('app-layout-fixed-income-store-profile');
    await expect(bond.getByTestId('bond-name')).toHaveText('Demo 5% bond 2030');
    await expect(bond.locator('.store-profile-close')).toHaveCount(0);
    await expect(page.locator('.store-profile-popup')).toHaveCount(0);
    expect(await tabIds(page)).toEqual([
      'tradingWorkspace',
      'marketsWorkspace',
      'newsAnn',
      'FixedIncomeStoreProfile',
    ]);
    await page.screenshot({ path: shot('facelift-bond-profile-en-desktop') });

    // The bond tab is open: the next bond's row shows that bond in it, in the one tab.
    await page.locator('[data-testid="workspace-tab"][data-tab-id="marketsWorkspace"]').click();
    await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'marketsWorkspace');
    await widget.locator('[row-id="BOND~AE000BOND002"] [col-id="0"]').first().click({ button: 'right' });
    await page.getByTestId('grid-menu').getByText('Profile', { exact: true }).click();
    await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'FixedIncomeStoreProfile');
    // The locator is resolved anew at each check, so it reads what the tab shows now, not the
    // first bond's element.
    await expect(bond.getByTestId('bond-name')).toHaveText('Demo 6% callable bond 2034');
    expect((await tabIds(page)).filter((id) => id === 'FixedIncomeStoreProfile')).toHaveLength(1);
  });
});

test("a store product's row of the trader's own list opens its page as a tab", async ({ browser }) => {
  await onOwnBroker(browser, 'store-bond-1', async (page, widget) => {
    await showList(page, widget, '6');
    // A store product of a list of the trader's own (an ETF: a fund's row menu offers no profile here).
    await widget.locator('[row-id="STORE~ETF01"] [col-id="0"]').first().click({ button: 'right' });
    await page.getByTestId('grid-menu').getByText('Profile', { exact: true }).click();
    await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'StoreProfile');
    const product = page.locator('app-layout-store-profile');
    await expect(product.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~ETF01');
    await expect(product.getByTestId('store-allocation')).toHaveCount(5);
    await expect(product).toContainText('DFM003');
    await expect(page.locator('.store-profile-popup')).toHaveCount(0);
    await page.screenshot({ path: shot('facelift-store-profile-en-desktop') });
  });
});
