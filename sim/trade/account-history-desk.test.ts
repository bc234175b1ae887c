/*
 * Runs the history desk without a broker: a fixed day, one portfolio and the demo instruments are
 * handed to it directly. Requests go in as parsed fields and replies come back as JSON text, so
 * the tests see the short wire keys. The expected counts follow from the fixed day and the ages of
 * the demo rows; moving either can change them.
 */
import { describe, expect, it } from 'vitest';
import { demoSymbols } from '../seed-data/demo-market';
import { demoExtraInstruments } from '../seed-data/demo-wealth-market';
import { AccountHistoryDesk } from './account-history-desk';
import type { SimPortfolio } from './trade-accounts';
import type { SimTradeRequest } from './trade-frames';

const today = new Date('2026-12-28T10:00:00Z');
const portfolios = [{ securityAccountNumber: 'SA-1', cashAccountNumber: 'CA-1' }] as SimPortfolio[];
// What the exchanges list, as the running broker knows it.
const listed = new Map(
  [...demoSymbols(0), ...demoExtraInstruments].map((s) => [s.exchangeCode + '~' + s.symbolCode, s]),
);
const desk = new AccountHistoryDesk(
  () => portfolios,
  () => today,
  (exchange, symbol) => listed.get(exchange + '~' + symbol),
);

const request = (group: number, type: number, fields: Record<string, unknown>): SimTradeRequest => ({
  group,
  type,
  header: {},
  fields,
  unknownKeys: [],
});
const reply = (text: string) =>
  JSON.parse(text) as { HED: Record<string, unknown>; DAT: Record<string, unknown> };
const period = { customerUserId: '1001', fromDate: '20261128', toDate: '20261228' };

describe('AccountHistoryDesk', () => {
  // The demo rows are 2, 9, 20, 41, 63 and 85 days old. Counted back from 28 December the third
  // falls on 8 December and the fourth on 17 November, before the period starts on 28 November, so
  // three remain.
  it.each([
    [29, 129, 'FILLED_ORD_LST', 3],
    [30, 130, 'OLD_EXEC_LST', 3],
    [31, 131, 'OLD_TRX_LST', 3],
  ])('Inquiry %i answers TradingInquiry %i with %s in the period', (type, replyType, key, count) => {
    const { HED, DAT } = reply(desk.answer(request(3, type, period), '1001'));
    expect(HED).toMatchObject({ MSG_GRP: 2, MSG_TYP: replyType, RESP_STS: 1 });
    expect(DAT[key]).toHaveLength(count);
  });

  // Each case spoils one field of a valid request. 20261232 has eight digits and gets past the
  // pattern, so it is the calendar check that refuses it.
  it.each([
    ['another user', { ...period, customerUserId: '1002' }],
    ['a date not compact', { ...period, fromDate: '2026-11-28' }],
    ['no such day', { ...period, toDate: '20261232' }],
    ['from after to', { ...period, fromDate: '20261229' }],
  ])('refuses %s', (_case, fields) => {
    expect(reply(desk.answer(request(3, 29, fields), '1001')).HED).toMatchObject({ RESP_STS: 0 });
  });

  it('lists closed positions of the portfolio, symbol and period, and refuses a portfolio not the user’s', () => {
    // The defaults filter by nothing but the period; each call below overrides just what it tests.
    const closed = (fields: Record<string, unknown>) =>
      reply(
        desk.answer(
          request(2, 32, {
            ...period,
            securityAccountNumber: 'ALL',
            exchangeCode: '',
            symbolCode: '',
            tradersListMode: 0,
            ...fields,
          }),
          '1001',
        ),
      );
    const all = closed({}).DAT['CLSD_TRD_LST'] as { profitLoss: number; isFixedIncome: boolean }[];
    expect(all).toHaveLength(4);
    expect(all.some((row) => row.profitLoss < 0) && all.some((row) => row.profitLoss > 0)).toBe(true);
    expect(all.some((row) => row.isFixedIncome)).toBe(true);
    expect(closed({ symbolCode: 'DFM002', exchangeCode: 'DFM' }).DAT['CLSD_TRD_LST']).toHaveLength(1);
    // The fifth position closed 70 days back, on 19 October, so it appears once the period starts
    // in September.
    expect(closed({ fromDate: '20260901' }).DAT['CLSD_TRD_LST']).toHaveLength(5);
    expect(closed({ securityAccountNumber: 'SA-9' }).HED).toMatchObject({ MSG_TYP: 132, RESP_STS: 0 });
    expect(closed({ tradersListMode: 2 }).HED).toMatchObject({ RESP_STS: 0 });
  });

  it('names only listed instruments, at prices near where they trade, and executions at their orders’ prices', () => {
    const year = { ...period, fromDate: '20260101' };
    const listOf = (group: number, type: number, key: string, fields: Record<string, unknown> = {}) =>
      reply(desk.answer(request(group, type, { ...year, ...fields }), '1001')).DAT[key] as Record<
        string,
        unknown
      >[];
    const orders = listOf(3, 29, 'FILLED_ORD_LST');
    const executions = listOf(3, 30, 'OLD_EXEC_LST');
    const closed = listOf(2, 32, 'CLSD_TRD_LST', {
      securityAccountNumber: 'ALL',
      exchangeCode: '',
      symbolCode: '',
      tradersListMode: 0,
    });
    expect([orders.length, executions.length, closed.length]).toEqual([6, 6, 5]);
    const near = (row: Record<string, unknown>, field: string) => {
      const instrument = listed.get(String(row['exchange']) + '~' + String(row['symbol']));
      expect(instrument, String(row['symbol'])).toBeDefined();
      // The demo moves run from 0.9 to 1.06 of the last close, which leaves room for rounding to a
      // tick inside the bounds 0.85 and 1.15.
      const ratio = Number(row[field]) / (instrument?.previousClosePrice ?? Number.NaN);
      expect(ratio, `${String(row['symbol'])} ${field}`).toBeGreaterThan(0.85);
      expect(ratio, `${String(row['symbol'])} ${field}`).toBeLessThan(1.15);
      expect(row['currency']).toBe(instrument?.currency);
    };
    for (const row of orders) near(row, 'averagePrice');
    for (const row of executions) near(row, 'price');
    for (const row of closed) {
      near(row, 'buyPrice');
      near(row, 'sellPrice');
      // Worked out from the prices in the row, so the desk must round the prices first and take
      // the profit from the rounded ones.
      expect(row['profitLoss']).toBeCloseTo(
        (Number(row['sellPrice']) - Number(row['buyPrice'])) * Number(row['quantity']),
        2,
      );
    }
    // Pairs rows by position: the two lists must come in the same order and skip the same
    // instruments.
    expect(executions.map((row) => [row['orderId'], row['price'], row['quantity']])).toEqual(
      orders.map((row) => [row['orderId'], row['averagePrice'], row['quantity']]),
    );
  });
});
