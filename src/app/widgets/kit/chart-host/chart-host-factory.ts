import { ApplicationRef, EnvironmentInjector, InjectionToken, createComponent } from '@angular/core';
import { ChartHostToolbarComponent } from './chart-host-toolbar-component';
import type { ChartHostHandle, ChartHostOptions } from './chart-host-types';
import { ChartHostWidget } from './chart-host-widget';
import { lightweightEngineFactory } from './lightweight-chart-engine';

/**
 * Makes the chart widget in its container, drawn with lightweight-charts unless told otherwise; with an
 * injector its header holds our toolbar.
 */
export function createChartHostWidget(
  options: ChartHostOptions,
  injector?: EnvironmentInjector,
): ChartHostWidget {
  return new ChartHostWidget({
    engineFactory: lightweightEngineFactory,
    toolbar: injector
      ? (slot, host) => mountToolbar(slot, host, injector, options.locale === 'ar')
      : undefined,
    ...options,
  });
}

function mountToolbar(
  slot: HTMLElement,
  host: ChartHostWidget,
  injector: EnvironmentInjector,
  rightToLeft: boolean,
): () => void {
  const ref = createComponent(ChartHostToolbarComponent, {
    environmentInjector: injector,
    hostElement: slot,
  });
  ref.setInput('host', host);
  ref.setInput('rightToLeft', rightToLeft);
  const app = injector.get(ApplicationRef);
  app.attachView(ref.hostView);
  return () => {
    app.detachView(ref.hostView);
    ref.destroy();
  };
}

/** How the advanced chart makes its widget; tests give a fake. */
export const CHART_HOST_FACTORY = new InjectionToken<
  (options: ChartHostOptions, injector?: EnvironmentInjector) => ChartHostHandle
>('CHART_HOST_FACTORY', { providedIn: 'root', factory: () => createChartHostWidget });
