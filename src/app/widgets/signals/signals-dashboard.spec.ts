/*
 * Runs the dashboard store, two phone cell renderers and the filter panel against a real local
 * HTTP server, so the requests are checked as they are sent. Each test may swap the reply
 * function, which the server handler calls anew for every request. Exchanges and login state live
 * in a singleton and in the shared default query, so they are set before each test and reset after
 * it. The block helper plays the grid's part by calling the store with block parameters and
 * waiting for its callbacks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { IGetRowsParams, ICellRendererParams } from 'ag-grid-community';
import { LocalHttpServer } from '@testing/local-http-server';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { PreferenceService } from '@config/preference-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { LocalizationService } from '../../utils/localization-service';
import { LoggerService } from '../../utils/logger-service';
import { PriceDirectionSignalMobileCellRenderer } from './price-direction-signal-mobile-cell-renderer';
import { PricePercentageSignalMobileCellRenderer } from './price-percentage-signal-mobile-cell-renderer';
import { SignalSearchPanelComponent } from './signal-search-panel-component';
import { DefaultSignalQuery, type SignalQuery } from './signal-vocabulary';
import { SignalsDashboardDataStore } from './signals-dashboard-data-store';

/**
 * Not a mobile device, so the store picks its desktop column set.
 */
const device = {
  isMobileDevice: false,
  isTabletDevice: false,
  isDesktopShell: false,
  pushToken: '',
  screenSize: 5,
};

describe('signals dashboard', () => {
  let server: LocalHttpServer;
  // Takes the last segment of the request path, such as 'init' or 'search', and the parsed body;
  // without a status the server's default applies.
  let reply: (op: string, body: Record<string, unknown>) => { status?: number; body: unknown };

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // The server is shared by the tests, so requests of an earlier one would spoil the counts and
    // indexes below.
    server.requests.length = 0;
    // Loading the exchanges writes into this module-level object, which outlives the test bed.
    DefaultSignalQuery.exchanges = [];
    reply = (op) => (op === 'init' ? { body: { exchanges: ['TDWL', 'DFM'] } } : { body: { records: [] } });
    server.handler = (request) => {
      const answer = reply(
        request.url.split('/').pop() ?? '',
        JSON.parse(request.body || '{}') as Record<string, unknown>,
      );
      return {
        status: answer.status,
        body: JSON.stringify(answer.body),
        headers: { 'Content-Type': 'application/json' },
      };
    };
    const singleton = SingletonClass.getInstance();
    // The order differs from the service's 'TDWL', 'DFM', and 'ADSM' is missing there, so a test
    // can tell whose order and which codes survive.
    singleton.nonVirtualExchangeList = ['DFM', 'ADSM', 'TDWL'];
    singleton.isPriceAuthenticated = true;
    singleton.setTadeValues({ userId: 'U1' });
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        SignalsDashboardDataStore,
        { provide: DeviceInformationService, useValue: device },
        {
          provide: ConfigService,
          useValue: {
            isWidgetMode: false,
            configObj: {},
            // Sends the signal requests to the local server; a later check looks for this token in
            // the logged calls.
            getConfigVal: () => Promise.resolve({ url: server.baseUrl + '/signals', token: 't0k' }),
          },
        },
      ],
    });
    TestBed.inject(LocalizationService).activeLanguageCode = 'EN';
  });

  afterEach(() => {
    DefaultSignalQuery.exchanges = [];
    SingletonClass.getInstance().nonVirtualExchangeList = [];
    SingletonClass.getInstance().isPriceAuthenticated = false;
  });

  // Turns the store's callbacks into a promise: a success resolves with rows and last row, a
  // failure resolves with a flag, so a failed block does not reject.
  function block(
    startRow: number,
    endRow: number,
    sortModel: { colId: string; sort: 'asc' | 'desc' }[] = [],
  ) {
    return new Promise<{ rows?: unknown[]; lastRow?: number; failed?: boolean }>((resolve) => {
      const params = {
        startRow,
        endRow,
        sortModel,
        filterModel: {},
        context: undefined,
        successCallback: (rows: unknown[], lastRow?: number) => resolve({ rows, lastRow }),
        failCallback: () => resolve({ failed: true }),
      } as IGetRowsParams;
      TestBed.inject(SignalsDashboardDataStore).getRows(params);
    });
  }

  // The search bodies in the order they arrived, without the init requests; computed anew on each
  // call.
  const sentBodies = () =>
    server.requests
      .filter((r) => r.url.endsWith('/search'))
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);

  it('asks a block per page with the sort of the grid, numbers the rows and ends the grid by "more"', async () => {
    const records = Array.from({ length: 7 }, (_, i) => ({ _id: 'r' + i, symbol: 'S' + i }));
    let more = 0;
    // Reads `more` when a request is answered, so changing the variable later changes the next
    // reply.
    reply = () => ({ body: { records: records.map((r) => ({ ...r })), properties: { more } } });

    await block(0, 20);
    // With no sort model the store falls back to 'identified' ascending, and end row 20 over a
    // block size of 20 gives page 1. The store's body has no language, so it must have been added
    // on the way out.
    expect(sentBodies()[0]).toEqual({
      query: { ...DefaultSignalQuery },
      properties: {
        sortColumn: 'identified',
        sortOrder: 1,
        page: 1,
        limit: 20,
        mode: 'search',
        language: 'EN',
      },
    });

    const ended = await block(40, 60, [{ colId: 'target', sort: 'desc' }]);
    // End row 60 over 20 gives page 3, and 'desc' is sent as -1.
    expect(sentBodies()[1]?.['properties']).toMatchObject({ sortColumn: 'target', sortOrder: -1, page: 3 });
    // The reply says there is no more, so the grid ends at 40 + 7 = 47.
    expect(ended.lastRow).toBe(47);
    // Ids count on from the block's start row, which keeps them distinct across blocks.
    expect((ended.rows as { id: number }[]).map((row) => row.id)).toEqual([40, 41, 42, 43, 44, 45, 46]);

    more = 1;
    // The same seven rows, but -1 now tells the grid that the end is still unknown.
    expect((await block(40, 60)).lastRow).toBe(-1);
  });

  it('logs a failed block and fails it; a failed init is logged, answers false and leaves the lists', async () => {
    const logger = TestBed.inject(LoggerService);
    const errors = vi.spyOn(logger, 'logError');
    // Answers both the search and the init request below with an error.
    reply = () => ({ status: 500, body: { error: 'down' } });
    expect((await block(0, 20)).failed).toBe(true);
    expect(errors).toHaveBeenCalledWith(
      'Error while fetching signals filter data',
      'SignalsDashboard',
      expect.anything(),
    );

    const store = TestBed.inject(SignalsDashboardDataStore);
    await expect(store.loadInitialData()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'Error while fetching supported exchanges',
      'SignalsDashboard',
      expect.anything(),
    );
    expect(store.initFailed()).toBe(true);
    // Nothing is assigned before the reply arrives, so a failed request leaves the initial empty
    // list.
    expect(store.applicableExchanges).toEqual([]);
    // The whole logged argument list is searched, since the error object is logged along with the
    // text.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('t0k');
  });

  it("opened before the price login gave the user's exchanges, waits for them instead of searching none", async () => {
    const singleton = SingletonClass.getInstance();
    singleton.nonVirtualExchangeList = [];
    singleton.isPriceAuthenticated = false;
    const store = TestBed.inject(SignalsDashboardDataStore);
    let loaded: boolean | undefined;
    const loading = store.loadInitialData().then((result) => (loaded = result));
    // Makes sure the init request is out before the pause, so the pending result below comes from
    // waiting for the exchanges and not from a request that never left.
    await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((done) => setTimeout(done, 20));
    expect(loaded).toBeUndefined();
    // Filled before the event, because the store reads the list as soon as its wait ends.
    singleton.nonVirtualExchangeList = ['TDWL', 'DFM'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    await loading;
    expect(loaded).toBe(true);
    // Both codes are supported, and the user's order is kept, not the sorted one.
    expect(store.applicableExchanges).toEqual(['TDWL', 'DFM']);
  });

  it("keeps the user's exchanges the service supports, in the user's order", async () => {
    const store = TestBed.inject(SignalsDashboardDataStore);
    await expect(store.loadInitialData()).resolves.toBe(true);
    // 'ADSM' drops out as the service does not name it; the rest keep the user's order, not the
    // service's.
    expect(store.applicableExchanges).toEqual(['DFM', 'TDWL']);
    expect(DefaultSignalQuery.exchanges).toEqual(['DFM', 'TDWL']);
    expect(store.isSingleExchange()).toBe(false);
    // The single-exchange check reads the user's current list, so it changes without another load.
    SingletonClass.getInstance().nonVirtualExchangeList = ['ADSM'];
    expect(store.isSingleExchange()).toBe(true);
  });

  it('marks the sorted column with its starting sort and names headers by language key', () => {
    const store = TestBed.inject(SignalsDashboardDataStore);
    const columns = store.getScreenerColumns();
    // Starts as 'default' and takes the sorted column's starting sort during the call above.
    expect(store.sortOrder).toBe('asc');
    expect(columns.find((c) => c.field === 'identified')?.sort).toBe('asc');
    // The remaining columns have their sort set to null, so one column is marked.
    expect(columns.filter((c) => c.sort).length).toBe(1);
    expect(columns.find((c) => c.field === 'stoploss')?.headerName).toBe(
      TestBed.inject(LocalizationService).language['STOP_LOSS'],
    );
  });

  it('draws the phone percentage and direction cells', () => {
    // The renderer is created with `new`, so it needs an injection context for the services it
    // injects.
    const percent = TestBed.runInInjectionContext(() => new PricePercentageSignalMobileCellRenderer());
    percent.agInit({ value: -2.34, data: { target: 12 } } as ICellRendererParams);
    // -2.34 is cut to one decimal and keeps its own minus, while the target gets two decimals.
    expect([percent.target(), percent.percent(), percent.percentClass()]).toEqual([
      '12.00',
      '-2.3',
      'red-text',
    ]);
    percent.refresh({ value: '0', data: { target: 12 } } as ICellRendererParams);
    // Zero, here given as text, has neither a sign nor a colour.
    expect([percent.percent(), percent.percentClass()]).toEqual(['0.0', '']);
    percent.refresh({ value: 1.26, data: { target: 12 } } as ICellRendererParams);
    // 1.26 rounds to 1.3 and gets a plus, which negative values do not need.
    expect([percent.percent(), percent.percentClass()]).toEqual(['+1.3', 'green-text']);

    TestBed.inject(LocalizationService).activeLanguageCode = 'AR';
    const direction = TestBed.runInInjectionContext(() => new PriceDirectionSignalMobileCellRenderer());
    direction.agInit({ value: 9.5, valueFormatted: '9.50', data: { direction: -1 } } as ICellRendererParams);
    // The text the grid already formatted is shown, '9.50' and not the raw 9.5.
    expect([direction.value(), direction.direction(), direction.directionClass()]).toEqual([
      '9.50',
      TestBed.inject(LocalizationService).language['BEARISH'],
      'red-text',
    ]);
    // Proves that the text is really translated: a missing entry falling back to a Latin key would
    // not match.
    expect(direction.direction()).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  describe('filter panel', () => {
    async function openPanel() {
      const fixture = TestBed.createComponent(SignalSearchPanelComponent);
      const store = TestBed.inject(SignalsDashboardDataStore);
      const published: SignalQuery[] = [];
      // Subscribed before the first change detection, which starts the panel, since the stream
      // does not replay. The JSON copy freezes each query as it was when published, even if the
      // object changes later.
      store.filterQueryState$.subscribe((query) =>
        published.push(JSON.parse(JSON.stringify(query)) as SignalQuery),
      );
      fixture.detectChanges();
      await fixture.whenStable();
      return { fixture, panel: fixture.componentInstance, store, published };
    }

    // Searches the four groups by box id; the tests ask just for ids that exist, hence the
    // non-null assertion.
    const box = (panel: SignalSearchPanelComponent, id: string) =>
      [
        ...panel.keyLevelBoxes,
        ...panel.chartPatternBoxes,
        ...panel.directionBoxes,
        ...panel.intervalBoxes,
      ].find((candidate) => candidate.id === id)!;

    it('asks for the exchanges once on the first visit and publishes; a second visit publishes nothing', async () => {
      const first = await openPanel();
      await vi.waitFor(() => expect(first.published.length).toBe(1));
      expect(first.published[0]?.exchanges).toEqual(['DFM', 'TDWL']);
      expect(server.requests.filter((r) => r.url.endsWith('/init'))).toHaveLength(1);
      // Drawn once the published list reaches the panel: a loaded run gets there a tick later.
      await vi.waitFor(() => {
        first.fixture.detectChanges();
        expect(first.fixture.nativeElement.querySelector('#exchanges__TDWL')).not.toBeNull();
      });
      first.fixture.destroy();

      // The store is the same instance as before, so the new panel finds the exchanges already
      // loaded.
      const second = await openPanel();
      expect(second.published).toEqual([]);
      expect(second.store.filterQuery.exchanges).toEqual(['DFM', 'TDWL']);
      expect(server.requests.filter((r) => r.url.endsWith('/init'))).toHaveLength(1);
    });

    it('keeps one ticked option per group; the filter action sends a new cacheBuster', async () => {
      const { panel, published, fixture } = await openPanel();
      await vi.waitFor(() => expect(published.length).toBe(1));
      const element = fixture.nativeElement as HTMLElement;
      expect(
        ['chp_klp__00', 'chp_klp__01', 'chp_klp__10', 'intervals__0', 'direction__10'].map(
          (id) => !!element.querySelector('#' + id),
        ),
      ).toEqual([true, true, true, true, true]);

      panel.onCheckboxChange({ box: box(panel, 'chp_klp__01'), checked: false });
      panel.onCheckboxChange({ box: box(panel, 'chp_klp__00'), checked: false });
      // Key levels and chart patterns form one group: the key levels may all be off while a chart
      // pattern is still ticked.
      expect(published.at(-1)).toMatchObject({ klp: [], chp: [1] });
      // Stands for the clicked checkbox. Unticking the last option of the group is refused, so the
      // panel sets it back to ticked.
      const source = { checked: false };
      panel.onCheckboxChange({ box: box(panel, 'chp_klp__10'), checked: false, source });
      expect(source.checked).toBe(true);
      // One query from opening and two from the accepted unticks; the refused one published
      // nothing.
      expect(published).toHaveLength(3);

      panel.onCheckboxChange({ box: box(panel, 'direction__10'), checked: false });
      // Bullish comes first in the table's order, so this box is 1 and -1 remains.
      expect(published.at(-1)?.direction).toEqual([-1]);
      panel.onCheckboxChange({
        box: box(panel, 'direction__11'),
        checked: false,
        source: { checked: false },
      });
      expect(published).toHaveLength(4);
      panel.onCheckboxChange({ box: box(panel, 'direction__10'), checked: true });
      // The added direction goes back to the default query's order, not to the front as the boxes
      // are laid out.
      expect(published.at(-1)?.direction).toEqual([-1, 1]);

      panel.onFilter();
      const buster = published.at(-1)?.cacheBuster;
      expect(buster).toBeGreaterThanOrEqual(0);
      expect(buster).toBeLessThan(1);
      panel.onFilter();
      // A new number makes the query differ although its filters are the same, as the next check
      // confirms.
      expect(published.at(-1)?.cacheBuster).not.toBe(buster);
      expect(published.at(-1)).toMatchObject({ klp: [], chp: [1], direction: [-1, 1] });
    });
  });
});
