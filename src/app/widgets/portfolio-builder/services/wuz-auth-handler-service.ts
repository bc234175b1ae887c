/*
 * Keeps one access and refresh token pair alive over the trade channel. A caller's first request
 * fetches the pair, stores its lifetime and arms a timer; when the timer fires, a refresh swaps
 * the pair and arms the next one. Both paths start listening before they send, and both compare a
 * stop counter taken at the start with its current value, so a reply that crosses a stop changes
 * nothing. Logout goes through the same stop as an explicit one.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  SchedulerLike,
  Subscription,
  asyncScheduler,
  filter,
  firstValueFrom,
  timeout,
} from 'rxjs';
import { AuthStates } from '@communication/auth/auth-states';
import { AuthStatus } from '@communication/auth/auth-status';
import { BaseAuthHandler } from '@communication/auth/base-auth-handler';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ResponseStatus } from '@constants/enums/response-status';
import { Timeouts } from '@constants/enums/timeouts';
import { AuthResponseTypes } from '@constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';

/** The scheduler of the token's refresh and reply waits; tests drive it. */
export const WUZ_AUTH_SCHEDULER = new InjectionToken<SchedulerLike>('WUZ_AUTH_SCHEDULER', {
  providedIn: 'root',
  // This default applies when no provider overrides the token, so production code needs no setup.
  factory: () => asyncScheduler,
});

const context = 'WuzAuthHandlerService';
/** Refresh this long after the token when its reply gives no lifetime. */
const defaultRefreshMs = 540000;

/**
 * The portfolio builder's access token, handed out on the trade channel: fetched on entering the builder,
 * refreshed a second before it runs out, dropped on leaving. Held in memory only, never logged.
 */
@Injectable({ providedIn: 'root' })
export class WuzAuthHandlerService extends BaseAuthHandler {
  private readonly trade = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly scheduler = inject(WUZ_AUTH_SCHEDULER);

  /**
   * Hash-private fields are hidden at run time too: JSON.stringify and key enumeration skip them,
   * unlike fields marked with the private keyword.
   */
  #accessToken: string | undefined;
  #refreshToken: string | undefined;
  /**
   * 0 means no usable lifetime was given. The first reply sets it, later refreshes reuse it, and a
   * stop resets it.
   */
  private expiresInMs = 0;
  private refreshTimer: Subscription | undefined;
  private stopFlag = false;
  /** Counts the stops, so a reply that arrives after one arms nothing. */
  private stops = 0;
  /**
   * The request in flight, shared by callers that arrive before it settles.
   */
  private pending: Promise<boolean> | undefined;
  private logoutWatch: Subscription | undefined;

  get accessToken(): string | undefined {
    return this.#accessToken;
  }

  get stopRefreshing(): boolean {
    return this.stopFlag;
  }

  /**
   * Setting true drops everything held and counts a stop, even if the flag was already true.
   * Setting false only changes the flag; tokens come back through the next getAccessToken.
   */
  set stopRefreshing(stop: boolean) {
    this.stopFlag = stop;
    if (stop) {
      this.stops++;
      this.#accessToken = undefined;
      this.#refreshToken = undefined;
      this.expiresInMs = 0;
      this.refreshTimer?.unsubscribe();
      this.refreshTimer = undefined;
      this.pending = undefined;
    }
  }

  /**
   * Completes at once without emitting a status.
   */
  authenticateConnection(): Observable<AuthStatus> {
    return EMPTY;
  }

  /** Logout: no token outlives the session. */
  clear(): void {
    this.stopRefreshing = true;
  }

  buildAuthRequest(): string {
    return '';
  }

  /** True with a usable pair held, false when the reply lacked a token; rejects when refused or unanswered. */
  getAccessToken(): Promise<boolean> {
    // The logout watch starts with the first token call, before any token can be held.
    this.watchLogout();
    if (this.#accessToken) {
      return Promise.resolve(true);
    }
    // The assignment happens only when nothing is in flight. Clearing it on success and failure
    // alike lets a later call try again after a refusal or a timeout.
    this.pending ??= this.requestToken().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  startRefreshTimer(): void {
    // An earlier timer is cancelled first, so at most one refresh is due at a time.
    this.refreshTimer?.unsubscribe();
    // A lifetime of 60000 gives 59000, one of 500 gives 0, and a stored 0 gives the default of
    // 540000.
    const delay =
      this.expiresInMs !== 0 ? Math.max(0, this.expiresInMs - Timeouts.OneSecond) : defaultRefreshMs;
    this.refreshTimer = this.scheduler.schedule(() => {
      this.refreshTimer = undefined;
      void this.refreshAccessToken();
    }, delay);
  }

  /**
   * Swaps the pair using the refresh token held. An unanswered or refused refresh leaves the
   * current tokens in place and arms no further timer; the promise does not reject for a missing
   * reply.
   */
  async refreshAccessToken(): Promise<void> {
    const stops = this.stops;
    // Listening begins before the send, so even an immediate reply is caught.
    const reply = this.tokenReply();
    this.trade.sendToTrade(TradeRequestType.RefreshAccessToken, TradeConnectionTypes.TRS, this.#refreshToken);
    let response: TradeResponse;
    try {
      response = await reply;
    } catch {
      this.logger.logWarning('Builder token refresh not answered', context);
      return;
    }
    if (stops !== this.stops || response.header.responseStatus !== ResponseStatus.Success) {
      return;
    }
    // The lifetime in this reply is not read; the next delay comes from the one stored by
    // requestToken.
    this.#accessToken = text(response.data['accessToken']);
    this.#refreshToken = text(response.data['refreshToken']);
    if (this.#accessToken && this.#refreshToken) {
      this.startRefreshTimer();
    }
  }

  /**
   * Fetches the first pair. The refusal check runs before the stop check, so a refused request
   * rejects even if a stop came in between.
   */
  private async requestToken(): Promise<boolean> {
    const stops = this.stops;
    const reply = this.tokenReply();
    this.trade.sendToTrade(TradeRequestType.GetAccessToken, TradeConnectionTypes.TRS);
    const response = await reply;
    if (response.header.responseStatus !== ResponseStatus.Success) {
      throw new Error('builder token refused');
    }
    if (stops !== this.stops) {
      return false;
    }
    this.#accessToken = text(response.data['accessToken']);
    this.#refreshToken = text(response.data['refreshToken']);
    // A missing value becomes NaN and ends up as 0, as do negative and infinite ones; a numeric
    // string such as "60000" is accepted.
    const lifetime = Number(response.data['expiresInMs']);
    this.expiresInMs = Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 0;
    if (this.#accessToken && this.#refreshToken) {
      this.startRefreshTimer();
      return true;
    }
    return false;
  }

  /** The first token reply from now on, or a rejection after ten seconds. */
  private tokenReply(): Promise<TradeResponse> {
    // The limit sits behind the filter, so other messages neither satisfy the wait nor extend it.
    // The subscription ends with the first match.
    return firstValueFrom(
      this.replies.getTradeResponseStream().pipe(
        filter((reply) => reply.is(TradeMessageGroups.Authentication, AuthResponseTypes.AccessToken)),
        timeout({ first: Timeouts.TenSeconds, scheduler: this.scheduler }),
      ),
    );
  }

  private watchLogout(): void {
    // Assigned once, so repeated token calls do not add further logout subscriptions.
    this.logoutWatch ??= this.authService.authenticationStatus
      .pipe(filter((status) => status.status === AuthStates.LogOut))
      .subscribe(() => this.clear());
  }
}

/**
 * Narrows an untyped reply field: anything but a non-empty string counts as no token.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
