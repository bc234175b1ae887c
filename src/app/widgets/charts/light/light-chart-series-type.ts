/** The series a light chart draws. */
export enum LightChartSeriesType {
  Mountain = 'mountain',
  Candle = 'candle',
  Line = 'line',
  Bar = 'bar',
}
