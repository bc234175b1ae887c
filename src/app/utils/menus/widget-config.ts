import type { RibbonTab } from '../../config/desktop-menu-tables';
import { ClientApplications } from '../../constants/enums/client-applications';
import type { MenuGroup, MenuItem } from '../../config/menu-item';

/** The workspace tab table of the workspace client. */
export interface WorkspaceTabItems {
  predefined: readonly MenuItem[];
  customLayouts: readonly MenuItem[];
}

/** The menu tables a widget's configuration is looked up in. */
export interface MenuTables {
  mobileMenuItem: { toolbarItems: readonly MenuItem[]; sideNavItemList: readonly MenuItem[] };
  desktopMenuItems: readonly RibbonTab[];
  webMenuItems: readonly MenuItem[];
  otherItems: readonly MenuItem[];
  configurableMenuItems: readonly (MenuItem | MenuGroup)[];
  defaultWidget: Readonly<Record<string, string>>;
}

export type WidgetConfig = Record<string, unknown> & { id: string };

const moreWidgets = 'MoreWidgets';

type MenuEntry = MenuItem | MenuGroup;

/** Menu tables with groups, flattened to their items. */
function flatten(entries: readonly MenuEntry[] | undefined): MenuItem[] {
  const items: MenuItem[] = [];
  for (const entry of entries ?? []) {
    if ('items' in entry && Array.isArray(entry.items)) {
      items.push(...flatten(entry.items));
    } else {
      const menuItem = entry as MenuItem;
      if (menuItem.id !== undefined) {
        items.push(menuItem);
      }
      if (Array.isArray(menuItem.subItems)) {
        items.push(...flatten(menuItem.subItems));
      }
    }
  }
  return items;
}

/** The tables by screen and application mode, in lookup order, with the mode of the default widget. */
export function widgetTables(
  tables: MenuTables,
  workspace: WorkspaceTabItems,
  isMobileScreen: boolean,
  appMode: string,
): { mode: string; lookup: MenuItem[][] } {
  let mode = appMode;
  let main: readonly MenuEntry[];
  let second: readonly MenuEntry[] = [];
  if (isMobileScreen) {
    mode = ClientApplications.MOBILE;
    main = tables.mobileMenuItem.toolbarItems;
    second = tables.mobileMenuItem.sideNavItemList;
  } else if (appMode === ClientApplications.DESKTOP) {
    // The ribbon's buttons and group members, tab by tab.
    main = tables.desktopMenuItems.flatMap((tab) =>
      (tab.menuItems ?? []).flatMap((entry) => ('menuGroup' in entry ? entry.menuGroup : [entry])),
    );
  } else if (appMode === ClientApplications.KELVO) {
    main = [...workspace.predefined, ...workspace.customLayouts];
  } else {
    main = tables.webMenuItems;
  }
  return {
    mode,
    lookup: [
      flatten(main).filter((item) => item.id !== moreWidgets),
      flatten(second),
      flatten(tables.otherItems),
      flatten(tables.configurableMenuItems),
    ],
  };
}

/** The configuration of a widget, falling back to the mode's default widget, then to the id alone. */
export function findWidgetConfig(
  widgetId: string,
  lookup: readonly MenuItem[][],
  defaultWidgetId: string | undefined,
): WidgetConfig {
  const find = (id: string) => lookup.map((table) => table.find((item) => item.id === id)).find(Boolean);
  const entry = find(widgetId);
  if (entry) {
    return { id: widgetId, ...(entry.config ?? {}) };
  }
  const fallback = defaultWidgetId === undefined ? undefined : find(defaultWidgetId);
  return fallback ? { id: defaultWidgetId as string, ...(fallback.config ?? {}) } : { id: widgetId };
}
