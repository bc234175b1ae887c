import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';

// The price login answers well after the trade login has landed: the layout is ready before the
// user's saved preferences (the tour's "seen" flag among them) are known.
const lateReply = {
  port: 0,
  staticDir: 'dist/trading-client/browser',
  quiet: true,
  priceLoginReplyDelayMs: 2500,
};

let sim: SimServer;
test.afterEach(() => sim.stop());

const tourSaves = (): number =>
  sim.meta.received.filter((frame) => frame.includes('"MT":182') && frame.includes('oneStopTrade')).length;

async function logIn(page: Page): Promise<void> {
  await loggedIn(page, sim, { landed: /\/web\/secure\/watchlist$/ });
  // Rows are drawn only once the price login has answered; a frame later the tour is decided.
  await expect(page.getByTestId('watchlist').locator('.ag-row').first()).toBeVisible({ timeout: 20000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test('a user who has seen the tour gets none when the price login answers late', async ({ page }) => {
  sim = await startSim({ ...lateReply, tourSeen: true });
  await logIn(page);
  await expect(page.locator('.driver-popover')).toHaveCount(0);
  expect(tourSaves()).toBe(0);
});

test('a new user still gets the tour once when the price login answers late', async ({ page }) => {
  sim = await startSim({ ...lateReply, tourSeen: false });
  await logIn(page);
  const popover = page.locator('.driver-popover');
  await expect(popover).toBeVisible();
  await expect.poll(tourSaves).toBe(1);
  await expect(popover).toHaveCount(1);
});
