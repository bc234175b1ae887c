import { Provider, inject } from '@angular/core';
import { NGX_ECHARTS_CONFIG, NgxEchartsConfig } from 'ngx-echarts';

/** The chart code is fetched when the first chart is drawn. */
const lazyEcharts: NgxEchartsConfig = {
  echarts: () => import('./echarts-line-setup').then((setup) => setup.echarts),
};

/**
 * The chart set-up for the chart widgets that draw with it, provided by each of them so the chart
 * directive stays out of the initial bundle; a set-up provided above (a test's) is kept.
 */
export function provideWidgetEcharts(): Provider {
  return {
    provide: NGX_ECHARTS_CONFIG,
    useFactory: () => inject(NGX_ECHARTS_CONFIG, { skipSelf: true, optional: true }) ?? lazyEcharts,
  };
}
