import { screenerColumnDefs } from './screener-settings';
import { accountSummaryLayouts } from './account-summary-layouts';

import { chartWidgetResolutions } from './chart-widget-resolutions';
import { detailQuoteFields } from './detail-quote-fields';
import { timeAndSalesColumnSettings } from './time-and-sales-columns';
import { watchlistColumnDefinitions } from './watchlist-column-definitions';

const oneDay = 86400000;

/** One category of the symbol search: classification levels as texts, '' for a level not used. */
export interface TclSearchSettingOption {
  key: string;
  label: string;
  icon: string;
  enabled: string;
  tcl1: string;
  tcl2: string;
  tcl3: string;
}

/** Application constants; the screen tables are added with the screens that use them. */
export const AppConstants = {
  charting: {
    /** A fresh table per call: the chart store fixes the month's length in its own copy. */
    chartWidgetResolutions,
  },
  periods: {
    oneDay,
    fiveDays: 5 * oneDay,
    fifteenDays: 15 * oneDay,
    thirtyDays: 30 * oneDay,
    ninetyDays: 3 * 30 * oneDay,
    oneEightyDays: 6 * 30 * oneDay,
    oneYear: 365 * oneDay,
  },
  gridColumnDefinitions: {
    screener: { columnDefs: screenerColumnDefs },
    timeAndSales: { columnDefs: timeAndSalesColumnSettings },
    watchlist: watchlistColumnDefinitions,
  },
  topStocks: {
    // The segments a top-stocks request asks for, the signal count included.
    topStockParams: [
      'PER',
      'PBR',
      'DY',
      'UPSIDE',
      'GAINERS',
      'LOSERS',
      'VOLUME',
      'TURNOVER',
      'D_BUY',
      'D_SELL',
      'H_BUY',
      'H_SELL',
      'SIG_COUNT',
    ],
  },
  accountSummary: accountSummaryLayouts,
  detailQuote: { arrFields: detailQuoteFields },
  /** The broker's instrument classes; a level-2 entry (ETF) is matched before its level-1 class. */
  tclSearchSettingOptions: [
    { key: 'stock', label: 'EQUITY', icon: 'stock', enabled: 'true', tcl1: '1', tcl2: '', tcl3: '' },
    { key: 'tradedProducts', label: 'ETF', icon: 'etf', enabled: 'true', tcl1: '1', tcl2: '12', tcl3: '' },
    { key: 'funds', label: 'MUTUAL_FUNDS', icon: 'funds', enabled: 'true', tcl1: '5', tcl2: '', tcl3: '' },
    {
      key: 'fixedIncome',
      label: 'FIXED_INCOME',
      icon: 'fixed-income',
      enabled: 'true',
      tcl1: '6',
      tcl2: '',
      tcl3: '',
    },
    {
      key: 'equityOptions',
      label: 'OPTIONS',
      icon: 'options',
      enabled: 'true',
      tcl1: '3',
      tcl2: '',
      tcl3: '',
    },
  ] as readonly TclSearchSettingOption[],
} as const;
