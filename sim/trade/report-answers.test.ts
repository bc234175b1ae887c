import { describe, expect, it } from 'vitest';
import {
  compactDate,
  dividendRows,
  netValueReply,
  performanceVsBenchmarkReply,
  readReportQuery,
} from './report-answers';
import type { SimPortfolio } from './trade-accounts';
import { demoPortfolios } from './demo-portfolios';
import { demoSymbols } from '../seed-data/demo-market';
import { demoWeeklyPut } from '../seed-data/demo-wealth-market';

const now = Date.UTC(2026, 11, 28, 10);
const day = (back: number) => compactDate(Date.UTC(2026, 11, 28) - back * 86_400_000);
const portfolios = [
  {
    cashAccountNumber: 'CA-1001-1',
    cashAccount: { cashAccountNumber: 'CA-1001-1', currency: 'AED', balance: 1000 },
    holdings: [{ exchange: 'DFM', symbol: 'EMAAR', qty: 10, avgCost: 5 }],
  },
  {
    cashAccountNumber: 'CA-1001-2',
    cashAccount: { cashAccountNumber: 'CA-1001-2', currency: 'USD', balance: 100 },
    holdings: [],
  },
] as unknown as SimPortfolio[];
const rate = (from: string, to: string) => (from === to ? 1 : from === 'USD' ? 3.6725 : 0.2722);

describe('report answers', () => {
  it('refuses malformed dates, a start after the end and an unknown account', () => {
    const fields = { startDate: day(30), endDate: day(0), cashAccountNumber: 'CA-1001-1' };
    expect(readReportQuery(fields, portfolios)?.portfolios).toHaveLength(1);
    expect(readReportQuery({ ...fields, startDate: '2026-12-01' }, portfolios)).toBeUndefined();
    expect(readReportQuery({ ...fields, startDate: day(0), endDate: day(30) }, portfolios)).toBeUndefined();
    expect(readReportQuery({ ...fields, cashAccountNumber: 'CA-1001-1,CA-9' }, portfolios)).toBeUndefined();
  });

  it('lists only the dividends of the period and the accounts asked, undated ones included', () => {
    const rows = dividendRows(
      readReportQuery({ startDate: day(45), endDate: day(0), cashAccountNumber: 'CA-1001-1' }, portfolios)!,
      now,
    );
    expect(rows.map((row) => row['exDividendDate'])).toEqual([day(12), day(40), 'N/A']);
    const both = readReportQuery(
      { startDate: day(30), endDate: day(0), cashAccountNumber: 'CA-1001-1,CA-1001-2' },
      portfolios,
    )!;
    expect(dividendRows(both, now).map((row) => row['currency'])).toEqual(['AED', 'AED', 'USD']);
    const empty = readReportQuery(
      { startDate: day(365), endDate: day(300), cashAccountNumber: 'CA-1001-1' },
      portfolios,
    )!;
    expect(dividendRows(empty, now)).toEqual([]);
  });

  it('answers the statement in the currency asked, points out of order, and nothing before the history', () => {
    const query = readReportQuery(
      { startDate: day(30), endDate: day(0), cashAccountNumber: 'CA-1001-1,CA-1001-2' },
      portfolios,
    )!;
    const reply = netValueReply(query, 'AED', now, rate);
    const dates = reply.netValueContent.map((point) => String(point['date']));
    expect(dates[0] > dates[1]).toBe(true);
    expect(reply.allocationChangeContent.at(-1)).toMatchObject({ symbol: 'CASH', endValue: 1367.25 });
    const old = readReportQuery(
      { startDate: day(900), endDate: day(700), cashAccountNumber: 'CA-1001-1' },
      portfolios,
    )!;
    expect(netValueReply(old, 'AED', now, rate)).toEqual({
      netValueContent: [],
      allocationChangeContent: [],
    });
  });

  it('answers both return series for a period code or dates, and tells an unknown index apart', () => {
    const fields = {
      period: '1MO',
      startDate: '',
      endDate: '',
      cashAccountNumber: 'CA-1001-1',
      currency: 'AED',
      benchmarkExchange: 'DFM',
      benchmarkSymbol: 'DFMGI',
    };
    const reply = performanceVsBenchmarkReply(fields, portfolios, now);
    expect(reply).toMatchObject({ portfolioReturns: expect.any(Array), benchmarkReturns: expect.any(Array) });
    expect(
      performanceVsBenchmarkReply(
        { ...fields, period: '', startDate: day(10), endDate: day(0) },
        portfolios,
        now,
      ),
    ).toMatchObject({
      portfolioReturns: expect.arrayContaining([{ date: day(10), value: 0 }]),
    });
    expect(performanceVsBenchmarkReply({ ...fields, benchmarkSymbol: 'NONE' }, portfolios, now)).toBe(
      'unknown-benchmark',
    );
    expect(performanceVsBenchmarkReply({ ...fields, period: '2WK' }, portfolios, now)).toBeUndefined();
  });

  it("starts each statement row at its holding's cost as the holdings value it, a contract's size included", () => {
    const accounts = demoPortfolios(demoSymbols(0));
    const numbers = accounts.map((p) => p.cashAccountNumber).join(',');
    const query = readReportQuery(
      { startDate: day(30), endDate: day(0), cashAccountNumber: numbers },
      accounts,
    )!;
    const rows = netValueReply(query, 'AED', now, rate).allocationChangeContent;
    const put = accounts.flatMap((p) => p.holdings).find((h) => h.symbol === demoWeeklyPut.symbolCode);
    if (put === undefined) throw new Error('the demo account holds the weekly put');
    const putRow = rows.find((row) => row['symbol'] === put.symbol);
    // 5 contracts of 100 at 0.80: 400.00, beside a live value of 5 × 100 × 0.85 = 425.00.
    expect(putRow).toMatchObject({ startValue: 400, endQuantity: 5 });
    const live = put.qty * 100 * demoWeeklyPut.previousClosePrice;
    expect(Math.abs(Number(putRow?.['startValue']) - live) / live).toBeLessThan(0.1);
    expect(Math.abs(Number(putRow?.['endValue']) - live) / live).toBeLessThan(0.1);
    // A share's row is its quantity at its average cost.
    const share = accounts[0].holdings[0];
    const shareRow = rows.find((row) => row['symbol'] === share.symbol && row['exchange'] === share.exchange);
    expect(shareRow?.['startValue']).toBeCloseTo(share.qty * share.avgCost, 2);
  });
});
