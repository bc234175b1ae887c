/*
 * The rows of a chart reply's bar segment as one number column per bar field: a long history is 100,000 rows,
 * and a record per row only to be read once into bars is a second copy of it. Framework-free; a plain shape
 * (no class), as the cache stores replies by structured clone.
 */

/** The bar fields of a chart row, by their record property names. */
export const chartColumnNames = [
  'date',
  'openPrice',
  'highPrice',
  'lowPrice',
  'closePrice',
  'volume',
] as const;

export type ChartColumnName = (typeof chartColumnNames)[number];

/**
 * Each field's value per row as the reader gave it: a number field's number (-1 where the wire's text is not
 * one), a text field's `Number()`, NaN where the row has no such value.
 */
export interface ChartRowColumns {
  readonly rowCount: number;
  readonly columns: Readonly<Record<ChartColumnName, Float64Array>>;
}

export function emptyChartColumns(rowCount: number): ChartRowColumns {
  const columns = {} as Record<ChartColumnName, Float64Array>;
  for (const name of chartColumnNames) columns[name] = new Float64Array(rowCount).fill(Number.NaN);
  return { rowCount, columns };
}

/** Whether a segment's value is columns (the reader's, or their structured clone). */
export function isChartColumns(value: unknown): value is ChartRowColumns {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ChartRowColumns>;
  const columns = candidate.columns;
  return (
    typeof candidate.rowCount === 'number' &&
    typeof columns === 'object' &&
    columns !== null &&
    chartColumnNames.every((name) => columns[name] instanceof Float64Array)
  );
}

function columnValue(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
}

/** Columns of row records (a reply read before, or made by hand). */
export function chartColumnsOfRows(rows: readonly Record<string, unknown>[]): ChartRowColumns {
  const out = emptyChartColumns(rows.length);
  for (const name of chartColumnNames) {
    const column = out.columns[name];
    for (let r = 0; r < rows.length; r++) column[r] = columnValue(rows[r][name]);
  }
  return out;
}

/** Row records of columns, for the few rows that are read as rows (today's bars, the remainder). */
export function chartRowsOfColumns(data: ChartRowColumns): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = new Array<Record<string, unknown>>(data.rowCount);
  const { date, openPrice, highPrice, lowPrice, closePrice, volume } = data.columns;
  for (let r = 0; r < data.rowCount; r++) {
    rows[r] = {
      date: date[r],
      openPrice: openPrice[r],
      highPrice: highPrice[r],
      lowPrice: lowPrice[r],
      closePrice: closePrice[r],
      volume: volume[r],
    };
  }
  return rows;
}
