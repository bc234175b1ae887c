/** How a global market summary cell writes its value. */
export type GmsColumnType = 'symbol' | 'formatNumber' | 'change' | 'percentage';

/** One column of the global market summary grids: plain data, made into grid columns by the list. */
export interface GmsColumnDef {
  colId: string;
  field: string;
  lanKey: string;
  type: GmsColumnType;
  /** A share of the free width. */
  flex: number;
  minWidth: number;
}

const col = (colId: string, lanKey: string, type: GmsColumnType, flex = 1, minWidth = 80): GmsColumnDef => ({
  colId,
  field: colId,
  lanKey,
  type,
  flex,
  minWidth,
});

const symbol = col('gmsDisplayCode', 'SYMBOL', 'symbol', 2, 160);
// A price or a volume keeps room for its figure whole (an index's "42,870.38", a coin's "3,800,000.00"):
// the symbol's name gives way, cut with an ellipsis.
const last = col('lastTradePrice', 'LAST', 'formatNumber', 1, 96);
const change = col('change', 'CHANGE', 'change');
const perChange = col('perChange', 'PER_CHANGE', 'percentage');

/** The columns of the wide screens' lists. */
const columnDefsLight: readonly GmsColumnDef[] = [symbol, last, change, perChange];

/** Crypto on wide screens: the day's range and volume as well. */
const columnDefsCryptoFull: readonly GmsColumnDef[] = [
  ...columnDefsLight,
  col('highPrice', 'HIGH', 'formatNumber', 1, 96),
  col('lowPrice', 'LOW', 'formatNumber', 1, 96),
  col('volume', 'VOLUME', 'formatNumber', 1, 112),
];

/** Phones: every list in three columns. */
const columnDefsMobile: readonly GmsColumnDef[] = [{ ...symbol, minWidth: 130 }, last, perChange];

export const gmsListColumnSets = { columnDefsLight, columnDefsCryptoFull, columnDefsMobile };
