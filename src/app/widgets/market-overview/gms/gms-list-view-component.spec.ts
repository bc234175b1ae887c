/*
 * Checks which rows the market summary list builds, which price subscriptions it sends and what it
 * saves as preferences. `render` replaces the template with an empty one and swaps the price
 * service and preference calls for recorders, so the tests read `sent`, `saves` and `prefs` rather
 * than the page. `prefs` is renewed before each test but not by `render`, which lets a second
 * render in one test see what the first one stored.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { GmsViewTypes } from '@constants/enums/gms-view-types';
import { MarketSummaryTabs as Tabs } from '@constants/enums/market-summary-tabs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { MasterDataSegments } from '@price/data-stores/master-data-segments';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { GridSortOrder } from '../../kit/grid/grid-sort-order';
import { PREFERENCE_PAGE_TIMER } from '../../preferences/preference-default-directive';
import { GmsListViewComponent } from './gms-list-view-component';

/**
 * The display code is the third part of the key: 'TSE~8~N225' gives N225.
 */
const record = (symbolCode: string, longDesc: string, symt = '8') => ({
  symbolCode,
  longDesc,
  shortDesc: longDesc,
  decimalPlaces: 2,
  symt,
  dispCode: symbolCode.split('~')[2],
});

/**
 * Five coins, two more than the summary block keeps, with keys such as 'CRY~21~BTCUSD'.
 */
const crypto = ['BTC', 'ETH', 'XRP', 'SOL', 'ADA'].map((code, index) =>
  record('CRY~21~' + code + 'USD', 'Coin ' + String(index), '21'),
);

/**
 * Two indices for Asia, two for Europe and one for the US make five in all. The Middle East has no
 * entry, which the region test uses as its empty case.
 */
const gmsData = {
  processedGmsData: {
    [Tabs.Indices]: {
      [Tabs.Asia]: [record('TSE~8~N225', 'Nikkei'), record('HKEX~8~HSI', 'Hang Seng')],
      [Tabs.Europe]: [record('LSE~8~UKX', 'FTSE'), record('XETRA~8~DAX', 'DAX')],
      [Tabs.US]: [record('NSDQ~8~COMP', 'Composite')],
    },
    [Tabs.Crypto]: { [Tabs.Crypto]: crypto },
  },
};

describe('GmsListViewComponent', () => {
  // Requests in the order sent; `subscribe` false means the pairs were switched off.
  let sent: { subscribe: boolean; pairs: [string, string][] }[];
  let prefs: Map<string, string>;
  // The argument of each `savePreferences` call, in order.
  let saves: boolean[];

  // An empty `exchangeList` plays the state before the price login, as it also sets
  // `isPriceAuthenticated` to false.
  function render(
    type: GmsViewTypes,
    isMobileDevice = false,
    data: unknown = gmsData,
    exchangeList = ['DFM', 'NSDQ'],
  ) {
    // `sent` and `saves` start anew with each render, so they describe the latest component alone.
    sent = [];
    saves = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: { isMobileDevice, isTabletDevice: false } },
        { provide: PREFERENCE_PAGE_TIMER, useValue: () => () => undefined },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (subscribe: boolean, _channel: unknown, params: { exgSyms: [string, string][] }) =>
              sent.push({ subscribe, pairs: params.exgSyms }),
          },
        },
      ],
    });
    // Must come before the first inject: that call builds the test module, and overrides are
    // refused afterwards.
    TestBed.overrideComponent(GmsListViewComponent, { set: { template: '', imports: [] } });
    const preferences = TestBed.inject(PreferenceService);
    // An unknown key reads as an empty text, the state of a user who has saved nothing.
    vi.spyOn(preferences, 'getPrefAsString').mockImplementation((key) => prefs.get(key) ?? '');
    vi.spyOn(preferences, 'setStringPref').mockImplementation((key, value) => prefs.set(key, value));
    vi.spyOn(preferences, 'savePreferences').mockImplementation((now) => saves.push(now));
    const master = TestBed.inject(PriceMasterDataStore);
    vi.spyOn(master, 'getGMSData').mockReturnValue(data);
    const exchanges = TestBed.inject(ExchangeDataStore);
    vi.spyOn(master, 'getMainIndexForExchange').mockImplementation((code) =>
      exchanges.getOrAddStock(code, ''),
    );
    // The session object is not a TestBed provider, so resetting the module does not reset it.
    // Setting the fields in each render keeps one test's exchanges out of the next.
    const session = SingletonClass.getInstance();
    session.exchangeList = exchangeList;
    session.isPriceAuthenticated = exchangeList.length > 0;
    session.defaultExchange = 'DFM';
    const fixture = TestBed.createComponent(GmsListViewComponent);
    // Set before the first change detection, so the list type is known when the component
    // initialises.
    fixture.componentInstance.gmsListType = type;
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    prefs = new Map();
  });

  it('keeps the first three of five crypto rows for the summary block', () => {
    const list = render(GmsViewTypes.CryptoView).componentInstance;
    expect(list.rowData()).toHaveLength(5);
    // The rows carry the display code, without the 'CRY~21~' part of the key, and keep the order
    // of the data.
    expect(list.rowDataCrypto().map((row) => row.symbolCode)).toEqual(['BTCUSD', 'ETHUSD', 'XRPUSD']);
    // All the pairs go out in one request, not one request per row.
    expect(sent).toEqual([{ subscribe: true, pairs: list.subscriptionList }]);
  });

  it('fills the list when the summary data comes in after the list opened', () => {
    // Null stands for summary data that has not arrived: no rows, and no request yet.
    const list = render(GmsViewTypes.CryptoView, false, null).componentInstance;
    expect(list.rowData()).toHaveLength(0);
    const master = TestBed.inject(PriceMasterDataStore);
    vi.spyOn(master, 'getGMSData').mockReturnValue(gmsData);
    // News of another segment must not refill the list, even though the summary data could already
    // be read by now.
    master.$segmentApplied.next(MasterDataSegments.Exchange);
    expect(list.rowData()).toHaveLength(0);
    master.$segmentApplied.next(MasterDataSegments.GlobalMarketSummary);
    expect(list.rowData()).toHaveLength(5);
    // The empty opening sent nothing, so this is the first and single request.
    expect(sent).toEqual([{ subscribe: true, pairs: list.subscriptionList }]);
  });

  it("opened before the price login, files the rows once the user's exchanges are known", () => {
    const list = render(GmsViewTypes.IndicesView, false, gmsData, []).componentInstance;
    expect(list.rowData()).toHaveLength(0);
    expect(sent).toEqual([]);
    // The exchanges are set before the event is raised, because subscribers run inside `next` and
    // would otherwise still find the list empty.
    SingletonClass.getInstance().exchangeList = ['DFM', 'NSDQ'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    // The composite index of the user's own exchange keeps its key; it is not asked for as a global one.
    expect(list.subscriptionList).toContainEqual(['NSDQ', 'COMP']);
    expect(list.subscriptionList).not.toContainEqual(['GLOBAL', 'COMP']);
    expect(sent).toEqual([{ subscribe: true, pairs: list.subscriptionList }]);
  });

  it('sends exactly the old keys off and the new keys on at each region change', () => {
    const list = render(GmsViewTypes.IndicesView).componentInstance;
    // Before a region is chosen the list covers all of them: two plus two plus one index.
    expect(sent[0]?.pairs).toHaveLength(5);
    list.onSelectedRegionChange(String(Tabs.Europe));
    list.onSelectedRegionChange(String(Tabs.US));
    // The opening request is skipped. Each change then gives an off message with exactly the
    // former pairs, followed by an on message with the new ones. COMP goes out under NSDQ, not
    // GLOBAL, because NSDQ is among the user's exchanges.
    expect(sent.slice(1)).toEqual([
      { subscribe: false, pairs: sent[0]?.pairs },
      {
        subscribe: true,
        pairs: [
          ['GLOBAL', 'UKX'],
          ['GLOBAL', 'DAX'],
        ],
      },
      {
        subscribe: false,
        pairs: [
          ['GLOBAL', 'UKX'],
          ['GLOBAL', 'DAX'],
        ],
      },
      { subscribe: true, pairs: [['NSDQ', 'COMP']] },
    ]);
    // A region without rows asks for nothing, and leaving it unsubscribes nothing.
    list.onSelectedRegionChange(String(Tabs.MiddleEast));
    list.onSelectedRegionChange(String(Tabs.US));
    // Two region changes give two messages instead of four: US off on entering the empty region,
    // and US on when coming back.
    expect(sent.slice(5)).toEqual([
      { subscribe: false, pairs: [['NSDQ', 'COMP']] },
      { subscribe: true, pairs: [['NSDQ', 'COMP']] },
    ]);
  });

  it('writes no sort at destroy when none was saved or changed, and saves a changed one', () => {
    const untouched = render(GmsViewTypes.IndicesView);
    untouched.destroy();
    // Destroying an untouched list must leave the store without even an empty sort entry.
    expect([...prefs.keys()]).toEqual([]);
    expect(saves).toEqual([]);
    // The second half needs a module that can be configured again; `prefs` is still empty at this
    // point.
    TestBed.resetTestingModule();

    const sorted = render(GmsViewTypes.CurrenciesView);
    sorted.componentInstance.onSortChanged([{ colId: 'lastTradePrice', sort: GridSortOrder.desc }]);
    sorted.destroy();
    // The whole map is compared, so a key written for another list type would fail the test too.
    expect(Object.fromEntries(prefs)).toEqual({
      'WEB.gms.sorting.3.sortColumnID': 'lastTradePrice',
      'WEB.gms.sorting.3.sortOrder': 'desc',
    });
    // One save covers both keys, and it is made with true.
    expect(saves).toEqual([true]);
  });

  it('keeps the phone category choice for the next visit', () => {
    const first = render(GmsViewTypes.SummaryView, true);
    first.componentInstance.onSelectedCategoryChange(String(GmsViewTypes.CryptoView));
    // Checked before destroy, which shows that the choice is saved as soon as it is made, here
    // with false.
    expect(saves).toEqual([false]);
    first.destroy();
    // The module is discarded but `prefs` is not, so the next render reads the stored choice as a
    // later visit would.
    TestBed.resetTestingModule();

    const next = render(GmsViewTypes.SummaryView, true).componentInstance;
    expect(next.selectedCategory()).toBe(String(GmsViewTypes.CryptoView));
  });
});
