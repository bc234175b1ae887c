/*
 * Takes the trade channel's frames from the data service, parses each into replies, and hands
 * every reply first to the stores and then to the streams that match it. Tables keyed by message
 * group and type choose the store update and the extra streams, while the general stream gets
 * every reply. Large frames may be read by a separate frame reader; until that finishes, later
 * frames queue up so that order is kept. The subscription is made in the constructor, so the
 * service has to be injected before any frame is handled.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { AdminServiceResponseTypes } from '../../app/constants/enums/trade-messages/admin-service-response-types';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { CustomInquiryResponseTypes } from '../../app/constants/enums/trade-messages/custom-inquiry-response-types';
import { FinanceResponseTypes } from '../../app/constants/enums/trade-messages/finance-response-types';
import { InquiryResponseTypes } from '../../app/constants/enums/trade-messages/inquiry-response-types';
import { SubscriptionResponseTypes } from '../../app/constants/enums/trade-messages/subscription-response-types';
import { TradeMessageGroups as G } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryResponseType as TI } from '../../app/constants/enums/trade-messages/trading-inquiry-response-type';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../../communication/data-service';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { OrderValueInfoTypes } from '../../app/constants/enums/order-value-info-types';
import { TradeErrorCode } from './trade-error-code';
import {
  TRADE_FRAME_WORKER_FACTORY,
  TradeFrameReader,
  type TradeFrameReading,
  largeFrameLength,
} from './trade-frame-reader';
import { TradeProtocolParser } from './trade-protocol-parser';
import { TRADE_REPLY_STORES, TradeReplyStores } from './trade-reply-stores';
import {
  type BuyingPowerReplyBody,
  type DayMarginLiquidationReplyBody,
  type ExecutionHistoryReplyBody,
  type HoldingsReplyBody,
  type MarginableSymbolsReplyBody,
  type OrderListReplyBody,
  type OrderStatusReplyBody,
  type TradeAuthReplyBody,
  bodyOf,
} from './trade-reply-bodies';
import { TradeResponse } from './trade-response';

const context = 'TradeStreamingResponseHandler';

/**
 * A reply that answers a question about an order's value, labelled by orderValueRoutes so that
 * listeners need not know groups and types. The data is the reply's own frozen record; copy it
 * before changing it.
 */
export interface OrderValueInfo {
  type: OrderValueInfoTypes;
  data: Readonly<Record<string, unknown>>;
}

export interface RequestStatusInfo {
  /**
   * The message type alone, without its group. Types repeat across groups, so a listener that must
   * be sure checks the response's header as well.
   */
  type: number;
  response: TradeResponse;
}

/**
 * Group and type are -1 here when the reply's header left them out, because handleReply fills in
 * that default before it announces the error.
 */
export interface TradeErrorInfo {
  messageGroup?: number;
  messageType?: number;
  rejectReason?: string;
  errorCode?: number;
}

/**
 * The stores come in as an argument, which lets the route table be a module constant. The table
 * holds one route per key, so a second entry with the same key would silently replace the first.
 * Routes that spread `r.data` give the store a new top-level object, since the reply's own record
 * is frozen; nested values are still shared with the reply.
 */
type StoreRoute = (stores: TradeReplyStores, reply: TradeResponse) => void;
/**
 * The colon keeps pairs apart that would otherwise run together: group 1 with type 23 gives
 * "1:23", group 12 with type 3 gives "12:3".
 */
const key = (group: number, type: number): string => `${group}:${type}`;

/** Each position of a wealth portfolio reply (funds, strategies, fixed income). */
function wealthHoldings(stores: TradeReplyStores, reply: TradeResponse): void {
  // Anything but an array counts as no positions, so the store is then not called at all and keeps
  // what it had.
  const rows = bodyOf<HoldingsReplyBody>(reply).holdingList;
  (Array.isArray(rows) ? rows : []).forEach((row) => stores.wealthPortfolio?.updateIndividualHoldings(row));
}

/** Reply (group:type) → store update. */
const storeRoutes = new Map<string, StoreRoute>([
  [key(G.TradingInquiry, TI.OrderList), (s, r) => s.orderList?.updateOrderList(r.data)],
  [key(G.Inquiry, InquiryResponseTypes.OrderList), (s, r) => s.orderList?.updateOrderList(r.data)],
  [
    key(G.Inquiry, InquiryResponseTypes.UnsolicitedAdminMessage),
    (s, r) => s.adminMessages?.handleAdminMessage(r.data),
  ],
  [
    key(G.TradingInquiry, TI.OrderSearchList),
    (s, r) => {
      const { orderList, totalRecords } = bodyOf<OrderListReplyBody>(r);
      // A missing list and an empty one are treated alike: both mean a search without hits.
      const rows = Array.isArray(orderList) ? (orderList as unknown[]) : [];
      if (rows.length === 0) {
        // No row to add, but the search has its answer: the screen must leave its waiting state.
        s.orderList?.takeEmptyOrderSearch?.(totalRecords);
        return;
      }
      // Rows are pushed one at a time in reply order, each with the same total. For 20 rows out of
      // 300 the store gets 20 calls, all carrying 300.
      rows.forEach((row) => s.orderList?.pushToOrderSearchList(row, totalRecords));
    },
  ],
  [
    key(G.TradingInquiry, TI.OrderDetail),
    (s, r) => s.orderList?.updateOrderDetail(bodyOf<OrderListReplyBody>(r).orderList),
  ],
  [
    key(G.TradingInquiry, TI.ExecutionHistory),
    (s, r) => {
      // The order number goes along with the list so that the store can tell which order the
      // executions belong to; neither value is checked here.
      const { svlOrderNo, executionList } = bodyOf<ExecutionHistoryReplyBody>(r);
      s.orderList?.updateExecutionHistory?.(svlOrderNo, executionList);
    },
  ],
  [
    key(G.Authentication, AuthResponseTypes.VerifyTradingPassword),
    (s, r) => s.tradeUser?.updateTransactionPasswordValidity(r),
  ],
  [key(G.Authentication, AuthResponseTypes.PasswordPolicy), (s, r) => s.tradeUser?.updatePasswordPolicy?.(r)],
  [
    key(G.Subscription, SubscriptionResponseTypes.ExchangeSubscriptions),
    (s, r) => s.tradeUser?.updateExchangeSubscription(r),
  ],
  [
    key(G.AdminService, AdminServiceResponseTypes.InstitutionalData),
    (s, r) => s.tradeUser?.updateInstitutionalData({ ...r.data }),
  ],
  [
    key(G.AdminService, AdminServiceResponseTypes.DisclaimerVisibilityUpdate),
    (s, r) => s.tradeUser?.answerDisclaimerVisibilityUpdate?.(r),
  ],
  [
    key(G.AdminService, AdminServiceResponseTypes.StoreRiskClassUpdate),
    (s, r) => s.tradeUser?.updateStoreRiskCategory?.(r),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.ExchangeLevelConfig),
    (s, r) => s.tradeUser?.updateExchangeConfigMap({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.RuleList),
    (s, r) => s.tradeUser?.updateTradingRulesData({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.MarginableSymbolList),
    (s, r) =>
      s.marginableSymbols?.setMarginableSymbolList(
        bodyOf<MarginableSymbolsReplyBody>(r).marginableSymbolList,
      ),
  ],
  [
    key(G.Authentication, AuthResponseTypes.AuthNormal),
    (s, r) => {
      // The login reply carries the customer's details and portfolios.
      if (
        r.header.responseStatus === ResponseStatus.Success &&
        bodyOf<TradeAuthReplyBody>(r).authStatus === 1
      ) {
        // Reached just when both the header status and the body's authStatus report success, so a
        // refused login leaves the customer data alone. The refused reply still goes out on the
        // general stream, where a listener can react to it.
        s.tradeUser?.updateCustomer(r);
      }
    },
  ],
  [key(G.Authentication, AuthResponseTypes.PortfolioHeaders), (s, r) => s.tradeUser?.updateCustomer(r)],
  [
    key(G.Inquiry, InquiryResponseTypes.BuyingPower),
    (s, r) => s.accountSummary?.updateAccountSummaryList(bodyOf<BuyingPowerReplyBody>(r).buyingPowerList),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.Portfolio),
    (s, r) => s.portfolio?.updatePortfolioHoldings(bodyOf<HoldingsReplyBody>(r).holdingList),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.DayMarginLiquidationStatus),
    (s, r) =>
      s.portfolio?.updateDayMarginLiquidationStatus(
        bodyOf<DayMarginLiquidationReplyBody>(r).dayMarginLiquidationList,
      ),
  ],
  [key(G.Inquiry, InquiryResponseTypes.FundPortfolio), wealthHoldings],
  [key(G.Inquiry, InquiryResponseTypes.InvestmentStrategiesPortfolio), wealthHoldings],
  [key(G.Inquiry, InquiryResponseTypes.FixedIncomePortfolio), wealthHoldings],
  [
    key(G.Inquiry, InquiryResponseTypes.WealthPortfolioWealthManagement),
    (s, r) => s.wealthPortfolio?.updateWealthManagementData({ ...r.data }),
  ],
  [key(G.Finance, FinanceResponseTypes.ExchangeRate), (s, r) => s.exchangeRate?.updateStore(r)],
  [key(G.Inquiry, InquiryResponseTypes.BankList), (s, r) => s.tradeMasterData?.updateBankList?.(r.data)],
  [
    key(G.Inquiry, InquiryResponseTypes.CustBankList),
    (s, r) => s.tradeMasterData?.updateCustomerBankList?.(r.data),
  ],
  ...[
    FinanceResponseTypes.Deposit,
    FinanceResponseTypes.Withdraw,
    FinanceResponseTypes.Cancel,
    FinanceResponseTypes.CashTransfer,
    FinanceResponseTypes.RequestHistory,
  ].map((type): [string, StoreRoute] => [
    key(G.Finance, type),
    (s, r) => s.tradeRequest?.updateTradeRequestResponse(r),
  ]),
  [
    key(G.Inquiry, InquiryResponseTypes.BestTrades),
    (s, r) => s.portfolio?.updateBestTradesList({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.WorstTrades),
    (s, r) => s.portfolio?.updateWorstTradesList({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.TransactionSummary),
    (s, r) => s.portfolio?.updateTransactionSummary({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.PerformanceChart),
    (s, r) => s.portfolio?.updatePerformanceChartData({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AdvancedPortfolioNetValueChartData),
    (s, r) => s.portfolio?.updateNetValueChartData(r),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AdvancedPortfolioPnLHistory),
    (s, r) => s.portfolio?.updateAdvancedPortfolioPnLHistoryData(r),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AdvancedPortfolioPnLPositions),
    (s, r) => s.portfolio?.updatePositionsPnLData({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AccountStatementDividendDetails),
    (s, r) => s.portfolio?.updateDividendsDataFromResponse({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.PortfolioPerformanceVsBenchmark),
    (s, r) => s.portfolio?.updatePerformanceVsBenchmarkData({ ...r.data }),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AdvancedPortfolioTradeChartData),
    (s, r) => s.portfolio?.updateAdvancedPortfolioTradeData(r, true),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.AdvancedPortfolioTradeData),
    (s, r) => s.portfolio?.updateAdvancedPortfolioTradeData(r, false),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.RecurringPayment),
    (s, r) => s.recurringPayment?.updateRecurringPaymentData(r),
  ],
  [
    key(G.Inquiry, InquiryResponseTypes.RecurringPaymentHistory),
    (s, r) => s.recurringPayment?.updateRecurringPaymentHistoryData(r),
  ],
]);

/**
 * Replies listed here go out on orderEntityStream$ in addition to the general stream. A new kind
 * of order value needs an entry here, or its listeners never hear of it.
 */
const orderValueRoutes = new Map<string, OrderValueInfoTypes>([
  [key(G.TradingInquiry, TI.OrderCommision), OrderValueInfoTypes.OrderCommision],
  [key(G.TradingInquiry, TI.InitialMargin), OrderValueInfoTypes.InitialMargin],
  [key(G.TradingInquiry, TI.MarginableBuyingPower), OrderValueInfoTypes.MarginableBuyingPower],
  [key(G.Inquiry, InquiryResponseTypes.FractionalTradingBrokerDetails), OrderValueInfoTypes.FractionalOrder],
]);

/**
 * Replies listed here are also announced on requestStatusStream$. Deposit and Withdraw have a
 * store route too, so their store is updated before the status goes out; Cancel, CashTransfer and
 * RequestHistory have the store route but no entry here.
 */
const requestStatusRoutes = new Set<string>([
  key(G.Finance, FinanceResponseTypes.Deposit),
  key(G.Finance, FinanceResponseTypes.Withdraw),
  key(G.AdminService, AdminServiceResponseTypes.BracketOrderConfig),
  key(G.CustomInquiry, CustomInquiryResponseTypes.ExchangeAgreementDetails),
  key(G.Subscription, SubscriptionResponseTypes.ExchangeAgreement),
  key(G.CustomInquiry, CustomInquiryResponseTypes.LevelTwoAgreementDownload),
]);

/**
 * A numeric enum lists its names as well as its values at run time: one with None = 0 and Busy = 5
 * yields 'None', 'Busy', 0 and 5, of which just 5 is kept. Leaving out 0 matters because
 * Number(null) and Number('') are both 0 and would otherwise be announced as errors.
 */
const errorCodes = new Set<number>(
  Object.values(TradeErrorCode).filter((code): code is number => typeof code === 'number' && code !== 0),
);

/** Reads every trade frame, feeds the stores and announces each reply on its streams. */
@Injectable({ providedIn: 'root' })
export class TradeStreamingResponseHandler {
  private readonly logger = inject(LoggerService);
  private readonly stores = inject(TRADE_REPLY_STORES);
  /**
   * Field initialisers run from top to bottom, so the logger must stay declared above this line.
   */
  private readonly parser = new TradeProtocolParser(this.logger);
  private readonly frameReader = new TradeFrameReader(inject(TRADE_FRAME_WORKER_FACTORY));
  /** Frames that came while a large one is read, in order; nothing while none is read. */
  private waiting: string[] | undefined;
  /**
   * Plain subjects keep no past values: whoever subscribes after a reply was announced does not
   * get it and has to read the stores instead.
   */
  private readonly tradeResponses = new Subject<TradeResponse>();
  private readonly orderStatus = new Subject<TradeResponse>();
  private readonly tradeErrors = new Subject<TradeErrorInfo>();
  readonly orderEntityStream$ = new Subject<OrderValueInfo>();
  readonly requestStatusStream$ = new Subject<RequestStatusInfo>();

  constructor() {
    inject(DataService)
      .getResponseSteam()
      .pipe(filter((message) => message.channel === Channels.Trade))
      .subscribe((message) => this.onFrame(message.data));
  }

  /**
   * Carries replies of every group, including those that also go out on a narrower stream. The
   * stores have been given the reply before it is announced here.
   */
  getTradeResponseStream(): Observable<TradeResponse> {
    return this.tradeResponses.asObservable();
  }

  /**
   * Limited to replies of the Trading group, whatever their type. Each has already gone out on the
   * general stream.
   */
  getOrderStatusStream(): Observable<TradeResponse> {
    return this.orderStatus.asObservable();
  }

  /**
   * Carries an entry when a reply's error code is one of the non-zero TradeErrorCode values; other
   * codes can still be seen in the header on the general stream.
   */
  getTradeErrorResponseStream(): Observable<TradeErrorInfo> {
    return this.tradeErrors.asObservable();
  }

  /**
   * Never throws: a frame or a listener that fails is logged and the next frame is read. A large frame is read
   * off the page's thread; the frames behind it wait, so replies are taken in the order they came.
   */
  onFrame(frame: string): void {
    // Size plays no part here: a small frame waits too, since handling it now would let it
    // overtake the large one. A second large frame also waits, so one is read at a time.
    if (this.waiting !== undefined) {
      this.waiting.push(frame);
      return;
    }
    if (frame.length >= largeFrameLength && this.frameReader.available) {
      // Must be set before the read starts: from here on new frames queue up, and a callback that
      // came at once would still find the queue in place.
      this.waiting = [];
      this.frameReader.read(frame, (reading) => this.onFrameRead(frame, reading));
      return;
    }
    this.readNow(frame);
  }

  /**
   * The reading has three outcomes: a parsed message whose replies are taken, a frame that is not
   * JSON and is dropped, or neither, in which case the frame is read here on the page's thread.
   * The queue is drained after each of them, so a bad frame does not hold up those behind it.
   */
  private onFrameRead(frame: string, reading: TradeFrameReading): void {
    if ('message' in reading) {
      this.takeReplies(() => this.parser.readMessage(reading.message));
    } else if ('unreadable' in reading) {
      this.logger.logError('Trade frame is not JSON; dropped', context, reading.unreadable);
    } else {
      this.readNow(frame);
    }
    // Released after the large frame's replies are taken, so a frame that arrives while they are
    // being handled still lines up behind. Clearing the field before the loop is essential:
    // otherwise onFrame would put each frame back in the queue.
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (let at = 0; at < waiting.length; at++) {
      this.onFrame(waiting[at]);
      if (this.readingLarge()) {
        // Another large frame: the rest wait behind it again.
        this.requeue(waiting.slice(at + 1));
        return;
      }
    }
  }

  /**
   * Asked through a method because onFrame may have set the field again. Tested directly in
   * onFrameRead, the type checker would still take it as undefined from the assignment above the
   * loop.
   */
  private readingLarge(): boolean {
    return this.waiting !== undefined;
  }

  private requeue(frames: string[]): void {
    this.waiting?.push(...frames);
  }

  private readNow(frame: string): void {
    this.takeReplies(() => this.parser.processStreamingFrame(frame));
  }

  /**
   * The reading is passed as a function so that a fault while parsing is caught here. In that case
   * none of the frame's replies is handled; otherwise each reply passes through stores and streams
   * before the next one begins.
   */
  private takeReplies(read: () => TradeResponse[]): void {
    let replies: TradeResponse[];
    try {
      replies = read();
    } catch (fault) {
      this.logger.logError('Trade frame could not be read', context, fault);
      return;
    }
    replies.forEach((reply) => this.handleReply(reply));
  }

  private handleReply(reply: TradeResponse): void {
    // The default replaces undefined but not null. A reply without a group or type still reaches
    // the general stream.
    const { messageGroup = -1, messageType = -1 } = reply.header;
    const replyKey = key(messageGroup, messageType);
    // Stores first: a listener of any stream then sees the stores with the reply's data in them.
    this.guard('store update', () => storeRoutes.get(replyKey)?.(this.stores, reply));
    // Any Trading reply updates its order, whatever its type, so new types in this group need no
    // route for that. This comes on top of a keyed route, and before any stream is told.
    if (messageGroup === G.Trading) {
      this.guard('store update', () =>
        this.stores.orderList?.updateOrder(bodyOf<OrderStatusReplyBody>(reply).orderDetail),
      );
    }
    this.guard('trade reply listener', () => this.tradeResponses.next(reply));
    if (messageGroup === G.Trading) {
      this.guard('order status listener', () => this.orderStatus.next(reply));
    }
    const valueType = orderValueRoutes.get(replyKey);
    // Compared with undefined rather than tested for truth, so that an enum value of 0 would still
    // be announced.
    if (valueType !== undefined) {
      this.guard('order value listener', () =>
        this.orderEntityStream$.next({ type: valueType, data: reply.data }),
      );
    }
    if (requestStatusRoutes.has(replyKey)) {
      this.guard('request status listener', () =>
        this.requestStatusStream$.next({ type: messageType, response: reply }),
      );
    }
    // The code may arrive as text: '17' becomes 17, and listeners get the number. A missing code
    // becomes NaN, which is not in the set, so nothing is announced.
    const errorCode = Number(reply.header.errorCode);
    if (errorCodes.has(errorCode)) {
      this.guard('trade error listener', () =>
        this.tradeErrors.next({
          messageGroup,
          messageType,
          rejectReason: reply.header.rejectReason,
          errorCode,
        }),
      );
    }
  }

  /**
   * Keeps the steps of handleReply apart: when a store update throws, the fault is logged and the
   * reply is still announced. The first argument names the step in the log, as in "Trade reply
   * store update failed".
   */
  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.logger.logError('Trade reply ' + what + ' failed', context, fault);
    }
  }
}
