import { UserSettings } from '../../app/config/user-settings';
import type { HoldingTypes } from '../../app/constants/enums/holding-types';
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import type { HoldingInstrument } from './holding-instrument';

const placeholder = UserSettings.marketData.defaultStringInitializer;

/** The strategy's words in a position's key, as the back end names its positions whatever the language. */
const keyWords: Readonly<Partial<Record<number, string>>> = {
  [OptionStrategyTypes.CoveredCall]: 'Covered Call',
  [OptionStrategyTypes.LongStraddle]: 'Straddle',
};
export const keyWordOf = (type: number): string => keyWords[type] ?? '';

/** What naming a position reads of it. */
export interface NamedPosition {
  readonly stockObject?: HoldingInstrument;
  readonly displaySymbol: string;
  readonly holdingType?: HoldingTypes | number;
  readonly isCoveredCallMaster: boolean;
  readonly optionStrategyType?: OptionStrategyTypes;
  hasStrategy(): boolean;
}

/**
 * A position's name: its code (with the holding type when `withType`), or for a strategy its group, the
 * strategy's words (`word`) and the strike; a strangle keeps the name it was given (`storedName`).
 */
export function positionName(
  position: NamedPosition,
  storedName: string | undefined,
  withType: boolean,
  word: (type: number) => string,
): string | undefined {
  const stock = position.stockObject;
  const base = stock !== undefined ? (stock.dispCode ?? '') : position.displaySymbol;
  const groupText = stock?.optionSymbolGroupDescription;
  const group =
    groupText !== undefined && groupText !== '' && groupText !== placeholder ? groupText : undefined;
  const strike = stock?.formattedStrikePrice ?? '';
  const plain = withType ? base + String(position.holdingType ?? '') : base;
  if (!position.hasStrategy()) {
    return plain;
  }
  if (position.isCoveredCallMaster) {
    return (group ?? base) + ' ' + word(OptionStrategyTypes.CoveredCall) + ' ' + strike;
  }
  switch (position.optionStrategyType) {
    case OptionStrategyTypes.CoveredCall:
    case OptionStrategyTypes.LongStraddle: {
      const words = ' ' + word(position.optionStrategyType);
      return group !== undefined ? group + words + ' ' + strike : base + words;
    }
    case OptionStrategyTypes.LongStrangle:
      return storedName;
    default:
      return plain;
  }
}
