/*
 * Checks the screener store from its criteria to the request it sends and the region tree it
 * builds. Two made-up criteria, A on column _a and B on column _b, are registered before each
 * test; B has the lower priority number and therefore leads the sort. A fake transport keeps the
 * sent messages, so the exact text of a request can be compared. Device, exchanges and
 * configuration address are variables that a test may change at any point.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../app/utils/logger-service';
import { contentStoreProviders } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { ExchangeDataStore } from './exchange-data-store';
import { PriceMasterDataStore } from './price-master-data-store';
import { ScreenerCategory, ScreenerDataStore } from './screener-data-store';
import { buildRegionCountryMap } from './screener-region-map';
import { SCREENER_CONTEXT } from './screener-seams';

/**
 * The field serves both as the result column and in the formula: field _b gives the formula
 * "_b>1". Only the category with ID B has coloured cells.
 */
const category = (ID: string, PRIORITY: number, SORT_ORDER: string, field: string): ScreenerCategory => ({
  ID,
  PRIORITY,
  SORT_ORDER,
  SORT_NM: 'Name ' + ID,
  COLOR_CELLS: ID === 'B' ? 'true' : 'false',
  SUBCAT: [{ ID: '1', TAG: 'Tag ' + ID, FORMULA: field + '>1', SORT_OPT: field }],
});

describe('screener store', () => {
  let store: ScreenerDataStore;
  let transport: FakePriceTransport;
  let mobile: boolean;
  let exchanges: string[];
  let configUrl: string;

  beforeEach(() => {
    transport = new FakePriceTransport();
    mobile = false;
    exchanges = ['DFM'];
    // A data URL carries the configuration inside the address itself, so no file has to be served.
    // The JSON is encoded because its quotes and braces are not plain URL characters.
    configUrl =
      'data:application/json,' +
      encodeURIComponent(
        JSON.stringify({
          CATEGORIES: [{ ID: 'DESC', LABEL: 'Description', CAT: [category('A', 2, 'ASC', '_a')] }],
        }),
      );
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        {
          provide: SCREENER_CONTEXT,
          useValue: {
            // These are functions reading the outer variables, so a test can change the device or
            // the exchanges after the store exists.
            nonVirtualExchanges: () => exchanges,
            isMobileDevice: () => mobile,
            configUrl: () => configUrl,
          },
        },
      ],
    });
    store = TestBed.inject(ScreenerDataStore);
    // Fills the mappings directly, so tests of columns and requests need not load a configuration.
    // A goes in before B although B has the smaller priority, which lets the tests tell the two
    // orders apart.
    store.createScreenerSubCategory(category('A', 2, 'ASC', '_a'));
    store.createScreenerSubCategory(category('B', 1, 'DES', '_b'));
  });

  // Keys are rule id and option id joined by "~", whereas the names and the colours are keyed by
  // column.
  it('fills the mappings from a category and marks coloured columns', () => {
    expect(store.rulesMapping.get('B~1')).toBe('_b>1');
    expect(store.sortFieldMapping.get('A~1')).toEqual({ field: '_a', priority: 2, order: 'ASC' });
    expect(store.sortNameMapping.get('_b')).toBe('Name B');
    expect([...store.colrFormatColumnSet]).toEqual(['_b']);
  });

  // On the web eight columns are shown and on the phone four; exchange and decimals come on top.
  // _sector appears only in the cases with one exchange. Without a criterion the sort falls to
  // _pctChange, the first column that fills up the row.
  it.each([
    [
      'two criteria on the web, one exchange',
      false,
      ['DFM'],
      { A: '1', B: '1' },
      [
        '_symbol',
        '_companyDescEN',
        '_price',
        '_b',
        '_a',
        '_sector',
        '_pctChange',
        '_change',
        '_exchange',
        '_decimals',
      ],
      ['_b', 'DES'],
    ],
    [
      'no criterion, two exchanges',
      false,
      ['DFM', 'ADSM'],
      {},
      [
        '_symbol',
        '_companyDescEN',
        '_price',
        '_pctChange',
        '_change',
        '_volume',
        '_marketCapUSD',
        '_wk52High',
        '_exchange',
        '_decimals',
      ],
      ['_pctChange', 'DES'],
    ],
    [
      'a phone',
      true,
      ['DFM'],
      { A: '1' },
      ['_symbol', '_price', '_a', '_sector', '_exchange', '_decimals'],
      ['_a', 'ASC'],
    ],
  ])('%s', (_name, isMobile, list, rules, columns, [sortColumn, sortOrder]) => {
    mobile = isMobile;
    exchanges = list;
    expect(store.getOutColumns(rules)).toEqual(columns);
    expect([store.sortColumn, store.sortOrder]).toEqual([sortColumn, sortOrder]);
    // The shown columns leave out the two technical ones at the end and use the description field
    // without its language suffix.
    expect(store.resultColumns).toEqual(
      columns.slice(0, -2).map((c) => (c === '_companyDescEN' ? '_companyDesc' : c)),
    );
  });

  it('a criterion without a result column (empty SORT_OPT) adds no column and does not sort', () => {
    // Priority 0 would put C at the head of the sort if it counted, so _a as sort column proves
    // that it was skipped.
    store.createScreenerSubCategory(category('C', 0, 'ASC', ''));
    const withEmpty = store.getOutColumns({ A: '1', C: '1' });
    expect(withEmpty).not.toContain('');
    expect(store.sortNameMapping.has('')).toBe(false);
    expect(store.sortColumn).toBe('_a');
    expect(withEmpty).toEqual(store.getOutColumns({ A: '1' }));
  });

  // _b takes its name from the criterion; the other three are no criterion's column and fall back
  // to the labels of the grid.
  it('names the phone sort options by criterion name or column label', () => {
    mobile = true;
    store.getOutColumns({ B: '1' });
    expect(store.mobileSortOptions).toEqual([
      { id: '_symbol', name: 'Symbol' },
      { id: '_price', name: 'Last' },
      { id: '_b', name: 'Name B' },
      { id: '_sector', name: 'Sector' },
    ]);
  });

  it('sends the screening request with its members in order and keeps it', () => {
    store.getScreenerResults({
      RULES: { A: '1', B: '1' },
      SECTOR_GICS_SELECTOR: '45',
      COUNTRIES: ['ae'],
      PAGE_INDEX: 2,
    });
    // The formula follows the order of the rules, A then B, while the columns and SCL follow
    // priority, B first. The text is compared whole because parsing it would hide a change in
    // member order. ORD is "0" for the descending sort of B.
    expect(transport.sent.map((s) => s.data)).toEqual([
      '{"PGI":2,"PGS":20,"APM":{"FNC":"(_a>1) AND (_b>1) AND SECTOR=\\"45\\"","EXG": ["DFM"],' +
        '"OUT": ["_symbol", "_companyDescEN", "_price", "_b", "_a", "_sector", "_pctChange", "_change", "_exchange", "_decimals"],' +
        '"SCL":"_b","CNT": ["ae"],"ORD":"0"},"MT":53}',
    ]);
    // The "*" sector and an ascending rule: no SECTOR part is added and ORD turns to "1".
    store.getScreenerResults({ RULES: { A: '1' }, SECTOR_GICS_SELECTOR: '*', COUNTRIES: [], PAGE_INDEX: 0 });
    expect(store.currentScreenerSelection).toMatchObject({ FNC: '(_a>1)', ORD: '1' });
  });

  it('re-sends the last screening for another page or sort without settling the rule sort again', () => {
    // Nothing has been screened yet, so there is nothing to repeat and false is returned.
    expect(store.resendCurrentSelection(1)).toBe(false);
    store.getScreenerResults({
      RULES: { A: '1', B: '1' },
      SECTOR_GICS_SELECTOR: '*',
      COUNTRIES: [],
      PAGE_INDEX: 0,
    });
    // Taken from the first message as sent, so the later ones are measured against what really
    // went out.
    const first = JSON.parse(transport.sent[0].data) as { APM: Record<string, unknown> };
    expect(store.resendCurrentSelection(2)).toBe(true);
    store.resendCurrentSelection(0, '_a', 'ASC');
    const [page, sort] = transport.sent
      .slice(1)
      .map((s) => JSON.parse(s.data) as { PGI: number; APM: object });
    expect(page).toEqual({ PGI: 2, PGS: 20, APM: first.APM, MT: 53 });
    expect(sort).toEqual({ PGI: 0, PGS: 20, APM: { ...first.APM, SCL: '_a', ORD: '1' }, MT: 53 });
    // The sort column moves to _a, but the rule order from the criteria stays _b, _a.
    expect([store.sortColumn, store.rulesSorted.map((entry) => entry.field)]).toEqual(['_a', ['_b', '_a']]);
  });

  it('a configuration that fails to load still resolves true, with no criteria; one that loads is kept', async () => {
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation(() => undefined);
    const good = configUrl;
    // Broken JSON makes the load fail in parsing. The array stays empty, which lets the second
    // call below read the file again.
    configUrl = 'data:application/json,{oops';
    await expect(store.loadScreenerConfigData()).resolves.toBe(true);
    expect(store.screenerCriteriaArray).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'Failed to load screener master data',
      'ScreenerDataStore',
      expect.anything(),
    );
    configUrl = good;
    await expect(store.loadScreenerConfigData()).resolves.toBe(true);
    // One card with one rule and one option is expected, its label taken from TAG.
    expect(store.screenerCriteriaArray.map((c) => c.CAT.map((rule) => rule.options?.[0].LABEL))).toEqual([
      ['Tag A'],
    ]);
    // The reset empties the criteria and sets the industry back to "*", which stands for all.
    store.resetDataStores();
    expect([store.screenerCriteriaArray, store.selectedIndustry]).toEqual([[], '*']);
  });

  it('builds the region tree from the exchanges of the user', () => {
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'CNT,RD'],
      CNT: [
        { id: 'AE', description: 'Emirates' },
        { id: 'SA', description: 'Saudi' },
      ],
      RD: [
        { id: 'GCC', description: 'Gulf', countryList: 'AE,SA' },
        { id: 'MENA', description: 'Middle East', countryList: 'AE' },
      ],
    });
    const store2 = TestBed.inject(ExchangeDataStore);
    // The tree is built from the countries of the user's exchanges, so each exchange needs its
    // country code first.
    store2.getOrAddExchange('DFM').countryCode = 'AE';
    store2.getOrAddExchange('TDWL').countryCode = 'SA';
    exchanges = ['DFM', 'TDWL'];
    const tree = store.getRegionCountryMap();
    // Country ids come out in lower case. GCC holds both countries and starts with a "*" entry,
    // while MENA, with one, has just that country.
    expect(tree.map((r) => [r.id, r.countries.map((c) => c.id)])).toEqual([
      ['*', ['*', 'ae', 'sa']],
      ['GCC', ['*', 'ae', 'sa']],
      ['MENA', ['ae']],
    ]);
    expect(tree[0]).toMatchObject({
      desc: 'All',
      countries: [{ title: 'All', selected: true }, { title: 'Emirates' }, { title: 'Saudi' }],
    });
  });

  // With no regions given, AE finds no place, and the "*" region is left with its "All" entry
  // alone.
  it('a country in no region of the master data appears nowhere but the all list header', () => {
    expect(buildRegionCountryMap([], {}, ['AE'], 'All')).toEqual([
      { countries: [{ id: '*', title: 'All', iconClass: '', selected: true }], id: '*', desc: 'All' },
    ]);
  });
});
