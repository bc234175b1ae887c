/*
 * Sends the typed code to the trade server and turns the matching reply into a message, a retry or
 * a route change. A submit raises disableSave, and that flag does two jobs: it locks the button
 * and marks that a reply is awaited, so handleOTPResponse ignores whatever arrives while it is
 * down. The listener starts in onInit, before a code can be sent, and ends in onDestroy. A shared
 * enabledOTP flag on the singleton is up while the step lives.
 */
import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { AuthService } from '../../communication/auth/auth-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import type { TradeResponse } from '../../trade/protocol/trade-response';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';

/** The one-time password step: the code goes to the trade server, which grants the session or asks for a new password. */
@Directive()
export abstract class OneTimePasswordBase extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly router = inject(Router);
  private replies: Subscription | undefined;

  readonly oneTimePassword = signal('');
  readonly disableSave = signal(false);
  readonly isError = signal(false);
  readonly errorMessage = signal('');

  constructor() {
    super();
    SingletonClass.getInstance().enabledOTP = true;
  }

  override onInit(): void {
    this.helper.disableBrowserBackNavigation();
    this.replies = this.responses
      .getTradeResponseStream()
      .pipe(
        filter(
          (reply) =>
            reply.header.messageGroup === TradeMessageGroups.Authentication &&
            reply.header.messageType === AuthResponseTypes.ValidateOTP,
        ),
      )
      .subscribe((reply) => this.handleOTPResponse(reply));
  }

  override onDestroy(): void {
    this.replies?.unsubscribe();
    SingletonClass.getInstance().enabledOTP = false;
  }

  onClickSubmit(): void {
    // Locking comes first because handleOTPResponse drops replies while disableSave is false; the
    // empty-code branch has to release it again, or the user could not retry.
    this.disableSave.set(true);
    this.errorMessage.set('');
    this.isError.set(false);
    const code = this.oneTimePassword();
    if (code === '') {
      this.errorMessage.set(this.text('ENTER_VALID_OTP'));
      this.disableSave.set(false);
      this.isError.set(true);
      return;
    }
    // The code goes as typed.
    this.tradeService.sendToTrade(TradeRequestType.ValidateOTP, TradeConnectionTypes.TRS, code);
  }

  goBackToLogin(): void {
    // The auth state goes back to Initiate before the route changes, so the login page opens on a
    // fresh state.
    this.auth.handleAuthUpdate(
      { authenticated: false, reason: '', status: AuthStates.Initiate },
      Channels.Default,
    );
    SingletonClass.getInstance().enabledOTP = false;
    void this.router.navigate([this.mode(), 'login']);
  }

  handleOTPResponse(reply: TradeResponse): void {
    // With no submit pending, or with missing or empty data such as {}, the reply changes nothing
    // on the page.
    if (!this.disableSave() || !reply.data || Object.keys(reply.data).length === 0) {
      return;
    }
    // Number() makes a status sent as text equal to the numeric enum member; a missing one becomes
    // NaN and falls through to the failure path.
    if (Number(reply.data['pinValidationStatus']) === ResponseStatus.Success) {
      this.isError.set(false);
      if (reply.data['firstTimePasswordChange'] === true) {
        void this.router.navigate([this.mode(), 'login', 'firstTimePassword'], { skipLocationChange: true });
      } else {
        // The trade login completes with this reply; the move to the secure area follows.
        this.errorMessage.set(this.text('AUTHENTICATING'));
      }
      // disableSave stays true on success, so the accepted code cannot be submitted a second time
      // while the page waits to move on.
      return;
    }
    // A refusal empties the field and unlocks the button, so the next try starts from a new code.
    this.errorMessage.set(this.text('INVALID_OTP'));
    this.isError.set(true);
    this.disableSave.set(false);
    this.oneTimePassword.set('');
  }

  private mode(): string {
    return this.config.appMode || 'web';
  }

  protected text(key: string): string {
    // A key without a translation is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }
}
