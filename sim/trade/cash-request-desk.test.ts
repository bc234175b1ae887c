/*
 * Exercises deposits, withdrawals, bank lists, request history and card payments against a running
 * simulator. The session helper logs in over a WebSocket, records every frame and gives each
 * request a promise for its matching reply. The deposit and withdrawal builders supply valid
 * requests that the cases spoil through overrides. Accepted requests are checked a second time
 * through the history, which shows that they were kept and not merely acknowledged. The card case
 * also leaves the socket and calls the payment page over HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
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
    replyGroup?: number,
  ): Promise<Frame>;
  close(): void;
}> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  ws.on('message', (data) => frames.push(JSON.parse((data as Buffer).toString('utf8')) as Frame));
  await new Promise((resolve) => ws.once('open', resolve));
  // Looks through the recorded frames every 5 ms, starting at the given index. It has no limit of
  // its own: if the reply never comes, the test runner's timeout ends the test.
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
  const login = await waitFor((f) => f.HED['MSG_TYP'] === 101 && f.HED['MSG_GRP'] === 5, 0);
  const sessionId = login.DAT['SESN_ID'] as string;
  return {
    frames,
    ask: (group, type, dat, hed = {}, replyGroup = group) => {
      // The position is noted before sending, so an older reply of the same type cannot satisfy
      // this request.
      const from = frames.length;
      ws.send(
        JSON.stringify({
          HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, SESN_ID: sessionId, ...hed },
          DAT: dat,
        }),
      );
      // A reply has the request's type plus 100, so 6 is answered by 106. Its group is normally
      // the request's own; replyGroup covers the exception. Two overlapping requests of one type
      // would match the same frame, so callers await each reply.
      return waitFor((f) => f.HED['MSG_GRP'] === replyGroup && f.HED['MSG_TYP'] === type + 100, from);
    },
    close: () => ws.close(),
  };
}

const trading = () => hashPassword(sim.settings.tradingPassword, sim.settings.passwordSalt);
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
/**
 * Overrides are spread last and win. A field overridden with undefined vanishes from the frame,
 * because JSON.stringify leaves such keys out.
 */
const deposit = (over: Record<string, unknown> = {}) => ({
  PAY_MTHD: '1',
  PRTFLIO_ID: 'SA-1001-1',
  CURRENCY: 'AED',
  AMOUNT: '500',
  CUS_ID: '1001',
  BNK_NM: 'Own bank',
  BNK_ADDR: '',
  BNK_CODE: 'ETB',
  BNK_BRNCH: '',
  BNK_ACC: 'ETB-100-7',
  REQ_TYP: 0,
  REQ_DATE: today(),
  ...over,
});
const withdrawal = (over: Record<string, unknown> = {}) => ({
  PAY_MTHD: '1',
  BNK_CODE: 'DNB',
  WTHDRW_TYP: '2',
  PRTFLIO_ID: 'SA-1001-1',
  BNK_ACC: 'DNB-AED-01',
  AMOUNT: '100',
  CUS_ID: '1001',
  REQ_TYP: 1,
  REQ_DATE: today(),
  CURRENCY: 'AED',
  ...over,
});

describe('cash request desk of the local broker', () => {
  it('gives the bank lists and the seeded history in range and type', async () => {
    const client = await session();
    expect((await client.ask(3, 4, {})).DAT).toMatchObject({ DFLT_BNK_CODE: 'ETB' });
    const own = (await client.ask(3, 3, {})).DAT['CUS_BNK_LST'] as { bankAccount: { currency: string }[] }[];
    // The accounts of the customer's banks are flattened and sorted, so the check depends on
    // neither the bank order nor the account order.
    expect(own.flatMap((b) => b.bankAccount.map((a) => a.currency)).sort()).toEqual(['AED', 'AED', 'USD']);
    // The asterisk asks for every request type, and the wide range takes in all seeded rows, one
    // for each status from 0 to 5.
    const all = await client.ask(4, 6, { FRM_DATE: '20000101', TO_DATE: '29991231', REQ_TYP: '*' });
    expect((all.DAT['REQ_HIS_LST'] as { status: string }[]).map((r) => r.status)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // The same range with type 2 narrows the six rows to the two withdrawals.
    const withdrawals = await client.ask(4, 6, { FRM_DATE: '20000101', TO_DATE: '29991231', REQ_TYP: '2' });
    expect((withdrawals.DAT['REQ_HIS_LST'] as unknown[]).length).toBe(2);
    expect(
      (await client.ask(4, 6, { FRM_DATE: '2000-01-01', TO_DATE: '29991231', REQ_TYP: '*' })).HED,
    ).toMatchObject({
      ERR_CD: 9,
    });
    client.close();
  });

  it('refuses bad deposits and withdrawals with a reason, and keeps an accepted one as PENDING', async () => {
    const client = await session();
    // The deposit itself is valid; it is refused with code 14 because the trading password has not
    // been given in this session yet.
    expect((await client.ask(4, 1, deposit(), { CL_REQ_ID: 'd-0' })).HED).toMatchObject({
      ERR_CD: 14,
      CL_REQ_ID: 'd-0',
    });
    // Must come before the refusals below, or they would stop at the missing password instead of
    // reaching their own rule.
    await client.ask(5, 2, { L2_AUTH_TYP: 2, TRD_PWD: trading(), IS_VRFY: true });
    // The rows start from a valid request and change one field, or portfolio and currency
    // together. A USD account is refused for an AED withdrawal, and an AED account for one in SAR.
    const refusals: [number, Record<string, unknown>, string][] = [
      [1, deposit({ PAY_MTHD: '7' }), 'Unknown payment method'],
      [1, deposit({ PRTFLIO_ID: 'SA-9' }), 'not one of yours'],
      [1, deposit({ AMOUNT: '0.00' }), 'amount is not valid'],
      [1, deposit({ AMOUNT: '99999999999999' }), 'amount is not valid'],
      [1, deposit({ BNK_ACC: 'GCB-000-1' }), 'not one of the broker'],
      [2, withdrawal({ AMOUNT: '99999999' }), 'above the cash available for withdrawal'],
      [2, withdrawal({ BNK_ACC: 'DNB-USD-01' }), 'not yours in that currency'],
      [2, withdrawal({ PRTFLIO_ID: 'SA-1001-4', CURRENCY: 'SAR' }), 'not yours in that currency'],
      [2, withdrawal({ AMOUNT: '-5' }), 'amount is not valid'],
    ];
    for (const [type, dat, reason] of refusals) {
      const reply = await client.ask(4, type, dat);
      // The second argument is printed on failure and tells which row of the table broke.
      expect(reply.HED['REJ_RSN'], JSON.stringify(dat)).toContain(reason);
    }
    const accepted = await client.ask(4, 1, deposit(), { CL_REQ_ID: 'd-1' });
    expect(accepted.HED).toMatchObject({ RESP_STS: 1, CL_REQ_ID: 'd-1' });
    // With payment method 0 the bank fields are left out of the frame altogether, and the
    // withdrawal is still accepted.
    const cheque = await client.ask(
      4,
      2,
      withdrawal({ PAY_MTHD: '0', BNK_CODE: undefined, BNK_ACC: undefined }),
    );
    expect(cheque.DAT['STATUS']).toBe(1);
    const history = await client.ask(4, 6, { FRM_DATE: today(), TO_DATE: today(), REQ_TYP: '*' });
    const rows = history.DAT['REQ_HIS_LST'] as Record<string, unknown>[];
    // Found by the reference id from the reply. The amount sent as the text "500" comes back as a
    // number, and status 0 is the pending state.
    expect(rows.find((r) => r['requestReferenceId'] === accepted.DAT['REQ_REF_ID'])).toMatchObject({
      requestType: '1',
      amount: 500,
      currency: 'AED',
      status: '0',
    });
    client.close();
  });

  it('gives a card payment the gateway address; Pay approves it', async () => {
    const client = await session();
    // The card payment is sent in group 4 but answered in group 1, hence the last argument; with
    // the default the wait would never end.
    const reply = await client.ask(
      4,
      11,
      {
        PRTFLIO_ID: 'SA-1001-1',
        AMOUNT: '25',
        CURRENCY: 'KWD',
        MOBILE: '+96551234567',
      },
      {},
      1,
    );
    expect(reply.HED).toMatchObject({ MSG_GRP: 1, MSG_TYP: 111 });
    const id = reply.DAT['PAY_ID'] as string;
    expect(reply.DAT['PAY_URL']).toBe(sim.baseUrl + '/knet-gateway?paymentId=' + id);
    // Opening the pay link settles the payment. Redirects are not followed, because the Location
    // header leading back to the app is what is being checked.
    const back = await fetch(sim.baseUrl + '/knet-gateway/pay?paymentId=' + id, { redirect: 'manual' });
    expect(back.headers.get('location')).toBe(sim.baseUrl + '/web/knet-return?paymentId=' + id);
    // The payment id doubles as the reference id in the history, and status 3 there shows that Pay
    // approved the request.
    const history = await client.ask(4, 6, { FRM_DATE: today(), TO_DATE: today(), REQ_TYP: '*' });
    expect(
      (history.DAT['REQ_HIS_LST'] as Record<string, unknown>[]).find((r) => r['requestReferenceId'] === id),
    ).toMatchObject({ status: '3' });
    client.close();
  });
});
