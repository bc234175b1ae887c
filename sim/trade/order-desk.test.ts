/*
 * Runs the order desk end to end: one simulator serves the whole file, and each test talks to it
 * over a real WebSocket with the JSON frames a client would send. A test opens a session, sends
 * requests that are numbered per session, and reads the replies back in arrival order to compare
 * status, text and ids. Password acceptance belongs to a session, so a new login starts without
 * it. Accounts, orders and saved preferences belong to the simulator, so what one test fills or
 * cancels is still filled or cancelled for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { isUnaskedReply } from './portfolio-answers';
import { hashPassword } from './trade-accounts';
import { demoOpenOptionSymbol } from './install-trade-side';

let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from `sim.port` when connecting.
  // The fill delay of 1 ms has to stay well below the 40 ms that `quiet` waits, or a late fill
  // would go unnoticed.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

type Frame = Record<string, any>;

/**
 * `hed` is spread last, so a caller can add the session and request ids or override a default
 * header field.
 */
const envelope = (group: number, type: number, dat: Frame, hed: Frame = {}): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

/** A logged-in demo session that reads replies in order, skipping what the broker sends unasked. */
async function session(user = sim.settings.demoUser) {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  // At most one of `frames` and `waiters` holds entries: a frame goes to the oldest waiting reader
  // if there is one and is stored otherwise, so no reply is lost whether it comes before or after
  // `next` is called.
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8')) as Frame;
    // A fill can also trigger account updates through the desk's `onFill`. Let through, they would
    // shift the replies that the tests count one by one.
    if (isUnaskedReply(frame['HED'])) return;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  // `ws` throws on a send while the socket is still connecting, so the login has to wait for the
  // open event.
  await new Promise((resolve) => ws.once('open', resolve));
  // There is no timeout here: a reply that never comes shows up as a test that times out, not as a
  // failed expectation.
  const next = (): Promise<Frame> =>
    new Promise((resolve) => {
      const frame = frames.shift();
      if (frame) resolve(frame);
      else waiters.push(resolve);
    });
  const hash = (text: string) => hashPassword(text, sim.settings.passwordSalt);
  ws.send(envelope(5, 1, { LGN_NM: user, PWD: hash(sim.settings.demoPassword), SSO_TYP: '0' }));
  const auth = await next();
  // Counts per session and is raised before use, so the first request is `q-1`, a value the fill
  // test names literally.
  let count = 0;
  const send = (type: number, dat: Frame, group = 1): string => {
    const id = 'q-' + String(++count);
    ws.send(envelope(group, type, dat, { SESN_ID: auth['DAT']['SESN_ID'], CL_REQ_ID: id }));
    return id;
  };
  /** Waits a little to show that nothing more arrives. */
  const quiet = async (): Promise<number> => {
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Counts frames that are stored but unread, so a test must first read each reply it expects; 0
    // then means that nothing else came.
    return frames.length;
  };
  return { auth, next, send, hash, quiet, close: () => ws.close() };
}

/**
 * Has no order type, price or password, so each test spreads in what its case needs.
 */
const emaar = { SEC_ACC_NUM: 'SA-1001-1', SYMBOL: 'EMAAR', EXG: 'DFM', SIDE: '1', QTY: 10 };
const detailOf = (frame: Frame) => frame['DAT']['ORD_DTL'] as Frame;

describe('the broker order desk', () => {
  it('tells the client in the login reply how the trading password is asked and whether to show the disclaimer', async () => {
    const s = await session();
    expect(s.auth['DAT']).toMatchObject({ L2_AUTH_TYP: 2, DSCLMR_VSBL: 1, TP_LMT: 5, SL_LMT: 3 });
    s.close();
  });

  it('asks for the trading password once per session and refuses a wrong one with error code 14', async () => {
    const s = await session();
    const wrongHash = s.hash('wrong');
    // The order of the cases matters, because they share one session: the third sets the accepted
    // flag, and the fourth shows that a hash that is sent is still compared after that.
    const cases: [Frame, string, number | undefined][] = [
      [{ ...emaar, ORD_TYP: '1' }, '8', 14],
      [{ ...emaar, ORD_TYP: '1', TRD_PWD: wrongHash }, '8', 14],
      [{ ...emaar, ORD_TYP: '1', TRD_PWD: s.hash(sim.settings.tradingPassword) }, '0', undefined],
      // Accepted once: the session needs it no more, but a wrong one is still refused.
      [{ ...emaar, ORD_TYP: '1', TRD_PWD: wrongHash }, '8', 14],
    ];
    for (const [dat, status, code] of cases) {
      const id = s.send(1, dat);
      let reply = await s.next();
      // The accepted market order answers twice, queued and then filled. The fill may arrive ahead
      // of the next case's reply, so replies with an older request id are skipped.
      while (reply['HED']['CL_REQ_ID'] !== id) reply = await s.next();
      expect([detailOf(reply)['orderStatus'], reply['HED']['ERR_CD']]).toEqual([status, code]);
      if (code === 14) expect(detailOf(reply)['responseText']).toBe('Invalid trading password');
    }
    s.close();
  });

  it('rejects at once what fails the entry checks, queues and fills a crossing order, keeps a passive limit queued', async () => {
    const s = await session();
    // The desk fills against the previous close. A limit buy crosses when its price is at or above
    // it, so a buy at exactly this price is queued and then filled.
    const price = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    const password = s.hash(sim.settings.tradingPassword);
    s.send(1, { ...emaar, ORD_TYP: '2', PRICE: price, TRD_PWD: password });
    const statuses = [await s.next(), await s.next()];
    expect(statuses.map((f) => [f['HED']['CL_REQ_ID'], detailOf(f)['orderStatus']])).toEqual([
      ['q-1', '0'],
      ['q-1', '2'],
    ]);
    expect(detailOf(statuses[0])).toMatchObject({
      symbol: 'EMAAR',
      exchange: 'DFM',
      side: '1',
      orderQuantity: 10,
    });
    expect(detailOf(statuses[1])['clientOrderId']).toBe(detailOf(statuses[0])['clientOrderId']);

    // These orders leave out the password, which the first order already had accepted. The desk
    // returns the first check that fails, so each row has to pass the checks that come before the
    // one it names.
    for (const [dat, text] of [
      [{ ...emaar, SYMBOL: 'NOPE', ORD_TYP: '1' }, 'Unknown symbol'],
      [{ ...emaar, ORD_TYP: '1', QTY: 0 }, 'Invalid quantity'],
      [{ ...emaar, ORD_TYP: '1', SIDE: 'Sell' }, 'Invalid side'],
      [{ ...emaar, ORD_TYP: '1', DAY_ORD: 1 }, 'Day orders need a day-margin account and a marginable stock'],
      [{ ...emaar, ORD_TYP: '2', PRICE: price * 2 }, "Price outside the day's range"],
      [{ ...emaar, ORD_TYP: '1', QTY: 10_000_000 }, 'Insufficient buying power'],
      [{ ...emaar, SIDE: '2', ORD_TYP: '1', QTY: 10_000_000 }, 'Insufficient holdings'],
    ] as const) {
      s.send(1, dat);
      expect(detailOf(await s.next())).toMatchObject({ orderStatus: '8', responseText: text });
    }

    // A buy 5% under the reference does not cross: with a reference of 10, the limit is 9.5 and
    // the order stays queued. It must still lie within the day's range, or it would be rejected.
    s.send(1, { ...emaar, ORD_TYP: '2', PRICE: Number((price * 0.95).toFixed(3)) });
    expect(detailOf(await s.next())['orderStatus']).toBe('0');
    expect(await s.quiet()).toBe(0);

    // A bracket on the holding: a conditional stop-limit sell, queued and left working.
    s.send(3, {
      ...emaar,
      SIDE: '2',
      ORD_TYP: '4',
      PRICE: price,
      STP_PRC: price * 0.97,
      MAX_PRC: price * 1.05,
    });
    expect(detailOf(await s.next())['orderStatus']).toBe('0');
    // A sell at the reference price would count as crossing, so the silence shows that a
    // conditional order returns before the fill timer is set.
    expect(await s.quiet()).toBe(0);
    s.close();
  });

  it('takes a bracket without a trading password, as its ticket sends it, while other orders still need one', async () => {
    const s = await session();
    const price = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    const bracket = { ...emaar, SIDE: '2', ORD_TYP: '4', PRICE: price, STP_PRC_TYP: 3, ORD_CAT: 3, TIF: 6 };
    // The bracket skips the password check altogether and so does not mark the password as
    // accepted. That is why the two cases after it, in the same session, are still refused with
    // 14.
    const cases: [number, Frame, string, number | undefined][] = [
      [3, { ...bracket, COND_TYP: 3, STP_PRC: price * 0.97, MAX_PRC: price * 1.05 }, '0', undefined],
      // Only the bracket's own condition type passes without one.
      [3, { ...bracket, COND_TYP: 2, COND_ORD_CAT: 1, COND_FLD: 1, COND_OPRTR: 1, COND_VAL: price }, '8', 14],
      [1, { ...emaar, ORD_TYP: '1' }, '8', 14],
    ];
    for (const [type, dat, status, code] of cases) {
      const id = s.send(type, dat);
      let reply = await s.next();
      while (reply['HED']['CL_REQ_ID'] !== id) reply = await s.next();
      expect([detailOf(reply)['orderStatus'], reply['HED']['ERR_CD']]).toEqual([status, code]);
    }
    s.close();
  });

  it('keeps a conditional order of the normal type waiting for its condition, and refuses one without a condition', async () => {
    const s = await session();
    const price = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    const password = s.hash(sim.settings.tradingPassword);
    // Priced through the market: a normal order would fill, a conditional one waits.
    const order = { ...emaar, ORD_TYP: '2', PRICE: price, ORD_CAT: 3, COND_TYP: 0, TRD_PWD: password };
    const condition = { COND_ORD_CAT: 1, COND_FLD: 1, COND_OPRTR: 1, COND_VAL: price * 1.01 };
    // The labels are for the reader; the loop drops them. The null value needs its own case
    // because `Number(null)` is 0, a finite number that would otherwise pass as a condition.
    const refused: [string, Frame][] = [
      ['no condition', {}],
      ['no value', { ...condition, COND_VAL: null }],
      ['an unknown field', { ...condition, COND_FLD: 9 }],
      ['an unknown operator', { ...condition, COND_OPRTR: 7 }],
    ];
    for (const [, fields] of refused) {
      s.send(1, { ...order, ...fields });
      expect(detailOf(await s.next())).toMatchObject({
        orderStatus: '8',
        responseText: 'Conditional order without a condition',
      });
    }
    s.send(1, { ...order, ...condition });
    expect(detailOf(await s.next())).toMatchObject({ orderStatus: '0', orderCategory: 3 });
    // The price equals the reference, so without the condition a fill would have followed within
    // this wait.
    expect(await s.quiet()).toBe(0);
    s.close();
  });

  it('cancels a working order once; a second cancel, or an amend of it, is refused without touching it', async () => {
    const s = await session();
    const cancel = { ORD_TYP: '2', ORG_CL_ORD_ID: 'H1001-3', PRTFLIO_ID: 'SA-1001-1' };
    // The cancel below carries no password, so this order gets it accepted for the session. Both
    // of its replies, queued and filled, are read off before the cancel is sent.
    s.send(1, { ...emaar, ORD_TYP: '1', TRD_PWD: s.hash(sim.settings.tradingPassword) });
    await s.next();
    await s.next();
    const id = s.send(12, cancel);
    const cancelled = await s.next();
    expect(cancelled['HED']).toMatchObject({ MSG_TYP: 101, CL_REQ_ID: id });
    // The request named just the order id and portfolio; symbol, side and quantity come from the
    // order the desk looked up.
    expect(detailOf(cancelled)).toMatchObject({
      clientOrderId: 'H1001-3',
      symbol: 'EMAAR',
      exchange: 'DFM',
      side: '1',
      orderQuantity: 15,
      orderStatus: '4',
    });
    s.send(12, cancel);
    const again = detailOf(await s.next());
    expect(again).toMatchObject({
      orgClientOrderId: 'H1001-3',
      orderStatus: '8',
      responseText: 'Order is not working',
    });
    // A refusal gets a new id and names the order in `orgClientOrderId`, so a client does not take
    // the rejected status for that of the order itself.
    expect(again['clientOrderId']).not.toBe('H1001-3');
    // The working check runs before the amend's own checks, so the missing symbol in this request
    // does not change the refusal text.
    s.send(7, { ...cancel, QTY: 5 });
    expect(detailOf(await s.next())).toMatchObject({
      orderStatus: '8',
      responseText: 'Order is not working',
    });
    s.close();
  });

  it('applies the price checks to an amend: off the day range it is refused and the order stays as it was', async () => {
    const s = await session();
    const price = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    // Priced below the reference so that the order stays queued; a filled order could no longer be
    // amended.
    const passive = Number((price * 0.95).toFixed(3));
    const password = s.hash(sim.settings.tradingPassword);
    s.send(1, { ...emaar, ORD_TYP: '2', PRICE: passive, TRD_PWD: password });
    const id = detailOf(await s.next())['clientOrderId'] as string;
    const amend = { ...emaar, ORG_CL_ORD_ID: id, PRTFLIO_ID: 'SA-1001-1', ORD_TYP: '2', TRD_PWD: password };
    s.send(7, { ...amend, PRICE: price * 2 });
    const refused = detailOf(await s.next());
    expect(refused).toMatchObject({ orgClientOrderId: id, orderStatus: '8' });
    expect(refused['responseText']).toBe("Price outside the day's range");
    expect(refused['clientOrderId']).not.toBe(id);
    const lower = Number((price * 0.94).toFixed(3));
    // The same order accepts this amend under its old id, which shows that the refusal before it
    // left the order working.
    s.send(7, { ...amend, PRICE: lower });
    expect(detailOf(await s.next())).toMatchObject({
      clientOrderId: id,
      orderPrice: lower,
      orderStatus: '5',
    });
    s.close();
  });

  it('cancels the open option order by its group type; again without a group it is refused', async () => {
    const s = await session();
    const cancel = {
      SEC_ACC_NUM: 'SA-1001-1',
      PRTFLIO_ID: 'SA-1001-1',
      OPT_STRTGY: 1,
      ORG_OPT_MSTR_ORD_ID: 'O1001-1',
      ORD_TYP: '2',
      ORG_CL_ORD_ID: 'O1001-1',
      TRD_PWD: s.hash(sim.settings.tradingPassword),
    };
    s.send(1025, cancel);
    const cancelled = await s.next();
    expect([
      cancelled['HED']['MSG_TYP'],
      detailOf(cancelled)['orderStatus'],
      detailOf(cancelled)['symbol'],
    ]).toEqual([1124, '4', demoOpenOptionSymbol(sim.tradeSide!.accounts.symbol('DFM', 'EMAAR'))]);
    // The same payload under the other cancel type: the reply type follows the request type, 146
    // here against 1124 above, and the order is no longer working after the first cancel.
    s.send(71, cancel);
    const again = await s.next();
    expect([again['HED']['MSG_TYP'], detailOf(again)['orderStatus']]).toEqual([146, '8']);
    s.close();
  });

  it('saves the delayed-feed disclaimer preference for later logins and refuses a bad status', async () => {
    // Uses the second user because the saved preference outlives the session, and the login test
    // expects the first user to still get 1.
    const s = await session(sim.settings.secondDemoUser);
    s.send(38, { DSCLMR_VSBL: 2 }, 15);
    expect((await s.next())['HED']).toMatchObject({ MSG_GRP: 15, MSG_TYP: 138, RESP_STS: 0, ERR_CD: 9 });
    s.send(38, { DSCLMR_VSBL: 0 }, 15);
    const saved = await s.next();
    expect([saved['HED']['MSG_TYP'], saved['HED']['RESP_STS'], saved['DAT']]).toEqual([
      138,
      1,
      { DSCLMR_VSBL: 0 },
    ]);
    s.close();
    // A new socket and login, so the 0 has to come from what was stored for the user and not from
    // the closed session.
    const later = await session(sim.settings.secondDemoUser);
    expect(later.auth['DAT']['DSCLMR_VSBL']).toBe(0);
    later.close();
  });
});
