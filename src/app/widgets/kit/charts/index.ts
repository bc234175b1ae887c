// What the rest of the app uses of the charts kit part.
export { provideWidgetEcharts } from './echarts-providers';
export { escapeChartText } from './escape-chart-text';
export { LineChartComponent } from './line-chart-component';
export type { LineChartOptions } from './line-chart-options';
export { LineChartTopPanelComponent } from './line-chart-top-panel-component';
export { PieChartComponent } from './pie-chart-component';
export type { PieChartFields } from './pie-chart-component';
export { RangeSliderComponent } from './range-slider-component';
export { ScatterChartComponent } from './scatter-chart-component';
export type { ScatterChartEntry } from './scatter-chart-options';
