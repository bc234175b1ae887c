import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { ChartSymbolType } from '@widgets/kit/chart-host';

/** The value of the "others" entry: classes without an entry of their own. */
export const otherSymbolTypes = '0';

/** The type filter of the chart's search: language key and asset class (as text; "" for all). */
const typeEntries: readonly [string, string][] = [
  ['ALL', ''],
  ['EQUITY', String(AssetClassTypes.Equity)],
  ['OPTIONS', String(AssetClassTypes.Options)],
  ['FIXED_INCOME', String(AssetClassTypes.FixedIncome)],
  ['INDEX', String(AssetClassTypes.Index)],
  ['ETF', String(AssetClassTypes.ETF)],
  ['FOREX', String(AssetClassTypes.Forex)],
  ['COMMODITIES', String(AssetClassTypes.Commodity)],
  ['OTHERS', otherSymbolTypes],
];

/** Asset classes that have an entry of their own. */
const ownEntries: ReadonlySet<number> = new Set(
  typeEntries
    .map(([, value]) => value)
    .filter((value) => value !== '' && value !== otherSymbolTypes)
    .map(Number),
);

export function chartSymbolTypes(text: (key: string) => string): ChartSymbolType[] {
  return typeEntries.map(([key, value]) => ({ name: text(key), value }));
}

/** Whether a row of the asset class passes the type filter ("" passes everything). */
export function matchesSymbolType(assetClass: number, symbolType: string): boolean {
  if (symbolType === '') {
    return true;
  }
  const wanted = Number(symbolType);
  return ownEntries.has(wanted) ? assetClass === wanted : !ownEntries.has(assetClass);
}

/** Asset classes a chart search asks for, in the order the request names them. */
export const chartSearchAssetClasses: readonly number[] = [
  AssetClassTypes.Equity,
  AssetClassTypes.Options,
  AssetClassTypes.FixedIncome,
  AssetClassTypes.Index,
  AssetClassTypes.ETF,
  AssetClassTypes.Forex,
  AssetClassTypes.Commodity,
];
