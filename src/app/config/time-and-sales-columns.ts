/** A column of the trade lists: the trade field, its language key and how the cell shows it. */
export interface TimeAndSalesColumnSetting {
  field: 'time' | 'symbolCode' | 'lastTradePriceFormatted' | 'lastQty' | 'typeString' | 'tick' | 'turnOver';
  lanKey: string;
  kind: 'text' | 'symbol' | 'price' | 'quantity' | 'side' | 'tick' | 'amount';
  /** The least width in px, where a narrow screen needs its own. */
  minWidth?: number;
  /** The column's share of the room left once every column has its least width. */
  flex?: number;
}

/** The columns of a symbol's trades, in their order. */
export const timeAndSalesColumnSettings: readonly TimeAndSalesColumnSetting[] = [
  { field: 'time', lanKey: 'TIME', kind: 'text' },
  { field: 'lastTradePriceFormatted', lanKey: 'PRICE', kind: 'price' },
  { field: 'lastQty', lanKey: 'QTY', kind: 'quantity' },
  { field: 'typeString', lanKey: 'SIDE', kind: 'side' },
  { field: 'tick', lanKey: 'TICK', kind: 'tick' },
  { field: 'turnOver', lanKey: 'TURNOVER', kind: 'amount' },
];

/** A symbol's trades on phones: without tick and turnover, the time shown whole. */
export const timeAndSalesMobileColumnSettings: readonly TimeAndSalesColumnSetting[] =
  timeAndSalesColumnSettings.filter((column) => column.kind !== 'tick' && column.kind !== 'amount');

/** The columns of a whole market's trades: the symbol follows the time. */
export const fullMarketTimeAndSalesColumnSettings: readonly TimeAndSalesColumnSetting[] = [
  timeAndSalesColumnSettings[0],
  { field: 'symbolCode', lanKey: 'SYMBOL', kind: 'symbol' },
  ...timeAndSalesColumnSettings.slice(1),
];

/**
 * The least widths of a phone's whole-market trades at its 6 px cell padding, a few pixels to spare: a
 * trade's time, an index's price, a quantity of thousands and a side each whole; the symbol takes what is
 * left of 328 px, a plain code whole, an option's shortened.
 */
const phoneWidths: Partial<Record<TimeAndSalesColumnSetting['kind'], number>> = {
  text: 74,
  symbol: 64,
  price: 68,
  quantity: 56,
  side: 44,
};

/** The same on phones, without tick and turnover, each column at the least width that keeps it whole. */
export const fullMarketTimeAndSalesMobileColumnSettings: readonly TimeAndSalesColumnSetting[] =
  fullMarketTimeAndSalesColumnSettings
    .filter((column) => column.kind !== 'tick' && column.kind !== 'amount')
    .map((column) => ({
      ...column,
      minWidth: phoneWidths[column.kind],
      flex: column.kind === 'symbol' ? 4 : 1,
    }));
