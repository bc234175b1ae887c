/*
 * Builds the ECharts options for a chart of stacked panes that share one time range. The pane
 * layout decides how many grids and axes there are, and each series entry picks its points from
 * the chart data by its kind. Grids, x axes and y axes are made in the same order, so one pane
 * index links all three. Story flags take their height from the price points, and tooltips show
 * either a story's text or a series' numbers.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { localMonth } from '@utils/formatting/local-month';
import type { SentimentPanes } from './news-sentiment-panes';

/** [x in ms, value] or, for candles, [x, open, high, low, close]. */
export type SentimentPoint = number[];

export interface SentimentStory {
  x: number;
  text: string;
}

export interface SentimentChartData {
  /**
   * Must agree with the shape of `price`: true needs five-number candle points, false needs [x,
   * value] pairs.
   */
  scoreMode: boolean;
  panes: SentimentPanes;
  bullish: SentimentPoint[];
  sector: SentimentPoint[];
  buzz: SentimentPoint[];
  price: SentimentPoint[];
  stories: SentimentStory[];
  /**
   * Used for candle tooltips only; other series show four decimals.
   */
  decimalPlaces: number;
  /** The drawn range of the time axes, in ms. */
  range: [number, number];
  /** A language key's text in the reader's language: the axis's months, the chart's spoken name. */
  text: (key: string) => string;
}

const dayMs = 86_400_000;
const upColour = '#26a69a';
const downColour = '#ef5350';

/** Server text in a tooltip: escaped, so a headline never becomes markup. */
export function escapeChartText(text: string): string {
  // All five characters are replaced in a single pass, so the "&" of a new entity is not escaped
  // again.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A headline as a flag's text: its first 100 characters and "..." when longer. */
export function storyText(headline: string): string {
  return headline.length > 100 ? headline.slice(0, 100) + '...' : headline;
}

/** "5-Jan", its month in the reader's language. */
const dayLabel =
  (text: (key: string) => string) =>
  (value: number): string => {
    // Day and month are both read in UTC, so a point at midnight UTC keeps its date in every time
    // zone.
    const date = new Date(value);
    return localMonth(
      date.getUTCDate() + '-' + date.toLocaleString('en', { month: 'short', timeZone: 'UTC' }),
      text,
    );
  };

/**
 * Reads "40%" as 40, so that the layout can calculate with it.
 */
const percent = (text: string | undefined, fallback: number): number =>
  text === undefined ? fallback : Number(text.replace('%', ''));

/** One grid per pane, from the panes' top and height (the main pane fills the card by default). */
export function sentimentChartOptions(data: SentimentChartData): EChartsCoreOption {
  const { panes } = data;
  const grids = panes.yAxis.map((axis, index) => {
    // Each pane is inset by 2 % at top and bottom to leave a gap between neighbours. A main pane
    // without settings goes from 5 and 85 to top 7 %, height 81 %; an extra pane at 50 and 40 gets
    // 52 % and 36 %.
    const top = percent(axis.top, index === 0 ? 5 : 50);
    const height = percent(axis.height, index === 0 ? 85 : 40);
    return { left: 16, right: 64, top: top + 2 + '%', height: height - 4 + '%', containLabel: false };
  });
  // Every pane gets the same minimum and maximum, which keeps days aligned vertically; only the
  // lowest one shows the labels.
  const xAxis = panes.yAxis.map((_, index) => ({
    type: 'time',
    gridIndex: index,
    min: data.range[0],
    max: data.range[1],
    minInterval: dayMs,
    axisLabel: { fontSize: 10, formatter: dayLabel(data.text), show: index === panes.yAxis.length - 1 },
  }));
  const yAxis = panes.yAxis.map((axis, index) => {
    // Takes the digit between "." and "f" in the axis format: ".0f" gives 0 decimals, and a format
    // without such a part gives 2.
    const decimals = /\.(\d)f/.exec(axis.format)?.[1] ?? '2';
    return {
      type: 'value',
      gridIndex: index,
      position: 'right',
      scale: true,
      name: axis.title,
      nameGap: 12 + Math.abs(axis.titleOffset),
      axisLine: { show: true, lineStyle: { width: 2 } },
      axisLabel: { formatter: (value: number) => value.toFixed(Number(decimals)) },
    };
  });
  const series = panes.series.map((entry) => {
    const axis = { xAxisIndex: entry.axis, yAxisIndex: entry.axis };
    switch (entry.kind) {
      case 'bullish':
        return {
          type: 'line',
          name: entry.name,
          data: data.bullish,
          color: '#fc5857',
          showSymbol: false,
          ...axis,
        };
      case 'sector':
        return {
          type: 'line',
          name: entry.name,
          data: data.sector,
          color: '#03a7a8',
          showSymbol: false,
          ...axis,
        };
      case 'buzz':
        return {
          type: 'line',
          name: entry.name,
          data: data.buzz,
          color: '#D17E1F',
          showSymbol: false,
          ...axis,
        };
      case 'price':
        // ECharts expects candles as open, close, low, high, so [x, 10, 14, 9, 12] becomes [x, 10,
        // 12, 9, 14]. The line form uses its points as they are.
        return data.scoreMode
          ? {
              type: 'candlestick',
              id: 'priceSeries',
              name: entry.name,
              data: data.price.map(([x, open, high, low, close]) => [x, open, close, low, high]),
              itemStyle: {
                color: upColour,
                color0: downColour,
                borderColor: upColour,
                borderColor0: downColour,
                opacity: 1,
              },
              ...axis,
            }
          : {
              type: 'line',
              id: 'priceSeries',
              name: entry.name,
              data: data.price,
              showSymbol: false,
              ...axis,
            };
      case 'flags':
        return {
          type: 'scatter',
          name: entry.name,
          symbol: 'pin',
          symbolSize: [24, 19],
          label: { show: true, formatter: 'N', color: '#fff', fontSize: 10 },
          emphasis: { itemStyle: { color: '#395C84' } },
          data: data.stories.map((story) => ({
            value: [story.x, priceAt(data.price, story.x)],
            text: story.text,
          })),
          ...axis,
        };
    }
  });
  return {
    animation: false,
    aria: { enabled: true, description: data.text('NEWS_FLAGS') },
    title: { text: '' },
    legend: { show: false },
    grid: grids,
    xAxis,
    yAxis,
    series,
    tooltip: {
      trigger: 'item',
      formatter: (params: { seriesType?: string; seriesName?: string; value?: unknown; data?: unknown }) => {
        const story = (params.data as { text?: unknown } | undefined)?.text;
        // Only flags carry a `text`, which sets them apart from the other series. The returned
        // string is rendered as HTML, hence the escaping here and for the series name below.
        if (typeof story === 'string') return escapeChartText(story);
        const value = Array.isArray(params.value) ? params.value : [];
        const decimals = params.seriesType === 'candlestick' ? data.decimalPlaces : 4;
        // The first element is the time, so it is cut off; a value that is not a number leaves an
        // empty place.
        const numbers = value
          .slice(1)
          .map((entry) => (typeof entry === 'number' ? entry.toFixed(decimals) : ''));
        return escapeChartText(params.seriesName ?? '') + ': ' + numbers.join(' / ');
      },
    },
  };
}

/** The price line's value at a flag's day, else its last value, so the flag sits on the line. */
function priceAt(points: readonly SentimentPoint[], x: number): number | null {
  // Stays null when there are no points or the first one lies more than a day after the flag.
  let found: number | null = null;
  for (const point of points) {
    const [time, value] = point;
    if (time === undefined || value === undefined) continue;
    // Points must be in ascending time, as the search stops here. The extra day lets a flag at
    // midnight take a bar from later that day: one at 14:30 still counts. For candle points the
    // value taken is the open.
    if (time > x + dayMs) break;
    found = value;
  }
  return found;
}
