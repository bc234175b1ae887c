import { HoldingTypes } from '../../app/constants/enums/holding-types';
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import { OptionTypes } from './option-types';

const coveredCallMarker = '_COVERED_CALL';

/** What an option holding's strategy is read from. */
export interface OptionHoldingFields {
  readonly uniqueStrategyID?: string | null;
  readonly optionStrategyType?: OptionStrategyTypes;
  readonly holdingType?: HoldingTypes | number;
  readonly optionType: OptionTypes;
}

/**
 * The strategy an option holding shows: a short call of no or a covered-call strategy is a covered call, a
 * short put of none a short put, any other a long call or put. Nothing without a strategy id, or for a
 * strangle or straddle: the holding keeps the one it has.
 */
export function holdingOptionStrategy(holding: OptionHoldingFields): OptionStrategyTypes | undefined {
  const id = holding.uniqueStrategyID;
  if (
    id === undefined ||
    id === null ||
    id === '' ||
    id === 'null' ||
    holding.optionStrategyType === OptionStrategyTypes.LongStrangle ||
    holding.optionStrategyType === OptionStrategyTypes.LongStraddle
  ) {
    return undefined;
  }
  const isShort = Number(holding.holdingType) === Number(HoldingTypes.Short);
  const isCall = holding.optionType === OptionTypes.Call;
  if (isShort && (id === 'NONE' || id.includes(coveredCallMarker)) && isCall) {
    return OptionStrategyTypes.CoveredCall;
  }
  if (isShort && id === 'NONE' && !isCall) {
    return OptionStrategyTypes.ShortPut;
  }
  return isCall ? OptionStrategyTypes.LongCall : OptionStrategyTypes.LongPut;
}
