import { expect, Locator, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';
import type { SocketHistory } from '../sim/sim-socket-endpoint';
import { loggedIn } from './fixtures/login';

let sim: SimServer;

test.beforeEach(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, demoOrderCount: 2 });
  for (const endpoint of sim.endpoints) {
    endpoint.recordHistories = true;
    // A reconnection takes a round trip on a real network: the down state lasts long enough to be drawn.
    endpoint.upgradeDelayMs = 300;
  }
});
test.afterEach(() => sim.stop());
test.use({ viewport: { width: 1280, height: 800 } });

interface Frame {
  at: number;
  out: boolean;
  frame: string;
}

/** The (message type, target) pairs a price socket was asked to subscribe, one entry per ask. */
function subscribed(history: SocketHistory): { key: string; at: number }[] {
  return history.frames
    .filter((f: Frame) => !f.out && f.frame.startsWith('{"RT":4'))
    .flatMap((f: Frame) => {
      const request = JSON.parse(f.frame) as { MT: number; SYM?: string[]; EXG?: string[] };
      return [...(request.SYM ?? []), ...(request.EXG ?? []).map((e) => 'EXG:' + e)].map((target) => ({
        key: request.MT + '|' + target,
        at: f.at,
      }));
    });
}

/** What a price socket carried when it closed: its subscribes less its unsubscribes, in order. */
function carried(history: SocketHistory): Set<string> {
  const keys = new Set<string>();
  for (const f of history.frames) {
    if (f.out || !/^\{"RT":[34],/.test(f.frame)) continue;
    const request = JSON.parse(f.frame) as { RT: number; MT: number; SYM?: string[]; EXG?: string[] };
    for (const target of [...(request.SYM ?? []), ...(request.EXG ?? []).map((e) => 'EXG:' + e)]) {
      if (request.RT === 4) keys.add(request.MT + '|' + target);
      else keys.delete(request.MT + '|' + target);
    }
  }
  return keys;
}

const duplicates = (keys: string[]) => keys.filter((key, i) => keys.indexOf(key) !== i);

/** The trade login answers sent on a socket: a full login (5/101) or a reconnection (5/116) granted. */
function loginAnswers(history: SocketHistory): Frame[] {
  return history.frames.filter((f: Frame) => {
    if (!f.out || !f.frame.includes('"MSG_GRP":5')) return false;
    const reply = JSON.parse(f.frame) as { HED: { MSG_TYP: number }; DAT?: { AUTH_STS?: number } };
    return (reply.HED.MSG_TYP === 101 || reply.HED.MSG_TYP === 116) && reply.DAT?.AUTH_STS === 1;
  });
}

/** Trade envelopes of one direction on a socket with this message group and type. */
function tradeFrames(history: SocketHistory, fromBroker: boolean, group: number, type: number): Frame[] {
  return history.frames.filter((f: Frame) => {
    if (f.out !== fromBroker || !f.frame.includes('"MSG_GRP":' + String(group))) return false;
    const { HED } = JSON.parse(f.frame) as { HED: { MSG_GRP: number; MSG_TYP: number } };
    return HED.MSG_GRP === group && HED.MSG_TYP === type;
  });
}

/** Moves the router without reloading the page (a reload is a new session). */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.split('?')[0]));
}

/**
 * The broker's live feed changes the cell again: the subscription works on the new socket. The broker drops
 * each socket 3 s after it carries the list again, so a loaded machine may see no tick on one socket; the
 * change may come on the next one.
 */
async function movesAgain(cell: Locator): Promise<void> {
  const shown = await cell.textContent();
  await expect(cell).not.toHaveText(shown ?? '', { timeout: 10000 });
}

/** Every text the connection state showed, in order, seen by the page itself. */
async function watchConnectionState(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { connectionStates: string[] }).connectionStates = seen;
    const status = document.querySelector('[data-testid="connection-status"]')!;
    seen.push(status.textContent?.trim() ?? '');
    new MutationObserver(() => seen.push(status.textContent?.trim() ?? '')).observe(status, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
}

const connectionStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { connectionStates: string[] }).connectionStates);

/** How often the state left Online. */
const timesDown = (states: string[]) =>
  states.filter((state, i) => i > 0 && state !== 'Online' && states[i - 1] === 'Online').length;

test('20 price drops and 10 trade drops: back within 5 s each time, every subscription once, the trader told, one order listed once', async ({
  page,
}) => {
  test.setTimeout(300000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loggedIn(page, sim);
  const last = page.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first();
  await expect(last).toHaveText(/\d/);
  await expect(page.getByTestId('connection-status')).toHaveText('Online');
  await watchConnectionState(page);

  // What the first price socket carries once the watchlist is up: every later socket must carry it again.
  const priceSockets = () => sim.price.histories;
  await expect.poll(() => subscribed(priceSockets()[0]).map((s) => s.key)).toContain('10|DFM~EMAAR');
  const live = [...new Set(subscribed(priceSockets()[0]).map((s) => s.key))];
  expect(duplicates(subscribed(priceSockets()[0]).map((s) => s.key))).toEqual([]);

  // Each socket goes down once it carries the watchlist again: one the broker killed before the page had
  // logged in again would leave the next socket to carry it.
  sim.price.dropEach(3000, 20, (socket) => live.every((key) => carried(socket).has(key)));
  for (let drop = 1; drop <= 20; drop++) {
    await expect.poll(() => priceSockets()[drop - 1].closedAt, { timeout: 10000 }).toBeDefined();
    const before = [...carried(priceSockets()[drop - 1])];
    expect(before).toEqual(expect.arrayContaining(live.filter((key) => key === '10|DFM~EMAAR')));
    await expect
      .poll(
        () => {
          const socket = priceSockets()[drop];
          const keys = socket ? subscribed(socket).map((s) => s.key) : [];
          return before.filter((key) => !keys.includes(key));
        },
        { timeout: 10000, message: 'subscriptions back after price drop ' + drop },
      )
      .toEqual([]);
    const dropped = priceSockets()[drop - 1].droppedAt!;
    const back = Math.max(
      ...subscribed(priceSockets()[drop])
        .filter((s) => before.includes(s.key))
        .map((s) => s.at),
    );
    expect(back - dropped, 'price drop ' + drop).toBeLessThan(5000);
    await movesAgain(last);
  }
  await expect.poll(() => sim.price.connectionCount, { timeout: 10000 }).toBe(1);
  expect(timesDown(await connectionStates(page))).toBeGreaterThanOrEqual(20);

  const tradeSockets = () => sim.trade.histories;
  const priceSocketsBefore = priceSockets().length;
  const metaSocketsBefore = sim.meta.histories.length;
  const statesBefore = (await connectionStates(page)).length;
  const tradeBase = tradeSockets().length - 1;
  // Each socket goes down once its login, holdings and account summary are answered.
  sim.trade.dropEach(
    3000,
    10,
    (socket) =>
      loginAnswers(socket).length > 0 &&
      tradeFrames(socket, true, 3, 102).length > 0 &&
      tradeFrames(socket, true, 3, 101).length > 0,
  );
  for (let drop = 1; drop <= 10; drop++) {
    await expect
      .poll(
        () => (tradeSockets()[tradeBase + drop] ? loginAnswers(tradeSockets()[tradeBase + drop]).length : 0),
        {
          timeout: 10000,
          message: 'trade login answered after drop ' + drop,
        },
      )
      .toBeGreaterThan(0);
    const dropped = tradeSockets()[tradeBase + drop - 1].droppedAt!;
    expect(loginAnswers(tradeSockets()[tradeBase + drop])[0].at - dropped, 'trade drop ' + drop).toBeLessThan(
      5000,
    );
  }
  await expect.poll(() => sim.trade.connectionCount, { timeout: 10000 }).toBe(1);
  expect(timesDown((await connectionStates(page)).slice(statesBefore - 1))).toBeGreaterThanOrEqual(10);
  // Replies lost while a socket was down are not sent again: every new socket asked for the holdings (3/2)
  // and the account summary (3/1) once more, and the broker answered both (3/102, 3/101).
  for (let drop = 1; drop <= 10; drop++) {
    const socket = () => tradeSockets()[tradeBase + drop];
    await expect
      .poll(
        () =>
          [
            [2, 102],
            [1, 101],
          ].map(([asked, answered]) => [
            tradeFrames(socket(), false, 3, asked).length,
            tradeFrames(socket(), true, 3, answered).length > 0,
          ]),
        { message: 'holdings and account summary again after trade drop ' + drop },
      )
      .toEqual([
        [1, true],
        [1, true],
      ]);
  }
  // The trade drops left the price side alone: no new price or meta socket, no login or subscription again.
  expect(priceSockets().length).toBe(priceSocketsBefore);
  expect(sim.meta.histories.length).toBe(metaSocketsBefore);
  for (const socket of priceSockets()) {
    expect(duplicates(subscribed(socket).map((s) => s.key)), 'price socket ' + socket.id).toEqual([]);
    expect(socket.frames.filter((f) => !f.out && f.frame.startsWith('150=1')).length).toBe(1);
  }
  for (const socket of sim.meta.histories) {
    expect(socket.frames.filter((f) => !f.out && f.frame.startsWith('150=1')).length).toBe(1);
  }
  await movesAgain(last);

  // A limit order after the last drop: one frame on the wire, one row in the list.
  const orderFrames = () =>
    tradeSockets()
      .flatMap((socket) => socket.frames)
      .filter((f) => !f.out && f.frame.includes('"MSG_GRP":1,'));
  // The first-run tour may come up over the ticket; the trader closes it as usual.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Welcome' }), async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator('.driver-overlay')).toHaveCount(0);
  });
  await goInApp(page, 'order-ticket?symbol=DFM~EMAAR&orderSide=1');
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  await expect(page.getByTestId('price')).not.toHaveValue('');
  await page.getByTestId('quantity').fill('');
  await page.getByTestId('quantity').pressSequentially('10');
  await page.locator('#BtnOrderSubmit').click();
  await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
  await expect.poll(() => orderFrames().length).toBe(1);
  await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible({ timeout: 6000 });
  const clientOrderId = (JSON.parse(orderFrames()[0].frame) as { HED: { CL_REQ_ID?: string } }).HED.CL_REQ_ID;
  expect(clientOrderId).toBeTruthy();

  await goInApp(page, 'trade/order-list');
  const rowIds = () =>
    page
      .getByTestId('order-list-grid')
      .locator('.ag-row[row-id]')
      .evaluateAll((found) => found.map((element) => element.getAttribute('row-id') ?? ''));
  // Every working order of the broker's last list reply and the new one, each once.
  const listReply = tradeSockets()
    .at(-1)!
    .frames.filter((f) => f.out && f.frame.includes('"MSG_GRP":2,') && f.frame.includes('"MSG_TYP":112'))
    .at(-1)!;
  const listed = Object.values((JSON.parse(listReply.frame) as { DAT: Record<string, unknown> }).DAT).find(
    (value): value is unknown[] => Array.isArray(value),
  )!;
  // The list's default filter shows equity orders (category 1); option and other orders sit behind it.
  const listedIds = (listed as { clientOrderId?: unknown; orderCategory?: unknown }[])
    .filter((row) => Number(row.orderCategory ?? 1) === 1)
    .map((row) => String(row.clientOrderId));
  expect(listedIds.length).toBeGreaterThanOrEqual(2);
  const missing = async () => {
    const ids = new Set(await rowIds());
    return listedIds.filter((id) => !ids.has(id));
  };
  await expect.poll(missing, { timeout: 10000 }).toEqual([]);
  // Besides the listed ones, the new order and nothing else, each row once.
  await expect
    .poll(async () => [...new Set(await rowIds())].filter((id) => !listedIds.includes(id)).length)
    .toBeLessThanOrEqual(1);
  await expect(page.getByTestId('order-list-grid').locator('.ag-row', { hasText: 'ORD' })).not.toHaveCount(0);
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: 'test-results/screens/connection-drops-en-desktop.png' });
  expect(orderFrames()).toHaveLength(1);

  // The holdings the last socket fetched are on the portfolio page, valued at live prices.
  await goInApp(page, 'portfolio');
  const holdings = page.getByTestId('holdings-grid');
  await expect(holdings.locator('.holdings-body')).toHaveAttribute('data-rows', '6');
  await expect(holdings.locator('.ag-row-pinned [col-id="marketValue"]')).toHaveText(/^[\d,]+\.\d\d$/);
  expect(errors).toEqual([]);
});
