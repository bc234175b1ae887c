import { expect, Page, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { consoleOf } from './fixtures/page-checks';
import { followRequests } from './fixtures/page-requests';
import { keepSockets, tradeRepliesArrived } from './fixtures/trade-socket';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();
const workspace = fileBroker({ facelift: true });
test.use({ viewport: { width: 1280, height: 800 } });

async function logIn(page: Page, broker: SimServer, mode: string): Promise<void> {
  await loggedIn(page, broker, { mode, landed: new RegExp('/' + mode + '/secure/') });
}

test('the desktop mode logs in and out without a console error or a missing file', async ({ page }) => {
  const faults = consoleOf(page).errors;
  const requests = followRequests(page);
  await keepSockets(page);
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
