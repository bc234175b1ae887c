import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ConfigService } from './config-service';

/**
 * Creates the configuration (and with it the cache) as the application starts, so that the load
 * runs at once; getters wait on it themselves, so start-up does not.
 */
export function provideConfigStartup(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(ConfigService);
  });
}
