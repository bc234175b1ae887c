/**
 * What an aggregate is given: the group's member rows, the column's value of one member, and every member's
 * value (built when first read: an aggregate that reads one member or walks the members builds no list).
 */
export interface GridAggParams {
  readonly values: unknown[];
  readonly leaves: unknown[];
  readonly valueAt: (leaf: unknown) => unknown;
}

/** An aggregate of a column over a group's member rows. */
export type GridAggFunc = (params: GridAggParams) => unknown;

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
  sum: ({ leaves, valueAt }) => {
    let total = 0;
    for (const leaf of leaves) total += numeric(valueAt(leaf)) ?? 0;
    return total;
  },
  first: ({ leaves, valueAt }) => (leaves.length > 0 ? valueAt(leaves[0]) : undefined),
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
