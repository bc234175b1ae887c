import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';

let sim: SimServer;
let workspace: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
  workspace = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    facelift: true,
  });
});
test.afterAll(async () => {
  await sim.stop();
  await workspace.stop();
});
test.use({ viewport: { width: 1280, height: 800 } });

/** Console errors, page faults and failed requests of a page from its start. */
function faultsOf(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(response.status() + ' ' + response.url());
  });
  return faults;
}

async function logIn(page: Page, broker: SimServer, mode: string): Promise<void> {
  await loggedIn(page, broker, { mode, landed: new RegExp('/' + mode + '/secure/') });
}

test('the desktop mode logs in and out without a console error or a missing file', async ({ page }) => {
  const faults = faultsOf(page);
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
  await page.waitForTimeout(500);
  expect(faults).toEqual([]);
});

test('the workspace logs in without a console error', async ({ page }) => {
  const faults = faultsOf(page);
  await logIn(page, workspace, 'kelvo');
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(faults).toEqual([]);
});

test('the workspace address on a broker without it says why on the login page', async ({ page }) => {
  await page.goto(sim.baseUrl + '/kelvo');
  await expect(page).toHaveURL(/\/web\/login/);
  await expect(page.getByTestId('login-status')).toHaveText('The workspace is not enabled for your broker.');
});
