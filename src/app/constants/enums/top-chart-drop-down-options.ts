/** The price a top chart draws: the option's own price, its bars, or the mid price of its best bid and ask. */
export enum TopChartDropDownOptions {
  OP = 'OP',
  OHLC = 'OHLC',
  MP = 'MP',
}
