/*
 * Sends multi-leg option orders through a running simulator and checks the replies, the resulting
 * holdings and the seeded data. The session helper logs in and queues frames, so a test can await
 * replies one by one; the chain helper rebuilds the broker's option chain to get valid symbols.
 * The tests also read the simulator's accounts and order book directly. They share one simulator,
 * so a fill made by one test remains in the holdings for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { demoChainsNow, demoOptionChains, demoPendingCall } from '../seed-data/demo-options';
import { isUnaskedReply } from './portfolio-answers';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  // The short fill delay keeps the wait between the queued and the filled reply small.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

type Frame = Record<string, any>;

const envelope = (group: number, type: number, dat: Frame, hed: Frame = {}): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

/**
 * Opens a socket, logs the user in and returns the helpers. A frame goes to the oldest waiter if
 * there is one and is stored otherwise, so it does not matter whether next() is called before or
 * after the frame arrives.
 */
async function session(user = 'options1') {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8')) as Frame;
    // Frames the broker pushes unasked are left out; otherwise next() could return one of them in
    // place of an order reply.
    if (isUnaskedReply(frame['HED'])) return;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const next = (): Promise<Frame> =>
    new Promise((resolve) => {
      const frame = frames.shift();
      if (frame) resolve(frame);
      else waiters.push(resolve);
    });
  const hash = (text: string) => hashPassword(text, sim.settings.passwordSalt);
  ws.send(envelope(5, 1, { LGN_NM: user, PWD: hash(sim.settings.demoPassword), SSO_TYP: '0' }));
  const auth = await next();
  let count = 0;
  // Returns the request id, "o-1" for the first order of a session, so that a test can find it
  // echoed in the reply header.
  const send = (type: number, dat: Frame, group = 1): string => {
    const id = 'o-' + String(++count);
    ws.send(envelope(group, type, dat, { SESN_ID: auth['DAT']['SESN_ID'], CL_REQ_ID: id }));
    return id;
  };
  return { auth, next, send, hash, close: () => ws.close() };
}

/** The EMAAR monthly chain as the broker lists it. */
function emaarRows() {
  const emaar = {
    exchangeCode: 'DFM',
    symbolCode: 'EMAAR',
    longDesc: '',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 0,
  };
  // The price comes from the running broker, so that the chain built here lists the same series as
  // the broker's own.
  const found = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
  const chain = demoOptionChains(
    [{ ...emaar, previousClosePrice: found.previousClosePrice }],
    demoChainsNow(),
  )[0];
  const monthly = chain.expiries.find((e) => e.monthly)!;
  return { rows: chain.seededRows.get(monthly.date)!, expiry: monthly.date };
}

/**
 * The default quantity of 2 equals the QTY of the orders below; the desk refuses legs whose
 * quantity differs from the order's.
 */
const leg = (symbol: string, side = '1', qty = 2) => ({
  SYMBOL: symbol,
  EXG: 'DFM',
  SIDE: side,
  QTY: qty,
  BASE_EXG: 'DFM',
});

describe('the broker option desk', () => {
  it('queues and fills a straddle under one multi-leg id and holds it under the strategy id', async () => {
    const s = await session();
    const { rows, expiry } = emaarRows();
    const row = rows[2];
    const id = s.send(1023, {
      OPT_STRTGY: 3,
      SEC_ACC_NUM: 'SA-3001-1',
      PRTFLIO_ID: 'SA-3001-1',
      QTY: 2,
      ORD_TYP: '1',
      TIF: 0,
      BASE_SYM: 'EMAAR',
      EXG: 'DFM',
      TRD_PWD: s.hash(sim.settings.tradingPassword),
      LEG_LST: [leg(row.call.symbolCode), leg(row.put.symbolCode)],
    });
    // One order gives two replies with the same request id: status "0" at once and "2" after the
    // fill delay.
    const queued = await s.next();
    const filled = await s.next();
    expect(
      [queued, filled].map((f) => [
        f['HED']['MSG_TYP'],
        f['HED']['CL_REQ_ID'],
        f['DAT']['ORD_DTL']['orderStatus'],
      ]),
    ).toEqual([
      [1124, id, '0'],
      [1124, id, '2'],
    ]);
    const detail = filled['DAT']['ORD_DTL'];
    expect([detail['symbol'], detail['orderQuantity'], detail['multilegOrderId']]).toEqual([
      'EMAAR',
      2,
      queued['DAT']['ORD_DTL']['multilegOrderId'],
    ]);
    const held = sim.tradeSide!.accounts.portfolio('SA-3001-1')!.holdings as Frame[];
    // The desk takes the strike from the symbol's text, so the match also needs row.strike to
    // print just as it does there.
    const strategyId = 'EMAAR' + expiry + 'STRD' + String(row.strike);
    // The filter by id leaves out the seeded holdings of the account. Each leg holds the full 2
    // contracts, not a share of them.
    expect(
      held.filter((h) => h['uniqueStrategyID'] === strategyId).map((h) => [h['symbol'], h['qty']]),
    ).toEqual([
      [row.call.symbolCode, 2],
      [row.put.symbolCode, 2],
    ]);
    s.close();
  });

  // Each row spoils one part of an otherwise valid straddle. The false password has the length of
  // a real hash, and only that refusal carries an error code. Sides "1" and "2" are each allowed
  // for a long strategy, so the mixed case fails because the legs differ.
  it.each([
    ['a wrong trading password', { TRD_PWD: 'x'.repeat(128) }, 'Invalid trading password', 14],
    ['a leg of another underlying', { BASE_SYM: 'DFM002' }, 'Legs of another underlying', undefined],
    ['a limit straddle', { ORD_TYP: '2', PRICE: 1.5 }, 'Straddles and strangles trade at market', undefined],
    ['mixed sides', { LEG_LST: 'mixed' }, 'Invalid side', undefined],
    ['a fractional quantity', { QTY: 1.5 }, 'Invalid quantity', undefined],
  ])('refuses %s', async (_name, change, text, errorCode) => {
    const s = await session();
    const { rows } = emaarRows();
    const legs =
      (change as Frame)['LEG_LST'] === 'mixed'
        ? [leg(rows[2].call.symbolCode, '1'), leg(rows[2].put.symbolCode, '2')]
        : [leg(rows[2].call.symbolCode), leg(rows[2].put.symbolCode)];
    // The "mixed" entry is only a marker for the choice above. It is taken out here, or the spread
    // below would put that text in place of the legs.
    const { LEG_LST: _legs, ...rest } = change as Frame;
    s.send(1023, {
      OPT_STRTGY: 3,
      SEC_ACC_NUM: 'SA-3001-1',
      QTY: 2,
      ORD_TYP: '1',
      TIF: 0,
      BASE_SYM: 'EMAAR',
      EXG: 'DFM',
      TRD_PWD: s.hash(sim.settings.tradingPassword),
      LEG_LST: legs,
      ...rest,
    });
    const reply = await s.next();
    expect([
      reply['DAT']['ORD_DTL']['orderStatus'],
      reply['DAT']['ORD_DTL']['responseText'],
      reply['HED']['ERR_CD'],
    ]).toEqual(['8', text, errorCode]);
    s.close();
  });

  it('shows the options account and its seeds only to the options user', async () => {
    const own = await session();
    const other = await session(sim.settings.demoUser);
    // The login data is searched as text, so the account number would be found at any depth.
    const accounts = (s: Frame) => JSON.stringify(s['DAT']);
    expect(accounts(own.auth)).toContain('SA-3001-1');
    expect(accounts(other.auth)).not.toContain('SA-3001-1');
    const held = sim.tradeSide!.accounts.portfolio('SA-3001-1')!.holdings as Frame[];
    // New positions are appended to the holdings, so the first row is still the seed after the
    // straddle test.
    expect(held[0]).toMatchObject({ symbol: 'EMAAR', qty: 500, coveredCallHoldingQty: 300 });
    expect(held.filter((h) => String(h['uniqueStrategyID']).includes('STRG'))).toHaveLength(2);
    own.close();
    other.close();
  });

  it('seeds the options user, and nobody else, a working single-leg order on the chain call', () => {
    const emaar = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
    const call = demoPendingCall(demoOptionChains([emaar], demoChainsNow())[0])!;
    // Orders are filed by the user's id, not by the login name, hence the lookup first.
    const ordersOf = (user: string) => [
      ...sim.tradeSide!.orderBook.book(sim.tradeSide!.accounts.user(user)!.userId).values(),
    ];
    const working = ordersOf('options1').filter((o) => o['symbol'] === call.symbolCode);
    expect(working).toHaveLength(1);
    expect(working[0]).toMatchObject({ orderStatus: '0', securityAccountNumber: 'SA-3001-1' });
    // The desk's own orders carry a multi-leg id, so its absence marks this one as a single-leg
    // order.
    expect(working[0]['multilegOrderId']).toBeUndefined();
    expect(ordersOf(sim.settings.demoUser).some((o) => o['symbol'] === call.symbolCode)).toBe(false);
  });
});
