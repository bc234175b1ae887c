import type { MenuItemConfig } from './menu-item';

/** What one workspace outlet shows: the active widget and the widgets open as its tabs. */
export interface WorkspaceOutletState {
  activeTab: string;
  openedTabs?: string[];
  [field: string]: unknown;
}

/** One tab of the workspace strip, or an item of the workspace menu it is copied from. */
export interface WorkspaceTabItem {
  /** Widget id, predefined workspace id, custom layout id, or a tab id built from them. */
  id: string;
  config: MenuItemConfig & { name?: string; groupId?: number };
  isPredefinedWS?: boolean;
  allowMultiplePages?: boolean;
  isLayoutTab?: boolean;
  modifyConfigBasedOnEntitlements?: boolean;
  parentWidgetId?: string;
  enable?: unknown;
  entitlement?: string;
  layout?: string;
  widgets?: Record<string, WorkspaceOutletState>;
  linkedWidgets?: Record<string, string[]>;
  /** Set on a custom layout chosen in the selection dialog. */
  isCustomlayout?: boolean;
}

/** The outlets of one workspace layout and their size classes. */
export interface WorkspaceLayoutConfig {
  activeOutlets: string[];
  outletSizes: Record<string, 'small' | 'medium' | 'large'>;
}

/** A group of the workspace selection dialog. */
export interface WorkspaceGroup {
  id: number;
  icon: string;
  label: string;
}

/** The workspace menu: what may be opened as tabs, and the blank layouts of custom workspaces. */
export interface WorkspaceMenuTable {
  kelvoWorkspaceTabItems?: {
    predefined: WorkspaceTabItem[];
    customLayouts: WorkspaceTabItem[];
    workspaceGroups: WorkspaceGroup[];
  };
  replaceableTabItems: { id: string; entitlement: string; config: { url: string } }[];
  /** Per layout id: the outlets it shows and the size class of each. */
  kelvoWorkspaceLayoutsConfig?: Record<string, WorkspaceLayoutConfig>;
  configurableTabItems: WorkspaceTabItem[];
}
