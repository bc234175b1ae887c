export interface NumberScale {
  readonly divisor: number;
  /** The unit written after a scaled number where no language is known. */
  readonly suffix: string;
  /** The language key of the unit as a reader of the page's language writes it. */
  readonly key: string;
}

/** The long-scale forms of numbers. */
export const NumberScales = {
  thousand: { divisor: 1e3, suffix: 'K', key: 'SCALE_THOUSAND' },
  million: { divisor: 1e6, suffix: 'M', key: 'SCALE_MILLION' },
  billion: { divisor: 1e9, suffix: 'B', key: 'SCALE_BILLION' },
  trillion: { divisor: 1e12, suffix: 'T', key: 'SCALE_TRILLION' },
} as const satisfies Record<string, NumberScale>;

/** Each scale's unit as one language writes it. */
export type ScaleUnits = Readonly<Record<keyof typeof NumberScales, string>>;

/** The units where no language is known: "K", "M", "B", "T". */
export const latinScaleUnits: ScaleUnits = {
  thousand: NumberScales.thousand.suffix,
  million: NumberScales.million.suffix,
  billion: NumberScales.billion.suffix,
  trillion: NumberScales.trillion.suffix,
};

/** A unit after its number on a chart's axis: one letter joins it ("1.5M"), a word keeps a space ("1.5 مليون"). */
export const unitAfter = (unit: string): string => (unit.length > 1 ? ' ' + unit : unit);
