/*
 * Runs tables of inputs and expected texts through the public methods of NumberFormatting, from
 * rounding and grouping to scale labels and typed input. Most cases share one formatter, which
 * works because a remembered text depends on nothing but the number and its decimals. The two
 * tests of that memory build their own instance, so texts left by other cases cannot affect them.
 * Two tests change page-wide state, the document language and the Intl format getter, and both
 * restore it in a finally block.
 */
import { NumberScales } from '../../constants/enums/number-scales';
import { NumberFormatting } from './number-formatting';

const numbers = new NumberFormatting();

describe('NumberFormatting', () => {
  // Plays the part of a language's unit lookup. A scale key outside the table gives "?", which
  // would show up in the compared text.
  const unit = (scale: { key: string }) =>
    ({ SCALE_THOUSAND: 'ألف', SCALE_MILLION: 'مليون', SCALE_BILLION: 'مليار', SCALE_TRILLION: 'ترليون' })[
      scale.key
    ] ?? '?';
  // Negative decimals mean "at most": 1234.5 at -2 is rounded to "1234.50", then loses its
  // trailing zero. 1.005 becomes 1.01 because the point is shifted in the decimal text (100.5,
  // rounded to 101); multiplying the stored value would land just under 100.5. -0.001 rounds to
  // minus zero, which must lose its sign.
  it.each([
    [1234567.891, 2, false, '1,234,567.89'],
    [-1234.5, 2, false, '-1,234.50'],
    [1234.5, -2, false, '1,234.5'],
    [1234.4, 0, false, '1,234'],
    [1234.5, 2, true, '1234.50'],
    [1000, -2, false, '1,000'],
    [0, 2, false, '0.00'],
    [-0.001, 2, false, '0.00'],
    [1.005, 2, false, '1.01'],
    [-2.5, 0, false, '-3'],
    [123, 3, false, '123.000'],
    ['1234.5', 2, false, '1,234.50'],
    [1e21, 0, false, '1,000,000,000,000,000,000,000'],
    [0.0000001, 9, false, '0.000000100'],
    [Number.MAX_SAFE_INTEGER, 0, false, '9,007,199,254,740,991'],
    ['abc', 2, false, '--'],
    [undefined, 2, false, '--'],
    [NaN, 2, false, '--'],
    [Infinity, 2, false, '--'],
    ['', 2, false, '--'],
  ])('formatNumber(%s, %s, noGrouping %s) gives %s', (value, decimals, noGrouping, expected) => {
    expect(numbers.formatNumber(value, decimals, noGrouping)).toBe(expected);
  });

  // Decimals are capped at nine here, so asking for 12 gives 5.000000000.
  it.each([
    [1234.5678, 2, false, '1,234.57'],
    [1234, 4, false, '1,234.0000'],
    [-9876543.21, 0, false, '-9,876,543'],
    [0, 2, true, '--'],
    [0, 2, false, '0.00'],
    [5, 12, false, '5.000000000'],
    [null, 2, false, '--'],
  ])('formatPriceValue(%s, %s, zeroAsDash %s) gives %s', (value, decimals, zeroAsDash, expected) => {
    expect(numbers.formatPriceValue(value, decimals, zeroAsDash)).toBe(expected);
  });

  // Cutting works on the size and puts the sign back afterwards: -1.239 becomes 123.9, then 123,
  // then -1.23. Flooring the signed number would give -1.24.
  it.each([
    [1.239, 2, '1.23'],
    [-1.239, 2, '-1.23'],
    [2.3, 1, '2.3'],
    [1999.999, 0, '1,999'],
  ])('roundDownAndFormatPriceValue(%s, %s) gives %s', (value, decimals, expected) => {
    expect(numbers.roundDownAndFormatPriceValue(value, decimals)).toBe(expected);
  });

  // Upper limits belong to the smaller scale: 100000 is still 100.00 K, while 100001 moves on to
  // millions and shows as 0.10 M.
  it.each([
    [999, '999'],
    [1000, '1.00 K'],
    [100000, '100.00 K'],
    [100001, '0.10 M'],
    [250000, '0.25 M'],
    [50000000, '50.00 M'],
    [100000000, '100.00 M'],
    [100000001, '0.10 B'],
    [100e9, '100.00 B'],
    [100e9 + 1e6, '0.10 T'],
    [0, '0.00 T'],
    ['x', '--'],
  ])('autoFormatToLongScaleNumber(%s) gives %s', (value, expected) => {
    expect(numbers.autoFormatToLongScaleNumber(value)).toBe(expected);
  });

  // The plain form drops both the unit and the thousands commas, hence 12345.7 and not 12,345.7.
  it.each([
    [1234567, NumberScales.million, 2, false, '1.23 M'],
    [1234567, NumberScales.million, 2, true, '1.23'],
    [12345678901234, NumberScales.billion, 1, true, '12345.7'],
    [-2500, NumberScales.thousand, 1, false, '-2.5 K'],
    ['bad', NumberScales.thousand, 1, false, '--'],
  ])('formatToLongScaleNumber(%s, %o, %s, plain %s) gives %s', (value, scale, decimals, plain, expected) => {
    expect(numbers.formatToLongScaleNumber(value, scale, decimals, plain)).toBe(expected);
  });

  // Each row holds a function, since the rows call different methods; the first column only names
  // the case.
  it.each([
    [
      'a scaled figure',
      () => numbers.formatToLongScaleNumber(1234567, NumberScales.million, 2, false, unit),
      '1.23 مليون',
    ],
    ['the scale picked for the size', () => numbers.autoFormatToLongScaleNumber(2500, unit), '2.50 ألف'],
    ['a labelled fall', () => numbers.formatNumberWithLabels(-3.2e12, unit), '-3.20 ترليون'],
    [
      'a bare figure, no unit',
      () => numbers.formatToLongScaleNumber(1234567, NumberScales.million, 2, true, unit),
      '1.23',
    ],
  ])("%s takes the unit of the reader's language", (_case, shown, text) => {
    expect(shown()).toBe(text);
  });

  // A comma or a unit in the text would make Number() give NaN. Here 98765432 / 1,000,000 =
  // 98.765432, rounded to 98.765.
  it('a plain long-scale text converts back to its number', () => {
    expect(Number(numbers.formatToLongScaleNumber(98765432, NumberScales.million, 3, true))).toBe(98.765);
  });

  // The scale is picked by size without the sign, so -2500000 is labelled in millions.
  it.each([
    [999.5, '999.50'],
    [1000, '1.00 K'],
    [-2500000, '-2.50 M'],
    [3.2e12, '3.20 T'],
  ])('formatNumberWithLabels(%s) gives %s', (value, expected) => {
    expect(numbers.formatNumberWithLabels(value)).toBe(expected);
  });

  // Halves round away from zero on both sides: -0.125 gives -0.13, where Math.round on the signed
  // -12.5 would give -12.
  it.each([
    [12.5, '12.50'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    [undefined, '--'],
  ])('formatPercentageValue(%s) gives %s', (value, expected) => {
    expect(numbers.formatPercentageValue(value)).toBe(expected);
  });

  // Nine decimals with trailing zeros trimmed hide binary noise: 0.1 + 0.2 is first written
  // 0.300000000, then 0.3.
  it.each([
    [1500, '1,500'],
    [0.1 + 0.2, '0.3'],
    [12.125, '12.125'],
    ['x', '--'],
  ])('formatQtyValue(%s) gives %s', (value, expected) => {
    expect(numbers.formatQtyValue(value)).toBe(expected);
  });

  // A text counts its decimals as written, trailing zeros included. For 1e-7 the exponent counts:
  // 0 fraction digits minus -7 gives 7.
  it.each([
    [1.25, 2],
    ['1.2500', 4],
    [10, 0],
    [1e-7, 7],
    ['abc', 0],
  ])('getNumberOfDecimalPlaces(%s) gives %s', (value, expected) => {
    expect(numbers.getNumberOfDecimalPlaces(value)).toBe(expected);
  });

  // On a tie the earlier entry stays: 7.5 is 2.5 away from both 5 and 10.
  it.each([
    [[1, 5, 10], 6, 5],
    [[1, 5, 10], 7.5, 5],
    [[-3, 3], -2, -3],
    [[], 1, undefined],
  ])('getNearestValue(%o, %s) gives %s', (list, value, expected) => {
    expect(numbers.getNearestValue(list, value)).toBe(expected);
  });

  // Eastern digits and the Arabic decimal mark are turned into Western ones before the check, so
  // they follow the same decimals flag. A sign is refused even with decimals allowed.
  it.each([
    ['123', false, true],
    ['12.5', false, false],
    ['12.5', true, true],
    ['.5', true, true],
    ['1.2.3', true, false],
    ['-1', true, false],
    ['', true, false],
    ['١٢', false, true],
    ['١٢٫٥', true, true],
    ['١٢٫٥', false, false],
  ])('isValidNumberInput(%s, decimals %s) is %s', (text, flag, expected) => {
    expect(numbers.isValidNumberInput(text, flag)).toBe(expected);
  });

  // The Arabic thousands mark becomes a comma and is kept, unlike in typedNumberText, which drops
  // it.
  it.each([
    ['١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['١٬٢٣٤٫٥', '1,234.5'],
    ['۱۲۳', '123'],
    ['AB 12', 'AB 12'],
  ])('arabicNumbersToEnglish(%s) gives %s', (text, expected) => {
    expect(numbers.arabicNumbersToEnglish(text)).toBe(expected);
  });

  it('writes Latin digits whatever the page language, so no Arabic digit reaches a wire value', () => {
    const original = document.documentElement.lang;
    document.documentElement.lang = 'ar';
    try {
      for (const text of [
        numbers.formatPriceValue(1234567.891, 3),
        numbers.roundNumber(-42.5, 1),
        numbers.autoFormatToLongScaleNumber(123456),
      ]) {
        // Admits ASCII digits only, with at most one scale letter after a space.
        expect(text).toMatch(/^[-0-9.,]+( [KMBT])?$/);
      }
    } finally {
      document.documentElement.lang = original;
    }
  });

  // Zero counts as a value; a plain truthiness check would lose it.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, true],
    ['0', true],
  ])('isNoneEmptyValue(%s) is %s', (value, expected) => {
    expect(numbers.isNoneEmptyValue(value)).toBe(expected);
  });

  it('formats a live price once: the same price again, as a number or a text, comes from memory', () => {
    const fresh = new NumberFormatting();
    // `format` is a getter of a bound function: each use reads it once.
    const descriptor = Object.getOwnPropertyDescriptor(Intl.NumberFormat.prototype, 'format');
    const read = descriptor?.get;
    if (!descriptor || !read) throw new Error('no format getter');
    let formats = 0;
    Object.defineProperty(Intl.NumberFormat.prototype, 'format', {
      configurable: true,
      // The built-in getter needs the real formatter as its receiver, so it is called with `this`.
      get(this: Intl.NumberFormat): unknown {
        formats++;
        return read.call(this);
      },
    });
    try {
      const first = [
        fresh.formatPriceValue(45.375, 3),
        fresh.roundNumber(45.375, 2),
        fresh.formatNumber(-0.5, 0),
      ];
      const afterFirst = formats;
      const again = [
        fresh.formatPriceValue('45.375', 3),
        fresh.roundNumber(45.375, 2),
        fresh.formatNumber(-0.5, 0),
      ];
      // The first part proves that the counter works at all; without it, a count stuck at 0 would
      // pass. The text "45.375" adds no call because it is turned into a number before the lookup.
      expect([afterFirst > 0, formats - afterFirst]).toEqual([true, 0]);
      expect(again).toEqual(first);
      expect(first).toEqual(['45.375', '45.38', '-1']);
    } finally {
      // The prototype is shared by every formatter on the page, so the original getter must return
      // even when an expectation fails.
      Object.defineProperty(Intl.NumberFormat.prototype, 'format', descriptor);
    }
  });

  it('keeps right texts once the remembered ones start afresh', () => {
    const fresh = new NumberFormatting();
    // Asks for 20,002 different numbers at three decimals. The table holds 20,000, so it is
    // emptied at tick 20000 and then holds just the last two texts.
    for (let tick = 0; tick <= 20001; tick++) fresh.roundNumber(tick / 1000, 3);
    expect([
      fresh.roundNumber(1.005, 2),
      fresh.roundNumber(20.001, 3),
      fresh.formatPriceValue(1.005, 2),
    ]).toEqual(['1.01', '20.001', '1.01']);
  });
});
