// What the rest of the app uses of the chart-host kit part.
export { createEdgeFittedChart } from './axis-edge-labels';
export { BarColumns } from './bar-columns';
export type { ChartDatafeedDeps, ChartExchange, ChartMarket, ChartStock } from './chart-datafeed-deps';
export type {
  ChartBar,
  ChartDatafeed,
  ChartDatafeedConfiguration,
  ChartDatafeedState,
  ChartExchangeChoice,
  ChartHistoryCallback,
  ChartMark,
  ChartMarksCallback,
  ChartPeriodParams,
  ChartSearchCallback,
  ChartSearchResult,
  ChartSymbolInfo,
  ChartSymbolType,
  ChartTickCallback,
} from './chart-datafeed-types';
export { CHART_HOST_FACTORY } from './chart-host-factory';
export { tokenColour } from './chart-host-theme';
export { ChartHostToolbarComponent } from './chart-host-toolbar-component';
export type {
  ChartHostHandle,
  ChartOrderLine,
  ChartPointSpec,
  ChartShapeSpec,
  ChartTimeFrame,
} from './chart-host-types';
export { getSaveLoadAdaptorApiConfig, saveChartLayouts } from './chart-save-load-adapter';
export type {
  ChartDrawingTemplate,
  ChartLayoutRecord,
  ChartSaveLoadAdapter,
  ChartStudyTemplate,
} from './chart-save-load-adapter';
export { CHART_SCHEDULER } from './chart-scheduler';
export type { ChartScheduler } from './chart-scheduler';
