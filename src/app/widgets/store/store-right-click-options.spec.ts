/*
 * Checks how a node's shared watchlists are divided between bonds and other products, and that
 * broken nodes give an empty result.
 */
import { storeWatchlistsFor } from './store-right-click-options';

describe('storeWatchlistsFor', () => {
  // Mixes lists with and without a type, a null entry and a list without symbols.
  const node = {
    sharedWatchlists: [
      { watchListName: 'Gulf funds', symbols: ['TDWL~ETF1'] },
      { watchListName: 'Sukuk', type: 'fixedIncomeWL', symbols: ['OTC~BOND7'] },
      { watchListName: 'Mine', type: 'custom', symbols: [] },
      null,
      { watchListName: 'Euro bonds', type: 'fixedIncomeWL' },
    ],
  };

  // The null at index 3 is skipped but still counted, so "Euro bonds" keeps position 4.
  it.each([
    { fixedIncome: true, names: ['Sukuk', 'Euro bonds'], positions: [1, 4] },
    { fixedIncome: false, names: ['Gulf funds', 'Mine'], positions: [0, 2] },
  ])('gives the lists a product may join (bond lists: $fixedIncome)', ({ fixedIncome, names, positions }) => {
    const lists = storeWatchlistsFor(node, fixedIncome);
    expect(lists.map((list) => list.watchListName)).toEqual(names);
    // The position is the list's place in the node, which the add writes back to.
    expect(lists.map((list) => list.position)).toEqual(positions);
  });

  it('gives nothing for a node without lists', () => {
    expect(storeWatchlistsFor(undefined, true)).toEqual([]);
    // A string isn't an array, so it is treated like a node without lists.
    expect(storeWatchlistsFor({ sharedWatchlists: 'broken' }, false)).toEqual([]);
  });
});
