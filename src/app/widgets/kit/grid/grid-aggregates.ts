/** An aggregate of a column over a group's member rows. */
export type GridAggFunc = (params: { values: unknown[]; leaves: unknown[] }) => unknown;

function numeric(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

export const builtInAggregates: Record<string, GridAggFunc> = {
  sum: ({ values }) => values.reduce<number>((total, value) => total + (numeric(value) ?? 0), 0),
  first: ({ values }) => values[0],
  avg: ({ values }) => {
    const numbers = values.map(numeric).filter((value): value is number => value !== undefined);
    return numbers.length ? numbers.reduce((total, value) => total + value, 0) / numbers.length : undefined;
  },
};

/** A record's value at a field, dotted paths included. */
export function valueAtField(record: unknown, field: string): unknown {
  return valueAtPath(record, field.split('.'));
}

export function valueAtPath(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const part of path) {
    value = value === null || value === undefined ? undefined : (value as Record<string, unknown>)[part];
  }
  return value;
}
