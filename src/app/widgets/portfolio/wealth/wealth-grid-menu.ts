import type { RecurringPayment } from '@trade/data-stores/recurring-payment-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import type { GridContextMenuItem } from '@widgets/kit/grid';

/** The ids of a wealth row's actions. */
export enum WealthMenuItemIds {
  TopUp = 'TopUp',
  Sell = 'Sell',
  FISell = 'FISell',
  FIBuy = 'FIBuy',
  RecurringPayment = 'RecurringPayment',
}

export interface WealthMenuItem extends GridContextMenuItem {
  id: WealthMenuItemIds;
  lanKey: string;
  iconClass: string;
  callBackFn: 'onSelectMenuItem';
}

const entry = (id: WealthMenuItemIds, lanKey: string, iconClass: string): WealthMenuItem => ({
  id,
  lanKey,
  iconClass,
  callBackFn: 'onSelectMenuItem',
});

const topUp = entry(WealthMenuItemIds.TopUp, 'TOP_UP', 'uni-buy');
const sell = entry(WealthMenuItemIds.Sell, 'SELL', 'uni-sell');

/** Funds and strategies. */
export const defaultWealthOptions: readonly WealthMenuItem[] = [topUp, sell];
export const etfWealthOptions: readonly WealthMenuItem[] = [
  topUp,
  sell,
  entry(WealthMenuItemIds.RecurringPayment, 'RECURRING_PAYMENT', 'uni-recurring'),
];
export const fixedIncomeWealthOptions: readonly WealthMenuItem[] = [
  entry(WealthMenuItemIds.FIBuy, 'BUY', 'uni-buy'),
  entry(WealthMenuItemIds.FISell, 'SELL', 'uni-sell'),
];

/** A fund or strategy without online buying offers its sale only. */
export function fundStrategyOptions(buyEnabled: boolean): WealthMenuItem[] {
  return buyEnabled ? [...defaultWealthOptions] : [sell];
}

export type WealthProductKind = 'strategy' | 'fund' | 'etf' | 'fixedIncome' | 'other';

const is = (value: unknown, code: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === code;

/** The kind of a row by its instrument's class codes. */
export function wealthProductKind(holding: HoldingEntity): WealthProductKind {
  const stock = holding.stockObject;
  if (is(stock?.tcl2, StoreProfileTypes.investmentStrategy)) return 'strategy';
  if (is(stock?.tcl1, StoreProfileTypes.mutualFunds)) return 'fund';
  if (is(stock?.tcl2, StoreProfileTypes.exchangeTradedFunds)) return 'etf';
  if (is(stock?.tcl1, StoreProfileTypes.fixedIncome)) return 'fixedIncome';
  return 'other';
}

/** What decides whether a recurring payment is offered for a product. */
export interface RecurringEligibility {
  listLoaded: boolean;
  payments: readonly RecurringPayment[];
  /** Whether the product's family offers recurring payments at all. */
  familyOffers: boolean;
  symbol: string;
}

/**
 * Once the payments are known, a product that already has one, or whose family has none, loses the item
 * (from a copy: the given list stays as it is).
 */
export function validateRecurringEligibility(
  options: readonly WealthMenuItem[],
  eligibility: RecurringEligibility,
): WealthMenuItem[] {
  const hasPayment = eligibility.payments.some((payment) => payment.symbol === eligibility.symbol);
  if (eligibility.listLoaded && (hasPayment || !eligibility.familyOffers)) {
    return options.filter((item) => item.id !== WealthMenuItemIds.RecurringPayment);
  }
  return [...options];
}
