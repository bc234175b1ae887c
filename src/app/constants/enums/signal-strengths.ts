/** Strength of a technical signal in fundamentals data (wire); two of the values are fractions. */
export enum SignalStrengths {
  BullishD1 = 1,
  BullishD2 = 0.5,
  BearishD1 = -1,
  BearishD2 = -0.5,
}

/** A signal cell's value read as a number (text or number); anything else gives undefined, shown unstyled. */
export function signalStrengthOf(value: unknown): SignalStrengths | undefined {
  const numeric =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  switch (numeric) {
    case SignalStrengths.BullishD1:
    case SignalStrengths.BullishD2:
    case SignalStrengths.BearishD1:
    case SignalStrengths.BearishD2:
      return numeric;
    default:
      return undefined;
  }
}
