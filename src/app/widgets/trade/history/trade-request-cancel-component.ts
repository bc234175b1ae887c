/*
 * Asks the user to confirm cancelling a pending request and sends that cancel. A press checks the
 * password if one is required, turns it into a hash and hands over to the send. The send announces
 * its request id to the opening page, then issues the request and schedules the dialog to close
 * with that id. The submitted flag blocks further presses throughout and is released only when
 * hashing or sending fails. The broker's answer is not awaited here; the page that opened the
 * dialog reports it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderStyleHelper } from '@trade/helpers/order-style-helper';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { newClientRequestId, TradeService } from '@trade/protocol/trade-service';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import { Timeouts } from '@constants/enums/timeouts';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { CASH_REQUEST_SCHEDULER } from '../cash/cash-request-scheduler';
import { displayDate, requestTypeKeys, type TradeRequestRecord } from './trade-request-record';

/** What the page hands the cancel dialog: the request, and where to hear of the cancel's request id. */
export interface TradeRequestCancelData {
  /**
   * The record whose account number and reference id identify what is to be cancelled.
   */
  data: TradeRequestRecord;
  /** Called with the cancel's request id before it leaves, so the page's wait for the reply starts first. */
  onSending?: (requestId: string) => void;
}

/** The cancellation of one pending request: its details, the trading password when asked, one send, then the close. */
@Component({
  selector: 'app-trade-requests-cancel',
  imports: [MatButtonModule, TranslatePipe, FormatNumberFilterPipe, TradingPasswordBlockComponent],
  templateUrl: './trade-request-cancel-component.html',
  styleUrl: './trade-request-cancel-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradeRequestCancelComponent extends WidgetBaseDirective {
  readonly matDialogRef = inject(MatDialogRef<TradeRequestCancelComponent>);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly tradeService = inject(TradeService);
  readonly commonHelperService = inject(CommonHelperService);
  /**
   * Injected rather than calling a timer directly, so the closing delay goes through the cash
   * requests' scheduler.
   */
  private readonly scheduler = inject(CASH_REQUEST_SCHEDULER);
  readonly dialogData = inject<TradeRequestCancelData>(MAT_DIALOG_DATA);
  readonly params = this.dialogData;
  /**
   * Starts as true, so the password is required until onInit has read the user's own setting.
   */
  readonly showTradingPassword = signal(true);
  readonly showTradingPasswordHint = signal(true);
  readonly locPref = LanguageKeyPrefixes;
  readonly password = new FormControl<string | null>('');
  /** From the first press: one cancel per dialog. */
  readonly isSubmitted = signal(false);
  readonly request = this.dialogData.data;
  readonly displayDate = displayDate;
  /**
   * An unknown request type gives an empty key instead of undefined.
   */
  readonly typeKey = requestTypeKeys[this.request.requestType] ?? '';

  /**
   * Both answers depend on the user and on the device, so a phone and a desktop may differ for the
   * same user.
   */
  override onInit(): void {
    super.onInit();
    const user = this.tradeUserDataStore.userEntity;
    this.showTradingPassword.set(user.shouldValidateTradingPassword(this.isMobileDevice));
    this.showTradingPasswordHint.set(user.shouldPasswordHintShown(this.isMobileDevice));
  }

  /**
   * Builds the translation key from the status prefix and code; a status without a translation
   * shows that key.
   */
  statusText(): string {
    return this.text(this.locPref.TradeRequestStatus + localizationKeySuffix(this.request.status));
  }

  /**
   * The helper expects the record wrapped as a grid row, under data. Its background value is
   * renamed to the CSS property, and a status without a colour gives no styles.
   */
  requestStatusStyle(record: TradeRequestRecord): Record<string, string> {
    const style = OrderStyleHelper.requestStatusStyle({ data: record });
    return 'color' in style ? { color: style.color, 'background-color': style.background } : {};
  }

  /**
   * Ignores a press once one is under way. An empty password is refused before the flag is set, so
   * the user can type one and press again.
   */
  async onClickCancelRequest(): Promise<void> {
    if (this.isSubmitted()) {
      return;
    }
    if (!this.showTradingPassword()) {
      this.isSubmitted.set(true);
      this.sendCancelRequest();
      return;
    }
    const typed = this.password.value ?? '';
    if (typed === '') {
      this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      return;
    }
    // Set before the await below: hashing takes time, and a second press during it would otherwise
    // send a second cancel.
    this.isSubmitted.set(true);
    // The typed password is dropped as soon as it is read; only its hash goes on.
    this.password.setValue('');
    const hash = await this.commonHelperService.hashPasswordWithWorker(typed);
    // Without a hash nothing is sent and the button works again, but the field was already
    // cleared, so the password has to be typed anew.
    if (!hash) {
      this.isSubmitted.set(false);
      this.showSnackBar(this.text('CASH_REQUEST_NOT_SENT_MSG'), 'snack-fail');
      return;
    }
    this.sendCancelRequest(hash);
  }

  /**
   * Expects the caller to have set isSubmitted. The hash is left undefined when no password is
   * asked for.
   */
  sendCancelRequest(hash?: string): void {
    const requestId = newClientRequestId();
    // Announced before sending, so a reply that comes back quickly finds the page already waiting
    // for this id.
    this.dialogData.onSending?.(requestId);
    const sent = this.tradeService.sendRequestWithId(
      TradeRequestType.CancelTradeRequests,
      requestId,
      this.request.securityAccountNumber,
      this.request.requestReferenceId,
      hash,
    );
    // The dialog stays open for another try, which goes out under a new id.
    if (!sent) {
      this.isSubmitted.set(false);
      this.showSnackBar(this.text('CASH_REQUEST_NOT_SENT_MSG'), 'snack-fail');
      return;
    }
    // The flag stays set after a successful send, so no second cancel can go out during the delay.
    // Closing passes the request id to whoever opened the dialog.
    this.scheduler.schedule(
      () => this.matDialogRef.close(requestId),
      Timeouts.TradeCancelPopupDisplayDuration,
    );
  }

  /**
   * Closes without a result, which tells a dismissal from a sent cancel; a request already sent is
   * not taken back.
   */
  close(): void {
    this.matDialogRef.close();
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
