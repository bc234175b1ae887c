/*
 * Mounts the return attribution and performance chart cards with the portfolio store, the
 * preferences, the price transport and the request sender replaced by small recorders. A test puts
 * rows or points into the shared store object, then announces them through the matching subject in
 * notices, and the card reads the store again. Results are checked on the card's chart option, its
 * DOM and the recorded calls. The shared state is rebuilt before each test, so counts start at 0.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { EChartsType } from 'echarts/core';
import { provideEchartsCore } from 'ngx-echarts';
import { EMPTY, ReplaySubject, Subject } from 'rxjs';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '@price/price-seams';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { AttributionRow } from '@trade/data-stores/portfolio/portfolio-attribution';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents as E } from '@constants/enums/portfolio-notify-events';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { ANALYSIS_CLOCK, AnalysisRequests } from './analysis-requests';
import { PerformanceChartComponent } from './performance-chart-component';
import { ReturnAttributionComponent } from './return-attribution-component';

/**
 * Only the parts of the chart option that the tests read. A data entry is either a bare number or
 * an object carrying its own colour, so a reader has to handle both.
 */
interface Option {
  xAxis: { data: string[]; position: string };
  yAxis: { name: string };
  series: { data: (number | { value: number; itemStyle: { color: string } })[] }[];
  tooltip: { formatter: (param: object) => string };
}

/**
 * The percentage is a quarter of the amount, so the two modes give different figures: -40 becomes
 * -10. The fixed exchange is why tooltips end in ".DFM".
 */
const row = (symbol: string, profitLoss: number, holdingType = 1): AttributionRow => ({
  exchange: 'DFM',
  symbol,
  profitLoss,
  profitLossPer: profitLoss / 4,
  holdingType,
});

describe('the analysis chart cards', () => {
  let notices: Map<E, ReplaySubject<boolean>>;
  let prefs: Record<string, string>;
  let saves: boolean[];
  let saved: Subject<string>;
  let priceFrames: string[];
  let asked: TradeRequestType[];
  let calculations: number;
  let store: {
    portfolioAttributionArray: AttributionRow[];
    perfomanceChartDataListTrade: [number, number][];
    perfomanceChartDataListPrice: [number, number][];
  };

  beforeAll(() => {
    // A test environment may have no ResizeObserver; the empty one fills the gap, and ??= leaves
    // an existing one in place.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    // Each subject replays its last notice, so a test may announce data before the card exists and
    // the card still receives it on subscribing.
    notices = new Map(
      [E.attributionCalculated, E.portfolioSymbolListLoaded, E.performanceChartDataUpdated].map((event) => [
        event,
        new ReplaySubject<boolean>(1),
      ]),
    );
    // The period and the benchmark pair set here reappear in the expected price request as
    // "PRD~3MO" and "DFM~DFMGI".
    prefs = {
      [PreferenceKeys.PortfolioDefaultCurrency]: 'AED',
      [PreferenceKeys.PortfolioAnalysisPeriod]: '3M',
      [PreferenceKeys.PortfolioPerformanceBenchmarkExchange]: 'DFM',
      [PreferenceKeys.PortfolioPerformanceBenchmarkSymbol]: 'DFMGI',
    };
    saves = [];
    saved = new Subject();
    priceFrames = [];
    asked = [];
    calculations = 0;
    store = {
      portfolioAttributionArray: [],
      perfomanceChartDataListTrade: [],
      perfomanceChartDataListPrice: [],
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: PRICE_TRANSPORT,
          useValue: {
            sendToWs: (m: { data: string }) => priceFrames.push(m.data),
            // The stream completes at once, so no price reply reaches the cards; figures come only
            // from what a test puts into the store.
            getResponseSteam: () => EMPTY,
          },
        },
        { provide: PRICE_SESSION_STATE, useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true } },
        { provide: ANALYSIS_CLOCK, useValue: () => Date.UTC(2026, 11, 28, 10) },
        { provide: AnalysisRequests, useValue: { send: (kind: TradeRequestType) => asked.push(kind) } },
        {
          provide: PreferenceService,
          useValue: {
            getPrefAsString: (key: string) => prefs[key] ?? '',
            // Writes go to the same record that getPrefAsString reads, so a second card made in
            // the same test sees what the first one stored.
            setStringPref: (key: string, value: string) => (prefs[key] = value),
            savePreferences: (now: boolean) => saves.push(now),
            preferencesChanged: saved,
          },
        },
        {
          provide: PortfolioDataStore,
          useValue: {
            // Getters are needed because tests assign whole new arrays to the store object; a
            // plain property would keep the array that was there when the provider was set up.
            get portfolioAttributionArray() {
              return store.portfolioAttributionArray;
            },
            get perfomanceChartDataListTrade() {
              return store.perfomanceChartDataListTrade;
            },
            get perfomanceChartDataListPrice() {
              return store.perfomanceChartDataListPrice;
            },
            // Only counts the call. It announces nothing, so a test decides itself when the
            // results arrive.
            calculateAttribution: () => calculations++,
            getPortfolioSymbolTupleList: () => [['DFM', 'EMAAR']],
            // Just the three events put into the map have a subject; a card listening to another
            // one would get undefined and needs it added there.
            getDataStoreUpdateNotify: (event: E) => notices.get(event),
            updatePerformanceChartPriceData: () => undefined,
          },
        },
      ],
    });
  });

  // Drops the injector with its services, so a currency notice or the right-to-left flag set in
  // one test doesn't reach the next.
  afterEach(() => TestBed.resetTestingModule());

  describe('return attribution', () => {
    const start = () => {
      const fixture = TestBed.createComponent(ReturnAttributionComponent);
      fixture.detectChanges();
      return fixture;
    };
    // The rows must be in place before the notice goes out, because the card reads the store when
    // it is told of the change.
    const announce = (rows: AttributionRow[]) => {
      store.portfolioAttributionArray = rows;
      notices.get(E.attributionCalculated)!.next(true);
    };
    const optionOf = (widget: ReturnAttributionComponent) => widget.options() as unknown as Option;

    it('draws +50, -20, +10 as a waterfall back to 0, the portfolio tooltip giving the total', () => {
      const fixture = start();
      const widget = fixture.componentInstance;
      expect(calculations).toBe(1);
      // The rows come in unsorted; the card orders them by size regardless of sign: 50, then -20,
      // then 10.
      announce([row('B', -20), row('A', 50), row('C', 10)]);
      fixture.detectChanges();
      // Each bar starts where the one before ended: 0 to 50, 50 to 30, 30 to 40. The last one
      // leads from the total of 40 back to 0. So low and high are start and end, and low can be
      // the larger number.
      expect(widget.points().map((p) => [p.label, p.low, p.high, p.color])).toEqual([
        ['A', 0, 50, '#0C9801'],
        ['B', 50, 30, '#FF1C1C'],
        ['C', 30, 40, '#0C9801'],
        ['Portfolio', 40, 0, '#0C9801'],
      ]);
      const option = optionOf(widget);
      expect(option.xAxis.position).toBe('bottom');
      expect(option.yAxis.name).toBe('AED');
      expect(option.tooltip.formatter({ dataIndex: 3, seriesIndex: 1 })).toBe('Total portfolio<br/>40.00');
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('#AttributionMenu')).not.toBeNull();
      // The chart library is given as a promise that never resolves, so nothing is drawn; this
      // attribute shows the bar labels in the DOM.
      expect(root.querySelector('[data-testid="attribution-chart"]')?.getAttribute('data-labels')).toBe(
        'A|B|C|Portfolio',
      );
      fixture.destroy();
    });

    it('shows the no-data message and no menu without rows', () => {
      const fixture = start();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('app-no-data-available')).not.toBeNull();
      expect(root.querySelector('#AttributionMenu')).toBeNull();
      fixture.destroy();
    });

    it('stores "2" on by-percentage, titles the axis "%", and the next start opens in percentages', () => {
      // No notice follows, so the rows have to be taken from what the store already holds.
      store.portfolioAttributionArray = [row('A', 8), row('B', -40)];
      const first = start();
      // The menu passes the mode as text and it is stored as text, while mode() below gives the
      // number 2.
      first.componentInstance.onChangeDisplayMode('2');
      expect(prefs[PreferenceKeys.AttributionChartDefaultValue]).toBe('2');
      expect(saves).toEqual([false]);
      const option = optionOf(first.componentInstance);
      expect(option.yAxis.name).toBe('%');
      // Ordered by amount: -40 first although by percentage it is -10.
      expect(option.xAxis.data).toEqual(['B', 'A', 'Portfolio']);
      // In percentages the running total goes from 0 to -10 and then to -8, so the bars hang below
      // the zero line and the labels sit on top.
      expect(option.xAxis.position).toBe('top');
      first.destroy();
      const next = start();
      expect(next.componentInstance.mode()).toBe(2);
      expect(optionOf(next.componentInstance).yAxis.name).toBe('%');
      next.destroy();
    });

    it('applies only currencies announced while open: the axis is retitled and the holdings valued again', () => {
      const bus = TestBed.inject(NotificationService);
      // Sent before the card exists. The card must still open with AED from the preferences and
      // not pick up this earlier USD.
      bus.notify(NotificationTypes.PortfolioCurrencyChanged, 'USD');
      store.portfolioAttributionArray = [row('A', 5)];
      const fixture = start();
      const widget = fixture.componentInstance;
      expect(widget.selectedCurrency).toBe('AED');
      expect(calculations).toBe(1);
      // Gives the card a chart to hold, so that the undefined chartRef after the currency change
      // proves it was let go.
      widget.onChartInit({ setOption: vi.fn() } as unknown as EChartsType);
      bus.notify(NotificationTypes.PortfolioCurrencyChanged, 'SAR');
      expect(calculations).toBe(2);
      expect(widget.chartRef).toBeUndefined();
      announce([row('A', 5)]);
      expect(widget.selectedCurrency).toBe('SAR');
      expect(optionOf(widget).yAxis.name).toBe('SAR');
      fixture.destroy();
      // The destroyed card must have stopped listening: the count stays at 2.
      bus.notify(NotificationTypes.PortfolioCurrencyChanged, 'USD');
      expect(calculations).toBe(2);
    });

    it('puts new figures into the drawn chart in place; a name with markup shows as text', () => {
      // Announced ahead of the card, which gets the notice by replay and has a first chart option
      // ready.
      announce([row('A', 50), row('B', -20)]);
      const fixture = start();
      const widget = fixture.componentInstance;
      const drawn = optionOf(widget);
      const setOption = vi.fn();
      widget.onChartInit({ setOption } as unknown as EChartsType);
      announce([row('<b>X</b>', 70), row('B', -20)]);
      // The option object must stay the very same one; the new figures reach the chart through
      // setOption alone.
      expect(widget.options()).toBe(drawn as unknown);
      expect(setOption).toHaveBeenCalledTimes(1);
      const amended = setOption.mock.calls[0][0] as Option;
      // The second series holds bar lengths, not signed amounts: 70, then 20 for the -20, then the
      // total 70 - 20 = 50.
      expect(amended.series[1].data.map((d) => (typeof d === 'number' ? d : d.value))).toEqual([70, 20, 50]);
      // Tooltip text is inserted as HTML, so a name has to be escaped to appear as written.
      expect(amended.tooltip.formatter({ dataIndex: 0, seriesIndex: 1 })).toBe(
        '&lt;b&gt;X&lt;/b&gt;.DFM<br/>70.00',
      );
      fixture.destroy();
    });

    it('keeps the held prices live while shown and lets go of them when destroyed', () => {
      // Fake timers go in before the card is made, so the delayed release of the symbols can be
      // run forward below.
      vi.useFakeTimers();
      const fixture = start();
      notices.get(E.portfolioSymbolListLoaded)!.next(true);
      expect(priceFrames).toEqual(['{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}']);
      fixture.destroy();
      // The release isn't sent at the moment of destruction; the time moved forward here lets it
      // go out, as the second frame with the same symbol.
      vi.advanceTimersByTime(5000);
      expect(priceFrames).toEqual([
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
        '{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}',
      ]);
      vi.useRealTimers();
    });
  });

  describe('performance chart', () => {
    const start = () => {
      const fixture = TestBed.createComponent(PerformanceChartComponent);
      fixture.detectChanges();
      return fixture;
    };

    it('asks for the portfolio line and the benchmark closes, and again after a settings change', () => {
      const fixture = start();
      expect(asked).toEqual([TradeRequestType.PerformanceChart]);
      expect(priceFrames).toEqual([
        '{"TKN":"DFM~DFMGI~1DY~3MO","TYP":1,"SYM":["DFM~DFMGI"],"PRM":["PRD~3MO","FRQ~1DY"],"MT":44}',
      ]);
      // A settings save makes the card send its portfolio request once more, without being
      // rebuilt.
      saved.next('Save');
      expect(asked).toEqual([TradeRequestType.PerformanceChart, TradeRequestType.PerformanceChart]);
      fixture.destroy();
    });

    it('shows the message until both lines are in, then the last points in the legend as left-to-right figures', () => {
      // Set before the card is made: percentages must keep dir="ltr" in a right-to-left layout, so
      // that the minus stays in front of the number.
      TestBed.inject(LocalizationService).isRTLMode = true;
      const fixture = start();
      const root = fixture.nativeElement as HTMLElement;
      store.perfomanceChartDataListTrade = [
        [Date.UTC(2026, 9, 1), 0],
        [Date.UTC(2026, 9, 8), -3.2],
      ];
      // With the portfolio line alone there is nothing to compare, so the message stays and the
      // legend is absent.
      notices.get(E.performanceChartDataUpdated)!.next(true);
      fixture.detectChanges();
      expect(root.querySelector('app-no-data-available')).not.toBeNull();
      expect(root.querySelector('#legend')).toBeNull();

      store.perfomanceChartDataListPrice = [
        [Date.UTC(2026, 9, 1), 0],
        [Date.UTC(2026, 9, 9), 4.5],
      ];
      notices.get(E.performanceChartDataUpdated)!.next(true);
      fixture.detectChanges();
      const value = (id: string) => root.querySelector(`[data-testid="${id}"] span`)!;
      // The legend takes the last point of each line by itself, though they end on different days:
      // -3.2 on the 8th and 4.5 on the 9th.
      expect(value('portfolio-percentage').textContent).toBe('-3.20%');
      expect(value('portfolio-percentage').getAttribute('dir')).toBe('ltr');
      expect(value('portfolio-percentage').className).toBe('red-text');
      expect(value('benchmark-percentage').textContent).toBe('4.50%');
      expect(value('benchmark-percentage').className).toBe('green-text');
      expect(root.querySelector('[data-testid="benchmark-symbol"]')?.textContent).toBe('DFMGI.DFM');
      fixture.destroy();
    });

    it('names a benchmark with markup as text, in the legend and the tooltip', () => {
      prefs[PreferenceKeys.PortfolioPerformanceBenchmarkSymbol] = '<b>IX</b>';
      store.perfomanceChartDataListTrade = [[Date.UTC(2026, 9, 1), 1]];
      store.perfomanceChartDataListPrice = [[Date.UTC(2026, 9, 1), 2]];
      notices.get(E.performanceChartDataUpdated)!.next(true);
      const fixture = start();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-testid="benchmark-symbol"]')?.textContent).toBe('<b>IX</b>.DFM');
      // A b element here would mean the symbol had been inserted as markup.
      expect(root.querySelector('[data-testid="benchmark-symbol"] b')).toBeNull();
      const option = fixture.componentInstance.chartOptions() as unknown as Option;
      // This formatter receives one entry per line at the hovered date, whereas the attribution
      // tooltip gets a single entry.
      const tip = option.tooltip.formatter([
        { seriesIndex: 0, value: [Date.UTC(2026, 9, 1), 1] },
        { seriesIndex: 1, value: [Date.UTC(2026, 9, 1), 2] },
      ]);
      // Only the benchmark name is escaped; the span tags are the formatter's own and keep the
      // figures left to right.
      expect(tip).toBe(
        '2026-10-01<br/>All portfolios: <span dir="ltr">1.00%</span><br/>&lt;b&gt;IX&lt;/b&gt;.DFM: <span dir="ltr">2.00%</span>',
      );
      fixture.destroy();
    });
  });
});
