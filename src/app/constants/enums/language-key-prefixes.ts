/** Prefixes of language keys for coded values, and three whole keys. */
export enum LanguageKeyPrefixes {
  /**
   * A member ending in an underscore is completed by the coded value.
   */
  OrderStatus = 'ORDER_STS_',
  OrderSide = 'ORD_SIDE_',
  OrderSideOption = 'ORD_SIDE_OPT_',
  OrderType = 'ORDER_TYPE_',
  TifType = 'TIF_TYPE_',
  TradeRequestStatus = 'TRADE_REQ_STS_',
  FeedLevel = 'FEED_LEVEL_',
  InquiryMessageType = 'INQUIRY_MESSAGE_TYPE_',
  InquiryResponseType = 'INQUIRY_RESPONSE_TYPE_',
  InvestmentRequestType = 'INV_REQ_TYPE_',
  SymbolFlagType = 'SYMBOL_FLAG_',
  CorporateActionTypes = 'CA_TYPES_',
  Channel = 'CHANNEL_',
  Buy = 'BUY',
  /**
   * Equals the OrderSide prefix followed by 54, so a change to that prefix must be repeated here.
   */
  BuyToCover = 'ORD_SIDE_54',
  BuyToClose = 'OPT_ORD_SIDE_6',
}
