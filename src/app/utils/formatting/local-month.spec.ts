import { describe, expect, it } from 'vitest';
import { localMonth } from './local-month';

const arabic: Record<string, string> = { JAN: 'يناير', MAY: 'مايو' };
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
