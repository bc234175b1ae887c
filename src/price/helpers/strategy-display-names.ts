import { UserSettings } from '../../app/config/user-settings';
import { OptionStrategyTypes as Strategy } from '../../app/constants/enums/option-strategy-types';
import type { DisplayPosition } from '../../app/utils/pipes/display-pipe-sources';
import type { StockEntity } from '../entities/stock-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** A position's name as lists show it: its strategy's name on the option group, or the symbol's code. */
export function positionDisplayName(stock: StockEntity, position: DisplayPosition): string | undefined {
  const group = groupOf(stock);
  const strategyId = position.uniqueStrategyID;
  if (strategyId === undefined || strategyId === '' || strategyId === 'NONE' || strategyId === 'null') {
    return stock.dispCode;
  }
  switch (Number(position.optionStrategyType)) {
    case Strategy.CoveredCall:
      return (group ?? stock.dispCode) + ' Covered Call ' + stock.formattedStrikePrice;
    case Strategy.LongStraddle:
      return group ? group + ' Straddle ' + stock.formattedStrikePrice : stock.dispCode + ' Straddle';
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
): string {
  const group = groupOf(first);
  const type = Number(strategyType);
  if (group) {
    switch (type) {
      case Strategy.CoveredCall:
        return group + ' Covered Call ' + first.formattedStrikePrice;
      case Strategy.LongStraddle:
        return group + ' Straddle ' + first.formattedStrikePrice;
      case Strategy.LongStrangle:
        return group + ' Strangle ' + first.formattedStrikePrice + '/' + second.formattedStrikePrice;
      default:
        return first.dispCode;
    }
  }
  const suffix: Partial<Record<number, string>> = {
    [Strategy.CoveredCall]: ' Covered Call',
    [Strategy.LongStraddle]: ' Straddle',
    [Strategy.LongStrangle]: ' Strangle',
  };
  return first.dispCode + (suffix[type] ?? '');
}

function groupOf(stock: StockEntity): string | undefined {
  const group = stock.optionSymbolGroupDescription;
  return group && group !== defaultText ? group : undefined;
}
