/*
 * Turns the chosen feed levels into broker requests, gathers their answers and closes the dialog
 * with a single outcome. A press on submit obtains a password hash, from biometrics or from the
 * typed text, or goes without one, and hands it to sendRequest, which registers each request id
 * before sending and then starts one timer for the whole set. From there either the reply stream
 * completes the set or the timer declares the outcome unknown. Both paths share the wait object
 * and the timer's cancel function, and whichever finishes first disarms the other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { newClientRequestId, TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { SubscriptionResponseTypes } from '@constants/enums/trade-messages/subscription-response-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { Timeouts } from '@constants/enums/timeouts';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { feedLevelKeySuffix, totalViewExchangeCode } from '@constants/exchange-subscription-lists';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ConfirmationBiometrics, TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { PREFERENCE_PAGE_TIMER } from '../preference-default-directive';
import type { AgreedExchange } from './exchange-subscription-rules';
import type { SubscriptionConfirmData, SubscriptionConfirmOutcome } from './subscription-confirm-data';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { planSubscriptionRequests } from './subscription-request-plan';
import {
  type SubscriptionCustomerInfo,
  emptySubscriptionCustomerInfo,
  subscriptionCustomerInfoOf,
} from './subscription-customer-info';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { CustomInquiryResponseTypes } from '@constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { SubscriptionAnswer, SubscriptionReplyWait } from './subscription-reply-wait';

const context = 'ExchangeSubscriptionsConfirm';
/** How long the dialog waits for the broker before it says the outcome is not known. */
export const subscriptionReplyWaitMs = 30000;

/** The last step of a package change: its cost, the trading password, the requests and their answers. */
@Component({
  selector: 'app-exchange-subscriptions-confirm-exchange-upgrade',
  imports: [MatButtonModule, TranslatePipe, FormatNumberFilterPipe, TradingPasswordBlockComponent],
  templateUrl: './exchange-subscriptions-confirm-component.html',
  styleUrl: './exchange-subscriptions-confirm-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeSubscriptionsConfirm extends WidgetBaseDirective {
  private readonly data = inject<SubscriptionConfirmData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ExchangeSubscriptionsConfirm, SubscriptionConfirmOutcome>);
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly bridge = inject(MobileBridgeService);
  private readonly startTimer = inject(PREFERENCE_PAGE_TIMER);
  private readonly countries = inject(TradeMasterDataStore);
  /**
   * Can be built in a field because initialisers run in an injection context, after the base class
   * has set up the logger and device services passed here.
   */
  private readonly biometrics = new ConfirmationBiometrics(
    inject(BiometricService),
    this.loggerService,
    this.deviceInformationService,
    context,
  );
  /**
   * Holds the ids still waiting for an answer. It is cleared before a new set, on an unknown
   * outcome and on destroy, so an answer from an abandoned set finds no match.
   */
  private readonly wait = new SubscriptionReplyWait();
  private cancelTimer: (() => void) | undefined;

  /**
   * These fields copy from data, so they must stay below its declaration: initialisers run from
   * top to bottom.
   */
  readonly agreedExchangeList: AgreedExchange[] = this.data.agreedExchangeList;
  readonly selectedCurrency = this.data.selectedCurrency;
  readonly packageDescription = this.data.packageDescription;
  readonly packageFee = this.data.packageFee;
  readonly decimalPlaces = this.data.decimalPlaces;
  readonly exchangeAccountList = this.data.exchangeAccountList;
  readonly userId = this.data.userId;
  readonly packageId = this.data.packageID;
  readonly description = signal('');
  // Empty at start: no clear trading password is kept to fill it with.
  readonly passwordConfirmForm = new FormControl<string | null>('', {
    validators: [(c) => Validators.required(c)],
  });
  readonly showTradingPassword = signal(false);
  readonly showTradingPasswordHint = signal(false);
  /**
   * Stays false until the asynchronous availability check in onInit resolves; a press before that
   * takes the password route.
   */
  readonly isBiometricTradingPassword = signal(false);
  readonly errorMessage = signal('');
  /** From the press until the outcome: one set of requests per press. */
  readonly isSubmitting = signal(false);
  /**
   * A plain field, not a signal: replacing it does not by itself refresh this OnPush view.
   */
  customerInfo: SubscriptionCustomerInfo = emptySubscriptionCustomerInfo();

  constructor() {
    super();
    // Subscribed in the constructor for two reasons: takeUntilDestroyed without an argument needs
    // the injection context, and the stream must be listened to before onInit sends the profile
    // inquiry.
    this.responses
      .getTradeResponseStream()
      .pipe(takeUntilDestroyed())
      .subscribe((reply) => {
        if (reply.is(TradeMessageGroups.CustomInquiry, CustomInquiryResponseTypes.CustomerInquiry)) {
          this.handleCustomerInquiryResponse(reply.data['customerRecord']);
          return;
        }
        // Nothing comes back while a request of the set is unanswered, so with two requests the
        // first reply passes without effect and the second delivers both answers.
        const answers = this.wait.take(reply);
        if (answers) this.updateSubscriptionDataSavedState(answers);
      });
  }

  override onInit(): void {
    super.onInit();
    this.tradeService.sendToTrade(TradeRequestType.InquireUserProfile, TradeConnectionTypes.TRS);
    this.description.set(this.describe());
    // Must precede the biometric check, which is given the showTradingPassword value set here.
    this.readFlags();
    void this.biometrics
      .isAvailable(this.showTradingPassword())
      .then((available) => this.isBiometricTradingPassword.set(available));
  }

  override onDestroy(): void {
    // Without this the timer could still fire after the dialog is gone and report an unknown
    // outcome.
    this.cancelTimer?.();
    this.wait.clear();
    super.onDestroy();
  }

  handleCustomerInquiryResponse(record: unknown): void {
    // The null test is needed because typeof null is also 'object'. A malformed record leaves
    // customerInfo as it was.
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
    this.customerInfo = subscriptionCustomerInfoOf(
      record as Record<string, unknown>,
      (code) => this.countries.codeToCountryMap.get(code) ?? '',
    );
  }

  costLabel(item: AgreedExchange): string {
    const language = this.localizationService.language;
    const exchange =
      item.exchange === totalViewExchangeCode ? (language['TOTAL_VIEW'] ?? item.exchange) : item.exchange;
    // A level without a translation gives empty brackets instead of the word undefined. For ADSM
    // in AED the label reads as the cost text, then "ADSM (level) - AED".
    const level = language[LanguageKeyPrefixes.FeedLevel + feedLevelKeySuffix[item.selectedType]] ?? '';
    return `${language['ADDITIONAL_COST_FOR'] ?? ''} ${exchange} (${level}) - ${this.selectedCurrency}`;
  }

  /**
   * Takes one of three routes: saved hash, typed password or no password. Once requests are out,
   * isSubmitting is left set, because every outcome closes the dialog.
   */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting()) return;
    this.errorMessage.set('');
    // Set before the first await, so a second press during hashing or the biometric prompt returns
    // at once.
    this.isSubmitting.set(true);
    if (this.isBiometricTradingPassword()) {
      // The result has three meanings: false switches biometrics off so that the next press uses
      // another route, undefined only ends this attempt, and anything else is the hash to send.
      const hash = await this.biometrics.releaseSavedHash();
      if (hash === false) {
        this.isBiometricTradingPassword.set(false);
      } else if (hash !== undefined) {
        this.readFlags();
        this.sendRequest(hash);
        return;
      }
      this.isSubmitting.set(false);
      return;
    }
    if (this.showTradingPassword()) {
      const typed = this.passwordConfirmForm.value ?? '';
      if (typed === '') {
        this.errorMessage.set(this.text('PASSWORD_FIELD_EMPTY'));
        this.isSubmitting.set(false);
        return;
      }
      // Only the hash goes on: the typed text is dropped at once.
      this.passwordConfirmForm.setValue('');
      const hash = await this.helper.hashPasswordWithWorker(typed);
      if (hash !== '' && this.sendRequest(hash)) {
        // Reached only if every request left. It is not awaited, so the offer to keep the hash
        // does not hold up the submission.
        void this.biometrics.offerToKeep(hash, this.showTradingPassword());
      }
      this.readFlags();
      return;
    }
    this.sendRequest(undefined);
  }

  /** Sends every planned request with its own id; false, and the outcome unknown, when one did not leave. */
  sendRequest(hash: string | undefined): boolean {
    this.wait.clear();
    // The plan decides how many requests go out: subscribing to TotalView together with DFM gives
    // two, while giving up TotalView alone gives a single saving.
    for (const request of planSubscriptionRequests(this.exchangeAccountList)) {
      const requestId = newClientRequestId();
      let sent: boolean;
      if (request.kind === 'TotalViewSubscription') {
        // Registered before sending, so that even an immediate answer finds its id.
        this.wait.expect(requestId, SubscriptionResponseTypes.TotalViewSubscription);
        sent = this.tradeService.sendRequestWithId(
          TradeRequestType.TotalViewSubscription,
          requestId,
          { userId: this.userId, packageID: this.packageId },
          hash,
        );
      } else {
        this.wait.expect(requestId, SubscriptionResponseTypes.SubscriptionDataSavings);
        sent = this.tradeService.sendRequestWithId(
          TradeRequestType.SubscriptionDataSavings,
          requestId,
          {
            userId: this.userId,
            subscriptionRequestType: 1,
            subscriptionPackageList: {
              packageID: this.packageId,
              packageDescription: this.packageDescription,
              exchangeAccountList: request.entries,
            },
          },
          hash,
        );
      }
      // The first failed send ends the loop and later requests stay unsent. An earlier one may
      // already be with the broker, which is why the result is unknown rather than failed.
      if (!sent) {
        this.loggerService.logWarning('Subscription request did not leave', context);
        this.unknownOutcome();
        return false;
      }
    }
    // Started after the last send, so one period covers the whole set instead of one per request.
    this.cancelTimer?.();
    this.cancelTimer = this.startTimer(() => this.unknownOutcome(), subscriptionReplyWaitMs);
    return true;
  }

  /** Success only when every request succeeded; else the failing answer says why. */
  updateSubscriptionDataSavedState(answers: SubscriptionAnswer[]): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    // Only the first failing answer is reported. If TotalView succeeds and the saving is refused,
    // the user sees the refusal alone.
    const failed = answers.find((answer) => !answer.success);
    if (failed) {
      if (failed.refused) {
        // Removal runs in the background, and its failure is swallowed so that it cannot surface
        // as an unhandled rejection.
        void this.bridge.deleteDeviceCredentials('tradingPw').catch(() => undefined);
      }
      this.handleErrorSubscription(failed);
    } else {
      this.showSnackBar(this.text('SUBSCRIPTION_REQUEST_SEND'), 'snack-info');
      // Stricter than success: a header-only success counts as done but does not confirm the
      // password, so the flag stays unchanged.
      if (answers.every((answer) => answer.passwordAccepted)) {
        this.userStore.userEntity.tradingPasswordValidated = true;
      }
    }
    // Reached after success and failure alike: 'answered' says the broker replied, not that it
    // agreed.
    this.dialogRef.close('answered');
  }

  handleErrorSubscription(answer: SubscriptionAnswer): void {
    if (answer.errorCode === 12) {
      this.notificationService.notify(NotificationTypes.SnackBar, {
        data: this.text('TOO_MANY_SUBSCRIPTION_REQUESTS'),
        panelClass: 'snack-fail',
        interval: Timeouts.Infinite,
      });
      return;
    }
    this.showSnackBar(
      brokerReasonText(answer.reason, (key) => this.text(key)) || this.text('UN_KNOWN_ERROR'),
      'snack-fail',
    );
  }

  closePopup(): void {
    // Closes without a value, so the opener receives undefined and can tell this from both
    // outcomes.
    this.dialogRef.close();
  }

  /** No answer, or a request that did not leave: never reported as done. */
  private unknownOutcome(): void {
    // Runs from the fired timer or from a failed send; either way no timer of this set is left to
    // cancel.
    this.cancelTimer = undefined;
    this.wait.clear();
    this.showSnackBar(this.text('SUBSCRIPTION_STATUS_UNKNOWN'), 'snack-warning');
    this.dialogRef.close('unknown');
  }

  private readFlags(): void {
    // The signals are copies and do not follow the entity, so this is called again around a
    // submission to pick up changes.
    const user = this.userStore.userEntity;
    this.showTradingPassword.set(user.shouldValidateTradingPassword(this.isMobileDevice));
    this.showTradingPasswordHint.set(user.shouldPasswordHintShown(this.isMobileDevice));
  }

  private describe(): string {
    const items = this.agreedExchangeList.filter((item) => item !== undefined && item !== null);
    // A missing fee counts as zero: 25 and null total 25.
    const total = items.reduce((sum, item) => sum + (item.fee ?? 0), 0);
    const rounded = this.helper.roundNumber(total, this.decimalPlaces);
    return this.text('CONFIRM_EXG_UPGRADE_MSG')
      .replace('|L2_AMOUNT|', rounded)
      .replace('|EXG_CODES|', items.map((item) => item.exchange).join(','))
      .replace('|CURRENCY|', this.selectedCurrency);
  }

  private text(key: string): string {
    // An untranslated key is shown as itself, so callers can rely on getting a string.
    return this.localizationService.language[key] ?? key;
  }
}
