import { Route } from '@angular/router';
import { UserSettings } from '../../config/user-settings';
import type { MenuItem } from '../../config/menu-item';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { moreMenuGuard } from '@shell/guards/secure-page-guards';

import { hasWidgetComponent, widgetComponent } from './widget-components';

/** The advanced chart page: the chart area's own routes. */
function chartPage(path: string, title: string): Route {
  return {
    path,
    data: { widgetId: WidgetIds.Chart, title },
    loadChildren: () => import('../charts/chart-iq-widget-routes').then((m) => m.chartIQWidgetRoutes),
  };
}

/** The More entry's page: the side menu's pages as a list. */
function moreMenuPage(path: string, title: string): Route {
  return {
    path,
    canActivate: [moreMenuGuard],
    data: { widgetId: WidgetIds.MoreWidgets, title },
    loadComponent: widgetComponent(WidgetIds.MoreWidgets),
  };
}

function entries(items: readonly MenuItem[]): MenuItem[] {
  return items.flatMap((item) => [item, ...entries(item.subItems ?? [])]);
}

/**
 * One secure page per menu address not routed elsewhere, each naming its widget and title and showing the
 * component the widget lookup gives. A widget without a screen gets no page: its address lands on the
 * default page like any unknown one. The default widget's page keeps the live price line.
 */
export function menuPageRoutes(routed: readonly string[]): Route[] {
  const taken = new Set(routed.map((path) => path.replace(/\/:[^/]+$/, '/')));
  const routes: Route[] = [];
  const all = entries([
    ...UserSettings.webMenuItems,
    ...UserSettings.mobileMenuItem.sideNavItemList,
    ...UserSettings.mobileMenuItem.toolbarItems,
    ...UserSettings.otherItems,
    ...UserSettings.configurableMenuItems,
    ...UserSettings.replaceableMenuItems,
    ...UserSettings.desktopMenuItems.flatMap((tab) =>
      (tab.menuItems ?? []).flatMap((entry) => ('menuGroup' in entry ? entry.menuGroup : [entry])),
    ),
  ]);
  for (const item of all) {
    const url = item.config.url;
    if (
      !item.id ||
      !url ||
      taken.has(url) ||
      [...taken].some((prefix) => prefix.endsWith('/') && url.startsWith(prefix))
    ) {
      continue;
    }
    taken.add(url);
    if (item.id === WidgetIds.Chart) {
      routes.push(chartPage(url, item.config.tooltip ?? item.id));
      continue;
    }
    if (item.id === WidgetIds.MoreWidgets) {
      routes.push(moreMenuPage(url, item.config.tooltip ?? item.id));
      continue;
    }
    if (!hasWidgetComponent(item.id)) {
      continue;
    }
    routes.push({
      path: url,
      loadComponent: widgetComponent(item.id),
      data: {
        widgetId: item.id,
        title: item.config.tooltip ?? item.id,
        livePrice: item.id === WidgetIds.WatchList,
      },
    });
  }
  return routes;
}
