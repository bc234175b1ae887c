/** One bar of a chart series. */
export interface ChartPoint {
  /** The bar's start as shown in the exchange's time zone. */
  Date: string;
  /** "YYYY/MM/DD" (UTC) for history bars; intraday bars add a blank and the clock time. */
  actualDate: string;
  utcDateMills: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  /** The bar's start in local seconds: UTC plus the exchange offset. */
  time: number;
  value: number;
}

/** One message of a live-bar stream; the first carries no point. */
export interface ChartPointUpdate {
  exchange: string;
  symbol: string;
  point?: ChartPoint;
}

export interface TradingStrategyResult {
  trades: string;
  winningTrades: string;
  loosingTrades: string;
  commission: string;
  grossProfit: string;
  grossProfitCSS: string;
  netProfit: string;
  netProfitCSS: string;
  pointsArray: unknown[];
  /** 0 before any result, 1 success, -1 failure. */
  errorCode: number;
}

export const emptyTradingStrategyResult: TradingStrategyResult = {
  trades: '',
  winningTrades: '',
  loosingTrades: '',
  commission: '',
  grossProfit: '',
  grossProfitCSS: '',
  netProfit: '',
  netProfitCSS: '',
  pointsArray: [],
  errorCode: 0,
};
