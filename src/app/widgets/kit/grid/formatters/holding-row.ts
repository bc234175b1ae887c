import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { ValuedHolding } from './holdings-valuation';

/** A holdings row as the formatters read it. */
export interface HoldingRow extends ValuedHolding {
  isCoveredCallMaster?: boolean;
  isHoldingTotalEntry?: boolean;
  qty?: number;
  avgCost?: number;
  costValue?: number;
  marketValue?: number;
  gainLoss?: number;
  gainLossPercentage?: number;
  totalRapvValue?: number;
  mktPrice?: number;
  securityAccountNumber?: string;
  dayMarginNotifyLevel?: number;
  exchangeCode?: string;
  isFractionalTrading?: unknown;
  isCryptoOrder?: unknown;
  getWealthUnPL?(rate?: number, priceFactor?: number): number;
  getGainLossFromCloseLTPAndMidPrice?(rate?: number, priceFactor?: number): number;
  [field: string]: unknown;
}

/** A leading "+" for a gain above zero. */
export function signed(value: number, text: string): string {
  return value > 0 ? '+' + text : text;
}

/** The unrealised gain in the user's currency: funds and bonds by their wealth figures, the rest by price. */
export function holdingGain(holding: HoldingRow, rate: number, priceFactor: number): number {
  const assetClass = holding.stockObject?.assetClass;
  return assetClass === AssetClassTypes.MutualFund || assetClass === AssetClassTypes.FixedIncome
    ? (holding.getWealthUnPL?.(rate, priceFactor) ?? 0)
    : (holding.getGainLossFromCloseLTPAndMidPrice?.(rate, priceFactor) ?? 0);
}
