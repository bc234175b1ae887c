/*
 * Checks the generated trade history, its statistics and its filters against one fixed day, so the
 * dates and counts stay the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { demoTradeHistory, filteredTrades, tradeStatistics, tradesBetween } from './demo-trade-history';

/**
 * Months count from zero, so this is 28 December 2026; the oldest trade, 420 days back, falls on
 * 20251103.
 */
const now = Date.UTC(2026, 11, 28);
const history = demoTradeHistory(now, { symbol: 'EMAAR', price: 10 });
const exchanges = ['DFM', 'ADSM', 'TDWL', 'NSDQ'];
const known = (symbol: string) => history.some((trade) => trade.symbol === symbol);

describe('demo trade history', () => {
  it('spans fourteen months over four exchanges, with wins and losses in the last month', () => {
    expect(new Set(history.map((trade) => trade.exchange))).toEqual(new Set(exchanges));
    expect(history[0].date).toBe('20251103');
    // Five trades fall in this period, but the opening buy has a zero result and counts as neither
    // win nor loss.
    const lastMonth = tradesBetween(history, '20261128', '20261228');
    expect(tradeStatistics(lastMonth)).toMatchObject({ winTradeCount: 2, lossTradeCount: 2 });
  });

  it.each([
    ['0', '', 14],
    ['1', 'TDWL', 3],
    ['1', 'DFM', 7],
    ['2', 'USA001', 2],
  ])('filter kind %s "%s" counts %i trades', (kind, text, count) => {
    expect(filteredTrades(history, kind, text, exchanges, known)).toHaveLength(count);
  });

  // A refusal is undefined, not an empty list.
  it.each([
    ['9', ''],
    ['1', 'XXX'],
    ['2', 'NOPE'],
  ])('refuses kind %s "%s"', (kind, text) => {
    expect(filteredTrades(history, kind, text, exchanges, known)).toBeUndefined();
  });
});
