import { AssetClassTypes } from './asset-class-types';

const searchCategoryClasses: Readonly<Record<string, readonly AssetClassTypes[]>> = {
  stock: [AssetClassTypes.Equity],
  index: [AssetClassTypes.Index],
  equityOptions: [AssetClassTypes.Options],
  optionsOnEquityFuture: [AssetClassTypes.Options],
  tradedProducts: [AssetClassTypes.ETF, AssetClassTypes.InvestmentStrategy],
  commodities: [AssetClassTypes.Commodity],
  equityFutures: [AssetClassTypes.Futures],
  funds: [AssetClassTypes.MutualFund],
  currencies: [AssetClassTypes.Forex],
  fixedIncome: [AssetClassTypes.FixedIncome],
  moneyMarket: [AssetClassTypes.MoneyMarket],
  warrants: [AssetClassTypes.Warrent],
  crypto: [AssetClassTypes.Crypto],
};

/** The asset classes of a symbol-search category; any other category gives none ([]). */
export function assetClassesOfSearchCategory(category: unknown): readonly AssetClassTypes[] {
  if (
    typeof category !== 'string' ||
    !Object.prototype.hasOwnProperty.call(searchCategoryClasses, category)
  ) {
    return [];
  }
  return searchCategoryClasses[category] ?? [];
}

/** Only equities and exchange-traded funds may carry a bracket order. */
export function allowsBracketOrder(assetClass: unknown): boolean {
  return assetClass === AssetClassTypes.Equity || assetClass === AssetClassTypes.ETF;
}

/** Fund and fixed-income holdings take part in the wealth calculations. */
export function isWealthAssetClass(assetClass: unknown): boolean {
  return assetClass === AssetClassTypes.MutualFund || assetClass === AssetClassTypes.FixedIncome;
}

const unclassifiedLabelKeys: Readonly<Partial<Record<AssetClassTypes, string>>> = {
  [AssetClassTypes.Index]: 'INDEX',
  [AssetClassTypes.TradermadeCrypto]: 'CRYPTO',
  [AssetClassTypes.Commodity]: 'COMMODITIES',
  [AssetClassTypes.Forex]: 'CURRENCIES',
};

/** Label key of a stock that has no level-1, -2 or -3 classification; other classes give ''. */
export function unclassifiedAssetClassLabelKey(assetClass: unknown): string {
  return (typeof assetClass === 'number' && unclassifiedLabelKeys[assetClass as AssetClassTypes]) || '';
}
