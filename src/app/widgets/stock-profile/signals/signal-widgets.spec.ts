/*
 * Tests the signal page from the wait before it opens to the figures on its cards. Rows made by
 * row() go through reply() into the real SignalDataStore, and the tests then read either the
 * rendered text or the component's signals, so the store's parsing and the widgets are checked
 * together. The transport is a fake and the embedded chart is emptied. The default symbol set
 * before each test carries the same codes as the rows, which is what makes a reply land on the
 * stock the widgets show.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { BehaviorSubject, of } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { SignalFrequencies } from '@constants/enums/chart-study-definitions';
import { SignalDataStore } from '@price/data-stores/signal-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { ChartLayoutComponent } from '../../charts/chart-layout-component';
import { signalCellColour } from './signal-cell-component';
import { SignalSummaryComponent } from './signal-summary-component';
import { signalSummaryOf } from './signal-summary-counts';
import { SignalWidgetsResolver } from './signal-widgets-resolver';
import { TrendIndicatorsComponent } from './trend-indicators-component';
import { SignalBlockComponent } from './signal-block-component';

/**
 * One signal row of stock A. The category goes in as text, while the value is passed through as
 * given, because the tests mix numbers such as 0.5 with texts such as '-0.5' and both must count
 * alike.
 */
const row = (cat: number, signal: string, value: string | number) => ({
  exchangeCode: 'DFM',
  symbolCode: 'A',
  cat: String(cat),
  signal,
  value,
});

/**
 * Daily and hourly rows travel in separate lists of one message; leaving out the second argument
 * gives a stock without hourly signals.
 */
const reply = (daily: object[], hourly: object[] = []): PriceRecord => ({
  MT: 99,
  D_SIG_SYM: daily,
  H_SIG_SYM: hourly,
});

describe('technical signal widgets', () => {
  let transport: FakePriceTransport;

  beforeEach(() => {
    transport = new FakePriceTransport();
    // SingletonClass lives outside TestBed, so its symbol survives a module reset and is set again
    // before every test.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    // The stub's methods are empty, so code that creates a ResizeObserver runs but is never told
    // of a size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        ...contentStoreProviders(transport),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
    // The embedded chart is the chart package's own concern.
    TestBed.overrideComponent(ChartLayoutComponent, { set: { template: '', imports: [] } });
  });
  // Restoring here rather than at the end of a test keeps fake timers and the stub from leaking
  // when an expectation fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('resolver', () => {
    // Each case gives the time of the store's report and the time the page must open: at the
    // report when it comes first, otherwise at the 2000 ms limit.
    it.each([
      ['reports after 500 ms', 500, 500],
      ['never reports', undefined, 2000],
    ])('opens the page when the store %s', async (_name, reportAt, opensAt) => {
      // The clock must be faked before resolve() runs, or its time-out would be set on the real
      // one.
      vi.useFakeTimers();
      // A BehaviorSubject hands its false to the resolver on subscription, so the test also proves
      // that false does not open the page.
      const loaded = new BehaviorSubject<boolean>(false);
      const store = TestBed.inject(SignalDataStore);
      vi.spyOn(store, 'getDataLoadedObserver').mockReturnValue(loaded);
      // This spy still calls the real method; it only records that the default symbol was asked
      // for.
      const getOrAdd = vi.spyOn(store, 'getOrAddStock');
      let resolved: unknown;
      // The count taken before resolve() is the baseline for the check at the end that its
      // time-out is gone.
      const timersBefore = vi.getTimerCount();
      void TestBed.inject(SignalWidgetsResolver)
        .resolve()
        .then((value) => (resolved = value));
      expect(getOrAdd).toHaveBeenCalledWith(['DFM', 'A']);
      if (reportAt !== undefined) setTimeout(() => loaded.next(true), reportAt);
      // Stopping one millisecond short and then taking the last one pins the exact moment: still
      // waiting at 499, open at 500. The async form also lets the promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(opensAt - 1);
      expect(resolved).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toBe(true);
      // The time-out is dropped once the data came.
      expect(vi.getTimerCount()).toBe(timersBefore);
    });
  });

  describe('signal overview', () => {
    it('counts each category’s bullish and bearish last signals, and says so when the stock has none', () => {
      const fixture = TestBed.createComponent(SignalBlockComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Before any signal the card is titled and says there is no data, never an empty box.
      expect(element.textContent).toContain('No data available');
      // In category 1 the texts '1' and the number 0.5 are bullish and '-0.5' is bearish, giving 2
      // and 1. Category 4 has the single '-1', giving 0 and 1. Categories 2 and 3 have no rows and
      // get no line in the table.
      TestBed.inject(SignalDataStore).updateSignalDataStore(
        reply([row(1, 'RSI', '1'), row(1, 'MOM', '-0.5'), row(1, 'CCI', 0.5), row(4, 'SMA', '-1')]),
      );
      fixture.detectChanges();
      const rows = [...element.querySelectorAll('[data-testid="signal-overview-row"]')].map((tr) =>
        [...tr.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim()),
      );
      expect(rows).toEqual([
        ['Momentum Indicators', '2', '1'],
        ['Trend Indicators', '0', '1'],
      ]);
    });
  });

  describe('indicator categories', () => {
    function category(type: number): ComponentFixture<TrendIndicatorsComponent> {
      // The override has to come before anything is created or injected, since TestBed refuses
      // provider overrides once its module is instantiated. Callers therefore call category()
      // before TestBed.inject.
      TestBed.overrideProvider(ActivatedRoute, {
        useValue: { data: of({ type }), queryParams: of({}), snapshot: { data: { type } } },
      });
      const fixture = TestBed.createComponent(TrendIndicatorsComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('RSI and a code outside the study table: two rows, one study', () => {
      const fixture = category(1);
      // The CHI row belongs to category 2 and must stay out of the list. ICHIMOKU is listed with
      // its signal but adds no study to the chart.
      TestBed.inject(SignalDataStore).updateSignalDataStore(
        reply([row(1, 'RSI', '1'), row(1, 'ICHIMOKU', '-0.5'), row(2, 'CHI', '0.5')]),
      );
      fixture.detectChanges();
      const widget = fixture.componentInstance;
      expect(widget.signalList()).toHaveLength(2);
      expect(widget.populateStudies()).toEqual([
        { type: 'rsi', inputs: expect.objectContaining({ Period: 14 }) as unknown },
      ]);
      expect(
        (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="indicator-row"]'),
      ).toHaveLength(2);
    });

    it('each category has its own chart id and the title of its category; no rows shows no data', () => {
      const widgets = [1, 2, 3, 4].map((type) => {
        // Each category needs a fresh module because the route override cannot be changed after
        // the previous component was created. The reset also drops the providers of beforeEach, so
        // they are given again.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({
          providers: [
            provideZonelessChangeDetection(),
            provideRouter([]),
            ...contentStoreProviders(new FakePriceTransport()),
            { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
          ],
        });
        return category(type);
      });
      expect(widgets.map((f) => f.componentInstance.chartID)).toEqual([
        'signalChart1',
        'signalChart2',
        'signalChart3',
        'signalChart4',
      ]);
      expect(widgets.map((f) => f.componentInstance.topic)).toEqual([
        'MOMENTUM_INDICATORS',
        'VOLATILITY_INDICATORS',
        'VOLUME_INDICATORS',
        'TREND_INDICATORS',
      ]);
      expect(widgets[0].componentInstance.isDataAvailable()).toBe(false);
      expect((widgets[0].nativeElement as HTMLElement).textContent).toContain('No data available');
    });

    // Sign picks green or red, and size picks the full shade for 1 or the light one for 0.5. Zero,
    // a missing value and text that is no number get no colour.
    it.each([
      [1, '#07b70a'],
      ['0.5', '#8ef990'],
      [-1, '#ff0a25'],
      ['-0.5', '#ff8290'],
      [0, undefined],
      [undefined, undefined],
      ['x', undefined],
    ])('a cell of type %s has background %s', (type, colour) => {
      expect(signalCellColour(type)).toBe(colour);
    });
  });

  describe('summary', () => {
    it('counts strong and weak signals over every category, daily or hourly', () => {
      const store = TestBed.inject(SignalDataStore);
      const fixture = TestBed.createComponent(SignalSummaryComponent);
      fixture.detectChanges();
      // Of the daily rows, 1, 1 and -1 are strong, '-0.5' is weak, and the 0 counts on neither
      // side. The single hourly row is weak and bullish, so it shows up only after the frequency
      // changes.
      store.updateSignalDataStore(
        reply(
          [row(1, 'RSI', 1), row(2, 'CHI', -1), row(3, 'OBV', 1), row(4, 'EMA', '-0.5'), row(4, 'SMA', 0)],
          [row(1, 'RSI', 0.5)],
        ),
      );
      const widget = fixture.componentInstance;
      expect(widget.sigCount()).toEqual({
        t1: 'Strong',
        t2: 'Weak',
        bearishD1: 1,
        bullishD1: 2,
        bearishD2: 1,
        bullishD2: 0,
      });
      // Shares are taken within each strength: 2 of 3 strong signals are bullish, which is 66.67,
      // and the one weak signal is bearish, which is 100.
      expect(widget.percentages().perBull1).toBeCloseTo(66.67, 1);
      expect(widget.percentages().perBear2).toBe(100);
      expect(widget.percentages().perBull2).toBe(0);

      // No new reply is sent, so the hourly figures must come from rows already stored. With no
      // strong hourly signal both strong shares are 0 rather than the NaN of 0 divided by 0.
      widget.onFrequencyChange(SignalFrequencies.Hourly);
      expect(widget.sigCount()).toMatchObject({ bullishD2: 1, bullishD1: 0, bearishD1: 0 });
      expect(widget.percentages()).toEqual({ perBear1: 0, perBull1: 0, perBear2: 0, perBull2: 100 });
    });

    it('no rows give no data', () => {
      // The counting function takes a missing record and reports 0 rows, while the component turns
      // that state into an undefined count and the no-data text.
      expect(signalSummaryOf(undefined, { strong: 'S', weak: 'W' }).rows).toBe(0);
      const fixture = TestBed.createComponent(SignalSummaryComponent);
      fixture.detectChanges();
      expect(fixture.componentInstance.sigCount()).toBeUndefined();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('No data available');
    });
  });
});
