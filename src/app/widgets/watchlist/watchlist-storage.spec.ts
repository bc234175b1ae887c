/*
 * Runs the watchlist component through a test harness and checks what its storage does to the
 * saved preferences: ids, order, create, rename, delete, symbols and clean-up. A test seeds a
 * `watchList` node, starts the component, calls it or sends it a notification, then compares the
 * stored node, the working copy and the shown lists. The seed must be complete before `start()`,
 * because the start reads and completes it. Fake timers hold back delayed work, so a test decides
 * when it runs.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { createWatchlist } from '@testing/watchlist-harness';

/**
 * Smallest saved record of a custom list. `extra` is spread last, so a test can replace the type
 * or symbols, or add a field such as `columns`.
 */
const list = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  watchListName: name,
  displayWLName: name,
  type: 'custom',
  symbols: [],
  ...extra,
});

/**
 * Names in display order, taken from `allWatchlists`, so full-market lists such as ADSM and DFM
 * appear beside the seeded ones.
 */
const names = (h: ReturnType<typeof createWatchlist>) =>
  h.component.allWatchlists.map((l) => l.displayWLName);

describe('WatchlistComponent storage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The singleton outlives a test and carries the full-market and defined flags, so it is
    // cleared before a component is created.
    SingletonClass.getInstance().clearInstance();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('gives the next id after the largest, and never reuses one within its life', () => {
    const h = createWatchlist({
      watchList: { version: 1, sharedWatchlists: [list('1', 'A'), list('4', 'B'), list('7', 'C')] },
    });
    h.start();
    // The largest stored id is 7, so the first call starts the counter at 8.
    expect(h.component.updateAndGetNextId()).toBe('8');
    h.component.deleteWatchlist(h.component.sharedWatchlists.find((l) => l.id === '7')!);
    // With list 7 gone the largest stored id is 4, and a fresh look at the records would give 5.
    // The counter in memory goes on from 8 to 9 instead.
    expect(h.component.updateAndGetNextId()).toBe('9');
  });

  it('sends a new list at once, as the exact saved node, and opens it', () => {
    const h = createWatchlist({ exchanges: ['DFM'] });
    h.start();
    // Lets the timed work of the start run first, so that `before` covers its saves and the slice
    // below holds only what the creation sent.
    vi.advanceTimersByTime(1000);
    const before = h.saves().length;
    h.component.createNewWatchlist('Tech', 0);
    // No time is advanced after the creation, so a save that waited for a timer would be missing
    // here.
    const sent = h.saves().slice(before);
    expect(sent.length).toBeGreaterThan(0);
    const node = (JSON.parse(sent[0]) as { APM: { watchList: Record<string, unknown> } }).APM.watchList;
    // Comparing text rather than objects also fixes the order of the fields and the difference
    // between "0" and 0. Nothing was seeded, so the start's own list holds id 1 and the new one
    // gets 2.
    expect(JSON.stringify(node['sharedWatchlists'])).toBe(
      '[{"watchListName":"My Watchlist","displayWLName":"My Watchlist","type":"custom","id":"1","version":"0",' +
        '"viewMode":1,"stickyColumn":"0","flagMode":3,"zoomLevel":2,"symbols":[]},' +
        '{"watchListName":"Tech","displayWLName":"Tech","type":"custom","id":"2","version":"0","viewMode":1,' +
        '"stickyColumn":"0","flagMode":3,"zoomLevel":2,"columns":[{"id":"0","width":150},{"id":"1","width":95},' +
        '{"id":"3","width":95},{"id":"4","width":100},{"id":"5","width":95},{"id":"6","width":95},' +
        '{"id":"14","width":120},{"id":"15","width":130},{"id":"16","width":95},{"id":"18","width":95},' +
        '{"id":"19","width":95}]}]',
    );
    expect(sent[0].startsWith('{"APM":{"watchList":{')).toBe(true);
    expect(h.component.selectedWatchList).toBe('2');
    expect(h.preferences.getPrefAsString(K.SelectedWatchlist)).toBe('2');
  });

  // In the first case New follows the shared lists A and B and precedes ADSM and DFM. In the
  // second, the saved order has four names and New is not among them, so it goes to the end.
  it.each([
    [
      'never reordered: natural place, before the full-market lists',
      undefined,
      ['A', 'B', 'New', 'ADSM', 'DFM'],
    ],
    ['reordered: last', ['DFM', 'B', 'A', 'ADSM'], ['DFM', 'B', 'A', 'ADSM', 'New']],
  ])('creating a list, %s', (_label, sorted, expected) => {
    // The spread leaves the order key out altogether when the case has none, instead of storing it
    // as undefined.
    const h = createWatchlist({
      watchList: {
        version: 1,
        sharedWatchlists: [list('1', 'A'), list('2', 'B')],
        ...(sorted ? { sortedWatchlistsOrder: sorted } : {}),
      },
    });
    h.start();
    h.component.createNewWatchlist('New', 0);
    expect(names(h)).toEqual(expected);
    // The stored order must equal the shown one, or the next start would show another order.
    expect(h.preferences.getPrefAsStringArray(K.SortedWatchlistsOrder)).toEqual(expected);
  });

  it('creates nothing for a name in use or an empty one', () => {
    const h = createWatchlist({ watchList: { version: 1, sharedWatchlists: [list('1', 'A')] } });
    h.start();
    // Kept as text because the node can be changed in place; a kept reference would change along
    // with it and always compare equal.
    const stored = JSON.stringify(h.preferences.prefObj['watchList']);
    h.component.createNewWatchlist('A', 0);
    h.component.createNewWatchlist('', 0);
    expect(JSON.stringify(h.preferences.prefObj['watchList'])).toBe(stored);
    expect(h.component.sharedWatchlists).toHaveLength(1);
  });

  it('moves a renamed list to the end, after the full-market lists, and stores the new name', () => {
    const h = createWatchlist({
      watchList: { version: 1, sharedWatchlists: [list('1', 'A'), list('2', 'B')] },
    });
    h.start();
    h.component.updateWatchlistName(h.component.sharedWatchlists[0], 'Z');
    // The saved order still says A, which no list answers to any more, so Z counts as a list
    // missing from the order and is appended after DFM.
    expect(names(h)).toEqual(['B', 'ADSM', 'DFM', 'Z']);
    // Only the display order moves. The record keeps position 0 in the stored array, which is why
    // the key still has `.0.` in it.
    expect(h.preferences.getPrefAsString(K.SharedWatchlist + '.0.watchListName')).toBe('Z');
    expect(h.preferences.getPrefAsString(K.SharedWatchlist + '.0.displayWLName')).toBe('Z');
  });

  it('deletes a list but keeps fixed-income lists hidden from the user; deleting the open list opens a full-market one', () => {
    const h = createWatchlist({
      watchList: {
        version: 1,
        sharedWatchlists: [list('1', 'A'), list('2', 'Bonds', { type: 'fixedIncomeWL' }), list('3', 'C')],
      },
    });
    // Set before the start, so that list 3 is the open one when it is deleted.
    h.preferences.setStringPref(K.SelectedWatchlist, '3');
    h.start();
    expect(h.component.selectedWatchList).toBe('3');
    h.component.deleteWatchlist(h.component.sharedWatchlists.find((l) => l.id === '3')!);
    const stored = h.preferences.prefObj['watchList']['sharedWatchlists'] as { id: string }[];
    // Bonds stays in the stored array although the names shown to the user leave it out.
    expect(stored.map((record) => record.id)).toEqual(['1', '2']);
    // The map must match the array after the deletion, since later writes build their preference
    // key from these positions.
    expect([...h.component.sharedWatchlistIndexToIdMap]).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
    expect(h.component.selectedWatchList).toBe('ADSM');
    expect(names(h)).toEqual(['A', 'ADSM', 'DFM']);
  });

  it('creates, renames and deletes on requests of the create and manage pages, and ignores an empty one', () => {
    const h = createWatchlist({ watchList: { version: 1, sharedWatchlists: [list('1', 'A')] } });
    h.start();
    const bus = TestBed.inject(NotificationService);
    // An empty request comes first; had it created anything, the list of names checked after the
    // rename would hold a third entry.
    bus.notify(NotificationTypes.CreateEditWatchlist, {});
    bus.notify(NotificationTypes.CreateEditWatchlist, {
      isCreateMode: true,
      watchlistName: 'N',
      selectedWLType: 0,
    });
    // Rename and delete requests carry the record itself, so the created one is looked up once and
    // used for both, even after its name has changed.
    const created = h.component.sharedWatchlists.find((l) => l.watchListName === 'N')!;
    bus.notify(NotificationTypes.CreateEditWatchlist, { isEditMode: true, watchlist: created, newName: 'M' });
    expect(h.component.sharedWatchlists.map((l) => l.watchListName)).toEqual(['A', 'M']);
    bus.notify(NotificationTypes.CreateEditWatchlist, { isDeleteMode: true, watchlist: created });
    expect(h.component.sharedWatchlists.map((l) => l.watchListName)).toEqual(['A']);
  });

  it('saves a strategy as its legs and type, and reads it back as the same strategy', () => {
    // A strategy entry joins its legs and its type with `~`, and each leg has `|` between exchange
    // and symbol: legs DFM|C1 and DFM|P1, type 4. A plain stock is exchange`~`symbol.
    const h = createWatchlist({
      watchList: {
        version: 1,
        sharedWatchlists: [list('1', 'A', { symbols: ['DFM|C1~DFM|P1~4', 'DFM~EMAAR'] })],
      },
      stocks: {
        DFM: [
          ['C1', {}],
          ['P1', {}],
          ['EMAAR', {}],
        ],
      },
    });
    h.start();
    vi.advanceTimersByTime(800);
    const [strategy, stock] = h.component.rowData;
    expect([strategy.isOptionStrategy, strategy.optionStrategyType, strategy.keysList]).toEqual([
      true,
      '4',
      'DFM|C1,DFM|P1',
    ]);
    expect(stock.symbolCode).toBe('EMAAR');
    // Swapped on purpose: the saved symbols must follow the order of the rows, not the order they
    // were loaded in.
    h.component.rowData = [stock, strategy];
    h.component.saveSymbolList();
    expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.0.symbols')).toEqual([
      'DFM~EMAAR',
      'DFM|C1~DFM|P1~4',
    ]);
    // The strategy shows up as its two legs, C1 and P1, beside the stock, and has no live key of
    // its own.
    expect(h.liveKeys()).toEqual(['10|DFM~C1', '10|DFM~EMAAR', '10|DFM~P1']);
  });

  it('adds a stock to a list that is not open once, and tells the user either way', () => {
    const h = createWatchlist({
      watchList: { version: 1, sharedWatchlists: [list('1', 'A'), list('2', 'B')] },
    });
    h.start();
    // List B sits at index 1 both here and in the stored array, so 1 is also the position passed
    // for the preference key.
    const target = h.component.sharedWatchlists[1];
    h.component.addToCustomWatchlist(target, 1, h.stock('DFM', 'EMAAR'), false);
    h.component.addToCustomWatchlist(target, 1, h.stock('DFM', 'EMAAR'), false);
    // A quiet call still stores the symbol, but leaves only two messages for the three calls.
    h.component.addToCustomWatchlist(target, 1, h.stock('DFM', 'DIB'), true);
    expect(h.preferences.getPrefAsStringArray(K.SharedWatchlist + '.1.symbols')).toEqual([
      'DFM~EMAAR',
      'DFM~DIB',
    ]);
    // Falls back to the key itself, so the comparison holds whether or not a text exists for it.
    expect(
      h.dialogOpen.mock.calls.map((call) => (call[1] as { data: { content: string } }).data.content),
    ).toEqual(
      ['SYMBOL_ADDED_TO_WATCHLIST', 'SYMBOL_ALREADY_IN_WATCHLIST'].map(
        (key) => h.component.localizationService.language[key] ?? key,
      ),
    );
  });

  it('purges the legacy smart list and its names from both orders', () => {
    const h = createWatchlist({
      watchList: {
        version: 1,
        sharedWatchlists: [list('1', 'A')],
        smartWatchlist: { symbols: [] },
        defaultWatchlistOrder: ['A', 'Smart Watchlist'],
        sortedWatchlistsOrder: ['Smart Watchlist', 'A'],
      },
    });
    h.start();
    const node = h.preferences.prefObj['watchList'];
    expect(node['smartWatchlist']).toBeUndefined();
    // The legacy name is gone and A keeps its place; ADSM and DFM were missing from the saved
    // order and are appended.
    expect(node['sortedWatchlistsOrder']).toEqual(['A', 'ADSM', 'DFM']);
  });

  it('drops saved columns that the dictionary no longer defines, in the working copy only', () => {
    // Id 999 stands between two valid ids, so the check also shows that the remaining columns keep
    // their order and widths.
    const columns = [
      { id: '0', width: 100 },
      { id: '999', width: 50 },
      { id: '1', width: 70 },
    ];
    const h = createWatchlist({ watchList: { version: 1, sharedWatchlists: [list('1', 'A', { columns })] } });
    h.start();
    expect(h.component.preferencesData.sharedWatchlists?.[0]?.columns).toEqual([
      { id: '0', width: 100 },
      { id: '1', width: 70 },
    ]);
    // Cleaning works on a deep copy, so the stored record still has all three columns.
    expect(
      (h.preferences.prefObj['watchList']['sharedWatchlists'] as { columns: unknown[] }[])[0].columns,
    ).toHaveLength(3);
  });
});
