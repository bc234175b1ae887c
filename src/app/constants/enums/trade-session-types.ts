/** Trading session of order requests and records; wire text codes. */
export enum TradeSessionTypes {
  MARKET_HOURS = 'REG',
  PRE_MARKET = 'PRE',
  POST_MARKET = 'POST',
}
