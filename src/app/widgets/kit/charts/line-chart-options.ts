/** What a line chart is given; every field not given keeps its value. */
export interface LineChartOptions {
  /** [exchange code, symbol code]; nothing is loaded without it. */
  exgSym?: readonly [string, string];
  period: string;
  frequency: string;
  /** Spread the line over the exchange's whole session, so the rest of the day stays blank. */
  showRemainingTime: boolean;
  showXDashLine: boolean;
  /** The previous close as a dashed line. */
  showYDashLine: boolean;
  padding: number;
  fontSize: number;
  width?: number;
  height?: number;
  chartHeight?: number;
  lineWidth: number;
  dashColor: string;
  axisColor: string;
  lineColor: string;
  lowColor: string;
  highColor: string;
  /** How strongly the dashed line shows, 0 to 1. */
  dashLineMod: number;
  isFill: boolean;
  gradColor1: string;
  gradColor2: string;
  showValues: boolean;
  isRealTime: boolean;
  textMargin: number;
  showXAxis: boolean;
  showYAxis: boolean;
}

export const lineChartDefaults: LineChartOptions = {
  period: '2D',
  frequency: '15',
  showRemainingTime: false,
  showXDashLine: false,
  showYDashLine: true,
  padding: 5,
  fontSize: 12,
  lineWidth: 2,
  dashColor: '#909497',
  axisColor: '#000000',
  lineColor: '#909497',
  lowColor: '#ff2413',
  highColor: '#23a219',
  dashLineMod: 1,
  isFill: false,
  gradColor1: '#ddeffd',
  gradColor2: '#ddeffd',
  showValues: false,
  isRealTime: false,
  textMargin: 4,
  showXAxis: false,
  showYAxis: false,
};

const periodCodes: Record<string, string> = {
  '1D': '1DY',
  '2D': '2DY',
  '5D': '5DY',
  '1M': '1MO',
  '3M': '3MO',
  '6M': '6MO',
  '1Y': '1YR',
};

/** The period code the price server knows for a chart's period label; a code is kept as it is. */
export function periodCode(label: string): string {
  return periodCodes[label] ?? label;
}
