import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { EnvironmentConfig } from '../../environments/environment-config';

export const CONFIG_ENVIRONMENT = new InjectionToken<EnvironmentConfig>('CONFIG_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** The address under which the application is deployed; the page's own unless a host says otherwise. */
export const CONFIG_DEPLOYMENT_URL = new InjectionToken<string>('CONFIG_DEPLOYMENT_URL', {
  providedIn: 'root',
  factory: () => (typeof document === 'undefined' ? 'http://localhost/' : document.baseURI),
});

/** The local copy lies beside the application. */
export const localConfigPath = 'assets/app-config.json';

/** How long the server copy may take before the base copy is kept; nothing waits for ever. */
export const CONFIG_FETCH_TIMEOUT = new InjectionToken<number>('CONFIG_FETCH_TIMEOUT', {
  providedIn: 'root',
  factory: () => 15000,
});
