import type { LineChartOptions } from '@widgets/kit/charts';

/** Which of the selected exchange's figures the header has room for. */
export interface DisplayLevel {
  showTrades: boolean;
  showVolume: boolean;
  showTurnover: boolean;
}

export const fullDisplayLevel: DisplayLevel = { showTrades: true, showVolume: true, showTurnover: true };

/** Narrow screens drop trades first, then volume; a minimised side navigation leaves room for all. */
export function displayLevelFor(
  minimised: boolean,
  isBetween: (min: number, max: number) => boolean,
): DisplayLevel {
  if (minimised) return fullDisplayLevel;
  if (isBetween(1300, 1400)) return { showTrades: false, showVolume: true, showTurnover: true };
  if (isBetween(1200, 1300)) return { showTrades: false, showVolume: false, showTurnover: true };
  return fullDisplayLevel;
}

export function changeTextClass(change: number): string {
  return change > 0 ? 'green-text' : change < 0 ? 'red-text' : 'blue-text';
}

export function changeArrowClass(change: number): string {
  return change > 0 ? 'fa fa-arrow-up green-text' : change < 0 ? 'fa fa-arrow-down red-text' : 'blue-text';
}

/** The mini chart of an index: two days of five-minute bars spread over the session. */
export function priceHeaderChartOptions(
  feedExchangeCode: string,
  symbolCode: string,
): Partial<LineChartOptions> {
  return {
    exgSym: [feedExchangeCode, symbolCode],
    period: '2D',
    frequency: '5',
    chartHeight: 50,
    padding: 6,
    lineColor: '#ebebeb',
    lowColor: '#ff3619',
    highColor: '#13ff1f',
    showYDashLine: true,
    dashLineMod: 0.75,
    showRemainingTime: true,
  };
}
