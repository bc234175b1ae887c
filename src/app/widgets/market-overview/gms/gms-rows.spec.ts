import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GmsViewTypes } from '@constants/enums/gms-view-types';
import { MarketSummaryTabs as Tabs } from '@constants/enums/market-summary-tabs';
import { StockEntity } from '@price/entities/stock-entity';
import { buildGmsRows, defaultGmsRow, gmsSection } from './gms-rows';
import { formatGmsNumber, gmsCode, gmsGridColumns } from './gms-list-columns';

/**
 * The display code defaults to the third part of the key, so 'XYZ~8~IDX1' gives 'IDX1'; extra
 * comes last and can override any field.
 */
const record = (symbolCode: string, longDesc: string, extra: Record<string, unknown> = {}) => ({
  symbolCode,
  longDesc,
  shortDesc: longDesc,
  decimalPlaces: 2,
  symt: '8',
  dispCode: symbolCode.split('~')[2],
  classification: 'IN',
  country: 'JP',
  ...extra,
});

describe('global market summary rows', () => {
  let stocks: Map<string, StockEntity>;
  // Only DFM and NSDQ count as the user's exchanges, so records from XYZ, TSE, LSE or XETRA end up
  // under GLOBAL.
  const sources = {
    exchangeList: ['DFM', 'NSDQ'],
    // Returns the same entity for the same key, as the display code test needs: it prepares an
    // entity that buildGmsRows must then find again.
    getOrAddStock: (exchange: string, symbol: string) => {
      const key = exchange + '~' + symbol;
      let stock = stocks.get(key);
      if (!stock) {
        stock = new StockEntity(TestBed.inject(Injector), { exchangeCode: exchange, symbolCode: symbol });
        stocks.set(key, stock);
      }
      return stock;
    },
  };
  // Covers the special cases on purpose: Middle East is an empty group, and the Frankfurt record
  // has a blank display code.
  const indices = {
    [Tabs.Asia]: [record('XYZ~8~IDX1', 'Tokyo'), record('TSE~8~N2', 'Osaka')],
    [Tabs.MiddleEast]: [],
    [Tabs.Europe]: [record('LSE~8~UKX', 'London'), record('XETRA~8~DAX', 'Frankfurt', { dispCode: '' })],
    [Tabs.US]: [record('NSDQ~8~COMP', 'Composite')],
  };
  // An unfiltered desktop indices list unless a test overrides a part of it.
  const filter = (extra = {}) => ({
    type: GmsViewTypes.IndicesView,
    region: 'ALL',
    category: 'ALL',
    isMobile: false,
    ...extra,
  });

  beforeEach(() => {
    stocks = new Map();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('files an instrument outside the user exchanges under GLOBAL with its base exchange', () => {
    // The key 'XYZ~8~IDX1' splits into base exchange XYZ, instrument type 8 and symbol IDX1. XYZ
    // is not a user exchange, so the row and its subscription use GLOBAL.
    const built = buildGmsRows({ [Tabs.Asia]: [record('XYZ~8~IDX1', 'Tokyo')] }, filter(), sources);
    const stock = built.rows[0];
    expect([stock.exchangeCode, stock.symbolCode, stock.baseExchange, stock.instrumentType]).toEqual([
      'GLOBAL',
      'IDX1',
      'XYZ',
      8,
    ]);
    expect(built.subscriptionList).toEqual([['GLOBAL', 'IDX1']]);
    // Classification and country are lowercased from 'IN' and 'JP', and the region's key is kept
    // in customData.
    expect([stock.classification, stock.country, stock.customData, stock.isMetaLoaded]).toEqual([
      'in',
      'jp',
      Tabs.Asia,
      true,
    ]);
  });

  it.each([
    ['ALL', ['Composite', 'Frankfurt', 'London', 'Osaka', 'Tokyo']],
    [String(Tabs.Europe), ['Frankfurt', 'London']],
    [String(Tabs.MiddleEast), []],
  ])('region %s lists %j sorted by long description', (region, names) => {
    const built = buildGmsRows(indices, filter({ region }), sources);
    // With ALL the groups are merged before sorting, so Composite from the US group leads; the
    // empty Middle East group gives no rows and no keys.
    expect(built.rows.map((row) => row.longDesc)).toEqual(names);
    expect(built.subscriptionList).toHaveLength(names.length);
  });

  it('applies the category only to the summary on phones', () => {
    const summary = {
      [Tabs.Indices]: [record('LSE~8~UKX', 'London')],
      [Tabs.Commodities]: [record('CMDTY~10~GOLD', 'Gold', { symt: '10' })],
    };
    const chosen = { type: GmsViewTypes.SummaryView, category: String(GmsViewTypes.CommoditiesView) };
    // The chosen category is ignored on the desktop, which keeps both rows, while the phone list
    // keeps only Gold.
    expect(buildGmsRows(summary, filter(chosen), sources).rows).toHaveLength(2);
    expect(buildGmsRows(summary, filter({ ...chosen, isMobile: true }), sources).rows).toHaveLength(1);
    // The group key is kept on summary rows, not on a single-group list.
    const commodities = buildGmsRows(
      { [Tabs.Commodities]: summary[Tabs.Commodities] },
      filter({ type: GmsViewTypes.CommoditiesView }),
      sources,
    );
    expect(commodities.rows[0].customData).toBeUndefined();
  });

  it('keeps the earlier display code when the record has none', () => {
    // XETRA is not a user exchange, so the Frankfurt record resolves to this very entity, GLOBAL
    // with DAX.
    sources.getOrAddStock('GLOBAL', 'DAX').gmsDisplayCode = 'DE40';
    const built = buildGmsRows(indices, filter({ region: String(Tabs.Europe) }), sources);
    // Frankfurt sorts before London, hence DE40 first; it survives because the record's own code
    // is blank.
    expect(built.rows.map((row) => gmsCode(row))).toEqual(['DE40', 'UKX']);
  });

  it('starts on the main index when listed, else on the first row', () => {
    const rows = buildGmsRows(indices, filter(), sources).rows;
    expect(defaultGmsRow(rows, 'COMP')?.symbolCode).toBe('COMP');
    // DFMGI is not in the list, so the first row by name is taken.
    expect(defaultGmsRow(rows, 'DFMGI')?.longDesc).toBe('Composite');
    expect(defaultGmsRow([], 'COMP')).toBeUndefined();
  });

  it('starts the desktop summary on the first row of its first block, whatever name sorts first', () => {
    const named = (exchange: string, symbol: string, name: string) => {
      const stock = sources.getOrAddStock(exchange, symbol);
      stock.longDesc = name;
      return stock;
    };
    // Sorted by name, the crypto row comes first; the summary's first block shows the index.
    const rows = [named('GLOBAL', 'ETHUSD', 'إيثر'), named('NSDQ', 'COMP', 'مؤشر مركب')];
    // The third argument replaces the whole list only for the fallback: DFMGI is missing, so the
    // first block's COMP is taken.
    expect(defaultGmsRow(rows, 'DFMGI', [rows[1]])?.symbolCode).toBe('COMP');
    // The main index is looked up in all rows, so ETHUSD is found although the first block lacks
    // it.
    expect(defaultGmsRow(rows, 'ETHUSD', [rows[1]])?.symbolCode).toBe('ETHUSD');
    // An empty block falls back to the first of all rows.
    expect(defaultGmsRow(rows, 'DFMGI', [])?.symbolCode).toBe('ETHUSD');
  });

  it('reads no section while the store holds none', () => {
    // A store without data gives undefined rather than an empty section, which lets the list tell
    // "not loaded" from "no rows".
    expect(gmsSection(undefined, GmsViewTypes.IndicesView)).toBeUndefined();
    expect(gmsSection({ processedGmsData: { [Tabs.Crypto]: { 4: [] } } }, GmsViewTypes.CryptoView)).toEqual({
      4: [],
    });
  });
});

describe('global market summary columns', () => {
  // A plain formatter keeps these tests independent of the application's number settings.
  const format = (value: number, decimals: number) => value.toFixed(decimals);

  it.each([
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
    [12.345, '12.35'],
  ])('formats %s as %s', (value, text) => {
    // Zero counts as no value and shows dashes, just like empty text and undefined; 12.345 at two
    // decimals is rounded to 12.35.
    expect(formatGmsNumber(value, 2, format)).toBe(text);
  });

  it('sorts only the saved column of the list type and names headers in the language', () => {
    const columns = gmsGridColumns(
      [
        {
          colId: 'lastTradePrice',
          field: 'lastTradePrice',
          lanKey: 'LAST',
          type: 'formatNumber',
          flex: 1,
          minWidth: 80,
        },
        { colId: 'change', field: 'change', lanKey: 'CHANGE', type: 'change', flex: 1, minWidth: 80 },
      ],
      {
        text: (key) => '[' + key + ']',
        formatNumber: format,
        sort: { sortColumnID: 'change', sortOrder: 'desc' },
      },
    );
    // A column other than the saved one gets null, not a missing sort, and each header is the
    // translated key.
    expect(columns.map((column) => [column.headerName, column.sort])).toEqual([
      ['[LAST]', null],
      ['[CHANGE]', 'desc'],
    ]);
  });
});
