import type { StoreClassInfo } from '@price/data-stores/store-master-data-store';

/** What the two gauges of a class show; `noData` when there is nothing to draw. */
export interface StoreSummaryGauges {
  noData: boolean;
  bestValue: number;
  worstValue: number;
  minimumValue: number;
  maximumValue: number;
  subTitleBest: string;
  subTitleWorst: string;
  count: number;
}

/** The class's best and worst one-year return in percent on one range symmetric around 0. */
export function storeSummaryGauges(info: StoreClassInfo | undefined): StoreSummaryGauges | undefined {
  if (!info) return undefined;
  const bestValue = 100 * info.bestReturn;
  const worstValue = 100 * info.worstReturn;
  const m = Math.max(Math.abs(bestValue), Math.abs(worstValue));
  return {
    // A range of 0 to 0 draws nothing readable (and would divide by zero): the no-data panel instead.
    noData: !Number.isFinite(m) || m === 0,
    bestValue,
    worstValue,
    minimumValue: -m,
    maximumValue: m,
    subTitleBest: info.bestDescription,
    subTitleWorst: info.worstDescription,
    count: info.count,
  };
}

/** The store tab of a class's own list. */
export function storeClassTab(key: number): string | undefined {
  switch (key) {
    case 51:
      return 'etfs';
    case 52:
      return 'strategies';
    case 5:
      return 'mutual-funds';
    default:
      return undefined;
  }
}
