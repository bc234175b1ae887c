/** Request types of the TradingInquiry group. */
export enum TradingInquiryRequestType {
  OrderDetail = 2,
  ExecutionHistory = 4,
  OrderCommision = 5,
  OrderSearch = 11,
  OrderList = 12,
  OrderListV3 = 17,
  InitialMargin = 25,
  InvestmentOrderList = 29,
  ClosedPositions = 32,
}
