import { BarColumns } from '../entities/bar-columns';
import type { ChartPoint } from '../entities/chart-point';
import type { ChartBarRow } from '../protocol/chart-replies';
import type { ChartRowColumns } from '../protocol/chart-row-columns';

/*
 * The bar arithmetic of chart series: formatting reply rows, today's bar of a history series, the
 * remainder bars of an intraday series and the live-bar step. Framework-free; the store hands in
 * the exchange offset, the clock and the date texts.
 */

export const dayMs = 86400000;
export const minuteMs = 60000;
const largest = Number.MAX_SAFE_INTEGER;
/**
 * Bars a series' columns hold room for past its history: live bars of a trading day join without the whole
 * series (100,000 bars and more) being copied into larger columns and the old ones left to the collector.
 */
export const liveBarRoom = 1440;

/** What the bar arithmetic reads of its surroundings. */
export interface BarContext {
  /** The exchange offset from UTC, in milliseconds. */
  offsetMs: number;
  /** `Date` and `actualDate` of a bar starting at the UTC milliseconds (history or intraday form). */
  dates(utcMs: number, history: boolean): { Date: string; actualDate: string };
}

export type ChartRow = ChartBarRow;

function decimal(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

function whole(value: unknown): number {
  return Math.trunc(decimal(value));
}

/** The point of row `r`; `date` times the unit is the bar's UTC start. */
function pointAt(
  data: ChartRowColumns,
  r: number,
  history: boolean,
  unitMs: number,
  ctx: BarContext,
): ChartPoint {
  const { date, openPrice, highPrice, lowPrice, closePrice, volume } = data.columns;
  const t = decimal(date[r]) * unitMs;
  const close = decimal(closePrice[r]);
  const { Date, actualDate } = ctx.dates(t, history);
  return {
    Date,
    actualDate,
    utcDateMills: t,
    open: decimal(openPrice[r]),
    high: decimal(highPrice[r]),
    low: decimal(lowPrice[r]),
    close,
    volume: whole(volume[r]),
    time: (t + ctx.offsetMs) / 1000,
    value: close,
  };
}

/** One point per row, in row order. */
export function formatChartData(
  data: ChartRowColumns,
  history: boolean,
  unitMs: number,
  ctx: BarContext,
): ChartPoint[] {
  const points = new Array<ChartPoint>(data.rowCount);
  for (let r = 0; r < data.rowCount; r++) points[r] = pointAt(data, r, history, unitMs, ctx);
  return points;
}

/** The last row's point; undefined without rows. */
export function lastPointOf(
  data: ChartRowColumns,
  history: boolean,
  unitMs: number,
  ctx: BarContext,
): ChartPoint | undefined {
  return data.rowCount > 0 ? pointAt(data, data.rowCount - 1, history, unitMs, ctx) : undefined;
}

/**
 * The rows as the chart's bars (UTC seconds) in one pass, then the points after them: a long series makes
 * neither a point nor a date text per bar.
 */
export function barColumnsOf(
  data: ChartRowColumns,
  unitMs: number,
  after: readonly ChartPoint[],
): BarColumns {
  const bars = new BarColumns(data.rowCount + after.length + liveBarRoom);
  const { date, openPrice, highPrice, lowPrice, closePrice, volume } = data.columns;
  for (let r = 0; r < data.rowCount; r++) {
    const time = Math.floor((decimal(date[r]) * unitMs) / 1000);
    // A date past the calendar's end cannot be drawn: the store counts what is left out.
    if (!Number.isFinite(time)) continue;
    bars.append(
      time,
      decimal(openPrice[r]),
      decimal(highPrice[r]),
      decimal(lowPrice[r]),
      decimal(closePrice[r]),
      whole(volume[r]),
    );
  }
  appendPoints(bars, after);
  return bars;
}

function appendPoints(bars: BarColumns, points: readonly ChartPoint[]): void {
  for (const point of points) {
    bars.append(
      Math.floor(point.utcDateMills / 1000),
      point.open,
      point.high,
      point.low,
      point.close,
      point.volume,
    );
  }
}

/** A (short) series of points as bar columns in UTC seconds. */
export function barsOfPoints(points: readonly ChartPoint[]): BarColumns {
  const bars = new BarColumns(points.length);
  appendPoints(bars, points);
  return bars;
}

/** A bar's dates from its local start. */
export function barAt(
  localMs: number,
  ctx: BarContext,
  values: Omit<ChartPoint, 'Date' | 'actualDate' | 'utcDateMills' | 'time'>,
): ChartPoint {
  const utc = localMs - ctx.offsetMs;
  return { ...ctx.dates(utc, false), utcDateMills: utc, time: localMs / 1000, ...values };
}

function monthIndex(utcMs: number): number {
  const date = new Date(utcMs);
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

/**
 * Today's bar of a history series from today's intraday rows: a new bar, or the last bar folded in
 * place; nothing when there are no rows or the series already holds today.
 */
export function calculateLastPoint(
  rows: readonly ChartRow[],
  last: ChartPoint,
  frequency: string,
  ctx: BarContext,
): ChartPoint | undefined {
  if (rows.length === 0) {
    return undefined;
  }
  const d = decimal(rows[rows.length - 1].date) * minuteMs;
  const m = d - (((d % dayMs) + dayMs) % dayMs);
  if (last.utcDateMills >= m) {
    return undefined;
  }
  // A week opens 7 or more days after the last one (a holiday Monday must not fold into the week
  // before); a month opens in any later month, not only on its first day.
  const opens =
    frequency === '1DY' ||
    (frequency === '1WK' && m - last.utcDateMills >= 7 * dayMs) ||
    (frequency === '1MO' && monthIndex(m) > monthIndex(last.utcDateMills));
  const bar: ChartPoint = opens
    ? {
        ...ctx.dates(m, true),
        utcDateMills: m,
        open: decimal(rows[0].openPrice),
        high: 0,
        low: largest,
        close: 0,
        volume: 0,
        time: (m + ctx.offsetMs) / 1000,
        value: 0,
      }
    : last;
  let lowSeen = opens ? false : bar.low !== largest;
  for (const row of rows) {
    bar.high = Math.max(bar.high, decimal(row.highPrice));
    const low = decimal(row.lowPrice);
    if (low !== -1) {
      bar.low = Math.min(bar.low, low);
      lowSeen = true;
    }
    bar.close = decimal(row.closePrice);
    bar.value = bar.close;
    bar.volume += whole(row.volume);
  }
  // Rows whose lows were all unknown: the lower of open and close, never the placeholder.
  if (!lowSeen) {
    bar.low = Math.min(bar.open, bar.close);
  }
  return bar;
}

/** Finer rows after the last whole bar, gathered into bars of the series' length; empty buckets stay gaps. */
export function gatherRemainder(
  rows: readonly ChartRow[],
  lastDateMinutes: number,
  barMinutes: number,
  ctx: BarContext,
): ChartPoint[] {
  const bars: ChartPoint[] = [];
  let left = [...rows];
  let start = lastDateMinutes + barMinutes;
  while (left.length > 0 && barMinutes > 0) {
    const end = start + barMinutes;
    const taken = left.filter((row) => decimal(row.date) < end);
    left = left.filter((row) => decimal(row.date) >= end);
    if (taken.length > 0) {
      let high = 0;
      let low = largest;
      let volume = 0;
      for (const row of taken) {
        high = Math.max(high, decimal(row.highPrice));
        low = Math.min(low, decimal(row.lowPrice));
        volume += whole(row.volume);
      }
      const close = decimal(taken[taken.length - 1].closePrice);
      bars.push(
        barAt(start * minuteMs + ctx.offsetMs, ctx, {
          open: decimal(taken[0].openPrice),
          high,
          low,
          close,
          volume,
          value: close,
        }),
      );
    }
    start = end;
  }
  return bars;
}

/** A trade or OHLC record as the live-bar step reads it. */
export interface LiveTrade {
  /** "HHmmss" in UTC (five characters before 10:00). */
  time: string;
  lastTradePrice: number;
  lastQty: number;
  open?: number;
  high?: number;
  low?: number;
  close?: number;
}

/** "HH:mm:ss" of a trade time; undefined when it is not one. */
export function clockOf(time: string): { h: number; m: number; s: number } | undefined {
  const text = time.length === 5 ? '0' + time : time;
  if (!/^\d{6}$/.test(text)) {
    return undefined;
  }
  return { h: Number(text.slice(0, 2)), m: Number(text.slice(2, 4)), s: Number(text.slice(4, 6)) };
}

/**
 * The live-bar step: the trade changes the last bar, opens the bar of its bucket, or is dropped.
 * Gives the bar to publish, or undefined.
 */
export function applyLiveTrade(
  trade: LiveTrade,
  series: ChartPoint[],
  barMs: number,
  opensAtTradeTime: boolean,
  ohlc: boolean,
  todayUtcMs: number,
  ctx: BarContext,
): ChartPoint | undefined {
  const last = series[series.length - 1];
  const clock = clockOf(trade.time);
  if (!last || !clock) {
    return undefined;
  }
  const o = ctx.offsetMs;
  const at = (dayStartUtc: number) => dayStartUtc + ((clock.h * 60 + clock.m) * 60 + clock.s) * 1000 + o;
  // The time is UTC, so the trade's day is today's UTC date.
  const today = todayUtcMs - (todayUtcMs % dayMs);
  const t = at(today);
  const lastDay = dayOf(last.actualDate);
  const s = opensAtTradeTime ? t : lastDay === undefined ? -Infinity : at(lastDay);
  const b = last.utcDateMills + o;
  let end = b + barMs;
  if (!(t > b) || barMs <= 0) {
    return undefined;
  }
  const price = trade.lastTradePrice;
  if (t < end) {
    last.high = Math.max(last.high, ohlc ? (trade.high ?? price) : price);
    last.low = Math.min(last.low, ohlc ? (trade.low ?? price) : price);
    last.close = price;
    last.value = price;
    last.volume += trade.lastQty;
    return last;
  }
  if (s < t) {
    return undefined;
  }
  while (end <= t) {
    end += barMs;
  }
  const bar = barAt(end - barMs, ctx, {
    open: ohlc ? (trade.open ?? price) : price,
    high: ohlc ? (trade.high ?? price) : price,
    low: ohlc ? (trade.low ?? price) : price,
    close: ohlc ? (trade.close ?? price) : price,
    volume: trade.lastQty,
    value: price,
  });
  series.push(bar);
  return bar;
}

/** UTC midnight of the "YYYY/MM/DD" part of an `actualDate`. */
function dayOf(actualDate: string): number | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(actualDate);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}
