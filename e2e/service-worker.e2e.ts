import { expect, Request, test } from '@playwright/test';
import { fileBroker } from './fixtures/file-broker';

/** The production build under its service worker, against the local broker only. */
test.use({ serviceWorkers: 'allow' });

const sim = fileBroker();

test('after login the root worker is registered, after a reload it controls the page, and the app starts offline', async ({
  page,
  context,
}) => {
  const hosts = new Set<string>();
  context.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  // The files asked for again once the worker controls the page each run to their end.
  const warmingCut: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'fetch' && /\.(js|css)$/.test(new URL(request.url()).pathname)) {
      warmingCut.push(request.url() + ' ' + (request.failure()?.errorText ?? ''));
    }
  });
  await page.goto(sim.baseUrl + '/web/login');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  // Nothing registers while the login form shows: the install would compete with the login.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined),
  ).toBe(true);
  await page.getByTestId('login-button').click();
  // the worker registers once the logged-in screen is up, and caches the code lazily
  // Each step waits for its event within the test's own time limit: the install's time follows the load.
  await page.waitForURL(/\/web\/secure\//);
  const active = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '',
  );
  expect(active).toMatch(/\/master-sw\.js$/);
  // The code the page loaded before the worker took control is asked for again, through it.
  await page.waitForFunction(() => document.documentElement.dataset['offlineCache'] === 'warm');
  expect(warmingCut).toEqual([]);
  await page.reload();
  const controller = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    return navigator.serviceWorker.controller?.scriptURL ?? '';
  });
  expect(controller).toMatch(/\/master-sw\.js$/);
  expect([...hosts]).toEqual(['127.0.0.1']);

  // Offline: the page and all the code it starts with (the login area's too) come from the worker's
  // caches. (The institution's configuration is never cached, so the login form itself needs the network.)
  const code: string[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    if (
      /\.(js|css)$/.test(new URL(response.url()).pathname) &&
      response.fromServiceWorker() &&
      response.ok()
    ) {
      code.push(new URL(response.url()).pathname);
    }
  });
  // The login page's own requests: not the worker's, nor those the logged-in page still had open. Those
  // fail as the page goes (on a loaded machine a late chunk can still be loading), and the frame's address
  // is the login page's by then: only requests made once the login page has replaced it count.
  const ofLoginPage = new Set<Request>();
  let loginPageIn = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().includes('/web/login')) loginPageIn = true;
  });
  page.on('request', (request) => {
    if (loginPageIn && !request.serviceWorker()) ofLoginPage.add(request);
  });
  page.on('requestfailed', (request) => {
    if (ofLoginPage.has(request) && /\.(js|css)$/.test(new URL(request.url()).pathname)) {
      failed.push(request.url());
    }
  });
  await context.setOffline(true);
  await page.goto(sim.baseUrl + '/web/login', { waitUntil: 'networkidle' });
  await context.setOffline(false);
  expect(failed).toEqual([]);
  expect(code.filter((path) => /^\/main-/.test(path))).toHaveLength(1);
  expect(code.length).toBeGreaterThan(10);
});
