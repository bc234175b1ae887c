/** The kind of a common data request (price message type 99). */
export enum CommonRequestTypes {
  ResearchReports = 0,
  BackLogTopStocks = 1,
  BackLogSignal = 2,
  BetterStock = 3,
  FocusList = 4,
  HoldingRatios = 5,
  PerformanceRatios = 6,
  TradingStrategies = 7,
  RTAReq = 8,
  ExchangesReq = 9,
  AdviceReq = 10,
  Store = 11,
  StoreScreener = 12,
  StoreFixedIncomeProfile = 13,
  UsStockAnalysts = 14,
  MarketNews = 15,
  UsCompanyProfile = 16,
  DetailMarketNews = 17,
  PeerPerfomance = 18,
  Alerts = 19,
  NewsFilterCountryList = 20,
}

/** The type of an item on the common reply stream. */
export enum CommonResponseTypes {
  PriceYTM = 1,
}
