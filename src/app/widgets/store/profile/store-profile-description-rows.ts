import { StoreFilterTypes, StoreProfileTypes } from '@constants/enums/store-profile-types';

type Row = Record<string, unknown>;

/** One key-fact row: a language key and its shown value. */
export interface KeyFactRow {
  lanKey: string;
  value: string;
}

/** What the rows need to turn codes and numbers into text. */
export interface KeyFactFormat {
  describe(code: string, kind: StoreFilterTypes): string;
  /** A number in millions. */
  millions(value: unknown, decimals: number): string;
  text(key: string): string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The key facts of a product; the switched rows have ETF and strategy forms only. */
export function keyFactRows(
  ticker: Row,
  settle: { buy: string; sell: string },
  format: KeyFactFormat,
): KeyFactRow[] {
  const tcl2 = Number(ticker['tcl2']);
  const etf = tcl2 === StoreProfileTypes.exchangeTradedFunds;
  const strategy = tcl2 === StoreProfileTypes.investmentStrategy;
  const rows: KeyFactRow[] = [];
  if (etf) rows.push({ lanKey: 'MARKET', value: textOf(ticker['dispExgCode']) });
  if (strategy) {
    rows.push({
      lanKey: 'MANAGER_COUNTRY',
      value: format.describe(textOf(ticker['manager']), StoreFilterTypes.storeManagerCountry),
    });
  }
  rows.push({
    lanKey: 'TYPE',
    value:
      tcl2 === StoreProfileTypes.mutualFunds
        ? format.text('MUTUAL_FUNDS')
        : format.describe(textOf(ticker['tcl2']), StoreFilterTypes.level2Types),
  });
  rows.push({
    lanKey: 'STRATEGY',
    value: format.describe(textOf(ticker['strategy']), StoreFilterTypes.strategyStyles),
  });
  // In millions with one decimal, as the product cards show it ("1,200.0 M"); none given reads "N/A".
  const aum = Number(ticker['aum']);
  rows.push({ lanKey: 'AUM_IN_MILLIONS', value: aum === 0 ? 'N/A' : format.millions(ticker['aum'], 1) });
  if (etf) rows.push({ lanKey: 'AVG_20D', value: format.millions(ticker['avg20D'], 1) });
  if (strategy) {
    rows.push({ lanKey: 'GOAL', value: format.describe(textOf(ticker['goal']), StoreFilterTypes.goals) });
  }
  rows.push({ lanKey: 'COMMISSION', value: textOf(ticker['fees']) });
  rows.push({
    lanKey: 'DOMICILE',
    value: format.describe(textOf(ticker['domicile']), StoreFilterTypes.countries),
  });
  rows.push({ lanKey: 'SUBSCRIPTION_SETTLEMENT_PERIOD', value: settle.buy });
  rows.push({ lanKey: 'REDEMPTION_SETTLEMENT_PERIOD', value: settle.sell });
  return rows;
}

/** One constituent: its display code (else its description), and its share when below the whole. */
export interface ConstituentRow {
  shown: string;
  description: string;
  percentage: string | undefined;
}

export function constituentRows(rows: readonly Row[], emptyMark: string): ConstituentRow[] {
  return rows.map((row) => {
    const code = textOf(row['dispCode'] ?? row['name']);
    const description = textOf(row['description']);
    const share = Number(row['percentage'] ?? row['value']);
    return {
      shown: code !== '' ? code : description !== '' ? description : emptyMark,
      description: description !== '' ? description : emptyMark,
      percentage: Number.isFinite(share) && share < 100 ? share.toFixed(2) + '%' : undefined,
    };
  });
}
