/*
 * Maps each top-stocks list type to the store getter that supplies its rows and to the way its
 * bars look. The chart looks a type up through topStockTypeRow and takes rows, colour, side and
 * signal kind from the same entry, so data and appearance cannot come from different types. The
 * record is keyed by the whole enum, so a new enum member does not compile until it has an entry.
 */
import { TopStockTypes as T } from '@constants/enums/top-stock-types';
import type { TopStockDataStore, TopStockItem } from '@price/data-stores/top-stock-data-store';

/** How a value label reads: scaled with M/K, with "%", plain with two decimals, or hidden (signals). */
export type TopStockLabel = 'scaled' | 'percent' | 'plain' | 'none';

export interface TopStockTypeRow {
  /**
   * Takes the store as an argument, so the table holds no data and reads the current rows at the
   * call.
   */
  list: (store: TopStockDataStore) => TopStockItem[];
  label: TopStockLabel;
  /** The bar colour with the face-lift look, then without it. */
  colour: readonly [string, string];
  position: 'left' | 'right';
  /**
   * Set only for signal lists; its presence is what marks a list as one.
   */
  signal?: 'buy' | 'sell';
}

const blue = ['#04bdea', '#04bdea'] as const;
const green = ['#22ac9f', 'green'] as const;
const red = ['#ed4c49', 'red'] as const;

/** What each list plots and how. */
export const topStockTypeTable: Readonly<Record<T, TopStockTypeRow>> = {
  [T.TopPE]: { list: (s) => s.getTopPERatio(), label: 'plain', colour: blue, position: 'left' },
  [T.TopPB]: { list: (s) => s.getTopPBRatio(), label: 'plain', colour: blue, position: 'left' },
  [T.TopDivendYield]: { list: (s) => s.getTopDivendYield(), label: 'plain', colour: blue, position: 'left' },
  [T.TopUpsidePotential]: {
    list: (s) => s.getTopUpsidePotential(),
    label: 'percent',
    colour: blue,
    position: 'left',
  },
  [T.TopGainers]: { list: (s) => s.getTopGainers(), label: 'percent', colour: green, position: 'left' },
  [T.TopLosers]: { list: (s) => s.getTopLosers(), label: 'percent', colour: red, position: 'right' },
  [T.TopActiveByVolume]: {
    list: (s) => s.getTopActiveByVolume(),
    label: 'scaled',
    colour: blue,
    position: 'left',
  },
  [T.TopActiveByTurnover]: {
    list: (s) => s.getTopActiveByTurnover(),
    label: 'scaled',
    colour: blue,
    position: 'left',
  },
  [T.DailyBullishSignals]: {
    list: (s) => s.getRecentDailyBullishSignals(),
    label: 'none',
    colour: green,
    position: 'left',
    signal: 'buy',
  },
  [T.DailyBearishSignals]: {
    list: (s) => s.getRecentDailyBearishSignals(),
    label: 'none',
    colour: red,
    position: 'right',
    signal: 'sell',
  },
  [T.HourlyBullishSignals]: {
    list: (s) => s.getRecentHourlyBullishSignals(),
    label: 'none',
    colour: green,
    position: 'left',
    signal: 'buy',
  },
  [T.HourlyBearishSignals]: {
    list: (s) => s.getRecentHourlyBearishSignals(),
    label: 'none',
    colour: red,
    position: 'right',
    signal: 'sell',
  },
};

/**
 * Accepts any value because a type can also come from saved state. A non-number such as '3', NaN,
 * or a number outside the table such as 99 gives undefined.
 */
export function topStockTypeRow(type: unknown): TopStockTypeRow | undefined {
  return typeof type === 'number' ? topStockTypeTable[type as T] : undefined;
}
