/** Reply types of the TradingInquiry group. */
export enum TradingInquiryResponseType {
  OrderDetail = 102,
  ExecutionHistory = 104,
  OrderCommision = 105,
  MarginableBuyingPower = 110,
  OrderSearchList = 111,
  OrderList = 112,
  InitialMargin = 125,
  InvestmentOrderList = 129,
}
