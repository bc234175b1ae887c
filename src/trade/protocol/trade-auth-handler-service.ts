/*
 * Runs the login on the trade channel: it sends an SSO or password request and turns the
 * authentication replies that come back into login statuses for the caller. Each login first
 * resets the session and the request queues, then listens, then sends. Replies that would grant
 * access first pass a check of which user the device's cache belongs to. A grant marks the shared
 * session as authenticated and releases the queued requests, while a status that needs another
 * step is parked in the pending step service until a later reply passes it. A separate
 * subscription logs trade errors and ends the session when its validation fails.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, ReplaySubject, filter, from, map, mergeMap, of } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { knownBrokerReason } from '../../app/utils/localization/broker-reasons';
import { Channels } from '../../app/constants/enums/channels';
import { SsoTypes } from '../../app/constants/enums/sso-types';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { AuthStates } from '../../communication/auth/auth-states';
import type { AuthParams, AuthStatus } from '../../communication/auth/auth-status';
import { BaseAuthHandler } from '../../communication/auth/base-auth-handler';
import { TradeAuthStatus } from '../../communication/auth/trade-auth-status';
import { PendingLoginStepService, stepPageOf } from '../../communication/auth/pending-login-step-service';
import type { KeptLogin } from '../../communication/auth/auth-collaborators';
import { TRADE_AUTH_DEPENDENCIES } from './trade-auth-seams';
import { keptLoginOf, loginStatusResults } from './trade-login-statuses';
import { TradeErrorCode } from './trade-error-code';
import { TradeRequestType } from './trade-request-type';
import {
  type TradeAuthReplyBody,
  type TradeAuthStepReplyBody,
  type TradeMasterDataReplyBody,
  bodyOf,
} from './trade-reply-bodies';
import type { TradeResponse } from './trade-response';
import { TradeService } from './trade-service';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';

const context = 'TradeAuthHandlerService';

/** Trade details of the login reply kept in the session state. */
const tradeDetailFields = [
  'SESN_ID',
  'userId',
  'brokerId',
  'encryptedSecurityToken',
  'enableServerLogRecording',
  'firstName',
  'lastName',
  'questionnaireAnswerStatus',
  'securityQuestionList',
];

/** Logs the user in on the trade channel and watches the trade server's errors for the session. */
@Injectable({ providedIn: 'root' })
export class TradeAuthHandlerService extends BaseAuthHandler {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly deps = inject(TRADE_AUTH_DEPENDENCIES);
  /**
   * Shared state between replies: a two-factor or OTP reply can complete the login only while a
   * step is pending here.
   */
  private readonly pendingStep = inject(PendingLoginStepService);
  /**
   * Subscription of the latest login. It outlives the call that made it, so that later replies
   * such as a logout or a reconnection answer still reach the same result stream.
   */
  private current: Subscription | undefined;

  constructor() {
    super();
    this.observeErrorTradeReponses();
  }

  /**
   * Returns a stream that can emit more than once: the login's outcome, then whatever later
   * authentication replies bring. Starting another login cuts this one off from new replies,
   * without completing the stream its caller holds.
   */
  override authenticateConnection(params?: AuthParams): Observable<AuthStatus> {
    const settings = this.configService.getConnectionConfigForChannel(Channels.Trade);
    if (settings) {
      this.dataService.initConnection(settings);
    } else {
      this.logger.logError('No connection settings for the trade channel', context);
    }
    // Requests left over from an earlier login would otherwise go out through sendQueuedRequests()
    // as soon as this one succeeds.
    this.tradeService.clearQueues();
    this.deps.clearPriceQueues();
    const session = SingletonClass.getInstance();
    // The credentials and the two ids below are read before clearInstance(), so the reset cannot
    // change what the login request carries.
    this.userStore.userName = session.username;
    this.userStore.loginPassword = session.password;
    const { institutionId, masterAccount } = session;
    session.clearInstance();
    session.password = undefined;
    // The reset empties the symbol that symbol widgets start on: this login starts on the cached or preferred one.
    session
      .loadDefaultSymbol()
      .catch(() => this.logger.logWarning('Default symbol not reloaded after the reset', context));

    // Replays its results, because the subscription below is live before the caller has the
    // returned stream; a plain subject would lose anything emitted in between.
    const results = new ReplaySubject<AuthStatus>();
    this.current?.unsubscribe();
    this.current = this.responses
      .getTradeResponseStream()
      .pipe(
        filter((reply) => reply.header.messageGroup === TradeMessageGroups.Authentication),
        mergeMap((reply) =>
          this.needsUserCheck(reply) ? from(this.checkUser(reply)).pipe(map(() => reply)) : of(reply),
        ),
        map((reply) => {
          // A fault in one reply must not end the login stream: later replies (a re-login) still count.
          try {
            return this.toResult(reply);
          } catch (fault) {
            this.logger.logError('Trade login reply could not be handled', context, fault);
            return undefined;
          }
        }),
        filter((result): result is AuthStatus => result !== undefined),
      )
      .subscribe(results);

    if (params?.ssoToken) {
      this.tradeService.sendToTrade(
        TradeRequestType.SSOAuthentication,
        TradeConnectionTypes.TRS,
        params.ssoToken,
        institutionId,
        masterAccount,
        params.accessToken ?? params.authToken,
      );
      // Set after the reset above, so the new tokens are what the session holds. The access token
      // is preferred over the auth token, as in the request, and it is stored only when it is a
      // string.
      session.ssoToken = params.ssoToken;
      const authToken = params.accessToken ?? params.authToken;
      if (typeof authToken === 'string') {
        session.authToken = authToken;
      }
    } else {
      // Not awaited: the method catches its own failures, and the outcome arrives through the
      // reply stream.
      void this.sendPasswordLogin(institutionId, masterAccount, keptLoginOf(params));
    }
    return results.asObservable();
  }

  /**
   * Shared last step of a direct login, a passed login step and a resumed session. Callers set
   * isTradeAuthenticated first, then release the queue here.
   */
  authenticateAfterSuccessfulValidation(): AuthStatus {
    this.tradeService.sendQueuedRequests();
    return { authenticated: true, reason: this.deps.text('AUTHENTICATING'), status: AuthStates.Success };
  }

  override clear(): void {
    this.deps.resettableStores().forEach((store) => store.resetDataStores(true));
  }

  /** The trade channel sends no token frame of its own. */
  override buildAuthRequest(): string {
    return '';
  }

  /**
   * Handles the reply to a login request in three ways: success grants access, a status with a
   * step page parks the login, and anything else ends a pending step and reports a refusal. A
   * missing authStatus becomes NaN, which equals no status, so it cannot pass as success.
   */
  handleTradeAuthUpdate(reply: TradeResponse): AuthStatus {
    const status = Number(bodyOf<TradeAuthReplyBody>(reply).authStatus);
    if (status === TradeAuthStatus.Success) {
      // Must be read before the flag is set below. A value that is already true means the channel
      // was logged in earlier in this session, so data lost during the break has to be requested
      // again.
      const relogin = SingletonClass.getInstance().isTradeAuthenticated === true;
      this.keepTradeDetails(reply);
      // Before the price logins: the master data and every text then load in the user's language.
      this.deps.applyServerLanguage?.(bodyOf<TradeAuthReplyBody>(reply).languageCode);
      this.tradeService.applyMasterData(bodyOf<TradeMasterDataReplyBody>(reply));
      this.pendingStep.complete();
      SingletonClass.getInstance().isTradeAuthenticated = true;
      this.logger.logInfo('Trade channel authenticated', context);
      const result = this.authenticateAfterSuccessfulValidation();
      if (relogin) {
        this.refreshAfterReconnection();
      }
      return result;
    }
    if (stepPageOf(status) !== undefined) {
      // The login waits for the user: the session is kept, not granted.
      this.keepTradeDetails(reply);
      const user: Record<string, unknown> = {};
      // Absent fields are skipped, so a reply without them does not overwrite stored values with
      // undefined.
      for (const field of ['level2AuthType', 'loginAlias']) {
        if (reply.data[field] !== undefined) {
          user[field] = reply.data[field];
        }
      }
      this.userStore.userEntity.setValues(user);
      this.pendingStep.begin(status);
    } else {
      this.pendingStep.complete();
    }
    const known = loginStatusResults.get(status);
    // The reason in the body wins over the one in the header, and an empty string counts as none.
    // The text shown is then, in order: the translated broker reason, the broker's own wording,
    // the text for the status, and LOGIN_FAILED.
    const serverReason = bodyOf<TradeAuthReplyBody>(reply).rejectReason ?? reply.header.rejectReason;
    const written = typeof serverReason === 'string' && serverReason !== '' ? serverReason : undefined;
    // A reason the broker words in English reaches the form in the reader's language where it is a known one.
    const reason = knownBrokerReason(written, (key) => this.deps.text(key)) ?? written;
    this.logger.logInfo('Trade login refused with status ' + String(status), context);
    return {
      authenticated: false,
      reason: reason ?? this.deps.text(known?.reason ?? 'LOGIN_FAILED'),
      status: known?.status ?? AuthStates.ServerError,
    };
  }

  /** The answer to the reconnection request of a reopened socket: the session goes on, or a full login follows. */
  private handleReconnection(reply: TradeResponse): AuthStatus | undefined {
    if (Number(bodyOf<TradeAuthReplyBody>(reply).authStatus) === TradeAuthStatus.Success) {
      SingletonClass.getInstance().isTradeAuthenticated = true;
      this.logger.logInfo('Trade session resumed on the new socket', context);
      const result = this.authenticateAfterSuccessfulValidation();
      this.refreshAfterReconnection();
      return result;
    }
    // The token held for the trade connection is sent again as the full login. Nothing is emitted
    // for the refusal itself; the result comes with the reply to that login.
    const login = this.dataService.connection(Channels.Trade)?.token ?? '';
    this.logger.logInfo('Trade reconnection refused; logging in again', context);
    if (login !== '') {
      this.dataService.sendToWs({ channel: Channels.Trade, data: login }, true);
    }
    return undefined;
  }

  /**
   * Replies lost while the channel was down are not sent again: after a reconnection the holdings and the
   * account summary are asked for afresh (the broker sends the order list with every login).
   */
  private refreshAfterReconnection(): void {
    // Both requests are made for a list of accounts, so with an empty list there is nothing to ask
    // for.
    const accounts = this.userStore.getSecurityAccountList();
    if (accounts.length === 0) {
      return;
    }
    this.tradeService.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
  }

  handleSessionExpire(): AuthStatus {
    const reason = this.deps.text('SESSION_TIMEOUT_MSG');
    // The reason is handed over before logOut() runs, so it is already in place when the logout
    // takes effect.
    this.deps.setRouteData({ reason });
    this.deps.logOut();
    return { authenticated: false, reason, status: AuthStates.Expire };
  }

  /**
   * Subscribed once from the constructor and independent of any login, so a new login does not
   * stop it. Each error is logged, but just a failed session validation logs the user out.
   */
  observeErrorTradeReponses(): void {
    this.responses.getTradeErrorResponseStream().subscribe((error) => {
      const reason = error.rejectReason ?? '';
      this.logger.logError(
        'Message Group: ' +
          String(error.messageGroup) +
          ' | Message Type: ' +
          String(error.messageType) +
          ' | ' +
          reason,
        'TradeServerError',
      );
      if (error.errorCode === TradeErrorCode.SessionValidationFailed) {
        this.deps.logOut(reason);
      }
    });
  }

  private async sendPasswordLogin(
    institutionId?: string,
    masterAccount?: string,
    kept?: KeptLogin,
  ): Promise<void> {
    // A failure in hashing or in the SSO lookup is logged and no request is sent, so the result
    // stream stays silent for that attempt.
    try {
      if (kept) {
        this.userStore.userName = kept.userName;
      }
      // A kept login already carries its hash, so the worker is skipped; otherwise the password
      // from the store is hashed.
      const hash =
        kept?.loginHash ?? (await this.deps.hashPasswordWithWorker(this.userStore.loginPassword ?? ''));
      // Only the hash is kept from here on.
      this.userStore.loginPassword = undefined;
      // Remembered only when both parts are present, so an incomplete login is never kept for
      // reuse.
      if (this.userStore.userName && hash) {
        this.userStore.sessionLogin = { userName: this.userStore.userName, loginHash: hash };
      }
      const hybrid = await this.deps.isHybridSSOSupported();
      this.tradeService.sendToTrade(
        TradeRequestType.Authentication,
        TradeConnectionTypes.TRS,
        this.userStore.userName,
        institutionId,
        masterAccount,
        hash,
        hybrid ? SsoTypes.Hybrid : SsoTypes.Default,
      );
    } catch (fault) {
      this.logger.logError('Trade login could not be sent', context, fault);
    }
  }

  /**
   * Merges the reply into a copy of the details already held. If the session has userId 7 and a
   * reply brings only SESN_ID, userId 7 stays and SESN_ID is replaced.
   */
  private keepTradeDetails(reply: TradeResponse): void {
    const session = SingletonClass.getInstance();
    const details: Record<string, unknown> = { ...session.getTradeDetails() };
    tradeDetailFields.forEach((field) => {
      if (reply.data[field] !== undefined) {
        details[field] = reply.data[field];
      }
    });
    session.tradeDetails = details;
  }

  /** A passed step completes the login as a direct success does. */
  private completeStep(): AuthStatus {
    this.pendingStep.complete();
    SingletonClass.getInstance().isTradeAuthenticated = true;
    this.logger.logInfo('Trade channel authenticated after the login step', context);
    return this.authenticateAfterSuccessfulValidation();
  }

  /**
   * Tells whether a step reply really passes its step, since a successful response status alone
   * only says the request was answered. The two-factor reply is judged by an authentication
   * status, the OTP reply by a response status in pinValidationStatus. A correct OTP still does
   * not pass while a first password change is due.
   */
  private isPassedStep(reply: TradeResponse): boolean {
    if (reply.header.responseStatus !== ResponseStatus.Success || !reply.data) {
      return false;
    }
    switch (reply.header.messageType) {
      case AuthResponseTypes.TwoFactorAuthentication:
        return Number(bodyOf<TradeAuthStepReplyBody>(reply).status) === TradeAuthStatus.Success;
      case AuthResponseTypes.ValidateOTP:
        return (
          Number(bodyOf<TradeAuthStepReplyBody>(reply).pinValidationStatus) === ResponseStatus.Success &&
          bodyOf<TradeAuthStepReplyBody>(reply).firstTimePasswordChange !== true
        );
      default:
        return false;
    }
  }

  /**
   * Picks the login and step replies that toResult() will turn into a grant, so its conditions
   * must stay in line with that method. Reconnection answers are left out because they continue
   * the same session.
   */
  private needsUserCheck(reply: TradeResponse): boolean {
    return (
      (reply.header.responseStatus === ResponseStatus.Success &&
        reply.header.messageType === AuthResponseTypes.AuthNormal &&
        Number(bodyOf<TradeAuthReplyBody>(reply).authStatus) === TradeAuthStatus.Success) ||
      (this.pendingStep.current !== undefined && this.isPassedStep(reply))
    );
  }

  /** Another user (or the same id in the other mode) on this device: wipe what the previous one left. */
  private async checkUser(reply: TradeResponse): Promise<void> {
    try {
      const mode = SingletonClass.getInstance().isDemoMode ? 'DEMO' : 'PROD';
      // The reply's own id comes first: on a direct login this check runs before
      // keepTradeDetails(), so the session details do not yet hold the new values. A step reply
      // without an id falls back to the details kept when the step began.
      const userId =
        bodyOf<TradeAuthReplyBody>(reply).userId ?? SingletonClass.getInstance().getTradeDetails().userId;
      // User 42 gives 'DEMO~42' in demo mode and 'PROD~42' otherwise, so changing mode counts as
      // changing user.
      const key =
        mode + '~' + (typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '');
      const cached = await this.deps.readCachedUserKey();
      // No cached key means there is no previous user to compare with: nothing is wiped and the
      // key is just stored. An equal key leaves everything as it is.
      if (cached !== undefined && cached !== key) {
        await this.deps.clearStorage();
        this.deps.clearBiometricPreference();
        await this.deps.loadDefaultPreferences();
        this.logger.logInfo('Cache data cleared due to different user login', context);
        // Written after the wipe, because the key lives in the same cache that clearStorage()
        // empties.
        await this.deps.storeUserKey(key);
      } else if (cached === undefined) {
        await this.deps.storeUserKey(key);
      }
    } catch (fault) {
      // Swallowed on purpose of the stream: a rejection here would travel through mergeMap and end
      // the login stream, whereas now the reply goes on to be handled.
      this.logger.logError('User check after login failed', context, fault);
    }
  }

  /**
   * Maps one authentication reply to a login status. Undefined means there is nothing to tell the
   * caller, and the stream filters it out.
   */
  private toResult(reply: TradeResponse): AuthStatus | undefined {
    if (!reply.data || reply.header.responseStatus !== ResponseStatus.Success) {
      return {
        authenticated: false,
        reason: this.deps.text('SERVICE_UNAVAILABLE'),
        status: AuthStates.ServerError,
      };
    }
    switch (reply.header.messageType) {
      case AuthResponseTypes.AuthNormal:
        return this.handleTradeAuthUpdate(reply);
      case AuthResponseTypes.Logout:
        return this.handleSessionExpire();
      case AuthResponseTypes.OptimizedReconnection:
        return this.handleReconnection(reply);
      case AuthResponseTypes.ChangePassword:
        // The change succeeded, yet the status is not authenticated: this reply grants no access
        // by itself.
        return {
          authenticated: false,
          reason: this.deps.text('CHANGE_PWD_SUCCESSFUL'),
          status: AuthStates.PasswordChange,
        };
      case AuthResponseTypes.TwoFactorAuthentication:
        this.logger.logInfo('Trade Connected after Two Factor Authentication', context);
        if (this.pendingStep.current !== undefined && this.isPassedStep(reply)) {
          return this.completeStep();
        }
        return {
          authenticated: false,
          reason: 'Two factor authentication required',
          status: AuthStates.TwoFactorAuthentication,
        };
      case AuthResponseTypes.ValidateOTP:
        if (this.pendingStep.current !== undefined && this.isPassedStep(reply)) {
          return this.completeStep();
        }
        // The code was accepted for a user who must first set a new password, so the pending step
        // moves on to that one and the login stays open without a status.
        if (bodyOf<TradeAuthStepReplyBody>(reply).firstTimePasswordChange === true) {
          this.pendingStep.begin(TradeAuthStatus.FirstTimePassword);
        }
        return undefined;
      // Answers to password and policy requests that do not alter the login state, so they must
      // not fall into the default branch, which reports a server error.
      case AuthResponseTypes.VerifyTradingPassword:
      case AuthResponseTypes.PasswordPolicy:
      case AuthResponseTypes.ForgotPasswordPinInitiate:
      case AuthResponseTypes.ForgotPasswordPin:
        return undefined;
      default:
        return {
          authenticated: false,
          reason: 'Invalid Authentication State',
          status: AuthStates.ServerError,
        };
    }
  }
}
