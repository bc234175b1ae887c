import type { DemoSymbol } from '../seed-data/demo-market';
import { demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { demoOptionChains } from '../seed-data/demo-options';
import type { SimOptionHolding } from './option-order-desk';
import type { SimPortfolio } from './trade-accounts';
import { demoSideRuleUser } from './order-rule-answers';

/** The user whose own account holds positions of the particular kinds: other users never see it. */
export const demoHoldingKindsUser = 'holdings-1';

/** A demo copy that may place bracket orders (trading window "2" allowed and agreed). */
export const demoBracketUser = 'holdings-2';

/** An instrument the price side never lists: no meta data and no price ever come for it. */
export const demoUnlistedHolding = { exchange: 'DFM', symbol: 'DFMX99' };

/** The strategy id of the written covered call: its call leg carries it with "_COVERED_CALL". */
export const demoCoveredCallId = 'CC-4001';

/**
 * A short position, a holding the price side does not know, a closed-out row of quantity 0, a written EMAAR put
 * outside any strategy, a suspended instrument and a covered call (its master row and its written call).
 */
export function demoHoldingKindsPortfolio(
  emaar: DemoSymbol,
  short: DemoSymbol,
  suspended: DemoSymbol,
  now: number,
): SimPortfolio {
  const chain = demoOptionChains([emaar], now)[0];
  const monthly = chain.expiries.find((e) => e.monthly) ?? chain.expiries[0];
  const put = chain.seededRows.get(monthly.date)?.[1]?.put;
  const holdings: SimOptionHolding[] = [
    { exchange: short.exchangeCode, symbol: short.symbolCode, qty: -100, avgCost: short.previousClosePrice },
    { ...demoUnlistedHolding, qty: 10, avgCost: 3 },
    { exchange: emaar.exchangeCode, symbol: emaar.symbolCode, qty: 0, avgCost: emaar.previousClosePrice },
    {
      exchange: suspended.exchangeCode,
      symbol: suspended.symbolCode,
      qty: 50,
      avgCost: suspended.previousClosePrice,
    },
  ];
  const call = chain.seededRows.get(monthly.date)?.[2]?.call;
  if (call) {
    const written = { exchange: call.exchangeCode, symbol: call.symbolCode, holdingType: 2 as const };
    holdings.push(
      {
        ...written,
        qty: -1,
        avgCost: call.previousClosePrice,
        uniqueStrategyID: demoCoveredCallId,
        isCoveredCallMaster: true,
        coveredCallHoldingQty: 100,
      },
      {
        ...written,
        qty: -1,
        avgCost: call.previousClosePrice,
        uniqueStrategyID: demoCoveredCallId + '_COVERED_CALL',
        optionType: 0,
      },
    );
  }
  if (put) {
    holdings.push({
      exchange: put.exchangeCode,
      symbol: put.symbolCode,
      qty: -1,
      avgCost: put.previousClosePrice,
      holdingType: 2,
      uniqueStrategyID: 'NONE',
      optionType: 1,
    });
  }
  return {
    securityAccountNumber: 'SA-4001-1',
    securityAccountName: 'Holding kinds',
    cashAccountNumber: 'CA-4001-1',
    cashAccountCurrency: 'AED',
    accountCategory: 1,
    isDefault: 0,
    tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber: 'CA-4001-1', currency: 'AED', balance: 50000 },
    holdings,
    wealth: [],
    ownerUserNames: [demoHoldingKindsUser],
  };
}

/** The user who has written the weekly put: the chain of its underlying has no row for it. */
export const demoChainlessOptionUser = 'advholdings-3';

/** One written put outside any strategy, of an expiry the underlying's chain does not list. */
export function demoChainlessOptionPortfolio(): SimPortfolio {
  const written: SimOptionHolding = {
    exchange: demoWeeklyPut.exchangeCode,
    symbol: demoWeeklyPut.symbolCode,
    qty: -2,
    avgCost: demoWeeklyPut.previousClosePrice,
    holdingType: 2,
    uniqueStrategyID: 'NONE',
    optionType: 1,
  };
  return {
    securityAccountNumber: 'SA-4002-1',
    securityAccountName: 'Written weekly put',
    cashAccountNumber: 'CA-4002-1',
    cashAccountCurrency: 'AED',
    accountCategory: 1,
    isDefault: 0,
    tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber: 'CA-4002-1', currency: 'AED', balance: 20000 },
    holdings: [written],
    wealth: [],
    ownerUserNames: [demoChainlessOptionUser],
  };
}

/**
 * Two equity accounts of the side-rule user on one cash account, both holding EMAAR: that cash account's report
 * lists the instrument once, with both positions under it.
 */
export function demoSideRulePortfolios(emaar: DemoSymbol): SimPortfolio[] {
  return [
    ['SA-4004-1', 'Shared cash one', 30],
    ['SA-4004-2', 'Shared cash two', 20],
  ].map(([account, name, qty]) => ({
    securityAccountNumber: String(account),
    securityAccountName: String(name),
    cashAccountNumber: 'CA-4004-1',
    cashAccountCurrency: 'AED',
    accountCategory: 1,
    isDefault: 0,
    tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber: 'CA-4004-1', currency: 'AED', balance: 10000 },
    holdings: [
      {
        exchange: emaar.exchangeCode,
        symbol: emaar.symbolCode,
        qty: Number(qty),
        avgCost: emaar.previousClosePrice,
      },
    ],
    wealth: [],
    ownerUserNames: [demoSideRuleUser],
  }));
}
