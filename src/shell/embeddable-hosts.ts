import { InjectionToken } from '@angular/core';

/** Origins besides the app's own whose pages may be framed; the configuration supplies them. */
export const EMBEDDABLE_HOSTS = new InjectionToken<() => string[]>('EMBEDDABLE_HOSTS', {
  providedIn: 'root',
  factory: () => () => [],
});
