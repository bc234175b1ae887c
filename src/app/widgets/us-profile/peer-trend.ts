type Row = Record<string, unknown>;

/** Week "1" or month "2": which pair of changes the map shows. */
export enum TrendSelectionTypes {
  Week = '1',
  Month = '2',
}

/** A trend record placed on the map: positions in percent, zero change at the centre. */
export interface TrendNode {
  exchangeCode: string;
  symbolCode: string;
  name: string;
  initial: string;
  current: unknown;
  previous: unknown;
  width: number;
  height: number;
}

const numberOf = (value: unknown): number => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const trendFields: Readonly<Record<TrendSelectionTypes, { current: string; previous: string }>> = {
  [TrendSelectionTypes.Week]: { current: 'lastWeekTrendVal', previous: 'weekBeforeTrendVal' },
  [TrendSelectionTypes.Month]: { current: 'lastMonthTrendVal', previous: 'monthBeforeTrendVal' },
};

/**
 * The nodes of the map: across by the previous period's change, up by the current one, each scaled by the largest
 * change of both periods among the records (at least 1), so every node stays inside the map with its whole circle.
 */
export function trendNodesOf(records: readonly Row[], option: TrendSelectionTypes): TrendNode[] {
  const fields = trendFields[option];
  const largest = Math.max(
    1,
    ...records.flatMap((row) => [
      Math.abs(numberOf(row[fields.current])),
      Math.abs(numberOf(row[fields.previous])),
    ]),
  );
  return records.map((row) => {
    const symbolCode = textOf(row['symbolCode']);
    const name = textOf(row['name']) || symbolCode;
    return {
      exchangeCode: textOf(row['exchangeCode']),
      symbolCode,
      name,
      initial: name.charAt(0),
      current: row[fields.current],
      previous: row[fields.previous],
      width: 50 + (numberOf(row[fields.previous]) / largest) * 40,
      height: 50 + (numberOf(row[fields.current]) / largest) * 40,
    };
  });
}
