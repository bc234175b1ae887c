import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import type { StockProfileViews } from '../../constants/enums/stock-profile-views';
import type { ProfileTab } from './dynamic-tab-view-directive';

/** The classes a "BOND" symbol may have and still be shown as it is. */
const shownBondClasses = new Set<number>([
  AssetClassTypes.Equity,
  AssetClassTypes.Options,
  AssetClassTypes.Warrent,
  AssetClassTypes.ETF,
  AssetClassTypes.MutualFund,
  AssetClassTypes.Crypto,
  AssetClassTypes.FixedIncome,
]);

/**
 * The active position after a rebuild: the tab a widget asked for when it is listed, else the opener's
 * `page` (1 = the first), else the first.
 */
export function profileTabIndex(
  tabs: readonly ProfileTab[],
  notified: StockProfileViews | undefined,
  page: unknown,
): number {
  if (notified !== undefined) {
    const listed = tabs.findIndex((tab) => tab.id === notified);
    if (listed >= 0) return listed;
  }
  const asked = Number(page);
  return Number.isInteger(asked) && asked >= 1 && asked <= tabs.length ? asked - 1 : 0;
}

/** "EXG~SYM" as a pair; nothing for an empty or malformed text. */
export function preferredPairOf(text: unknown): [string, string] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('~');
  return parts.length === 2 && parts[0].trim() !== '' && parts[1].trim() !== ''
    ? [parts[0].trim(), parts[1].trim()]
    : undefined;
}

export interface DisplayStockDeps<T> {
  preferredSymbol(): [string, string] | undefined;
  setDefaultSymbol(pair: [string, string]): void;
  stockOf(pair: [string, string]): T;
}

/**
 * A "BOND" symbol of a class the profile does not show (an index of bonds) gives way to the user's preferred
 * symbol, which becomes the session's default symbol. Without a usable preference the stock stays.
 */
export function displayStockOf<T extends { exchangeCode: string; assetClass: unknown }>(
  stock: T,
  deps: DisplayStockDeps<T>,
): T {
  if (stock.exchangeCode !== 'BOND' || shownBondClasses.has(Number(stock.assetClass))) {
    return stock;
  }
  const preferred = deps.preferredSymbol();
  if (!preferred) {
    return stock;
  }
  deps.setDefaultSymbol(preferred);
  return deps.stockOf(preferred);
}
