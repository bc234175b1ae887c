/** The keys of a signal record, as the signal service names them. */
export enum SignalField {
  id = '_id',
  symbol = 'symbol',
  exchange = 'exchange',
  company = 'company',
  interval = 'interval',
  pattern = 'pattern',
  completed = 'completed',
  target = 'target',
  stoploss = 'stoploss',
  direction = 'direction',
  age = 'age',
  probability = 'probability',
  quality = 'quality',
  identified = 'identified',
  createdTime = 'created-time',
  updatedTime = 'updated-time',
  syncedTime = 'synced-time',
  subpattern = 'subpattern',
  price = 'market-price',
  expectedReturn = 'return',
  risk = 'risk',
}

/** One signal as the service returns it; the grid's data source adds `id`, the row's index. */
export type SignalRecord = Partial<Record<SignalField, unknown>> & {
  'image-s3'?: unknown;
  id?: number;
  [field: string]: unknown;
};

export enum SignalSortOrder {
  Ascending = 1,
  Descending = -1,
}

/** The dashboard's filter query. */
export interface SignalQuery {
  chp: number[];
  exchanges: string[];
  intervals: number[];
  klp: number[];
  direction: number[];
  cacheBuster?: number;
}

/** A vocabulary table: code to text, and the order in which its codes are offered. */
export interface SignalTable {
  values: Readonly<Record<string, string>>;
  order?: readonly string[];
}

export const SignalPeriodicities: SignalTable = {
  values: { '1440': 'PERIODICITY_DAY', '240': '4h', '60': '1h', '30': '30m', '15': '15m' },
  order: ['1440', '240', '60'],
};

export const SignalPatternTypes: SignalTable = {
  values: { klp: 'KEY_LEVELS', chp: 'CHART_PATTERN', fbp: 'FIBONACCI_PATTERN' },
  order: ['klp', 'chp', 'fbp'],
};

/** The state texts of `completed` (0 or 1) per pattern type. */
export const SignalPatternStates: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  klp: { '0': 'APPROACHING', '1': 'BREAKOUT' },
  chp: { '0': 'Emerging', '1': 'COMPLETED' },
  fbp: { '0': '', '1': '' },
};

export const SignalDirections: SignalTable = {
  values: { '-1': 'BEARISH', '1': 'BULLISH' },
  order: ['1', '-1'],
};

export const SignalDirectionIcons: Readonly<Record<string, string>> = { '-1': 'uni-bear', '1': 'uni-bull' };

/** Screens add "-text" to colour a text. */
export const SignalDirectionColors: Readonly<Record<string, string>> = { '-1': 'red', '1': 'green' };

export const KeyLevelFilterOptions: SignalTable = {
  values: { '0': 'APPROACHING', '1': 'BREAKOUT' },
  order: ['0', '1'],
};

export const KeyLevelFilterTooltips: Readonly<Record<string, string>> = {
  '0': 'AP_SIGNALS_FILTER_APPROACHING_TOOLTIP',
  '1': 'AP_SIGNALS_FILTER_BREAKOUT_TOOLTIP',
};

export const ChartPatternFilterOptions: SignalTable = { values: { '1': 'COMPLETED' }, order: ['1'] };

/** The query the dashboard starts from; `exchanges` is filled once the supported exchanges are known. */
export const DefaultSignalQuery: SignalQuery = {
  chp: [1],
  exchanges: [],
  intervals: [1440, 240, 60],
  klp: [0, 1],
  direction: [-1, 1],
};

const orderedCache = new WeakMap<SignalTable, { key: string; value: string }[]>();

/** A table's entries in its key order (all of them without one), built once per table. */
export function orderedTableEntries(table: SignalTable): { key: string; value: string }[] {
  let entries = orderedCache.get(table);
  if (!entries) {
    const keys = table.order ?? Object.keys(table.values);
    entries = keys.map((key) => ({ key, value: table.values[key] ?? '' }));
    orderedCache.set(table, entries);
  }
  return entries;
}
