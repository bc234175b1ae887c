/*
 * Runs a price login from request to status: it sends the frame for normal or widget mode, picks
 * this channel's replies out of the common login stream, and turns each into an AuthStatus.
 * Subclasses supply the channel, reply type and texts, and store a good reply through accept. The
 * session state is shared: frames are built from it and replies write back to it.
 */
import { inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceService } from '../requests/price-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { AuthStatus } from '../../communication/auth/auth-status';
import { BaseAuthHandler } from '../../communication/auth/base-auth-handler';
import { PRICE_AUTH_CONTEXT, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import type { PriceAuthReply } from '../protocol/price-auth-reply';
import { writePriceLoginFrame } from '../protocol/price-login-frame';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { PriceAuthTags as T } from './price-auth-tags';

/**
 * Numbers become text, so 12 gives '12'; null, objects and missing values give undefined and not a
 * string such as 'null'.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** What the two price logins share: the frames, the send, the wait on the login stream. */
export abstract class PriceChannelAuthHandler extends BaseAuthHandler {
  protected readonly transport = inject(PRICE_TRANSPORT);
  protected readonly session = inject(PRICE_SESSION_STATE);
  protected readonly authContext = inject(PRICE_AUTH_CONTEXT);
  protected readonly priceService = inject(PriceService);
  protected readonly responseHandler = inject(PriceStreamingResponseHandler);
  protected readonly loggerService = inject(LoggerService);

  /**
   * Subclass fields are assigned only after this class has been constructed, so the constructor
   * and field initialisers here must not read them.
   */
  protected abstract readonly channel: Channels;
  protected abstract readonly replyType: number;
  protected abstract readonly context: string;
  protected abstract readonly names: {
    connecting: string;
    connected: string;
    widgetConnecting: string;
    widgetConnected: string;
  };

  /** Takes a successful reply into the session state and releases the held requests. */
  protected abstract accept(reply: PriceAuthReply): void;

  /**
   * The frame goes out on the call itself, but replies are handled only once the caller subscribes
   * to the result. Each subscription runs onReply on its own, with its session writes and possible
   * logout, so one login should have one subscriber.
   */
  authenticateConnection(..._ignored: unknown[]): Observable<AuthStatus> {
    // Read once, so a reply is handled in the mode its request was sent in.
    const widget = this.authContext.widgetMode;
    this.beforeLogin();
    this.loggerService.logInfo(widget ? this.names.widgetConnecting : this.names.connecting, this.context);
    const replies = this.responseHandler.getPriceAuthResponseStream().pipe(
      filter((record) => Number(record.MT) === this.replyType),
      map((record) => {
        // A fault in one reply must not end the login stream: a re-login after a reconnection still counts.
        try {
          return this.onReply(record, widget);
        } catch (fault) {
          this.loggerService.logError(
            'Price login reply could not be handled: ' + String(fault),
            this.context,
          );
          // The filter below drops undefined, so a reply that failed in handling is logged but
          // gives the caller no status.
          return undefined;
        }
      }),
      filter((status): status is AuthStatus => status !== undefined),
    );
    // The second argument marks the frame as a login, which lets it pass while ordinary requests
    // are still held.
    this.transport.sendToWs(
      { channel: this.channel, data: widget ? this.buildWidgetAuthRequest() : this.buildAuthRequest() },
      true,
    );
    return replies;
  }

  /**
   * Token, preference versions and push details are read at the time of the call, so a login after
   * a reconnection carries their current values.
   */
  buildAuthRequest(): string {
    return writePriceLoginFrame([
      [T.AuthRequestVersion, '1'],
      [T.UserName, this.session.getTradeDetails().encryptedSecurityToken],
      [T.UserType, '30'],
      [T.UserSubType, '1'],
      [T.SSO, 1],
      [T.UserInstId, '2'],
      [T.UserDeviceType, '2'],
      [T.UserProfileVersion, this.authContext.getPreferenceVersions()],
      [T.ClientApplicationType, 'WEB'],
      [T.BulkDataMode, '1'],
      [T.PushNotifDeviceType, this.authContext.pushDeviceType],
      [T.PushNotifDeviceToken, this.authContext.pushDeviceToken],
      [T.PushNotifCertId, this.session.buildFlavour],
    ]);
  }

  buildWidgetAuthRequest(): string {
    // The route guard keeps the handed-over session as the meta session until a streaming one exists.
    const session = this.session.streamingSession || this.session.metaSession;
    // Pairs are written in the order listed here.
    return writePriceLoginFrame([
      [T.AuthRequestVersion, '1'],
      [T.ConnectingType, '2'],
      [T.UserType, '30'],
      [T.UserSubType, '1'],
      [T.UserSession, session],
    ]);
  }

  /**
   * Does nothing by default; a subclass overrides it for work that has to be done before the login
   * frame is sent.
   */
  protected beforeLogin(): void {
    return;
  }

  /**
   * Decides success by the session alone. The failure path logs the user out in both modes and
   * still returns a status, so the subscriber hears of it too.
   */
  private onReply(record: PriceAuthReply, widget: boolean): AuthStatus {
    const session = record.SESSION;
    if (typeof session !== 'string' || session === '') {
      // A reply without a session is no login, whatever else it carries.
      this.loggerService.logError(
        this.names.connecting + ' failed: login reply without a session',
        this.context,
      );
      const reason = this.authContext.getText('SERVICE_UNAVAILABLE');
      this.authContext.logOut(reason);
      return { authenticated: false, reason, status: AuthStates.ServerError, channel: this.channel };
    }
    if (widget) {
      this.loggerService.logInfo(this.names.widgetConnected, this.context);
      // Only a widget takes its user and broker ids from the price reply; an id that is absent is
      // passed on as undefined.
      this.session.setTadeValues({
        userId: textOf(record.OMS_ID),
        brokerId: textOf(record.BROKER_ID),
      });
    } else {
      this.loggerService.logInfo(this.names.connected, this.context);
    }
    // The reply is stored before the status is returned, so whoever receives Success can already
    // use the session. If accept throws, no Success is emitted.
    this.accept(record);
    return {
      authenticated: true,
      reason: this.authContext.getText('AUTHENTICATING'),
      status: AuthStates.Success,
      channel: this.channel,
    };
  }
}
