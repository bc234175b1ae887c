import { CharAdvance, textFits } from './cell-text-fit';

// A font whose digits differ (the 1 narrow, the 0 wide) and whose other marks are narrow; letters unknown.
const advances: Record<string, number> = {
  '0': 8,
  '1': 5,
  '2': 7,
  '3': 7,
  '4': 7,
  '5': 7,
  '6': 7,
  '7': 7,
  '8': 7,
  '9': 7,
  '.': 3,
  ',': 3,
  '-': 4,
  '%': 9,
};
const advance: CharAdvance = (char) => advances[char] ?? NaN;
const font = '13px Arial';

describe('whether a cell text surely fits its room', () => {
  it.each([
    // Every digit counts as the widest (tabular figures): 1111.11 takes 6 * 8 + 3 = 51, then the margin.
    ['1111.11', 56, true],
    ['1111.11', 54, false],
    ['-12.34%', 60, true],
    // A long price or change of a bond or a fund does not fit a phone's column.
    ['123,456,789.125', 72, false],
    ['-9,876,543.21', 87, false],
    ['0.00', 87, true],
    ['', 10, true],
    // A character whose advance is not known (a letter, another script) never counts as fitting.
    ['12 AED', 200, false],
    ['١٢٫٥', 200, false],
    // No room told (a cell not in the page, a hidden column).
    ['1', 0, false],
    ['1', NaN, false],
  ])('%s in %d px: %s', (text, width, fits) => {
    expect(textFits(text, { width, font }, advance)).toBe(fits);
  });

  it('measures the advances in the font the cell is drawn in', () => {
    const asked: string[] = [];
    const fonts: Record<string, number> = { '13px Arial': 7, '20px Arial': 11 };
    const byFont: CharAdvance = (_char, name) => {
      asked.push(name);
      return fonts[name] ?? NaN;
    };
    expect(textFits('12.50', { width: 40, font: '13px Arial' }, byFont)).toBe(true);
    expect(textFits('12.50', { width: 40, font: '20px Arial' }, byFont)).toBe(false);
    expect(new Set(asked)).toEqual(new Set(['13px Arial', '20px Arial']));
  });
});
