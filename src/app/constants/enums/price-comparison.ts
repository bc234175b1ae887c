/** How a value compares with a reference, for highlighting cells. */
export enum PriceComparison {
  Higher = 0,
  Lower = 1,
  None = 2,
}

/** The modes of the range slider. */
export enum SliderModes {
  DefaultMode = 1,
  /** Shows the reference as a percentage with "%". */
  PercentageMode = 2,
  RangeSliderMode = 3,
  /** Shows the reference value as a number. */
  RelativeRangeSliderMode = 4,
}
