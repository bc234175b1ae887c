import { LoggerService } from '../logger-service';
import { notAvailable } from '../formatting/number-formatting';
import { Dayjs, dayjs } from './day-js';

const context = 'CommonHelperService';
const patternTokens = /YYYY|YY|MMM|MM|DD|HH|hh|mm|ss|Z/g;
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Where a date is shown: minutes east of UTC, or a time-zone name such as an exchange's. */
export type DateOffset = number | string;

/** Patterns by text length; `formatOnly` lengths are read by `formatDate` alone. */
const serverPatterns: Record<number, { pattern: string; formatOnly?: boolean }> = {
  3: { pattern: 'HHmmss' },
  4: { pattern: 'HHmmss' },
  5: { pattern: 'HHmmss' },
  6: { pattern: 'HHmmss' },
  8: { pattern: 'YYYYMMDD' },
  9: { pattern: 'DD MMM YY', formatOnly: true },
  10: { pattern: 'DDMMYYYY', formatOnly: true },
  11: { pattern: 'DD-MMM-YYYY', formatOnly: true },
  12: { pattern: 'YYYYMMDDHHmm' },
  14: { pattern: 'YYYYMMDDHHmmss' },
  17: { pattern: 'DD MMM YYYY HH:mm' },
  19: { pattern: 'YYYY-MM-DD HH:mm:ss' },
  20: { pattern: 'ISO' },
  29: { pattern: 'ISO' },
};

/** The pattern's tokens kept, every other character escaped so that it stands for itself. */
export function toDayjsPattern(pattern: string): string {
  let result = '';
  let last = 0;
  const literal = (text: string) => (text === '' ? '' : text.includes(']') ? text : '[' + text + ']');
  for (const match of pattern.matchAll(patternTokens)) {
    result += literal(pattern.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return result + literal(pattern.slice(last));
}

/** Server date texts read as UTC and written at an offset or in a time zone. */
export class ServerDates {
  constructor(private readonly logger: LoggerService) {}

  formatDate(value: unknown, format: string, offset: DateOffset = 0): string {
    if (value === undefined || value === null || value === '' || !format) {
      return '';
    }
    if (typeof value !== 'string') {
      this.logger.logError('Invalid Date/Time type: ' + typeof value, context);
      return notAvailable;
    }
    if (value === '0') {
      this.logger.logInfo('Invalid Date/Time value: ' + value, context);
      return notAvailable;
    }
    const date = this.read(value, true);
    return date ? this.write(date, format, offset) : notAvailable;
  }

  getMomentDateFromDateString(value: unknown): Dayjs | undefined {
    return typeof value === 'string' ? this.read(value, false) : undefined;
  }

  formatJSDate(date: Date | number | Dayjs, format: string, offset: DateOffset = 0): string {
    const value = dayjs.utc(date);
    return value.isValid() && format ? this.write(value, format, offset) : notAvailable;
  }

  /** The local day of a date as "YYYYMMDD". */
  getStringDate(date: Date | number | Dayjs): string {
    const value = dayjs(date);
    return value.isValid() ? value.format('YYYYMMDD') : notAvailable;
  }

  getDateFromString(text: string, pattern: string): Dayjs | undefined {
    const value = dayjs(text, toDayjsPattern(pattern), true);
    return value.isValid() ? value : undefined;
  }

  getMomentDateObj(milliseconds: number): Dayjs | undefined {
    const value = dayjs.utc(milliseconds);
    return Number.isFinite(milliseconds) && value.isValid() ? value : undefined;
  }

  convertMillisecondsToDate(milliseconds: number, pattern: string): string {
    const value = this.getMomentDateObj(milliseconds);
    return value && pattern ? value.format(toDayjsPattern(pattern)) : notAvailable;
  }

  /** A duration in milliseconds as days with two decimals. */
  splitTimeToDays(milliseconds: number): string {
    if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) {
      return notAvailable;
    }
    return dayjs.duration(milliseconds).asDays().toFixed(2);
  }

  /** Whole years and months from one date to another (now when absent), as "1Y 3M" in the units given. */
  getYearsAndMonthsDiffBetweenTwoDays(
    from: unknown,
    to?: unknown,
    units: { year: string; month: string } = { year: 'Y', month: 'M' },
  ): string {
    const start = this.toDate(from);
    const end = to === undefined || to === null ? dayjs.utc() : this.toDate(to);
    if (!start || !end) {
      return notAvailable;
    }
    const months = Math.abs(end.diff(start, 'month'));
    return String(Math.floor(months / 12)) + units.year + ' ' + String(months % 12) + units.month;
  }

  private toDate(value: unknown): Dayjs | undefined {
    if (typeof value === 'string') {
      return this.getMomentDateFromDateString(value);
    }
    if (value instanceof Date || typeof value === 'number' || dayjs.isDayjs(value)) {
      const date = dayjs.utc(value);
      return date.isValid() ? date : undefined;
    }
    return undefined;
  }

  private read(value: string, forFormat: boolean): Dayjs | undefined {
    const entry = serverPatterns[value.length];
    if (!entry || (entry.formatOnly && !forFormat)) {
      this.logger.logError('Invalid Date/Time of different format: ' + value, context);
      return undefined;
    }
    const date = this.parse(value, entry.pattern);
    if (!date?.isValid()) {
      this.logger.logError('Invalid Date/Time value: ' + value, context);
      return undefined;
    }
    return date;
  }

  private parse(value: string, pattern: string): Dayjs | undefined {
    if (pattern === 'ISO') {
      return isoDateTime.test(value) ? dayjs.utc(Date.parse(value)) : undefined;
    }
    if (pattern === 'HHmmss') {
      // A time alone falls on the current UTC day.
      const time = value.padStart(6, '0');
      return /^\d{6}$/.test(time)
        ? dayjs.utc(dayjs.utc().format('YYYYMMDD') + time, 'YYYYMMDDHHmmss', true)
        : undefined;
    }
    if (pattern === 'DDMMYYYY') {
      const digits = value.replace(/\D/g, '');
      return digits.length === 8 ? dayjs.utc(digits, pattern, true) : undefined;
    }
    // Strict reading needs an exact width, so plain digit patterns are checked to be digits first.
    if (!pattern.includes('MMM') && !/^[\d :-]+$/.test(value)) {
      return undefined;
    }
    return dayjs.utc(value, pattern, true);
  }

  private write(date: Dayjs, format: string, offset: DateOffset): string {
    const pattern = toDayjsPattern(format);
    try {
      if (typeof offset === 'string' && offset !== '') {
        return date.tz(offset).format(pattern);
      }
      const minutes = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
      // dayjs reads a magnitude up to 16 as hours: giving hours keeps half-hour offsets and small minute counts exact.
      const hours = minutes / 60;
      return date.utcOffset(Math.abs(hours) <= 16 ? hours : minutes).format(pattern);
    } catch (fault) {
      this.logger.logError('Date could not be written: ' + String(fault), context);
      return notAvailable;
    }
  }
}
