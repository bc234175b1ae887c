/*
 * The rows of the trade master data and configuration replies, by the names their readers take. The values
 * stay as they came: each reader checks what it takes. Renaming a field here breaks every reader of the old name.
 */

/** A broker's bank that takes deposits, with its accounts. */
export type BankRow = { bankCode?: unknown; bankName?: unknown; bankAccountList?: unknown };

/** One of the trader's own banks, with its accounts. */
export type CustomerBankRow = { bankCode?: unknown; bankName?: unknown; bankAccount?: unknown };

/** A bank account of either list; the trader's own carry their currency. */
export type BankAccountRow = { bankAccNum?: unknown; currency?: unknown };

/** A kind of withdrawal, or a country: a code and its name. */
export type CodeNameRow = { id?: unknown; name?: unknown; isDefault?: unknown };

/** An executing broker's extended-session hours on an exchange. */
export type ExecutingBrokerRow = {
  brokerName?: unknown;
  brokerId?: unknown;
  exchange?: unknown;
  preMarketOpenTime?: unknown;
  preMarketCloseTime?: unknown;
  postMarketOpenTime?: unknown;
  postMarketCloseTime?: unknown;
};

/** A symbol of the sharia list, when it comes as a record. */
export type ShariaSymbolRow = {
  exchange?: unknown;
  exchangeCode?: unknown;
  symbol?: unknown;
  symbolCode?: unknown;
};

/** An exchange's configuration: its fields, sessions and watchlist flag tooltips. */
export type ExchangeConfigRow = {
  exchange?: unknown;
  configInfoList?: unknown;
  tradeSessionInfoList?: unknown;
  flagToolTip?: unknown;
};

export type ConfigInfoRow = { fieldType?: unknown; value?: unknown };

export type FlagTooltipRow = { flagId?: unknown; responseText?: unknown };

/** A trading rule over a "," list of exchanges. */
export type TradingRuleRow = { ruleId?: unknown; condition?: unknown; exchange?: unknown };

/** A currency pair's rates. */
export type ExchangeRateRow = {
  buyCurrency?: unknown;
  targetCurrency?: unknown;
  buyRate?: unknown;
  sellRate?: unknown;
};

/** A trading session of an exchange and its display text. */
export type TradeSessionRow = { session?: unknown; display?: unknown };
