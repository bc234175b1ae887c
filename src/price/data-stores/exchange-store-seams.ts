import { InjectionToken, Injector, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';

/** The configuration value "consentEnabledExchange": a list of exchange codes or a text of them. */
export const CONSENT_ENABLED_EXCHANGES = new InjectionToken<() => Promise<unknown>>(
  'CONSENT_ENABLED_EXCHANGES',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () => injector.get(ConfigService).getConfigVal('consentEnabledExchange');
    },
  },
);

/** Whether a configured list (array or "," text) names the code as one of its items. */
export function listsCode(value: unknown, code: string): boolean {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items.some((item) => String(item).trim() === code);
}
