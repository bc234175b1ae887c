import type { SimPortfolio } from './trade-accounts';

/** The institution's notional cut-off: bond orders from it on go to a portfolio flagged 1. */
export const demoFixedIncomeCutOff = 1000000;
/** Users who also hold the fixed-income portfolio for notionals at or above the cut-off. */
export const demoCutOffBondUsers = ['bond-ticket-1', 'bond-ticket-2'];

/** A dollar fixed-income portfolio for large bond orders, beside the demo user's one for smaller ones. */
export function demoCutOffBondPortfolio(owners: readonly string[]): SimPortfolio {
  return {
    securityAccountNumber: 'SA-5001-1',
    securityAccountName: 'Fixed income institutional',
    cashAccountNumber: 'CA-5001-1',
    cashAccountCurrency: 'USD',
    accountCategory: 9,
    isDefault: 0,
    enabledOrderForCutoffValue: 1,
    tradeAccountList: [{ exchange: 'BOND', tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber: 'CA-5001-1', currency: 'USD', balance: 5000000 },
    holdings: [],
    wealth: [],
    ownerUserNames: [...owners],
  };
}
