import { isBuyingSide } from './order-side-rules';

/** The `optionStrategy` of option orders and holdings (wire). */
export enum OptionStrategyTypes {
  LongCall = 1,
  LongPut = 2,
  LongStraddle = 3,
  LongStrangle = 4,
  ShortPut = 5,
  CoveredCall = 6,
}

/** The words of a strategy in a position's shown name ("EMAAR Covered Call 60.00"), by language key. */
export const strategyNameKeys: Readonly<Partial<Record<number, string>>> = {
  [OptionStrategyTypes.CoveredCall]: 'STRATEGY_COVERED_CALL',
  [OptionStrategyTypes.LongStraddle]: 'STRATEGY_STRADDLE',
  [OptionStrategyTypes.LongStrangle]: 'STRATEGY_STRANGLE',
};

/** Two-legged strategies amend and cancel by their multi-leg order id. */
export function isTwoLeggedStrategy(strategy: unknown): boolean {
  return strategy === OptionStrategyTypes.LongStraddle || strategy === OptionStrategyTypes.LongStrangle;
}

/** A two-legged strategy's id as shown: "BUY " or "SELL " by the order's side, then the id. */
export function twoLeggedStrategyDisplayId(strategyId: string, side: unknown): string {
  return (isBuyingSide(side) ? 'BUY ' : 'SELL ') + strategyId;
}
