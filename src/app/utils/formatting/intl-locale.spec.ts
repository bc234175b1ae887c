/*
 * Checks the chosen locale through real date formatting: "ar" in either case gives Arabic month
 * names with Western digits, the other codes British English.
 */
import { intlLocale } from './intl-locale';

describe('the browser locale of a language', () => {
  // Months count from 0, so 11 is December; the UTC zone below keeps the day at 5 on every
  // machine.
  const december5 = new Date(Date.UTC(2026, 11, 5, 9, 30));
  const written = (language: string) =>
    december5.toLocaleString(intlLocale(language), {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });

  it.each([['ar'], ['AR']])('%s names the month in Arabic and keeps Western digits', (language) => {
    expect(written(language)).toMatch(/ديسمبر/);
    expect(written(language)).toMatch(/5/);
    expect(written(language)).toMatch(/2026/);
    expect(written(language)).not.toMatch(/[٠-٩]/);
  });

  it.each([['en'], ['EN'], ['']])('"%s" writes English', (language) => {
    expect(written(language)).toBe('5 Dec 2026');
  });
});
