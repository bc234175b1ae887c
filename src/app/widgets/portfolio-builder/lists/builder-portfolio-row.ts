/** A portfolio of the lists, as the back end's `dataList` rows give it; dates are days since 1970-01-01. */
export interface BuilderPortfolioRow {
  portfolioId: string;
  portfolioName: string;
  portfolioValue: number | undefined;
  returnPercentage: number | undefined;
  createdDate: number | undefined;
  status: string;
}

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(number) ? number : undefined;
};

/** The rows of a list reply; nothing when it has no `dataList`. */
export function readPortfolioRows(
  data: Record<string, unknown> | undefined,
): BuilderPortfolioRow[] | undefined {
  const list = data?.['dataList'];
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list.flatMap((row): BuilderPortfolioRow[] => {
    if (typeof row !== 'object' || row === null) {
      return [];
    }
    const record = row as Record<string, unknown>;
    const id = record['portfolioId'];
    if (typeof id !== 'string' && typeof id !== 'number') {
      return [];
    }
    return [
      {
        portfolioId: String(id),
        portfolioName: typeof record['portfolioName'] === 'string' ? record['portfolioName'] : String(id),
        portfolioValue: numberOf(record['portfolioValue']),
        returnPercentage: numberOf(record['returnPercentage']),
        createdDate: numberOf(record['createdDate']),
        status: typeof record['status'] === 'string' ? record['status'] : '',
      },
    ];
  });
}
