const noValue = '--';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '' || value === noValue) return 0;
  const number = Number(value.replace(/,/g, ''));
  return Number.isFinite(number) ? number : 0;
}

/** Decimals the first value is written with: what follows its ".", 2 when it has none. */
function decimalsOf(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const point = text.indexOf('.');
  return point < 0 ? 2 : text.length - point - 1;
}

function withThousands(value: number, decimals: number): string {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: true,
  });
}

/** The group row's figures of the holdings grid (rows grouped by their symbol). */
/** Reads only the members' values, so both our grouping and the package's option type accept it. */
export type HoldingsAggFunc = (params: { values: unknown[] }) => unknown;

export const holdingsAggFuncs: Record<string, HoldingsAggFunc> = {
  getCurrency: ({ values }) => values[0],
  // A group's quantity is shown only when its rows agree, or when the first is a short position.
  getQty: ({ values }) => {
    if (values.length < 2) return undefined;
    const [first, second] = values;
    return first === second || (typeof first === 'number' && first < 0) ? first : undefined;
  },
  getSum: ({ values }) => {
    const [first, second] = values;
    if (values.length < 2 || !present(second) || second === noValue) return first;
    return asNumber(first) + asNumber(second);
  },
  getCommaSeperatedSum: ({ values }) => {
    const [first] = values;
    if (!present(first)) return undefined;
    const sum = values.reduce<number>((total, value) => total + asNumber(value), 0);
    return withThousands(sum, decimalsOf(first));
  },
  default: ({ values }) => values[0],
};

/** Which aggregate each holdings column takes on a group row. */
export const holdingsColumnAggregates: Readonly<Record<string, string>> = {
  qty: 'getQty',
  tPlusNetDayHoldings: 'getQty',
  tPlusOneNetHoldings: 'getQty',
  tPlusOneSellPendings: 'getQty',
  tPlusOnePendingHoldings: 'getQty',
  coveredCallHoldingQty: 'getQty',
  calculatedAvgCost: 'getCurrency',
  mktPrice: 'getCurrency',
  closePrice: 'getCurrency',
  costValue: 'getSum',
  marketValue: 'getSum',
  gainLoss: 'getSum',
  gainLossPercentage: 'default',
};
