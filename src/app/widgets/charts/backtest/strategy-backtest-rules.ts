import { readTypedNumber } from '@utils/formatting/typed-number';
import type { BacktestStrategy } from './strategy-backtest-tables';
import { defaultSpanKey, maxBars, maxDays, strategySettingOrder } from './strategy-backtest-tables';

export type DurationOption = 'date' | 'days' | 'bars';

/** A study handed to the chart. */
export interface BacktestStudy {
  type: string;
  forceOverlay: false;
  lock: false;
  inputs: (number | string)[];
}

/** A result point as the store gives it: minutes (30MN) or days since 1970 UTC. */
export interface BacktestPoint {
  time: number;
  close: number;
  high?: number;
  low?: number;
  buySellIndicator: number;
}

export interface BacktestMarker {
  time: number;
  channel: 'high' | 'low';
  bgColor: 'green' | 'red';
}

export interface BacktestLine {
  pointOne: { time: number; price: number };
  pointTwo: { time: number; price: number };
  color: 'green' | 'red';
}

export interface BacktestSegment {
  segmentPoint: number;
  segmentDate: number;
}

const minuteMs = 60_000;
const dayMs = 86_400_000;

/** The studies of a strategy with the inputs taken from its settings. */
export function strategyStudies(strategy: BacktestStrategy): BacktestStudy[] {
  const s = strategy.settings;
  const study = (type: string, inputs: (number | string)[]): BacktestStudy => ({
    type,
    forceOverlay: false,
    lock: false,
    inputs,
  });
  switch (strategy.code) {
    case 'MA_PRICE':
      return [study('ma', [s['PERIOD']])];
    case 'MA':
      return [study('ma', [s['SLOW_PERIOD']]), study('ma', [s['FAST_PERIOD']])];
    case 'MACD':
      return [study('macd', [s['FAST_PERIOD'], s['SLOW_PERIOD'], 'close', s['EMA_PERIOD']])];
    case 'RSI':
      return [study('rsi', [s['PERIOD']])];
  }
}

/** "B" for both directions, "L" long only, "S" short only. */
export function directionType(long: boolean, short: boolean): 'B' | 'L' | 'S' {
  return long && short ? 'B' : long ? 'L' : 'S';
}

/** Switching one direction off never leaves both off: the other comes on. */
export function keepOneDirection(
  long: boolean,
  short: boolean,
  switched: 'long' | 'short',
): [boolean, boolean] {
  if (!long && !short) return switched === 'long' ? [false, true] : [true, false];
  return [long, short];
}

/** The test length caps: days at 3000, bars at 2400. */
export function cappedLength(
  option: DurationOption,
  days: number,
  bars: number,
): { days: number; bars: number } {
  return {
    days: option === 'days' ? Math.min(days, maxDays) : days,
    bars: option === 'bars' ? Math.min(bars, maxBars) : bars,
  };
}

/** "YYYYMMDD" of a date in UTC. */
export function dayText(date: Date): string {
  return (
    String(date.getUTCFullYear()) +
    String(date.getUTCMonth() + 1).padStart(2, '0') +
    String(date.getUTCDate()).padStart(2, '0')
  );
}

/**
 * Why a typed commission cannot be sent, as a language key: it is a percentage of each trade, so it must read
 * as a number from 0 to 100. Undefined when it can.
 */
export function commissionRefusal(typed: string): string | undefined {
  const value = readTypedNumber(typed);
  return !Number.isFinite(value) || value < 0 || value > 100 ? 'BACKTEST_COMMISSION_RANGE' : undefined;
}

/** Why a typed number of days or bars cannot be sent, as a language key: a whole number above 0. */
export function lengthRefusal(typed: string): string | undefined {
  const value = readTypedNumber(typed);
  return Number.isInteger(value) && value > 0 ? undefined : 'BACKTEST_LENGTH_WHOLE';
}

/** The request's parameter map: strategy, commission, its settings in the server's order, then the length. */
export function strategyApm(
  strategy: BacktestStrategy,
  commission: string,
  length: { option: DurationOption; days: number; bars: number; startDate?: Date },
  now: Date,
): Record<string, string | number> {
  const apm: Record<string, string | number> = { STRATEGY: strategy.code, COM: commission };
  for (const name of strategySettingOrder[strategy.code]) apm[name] = strategy.settings[name];
  if (length.option === 'days') apm['DAYS'] = String(length.days);
  else if (length.option === 'bars') apm['BARS'] = String(length.bars);
  else apm['SD'] = length.startDate ? dayText(length.startDate) : String(now.getUTCFullYear() - 3) + '0101';
  return apm;
}

/** The chart span key of the test length; "5_year" until the start date is known. */
export function chartSpanKey(
  option: DurationOption,
  length: { days: number; bars: number },
  startDate: Date | undefined,
  now: Date,
): string {
  if (!startDate) return defaultSpanKey;
  const years =
    option === 'days'
      ? Math.ceil(length.days / 365)
      : option === 'bars'
        ? Math.ceil(length.bars / 250)
        : Math.round(Math.floor((now.getTime() - startDate.getTime()) / 1000) / (86400 * 365));
  return years <= 1 ? '1_year' : years <= 5 ? '5_year' : '10_year';
}

/** A point's moment in ms: minutes on the 30-minute interval, days otherwise. */
export function pointDate(point: BacktestPoint, frequency: string): number {
  return point.time * (frequency === '30MN' ? minuteMs : dayMs);
}

/**
 * Markers for every signal (green "high" buys, red "low" sells) and the points that close a segment: every
 * point with both directions, the odd ones with one. Missing highs and lows take the close.
 */
export function createMarkers(
  points: BacktestPoint[],
  frequency: string,
  both: boolean,
): { markers: BacktestMarker[]; segments: BacktestSegment[] } {
  const markers: BacktestMarker[] = [];
  const segments: BacktestSegment[] = [];
  points.forEach((point, i) => {
    const date = pointDate(point, frequency);
    if (!Number.isFinite(point.high)) point.high = point.close;
    if (!Number.isFinite(point.low)) point.low = point.close;
    if (both || i % 2 === 1) segments.push({ segmentPoint: i, segmentDate: date });
    const buy = point.buySellIndicator > 0;
    markers.push({ time: date / 1000, channel: buy ? 'high' : 'low', bgColor: buy ? 'green' : 'red' });
  });
  return { markers, segments };
}

/** One line into each closing point from the signal before it, coloured by the direction rule. */
export function createLines(
  points: BacktestPoint[],
  segments: BacktestSegment[],
  frequency: string,
  direction: 'B' | 'L' | 'S',
): BacktestLine[] {
  const priceOf = (point: BacktestPoint) =>
    Number(point.buySellIndicator > 0 ? (point.high ?? point.close) : (point.low ?? point.close));
  return segments
    .filter((segment) => segment.segmentPoint > 0)
    .map((segment) => {
      const before = points[segment.segmentPoint - 1];
      const closing = points[segment.segmentPoint];
      let color: 'green' | 'red';
      if (direction === 'B') color = closing.buySellIndicator > 0 ? 'red' : 'green';
      else if (direction === 'L') color = closing.close > before.close ? 'green' : 'red';
      else color = closing.close < before.close ? 'green' : 'red';
      return {
        pointOne: { time: pointDate(before, frequency) / 1000, price: priceOf(before) },
        pointTwo: { time: segment.segmentDate / 1000, price: priceOf(closing) },
        color,
      };
    });
}
