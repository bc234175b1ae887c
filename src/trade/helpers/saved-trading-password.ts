import { InjectionToken } from '@angular/core';

/**
 * Removes the trading password the device keeps for biometric sign-in; the native bridge sits above the
 * trade side, so the app provides it.
 */
export const FORGET_SAVED_TRADING_PASSWORD = new InjectionToken<() => Promise<void>>(
  'FORGET_SAVED_TRADING_PASSWORD',
);
