import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { ChartIds } from '@constants/enums/chart-ids';

/** The summary charts that neither scroll nor scale. */
export const readOnlyChartIds: ReadonlySet<string> = new Set([
  'chartContainerGMS1',
  'chartContainerGMS2',
  'chartContainerGMS3',
  'chartContainerGMS4',
]);

const slowCharts: ReadonlySet<string> = new Set([
  ChartIds.LightUsStockOverviewChart,
  ChartIds.LightOVChart,
  ChartIds.LightOVCAChart,
  ChartIds.LightUsStockPriceTargetChart,
]);

/** How long a chart waits before it is made: pages with several charts let the first screen settle. */
export function chartLoadingDelay(chartID: string): number {
  if (slowCharts.has(chartID) || chartID.includes(ChartIds.LightGMSChart)) return 1100;
  return chartID === (ChartIds.LightPriceHChart as string) ? 300 : 0;
}

export interface LightChartParameters {
  /** The basic mode's resolutions by label, in the table's order. */
  table: Map<string, ChartWidgetResolution>;
  periodicity: string;
  period: string;
}

/**
 * The basic mode's resolutions and the chart's resolution and period: a given pair stays (its resolution added
 * when the basic table lacks it), else the given resolution or the first, with its basic period.
 */
export function lightChartParameters(
  resolutions: Record<string, ChartWidgetResolution>,
  periodicity: string | undefined,
  period: string | undefined,
): LightChartParameters {
  const table = new Map<string, ChartWidgetResolution>();
  for (const [key, record] of Object.entries(resolutions)) {
    if (record.showOnBasicMode) table.set(key, record);
  }
  if (periodicity && period) {
    const full = Object.hasOwn(resolutions, periodicity) ? resolutions[periodicity] : undefined;
    // A pair the table does not list (its resolution absent, or shown with another period) gets its own record.
    if (full && table.get(periodicity)?.basicChartPeriod !== period) {
      table.set(periodicity, {
        frequency: full.frequency,
        isHistory: full.isHistory,
        chartWidgetLabel: full.chartWidgetLabel,
        serverLabel: full.serverLabel,
        timeMills: full.timeMills,
        advanceChartPeriod: period,
        basicChartPeriod: period,
        showOnBasicMode: true,
        showOnCorporateActions: false,
        showMidPriceChart: false,
      });
    }
    return { table, periodicity, period };
  }
  const key = periodicity && table.has(periodicity) ? periodicity : ([...table.keys()][0] ?? '');
  return { table, periodicity: key, period: table.get(key)?.basicChartPeriod ?? '' };
}

/** The period a resolution button asks for: the mid-price period where the record charts mid prices. */
export function periodOfButton(record: ChartWidgetResolution): string {
  return record.showMidPriceChart && record.midPriceChartPeriod
    ? record.midPriceChartPeriod
    : record.basicChartPeriod;
}
