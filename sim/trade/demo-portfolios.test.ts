/*
 * Checks that the benchmark holdings come on top of the seeded ones in the exact number asked for,
 * split evenly and with no instrument twice in one account.
 */
import { describe, expect, it } from 'vitest';
import { demoSymbols } from '../seed-data/demo-market';
import { addBenchHoldings, demoPortfolios } from './demo-portfolios';

describe('benchmark holdings', () => {
  it('spreads the count over the AED and the USD account in three instrument currencies', () => {
    const symbols = demoSymbols(42);
    const portfolios = demoPortfolios(symbols);
    // Counted beforehand because addBenchHoldings pushes into these same arrays; 500 over two
    // target accounts must then add 250 to each.
    const seeded = portfolios.map((p) => p.holdings.length);
    addBenchHoldings(portfolios, symbols, 500);
    const added = portfolios.map((p, i) => p.holdings.length - seeded[i]);
    expect(added.reduce((sum, n) => sum + n, 0)).toBe(500);
    expect(added.filter((n) => n > 0)).toEqual([250, 250]);
    const exchanges = new Set(portfolios.flatMap((p) => p.holdings.map((h) => h.exchange)));
    expect([...exchanges]).toEqual(expect.arrayContaining(['DFM', 'TDWL', 'NSDQ']));
    for (const portfolio of portfolios) {
      const keys = portfolio.holdings.map((h) => h.exchange + '~' + h.symbol);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});
