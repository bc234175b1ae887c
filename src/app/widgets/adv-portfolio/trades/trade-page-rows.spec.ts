/*
 * Holds `tradePageRows`, which reads, narrows, converts and sums trades in one loop, to the result
 * of the separate functions that do the same work a step at a time. Both sides get the same
 * `trades`, `rates`, `instrument` and `period`, so changing one of these entries shifts the
 * expectations of several tests. The totals-only pass is then held to the full pass. The last two
 * tests state their dates and amounts outright, so they do not depend on the step-by-step path
 * being right.
 */
import { AdvancedPortfolioReportOptions as Options } from '@constants/enums/advanced-portfolio-report-options';
import { TradeRows } from '@trade/data-stores/portfolio/trade-rows';
import type { PortfolioMarket } from '@trade/data-stores/portfolio/portfolio-seams';
import type { LoggerService } from '@utils/logger-service';
import { type TradeFilter, filterTradeRows, tradeFigures } from './trade-figures';
import { tradePageRows } from './trade-page-rows';
import { type TradeInstrument, storeTradeRows, withInstrument } from './trade-store-rows';
import { tradeStatEntries } from './trade-page-config';

type Row = Record<string, unknown>;

/** A trade as the store keeps it. */
function stored(values: Row): Row {
  // The defaults give a known class and currency and a day inside `period`, so a test row differs
  // only in what it passes; `values` is spread last to win over them.
  return {
    symbol: 'EMAAR',
    exchange: 'DFM',
    sector: 'S2',
    dateTime: '2026-12-10',
    quantity: 10,
    astCls: 'Equity',
    astClsCode: 1,
    currency: 'AED',
    orderNumber: 'O1',
    proceeds: -100,
    tPrice: 10,
    cPrice: 11,
    commFee: -1,
    basis: 101,
    realizedPL: 4,
    mtmPL: 10,
    ...values,
  };
}

// Several currencies, one quoted in pence, a bond, a fund, an option whose class came after it, a trade with no
// asset class, and trades outside the period.
const trades: Row[] = [
  stored({}),
  stored({ exchange: 'ADSM', dateTime: '2026-11-01', realizedPL: -3 }),
  stored({ symbol: 'USA001', exchange: 'NSDQ', currency: 'USD', sector: 'S7', realizedPL: 12.5 }),
  stored({ symbol: 'VOD', exchange: 'LSE', currency: 'GBX', tPrice: 7250, realizedPL: -150 }),
  stored({ symbol: 'BOND1', exchange: 'BOND', astCls: 'Fixed Income', astClsCode: 6, realizedPL: 0 }),
  stored({ symbol: 'FUND1', exchange: 'FUND', astCls: 'Mutual Funds', astClsCode: 5, currency: 'USD' }),
  stored({ symbol: 'OPT1', exchange: 'DFM', astCls: '--', astClsCode: 0, currency: '--', quantity: 2 }),
  stored({ symbol: 'NEW', exchange: 'DFM', astCls: '', astClsCode: 0, sector: '' }),
  stored({ symbol: 'OLD', dateTime: '2025-01-01', realizedPL: 99 }),
  stored({ symbol: 'LATE', dateTime: '2026-12-29', realizedPL: 99 }),
];
/**
 * '--' and '' stand for a currency that has not arrived and convert at 1. The rate is looked up by
 * the currency the trade was stored with, not by the one its instrument supplies later.
 */
const rates: Record<string, number> = { AED: 1, USD: 3.6725, GBX: 0.0465, '--': 1, '': 1 };
/**
 * Only a row with an unknown currency or class asks for this. 'OPT1' gets a full answer, while the
 * others get '--' as their class text, which leads to the fallback text.
 */
const instrument = (_exchange: string, symbol: string): TradeInstrument =>
  symbol === 'OPT1'
    ? { currency: 'AED', assetClassDescription: 'Options', assetClass: 3, sectorCode: 'S9' }
    : { currency: 'AED', assetClassDescription: '--', assetClass: 0, sectorCode: 'S3' };
/**
 * Bounds are written without dashes although the stored days have them. The 2025-01-01 and
 * 2026-12-29 trades fall outside.
 */
const period = { startDate: '20261101', endDate: '20261228' };

/** The page's rows as the earlier steps built them, one copy per step. */
function stepByStep(filter: TradeFilter) {
  // Empty objects suffice as collaborators because only `converted` is called here. Instruments
  // are filled in before filtering: 'OPT1' is stored with class 0 and can match class 3 only after
  // `withInstrument`.
  const store = new TradeRows({} as PortfolioMarket, {} as LoggerService);
  const converted = storeTradeRows(store.converted(trades, (from) => rates[from] ?? 1));
  return filterTradeRows(
    converted.map((row) => withInstrument(row, (trade) => instrument(trade.exchange, trade.symbol))),
    filter,
    'Others',
  );
}

describe('the trades page in one pass', () => {
  it.each([
    ['All', { filter: Options.FilterAll }],
    ['an exchange', { filter: Options.FilterExg, exchangeCode: 'DFM' }],
    ['a sector, a late instrument giving its own', { filter: Options.FilterSector, sectorCode: 'S9' }],
    ['an asset class that came late', { filter: Options.FilterAstCls, assetClsCode: '3' }],
    ['bonds', { filter: Options.FilterAstCls, assetClsCode: '6' }],
    ['a symbol', { filter: Options.FilterSymbol, symbol: 'VOD' }],
    ['no exchange chosen', { filter: Options.FilterExg }],
  ])('%s: the same rows and totals as step by step', (_name, choice) => {
    const filter = { ...period, ...choice } as TradeFilter;
    // Neither path may change `trades`, since the pass below reads the same row objects again and
    // so do the later tests.
    const before = stepByStep(filter);
    const page = tradePageRows(trades, {
      filter,
      othersText: 'Others',
      rate: (from) => rates[from] ?? 1,
      instrument,
    });
    // Row order, ids and numbers must all agree; `toEqual` allows no rounding tolerance on the
    // amounts.
    expect(page.rows).toEqual(before);
    // Called once with the totals summed during the pass and once without, where the rows are the
    // only source for them. Everything else is identical, so a difference can come only from
    // `gross` and `loss`.
    const figures = (realized?: { gross: number; loss: number }) =>
      tradeFigures(tradeStatEntries, [], {
        rows: before,
        realized,
        record: {},
        days: 57,
        format: (value) => value.toFixed(4),
        text: (key) => key,
      });
    expect(figures({ gross: page.gross, loss: page.loss })).toEqual(figures());
  });

  it.each([
    ['All', { filter: Options.FilterAll }],
    ['an exchange', { filter: Options.FilterExg, exchangeCode: 'DFM' }],
    ['an asset class that came late', { filter: Options.FilterAstCls, assetClsCode: '3' }],
    ['a symbol', { filter: Options.FilterSymbol, symbol: 'VOD' }],
  ])('%s, totals only: the count and totals of the full pass, no row built', (_name, choice) => {
    // Both passes share these inputs, leaving `totalsOnly` as the sole difference.
    const inputs = {
      filter: { ...period, ...choice } as TradeFilter,
      othersText: 'Others',
      rate: (from: string) => rates[from] ?? 1,
      instrument,
    };
    const full = tradePageRows(trades, inputs);
    expect(full.count).toBe(full.rows.length);
    // `count` has to be raised before the pass skips building a row; otherwise it would be 0 here.
    expect(tradePageRows(trades, { ...inputs, totalsOnly: true })).toEqual({ ...full, rows: [] });
  });

  it('a day written otherwise than "YYYY-MM-DD" is compared without its dashes, both ends included', () => {
    // The last three have the ten-character dashed form and are compared with dashed bounds. The
    // other four lose their dashes first, so '2026-1101' becomes '20261101' and equals the start.
    const days = ['20261101', '2026-11-1', '2026-1101', '20261228', '2026-12-28', '2026-12-29', '2026-10-31'];
    const page = tradePageRows(
      days.map((dateTime, at) => stored({ dateTime, symbol: 'D' + String(at) })),
      { filter: { ...period, filter: Options.FilterAll }, othersText: 'Others', rate: () => 1, instrument },
    );
    // "2026-11-1" reads "2026111", which sorts inside the period as text.
    expect(page.rows.map((row) => row.dateTime)).toEqual([
      '20261101',
      '2026-11-1',
      '2026-1101',
      '20261228',
      '2026-12-28',
    ]);
  });

  it('converts each amount by its own currency, an option counted in shares, no class read as the others', () => {
    const page = tradePageRows(trades, {
      filter: { ...period, filter: Options.FilterAll },
      othersText: 'Others',
      rate: (from) => rates[from] ?? 1,
      instrument,
    });
    // The first symbol occurs on two exchanges, so eight rows give seven keys; the map keeps the
    // first position but the later row.
    const bySymbol = new Map(page.rows.map((row) => [row.symbol, row]));
    expect([...bySymbol.keys()]).toEqual(['EMAAR', 'USA001', 'VOD', 'BOND1', 'FUND1', 'OPT1', 'NEW']);
    // 7250 * 0.0465 is 337.125 and -150 * 0.0465 is -6.975. The id '3' is the row's index in
    // `trades`.
    expect(bySymbol.get('VOD')).toMatchObject({
      tPrice: 7250 * 0.0465,
      realizedPL: -150 * 0.0465,
      rowId: '3',
    });
    expect(bySymbol.get('USA001')?.proceeds).toBeCloseTo(-367.25, 10);
    // Two contracts become 200 because the class was unknown when the trade was stored.
    expect(bySymbol.get('OPT1')).toMatchObject({
      astCls: 'Options',
      astClsCode: 3,
      quantity: 200,
      currency: 'AED',
    });
    expect(bySymbol.get('NEW')).toMatchObject({ astCls: 'Others', sector: 'S3' });
    // 4 + 45.90625 + 14.69 + 4 + 4 = 72.59625; the bond's result of 0 adds nothing.
    expect(page.gross).toBeCloseTo(4 + 12.5 * 3.6725 + 4 * 3.6725 + 4 + 4, 10);
    // -3 - 6.975 = -9.975: losses keep their sign in the total.
    expect(page.loss).toBeCloseTo(-3 - 150 * 0.0465, 10);
  });
});
