/*
 * Drives the desktop price header through its public handlers and compares the exact price
 * requests it sends, in order. The stores, preferences and device service are small objects built
 * anew for each test, and the price service only logs what it is given. Most of the requests come
 * from the open helper, which prepares session and preferences, creates the component and waits
 * for the top-panel keys; tests that look at a single action empty the log after it. The final
 * table checks the display level function without a component.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { GoogleAnalytics } from '@shell/analytics/google-analytics';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { HeaderTypes } from '../../constants/enums/header-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { PriceHeaderComponent } from './price-header-component';
import { displayLevelFor } from './price-header-display';

/**
 * The feed code equals the exchange code unless one is given. The header asks for indices by feed
 * code but for exchanges by exchange code, so the two must be able to differ.
 */
const exchange = (code: string, feed = code) =>
  ({
    exchangeCode: code,
    feedExchangeCode: feed,
    dispExgCode: code,
    marketStatusObserver: new Subject(),
  }) as unknown as ExchangeEntity;
const index = (exchangeCode: string, symbolCode: string) =>
  ({ exchangeCode, symbolCode, isMetaLoaded: true, decimalPlaces: 2 }) as unknown as StockEntity;

describe('PriceHeaderComponent', () => {
  // One shared instance for the whole run, which is why its exchange list is saved before each
  // test and put back afterwards.
  const session = SingletonClass.getInstance();
  let kept: string[];
  let prefs: Map<string, string>;
  // In these logs mt 17 goes with exgs and mt 10 with exgSyms. The price service below looks the
  // variable up at each call, so a test can empty the log by assigning a new array.
  let sent: { subscribe: boolean; params: Record<string, unknown>; mt: number }[];
  let events: string[];
  let exchanges: Map<string, ExchangeEntity>;
  let indices: Map<string, StockEntity[]>;
  let fixture: ComponentFixture<PriceHeaderComponent>;

  beforeEach(() => {
    kept = session.exchangeList;
    prefs = new Map();
    sent = [];
    events = [];
    // TDWL alone has a feed code of its own, TDWLF, so a request that uses the wrong one of the
    // two codes shows up in the comparisons.
    exchanges = new Map(
      ['DFM', 'TDWL', 'NSDQ', 'ADSM'].map((code) => [code, exchange(code, code === 'TDWL' ? 'TDWLF' : code)]),
    );
    // Keyed by feed code, with the main index first. NSDQ and ADSM have no entry and therefore get
    // the placeholder as their main index.
    indices = new Map([
      ['DFM', ['DFMGI', 'DFMBI', 'DFMRI', 'DFMCI', 'DFMTI'].map((code) => index('DFM', code))],
      ['TDWLF', ['TASI', 'TBKI'].map((code) => index('TDWLF', code))],
    ]);
    const placeholder = index('DEFAULT_DUMMY', 'DEFAULT_DUMMY');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        {
          provide: DeviceInformationService,
          useValue: {
            isMobileDevice: false,
            isTabletDevice: false,
            isSidenavMinimised: false,
            sideNavStateChanges: new BehaviorSubject(false),
            screenWidthChanges: NEVER,
            screenSizeChanges: NEVER,
            isResolutionBetween: () => false,
          },
        },
        {
          provide: PreferenceService,
          useValue: {
            // An unset key reads as an empty string, which the header treats as nothing saved.
            getPrefAsString: (key: string) => prefs.get(key) ?? '',
            // The top-panel keys as exchange and symbol joined by "~"; the header splits them into
            // pairs before sending.
            getPrefAsStringArray: () => ['DFM~DFMGI', 'TDWL~TASI'],
            setStringPref: (key: string, value: string) => prefs.set(key, value),
            savePreferences: vi.fn(),
          },
        },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (
              subscribe: boolean,
              _channel: unknown,
              params: Record<string, unknown>,
              mt: number,
            ) => sent.push({ subscribe, params, mt }),
          },
        },
        {
          provide: ExchangeDataStore,
          useValue: {
            // Known codes return the same object each time. The header compares exchanges by
            // identity, so a new object per call would look like a switch.
            getOrAddExchange: (code: string) => exchanges.get(code) ?? exchange(code || 'DEFAULT'),
            getOrAddStock: (pair: [string, string] | string, symbol?: string) =>
              Array.isArray(pair) ? index(pair[0], pair[1]) : index(pair, symbol ?? ''),
          },
        },
        {
          provide: PriceMasterDataStore,
          useValue: {
            getIndicesListMetaForExchange: (feed: string) =>
              new Map((indices.get(feed) ?? []).map((s) => [s.symbolCode, s])),
            // Takes an exchange code and translates it to the feed code itself, unlike the list
            // lookup above, which is handed the feed code.
            getMainIndexForExchange: (code: string) => {
              const feed = exchanges.get(code)?.feedExchangeCode ?? code;
              return indices.get(feed)?.[0] ?? placeholder;
            },
            getMasterDataByType: () => undefined,
            getTimeZoneMeta: () => ({}),
          },
        },
        { provide: ChartDataStore, useValue: { getChartData: () => NEVER } },
        {
          provide: GoogleAnalytics,
          useValue: { recordEvent: (...args: unknown[]) => events.push(args.join('|')) },
        },
        { provide: NavigationService, useValue: { navigateToRootView: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
  });
  afterEach(() => {
    // Tests without a component leave nothing new to destroy, and a repeated destroy of the same
    // fixture has no effect.
    fixture?.destroy();
    session.exchangeList = kept;
  });

  // Opens the header in a selection mode with the given saved preferences. Mode "0" restores the
  // last selection; other modes use the default exchange.
  async function open(mode: string, saved: Record<string, string> = {}): Promise<PriceHeaderComponent> {
    // Set before the component is created, because the header works out from this list, in a field
    // initialiser, whether exchange cards are subscribed.
    session.exchangeList = ['DFM', 'TDWL', 'NSDQ', 'ADSM'];
    prefs.set(PreferenceKeys.topBarIndexDisplaySelection, mode);
    for (const [key, value] of Object.entries(saved)) prefs.set(key, value);
    fixture = TestBed.createComponent(PriceHeaderComponent);
    fixture.detectChanges();
    // The top-panel keys arrive through a promise, so their request is logged only after this turn
    // of the microtask queue.
    await Promise.resolve();
    return fixture.componentInstance;
  }
  // Picks the parameters of one message type from the log, in sending order; leaving subscribe out
  // keeps both directions.
  const of = (mt: number, subscribe?: boolean) =>
    sent
      .filter((entry) => entry.mt === mt && (subscribe === undefined || entry.subscribe === subscribe))
      .map((entry) => entry.params);

  it('restores the last exchange and index in mode "0" with one exchange and one index request', async () => {
    // TBKI is not the main index of TDWL, so finding it selected proves that the saved index was
    // used. In the log the index request precedes the top-panel keys, since those wait for a
    // promise.
    const header = await open('0', {
      [PreferenceKeys.AppHeaderSelectedExchange]: 'TDWL',
      [PreferenceKeys.AppHeaderSelectedIndex]: 'TBKI',
    });
    expect([header.selectedExchangeObj?.exchangeCode, header.selectedIndexObj?.symbolCode]).toEqual([
      'TDWL',
      'TBKI',
    ]);
    // The exchange list's cards once (a finHub exchange is configured), then the exchange shown.
    expect(of(17)).toEqual([{ exgs: ['DFM', 'TDWL', 'NSDQ', 'ADSM'] }, { exgs: ['TDWL'] }]);
    // The top-panel keys, then the index under its exchange's feed code.
    expect(of(10)).toEqual([
      { exgSyms: [['TDWLF', 'TBKI']] },
      {
        exgSyms: [
          ['DFM', 'DFMGI'],
          ['TDWL', 'TASI'],
        ],
      },
    ]);
    expect(header.lineChartOptions()?.exgSym).toEqual(['TDWLF', 'TBKI']);
  });

  it('takes the default exchange and its main index in any other mode', async () => {
    // TBKI is saved here too, yet must be ignored: outside mode "0" the header takes the main
    // index, TASI.
    const header = await open('1', {
      [PreferenceKeys.AppHeaderDefaultExchange]: 'TDWL',
      [PreferenceKeys.AppHeaderSelectedIndex]: 'TBKI',
    });
    expect(header.selectedIndexObj?.symbolCode).toBe('TASI');
    expect(events).toEqual(['TopPanel|Selected|TDWL']);
  });

  it('keeps its subscriptions for the exchange shown, hands the panel exchange to the indices panel, and moves on a switch', async () => {
    const header = await open('1');
    const announced: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SelectedHeaderTypeChanged,
      (type) => announced.push(type),
      true,
    );
    sent = [];
    // DFM is already shown, so no request may go out, but the choice is still saved and the header
    // type still announced.
    header.onClickExchange(exchanges.get('DFM')!);
    expect(sent).toEqual([]);
    expect(prefs.get(PreferenceKeys.AppHeaderSelectedExchange)).toBe('DFM');
    // A switch withdraws exchange and index before requesting the new ones. The exchange goes out
    // as TDWL, its index under the feed code TDWLF.
    header.onClickExchange(exchanges.get('TDWL')!);
    expect(sent).toEqual([
      { subscribe: false, params: { exgs: ['DFM'] }, mt: 17 },
      { subscribe: false, params: { exgSyms: [['DFM', 'DFMGI']] }, mt: 10 },
      { subscribe: true, params: { exgs: ['TDWL'] }, mt: 17 },
      { subscribe: true, params: { exgSyms: [['TDWLF', 'TASI']] }, mt: 10 },
    ]);
    // The third announcement differs because NSDQ is the exchange that belongs to the indices
    // panel.
    header.onClickExchange(exchanges.get('NSDQ')!);
    expect(announced).toEqual([
      HeaderTypes.PriceHeader,
      HeaderTypes.PriceHeader,
      HeaderTypes.IndicesPanelHeader,
    ]);
  });

  it('subscribes an opened list of five indices in one request, and a pick closes it and subscribes the pick alone', async () => {
    const header = await open('1');
    sent = [];
    // The first call opens the list, and its five pairs have to travel in one request, not five.
    header.manageIndexRequests();
    const five = ['DFMGI', 'DFMBI', 'DFMRI', 'DFMCI', 'DFMTI'].map((code) => ['DFM', code]);
    expect(sent).toEqual([{ subscribe: true, params: { exgSyms: five }, mt: 10 }]);
    expect(events.at(-1)).toBe('TopPanel|Click|Expand Index Dropdown');
    sent = [];
    // DFMGI is dropped twice, once as part of the list and once as the header's own index, because
    // it had been requested both ways. DFMRI is then requested alone.
    header.onClickIndex(header.indexObjList[2]);
    expect(sent).toEqual([
      { subscribe: false, params: { exgSyms: five }, mt: 10 },
      { subscribe: false, params: { exgSyms: [['DFM', 'DFMGI']] }, mt: 10 },
      { subscribe: true, params: { exgSyms: [['DFM', 'DFMRI']] }, mt: 10 },
    ]);
    expect([header.isIndexDataSubscribed, prefs.get(PreferenceKeys.AppHeaderSelectedIndex)]).toEqual([
      false,
      'DFMRI',
    ]);
  });

  it('never subscribes, charts or pops up the placeholder of an exchange without indices', async () => {
    const header = await open('1');
    // Kept for an identity comparison: an exchange without indices must leave the chart options
    // object untouched.
    const chart = header.lineChartOptions();
    sent = [];
    // ADSM has no index list, so its main index is the placeholder. The exchange itself may still
    // be requested; only index requests are ruled out.
    header.onClickExchange(exchanges.get('ADSM')!);
    expect(of(10, true)).toEqual([]);
    expect(header.lineChartOptions()).toBe(chart);
    const dialog = vi.spyOn(header.dialog, 'open');
    // The popup stops at the placeholder check, and the index list stays closed because it has no
    // entries.
    header.openChartPopup();
    header.manageIndexRequests();
    expect(dialog).not.toHaveBeenCalled();
    expect(of(10, true)).toEqual([]);
  });

  it('sets the session to its selection and announces it before opening the market overview', async () => {
    const header = await open('1');
    const heard: string[] = [];
    const bus = TestBed.inject(NotificationService);
    bus.listen(NotificationTypes.ExchangeChange, (code) => heard.push('exchange ' + String(code)), true);
    bus.listen(
      NotificationTypes.SymbolChange,
      (payload) => heard.push('symbol ' + JSON.stringify(payload ?? null)),
      true,
    );
    // The second menu entry is the one that leads to the market overview. It has to carry the
    // header's exchange and index into the session, whatever the session held before.
    header.onSelectMenuItem(header.chartRightClickOptions[1]);
    expect(session.defaultExchange).toBe('DFM');
    expect(session.defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'DFMGI' });
    // The symbol message comes without a payload, which the listener turns into null so that it
    // can be written as text.
    expect(heard).toEqual(['exchange DFM', 'symbol null']);
    expect(TestBed.inject(NavigationService).navigateToRootView).toHaveBeenCalledWith(
      WidgetIds.MarketOverview,
    );
  });

  it('drops the top-panel indices, the exchange and the index on destroy', async () => {
    await open('1');
    sent = [];
    // The header asks for the top-panel keys first, but they arrive through a promise, so their
    // withdrawal ends up last, after the exchange, the index and the exchange cards.
    fixture.destroy();
    // Lets that promise settle before the log is compared.
    await Promise.resolve();
    expect(sent).toEqual([
      { subscribe: false, params: { exgs: ['DFM'] }, mt: 17 },
      { subscribe: false, params: { exgSyms: [['DFM', 'DFMGI']] }, mt: 10 },
      { subscribe: false, params: { exgs: ['DFM', 'TDWL', 'NSDQ', 'ADSM'] }, mt: 17 },
      {
        subscribe: false,
        params: {
          exgSyms: [
            ['DFM', 'DFMGI'],
            ['TDWL', 'TASI'],
          ],
        },
        mt: 10,
      },
    ]);
  });

  it.each([
    [false, 1250, { showTrades: false, showVolume: false, showTurnover: true }],
    [false, 1350, { showTrades: false, showVolume: true, showTurnover: true }],
    [false, 1500, { showTrades: true, showVolume: true, showTurnover: true }],
    [true, 1250, { showTrades: true, showVolume: true, showTurnover: true }],
  ])('side navigation minimised %s at %s px', (minimised, width, level) => {
    // The predicate answers as a window of the given width would, both bounds included. At 1250
    // only the turnover remains with the navigation open, while the same width shows all three
    // figures once it is minimised.
    expect(displayLevelFor(minimised, (min, max) => width >= min && width <= max)).toEqual(level);
  });
});
