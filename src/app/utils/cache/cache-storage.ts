import { InjectionToken } from '@angular/core';

/** The key-value storage the cache writes to; the browser's local storage unless a test gives another. */
export const CACHE_KEY_VALUE_STORAGE = new InjectionToken<() => Storage>('CACHE_KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => () => localStorage,
});
