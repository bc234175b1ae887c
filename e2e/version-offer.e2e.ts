/*
 * Checks what a user is offered after login when the broker names another client version, and that
 * nothing is offered when it does not. Each test starts a broker of its own, because the version
 * is fixed when the broker starts; the brokers are gathered in one list and stopped together at
 * the end. Two tests follow the two answers of the offer, and the third watches the version
 * request itself.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';
import { dialogOpened } from './dialog-opened';
import { loggedIn } from './fixtures/login';
import { followRequests } from './fixtures/page-requests';

const newer = '1.0.0.9.9.9';
const brokers: SimServer[] = [];
/**
 * Port 0 lets the system pick a free port, so several brokers can run side by side. Without an
 * argument the spread leaves the serverAppVersion key out instead of passing it as undefined.
 */
const start = async (serverAppVersion?: string): Promise<SimServer> => {
  const sim = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    ...(serverAppVersion === undefined ? {} : { serverAppVersion }),
  });
  // Entered as soon as it runs, so that a test that fails later still has its broker stopped.
  brokers.push(sim);
  return sim;
};

test.afterAll(async () => {
  await Promise.all(brokers.map((sim) => sim.stop()));
});
test.use({ viewport: { width: 1280, height: 800 } });

const shot = async (page: Page, name: string) => {
  mkdirSync('test-results/screens', { recursive: true });
  // The dialog fades in; the picture is of the opened dialog.
  await dialogOpened(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

async function logIn(page: Page, broker: SimServer, arabic = false): Promise<void> {
  await loggedIn(page, broker, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\// });
}

test('a newer version (en): the offer shows it, and "use newer" opens the second dialog', async ({
  page,
}) => {
  const broker = await start(newer);
  await logIn(page, broker);
  const offer = page.getByTestId('dialog-box');
  // The offer follows the login by itself, hence the longer wait of 10 s.
  await expect(offer).toBeVisible({ timeout: 10000 });
  await expect(offer.locator('.dialog-title')).toHaveText(`Version ${newer} is available`);
  await expect(offer).toContainText(newer);
  await shot(page, 'version-offer-en-desktop');
  await offer.locator('[data-option="Option1"]').click();
  const next = page.getByTestId('new-version-dialog');
  await expect(next).toBeVisible();
  await expect(next).toContainText(newer);
  // The second dialog has to replace the offer, not lie on top of it.
  await expect(offer).toHaveCount(0);
  await page.getByTestId('new-version-close').click();
  await expect(next).toHaveCount(0);
});

test('a newer version (ar): the offer shows it right to left, and "use current" closes it', async ({
  page,
}) => {
  const broker = await start(newer);
  await logIn(page, broker, true);
  const offer = page.getByTestId('dialog-box');
  await expect(offer).toBeVisible({ timeout: 10000 });
  await expect(offer.locator('.dialog-title')).toContainText('متاح');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(offer).toContainText(newer);
  await shot(page, 'version-offer-ar-desktop');
  await offer.locator('[data-option="Option2"]').click();
  await expect(offer).toHaveCount(0);
  // Using the current version must end the matter: the second dialog belongs to the other answer.
  await expect(page.getByTestId('new-version-dialog')).toHaveCount(0);
});

test('the same version: no offer after login', async ({ page }) => {
  const broker = await start();
  const requests = followRequests(page);
  // Not awaited here: the wait must be set up before the login that sends the request, or the
  // request could pass unseen.
  const asked = page.waitForRequest((request) => request.url().endsWith('/checkVerison'));
  await logIn(page, broker);
  const request = await asked;
  expect(request.postData()).toBe(
    '{"HED":{"MSG_GRP":15,"MSG_TYP":24,"VER":"YRK_JSON_3.0"},"DAT":{"INST":"1"}}',
  );
  // response() gives null for a failed request, hence the optional call. finished() waits for the
  // whole body, not just the headers.
  await (await request.response())?.finished();
  // An offer would open from the reply, its dialog's code fetched first.
  await requests.settled();
  // A count of 0 is met at once, so it proves something only because the reply and the requests
  // after it have ended.
  await expect(page.getByTestId('dialog-box')).toHaveCount(0);
});
