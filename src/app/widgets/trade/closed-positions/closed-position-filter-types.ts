/** Which closed positions the filter keeps, by their result. */
export enum ClosedPositionFilterTypes {
  All = 1,
  ClosedInLoss = 2,
  ClosedInProfit = 3,
}

/** How the broker lists closed positions: one per execution or one per order. */
export enum TradersListModes {
  ByExecution = 0,
  ByOrder = 1,
}
