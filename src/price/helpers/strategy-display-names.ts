import { UserSettings } from '../../app/config/user-settings';
import {
  OptionStrategyTypes as Strategy,
  strategyNameKeys,
} from '../../app/constants/enums/option-strategy-types';
import type { DisplayPosition } from '../../app/utils/pipes/display-pipe-sources';
import type { StockEntity } from '../entities/stock-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** A language text by its key. */
export type TextOf = (key: string) => string;

/** The strategy's words in the session's language, "" for a kind that has none. */
const wordOf = (type: number, text: TextOf): string => {
  const key = strategyNameKeys[type];
  return key === undefined ? '' : text(key);
};

/** A position's name as lists show it: its strategy's name on the option group, or the symbol's code. */
export function positionDisplayName(
  stock: StockEntity,
  position: DisplayPosition,
  text: TextOf,
): string | undefined {
  const group = groupOf(stock);
  const strategyId = position.uniqueStrategyID;
  if (strategyId === undefined || strategyId === '' || strategyId === 'NONE' || strategyId === 'null') {
    return stock.dispCode;
  }
  const type = Number(position.optionStrategyType);
  switch (type) {
    case Strategy.CoveredCall:
      return (group ?? stock.dispCode) + ' ' + wordOf(type, text) + ' ' + stock.formattedStrikePrice;
    case Strategy.LongStraddle:
      return group
        ? group + ' ' + wordOf(type, text) + ' ' + stock.formattedStrikePrice
        : stock.dispCode + ' ' + wordOf(type, text);
    case Strategy.LongStrangle:
      return position.holdingsDisplayName;
    default:
      return stock.dispCode;
  }
}

/** A two-leg strategy's name: on the option group with the strikes, else the first leg's code and the kind. */
export function multilegStrategyName(
  first: StockEntity,
  second: StockEntity,
  strategyType: number | string,
  text: TextOf,
): string {
  const group = groupOf(first);
  const type = Number(strategyType);
  const word = wordOf(type, text);
  if (group) {
    switch (type) {
      case Strategy.CoveredCall:
      case Strategy.LongStraddle:
        return group + ' ' + word + ' ' + first.formattedStrikePrice;
      case Strategy.LongStrangle:
        return group + ' ' + word + ' ' + first.formattedStrikePrice + '/' + second.formattedStrikePrice;
      default:
        return first.dispCode;
    }
  }
  return word === '' ? first.dispCode : first.dispCode + ' ' + word;
}

function groupOf(stock: StockEntity): string | undefined {
  const group = stock.optionSymbolGroupDescription;
  return group && group !== defaultText ? group : undefined;
}
