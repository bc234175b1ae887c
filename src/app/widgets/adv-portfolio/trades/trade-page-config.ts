import {
  AdvancedPortfolioReportOptions as Options,
  TradeStatisticsTypes as Stats,
} from '@constants/enums/advanced-portfolio-report-options';

/** A choice of the second filter control: what it shows and the code it narrows by. */
export interface TradeChoice {
  dispCode: string;
  code: string;
}

export interface TradeOptionEntry {
  value: Options;
  lanKey: string;
}

/** The period choices; the first is the default. */
export const tradePeriodEntries: readonly TradeOptionEntry[] = [
  { value: Options.Period1M, lanKey: 'PERIOD_1_MONTH' },
  { value: Options.Period3M, lanKey: 'PERIOD_3_MONTHS' },
  { value: Options.Period6M, lanKey: 'PERIOD_6_MONTHS' },
  { value: Options.Period1Y, lanKey: 'PERIOD_1_YEAR' },
  { value: Options.PeriodYTD, lanKey: 'PERIOD_YTD' },
  { value: Options.PeriodCutom, lanKey: 'CUSTOME_DATE' },
];

/** The filter choices: All first, Symbol second. */
export const tradeFilterEntries: readonly TradeOptionEntry[] = [
  { value: Options.FilterAll, lanKey: 'ALL' },
  { value: Options.FilterSymbol, lanKey: 'SYMBOL' },
  { value: Options.FilterExg, lanKey: 'EXCHANGE' },
  { value: Options.FilterSector, lanKey: 'SECTOR' },
  { value: Options.FilterAstCls, lanKey: 'ASSET_CLASS' },
];

/** Which selection of the filter bar changed. */
export enum TradeFilterParamTypes {
  Period = 1,
  Filter = 2,
  Chart = 3,
  Frequency = 4,
}

/** Chart kinds and frequencies: held and remembered, though this page draws no chart. */
export const tradeChartEntries: readonly TradeOptionEntry[] = [
  { value: Options.ChartPNL, lanKey: 'PNL' },
  { value: Options.ChartTradeCount, lanKey: 'TRADE_COUNT' },
];

export const tradeFrequencyEntries: readonly TradeOptionEntry[] = [
  { value: Options.FreqDaily, lanKey: 'DAILY' },
  { value: Options.FreqWeekly, lanKey: 'WEEKLY' },
  { value: Options.FreqMonthly, lanKey: 'MONTHLY' },
  { value: Options.FreqAccumilated, lanKey: 'ACCUMULATED' },
];

/** The statistics rows in the order the card shows them. */
export const tradeStatEntries: readonly { field: Stats; lanKey: string }[] = [
  { field: Stats.tradeCount, lanKey: 'TRADE_COUNT' },
  { field: Stats.winTrades, lanKey: 'WIN_TRADES' },
  { field: Stats.lossTrades, lanKey: 'LOSS_TRADES' },
  { field: Stats.hitRate, lanKey: 'HIT_RATE' },
  { field: Stats.grossProfit, lanKey: 'GROSS_PROFIT' },
  { field: Stats.grossLoss, lanKey: 'GROSS_LOSS' },
  { field: Stats.netProfit, lanKey: 'NET_PROFIT' },
  { field: Stats.profitFactor, lanKey: 'PROFIT_FACTOR' },
  { field: Stats.weeklyTradeRate, lanKey: 'WEEKLY_TRADE_RATE' },
  { field: Stats.avgTradeTime, lanKey: 'AVG_TRADE_TIME' },
  { field: Stats.avgWinTradeTime, lanKey: 'AVG_WIN_TRADE_TIME' },
  { field: Stats.avgLossTradeTime, lanKey: 'AVG_LOSS_TRADE_TIME' },
];
