import { InjectionToken } from '@angular/core';

/** What the trade login changes in the shell above it: the device's biometric choice and the route data. */
export interface TradeAuthShell {
  clearBiometricPreference(): void;
  setRouteData(data: { reason: string }): void;
}

/** Provided by the app at its root. */
export const TRADE_AUTH_SHELL = new InjectionToken<TradeAuthShell>('TRADE_AUTH_SHELL');
