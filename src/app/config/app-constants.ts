import { landPagePerformenceGridColumns } from './land-page-performance-columns';
import { portfolioDetailsListColumns } from './portfolio-details-columns';
import { TopStockTypes } from '../constants/enums/top-stock-types';
import { gmsListColumnSets } from './gms-list-column-definitions';
import { OrderSides } from '../constants/enums/order-sides';
import { ChartIntervals } from '../constants/enums/chart-intervals';
import { notificationMediaSettings } from './notification-media-settings';
import { screenerColumnDefs } from './screener-settings';
import { accountSummaryLayouts } from './account-summary-layouts';

import { chartWidgetResolutions } from './chart-widget-resolutions';
import { detailQuoteFields } from './detail-quote-fields';
import {
  fullMarketTimeAndSalesColumnSettings,
  fullMarketTimeAndSalesMobileColumnSettings,
  timeAndSalesMobileColumnSettings,
  timeAndSalesColumnSettings,
} from './time-and-sales-columns';
import { orderListColumnSets, ordersSearchColumnSets } from './order-list-column-definitions';
import { portfolioListColumnSets } from './portfolio-list-column-definitions';
import { watchlistColumnDefinitions } from './watchlist-column-definitions';
import { wealthPortfolioColumnSets } from './wealth-portfolio-column-definitions';
import { advPortfolioReportColumnSets } from './adv-portfolio-report-column-definitions';

const oneDay = 86400000;

const row = (
  key: string,
  label: string,
  icon: string,
  tcl1: string,
  tcl2 = '',
  tcl3 = '',
): TclSearchSettingOption => ({
  key,
  label,
  icon,
  enabled: 'true',
  tcl1,
  tcl2,
  tcl3,
});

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
  trading: {
    /** The sides an order-list filter offers, after "all". */
    orderSides: [OrderSides.Buy, OrderSides.Sell] as readonly string[],
  },
  charting: {
    /** A fresh table per call: the chart store fixes the month's length in its own copy. */
    chartWidgetResolutions,
    /** The same table under the name the advanced chart reads. */
    chartResolutions: chartWidgetResolutions,
    /** The spans a chart can show, newest bar at the right. */
    chartIQDurations: [
      { key: '1_day', isHistory: false, seconds: 86400 },
      { key: '5_day', isHistory: false, seconds: 5 * 86400 },
      { key: '1_year', isHistory: true, seconds: 365 * 86400 },
      { key: '5_year', isHistory: true, seconds: 5 * 365 * 86400 },
      { key: '10_year', isHistory: true, seconds: 10 * 365 * 86400 },
    ] as readonly { key: string; isHistory: boolean; seconds: number }[],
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
    timeAndSales: {
      columnDefs: timeAndSalesColumnSettings,
      columnDefsMobile: timeAndSalesMobileColumnSettings,
    },
    fullMarketTimeAndSales: {
      columnDefs: fullMarketTimeAndSalesColumnSettings,
      columnDefsMobile: fullMarketTimeAndSalesMobileColumnSettings,
    },
    watchlist: watchlistColumnDefinitions,
    orderList: orderListColumnSets,
    ordersSearch: ordersSearchColumnSets,
    portfolioList: portfolioListColumnSets,
    wealthPortfolio: wealthPortfolioColumnSets,
    gmsList: gmsListColumnSets,
    advPortfolio: advPortfolioReportColumnSets,
    portfolioDetailsList: portfolioDetailsListColumns,
    landPagePerformenceGrid: landPagePerformenceGridColumns,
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
    // The lists the top-stocks type selector offers, in its order.
    topStockTypes: [
      { id: TopStockTypes.TopActiveByVolume, lanKey: 'TOP_ACTIVE_BY_VOLUME' },
      { id: TopStockTypes.TopActiveByTurnover, lanKey: 'TOP_ACTIVE_BY_TURNOVER' },
      { id: TopStockTypes.TopGainers, lanKey: 'TOP_GAINERS' },
      { id: TopStockTypes.TopLosers, lanKey: 'TOP_LOSERS' },
      { id: TopStockTypes.TopPE, lanKey: 'TOP_PE' },
      { id: TopStockTypes.TopPB, lanKey: 'TOP_PB' },
      { id: TopStockTypes.TopDivendYield, lanKey: 'TOP_DIVIDEND_YIELD' },
      { id: TopStockTypes.TopUpsidePotential, lanKey: 'TOP_UPSIDE_POTENTIAL' },
      { id: TopStockTypes.DailyBullishSignals, lanKey: 'DAILY_BULLISH_SIGNALS' },
      { id: TopStockTypes.DailyBearishSignals, lanKey: 'DAILY_BEARISH_SIGNALS' },
      { id: TopStockTypes.HourlyBullishSignals, lanKey: 'HOURLY_BULLISH_SIGNALS' },
      { id: TopStockTypes.HourlyBearishSignals, lanKey: 'HOURLY_BEARISH_SIGNALS' },
    ],
  },
  sorvanelStore: {
    /** The names of the store risk categories 1 to 5. */
    riskRanks: {
      1: { lanKey: 'RISK_RANK_1' },
      2: { lanKey: 'RISK_RANK_2' },
      3: { lanKey: 'RISK_RANK_3' },
      4: { lanKey: 'RISK_RANK_4' },
      5: { lanKey: 'RISK_RANK_5' },
    } as Readonly<Record<number, { lanKey: string }>>,
    /** The return chart's periods, in the selector's order; "1_year" is chosen first. */
    returnPerformanceDurations: {
      '3_months': { label: 'PERIOD_3_MONTHS', period: ChartIntervals.ThreeMonths },
      '6_months': { label: 'PERIOD_6_MONTHS', period: ChartIntervals.SixMonths },
      '1_year': { label: 'PERIOD_1_YEAR', period: ChartIntervals.OneYear },
      '2_years': { label: 'PERIOD_2_YEAR', period: ChartIntervals.TwoYears },
      '3_years': { label: 'PERIOD_3_YEAR', period: ChartIntervals.ThreeYears },
    } as Readonly<Record<string, { label: string; period: ChartIntervals }>>,
  },
  accountSummary: accountSummaryLayouts,
  /** The notification media pages by alert tab. */
  notificationMedia: notificationMediaSettings,
  detailQuote: { arrFields: detailQuoteFields },
  /** The broker's instrument classes; a level-2 entry (ETF) is matched before its level-1 class. */
  tclSearchSettingOptions: [
    row('stock', 'EQUITY', 'stock', '1'),
    row('tradedProducts', 'ETF', 'etf', '1', '12'),
    row('funds', 'MUTUAL_FUNDS', 'funds', '5'),
    row('fixedIncome', 'FIXED_INCOME', 'fixed-income', '4'),
    row('equityOptions', 'OPTIONS', 'options', '3'),
    row('index', 'INDEX', 'index', '8'),
    row('optionsOnEquityFuture', 'OPTIONS_ON_FUTURES', 'options', '3', '31'),
    row('commodities', 'COMMODITIES', 'commodities', '10'),
    row('equityFutures', 'EQUITY_FUTURES', 'futures', '2'),
    row('currencies', 'CURRENCIES', 'currencies', '7'),
    row('moneyMarket', 'MONEY_MARKET', 'money-market', '9'),
    row('warrants', 'WARRANTS', 'warrants', '11'),
    row('crypto', 'CRYPTO', 'crypto', '20'),
    row('others', 'OTHERS', 'others', ''),
  ] as readonly TclSearchSettingOption[],
} as const;
