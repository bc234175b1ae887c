import type { RibbonEntry, RibbonGroup, RibbonTab } from '@config/desktop-menu-tables';
import type { MenuItem } from '@config/menu-item';

export type { RibbonEntry, RibbonGroup, RibbonTab };
import { WidgetIds } from '@constants/enums/widget-ids';

/** What the ribbon filter asks of the user's entitlements ("tabId|entryId" keys). */
export interface RibbonFilterContext {
  isPresent(key: string): boolean;
  isGranted(key: string): boolean;
  /** The signals dashboard is configured and the US subscription is there. */
  signalsDashboard: boolean;
}

export function isRibbonGroup(entry: RibbonEntry): entry is RibbonGroup {
  return Array.isArray((entry as Partial<RibbonGroup>).menuGroup);
}

function keeps(tabId: string, item: MenuItem, context: RibbonFilterContext, inGroup: boolean): boolean {
  const key = tabId + '|' + (item.id ?? '');
  if (context.isPresent(key)) {
    return context.isGranted(key);
  }
  // A single button goes only when switched off; a group member stays unless switched off.
  return inGroup ? item.enable === undefined || item.enable === true : item.enable !== false;
}

/** The ribbon the user may see: buttons and group members by entitlement; groups themselves always stay. */
export function filterRibbon(tabs: RibbonTab[], context: RibbonFilterContext): void {
  for (const tab of tabs) {
    if (!tab.menuItems) continue;
    tab.menuItems = tab.menuItems.filter((entry) => {
      if (isRibbonGroup(entry)) {
        entry.menuGroup = entry.menuGroup.filter(
          (member) =>
            keeps(tab.id, member, context, true) ||
            (member.id === WidgetIds.Signals && context.signalsDashboard),
        );
        return true;
      }
      return !entry.id || keeps(tab.id, entry, context, false);
    });
  }
}

/** Visibility levels of the four store product kinds; 0 hides a kind. */
export interface StoreLevels {
  etf: number;
  strategy: number;
  funds: number;
  fixedIncome: number;
}

/** The store tab's first group for the user's store levels, built from the members it already has. */
export function composeStoreGroup(group: MenuItem[], levels: StoreLevels): MenuItem[] {
  const shown = [levels.etf, levels.strategy, levels.funds, levels.fixedIncome].filter((l) => l !== 0).length;
  const ids: (string | false)[] = [
    WidgetIds.StoreOverview,
    shown > 1 && WidgetIds.StoreList,
    levels.etf !== 0 && WidgetIds.StoreETFs,
    levels.strategy !== 0 && WidgetIds.StoreStrategies,
    levels.funds !== 0 && WidgetIds.StoreFunds,
    levels.fixedIncome !== 0 && WidgetIds.FixedIncome,
    WidgetIds.StoreProviders,
    WidgetIds.StoreFAQ,
  ];
  return ids
    .filter((id): id is string => id !== false)
    .map((id) => group.find((member) => member.id === id))
    .filter((member): member is MenuItem => member !== undefined);
}
