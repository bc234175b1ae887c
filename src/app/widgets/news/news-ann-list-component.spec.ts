/*
 * Drives the list component against a fake transport and a fake clock, and checks both what it
 * sends and what it shows. setUp prepares the session singleton, the clock and the injector;
 * create then sets the inputs, records the emitted selections and runs the first change detection.
 * From there a test pushes replies straight into the store, moves the clock past the refresh
 * window where needed, and reads the rows or the sent messages. setUp must come before create, and
 * a delayed refresh shows up after the clock has moved.
 */
import { NEVER, Subject } from 'rxjs';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { NewsAnnListComponent, NewsSelection } from './news-ann-list-component';

type Row = Record<string, unknown>;

/**
 * Ids count from 1 and sources alternate: newsRows(2) gives N1 with the source WIRE and N2 with an
 * empty one, which the footer test relies on. The extra fields are spread last, so they replace a
 * default of the same name.
 */
const newsRows = (count: number, prefix = 'N', extra: Row = {}): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: prefix + String(i + 1),
    headline: 'Headline ' + String(i + 1),
    source: i % 2 === 0 ? 'WIRE' : '',
    dateTime: '20250615110000',
    ...extra,
  }));
const annRows = (count: number, prefix = 'A'): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: prefix + String(i + 1),
    title: 'Announcement ' + String(i + 1),
    exchangeCode: 'DFM',
    lastUpdated: '20250615110000',
  }));

describe('NewsAnnListComponent', () => {
  let transport: FakePriceTransport;
  let store: NewsAnnceDataStore;
  let bus: NotificationService;
  let saved: Record<string, unknown[]>;
  let prefs: { setStringPrefArray: ReturnType<typeof vi.fn>; savePreferences: ReturnType<typeof vi.fn> };
  // One subject serves the whole suite behind preferencesChanged, so a test announces a login by
  // calling next on it.
  const loginNotice = new Subject<string>();
  const session = SingletonClass.getInstance();
  // The session is a singleton that outlives each test's injector. Its values are taken here,
  // before setUp changes them, and afterEach puts them back.
  const kept = {
    exchange: session.defaultExchange,
    symbol: session.defaultSymbol,
    list: session.defaultExchangeList,
  };

  function setUp(mobile = false) {
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 15 June 2025. The search tests depend on it: their
    // range runs from 20250315000000, three months back at midnight, to 20250615120000.
    vi.setSystemTime(new Date(2025, 5, 15, 12));
    session.defaultExchange = 'DFM';
    session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    session.defaultExchangeList = ['DFM', 'ADSM'];
    session.isPriceAuthenticated = true;
    // The page map lives on the singleton too; starting it empty lets the market search test
    // compare its whole content with one entry.
    session.newsTokenPageMap = [];
    // A new transport for each test keeps the messages of one test out of the counts of the next.
    transport = new FakePriceTransport();
    saved = {};
    prefs = { setStringPrefArray: vi.fn(), savePreferences: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConfigService, useValue: { isWidgetMode: false, appMode: 'web' } },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: mobile, isTabletDevice: false, isDesktopShell: false, screenSize: 4 },
        },
        {
          provide: PreferenceService,
          useValue: {
            // The spread hands out a copy, so a caller that changes the array leaves saved
            // untouched. A key with nothing saved gives an empty array.
            getPrefAsStringArray: (key: string) => [...(saved[key] ?? [])],
            preferencesChanged: loginNotice,
            // This stream neither emits nor completes, so whatever waits for it stays waiting for
            // the whole test.
            loginPreferencesKnown: () => NEVER,
            ...prefs,
          },
        },
      ],
    });
    const masterData = TestBed.inject(PriceMasterDataStore);
    // The search tests expect these two ids, in this order, as SRC, and the footer test expects
    // the description that belongs to WIRE.
    vi.spyOn(masterData, 'getNewsSources').mockReturnValue([
      { id: 'WIRE', description: 'Demo Wire' },
      { id: 'DESK', description: 'Market Desk' },
    ]);
    vi.spyOn(masterData, 'getNewsCategories').mockReturnValue([
      { id: 'EQ', description: 'Equities', defaultCat: '1' },
      { id: 'CORP', description: 'Corporate', defaultCat: '0' },
    ]);
    // The store comes from the injector that also builds the component, so replies pushed into it
    // here reach the list under test.
    store = TestBed.inject(NewsAnnceDataStore);
    bus = TestBed.inject(NotificationService);
  }

  // Needs setUp to have run, since the component is built from the injector configured there. The
  // inputs are set before the first detectChanges, so the start already sees them.
  function create(inputs: Row) {
    const fixture = TestBed.createComponent(NewsAnnListComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const emitted: NewsSelection[] = [];
    // Subscribing before the first detectChanges catches the {} emitted while the list starts. An
    // output does not replay, so a later subscriber would miss it.
    fixture.componentInstance.selectedChanged.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    const rows = () => fixture.nativeElement.querySelectorAll('[data-testid="news-row"]').length as number;
    return { fixture, list: fixture.componentInstance, emitted, rows };
  }

  // Gives the raw text of the messages on the PriceMeta channel in sending order. The tests
  // compare strings, so the order of the fields in a request counts as well.
  const meta = () =>
    transport.sent.filter((sent) => sent.channel === Channels.PriceMeta).map((sent) => sent.data);
  // Plays the server's reply for one list; the token has to match the key that the list shows. The
  // total defaults to the number of rows, which leaves nothing to page, so a paging test passes a
  // larger one, such as 60 for 20 rows.
  const news = (token: string[], rows: Row[], total = rows.length) =>
    store.processNewsBacklogData({ TKN: token, NEWS_SEARCH: rows, NOR: total } as unknown as PriceRecord);
  const announcements = (token: string[], rows: Row[], total = rows.length) =>
    store.processAnnceBacklogData({ TKN: token, ANNS: rows, NOR: total } as unknown as PriceRecord);

  afterEach(() => {
    vi.useRealTimers();
    // The optional call covers a setUp that failed before the store was injected, so that the
    // session is still restored below.
    store?.clearAnnData();
    Object.assign(session, {
      defaultExchange: kept.exchange,
      defaultSymbol: kept.symbol,
      defaultExchangeList: kept.list,
      isPriceAuthenticated: false,
    });
  });

  describe('announcements', () => {
    beforeEach(() => setUp());

    it('asks for the exchange page and follows it live; an empty reply shows the no-data row and emits nothing', () => {
      const { fixture, emitted } = create({ mode: NewsAnnTypes.Ann, isEmbededMode: true });
      expect(meta()).toEqual(['{"TKN":"DFM","EXG":["DFM"],"PGI":0,"PGS":20,"MT":36}']);
      expect(transport.sent.filter((sent) => sent.data.includes('"MT":35')).map((sent) => sent.data)).toEqual(
        ['{"RT":4,"EXG":["DFM"],"MT":35}'],
      );
      announcements(['DFM'], []);
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-no-data-available')).not.toBeNull();
      // Clearing the list at the start emits {} once. An empty reply has no first row to select,
      // so nothing is added to it.
      expect(emitted).toEqual([{}]);
    });

    it('refreshes at most once per 500 ms and keeps the trailing notice; each refresh selects the first row', () => {
      const { fixture, list, emitted } = create({ mode: NewsAnnTypes.Ann, isEmbededMode: true });
      announcements(['DFM'], annRows(3));
      // The count is taken after the first page. The five live items that follow fall within the
      // 500 ms window and together cause one refresh at its end.
      const after = list.counters.refreshes;
      for (let i = 0; i < 5; i++) {
        store.processAnnceStremingData({ id: 'L' + String(i), title: 'Live', exchangeCode: 'DFM' });
      }
      expect(list.counters.refreshes).toBe(after);
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(list.counters.refreshes).toBe(after + 1);
      // The newest item stands first: L4 came last and leads, with L3 behind it. The refresh emits
      // the top row, so L4 is also the selection.
      expect(list.displayLiveData.map((item) => item.id).slice(0, 2)).toEqual(['L4', 'L3']);
      expect((emitted.at(-1) as { id?: string }).id).toBe('L4');
    });

    it('at the end of the list re-subscribes but asks for no page', () => {
      const { list } = create({ mode: NewsAnnTypes.Ann, isEmbededMode: true });
      // 20 rows of 60 are in, so the missing page request below is not explained by a list that is
      // already complete.
      announcements(['DFM'], annRows(20), 60);
      vi.advanceTimersByTime(500);
      const [pages, refreshes] = [meta().length, list.counters.refreshes];
      list.loadNextPage();
      expect(list.paginationData.currentPage).toBe(1);
      // The new subscription re-reads the list at once: a refresh, and no page request.
      expect([meta().length, list.counters.refreshes]).toEqual([pages, refreshes + 1]);
    });

    it('in announcement mode a search sends neither categories nor countries and saves nothing', () => {
      const { list } = create({ mode: NewsAnnTypes.Ann, isEmbededMode: true });
      // Both choices are filled in so that their absence from the request means something: neither
      // CATC nor COUNTRY_LIST occurs in the expected text.
      list.selectedCategory = ['EQ'];
      list.search.selectedNewsFilterCountries = ['AE'];
      list.search.onClickSearch();
      const sent = meta().at(-1) ?? '';
      // The digits after ANNSEARCH vary, hence a pattern. Its anchors still pin the whole text, so
      // an added field would fail the test.
      expect(sent).toMatch(
        /^\{"TKN":"ANNSEARCH\d+","EXG":\["DFM"\],"PGI":0,"PGS":20,"APM":\{"SD":"20250315000000","ED":"20250615120000","SRC": \["WIRE", "DESK"\],"CAT": \["NEWS_SEARCH"\]\},"MT":36\}$/,
      );
      expect(prefs.savePreferences).not.toHaveBeenCalled();
    });
  });

  describe('news', () => {
    beforeEach(() => setUp());

    // Plays the country reply, the event that the first page of the market news waits for.
    const countries = () =>
      store.processNewsCountryListResponse({
        NEWS_COUNTRY_LIST: [{ countryList: 'AE' }],
      } as unknown as PriceRecord);
    const firstPage = '{"TKN":"All","PID":"NewsDBLoader","LAN":"EN","PGI":0,"PGS":20,"MT":99}';

    it.each([
      ['with a saved state', 'NewsFilter'],
      ['without one', undefined],
    ])(
      'market news %s: the exchange change asks for nothing; the start asks once the countries are in',
      async (_name, cacheKey) => {
        create({ mode: NewsAnnTypes.News, type: NewsAnnTypes.MarketNews, isEmbededMode: true, cacheKey });
        // Advancing by 0 ms runs the timers already due and the pending promises, so the empty
        // result below shows a list that is waiting, not one that has yet to run.
        await vi.advanceTimersByTimeAsync(0);
        expect(meta()).toEqual([]);
        countries();
        expect(meta()).toEqual([firstPage]);
      },
    );

    it("opened before the price login gave the user's exchanges: the first page and the exchange choices wait for them", async () => {
      // An empty exchange list represents the time before the price login. The country reply alone
      // must not release the first page.
      Object.assign(session, { defaultExchangeList: [], isPriceAuthenticated: false });
      const { list } = create({
        mode: NewsAnnTypes.News,
        type: NewsAnnTypes.MarketNews,
        isEmbededMode: true,
      });
      await vi.advanceTimersByTimeAsync(0);
      countries();
      expect(meta()).toEqual([]);
      expect(list.exchangeList).toEqual([]);
      // The exchanges go into the session before the notice, because the subject delivers at once
      // and the checks follow directly. isPriceAuthenticated stays false in this test's own steps,
      // so the exchanges and the notice are enough.
      session.defaultExchangeList = ['DFM', 'ADSM'];
      loginNotice.next('Login');
      expect(meta()).toEqual([firstPage]);
      expect(list.exchangeList.map((exchange) => exchange.exchangeCode)).toEqual(['DFM', 'ADSM']);
    });

    // The route asks for the countries while the page loads: the reply may come before the list starts.
    it.each([
      ['with a saved state', 'NewsFilter'],
      ['without one', undefined],
    ])(
      'market news %s, countries already in: the start asks for its first page once',
      async (_n, cacheKey) => {
        // The reply is handled before the list exists, so no listener of the list can catch it and
        // the start has to notice that the countries are in. The expected array has one entry, so
        // a second request would fail too.
        countries();
        create({ mode: NewsAnnTypes.News, type: NewsAnnTypes.MarketNews, isEmbededMode: true, cacheKey });
        await vi.advanceTimersByTimeAsync(0);
        expect(meta()).toEqual([firstPage]);
      },
    );

    it('company news: the symbol in the token and SYM; footers name the provider or "-"; desktop emits the first row', () => {
      const { fixture, list, emitted } = create({ type: NewsAnnTypes.CompanyNews, isEmbededMode: true });
      // The token and SYM are both built from the session's default symbol, exchange first: DFM
      // and EMAAR give DFM~EMAAR.
      expect(meta()).toEqual([
        '{"TKN":"DFM~EMAAR","PID":"NewsDBLoader","LAN":"EN","SYM":["DFM~EMAAR"],"PGI":0,"PGS":20,"MT":99}',
      ]);
      news(['DFM~EMAAR'], newsRows(2));
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      // The second part of a footer is the provider: WIRE resolves to Demo Wire, while the empty
      // source of N2 gives a dash.
      expect(list.displayLiveData.map((item) => item.footer.split(' | ')[1])).toEqual(['Demo Wire', '-']);
      expect((emitted.at(-1) as { id?: string }).id).toBe('N1');
    });

    it('overview news: its first page shows as soon as it comes, never "no data" while it is on its way', () => {
      // A live item of another list has just been filed: the store's last notice says items came.
      store.processNewsStremingData({
        id: 'L1',
        headline: 'Live',
        category: 'N.OTHER',
      });
      const { fixture, list } = create({ type: NewsAnnTypes.MarketOverviewNews });
      const noData = () => fixture.nativeElement.querySelector('app-no-data-available') as Element | null;
      fixture.detectChanges();
      expect(noData()).toBeNull();
      expect(fixture.nativeElement.querySelector('[data-testid="news-spinner"]')).not.toBeNull();
      // Another live item of another list opens no rate-limit window before the page.
      store.processNewsStremingData({
        id: 'L2',
        headline: 'Live',
        category: 'N.OTHER',
      });
      fixture.detectChanges();
      expect(noData()).toBeNull();
      // No clock step follows this reply: the first page has to show at once, whereas the replies
      // after it wait for the window to end.
      news(['DFM'], newsRows(3));
      fixture.detectChanges();
      expect(list.displayLiveData).toHaveLength(3);
      expect(noData()).toBeNull();
      // Later notices are spaced as before, the page's refresh opening the window.
      const after = list.counters.refreshes;
      news(['DFM'], newsRows(4));
      news(['DFM'], newsRows(5));
      vi.advanceTimersByTime(2999);
      expect(list.counters.refreshes).toBe(after);
      vi.advanceTimersByTime(1);
      expect(list.counters.refreshes).toBe(after + 1);
      // The replies of 3, 4 and 5 rows repeat their ids from N1 up, so the list ends with 5 rows
      // and not with 12.
      expect(list.displayLiveData).toHaveLength(5);
    });

    it('a first page that finds nothing says "no data" at once', () => {
      const { fixture } = create({ type: NewsAnnTypes.MarketOverviewNews });
      store.processNewsBacklogData({ TKN: ['DFM'], NEWS_SEARCH: [], NOR: 0 } as unknown as PriceRecord);
      // The view is checked straight after the reply, with no clock step, so the no-data row may
      // not wait for the 3000 ms window.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-no-data-available')).not.toBeNull();
    });

    it('overview news asks by exchange and follows the live news of it; ≤ 1 refresh per 3 s', () => {
      const { list } = create({ type: NewsAnnTypes.MarketOverviewNews });
      expect(meta()).toEqual([
        '{"TKN":"DFM","PID":"NewsDBLoader","LAN":"EN","EXG":["DFM"],"PGI":0,"PGS":20,"MT":99}',
      ]);
      // The exact match above shows that the PriceMeta channel carried the page request alone, so
      // the live subscription is looked for among the messages of all channels.
      expect(transport.sent.some((sent) => sent.data === '{"RT":4,"EXG":["DFM"],"MT":30}')).toBe(true);
      news(['DFM'], newsRows(1));
      const after = list.counters.refreshes;
      news(['DFM'], newsRows(2));
      // One millisecond short of 3000 the count must stand still; the next millisecond brings a
      // single refresh with both rows.
      vi.advanceTimersByTime(2999);
      expect(list.counters.refreshes).toBe(after);
      vi.advanceTimersByTime(1);
      expect(list.counters.refreshes).toBe(after + 1);
      expect(list.displayLiveData).toHaveLength(2);
    });

    it.each([
      [false, 8],
      [true, 4],
    ])('sliced on a phone %s: 20 items show %i rows', (mobile, shown) => {
      // The beforeEach has already configured a desktop, so the test module is reset before setUp
      // configures it again for the device under test.
      TestBed.resetTestingModule();
      setUp(mobile);
      const { list, emitted } = create({ type: NewsAnnTypes.MarketOverviewNews, sliceData: true });
      news(['DFM'], newsRows(20));
      vi.advanceTimersByTime(3000);
      expect(list.displayLiveData).toHaveLength(shown);
      // The id check leaves out the {} of the start. A desktop emits the first row once for this
      // page; a phone emits no row, because filterAndSetData skips the selection there.
      expect(emitted.filter((value) => 'id' in value)).toHaveLength(mobile ? 0 : 1);
    });

    it('an exchange change without a code changes nothing', () => {
      const { list } = create({ type: NewsAnnTypes.MarketOverviewNews });
      const before = meta().length;
      // The method returns on an empty code before it clears anything, so both the request count
      // and the chosen exchange stay as they were.
      list.onExchangeChange('DFM', '');
      expect([meta().length, list.selectedExchange]).toEqual([before, 'DFM']);
    });

    it('scrolling to the end of the market news asks for the next page', () => {
      countries();
      const { fixture } = create({ type: NewsAnnTypes.MarketNews, isEmbededMode: true });
      news(['All'], newsRows(20), 60);
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      const viewport = fixture.nativeElement.querySelector('[data-testid="news-rows"]') as HTMLElement;
      const before = meta().length;
      viewport.dispatchEvent(new Event('scroll'));
      // Page numbers start at 0, so the second page differs from the first request in PGI alone.
      expect(meta().slice(before)).toEqual([firstPage.replace('"PGI":0', '"PGI":1')]);
    });

    it('a page at the count sends nothing and hides the spinner', () => {
      const { list } = create({ type: NewsAnnTypes.MarketNews, isEmbededMode: true });
      // With 20 rows of a total of 20 there is nothing left to ask for, and loadNextPage must not
      // leave a spinner waiting for a reply.
      news(['All'], newsRows(20), 20);
      vi.advanceTimersByTime(3000);
      const before = meta().length;
      list.loadNextPage();
      expect([meta().length, list.showSpinner]).toEqual([before, false]);
    });

    it('arrow keys stay within the list', () => {
      const { list, emitted } = create({ type: NewsAnnTypes.MarketOverviewNews, isEmbededMode: true });
      news(['DFM'], newsRows(2));
      vi.advanceTimersByTime(3000);
      const press = (key: string) => list.hotKeys(new KeyboardEvent('keydown', { key }));
      // From row 0 ArrowUp stays at 0, the first ArrowDown moves to 1 and the other two stay
      // there. Each press emits, even at an edge, so the last four emissions belong to the four
      // keys.
      ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown'].forEach(press);
      const opened = emitted.slice(-4).map((value) => (value as { id?: string }).id);
      expect(opened).toEqual(['N1', 'N2', 'N2', 'N2']);
      expect(list.keyLocation).toBe(1);
    });

    it('a toolbar provider reloads under its own key with SRC and CATC', () => {
      const { list } = create({ type: NewsAnnTypes.MarketNews, isEmbededMode: true });
      // Setting the field reloads nothing by itself. The provider change then sends both choices,
      // joined in the key as All~WIRE~EQ,CORP.
      list.selectedCategory = ['EQ', 'CORP'];
      list.onChangeProvider({ value: 'WIRE' });
      expect(meta().at(-1)).toBe(
        '{"TKN":"All~WIRE~EQ,CORP","PID":"NewsDBLoader","LAN":"EN","PGI":0,"PGS":20,"APM":{"SRC":"WIRE","CATC":"EQ,CORP"},"MT":99}',
      );
      // The reply is filed under the toolbar's key, so the rows appear just if the list has moved
      // its listening from All to that key.
      news(['All~WIRE~EQ,CORP'], newsRows(3));
      vi.advanceTimersByTime(3000);
      expect(list.displayLiveData).toHaveLength(3);
    });

    it("the workspace settings of the list's own outlet reload it like the toolbar; other outlets' do not", () => {
      const { list } = create({ type: NewsAnnTypes.MarketNews, isEmbededMode: true, outletId: 'widget2' });
      const before = meta().length;
      const tell = (outletId: string, selectedOptionItem: Row) =>
        bus.notify(NotificationTypes.onWidgetOptionChange, {
          widgetId: 'News',
          outletId,
          selectedOptionItem,
        });
      tell('widget3', { provider: 'WIRE' });
      expect(meta()).toHaveLength(before);
      // The settings arrive one at a time and the second must keep the first: after CORP and then
      // WIRE the key holds both, All~WIRE~CORP.
      tell('widget2', { categories: ['CORP'] });
      tell('widget2', { provider: 'WIRE' });
      expect(list.selectedCategory).toEqual(['CORP']);
      expect(meta().at(-1)).toBe(
        '{"TKN":"All~WIRE~CORP","PID":"NewsDBLoader","LAN":"EN","PGI":0,"PGS":20,"APM":{"SRC":"WIRE","CATC":"CORP"},"MT":99}',
      );
    });

    it('a market search saves the countries once each in first-seen order and the categories, then sends them', () => {
      const { list } = create({ type: NewsAnnTypes.MarketNews, isEmbededMode: true });
      list.selectedCategory = ['EQ'];
      // The empty entry is dropped and the second US removed, which leaves US and AE in the order
      // they were first seen.
      list.search.selectedNewsFilterCountries = ['US', '', 'AE', 'US'];
      list.search.onClickSearch();
      expect(prefs.setStringPrefArray.mock.calls).toEqual([
        [PreferenceKeys.NewsFilterCountry, ['US', 'AE'], true],
        [PreferenceKeys.NewsFilterCategory, ['EQ']],
      ]);
      expect(prefs.savePreferences).toHaveBeenCalledWith(true);
      // No country reply was given in this test, so a search goes out without waiting for one,
      // unlike the first page.
      expect(meta().at(-1)).toMatch(
        /^\{"TKN":"All~NEWSSEARCH\d+","PID":"NewsDBLoader","LAN":"EN","PGI":0,"PGS":20,"APM":\{"SD":"20250315000000","ED":"20250615120000","SRC": \["WIRE", "DESK"\],"CAT": \["NEWS_SEARCH"\],"CATC":"EQ","COUNTRY_LIST":"US,AE"\},"MT":99\}$/,
      );
      expect(list.isFilteredData).toBe(true);
      // The search is entered in the session's page map under its full key at page 0.
      expect(session.newsTokenPageMap).toEqual([
        { token: 'All~' + list.search.newsToken, currentPageNum: 0 },
      ]);
    });

    it('an invalid range shows the message, keeps the list and its mode and sends nothing', () => {
      const { list } = create({ type: NewsAnnTypes.MarketOverviewNews, isEmbededMode: true });
      news(['DFM'], newsRows(2));
      vi.advanceTimersByTime(3000);
      const snacks: unknown[] = [];
      bus.listen(NotificationTypes.SnackBar, (value) => snacks.push(value), true);
      const before = meta().length;
      // The start, 10 June, lies one day after the end, 9 June. A refused search must not touch
      // the list, so its two rows and its unfiltered state have to survive.
      list.search.startDateInput = new Date(2025, 5, 10);
      list.search.endDateInput = new Date(2025, 5, 9);
      list.search.onClickSearch();
      expect(snacks).toEqual([
        { data: 'The start date must be before the end date.', panelClass: 'snack-fail' },
      ]);
      expect([meta().length, list.displayLiveData.length, list.isFilteredData]).toEqual([before, 2, false]);
    });
  });

  describe("the stock profile's news tab", () => {
    beforeEach(() => setUp());

    it('asks for its first page at start, fixes the symbol, and its search sends no countries and saves nothing', () => {
      const { list } = create({
        type: NewsAnnTypes.CompanyNews,
        isEmbededMode: true,
        isStockProfileNewsTabSelected: true,
      });
      // Just the first message is compared, since on this tab both the exchange change and the
      // start of the list can ask for a page.
      expect(meta()[0]).toBe(
        '{"TKN":"DFM~EMAAR","PID":"NewsDBLoader","LAN":"EN","SYM":["DFM~EMAAR"],"PGI":0,"PGS":20,"MT":99}',
      );
      // The panel writes the symbol as EMAAR.DFM, symbol first, while the keys put the exchange
      // first, as in DFM~EMAAR.
      expect([list.search.disableSearch, list.search.searchSelectedSymbol]).toEqual([true, 'EMAAR.DFM']);
      list.search.selectedNewsFilterCountries = ['AE'];
      list.search.onClickSearch();
      expect(meta().at(-1)).not.toContain('COUNTRY_LIST');
      // A company search extends the symbol's key with its own token, so its results are kept
      // apart from the plain company list.
      expect(meta().at(-1)).toMatch(/"TKN":"DFM~EMAAR~NEWSSEARCH\d+"/);
      expect(prefs.savePreferences).not.toHaveBeenCalled();
    });
  });
});
