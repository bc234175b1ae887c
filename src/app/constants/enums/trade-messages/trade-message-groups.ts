/** Message groups of the trade protocol (`MSG_GRP`). */
export enum TradeMessageGroups {
  Trading = 1,
  TradingInquiry = 2,
  Inquiry = 3,
  Finance = 4,
  Authentication = 5,
  System = 6,
  CustomInquiry = 10,
  Subscription = 11,
  AdminService = 15,
  KelvoPortfolioBuilder = 16,
}
