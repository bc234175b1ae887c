/**
 * The values combine like bits: intraday 1 plus history 2 gives 3.
 */
export enum ChartDataAvailability {
  noChartData = 0,
  intradayOnly = 1,
  historyOnly = 2,
  intradayAndHistory = 3,
}
