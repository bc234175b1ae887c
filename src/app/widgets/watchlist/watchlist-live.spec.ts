import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { CellParamsLike } from '../kit/grid/renderers/renderer-params';
import { ChgCellRendererComponent } from '../kit/grid/renderers/chg-cell-renderer-component';
import { PriceModelRouter } from '@price/services/price-model-router';
import { WatchlistHarnessOptions, createWatchlist } from '@testing/watchlist-harness';

/**
 * Builds one stored custom list. The extra fields are spread last, so a case can override the
 * empty symbols or add columns, a sticky column or a saved sort.
 */
const list = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  watchListName: name,
  displayWLName: name,
  type: 'custom',
  symbols: [],
  ...extra,
});

/**
 * The stocks are chosen so that the filters give different answers: IDX stands apart by its
 * instrument type, B belongs to two sectors through a comma-separated code, and A and C share
 * sub-market M1 while B alone is in M2.
 */
const dfm: WatchlistHarnessOptions['stocks'] = {
  DFM: [
    ['IDX', { instrumentType: 7 }],
    ['A', { sectorCode: 'S1', marketID: 'M1' }],
    ['B', { sectorCode: 'S2,S1', marketID: 'M2' }],
    ['C', { marketID: 'M1' }],
  ],
};

/**
 * Takes the DFM stocks unless the options bring their own, since the options are spread after
 * them. The selected id is written to the preferences here, before a case calls start, so that the
 * component finds it as the list to open.
 */
function harness(options: WatchlistHarnessOptions, selected?: string) {
  const h = createWatchlist({ stocks: dfm, ...options });
  if (selected) {
    h.preferences.setStringPref(K.SelectedWatchlist, selected);
  }
  return h;
}

const codes = (rows: { symbolCode: string }[]) => rows.map((row) => row.symbolCode);

describe('WatchlistComponent loading and live rows', () => {
  beforeEach(() => {
    // The component's loading runs on timers, so the fake clock has to be in place before a
    // harness is created; otherwise advancing the time would not reach them.
    vi.useFakeTimers();
    // The singleton outlives a single case, so its state is cleared here to keep one case from
    // seeing the settings of the one before.
    SingletonClass.getInstance().clearInstance();
  });
  afterEach(() => {
    // The test bed is torn down while the timers are still fake; real timers come back last, for
    // whatever runs after this suite.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('opening two lists within 800 ms leaves one subscription per key, on the final list only', () => {
    const h = harness({
      watchList: {
        version: 1,
        sharedWatchlists: [
          list('1', 'One', { symbols: ['DFM~A'] }),
          list('2', 'Two', { symbols: ['DFM~B'] }),
        ],
      },
    });
    h.start();
    vi.advanceTimersByTime(800);
    expect(h.liveKeys()).toEqual(['10|DFM~A']);
    // Opening list 2 starts a new wait of 800 ms. After 300 ms the subscription of list 1 is still
    // the live one, as the rows on screen are still those of list 1.
    h.component.onSelectedWatchListChange('2', 'custom', 'Two');
    vi.advanceTimersByTime(300);
    expect(h.liveKeys()).toEqual(['10|DFM~A']);
    h.component.onSelectedWatchListChange('DFM', 'fullMarket', 'DFM');
    // 1000 ms covers both waits: the one begun for list 2 would end 500 ms into this step, the one
    // for DFM after 800 ms. Whatever runs in between must work on DFM, so no key of list 2 may
    // turn up.
    vi.advanceTimersByTime(1000);
    expect(h.liveKeys()).toEqual(['12|DFM']);
    expect(codes(h.grid.rows as never)).toEqual(['A', 'B', 'C']);
    // Destroying the component has to release the live subscription too, or the key would stay in
    // the list.
    h.fixture.destroy();
    expect(h.liveKeys()).toEqual([]);
  });

  it('loads the first list without waiting; a list opened later keeps the previous rows for 800 ms', () => {
    const h = harness({
      watchList: {
        version: 1,
        sharedWatchlists: [
          list('1', 'One', { symbols: ['DFM~A'] }),
          list('2', 'Two', { symbols: ['DFM~B'] }),
        ],
      },
    });
    const shown = () => [codes(h.grid.rows as never), h.liveKeys()];
    h.start();
    // Advancing by 0 runs only what is already due, which shows that the first list does not wait
    // for the 800 ms delay.
    vi.advanceTimersByTime(0);
    expect(shown()).toEqual([['A'], ['10|DFM~A']]);
    h.component.onSelectedWatchListChange('2', 'custom', 'Two');
    // 799 and then 1 pin the boundary: one millisecond short of the delay the rows and the key are
    // still those of list 1, and on the 800th both change together.
    vi.advanceTimersByTime(799);
    expect(shown()).toEqual([['A'], ['10|DFM~A']]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([['B'], ['10|DFM~B']]);
  });

  it('fills the first built-in list from the predefined symbols and saves them', () => {
    // No watch list is given, so the built-in defaults apply. Their first list is empty and is the
    // open one, which is the condition for filling it from the comma-separated predefined symbols.
    const h = harness({ predefinedSymbols: 'DFM~A,DFM~B' });
    h.start();
    // Starting may already save something, so the count is taken after it and compared, not
    // expected to be an exact number.
    const before = h.saves().length;
    vi.advanceTimersByTime(800);
    expect(codes(h.component.rowData)).toEqual(['A', 'B']);
    expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.0.symbols')).toEqual(['DFM~A', 'DFM~B']);
    expect(h.saves().length).toBeGreaterThan(before);
  });

  it('drops an entry of an exchange the user no longer has and saves the list without it', () => {
    const h = harness({
      exchanges: ['DFM'],
      watchList: { version: 1, sharedWatchlists: [list('1', 'One', { symbols: [' DFM~A ', 'TDWL~X'] })] },
    });
    h.start();
    vi.advanceTimersByTime(800);
    expect(codes(h.component.rowData)).toEqual(['A']);
    // The kept entry is saved exactly as it was stored, with its spaces. Parsing copes with them
    // for the row, but the text itself is not rewritten; the TDWL entry goes because that exchange
    // is not among the user's.
    expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.0.symbols')).toEqual([' DFM~A ']);
  });

  // Each row gives the saved full-market record, the sub-markets on offer, the expected codes and
  // the expected key. Sector S1 matches A and also B, whose code is the pair S2,S1. With
  // sub-markets M1 and M2 and no default the last one wins, leaving B and adding M2 to the key. In
  // the reordered case IDX is dropped as an index, GONE as unknown and B because it is not in the
  // saved order.
  it.each([
    [
      'all sectors and no sub-market: every stock but the index',
      { selectedSector: '*' },
      [],
      ['A', 'B', 'C'],
      '12|DFM',
    ],
    ['a sector', { selectedSector: 'S1' }, [], ['A', 'B'], '12|DFM'],
    [
      'no default sub-market: the last',
      { selectedSector: '*' },
      [{ id: 'M1' }, { id: 'M2' }],
      ['B'],
      '12|DFM`M2',
    ],
    [
      'the default sub-market',
      { selectedSector: '*' },
      [{ id: 'M1', default: 1 }, { id: 'M2' }],
      ['A', 'C'],
      '12|DFM`M1',
    ],
    [
      'reordered rows: only those, in that order',
      { selectedSector: '*', symbols: ['C', 'IDX', 'A', 'GONE'] },
      [],
      ['C', 'A'],
      '12|DFM',
    ],
  ])('full-market rows, %s', (_label, record, subMarkets, expected, key) => {
    const h = harness(
      {
        watchList: {
          version: 1,
          sharedWatchlists: [],
          fullMarketWatchlists: { watchlists: { DFM: record } },
        },
      },
      'DFM',
    );
    // The sub-markets are faked before start because the row load reads them to choose the filter
    // and the subscription key.
    vi.spyOn(TestBed.inject(PriceMasterDataStore), 'getSubMarkets').mockReturnValue(subMarkets);
    h.start();
    vi.advanceTimersByTime(800);
    expect(codes(h.grid.rows as never)).toEqual(expected);
    expect(h.liveKeys()).toEqual([key]);
    // The store must still hold the four stocks it began with. In the reordered case this proves
    // that looking up GONE did not create a stock for it.
    expect(h.store.getOrAddExchange('DFM').stockStore.size).toBe(4);
  });

  it('reloads on a settings message for the open list only', () => {
    const h = harness(
      { watchList: { version: 1, sharedWatchlists: [list('1', 'One'), list('2', 'Two')] } },
      '1',
    );
    h.start();
    // The listener calls reloadSettings on the component when a message arrives, so a spy set
    // after start still sees the call. The spy also lets the real reload run.
    const reload = vi.spyOn(h.component, 'reloadSettings');
    const bus = TestBed.inject(NotificationService);
    bus.notify(NotificationTypes.WatchlistSettingsUpdate, { selectedWatchlist: '2' });
    // A message without content must be passed over quietly, just like one that names another
    // list.
    bus.notify(NotificationTypes.WatchlistSettingsUpdate, undefined);
    expect(reload).not.toHaveBeenCalled();
    bus.notify(NotificationTypes.WatchlistSettingsUpdate, { selectedWatchlist: '1' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('columns', () => {
    it('puts a hidden check-box column of width 40 first on a tablet', () => {
      const h = harness({ watchList: { version: 1, sharedWatchlists: [] } });
      // The device flag has to be set before start, since the columns are built from it.
      (h.component as { isTabletDevice: boolean }).isTabletDevice = true;
      h.start();
      h.component.createNewWatchlist('New', 0);
      expect(h.grid.columns[0]).toMatchObject({ colId: '56', width: 40, hide: true });
      // The saved entry has the id and the width but no hide flag; being hidden is a property of
      // the column definition, not of the stored list.
      expect(h.component.selectedWatchListPrefObj.columns?.[0]).toEqual({ id: '56', width: 40 });
    });

    it.each([
      [
        'the symbol header follows the sticky description column, which then is not shown twice',
        '8',
        false,
        'S_DESCRIPTION',
        'left',
      ],
      ['the symbol column is pinned right in a right-to-left language', '0', true, 'SYMBOL', 'right'],
    ])('%s', (_label, sticky, rtl, header, pinned) => {
      // The width of column 1 is stored as text to check that it reaches the grid as the number
      // 95.
      const columns = [{ id: '0' }, { id: '8' }, { id: '1', width: '95' }];
      const h = harness({
        watchList: { version: 1, sharedWatchlists: [list('1', 'One', { stickyColumn: sticky, columns })] },
      });
      vi.spyOn(h.component.localizationService, 'isRTL').mockReturnValue(rtl);
      h.start();
      const symbol = h.grid.columns[0] as Record<string, unknown>;
      // The symbol column keeps its id 0 and stays locked in place in both cases. Only its header
      // key and the side it is pinned to change.
      expect([symbol['colId'], symbol['lanKey'], symbol['pinned'], symbol['lockPosition']]).toEqual([
        '0',
        header,
        pinned,
        true,
      ]);
      expect(h.grid.columns.map((c) => (c as { colId: string }).colId)).toEqual(
        sticky === '8' ? ['0', '1'] : ['0', '8', '1'],
      );
      expect((h.grid.columns.at(-1) as { width: number }).width).toBe(95);
    });
  });

  it("shows prices with the stock's decimals, as the change columns do", () => {
    const columns = [{ id: '0' }, { id: '1' }];
    const h = harness({
      watchList: { version: 1, sharedWatchlists: [list('1', 'One', { columns, symbols: ['DFM~A'] })] },
    });
    h.start();
    // The decimals are set after the columns exist, so the formatter must read them when it
    // formats a value, not when the column is built.
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'A').setValues({ decimalPlaces: 3 });
    const last = h.grid.columns.find((c) => (c as { field?: string }).field === 'lastTradePrice') as {
      valueFormatter: (params: CellParamsLike) => string;
    };
    const format = (value: unknown, data: object) => last.valueFormatter({ value, data });
    // The row here is a plain object with just the two codes, so the 3 decimals have to come from
    // the store. The next line passes the stock itself, where 45.4 is padded to 45.400.
    expect(format(45.375, { exchangeCode: 'DFM', symbolCode: 'A' })).toBe('45.375');
    expect(format(45.4, TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'A'))).toBe('45.400');
    // A price of zero is shown as two dashes and not as 0.000.
    expect(format(0, { exchangeCode: 'DFM', symbolCode: 'A' })).toBe('--');
  });

  it("shows the change with the stock's decimals and the percentage in hundredths", () => {
    const columns = [{ id: '0' }, { id: '3' }, { id: '4' }];
    const h = harness({
      watchList: { version: 1, sharedWatchlists: [list('1', 'One', { columns, symbols: ['DFM~A'] })] },
    });
    h.start();
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'A').setValues({ decimalPlaces: 3 });
    const shown = (field: string, value: number) => {
      // The renderer is given the real column definition from the grid, so the check covers the
      // settings the component puts there as well as the renderer's own formatting.
      const colDef = h.grid.columns.find((c) => (c as { field?: string }).field === field);
      const cell = TestBed.createComponent(ChgCellRendererComponent);
      cell.componentInstance.init({ value, colDef, data: { exchangeCode: 'DFM', symbolCode: 'A' } } as never);
      return cell.componentInstance.text();
    };
    // The stock has 3 decimals, so the change keeps all of -0.041, while the percentage stays at
    // two decimals and is not padded to -0.680.
    expect([shown('change', -0.041), shown('perChange', -0.68)]).toEqual(['-0.041', '-0.68']);
  });

  it('a change drawn before the meta data takes the decimals once they arrive', () => {
    const columns = [{ id: '0' }, { id: '3' }];
    const h = harness({
      watchList: { version: 1, sharedWatchlists: [list('1', 'One', { columns, symbols: ['DFM~S'] })] },
    });
    h.start();
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'S');
    // Before its meta data the stock has the exchange's decimals.
    stock.decimalPlaces = 3;
    const colDef = h.grid.columns.find((c) => (c as { field?: string }).field === 'change');
    const cell = TestBed.createComponent(ChgCellRendererComponent);
    cell.componentInstance.init({
      value: 0,
      colDef,
      data: { exchangeCode: 'DFM', symbolCode: 'S' },
    } as never);
    // The text is read once before and once after the meta data on the same cell, with no second
    // init. Zero is first drawn as 0.000 and then as 0.00, so the cell follows the stock by
    // itself.
    const early = cell.componentInstance.text();
    stock.setValues({ decimalPlaces: 2 });
    stock.isMetaLoaded = true;
    expect([early, cell.componentInstance.text()]).toEqual(['0.000', '0.00']);
  });

  describe('sorting', () => {
    it('saves a classic sort with its mobile pair, and reopening sorts the same way', () => {
      const h = harness(
        { watchList: { version: 1, sharedWatchlists: [list('1', 'One'), list('2', 'Two')] } },
        '1',
      );
      h.start();
      h.component.sortChanged([{ colId: '1', sort: 'asc' }]);
      const base = K.SharedWatchlist + '.0.';
      // One sort is written four times: as the list's own sort and again under mobile view type 1,
      // which keeps its own pair.
      expect(
        [
          'sortColumnID',
          'sortOrder',
          'propsForMobileWlType.1.sortColumnID',
          'propsForMobileWlType.1.sortOrder',
        ].map((key) => h.preferences.getPrefAsString(base + key)),
      ).toEqual(['1', 'asc', '1', 'asc']);
      h.component.onSelectedWatchListChange('2', 'custom');
      // Going to list 2 and straight back forces the sort to be read again from the preferences;
      // staying on list 1 would prove nothing about the saved values.
      h.component.onSelectedWatchListChange('1', 'custom');
      vi.advanceTimersByTime(125);
      // Opening a list first clears the grid's sort with an empty model and then applies the saved
      // one, so the last recorded model is the one that counts.
      expect(h.grid.sortModels.at(-1)).toEqual([{ colId: '1', sort: 'asc' }]);
    });

    // A list with the marker was left unsorted on purpose and gets null, whereas a list with no
    // saved sort at all falls back to column 0 ascending.
    it.each([
      ['the no-sort marker opens unsorted', { sortColumnID: 'NONE_SORT', sortOrder: 'NONE_SORT' }, null],
      ['no saved sort takes the default', {}, [{ colId: '0', sort: 'asc' }]],
    ])('%s', (_label, saved, expected) => {
      const h = harness({ watchList: { version: 1, sharedWatchlists: [list('1', 'One', saved)] } });
      h.start();
      vi.advanceTimersByTime(125);
      expect(h.grid.sortModels.at(-1)).toEqual(expected);
    });

    it('an emptied sort saves the marker', () => {
      const h = harness({
        watchList: {
          version: 1,
          sharedWatchlists: [list('1', 'One', { sortColumnID: '1', sortOrder: 'desc' })],
        },
      });
      h.start();
      // An empty sort is stored as the marker in both fields. Were the fields just removed, the
      // next opening would take the default sort instead.
      h.component.sortChanged([]);
      expect(h.preferences.getPrefAsString(K.SharedWatchlist + '.0.sortColumnID')).toBe('NONE_SORT');
      expect(h.preferences.getPrefAsString(K.SharedWatchlist + '.0.sortOrder')).toBe('NONE_SORT');
    });
  });

  describe('in a workspace outlet', () => {
    // Seven columns, of which the compact set keeps 0, 1, 3 and 4. Columns 8, 14 and 15 are there
    // to be left out.
    const own = [{ id: '0' }, { id: '8' }, { id: '1' }, { id: '14' }, { id: '3' }, { id: '4' }, { id: '15' }];
    const ids = (h: ReturnType<typeof createWatchlist>) =>
      h.grid.columns.map((c) => (c as { colId: string }).colId);

    it.each([
      ['a medium outlet takes the compact columns', 'medium', ['0', '1', '3', '4']],
      ['a small outlet takes the compact columns', 'small', ['0', '1', '3', '4']],
      ["a large outlet keeps the list's own", 'large', own.map((c) => c.id)],
      ['outside a workspace the list keeps its own', undefined, own.map((c) => c.id)],
    ] as const)('%s', (_label, size, expected) => {
      const h = harness({
        watchList: { version: 1, sharedWatchlists: [list('1', 'One', { columns: own })] },
      });
      // The outlet size must be known before start, because it decides which columns are built.
      h.component.outletSize = size;
      h.start();
      expect(ids(h)).toEqual(expected);
    });

    it('the compact columns fill the outlet under short headers, and a drag among them saves nothing', () => {
      const h = harness({
        watchList: { version: 1, sharedWatchlists: [list('1', 'One', { columns: own })] },
      });
      h.component.outletSize = 'medium';
      h.start();
      const [symbol, ...rest] = h.grid.columns as { width?: number; flex?: number; headerName?: string }[];
      expect(symbol.flex).toBeUndefined();
      // The symbol column keeps a fixed width and the other three share the remaining space
      // equally.
      expect(rest.map((c) => c.flex)).toEqual([1, 1, 1]);
      // Skipping the first of the remaining columns leaves the change and the percentage, whose
      // short headers come from the same language text, with a percent sign added to the second.
      expect(rest.slice(1).map((c) => c.headerName)).toEqual([
        h.component.localizationService.language['CHG'],
        h.component.localizationService.language['CHG'] + ' %',
      ]);
      // The grid reports a new order of two compact columns. Saving it would overwrite the seven
      // columns of the list with the reduced set, so the stored ones must come out unchanged.
      h.grid.columnState = [
        { colId: '3', width: 90 },
        { colId: '0', width: 112 },
      ];
      h.component.columnMoved();
      h.component.dragStopped();
      expect(
        (h.preferences.prefObj['watchList']['sharedWatchlists'] as Record<string, unknown>[])[0]['columns'],
      ).toEqual(own);
    });
  });

  describe('column saves', () => {
    const saved = [
      { id: '0', width: 150 },
      { id: '1', width: 80 },
      { id: '3', width: 80 },
    ];
    // Reads the raw preference tree and not a typed getter, so a field that was never saved shows
    // as undefined.
    const stored = (h: ReturnType<typeof createWatchlist>, field: string) =>
      (h.preferences.prefObj['watchList']['sharedWatchlists'] as Record<string, unknown>[])[0][field];

    // The list starts sorted by column 1, which none of the given column sets contains. Load
    // default then takes column 0, the other two end with the no-sort marker. For a plain change
    // the order follows the given columns: 3 takes its new width 99 and 0, given without a width,
    // keeps its saved 150.
    it.each([
      [
        'load default keeps the given columns and takes the default sort',
        true,
        false,
        [{ id: '0', width: 120 }, { id: '3' }],
        false,
        '0',
      ],
      ['reset takes the given columns', false, true, [{ id: '3', width: 70 }], false, 'NONE_SORT'],
      [
        'a change keeps saved entries with the new widths and drops the sort of a removed column',
        false,
        false,
        [{ id: '3', width: 99 }, { id: '0' }],
        true,
        'NONE_SORT',
      ],
    ])('%s', (_label, loadDefault, reset, given, nonDefault, sortColumn) => {
      const h = harness({
        watchList: {
          version: 1,
          sharedWatchlists: [list('1', 'One', { columns: saved, sortColumnID: '1', sortOrder: 'asc' })],
        },
      });
      h.start();
      h.component.updateAndSaveColumnSettingsAndSort(given, loadDefault, reset);
      const expectedColumns =
        loadDefault || reset
          ? given
          : [
              { id: '3', width: 99 },
              { id: '0', width: 150 },
            ];
      expect(stored(h, 'columns')).toEqual(expectedColumns);
      expect(stored(h, 'isNonDefault')).toBe(nonDefault);
      expect(stored(h, 'sortColumnID')).toBe(sortColumn);
    });

    it('a moved column saves every column with its width; a resize of a default list saves nothing', () => {
      const h = harness({ watchList: { version: 1, sharedWatchlists: [list('1', 'One')] } });
      h.start();
      // Column 56 is hidden in the grid state; it must not appear among the saved columns further
      // down.
      h.grid.columnState = [
        { colId: '1', width: 90 },
        { colId: '0', width: 150 },
        { colId: '56', width: 40, hide: true },
      ];
      h.component.columnResized();
      // Handlers run in pairs: the resize or move notes what happened and the end of the drag
      // decides whether to save. A list without saved columns is not turned into a customised one
      // by a mere resize.
      h.component.dragStopped();
      expect(stored(h, 'columns')).toBeUndefined();
      expect(h.component.hideHorizontalScroll).toBe(false);
      // The same state is saved once a column was moved: now the order matters, so both visible
      // columns are written with their widths and the list is marked as no longer default.
      h.component.columnMoved();
      h.component.dragStopped();
      expect(stored(h, 'columns')).toEqual([
        { id: '1', width: 90 },
        { id: '0', width: 150 },
      ]);
      expect(stored(h, 'isNonDefault')).toBe(true);
    });

    it('a row drag of a full-market list saves the displayed symbol codes in order', () => {
      const h = harness({ watchList: { version: 1, sharedWatchlists: [] } }, 'DFM');
      h.start();
      vi.advanceTimersByTime(800);
      // The rows are put into the grid directly, as a drag would leave them. Codes are saved
      // without the exchange, since the key already names DFM.
      h.grid.rows = [h.stock('DFM', 'C'), h.stock('DFM', 'A')];
      h.component.onRowDragEnd();
      expect(h.preferences.getPrefAsStringArray(K.FullMarketWatchlist + '.DFM.symbols')).toEqual(['C', 'A']);
      h.grid.rows = [h.stock('DFM', 'A'), h.stock('DFM', 'C')];
      h.component.onRowDragEnd();
      // A second drag replaces the saved order completely; it is not merged with the first.
      expect(h.preferences.getPrefAsStringArray(K.FullMarketWatchlist + '.DFM.symbols')).toEqual(['A', 'C']);
    });
  });

  describe('symbols without meta data', () => {
    function metaHarness() {
      const h = harness({
        metaMissing: true,
        watchList: { version: 1, sharedWatchlists: [list('1', 'One', { symbols: ['DFM~A', 'DFM~GONE'] })] },
      });
      h.start();
      vi.advanceTimersByTime(800);
      return h;
    }
    // Feeds a meta data answer through the router. The token, wl plus the symbol key, is what ties
    // the answer to the symbol that asked, even when the answer holds no rows.
    const reply = (key: string, rows: Record<string, unknown>[]) =>
      TestBed.inject(PriceModelRouter).updatePriceModel({
        MT: 46,
        SYMS: rows,
        TKN: ['wl' + key],
      });

    it('asks once per symbol and removes an unknown one with one message', () => {
      const h = metaHarness();
      expect(h.metaRequests()).toHaveLength(2);
      expect(h.metaRequests()[1]).toContain('"TKN":"wlDFM~GONE"');
      // An answer with a row confirms the symbol, so no message appears. The empty answer for GONE
      // is what marks it as unknown.
      reply('DFM~A', [{ exchangeCode: 'DFM', symbolCode: 'A' }]);
      expect(h.dialogOpen).not.toHaveBeenCalled();
      reply('DFM~GONE', []);
      expect(h.dialogOpen).toHaveBeenCalledTimes(1);
      expect((h.dialogOpen.mock.calls[0][1] as { data: { content: string } }).data.content).toBe(
        h.component.localizationService.language['REMOVE_INVALID_SYMBOLS'] ?? 'REMOVE_INVALID_SYMBOLS',
      );
      // Removal has to reach the rows, the saved symbols and the live subscriptions alike;
      // otherwise GONE would come back on the next opening or stay subscribed.
      expect(codes(h.component.rowData)).toEqual(['A']);
      expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.0.symbols')).toEqual(['DFM~A']);
      expect(h.liveKeys()).toEqual(['10|DFM~A']);
    });

    it('a meta request never answered removes nothing after 10 s', () => {
      const h = metaHarness();
      // Silence is not the same as an empty answer: a slow or lost reply must not delete a symbol
      // from the user's list, so both rows and both subscriptions stay.
      vi.advanceTimersByTime(10_000);
      expect(h.dialogOpen).not.toHaveBeenCalled();
      expect(codes(h.component.rowData)).toEqual(['A', 'GONE']);
      expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.0.symbols')).toEqual([
        'DFM~A',
        'DFM~GONE',
      ]);
      expect(h.liveKeys()).toEqual(['10|DFM~A', '10|DFM~GONE']);
    });
  });
});
