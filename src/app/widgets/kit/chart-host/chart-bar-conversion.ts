import { intlLocale } from '@utils/formatting/intl-locale';
import type { ChartBar, ChartMark, ChartSymbolInfo } from './chart-datafeed-types';
import type { ChartLogger } from './chart-datafeed-deps';
import type { EngineFormatters, EngineOhlc, EngineTimeMark } from './chart-engine';
import { zoneOffsets } from './zone-offsets';
import { BarColumns } from './bar-columns';

const context = 'ChartBarConversion';

/**
 * Bars in UTC seconds; sorted and de-duplicated (the later bar wins) only when a one-pass check finds disorder.
 * Columns a datafeed filled (times in seconds) are used as they are when in order.
 */
export function toEngineBars(bars: readonly ChartBar[] | BarColumns): BarColumns {
  if (bars instanceof BarColumns) return inOrder(bars);
  const out = new BarColumns(bars.length);
  for (const bar of bars) out.push(bar, Math.floor(bar.time / 1000));
  return inOrder(out);
}

function inOrder(bars: BarColumns): BarColumns {
  for (let i = 1; i < bars.length; i++) if (bars.time(i) <= bars.time(i - 1)) return sortedLatest(bars);
  return bars;
}

/** The bars by time, one per time: of bars with one time, the later. */
function sortedLatest(bars: BarColumns): BarColumns {
  const order = Array.from({ length: bars.length }, (_, index) => index);
  order.sort((a, b) => bars.time(a) - bars.time(b) || a - b);
  const out = new BarColumns(bars.length);
  for (let at = 0; at < order.length; at++) {
    const index = order[at];
    if (at + 1 < order.length && bars.time(order[at + 1]) === bars.time(index)) continue;
    out.push(bars.bar(index) as EngineOhlc);
  }
  return out;
}

/** The price format of a symbol: decimals from its price scale, the smallest move in price units. */
export function priceFormatOf(info: Pick<ChartSymbolInfo, 'pricescale' | 'minmov'>): {
  precision: number;
  minMove: number;
} {
  const scale = Number.isFinite(info.pricescale) && info.pricescale > 0 ? info.pricescale : 1;
  const precision = Math.max(0, Math.round(Math.log10(scale)));
  const minMove = Number(((info.minmov || 1) / scale).toFixed(precision));
  return { precision, minMove };
}

/** A zone the platform accepts, else UTC (logged). */
export function usableTimeZone(zone: string, logger: ChartLogger): string {
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    logger.logWarning('Time zone ' + zone + ' not known; charting in UTC', context);
    return 'UTC';
  }
}

/** Crosshair and axis labels in the symbol's zone. */
export function zoneFormatters(zone: string, locale: string): EngineFormatters {
  const language = intlLocale(locale);
  const full = new Intl.DateTimeFormat(language, {
    timeZone: zone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const clock = new Intl.DateTimeFormat(language, {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const date = new Intl.DateTimeFormat(language, { timeZone: zone, month: 'short', day: '2-digit' });
  // The canvases draw left to right (a sign stands before its number): an Arabic date is isolated as a
  // right-to-left run, or its day and time change places ("يوليو 2026، 04:00 22").
  const run = locale === 'ar' ? (text: string) => '\u2067' + text + '\u2069' : (text: string) => text;
  return {
    time: (seconds) => run(full.format(seconds * 1000)),
    tick: (seconds, intraday) => (intraday ? clock.format(seconds * 1000) : run(date.format(seconds * 1000))),
    offset: zoneOffsets(zone),
  };
}

/** The engine's weight of a mark at a new day of the month (years 0 and months 1 weigh more). */
const dayMarkWeight = 2;

/**
 * An axis label: the time of day between marks of one day, the date where the axis crosses into a new day,
 * month or year (the engine's mark weights 0 to 2), so an intraday axis over several days shows each day.
 */
export function tickText(
  formatters: EngineFormatters,
  seconds: number,
  intraday: boolean,
  markWeight: number,
): string {
  return formatters.tick(seconds, intraday && markWeight > dayMarkWeight);
}

/** Bar times by index, sorted. */
export interface BarTimes {
  readonly length: number;
  time(index: number): number;
}

/** The time of the bar whose interval holds the time (bars sorted, seconds); the time itself when none does. */
export function snapTime(time: number, bars: BarTimes, intervalSeconds: number): number {
  let low = 0;
  let high = bars.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (bars.time(middle) <= time) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  if (found >= 0 && time < bars.time(found) + intervalSeconds) return bars.time(found);
  return time;
}

/** The length of an interval label in seconds. */
export function intervalSeconds(label: string): number {
  if (/^\d+$/.test(label)) return Number(label) * 60;
  const match = /^(\d*)([DWM])$/.exec(label);
  if (!match) return 86400;
  const count = Number(match[1] || '1');
  return count * (match[2] === 'D' ? 86400 : match[2] === 'W' ? 7 * 86400 : 31 * 86400);
}

/** Marks sit on the bar whose interval holds them (a weekly bar holds the week's dates). */
export function timeMarksOf(
  marks: readonly ChartMark[],
  bars: BarTimes,
  intervalSeconds: number,
): EngineTimeMark[] {
  return marks.map((mark) => ({
    time: snapTime(mark.time, bars, intervalSeconds),
    label: mark.label,
    color: mark.color,
    tooltip: mark.tooltip,
  }));
}
