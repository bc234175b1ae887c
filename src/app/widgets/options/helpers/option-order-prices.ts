/*
 * Works out an option order's bid and ask by picking the legs that count for its strategy and
 * adding up their best prices. Without an option leg that has an instrument both are undefined; a
 * price that isn't a finite number counts as 0.
 */
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import type { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { OptionTypes } from '@trade/entities/option-types';

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The order's bid and ask: one leg's own, the legs' sums for a straddle or strangle, the call's for a covered call. */
export function orderBidAsk(
  strategy: number,
  legs: readonly OptionOrderLegEntity[],
): { bid: number | undefined; ask: number | undefined } {
  const options = legs.filter((leg) => !leg.isUnderlineStock && leg.stockEntity);
  if (options.length === 0) {
    return { bid: undefined, ask: undefined };
  }
  const twoLegged =
    strategy === OptionStrategyTypes.LongStraddle || strategy === OptionStrategyTypes.LongStrangle;
  const priced = twoLegged
    ? options
    : strategy === OptionStrategyTypes.CoveredCall
      ? options.filter((leg) => leg.optionType === OptionTypes.Call).slice(0, 1)
      : options.slice(0, 1);
  // Straddle legs bidding 1.5 and 0.5 give 2. A covered call without a call leg sums nothing: 0,
  // not undefined.
  return {
    bid: priced.reduce((sum, leg) => sum + finite(leg.stockEntity?.bestBidPrice), 0),
    ask: priced.reduce((sum, leg) => sum + finite(leg.stockEntity?.bestAskPrice), 0),
  };
}
