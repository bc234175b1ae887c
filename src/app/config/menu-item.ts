/** A menu entry's configuration: the label key (also its element id), icon class and route address. */
export interface MenuItemConfig extends Record<string, unknown> {
  tooltip?: string;
  icon?: string;
  url?: string;
}

/** One menu entry: a widget id and the widget's configuration record. Grouping entries may have no id. */
export interface MenuItem {
  id?: string;
  config: MenuItemConfig;
  menuItems?: MenuItem[];
  subItems?: MenuItem[];
  /** A configuration switch: an entry that has one is offered only through its entitlement. */
  enable?: unknown;
  entitlement?: string;
  modifyConfigBasedOnEntitlements?: boolean;
  active?: boolean;
  /** A phone tab that opens and closes the side menu. */
  isMoreMenu?: boolean;
  /** A phone tab that opens the order ticket without a symbol. */
  isOrderTicket?: boolean;
}

/** A group of menu entries (configurable menus are grouped). */
export interface MenuGroup {
  id: string;
  items: MenuItem[];
}
