/*
 * Collects a question about one bond, sends it over the trade connection and reports the outcome
 * in a snack bar. The form is prefilled from the bond's record, which is either already set on the
 * component or taken from the dialog's data. Sending first starts listening for the reply
 * alongside a timeout, then sends the request; whichever of reply, timeout or failed send comes
 * first ends the attempt. The sending flag spans that whole time and blocks a second attempt.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { Subscription, filter, first, timer } from 'rxjs';
import { Timeouts } from '@constants/enums/timeouts';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WIDGET_TIMER_SCHEDULER, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { inquiryFigure, inquiryForm, inquiryMessageLength, prefillText } from './fixed-income-inquiry-rules';

const context = 'FixedIncomeInquiryFormComponent';

/** What the header hands the inquiry dialog. */
export interface FixedIncomeInquiryData {
  storeObj?: FixedIncomeProfileEntity;
}

/** A question to the broker's bond desk about one bond: as a dialog, or embedded in the profile. */
@Component({
  selector: 'app-fixed-income-inquiry-form',
  imports: [MatButtonModule, MatButtonToggleModule, ReactiveFormsModule, TranslatePipe],
  templateUrl: './fixed-income-inquiry-form-component.html',
  styleUrl: './fixed-income-inquiry-form-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeInquiryFormComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  /**
   * Null when the form is embedded rather than opened as a dialog; the optional injection keeps
   * the embedded use from throwing.
   */
  private readonly dialogRef = inject(MatDialogRef<FixedIncomeInquiryFormComponent>, { optional: true });
  private readonly dialogData = inject<FixedIncomeInquiryData | null>(MAT_DIALOG_DATA, { optional: true });

  @Input() isMinifiedVersion = false;
  readonly maxLength = inquiryMessageLength;
  /**
   * Replaced by a new group in formInit, so hold no long-lived reference to this first one.
   */
  form = inquiryForm();
  requestSuccessState = false;
  readonly sending = signal(false);
  readonly remaining = signal(inquiryMessageLength);
  /**
   * Holds both the reply listener and the timeout of the current attempt, so one unsubscribe ends
   * the two together.
   */
  private responseSubscription: Subscription | undefined;

  /**
   * This getter and the ones below look the control up on each call, so they follow the form when
   * formInit replaces it.
   */
  get tickerContent(): FormControl<string> {
    return this.form.controls.ticker;
  }
  get isinContent(): FormControl<string> {
    return this.form.controls.isin;
  }
  get actionContent(): FormControl<string> {
    return this.form.controls.action;
  }
  get priceContent(): FormControl<string> {
    return this.form.controls.price;
  }
  get notionalContent(): FormControl<string> {
    return this.form.controls.notional;
  }
  get messageContent(): FormControl<string> {
    return this.form.controls.message;
  }

  get isDialog(): boolean {
    return this.dialogRef !== null && !this.isMinifiedVersion;
  }

  override onInit(): void {
    super.onInit();
    // A record that is already set wins; the dialog's data only fills the gap.
    this.storeObj ??= this.dialogData?.storeObj;
    this.formInit();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Dropping the pending reply and its timeout keeps a destroyed form from showing a late
    // message or closing anything.
    this.responseSubscription?.unsubscribe();
  }

  formInit(): void {
    this.form = inquiryForm();
    const product = this.storeObj;
    if (product !== undefined) {
      // Action and message aren't patched and start empty. Numbers become plain text, so a
      // lastPercentage of 99.25 fills the price with "99.25", and an absent field leaves its box
      // empty.
      this.form.patchValue({
        ticker: prefillText(product['bondName']),
        isin: prefillText(product['isin']),
        price: prefillText(product['lastPercentage']),
        notional: prefillText(product['minInvest']),
      });
    }
    // Counts down the characters left: a message of 40 leaves 960. It must be attached again for
    // each new form, because the subscription belongs to that form's own control.
    this.messageContent.valueChanges.subscribe((message) =>
      this.remaining.set(inquiryMessageLength - message.length),
    );
  }

  /** The footer's button: a bad form warns and keeps what was typed; a second press while sending does nothing. */
  sendInquiry(): void {
    if (this.sending()) return;
    // Besides a bad price, notional or overlong message, this also catches a form whose fields are
    // all blank, through the group's validator.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.showSnackBar(this.text('VALID_DETAILS'), 'snack-warning');
      return;
    }
    // Listening starts before the request goes out, so a quick reply can't be missed.
    this.subscribeForResponse();
    this.sendRequest();
  }

  closeDialog(): void {
    if (this.dialogRef !== null) this.dialogRef.close();
  }

  sendRequest(): void {
    this.sending.set(true);
    // Price and notional go out as normalised text, the same text their patterns were tested on; a
    // blank one goes out as an empty string.
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.SendFixIncomeInquiry,
      TradeConnectionTypes.TRS,
      {
        ticker: this.tickerContent.value,
        isin: this.isinContent.value,
        action: this.actionContent.value,
        pricePercentage: inquiryFigure(this.priceContent.value),
        notional: inquiryFigure(this.notionalContent.value),
        message: this.messageContent.value,
      },
    );
    if (!sent) {
      // Without this the timeout would still fire later and report the same failure a second time.
      this.responseSubscription?.unsubscribe();
      this.sending.set(false);
      this.showSnackBar(this.text('UN_KNOWN_ERROR'), 'snack-fail');
    }
  }

  updateInquirySuccessState(accepted: boolean): void {
    this.requestSuccessState = accepted;
    // Cleared on acceptance, refusal and timeout alike; left set, it would make sendInquiry ignore
    // every later press.
    this.sending.set(false);
    if (accepted) {
      // Only an accepted inquiry empties the form: a refused one keeps the text for another try.
      this.form.reset();
      // The reset above returns the controls to empty strings, not null, because they are
      // non-nullable. The bond's prefilled values don't come back either, and the message counter
      // returns to 1000.
      this.showSnackBar(this.text('INQUIRY_SUCCESS_MESSAGE'), 'snack-success');
      if (!this.isMinifiedVersion) this.closeDialog();
      return;
    }
    this.showSnackBar(this.text('UN_KNOWN_ERROR'), 'snack-fail');
  }

  /** The first inquiry reply, or nothing within ten seconds. */
  subscribeForResponse(): void {
    // Ends whatever is left of an earlier attempt, so two listeners never answer for one reply.
    this.responseSubscription?.unsubscribe();
    const replied = this.replies
      .getTradeResponseStream()
      .pipe(
        filter((reply: TradeResponse) =>
          reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.SendFixIncomeInquiry),
        ),
        first(),
      )
      .subscribe((reply) => {
        // The reply and the timeout cancel each other, so the outcome is reported once per
        // attempt.
        waited.unsubscribe();
        // Only a status of exactly 1 counts as accepted; any other value is handled as a refusal
        // and keeps the typed text.
        this.updateInquirySuccessState(reply.header.responseStatus === 1);
      });
    // After the timeout the listener is gone, so a reply arriving later changes nothing on screen.
    // The injected scheduler supplies the clock for the wait.
    const waited = timer(Timeouts.TenSeconds, this.scheduler).subscribe(() => {
      replied.unsubscribe();
      this.loggerService.logWarning('Fixed-income inquiry got no reply in time', context);
      this.updateInquirySuccessState(false);
    });
    this.responseSubscription = new Subscription();
    this.responseSubscription.add(replied);
    this.responseSubscription.add(waited);
  }

  onActionChosen(action: string): void {
    this.actionContent.setValue(action);
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
