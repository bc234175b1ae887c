// What the rest of the app uses of the charts area.
export { AdvancedChartComponent } from './advanced/advanced-chart-component';
export type { ChartStudyRequest } from './advanced/advanced-chart-studies';
export type { ChartShape } from './advanced/advanced-chart-shapes';
export { ChartIQWidgetModule } from './chart-iq-widget-module';
export { ChartLayoutComponent } from './chart-layout-component';
export { LightChartComponent } from './light/light-chart-component';
export { LIGHT_CHART_FACTORY } from './light/light-chart-factory';
export { lightPointsOf } from './light/light-chart-points';
export { LightChartSeriesType } from './light/light-chart-series-type';
export { LightChartWidgetComponent } from './light/light-chart-widget-component';
