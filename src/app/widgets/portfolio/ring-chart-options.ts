import type { EChartsCoreOption } from 'echarts/core';
import { escapeChartText } from '@widgets/kit/charts';

/** One slice: its label and the number drawn. */
export type RingSlice = [string, number];

/** Slice colours by position, so legend row n and slice n share a colour. */
export const ringPalettes = {
  faceLift: ['#26c48a', '#4ba0f5', '#f66358', '#e7b341'],
  classic: ['#0288D1', '#0C9801', '#F46789', '#06D9FF'],
} as const;

export interface RingDrawing {
  /** Inner and outer radius, in per cent of the chart. */
  radius: readonly [number, number];
  colours: readonly string[];
  dark: boolean;
  /** The tooltip line of a slice: its name, value and share of the ring (0-100) as the chart computes it. */
  tooltip: (name: string, value: number, percent: number) => string;
}

/** A ring without labels or animation; the tooltip follows the theme and stays inside the chart. */
export function ringOptions(slices: readonly RingSlice[], drawing: RingDrawing): EChartsCoreOption {
  return {
    animation: false,
    color: [...drawing.colours],
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: drawing.dark ? '#1a2b4c' : '#ffffff',
      borderColor: drawing.dark ? '#1a2b4c' : '#d0d0d0',
      textStyle: { color: drawing.dark ? '#f2f2f2' : '#222222', fontSize: 12, fontFamily: 'sans-serif' },
      formatter: (params: unknown) => {
        const point = params as { name?: unknown; value?: unknown; percent?: unknown };
        return escapeChartText(
          drawing.tooltip(
            typeof point.name === 'string' ? point.name : '',
            Number(point.value),
            Number(point.percent),
          ),
        );
      },
    },
    series: [
      {
        type: 'pie',
        radius: [drawing.radius[0] + '%', drawing.radius[1] + '%'],
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { label: { show: false } },
        data: slices.map(([name, value]) => ({ name, value })),
      },
    ],
  };
}
