import type { DemoSymbol } from '../seed-data/demo-market';
import { demoOptionChains, demoPendingCall } from '../seed-data/demo-options';
import type { SimOptionHolding } from './option-order-desk';
import type { SimOrderRow } from './order-search-book';
import type { SimPortfolio } from './trade-accounts';

/** The user whose own account holds the option seeds: other users never see it. */
export const demoOptionsUser = 'options1';

function strikeText(symbolCode: string): string {
  return symbolCode.split('\\')[2] ?? '';
}

/**
 * The options user's own DFM account: 500 EMAAR shares of which 300 cover written calls, a long EMAAR call
 * and a held EMAAR strangle (two strikes of the monthly chain) under its strategy id.
 */
export function demoOptionsPortfolio(emaar: DemoSymbol, now: number): SimPortfolio {
  const chain = demoOptionChains([emaar], now)[0];
  const monthly = chain.expiries.find((e) => e.monthly) ?? chain.expiries[0];
  const rows = chain.seededRows.get(monthly.date) ?? [];
  const holdings: SimOptionHolding[] = [
    {
      exchange: emaar.exchangeCode,
      symbol: emaar.symbolCode,
      qty: 500,
      avgCost: emaar.previousClosePrice,
      coveredCallHoldingQty: 300,
    },
  ];
  const [put, call, long] = [rows[1]?.put, rows[3]?.call, rows[2]?.call];
  if (long) {
    holdings.push({
      exchange: long.exchangeCode,
      symbol: long.symbolCode,
      qty: 2,
      avgCost: long.previousClosePrice,
      holdingType: 1,
      uniqueStrategyID: 'NONE',
      optionType: 0,
    });
  }
  if (put && call) {
    const id =
      emaar.symbolCode +
      monthly.date +
      'STRG' +
      strikeText(put.symbolCode) +
      '/' +
      strikeText(call.symbolCode);
    for (const [leg, optionType] of [
      [put, 1],
      [call, 0],
    ] as const) {
      holdings.push({
        exchange: leg.exchangeCode,
        symbol: leg.symbolCode,
        qty: 1,
        avgCost: leg.previousClosePrice,
        holdingType: 1,
        uniqueStrategyID: id,
        optionType,
      });
    }
  }
  return {
    securityAccountNumber: 'SA-3001-1',
    securityAccountName: 'Options desk',
    cashAccountNumber: 'CA-3001-1',
    cashAccountCurrency: 'AED',
    accountCategory: 1,
    isDefault: 0,
    tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber: 'CA-3001-1', currency: 'AED', balance: 250000 },
    holdings,
    wealth: [],
    ownerUserNames: [demoOptionsUser],
  };
}

/** The options user's working single-leg order: a limit buy of one EMAAR call, outside any multi-leg order. */
export function demoOptionsOrders(emaar: DemoSymbol, now: number): SimOrderRow[] {
  const call = demoPendingCall(demoOptionChains([emaar], now)[0]);
  if (!call) {
    return [];
  }
  return [
    {
      clientOrderId: 'OPS-1',
      securityAccountNumber: 'SA-3001-1',
      exchange: call.exchangeCode,
      symbol: call.symbolCode,
      orderCategory: 1,
      orderType: '2',
      side: '1',
      orderQuantity: 1,
      orderPrice: Number(Math.max(0.05, call.previousClosePrice * 0.8).toFixed(2)),
      filledQty: 0,
      orderStatus: '0',
      tifType: 0,
      lastUpdatedTime: '20240105100000',
    },
  ];
}
