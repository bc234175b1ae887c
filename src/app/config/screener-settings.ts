import { FilterConstants } from '../constants/enums/filter-constants';
import { SymbolSortFields as F } from '../constants/enums/symbol-sort-fields';

/** One column of the screener result grid: its sort order when it is the default sort, and its label key. */
export interface ScreenerColumnDef {
  field: string;
  sortOrder: FilterConstants.Ascending | FilterConstants.Descending;
  lanKey: string;
}

/** The screener's display settings (`WEB.screener`). */
export const ScreenerDisplaySettings = {
  WEB: {
    screener: {
      screenerPageSize: 20,
      fixedColumns: [F.symbol, F.symbolDes, F.lastTradedPrice] as string[],
      MobileFixedColumns: [F.symbol, F.lastTradedPrice] as string[],
      selectableColumns: [
        F.pctChange,
        F.change,
        F.volume,
        F.marketCap,
        F.wk52High,
        F.wk52Low,
        F.currency,
      ] as string[],
      mobileSortColumns: [F.pctChange, F.volume, F.marketCap] as string[],
      maxWebColumns: 8,
      maxMobileColumns: 4,
    },
  },
} as const;

const D = FilterConstants.Descending;
const A = FilterConstants.Ascending;

/** Column definitions of the screener result grid (`gridColumnDefinitions.screener.columnDefs`). */
export const screenerColumnDefs: readonly ScreenerColumnDef[] = [
  { field: F.symbol, sortOrder: A, lanKey: 'SYMBOL' },
  { field: F.symbolDes, sortOrder: A, lanKey: 'COMPANY_NAME' },
  { field: F.lastTradedPrice, sortOrder: D, lanKey: 'LAST' },
  { field: F.change, sortOrder: D, lanKey: 'CHANGE' },
  { field: F.pctChange, sortOrder: D, lanKey: 'PER_CHANGE' },
  { field: F.volume, sortOrder: D, lanKey: 'VOLUME' },
  { field: F.marketCap, sortOrder: D, lanKey: 'MARKET_CAP' },
  { field: F.wk52High, sortOrder: D, lanKey: 'WK52_HIGH' },
  { field: F.wk52Low, sortOrder: A, lanKey: 'WK52_LOW' },
  { field: F.sector, sortOrder: A, lanKey: 'SECTOR' },
  { field: F.currency, sortOrder: A, lanKey: 'CURRENCY' },
  { field: F.exchange, sortOrder: A, lanKey: 'EXCHANGE' },
];
