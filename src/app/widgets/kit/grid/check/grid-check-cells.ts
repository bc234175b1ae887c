/*
 * Supplies four fixed rows that take the cell renderers through their different inputs, and the
 * row type that the grid, its column definitions and the chart fixtures share. Each call builds
 * new row objects, so a change to one result does not reach the next.
 */
import { AlertEntity } from '@price/entities/alert-entity';

/** A row of the cells grid of the check page. */
export interface CheckCellRow {
  exchangeCode: string;
  symbolCode: string;
  country: string;
  tick: number;
  change: number;
  volumeRatio: number;
  risk: number;
  quantity: number;
  /**
   * Optional, like alertobj: just one fixture row sets each, so the other rows show the cell
   * without it.
   */
  isCryptoOrder?: boolean;
  alertobj?: AlertEntity;
  /**
   * This name and the four below also appear as strings in the range column's renderer params,
   * where the compiler does not follow a rename.
   */
  lastTradePrice: number;
  lowPrice: number;
  highPrice: number;
  openPrice: number;
  previousClosePrice: number;
}

/** Rows that show every state of the cells: a known and a missing flag, rises and falls, crypto. */
export function checkCellRows(): CheckCellRow[] {
  // Takes last, low, high, open, close, in that order; swapped numbers would still compile.
  const day = (last: number, low: number, high: number, open: number, close: number) => ({
    lastTradePrice: last,
    lowPrice: low,
    highPrice: high,
    openPrice: open,
    previousClosePrice: close,
  });
  return [
    {
      ...{ exchangeCode: 'DFM', symbolCode: 'EMAAR', country: 'ae', tick: 1, change: 1250.5 },
      ...{ volumeRatio: 150, risk: 3, quantity: 1200 },
      alertobj: new AlertEntity(
        '7',
        'EMAAR above 9.00',
        'EMAAR',
        'SYMBOL',
        true,
        'PRICE',
        '{}',
        '',
        '',
        '',
        'DFM',
      ),
      ...day(8.6, 8.2, 9.0, 8.3, 8.4),
    },
    {
      ...{ exchangeCode: 'TDWL', symbolCode: '2222', country: 'sa', tick: -1, change: -0.5 },
      ...{ volumeRatio: 45, risk: 0, quantity: 300 },
      ...day(27.5, 27.1, 28.0, 27.9, 27.8),
    },
    {
      ...{ exchangeCode: 'XX', symbolCode: 'NOFLAG', country: 'zz', tick: 0, change: 0 },
      ...{ volumeRatio: 0, risk: 5, quantity: 10 },
      ...day(1, 1, 1, 1, 1),
    },
    {
      ...{ exchangeCode: 'CRYPTO', symbolCode: 'BTC', country: 'us', tick: 1, change: 12 },
      ...{ volumeRatio: 80, risk: 7, quantity: 0.12345, isCryptoOrder: true },
      ...day(43000, 41000, 44000, 42000, 42500),
    },
  ];
}
