/** The list a top-stocks widget shows, kept in its saved state. */
export enum TopStockTypes {
  TopPE = 1,
  TopPB = 2,
  TopDivendYield = 3,
  TopUpsidePotential = 4,
  TopGainers = 5,
  TopLosers = 6,
  TopActiveByVolume = 7,
  TopActiveByTurnover = 8,
  DailyBullishSignals = 9,
  DailyBearishSignals = 10,
  HourlyBullishSignals = 11,
  HourlyBearishSignals = 12,
}

export const DefaultTopStockType = TopStockTypes.TopActiveByVolume;

/** Lists drawn in green on the left: the bullish signal lists and the top gainers. */
export function isRisingTopStockList(type: unknown): boolean {
  return (
    type === TopStockTypes.TopGainers ||
    type === TopStockTypes.DailyBullishSignals ||
    type === TopStockTypes.HourlyBullishSignals
  );
}

/** Lists drawn in red on the right: the bearish signal lists and the top losers. */
export function isFallingTopStockList(type: unknown): boolean {
  return (
    type === TopStockTypes.TopLosers ||
    type === TopStockTypes.DailyBearishSignals ||
    type === TopStockTypes.HourlyBearishSignals
  );
}

export function showsTopStockPercentage(type: unknown): boolean {
  return (
    type === TopStockTypes.TopGainers ||
    type === TopStockTypes.TopLosers ||
    type === TopStockTypes.TopUpsidePotential
  );
}

/** The shown title of a list: the turnover list names its currency in place of "|CURRENCY|". */
export function topStockTitle(type: unknown, label: string, currency: string): string {
  return type === TopStockTypes.TopActiveByTurnover ? label.split('|CURRENCY|').join(currency) : label;
}
