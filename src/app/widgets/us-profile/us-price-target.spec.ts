/*
 * Tests the lines that lead from the last price to the analysts' targets, first as plain points
 * and then on the chart component. A subject stands in for the price history and a manual
 * scheduler for the clock, so each test decides when prices arrive and in which order relative to
 * the target record. The fake chart keeps removed series too, which lets a test tell lines redrawn
 * from lines left in place.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { createChart } from 'lightweight-charts';
import { Subject } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { CHART_SCHEDULER } from '../kit/chart-host/chart-scheduler';
import { LIGHT_CHART_FACTORY } from '../charts/light/light-chart-factory';
import { LightUsStockPriceTargetChartComponent } from './light-us-stock-price-target-chart-component';
import { targetLinePoints } from './price-target-lines';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

interface HeldSeries {
  options: Record<string, unknown>;
  data: { time: number; value: number }[];
  removed: boolean;
}

/** A chart that records its series, their options and data. */
class FakeChart {
  /**
   * Every applyOptions call is kept as its own entry, since the setting a test looks for may come
   * in any of them.
   */
  options: Record<string, unknown>[] = [];
  readonly series: HeldSeries[] = [];
  addSeries(_kind: unknown, options: Record<string, unknown> = {}) {
    // Copied, because later applyOptions calls merge into this object and must not alter the
    // caller's.
    const held: HeldSeries = { options: { ...options }, data: [], removed: false };
    this.series.push(held);
    return {
      setData: (data: { time: number; value: number }[]) => void (held.data = [...data]),
      update: () => undefined,
      data: () => held.data,
      applyOptions: (more: Record<string, unknown>) => void Object.assign(held.options, more),
      held,
    };
  }
  removeSeries(api: { held: HeldSeries }) {
    // Only marked, so the total of series ever added can still be counted.
    api.held.removed = true;
  }
  applyOptions(options: Record<string, unknown>) {
    this.options.push(options);
  }
  timeScale() {
    return { fitContent: () => undefined };
  }
  remove() {
    /* dropped */
  }
}

/**
 * In seconds, the unit the chart uses for its times; Date.UTC gives milliseconds.
 */
const jan1 = Date.UTC(2025, 0, 1) / 1000;
/**
 * All four prices equal the close, so a line's starting value can only be that number.
 */
const point = (time: number, close: number) =>
  ({ time, open: close, high: close, low: close, close, value: close, volume: 1 }) as ChartPoint;
const record = { targetHighPrice: 130, targetMedianPrice: 110, targetLowPrice: 90, lastUpdated: '20250301' };

describe('price target lines', () => {
  it('run straight from the last price to each target one calendar year on', () => {
    const high = targetLinePoints(jan1, 100, 130);
    // The start plus one point for each of the twelve months that follow.
    expect(high).toHaveLength(13);
    expect(high[0]).toEqual({ time: jan1, value: 100 });
    expect(high[1].time).toBe(Date.UTC(2025, 1, 1) / 1000);
    // The line is straight in time, not in months: January has 31 of the year's 365 days, so 100 +
    // 30 * 31 / 365 gives about 102.55, where equal monthly steps would give 102.5.
    expect(high[1].value).toBeCloseTo(102.55, 2);
    expect(high[12]).toEqual({ time: Date.UTC(2026, 0, 1) / 1000, value: 130 });
    expect(targetLinePoints(jan1, 100, 100).every((p) => p.value === 100)).toBe(true);
    // An empty target yields no points, so no line.
    expect(targetLinePoints(jan1, 100, '')).toEqual([]);
  });

  describe('chart', () => {
    let charts: FakeChart[];
    let scheduler: ManualChartScheduler;
    let history: Subject<ChartPoint[]>;
    let fixture: ComponentFixture<LightUsStockPriceTargetChartComponent>;
    // The first series is the price itself; whatever follows it is a target line.
    const targets = () => charts[0].series.slice(1);
    const live = () => targets().filter((s) => !s.removed);

    beforeEach(() => {
      charts = [];
      history = new Subject();
      // Starts the clock at a fixed moment, so no result depends on the day the tests run.
      scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideHttpClient(withFetch()),
          provideRouter([]),
          ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
          { provide: CHART_SCHEDULER, useValue: scheduler },
          {
            provide: LIGHT_CHART_FACTORY,
            useValue: (() => {
              const chart = new FakeChart();
              charts.push(chart);
              return chart;
            }) as unknown as typeof createChart,
          },
        ],
      });
      // Has to be in place before the component is created, so that its request for prices gets
      // the subject.
      vi.spyOn(TestBed.inject(ChartDataStore), 'getChartData').mockReturnValue(history);
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
      fixture = TestBed.createComponent(LightUsStockPriceTargetChartComponent);
      fixture.detectChanges();
      // Runs the work the component has scheduled within 1100 ms, before any test sends prices.
      scheduler.advance(1100);
    });
    // The singleton outlives the test bed, so the symbol is cleared by hand.
    afterEach(() => (SingletonClass.getInstance().defaultSymbol = undefined));

    it('a mountain that neither scrolls nor scales, its price line hidden; three target lines after a reply', () => {
      const chart = fixture.componentInstance;
      expect(chart.chartType).toBe('mountain');
      expect(
        charts[0].options.some(
          (o) => (o['handleScroll'] as Record<string, boolean>)?.['mouseWheel'] === false,
        ),
      ).toBe(true);
      expect(charts[0].series[0].options['priceLineVisible']).toBe(false);
      // With no prices yet there is nothing to start from; the lines come with the reply below.
      chart.data = record;
      history.next([point(jan1 - 86400, 98), point(jan1, 100)]);
      expect(
        live().map((s) => [s.options['color'], s.options['lineWidth'], s.options['crosshairMarkerVisible']]),
      ).toEqual([
        ['#22ac9f', 1, false],
        ['#04bdea', 1, false],
        ['#ed4c49', 1, false],
      ]);
      // The first line is the high target: it ends at 130, one calendar year after the last price.
      expect(live()[0].data.at(-1)).toEqual({ time: Date.UTC(2026, 0, 1) / 1000, value: 130 });
      expect(charts[0].series[0].options['lastValueVisible']).toBe(false);
      history.next([point(jan1, 100), point(jan1 + 86400, 101)]);
      expect(live()).toHaveLength(3);
      // The second reply removes the three old lines and adds three new ones from the new last
      // price: three alive, six made.
      expect(targets()).toHaveLength(6);
    });

    it.each([
      ['an empty price reply', record, [] as ChartPoint[]],
      ['an empty record', {}, [point(jan1, 100)]],
      ['no record', undefined, [point(jan1, 100)]],
    ])('%s draws no target line', (_name, data, points) => {
      fixture.componentInstance.data = data;
      history.next(points);
      // Stricter than checking the live ones: no target series may have been added at all, not
      // even one removed again.
      expect(targets()).toEqual([]);
    });

    it('a record that comes after the prices draws the lines from the last reply', () => {
      history.next([point(jan1, 100)]);
      expect(targets()).toEqual([]);
      // Setting the record is itself enough to draw: the component uses the prices of the last
      // reply without waiting for another.
      fixture.componentInstance.data = record;
      expect(live()).toHaveLength(3);
      expect(live()[2].data[0]).toEqual({ time: jan1, value: 100 });
    });
  });
});
