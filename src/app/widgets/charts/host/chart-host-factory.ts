import { ChartHostWidget } from './chart-host-widget';
import type { ChartHostOptions } from './chart-host-types';
import { lightweightEngineFactory } from './lightweight-chart-engine';

/** Makes the chart widget in its container, drawn with lightweight-charts unless told otherwise. */
export function createChartHostWidget(options: ChartHostOptions): ChartHostWidget {
  return new ChartHostWidget({ engineFactory: lightweightEngineFactory, ...options });
}
