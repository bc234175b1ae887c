/*
 * Builds the three portfolios of the holdings benchmark from a freshly generated EMAAR option
 * chain and the bench fund and bond lists. The chain's rows supply the written calls first and
 * then the long put, while the number of calls decides how many shares cover them. Every portfolio
 * names the bench user as its owner, which is what keeps the data apart from other users.
 */
import { benchBonds, benchFunds, benchWealthCount } from '../seed-data/demo-bench-wealth';
import type { DemoSymbol } from '../seed-data/demo-market';
import { demoOptionChains } from '../seed-data/demo-options';
import type { SimOptionHolding } from './option-order-desk';
import type { SimCashAccount, SimPortfolio } from './trade-accounts';

/** The holdings benchmark's user: its own accounts add options, funds and bonds to the shared equities. */
export const demoHoldingsBenchUser = 'holdingsbench-1';

/** The strategy id of the bench's n-th written call ("BCC-01"...): its call leg adds "_COVERED_CALL". */
export const benchCoveredCallId = (n: number) => 'BCC-' + String(n).padStart(2, '0');

/**
 * EMAAR shares covering 20 written calls (master row and call leg each), one long put outside any strategy, 20
 * funds in an investment account and 20 bonds in a fixed-income account, all seen by the bench user only.
 */
export function demoHoldingsBenchPortfolios(emaar: DemoSymbol, now: number): SimPortfolio[] {
  const chain = demoOptionChains([emaar], now)[0];
  // Rows of all expiries are joined in chain order, so the calls may run over several expiries; an
  // expiry without seeded rows adds nothing.
  const rows = chain.expiries.flatMap((expiry) => chain.seededRows.get(expiry.date) ?? []);
  // With fewer rows than asked for, fewer calls are written, and the share quantity below follows
  // calls.length, so the cover stays exact.
  const calls = rows.slice(0, benchWealthCount).map((row) => row.call);
  const holdings: SimOptionHolding[] = [
    {
      exchange: emaar.exchangeCode,
      symbol: emaar.symbolCode,
      qty: calls.length * 100,
      avgCost: emaar.previousClosePrice,
      coveredCallHoldingQty: calls.length * 100,
    },
  ];
  // Both rows describe the same written call with quantity -1, so summing them would count it
  // twice. The master carries the flag and the 100 covered shares, the leg the option type; only
  // the id suffix ties them together.
  calls.forEach((call, index) => {
    const written = { exchange: call.exchangeCode, symbol: call.symbolCode, holdingType: 2 as const };
    const id = benchCoveredCallId(index + 1);
    holdings.push(
      {
        ...written,
        qty: -1,
        avgCost: call.previousClosePrice,
        uniqueStrategyID: id,
        isCoveredCallMaster: true,
        coveredCallHoldingQty: 100,
      },
      {
        ...written,
        qty: -1,
        avgCost: call.previousClosePrice,
        uniqueStrategyID: id + '_COVERED_CALL',
        optionType: 0,
      },
    );
  });
  // Takes the first row after those used for the calls (index 20 when 20 are written), so the put
  // shares no row with them. A shorter chain gives undefined and the put is left out.
  const put = rows[benchWealthCount]?.put;
  if (put) {
    holdings.push({
      exchange: put.exchangeCode,
      symbol: put.symbolCode,
      qty: 1,
      avgCost: put.previousClosePrice,
      holdingType: 1,
      uniqueStrategyID: 'NONE',
      optionType: 1,
    });
  }
  // The options and funds accounts hold this same object, so a balance change made through one
  // shows in the other.
  const aed: SimCashAccount = { cashAccountNumber: 'CA-4003-1', currency: 'AED', balance: 500000 };
  const usd: SimCashAccount = { cashAccountNumber: 'CA-4003-2', currency: 'USD', balance: 100000 };
  // Each call creates fresh empty lists; the portfolios below replace them by naming the key after
  // the spread, so that order matters.
  const account = (n: number, name: string, cash: SimCashAccount, category: number, exchange: string) => ({
    securityAccountNumber: 'SA-4003-' + String(n),
    securityAccountName: name,
    cashAccountNumber: cash.cashAccountNumber,
    cashAccountCurrency: cash.currency,
    accountCategory: category,
    isDefault: 0,
    tradeAccountList: [{ exchange, tradeEnabledStatus: 1 }],
    cashAccount: cash,
    holdings: [],
    wealth: [],
    ownerUserNames: [demoHoldingsBenchUser],
  });
  const options: SimPortfolio = { ...account(1, 'Bench options', aed, 1, 'DFM'), holdings };
  // Here mktPrice is the value of the whole position. The first fund at a price of 10 has 100
  // units, 970 invested and a value of 1000.
  const funds: SimPortfolio = {
    ...account(2, 'Bench funds', aed, 8, 'STORE'),
    wealth: benchFunds.map((fund, index) => ({
      exchange: fund.exchangeCode,
      symbol: fund.symbolCode,
      investmentID: 'BINV-' + String(index + 1),
      currency: fund.currency,
      qty: 100 + index * 10,
      avgCost: fund.previousClosePrice * 0.97,
      investmentAmount: Number(((100 + index * 10) * fund.previousClosePrice * 0.97).toFixed(2)),
      mktPrice: Number(((100 + index * 10) * fund.previousClosePrice).toFixed(2)),
      redeemedAmount: 0,
      cashDividends: 0,
      portfolioCategory: 'INV',
    })),
  };
  // Each unit stands for 1000 invested, and the price counts per 100 of it: 5 units at 101 cost
  // 5000 and are worth 5 * 101 * 10 = 5050.
  const bonds: SimPortfolio = {
    ...account(3, 'Bench fixed income', usd, 9, 'BOND'),
    wealth: benchBonds.map((bond, index) => ({
      exchange: bond.exchangeCode,
      symbol: bond.symbolCode,
      isin: bond.isin,
      investmentID: 'BFI-' + String(index + 1),
      currency: bond.currency,
      qty: 5 + index,
      investmentAmount: (5 + index) * 1000,
      totalCost: (5 + index) * 1000,
      mktPrice: Number(((5 + index) * bond.previousClosePrice * 10).toFixed(2)),
      accruedInterest: 20 + index,
      collectedCoupons: 0,
    })),
  };
  return [options, funds, bonds];
}
