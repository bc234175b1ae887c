/*
 * Sends a user's message to the broker over the trade connection and shows what came of it. The
 * request and its answer are separate: onClickSend hands the request over, and the answer arrives
 * on a stream the constructor subscribed to. The inFlight signal ties them together: it is set
 * when a send starts, and the reply or the timeout, whichever comes first, clears it. Success
 * empties the message and closes the form's own dialog, while a refusal, a failed send or silence
 * sets errorMessage and keeps the message for another try.
 */
import { brokerReasonText } from '@utils/localization/broker-reasons';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { filter } from 'rxjs';
import { Timeouts } from '@constants/enums/timeouts';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { ContactPreferences } from '@constants/enums/trade-messages/contact-preferences';
import { FeedbackTypes } from '@constants/enums/trade-messages/feedback-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { CommonHelperService } from '@utils/common-helper-service';

const context = 'InquiryPopupComponent';
/**
 * A numeric enum also holds reverse entries from number to name, so its values mix both: {
 * General: 1, 1: 'General' } must give just [1].
 */
const numericMembers = (table: object): number[] =>
  Object.values(table).filter((value): value is number => typeof value === 'number');

/** The message a user sends the broker: the full form in a dialog, the compact one elsewhere. */
@Component({
  selector: 'app-inquiry-popup',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatRadioModule, TranslatePipe],
  templateUrl: './inquiry-popup-component.html',
  styleUrl: './inquiry-popup-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryPopupComponent extends WidgetBaseDirective {
  private readonly dialogRef = inject(MatDialogRef<InquiryPopupComponent>, { optional: true });
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly commonHelper = inject(CommonHelperService);

  /** The compact form inside another page; a dialog around that page is not the form's own. */
  @Input() isMinifiedVersion = false;

  /**
   * Injection also finds the ref of a dialog around the page, so the flag is checked too; without
   * it closeDialog would close that outer dialog.
   */
  get isPopupDialog(): boolean {
    return this.dialogRef !== null && !this.isMinifiedVersion;
  }
  readonly localizationKeyPrefix = LanguageKeyPrefixes;
  readonly inquiryTypesList = numericMembers(FeedbackTypes);
  readonly inquiryResponseTypesList = numericMembers(ContactPreferences);

  readonly messageContent = signal('');
  readonly selectedInquiryType = signal<number>(FeedbackTypes.General);
  readonly selectedResponseType = signal<number>(ContactPreferences.Email);
  readonly inFlight = signal(false);
  readonly errorMessage = signal('');
  /**
   * Trims as onClickSend does, so a message of spaces alone cannot be sent.
   */
  readonly canSend = computed(() => this.messageContent().trim() !== '' && !this.inFlight());
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // Without this a pending timeout would still fire after the form is gone, and log and write to
    // its signals.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.waitTimer));
    // Subscribed before a send is possible, so a quick reply is not missed; group and type must
    // both match.
    this.replies
      .getTradeResponseStream()
      .pipe(
        filter((reply) => reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.SendInquiry)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((reply) => this.onReply(reply));
  }

  labelKey(prefix: string, code: number): string {
    return prefix + this.commonHelper.getLocalizationKeySuffix(code);
  }

  onClickSend(): void {
    if (!this.canSend()) {
      return;
    }
    this.errorMessage.set('');
    // Raised before the request goes out, because onReply drops whatever arrives while it is
    // false.
    this.inFlight.set(true);
    const sent = this.tradeService.sendToTrade(TradeRequestType.SendInquiry, TradeConnectionTypes.TRS, {
      message: this.messageContent().trim(),
      feedbackType: this.selectedInquiryType(),
      contactPreference: this.selectedResponseType(),
    });
    // A request that did not go out gets no reply, so the form is freed at once and no timer is
    // started.
    if (!sent) {
      this.inFlight.set(false);
      this.errorMessage.set(this.text('INQUIRY_NOT_SENT'));
      return;
    }
    // Keeps to one timer at a time; an older one would cut this request's wait short.
    clearTimeout(this.waitTimer);
    // Without a reply the form gives up waiting, so the user can try again.
    this.waitTimer = setTimeout(() => this.onNoReply(), Timeouts.TenSeconds);
  }

  private onNoReply(): void {
    if (!this.inFlight()) {
      return;
    }
    this.loggerService.logWarning('Inquiry got no reply in time', context);
    this.inFlight.set(false);
    this.errorMessage.set(this.text('INQUIRY_NOT_SENT'));
  }

  /**
   * Does nothing for the compact form, which has no dialog of its own to close.
   */
  closeDialog(): void {
    if (this.isPopupDialog) this.dialogRef?.close();
  }

  private onReply(reply: TradeResponse): void {
    if (!this.inFlight()) {
      return;
    }
    clearTimeout(this.waitTimer);
    this.inFlight.set(false);
    // Number makes "1" and 1 the same; a missing status becomes NaN and so counts as a refusal.
    const status = Number(reply.data['status']);
    // Both levels must agree: status 1 in the data is still a refusal when the header says 0,
    // while a header without a status does not stand in the way.
    if (status === 1 && reply.header.responseStatus !== 0) {
      this.showSnackBar(this.text('INQUIRY_SENT'), 'snack-success');
      // Matters for the compact form, which stays on screen: the emptied message switches sending
      // off until something new is typed.
      this.messageContent.set('');
      this.closeDialog();
      return;
    }
    // The header's reason is used when the data has null or none; an empty string in the data does
    // not fall through to it.
    const reason = reply.data['rejectReason'] ?? reply.header.rejectReason;
    this.loggerService.logWarning('Inquiry refused by the broker', context);
    // An empty result gives way to the general failure text, so a refusal is not left without a
    // message.
    this.errorMessage.set(brokerReasonText(reason, (key) => this.text(key)) || this.text('INQUIRY_NOT_SENT'));
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
