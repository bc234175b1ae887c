/** One menu entry: a widget id and the widget's configuration record. */
export interface MenuItem {
  id: string;
  config: Record<string, unknown>;
  menuItems?: MenuItem[];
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
  authenticationTimeout: 10000,
  defaultWidget: {
    web: 'Watchlist',
    jqs: 'Watchlist',
    hxplus: 'Watchlist',
    desktop: 'Watchlist',
    portal: 'Watchlist',
    mob: 'Watchlist',
    kelvo: 'Watchlist',
  } as Record<string, string>,
  mobileMenuItem: {
    toolbarItems: [] as MenuItem[],
    sideNavItemList: [] as MenuItem[],
  },
  desktopMenuItems: [] as MenuItem[],
  webMenuItems: [] as MenuItem[],
  configurableMenuItems: [] as MenuGroup[],
  otherItems: [] as MenuItem[],
  sorvanelStore: {
    defaultSelectedSymbol: { exchangeCode: '', symbolCode: '' },
  },
} as const;
