import { AssetClassTypes } from '@constants/enums/asset-class-types';

const labels: Partial<Record<number, string>> = {
  [AssetClassTypes.Equity]: 'EQUITY',
  [AssetClassTypes.Warrent]: 'WARRANTS',
  [AssetClassTypes.Options]: 'OPTIONS',
  [AssetClassTypes.Futures]: 'FUTURES',
  [AssetClassTypes.MutualFund]: 'MUTUAL_FUNDS',
  [AssetClassTypes.FixedIncome]: 'FIXED_INCOME',
  [AssetClassTypes.Forex]: 'CURRENCIES',
  [AssetClassTypes.Index]: 'INDEX',
  [AssetClassTypes.MoneyMarket]: 'MONEY_MARKET',
  [AssetClassTypes.Commodity]: 'COMMODITIES',
  [AssetClassTypes.ETF]: 'ETF',
  [AssetClassTypes.InvestmentStrategy]: 'INVESTMENT_STRATEGY',
  [AssetClassTypes.Crypto]: 'CRYPTO',
  [AssetClassTypes.TradermadeCrypto]: 'CRYPTO',
};

/** The language key of an asset class in the search's summary; "OTHERS" for one without a name. */
export function assetClassLabel(assetClass: number): string {
  return labels[assetClass] ?? 'OTHERS';
}
