/*
 * Gathers behind one injection token the stores that trade replies are written into, each
 * described by an interface with just the methods a reply handler calls. The root factory fills
 * the token with the application's data stores, so the handler depends on these interfaces and a
 * test can provide its own object. Administrator messages, marginable symbols and executing
 * brokers go through small functions made in the factory instead of a store handed over directly.
 * Two of those functions look up their target at call time, so the factory must capture the
 * injector while it runs.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { AccountSummaryDataStore } from '../data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '../data-stores/exchange-rate-data-store';
import { OrderListDataStore } from '../data-stores/order-list-data-store';
import { PortfolioDataStore } from '../data-stores/portfolio-data-store';
import { RecurringPaymentDataStore } from '../data-stores/recurring-payment-data-store';
import { TradeRequestDataStore } from '../data-stores/trade-request-data-store';
import { WealthPortfolioDataStore } from '../data-stores/wealth-portfolio-data-store';
import { TradeMasterDataStore } from '../data-stores/trade-master-data-store';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TradeHelperService } from '../trade-helper-service';
import type { TradeResponse } from './trade-response';

/*
 * The stores that trade replies feed, as the reply handler uses them. Stores that are not built yet are
 * absent; their replies still go out on the streams.
 */

export interface OrderListReplyStore {
  /**
   * Takes the whole body, unlike its neighbours, so the store can read `totalRecords` beside
   * `orderList`.
   */
  updateOrderList(data: Readonly<Record<string, unknown>>): void;
  updateOrder(orderDetail: unknown): void;
  /**
   * Takes one row with the reply's total beside it. A reply without rows gives nothing to push,
   * which is why the empty answer has a method of its own.
   */
  pushToOrderSearchList(row: unknown, totalRecords?: unknown): void;
  /** A search reply without rows: the answer is announced all the same. */
  takeEmptyOrderSearch?(totalRecords?: unknown): void;
  updateOrderDetail(orderList: unknown): void;
  updateExecutionHistory?(orderNumber: unknown, executions: unknown): void;
}

/**
 * The factory reaches this shape by a cast through `unknown`, so a signature changed here has to
 * be carried over to `TradeUserDataStore` by hand.
 */
export interface TradeUserReplyStore {
  updateCustomer(reply: TradeResponse): void;
  updateTransactionPasswordValidity(reply: TradeResponse): void;
  updateExchangeSubscription(reply: TradeResponse): void;
  updatePasswordPolicy?(reply: TradeResponse): void;
  updateInstitutionalData(data: Record<string, unknown>): void;
  updateExchangeConfigMap(data: Record<string, unknown>): void;
  updateTradingRulesData(data: Record<string, unknown>): void;
  answerDisclaimerVisibilityUpdate?(reply: TradeResponse): void;
  updateStoreRiskCategory?(reply: TradeResponse): void;
}

export interface AccountSummaryReplyStore {
  updateAccountSummaryList(list: unknown): void;
}

/**
 * Asks only for a body, so a plain object such as `{ data: { netValueContent: [] } }` fits. The
 * body may be absent or null, and the receiving method has to cope with both.
 */
type ReplyOf = { data?: Record<string, unknown> | null };

export interface PortfolioReplyStore {
  updatePortfolioHoldings(holdingList: unknown): void;
  updateDayMarginLiquidationStatus(list: unknown): void;
  updateDividendsDataFromResponse(data: Record<string, unknown>): void;
  /**
   * The flag is the caller's word on whether the data is for the chart; the type of the reply does
   * not tell the two cases apart.
   */
  updateAdvancedPortfolioTradeData(reply: ReplyOf, isChart: boolean): void;
  updateNetValueChartData(reply: ReplyOf): void;
  updateAdvancedPortfolioPnLHistoryData(reply: ReplyOf): void;
  updatePositionsPnLData(data: Record<string, unknown>): void;
  updateBestTradesList(data: Record<string, unknown>): void;
  updateWorstTradesList(data: Record<string, unknown>): void;
  updateTransactionSummary(data: Record<string, unknown>): void;
  updatePerformanceChartData(data: Record<string, unknown>): void;
  updatePerformanceVsBenchmarkData(data: Record<string, unknown>): void;
}

export interface WealthPortfolioReplyStore {
  updateIndividualHoldings(record: unknown): void;
  updateWealthManagementData(data: Record<string, unknown>): void;
}

export interface RecurringPaymentReplyStore {
  updateRecurringPaymentData(reply: { data?: Record<string, unknown> | null }): void;
  updateRecurringPaymentHistoryData(reply: { data?: Record<string, unknown> | null }): void;
}

export interface ExchangeRateReplyStore {
  updateStore(reply: { data?: Record<string, unknown> | null }): void;
}

/** Where the replies of cash requests go. */
export interface TradeRequestReplyStore {
  updateTradeRequestResponse(reply: TradeResponse): void;
}

export interface TradeMasterDataReplyStore {
  /**
   * Wants a real array, while body fields are typed `unknown`, so the caller has to narrow the
   * value first. The withdrawal types and countries below are passed unchecked and leave that to
   * the store.
   */
  updateExecutingBrokerDataFromResponse(rows: unknown[]): void;
  updateShariaEnabledSymbolList(rows: unknown[]): void;
  /**
   * Gets the body and not just the rows, because `defaultBankCode` stands beside `bankList`.
   */
  updateBankList?(data: Readonly<Record<string, unknown>>): void;
  updateCustomerBankList?(data: Readonly<Record<string, unknown>>): void;
  updateWithdrawTypes?(rows: unknown): void;
  updateCountryList?(rows: unknown): void;
}

/** Where the list of stocks that may be bought on margin goes. */
export interface MarginableSymbolReplyStore {
  setMarginableSymbolList(rows: unknown): void;
}

/** Where an unsolicited administrator message goes: a pop-up or a snack bar. */
export interface AdminMessageReplyStore {
  handleAdminMessage(message: { shouldPopup?: unknown } | null | undefined): void;
}

/**
 * Every member is optional, so a provider may supply a part of them and a reader must test a
 * member before calling it.
 */
export interface TradeReplyStores {
  orderList?: OrderListReplyStore;
  tradeUser?: TradeUserReplyStore;
  accountSummary?: AccountSummaryReplyStore;
  portfolio?: PortfolioReplyStore;
  wealthPortfolio?: WealthPortfolioReplyStore;
  exchangeRate?: ExchangeRateReplyStore;
  recurringPayment?: RecurringPaymentReplyStore;
  tradeMasterData?: TradeMasterDataReplyStore;
  tradeRequest?: TradeRequestReplyStore;
  adminMessages?: AdminMessageReplyStore;
  marginableSymbols?: MarginableSymbolReplyStore;
  /** Where the trade master-data road keeps the executing brokers. */
  setExecutingBrokerList?(rows: unknown[]): void;
}

export const TRADE_REPLY_STORES = new InjectionToken<TradeReplyStores>('TRADE_REPLY_STORES', {
  providedIn: 'root',
  factory: () => {
    // Held in a constant because it serves twice: as the `tradeUser` entry and as the target of
    // `setExecutingBrokerList`.
    const tradeUser = inject(TradeUserDataStore);
    // `inject()` works only while the factory runs; the callbacks below run later and need this
    // injector for their lookups.
    const injector = inject(Injector);
    return {
      orderList: inject(OrderListDataStore),
      tradeUser: tradeUser as unknown as TradeUserReplyStore,
      accountSummary: inject(AccountSummaryDataStore),
      portfolio: inject(PortfolioDataStore),
      wealthPortfolio: inject(WealthPortfolioDataStore),
      exchangeRate: inject(ExchangeRateDataStore),
      recurringPayment: inject(RecurringPaymentDataStore),
      tradeRequest: inject(TradeRequestDataStore),
      tradeMasterData: inject(TradeMasterDataStore),
      // Looked up when a message comes: the helper store's own collaborators reach the trade service.
      adminMessages: {
        handleAdminMessage: (message) => injector.get(TradeHelperService).handleAdminMessage(message),
      },
      marginableSymbols: {
        // Late lookup for the same reason as the administrator messages: resolving the helper
        // inside the factory could close a dependency circle.
        setMarginableSymbolList: (rows) => injector.get(TradeHelperService).setMarginableSymbolList(rows),
      },
      // Assigns the list whole, without merging, on the same store instance that the `tradeUser`
      // entry exposes.
      setExecutingBrokerList: (rows: unknown[]) => {
        tradeUser.executingBrokerList = rows;
      },
    };
  },
});
