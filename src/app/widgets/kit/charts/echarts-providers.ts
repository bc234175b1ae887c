import { Provider, inject } from '@angular/core';
import { NGX_ECHARTS_CONFIG, NgxEchartsConfig } from 'ngx-echarts';
import { LocalizationService } from '@utils/localization-service';
import { chartLocale, localisedInit } from './chart-locale';

/** The chart code is fetched when the first chart is drawn; each chart starts in the reader's month names. */
function lazyEcharts(localization: LocalizationService): NgxEchartsConfig {
  return {
    echarts: () =>
      import('./echarts-line-setup').then(({ echarts }) => ({
        init: localisedInit(echarts.init, () => chartLocale((key) => localization.language[key])),
      })),
  };
}

/**
 * The chart set-up for the chart widgets that draw with it, provided by each of them so the chart
 * directive stays out of the initial bundle; a set-up provided above (a test's) is kept.
 */
export function provideWidgetEcharts(): Provider {
  return {
    provide: NGX_ECHARTS_CONFIG,
    useFactory: () =>
      inject(NGX_ECHARTS_CONFIG, { skipSelf: true, optional: true }) ??
      lazyEcharts(inject(LocalizationService)),
  };
}
