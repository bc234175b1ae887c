/** The choices of an option profile's top chart. */
export enum TopChartDropDownOptions {
  /** The option's own price. */
  OP = 'OP',
  OHLC = 'OHLC',
  /** The mid price: half of best bid plus best ask. */
  MP = 'MP',
}

/** One entry of the top chart's drop-down. */
export interface TopChartDropDownOption {
  value: TopChartDropDownOptions;
  label?: string;
}
