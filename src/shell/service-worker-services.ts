import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  isDevMode,
  runInInjectionContext,
} from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { environment } from '../environments/environment';
import { ServiceWorkerCacheWarmer } from './service-worker-cache-warmer';

/**
 * The service worker's own injector, made when its package is loaded. The package's start-up (listening
 * for the worker taking control, then registering) runs when `register` is called, not at bootstrap.
 */
export class ServiceWorkerServices {
  private readonly injector: EnvironmentInjector;
  private registered = false;

  constructor(parent: EnvironmentInjector) {
    this.injector = createEnvironmentInjector(
      [
        // The root worker loads the notification-click handler and the caching worker; production builds only.
        provideServiceWorker('master-sw.js', {
          enabled: environment.production && !isDevMode(),
          registrationStrategy: 'registerImmediately',
        }),
        ServiceWorkerCacheWarmer,
      ],
      parent,
      'ServiceWorkerServices',
    );
  }

  get updates(): SwUpdate {
    return this.injector.get(SwUpdate);
  }

  register(): void {
    if (this.registered) {
      return;
    }
    this.registered = true;
    this.injector.get(ServiceWorkerCacheWarmer).start();
    // Only this injector's own start-up functions: those of the service worker package.
    for (const start of this.injector.get(APP_INITIALIZER, [])) {
      void runInInjectionContext(this.injector, start);
    }
  }
}
