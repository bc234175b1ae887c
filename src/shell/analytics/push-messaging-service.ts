/*
 * Connects the page to push messages and to the analytics bridges of a native app around it.
 * Set-up runs in steps: the settings and the build decide whether push is used, the library and
 * the worker form a client, and the client then serves to ask for permission and fetch the device
 * token, which is stored on the device service. Notification clicks arrive as worker messages and
 * become navigations inside the app. Events and user properties are independent of all this and
 * need no set-up.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { LoggerService } from '../../app/utils/logger-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import {
  FIREBASE_MODULES,
  MessagingClient,
  NOTIFICATION_PERMISSION,
  PUSH_WAIT,
  WORKER_REGISTRATION,
} from './firebase-modules';

const context = 'PushMessagingService';
/** The settings group of push messaging in the institution's configuration. */
export const pushMessagingSettingsKey = 'pushMessaging';
/** How long the set-up waits for the page's worker before it gives up. */
const registrationWait = 10000;

/**
 * The parts of the window that a native app may add. Each is optional, as an ordinary browser has
 * neither.
 */
interface NativeAnalyticsHost {
  AnalyticsWebInterface?: {
    logEvent(name: string, parameters: string): void;
    setUserProperty(name: string, value: string): void;
  };
  webkit?: { messageHandlers?: { analytics?: { postMessage(message: unknown): void } } };
}

/**
 * Web push on the page's worker (off unless configured, production only), the device token for the price
 * login, notification clicks inside the page, and events for the native app's analytics bridges.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingService {
  private readonly config = inject(ConfigService);
  private readonly production = inject(CONFIG_ENVIRONMENT).production;
  private readonly modules = inject(FIREBASE_MODULES);
  private readonly registration = inject(WORKER_REGISTRATION);
  private readonly permission = inject(NOTIFICATION_PERMISSION);
  private readonly wait = inject(PUSH_WAIT);
  private readonly device = inject(DeviceInformationService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);
  /**
   * Also marks that the listener is attached, so that a click does not navigate twice.
   */
  private clickListener: ((event: MessageEvent) => void) | undefined;

  async initializePushMessaging(): Promise<MessagingClient | null> {
    const settings = await this.settings();
    if (!settings) {
      return null;
    }
    this.logger.logDebug('Initialising the push service', context);
    // Outside production the set-up stops here, before the push library is loaded.
    if (!this.production) {
      return null;
    }
    try {
      const firebase = await this.modules();
      const messaging = firebase.getMessaging(firebase.initializeApp(settings));
      // Ends with whichever comes first, the worker lookup or 10000 ms. A lookup that finds no
      // worker and a wait that runs out both give undefined, and so null for the caller.
      const registration = await Promise.race([
        this.registration(),
        this.wait(registrationWait).then(() => undefined),
      ]);
      return registration ? { messaging, registration } : null;
    } catch (fault) {
      this.logger.logError('Push service not set up: ' + String(fault), context);
      return null;
    }
  }

  initializeNotifications(client: MessagingClient): void {
    this.logger.logDebug('Setting up notifications', context);
    // Not awaited, so clicks are handled whatever the user answers and however long that takes.
    // Nothing is left unhandled, since requestPermission catches its own faults.
    void this.requestPermission(client);
    this.onNotificationClick();
  }

  async requestPermission(client: MessagingClient): Promise<void> {
    try {
      const answer = await this.permission();
      if (answer !== 'granted') {
        this.logger.logError('Permission rejected! - ' + String(answer), context);
        return;
      }
      this.logger.logDebug('Permission Granted!', context);
      const firebase = await this.modules();
      // The key comes from the same settings group and is passed on only when it is a string;
      // otherwise the option is left out altogether.
      const vapidKey = (await this.settings())?.['vapidKey'];
      const token = await firebase.getToken(client.messaging, {
        serviceWorkerRegistration: client.registration,
        ...(typeof vapidKey === 'string' ? { vapidKey } : {}),
      });
      this.updateToken(token);
    } catch (fault) {
      // A failure to load the library or to get a token ends here too; the stored token then stays
      // as it was.
      this.logger.logError('Permission rejected! - ' + String(fault), context);
    }
  }

  updateToken(token: string): void {
    this.device.pushToken = token;
  }

  /** Clicks the worker passes to the page open the notification's page of this app, else the latest alerts. */
  onNotificationClick(): void {
    const worker = this.document.defaultView?.navigator.serviceWorker;
    // Without worker support there is nothing to listen to, and a second call changes nothing.
    if (!worker || this.clickListener) return;
    this.clickListener = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; tag?: unknown } | null;
      // The worker may post other messages to the page; those are ignored.
      if (data?.type === 'NOTIFICATION_CLICK') {
        void this.router.navigateByUrl(this.pageOfTag(data.tag));
      }
    };
    worker.addEventListener('message', this.clickListener);
  }

  /** The tag when it is an address of this app's origin, else the current mode's latest alerts. */
  pageOfTag(tag: unknown): string {
    // An empty mode counts as 'web', which gives '/web/secure/my-alerts/latest'.
    const fallback = '/' + (this.config.appMode || 'web') + '/secure/my-alerts/latest';
    if (typeof tag !== 'string' || tag.trim() === '') return fallback;
    const origin = this.document.defaultView?.location.origin ?? '';
    try {
      // A relative tag is resolved against the page's origin, so '/mob/secure/portfolio?x=1' comes
      // back unchanged. A full address of this origin loses its origin, as the router expects a
      // path, and one of another origin gives the fallback. Without a window the origin is '', and
      // the result is the fallback as well.
      const address = new URL(tag, origin);
      return address.origin === origin ? address.pathname + address.search + address.hash : fallback;
    } catch {
      return fallback;
    }
  }

  logEvent(name: string, parameters: Record<string, unknown> = {}): void {
    if (!name) return;
    const host = this.nativeHost();
    if (host?.AnalyticsWebInterface) {
      // The Android bridge takes the parameters as JSON text, while the iOS handler below gets
      // them as an object. When both are present, only the Android one is called.
      host.AnalyticsWebInterface.logEvent(name, JSON.stringify(parameters));
    } else if (host?.webkit?.messageHandlers?.analytics) {
      host.webkit.messageHandlers.analytics.postMessage({ command: 'logEvent', name, parameters });
    } else {
      this.logger.logInfo('No native APIs found.', context);
    }
  }

  setUserProperty(name: string, value: string): void {
    // An empty value is not sent, so a property cannot be cleared this way.
    if (!name || !value) return;
    const host = this.nativeHost();
    if (host?.AnalyticsWebInterface) {
      host.AnalyticsWebInterface.setUserProperty(name, value);
    } else if (host?.webkit?.messageHandlers?.analytics) {
      host.webkit.messageHandlers.analytics.postMessage({ command: 'setUserProperty', name, value });
    } else {
      this.logger.logInfo('No native APIs found.', context);
    }
  }

  private nativeHost(): NativeAnalyticsHost | undefined {
    return (this.document.defaultView ?? undefined) as NativeAnalyticsHost | undefined;
  }

  private async settings(): Promise<Record<string, unknown> | undefined> {
    try {
      const value = await this.config.getConfigVal(pushMessagingSettingsKey);
      // A missing group, a value that is no object and a failed read all end as undefined, which
      // callers treat as push not being configured.
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
}
