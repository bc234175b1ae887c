/*
 * Tests the month names handed to the charts, using the real English and Arabic language files,
 * and the wrapper that adds them to a chart's options.
 */
import arabic from '../../../../shared-remote-resources/language/ar.json';
import english from '../../../../shared-remote-resources/language/en.json';
import { chartLocale, localisedInit } from './chart-locale';

describe("the charts' month names", () => {
  const words = (file: Record<string, string>) => (key: string) => file[key];

  // The last two rows cover a lookup that finds nothing and one that returns the key itself; both
  // fall back to English.
  it.each([
    ['en', words(english), 'Jan', 'Sep'],
    ['ar', words(arabic), 'يناير', 'سبتمبر'],
    ['a file without the months', words({}), 'Jan', 'Sep'],
    ['a file giving the key back', (key: string) => key, 'Jan', 'Sep'],
  ])('%s: January and September read %s and %s', (_name, text, january, september) => {
    const { time } = chartLocale(text);
    expect([time.month[0], time.month[8], time.monthAbbr[0], time.monthAbbr[8]]).toEqual([
      january,
      september,
      january,
      september,
    ]);
    expect(time.month).toHaveLength(12);
  });

  it("starts each chart in the reader's month names; a chart's own locale wins", () => {
    const init = vi.fn((_dom: string, _theme?: string, options?: object) => options);
    const locale = chartLocale(words(arabic));
    const localised = localisedInit(init, () => locale);
    expect(localised('box', 'dark', { renderer: 'canvas' })).toEqual({ locale, renderer: 'canvas' });
    // The chart's own options are spread last, so its locale replaces the reader's.
    expect(localised('box', undefined, { locale: 'EN' })).toEqual({ locale: 'EN' });
    // The element and theme must arrive unchanged, a missing theme included.
    expect(init.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['box', 'dark'],
      ['box', undefined],
    ]);
  });
});
