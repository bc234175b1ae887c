import { InjectionToken } from '@angular/core';

/** The messaging client of one page: its messaging part and the worker it uses. */
export interface MessagingClient {
  messaging: unknown;
  registration: ServiceWorkerRegistration;
}

/** The part of the push library the page uses; tests hand in fakes, the page loads the real one on demand. */
export interface FirebaseModules {
  initializeApp(settings: Record<string, unknown>): unknown;
  getMessaging(app: unknown): unknown;
  getToken(
    messaging: unknown,
    options: { serviceWorkerRegistration: ServiceWorkerRegistration; vapidKey?: string },
  ): Promise<string>;
}

export const FIREBASE_MODULES = new InjectionToken<() => Promise<FirebaseModules>>('FIREBASE_MODULES', {
  providedIn: 'root',
  factory: () => async () => {
    const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    return {
      initializeApp: (settings) => app.initializeApp(settings),
      getMessaging: (instance) =>
        messaging.getMessaging(instance as Parameters<typeof messaging.getMessaging>[0]),
      getToken: (instance, options) =>
        messaging.getToken(instance as Parameters<typeof messaging.getToken>[0], options),
    };
  },
});

/** The page's service-worker registration, if any. */
export const WORKER_REGISTRATION = new InjectionToken<() => Promise<ServiceWorkerRegistration | undefined>>(
  'WORKER_REGISTRATION',
  {
    providedIn: 'root',
    factory: () => () =>
      typeof navigator !== 'undefined' && navigator.serviceWorker
        ? navigator.serviceWorker.getRegistration()
        : Promise.resolve(undefined),
  },
);

/** The browser's notification permission question. */
export const NOTIFICATION_PERMISSION = new InjectionToken<() => Promise<string>>('NOTIFICATION_PERMISSION', {
  providedIn: 'root',
  factory: () => () =>
    typeof Notification === 'undefined' ? Promise.resolve('unsupported') : Notification.requestPermission(),
});

/** Waits the given time; the push set-up gives up on a worker after it. */
export const PUSH_WAIT = new InjectionToken<(ms: number) => Promise<void>>('PUSH_WAIT', {
  providedIn: 'root',
  factory: () => (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});
