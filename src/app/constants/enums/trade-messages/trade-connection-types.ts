/** The road of a trade request. */
export enum TradeConnectionTypes {
  TRS = 0,
  Registration = 1,
  TradeMasterData = 2,
}
