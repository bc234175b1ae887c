/** Strategy of option orders and holdings; wire integers. */
export enum OptionStrategyTypes {
  LongCall = 1,
  LongPut = 2,
  LongStraddle = 3,
  LongStrangle = 4,
  ShortPut = 5,
  CoveredCall = 6,
}
