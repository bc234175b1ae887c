import type { EChartsCoreOption } from 'echarts/core';

/** One gauge: the value in percent on the given range, the title and subtitle under it. */
export function storeGaugeOptions(
  value: number,
  min: number,
  max: number,
  colours: { up: string; down: string; text: string; track: string },
): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        min,
        max,
        startAngle: 200,
        endAngle: -20,
        radius: '95%',
        center: ['50%', '60%'],
        progress: { show: true, width: 12, itemStyle: { color: value >= 0 ? colours.up : colours.down } },
        axisLine: { lineStyle: { width: 12, color: [[1, colours.track]] } },
        axisTick: { show: false },
        splitLine: { show: false },
        // The value is written under the gauge; scale labels would crowd a small dial.
        axisLabel: { show: false },
        pointer: { width: 4, itemStyle: { color: colours.text } },
        anchor: { show: true, size: 8, itemStyle: { color: colours.text } },
        title: { show: false },
        detail: {
          valueAnimation: false,
          offsetCenter: [0, '45%'],
          fontSize: 16,
          color: colours.text,
          // Left-to-right marks keep "-3.00 %" in that order on a right-to-left canvas.
          formatter: (v: number) => '\u200e' + v.toFixed(2) + '%\u200e',
        },
        data: [{ value }],
      },
    ],
  };
}
