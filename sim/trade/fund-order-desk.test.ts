/*
 * Drives a running simulator over a real WebSocket and checks how fund and strategy orders are
 * answered: the password refusal, queueing, cancelling and the reason given for a refusal. One
 * server is started before the tests and shared by them, while each test logs in through `session`
 * on its own socket. A test awaits the reply to one request before it sends the next, because
 * `next` hands out replies by arrival order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { isUnaskedReply } from './portfolio-answers';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the socket address is built from `sim.port`.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

type Frame = Record<string, any>;

const envelope = (group: number, type: number, dat: Frame, hed: Frame = {}): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

/**
 * Opens a socket, logs the demo user in and returns once the login reply is in. `frames` and
 * `waiters` are queues of which at most one holds entries: a frame goes to the oldest waiter if
 * there is one, and `next` takes the oldest stored frame before it waits.
 */
async function session() {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8')) as Frame;
    // An unasked frame left in the queue would be taken for the answer to the request just sent.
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
  ws.send(
    envelope(5, 1, { LGN_NM: sim.settings.demoUser, PWD: hash(sim.settings.demoPassword), SSO_TYP: '0' }),
  );
  // The first frame kept must be the login reply, since its session id goes into the header of
  // every later request.
  const auth = await next();
  let count = 0;
  const send = (type: number, dat: Frame): string => {
    const id = 'f-' + String(++count);
    ws.send(envelope(1, type, dat, { SESN_ID: auth['DAT']['SESN_ID'], CL_REQ_ID: id }));
    return id;
  };
  return { next, send, hash, close: () => ws.close() };
}

const fund = {
  SEC_ACC_NUM: 'SA-1001-5',
  PRTFLIO_ID: 'SA-1001-5',
  SYMBOL: 'FUND02',
  EXG: 'STORE',
  CURRENCY: 'AED',
};
const detailOf = (frame: Frame) => frame['DAT']['ORD_DTL'] as Frame;

describe('the broker fund and strategy desk', () => {
  it('asks for the trading password, then queues a subscription that a cancel can end once', async () => {
    const s = await session();
    s.send(87, { ...fund, SIDE: '1', QTY: 1000 });
    const refused = await s.next();
    expect([refused['HED']['MSG_TYP'], refused['HED']['ERR_CD'], detailOf(refused)['orderStatus']]).toEqual([
      156,
      14,
      '8',
    ]);

    const id = s.send(87, { ...fund, SIDE: '1', QTY: 1000, TRD_PWD: s.hash(sim.settings.tradingPassword) });
    const queued = await s.next();
    expect(queued['HED']['CL_REQ_ID']).toBe(id);
    expect(detailOf(queued)).toMatchObject({
      symbol: 'FUND02',
      exchange: 'STORE',
      side: '1',
      orderQuantity: 1000,
      orderStatus: '0',
    });
    // The server assigns this id; `id` above only ties the reply to its request, so the cancels
    // must name this one.
    const order = detailOf(queued)['clientOrderId'] as string;

    s.send(89, { ORG_CL_ORD_ID: order, PRTFLIO_ID: 'SA-1001-5' });
    expect(detailOf(await s.next())).toMatchObject({ clientOrderId: order, orderStatus: '4' });
    // The same cancel again: the order has left the queued status, so the desk now refuses.
    s.send(89, { ORG_CL_ORD_ID: order, PRTFLIO_ID: 'SA-1001-5' });
    expect(detailOf(await s.next())).toMatchObject({
      orderStatus: '8',
      responseText: 'Order is not working',
    });
    s.close();
  });

  it('refuses at once what the investment cannot cover; tops up and redeems the held fund and strategy', async () => {
    const s = await session();
    const password = s.hash(sim.settings.tradingPassword);
    const held = { ...fund, SYMBOL: 'FUND01' };
    // The rows run in order on one session: the first carries the password hash, and the later
    // ones, sent without it, still pass the password check. The redemptions of 6000 and 5000 lie
    // on either side of what the FUND01 holding can cover.
    const cases: [number, Frame, string, string?][] = [
      [87, { ...fund, SIDE: '1', QTY: 0, TRD_PWD: password }, '8', 'Invalid amount'],
      [87, { ...fund, SIDE: '1', QTY: 'abc' }, '8', 'Invalid amount'],
      [87, { ...fund, SIDE: '1', QTY: 1_000_000 }, '8', 'Insufficient buying power'],
      [87, { ...fund, SYMBOL: 'EMAAR', EXG: 'DFM', SIDE: '1', QTY: 10 }, '8', 'Unknown fund'],
      [
        87,
        { ...fund, SEC_ACC_NUM: 'SA-1001-1', PRTFLIO_ID: 'SA-1001-1', SIDE: '1', QTY: 10 },
        '8',
        'Not an investment portfolio',
      ],
      [87, { ...fund, SIDE: '2', QTY: 10 }, '8', 'No investment to redeem'],
      [87, { ...held, SIDE: '2', QTY: 6000 }, '8', "Amount above the investment's value"],
      [87, { ...held, SIDE: '2', QTY: 5000 }, '0'],
      [88, { ...held, SIDE: '1', QTY: 500, ORG_CL_ORD_ID: 'INV-9' }, '8', 'No investment to top up'],
      [88, { ...held, SIDE: '1', QTY: 500, ORG_CL_ORD_ID: 'INV-1' }, '0'],
      [
        1007,
        { PRTFLIO_ID: 'SA-1001-5', INV_STRTGY: 'STRAT01', EXG: 'STORE', ORD_SIDE: '1', INV_AMT: 1000 },
        '0',
      ],
      [
        1009,
        { PRTFLIO_ID: 'SA-1001-5', INV_STRTGY: 'STRAT01', EXG: 'STORE', ORD_SIDE: '2', INV_AMT: 20000 },
        '8',
        "Amount above the investment's value",
      ],
      [
        1008,
        { PRTFLIO_ID: 'SA-1001-5', INV_STRTGY: 'FUND01', EXG: 'STORE', ORD_SIDE: '1', INV_AMT: 100 },
        '8',
        'Unknown strategy',
      ],
    ];
    for (const [type, dat, status, text] of cases) {
      s.send(type, dat);
      const reply = await s.next();
      // The type stands on both sides so that a failure shows which request it belongs to.
      expect([type, detailOf(reply)['orderStatus']]).toEqual([type, status]);
      if (text) expect(detailOf(reply)['responseText']).toBe(text);
      expect(reply['HED']['MSG_TYP']).toBe(type >= 1000 ? 1107 : 156);
    }
    s.close();
  });

  it('takes a subscription to a fund the store lists, as to a seeded one', async () => {
    const s = await session();
    s.send(87, {
      ...fund,
      SYMBOL: 'WFUND15',
      SIDE: '1',
      QTY: 1000,
      TRD_PWD: s.hash(sim.settings.tradingPassword),
    });
    const reply = await s.next();
    expect(detailOf(reply)).toMatchObject({ symbol: 'WFUND15', exchange: 'STORE', orderStatus: '0' });
    s.close();
  });
});
