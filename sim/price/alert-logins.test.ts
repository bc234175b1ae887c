import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { writePriceLoginFrame } from '../../src/price/protocol/price-login-frame';
import { SimServer, startSim } from '../sim-server';
import { hashPassword } from '../trade/trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

type Frame = Record<string, any>;

/** A socket that hands out its frames in order. */
async function open(
  path: string,
): Promise<{ send(text: string): void; next(): Promise<Frame>; close(): void }> {
  const ws = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
  const frames: string[] = [];
  const waiters: ((frame: string) => void)[] = [];
  ws.on('message', (data) => {
    const frame = (data as Buffer).toString('utf8');
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    send: (text) => ws.send(text),
    next: () =>
      new Promise((resolve) => {
        const frame = frames.shift();
        if (frame !== undefined) resolve(JSON.parse(frame));
        else waiters.push((f) => resolve(JSON.parse(f)));
      }),
    close: () => ws.close(),
  };
}

async function tradeToken(user: string): Promise<string> {
  const trade = await open('/appsocket');
  trade.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: {
        LGN_NM: user,
        PWD: hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt),
        SSO_TYP: '0',
      },
    }),
  );
  const reply = await trade.next();
  trade.close();
  return reply['DAT']['SEC_TKN'] as string;
}

const login = (token: string) =>
  writePriceLoginFrame([
    [150, '1'],
    [20, token],
    [24, '30'],
    [1000, '1'],
    [9, '1'],
    [92, '2'],
    [50, '2'],
    [59, '0,0,0,0'],
    [62, 'WEB'],
    [99, '1'],
    [55, 'web'],
    [56, ''],
    [58, 'DEMO'],
  ]);

/** A meta socket logged in with the token of a fresh trade login of the user. */
async function metaOf(user: string) {
  const meta = await open('/meta');
  meta.send(login(await tradeToken(user)));
  expect((await meta.next())['MT']).toBe(-2);
  return meta;
}

/** The next reply to the alert service, past any pushed notification. */
async function alertReply(meta: Awaited<ReturnType<typeof metaOf>>, token: string): Promise<Frame> {
  for (;;) {
    const frame = await meta.next();
    if (frame['PID'] === 'ASMGR' && frame['TKN'] === token) return frame;
  }
}

const list = JSON.stringify({ MT: 99, PID: 'ASMGR', TKN: 'LIST', APM: { MTYPE: 'LIST', PARAM: {} } });
const save = (symbol: string) =>
  JSON.stringify({
    MT: 99,
    PID: 'ASMGR',
    TKN: 'SAVE',
    APM: {
      MTYPE: 'SAVE',
      BODY: {
        type: 'PRICE',
        symbol,
        alertUniverse: 'SYMBOL',
        exchange: 'DFM',
        active: true,
        channels: ['PUSH'],
        values: { field: 'LAST', operator: 'GREATER_THAN', value: 999, period: 'DAILY' },
      },
    },
  });

describe('alerts kept by the local broker', () => {
  it("keeps a user's alerts across logins, each with a new token, and apart from another user's", async () => {
    const first = await metaOf(sim.settings.demoUser);
    first.send(save('EMAAR'));
    expect((await alertReply(first, 'SAVE'))['STC']).toBe(200);
    first.close();

    const again = await metaOf(sim.settings.demoUser);
    again.send(list);
    expect(JSON.stringify(await alertReply(again, 'LIST'))).toContain('EMAAR');
    again.close();

    const other = await metaOf(sim.settings.secondDemoUser);
    other.send(list);
    expect(JSON.stringify(await alertReply(other, 'LIST'))).not.toContain('EMAAR');
    other.close();
  });
});
