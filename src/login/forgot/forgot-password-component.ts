/*
 * Runs a password reset in two steps over the trade channel. The first step checks the fields and
 * the captcha, opens the channel and asks for a PIN; the second sends the PIN back. Requests
 * return nothing here: their answers arrive on the shared trade response stream, which is
 * subscribed to on init and sorted by message type. An accepted first answer switches the view to
 * the PIN step, and an accepted second one navigates to login and hands over a success message.
 * Refusals end up in the status message.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { Channels } from '../../app/constants/enums/channels';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { AuthService } from '../../communication/auth/auth-service';
import { DataService } from '../../communication/data-service';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import type { TradeResponse } from '../../trade/protocol/trade-response';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { StepFootComponent } from '../steps/step-foot-component';
import { ImageCaptchaComponent } from './image-captcha-component';
import { knownBrokerReason } from '../../app/utils/localization/broker-reasons';

/** The reset of a forgotten password: an e-mail with a solved captcha, then the PIN the broker sent. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    ImageCaptchaComponent,
    StepFootComponent,
  ],
  templateUrl: './forgot-password-component.html',
  styleUrls: ['../steps/login-step.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly dataService = inject(DataService);
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  /**
   * Undefined whenever the template does not render the captcha, so each use has to allow for
   * that.
   */
  private readonly captcha = viewChild(ImageCaptchaComponent);
  private replies: Subscription | undefined;

  /**
   * True for the e-mail and captcha step, false for the PIN step; onClickOK chooses its request by
   * it.
   */
  readonly isForgetPasswordView = signal(true);
  readonly usernameFieldAvailable = true;
  readonly isProMode = false;
  readonly userName = signal('');
  readonly email = signal('');
  readonly pin = signal('');
  readonly statusMessage = signal('');
  readonly isSuccessStatus = signal(false);
  readonly callCenterNo = signal('');
  /**
   * Set just before a request is sent and cleared by the handler of its answer.
   */
  readonly busy = signal(false);

  override onInit(): void {
    // Loaded without holding up the page; a missing phone number becomes an empty text.
    void this.config.getStringConfigVal('customisationConfigs', 'callCenterPhone').then((phone) => {
      this.callCenterNo.set(phone ?? '');
    });
    // The stream also carries other message groups, so replies are narrowed to authentication
    // before their type is compared.
    this.replies = this.responses
      .getTradeResponseStream()
      .pipe(filter((reply) => reply.header.messageGroup === TradeMessageGroups.Authentication))
      .subscribe((reply) => {
        if (reply.header.messageType === AuthResponseTypes.ForgotPasswordPinInitiate) {
          this.onPinInitiated(reply);
        } else if (reply.header.messageType === AuthResponseTypes.ForgotPasswordPin) {
          this.onPinChecked(reply);
        }
      });
  }

  override onDestroy(): void {
    this.replies?.unsubscribe();
  }

  /**
   * Serves both steps. The old status is cleared first, so a message from an earlier attempt does
   * not stay beside a new one.
   */
  async onClickOK(): Promise<void> {
    this.isSuccessStatus.set(false);
    this.statusMessage.set('');
    if (!this.isForgetPasswordView()) {
      // A PIN of blanks counts as empty, matching the trimmed value that is sent.
      if (this.pin().trim() === '') {
        this.statusMessage.set(this.text('ERR_MANDATORY_FIELD_EMPTY'));
        return;
      }
      this.busy.set(true);
      this.tradeService.sendToTrade(
        TradeRequestType.ForgotPasswordPin,
        TradeConnectionTypes.TRS,
        this.userName().trim(),
        this.pin().trim(),
      );
      // Ends the PIN step here; the captcha and the channel set-up below belong to the first step
      // only.
      return;
    }
    if ((this.usernameFieldAvailable && this.userName().trim() === '') || this.email().trim() === '') {
      this.statusMessage.set(this.text('ERR_MANDATORY_FIELD_EMPTY'));
      return;
    }
    const captcha = this.captcha();
    // validateCaptcha rejects when the service cannot be reached. That rejection and an absent
    // captcha both become false, so each failure takes the invalid captcha path instead of
    // escaping as an unhandled rejection.
    const valid = await (captcha?.validateCaptcha() ?? Promise.resolve(false)).catch(() => false);
    if (!valid || !captcha) {
      this.statusMessage.set(this.text('INVALID_CAPTCHA'));
      // Clears the typed code and loads the captcha anew for the next try.
      captcha?.reloadCaptcha();
      return;
    }
    this.busy.set(true);
    // The trade channel opens as the login opens it; the request needs no session.
    const settings = this.config.getConnectionConfigForChannel(Channels.Trade);
    if (settings) {
      this.dataService.initConnection(settings);
    }
    // The broker's request carries the captcha id and code as well, in addition to the check made
    // above.
    const answer = captcha.getCaptcha();
    this.tradeService.sendToTrade(
      TradeRequestType.ForgotPasswordPinInitiate,
      TradeConnectionTypes.TRS,
      this.userName().trim(),
      this.email().trim(),
      answer.captchaId,
      answer.userEnteredCaptchaCode,
    );
  }

  onClickCancel(): void {
    void this.router.navigate([this.config.appMode || 'web', 'login']);
  }

  /**
   * User name and e-mail are kept, so only the PIN has to be entered again.
   */
  onClickBack(): void {
    this.statusMessage.set('');
    this.pin.set('');
    this.isForgetPasswordView.set(true);
  }

  private onPinInitiated(reply: TradeResponse): void {
    this.busy.set(false);
    // Number() accepts both 1 and '1'. A reply without data gives NaN, which is not 1 and so
    // counts as a refusal.
    if (Number(reply.data?.['status']) === 1) {
      this.isForgetPasswordView.set(false);
      this.statusMessage.set('');
      return;
    }
    this.statusMessage.set(this.serverReason(reply));
    // The next attempt starts with an emptied code field and a newly loaded captcha.
    this.captcha()?.reloadCaptcha();
  }

  private onPinChecked(reply: TradeResponse): void {
    this.busy.set(false);
    if (Number(reply.data?.['status']) === 1) {
      // The text is looked up before navigating, and the auth service receives it only after the
      // navigation promise has resolved.
      const message = this.text('PASSWORD_RESET_DONE');
      void this.router.navigate([this.config.appMode || 'web', 'login']).then(() => {
        this.auth.routeToLoginFromForgotPassword(message);
      });
      return;
    }
    this.statusMessage.set(this.serverReason(reply));
  }

  /**
   * The reason in the data wins over the one in the header, which is used only when the former is
   * null or undefined. An empty or non-text reason gives the general connectivity message.
   */
  private serverReason(reply: TradeResponse): string {
    const reason = reply.data?.['rejectReason'] ?? reply.header.rejectReason;
    if (typeof reason !== 'string' || reason === '') return this.text('PROBLEM_IN_SERVER_CONNECTIVITY');
    // A reason the broker words in English reads in the page's language where it is a known one.
    return knownBrokerReason(reason, (key) => this.text(key)) ?? reason;
  }

  private text(key: string): string {
    // An unknown key is shown as the key itself rather than as nothing.
    return this.localizationService.language[key] ?? key;
  }
}
