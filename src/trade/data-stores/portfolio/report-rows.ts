/** A reply row: a record of the wire's fields. */
export type Row = Record<string, unknown>;

/** Chart points by time, oldest first; points of one time keep the reply's order. */
export function timeOrdered(points: [number, number][]): [number, number][] {
  return [...points].sort((a, b) => a[0] - b[0]);
}

/** A record, not a list. */
export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list with at least one entry. */
export function hasRows(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** A text or number field as text; anything else (a flag too) is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** "SYM.EXG" split at its last ".", since a symbol may hold one. */
export function splitStockName(name: string): [string, string] {
  const cut = name.lastIndexOf('.');
  return cut < 0 ? [name, ''] : [name.slice(0, cut), name.slice(cut + 1)];
}
