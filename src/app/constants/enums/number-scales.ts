export interface NumberScale {
  readonly divisor: number;
  readonly suffix: string;
}

/** The long-scale forms of numbers. */
export const NumberScales = {
  thousand: { divisor: 1e3, suffix: 'K' },
  million: { divisor: 1e6, suffix: 'M' },
  billion: { divisor: 1e9, suffix: 'B' },
  trillion: { divisor: 1e12, suffix: 'T' },
} as const satisfies Record<string, NumberScale>;
