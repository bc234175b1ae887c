import { InjectionToken, Type } from '@angular/core';

/** Loads the alert editor shown in the widget dialog when an alert is edited. */
export const ALERT_EDITOR = new InjectionToken<() => Promise<Type<unknown>>>('ALERT_EDITOR', {
  providedIn: 'root',
  factory: () => () =>
    import('@widgets/alerts/create-price-alerts-component').then(
      (loaded) => loaded.CreatePriceAlertsComponent,
    ),
});
