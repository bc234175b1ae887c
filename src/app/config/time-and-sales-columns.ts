/** A column of the trade lists: the trade field, its language key and how the cell shows it. */
export interface TimeAndSalesColumnSetting {
  field: 'time' | 'symbolCode' | 'lastTradePriceFormatted' | 'lastQty' | 'typeString' | 'tick' | 'turnOver';
  lanKey: string;
  kind: 'text' | 'symbol' | 'price' | 'quantity' | 'side' | 'tick' | 'amount';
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

/** The same on phones, without tick and turnover. */
export const fullMarketTimeAndSalesMobileColumnSettings: readonly TimeAndSalesColumnSetting[] =
  fullMarketTimeAndSalesColumnSettings.filter((column) => column.kind !== 'tick' && column.kind !== 'amount');
