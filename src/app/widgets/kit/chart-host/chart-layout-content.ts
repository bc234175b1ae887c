/*
 * Turns a chart's state into a plain saved record and puts such a record back on a chart. Writing
 * reads the symbol, interval, style and studies straight from the host and its driver. Reading
 * parses the text and checks version, ticker and interval before it touches the host, then sets
 * the style, loads the symbol, clears the old studies and adds the saved ones once the chart is
 * ready.
 */
import type { ChartStyle } from './chart-host-types';
import type { ChartHostWidget } from './chart-host-widget';

/** What a saved layout holds. */
export interface ChartLayoutContent {
  v: 1;
  ticker: string;
  interval: string;
  style: ChartStyle;
  studies: { id: string; inputs: unknown }[];
}

const styles: readonly ChartStyle[] = ['candle', 'line', 'mountain', 'bar'];

export function layoutContentOf(host: ChartHostWidget): ChartLayoutContent {
  return {
    v: 1,
    ticker: host.driver.symbolInfo?.ticker ?? host.driver.currentSymbol,
    interval: host.driver.currentLabel,
    style: host.style,
    studies: host.studies.saved,
  };
}

/** Applies a saved layout; a text that is not one of ours is logged and changes nothing. */
export function readLayoutContent(host: ChartHostWidget, content: string | undefined): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(content ?? ''));
  } catch {
    // Broken text takes the same path as a record of the wrong shape: one warning, host untouched.
    parsed = undefined;
  }
  const record =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
  if (
    !record ||
    record['v'] !== 1 ||
    typeof record['ticker'] !== 'string' ||
    typeof record['interval'] !== 'string'
  ) {
    host.logger.logWarning('Saved layout not readable', 'ChartLayoutContent');
    return;
  }
  // An unknown or missing style is no reason to refuse the layout; the chart keeps the style it
  // has.
  const style = styles.find((known) => known === record['style']);
  if (style) host.setChartStyle(style);
  host.load(record['ticker'], record['interval']);
  const chart = host.activeChart();
  chart.removeAllStudies();
  // The old studies are already gone here, so a layout without a study list ends with none.
  // Entries lacking a text id are skipped one by one.
  const studies = Array.isArray(record['studies']) ? (record['studies'] as unknown[]) : [];
  host.onChartReady(() => {
    for (const study of studies) {
      if (typeof study === 'object' && study !== null && typeof (study as { id?: unknown }).id === 'string') {
        void chart.createStudy(
          (study as { id: string }).id,
          false,
          false,
          (study as { inputs?: unknown }).inputs,
        );
      }
    }
  });
}
