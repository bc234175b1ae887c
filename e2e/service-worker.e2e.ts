import { expect, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

/** The production build under its service worker, against the local broker only. */
let sim: SimServer;

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

test('after login the root worker is registered, and after a reload it controls the page', async ({
  page,
  context,
}) => {
  test.setTimeout(90000);
  const hosts = new Set<string>();
  context.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  await page.goto(sim.baseUrl + '/web/login');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  // the worker installs and caches the whole build while the login runs
  await expect(page).toHaveURL(/\/web\/secure\//, { timeout: 30000 });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.scriptURL ?? '';
        }),
      { timeout: 60000 },
    )
    .toMatch(/\/master-sw\.js$/);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), { timeout: 20000 })
    .toMatch(/\/master-sw\.js$/);
  expect([...hosts]).toEqual(['127.0.0.1']);
});
