/*
 * Supplies a light chart's test surroundings: a recording chart and the providers that put it in
 * place of the real one. Each chart the injected factory makes goes into the caller's array. The
 * series handles it gives out write into records the chart holds, so a test can read from outside
 * what was drawn. The caller also passes the scheduler, and so decides when scheduled chart work
 * runs.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import type { ChartPoint } from '../price/entities/chart-point';
import { FakePriceTransport } from '../price/testing/price-test-doubles';
import { CHART_SCHEDULER } from '../app/widgets/kit/chart-host/chart-scheduler';
import { LIGHT_CHART_FACTORY } from '../app/widgets/charts/light/light-chart-factory';
import type { ManualChartScheduler } from './manual-chart-scheduler';
import { priceTransportProviders } from '../price/testing/price-transport-providers';

/** A chart that records its series' data; `removed` once dropped. */
export class FakeLightChart {
  removed = false;
  options: Record<string, unknown>[] = [];
  readonly series: { kind: unknown; data: unknown[]; updates: unknown[]; removed: boolean }[] = [];
  addSeries(kind: unknown) {
    // One record shared by the `series` list and the returned handle, so later writes through the
    // handle show up in the list.
    const held = { kind, data: [] as unknown[], updates: [] as unknown[], removed: false };
    this.series.push(held);
    return {
      setData: (data: unknown[]) => {
        // Copied, so later changes to the caller's array do not reach the record. A full set also
        // drops earlier updates: after setData([a, b]), update(c) and setData([d]), data() gives
        // [d].
        held.data = [...data];
        held.updates = [];
      },
      update: (point: unknown) => void held.updates.push(point),
      // Updates are appended, not merged by time: updating the same bar twice gives two points
      // here.
      data: () => [...held.data, ...held.updates],
      applyOptions: () => undefined,
      held,
    };
  }
  removeSeries(api: { held: { removed: boolean } }) {
    // The record is only marked and stays in `series`, so a test can still see what a removed
    // series held.
    api.held.removed = true;
  }
  applyOptions(options: Record<string, unknown>) {
    this.options.push(options);
  }
  timeScale() {
    return { fitContent: () => undefined };
  }
  remove() {
    this.removed = true;
  }
  /** As where the browser reports no box sizes, so the chart is told its size. */
  autoSizeActive() {
    return false;
  }
  readonly sizes: [number, number][] = [];
  resize(width: number, height: number) {
    this.sizes.push([width, height]);
  }
}

export const chartPoint = (time: number, close: number) =>
  ({ time, open: close, high: close, low: close, close, value: close, volume: 1 }) as ChartPoint;

/** What a light chart needs in a test: the price side faked, its charts collected in `charts`. */
export function lightChartProviders(
  scheduler: ManualChartScheduler,
  charts: FakeLightChart[],
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideRouter([]),
    ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
    { provide: CHART_SCHEDULER, useValue: scheduler },
    {
      provide: LIGHT_CHART_FACTORY,
      useValue: () => {
        const chart = new FakeLightChart();
        charts.push(chart);
        return chart;
      },
    },
  ];
}
