/** The series a light chart draws. */
export enum LightChartSeriesType {
  Mountain = 'mountain',
  Candle = 'candle',
  Line = 'line',
  Bar = 'bar',
}

/** The chart type button's next type: area and candles swap; any other type stays. */
export function toggledChartType(type: string): string {
  if (type === (LightChartSeriesType.Mountain as string)) return LightChartSeriesType.Candle;
  if (type === (LightChartSeriesType.Candle as string)) return LightChartSeriesType.Mountain;
  return type;
}
