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
