import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Channels } from '../app/constants/enums/channels';
import { CacheService } from '../app/utils/cache/cache-service';
import type { IncomingMessage } from '../communication/communication-messages';

/*
 * What the price protocol needs of services that are built elsewhere. Each token's factory names
 * the real service where it exists; tests and later wiring replace them.
 */

/** The connection layer as the price protocol uses it. */
export interface PriceTransport {
  sendToWs(message: { channel: Channels; data: string }, isAuth: boolean): void;
  getResponseSteam(): Observable<IncomingMessage>;
}

export const PRICE_TRANSPORT = new InjectionToken<PriceTransport>('PRICE_TRANSPORT');

/** The session state as the price login and the reader use it. */
export interface PriceSessionState {
  streamingSession: string;
  metaSession: string;
  isPriceAuthenticated: boolean;
  isMetaAuthenticated: boolean;
  buildFlavour?: string;
  getTradeDetails(): { encryptedSecurityToken?: string; [extra: string]: unknown };
  getPriceDetails(): Record<string, unknown>;
  setTadeValues(values: { userId: unknown; brokerId: unknown }): void;
  setPriceValues(reply: Record<string, unknown>, exchangeStore: unknown): void;
}

export const PRICE_SESSION_STATE = new InjectionToken<PriceSessionState>('PRICE_SESSION_STATE');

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

export const PRICE_AUTH_CONTEXT = new InjectionToken<PriceAuthContext>('PRICE_AUTH_CONTEXT');

/** One change of a channel's authentication state, as the authentication service reads it. */
export interface PriceAuthStatus {
  authenticated: boolean;
  reason: string;
  status: string;
  channel?: Channels;
}

/** The authentication states the price logins report (values of the authentication vocabulary). */
export const PriceAuthStates = {
  Success: 'success',
  ServerError: 'tradeErr',
} as const;

/** The cache as the reader uses it. */
export interface PriceCache {
  put(params: { token: string; category?: string; data?: unknown }): unknown;
  getCacheResponseStream(): Observable<unknown>;
}

export const PRICE_CACHE = new InjectionToken<PriceCache>('PRICE_CACHE', {
  providedIn: 'root',
  factory: () => inject(CacheService),
});
