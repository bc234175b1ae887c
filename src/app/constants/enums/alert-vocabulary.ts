import {
  NotificationSettingCategories as Categories,
  NotificationSettingCodes as Codes,
} from './notification-setting-codes';

/** Where an alert applies: its `alertUniverse` (wire). */
export enum AlertUniverses {
  symbol = 'SYMBOL',
  watchlist = 'WATCHLIST',
  portfolioList = 'PORTFOLIO',
}

/** The comparison of a price alert's `operator` (wire). */
export enum AlertOperators {
  greaterThan = 'GREATER_THAN',
  lessThan = 'LESS_THAN',
}

/** A news alert's `frequency` (wire). */
export enum AlertSendFrequencies {
  immediate = 'IMMEDIATE',
  custom = 'CUSTOM',
}

/** An options alert's lead time: each value names the flag of the values record it sets. */
export enum OptionLeadTimes {
  oneWeek = 'oneWeakLeadTime',
  threeDay = 'threeDayLeadTime',
  oneDay = 'oneDayLeadTime',
}

/** A trading-signal alert's `intervals` codes (wire). */
export enum SignalAlertIntervals {
  sixtyMin = 'MIN60',
  daily = 'DAILY',
}

/** A trading-signal alert's `signalTypes` codes (wire, upper-case form). */
export enum SignalAlertTypes {
  completedChartPatterns = 'COMPLETED_CHART_PATTERNS',
  keyLevelBreakout = 'KEY_LEVEL_BREAKOUT',
  keyLevelApproach = 'KEY_LEVEL_APPROACH',
}

/** The customer record's `isEmailVerified` (wire). */
export enum EmailVerificationStatus {
  notVerified = 0,
  verified = 1,
  pending = 2,
}

/** The colour class of each verification status. */
export const emailVerificationStatusClasses: Readonly<Record<EmailVerificationStatus, string>> = {
  [EmailVerificationStatus.notVerified]: 'red-text',
  [EmailVerificationStatus.verified]: 'green-text',
  [EmailVerificationStatus.pending]: 'orange-text',
};

/** The message key of each verification status. */
export const emailVerificationStatusKeys: Readonly<Record<EmailVerificationStatus, string>> = {
  [EmailVerificationStatus.notVerified]: 'NOT_VERIFIED',
  [EmailVerificationStatus.verified]: 'VERIFIED',
  [EmailVerificationStatus.pending]: 'PENDING',
};

/** `VerificationChannels`: the channel a contact verification link proves. */
export const emailVerificationChannel = 1;

export interface AlertCriterion {
  id: Categories;
  type: Codes;
  lanKey: string;
}

/** A code with the language key of its label. */
export interface AlertCode {
  code: string;
  lanKey: string;
}

export interface NewsAlertCategory {
  value: string;
  lanKey: string;
}

/** The eight criteria, in the order the editor offers them. */
export const AlertCriteria: readonly AlertCriterion[] = [
  { id: Categories.StocksPrices, type: Codes.StocksPrices, lanKey: 'STOCKS_PRICES' },
  { id: Categories.Earnings, type: Codes.Earnings, lanKey: 'EARNINGS' },
  { id: Categories.News, type: Codes.News, lanKey: 'NEWS' },
  { id: Categories.Options, type: Codes.Options, lanKey: 'OPTIONS' },
  { id: Categories.AnalystRating, type: Codes.AnalystRating, lanKey: 'ANALYST_RATING' },
  {
    id: Categories.SupportResistanceBreaking,
    type: Codes.SupportResistanceBreaking,
    lanKey: 'SUPPORT_RESISTANCE_BREAKING',
  },
  { id: Categories.TradingSignals, type: Codes.TradingSignals, lanKey: 'TRADING_SIGNALS' },
  { id: Categories.TradingTransactions, type: Codes.TradingTransactions, lanKey: 'TRADING_TRANSACTIONS' },
];

/** Price fields; the editor starts on the fifth ("LAST"). */
export const AlertFields: readonly AlertCode[] = [
  { code: 'CHANGE', lanKey: 'CHANGE' },
  { code: 'PERCHANGE', lanKey: 'PER_CHANGE' },
  { code: 'CLOSE', lanKey: 'CLOSE' },
  { code: 'HIGH', lanKey: 'HIGH' },
  { code: 'LAST', lanKey: 'LAST' },
  { code: 'LOW', lanKey: 'LOW' },
  { code: 'OPEN', lanKey: 'OPEN' },
  { code: 'VOLUME', lanKey: 'VOLUME' },
  { code: 'VWAP', lanKey: 'VWAP' },
];

export const AlertOperatorLabels: readonly AlertCode[] = [
  { code: AlertOperators.greaterThan, lanKey: 'GREATER_THAN_OR_EQUALS' },
  { code: AlertOperators.lessThan, lanKey: 'LESS_THAN_OR_EQUALS' },
];

export const AlertPeriods: readonly AlertCode[] = [
  { code: 'MIN1', lanKey: 'PERIODICITY_MINUTE_SHORT' },
  { code: 'MIN5', lanKey: 'PERIODICITY_5_MINUTE_SHORT' },
  { code: 'MIN10', lanKey: 'PERIODICITY_10_MINUTE_SHORT' },
  { code: 'MIN15', lanKey: 'PERIODICITY_15_MINUTE_SHORT' },
  { code: 'MIN30', lanKey: 'PERIODICITY_30_MINUTE_SHORT' },
  { code: 'MIN60', lanKey: 'PERIODICITY_60_MINUTE_SHORT' },
  { code: 'DAILY', lanKey: 'DAILY' },
];

export const AlertExpiries: readonly AlertCode[] = [
  { code: 'ONE_WEEK', lanKey: 'ONE_WEEK' },
  { code: 'TWO_WEEK', lanKey: 'PERIOD_2_WEEKS' },
  { code: 'ONE_MONTH', lanKey: 'PERIOD_1_MONTH' },
  { code: 'TWO_MONTH', lanKey: 'PERIOD_2_MONTHS' },
];

export const NewsAlertCategories: readonly NewsAlertCategory[] = [
  { value: 'ALL', lanKey: 'NEWS_CAT_ALL' },
  { value: 'CORPORATE', lanKey: 'NEWS_CAT_CORPORATE' },
  { value: 'MARKET', lanKey: 'NEWS_CAT_MARKET' },
  { value: 'ECONOMY', lanKey: 'NEWS_CAT_ECONOMY' },
];
