import { SliderModes } from '@constants/enums/price-comparison';

/** Where the compared value of a relative slider stands: the side of the middle and the segment's width in per cent. */
export interface RelativeSegment {
  /** The compared value is above the middle's value. */
  above: boolean;
  width: number;
}

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * The difference is read in the values' own units as a share of the bar: tiny ones are widened so they can be
 * seen, large ones capped below the half so the end marker stays on the bar. Equal or missing values draw nothing.
 */
export function relativeSegment(refVal: unknown, relativeVal: unknown): RelativeSegment | undefined {
  if (!present(refVal) || !present(relativeVal)) return undefined;
  const ref = Number(refVal);
  const middle = Number(relativeVal);
  if (ref === middle) return undefined;
  let width = Math.abs(ref - middle);
  if (width > 50) width = 40;
  else if (width < 10) width += 10;
  return { above: ref > middle, width };
}

/** A short label: values with more than three integer digits take the scaled form, the rest fixed decimals. */
export function sliderLabel(
  value: unknown,
  decimals: number,
  format: { fixed: (v: unknown, d: number) => string; scaled: (v: unknown) => string },
): string {
  const number = value === undefined || value === null || value === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number)) return format.fixed(number, decimals);
  const integerPart = String(number).split('.')[0] ?? '';
  return integerPart.length > 3 ? format.scaled(number) : format.fixed(number, decimals);
}

/** The values a slider is bound to; absent ones are undefined. */
export interface SliderValues {
  lowVal?: number | string | null;
  highVal?: number | string | null;
  refVal?: number | string | null;
  openVal?: number | string | null;
  relativeVal?: number | string | null;
}

/** What a slider draws, recomputed when one of its values changes. */
export interface SliderState {
  percentage: number;
  dispPercentage: string;
  sliderInactive: boolean;
  closePercentage: number;
  openPercentage: number;
  midRageWidthPercentage: number;
  refValPercentage: number;
  dispalyLowVal: string;
  displayHighVal: string;
  dispRefVal: string;
}

export interface SliderFormat {
  fixed: (v: unknown, d: number) => string;
  scaled: (v: unknown) => string;
  percent: (v: unknown) => string;
}

export const emptySliderState: SliderState = {
  percentage: 0,
  dispPercentage: '',
  sliderInactive: false,
  closePercentage: 0,
  openPercentage: 0,
  midRageWidthPercentage: 0,
  refValPercentage: 0,
  dispalyLowVal: '',
  displayHighVal: '',
  dispRefVal: '',
};

/** An absent value reads as not-a-number, so every comparison with it fails. */
function read(value: unknown): number {
  return value === undefined || value === null || value === '' ? Number.NaN : Number(value);
}

/**
 * The slider's positions for its mode. Nothing is clamped or swapped: a price outside the range overfills the
 * bar, and the caller's ends are taken as given. An open price that cannot be placed keeps its earlier place.
 */
export function calculatePercentage(
  mode: SliderModes | undefined,
  values: SliderValues,
  previous: SliderState,
  decimals: number,
  format: SliderFormat,
): SliderState {
  const state: SliderState = { ...previous };
  const low = read(values.lowVal);
  const high = read(values.highVal);
  const ref = read(values.refVal);
  const open = read(values.openVal);
  if (mode === SliderModes.PercentageMode) {
    state.dispPercentage = format.percent(ref) + '%';
    state.percentage = Math.round(ref);
  } else if (mode === SliderModes.RelativeRangeSliderMode) {
    state.dispRefVal = sliderLabel(values.refVal, decimals, format);
    let width = Math.abs(ref - read(values.relativeVal));
    if (width > 50) width = 40;
    else if (width < 10) width += 10;
    state.refValPercentage = width;
  } else {
    state.sliderInactive = high === low || (Number.isNaN(high) && Number.isNaN(low));
    const placeable = high > 0 && low >= 0 && high !== low;
    const x = ref >= 0 && placeable ? (100 * (ref - low)) / (high - low) : 0;
    if (open >= 0 && placeable) {
      state.openPercentage = open > 0 ? (100 * (open - low)) / (high - low) : 0;
    }
    state.closePercentage = x;
    state.midRageWidthPercentage = (Math.abs(ref - open) / (high - low)) * 100;
    state.dispPercentage = format.percent(x) + '%';
    state.percentage = Math.round(x);
  }
  state.dispalyLowVal = sliderLabel(values.lowVal, decimals, format);
  state.displayHighVal = sliderLabel(values.highVal, decimals, format);
  return state;
}
