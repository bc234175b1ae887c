/*
 * Checks that each special demo symbol shows its own state in the US analysts blocks, such as an
 * empty recommendation list or a negative PE. The blocks are built for one of five codes with the
 * other four as its peers, and the tests then read single segments of the result.
 */
import { describe, expect, it } from 'vitest';
import type { DemoSymbol } from '../seed-data/demo-market';
import {
  invalidRatiosSymbol,
  negativePeSymbol,
  noRecommendationSymbol,
  notOwnPeerSymbol,
  strongBullishSymbol,
  usAnalystBlocks,
} from './us-analyst-blocks';

/**
 * The closing price also feeds the random seed of the blocks, so changing it shifts the generated
 * figures.
 */
const symbol = (symbolCode: string): DemoSymbol => ({
  exchangeCode: 'NSDQ',
  symbolCode,
  longDesc: 'Demo company ' + symbolCode,
  currency: 'USD',
  decimalPlaces: 2,
  previousClosePrice: 42.5,
});
const codes = [
  strongBullishSymbol,
  notOwnPeerSymbol,
  noRecommendationSymbol,
  invalidRatiosSymbol,
  negativePeSymbol,
];
/**
 * The code itself is left out of the peers because usAnalystBlocks adds the symbol's own row;
 * passing it too would double that row.
 */
const blocksOf = (code: string) =>
  usAnalystBlocks(symbol(code), codes.filter((other) => other !== code).map(symbol), 7) as Record<
    string,
    Record<string, unknown>[]
  >;
const ownRow = (code: string) => blocksOf(code)['PEERS'].find((row) => row['symbolCode'] === code);

describe('seeded US analysts blocks', () => {
  it('every peer row carries the full industry spread of the three ratios', () => {
    const fields = [
      'maxAbsPER',
      'minAbsPER',
      'maxAbsPBR',
      'minAbsPBR',
      'maxAbsDY',
      'minAbsDY',
      'perQ1',
      'dyQ2',
    ];
    for (const row of blocksOf(strongBullishSymbol)['PEERS']) {
      // Comparing the failing field names with an empty list makes a failure show which ones are
      // missing.
      expect(fields.filter((field) => typeof row[field] !== 'number')).toEqual([]);
    }
  });

  it.each([
    [strongBullishSymbol, (b: Record<string, Record<string, unknown>[]>) => b['SCORE'][0]['score'] === 2],
    [noRecommendationSymbol, (b: Record<string, Record<string, unknown>[]>) => b['REC'].length === 0],
    [notOwnPeerSymbol, () => ownRow(notOwnPeerSymbol) === undefined],
    [
      invalidRatiosSymbol,
      () =>
        ownRow(invalidRatiosSymbol)?.['PERatio'] === '' && ownRow(invalidRatiosSymbol)?.['maxAbsDY'] === 0,
    ],
    [negativePeSymbol, () => Number(ownRow(negativePeSymbol)?.['PERatio']) < 0],
  ])('%s shows its state', (code, holds) => {
    expect(holds(blocksOf(code))).toBe(true);
  });

  it('the strongly bullish stock has a buying majority in its latest recommendations', () => {
    // Found by period, since REC is not in date order. Its strongBuy is at least 14 against a hold
    // of 2 and a sell of 0.
    const latest = blocksOf(strongBullishSymbol)['REC'].find((row) => row['period'] === '20250301');
    expect(Number(latest?.['strongBuy'])).toBeGreaterThan(
      Number(latest?.['hold']) + Number(latest?.['sell']),
    );
  });
});
