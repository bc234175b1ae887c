/*
 * Pins down how trades are narrowed, summed, relabelled and grouped for display, calling the code
 * directly on small hand-built rows. A row factory supplies a complete trade that a case overrides
 * field by field, and one shared list is filtered over a fixed period. The statistics cases pass
 * rows and a summary record through one helper that keys the result by field. The grouping case
 * configures the grouping engine from the grid setup, then checks drawn lines, hidden lines and
 * row ids over the same six trades.
 */
import {
  AdvancedPortfolioReportOptions as Options,
  TradeStatisticsTypes as Stats,
} from '@constants/enums/advanced-portfolio-report-options';
import {
  TradeFilterTypes,
  type TradeRow,
  daysBetween,
  filterTradeRows,
  periodStart,
  requestCashAccounts,
  statisticsFilter,
  toPageDate,
  tradeFigures,
} from './trade-figures';
import { GridGrouping } from '../../kit/grid/grid-grouping';
import { type GridGroupRecord, gridGroupMarker, isGridGroupRecord } from '../../kit/grid/grid-row-info';
import { type TradeGridRow, TradeGridSetup, isHiddenTradeLine, tradeLineClass } from './trade-grid-setup';
import { tradeStatEntries } from './trade-page-config';
import { withInstrument } from './trade-store-rows';
import { exchangeChoices } from './trade-choices';

/**
 * The overrides are spread last, so they win over the defaults; the default trade is an equity
 * inside the shared period with a realized result of 0.
 */
function row(values: Partial<TradeRow>): TradeRow {
  return {
    symbol: 'EMAAR',
    exchange: 'DFM',
    sector: 'S2',
    dateTime: '2026-12-10',
    quantity: 10,
    astCls: 'Equity',
    astClsCode: 1,
    currency: 'AED',
    proceeds: -100,
    tPrice: 10,
    cPrice: 11,
    commFee: -1,
    basis: 101,
    realizedPL: 0,
    mtmPL: 10,
    ...values,
  };
}

/**
 * The second trade falls exactly on the first day of the period, which proves that the start is
 * inclusive. The last one matches the default exchange, sector and asset class but lies outside
 * the period, so it can only be dropped by its date.
 */
const rows = [
  row({}),
  row({ exchange: 'ADSM', dateTime: '2026-11-01' }),
  row({ symbol: 'USA001', exchange: 'NSDQ', currency: 'USD', sector: 'S7', astCls: '--', astClsCode: 0 }),
  row({ symbol: 'OLD', dateTime: '2025-01-01' }),
];
const period = { startDate: '20261101', endDate: '20261228' };
const symbols = (list: TradeRow[]) => list.map((r) => r.exchange + '~' + r.symbol);

describe('trade page figures', () => {
  // The last case selects the exchange filter without an exchange code: the filter then matches
  // nothing, instead of falling back to all rows.
  it.each([
    [
      'All keeps every row of the period, both days included',
      { filter: Options.FilterAll },
      ['DFM~EMAAR', 'ADSM~EMAAR', 'NSDQ~USA001'],
    ],
    ['Exchange keeps its trades', { filter: Options.FilterExg, exchangeCode: 'ADSM' }, ['ADSM~EMAAR']],
    ['Sector narrows the grid', { filter: Options.FilterSector, sectorCode: 'S7' }, ['NSDQ~USA001']],
    [
      'Asset class compares as a number',
      { filter: Options.FilterAstCls, assetClsCode: '1' },
      ['DFM~EMAAR', 'ADSM~EMAAR'],
    ],
    [
      'Symbol matches the code on two exchanges',
      { filter: Options.FilterSymbol, symbol: 'EMAAR' },
      ['DFM~EMAAR', 'ADSM~EMAAR'],
    ],
    ['an empty choice list keeps nothing', { filter: Options.FilterExg }, []],
  ])('%s', (_name, filter, expected) => {
    expect(symbols(filterTradeRows(rows, { ...period, ...filter }, 'Others'))).toEqual(expected);
  });

  it('an asset class of "--" or none reads as the others', () => {
    // Both spellings of a missing class are covered: "--" comes from the shared list and the empty
    // string from a fresh row.
    const kept = filterTradeRows(
      [rows[2], row({ astCls: '' })],
      { ...period, filter: Options.FilterAll },
      'Others',
    );
    expect(kept.map((r) => r.astCls)).toEqual(['Others', 'Others']);
  });

  // Sector and asset class have no counterpart in the request, so they are sent as All even when
  // an exchange is given. An empty symbol also falls back to All, whereas the grid filter keeps no
  // rows for it.
  it.each([
    [Options.FilterAll, undefined, undefined, TradeFilterTypes.All, ''],
    [Options.FilterExg, 'DFM', undefined, TradeFilterTypes.Exchange, 'DFM'],
    [Options.FilterSector, 'DFM', undefined, TradeFilterTypes.All, ''],
    [Options.FilterAstCls, undefined, undefined, TradeFilterTypes.All, ''],
    [Options.FilterSymbol, 'DFM', '', TradeFilterTypes.All, ''],
    [Options.FilterSymbol, undefined, 'EMAAR', TradeFilterTypes.Symbol, 'EMAAR'],
  ])('statistics filter of %s', (filter, exchange, symbol, type, text) => {
    expect(statisticsFilter(filter, exchange, symbol)).toEqual({ filterType: type, filterText: text });
  });

  it('"ALL" stands for every cash account; with none it stays', () => {
    expect(requestCashAccounts('ALL', 'ALL', [{ value: 'CA-1' }, { value: 'CA-2' }])).toBe('CA-1,CA-2');
    expect(requestCashAccounts('ALL', 'ALL', [])).toBe('ALL');
    expect(requestCashAccounts('CA-2', 'ALL', [{ value: 'CA-1' }])).toBe('CA-2');
  });

  // Months in the Date constructor count from 0, so 2 is March and 11 is December. One month back
  // from 31 March 2028 asks for 31 February; that February has 29 days, so the two surplus days
  // land on 2 March.
  it.each([
    [
      'one month back rolls 31 March of a leap year over to 2 March',
      Options.Period1M,
      new Date(2028, 2, 31),
      '20280302',
    ],
    ['twelve months back', Options.Period1Y, new Date(2026, 11, 28), '20251228'],
    ['year to date', Options.PeriodYTD, new Date(2026, 11, 28), '20260101'],
    ['custom proposes one month back', Options.PeriodCutom, new Date(2026, 11, 28), '20261128'],
  ])('period start: %s', (_name, option, today, expected) => {
    expect(toPageDate(periodStart(option, today))).toBe(expected);
  });

  const format = (value: number) => value.toFixed(2);
  // Starts with no previous rows, so a value found in the map was computed by this call. The text
  // lookup returns the key itself, and 30 days is the default divisor for the weekly rate.
  const figures = (list: TradeRow[], record: Record<string, unknown> | undefined, days = 30) =>
    new Map(
      tradeFigures(tradeStatEntries, [], { rows: list, record, days, format, text: (key) => key }).map(
        (r) => [r.field, r],
      ),
    );

  it('money rows over the shown rows: hit rate, flags, profit factor', () => {
    // Gross profit is 30 + 5 = 35 and gross loss is -10, so the net is 25 and the profit factor 35
    // / 10 = 3.50. These come from the rows; the record supplies the counts, the hit rate and the
    // weekly count, here 21 / 30 = 0.70.
    const shown = [row({ realizedPL: 30 }), row({ realizedPL: -10 }), row({ realizedPL: 5 })];
    const result = figures(shown, {
      totalTradeCount: 3,
      winTradeCount: 2,
      lossTradeCount: 1,
      hitRate: 200 / 3,
      weeklyTradeCount: 21,
    });
    expect(result.get(Stats.hitRate)?.value).toBe('66.7%');
    expect(result.get(Stats.grossProfit)).toMatchObject({ value: '35.00', color: '1' });
    expect(result.get(Stats.grossLoss)).toMatchObject({ value: '-10.00', color: '0' });
    expect(result.get(Stats.netProfit)).toMatchObject({ value: '25.00', color: '1' });
    expect(result.get(Stats.profitFactor)?.value).toBe('3.50');
    expect(result.get(Stats.weeklyTradeRate)?.value).toBe('0.70');
  });

  it('net 0 has the flag "0"; no loss and zero days show "--"; no record keeps the values', () => {
    // The same day as start and end gives 0 days, so the weekly rate shows "--" instead of
    // dividing by zero. A realized result of 0 leaves the loss at 0, which does the same for the
    // profit factor.
    const result = figures(
      [row({ realizedPL: 0 })],
      { weeklyTradeCount: 7 },
      daysBetween('20260101', '20260101'),
    );
    expect(result.get(Stats.netProfit)).toMatchObject({ value: '0.00', color: '0' });
    expect(result.get(Stats.profitFactor)?.value).toBe('--');
    expect(result.get(Stats.weeklyTradeRate)?.value).toBe('--');
    // Feeds the earlier rows back without a record: values and colours are carried over by field
    // while labels are looked up again, which the "L:" prefix makes visible.
    const kept = tradeFigures(tradeStatEntries, [...result.values()], {
      rows: [],
      record: undefined,
      days: 1,
      format,
      text: (k) => 'L:' + k,
    });
    expect(kept.find((r) => r.field === Stats.netProfit)).toMatchObject({
      feildName: 'L:NET_PROFIT',
      value: '0.00',
    });
  });
});

describe('exchange choices', () => {
  it('one per tradable exchange, by display code, equal codes in list order, no blank or "--" code', () => {
    // NSDQ has "--" as its display code and so falls back to its own code. X2 shares the display
    // code DFM, which tests that the sort is stable. The empty, "--" and numeric entries are
    // filtered out before the lookup runs.
    const shown: Record<string, string> = { TDWL: 'TASI', DFM: 'DFM', ADSM: 'ADX', NSDQ: '--', X2: 'DFM' };
    const choices = exchangeChoices(['TDWL', '', 'DFM', '--', 'ADSM', 'NSDQ', 'X2', 7], (code) => ({
      dispExgCode: shown[code] ?? '',
      exchangeCode: code,
    }));
    expect(choices).toEqual([
      { dispCode: 'ADX', code: 'ADSM' },
      { dispCode: 'DFM', code: 'DFM' },
      { dispCode: 'DFM', code: 'X2' },
      // A display code not arrived yet shows the code.
      { dispCode: 'NSDQ', code: 'NSDQ' },
      { dispCode: 'TASI', code: 'TDWL' },
    ]);
  });
});

describe('a trade whose instrument came after it', () => {
  const instrument = (assetClass: number, assetClassDescription: string) => () => ({
    currency: 'AED',
    assetClassDescription,
    assetClass,
    sectorCode: 'S1',
  });

  // The first two cases end at the same 300 from different starts: 3 contracts become 300 shares,
  // while a trade already known as an option arrives with 300 and must not be multiplied a second
  // time.
  it.each([
    ['an option counted in contracts shows the shares', { astCls: '--' }, 3, 'Options', 300],
    ['an option known on arrival stays', { astCls: 'Options', astClsCode: 3 }, 3, 'Options', 300],
    ['an equity keeps its quantity', { astCls: '--', quantity: 3 }, 1, 'Equity', 3],
  ])('%s', (_case, values, assetClass, shown, quantity) => {
    // The currency is blanked to "--" so that the expected AED can only come from the instrument.
    const arrived = row({ currency: '--', quantity: values.astCls === 'Options' ? 300 : 3, ...values });
    const late = withInstrument(arrived, instrument(assetClass, shown));
    expect(late).toMatchObject({ astCls: shown, astClsCode: assetClass, currency: 'AED', quantity });
  });
});

describe('trade grouping', () => {
  it('asset class, currency and symbol, each trade under its symbol followed by its subtotal', () => {
    // Trades 0 and 2 share the symbol EMAAR but are not adjacent, so grouping has to bring them
    // together. AED occurs under both asset classes, which makes equal group keys on different
    // branches.
    const six = [
      row({ realizedPL: 5, quantity: 10 }),
      row({ symbol: 'DIB', realizedPL: -2 }),
      row({ realizedPL: 3, quantity: -4, tPrice: 12 }),
      row({ symbol: 'USA001', exchange: 'NSDQ', currency: 'USD' }),
      row({ symbol: 'F1', astCls: 'Mutual Funds', astClsCode: 5 }),
      row({ symbol: 'USA002', exchange: 'NSDQ', currency: 'USD' }),
    ].map((trade, index): TradeGridRow => ({ ...trade, rowId: String(index) }));
    const setup = new TradeGridSetup(
      () => 'en',
      (key) => key,
    );
    const options = setup.gridOptions();
    const grouping = new GridGrouping<TradeGridRow>();
    // Footers are switched on here because the symbol subtotals are footer lines; the aggregation
    // and expansion settings are taken from the setup's own options.
    grouping.configure(
      setup.columnDefs(String, () => 2),
      {
        groupIncludeFooter: true,
        aggFuncs: options.aggFuncs,
        groupDefaultExpanded: options.groupDefaultExpanded,
        groupRemoveSingleChildren: options.groupRemoveSingleChildren,
      },
    );
    // A line is drawn when it passes the grouping's own check and the setup does not hide it, so
    // both conditions are applied together.
    const drawn = grouping
      .rowsFor(six)
      .filter((line) => grouping.passes(line) && !isHiddenTradeLine(line)) as (
      TradeGridRow | GridGroupRecord<TradeGridRow>
    )[];
    const label = (line: (typeof drawn)[number]) =>
      `${tradeLineClass(line)}:${isGridGroupRecord(line) ? line.groupKey : line.rowId}`;
    // Groups follow the first appearance of their key, so trade 2 moves up beside trade 0, ahead
    // of trade 1. No symbol header is listed: a symbol shows its trades and then its subtotal.
    expect(drawn.map(label)).toEqual([
      'trade-row-asset-class:Equity',
      'trade-row-currency:AED',
      'trade-row:0',
      'trade-row:2',
      'trade-row-symbol-total:EMAAR',
      // A symbol of one trade keeps its subtotal.
      'trade-row:1',
      'trade-row-symbol-total:DIB',
      'trade-row-currency:USD',
      'trade-row:3',
      'trade-row-symbol-total:USA001',
      'trade-row:5',
      'trade-row-symbol-total:USA002',
      'trade-row-asset-class:Mutual Funds',
      'trade-row-currency:AED',
      'trade-row:4',
      'trade-row-symbol-total:F1',
    ]);
    // Sums for quantity and results, the first trade's figure for the rest.
    expect(drawn[4]).toMatchObject({ quantity: 6, realizedPL: 8, mtmPL: 20, tPrice: 10, symbol: 'EMAAR' });
    const hidden = grouping.rowsFor(six).filter(isHiddenTradeLine) as GridGroupRecord[];
    // Two asset classes and three currency groups give five hidden footers, and the five symbols
    // give five hidden headers. Sorting makes the check independent of the order of the lines.
    expect(hidden.map((line) => `${line[gridGroupMarker]}:${line.groupField}`).sort()).toEqual([
      'footer:astCls',
      'footer:astCls',
      'footer:currency',
      'footer:currency',
      'footer:currency',
      ...Array<string>(5).fill('group:symbol'),
    ]);
    expect(hidden.every((line) => tradeLineClass(line) === 'row-display-hide')).toBe(true);
    // Ids must be unique over all lines, hidden ones included. A group and its footer share a key,
    // and AED repeats under two asset classes, so the key alone would not be enough.
    const ids = grouping.rowsFor(six).map((line) => options.getRowId?.({ data: line } as never));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['AR', 'right'],
    ['en', 'left'],
  ])('the group column pins for %s to the %s', (language, side) => {
    // The header reads SYMBOL because the text lookup returns its key unchanged.
    const group = new TradeGridSetup(
      () => language,
      (key) => key,
    ).groupColumnDef(false);
    expect(group).toMatchObject({
      pinned: side,
      lockPinned: true,
      width: 170,
      minWidth: 140,
      headerName: 'SYMBOL',
    });
  });
});
