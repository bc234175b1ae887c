import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';

/** The live price stream of a logged-in session under dropped sockets and hostile frames. */
let sim: SimServer;

test.beforeAll(async () => {
  // Quotes come once a minute at most, so the test decides which prices the page sees.
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, priceRate: 0.02 });
});
test.afterAll(() => sim.stop());

async function logIn(page: Page): Promise<void> {
  await loggedIn(page, sim, { landed: /\/web\/secure\// });
  await expect
    .poll(async () => Number(await page.getByTestId('live-price').getAttribute('data-updates')), {
      timeout: 15000,
    })
    .toBeGreaterThan(0);
}

const quote = (price: string) => JSON.stringify({ MT: 10, HED: '4|3|30', DAT: 'DFM|EMAAR|' + price });

async function expectShown(page: Page, price: string, timeout = 10000): Promise<void> {
  sim.price.broadcast(quote(price));
  await expect(page.getByTestId('live-price')).toContainText(price, { timeout });
}

test('trade drops keep the session: the price logins are answered on their sockets and prices flow', async ({
  page,
}) => {
  test.setTimeout(120000);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The page's clock runs as usual until the case moves it past the login time-out.
  await page.clock.install();
  await logIn(page);
  for (let drop = 0; drop < 3; drop++) {
    const accepted = sim.trade.acceptedCount;
    sim.trade.dropConnections();
    await expect.poll(() => sim.trade.acceptedCount, { timeout: 20000 }).toBeGreaterThan(accepted);
    await expect.poll(() => sim.trade.connectionCount, { timeout: 20000 }).toBe(1);
  }
  // Past a login's time-out: an unanswered price login would have ended the session by now.
  await page.clock.fastForward(11000);
  await expect(page).toHaveURL(/\/web\/secure\//);
  expect(lines.filter((line) => line.includes('App will Logout'))).toEqual([]);
  expect(lines.filter((line) => line.includes('Auth timeout'))).toEqual([]);
  expect([sim.trade.connectionCount, sim.price.connectionCount, sim.meta.connectionCount]).toEqual([1, 1, 1]);
  await expectShown(page, '61.25');
});

test('a burst of 100,000 malformed price frames neither breaks nor freezes the page', async ({ page }) => {
  test.setTimeout(240000);
  const pageErrors: string[] = [];
  page.on('pageerror', (fault) => pageErrors.push(String(fault)));
  let consoleLines = 0;
  page.on('console', () => consoleLines++);
  await logIn(page);
  // The watchlist's own subscription answers with a snapshot first; the test's prices come after it.
  await expect(page.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first()).toHaveText(/\d/, {
    timeout: 15000,
  });
  await expectShown(page, '42.5');

  // The longest gap between two animation frames while the burst arrives.
  await page.evaluate(() => {
    const probe = window as unknown as { longestFrameGap: number };
    probe.longestFrameGap = 0;
    let last = performance.now();
    const tick = (now: number) => {
      probe.longestFrameGap = Math.max(probe.longestFrameGap, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const badRows = Array.from({ length: 100 }, (_, i) => 'DFM|EMAAR|' + ['0x1F', '1e999', 'x'][i % 3]).join(
    '","',
  );
  const kinds = [
    quote('0x1F'),
    quote('1e999'),
    quote('Infinity'),
    quote('<b>9</b>'),
    quote('null'),
    JSON.stringify({ MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', context: 0, _symbolCode: 'X' }),
    JSON.stringify({ MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', updated$: 1, setValues: 2 }),
    quote('12').slice(0, 20),
    '{"MT":10,"HED":"4|3|30","DAT":["DFM|EMAAR|1"',
    JSON.stringify({ MT: 9999, HED: 'x', DAT: 'y' }),
    'not json at all',
  ];
  const oversized = JSON.stringify({ MT: 10, HED: '4|3|30', DAT: ['DFM|EMAAR|' + '9'.repeat(200000)] });
  const total = 100000;
  for (let sent = 0; sent < total; sent += 500) {
    for (let i = sent; i < sent + 500; i++) {
      const frame =
        i % 10000 === 0
          ? oversized
          : i % 100 === 50
            ? '{"MT":10,"HED":"4|3|30","DAT":["' + badRows + '"]}'
            : kinds[i % kinds.length];
      sim.price.broadcast(frame);
    }
    await new Promise((done) => setImmediate(done));
  }
  // Behind the whole burst: it arrives once the page has read every frame before it.
  await expectShown(page, '77.25', 60000);

  expect(pageErrors).toEqual([]);
  const gap = await page.evaluate(() => (window as unknown as { longestFrameGap: number }).longestFrameGap);
  expect(gap).toBeLessThan(1000);
  // Failures and warnings are reported once a minute per kind, not once per frame.
  expect(consoleLines).toBeLessThan(200);
  await expect(page).toHaveURL(/\/web\/secure\//);
});

test('back on the watchlist, the live price line shows the last price at once, on the same subscription', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page);
  await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
  await expectShown(page, '61.25');
  const emaarSubscribes = () =>
    sim.price.received.filter((frame) => frame.includes('"RT":1') && frame.includes('EMAAR')).length;
  const subscribed = emaarSubscribes();
  const menu = page.getByTestId('side-menu');
  await menu.getByTestId('menu-OrderList').click();
  await expect(page).toHaveURL(/\/web\/secure\/trade\/order-list$/);
  await expect(page.getByTestId('live-price')).toHaveCount(0);
  await menu.getByTestId('menu-WatchList').click();
  await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
  // No quote comes meanwhile: the line is filled from the price the page already holds.
  await expect(page.getByTestId('live-price')).toHaveText('EMAAR 61.25', { timeout: 3000 });
  await expect(page.getByTestId('live-price')).toHaveAttribute('data-updates', '0');
  // The grid drawn again shows the same price.
  await expect(page.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first()).toContainText('61.25');
  // The symbol's subscription was kept over the short visit: nothing more went on the wire for it.
  await page.waitForTimeout(1000);
  expect(emaarSubscribes()).toBe(subscribed);
});
