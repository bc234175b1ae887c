/** A list row as the grids hand it over: field → value. */
export type ExportRow = Record<string, unknown>;

// A text cell starting with one of these could be run as a formula by a spreadsheet program.
const formulaStart = /^[=+\-@\t\r]/;

/** Text that no spreadsheet runs: a leading formula character gets a quote in front. */
export function safeSpreadsheetText(text: string): string {
  return formulaStart.test(text) ? "'" + text : text;
}

/** Every field of the rows, in first-seen order. */
export function fieldsOf(rows: readonly ExportRow[]): string[] {
  const fields = new Set<string>();
  for (const row of rows) {
    for (const field of Object.keys(row ?? {})) fields.add(field);
  }
  return [...fields];
}

/** A cell value as text for CSV, or a number/boolean kept as it is. */
export function safeCellValue(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return safeSpreadsheetText(value);
  if (typeof value === 'bigint') return value.toString();
  return typeof value === 'object' ? safeSpreadsheetText(JSON.stringify(value)) : null;
}

/** The same rows with every text cell made safe; numbers stay numbers. */
export function safeRows(rows: readonly ExportRow[], fields: readonly string[]): ExportRow[] {
  return rows.map((row) => Object.fromEntries(fields.map((field) => [field, safeCellValue(row?.[field])])));
}
