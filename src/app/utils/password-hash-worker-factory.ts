import { InjectionToken } from '@angular/core';

/** Starts the background worker of the password hash; nothing where the host has no workers. */
export const PASSWORD_HASH_WORKER_FACTORY = new InjectionToken<() => Worker | undefined>(
  'PASSWORD_HASH_WORKER_FACTORY',
  {
    providedIn: 'root',
    factory: () => () =>
      typeof Worker === 'undefined'
        ? undefined
        : new Worker(new URL('./password-hash.worker', import.meta.url), { type: 'module' }),
  },
);
