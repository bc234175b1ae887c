/*
 * These specs drive the tab view's class without its template: restoring tabs, opening, closing
 * and renaming them, and saving each change. Preferences, navigation and trade helpers are fakes,
 * while the notification, entitlement and widget library services are real. A test may fill
 * `stored` first, then calls `create`, which waits for the restore, and acts on the view's
 * methods. Results are read from the view's signals, the JSON left in `stored` and the shared
 * `log`. The institution layout lives in a singleton outside the test injector, so it is replaced
 * before each test and put back afterwards.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { TradeHelperService } from '@trade/trade-helper-service';
import { ConfigService } from '../../config/config-service';
import { EntitlementService } from '../../config/entitlement-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { WORKSPACE_MENU_CONFIG } from '../../config/workspace-menu-config';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NotificationService } from '../../utils/notification-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { WidgetLibraryService } from '../../config/widget-library-service';
import type { WorkspaceMenuTable, WorkspaceTabItem } from '../../config/workspace-tab-item';
import { WorkspaceTabViewComponent } from './workspace-tab-view-component';

const item = (id: string, extra: Partial<WorkspaceTabItem> = {}): WorkspaceTabItem => ({
  id,
  config: { tooltip: id.toUpperCase(), icon: 'uni-' + id, url: id },
  ...extra,
});

/**
 * No item has an `enable` key, so all are offered although the entitlements are cleared. The three
 * predefined items cover the kinds that behave differently: a predefined workspace, a page with
 * one tab per symbol, and a plain widget.
 */
const menu: WorkspaceMenuTable = {
  kelvoWorkspaceTabItems: {
    predefined: [
      item('trading', { isPredefinedWS: true, config: { tooltip: 'T', url: 'workspace/trading' } }),
      item('StockProfile', { allowMultiplePages: true }),
      item('Preferences'),
    ],
    customLayouts: [item('kelvoLayout-2', { config: { tooltip: 'LAYOUT', icon: 'uni-layout-1' } })],
    workspaceGroups: [],
  },
  replaceableTabItems: [],
  configurableTabItems: [],
};

describe('WorkspaceTabViewComponent', () => {
  // Stands in for the saved preferences. Left empty it means first use; filled before `create` it
  // plays the part of an earlier session.
  let stored: Record<string, string>;
  let sends: number;
  // Symbol announcements and navigations go into the same list, so a test can check their order
  // relative to each other.
  let log: string[];
  let savedLayout: unknown;
  let opened: { layout: string; status: number; active: number }[];

  beforeEach(() => {
    stored = {};
    sends = 0;
    log = [];
    opened = [
      { layout: 'trading', status: 1, active: 0 },
      { layout: 'Preferences', status: 1, active: 1 },
    ];
    savedLayout = SingletonClass.getInstance().institutionLayoutConfig;
    // Must be in place before the component is created, since the restore reads which items are
    // offered and in what order.
    SingletonClass.getInstance().institutionLayoutConfig = {
      workSpaces: {
        a: { layout: 'trading', enabled: 1, groupId: -1 },
        b: { layout: 'StockProfile', enabled: 1, groupId: -1 },
        c: { layout: 'Preferences', enabled: 1, groupId: -1 },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: WORKSPACE_MENU_CONFIG, useValue: menu },
        {
          provide: PreferenceService,
          useValue: {
            getPrefAsString: (key: string) => stored[key] ?? '',
            setStringPref: (key: string, value: string) => (stored[key] = value),
            savePreferences: () => sends++,
          },
        },
        {
          provide: NavigationService,
          useValue: {
            // Only the id and an explicit url are recorded, and the promise resolves at once, so
            // no real routing takes place.
            navigateToRootView: (id: string, options?: { navUrl?: string }) => {
              log.push('nav:' + id + (options?.navUrl ? ' ' + options.navUrl : ''));
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: ComponentUtilHelperService,
          useValue: { isTradeEnableEntitlementsUpdated: () => Promise.resolve(true) },
        },
        {
          provide: ConfigService,
          useValue: { appMode: 'kelvo', configObj: {}, getDevConfigVal: () => undefined },
        },
        { provide: CommonHelperService, useValue: { getAbsoluteUrl: (url: string) => '/kelvo/' + url } },
        { provide: TradeHelperService, useValue: {} },
      ],
    });
    // With no template or imports, no child widgets are rendered and their dependencies need no
    // providers. This has to come before the first `inject`, after which TestBed accepts no more
    // overrides.
    TestBed.overrideComponent(WorkspaceTabViewComponent, { set: { template: '', imports: [] } });
    TestBed.inject(EntitlementService).clearEntitlements();
    const library = TestBed.inject(WidgetLibraryService);
    // `opened` is read when the method is called, so a test can assign another list before it
    // creates the view.
    vi.spyOn(library, 'getInstitutionConfigsOpenedWorkSpaces').mockImplementation(() =>
      Promise.resolve(opened),
    );
    // Registered before any view exists, so that announcements made during the restore are logged
    // too.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SymbolChange,
      (payload) => log.push('symbol:' + String(payload?.exchangeCode) + '~' + String(payload?.symbolCode)),
      true,
    );
  });
  // TestBed resets its own injector between tests but not this singleton; without this line the
  // layout would leak into other specs.
  afterEach(() => (SingletonClass.getInstance().institutionLayoutConfig = savedLayout));

  // Waiting for `restored` matters because requests that arrive earlier are ignored and the tab
  // list is not yet filled.
  async function create() {
    const fixture = TestBed.createComponent(WorkspaceTabViewComponent);
    const view = fixture.componentInstance;
    await view.restored;
    return view;
  }
  const ids = (view: WorkspaceTabViewComponent) => view.tabs().map((tab) => tab.id);
  // Parses on each call and so shows the latest save. It throws if nothing has been written yet.
  const openedTabs = () => JSON.parse(stored[PreferenceKeys.WorkspaceOpenedTabs]) as Record<string, unknown>;
  const workspaces = () => JSON.parse(stored[PreferenceKeys.Workspaces]) as Record<string, unknown>;

  it('opens the institution tabs on first use, activates the marked one and saves it', async () => {
    const view = await create();
    expect(ids(view)).toEqual(['trading', 'Preferences']);
    expect([view.activeTabId(), view.activeIndex()]).toEqual(['Preferences', 1]);
    expect(SingletonClass.getInstance().selectedLayout).toBe('Preferences');
    // Only the marked tab navigates. Restoring `trading` beside it must not cause a visit of its
    // own.
    expect(log).toEqual(['nav:Preferences']);
    expect(openedTabs()).toEqual({
      predefinedTabs: ['trading', 'Preferences'],
      customWSs: [],
      activeTab: 'Preferences',
      currentWorkspaceId: 0,
    });
    // Shows that the preferences were sent and not merely set; the exact number of sends is left
    // open.
    expect(sends).toBeGreaterThan(0);
  });

  it('ignores requests before the restore ends and a request held from before it existed', async () => {
    const bus = TestBed.inject(NotificationService);
    // The three requests differ only in symbol, so the resulting tab tells which one was acted on.
    // This one is sent before the view exists, the next while it is restoring, and the last after
    // the restore.
    bus.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: 'StockProfile', exgSym: 'DFM~A' });
    const fixture = TestBed.createComponent(WorkspaceTabViewComponent);
    bus.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: 'StockProfile', exgSym: 'DFM~B' });
    await fixture.componentInstance.restored;
    expect(ids(fixture.componentInstance)).toEqual(['trading', 'Preferences']);
    bus.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: 'StockProfile', exgSym: 'DFM~C' });
    expect(ids(fixture.componentInstance)).toEqual(['trading', 'Preferences', 'StockProfile|DFM~C']);
  });

  it('gives one tab per symbol, each announcing its symbol before it navigates; a plain item is only activated', async () => {
    const view = await create();
    // Drops the navigation made by the restore, leaving only what the following calls cause.
    log.length = 0;
    view.openNewTab('StockProfile', 'DFM~EMAAR');
    view.openNewTab('StockProfile', 'ADX~FAB');
    expect(ids(view).slice(2)).toEqual(['StockProfile|DFM~EMAAR', 'StockProfile|ADX~FAB']);
    view.onClick(view.tabs()[2]);
    // Both tabs navigate to the same `StockProfile` id, so the symbol announcement is all that
    // tells them apart. It has to come first, or the page would open with the previous symbol.
    expect(log).toEqual([
      'symbol:DFM~EMAAR',
      'nav:StockProfile',
      'symbol:ADX~FAB',
      'nav:StockProfile',
      'symbol:DFM~EMAAR',
      'nav:StockProfile',
    ]);
    // `trading` is already open, so the count stays at four: two from the institution and two
    // symbol tabs. An id that the menu does not know changes nothing.
    view.openNewTab('trading');
    expect(ids(view)).toHaveLength(4);
    expect(view.activeTabId()).toBe('trading');
    view.openNewTab('Unknown');
    expect(ids(view)).toHaveLength(4);
  });

  it('numbers custom workspaces 1 and 2, then 3 after both are closed; closing the active tab activates the last', async () => {
    const view = await create();
    const layout = view.customLayouts[0];
    view.openNewLayout(layout);
    view.openNewLayout(layout);
    expect(
      view
        .tabs()
        .slice(2)
        .map((tab) => [tab.id, tab.config.name]),
    ).toEqual([
      ['kelvoLayout-2~1', 'Workspace 1'],
      ['kelvoLayout-2~2', 'Workspace 2'],
    ]);
    // A custom workspace navigates with its own url built from the tab id, since its menu item has
    // none.
    expect(log.at(-1)).toBe('nav:kelvoLayout-2~2 /kelvo/secure/workspace/kelvoLayout-2~2');
    // Outlets are kept by workspace name. `Preferences` is open as well but has no entry, as it is
    // not a workspace.
    expect(workspaces()).toEqual({
      trading: { widgets: {}, linkedWidgets: {} },
      'Workspace 1': { layout: 'kelvoLayout-2', widgets: {}, linkedWidgets: {} },
      'Workspace 2': { layout: 'kelvoLayout-2', widgets: {}, linkedWidgets: {} },
    });
    // `trading` is made active first, so that closing Workspace 2 shows that removing an inactive
    // tab leaves the active one alone.
    view.onClick(view.tabs()[0]);
    view.removeTab(view.tabs()[3]);
    expect(view.activeTabId()).toBe('trading');
    view.removeTab(view.tabs()[0]);
    // After `trading` is closed, `Preferences` and Workspace 1 remain, and the last of them, at
    // index 1, takes over.
    expect([view.activeTabId(), view.activeIndex()]).toEqual(['kelvoLayout-2~1', 1]);
    view.removeTab(view.tabs()[1]);
    // No custom workspace is open now, yet the number continues from the saved counter, 2 to 3. An
    // id used before is therefore not given out again.
    view.openNewLayout(layout);
    expect(view.tabs().at(-1)?.id).toBe('kelvoLayout-2~3');
    expect(openedTabs()['currentWorkspaceId']).toBe(3);
  });

  it('moves the saved outlets with a rename at once and refuses a name another workspace has', async () => {
    const view = await create();
    const snacks: unknown[] = [];
    // Collects the warnings, so that the refused rename can be checked for exactly one message.
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (m) => snacks.push(m), true);
    view.openNewLayout(view.customLayouts[0]);
    view.openNewLayout(view.customLayouts[0]);
    // Index 3 is Workspace 2, after the two institution tabs and Workspace 1.
    view.startRename(view.tabs()[3]);
    expect(view.isEditLayout()).toBe(true);
    view.commitRename('Workspace 1');
    expect(view.tabs()[3].config.name).toBe('Workspace 2');
    expect(snacks).toEqual([expect.objectContaining({ panelClass: 'snack-warning' })]);
    view.startRename(view.tabs()[3]);
    view.commitRename('Desk');
    // The old key must be gone and the new one there in the same save. Outlets are found by name,
    // so a rename that left them behind would lose them on the next restore.
    expect(Object.keys(workspaces())).toEqual(['trading', 'Workspace 1', 'Desk']);
    // The active custom workspace is also saved by name, so this value has to follow the rename.
    expect(openedTabs()['activeTab']).toBe('Desk');
    // A new workspace skips a number whose name is taken.
    view.startRename(view.tabs()[3]);
    view.commitRename('Workspace 3');
    // Two workspaces were created, so the next number would be 3. The rename has just taken
    // `Workspace 3`, and the new one becomes 4.
    view.openNewLayout(view.customLayouts[0]);
    expect(view.tabs().at(-1)?.config.name).toBe('Workspace 4');
  });

  it('restores the saved tabs with their outlets after a reload', async () => {
    // The active tab is saved as the name `Desk`, while the view reports the id `kelvoLayout-2~5`;
    // the restore has to translate one into the other.
    stored[PreferenceKeys.WorkspaceOpenedTabs] = JSON.stringify({
      predefinedTabs: ['StockProfile|DFM~EMAAR'],
      customWSs: [{ layout: 'kelvoLayout-2', name: 'Desk', id: 'kelvoLayout-2~5' }],
      activeTab: 'Desk',
      currentWorkspaceId: 5,
    });
    stored[PreferenceKeys.Workspaces] = JSON.stringify({
      Desk: {
        layout: 'kelvoLayout-2',
        widgets: { widget1: { activeTab: 'WatchList', openedTabs: ['WatchList'] } },
      },
    });
    const view = await create();
    expect(ids(view)).toEqual(['StockProfile|DFM~EMAAR', 'kelvoLayout-2~5']);
    expect(view.activeTabId()).toBe('kelvoLayout-2~5');
    // The library must see the restored outlets as well, not just the tab list.
    expect(TestBed.inject(WidgetLibraryService).getActiveWorkspaceConfig?.widgets).toEqual({
      widget1: { activeTab: 'WatchList', openedTabs: ['WatchList'] },
    });
    // Numbering resumes from the saved counter 5 although only one workspace is open.
    view.openNewLayout(view.customLayouts[0]);
    expect(view.tabs().at(-1)?.id).toBe('kelvoLayout-2~6');
  });
});
