/** The `orderType` of order requests and records, and the entries of the order-type trading-rule list (wire, text). */
export enum OrderTypes {
  Normal = '0',
  Market = '1',
  Limit = '2',
  Stop = '3',
  StopLimit = '4',
  MarketOnClose = '5',
  MarketOnOpen = 'S',
  Kie = 'Q',
  Kpy = 'R',
  MarketBestPrice = 'N',
  LimitOnClose = 'B',
  DayMarket = 'a',
  DayLimit = 'b',
  SquareOff = 'c',
  TrailingStopLossLimit = 'y',
  TrailingStopLossMarket = 'z',
  COnditionalOrder = 'e',
  CancelIfNotExcuted = '8',
  MarketToLimit = 'K',
}

const typeCodes: ReadonlySet<string> = new Set(Object.values(OrderTypes));

/** The order type a text (or a rule's number) names; nothing for one that is no order type. */
export function orderTypeOf(value: unknown): OrderTypes | undefined {
  const code = typeof value === 'number' ? String(value) : value;
  return typeof code === 'string' && typeCodes.has(code) ? (code as OrderTypes) : undefined;
}
