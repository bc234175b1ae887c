/**
 * The `type` of an alert and of a triggered notification, and the `TYPE` filter of an alert list
 * request (wire). Shares member names, not values, with `NotificationSettingCategories`.
 */
export enum NotificationSettingCodes {
  All = 'ALL',
  AdminMessages = 'ADMIN_MESSAGES',
  StocksPrices = 'PRICE',
  Earnings = 'EARNINGS',
  News = 'NEWS',
  Options = 'OPTIONS',
  AnalystRating = 'ANALYSTS_CONSENSUS',
  SupportResistanceBreaking = 'SUPPORT_RESISTANCE',
  TradingSignals = 'TRADING_SIGNALS',
  TradingTransactions = 'TRADING_TRANSACTIONS',
}

/** The `TYPE` filter of an alert list request: none for All (or no type). */
export function alertListTypeFilter(type: unknown): NotificationSettingCodes | undefined {
  if (typeof type !== 'string' || type === '' || type === NotificationSettingCodes.All) {
    return undefined;
  }
  return (Object.values(NotificationSettingCodes) as string[]).includes(type)
    ? (type as NotificationSettingCodes)
    : undefined;
}

/** Ids of the alert criteria offered by the alert creation page. */
export enum NotificationSettingCategories {
  StocksPrices = 0,
  Earnings = 1,
  News = 2,
  Options = 3,
  AnalystRating = 4,
  SupportResistanceBreaking = 5,
  TradingSignals = 6,
  TradingTransactions = 7,
}
