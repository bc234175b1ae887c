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
