/** A block of series as the back end writes it: column keys and rows (the first column the date). */
export interface SeriesBlock {
  head: string[];
  data: unknown[][];
}

/** One drawn series: 1 the portfolio's value, 2 its weight, 0 a benchmark. */
export interface PerformanceSeries {
  id: string;
  name: string;
  category: 0 | 1 | 2;
  data: [number, number][];
}

/** Back-end dates are days since 1970-01-01. */
export const builderDateFactor = 86400000;

/** A series block, or nothing when the value is not one. */
export function readSeriesBlock(value: unknown): SeriesBlock | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { head, data } = value as { head?: unknown; data?: unknown };
  if (!Array.isArray(head) || !Array.isArray(data)) {
    return undefined;
  }
  return {
    head: head.map((key) => String(key)),
    data: data.filter((row): row is unknown[] => Array.isArray(row)),
  };
}

/**
 * The series of a block: "value" and "weight" named by the portfolio, any other key a benchmark ("EXG~SYM")
 * named by `benchmarkName`; stretched to `periodEndDate` (ms) when asked and the last point lies before it.
 */
export function processChartData(
  block: SeriesBlock | undefined,
  options: {
    portfolioName: string;
    benchmarkName: (key: string) => string;
    stretch: boolean;
    periodEndDate: number;
  },
): PerformanceSeries[] {
  if (!block || block.head.length === 0 || block.data.length === 0) {
    return [];
  }
  const dateColumn = block.head.indexOf('date');
  return block.head.flatMap((key, column) => {
    if (key === 'date') {
      return [];
    }
    const category = key === 'value' ? 1 : key === 'weight' ? 2 : 0;
    const name = category === 0 ? options.benchmarkName(key) : options.portfolioName;
    const data = block.data.flatMap((row): [number, number][] => {
      const date = Number(row[dateColumn < 0 ? 0 : dateColumn]) * builderDateFactor;
      const value = Number(row[column]);
      return Number.isFinite(date) && Number.isFinite(value) ? [[date, value]] : [];
    });
    const last = data.at(-1);
    if (options.stretch && options.periodEndDate > 0 && last && last[0] < options.periodEndDate) {
      data.push([options.periodEndDate, last[1]]);
    }
    return [{ id: category === 0 ? key : options.portfolioName, name, category, data }];
  });
}
