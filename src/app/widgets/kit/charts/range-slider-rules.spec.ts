import { describe, expect, it } from 'vitest';
import { SliderModes } from '@constants/enums/price-comparison';
import {
  SliderValues,
  calculatePercentage,
  emptySliderState,
  relativeSegment,
  sliderLabel,
} from './range-slider-rules';

describe('relative slider segment', () => {
  // The width is the plain difference, adjusted at both ends: 105 against 100 differs by 5 and is
  // widened to 15, exactly 50 stays 50, and 50.5 is cut to 40. Equal values give no segment.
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
  // The minus sign counts towards the length: "-100" has four characters and is scaled, whereas
  // "-99" has three and keeps its decimals.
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

describe('slider positions', () => {
  const format = {
    fixed: (v: unknown, d: number) => (Number.isFinite(Number(v)) ? Number(v).toFixed(d) : '--'),
    scaled: (v: unknown) => 'scaled:' + String(v),
    percent: (v: unknown) => Number(v).toFixed(2),
  };
  // Passing the state returned by one call as previous to the next imitates successive updates of
  // one slider.
  const range = (values: SliderValues, mode = SliderModes.RangeSliderMode, previous = emptySliderState) =>
    calculatePercentage(mode, values, previous, 2, format);

  // Position is 100 * (last - low) / (high - low), so 25 on a range of 10 to 20 gives 150 and 5
  // gives -50. A high of 0 or a negative low places nothing and yields 0. An open of 0 stays at
  // position 0, yet still counts in the segment width: 15 / 10 is 150.
  it.each([
    // low, high, last, open → position, fill, open position, segment width
    [10, 20, 15, 12, 50, 50, 20, 30],
    [10, 20, 15, 18, 50, 50, 80, 30],
    [10, 20, 15, 0, 50, 50, 0, 150],
    [10, 20, 25, undefined, 150, 150, 0, Number.NaN],
    [10, 20, 5, undefined, -50, -50, 0, Number.NaN],
    [10, 0, 5, 5, 0, 0, 0, 0],
    [-10, 20, 5, 5, 0, 0, 0, 0],
    [10, 20, 10.005, undefined, 0.05, 0, 0, Number.NaN],
  ])('low %s high %s last %s open %s', (lowVal, highVal, refVal, openVal, x, fill, open, mid) => {
    const state = range({ lowVal, highVal, refVal, openVal });
    expect(state.closePercentage).toBeCloseTo(x, 6);
    expect(state.percentage).toBe(fill);
    expect(state.openPercentage).toBeCloseTo(open, 6);
    // NaN needs its own matcher, as toBeCloseTo compares a difference and a difference with NaN
    // never passes.
    if (Number.isNaN(mid)) expect(state.midRageWidthPercentage).toBeNaN();
    else expect(state.midRageWidthPercentage).toBeCloseTo(mid, 6);
    // The text uses the unrounded position: for a last of 10.005 it reads "0.05%" although the
    // fill rounds to 0.
    expect(state.dispPercentage).toBe(x.toFixed(2) + '%');
  });

  it('reads high equal to low, and two absent ends, as inactive at 0', () => {
    expect(range({ lowVal: 8, highVal: 8, refVal: 8 })).toMatchObject({
      sliderInactive: true,
      percentage: 0,
    });
    // NaN never equals NaN, so two absent ends would slip past the high === low test; the rule
    // checks for them separately.
    expect(range({ refVal: 8 })).toMatchObject({ sliderInactive: true, percentage: 0 });
    expect(range({ lowVal: 8, highVal: 9, refVal: 8.5 }).sliderInactive).toBe(false);
    // The default mode runs through the same branch as the range mode.
    expect(range({ lowVal: 8, highVal: 8 }, SliderModes.DefaultMode).sliderInactive).toBe(true);
  });

  // The open of 12 is first placed at 20. Neither a missing open nor a range without width may
  // overwrite that, so both later states still hold 20.
  it('keeps the open position when the open price cannot be placed', () => {
    const first = range({ lowVal: 10, highVal: 20, refVal: 15, openVal: 12 });
    expect(
      range({ lowVal: 10, highVal: 20, refVal: 16 }, SliderModes.RangeSliderMode, first).openPercentage,
    ).toBeCloseTo(20);
    expect(
      range({ lowVal: 10, highVal: 10, refVal: 16, openVal: 12 }, SliderModes.RangeSliderMode, first)
        .openPercentage,
    ).toBeCloseTo(20);
  });

  // Here refVal already is the percentage: the fill is rounded, 57.5 to 58, while the text keeps
  // its decimals.
  it('fills the share of the percentage mode, rounded half up and never clamped', () => {
    expect(range({ refVal: 57.5 }, SliderModes.PercentageMode)).toMatchObject({
      percentage: 58,
      dispPercentage: '57.50%',
    });
    expect(range({ refVal: 130 }, SliderModes.PercentageMode).percentage).toBe(130);
  });

  // Widths follow the same limits as relativeSegment except for equal values: a difference of 0 is
  // below 10 and becomes 10 here, where relativeSegment returns undefined.
  it.each([
    [100, 100, 10],
    [105, 100, 15],
    [110, 100, 10],
    [130, 100, 30],
    [150, 100, 50],
    [150.5, 100, 40],
    [220, 100, 40],
  ])('relative mode: %s against %s is %s wide', (refVal, relativeVal, width) => {
    const state = range({ refVal, relativeVal }, SliderModes.RelativeRangeSliderMode);
    expect(state.refValPercentage).toBeCloseTo(width, 6);
    expect(state.dispRefVal).toBe(format.fixed(refVal, 2));
  });

  // End labels are written after the mode branches, so the percentage mode fills them too,
  // although it draws no range.
  it('labels the ends in every mode, absent as "--"', () => {
    expect(range({ lowVal: 999.9, highVal: 1000 })).toMatchObject({
      dispalyLowVal: '999.90',
      displayHighVal: 'scaled:1000',
    });
    expect(range({ highVal: -99.5 }, SliderModes.PercentageMode)).toMatchObject({
      dispalyLowVal: '--',
      displayHighVal: '-99.50',
    });
  });
});
