import { InjectionToken } from '@angular/core';
import type { DeepPartial, IChartApi, TimeChartOptions } from 'lightweight-charts';
import { createEdgeFittedChart } from '@widgets/kit/chart-host';

/** Makes the light chart in its element, its time labels kept whole at the axis's ends; tests give a fake. */
export const LIGHT_CHART_FACTORY = new InjectionToken<
  (container: HTMLElement, options?: DeepPartial<TimeChartOptions>) => IChartApi
>('LIGHT_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => createEdgeFittedChart,
});
