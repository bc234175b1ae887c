/*
 * Checks how a widget id turns into a lazily loaded component, first for single ids and then for
 * the pages that menuPageRoutes builds. An id without its own screen still resolves, to the
 * placeholder, and hasWidgetComponent tells the two cases apart. The last test pins which route
 * may unlock the screen orientation.
 */
import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { WidgetIds } from '../app/constants/enums/widget-ids';
import { LiveContentDetailComponent } from '../app/widgets/news/live-content-detail-component';
import { menuPageRoutes } from './menu-routes';
import { PlaceholderPageComponent } from './placeholder-page-component';
import { hasWidgetComponent, widgetComponent } from './widget-component-lookup';

/**
 * Walks the route tree depth first and keeps the end pages only; an empty children array has
 * length 0, so that route counts as a leaf too.
 */
function leaves(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => (route.children?.length ? leaves(route.children) : [route]));
}

describe('widget component lookup', () => {
  // The 'constructor' row guards against a plain object table, where that name would be found on
  // Object.prototype.
  it.each([
    ['a widget with its screen', WidgetIds.LiveContentDetail, LiveContentDetailComponent, true],
    ['a widget without a screen yet', WidgetIds.Portfolio, PlaceholderPageComponent, false],
    ['an unknown id', 'NoSuchWidget', PlaceholderPageComponent, false],
    ['an inherited property name', 'constructor', PlaceholderPageComponent, false],
    ['no id', undefined, PlaceholderPageComponent, false],
  ])('%s', async (_case, id, component, own) => {
    expect(await widgetComponent(id)()).toBe(component);
    expect(hasWidgetComponent(id)).toBe(own);
  });

  it('gives every menu page a component through the lookup', async () => {
    const pages = leaves(menuPageRoutes([]));
    // Without this check an empty list would let the loop below pass untested.
    expect(pages.length).toBeGreaterThan(5);
    for (const page of pages) {
      expect(page.loadComponent, page.path).toBeTypeOf('function');
      const loaded = await page.loadComponent!();
      // Menu pages show the placeholder until their widget's screen lands; the watchlist's and the depth's have.
      const own = await widgetComponent(page.data?.['widgetId'] as string | undefined)();
      expect(
        [PlaceholderPageComponent, await widgetComponent(WidgetIds.WatchList)(), own],
        page.path,
      ).toContain(loaded);
    }
  });

  it('lets the phone turn on the advanced chart page only', () => {
    const routes = menuPageRoutes([]);
    const chart = routes.find((route) => route.data?.['widgetId'] === WidgetIds.Chart);
    expect(chart?.data?.['unlockOrientation']).toBe(true);
    expect(chart?.children?.[0].data).toMatchObject({ mode: 'advanced' });
    expect(routes.filter((route) => route.data?.['unlockOrientation'] === true)).toEqual([chart]);
  });
});
