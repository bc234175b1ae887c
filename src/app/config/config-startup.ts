import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { LoggerService } from '../utils/logger-service';

/**
 * Creates the configuration (and with it the cache) as the application starts, so that the load
 * runs at once; getters wait on it themselves, so start-up does not. Its code is fetched beside
 * the first page's rather than held in the start page's own code.
 */
export function provideConfigStartup(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    import('./config-service')
      .then(({ ConfigService }) => injector.get(ConfigService))
      .catch((fault: unknown) =>
        injector.get(LoggerService).logError('Configuration not started: ' + String(fault), 'ConfigStartup'),
      );
  });
}
