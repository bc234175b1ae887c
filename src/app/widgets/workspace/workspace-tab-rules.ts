import { WidgetIds } from '../../constants/enums/widget-ids';
import type { InstitutionLayoutConfig, OpenedWorkspace } from '../../config/widget-library-service';
import type { WorkspaceGroup, WorkspaceMenuTable, WorkspaceTabItem } from '../../config/workspace-tab-item';

/** What building the openable items reads of entitlements and configuration. */
export interface OpenableItemRules {
  isPresent(key: string): boolean;
  isGranted(key: string): boolean;
  signalsDashboard: boolean;
  alertsFeature: boolean;
  /** Whether the trade helper is there to judge replaceable items. */
  canReplace: boolean;
}

/** The saved `WorkspaceOpenedTabs` record. */
export interface OpenedTabsRecord {
  predefinedTabs: string[];
  customWSs: { layout: string; name: string; id: string }[];
  activeTab: string;
  currentWorkspaceId: number;
}

export interface RestoredTabs {
  tabs: WorkspaceTabItem[];
  openedOtherTabs: WorkspaceTabItem[];
  openedCustomTabs: WorkspaceTabItem[];
  wantedActive: string;
  currentWorkspaceId: number;
}

/** The table's records are never handed out: every tab is its own deep copy. */
export const copyItem = (item: WorkspaceTabItem): WorkspaceTabItem => structuredClone(item);

/** The widget id of a tab: its id up to the first "|". */
export function widgetIdOf(tabId: string): string {
  const bar = tabId.indexOf('|');
  return bar < 0 ? tabId : tabId.slice(0, bar);
}

/** The symbol part of a multi-page tab id, split into exchange and symbol; undefined without one. */
export function symbolOf(tabId: string): { exchangeCode: string; symbolCode: string } | undefined {
  const bar = tabId.indexOf('|');
  if (bar < 0) return undefined;
  const key = tabId.slice(bar + 1);
  const tilde = key.indexOf('~');
  if (tilde < 0) return undefined;
  return { exchangeCode: key.slice(0, tilde), symbolCode: key.slice(tilde + 1) };
}

/** The part of an id after its first "-", up to a further "-". */
export function numberPartOf(id: string): string {
  const dash = id.indexOf('-');
  if (dash < 0) return '';
  const rest = id.slice(dash + 1);
  const next = rest.indexOf('-');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The label of a tab: its name, else (custom workspace) layout text and number, else its item text. */
export function tabLabel(tab: WorkspaceTabItem, text: (key: string) => string): string {
  if (tab.config.name) return tab.config.name;
  const tooltip = text(tab.config.tooltip ?? '');
  return tab.isLayoutTab ? tooltip + ' ' + numberPartOf(tab.id) : tooltip;
}

export function tabTooltip(tab: WorkspaceTabItem, text: (key: string) => string): string {
  return tab.config.name || text(tab.config.tooltip ?? '');
}

/** The items the user may open, in the order of the institution's configuration. */
export function buildOpenableItems(
  table: WorkspaceMenuTable,
  institution: Partial<InstitutionLayoutConfig> | undefined,
  rules: OpenableItemRules,
): {
  predefinedTabs: WorkspaceTabItem[];
  customLayouts: WorkspaceTabItem[];
  workspaceGroups: WorkspaceGroup[];
} {
  const menu = table.kelvoWorkspaceTabItems;
  if (!menu) return { predefinedTabs: [], customLayouts: [], workspaceGroups: [] };
  const taken: WorkspaceTabItem[] = [];
  for (const source of menu.predefined) {
    if (!source.id) continue;
    const item = copyItem(source);
    if (item.id === WidgetIds.NewsAnn && rules.isPresent('newsAnn|ann') && !rules.isGranted('newsAnn|ann')) {
      item.config.tooltip = 'NEWS';
    }
    const wanted =
      (rules.isPresent(item.id) && rules.isGranted(item.id)) ||
      (!rules.isPresent(item.id) && !('enable' in item)) ||
      (item.id === 'signals' && rules.signalsDashboard) ||
      (item.id === 'alerts' && rules.alertsFeature);
    if (wanted && !taken.some((other) => other.id === item.id)) taken.push(item);
  }
  if (rules.canReplace) {
    for (const record of table.replaceableTabItems) {
      if (record.id !== WidgetIds.Portfolio || !rules.isPresent(record.entitlement)) continue;
      const first = taken.find((item) => item.id === record.id);
      if (first) first.config.url = record.config.url;
    }
  }
  for (const record of table.configurableTabItems) {
    if (record.entitlement && rules.isPresent(record.entitlement)) taken.push(copyItem(record));
  }
  const predefinedTabs: WorkspaceTabItem[] = [];
  for (const entry of Object.values(institution?.workSpaces ?? {})) {
    if (entry?.enabled !== 1) continue;
    for (const item of taken) {
      if (item.id === entry.layout) {
        const offered = copyItem(item);
        offered.config.groupId = entry.groupId;
        predefinedTabs.push(offered);
      }
    }
  }
  const groups = new Set(predefinedTabs.map((item) => item.config.groupId).filter((id) => id !== -1));
  return {
    predefinedTabs,
    customLayouts: menu.customLayouts.map(copyItem),
    workspaceGroups: menu.workspaceGroups.filter((group) => groups.has(group.id)).map((g) => ({ ...g })),
  };
}

/** Reads a saved JSON text; undefined when empty or unreadable. */
export function parseSaved<T>(text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The institution's initially opened tabs and its active one (the last marked entry wins). */
export function institutionDefaults(
  opened: readonly OpenedWorkspace[],
  items: readonly WorkspaceTabItem[],
): { tabs: WorkspaceTabItem[]; active: string } {
  const tabs: WorkspaceTabItem[] = [];
  let active = '';
  for (const entry of opened) {
    const item = items.find((candidate) => candidate.id === entry.layout);
    if (!item) continue;
    if (entry.status === 1) tabs.push(copyItem(item));
    if (entry.active === 1) active = item.id;
  }
  return { tabs, active };
}

/**
 * The tabs open at the last use, else the institution's. The other tabs come first, then the custom
 * workspaces, each in saved order; whatever is no longer offered is dropped.
 */
export function restoreTabs(
  saved: OpenedTabsRecord | undefined,
  savedWorkspaces: Record<string, Partial<WorkspaceTabItem>> | undefined,
  predefinedTabs: readonly WorkspaceTabItem[],
  customLayouts: readonly WorkspaceTabItem[],
  opened: readonly OpenedWorkspace[],
): RestoredTabs {
  const defaults = institutionDefaults(opened, [...predefinedTabs, ...customLayouts]);
  const openedOtherTabs: WorkspaceTabItem[] = [];
  const openedCustomTabs: WorkspaceTabItem[] = [];
  let tabs: WorkspaceTabItem[];
  let wantedActive: string;
  let currentWorkspaceId = 0;
  if (saved) {
    for (const id of Array.isArray(saved.predefinedTabs) ? saved.predefinedTabs : []) {
      if (typeof id !== 'string') continue;
      const item = predefinedTabs.find((candidate) => candidate.id === widgetIdOf(id));
      if (!item) continue;
      const tab = copyItem(item);
      if (tab.allowMultiplePages) tab.id = id;
      if (tab.isPredefinedWS) {
        tab.widgets = {};
        tab.linkedWidgets = {};
      }
      openedOtherTabs.push(tab);
    }
    for (const record of Array.isArray(saved.customWSs) ? saved.customWSs : []) {
      const layout = customLayouts.find((candidate) => candidate.id === record?.layout);
      if (!layout || typeof record.id !== 'string') continue;
      const tab = copyItem(layout);
      const entry = savedWorkspaces?.[record.name];
      tab.layout = record.layout;
      tab.config.name = record.name;
      tab.id = record.id;
      tab.isLayoutTab = true;
      tab.widgets = structuredClone(entry?.widgets ?? {});
      tab.linkedWidgets = structuredClone(entry?.linkedWidgets ?? {});
      openedCustomTabs.push(tab);
    }
    const counter = Number(saved.currentWorkspaceId);
    currentWorkspaceId = Number.isFinite(counter) ? counter : 0;
    tabs = [...openedOtherTabs, ...openedCustomTabs];
    wantedActive = typeof saved.activeTab === 'string' && saved.activeTab !== '' ? saved.activeTab : '';
    if (!wantedActive) wantedActive = tabs[0]?.id ?? '';
  } else {
    tabs = defaults.tabs;
    wantedActive = defaults.active;
    openedOtherTabs.push(...tabs.filter((tab) => predefinedTabs.some((item) => item.id === tab.id)));
  }
  if (tabs.length === 0) {
    tabs = defaults.tabs;
    wantedActive = defaults.active;
  }
  return { tabs, openedOtherTabs, openedCustomTabs, wantedActive, currentWorkspaceId };
}

/** The tab to activate for a wanted id or name; the first tab otherwise. */
export function findActiveTab(
  tabs: readonly WorkspaceTabItem[],
  wanted: string,
): WorkspaceTabItem | undefined {
  return tabs.find((tab) => tab.id === wanted) ?? tabs.find((tab) => tab.config.name === wanted) ?? tabs[0];
}

/** The saved record of the open tabs. */
export function openedTabsRecord(
  tabs: readonly WorkspaceTabItem[],
  active: WorkspaceTabItem,
  currentWorkspaceId: number,
): OpenedTabsRecord {
  return {
    predefinedTabs: tabs.filter((tab) => !tab.isLayoutTab).map((tab) => tab.id),
    customWSs: tabs
      .filter((tab) => tab.isLayoutTab)
      .map((tab) => ({ layout: tab.layout ?? '', name: tab.config.name ?? '', id: tab.id })),
    activeTab: active.isPredefinedWS ? active.id : active.config.name || active.id,
    currentWorkspaceId,
  };
}
