/** Units of time ranges in the application constants. */
export enum TimeUnits {
  Day = 'day',
  Week = 'week',
  Month = 'month',
  YTD = 'ytd',
  Year = 'year',
  Tick = 'tick',
  Hour = 'hour',
  Minute = 'minute',
  Second = 'second',
  Millisecond = 'millisecond',
  All = 'all',
}
