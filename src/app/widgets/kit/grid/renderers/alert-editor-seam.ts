import { InjectionToken, Type } from '@angular/core';

/** Loads the alert editor shown in the widget dialog when an alert is edited; the root provides it (the kit knows no feature). */
export const ALERT_EDITOR = new InjectionToken<() => Promise<Type<unknown>>>('ALERT_EDITOR');
