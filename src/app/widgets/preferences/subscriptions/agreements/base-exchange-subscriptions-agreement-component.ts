/*
 * Carries the exchange between an agreement form and the broker. On init it may ask for the
 * customer's stored record, then listens on one reply stream for two kinds of answer: the record,
 * handed to onExchangeSubDataUpdate, and the result of the signature. Signing only sends a
 * request; the agreed event follows when a successful reply arrives, while closing emits a refusal
 * at once.
 */
import { Directive, inject, output } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ResponseStatus } from '@constants/enums/response-status';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { CustomInquiryResponseTypes } from '@constants/enums/trade-messages/custom-inquiry-response-types';
import { SubscriptionResponseTypes } from '@constants/enums/trade-messages/subscription-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { isTotalViewEnabledExg, totalViewExchangeCode } from '@constants/exchange-subscription-lists';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { AgreementEvent, AgreementCustomerRecord } from './agreement-types';

const context = 'BaseExchangeSubscriptionsAgreementComponent';

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
const recordOf = (value: unknown): AgreementCustomerRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;

/**
 * What every agreement form shares: it reads the customer's stored agreement data, sends the signature,
 * and tells its opener the outcome ({exchange, agreed}); the opener closes it.
 */
@Directive()
export abstract class BaseExchangeSubscriptionsAgreementComponent extends WidgetBaseDirective {
  protected readonly tradeService = inject(TradeService);
  protected readonly userStore = inject(TradeUserDataStore);
  private readonly replies = inject(TradeStreamingResponseHandler);

  exchange = '';
  feedLevel: SubscriptionLevels = SubscriptionLevels.LevelOne;
  /**
   * Read once in onInit, so a form that needs no stored data must set it to false before then. The
   * reply subscription is made either way.
   */
  customerInfoNeedToBeFetched = true;
  readonly totalViewExgCode = totalViewExchangeCode;
  readonly eventEmitter = output<AgreementEvent>();

  private detailsSubscription: Subscription | undefined;
  private signatureSubscription: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    if (this.customerInfoNeedToBeFetched) {
      // For a total-view exchange the details are asked for at level two, whatever feedLevel says.
      this.tradeService.sendToTrade(TradeRequestType.ExchangeAgreementDetails, TradeConnectionTypes.TRS, {
        exchangeCode: this.exchange,
        feedLevel: isTotalViewEnabledExg(this.exchange) ? SubscriptionLevels.LevelTwo : this.feedLevel,
      });
    }
    this.detailsSubscription = this.replies.requestStatusStream$
      .pipe(
        filter((item) =>
          item.response.is(
            TradeMessageGroups.CustomInquiry,
            CustomInquiryResponseTypes.ExchangeAgreementDetails,
          ),
        ),
      )
      .subscribe((item) => {
        // A reply without a record object is dropped, so the hook is never called with undefined.
        // The record's fields are still unknown values that the form must check.
        const record = recordOf(item.response.data['customerRecord']);
        if (record) this.onExchangeSubDataUpdate(record);
      });
    this.signatureSubscription = this.replies.requestStatusStream$
      .pipe(
        filter((item) =>
          item.response.is(TradeMessageGroups.Subscription, SubscriptionResponseTypes.ExchangeAgreement),
        ),
      )
      .subscribe((item) => {
        const exchange = item.response.data['exchange'];
        if (typeof exchange !== 'string') return;
        // A total-view form accepts a signature reply for any exchange, while other forms accept
        // only their own. A reply that names no exchange was already dropped above.
        const ours = isTotalViewEnabledExg(this.exchange) || exchange === this.exchange;
        if (ours && item.response.header.responseStatus === ResponseStatus.Success) {
          // Reports the form's own exchange, which on a total-view form may differ from the one in
          // the reply.
          this.eventEmitter.emit({ exchange: this.exchange, agreed: true });
        } else if (ours) {
          // A refusal emits nothing. AgreementDialogOpener closes the dialog on the first event,
          // so the form stays open and the customer can try again or close it.
          this.loggerService.logWarning('Agreement of ' + this.exchange + ' refused', context);
        }
      });
  }

  /**
   * Gives no result of its own: the signature subscription made in onInit reports the outcome.
   */
  onAgreeExchangeSubscription(): void {
    this.tradeService.sendToTrade(TradeRequestType.ExchangeAgreement, TradeConnectionTypes.TRS, {
      exchange: this.exchange,
      customerNumber: this.userStore.userEntity.userId ?? '',
      agreedExchangeTermsAndCond: 1,
    });
  }

  onCloseAgreement(): void {
    this.eventEmitter.emit({ exchange: this.exchange, agreed: false });
  }

  /** Filled in by the forms that show stored data. */
  onExchangeSubDataUpdate(_record: AgreementCustomerRecord): void {
    // The base shows none.
  }

  /**
   * The stream belongs to the injected handler, not to the form, so without this a closed form
   * would go on reacting to replies.
   */
  override onDestroy(): void {
    this.detailsSubscription?.unsubscribe();
    this.signatureSubscription?.unsubscribe();
    super.onDestroy();
  }
}
