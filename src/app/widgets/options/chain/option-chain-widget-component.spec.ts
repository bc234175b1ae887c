import { PriceHelperService } from '@price/price-helper-service';
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { DataService } from '@communication/data-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { PriceService } from '@price/requests/price-service';
import { OptionTypes } from '@trade/entities/option-types';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { buildContextMenu } from '../../kit/grid/grid-menu-builder';
import { NavigationService } from '@utils/navigation/navigation-service';
import { DepthOrderActions } from '../../market-data/depth-order-actions';
import { OptionChainWidgetActions } from './option-chain-widget-actions';
import { OptionChainWidgetComponent } from './option-chain-widget-component';
import { OptionChainMenuIds as M, widgetMenuEntries } from './option-chain-widget-menus';
import { savedSharedWatchlists } from './option-chain-widget-parts';

/** A chain reply of strikes 1..n of one expiry. */
function chainReply(strikes: number, underlying = 'EMAAR', expiry = '20270115'): PriceRecord {
  return {
    TKN: ['1', 'DFM~' + underlying, expiry],
    OS: Array.from({ length: strikes }, (_, i) => ({
      exchangeCode: 'DFM',
      callSymbol: underlying + '\\C\\' + String(i + 1),
      putSymbol: underlying + '\\P\\' + String(i + 1),
      strikePrice: i + 1,
      optionDate: expiry,
    })),
    OL: [{ optionDate: expiry, monthlyFlag: 1 }],
  } as unknown as PriceRecord;
}

describe('OptionChainWidgetComponent', () => {
  let calls: [string[], boolean][];

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    const store = TestBed.inject(OptionDataStore);
    vi.spyOn(store, 'requestOptionChainMeta').mockImplementation(() => undefined);
    vi.spyOn(store, 'subscribeOptionChainData').mockImplementation((pairs, on) => {
      calls.push([pairs.map((pair) => pair.join('~')), on]);
    });
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
  });

  afterEach(() => vi.useRealTimers());

  function widget(price: number) {
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR').lastTradePrice = price;
    const fixture = TestBed.createComponent(OptionChainWidgetComponent);
    fixture.detectChanges();
    return fixture;
  }

  const reply = (strikes: number, underlying = 'EMAAR') => {
    TestBed.inject(OptionDataStore).updateOption(chainReply(strikes, underlying));
    vi.advanceTimersByTime(3000);
  };

  it.each([
    [20.5, 20, 11],
    [20, 19, 12],
  ])(
    'limit 10 over 40 strikes at price %s shows %s rows and subscribes their puts and calls in one call',
    (price, count, first) => {
      const fixture = widget(price);
      reply(40);
      const shown = fixture.componentInstance.rows();
      expect(shown.map((row) => row.callObject?.strikePrice)).toEqual(
        Array.from({ length: count }, (_, i) => i + first),
      );
      expect(calls).toHaveLength(1);
      expect(calls[0][1]).toBe(true);
      expect(calls[0][0]).toHaveLength(count * 2);
      expect(calls[0][0].slice(0, 2)).toEqual([
        'DFM~EMAAR\\P\\' + String(first),
        'DFM~EMAAR\\C\\' + String(first),
      ]);
      fixture.destroy();
      expect(calls.at(-1)).toEqual([calls[0][0], false]);
    },
  );

  it('the next update releases exactly the shown pairs first; a symbol search releases them in one request', () => {
    const fixture = widget(20.5);
    const chain = fixture.componentInstance;
    reply(40);
    const first = calls[0][0];
    reply(40);
    expect(calls.slice(1)).toEqual([
      [first, false],
      [first, true],
    ]);
    chain.onSymbolSearchSuccess({ data: { exchangeCode: 'DFM', symbolCode: 'DFM002' } });
    expect(calls.slice(3)).toEqual([[first, false]]);
    expect(chain.rows()).toEqual([]);
    reply(5, 'DFM002');
    expect(calls.slice(4)).toEqual([
      [Array.from({ length: 5 }, (_, i) => ['P', 'C'].map((s) => `DFM~DFM002\\${s}\\${i + 1}`)).flat(), true],
    ]);
  });

  it("opened before the price login gave the user's exchanges, searches the option exchanges that came after", () => {
    const session = SingletonClass.getInstance();
    Object.assign(session, { searchableExchangeList: [], isPriceAuthenticated: false });
    vi.spyOn(TestBed.inject(PriceHelperService), 'isFeatureEnabledForExchange').mockImplementation(
      (exchange) => exchange !== 'ADSM',
    );
    const chain = widget(20.5).componentInstance;
    expect(chain.searchExchanges).toEqual([]);
    session.searchableExchangeList = ['DFM', 'ADSM', 'TDWL'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    expect(chain.searchExchanges).toEqual(['DFM', 'TDWL']);
    session.searchableExchangeList = [];
  });

  it('an expiry without rows shows no rows and subscribes nothing', () => {
    const fixture = widget(20.5);
    reply(0);
    expect(fixture.componentInstance.noData()).toBe(true);
    expect(calls).toEqual([]);
  });
  it("the right-click lists name the user's lists; choosing one saves the list record the preferences hold", () => {
    const fixture = widget(20.5);
    reply(40);
    const chain = fixture.componentInstance;
    const preferences = TestBed.inject(PreferenceService);
    chain.sharedWatchLists = savedSharedWatchlists(preferences.prefObj[PreferenceKeys.WatchlistNode]);
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation(
      () => ({ afterClosed: () => new Subject<unknown>() }) as unknown as ReturnType<MatDialog['open']>,
    );
    const sent = vi.mocked(TestBed.inject(PriceService).sendToPrice);
    sent.mockClear();
    const row = chain.rows()[0];
    const request = { node: { data: row }, column: { getColId: () => 'callObject.bestBidPrice' } } as never;
    const lists = buildContextMenu(chain as never, request).find((item) => item.subMenu)?.subMenu ?? [];
    expect(lists.map((item) => item.name)).toEqual(['My Watchlist']);
    const session = SingletonClass.getInstance();
    session.isMetaAuthenticated = true;
    try {
      lists[0].action?.();
    } finally {
      session.isMetaAuthenticated = false;
    }
    const saves = sent.mock.calls.filter(([, , , type]) => Number(type) === 182);
    expect(saves).toHaveLength(1);
    const apm = (saves[0][2] as { apm: Record<string, { sharedWatchlists: { symbols: string[] }[] }> }).apm;
    expect(apm[PreferenceKeys.WatchlistNode].sharedWatchlists[0].symbols).toEqual([
      'DFM~' + String(row.callObject?.symbolCode),
    ]);
    fixture.destroy();
  });
});

describe('the chain widget menu', () => {
  it.each([
    [
      { isMobile: false, isEtf: false, isWidgetMode: false },
      [M.Buy, M.Sell, M.DetailQuote, M.TimeAndSales, M.AddToCustomWatchlist],
    ],
    [
      { isMobile: false, isEtf: true, isWidgetMode: false },
      [M.Buy, M.Sell, M.DetailQuote, M.AddToCustomWatchlist],
    ],
    [
      { isMobile: true, isEtf: false, isWidgetMode: false },
      [M.Buy, M.Sell, M.Trade, M.DetailQuote, M.TimeAndSales, M.AddToCustomWatchlist],
    ],
    [{ isMobile: false, isEtf: false, isWidgetMode: true }, []],
  ])('%j lists %j', (host, ids) => {
    expect(widgetMenuEntries(host).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('OptionChainWidgetActions', () => {
  let actions: OptionChainWidgetActions;
  let opened: unknown[];
  const host = { activeLanguageCode: 'EN', text: (key: string) => key };

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        OptionChainWidgetActions,
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((_component, config) => {
      opened.push(config?.data);
      return { afterClosed: () => new Subject<unknown>() } as unknown as ReturnType<MatDialog['open']>;
    });
    actions = TestBed.inject(OptionChainWidgetActions);
  });

  function chosen() {
    const store = TestBed.inject(OptionDataStore);
    store.updateOption(chainReply(3));
    const row = store.getOptionDataMap().get('DFM~EMAAR')?.dataMap.get('20270115')?.get('optionDataObj');
    const pair = (row as import('@price/entities/option-pair-entity').OptionPairEntity[])[1];
    return { option: pair.callObject!, optionType: OptionTypes.Call, row: pair };
  }

  it('a phone Buy of a call opens the option ticket page as a long call from the chain; without the option ticket, the stock ticket', async () => {
    Object.defineProperty(TestBed.inject(DeviceInformationService), 'isMobileDevice', { value: true });
    const views: [string, Record<string, unknown>][] = [];
    vi.spyOn(TestBed.inject(NavigationService), 'navigateToChildView').mockImplementation((view, data) => {
      views.push([String(view), data as Record<string, unknown>]);
      return Promise.resolve(true);
    });
    const stock = vi.spyOn(TestBed.inject(DepthOrderActions), 'invokeOrderTicket').mockResolvedValue(true);
    const notices = vi.spyOn(TestBed.inject(NotificationService), 'notify');
    const option = chosen();
    await actions.invokeOrderTicket(M.Buy, option, { enhancements: true, selectedExpDate: '20270115' });
    expect(views).toHaveLength(1);
    // The page fills from the notice that follows it.
    expect(notices).toHaveBeenCalledWith(NotificationTypes.OrderTicketDataLoaded, {
      data: views[0][1],
      type: AssetClassTypes.Options,
    });
    expect(views[0][0]).toBe('DynamicOrderTikect');
    expect(views[0][1]).toMatchObject({
      symbolCode: 'EMAAR\\C\\2',
      selectedStrategy: S.LongCall,
      orderSide: OrderSides.Buy,
      isFromOptionChain: true,
      optionEntity: option.row,
    });
    await actions.invokeOrderTicket(M.Sell, option, { enhancements: false, selectedExpDate: '20270115' });
    expect(stock).toHaveBeenCalledWith({
      symbol: 'DFM~EMAAR\\C\\2',
      orderSide: OrderSides.Sell,
      popupMode: true,
    });
  });

  it('adds an option once: saved at once under the list position; again → the message, nothing saved', () => {
    const preferences = TestBed.inject(PreferenceService);
    const set = vi.spyOn(preferences, 'setStringPrefArray').mockImplementation(() => undefined);
    const save = vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    const list = { id: '7', watchListName: 'Mine', symbols: ['DFM~EMAAR'] };
    const option = chosen().option;
    expect(actions.addToCustomWatchlist(list, 2, option, host)).toBe(true);
    expect(set).toHaveBeenCalledWith('watchList.sharedWatchlists.2.symbols', [
      'DFM~EMAAR',
      'DFM~EMAAR\\C\\2',
    ]);
    expect(save).toHaveBeenCalledWith(true);
    expect(opened.at(-1)).toMatchObject({ content: 'SYMBOL_ADDED_TO_WATCHLIST' });
    expect(actions.addToCustomWatchlist(list, 2, option, host)).toBe(false);
    expect(set).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(opened.at(-1)).toMatchObject({ content: 'SYMBOL_ALREADY_EXISTS_IN_WL' });
  });
});
