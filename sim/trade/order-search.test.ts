/*
 * Tests the local broker over a real WebSocket: a test logs in as the demo user, sends JSON frames
 * and compares the replies with the seeded book. One simulator serves the whole suite, so the
 * order placed by the first test is still in the book for the later ones. The login helper pairs
 * replies with requests by arrival order alone. The order list test opens its own socket instead,
 * because it counts a frame that comes without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { isUnaskedReply } from './portfolio-answers';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

// Port 0 lets the system pick a free port, read back as sim.port; the 1 ms delay makes a placed
// order's fill follow almost at once.
beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

/**
 * The extra header fields are spread last, which is how a request gets its SESN_ID and CL_REQ_ID.
 */
const envelope = (
  group: number,
  type: number,
  dat: Record<string, unknown>,
  hed: Record<string, unknown> = {},
) => JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

async function loggedIn(): Promise<{
  ask(frame: (session: Record<string, unknown>) => string): Promise<any>;
  next(): Promise<any>;
  close(): void;
}> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  // A frame goes to the longest waiting caller, or is stored here until next() asks. At most one
  // of the two arrays holds anything at a time.
  const frames: any[] = [];
  const waiters: ((frame: any) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8'));
    // An unasked frame left in the queue would be taken for the answer to the next request and
    // shift all later ones.
    if (isUnaskedReply(frame['HED'])) return;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const next = (): Promise<any> =>
    new Promise((resolve) => (frames.length > 0 ? resolve(frames.shift()) : waiters.push(resolve)));
  const hash = hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt);
  ws.send(envelope(5, 1, { LGN_NM: sim.settings.demoUser, PWD: hash, SSO_TYP: '0' }));
  const session = { SESN_ID: (await next())['DAT']['SESN_ID'] };
  return {
    // Nothing but order links a reply to its request, so a request that brings two replies needs a
    // next() before the following ask.
    ask: (frame) => {
      ws.send(frame(session));
      return next();
    },
    next,
    close: () => ws.close(),
  };
}

describe('order search and order detail of the local broker', () => {
  it('finds the seeded orders and a placed one, filtered, paged and in detail', async () => {
    const client = await loggedIn();
    const search = (dat: Record<string, unknown>) => client.ask((s) => envelope(2, 11, dat, s));
    // The bounds are compared as text and both count as inside. They take in the seeded orders of
    // 2 to 4 January 2024 and leave out the order placed below.
    const january = { FRM_DATE: '20240101000000', TO_DATE: '20240131235959' };
    const seeded = await search({ PRTFLIO_ID: 'SA-1001-1', ...january });
    expect(seeded['HED']).toMatchObject({ MSG_GRP: 2, MSG_TYP: 111, RESP_STS: 1 });
    expect(seeded['DAT']['TTL_RECS']).toBe(4);
    expect(seeded['DAT']['ORD_LST'].map((r: any) => r.orderStatus)).toEqual(['2', '4', '0', '0']);

    // The request id matters: under it the book remembers the account and order type, which the
    // status replies leave out, and merges them into the stored row.
    const queued = await client.ask((s) =>
      envelope(
        1,
        1,
        {
          SEC_ACC_NUM: 'SA-1001-1',
          SYMBOL: 'EMAAR',
          EXG: 'DFM',
          SIDE: '1',
          ORD_TYP: '1',
          QTY: 5,
          TRD_PWD: hashPassword(sim.settings.tradingPassword, sim.settings.passwordSalt),
        },
        { ...s, CL_REQ_ID: 'r-9' },
      ),
    );
    const id = queued['DAT']['ORD_DTL']['clientOrderId'];
    // Reading the fill here keeps the queue aligned and makes sure the book already holds status 2
    // before today's orders are searched.
    expect((await client.next())['DAT']['ORD_DTL']['orderStatus']).toBe('2');

    // setDate rolls over month ends, so offset -3 on 2 May gives 29 April; getMonth counts from 0,
    // hence the added 1.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return (
        String(d.getFullYear()) +
        String(d.getMonth() + 1).padStart(2, '0') +
        String(d.getDate()).padStart(2, '0')
      );
    };
    const today = { FRM_DATE: day(0) + '000000', TO_DATE: day(0) + '235959' };
    const week = { FRM_DATE: day(-7) + '000000', TO_DATE: day(0) + '235959' };
    // Each case gives a filter, the expected total and the statuses on the page. The total is
    // counted before paging: '2,4' matches two rows, and with size 1 and index 2 the slice is (1,
    // 2), so one row comes back while the total stays 2.
    const cases: [Record<string, unknown>, number, string[]][] = [
      [{ PRTFLIO_ID: 'SA-1001-1', ...today }, 1, ['2']],
      [{ ORD_STS: '4', ...january }, 1, ['4']],
      // The start index counts from 1: index 2 is the second row.
      [{ ORD_STS: '2,4', PG_SIZE: 1, STRT_IDX: 2, ...january }, 2, ['4']],
      [{ SIDE: '2', SYMBOL: 'EMAAR', EXG: 'DFM', ...january }, 1, ['4']],
      [{ SYMBOL: 'NONE' }, 0, []],
    ];
    for (const [filter, total, statuses] of cases) {
      const reply = await search(filter);
      expect([reply['DAT']['TTL_RECS'], reply['DAT']['ORD_LST'].map((r: any) => r.orderStatus)]).toEqual([
        total,
        statuses,
      ]);
    }

    // The earlier days hold three equity-group orders a day; with the order placed today the week has 22.
    const equity = await search({ ORD_CAT_LST: '1,2,3,4,5,6,7,14', PG_SIZE: 10, STRT_IDX: 21, ...week });
    // Index 21 becomes offset 20, so a page of 10 has only rows 21 and 22 left to show.
    expect([equity['DAT']['TTL_RECS'], equity['DAT']['ORD_LST'].length]).toEqual([22, 2]);
    const funds = await search({ ORD_CAT_LST: '32', ...week });
    expect(funds['DAT']['ORD_LST'].every((r: any) => r.orderCategory === 32)).toBe(true);
    // Reversed bounds are refused before any row is filtered, still under the search reply type
    // 111.
    const backwards = await search({ FRM_DATE: day(0) + '000000', TO_DATE: day(-3) + '235959' });
    expect(backwards['HED']).toMatchObject({ MSG_TYP: 111, RESP_STS: 0, REJ_RSN: 'From date after to date' });

    const detail = await client.ask((s) => envelope(2, 2, { CL_ORD_ID: id, ORD_CAT: 1 }, s));
    expect(detail['HED']).toMatchObject({ MSG_TYP: 102, RESP_STS: 1 });
    // The account and order type can be here only if the remembered request fields were merged
    // into the row.
    expect(detail['DAT']['ORD_LST']).toEqual([
      expect.objectContaining({
        clientOrderId: id,
        orderStatus: '2',
        securityAccountNumber: 'SA-1001-1',
        orderType: '1',
      }),
    ]);
    const missing = await client.ask((s) => envelope(2, 2, { CL_ORD_ID: 'nope' }, s));
    expect(missing['DAT']['ORD_LST']).toEqual([]);
    // The callback ignores the real session id. The connection itself is still logged in, so the
    // book answers the mismatch itself and does not pass the frame on.
    const stale = await client.ask(() => envelope(2, 11, {}, { SESN_ID: 'stale' }));
    expect(stale['HED']).toMatchObject({ RESP_STS: 0, ERR_CD: 2 });
    client.close();
  });
});

describe('execution history of the local broker', () => {
  it('answers the executions of a filled order by its order number, with the tax on its detail', async () => {
    const client = await loggedIn();
    const detail = await client.ask((s) => envelope(2, 2, { CL_ORD_ID: 'H1001-1', ORD_CAT: 1 }, s));
    const row = detail['DAT']['ORD_LST'][0];
    // The order value is quantity times price, 50 × 5.1 = 255, rounded to two places.
    expect(row).toMatchObject({
      svlOrderNo: 'SVL-H1001-1',
      filledQty: 50,
      vat: 0.25,
      cumVAT: 0.5,
      orderVal: 255,
    });
    const history = (dat: Record<string, unknown>) => client.ask((s) => envelope(2, 4, dat, s));
    const found = await history({ CL_ORD_ID: 'H1001-1', ORD_CAT: 1, SVL_ORD_NO: 'SVL-H1001-1' });
    expect(found['HED']).toMatchObject({ MSG_GRP: 2, MSG_TYP: 104, RESP_STS: 1 });
    expect(found['DAT']['SVL_ORD_NO']).toBe('SVL-H1001-1');
    // The two parts add up to the filled quantity, 30 + 20 = 50; only the last one carries the
    // filled status.
    expect(found['DAT']['EXEC_LST']).toEqual([
      expect.objectContaining({
        executionId: 'SVL-H1001-1-E1',
        lastShare: 30,
        lastPrice: 5.1,
        orderStatus: '1',
      }),
      expect.objectContaining({
        executionId: 'SVL-H1001-1-E2',
        lastShare: 20,
        lastPrice: 5.1,
        orderStatus: '2',
      }),
    ]);
    // The least commission applies to both parts.
    expect(found['DAT']['EXEC_LST'].map((e: any) => e.commission)).toEqual([5, 5]);
    const cases: [Record<string, unknown>, string][] = [
      // Another order's number, and an order that never filled, find nothing.
      [{ CL_ORD_ID: 'H1001-1', ORD_CAT: 1, SVL_ORD_NO: 'SVL-H1001-2' }, 'SVL-H1001-2'],
      [{ CL_ORD_ID: 'H1001-3', ORD_CAT: 1, SVL_ORD_NO: 'SVL-H1001-3' }, 'SVL-H1001-3'],
    ];
    for (const [dat, number] of cases) {
      const reply = await history(dat);
      // The reply echoes the number that was asked for, even when it belongs to another order and
      // the list is empty.
      expect([reply['DAT']['SVL_ORD_NO'], reply['DAT']['EXEC_LST']]).toEqual([number, []]);
    }
    client.close();
  });
});

describe('the order list of the local broker', () => {
  it('sends the working orders after a login and again when asked', async () => {
    // A plain socket is used because loggedIn drops unasked frames and hands out the others one by
    // one.
    const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
    const lists: any[] = [];
    let session: Record<string, unknown> = {};
    ws.on('message', (data) => {
      const frame = JSON.parse((data as Buffer).toString('utf8'));
      if (frame['HED']['MSG_GRP'] === 5) session = { SESN_ID: frame['DAT']['SESN_ID'] };
      if (frame['HED']['MSG_GRP'] === 2 && frame['HED']['MSG_TYP'] === 112) lists.push(frame);
    });
    await new Promise((resolve) => ws.once('open', resolve));
    const hash = hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt);
    ws.send(envelope(5, 1, { LGN_NM: sim.settings.demoUser, PWD: hash, SSO_TYP: '0' }));
    await expect.poll(() => lists.length).toBe(1);
    // Of the four seeded orders the filled and the cancelled one drop out. The first test's order
    // is filled too, and orders of earlier days are kept off this list even if they were working.
    const rows = lists[0]['DAT']['ORD_LST'];
    expect(rows.map((r: any) => [r.clientOrderId, r.orderStatus])).toEqual([
      ['H1001-3', '0'],
      ['O1001-1', '0'],
    ]);
    // Priced a little under the market, inside the book of the seeded symbol.
    const close = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!.previousClosePrice;
    // Half a percent under the previous close, to two places: a close of 4 would give 3.98.
    expect(rows[0].orderPrice).toBe(Number((close * 0.995).toFixed(2)));
    ws.send(envelope(2, 12, {}, session));
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]['DAT']['ORD_LST']).toEqual(rows);
    ws.close();
  });
});
