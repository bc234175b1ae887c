import type { TradeResponse } from './trade-response';

// The body fields each reply's readers take, per reply. The values stay unknown: each store checks what it
// reads. Renaming a field here breaks every reader of the old name.

/** An order list or order search reply; an order detail reply has its rows in `orderList` too. */
export interface OrderListReplyBody {
  orderList?: unknown;
  totalRecords?: unknown;
}

/** An order status reply: the order's detail. */
export interface OrderStatusReplyBody {
  orderDetail?: unknown;
}

/** An order row of a list, search, detail or status reply: the fields read before the row becomes a record. */
export interface OrderReplyRow {
  clientOrderId?: unknown;
  orgClientOrderId?: unknown;
  condOrderExpDate?: unknown;
  /** A bracket order's stop loss. */
  stopPrice?: unknown;
  /** A bracket order's take profit. */
  maximumPrice?: unknown;
  exchange?: unknown;
  exchangeCode?: unknown;
  symbol?: unknown;
  symbolCode?: unknown;
  side?: unknown;
  orderStatus?: unknown;
  orderQuantity?: unknown;
  /** A bond order's notional. */
  investmentAmount?: unknown;
  isin?: unknown;
  isFractionalTrading?: unknown;
  /** The broker's reason of a rejection. */
  responseText?: unknown;
  /** An option order's strategy: such a row becomes an option order. */
  optionStrategy?: unknown;
}

/** The executions of one order. */
export interface ExecutionHistoryReplyBody {
  svlOrderNo?: unknown;
  executionList?: unknown;
}

/** A holdings reply: the equity portfolio's, or a wealth portfolio's (funds, strategies, fixed income). */
export interface HoldingsReplyBody {
  holdingList?: unknown;
}

export interface BuyingPowerReplyBody {
  buyingPowerList?: unknown;
}

export interface DayMarginLiquidationReplyBody {
  dayMarginLiquidationList?: unknown;
}

export interface MarginableSymbolsReplyBody {
  marginableSymbolList?: unknown;
}

/** The login reply: 1 when the trader is signed in; the language, or the broker's reason of a refusal. */
export interface TradeAuthReplyBody {
  authStatus?: unknown;
  languageCode?: unknown;
  rejectReason?: unknown;
  userId?: unknown;
}

/** A login step's reply: the second factor's status, or the one-time password's. */
export interface TradeAuthStepReplyBody {
  status?: unknown;
  pinValidationStatus?: unknown;
  firstTimePasswordChange?: unknown;
}

/** The trade master data (also carried by the login reply): brokers, sharia list, withdrawal kinds, countries. */
export interface TradeMasterDataReplyBody {
  executingBrokerData?: unknown;
  shariaEnabledSymbolData?: unknown;
  withdrawTypes?: unknown;
  countryList?: unknown;
}

/** The broker's banks that take deposits, and the default one. */
export interface BankListReplyBody {
  bankList?: unknown;
  defaultBankCode?: unknown;
}

/** The trader's own banks. */
export interface CustomerBankListReplyBody {
  custBankList?: unknown;
}

export interface ExchangeRateReplyBody {
  exchangeRateList?: unknown;
}

/** The exchange-level configuration reply. */
export interface ExchangeConfigReplyBody {
  exchangeLevelConfigList?: unknown;
}

export interface TradingRulesReplyBody {
  ruleList?: unknown;
}

/** The recurring payments reply, or their history. */
export interface RecurringPaymentReplyBody {
  recurringPaymentList?: unknown;
  recurringPaymentHistoryList?: unknown;
}

/** The cash request history reply. */
export interface RequestHistoryReplyBody {
  requestHistoryList?: unknown;
}

/** A cash request of the history: its reference and status. */
export interface RequestHistoryRow {
  requestReferenceId?: unknown;
  status?: unknown;
}

/** The reply's body as its reply type's fields (every field optional and unknown until its reader checks it). */
export function bodyOf<Body extends object>(reply: TradeResponse): Readonly<Body> {
  return reply.data as Readonly<Body>;
}
