/** The order's condition type, `conditionType` of order requests and records (wire). */
export enum StopPriceTypes {
  NONE = 0,
  STOP_LOSS = 1,
  NORMAL2 = 2,
  BRACKET = 3,
  STOP_ORDER = 4,
  ADVANCED = 5,
}
