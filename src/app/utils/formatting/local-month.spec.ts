/*
 * Checks that localMonth swaps an English month abbreviation for the language's word and leaves
 * other text alone. The first block uses a two-month stub; the second feeds it dates written by
 * ServerDates and looks the months up in the real language files.
 */
import { describe, expect, it, vi } from 'vitest';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../shared-remote-resources/language/en.json';
import type { LoggerService } from '../logger-service';
import { ServerDates } from '../dates/server-dates';
import { localMonth } from './local-month';

const arabic: Record<string, string> = { JAN: 'يناير', MAY: 'مايو' };
/**
 * Returns the key itself when there is no text, which localMonth takes as missing: FEB comes back
 * as "FEB", so "Feb" stays.
 */
const text = (key: string) => arabic[key] ?? key;

describe('a date with the month in the language', () => {
  it.each([
    ['06 Jan 2027', '06 يناير 2027'],
    ['30 May 2027', '30 مايو 2027'],
    // A month the language file lacks keeps its abbreviation; other text is left alone.
    ['28 Feb 2027', '28 Feb 2027'],
    ['06/01/2027', '06/01/2027'],
    ['January 2027', 'January 2027'],
  ])('%s reads %s', (date, shown) => {
    expect(localMonth(date, text)).toBe(shown);
  });
});

describe('the month patterns of the report, dividend and alert screens, with the real language files', () => {
  const logger = { logError: vi.fn(), logInfo: vi.fn() };
  const dates = new ServerDates(logger as unknown as LoggerService);
  const file = (texts: Record<string, string>) => (key: string) => texts[key] ?? key;
  // The 15th stays inside its month in any time zone.
  const months = Array.from({ length: 12 }, (_, month) => Date.UTC(2026, month, 15, 9, 30));
  // The tooltips and grids write "DD MMM YY", the dividend chart "DD-MMM", the alerts "DD MMM YYYY HH:mm",
  // the statement's axis "MMM-DD".
  it.each(['DD MMM YY', 'DD-MMM', 'DD MMM YYYY HH:mm', 'MMM-DD'])(
    '%s: every month in Arabic words',
    (pattern) => {
      const shown = months.map((time) => localMonth(dates.formatJSDate(time, pattern, 0), file(arabicFile)));
      for (const day of shown) expect(day).not.toMatch(/[A-Za-z]/);
      // With digits, spaces, colons and hyphens removed only the month word is left, so twelve
      // distinct values prove that no two months share a name.
      expect(new Set(shown.map((day) => day.replace(/[\d :-]/g, ''))).size).toBe(12);
      expect(shown[11]).toContain('ديسمبر');
    },
  );

  it('English keeps its abbreviations', () => {
    expect(localMonth(dates.formatJSDate(months[11], 'DD MMM YY', 0), file(englishFile))).toBe('15 Dec 26');
  });
});
