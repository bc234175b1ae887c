/*
 * Lets a user look up one of three past records (filled orders, executed trades or transactions)
 * over a chosen period. The selected history decides the columns, the request to send, the reply
 * type to accept and the list to read from it. Selecting a history sets the columns and searches
 * at once; submitting again searches with the current dates. Each search that passes the date
 * check replaces the previous wait on the shared reply stream, and the first accepted reply fills
 * the grid and ends that wait.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { dateRangeRefusal } from '@utils/dates/date-range';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import type { GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType, type NonOrderRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { AppConstants } from '@config/app-constants';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes } from '@constants/enums/trade-messages/trading-response-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { GridComponent } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { HistoricalDataSet, tradeColumnDefs, tradeWidgetsColumns } from '../trade-widgets-columns';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** One history of the drop-down: its request, its reply type and list, and its column sets. */
interface HistoryChoice {
  /**
   * The value historyType holds while this entry is selected; it also looks up the label in
   * labelKeys, so both tables must use the same values.
   */
  val: string;
  lbl: string;
  request: NonOrderRequestType;
  /**
   * Decides which reply is accepted, so it must belong to the request above it; otherwise the
   * search would go unanswered.
   */
  reply: TradingResponseTypes;
  /**
   * The property of the reply's data that holds the rows.
   */
  list: 'filledOrderList' | 'oldExecutedTradeList' | 'oldTrxList';
  desktop: HistoricalDataSet;
  mobile: HistoricalDataSet;
}

/**
 * The first entry doubles as the fallback for an unknown value. Labels are left out because they
 * depend on the language service, which is available only inside the component.
 */
const choices: readonly Omit<HistoryChoice, 'lbl'>[] = [
  {
    val: '0',
    request: TradeRequestType.OldFilledOrder,
    reply: TradingResponseTypes.OldFilledOrder,
    list: 'filledOrderList',
    desktop: 'oldFilledOrders',
    mobile: 'oldFilledOrdersMobile',
  },
  {
    val: '1',
    request: TradeRequestType.OldExecutedTrade,
    reply: TradingResponseTypes.OldExecutedTrades,
    list: 'oldExecutedTradeList',
    desktop: 'oldExecutedTrade',
    mobile: 'oldExecutedTradeMobile',
  },
  {
    val: '2',
    request: TradeRequestType.OldTransactionHistory,
    reply: TradingResponseTypes.OldTransactionHistory,
    list: 'oldTrxList',
    desktop: 'oldTrxHistory',
    mobile: 'oldTrxHistoryMobile',
  },
];
/**
 * Translation keys by history value; a key is shown as it is when the language has no text for it.
 */
const labelKeys: Readonly<Record<string, string>> = {
  '0': 'OLD_FILLED_ORDERS',
  '1': 'OLD_EXECUTED_TRADES',
  '2': 'OLD_TRANSACTION_HISTORY',
};

/** The back office's old filled orders, executed trades or transactions of the user over a period. */
@Component({
  selector: 'app-account-history',
  imports: [
    GridComponent,
    MatButtonModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './account-history-component.html',
  styleUrl: './account-history-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHistoryComponent extends WidgetBaseDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly tradeService = inject(TradeService);
  readonly commonHelperService = inject(CommonHelperService);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);

  /**
   * Taken once at creation, so it does not move on if the page stays open past midnight.
   */
  readonly maxAllowedDate = new Date();
  readonly historicalDataList = signal<Record<string, unknown>[]>([]);
  /**
   * Adds the label to each entry once, in the language loaded at creation; a later language change
   * does not rebuild these labels.
   */
  readonly historyTypesList: HistoryChoice[] = choices.map((choice) => ({
    ...choice,
    lbl: this.localizationService.language[labelKeys[choice.val]] ?? labelKeys[choice.val],
  }));
  /**
   * The context gives AG Grid's callbacks and renderers a way back to this component, and the
   * empty grid text is resolved once here.
   */
  readonly gridOptions: GridOptions = {
    context: { componentParent: this },
    localeText: {
      noRowsToShow: this.localizationService.language['NO_DATA_AVAILABLE'] ?? 'NO_DATA_AVAILABLE',
    },
  };
  readonly defaultColDef = { resizable: true };
  selectedOption = '';
  /**
   * Drives the request, the accepted reply type and the list read from it; the columns follow only
   * through onOptionChange, so setting this signal alone would leave them behind.
   */
  readonly historyType = signal('0');
  readonly historicalDataListColDefs = signal<GridColumnDef[]>([]);
  // The page opens on the last 30 days, so the first search (sent at once) has a period.
  readonly fromDate = signal(new Date(Date.now() - AppConstants.periods.thirtyDays));
  readonly toDate = signal(new Date());
  /**
   * Undefined while no reply is awaited.
   */
  $tradeResponseStream: Subscription | undefined;
  readonly grid = viewChild(GridComponent);

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  /**
   * Called without a value, onOptionChange keeps the history just set, builds its columns and
   * sends the first search.
   */
  override onInit(): void {
    super.onInit();
    this.selectedOption = 'option1';
    this.historyType.set('0');
    this.onOptionChange();
  }

  /**
   * The stream is shared and outlives the page, so the wait is ended before the base class cleans
   * up.
   */
  override onDestroy(): void {
    this.unsubscribeTradeStream();
    super.onDestroy();
  }

  /**
   * Switches history and searches straight away. The columns are set before the search, so the
   * rows that arrive meet their own columns; rows already shown stay until a reply is accepted.
   * For example, "2" on a phone takes oldTrxHistoryMobile and sends OldTransactionHistory.
   */
  onOptionChange(value?: string): void {
    if (value !== undefined) {
      this.historyType.set(value);
    }
    const choice = this.choice();
    const set = this.isMobileDevice ? choice.mobile : choice.desktop;
    this.historicalDataListColDefs.set(
      tradeColumnDefs(tradeWidgetsColumns.historicalData[set], {
        header: (key) => this.localizationService.language[key] ?? key,
        number: (number, decimals) => this.commonHelperService.formatNumber(number, decimals),
        // The side is translated through its prefix and code. Without a translation the raw code
        // is shown if it is a string or number, and anything else gives an empty cell.
        side: (code) =>
          this.localizationService.language[LanguageKeyPrefixes.OrderSide + localizationKeySuffix(code)] ??
          (typeof code === 'string' || typeof code === 'number' ? String(code) : ''),
      }),
    );
    this.onSubmit();
  }

  onSubmit(): void {
    // Returns a translation key when the period is not allowed and a falsy value when it is. A
    // refused period sends nothing and leaves the present list and any wait as they are.
    const refusal = dateRangeRefusal(this.fromDate(), this.toDate());
    if (refusal) {
      this.showSnackBar(this.localizationService.language[refusal] ?? refusal, 'snack-fail');
      return;
    }
    // Listening starts before the send so that an immediate reply is not missed.
    this.subscribeTradeStream();
    // Dates travel as compact day strings, such as 20261210 for 10 December 2026, so the time of
    // day does not reach the request.
    const from = this.commonHelperService.getStringDate(this.fromDate());
    const to = this.commonHelperService.getStringDate(this.toDate());
    const userId = this.tradeUserDataStore.userEntity.userId ?? '';
    if (!this.tradeService.sendToTrade(this.choice().request, TradeConnectionTypes.TRS, userId, from, to)) {
      this.loggerService.logWarning('Account history request not sent', 'AccountHistoryComponent');
    }
  }

  /** Keeps the surrounding swipe pages still while the grid is touched. */
  swiperOff(): void {
    // The class is flipped, not set, so calls must come in pairs: one to add it and one to remove
    // it. Without such a container on the page nothing happens.
    document.querySelector('.swiper-container')?.classList.toggle('pointer-event-none');
  }

  /**
   * Ending the old subscription first keeps a single wait, however often the user submits; two
   * would handle the same reply twice.
   */
  subscribeTradeStream(): void {
    this.unsubscribeTradeStream();
    this.$tradeResponseStream = this.tradeStreamingResponseHandler
      .getTradeResponseStream()
      .subscribe((reply) => this.onReply(reply));
  }

  /**
   * May be called with no wait open, as happens when the page closes after its reply came.
   */
  unsubscribeTradeStream(): void {
    this.$tradeResponseStream?.unsubscribe();
    this.$tradeResponseStream = undefined;
  }

  /**
   * Looks the selection up at the time of the call, so a reply is judged against the history
   * selected when it arrives. An unknown value falls back to the filled orders.
   */
  private choice(): Omit<HistoryChoice, 'lbl'> {
    return choices.find((choice) => choice.val === this.historyType()) ?? choices[0];
  }

  /**
   * Only the reply of the history asked for is taken: another history's late reply would fill these columns,
   * and the investment order list shares the old filled orders' reply type (told apart by its list).
   */
  private onReply(reply: TradeResponse): void {
    const choice = this.choice();
    if (!reply.is(TradeMessageGroups.TradingInquiry, choice.reply)) {
      return;
    }
    const rows = reply.data[choice.list];
    // For the filled orders a missing list marks another feature's reply, so the wait goes on. For
    // the other two histories a missing list counts as an empty result and clears the grid.
    if (choice.reply === TradingResponseTypes.OldFilledOrder && rows === undefined) {
      return;
    }
    // Entries that are not plain records are dropped: [{ id: 1 }, null, 7] leaves one row. A value
    // that is not an array gives no rows.
    this.historicalDataList.set(
      Array.isArray(rows) ? rows.filter((row): row is Record<string, unknown> => isRecord(row)) : [],
    );
    // One reply answers one search; a second of the same type is ignored until the user searches
    // again.
    this.unsubscribeTradeStream();
  }
}

/**
 * typeof also reports "object" for null and for arrays, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
