/*
 * Checks the generated trade history of the benchmark user against a running simulator started
 * with 600 demo trades. The trades report is asked of the trade side directly, without a socket,
 * and its JSON reply is parsed and filtered by the order number prefix. The symbols found are then
 * looked up in the simulator's accounts to prove the spread over asset classes and currencies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InquiryResponseTypes as R } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { demoTradesBenchUser } from './demo-trade-history';
import { startSim, SimServer } from '../sim-server';

let sim: SimServer;

beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true, demoTradeCount: 600 });
});
afterAll(() => sim.stop());

/** The symbols of the trades reply for a user over the last year. */
function tradedBy(userName: string): { exchange: string; symbol: string; svlOrderNo: string }[] {
  const today = new Date();
  // Gives YYYYMMDD from the UTC date, the form the report is asked with.
  const day = (d: Date) => d.toISOString().slice(0, 10).replace(/-/g, '');
  // The range goes back 366 days, so a full year is covered even across a leap day.
  const reply = sim.tradeSide!.protocol.answers.report(
    R.AdvancedPortfolioTradeData,
    {
      startDate: day(new Date(today.getTime() - 366 * 86_400_000)),
      endDate: day(today),
      cashAccountNumber: 'ALL',
      currency: 'AED',
    },
    userName,
  );
  return JSON.parse(reply!)['DAT']['PFL_TRD_CNT'];
}

describe('the trade benchmark history', () => {
  it('is the bench user’s alone, over five asset classes and four currencies', () => {
    const bench = tradedBy(demoTradesBenchUser).filter((t) => t.svlOrderNo.startsWith('SVL-B'));
    expect(bench).toHaveLength(600);
    const accounts = sim.tradeSide!.accounts;
    const market = new Set(bench.map((t) => t.symbol));
    // Equities (one an ETF), options, funds and bonds; dirhams, riyals, dollars and cents.
    expect([...market].some((s) => s === 'TDWL100')).toBe(true);
    // An option is recognised by its underlying: its symbolCode starts with EMAAR although the
    // symbol itself is not EMAAR, which leaves out the share.
    expect(
      [...market].some((s) => accounts.symbol('DFM', s)?.symbolCode.startsWith('EMAAR') && s !== 'EMAAR'),
    ).toBe(true);
    expect([...market].filter((s) => s.startsWith('BFUND'))).toHaveLength(20);
    expect([...market].filter((s) => s.startsWith('AE00BENCH'))).toHaveLength(20);
    const currencies = new Set(bench.map((t) => accounts.symbol(t.exchange, t.symbol)?.currency));
    // Symbols the accounts do not know yield undefined and are dropped first; sorting makes the
    // check independent of trade order.
    expect([...currencies].filter(Boolean).sort()).toEqual(['AED', 'SAR', 'USD', 'USX']);
    expect(tradedBy('demo').filter((t) => t.svlOrderNo.startsWith('SVL-B'))).toEqual([]);
  });
});
