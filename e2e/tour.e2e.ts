import { Browser, expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { phone } from './fixtures/devices';
import { followRequests } from './fixtures/page-requests';
import { settledShot as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

let sim: SimServer;

// A broker whose users have not seen the first-run tour; each test starts with a user who never saw it.
test.beforeEach(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, tourSeen: false });
});
test.afterEach(() => sim.stop());

/** Preference saves (meta channel, 182) that reached the broker, as the nodes they carried. */
const saves = (): Record<string, unknown>[] =>
  sim.meta.received
    .filter((frame) => frame.includes('"MT":182'))
    .map((frame) => (JSON.parse(frame) as { APM: Record<string, unknown> }).APM);

const seenSaved = (): boolean =>
  saves().some((apm) => (apm['WEB'] as { tours?: { oneStopTrade?: unknown } })?.tours?.oneStopTrade === true);

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
}

/** A fresh browser: nothing kept on the device, so only the broker's saved preference can say "seen". */
async function freshPage(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
  return context.newPage();
}

for (const language of ['en', 'ar'] as const) {
  test(`the first login shows the tour once; the next login on another browser shows none (${language})`, async ({
    browser,
  }) => {
    const arabic = language === 'ar';
    const page = await freshPage(browser);
    await logIn(page, arabic);
    const popover = page.locator('.driver-popover');
    await expect(popover).toBeVisible();
    await expect(popover.locator('.driver-popover-title')).toHaveText(arabic ? 'مرحباً' : 'Welcome');
    // The tour's stylesheet is loaded with the tour, not with the first page.
    await expect(popover).toHaveCSS('position', 'fixed');
    // The side navigation is open in full for the tour.
    await expect(page.getByTestId('side-nav')).toHaveCSS('width', '210px');
    await expect.poll(seenSaved).toBe(true);
    await shot(page, `tour-${language}-desktop`);

    await popover.locator('.driver-popover-next-btn').click();
    await expect(popover.locator('.driver-popover-title')).toHaveText(arabic ? 'القائمة' : 'Menu');
    await expect(page.locator('.driver-active-element')).toHaveAttribute('data-testid', 'side-menu');
    await popover.locator('.driver-popover-close-btn').click();
    await expect(popover).toHaveCount(0);
    await page.context().close();

    const again = await freshPage(browser);
    const requests = followRequests(again);
    await logIn(again, arabic);
    await expect(again.getByTestId('watchlist')).toBeVisible();
    // The tour is decided once the layout is ready (its menu drawn) and the price login's saved preferences
    // are in (a price drawn came behind them); a due tour would be loading its script and stylesheet then.
    await expect(again.getByTestId('side-menu')).toBeVisible();
    await expect(
      again.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="1"]').first(),
    ).toHaveText(/\d+\.\d+/);
    await requests.settled();
    await expect(again.locator('.driver-popover')).toHaveCount(0);
    await again.context().close();
  });

  test(`a phone never shows the tour (${language})`, async ({ browser }) => {
    const page = await freshPage(browser, phone);
    await logIn(page, language === 'ar');
    await expect(page.getByTestId('watchlist')).toBeVisible();
    await animationsSettled(page);
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    expect(seenSaved()).toBe(false);
    await shot(page, `tour-${language}-phone`);
    await page.context().close();
  });
}
