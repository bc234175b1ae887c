/*
 * Runs channel logins and publishes their results as one status stream. The primary channel logs
 * in first, and a trade success redirects the user and starts the secondary channels. Each login
 * races a time-out, and the records of the winner go through `handleAuthUpdate`. Failure notices
 * from the notification bus come in beside this path and can repeat a login, give up on a channel
 * or log out. Session flags live in a singleton, so logout and giving up have to reset them.
 * Wherever the bus is emptied, the service's own listeners must be registered again straight
 * after.
 */
import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, map, race, timer } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { EntitlementService } from '../../app/config/entitlement-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { ConnectionStatus } from '../../app/constants/enums/connection-status';
import { DesktopShellEvents } from '../../app/constants/enums/desktop-shell-events';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { environment } from '../../environments/environment';
import { DataService } from '../data-service';
import { AUTH_COLLABORATORS } from './auth-collaborators';
import { AUTH_SHELL } from './auth-shell';
import { AuthStates } from './auth-states';
import { AuthParams, AuthStatus } from './auth-status';
import { pageActivity } from './idle-timer';
import { isAppInternalUrl } from './redirect-check';
import { SessionIdleWatch } from './session-idle-watch';

/** The page activity that the idle and resume timers watch; tests hand in their own. */
export const PAGE_ACTIVITY = new InjectionToken<Observable<unknown>>('PAGE_ACTIVITY', {
  providedIn: 'root',
  factory: () => pageActivity(),
});

const context = 'AuthService';

/** A channel's login, as the auth service starts, times and clears it. */
export interface ChannelAuthHandler {
  /** The time-out the service attaches for the current login. */
  authTimeoutObs: Observable<AuthStatus> | undefined;
  /**
   * Called without params for the secondary channels and on a retry, so a handler has to cope with
   * having none.
   */
  authenticateConnection(params?: AuthParams): Observable<AuthStatus>;
  /**
   * Run at logout and when a connection is given up. A throw is logged and does not keep the other
   * handlers from being cleared.
   */
  clear(): void;
}

/** Runs the user's session: channel logins in order, time-outs, redirect, logout and idle sessions. */
@Injectable({ providedIn: 'root' })
export class AuthService implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly notifications = inject(NotificationService);
  private readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly cache = inject(CacheService);
  private readonly entitlements = inject(EntitlementService);
  private readonly router = inject(Router);
  private readonly shell = inject(AUTH_SHELL);
  private readonly navigation = this.shell.navigation;
  private readonly routerData = this.shell.routerData;
  private readonly desktop = this.shell.desktop;
  private readonly device = this.shell.device;
  private readonly helpers = inject(AUTH_COLLABORATORS);
  private readonly activity = inject(PAGE_ACTIVITY);

  readonly authHandlers = new Map<Channels, ChannelAuthHandler>();
  readonly authHandlerSub = new Map<Channels, Subscription>();
  /**
   * Keeps the last record, so a late subscriber gets the current state at once.
   */
  private readonly authStatus$ = new BehaviorSubject<AuthStatus>({
    authenticated: false,
    reason: '',
    status: AuthStates.Initiate,
    channel: Channels.Default,
  });
  private busListeners: Subscription[] = [];
  /**
   * Field initialisers run from top to bottom, so this has to stay below the injected fields that
   * it reads. `helpers` and `logOut` are reached through closures at call time.
   */
  private readonly idleWatch = new SessionIdleWatch({
    cache: this.cache,
    activity: this.activity,
    desktop: this.desktop,
    logger: this.logger,
    logOut: (reason) => this.logOut(reason),
    text: (key) => this.helpers.text(key),
  });

  widgetMode = false;
  redirectURL = '';
  isBiometricAuthEnabled = false;
  isFpSupported = false;
  isLoginButtonClicked = false;
  responseStatus: unknown;

  /** The desktop shell was told of an idle time-out, and of no activity since. */
  get isSessionTimeout(): boolean {
    return this.idleWatch.isSessionTimeout;
  }

  constructor() {
    this.registerListeners();
    this.desktop.on(this);
  }

  /** With its injector gone no notice, login reply or idle timer logs a later session out. */
  ngOnDestroy(): void {
    this.busListeners.forEach((sub) => sub.unsubscribe());
    this.busListeners = [];
    this.authHandlerSub.forEach((sub) => sub.unsubscribe());
    this.authHandlerSub.clear();
    this.idleWatch.stop();
  }

  get authenticationStatus(): Observable<AuthStatus> {
    return this.authStatus$.asObservable();
  }

  /** A state that comes from outside the channel logins (the biometric check). */
  emitAuthStatus(status: AuthStatus): void {
    // Goes out as it is, without passing `handleAuthUpdate`, so it marks no session flag and
    // starts no login.
    this.authStatus$.next(status);
  }

  register(channel: Channels, handler: ChannelAuthHandler): void {
    // The first handler of a channel stays; a second one is logged and ignored.
    if (this.authHandlers.has(channel)) {
      this.logger.logWarning('Handler already registered!', context);
      return;
    }
    this.authHandlers.set(channel, handler);
  }

  authenticate(params?: AuthParams): void {
    // Emptying the bus also removes this service's listeners, so they are put back before the
    // login starts. Without that, a lost connection during the login would go unnoticed here.
    this.notifications.unsubscribeNotifications();
    this.registerListeners();
    this.initiateChannelAuthentication([environment.authConfig.primary], params);
  }

  /** Logs out and in again with the user name and login hash this session sent; no password is kept. */
  reconnect(params?: AuthParams): void {
    // Has to come before `logOut`, which clears the session. The login can be taken once; when
    // there is none, the new login runs on the caller's params alone.
    const keptLogin = this.helpers.takeKeptLogin();
    this.logOut();
    this.authenticate(keptLogin ? { ...params, keptLogin } : params);
  }

  initiateChannelAuthentication(channels: Channels[], params?: AuthParams): void {
    for (const channel of channels) {
      const handler = this.authHandlers.get(channel);
      if (!handler) {
        this.logger.logError(
          'Auth handler not found for channel: ' + Channels[channel] + ', Handler should register in Auth ',
          context,
        );
        // One missing handler does not hold back the channels after it.
        continue;
      }
      const login = handler.authenticateConnection(params);
      const timeout = timer(this.loginTimeout(channel)).pipe(
        map((): AuthStatus => ({
          authenticated: false,
          reason: this.helpers.text('AUTH_TIMED_OUT'),
          status: AuthStates.NetworkError,
          channel,
        })),
      );
      // The timer is cold: the race below starts one countdown, and a handler that subscribes to
      // this field starts its own.
      handler.authTimeoutObs = timeout;
      // A new login for a channel drops the race before it, so that an old reply or time-out
      // cannot reach `handleAuthUpdate` as if it belonged to the new one.
      this.authHandlerSub.get(channel)?.unsubscribe();
      // Whichever source emits first wins and the other is unsubscribed. After a first login
      // record the time-out is gone, while later records of the same login stream still come
      // through.
      this.authHandlerSub.set(
        channel,
        race(login, timeout).subscribe({
          next: (record) => this.handleAuthUpdate(record, channel),
          error: (fault: unknown) =>
            this.logger.logError(
              'Login stream of ' + Channels[channel] + ' failed: ' + String(fault),
              context,
            ),
        }),
      );
    }
  }

  handleAuthUpdate(record: AuthStatus | undefined, channel: Channels): void {
    if (!record) {
      return;
    }
    if (record.status === AuthStates.Success) {
      this.dataService.markLoggedIn(channel);
    }
    if (record.status === AuthStates.Success && channel === Channels.Trade) {
      const session = SingletonClass.getInstance();
      // Read before the next line sets the flag; afterwards a first login could not be told from a
      // re-login.
      const relogin = session.isAuthenticated;
      session.isAuthenticated = true;
      // Returns without waiting, so the secondary logins start even while work before the redirect
      // is still pending.
      this.redirectUserAfterLogin();
      // A trade re-login within the session leaves the price sockets that are up and logged in alone.
      this.initiateChannelAuthentication(
        relogin
          ? environment.authConfig.secondary.filter((secondary) => !this.isLoggedInAndUp(secondary))
          : environment.authConfig.secondary,
      );
    } else if (record.status === AuthStates.NetworkError) {
      this.logger.logError('Auth timeout for channel: ' + Channels[channel] + ', will disconnect', context);
      this.dataService.unsubscribeWsConnections([channel]);
      // A trade time-out closes its own channel and publishes the failure, without a logout. On a
      // price channel the whole session ends.
      if (channel === Channels.Price || channel === Channels.PriceMeta) {
        this.logOut();
      }
    }
    // After a price time-out `logOut` has already published its LogOut record, so subscribers get
    // that first and the NetworkError second. The channel is set here, so handlers need not fill
    // it in.
    this.authStatus$.next({ ...record, channel });
  }

  logOut(reason?: string): void {
    // Changes still waiting for the next batch leave while the price channel is open.
    this.helpers.flushPreferences?.();
    this.helpers.forgetLoginPreferences?.();
    const session = SingletonClass.getInstance();
    // Kept in a local because the session is cleared on the next line, while the choice of route
    // further down depends on it.
    const nativeReconnection = session.isMobileBridgeReconnection;
    session.clearInstance();
    this.helpers.setOverrideServerLanguage(false);
    this.logger.logInfo('App will Logout', context);
    this.stopTimers();
    // Must come before the sockets close: a race left running could still publish a time-out after
    // the logout and, on a price channel, log out a second time.
    this.authHandlerSub.forEach((sub) => sub.unsubscribe());
    this.authHandlerSub.clear();
    this.clearHandlers();
    this.dataService.disconnectAll();
    this.dataService.forgetSessions();
    // A bridge reconnection goes to the loading page and publishes no LogOut record, unlike
    // `routeToLogin`.
    if (nativeReconnection) {
      session.isMobileBridgeReconnection = false;
      this.navigate([this.mode(), 'login', 'loading']);
    } else {
      this.routeToLogin(reason);
    }
    this.desktop.send(DesktopShellEvents.WINDOW_TYPE_CHANGE, { screen: 'login' });
    this.desktop.send(DesktopShellEvents.SHOW_MENU, { show: false });
    this.desktop.send(DesktopShellEvents.LOGOUT, {});
    // Also drops what other code registered on the bus; only this service's listeners are put back
    // here.
    this.notifications.unsubscribeNotifications();
    this.registerListeners();
    this.entitlements.clearEntitlements();
  }

  routeToLogin(reason?: string): void {
    if (this.isBiometricAuthEnabled) {
      this.routerData.update({ childPath: 'biometric', isRetry: true });
      this.navigate([this.mode(), 'login', 'biometric']);
    } else {
      this.routerData.update({ childPath: '' });
      this.navigate([this.mode(), 'login']);
    }
    // `navigate` defers the route change, so subscribers receive this record before the router
    // moves. An empty reason falls back to the standard logout text.
    this.authStatus$.next({
      authenticated: false,
      reason: reason || this.helpers.text('LOGGED_OUT_SUCCESSFULLY'),
      status: AuthStates.LogOut,
    });
  }

  /**
   * Publishes the state only; it neither navigates nor touches the session.
   */
  routeToLoginFromForgotPassword(reason: string): void {
    this.authStatus$.next({ authenticated: false, reason, status: AuthStates.BackFromForgotPassword });
  }

  clearHandlers(): void {
    this.authHandlers.forEach((handler) => {
      try {
        handler.clear();
      } catch (fault) {
        this.logger.logError('Handler clear failed: ' + String(fault), context);
      }
    });
  }

  redirectUserAfterLogin(): void {
    // A re-login while the user is on an inner page leaves them there.
    if (!this.router.url.includes('login')) {
      return;
    }
    const pending = this.helpers.beforeRedirect?.();
    if (pending) {
      void pending.then(() => this.redirectNow());
      return;
    }
    this.redirectNow();
  }

  private redirectNow(): void {
    // The remembered address serves one login: it is cleared at the end, whether or not it was
    // used.
    const remembered = this.redirectURL;
    void this.cache.put({ token: 'screenerSelectedCountries', category: CacheCategories.Default, data: '' });
    this.desktop.send(DesktopShellEvents.WINDOW_TYPE_CHANGE, { screen: 'main' });
    const session = SingletonClass.getInstance();
    // Compared with the text 'false', so an unset value falls through to the cases below.
    if (session.isUserRedirected && session.isSuccessTransaction === 'false') {
      void this.navigation.navigateToRootView('TradeRequests');
    } else if (remembered && isAppInternalUrl(remembered) && this.helpers.doesRedirectAllowed(remembered)) {
      void this.router.navigateByUrl(remembered);
    } else if (remembered && !isAppInternalUrl(remembered)) {
      this.logger.logWarning('Redirect to an outside address refused', context);
      void this.navigation.navigateToRootView(this.defaultWidget());
    } else {
      // Taken with no remembered address, and also when an inside address is remembered but
      // `doesRedirectAllowed` turns it down.
      void this.navigation.navigateToRootView(this.defaultWidget());
    }
    this.redirectURL = '';
    // Started as part of the redirect, so a re-login on an inner page leaves a running idle watch
    // as it is.
    void this.startIdleTimer();
  }

  startIdleTimer(): Promise<void> {
    return this.idleWatch.start();
  }

  startResumeTimer(): void {
    this.idleWatch.startResume();
  }

  private registerListeners(): void {
    // Called from the constructor and at each login and logout, so the old listeners go first;
    // otherwise one notice would be handled twice.
    this.busListeners.forEach((sub) => sub.unsubscribe());
    this.busListeners = [
      this.notifications.listen(NotificationTypes.DataServiceDisconnect, (key?: string) => {
        // A notice without a text key causes no logout.
        if (key) {
          const text = this.helpers.text(key);
          this.logger.logDebug('Logout due to - ' + text, context);
          this.logOut(text);
        }
      }),
      this.notifications.listen(
        NotificationTypes.FailedEstablishConnection,
        (payload?: { channel?: Channels; mobileDisconnect?: boolean }) => this.onFailedConnection(payload),
      ),
    ];
  }

  private onFailedConnection(payload?: { channel?: Channels; mobileDisconnect?: boolean }): void {
    // The channel is compared with undefined rather than tested for truth, as an enum value of 0
    // would otherwise pass for missing.
    if (!payload || (payload.channel === undefined && payload.mobileDisconnect !== true)) {
      return;
    }
    const channel = payload.channel;
    if (channel === Channels.Trade) {
      this.authStatus$.next({
        authenticated: false,
        reason: this.helpers.text('AUTH_TIMED_OUT'),
        status: AuthStates.NetworkError,
        channel,
      });
      // A failed trade connection is reported in either case, but it ends the session only when
      // the notice carries `mobileDisconnect`. Subscribers then see NetworkError followed by
      // LogOut.
      if (payload.mobileDisconnect === true) {
        this.logger.logDebug('Logout due to FailedEstablishConnection', context);
        this.logOut(this.helpers.text('NETWORK_ERROR'));
      }
      return;
    }
    const record = channel === undefined ? undefined : this.dataService.connection(channel);
    if (!record || channel === undefined) {
      return;
    }
    // Allows two rounds over the addresses: with two of them, attempts 0 to 3 ask the handler to
    // log in again and 4 gives up.
    if (record.connectionAttempts < 2 * record.urlCount) {
      this.authHandlers.get(channel)?.authenticateConnection();
      return;
    }
    const session = SingletonClass.getInstance();
    // Giving up resets the flags here instead of calling `logOut`, so there is no route change and
    // no LogOut record, just the NetworkError at the end.
    session.isAuthenticated = false;
    session.isTradeAuthenticated = false;
    session.userLoggedInOnce = false;
    // With the counters and the address index back at zero, the next login starts at the first
    // address with its full number of attempts.
    record.connectionAttempts = 0;
    record.numberOfDisconnections = 0;
    this.dataService.disconnectAll();
    this.clearHandlers();
    record.activeURLIndex = 0;
    this.authStatus$.next({
      authenticated: false,
      reason: this.helpers.text('AUTH_TIMED_OUT'),
      status: AuthStates.NetworkError,
      channel,
    });
  }

  private isLoggedInAndUp(channel: Channels): boolean {
    const session = SingletonClass.getInstance();
    // Only price and price meta can count as logged in; any other secondary channel is started
    // again at a trade re-login.
    const loggedIn =
      (channel === Channels.Price && session.isPriceAuthenticated) ||
      (channel === Channels.PriceMeta && session.isMetaAuthenticated);
    // The flag alone is not enough, because the socket may have dropped since the login.
    return loggedIn && this.dataService.connection(channel)?.status === ConnectionStatus.Connected;
  }

  private loginTimeout(channel: Channels): number {
    // A channel with no connection, or with no addresses, is timed as if it had one.
    const addresses = this.dataService.connection(channel)?.urlCount || 1;
    // The larger wait wins. With 10000 ms configured, two addresses give max(6000, 10000) = 10000
    // ms and four give max(12000, 10000) = 12000 ms.
    return Math.max(addresses * Timeouts.ThreeSeconds, UserSettings.authenticationTimeout);
  }

  private defaultWidget(): string {
    // Tablets take the web default and never ask the collaborator.
    return this.device.isTabletDevice ? UserSettings.defaultWidget['web'] : this.helpers.getDefaultWidget();
  }

  private mode(): string {
    // The first segment of the routes built here; an empty mode counts as web.
    return this.config.appMode || 'web';
  }

  private navigate(commands: string[]): void {
    // Handed to the router's own loop: logouts can start from bridge callbacks.
    setTimeout(() => {
      // Nothing waits for this promise, so a rejected navigation is logged here instead of
      // surfacing as an unhandled rejection.
      this.router.navigate(commands).catch((fault: unknown) => {
        this.logger.logError('Navigation failed: ' + String(fault), context);
      });
    });
  }

  private stopTimers(): void {
    this.idleWatch.stop();
  }
}
