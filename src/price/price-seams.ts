import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Channels } from '../app/constants/enums/channels';
import type { ConnectionStatus } from '../app/constants/enums/connection-status';
import type { PriceLoginReply, SessionExchangeStore } from '../app/config/session/session-dependencies';
import { SingletonClass } from '../app/config/singleton-class';
import { PreferenceService } from '../app/config/preference-service';
import { CacheService } from '../app/utils/cache/cache-service';
import { LocalizationService } from '../app/utils/localization-service';
import { AuthService } from '../communication/auth/auth-service';
import type { IncomingMessage } from '../app/constants/communication-messages';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { DataService } from '../communication/data-service';

/*
 * What the price protocol needs of services that are built elsewhere. Each token's factory names
 * the real service where it exists; tests and later wiring replace them.
 */

/** The connection layer as the price protocol uses it. */
export interface PriceTransport {
  sendToWs(message: { channel: Channels; data: string }, isAuth: boolean): void;
  getResponseSteam(): Observable<IncomingMessage>;
  /** Every change of a connection's state; the price side learns from it when its socket is gone. */
  status?(): Observable<{ readonly channel: Channels; readonly status: ConnectionStatus }>;
}

export const PRICE_TRANSPORT = new InjectionToken<PriceTransport>('PRICE_TRANSPORT', {
  providedIn: 'root',
  factory: () => inject(DataService),
});

/** The session state as the price login and the reader use it. */
export interface PriceSessionState {
  streamingSession: string;
  metaSession: string;
  isPriceAuthenticated: boolean;
  isMetaAuthenticated: boolean;
  buildFlavour?: string;
  getTradeDetails(): { encryptedSecurityToken?: string; [extra: string]: unknown };
  getPriceDetails(): Record<string, unknown>;
  setTadeValues(values: { userId?: string; brokerId?: string }): void;
  setPriceValues(reply: PriceLoginReply, exchangeStore: SessionExchangeStore): unknown;
}

export const PRICE_SESSION_STATE = new InjectionToken<PriceSessionState>('PRICE_SESSION_STATE', {
  providedIn: 'root',
  factory: () => SingletonClass.getInstance(),
});

/** Authentication, preferences, texts and the device, as the price login uses them. */
export interface PriceAuthContext {
  readonly widgetMode: boolean;
  logOut(reason?: string): void;
  getText(key: string): string;
  /** The saved preferences' version list, as text. */
  getPreferenceVersions(): string;
  setPrefFromAuth(reply: Record<string, unknown>): void;
  readonly pushDeviceType: string;
  readonly pushDeviceToken: string;
}

/** The price logins' view of the auth, localisation and preference services, resolved when used. */
export const PRICE_AUTH_CONTEXT = new InjectionToken<PriceAuthContext>('PRICE_AUTH_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      get widgetMode() {
        return injector.get(AuthService).widgetMode || SingletonClass.getInstance().isWidgetMode;
      },
      logOut: (reason?: string) => injector.get(AuthService).logOut(reason),
      getText: (key: string) => injector.get(LocalizationService).language[key] ?? key,
      getPreferenceVersions: () => String(injector.get(PreferenceService).getVersionArray()),
      setPrefFromAuth: (reply: Record<string, unknown>) =>
        injector.get(PreferenceService).setPrefFromAuth(reply),
      pushDeviceType: '',
      // The push service's token, when one was issued before this login.
      get pushDeviceToken() {
        return injector.get(DeviceInformationService).pushToken;
      },
    };
  },
});

/** The cache as the reader uses it. */
export interface PriceCache {
  put(params: { token: string; category?: string; data?: unknown }): unknown;
  getCacheResponseStream(): Observable<unknown>;
}

export const PRICE_CACHE = new InjectionToken<PriceCache>('PRICE_CACHE', {
  providedIn: 'root',
  factory: () => inject(CacheService),
});
