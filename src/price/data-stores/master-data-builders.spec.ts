/*
 * Checks addWatchlistTickers by running it on a fresh map and reading back list W1. The table
 * cases cover order, repeats and mixes of pairs and bare symbols, and a last case covers a long
 * list.
 */
import { addWatchlistTickers } from './master-data-builders';

describe('addWatchlistTickers', () => {
  it.each([
    [
      'pairs and bare symbols in order',
      [{ id: 'W1', tickerExchange: 'DFM', tickerList: 'A, DFM~B ,ADX~A' }],
      ['DFM~A', 'DFM~B', 'ADX~A'],
    ],
    [
      'a repeated pair once',
      [
        { id: 'W1', tickerList: 'DFM~A,DFM~A' },
        { id: 'W1', tickerList: 'DFM~A' },
      ],
      ['DFM~A'],
    ],
    [
      'a bare symbol already listed under any exchange once',
      [
        { id: 'W1', tickerList: 'ADX~A' },
        { id: 'W1', tickerExchange: 'DFM', tickerList: 'A,,C' },
      ],
      ['ADX~A', 'DFM~C'],
    ],
    [
      'a pair of a symbol listed bare under another exchange',
      [
        { id: 'W1', tickerExchange: 'DFM', tickerList: 'A' },
        { id: 'W1', tickerList: 'ADX~A' },
      ],
      ['DFM~A', 'ADX~A'],
    ],
  ])('adds %s', (_name, records, expected) => {
    const map = new Map<string, [string, string][]>();
    addWatchlistTickers(map, records);
    // Pairs are joined back into the "exchange~symbol" form, so a bare symbol shows the exchange
    // it was given.
    expect((map.get('W1') ?? []).map(([exchange, symbol]) => exchange + '~' + symbol)).toEqual(expected);
  });

  it('keeps each of 10,000 tickers once from a list of 20,000', () => {
    // The remainder makes S0 to S9999 run twice: entry 10,000 is DFM~S0 again, so half of the
    // entries are repeats.
    const tickerList = Array.from({ length: 20000 }, (_, n) => 'DFM~S' + String(n % 10000)).join(',');
    const map = new Map<string, [string, string][]>();
    addWatchlistTickers(map, [{ id: 'W1', tickerList }]);
    expect(map.get('W1')).toHaveLength(10000);
  });
});
