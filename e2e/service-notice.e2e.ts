/*
 * Plays the service agreement notice through, once for each language and viewport in the table. A
 * test starts its own simulator with a campaign switched on, logs in, ticks and unticks the
 * agreement, submits it, then logs out and in again to see that the notice stays away. What the
 * page sent is read from the simulator's list of received trade messages, which is emptied before
 * each step to be counted. The socket and request fixtures are set up before the login, and the
 * simulator is stopped even when a check fails.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { followRequests } from './fixtures/page-requests';
import { keepSockets, tradeRepliesArrived } from './fixtures/trade-socket';
import { animationsSettled } from './animations-settled';

/**
 * Port 0 asks the system for any free port, so the address is only known from sim.baseUrl after
 * the start.
 */
const start = () =>
  startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, serviceCampaign: true });

async function logIn(page: Page, sim: SimServer, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\// });
}

const views = [
  { lang: 'en', device: 'desktop', viewport: { width: 1280, height: 800 } },
  { lang: 'ar', device: 'desktop', viewport: { width: 1280, height: 800 } },
  { lang: 'en', device: 'phone', viewport: { width: 390, height: 844 } },
  { lang: 'ar', device: 'phone', viewport: { width: 390, height: 844 } },
] as const;

for (const view of views) {
  test(`service agreement (${view.lang}, ${view.device}): submit only when ticked, sent once, not shown again`, async ({
    page,
  }) => {
    await page.setViewportSize(view.viewport);
    await keepSockets(page);
    const requests = followRequests(page);
    const sim = await start();
    try {
      await logIn(page, sim, view.lang === 'ar');
      const notice = page.getByTestId('service-notification');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Updated service agreement');
      const submit = page.getByTestId('notice-submit');
      await expect(submit).toBeDisabled();
      await expect(page.getByTestId('notice-terms-link')).toHaveAttribute(
        'href',
        sim.baseUrl + '/service-agreement',
      );
      await page.locator('[data-testid="notice-agree-box"] input').check();
      await expect(submit).toBeEnabled();
      await page.locator('[data-testid="notice-agree-box"] input').uncheck();
      await expect(submit).toBeDisabled();
      await page.locator('[data-testid="notice-agree-box"] input').check();
      await animationsSettled(page);
      mkdirSync('test-results/screens', { recursive: true });
      await page.screenshot({ path: `test-results/screens/service-notice-${view.lang}-${view.device}.png` });
      // Emptied in place so that the count below starts at the click and leaves out the login's
      // own messages.
      sim.trade.received.length = 0;
      await submit.click();
      await expect(notice).toHaveCount(0);
      await expect
        .poll(() => sim.trade.received.filter((f) => f.includes('"MSG_GRP":3,"MSG_TYP":34,')))
        .toHaveLength(1);
      const feedback = sim.trade.received.find((f) => f.includes('"MSG_TYP":34,'))!;
      // Anchored at the end: the message closes with exactly these two fields.
      expect(feedback).toMatch(/"DAT":\{"SRVC_CMPGN_ID":"SC-2026-01","FEEDBACK":"1"\}\}$/);

      await page.getByTestId('logout-button').click();
      await expect(page).toHaveURL(/\/web\/login/);
      sim.trade.received.length = 0;
      await logIn(page, sim, false);
      // Waiting for this message of the second login gives the last check its meaning: a count of
      // zero would also pass on a page that had not got that far.
      await expect
        .poll(() => sim.trade.received.filter((f) => f.includes('"MSG_GRP":3,"MSG_TYP":33,')))
        .toHaveLength(1);
      // The notice would open from the broker's answer, its code fetched first.
      await tradeRepliesArrived(page, sim);
      await requests.settled();
      await expect(notice).toHaveCount(0);
    } finally {
      await sim.stop();
    }
  });
}
