/** A back-test interval: the server's frequency, the chart's interval and the history asked for. */
export interface BacktestInterval {
  label: string;
  /** The language files' key of the shown name. */
  labelKey: string;
  frequency: string;
  key: string;
  time: string;
  /** The history asked for, in the chart history request's words. */
  period: string;
}

/** A strategy: its studies, the server's code and its settings (edited in place by the settings dialog). */
export interface BacktestStrategy {
  label: string;
  /** The language files' key of the shown name. */
  labelKey: string;
  studies: string[];
  code: 'MA_PRICE' | 'MA' | 'MACD' | 'RSI';
  settings: Record<string, number>;
}

export function backtestIntervals(): BacktestInterval[] {
  return [
    {
      label: '30 Min',
      labelKey: 'BACKTEST_30_MIN',
      frequency: '30MN',
      key: '30_minute',
      time: '30',
      period: '3MO',
    },
    { label: 'Daily', labelKey: 'BACKTEST_DAILY', frequency: '1DY', key: '1_day', time: '1D', period: '1YR' },
    {
      label: 'Weekly',
      labelKey: 'BACKTEST_WEEKLY',
      frequency: '1WK',
      key: '1_week',
      time: '1W',
      period: '5YR',
    },
  ];
}

export const defaultIntervalLabel = 'Daily';

/** The strategies in the order offered; the RSI thresholds are 80 to buy and 20 to sell. */
export function backtestStrategies(): BacktestStrategy[] {
  return [
    {
      label: 'Price & Moving Average',
      labelKey: 'BACKTEST_PRICE_MA',
      studies: ['ma'],
      code: 'MA_PRICE',
      settings: { PERIOD: 50 },
    },
    {
      label: 'Moving Average',
      labelKey: 'BACKTEST_MA',
      studies: ['ma', 'ma'],
      code: 'MA',
      settings: { SLOW_PERIOD: 50, FAST_PERIOD: 10 },
    },
    {
      label: 'MACD',
      labelKey: 'BACKTEST_MACD',
      studies: ['macd'],
      code: 'MACD',
      settings: { SLOW_PERIOD: 26, FAST_PERIOD: 12, EMA_PERIOD: 9 },
    },
    {
      label: 'RSI',
      labelKey: 'BACKTEST_RSI',
      studies: ['rsi'],
      code: 'RSI',
      settings: { BUY_THRESHOLD: 80, SELL_THRESHOLD: 20, PERIOD: 14 },
    },
  ];
}

/** The settings each strategy sends, in the order the server reads them. */
export const strategySettingOrder: Readonly<Record<BacktestStrategy['code'], readonly string[]>> = {
  MACD: ['SLOW_PERIOD', 'FAST_PERIOD', 'EMA_PERIOD'],
  RSI: ['BUY_THRESHOLD', 'SELL_THRESHOLD', 'PERIOD'],
  MA_PRICE: ['PERIOD'],
  MA: ['SLOW_PERIOD', 'FAST_PERIOD'],
};

export const maxDays = 3000;
export const maxBars = 2400;
export const defaultDays = 300;
export const defaultBars = 200;
export const defaultCommission = '0.5';
export const defaultSpanKey = '5_year';
