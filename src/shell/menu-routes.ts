import { Route } from '@angular/router';
import { MenuItem, UserSettings } from '../app/config/user-settings';
import { WidgetIds } from '../app/constants/enums/widget-ids';

const placeholder = () => import('./placeholder-page-component').then((m) => m.PlaceholderPageComponent);

function entries(items: readonly MenuItem[]): MenuItem[] {
  return items.flatMap((item) => [item, ...entries(item.subItems ?? [])]);
}

/**
 * One secure page per menu address not routed elsewhere, each naming its widget and title; they show the
 * placeholder until their screens arrive. The default widget's page keeps the live price line.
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
    routes.push({
      path: url,
      loadComponent: placeholder,
      data: {
        widgetId: item.id,
        title: item.config.tooltip ?? item.id,
        livePrice: item.id === WidgetIds.WatchList,
      },
    });
  }
  return routes;
}
