import { screenerColumnDefs } from './screener-settings';

const oneDay = 86400000;

/** Application constants; the screen tables are added with the screens that use them. */
export const AppConstants = {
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
} as const;
