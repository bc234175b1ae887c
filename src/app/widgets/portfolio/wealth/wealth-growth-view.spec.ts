/*
 * Renders the growth chart with the real chart library to an SVG string and checks the words that
 * end up in it. `drawnTexts` does the whole round: it registers the chart parts, builds the
 * options, draws, and collects the text elements. The tests then look for whole legend names and
 * for month names on the time axis.
 */
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { GrowthPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import { chartLocale, localisedInit } from '../../kit/charts/chart-locale';
import { wealthGrowthChart, type WealthGrowthTexts } from './wealth-growth-view';

const day = 86400000;
/**
 * Months count from zero, so 9 is October: the series begins on 1 October 2026.
 */
const start = Date.UTC(2026, 9, 1);
/**
 * Weekly points. `points(49, 6, 1)` starts on 19 November with 0 and ends on 24 December with 5.
 */
const points = (from: number, count: number, step: number): GrowthPoint[] =>
  Array.from(
    { length: count },
    (_, index) => [start + (from + index * 7) * day, index * step] as GrowthPoint,
  );

const arabic: Record<string, string> = {
  TIME_WEIGHTED_RETURN: 'العائد المرجح زمنيا',
  BEST_EXPECTED: 'أفضل المتوقع',
  WORST_EXPECTED: 'أسوأ المتوقع',
  OCT: 'أكتوبر',
  NOV: 'نوفمبر',
  DEC: 'ديسمبر',
};
const english: Record<string, string> = {
  TIME_WEIGHTED_RETURN: 'Time-weighted return',
  BEST_EXPECTED: 'Best expected',
  WORST_EXPECTED: 'Worst expected',
};

/** The chart drawn by the chart library at a card's width, as the texts it writes. */
function drawnTexts(words: Record<string, string>, width: number, narrow: boolean): string[] {
  // Charts, components and renderer must be registered before a chart is created.
  echarts.use([LineChart, GridComponent, LegendComponent, SVGRenderer]);
  const texts: WealthGrowthTexts = {
    header: (key) => words[key] ?? key,
    number: (value, decimals) => value.toFixed(decimals),
    date: (value) => value,
  };
  // Started as the app starts its charts: in the reader's month names.
  const init = localisedInit(echarts.init, () => chartLocale((key) => words[key]));
  // With no DOM element to measure, width and height have to be given explicitly.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height: 240 });
  const colours = { returnLine: '#15c', best: '#1b3', worst: '#c22', text: '#111', grid: '#eee' };
  // The order matters: return, best, worst. The eight return points end on day 49, where both
  // expected lines begin.
  const series = [points(0, 8, 0.5), points(49, 6, 1), points(49, 6, -0.2)];
  chart.setOption(wealthGrowthChart(series, texts, colours, false, narrow));
  const svg = chart.renderToSVGString();
  // The SVG is already a plain string, so the chart can be disposed before it is searched.
  chart.dispose();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
}

describe('the wealth growth chart', () => {
  it.each([
    ['English on a phone', english, 342, true],
    ['Arabic on a phone', arabic, 342, true],
    ['English on a desktop', english, 600, false],
  ])('names its three lines whole, nothing paged (%s)', (_name, words, width, narrow) => {
    const drawn = drawnTexts(words, width, narrow);
    for (const key of ['TIME_WEIGHTED_RETURN', 'BEST_EXPECTED', 'WORST_EXPECTED']) {
      expect(drawn).toContain(words[key]);
    }
    // A scrolled legend writes its page ("1/2") beside arrows.
    expect(drawn.filter((text) => /^\d+\/\d+$/.test(text))).toEqual([]);
  });

  it("names the month of every date on its time axis, in the reader's language", () => {
    const drawn = drawnTexts(arabic, 342, true);
    // Every date on the axis names its month (a day alone, "15", says not which), none in English.
    const dates = drawn.filter((text) => /\d/.test(text) && !text.includes('%') && !/^\d+\/\d+$/.test(text));
    // Guards the next check, which an empty list would pass.
    expect(dates.length).toBeGreaterThan(1);
    expect(dates.filter((text) => !/أكتوبر|نوفمبر|ديسمبر/.test(text))).toEqual([]);
    // No Latin letter may appear anywhere, which also catches a text key written for want of a
    // translation.
    expect(drawn.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
  });
});
