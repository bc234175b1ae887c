/*
 * Checks the two pure rules behind the slider at their limits: how wide a relative segment becomes
 * and on which side it lies, and when a label changes from fixed decimals to the scaled form.
 */
import { describe, expect, it } from 'vitest';
import { relativeSegment, sliderLabel } from './range-slider-rules';

describe('relative slider segment', () => {
  // A difference of 5 is widened to 15, 10 and 50 stay as they are, and 50.5 is cut to 40.
  it.each([
    [100, 100, undefined],
    [105, 100, { above: true, width: 15 }],
    [90, 100, { above: false, width: 10 }],
    [130, 100, { above: true, width: 30 }],
    [50, 100, { above: false, width: 50 }],
    [150.5, 100, { above: true, width: 40 }],
    [-20, 100, { above: false, width: 40 }],
  ])('compared %s against a middle of %s', (ref, middle, expected) => {
    expect(relativeSegment(ref, middle)).toEqual(expected);
  });

  it('draws nothing while either value is missing', () => {
    expect(relativeSegment(undefined, 10)).toBeUndefined();
    expect(relativeSegment(10, null)).toBeUndefined();
    expect(relativeSegment('', 10)).toBeUndefined();
  });
});

describe('slider label', () => {
  const format = {
    fixed: (v: unknown, d: number) => (Number.isFinite(Number(v)) ? Number(v).toFixed(d) : '--'),
    scaled: (v: unknown) => 'scaled:' + String(v),
  };
  // The minus sign counts towards the length: "-100" has four characters and is scaled, "-99" has
  // three and stays fixed.
  it.each([
    [999.9, '999.90'],
    [1000, 'scaled:1000'],
    [-100, 'scaled:-100'],
    [-99.5, '-99.50'],
    [undefined, '--'],
  ])('%s', (value, expected) => {
    expect(sliderLabel(value, 2, format)).toBe(expected);
  });
});
