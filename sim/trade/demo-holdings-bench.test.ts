/*
 * Builds one set of trade accounts that includes the benchmark user and checks both sides of its
 * data: what the user's own portfolios contain, and that none of it reaches another user's
 * portfolio list or the market's full symbol list. Both tests share the accounts object built up
 * front.
 */
import { describe, expect, it } from 'vitest';
import { PriceMarket } from '../price/price-market';
import { MarketListsResponder } from '../price/market-lists-responder';
import { benchCoveredCallId, demoHoldingsBenchUser } from './demo-holdings-bench';
import { TradeAccounts } from './trade-accounts';
import type { SimOptionHolding } from './option-order-desk';

describe('the holdings benchmark user', () => {
  const accounts = new TradeAccounts('demo', 'Demo@1234', 'SALT', 42, 'demo2', undefined, [
    demoHoldingsBenchUser,
  ]);
  // Portfolios without owner names give undefined here and drop out, so shared accounts never
  // count towards the totals below.
  const own = accounts.portfolios.filter((p) => p.ownerUserNames?.includes(demoHoldingsBenchUser));

  it('holds 20 covered calls, one long put outside a strategy, 20 funds and 20 bonds of its own', () => {
    const options = own.flatMap((p) => p.holdings) as SimOptionHolding[];
    const masters = options.filter((h) => h.isCoveredCallMaster);
    expect(masters.map((h) => h.uniqueStrategyID)).toEqual(
      Array.from({ length: 20 }, (_, i) => benchCoveredCallId(i + 1)),
    );
    for (const master of masters) {
      // Comparing with a one-element array also fails when a leg is missing or duplicated: BCC-01
      // needs exactly one BCC-01_COVERED_CALL row.
      const leg = options.filter((h) => h.uniqueStrategyID === master.uniqueStrategyID + '_COVERED_CALL');
      expect(leg).toEqual([expect.objectContaining({ symbol: master.symbol, qty: -1, optionType: 0 })]);
    }
    expect(new Set(masters.map((h) => h.symbol)).size).toBe(20);
    // 20 calls at 100 shares each need 2000 shares, and the holding is covered in full.
    const covering = options.find((h) => h.symbol === 'EMAAR');
    expect([covering?.qty, covering?.coveredCallHoldingQty]).toEqual([2000, 2000]);
    expect(options.filter((h) => h.uniqueStrategyID === 'NONE')).toEqual([
      expect.objectContaining({ qty: 1, holdingType: 1, optionType: 1 }),
    ]);
    const wealth = (category: number) =>
      own.filter((p) => p.accountCategory === category).flatMap((p) => p.wealth.map((w) => w.symbol));
    // Counting distinct symbols means a fund or bond listed twice would bring the number below 20.
    expect(new Set(wealth(8)).size).toBe(20);
    expect(new Set(wealth(9)).size).toBe(20);
  });

  it('leaves every other user, and the market lists, as they were', () => {
    const seen = accounts.portfolioList('demo').map((p) => p['securityAccountNumber']);
    expect(seen.filter((n) => String(n).startsWith('SA-4003-'))).toEqual([]);
    expect(accounts.portfolioList(demoHoldingsBenchUser).map((p) => p['securityAccountNumber'])).toEqual(
      expect.arrayContaining(['SA-4003-1', 'SA-4003-2', 'SA-4003-3']),
    );
    // Bench instruments must be found by key yet stay out of the full listing.
    const market = new PriceMarket(42);
    new MarketListsResponder(42, market);
    expect(market.find('STORE~BFUND01')).toBeDefined();
    expect(market.find('BOND~AE00BENCH020')).toBeDefined();
    expect(
      market.all().some((s) => s.symbolCode.startsWith('BFUND') || s.symbolCode.startsWith('AE00BENCH')),
    ).toBe(false);
  });
});
