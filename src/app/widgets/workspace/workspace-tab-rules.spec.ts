/*
 * These specs check the pure functions behind the workspace tabs: which menu items a user is
 * offered, how open tabs are saved and how they come back. A small menu table and a `rules` helper
 * feed `buildOpenableItems`, while `openedTabsRecord` and `restoreTabs` get hand-written tabs and
 * records. The fixtures are shared between the tests without a reset, so they rely on the
 * functions copying items before changing them. The last test uses the real menu configuration and
 * the demo layout instead.
 */
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { WorkspaceMenuTable, WorkspaceTabItem } from '../../config/workspace-tab-item';
import { WorkspaceMenuConfig } from '../../config/workspace-menu-config';
import demoLayout from '../../../shared-remote-resources/kelvo-layout-config/default-layout-config.json';
import {
  OpenableItemRules,
  buildOpenableItems,
  openedTabsRecord,
  restoreTabs,
  tabLabel,
} from './workspace-tab-rules';

/**
 * `extra` is spread last and replaces a whole `config` rather than merging into it. An item that
 * passes its own config therefore has no icon or url unless it names them.
 */
const item = (id: string, extra: Partial<WorkspaceTabItem> = {}): WorkspaceTabItem => ({
  id,
  config: { tooltip: id.toUpperCase(), icon: 'uni-' + id, url: id },
  ...extra,
});

/**
 * `Signals` and `signals` are two separate items that differ only in case. The presence of the
 * `enable` key is what counts: such an item is not offered by default but needs a granted
 * entitlement or a feature switch.
 */
const table: WorkspaceMenuTable = {
  kelvoWorkspaceTabItems: {
    predefined: [
      item('trading', { isPredefinedWS: true }),
      item(WidgetIds.NewsAnn),
      item('chart', { allowMultiplePages: true }),
      item('Signals'),
      item('signals', { enable: true }),
      item('StoreOverview', { enable: true }),
    ],
    customLayouts: [
      item('kelvoLayout-1', { config: { tooltip: 'LAYOUT' } }),
      item('kelvoLayout-2', { config: { tooltip: 'LAYOUT' } }),
    ],
    workspaceGroups: [
      { id: 1, icon: 'a', label: 'G1' },
      { id: 2, icon: 'b', label: 'G2' },
      { id: 3, icon: 'c', label: 'G3' },
    ],
  },
  replaceableTabItems: [],
  configurableTabItems: [item('PortfolioBuilder', { entitlement: 'PB' })],
};

/**
 * Enables each id in the given order, so the offered tabs follow `ids`. Even positions get group
 * -1, which means no group, and odd ones group 2.
 */
const everything = (ids: string[]) =>
  Object.fromEntries(
    ids.map((id, index) => ['k' + String(index), { layout: id, enabled: 1, groupId: index % 2 ? 2 : -1 }]),
  );

/**
 * An entitlement has three states here: 1 is present and granted, 0 is present but withheld, and a
 * missing key is not present at all. The last two lead to different results for items without
 * `enable`.
 */
function rules(
  entitlements: Record<string, number>,
  extra: Partial<OpenableItemRules> = {},
): OpenableItemRules {
  return {
    isPresent: (key) => key in entitlements,
    isGranted: (key) => entitlements[key] === 1,
    signalsDashboard: false,
    alertsFeature: false,
    canReplace: true,
    ...extra,
  };
}

describe('workspace tab rules', () => {
  const ids = [
    'trading',
    WidgetIds.NewsAnn,
    'chart',
    'Signals',
    'signals',
    'StoreOverview',
    'PortfolioBuilder',
  ];

  // `PB: 0` still offers PortfolioBuilder because configurable items only ask whether their
  // entitlement is present. `Signals: 0` removes `Signals`, while the dashboard switch brings in
  // `signals` without any entitlement.
  it.each([
    ['no rights', {}, {}, ['trading', WidgetIds.NewsAnn, 'chart', 'Signals']],
    [
      'granted and withheld',
      { Signals: 1, StoreOverview: 0, PB: 0 },
      {},
      ['trading', WidgetIds.NewsAnn, 'chart', 'Signals', 'PortfolioBuilder'],
    ],
    [
      'signals dashboard',
      { Signals: 0 },
      { signalsDashboard: true },
      ['trading', WidgetIds.NewsAnn, 'chart', 'signals'],
    ],
  ])('offers items by entitlement and configuration: %s', (_name, granted, extra, expected) => {
    const built = buildOpenableItems(table, { workSpaces: everything(ids) }, rules(granted, extra));
    expect(built.predefinedTabs.map((tab) => tab.id)).toEqual(expected);
  });

  it('takes the institution order and groups, renames the news without the announcements right, copies the table', () => {
    // The order differs from the table's on purpose, to show that the institution decides it. The
    // disabled entry must drop both its tab and its group 3.
    const workSpaces = {
      a: { layout: 'chart', enabled: 1, groupId: 2 },
      b: { layout: WidgetIds.NewsAnn, enabled: 1, groupId: -1 },
      c: { layout: 'trading', enabled: 0, groupId: 3 },
    };
    // The right has to be present and withheld for the text to become NEWS. If the key is missing,
    // the item keeps its own text.
    const built = buildOpenableItems(table, { workSpaces }, rules({ 'newsAnn|ann': 0 }));
    expect(built.predefinedTabs.map((tab) => [tab.id, tab.config.groupId, tab.config.tooltip])).toEqual([
      ['chart', 2, 'CHART'],
      [WidgetIds.NewsAnn, -1, 'NEWS'],
    ]);
    // Groups come from the offered tabs alone: chart brings 2, the news has -1, and 3 belonged to
    // the disabled entry.
    expect(built.workspaceGroups.map((group) => group.id)).toEqual([2]);
    // The group id is written into the offered item, so handing out the table's own record would
    // change the menu for later calls.
    expect(built.predefinedTabs[0]).not.toBe(table.kelvoWorkspaceTabItems?.predefined[2]);
    // Without an institution configuration no predefined item is offered, but the custom layouts
    // do not depend on it.
    expect(buildOpenableItems(table, undefined, rules({})).predefinedTabs).toEqual([]);
    expect(buildOpenableItems(table, undefined, rules({})).customLayouts).toHaveLength(2);
    expect(
      buildOpenableItems(table, { workSpaces }, rules({ 'newsAnn|ann': 1 })).predefinedTabs[1].config.tooltip,
    ).toBe('NEWSANN');
  });

  it('writes the opened tabs exactly: others in order, then the custom workspaces', () => {
    const tabs: WorkspaceTabItem[] = [
      item('trading', { isPredefinedWS: true }),
      item('kelvoLayout-1~2', {
        isLayoutTab: true,
        layout: 'kelvoLayout-1',
        config: { tooltip: 'LAYOUT', name: 'Desk' },
      }),
      item('chart|DFM~EMAAR', { allowMultiplePages: true }),
      item('kelvoLayout-2~3', {
        isLayoutTab: true,
        layout: 'kelvoLayout-2',
        config: { tooltip: 'LAYOUT', name: '' },
      }),
    ];
    // Comparing the text instead of the parsed object also pins the order of the keys.
    const text = (active: number) => JSON.stringify(openedTabsRecord(tabs, tabs[active], 3));
    expect(text(1)).toBe(
      '{"predefinedTabs":["trading","chart|DFM~EMAAR"],' +
        '"customWSs":[{"layout":"kelvoLayout-1","name":"Desk","id":"kelvoLayout-1~2"},' +
        '{"layout":"kelvoLayout-2","name":"","id":"kelvoLayout-2~3"}],' +
        '"activeTab":"Desk","currentWorkspaceId":3}',
    );
    expect(JSON.parse(text(0)).activeTab).toBe('trading');
    expect(JSON.parse(text(2)).activeTab).toBe('chart|DFM~EMAAR');
    // An emptied name falls back to the tab id, and the label to the layout text and number part.
    expect(JSON.parse(text(3)).activeTab).toBe('kelvoLayout-2~3');
    // The number part is what follows the first dash, so `kelvoLayout-2~3` gives `2~3`.
    expect(tabLabel(tabs[3], (key) => (key === 'LAYOUT' ? 'Layout' : key))).toBe('Layout 2~3');
    expect(tabLabel(tabs[1], (key) => key)).toBe('Desk');
  });

  const offered = [
    item('trading', { isPredefinedWS: true }),
    item('chart', { allowMultiplePages: true }),
    item(WidgetIds.NewsAnn),
  ];
  const layouts = [item('kelvoLayout-1'), item('kelvoLayout-2')];
  // `status` opens a tab and `active` marks the one to activate; chart is listed but stays closed.
  const institution = [
    { layout: 'trading', status: 1, active: 0 },
    { layout: WidgetIds.NewsAnn, status: 1, active: 1 },
    { layout: 'chart', status: 0, active: 0 },
  ];

  it('restores the saved tabs, dropping what is no longer offered, others before custom workspaces', () => {
    // `Signals` and `kelvoLayout-9` are missing from the offered lists and must disappear. The
    // chart keeps its symbol suffix because it allows multiple pages.
    const saved = {
      predefinedTabs: ['chart|DFM~EMAAR', 'Signals', 'trading'],
      customWSs: [
        { layout: 'kelvoLayout-2', name: 'Desk', id: 'kelvoLayout-2~4' },
        { layout: 'kelvoLayout-9', name: 'Gone', id: 'kelvoLayout-9~1' },
      ],
      activeTab: 'Desk',
      currentWorkspaceId: 4,
    };
    const outlets = { widget1: { activeTab: 'WatchList', openedTabs: ['WatchList'] } };
    // Saved outlets are looked up by workspace name, `Desk`, and not by tab id.
    const result = restoreTabs(saved, { Desk: { widgets: outlets } }, offered, layouts, institution);
    expect(result.tabs.map((tab) => tab.id)).toEqual(['chart|DFM~EMAAR', 'trading', 'kelvoLayout-2~4']);
    expect(result.tabs[2]).toMatchObject({
      isLayoutTab: true,
      layout: 'kelvoLayout-2',
      widgets: outlets,
      linkedWidgets: {},
    });
    expect(result.tabs[2].config.name).toBe('Desk');
    expect(result.tabs[1]).toMatchObject({ widgets: {}, linkedWidgets: {} });
    expect([result.wantedActive, result.currentWorkspaceId]).toEqual(['Desk', 4]);
    // The withdrawn item is gone from the next save.
    expect(openedTabsRecord(result.tabs, result.tabs[0], 4).predefinedTabs).toEqual([
      'chart|DFM~EMAAR',
      'trading',
    ]);
  });

  // A record whose tabs have all been withdrawn must end like no record at all; otherwise the user
  // would start with no tabs.
  it.each([
    ['nothing saved', undefined],
    [
      'nothing usable saved',
      { predefinedTabs: ['Gone'], customWSs: [], activeTab: '', currentWorkspaceId: 0 },
    ],
  ])('uses the institution defaults with its marked tab when %s', (_name, saved) => {
    const result = restoreTabs(saved, undefined, offered, layouts, institution);
    expect(result.tabs.map((tab) => tab.id)).toEqual(['trading', WidgetIds.NewsAnn]);
    expect(result.wantedActive).toBe(WidgetIds.NewsAnn);
  });

  it("the demo institution offers both product profiles for a page's notice, in no menu group", () => {
    const built = buildOpenableItems(WorkspaceMenuConfig, demoLayout, rules({}));
    const profiles = built.predefinedTabs.filter(
      (tab) => tab.id === WidgetIds.StoreProfile || tab.id === WidgetIds.FixedIncomeStoreProfile,
    );
    expect(profiles.map((tab) => [tab.id, tab.config.url, tab.config.groupId])).toEqual([
      [WidgetIds.StoreProfile, 'store-profile', 0],
      [WidgetIds.FixedIncomeStoreProfile, 'fixed-income-store-profile', 0],
    ]);
    // Only -1 is filtered out as a group id, so 0 stays out of the menu only while the menu
    // configuration declares no group 0.
    expect(built.workspaceGroups.map((group) => group.id)).not.toContain(0);
  });
});
