/** Kinds of trade data the client caches with a version; wire integers (there is no 6). */
export enum TradeCacheFileTypes {
  CustomerCacheFile = 1,
  MarginableSymbols = 2,
  RuleList = 3,
  ExchangeConfig = 4,
  MasterData = 5,
  TPlusZeroMaxQuantities = 7,
}
