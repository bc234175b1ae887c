import { importProvidersFrom, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Routes } from '@angular/router';
import { EmptyDialogRefModule } from '@widgets/kit/common-widgets';
import { StoreSymbolResolver } from '../store/store-symbol-resolver';
import { AccountSummaryResolver } from '../trade/account-summary-resolver';
import { PortfolioHoldingsResolver } from '../portfolio/portfolio-holdings-resolver';
import { AssetClassResolver } from '../watchlist/routes/asset-class-resolver';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { hasWidgetComponent, widgetComponent } from './widget-components';
import { priceWidgetRoutes } from './price-widget-routes';
import { workspaceWidgetList } from '../../config/workspace-widget-list';
import { workspaceScreen, workspaceWidgetsWithScreens } from './workspace-widget-screens';
import { workspaceHoldingsForms } from '../portfolio/holdings/holdings-view-forms';

const registryPaths = new Set(workspaceWidgetList.map((item) => item.config.url));

/** A price widget's own route data (header, widget mode) also holds when a workspace outlet shows it. */
function priceDataOf(path: string): Record<string, unknown> {
  return { ...priceWidgetRoutes.find((route) => route.path === path)?.data };
}

const outlets = ['widget1', 'widget2', 'widget3', 'widget4', 'widget5', 'widget6'];

/** A widget's own named areas, each filled by the widget whose screen exists (an area without one stays empty). */
function areaRoutes(areas: readonly (readonly [string, WidgetIds])[]): Routes {
  return areas
    .filter(([, id]) => hasWidgetComponent(id))
    .map(([area, id]) => ({
      path: '',
      outlet: area,
      loadComponent: widgetComponent(id),
      data: { widgetId: id },
    }));
}

const quoteAreas = areaRoutes([
  ['chart', WidgetIds.LiteChart],
  ['order-book', WidgetIds.MarketDepth],
  ['time-n-sales', WidgetIds.TimeAndSales],
]);

/** The symbol summary's quote, order book and trades. */
const summaryAreas = areaRoutes([
  ['summaryQuote', WidgetIds.DetailQuote],
  ['summaryDepth', WidgetIds.MarketDepth],
  ['summaryTrades', WidgetIds.TimeAndSales],
]);

/** The symbol summary in an outlet; no registry entry offers it, the address names it. */
function symbolSummaryRoute(outlet: string): Route {
  return {
    path: 'symbol-summary',
    outlet,
    loadComponent: () =>
      import('../workspace/workspace-symbol-summary-component').then(
        (m) => m.WorkspaceSymbolSummaryComponent,
      ),
    data: { widgetId: WidgetIds.StockSummary },
    children: summaryAreas,
  };
}

/** What a widget's route waits for or asks for when it is entered. */
function resolversOf(id: WidgetIds): Partial<Route> {
  if (id === WidgetIds.AccountSummary) {
    return {
      providers: [AccountSummaryResolver, PortfolioHoldingsResolver],
      resolve: {
        AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve(),
        PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve(),
      },
      canDeactivate: [(component: unknown) => inject(AccountSummaryResolver).canDeactivate(component)],
    };
  }
  if (id === WidgetIds.PortfolioAllocation || id === WidgetIds.Portfolio) {
    return {
      providers: [PortfolioHoldingsResolver],
      resolve: { PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve() },
    };
  }
  if (id === WidgetIds.WatchList) {
    // The watchlist offers fixed-income lists only once the institution's data is known.
    return {
      providers: [AssetClassResolver],
      resolve: { AssetClassResolver: () => inject(AssetClassResolver).resolve() },
    };
  }
  if (id === WidgetIds.StoreProfile) {
    // As on its own page: the product's data first (or the wait's end), and a close that does nothing.
    return {
      providers: [StoreSymbolResolver, importProvidersFrom(EmptyDialogRefModule)],
      resolve: {
        storeObj: (route: ActivatedRouteSnapshot) => inject(StoreSymbolResolver).resolve(route),
      },
    };
  }
  if (id === WidgetIds.FixedIncomeStoreProfile) {
    return { providers: [importProvidersFrom(EmptyDialogRefModule)] };
  }
  return {};
}

/** Every workspace widget with a screen, in every outlet of a workspace layout; a widget without one has no route. */
export const workspaceOutletRoutes: Routes = outlets.flatMap((outlet) => [
  ...workspaceWidgetsWithScreens(workspaceWidgetList).map((item) => ({
    path: item.config.url,
    outlet,
    loadComponent: workspaceScreen(item.id),
    data: {
      ...priceDataOf(item.config.url),
      widgetId: item.id,
      // The light chart as a widget of its own has the widget header: type toggle, no advanced-chart button.
      ...(item.id === WidgetIds.LiteChart || item.id === WidgetIds.OptionChain ? { isWidgetMode: true } : {}),
      ...(item.id === WidgetIds.Portfolio ? workspaceHoldingsForms : {}),
    },
    ...resolversOf(item.id),
    ...(item.id === WidgetIds.StandardQuote ? { children: quoteAreas } : {}),
  })),
  symbolSummaryRoute(outlet),
  // The price widgets' child-view paths that the registry does not name open in an outlet as well.
  ...priceWidgetRoutes
    .filter((route) => !registryPaths.has(route.path ?? ''))
    .map((route) => ({ ...route, outlet })),
]);
