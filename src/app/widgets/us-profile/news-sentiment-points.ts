import type { ChartPoint } from '@price/entities/chart-point';
import type { SentimentPoint, SentimentStory } from './news-sentiment-chart-options';
import { storyText } from './news-sentiment-chart-options';

type Row = Record<string, unknown>;

const numberOf = (value: unknown): number | null => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** Midnight UTC of a compact date ("YYYYMMDD", with or without separators); NaN when unreadable. */
export function compactDateMs(value: unknown): number {
  const digits = (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '').replace(
    /\D/g,
    '',
  );
  if (digits.length < 8) return NaN;
  return Date.UTC(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6, 8)));
}

/** The bullish, sector and buzz points of the history; unreadable records are left out. */
export function historyPoints(history: readonly Row[]): {
  bullish: SentimentPoint[];
  sector: SentimentPoint[];
  buzz: SentimentPoint[];
} {
  const bullish: SentimentPoint[] = [];
  const sector: SentimentPoint[] = [];
  const buzz: SentimentPoint[] = [];
  for (const record of history) {
    const x = compactDateMs(record['transactionDate']);
    if (!Number.isFinite(x)) continue;
    const own = numberOf(record['newsSentimentBulishPersent']);
    const average = numberOf(record['sectorAverageBulishPersent']);
    const count = numberOf(record['buzz']);
    if (own !== null) bullish.push([x, own]);
    if (average !== null) sector.push([x, average]);
    if (count !== null) buzz.push([x, count]);
  }
  return { bullish, sector, buzz };
}

/** Chart bars as points at the exchange's UTC instant: candles in score mode, closes in price mode. */
export function pricePoints(
  bars: readonly ChartPoint[],
  offsetMinutes: number,
  candles: boolean,
): SentimentPoint[] {
  return bars.map((bar) => {
    const x = bar.time * 1000 - offsetMinutes * 60000;
    return candles ? [x, bar.open, bar.high, bar.low, bar.close] : [x, bar.close];
  });
}

/** The points whose time lies in [from, to]. */
export function within(points: readonly SentimentPoint[], from: number, to: number): SentimentPoint[] {
  return points.filter((point) => (point[0] ?? NaN) >= from && (point[0] ?? NaN) <= to);
}

/** Flags of the stock's headlines dated within the range, at midnight UTC of their day. */
export function storyPoints(
  news: readonly { headline: string; dateTime: string }[],
  from: number,
  to: number,
): SentimentStory[] {
  const stories: SentimentStory[] = [];
  for (const item of news) {
    const x = compactDateMs(item.dateTime.slice(0, 8));
    if (Number.isFinite(x) && x >= from && x <= to) stories.push({ x, text: storyText(item.headline) });
  }
  return stories;
}
