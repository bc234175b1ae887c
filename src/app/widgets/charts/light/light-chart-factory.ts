import { InjectionToken } from '@angular/core';
import { createChart } from 'lightweight-charts';

/** Makes the light chart in its element; tests give a fake. */
export const LIGHT_CHART_FACTORY = new InjectionToken<typeof createChart>('LIGHT_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => createChart,
});
