/*
 * Runs the chain layout in TestBed against the real option store, with the price channel and the
 * chain request replaced by recording spies. setUp must come before create, because the layout's
 * constructor already reads the default symbol or the dialog data. Tests push replies into the
 * store themselves and move a fake clock on to have them read. What the layout sends out collects
 * in two arrays that setUp empties.
 */
import { PreferenceService } from '@config/preference-service';
import { PriceHelperService } from '@price/price-helper-service';
import { TestBed } from '@angular/core/testing';
import arabic from '../../../../shared-remote-resources/language/ar.json';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { NotificationService } from '@utils/notification-service';
import { LocalizationService } from '@utils/localization-service';
import { DataService } from '@communication/data-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { PriceService } from '@price/requests/price-service';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { OptionChainEvent } from './option-chain-event';
import { OptionChainLayoutComponent } from './option-chain-layout-component';
import { strategyRows } from './option-chain-values';

/** A chain reply of the option store: strikes 1..n of one expiry, two expiries listed. */
function chainReply(strikes: number, expiry = '20270115'): PriceRecord {
  // Strike prices equal their position, so expected rows can be written as plain number ranges.
  // The strikes belong to the given expiry, while both expiries are listed whatever it is;
  // monthlyFlag 1 ends up as the tab term 'M' and 0 as 'W'.
  return {
    TKN: ['1', 'DFM~EMAAR', expiry],
    OS: Array.from({ length: strikes }, (_, i) => ({
      exchangeCode: 'DFM',
      callSymbol: 'EMAAR\\C\\' + (i + 1),
      putSymbol: 'EMAAR\\P\\' + (i + 1),
      strikePrice: i + 1,
      optionDate: expiry,
    })),
    OL: [
      { optionDate: '20270115', monthlyFlag: 1 },
      { optionDate: '20270122', monthlyFlag: 0 },
    ],
  } as unknown as PriceRecord;
}

describe('OptionChainLayoutComponent', () => {
  // One entry per price request: subscribe or unsubscribe, the request body, and the message type
  // as a number.
  let sent: [boolean, unknown, number][];
  // The pair and the expiry of each chain request, in the order sent.
  let chainRequests: [string[], string][];

  // The dialog data comes as a factory because it may itself call TestBed.inject, which works only
  // after the module is configured. Without it the token is not provided and the layout's optional
  // inject gives null.
  function setUp(dialogData?: () => unknown) {
    // Has to precede the component, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    sent = [];
    chainRequests = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        ...(dialogData ? [{ provide: MAT_DIALOG_DATA, useFactory: dialogData }] : []),
      ],
    });
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(
      (on, _channel, request, type) => {
        sent.push([on, request, Number(type)]);
        return true;
      },
    );
    const store = TestBed.inject(OptionDataStore);
    // No request goes out and no reply comes by itself; a test supplies one with updateOption. The
    // pair is copied so the record does not depend on the caller's array.
    vi.spyOn(store, 'requestOptionChainMeta').mockImplementation((pair, expiry) => {
      chainRequests.push([[...pair], expiry]);
    });
    const base = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR');
    // Lies between strikes 20 and 21, so no strike equals the price and a near-the-money cut falls
    // evenly on both sides.
    base.lastTradePrice = 20.5;
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    return store;
  }

  // Runs after failed tests too, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  function create(inputs: Record<string, unknown> = {}) {
    // Creating the component runs its constructor only; the init hook waits for the first
    // detectChanges, which leaves room to set inputs first.
    const fixture = TestBed.createComponent(OptionChainLayoutComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    return fixture;
  }

  it("opened before the price login gave the user's exchanges, searches the option exchanges that came after", () => {
    setUp();
    const session = SingletonClass.getInstance();
    // Puts the shared session in the state before the price login, so the layout has to wait for
    // the exchanges.
    Object.assign(session, { searchableExchangeList: [], isPriceAuthenticated: false });
    // ADSM is searchable later but lacks the feature, which shows that the list is filtered and
    // not just copied.
    vi.spyOn(TestBed.inject(PriceHelperService), 'isFeatureEnabledForExchange').mockImplementation(
      (exchange) => exchange !== 'ADSM',
    );
    const fixture = create();
    fixture.detectChanges();
    expect(fixture.componentInstance.searchExchanges).toEqual([]);
    // Filled before the notice below, because the layout reads the list when the notice arrives.
    session.searchableExchangeList = ['DFM', 'ADSM', 'TDWL'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    expect(fixture.componentInstance.searchExchanges).toEqual(['DFM', 'TDWL']);
    // The session is a singleton that outlives the test, so the list is emptied again.
    session.searchableExchangeList = [];
  });

  it('reads replies 3 s after they came, from the store as it is then; the strike limit cuts in memory', () => {
    const store = setUp();
    const fixture = create();
    const layout = fixture.componentInstance;
    fixture.detectChanges();
    // Two replies at the same moment start two timers, both due at 3000 ms.
    store.updateOption(chainReply(10));
    store.updateOption(chainReply(40));
    vi.advanceTimersByTime(2999);
    expect(layout.optionList()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Both handlings read the second reply.
    expect(layout.optionList()).toHaveLength(40);
    expect(layout.selectedExpDate()).toBe('20270115');
    expect(layout.expiryTabs().map((tab) => tab.term)).toEqual(['M', 'W']);
    // The term and the days' unit come from the reader's language.
    TestBed.inject(LocalizationService).language = arabic;
    // Tab texts are built while a reply is handled, so the new language shows only after another
    // reply has been read.
    store.updateOption(chainReply(40));
    vi.advanceTimersByTime(3000);
    expect(layout.expiryTabs().map((tab) => tab.term)).toEqual(['شهري', 'أسبوعي']);
    expect(layout.expiryTabs()[0].remDays).toMatch(/^\(\d+ يوم\)$/);
    // Taken before the limit changes, to prove below that the cut sends no request.
    const requests = chainRequests.length;
    layout.onChildEvent({ type: OptionChainEvent.StrikeLimitChanged, data: 10 });
    // With a price of 20.5 and a limit of 10, strikes 11 to 20 lie below and 21 to 30 above: 20
    // rows starting at 11.
    expect(layout.optionList().map((row) => row.callObject?.strikePrice)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 11),
    );
    expect(chainRequests).toHaveLength(requests);
    fixture.destroy();
  });

  it('a put click turns a long call into a long put on the notice; straddle re-shows the last click', () => {
    const store = setUp();
    const fixture = create();
    const layout = fixture.componentInstance;
    fixture.detectChanges();
    store.updateOption(chainReply(3));
    vi.advanceTimersByTime(3000);
    const notices: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.OrderTicketDataLoaded,
      (notice) => notices.push(notice),
      true,
    );
    // Otherwise the width of the test window would decide, and the ticket could open as a dialog
    // instead of being announced beside the chain.
    vi.spyOn(layout, 'showsTicketBox').mockReturnValue(true);
    // No cell has been clicked yet, so the straddle has nothing to show again.
    layout.onChildEvent({ type: OptionChainEvent.StrategyChanged, data: S.LongStraddle });
    expect(notices).toHaveLength(0);
    layout.onChildEvent({ type: OptionChainEvent.StrategyChanged, data: S.LongCall });
    // Index 1 is strike 2, hence the symbol ending in 2 in the notices.
    const row = strategyRows(layout.optionList(), S.LongCall)[1];
    layout.onChildEvent({
      type: OptionChainEvent.OptionRowSelected,
      data: { colId: 'putObject.bestBidPrice', data: row },
    });
    expect(notices.at(-1)).toMatchObject({
      type: AssetClassTypes.Options,
      data: { symbolCode: 'EMAAR\\P\\2', selectedStrategy: S.LongPut, selectedExpDate: '20270115' },
    });
    expect(layout.selectedStrategy()).toBe(S.LongPut);
    // The remembered cell is still the put of strike 2; only the strategy in the notice differs.
    layout.onChildEvent({ type: OptionChainEvent.StrategyChanged, data: S.LongStraddle });
    expect(notices.at(-1)).toMatchObject({
      data: { symbolCode: 'EMAAR\\P\\2', selectedStrategy: S.LongStraddle },
    });
    fixture.destroy();
  });

  it('opened on a watchlist option, shows its underlying at its expiry; a symbol change tears down once', () => {
    setUp(() => {
      const option = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR\\C\\1');
      option.assetClass = AssetClassTypes.Options;
      option.underlingStock = 'EMAAR';
      option.underlyingExchange = 'DFM';
      // The second listed expiry, so the first request shows that the option's own date is used
      // and not the first of the list.
      option.optionDate = '20270122';
      return { obj: option };
    });
    const fixture = create();
    const layout = fixture.componentInstance;
    fixture.detectChanges();
    expect(chainRequests[0]).toEqual([['DFM', 'EMAAR'], '20270122']);
    expect(layout.baseObj()?.symbolCode).toBe('EMAAR');
    // Drops the opening subscription, leaving only the traffic of the symbol change.
    sent = [];
    const other = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'DFM002');
    layout.onChildEvent({ type: OptionChainEvent.SymbolChange, data: other });
    // Exactly one unsubscribe for the old pair and one subscribe for the new; filtering them apart
    // leaves their order unchecked.
    expect(sent.filter(([on]) => !on)).toEqual([[false, { exgSyms: [['DFM', 'EMAAR']] }, 10]]);
    expect(sent.filter(([on]) => on)).toEqual([[true, { exgSyms: [['DFM', 'DFM002']] }, 10]]);
    expect(chainRequests.at(-1)).toEqual([['DFM', 'DFM002'], '']);
    fixture.destroy();
  });
  it.each([
    [1.25, '▲', 'up'],
    [-0.5, '▼', 'down'],
  ])(
    'the header names the underlying with its exchange code and an arrow for a change of %s',
    (change, arrow, kind) => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
        },
      );
      try {
        setUp();
        const base = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR');
        // Set so that the test would notice a header printing the company name.
        base.shortDesc = 'Emaar Properties';
        base.perChange = change;
        const fixture = create();
        fixture.detectChanges();
        const root = fixture.nativeElement as HTMLElement;
        expect(root.querySelector('[data-testid="option-chain-exchange"]')?.textContent?.trim()).toBe('DFM');
        expect(root.querySelector('app-option-chain-header')?.textContent).not.toContain('Emaar Properties');
        const shown = root.querySelector('[data-testid="option-chain-arrow"]');
        expect(shown?.textContent?.trim()).toBe(arrow);
        // The arrow sits directly inside the change span, and that span carries the colour class.
        expect(shown?.parentElement?.classList.contains(kind)).toBe(true);
        fixture.destroy();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it.each([
    [false, 'app-line-chart'],
    [true, 'app-line-chart-top-panel'],
  ])('the header draws the underlying in the look in use (face-lift %s: %s)', (faceLift, tag) => {
    const session = SingletonClass.getInstance();
    // The flag lives on the shared singleton, so its value is kept and restored in finally, even
    // when an expectation fails.
    const kept = session.enableFaceLift;
    session.enableFaceLift = faceLift;
    // jsdom has no ResizeObserver; the chart directive only asks to be told of size changes.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    try {
      setUp();
      const fixture = create();
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="option-chain-line-chart"]',
      );
      // The chart block holds a single element, so the tag of its first child tells which branch
      // was drawn.
      expect(line?.firstElementChild?.tagName.toLowerCase()).toBe(tag);
      fixture.destroy();
    } finally {
      session.enableFaceLift = kept;
      vi.unstubAllGlobals();
    }
  });
});
