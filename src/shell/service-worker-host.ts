import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { LoggerService } from '../app/utils/logger-service';
import type { ServiceWorkerServices } from './service-worker-services';

const context = 'ServiceWorkerHost';

/**
 * Holds the service worker's services, whose package loads on first need rather than with the start page:
 * the update offers ask for it after the first page, the registration after the login.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerHost {
  private readonly parent = inject(EnvironmentInjector);
  private readonly logger = inject(LoggerService);
  private services: Promise<ServiceWorkerServices | null> | undefined;

  /** The worker's update service; null when its package could not be loaded. */
  async updates(): Promise<SwUpdate | null> {
    return (await this.load())?.updates ?? null;
  }

  /** Registers the worker (once) and starts warming its cache on a first visit. */
  async register(): Promise<void> {
    (await this.load())?.register();
  }

  private load(): Promise<ServiceWorkerServices | null> {
    this.services ??= import('./service-worker-services')
      .then(({ ServiceWorkerServices }) => new ServiceWorkerServices(this.parent))
      .catch((fault: unknown) => {
        this.logger.logError('Service worker not loaded: ' + String(fault), context);
        return null;
      });
    return this.services;
  }
}

/** The worker's update service, or null without one; tests hand in their own. */
export const SERVICE_WORKER_UPDATES = new InjectionToken<() => Promise<SwUpdate | null>>(
  'SERVICE_WORKER_UPDATES',
  {
    providedIn: 'root',
    factory: () => {
      const host = inject(ServiceWorkerHost);
      return () => host.updates();
    },
  },
);
