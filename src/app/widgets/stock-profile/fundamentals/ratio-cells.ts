import type { EChartsCoreOption } from 'echarts/core';

/** A shown ratio, or one of the two markers: not meaningful (PE, PB) and not available (DY). */
export type RatioCell = { kind: 'value'; value: number; suffix: '' | '%' } | { kind: 'NM' } | { kind: 'NA' };

/** The three ratios of one row, in the order price to earnings, price to book, dividend yield. */
export type RatioTriple = readonly [unknown, unknown, unknown];

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Price to earnings and price to book mean something only above zero. */
export function multipleCell(value: unknown): RatioCell {
  const number = finite(value);
  return number !== undefined && number > 0 ? { kind: 'value', value: number, suffix: '' } : { kind: 'NM' };
}

/** A dividend yield of zero is a yield; a negative one is not. */
export function yieldCell(value: unknown): RatioCell {
  const number = finite(value);
  return number !== undefined && number >= 0 ? { kind: 'value', value: number, suffix: '%' } : { kind: 'NA' };
}

/** Each cell tests its own value only. */
export function ratioRow(values: RatioTriple): [RatioCell, RatioCell, RatioCell] {
  return [multipleCell(values[0]), multipleCell(values[1]), yieldCell(values[2])];
}

export interface RatioChartColours {
  symbol: string;
  sector: string;
  text: string;
}

/** The texts a marker bar is labelled with, in the active language. */
export interface RatioMarkerTexts {
  NM: string;
  NA: string;
}

/** One ratio as two bars, the stock's and the sector's; a marker draws no bar, only its text. */
export function ratioChartOptions(
  labels: readonly [string, string],
  cells: readonly [RatioCell, RatioCell],
  decimals: number,
  colours: RatioChartColours,
  markers: RatioMarkerTexts,
  rightToLeft = false,
): EChartsCoreOption {
  const bar = (cell: RatioCell, color: string) => ({
    value: cell.kind === 'value' ? cell.value : 0,
    label: cell.kind === 'value' ? undefined : { formatter: markers[cell.kind] },
    itemStyle: { color },
  });
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 20, bottom: 24, containLabel: true },
    tooltip: { show: false },
    xAxis: {
      type: 'category',
      data: [...labels],
      axisLabel: { color: colours.text, fontSize: 11 },
      axisTick: { show: false },
      inverse: rightToLeft,
    },
    // Bars start at zero: with only markers the axis still has a range to draw in.
    yAxis: { type: 'value', show: false, min: 0 },
    series: [
      {
        type: 'bar',
        barWidth: '40%',
        data: [bar(cells[0], colours.symbol), bar(cells[1], colours.sector)],
        label: {
          show: true,
          position: 'top',
          color: colours.text,
          fontSize: 11,
          formatter: (item: { value?: unknown }) => (finite(item.value) ?? 0).toFixed(decimals),
        },
      },
    ],
  };
}
