/*
 * Runs the profit and loss page with its stores and components, but with trade requests, price
 * subscriptions and timers replaced. Requests are recorded in arrays instead of being sent, and
 * timers wait until a case runs them, so both can be checked exactly. The cases put data into the
 * stores, trigger change detection and read the rendered text or a component's signals. The
 * promise that loads the chart library never settles, so the checks look at the chart's host
 * element or its option, not at a drawing.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideEchartsCore } from 'ngx-echarts';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { NotificationService } from '@utils/notification-service';
import { GRID_SCHEDULER, type GridScheduler } from '../../kit/grid/grid-scheduler';
import { AdvPortfolioLayoutPnlComponent } from './adv-portfolio-layout-pnl-component';
import { PositionsPnlSummaryComponent } from './positions-pnl-summary-component';
import { PnlAttributionChartComponent } from './pnl-attribution-chart-component';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { BehaviorSubject } from 'rxjs';

/** Timers that run only when the case says so. */
class ManualScheduler implements GridScheduler {
  /**
   * Each timer is an object of its own, so two timers with the same task can be cancelled
   * separately. The delay is recorded but never waited for.
   */
  readonly timers = new Set<{ task: () => void; delayMs: number }>();
  timeout(task: () => void, delayMs: number): () => void {
    const timer = { task, delayMs };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }
  /**
   * Repeating work never fires here, and cancelling it does nothing.
   */
  interval(): () => void {
    return () => undefined;
  }
  /**
   * A frame is queued like any timer, so it also counts in timers.size and waits for run.
   */
  frame(task: () => void): () => void {
    return this.timeout(task, 16);
  }
  /**
   * The due timers are copied and the set is cleared before any task runs. A timer that a task
   * starts therefore waits for the next run instead of extending this one.
   */
  run(): void {
    const due = [...this.timers];
    this.timers.clear();
    for (const timer of due) timer.task();
  }
}

describe('profit and loss page', () => {
  // Kinds of trade requests in the order they were made; the cases compare that order too.
  let sent: TradeRequestType[];
  let priceSends: { subscribe: boolean; type: PriceMessageTypes; pairs: string[] }[];
  let scheduler: ManualScheduler;
  let store: PortfolioDataStore;
  let exchanges: ExchangeDataStore;
  let bus: NotificationService;

  // Installed only where the environment has no ResizeObserver, and it never reports a size.
  beforeAll(() => {
    // The chart directive measures its host; jsdom has no observer of sizes.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    sent = [];
    priceSends = [];
    scheduler = new ManualScheduler();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        { provide: GRID_SCHEDULER, useValue: scheduler },
        {
          provide: TradeService,
          useValue: {
            sendToTrade: (kind: TradeRequestType) => {
              sent.push(kind);
              return true;
            },
          },
        },
      ],
    });
    // Injecting a service creates the test module, so this has to come after
    // configureTestingModule.
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(
      (subscribe, _channel, params, type) => {
        // A request without exgSyms is recorded with an empty list instead of failing; a pair such
        // as DFM and EMAAR becomes "DFM~EMAAR".
        const pairs = (params as { exgSyms?: string[][] }).exgSyms ?? [];
        priceSends.push({ subscribe, type, pairs: pairs.map((pair) => pair.join('~')) });
      },
    );
    TestBed.inject(TradeUserDataStore).userEntity.cashAccountMap.set('C1', []);
    store = TestBed.inject(PortfolioDataStore);
    exchanges = TestBed.inject(ExchangeDataStore);
    bus = TestBed.inject(NotificationService);
  });
  afterEach(() => TestBed.resetTestingModule());

  // With one argument the previous currency equals the new one, so nothing has changed;
  // announce('USD', 'AED') is a real change of currency.
  const announce = (newCurrency: string, prevCurrency = newCurrency) =>
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'ALL',
      newCurrency,
      prevCurrency,
    });
  // The price is set whatever metaLoaded says, so a case can have a stock whose price is known
  // while its meta data is still to come.
  const stock = (symbol: string, price: number, metaLoaded: boolean) => {
    const entity = exchanges.getOrAddStock(['DFM', symbol]);
    entity.setValues({ lastTradePrice: price, currency: 'AED' });
    entity.isMetaLoaded = metaLoaded;
    return entity;
  };
  const snapshots = () => priceSends.filter((send) => send.type === PriceMessageTypes.SnapshotSymbol);

  // Opens the page and announces AED, but loads no data: a case feeds the store itself. The
  // returned helpers query the page at each call, so they see what the latest change detection
  // rendered.
  function open() {
    const fixture = TestBed.createComponent(AdvPortfolioLayoutPnlComponent);
    fixture.detectChanges();
    announce('AED');
    fixture.detectChanges();
    const summary = (row: string) =>
      fixture.nativeElement.querySelector(`[data-row="${row}"] .value`) as HTMLElement;
    const positions = () =>
      fixture.debugElement.query(By.directive(PositionsPnlSummaryComponent))
        .componentInstance as PositionsPnlSummaryComponent;
    return { fixture, page: fixture.componentInstance, summary, positions };
  }

  it('sums the valued rows, values late and moved prices, and a currency change asks for the history only', () => {
    const emaar = stock('EMAAR', 5, true);
    const late = stock('LATE', 3, false);
    const { fixture, summary, positions } = open();
    expect(sent).toEqual([
      TradeRequestType.AdvancedPortfolioPnLHistory,
      TradeRequestType.AdvancedPortfolioPnLPositions,
    ]);
    // Three kinds of row: an equity ready to be valued, an equity still waiting for its meta data,
    // and a bond. The waiting row brings an unrealised 0 and so adds nothing to the first sums.
    store.updatePositionsPnLData({
      positionsPnLList: [
        {
          exchange: 'DFM',
          symbol: 'EMAAR',
          avgCost: 10,
          endQuantity: 10,
          initialValue: 100,
          realizedPnL: 50,
        },
        { exchange: 'DFM', symbol: 'LATE', avgCost: 1, endQuantity: 4, unRealizedPnL: 0 },
        { exchange: 'BOND', symbol: 'B', isin: '', avgCost: 100, endQuantity: 1, endPrice: 99 },
      ],
    });
    fixture.detectChanges();
    // 10 × (5 − 10) = −50 against a realised 50: exactly nothing, shown as neither gain nor loss.
    expect(summary('UNREALIZED_VALUE').textContent.trim()).toBe('-50.00 AED');
    expect(summary('TOTAL').textContent.trim()).toBe('0.00 AED');
    expect(summary('TOTAL').className).toContain('blue-text');
    expect(positions().rowData()[2]['endPrice']).toBe('99.00');

    // Setting the flag lets the waiting row be valued without running a timer: 4 × (3 − 1) = 8,
    // which lifts the total from 0 to 8.
    late.isMetaLoaded = true;
    fixture.detectChanges();
    expect(positions().rowData()[1]['endPrice']).toBe('3.00');
    expect(summary('TOTAL').textContent.trim()).toBe('8.00 AED');
    expect(summary('TOTAL').className).toContain('green-text');

    // Both equities are kept live in one request; the bond is valued by its own profile.
    expect(snapshots()).toEqual([
      { subscribe: true, type: PriceMessageTypes.SnapshotSymbol, pairs: ['DFM~EMAAR', 'DFM~LATE'] },
    ]);
    // Two moves share one waiting timer, and the rows are valued at the last price only: 10 × (7 −
    // 10) = −30, and with the 8 of the other equity −22.
    emaar.setValues({ lastTradePrice: 6 });
    emaar.setValues({ lastTradePrice: 7 });
    expect(scheduler.timers.size).toBe(1);
    scheduler.run();
    fixture.detectChanges();
    expect(summary('UNREALIZED_VALUE').textContent.trim()).toBe('-22.00 AED');
    // Revaluing hands over the same pairs again, which must not lead to a second subscription.
    expect(snapshots()).toHaveLength(1);

    announce('USD', 'AED');
    // The slice skips the two requests made on opening, leaving those caused by the currency
    // change.
    expect(sent.slice(2)).toEqual([TradeRequestType.AdvancedPortfolioPnLHistory]);
    fixture.destroy();
    // The last message has to name the same pairs as the subscription, so that nothing stays
    // subscribed after the page is gone.
    expect(snapshots().at(-1)).toEqual({
      subscribe: false,
      type: PriceMessageTypes.SnapshotSymbol,
      pairs: ['DFM~EMAAR', 'DFM~LATE'],
    });
  });

  it('an empty history leaves both charts without data, and only a custom period shows the dates', () => {
    const { fixture, page } = open();
    const charts = (): number =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="pnl-history-chart"]').length;
    // One point in each list is enough, as a chart is shown from the first point on; the realised
    // and the unrealised chart make 2.
    store.updateAdvancedPortfolioPnLHistoryData({
      data: {
        portfolioRealizedPnLList: [{ date: '20261201', value: 5 }],
        portfolioUnRealizedPnLList: [{ date: '20261201', value: -3 }],
      },
    });
    fixture.detectChanges();
    expect(charts()).toBe(2);

    page.onSelectDurationChange('6MO');
    // The empty reply comes after a filled one on purpose: the charts must lose their earlier
    // points, not merely start without any.
    store.updateAdvancedPortfolioPnLHistoryData({
      data: { portfolioRealizedPnLList: [], portfolioUnRealizedPnLList: [] },
    });
    fixture.detectChanges();
    expect(charts()).toBe(0);
    expect(
      fixture.nativeElement.querySelectorAll('[data-testid="pnl-history"] app-no-data-available'),
    ).toHaveLength(2);

    const dates = (): number =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="report-from-date"]').length;
    // The period is still 6MO here, a preset one, so no date field may be rendered.
    expect(dates()).toBe(0);
    page.onSelectDurationChange('CUSTOM');
    fixture.detectChanges();
    expect(dates()).toBe(1);
    fixture.destroy();
  });

  it('titles the value axis with the currency that arrives after the page started (a first login)', () => {
    // The mock below reads this variable at each call, so a later assignment changes what the
    // component finds.
    let currency = '';
    vi.spyOn(TestBed.inject(PreferenceService), 'getPrefAsString').mockImplementation((key) =>
      key === PreferenceKeys.PortfolioDefaultCurrency ? currency : '',
    );
    // A BehaviorSubject emits its current value on subscription, so the component first receives
    // false and shows no data.
    const calculated = new BehaviorSubject(false);
    // Other events get a stream of their own that stays false, so only the attribution
    // announcement drives the component.
    vi.spyOn(store, 'getDataStoreUpdateNotify').mockImplementation((event) =>
      event === PortfolioNotifyEvents.advancedAttributionCalculated
        ? calculated.asObservable()
        : new BehaviorSubject(false).asObservable(),
    );
    const fixture = TestBed.createComponent(PnlAttributionChartComponent);
    fixture.detectChanges();
    currency = 'AED';
    // The currency and the rows must be in place before the announcement, because the subscriber
    // reads both while next(true) is running.
    store.advPortfolioAttributionArray = [
      { exchange: 'DFM', symbol: 'EMAAR', profitLoss: 120, profitLossPer: 2, holdingType: 1 },
      { exchange: 'DFM', symbol: 'DFM002', profitLoss: -40, profitLossPer: -1, holdingType: 1 },
    ];
    calculated.next(true);
    const option = fixture.componentInstance.chartOption() as {
      yAxis?: { name?: string } | { name?: string }[];
    };
    // ECharts accepts one value axis or a list of them; both are brought into a list, so the check
    // does not depend on which form the option uses.
    const axes = Array.isArray(option.yAxis) ? option.yAxis : [option.yAxis];
    expect(axes.map((axis) => axis?.name)).toContain('AED');
    fixture.destroy();
  });
});
