import { Provider, inject } from '@angular/core';
import { NGX_ECHARTS_CONFIG, NgxEchartsConfig } from 'ngx-echarts';
import { LocalizationService } from '@utils/localization-service';
import { chartLocale, localisedInit } from './chart-locale';

/** The chart code is fetched when the first chart is drawn; each chart starts in the reader's month names. */
function lazyEcharts(localization: LocalizationService): NgxEchartsConfig {
  return {
    echarts: () =>
      import('./echarts-line-setup').then(({ echarts }) => ({
        init: initOnPage(localisedInit(echarts.init, () => chartLocale((key) => localization.language[key]))),
      })),
  };
}

const neverSettles = new Promise<never>(() => undefined);

/**
 * The chart code arrives a moment after a chart asks for it. An element that has left the page by then (its
 * tab or its block closed) gets no chart: its directive is gone, so the chart would never be disposed and the
 * directive would announce it after its end. Its creation never settles, so nothing follows it.
 */
export function initOnPage<T, O, C>(
  init: (dom: HTMLElement, theme?: T, options?: O) => C,
): (dom: HTMLElement, theme?: T, options?: O) => C | Promise<never> {
  return (dom, theme, options) => (dom.isConnected ? init(dom, theme, options) : neverSettles);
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
