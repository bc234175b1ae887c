/** The chart mode handed to the chart data store with each request. */
export enum ChartTypes {
  Advanced = 'A',
  Basic = 'B',
  Mobile = 'C',
  /** Intraday mini charts. */
  Embedded = 'E',
}
