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

/** Two-legged strategies amend and cancel by their multi-leg order id. */
export function isTwoLeggedStrategy(strategy: unknown): boolean {
  return strategy === OptionStrategyTypes.LongStraddle || strategy === OptionStrategyTypes.LongStrangle;
}

/** A two-legged strategy's id as shown: "BUY " or "SELL " by the order's side, then the id. */
export function twoLeggedStrategyDisplayId(strategyId: string, side: unknown): string {
  return (isBuyingSide(side) ? 'BUY ' : 'SELL ') + strategyId;
}
