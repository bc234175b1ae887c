import { desktopMenuItems } from './desktop-menu-tables';
import { WidgetIds } from '../constants/enums/widget-ids';
import {
  configurableMenuItems,
  mobileSideNavItems,
  mobileToolbarItems,
  otherMenuItems,
  replaceableMenuItems,
  webMenuItems,
} from './menu-tables';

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

/** Application defaults, fixed at build time. Menu tables grow with the screens that fill them. */
export const UserSettings = {
  marketData: {
    // Must differ from every real value: callers compare against it to learn whether a value is known.
    defaultStringInitializer: '--',
    emptyStringInitializer: '',
    defaultNumberInitializer: {
      zeroInitializer: 0,
      oneInitializer: 1,
      minusOneInitializer: -1,
    },
    defaultDecimalPlaces: 2,
    defaultNewsAnnouncementsPageSize: 20,
    // A day of full-market trades would fill memory: each symbol's trade list keeps the newest ones.
    maxTimeAndSalesPerSymbol: 2000,
  },
  dateTime: {
    defaultDateFormat: 'DD/MM/YYYY',
    defaultDateTimeFormat: 'DD/MM/YYYY HH:mm:ss',
    optionsDefaultDateFormat: 'DD MMM YYYY',
  },
  presentation: {
    defaultTheme: 'LIGHT',
  },
  sharedPreferences: {
    display: {
      /** The categories the symbol search offers and searches unless the user chose otherwise. */
      searchSettings: {
        stock: 'true',
        index: 'true',
        equityOptions: 'true',
        optionsOnEquityFuture: 'false',
        tradedProducts: 'true',
        commodities: 'false',
        equityFutures: 'false',
        funds: 'true',
        currencies: 'true',
        fixedIncome: 'true',
        moneyMarket: 'false',
        warrants: 'false',
        crypto: 'false',
        others: 'false',
      } as Record<string, string>,
    },
  },
  authenticationTimeout: 10000,
  defaultWidget: {
    web: WidgetIds.WatchList,
    jqs: WidgetIds.WatchList,
    hxplus: WidgetIds.WatchList,
    desktop: WidgetIds.WatchList,
    portal: WidgetIds.WatchList,
    mob: WidgetIds.WatchList,
    kelvo: WidgetIds.WatchList,
  } as Record<string, string>,
  mobileMenuItem: {
    toolbarItems: mobileToolbarItems,
    sideNavItemList: mobileSideNavItems,
  },
  desktopMenuItems: desktopMenuItems,
  webMenuItems: webMenuItems,
  configurableMenuItems: configurableMenuItems,
  replaceableMenuItems: replaceableMenuItems,
  otherItems: otherMenuItems,
  sorvanelStore: {
    defaultSelectedSymbol: { exchangeCode: '', symbolCode: '' },
  },
} as const;
