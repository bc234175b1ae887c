/*
 * Starts a broker and checks that saved alerts belong to the user, not to the socket or token they
 * were saved with. metaOf gives a logged-in meta socket, the save and list frames go out on it,
 * and alertReply picks the answer by its token. One broker serves the whole run, started before it
 * and stopped after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer, startSim } from '../sim-server';
import { type Frame, openSimSocket, simPriceLogin, simTradeToken } from '../testing/sim-sockets';

let sim: SimServer;

beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

const open = (path: string) => openSimSocket(sim, path);
const tradeToken = (user: string) => simTradeToken(sim, user);
const login = simPriceLogin;

/** A meta socket logged in with the token of a fresh trade login of the user. */
async function metaOf(user: string) {
  const meta = await open('/meta');
  meta.send(login(await tradeToken(user)));
  // The login reply is taken off the socket here, so that a test's next read starts with the alert
  // traffic.
  expect((await meta.next())['MT']).toBe(-2);
  return meta;
}

/** The next reply to the alert service, past any pushed notification. */
async function alertReply(meta: Awaited<ReturnType<typeof metaOf>>, token: string): Promise<Frame> {
  // A pushed alert carries the token NOTIF, so it matches neither SAVE nor LIST and is skipped.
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

    // This login brings a new token, so finding EMAAR shows that the alert is kept under the user.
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
