import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { LoggerService } from '../utils/logger-service';

/**
 * Creates the configuration (and with it the cache) as the application starts, so that the load
 * runs at once; getters wait on it themselves, so start-up does not. Its code is not part of the
 * start page's own: it is fetched from the moment these providers are made, while the application
 * boots.
 */
export function provideConfigStartup(): EnvironmentProviders {
  const configCode = import('./config-service');
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    configCode
      .then(({ ConfigService }) => injector.get(ConfigService))
      .catch((fault: unknown) =>
        injector.get(LoggerService).logError('Configuration not started: ' + String(fault), 'ConfigStartup'),
      );
  });
}
