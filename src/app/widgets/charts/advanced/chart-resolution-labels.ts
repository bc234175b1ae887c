import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';

/**
 * The intervals a chart offers, by label: the corporate-action subset on that chart, else those with an
 * advanced-chart period. A later record of a label replaces the earlier one.
 */
export function offeredResolutions(
  table: Record<string, ChartWidgetResolution>,
  corporateActionChart: boolean,
): Map<string, ChartWidgetResolution> {
  const offered = new Map<string, ChartWidgetResolution>();
  for (const record of Object.values(table)) {
    const shown = corporateActionChart ? record.showOnCorporateActions : !!record.advanceChartPeriod;
    if (shown) {
      offered.set(record.chartWidgetLabel, record);
    }
  }
  return offered;
}

/** Minute labels (whole numbers) first, rising; then the others in table order. */
export function supportedLabels(offered: Map<string, ChartWidgetResolution>): string[] {
  const labels = [...offered.keys()];
  const minutes = labels.filter((label) => /^\d+$/.test(label)).sort((a, b) => Number(a) - Number(b));
  return [...minutes, ...labels.filter((label) => !/^\d+$/.test(label))];
}
