import type { EChartsCoreOption } from 'echarts/core';

/** The portfolio's and the benchmark's series colours, apart in both themes; the table's dots match. */
export const ratioSeriesColours = { first: '#0288D1', second: '#e7b341' } as const;

/** The portfolio's and the benchmark's colours: the table's dots and the bars share them. */
export interface RatioColours {
  first: string;
  second: string;
  text: string;
}

/** What a ratio cell shows: a formatted figure, or NM (not meaningful) for a P/E or P/B of 0 or below. */
export interface RatioFigure {
  nm: boolean;
  value: number;
}

/** P/E and P/B are meaningful only above 0; a dividend yield always is. */
export function ratioFigure(value: number, alwaysMeaningful: boolean): RatioFigure {
  const finite = Number.isFinite(value) ? value : 0;
  return { nm: !alwaysMeaningful && !(finite > 0), value: finite };
}

/** One ratio as two bars, portfolio then benchmark, without axes: the figures stand in the table below. */
export function ratioBarOptions(
  values: [number, number],
  colours: RatioColours,
  rtl: boolean,
): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 4, right: 4, top: 8, bottom: 4, containLabel: false },
    xAxis: { type: 'category', show: false, inverse: rtl, data: ['portfolio', 'benchmark'] },
    yAxis: { type: 'value', show: false },
    tooltip: { show: false },
    series: [
      {
        type: 'bar',
        barWidth: '40%',
        data: [
          { value: values[0], itemStyle: { color: colours.first } },
          { value: values[1], itemStyle: { color: colours.second } },
        ],
      },
    ],
  };
}

/** The three returns of the performance ratio record, one bar each, labelled with their figure. */
export function performanceRatioOptions(
  bars: { label: string; value: number }[],
  colours: RatioColours,
  decimals: number,
  rtl: boolean,
): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      inverse: rtl,
      data: bars.map((bar) => bar.label),
      // As wide as a bar's share of a phone's card (about 100 px): a long word ("Money-weighted") stays whole
      // and the names wrap between their words only.
      axisLabel: { color: colours.text, interval: 0, overflow: 'break', width: 96, lineHeight: 14 },
    },
    yAxis: {
      type: 'value',
      position: rtl ? 'right' : 'left',
      axisLabel: { color: colours.text, formatter: '{value}%' },
    },
    tooltip: { show: false },
    series: [
      {
        type: 'bar',
        barWidth: '36%',
        label: {
          show: true,
          position: 'top',
          color: colours.text,
          formatter: (point: { value: number }) => point.value.toFixed(decimals) + '%',
        },
        data: bars.map((bar, index) => ({
          value: bar.value,
          itemStyle: { color: index === 2 ? colours.second : colours.first },
        })),
      },
    ],
  };
}
