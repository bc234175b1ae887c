import { InjectionToken } from '@angular/core';

/** Provided by the one-stop trade screen: its ticket parts know their kind while they are constructed. */
export const IS_ONE_STOP_TRADING = new InjectionToken<boolean>('IS_ONE_STOP_TRADING', {
  providedIn: 'root',
  factory: () => false,
});
