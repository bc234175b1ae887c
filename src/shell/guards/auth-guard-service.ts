/*
 * Controls entry to and exit from the secure area. A normal visit passes with an authenticated
 * session, the environment's reload switch or a page its pending login step allows; otherwise the
 * requested address is remembered and the login page opens. In widget mode the link's own SID and
 * URL parameters drive the login: the hosts are checked against the configuration, the connections
 * opened, and the guard waits for readiness and then for the price meta channel's answer. The
 * shared session object carries the result to later checks.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { ClientApplications } from '../../app/constants/enums/client-applications';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { AuthService } from '../../communication/auth/auth-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { DataService } from '../../communication/data-service';
import { environment } from '../../environments/environment';
import { TradeAuthStatus } from '../../communication/auth/trade-auth-status';
import { PENDING_LOGIN_STEP } from '../../communication/auth/pending-login-step';

/** Trade login states during which the password and second-factor pages stay reachable. */
const pendingStates = [
  TradeAuthStatus.FirstTimePassword,
  TradeAuthStatus.PinValidationRequired,
  TradeAuthStatus.LoginPasswordExpired,
  TradeAuthStatus.TwoFactorAuthentication,
  TradeAuthStatus.AccountActivationRequired,
  TradeAuthStatus.LoginPasswordReset,
  TradeAuthStatus.TradingPasswordReset,
];

/**
 * Makes host names comparable: ' Price.Example.com/ ' becomes price.example.com, and anything but
 * a string becomes ''.
 */
function normaliseHost(host: unknown): string {
  return typeof host === 'string' ? host.trim().toLowerCase().replace(/\/+$/, '') : '';
}

/** Lets the secure area open only for a logged-in session (or the widget mode's price session). */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
  private readonly dataService = inject(DataService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private readonly pendingStep = inject(PENDING_LOGIN_STEP);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Promise<boolean> {
    const mode = this.modeOf(route);
    if (mode === ClientApplications.JQS) {
      return this.widgetModeCheck(route, state);
    }
    if (SingletonClass.getInstance().isAuthenticated || environment.doNotRedirectToLoginOnReload) {
      return true;
    }
    const pending = this.pendingStep();
    // While a login step is pending, only that step's own pages open, not the whole secure area.
    if (pending !== undefined && pendingStates.includes(pending.status) && pending.allows(state.url)) {
      return true;
    }
    // Stored before navigating away, so the address asked for is known once the login page opens.
    this.auth.redirectURL = state.url;
    void this.router.navigate(mode ? ['/', mode, 'login'] : ['login']);
    return false;
  }

  /**
   * Leaving logs an authenticated session out, but the navigation itself is never held back.
   */
  canDeactivate(): boolean {
    if (SingletonClass.getInstance().isAuthenticated) {
      this.auth.logOut();
    }
    return true;
  }

  private async widgetModeCheck(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    const session = SingletonClass.getInstance();
    if (session.isAuthenticated) {
      return true;
    }
    const sid = route.queryParamMap.get('SID') ?? '';
    const url = route.queryParamMap.get('URL') ?? '';
    if (!sid || !url) {
      this.logger.logError('Insufficient parameters...!', 'AuthGuardService');
      void this.router.navigate(['/login']);
      return false;
    }
    // A link may only name price hosts of our own configuration.
    const connections = (await this.configuredPriceHosts(url))
      ? this.config.getPriceConnectionConfig(url)
      : [];
    // Empty both when a host is not configured and when the configuration yields no settings;
    // either way no connection is opened.
    if (connections.length === 0) {
      this.logger.logError('Insufficient parameters...!', 'AuthGuardService');
      void this.router.navigate(['/login']);
      return false;
    }
    connections.forEach((settings) => this.dataService.initConnection(settings));
    session.metaSession = sid;
    // Only the path is kept, so SID and URL do not stay in the remembered address.
    this.auth.redirectURL = state.url.split('?')[0];
    this.auth.widgetMode = true;
    session.isWidgetMode = true;
    // Holds the navigation until AppReady reports true; other values are ignored.
    await new Promise<void>((ready) => {
      const sub = this.notifications.listen(NotificationTypes.AppReady, (value?: boolean) => {
        if (value === true) {
          // Deferred because sub is not yet assigned if listen calls back synchronously; the
          // microtask runs after the assignment.
          queueMicrotask(() => sub.unsubscribe());
          ready();
        }
      });
    });
    this.auth.initiateChannelAuthentication([Channels.Price, Channels.PriceMeta]);
    // Success on the Price channel alone does not end the wait, while a network or server error on
    // any channel does.
    const outcome = await firstValueFrom(
      this.auth.authenticationStatus.pipe(
        filter(
          (s) =>
            (s.status === AuthStates.Success && s.channel === Channels.PriceMeta) ||
            s.status === AuthStates.NetworkError ||
            s.status === AuthStates.ServerError,
        ),
      ),
    );
    if (outcome.status === AuthStates.Success) {
      // Set only after the price meta channel succeeded; from then on the early return above lets
      // later navigations straight through.
      session.isAuthenticated = true;
      return true;
    }
    this.logger.logError('Error While Connecting To Price!', 'AuthGuardService', outcome.status);
    void this.router.navigate(['/login']);
    return false;
  }

  /** Whether every "price~meta" pair of the link names a configured price host and price meta host. */
  private async configuredPriceHosts(pairs: string): Promise<boolean> {
    const group = await this.config.getConfigVal<Record<string, unknown>>('connectionConfig');
    // A missing or non-list entry gives an empty set, so no link can match it.
    const hosts = (key: string) =>
      new Set(
        (Array.isArray(group?.[key]) ? (group[key] as unknown[]) : []).map((host) => normaliseHost(host)),
      );
    const price = hosts('price');
    const meta = hosts('meta');
    const items = pairs.split(',').map((pair) => pair.split('~'));
    // All pairs must match: p1~m1,p2~m2 passes only if p1 and p2 are price hosts and m1 and m2 are
    // meta hosts; p1 alone or p1~m1~x fails on its length.
    return (
      items.length > 0 &&
      items.every(
        (item) => item.length === 2 && price.has(normaliseHost(item[0])) && meta.has(normaliseHost(item[1])),
      )
    );
  }

  /**
   * Walks from the route up through its parents, so the nearest mode wins, and falls back to the
   * stored appMode.
   */
  private modeOf(route: ActivatedRouteSnapshot): string {
    for (let r: ActivatedRouteSnapshot | null = route; r; r = r.parent) {
      const mode = r.paramMap.get('mode');
      if (mode) return mode;
    }
    return this.config.appMode;
  }
}
