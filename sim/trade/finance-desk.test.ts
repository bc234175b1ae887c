/*
 * Tests cash transfers end to end: a real simulator is started once, and each test opens its own
 * WebSocket session and logs in. The session helper collects incoming frames in one array, and ask
 * finds its reply there by group and type. A verified trading password belongs to a session, so
 * each test starts without one, but balances belong to the simulator and outlast a session. The
 * test that really moves money comes last and expects the starting balances to be untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the sessions then read from sim.port.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

type Frame = { HED: Record<string, unknown>; DAT: Record<string, any> };

/** A logged-in demo session that collects every frame. */
async function session(): Promise<{
  frames: Frame[];
  ask(
    group: number,
    type: number,
    dat: Record<string, unknown>,
    hed?: Record<string, unknown>,
  ): Promise<Frame>;
  close(): void;
}> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  // Attached before the socket opens and before the login is sent, so no frame is missed.
  ws.on('message', (data) => frames.push(JSON.parse((data as Buffer).toString('utf8')) as Frame));
  await new Promise((resolve) => ws.once('open', resolve));
  // Polls the collected frames every 5 ms from the given index on. It has no time limit of its
  // own: if no frame matches, the test runner's timeout ends the test.
  const waitFor = async (match: (frame: Frame) => boolean, from: number): Promise<Frame> => {
    for (;;) {
      const found = frames.slice(from).find(match);
      if (found) return found;
      await new Promise((done) => setTimeout(done, 5));
    }
  };
  ws.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: {
        LGN_NM: sim.settings.demoUser,
        PWD: hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt),
        SSO_TYP: '0',
      },
    }),
  );
  // The login reply must be awaited because it carries the session id that later requests put in
  // their header.
  const login = await waitFor((f) => f.HED['MSG_TYP'] === 101 && f.HED['MSG_GRP'] === 5, 0);
  const sessionId = login.DAT['SESN_ID'] as string;
  return {
    frames,
    ask: (group, type, dat, hed = {}) => {
      // Taken before sending, so an older reply of the same type cannot match. The refusals loop
      // needs this, as each round gets another 4/104 frame. Requests of one type must still be
      // sent one after another, since the match ignores the request id.
      const from = frames.length;
      ws.send(
        JSON.stringify({
          HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, SESN_ID: sessionId, ...hed },
          DAT: dat,
        }),
      );
      // A reply has the request's type plus 100: a transfer 4/4 is answered by 4/104.
      return waitFor((f) => f.HED['MSG_GRP'] === group && f.HED['MSG_TYP'] === type + 100, from);
    },
    close: () => ws.close(),
  };
}

/**
 * A transfer that passes the account and amount checks as it stands; a test overrides just the
 * fields it wants to break.
 */
const transfer = (over: Record<string, unknown> = {}) => ({
  FRM_CSH_ACC: 'CA-1001-1',
  CUS_ID: '1001',
  TO_CSH_ACC: 'CA-1001-2',
  AMOUNT: '1000',
  FRM_SEC_ACC: 'SA-1001-1',
  TO_SEC_ACC: 'SA-1001-3',
  ...over,
});

describe('cash desk of the local broker', () => {
  it('logs in with pending sales allowed and no approval of transfers', async () => {
    const client = await session();
    const login = client.frames.find((f) => f.HED['MSG_GRP'] === 5 && f.HED['MSG_TYP'] === 101)!;
    expect(login.DAT).toMatchObject({ ALW_PND_SALES: 1, APRV_CSH_TRNSFR: 0 });
    client.close();
  });

  it('refuses a transfer before the trading password is verified, with error 14', async () => {
    const client = await session();
    // The password is checked last, so error 14 also shows that the accounts and the amount were
    // accepted.
    const reply = await client.ask(4, 4, transfer(), { CL_REQ_ID: 'r-1' });
    expect(reply.HED).toMatchObject({ RESP_STS: 0, ERR_CD: 14, CL_REQ_ID: 'r-1' });
    expect(reply.DAT).toEqual({ STATUS: 0 });
    client.close();
  });

  it('checks the trading password, not the login one, outside a login step', async () => {
    const client = await session();
    const login = hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt);
    const trading = hashPassword(sim.settings.tradingPassword, sim.settings.passwordSalt);
    // Both hashes use the same salt, so the password itself is the only difference between the two
    // attempts.
    expect((await client.ask(5, 2, { L2_AUTH_TYP: 2, TRD_PWD: login, IS_VRFY: true })).DAT).toEqual({
      L2_AUTH_STS: 0,
    });
    expect((await client.ask(5, 2, { L2_AUTH_TYP: 2, TRD_PWD: trading, IS_VRFY: true })).DAT).toEqual({
      L2_AUTH_STS: 1,
    });
    client.close();
  });

  it('refuses what is not a transfer between two of the user cash accounts, then moves the money at the buy rate', async () => {
    const client = await session();
    const trading = hashPassword(sim.settings.tradingPassword, sim.settings.passwordSalt);
    await client.ask(5, 2, { L2_AUTH_TYP: 2, TRD_PWD: trading, IS_VRFY: true });
    // The rows follow the order of the checks: user, accounts, shared cash account, amount,
    // balance. 10000000000000 has 14 digits, and with two for the cents it exceeds the limit of
    // 15. 100000.01 is one cent more than the 100000 available.
    const refusals: [Record<string, unknown>, string][] = [
      [{ CUS_ID: '1003' }, 'not for this user'],
      [{ TO_SEC_ACC: 'SA-9999-1' }, 'not one of yours'],
      [{ TO_CSH_ACC: 'CA-1001-1' }, 'not one of yours'],
      [{ TO_SEC_ACC: 'SA-1001-1', TO_CSH_ACC: 'CA-1001-1' }, 'one cash account'],
      [{ TO_SEC_ACC: 'SA-1001-2', TO_CSH_ACC: 'CA-1001-1' }, 'one cash account'],
      [{ AMOUNT: '-5' }, 'not valid'],
      [{ AMOUNT: '0' }, 'not valid'],
      [{ AMOUNT: '1e3' }, 'not valid'],
      [{ AMOUNT: '10000000000000' }, 'not valid'],
      [{ AMOUNT: '100000.01' }, 'above the cash available'],
    ];
    for (const [over, reason] of refusals) {
      const reply = await client.ask(4, 4, transfer(over));
      expect(reply.HED['REJ_RSN'], JSON.stringify(over)).toContain(reason);
      expect(reply.DAT).toEqual({ STATUS: 0 });
    }
    // Marks the place after the frames of login and refusals, so that the push found below belongs
    // to this transfer.
    const from = client.frames.length;
    const reply = await client.ask(4, 4, transfer({ AMOUNT: '1000.50' }), { CL_REQ_ID: 'r-2' });
    expect(reply.HED).toMatchObject({ RESP_STS: 1, CL_REQ_ID: 'r-2' });
    expect(reply.DAT).toEqual({ STATUS: 1 });
    // The balances are sent as a separate frame after the reply, so they may arrive shortly after
    // ask has returned.
    await new Promise((done) => setTimeout(done, 20));
    const pushed = client.frames.slice(from).find((f) => f.HED['MSG_GRP'] === 3 && f.HED['MSG_TYP'] === 101)!;
    const balances = Object.fromEntries(
      (pushed.DAT['BP_LST'] as Record<string, unknown>[]).map((r) => [
        r['securityAccountNumber'],
        r['balance'],
      ]),
    );
    // SA-1001-1 and SA-1001-2 share one cash account, so both show 100000 - 1000.5 = 98999.5. The
    // receiver gets 1000.5 * 0.2722 = 272.3361, which makes 25272.34 after rounding to the cent.
    expect(balances).toEqual({
      'SA-1001-1': 98999.5,
      'SA-1001-2': 98999.5,
      'SA-1001-3': Number((25000 + 1000.5 * 0.2722).toFixed(2)),
    });
    client.close();
  });
});
