/*
 * Lists the user's cash requests for a chosen period and type in a grid, and lets a pending one be
 * cancelled through a dialog. A search just sends the request; the answer arrives later through
 * the store's observer in onReply, which refills the list or, for an awaited cancel reply, reports
 * the outcome and searches again. The grid columns reach back into the component through callbacks
 * for their texts, styles and cancel action. The store subscription and the cancel wait both end
 * in onDestroy.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { dateRangeRefusal } from '@utils/dates/date-range';
import { refusalWithReason } from '@utils/localization/broker-reasons';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import type { GridOptions } from 'ag-grid-community';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeRequestDataStore } from '@trade/data-stores/trade-request-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderStyleHelper } from '@trade/helpers/order-style-helper';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { TradeRequestStatus } from '@constants/enums/trade-request-status';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { CommonHelperService } from '@utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { CashReplyWait } from '../cash/cash-reply-wait';
import { cashReplyOutcome } from '../cash/cash-reply-outcome';
import { CASH_REQUEST_SCHEDULER } from '../cash/cash-request-scheduler';
import { tradeRequestColumns } from './trade-request-columns';
import { TradeRequestCancelComponent, type TradeRequestCancelData } from './trade-request-cancel-component';
import { requestTypeKeys, tradeRequestRecords, type TradeRequestRecord } from './trade-request-record';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

const dayMs = 86400000;

/** The request types of the drop-down: "*" all, "1" deposits, "2" withdrawals, "4" transfers. */
const requestTypeChoices = [
  { value: '*', key: 'ALL' },
  { value: '1', key: 'DEPOSIT' },
  { value: '2', key: 'WITHDRAWAL' },
  { value: '4', key: 'CASH_TRANSFER' },
];

/** The user's cash requests over a period, by type, with the cancellation of a pending one and its outcome. */
@Component({
  selector: 'app-trade-requests',
  imports: [
    MatButtonModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    GridComponent,
    NoDataAvailableComponent,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './trade-requests-component.html',
  styleUrl: './trade-requests-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradeRequestsComponent extends WidgetBaseDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly tradeRequestDataStore = inject(TradeRequestDataStore);
  private readonly tradeService = inject(TradeService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly scheduler = inject(CASH_REQUEST_SCHEDULER);
  private readonly subscriptions = new Subscription();
  /**
   * Recognises the reply to a cancel sent from the dialog, or reports that none came in time.
   * Field initialisers run from top to bottom, so the scheduler must stay declared above this one.
   */
  private readonly cancelWait = new CashReplyWait(
    TradeMessageGroups.Finance,
    FinanceResponseTypes.Cancel,
    this.scheduler,
  );

  readonly choices = requestTypeChoices;
  readonly requestList = signal<TradeRequestRecord[]>([]);
  readonly loading = signal(false);
  readonly maxDate = new Date();
  /**
   * The default period is the last 30 days: opened on 31 March at noon, it starts on 1 March.
   */
  readonly fromDate = signal(new Date(Date.now() - 30 * dayMs));
  readonly toDate = signal(new Date());
  readonly selectedType = signal('*');
  readonly pending = TradeRequestStatus.PENDING;
  readonly grid = viewChild(GridComponent);
  readonly gridOptions: GridOptions<TradeRequestRecord> = {
    context: { componentParent: this },
    // Rows are known by their reference, so the grid can match old and new rows when a search
    // refills the list. The reference is never empty here, because tradeRequestRecords drops rows
    // without one.
    getRowId: (params) => params.data.requestReferenceId,
  };
  /**
   * Built once, while the component is constructed: header texts, reading direction and the phone
   * layout are read at that moment, whereas the cell callbacks run later, as the grid draws each
   * row.
   */
  readonly columnDefs = tradeRequestColumns(
    {
      header: (key) => this.text(key),
      amount: (value) => this.commonHelperService.formatNumber(value, 2),
      // A code without a known type is shown as it came: "4" gives the cash transfer text, "7"
      // stays "7".
      type: (code) => (this.typeKey(code) ? this.text(this.typeKey(code)) : code),
      status: (code) => this.statusText(code),
      statusStyle: (record) => this.statusStyle(record),
      cancelText: () => this.text('CANCEL'),
      canCancel: (record) => record.status === this.pending,
      cancel: (record) => this.openCancel(record),
    },
    this.localizationService.isRTLMode,
    this.isMobileDevice,
  );

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override onInit(): void {
    super.onInit();
    this.subscriptions.add(
      this.tradeRequestDataStore.getDataLoadedObserver().subscribe((reply) => this.onReply(reply)),
    );
    // Comes after the subscription, so that the reply to this first search finds a listener.
    this.search();
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // A cancel may still be unanswered when the page closes; its timeout message belongs to a
    // component that is gone.
    this.cancelWait.cancel();
    super.onDestroy();
  }

  /**
   * A refused period sends nothing and leaves the present list in place; the refusal is a language
   * key, shown as a message.
   */
  search(): void {
    const refusal = dateRangeRefusal(this.fromDate(), this.toDate());
    if (refusal) {
      this.showSnackBar(this.text(refusal), 'snack-fail');
      return;
    }
    // Set before sending, so a reply handled during the call still has the last word on the flag.
    this.loading.set(true);
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.RequestHistory,
      TradeConnectionTypes.TRS,
      this.commonHelperService.getStringDate(this.fromDate()),
      this.commonHelperService.getStringDate(this.toDate()),
      this.selectedType(),
    );
    // Nothing went out, so no reply will come to end the loading state.
    if (!sent) {
      this.loading.set(false);
    }
  }

  /** Keeps the surrounding swipe pages still while the grid is touched. */
  swiperOff(): void {
    // Each call flips the class, so calls belong in pairs: one adds it, the next removes it.
    document.querySelector('.swiper-container')?.classList.toggle('pointer-event-none');
  }

  typeKey(type: string): string {
    return requestTypeKeys[type] ?? '';
  }

  statusText(status: string): string {
    const key = LanguageKeyPrefixes.TradeRequestStatus + localizationKeySuffix(status);
    return this.localizationService.language[key] ?? status;
  }

  /**
   * The names are CSS property names, hyphen included, because the status cell passes them to
   * setProperty. Without a colour from the helper the badge gets no inline style.
   */
  statusStyle(record: TradeRequestRecord): Record<string, string> {
    const style = OrderStyleHelper.requestStatusStyle({ data: record });
    return 'color' in style ? { color: style.color, 'background-color': style.background } : {};
  }

  openCancel(record: TradeRequestRecord): void {
    const data: TradeRequestCancelData = {
      data: record,
      // The wait belongs to this component and not to the dialog, so a reply can still be reported
      // after the dialog has closed.
      onSending: (requestId) => this.cancelWait.expect(requestId, () => this.onCancelTimeout()),
    };
    this.dialog.open(
      TradeRequestCancelComponent,
      keepOwnFocus({ width: '600px', maxWidth: '95vw', panelClass: 'no-border-page-wrapper', data }),
    );
  }

  private onReply(reply: TradeResponse): void {
    if (reply.is(TradeMessageGroups.Finance, FinanceResponseTypes.RequestHistory)) {
      this.loading.set(false);
      // The rows come from the store and not from the reply, which serves here just as the signal
      // that they can be read.
      this.requestList.set(tradeRequestRecords(this.tradeRequestDataStore.requestHistoryList));
      return;
    }
    // Replies other than the awaited cancel end here without a message.
    if (!this.cancelWait.take(reply)) {
      return;
    }
    const outcome = cashReplyOutcome(reply);
    // A reply without a readable outcome counts as refused, then without a reason.
    if (outcome?.success) {
      this.showSnackBar(this.text('TRADE_REQUEST_CANCELLED'), 'snack-success');
      // The list is asked for again instead of being edited, so the new status shown is the
      // broker's own.
      this.search();
    } else {
      this.showSnackBar(
        refusalWithReason(this.text('CANCEL_REQUEST_FAIL'), outcome?.reason, (key) => this.text(key)),
        'snack-fail',
      );
    }
  }

  /** No reply in time: the cancel may have been made, so it is never reported as failed. */
  private onCancelTimeout(): void {
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
  }

  /**
   * A key without an entry is returned itself, so a missing translation shows up as its key.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
