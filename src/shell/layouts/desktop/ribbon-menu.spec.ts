/*
 * Checks the pure rules behind the desktop ribbon without any Angular set-up: which entries the
 * entitlement filter keeps, how the store group is put together from levels, and which action a
 * key press gives. The filter changes the tabs it is given, so those cases inspect their own input
 * afterwards, while the other two compare returned values.
 */
import type { MenuItem } from '@config/menu-item';
import { WidgetIds } from '@constants/enums/widget-ids';
import { matchDesktopHotKey } from './desktop-hot-key-table';
import { RibbonGroup, RibbonTab, composeStoreGroup, filterRibbon } from './ribbon-menu';

const button = (id: string, enable?: boolean): MenuItem => ({
  id,
  config: { tooltip: id },
  ...(enable === undefined ? {} : { enable }),
});

/**
 * A key with value 1 is granted, a key with another value is present but withheld, and a missing
 * key leaves the decision to the entry's enable flag.
 */
function context(levels: Record<string, number>, signalsDashboard = false) {
  return {
    isPresent: (key: string) => key in levels,
    isGranted: (key: string) => levels[key] === 1,
    signalsDashboard,
  };
}

describe('the desktop ribbon filter', () => {
  it('judges buttons by "tabId|entryId", else by enable; groups stay, each with its own members', () => {
    const tabs: RibbonTab[] = [
      {
        id: 'T',
        config: {},
        menuItems: [
          button('granted', false),
          button('withheld', true),
          button('off', false),
          button('plain'),
          { menuGroup: [button('a'), button('b', false), button('c')], max_width: 200 },
          { menuGroup: [button('d'), button('e')] },
          { menuGroup: [button('x')] },
        ],
      },
      { id: 'Empty', config: {} },
    ];
    filterRibbon(
      tabs,
      context({ 'T|granted': 1, 'T|withheld': 0, 'T|c': 0, 'T|e': 1, 'T|x': 0, 'Other|plain': 0 }),
    );
    const entries = tabs[0].menuItems!;
    const ids = entries.map((entry) => ('menuGroup' in entry ? entry.menuGroup.map((m) => m.id) : entry.id));
    // "granted" stays despite enable false and "withheld" goes despite enable true, since a
    // present key overrides the flag. "plain" stays because the key "Other|plain" belongs to
    // another tab. The last group loses its only member yet remains as an empty list.
    expect(ids).toEqual(['granted', 'plain', ['a'], ['d', 'e'], []]);
    expect((entries[2] as RibbonGroup).max_width).toBe(200);
    expect(tabs[1].menuItems).toBeUndefined();
  });

  it('keeps the signals member once when the dashboard is configured, even when withheld', () => {
    const tabs: RibbonTab[] = [
      { id: 'M', config: {}, menuItems: [{ menuGroup: [button(WidgetIds.Signals)] }] },
    ];
    // The key is present with 0, which alone would drop the member; the true flag for the
    // dashboard brings it back.
    filterRibbon(tabs, context({ ['M|' + WidgetIds.Signals]: 0 }, true));
    expect((tabs[0].menuItems![0] as RibbonGroup).menuGroup.map((m) => m.id)).toEqual([WidgetIds.Signals]);
  });
});

describe('the store group', () => {
  // Listed in exactly the reverse of the expected order, so a result that merely kept the input
  // order would fail.
  const all = [
    WidgetIds.StoreFAQ,
    WidgetIds.StoreProviders,
    WidgetIds.FixedIncome,
    WidgetIds.StoreFunds,
    WidgetIds.StoreStrategies,
    WidgetIds.StoreETFs,
    WidgetIds.StoreList,
    WidgetIds.StoreOverview,
  ].map((id) => button(id));

  // Any level other than 0 counts as one shown kind, whatever its size: funds 3 alone is one kind
  // and gives no list, while etf 1 with fixedIncome 2 makes two and adds it.
  it.each([
    [
      'one kind shown: no list',
      { etf: 0, strategy: 0, funds: 3, fixedIncome: 0 },
      [WidgetIds.StoreOverview, WidgetIds.StoreFunds, WidgetIds.StoreProviders, WidgetIds.StoreFAQ],
    ],
    [
      'two kinds: the list right after the overview',
      { etf: 1, strategy: 0, funds: 0, fixedIncome: 2 },
      [
        WidgetIds.StoreOverview,
        WidgetIds.StoreList,
        WidgetIds.StoreETFs,
        WidgetIds.FixedIncome,
        WidgetIds.StoreProviders,
        WidgetIds.StoreFAQ,
      ],
    ],
    [
      'none shown',
      { etf: 0, strategy: 0, funds: 0, fixedIncome: 0 },
      [WidgetIds.StoreOverview, WidgetIds.StoreProviders, WidgetIds.StoreFAQ],
    ],
  ])('%s', (_name, levels, ids) => {
    expect(composeStoreGroup(all, levels).map((m) => m.id)).toEqual(ids);
  });
});

describe('the desktop keys', () => {
  // The third case has a Cyrillic letter as key but the code KeyF, so the search shortcut must not
  // depend on the keyboard language. F5 gives the matrix with or without Ctrl.
  it.each([
    [{ key: 'f', code: 'KeyF', ctrlKey: true }, { kind: 'search' }],
    [{ key: 'F', code: 'KeyF', ctrlKey: true }, { kind: 'search' }],
    [{ key: 'а', code: 'KeyF', ctrlKey: true }, { kind: 'search' }],
    [{ key: 'F5', code: 'F5', ctrlKey: true }, { kind: 'matrix' }],
    [{ key: 'F5', code: 'F5', ctrlKey: false }, { kind: 'matrix' }],
    [
      { key: 'F8', code: 'F8', ctrlKey: false },
      { kind: 'root', id: WidgetIds.OrderList },
    ],
    [
      { key: 'F2', code: 'F2', ctrlKey: false },
      { kind: 'ticket', side: '1' },
    ],
    [{ key: 'F11', code: 'F11', ctrlKey: false }, undefined],
  ])('%o → %o', (event, action) => {
    expect(matchDesktopHotKey(event)).toEqual(action);
  });
});
