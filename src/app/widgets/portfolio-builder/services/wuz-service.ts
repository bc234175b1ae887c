/*
 * Sends builder requests to the back end over HTTP and turns each outcome into a parsed reply or
 * undefined. A call resolves the address, makes sure a token is held, builds the body from the
 * session, posts it under a time limit and hands a 200 reply to the response handler. Failures
 * travel as values through the time limit wrapper, so they are sorted out in one place. A 401 also
 * resets the token handler, which makes the following call fetch a new token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';
import type { AjaxResponse } from '@communication/ajax-request';
import { DataService } from '@communication/data-service';
import { WuzBody, buildWuzRequest, wuzPath } from '@communication/wuz/wuz-wire';
import type { ZoqResponse } from '@communication/wuz/zoq-protocol-parser';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { buildChannelAddress } from '@config/channel-address';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { ProtocolTypes } from '@constants/enums/protocol-types';
import { Timeouts } from '@constants/enums/timeouts';
import { WuzClientType } from '@constants/enums/wuz/wuz-client-type';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { WuzAuthHandlerService } from './wuz-auth-handler-service';
import { ZoqRestResponseHandlerService } from './zoq-rest-response-handler-service';

/** The scheduler of the builder requests' time limit; tests drive it. */
export const WUZ_REQUEST_SCHEDULER = new InjectionToken<SchedulerLike>('WUZ_REQUEST_SCHEDULER', {
  providedIn: 'root',
  // Used unless a provider overrides the token.
  factory: () => asyncScheduler,
});

const context = 'WuzService';
const unauthorised = 401;

/**
 * The builder's one way to its back end: one HTTP exchange per call, so each reply reaches its own caller.
 * Every call ends: an HTTP failure, a status other than 200 or 30 s without a reply give nothing.
 */
@Injectable({ providedIn: 'root' })
export class WuzService {
  private readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly localization = inject(LocalizationService);
  private readonly device = inject(DeviceInformationService);
  private readonly notifications = inject(NotificationService);
  private readonly auth = inject(WuzAuthHandlerService);
  private readonly responses = inject(ZoqRestResponseHandlerService);
  private readonly scheduler = inject(WUZ_REQUEST_SCHEDULER);

  /**
   * Callers get undefined for a failed exchange and must check for it; the reason goes to the log,
   * apart from a token reply that brought no token.
   */
  async sendToWuz(kind: WuzRequestTypes, body?: WuzBody): Promise<ZoqResponse | undefined> {
    // The address is checked before the token, so an unconfigured back end costs no token request.
    const address = await this.address();
    if (!address) {
      this.logger.logError('Builder back end not configured', context);
      return undefined;
    }
    // Only a missing token is fetched here. A refusal or a wait without an answer rejects and ends
    // the call before anything is posted.
    if (!this.auth.accessToken) {
      try {
        await this.auth.getAccessToken();
      } catch {
        this.logger.logWarning('Builder request without a token: not sent', context);
        return undefined;
      }
    }
    // Read again after the fetch, which can resolve false, and a stop may have cleared the token
    // in the meantime.
    const token = this.auth.accessToken;
    if (!token) {
      return undefined;
    }
    // Session values are read for each request, so a changed customer or institution applies from
    // the next call on.
    const session = SingletonClass.getInstance();
    const request = buildWuzRequest(kind, body, {
      client: this.device.isMobileDevice ? WuzClientType.Mobile : WuzClientType.Web,
      customerNumber: session.wuzCustomerNumber ?? '',
      institutionId: session.wuzInstId ?? '',
      institutionCode: session.wuzInstCode ?? '',
      language: this.localization.activeLanguageCode,
    });
    const reply = await this.withinTimeLimit(
      this.dataService.sendAjaxRequest(
        {
          method: 'POST',
          url: address,
          body: request,
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
          responseType: 'text',
        },
        false,
      ),
    );
    // The wrapper never rejects, so the timeout, the faults and the replies are told apart by
    // value, in this order.
    if (reply === 'timeout') {
      this.logger.logWarning('Builder request ' + String(kind) + ' not answered in time', context);
      return undefined;
    }
    if (reply instanceof HttpErrorResponse || reply instanceof Error) {
      this.onFailure(kind, reply);
      return undefined;
    }
    // Other success codes, such as 202, arrive as ordinary replies and are turned away here
    // without parsing.
    if (reply.data.status !== 200) {
      this.logger.logWarning(
        'Builder request ' + String(kind) + ' answered ' + String(reply.data.status),
        context,
      );
      return undefined;
    }
    return this.responses.generateWuzResponse(reply);
  }

  private onFailure(kind: WuzRequestTypes, fault: HttpErrorResponse | Error): void {
    // A fault that is not an HTTP response has no status and is logged as 0.
    const status = fault instanceof HttpErrorResponse ? fault.status : 0;
    if (status === unauthorised) {
      // The back end no longer takes the token: the next call fetches a new one.
      this.auth.stopRefreshing = true;
      // Setting true has already dropped the tokens, cancelled the refresh and counted a stop;
      // setting false restores only the flag. A token reply still under way is discarded because
      // the count has changed.
      this.auth.stopRefreshing = false;
      // Without a translation the key itself is shown.
      this.notifications.notify(NotificationTypes.SnackBar, {
        data:
          this.localization.language['PORTFOLIO_BUILDER_SESSION_EXPIRED'] ??
          'PORTFOLIO_BUILDER_SESSION_EXPIRED',
        panelClass: 'snack-fail',
      });
    }
    this.logger.logWarning(
      'Builder request ' + String(kind) + ' failed with status ' + String(status),
      context,
    );
  }

  /**
   * Resolves with whichever comes first, the outcome or 'timeout', and turns rejections into
   * values. The request is not cancelled when time runs out; its late outcome is ignored because a
   * promise settles only once.
   */
  private withinTimeLimit(
    request: Promise<AjaxResponse>,
  ): Promise<AjaxResponse | 'timeout' | HttpErrorResponse | Error> {
    return new Promise((resolve) => {
      const timer = this.scheduler.schedule(() => resolve('timeout'), Timeouts.ThirtySeconds);
      request.then(
        (reply) => {
          // The timer is released as soon as the request settles, so none lingers for the rest of
          // the 30 s.
          timer.unsubscribe();
          resolve(reply);
        },
        (fault: unknown) => {
          // Rejections that are not errors are wrapped, so the caller needs to test for only two
          // error classes.
          timer.unsubscribe();
          resolve(
            fault instanceof HttpErrorResponse || fault instanceof Error ? fault : new Error(String(fault)),
          );
        },
      );
    });
  }

  /**
   * Gives an empty string when no usable host is configured, which sendToWuz treats as not
   * configured.
   */
  private async address(): Promise<string> {
    const hosts = await this.config.getConfigVal('connectionConfig', 'wuz');
    // A list yields its first entry and further hosts are not tried; an empty list yields
    // undefined and so no address.
    const host = Array.isArray(hosts) ? (hosts[0] as unknown) : hosts;
    return typeof host === 'string' && host.trim() !== ''
      ? buildChannelAddress(host, true, ProtocolTypes.Http, wuzPath)
      : '';
  }
}
