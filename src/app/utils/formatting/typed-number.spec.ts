import { readTypedNumber, typedNumberText } from './typed-number';

describe('readTypedNumber', () => {
  it.each([
    ['3', 3],
    ['٣', 3],
    ['۳', 3],
    ['٦٥', 65],
    ['١٢٫٥', 12.5],
    ['۱۲٫۵', 12.5],
    ['12.5', 12.5],
    ['١,٢٣٤٫٥٠', 1234.5],
    ['١٬٢٣٤', 1234],
    ['1,000', 1000],
    ['12,345,678.9', 12345678.9],
    ['1 000', 1000],
    [' 7 ', 7],
    ['.5', 0.5],
    ['٫٥', 0.5],
    ['5.', 5],
    ['-٣', -3],
    ['0', 0],
    [12.75, 12.75],
  ])('reads %j as %s', (typed, expected) => {
    expect(readTypedNumber(typed)).toBe(expected);
  });

  // Nothing a trader did not type as a plain decimal becomes a number: the field's own check speaks.
  it.each([
    [''],
    ['   '],
    ['abc'],
    ['1.2.3'],
    ['١٫٢٫٣'],
    ['1e3'],
    ['0x10'],
    ['Infinity'],
    ['12abc'],
    // A comma or space that groups no thousands is not dropped: "1,5" is not 15.
    ['1,5'],
    ['١٬٥'],
    ['1 5'],
    ['12,34'],
    ['1,2345'],
    ['1.2,5'],
    ['1.234,5'],
    [',5'],
    ['1,'],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [{}],
  ])('reads %j as no number', (typed) => {
    expect(readTypedNumber(typed)).toBeNaN();
  });

  it('gives the Western text a check of decimals and digits reads', () => {
    expect(typedNumberText('١٬٢٣٤٫٥٠')).toBe('1234.50');
    expect(typedNumberText('۰٫۰۱')).toBe('0.01');
    expect(typedNumberText(2.5)).toBe('2.5');
    expect(typedNumberText(undefined)).toBe('');
  });
});
