import { BarChart, CandlestickChart, GaugeChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import {
  AriaComponent,
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapPiecewiseComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the line, candle, top-panel, depth, ring, payoff, growth, gauge, bar and risk-return charts draw, so the
// chart code stays a small lazy chunk.
echarts.use([
  AriaComponent,
  BarChart,
  CandlestickChart,
  GaugeChart,
  LineChart,
  PieChart,
  ScatterChart,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  VisualMapPiecewiseComponent,
  CanvasRenderer,
]);

export { echarts };
