import { Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { NewsAnnTypes } from '@constants/enums/news-ann-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CacheKeys } from '@utils/cache/cache-keys';
import { DEFAULT_SYMBOL_RESOLVE_KEY, DefaultSymbolResolver } from '@shell/guards/default-symbol-resolver';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { hasWidgetComponent, widgetComponent } from './widget-components';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import type { TabRecord } from '@widgets/kit/layouts';

const entitledTabView = () =>
  import('../kit/layouts/swipe/entitled-tab-view-component').then((m) => m.EntitledTabViewComponent);
const noHeaderPage = () =>
  import('../kit/layouts/pages/no-header-page-component').then((m) => m.NoHeaderPageComponent);

function tab(label: string, url: string, enable = true): TabRecord {
  return { label, url, enable };
}

/** The news previewer in one mode; the tab page gives each its own filter cache. The news view asks for its countries. */
function previewer(
  path: string,
  mode: NewsAnnTypes,
  title: string,
  cacheKey?: string,
  outlet?: string,
): Route {
  return {
    path,
    ...(outlet ? { outlet } : {}),
    ...(mode === NewsAnnTypes.News ? { resolve: { CountryNewsResolver: countryNewsResolver } } : {}),
    loadComponent: widgetComponent(WidgetIds.News),
    data: { widgetId: WidgetIds.News, title, mode, ...(cacheKey ? { cacheKey } : {}) },
  };
}

/** The news country list, asked for on entering the news view; the resolver loads with the news code. */
const countryNewsResolver = (): Promise<void> => {
  const injector = inject(Injector);
  return import('../news/news-filter-country-resolver').then((m) =>
    injector.get(m.NewsFilterCountryResolver).resolve(),
  );
};

/** The selected item on a page of its own, opened by the previewer on small and medium screens. */
const sideDetail: Route = {
  path: 'detail',
  loadComponent: () =>
    import('../news/side-detail-composite-component').then((m) => m.SideDetailCompositeComponent),
  data: { widgetId: WidgetIds.LiveContentDetail, title: 'NEWS_DETAILS' },
};

/** News and announcements: one tab each, switched by entitlement; "desktop" shows them without a tab bar. */
export function newsAnnRoute(path: string): Route {
  const tabs = [tab('NEWS', 'news'), tab('ANNOUNCEMENTS', 'ann')];
  return {
    path,
    data: { widgetId: WidgetIds.NewsAnn, title: 'NEWS_ANN' },
    children: [
      {
        path: 'desktop',
        loadComponent: noHeaderPage,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'news' },
          previewer('news', NewsAnnTypes.News, 'NEWS'),
          previewer('ann', NewsAnnTypes.Ann, 'ANNOUNCEMENTS'),
          sideDetail,
        ],
      },
      sideDetail,
      {
        path: '',
        loadComponent: entitledTabView,
        data: { widgetId: WidgetIds.NewsAnn, title: 'NEWS_ANN', tabs, numberOfTabs: tabs.length },
        children: [
          previewer('news', NewsAnnTypes.News, 'NEWS', CacheKeys.liveContentExchangeNews, 'outlet1'),
          previewer('ann', NewsAnnTypes.Ann, 'ANNOUNCEMENTS', CacheKeys.liveContentExchangeAnn, 'outlet2'),
        ],
      },
    ],
  };
}

const stockDetailTabs: readonly [TabRecord, string | undefined][] = [
  [tab('OVERVIEW', 'overview'), WidgetIds.StockOverview],
  [tab('MARKET_DEPTH', 'depth'), WidgetIds.MarketDepth],
  [tab('TIME_AND_SALES', 'time-sales'), WidgetIds.TimeAndSales],
  [tab('OPTION_CHAIN', 'option-chain'), WidgetIds.OptionChain],
  [tab('CORPORATE_ACTIONS', 'corporate-actions'), WidgetIds.CorporateActions],
  [tab('FUNDAMENTALS', 'fundamental'), WidgetIds.Fundamentals],
  [tab('NEWS', 'news'), WidgetIds.News],
  [tab('RESEARCH', 'research'), WidgetIds.Research],
  // The stock's technical signals: the profile's own page, with no widget of the registry behind it.
  [tab('TECHNICAL_SIGNALS', 'technical'), undefined],
];

/** The profile's news tab: the stock's own news, its search fixed to the stock. */
const profileNewsTab = { mode: NewsAnnTypes.News, isCompanyNews: true, isStockProfileNews: true };

const profileRoutes = () => import('./stock-profile-page-routes');
const profileLayout = {
  one: () => import('../stock-profile/layouts/layout-one-component').then((m) => m.LayoutOneComponent),
  quote: () => import('../stock-profile/layouts/layout-quote-component').then((m) => m.LayoutQuoteComponent),
  twoQuote: () =>
    import('../stock-profile/layouts/layout-two-quote-component').then((m) => m.LayoutTwoQuoteComponent),
  two: () => import('../stock-profile/layouts/layout-two-component').then((m) => m.LayoutTwoComponent),
  fundMob: () =>
    import('../stock-profile/layouts/layout-fund-mob-component').then((m) => m.LayoutFundMobComponent),
};
const onDesktop = () => !inject(DeviceInformationService).isMobileDevice;
const onXlDesktop = () => {
  const device = inject(DeviceInformationService);
  return !device.isMobileDevice && device.screenSize === ScreenSizes.XlScreen;
};

/** The signal page waits for the stock's signals, two seconds at most; the resolver loads with the page. */
const signalWidgetsResolve = (): Promise<true> => {
  const injector = inject(Injector);
  return import('../stock-profile/signals/signal-widgets-resolver').then((m) =>
    injector.get(m.SignalWidgetsResolver).resolve(),
  );
};

/** The profile layouts that fill a slide, on the devices they are made for; the slide's widget elsewhere. */
function profileSlideRoutes(url: string): Partial<Route>[] {
  switch (url) {
    case 'overview':
      return [
        {
          loadComponent: profileLayout.one,
          loadChildren: () => profileRoutes().then((m) => m.overviewOutletRoutes),
        },
      ];
    case 'depth':
      return [
        {
          canMatch: [onDesktop],
          loadComponent: profileLayout.quote,
          loadChildren: () => profileRoutes().then((m) => m.quoteOutletRoutes),
        },
      ];
    case 'time-sales':
      return [
        {
          canMatch: [onXlDesktop],
          loadComponent: profileLayout.twoQuote,
          loadChildren: () => profileRoutes().then((m) => m.timeSalesOutletRoutes),
        },
      ];
    case 'option-chain':
      // The stock's own chain widget, not the full chain page that the workspace shows.
      return [
        {
          loadComponent: () =>
            import('../options/chain/option-chain-widget-component').then(
              (m) => m.OptionChainWidgetComponent,
            ),
        },
      ];
    case 'corporate-actions':
      return [
        {
          loadComponent: profileLayout.two,
          loadChildren: () => profileRoutes().then((m) => m.corporateActionOutletRoutes),
        },
      ];
    case 'technical':
      return [
        {
          resolve: { SignalWidgetsResolver: signalWidgetsResolve },
          loadChildren: () =>
            import('../stock-profile/signals/signal-widgets-module').then((m) => m.SignalWidgetsModule),
        },
      ];
    case 'research':
      return [
        {
          loadComponent: () =>
            import('../research/research-reports-component').then((m) => m.ResearchReportsComponent),
        },
      ];
    case 'fundamental':
      return [
        {
          loadComponent: profileLayout.fundMob,
          loadChildren: () => profileRoutes().then((m) => m.fundamentalOutletRoutes),
        },
      ];
    default:
      return [];
  }
}

/** The profile's route helpers load with the profile, not with the first page. */
const profileHelpers = () => import('../stock-profile/fd-page-hooks');
const profileHooks = {
  FdPagesRouteGuard: () => {
    const injector = inject(Injector);
    return profileHelpers().then((m) => m.fdPagesResolve(injector));
  },
  FdCorporateActionsResolver: () => {
    const injector = inject(Injector);
    return profileHelpers().then((m) => m.fdCorporateActionsResolve(injector));
  },
};

/** A stock's detail tabs; `SYM` and `EXG` in the address choose the stock. */
export function stockDetailRoute(path: string): Route {
  const tabs = stockDetailTabs.map(([record]) => record);
  return {
    path,
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    resolve: {
      [DEFAULT_SYMBOL_RESOLVE_KEY]: (route: ActivatedRouteSnapshot) =>
        inject(DefaultSymbolResolver).resolve(route),
      ...profileHooks,
    },
    canDeactivate: [
      () => {
        const injector = inject(Injector);
        return profileHelpers().then((m) => m.fdPagesLeave(injector));
      },
    ],
    loadComponent: () =>
      import('../kit/layouts/swipe/stock-detail-tabs-component').then((m) => m.StockDetailTabsComponent),
    data: { widgetId: WidgetIds.StockProfile, title: 'STOCK_PROFILE', tabs, numberOfTabs: tabs.length },
    children: [
      {
        path: '',
        outlet: 'header',
        loadComponent: () =>
          import('../stock-profile/header/stock-header-page-component').then(
            (m) => m.StockHeaderPageComponent,
          ),
      },
      ...stockDetailTabs.flatMap(([record, widgetId], place) => {
        const slide = { path: record.url, outlet: 'outlet' + String(place + 1) };
        const data = {
          widgetId,
          title: record.label,
          ...(widgetId === WidgetIds.News ? { tabData: profileNewsTab } : {}),
          ...(widgetId === WidgetIds.Research ? { isStockProfileMode: true } : {}),
        };
        // Where no profile layout matches, the slide shows its widget's own screen; a widget without one
        // has a layout that matches everywhere.
        const layouts = profileSlideRoutes(record.url).map((layout): Route => ({
          ...slide,
          data,
          ...layout,
        }));
        const fallback = layouts.every((layout) => layout.canMatch) && hasWidgetComponent(widgetId);
        return fallback
          ? [...layouts, { ...slide, loadComponent: widgetComponent(widgetId), data }]
          : layouts;
      }),
    ],
  };
}
