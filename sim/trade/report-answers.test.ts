/*
 * Checks the report builders at a fixed moment, first on two tiny portfolios, then on the demo
 * accounts at set prices and rates. Most tests turn dates and cash accounts into a query with
 * readReportQuery and hand it to a builder; the benchmark reply takes the raw fields and reads
 * them itself. The nested suite also holds the reports against one another, so a change in how one
 * values positions or trades shows up as a mismatch with the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  compactDate,
  dividendRows,
  netValueReply,
  performanceVsBenchmarkReply,
  pnlHistoryReply,
  pnlPositionsReply,
  readReportQuery,
} from './report-answers';
import type { SimPortfolio } from './trade-accounts';
import { demoPortfolios } from './demo-portfolios';
import { demoSymbols } from '../seed-data/demo-market';
import { demoExtraInstruments, demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { demoTradeHistory } from './demo-trade-history';
import { type PriceOf, type Rate, valuedPositions } from './report-valuation';

/**
 * Months count from zero, so this is 28 December 2026, 10:00 UTC.
 */
const now = Date.UTC(2026, 11, 28, 10);
/**
 * Counts back from midnight UTC, as the reports do: day(0) is 20261228 and day(30) is 20261128.
 */
const day = (back: number) => compactDate(Date.UTC(2026, 11, 28) - back * 86_400_000);
const portfolios = [
  {
    cashAccountNumber: 'CA-1001-1',
    cashAccount: { cashAccountNumber: 'CA-1001-1', currency: 'AED', balance: 1000 },
    holdings: [{ exchange: 'DFM', symbol: 'EMAAR', qty: 10, avgCost: 5 }],
    wealth: [],
  },
  {
    cashAccountNumber: 'CA-1001-2',
    cashAccount: { cashAccountNumber: 'CA-1001-2', currency: 'USD', balance: 100 },
    holdings: [],
    wealth: [],
  },
] as unknown as SimPortfolio[];
/**
 * Good for AED and USD only: any pair that does not start from USD gets 0.2722, about 1 / 3.6725.
 */
const rate = (from: string, to: string) => (from === to ? 1 : from === 'USD' ? 3.6725 : 0.2722);

describe('report answers', () => {
  it('refuses malformed dates, a start after the end and an unknown account', () => {
    const fields = { startDate: day(30), endDate: day(0), cashAccountNumber: 'CA-1001-1' };
    expect(readReportQuery(fields, portfolios)?.portfolios).toHaveLength(1);
    expect(readReportQuery({ ...fields, startDate: '2026-12-01' }, portfolios)).toBeUndefined();
    expect(readReportQuery({ ...fields, startDate: day(0), endDate: day(30) }, portfolios)).toBeUndefined();
    // One known account is not enough; a single unknown number voids the whole query.
    expect(readReportQuery({ ...fields, cashAccountNumber: 'CA-1001-1,CA-9' }, portfolios)).toBeUndefined();
  });

  it('lists only the dividends of the period and the accounts asked, undated ones included', () => {
    const rows = dividendRows(
      readReportQuery({ startDate: day(45), endDate: day(0), cashAccountNumber: 'CA-1001-1' }, portfolios)!,
      now,
    );
    // The undated dividend is placed by its payment day, 18 days back, and so falls in the period;
    // the one 62 days back does not. Rows keep the order of the dividend table.
    expect(rows.map((row) => row['exDividendDate'])).toEqual([day(12), day(40), 'N/A']);
    const both = readReportQuery(
      { startDate: day(30), endDate: day(0), cashAccountNumber: 'CA-1001-1,CA-1001-2' },
      portfolios,
    )!;
    // With 30 days the dividend of 40 days back drops out, leaving two in AED and the dollar one
    // of 20 days back.
    expect(dividendRows(both, now).map((row) => row['currency'])).toEqual(['AED', 'AED', 'USD']);
    // The oldest dividend went ex 250 days back, so this period holds none.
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
    // The builder swaps its first two points when there are more than two, here day(30) and
    // day(29). Compact dates compare as text in date order.
    expect(dates[0] > dates[1]).toBe(true);
    // 1000 AED + 100 USD × 3.6725 = 1367.25. The cash row is added after the positions, hence the
    // last place.
    expect(reply.allocationChangeContent.at(-1)).toMatchObject({ symbol: 'CASH', endValue: 1367.25 });
    // History reaches 500 days back, so a period that ended 700 days ago has no points at all.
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
    // An empty period code makes the request's own dates count. Returns are measured from the
    // first point, which therefore stands at 0.
    expect(
      performanceVsBenchmarkReply(
        { ...fields, period: '', startDate: day(10), endDate: day(0) },
        portfolios,
        now,
      ),
    ).toMatchObject({
      portfolioReturns: expect.arrayContaining([{ date: day(10), value: 0 }]),
    });
    // The index is looked up after period and accounts have been read, so this answer also means
    // that those were fine.
    expect(performanceVsBenchmarkReply({ ...fields, benchmarkSymbol: 'NONE' }, portfolios, now)).toBe(
      'unknown-benchmark',
    );
    expect(performanceVsBenchmarkReply({ ...fields, period: '2WK' }, portfolios, now)).toBeUndefined();
  });

  describe('on the demo accounts at known live prices', () => {
    const accounts = demoPortfolios(demoSymbols(0));
    // Portfolios that share a cash account repeat its number here. That is harmless: the query
    // filters the portfolios by number, so each is still chosen once.
    const all = accounts.map((p) => p.cashAccountNumber).join(',');
    const prices: Record<string, number> = {
      'DFM~EMAAR': 60,
      ['DFM~' + demoWeeklyPut.symbolCode]: 0.01,
      'NSDQ~USA001': 150,
      'NSDQ~USA002': 40,
      // Cents.
      'NSDQ~USC001': 12000,
      'TDWL~TDWL001': 80,
      'STORE~FUND01': 12.5,
      'STORE~STRAT01': 104.5,
      'STORE~ETF01': 24.8,
      'STORE~FUND03': 9.8,
      // Percent of par.
      'BOND~AE000BOND001': 100.55,
    };
    const live: PriceOf = (exchange, symbol) => prices[exchange + '~' + symbol];
    const rates: Record<string, number> = { USD: 3.6725, SAR: 0.9793, AED: 1 };
    // Ignores the target currency, so it fits reports in AED only. A currency without a rate gives
    // NaN, which spoils the sum and fails the test instead of passing unnoticed.
    const toAed: Rate = (from) => rates[from] ?? NaN;
    const query = (accountList: string, back = 30) =>
      readReportQuery({ startDate: day(back), endDate: day(0), cashAccountNumber: accountList }, accounts)!;
    const trades = demoTradeHistory(now, { symbol: 'EMAAR', price: 60 });
    // Looks the point up by date because the reply's order is not reliable. A missing point
    // becomes NaN and fails the comparison.
    const lastOf = (points: Record<string, unknown>[]) =>
      Number(points.find((point) => point['date'] === day(0))?.['value']);

    it('ends the statement at the net worth: each cash account once, every position at its live price', () => {
      const reply = netValueReply(query(all), 'AED', now, toAed, live);
      // Cash 100,000 + 25,000 × 3.6725 + 50,000 × 0.9793 + 20,000 + 15,000 × 3.6725 = 315,865.00 (the two
      // cash accounts shared by two portfolios each counted once); EMAAR 150 × 60 and the put 5 × 100 × 0.01
      // = 9,005.00; the dollar shares 20 × 150 + 100 × 40 + 10 × 120.00 (12,000 cents) = 8,200 USD = 30,114.50;
      // 200 TDWL001 at 80 SAR = 15,668.80; the funds and the strategy 5,000 + 10,450 + 992 + 980 = 17,422.00;
      // the bond 10,000 at 100.55 % plus 125 accrued = 10,180 USD = 37,386.05.
      expect(lastOf(reply.netValueContent)).toBeCloseTo(425461.35, 2);
      const rows = reply.allocationChangeContent;
      const row = (symbol: string) => rows.find((r) => r['symbol'] === symbol)!;
      expect(row(demoWeeklyPut.symbolCode)['endValue']).toBe(5);
      // 10 shares × 120.00 USD × 3.6725 = 4407; taking the price for dollars instead of cents
      // would give a hundred times that.
      expect(row('USC001')['endValue']).toBe(4407);
      // (10,055 + 125 accrued) × 3.6725 = 37,386.05, while the quantity stays the notional.
      expect(row('AE000BOND001')).toMatchObject({ endValue: 37386.05, endQuantity: 10000 });
      expect(row('CASH')).toMatchObject({ startValue: 315865, endValue: 315865 });
      // The rows add up to the net value at both ends of the period.
      for (const [field, date] of [
        ['startValue', day(30)],
        ['endValue', day(0)],
      ] as const) {
        // Every row is rounded to two decimals by itself, so the sum may be some cents off; one
        // digit of precision allows less than 0.05.
        const sum = rows.reduce((total, r) => total + Number(r[field]), 0);
        const point = reply.netValueContent.find((p) => p['date'] === date);
        expect(sum).toBeCloseTo(Number(point?.['value']), 1);
      }
      // A period's start is valued at what the instruments traded at then, near today's price.
      expect(Math.abs(Number(row('EMAAR')['startValue']) / 6000 - 1)).toBeLessThan(0.05);
    });

    it("gives the portfolio's period return as its net value's change", () => {
      const fields = {
        period: '',
        startDate: day(30),
        endDate: day(0),
        cashAccountNumber: all,
        currency: 'AED',
        benchmarkExchange: 'DFM',
        benchmarkSymbol: 'DFMGI',
      };
      // Needs the same rate and live prices as the statement below, or the two could not agree.
      const returns = performanceVsBenchmarkReply(fields, accounts, now, toAed, live);
      // Narrows the union, so that the lines below can read the two series.
      if (returns === undefined || returns === 'unknown-benchmark') throw new Error('no returns');
      const values = netValueReply(query(all), 'AED', now, toAed, live).netValueContent;
      const start = Number(values.find((p) => p['date'] === day(30))?.['value']);
      expect(lastOf(returns.portfolioReturns)).toBeCloseTo((lastOf(values) / start - 1) * 100, 2);
    });

    it("ends both profit and loss lines where the period's position rows add up to", () => {
      const asked = query(all, 90);
      // All accounts go in as the last argument, since a trade's owner is sought among every
      // portfolio and not just those asked.
      const history = pnlHistoryReply(asked, 'AED', now, toAed, live, trades, accounts);
      const rows = pnlPositionsReply(asked, now, live, trades, accounts).positionsPnLList;
      // Realised in the last 90 days: EMAAR -12 and the call +600 (AED: 2 contracts of 100 bought at 46.20 and
      // sold at 49.20, EMAAR then near 58 and 61), USA001 +35 USD, TDWL001 -20 SAR, ADSM001 +8 AED.
      const realized = -12 + 600 + 8 + 35 * 3.6725 - 20 * 0.9793;
      // -12 + 600 + 8 + 128.5375 - 19.586 = 704.9515, which the reply rounds to 704.95.
      expect(lastOf(history.portfolioRealizedPnLList)).toBeCloseTo(realized, 2);
      // Unrealised: every position's live value over its cost, the bond's accrued interest aside.
      const unrealized = valuedPositions(asked.portfolios, now, live).reduce(
        (sum, p) => sum + (p.valueOn(Date.UTC(2026, 11, 28)) - p.cost) * toAed(p.currency, 'AED'),
        0,
      );
      expect(lastOf(history.portfolioUnRealizedPnLList)).toBeCloseTo(unrealized, 2);
      // Held in two accounts, EMAAR's result is told once; closed positions carry quantity 0.
      const emaar = rows.filter((r) => r['symbol'] === 'EMAAR').map((r) => r['realizedPnL']);
      // The first EMAAR row takes the whole result and the second gets 0, so adding up the rows
      // does not count it twice.
      expect(emaar).toEqual([-12, 0]);
      // No longer held, so this row is built from the period's trades and not from a position.
      expect(rows.find((r) => r['symbol'] === 'ADSM001')).toMatchObject({ endQuantity: 0, realizedPnL: 8 });
      // The bond by notional and percent prices; only listed instruments of the accounts asked.
      expect(rows.find((r) => r['symbol'] === 'AE000BOND001')).toMatchObject({
        isin: 'AE000BOND001',
        avgCost: 101,
        endQuantity: 10000,
      });
      const listed = new Set([...demoSymbols(0), ...demoExtraInstruments].map((s) => s.symbolCode));
      // Comparing the leftovers with an empty list makes a failure print the offending rows.
      expect(rows.filter((r) => !listed.has(String(r['symbol'])))).toEqual([]);
      const dollars = pnlPositionsReply(query('CA-1001-2', 90), now, live, trades, accounts).positionsPnLList;
      expect(dollars.map((r) => r['symbol'])).toEqual(['USA001', 'USA002', 'USC001']);
      // Rows stay in the instrument's own currency: 35 USD here, against 35 × 3.6725 in the
      // history line.
      expect(dollars[0]).toMatchObject({ realizedPnL: 35 });
      // Each row names its instrument as the broker lists it.
      const named = pnlPositionsReply(
        asked,
        now,
        live,
        trades,
        accounts,
        (_e, symbol) => 'Name of ' + symbol,
      );
      // Covers held and closed rows alike, as both take their description from the callback and
      // fall back to the symbol without one.
      expect(named.positionsPnLList.every((r) => r['description'] === 'Name of ' + String(r['symbol']))).toBe(
        true,
      );
    });
  });
});
