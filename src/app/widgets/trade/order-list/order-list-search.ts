/*
 * Turns the widget's selections into an order search, sends it and listens for one answer in case
 * it is refused. `send` settles the order categories, then the positional arguments, then swaps
 * the running wait for a new one, and only then sends. A successful answer merely ends the wait;
 * its rows do not pass through here. The subscription is the one piece of state, and `stop` drops
 * it without recalling the search.
 */
import { Subscription, filter, take } from 'rxjs';
import type { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import type { TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { ResponseStatus } from '@constants/enums/response-status';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryResponseType } from '@constants/enums/trade-messages/trading-inquiry-response-type';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { OrderTypeSelection } from './order-search-filter';
import {
  orderSearchArguments,
  searchCategories,
  searchPageCount,
  searchStartIndex,
  type SearchCategoryLists,
  type SearchColumnChoice,
} from './order-search-request';

/** The widget's selections a search reads. */
export interface OrderSearchHost {
  selectedPortfolio: string;
  selectedOrderStatus: string;
  selectedOrderSide: string;
  selectedExchangeCode: string;
  selectedSymbolCode: string;
  selectedOrderType: OrderTypeSelection | number;
  fromDate: Date;
  toDate: Date;
  selectedPageSize: number;
  orderNumber: string;
  optionsEnabled: boolean;
  /**
   * Joined to the date's text with no separator: 20261220 and 000000 would give 20261220000000.
   */
  dateStartTime: string;
  dateEndTime: string;
  /**
   * Counted from 1: page 3 at 25 rows a page starts at record 51.
   */
  paginationData: { currentPage: number };
}

/** Sends the order search and waits for its refusal: one wait at a time, ended by the next search. */
export class OrderListSearch {
  private wait: Subscription | undefined;

  constructor(
    private readonly trade: TradeService,
    private readonly replies: TradeStreamingResponseHandler,
    private readonly helper: CommonHelperService,
  ) {}

  send(
    host: OrderSearchHost,
    lists: SearchCategoryLists,
    failed: (reason: string) => void,
  ): { type: OrderTypeSelection | number; columns: SearchColumnChoice } {
    const choice = searchCategories(host.selectedOrderType, host.optionsEnabled, lists);
    const args = orderSearchArguments({
      portfolio: host.selectedPortfolio,
      categories: choice.categories,
      fromText: this.helper.getStringDate(host.fromDate) + host.dateStartTime,
      toText: this.helper.getStringDate(host.toDate) + host.dateEndTime,
      pageSize: host.selectedPageSize,
      startIndex: searchStartIndex(host.paginationData.currentPage, host.selectedPageSize),
      status: host.selectedOrderStatus,
      orderNumber: host.orderNumber,
      symbol: host.selectedSymbolCode,
      exchange: host.selectedExchangeCode,
      side: host.selectedOrderSide,
    });
    // Ended before the new wait starts, so a late refusal cannot reach the earlier search's
    // `failed`.
    this.wait?.unsubscribe();
    this.wait = this.replies
      .getTradeResponseStream()
      .pipe(
        filter(
          (reply) =>
            reply.header.messageGroup === TradeMessageGroups.TradingInquiry &&
            reply.header.messageType === TradingInquiryResponseType.OrderSearchList,
        ),
        take(1),
      )
      .subscribe((reply) => {
        // The header's reason goes before the one in the data; a reason that is not text becomes
        // an empty string, so `failed` still runs.
        if (reply.header.responseStatus !== ResponseStatus.Success) {
          const reason = reply.header.rejectReason ?? reply.data['rejectReason'];
          failed(typeof reason === 'string' ? reason : '');
        }
      });
    // Sent once the subscription is in place, so an answer that comes at once still finds it.
    this.trade.sendToTrade(TradeRequestType.OrderSearch, TradeConnectionTypes.TRS, ...args);
    // The type can differ from the selected one: an option order with options off comes back as
    // '*'.
    return { type: choice.type, columns: choice.columns };
  }

  pageCount(totalRecords: number, pageSize: number): number {
    return searchPageCount(totalRecords, pageSize);
  }

  stop(): void {
    this.wait?.unsubscribe();
  }
}
