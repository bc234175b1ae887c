/*
 * Runs one broker simulator for the whole suite and talks to it from outside, over its WebSocket
 * and over HTTP. Request frames are built by `envelope`, sent through the small client that
 * `connect` returns, and the replies are read back one at a time in order of arrival. A login
 * comes first in most flows, because its reply carries the `SESN_ID` that later request headers
 * repeat. The tests share the simulator's state, but each opens its own sockets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { hashPassword } from './trade-accounts';
import { SimTradeSide, tradeMasterDataPath } from './install-trade-side';
import { isIssuedSecurityToken } from './security-tokens';
import { isUnaskedReply } from './portfolio-answers';

let sim: SimServer;
let side: SimTradeSide;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses are built from `sim.port` or
  // `sim.baseUrl`. The order test waits for a second status after the first, hence the 1 ms fill
  // delay.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
  side = sim.tradeSide!;
});
afterAll(() => sim.stop());

/**
 * `VER` is written first because `readTradeRequest` rejects a header whose first key is anything
 * else. Extra header fields are spread last, so they are added after the group and type and would
 * override them on a name clash.
 */
const envelope = (
  group: number,
  type: number,
  dat: Record<string, unknown>,
  hed: Record<string, unknown> = {},
): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

/**
 * Turns the event-driven socket into a client whose `next()` hands out replies first in, first
 * out. Either replies wait in `frames` or callers wait in `waiters`, never both. `next()` has no
 * timeout of its own: if no reply comes, only the test's time limit ends the wait.
 */
async function connect(): Promise<{
  send(frame: string): void;
  next(): Promise<Record<string, any>>;
  close(): void;
}> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: string[] = [];
  const waiters: ((frame: string) => void)[] = [];
  // Attached before the wait for `open`, so a frame sent right after the connection opens is not
  // lost.
  ws.on('message', (data) => {
    const frame = (data as Buffer).toString('utf8');
    // Frames that answer no request are dropped here; otherwise they would shift the request and
    // reply pairs the tests count on.
    if (isUnasked(frame)) return;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    send: (frame) => ws.send(frame),
    next: () =>
      new Promise((resolve) => {
        const frame = frames.shift();
        if (frame !== undefined) resolve(JSON.parse(frame));
        else waiters.push((f) => resolve(JSON.parse(f)));
      }),
    close: () => ws.close(),
  };
}

/**
 * Declared below `connect` but used only when a message arrives, by which time the module has been
 * fully evaluated.
 */
const isUnasked = (frame: string): boolean =>
  isUnaskedReply((JSON.parse(frame) as { HED: Record<string, unknown> }).HED);

/**
 * Reads `sim.settings` when called, so it may run only after `beforeAll` has started the
 * simulator.
 */
const login = (user: string, password: string): string =>
  envelope(5, 1, { LGN_NM: user, PWD: hashPassword(password, sim.settings.passwordSalt), SSO_TYP: '0' });

describe('trade side of the local broker', () => {
  it.each([
    ['AR', 'التداول في المتجر غير مفعل لحسابك.', 'متوافق مع الشريعة', /^الأسعار في هذه السوق متأخرة/],
    ['EN', 'Store trading is not enabled for your account.', 'Sharia compliant', /^Prices on this exchange/],
    [
      undefined,
      'Store trading is not enabled for your account.',
      'Sharia compliant',
      /^Prices on this exchange/,
    ],
  ])(
    'writes the institution texts in the language %s of the login',
    async (language, store, sharia, delayed) => {
      // Uses a bare socket instead of `connect()`, so the awaited frame is seen even if
      // `isUnasked` would filter it out.
      const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
      // The listener is in place before the login is sent. Frames other than group 15, type 117
      // pass by without settling the promise.
      const institution = new Promise<Record<string, unknown>>((resolve) =>
        ws.on('message', (data) => {
          const frame = JSON.parse((data as Buffer).toString('utf8')) as Record<
            string,
            Record<string, unknown>
          >;
          if (frame['HED']?.['MSG_GRP'] === 15 && frame['HED']['MSG_TYP'] === 117) resolve(frame['DAT']);
        }),
      );
      await new Promise((resolve) => ws.once('open', resolve));
      const password = hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt);
      // In the third row `language` is undefined and the header has no `LANG_ID` at all; the
      // expected texts are then the English ones.
      ws.send(
        envelope(
          5,
          1,
          { LGN_NM: sim.settings.demoUser, PWD: password, SSO_TYP: '0' },
          language ? { LANG_ID: language } : {},
        ),
      );
      const data = await institution;
      expect(data['STR_DSBL_ERR']).toBe(store);
      expect(data['SHRIA_ICN_TLTP']).toBe(sharia);
      expect(data['DISCL_TXT']).toMatch(delayed);
      ws.close();
    },
  );

  // The table holds functions, not finished frames, because its rows are evaluated while tests are
  // collected, before `beforeAll` has assigned `sim`.
  it.each([
    ['wrong password', () => login(sim.settings.demoUser, 'nope'), 'Invalid user name or password'],
    ['locked user', () => login('locked', sim.settings.demoPassword), 'User account is locked'],
    [
      'plain password',
      () => envelope(5, 1, { LGN_NM: sim.settings.demoUser, PWD: sim.settings.demoPassword }),
      'Invalid user name or password',
    ],
  ])('refuses a login with a %s', async (_name, frame, reason) => {
    const client = await connect();
    client.send(frame());
    const reply = await client.next();
    // `RESP_STS` is 1 even for a refused login; the refusal itself shows in `AUTH_STS` 0.
    expect(reply['HED']).toMatchObject({ MSG_GRP: 5, MSG_TYP: 101, RESP_STS: 1 });
    expect(reply['DAT']).toEqual({ AUTH_STS: 0, REJ_RSN: reason });
    client.close();
  });

  it('logs the demo user in, issues a token and runs the order status flow with the request id echoed', async () => {
    const client = await connect();
    // Sent before the login on purpose: a socket without a session gets `ERR_CD` 3, while the
    // stale session id at the end of this test, on a logged-in socket, gets 2.
    client.send(envelope(3, 1, {}));
    expect((await client.next())['HED']).toMatchObject({ ERR_CD: 3, RESP_STS: 0 });
    client.send(login(sim.settings.demoUser, sim.settings.demoPassword));
    const auth = await client.next();
    expect(auth['DAT']).toMatchObject({ AUTH_STS: 1, USR_ID: '1001' });
    expect(isIssuedSecurityToken(sim, auth['DAT']['SEC_TKN'])).toBe(true);
    const session = { SESN_ID: auth['DAT']['SESN_ID'] };
    const symbol = side.accounts.symbol('DFM', side.accounts.portfolios[0].holdings[0].symbol)!;
    // Without a password the `TRD_PWD` key is left out altogether instead of being sent as
    // undefined.
    const order = (price: number, id: string, password?: string): string =>
      envelope(
        1,
        1,
        {
          SEC_ACC_NUM: 'SA-1001-1',
          SYMBOL: symbol.symbolCode,
          EXG: 'DFM',
          SIDE: '1',
          ORD_TYP: '2',
          PRICE: price,
          QTY: 10,
          ...(password ? { TRD_PWD: hashPassword(password, sim.settings.passwordSalt) } : {}),
        },
        { ...session, CL_REQ_ID: id },
      );
    client.send(order(symbol.previousClosePrice, 'r-1', sim.settings.tradingPassword));
    // One order brings two replies, read in sequence: status '0' and then '2', both carrying the
    // request id 'r-1'.
    const statuses = [await client.next(), await client.next()];
    expect(
      statuses.map((s) => [s['HED']['MSG_TYP'], s['HED']['CL_REQ_ID'], s['DAT']['ORD_DTL']['orderStatus']]),
    ).toEqual([
      [101, 'r-1', '0'],
      [101, 'r-1', '2'],
    ]);
    // Refused at once: no queued status first.
    client.send(order(symbol.previousClosePrice * 2, 'r-2'));
    // Twice the previous close lies outside the day's range, so a price of 4 would be sent as 8.
    // The very first reply must already be the refusal.
    expect((await client.next())['DAT']['ORD_DTL']).toMatchObject({
      orderStatus: '8',
      responseText: "Price outside the day's range",
    });
    // `SYMBOL` is a known body key, so the reason names `BOGUS` alone.
    client.send(envelope(1, 1, { SYMBOL: 'X', BOGUS: 1 }, session));
    expect((await client.next())['HED']).toMatchObject({ ERR_CD: 9, REJ_RSN: 'Unknown fields: BOGUS' });
    client.send(envelope(3, 1, {}, { SESN_ID: 'stale' }));
    expect((await client.next())['HED']).toMatchObject({ ERR_CD: 2 });
    client.close();
  });

  it.each([
    ['the demo user has signed the trading agreement', () => sim.settings.demoUser, '1001', 1],
    ['the second user has not', () => sim.settings.secondDemoUser, '1003', 0],
  ])('%s', async (_name, user, userId, signed) => {
    const client = await connect();
    client.send(login(user(), sim.settings.demoPassword));
    expect((await client.next())['DAT']).toMatchObject({ AUTH_STS: 1, USR_ID: userId, AGR_SGN_STS: signed });
    client.close();
  });

  it('resumes a live session on a new socket with the reconnection request, and refuses one it does not know', async () => {
    const first = await connect();
    first.send(login(sim.settings.demoUser, sim.settings.demoPassword));
    const sessionId = (await first.next())['DAT']['SESN_ID'] as string;
    first.close();
    // Skips replies of other groups, which may arrive in between, and returns the first one of the
    // wanted group.
    const replyOf = async (client: Awaited<ReturnType<typeof connect>>, group: number) => {
      for (;;) {
        const reply = await client.next();
        if (reply['HED']['MSG_GRP'] === group) return reply;
      }
    };
    const second = await connect();
    // The body is empty: the session is identified by the `SESN_ID` in the header alone.
    second.send(envelope(5, 16, {}, { SESN_ID: sessionId }));
    const resumed = await replyOf(second, 5);
    expect(resumed['HED']).toMatchObject({ MSG_GRP: 5, MSG_TYP: 116, RESP_STS: 1 });
    // An exact match: the resumed session keeps its old id, and no new one is issued.
    expect(resumed['DAT']).toEqual({ AUTH_STS: 1, USR_ID: '1001', SESN_ID: sessionId });
    // The session goes on there: an account request is answered, not refused for want of a login.
    second.send(envelope(3, 1, {}, { SESN_ID: sessionId }));
    expect([2, 3]).not.toContain((await replyOf(second, 3))['HED']['ERR_CD']);
    second.close();

    const third = await connect();
    third.send(envelope(5, 16, {}, { SESN_ID: 'unknown' }));
    const refused = await replyOf(third, 5);
    expect(refused['HED']).toMatchObject({ MSG_TYP: 116, RESP_STS: 1 });
    expect(refused['DAT']).toEqual({ AUTH_STS: 0, REJ_RSN: 'Session not valid' });
    // The refused reconnection must leave the socket without a session, so the answer is code 3,
    // as before any login.
    third.send(envelope(3, 1, {}, { SESN_ID: 'unknown' }));
    expect((await third.next())['HED']).toMatchObject({ ERR_CD: 3, RESP_STS: 0 });
    third.close();
  });

  it('answers the service-notice question without a campaign: nothing to show, no error', async () => {
    const client = await connect();
    client.send(login(sim.settings.demoUser, sim.settings.demoPassword));
    const auth = await client.next();
    client.send(envelope(3, 33, {}, { SESN_ID: auth['DAT']['SESN_ID'] }));
    const reply = await client.next();
    expect(reply['HED']).toMatchObject({ MSG_GRP: 3, MSG_TYP: 133, RESP_STS: 1 });
    expect(reply['DAT']).toEqual({});
    client.close();
  });

  it('answers the master-data POST in Base64 of UTF-8, keeping Arabic text', async () => {
    // The frame travels as Base64 text in the request body, and the reply is decoded the same way.
    // Going through a UTF-8 buffer in both directions keeps multi-byte letters whole.
    const request = envelope(3, 24, { MSTR_DATA_TYPS: ['وسيط'] }, { COMPRSSN: 0 });
    const reply = await fetch(`${sim.baseUrl}${tradeMasterDataPath}`, {
      method: 'POST',
      body: Buffer.from(request, 'utf8').toString('base64'),
    });
    const decoded = JSON.parse(Buffer.from(await reply.text(), 'base64').toString('utf8'));
    expect(decoded['DAT']['EXEC_BRKR_DATA'][0]['brokerName']).toBe('وسيط');
    // The DFM broker of the demo equity account trades before and after the regular session.
    expect(decoded['DAT']['EXEC_BRKR_DATA'][0]).toMatchObject({
      exchange: 'DFM',
      brokerId: 3,
      preMarketOpenTime: '080000',
      preMarketCloseTime: '093000',
      postMarketOpenTime: '141500',
      postMarketCloseTime: '150000',
    });
  });

  it('gives the country list (type 2) and the agreement exchanges (type 28) only when asked', async () => {
    // Posts a fresh request for the given types and returns only the `DAT` part, so that each list
    // can be checked as present or absent.
    const ask = async (types: unknown[]) => {
      const request = envelope(3, 24, { MSTR_DATA_TYPS: types }, { COMPRSSN: 0 });
      const reply = await fetch(`${sim.baseUrl}${tradeMasterDataPath}`, {
        method: 'POST',
        body: Buffer.from(request, 'utf8').toString('base64'),
      });
      return JSON.parse(Buffer.from(await reply.text(), 'base64').toString('utf8'))['DAT'] as Record<
        string,
        unknown
      >;
    };
    expect((await ask([2, 26]))['CNTRY_LST']).toContainEqual({ id: 'KW', name: 'Kuwait' });
    expect((await ask([26]))['CNTRY_LST']).toBeUndefined();
    // `toEqual` on an array also fixes the order of the exchanges.
    expect((await ask([2, 26, 28]))['DGTL_AGR_EXG']).toEqual(['NSDQ', 'OPRA', 'NYSE', 'OTC', 'TOTAL_VIEW']);
    expect((await ask([2, 26]))['DGTL_AGR_EXG']).toBeUndefined();
  });
});
