import { NumberScales } from '@constants/enums/number-scales';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { StoreFilterRange } from '../store-range-rules';

/** The currency the store's amounts are screened in. */
export const storeBaseCurrency = 'USD';

/** The sharia radio values: all products, sharia-compliant only. */
export const shariaValues = { all: '0', compliant: '1' } as const;

export type StoreRangeKey = 'sharpe' | 'minInvest' | 'aum' | 'turnover' | 'return';

const range = (min: number, max: number): StoreFilterRange => ({
  defaultMin: min,
  defaultMax: max,
  selectedMin: min,
  selectedMax: max,
  isMinErr: false,
  isMaxErr: false,
});

/** Bounds of the ranges of a kind; the whole range is chosen at first so the first screen keeps every product. */
export function configuredRanges(kind: StoreWatchlistTypes): Record<StoreRangeKey, StoreFilterRange> {
  const fund = kind === StoreWatchlistTypes.mutualFunds;
  return {
    sharpe: range(0, 5),
    minInvest: range(0, fund ? 100000 : 50000),
    aum: range(0, 1000000000),
    turnover: range(0, 10000000),
    return: range(-50, 50),
  };
}

export type SliderLabelKind = 'low' | 'high' | 'floor' | 'ceiling' | 'other';
export type SliderLabelSet =
  'return' | 'sharpe' | 'plain' | 'millionOne' | 'millionOneNoEnds' | 'millionThree' | 'thousandTwo';

/** Which label set each amount slider uses: funds' minimum investment in thousands. */
export function amountLabelSets(kind: StoreWatchlistTypes): Record<StoreRangeKey, SliderLabelSet> {
  return {
    sharpe: 'sharpe',
    return: 'return',
    minInvest: kind === StoreWatchlistTypes.mutualFunds ? 'thousandTwo' : 'plain',
    aum: 'millionOne',
    turnover: 'millionThree',
  };
}

/**
 * The text of one slider label. Pointer labels read "MIN: v" / "MAX: v"; the ends are shown only by the
 * long-scale sets. `upper` is the range's upper bound, which the thousand set's ceiling shows.
 */
export function sliderLabel(
  common: CommonHelperService,
  language: Record<string, string>,
  set: SliderLabelSet,
  value: number,
  kind: SliderLabelKind,
  upper = value,
): string {
  const two = (v: number) => common.formatNumber(v, 2);
  const qty = (v: number) => common.formatQtyValue(v);
  const million = (v: number, decimals: number) =>
    common.formatToLongScaleNumber(v, NumberScales.million, decimals);
  const thousand = (v: number) => common.formatToLongScaleNumber(v, NumberScales.thousand, 2);
  let pointer: string;
  let floor = '';
  let ceiling = '';
  let other: string;
  switch (set) {
    case 'return':
      pointer = two(value) + '%';
      other = qty(value) + '%';
      break;
    case 'sharpe':
      pointer = two(value);
      other = two(value);
      break;
    case 'plain':
      pointer = two(value);
      other = qty(value);
      break;
    case 'millionOne':
    case 'millionOneNoEnds':
      pointer = million(value, 1);
      if (set === 'millionOne') {
        floor = million(Math.floor(value), 1);
        ceiling = million(value, 1);
      }
      other = qty(value);
      break;
    case 'millionThree':
      pointer = million(value, 3);
      floor = million(Math.floor(value), 3);
      ceiling = million(value, 3);
      other = qty(value);
      break;
    case 'thousandTwo':
      pointer = thousand(value);
      floor = thousand(value);
      ceiling = thousand(value < upper ? upper : value * 10);
      other = qty(value);
      break;
  }
  switch (kind) {
    case 'low':
      return (language['MIN'] ?? 'MIN') + ': ' + pointer;
    case 'high':
      return (language['MAX'] ?? 'MAX') + ': ' + pointer;
    case 'floor':
      return floor;
    case 'ceiling':
      return ceiling;
    default:
      return other;
  }
}
