/*
 * Checks the lookup from widget id to screen and the route tables built on it: the menu pages, the
 * mode routes and the stock detail tabs. The tables are read as plain data, without starting a
 * router, and lazy loaders are called directly to compare the classes they deliver.
 */
import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LiveContentDetailComponent } from '../news/live-content-detail-component';
import { menuPageRoutes } from './menu-routes';
import { modeRoutes } from './mode-routes';
import { stockDetailRoute } from './tab-page-routes';
import { hasWidgetComponent, widgetComponent } from './widget-components';

/**
 * Walks the tree depth first and keeps the routes that have no children; an empty children array
 * counts as none. Children behind loadChildren are not followed.
 */
function leaves(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => (route.children?.length ? leaves(route.children) : [route]));
}

describe('widget component lookup', () => {
  it('gives a widget with its screen that screen', async () => {
    expect(await widgetComponent(WidgetIds.LiveContentDetail)()).toBe(LiveContentDetailComponent);
    expect(hasWidgetComponent(WidgetIds.LiveContentDetail)).toBe(true);
  });

  // The name 'constructor' exists on plain objects through their prototype, so a lookup by bare
  // index would find a function for it. The id is refused because the table is asked for own
  // properties.
  it.each([
    ['a widget without a screen of its own', WidgetIds.PortfolioBuilder],
    ['an unknown id', 'NoSuchWidget'],
    ['an inherited property name', 'constructor'],
    ['no id', undefined],
  ])('refuses %s rather than standing something in', (_case, id) => {
    expect(hasWidgetComponent(id)).toBe(false);
    // The error comes at the lookup itself, before a loader exists, hence the wrapping arrow and
    // no await.
    expect(() => widgetComponent(id)).toThrow('No screen for the widget ' + String(id));
  });

  it('gives every menu page its own widget screen and no page to a widget without one', async () => {
    // The chart page brings its own routes.
    const pages = leaves(menuPageRoutes([])).filter((page) => !page.loadChildren);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(pages.length).toBeGreaterThan(5);
    for (const page of pages) {
      const id = page.data?.['widgetId'] as string | undefined;
      expect(hasWidgetComponent(id), page.path).toBe(true);
      expect(page.loadComponent, page.path).toBeTypeOf('function');
      // Both loaders are run and must deliver the same class; the loader functions themselves are
      // not compared.
      expect(await page.loadComponent!(), page.path).toBe(await widgetComponent(id)());
    }
    // The portfolio builder's menu entry has no widget screen: only its own routed area shows it.
    expect(pages.map((page) => page.path)).not.toContain('investment-portfolio-builder');
    // Loading the screens' code takes a while on a busy machine.
  }, 60000);

  it('lets the phone turn on the advanced chart page only', async () => {
    const routes = menuPageRoutes([]);
    const chart = routes.find((route) => route.data?.['widgetId'] === WidgetIds.Chart);
    const children = (await chart?.loadChildren?.()) as Route[];
    const [layout] = children[0].children ?? [];
    expect(layout.data).toEqual({ unlockOrientation: true });
    expect(layout.children?.[0].data).toEqual({ chartID: 'advancedChart', chartMode: 'A' });
    // The chart's own children sit behind loadChildren, so the flag seen above does not appear
    // among these leaves.
    expect(leaves(routes).filter((route) => route.data?.['unlockOrientation'] === true)).toEqual([]);
  });

  it('routes the call-back address nowhere and lets the card return show nothing while it reloads', () => {
    const [mode] = modeRoutes;
    const paths = (mode.children ?? []).map((route) => route.path);
    expect(paths).not.toContain('request-call-back');
    const knet = mode.children?.find((route) => route.path === 'knet-return');
    expect(knet?.loadComponent).toBeUndefined();
    // The router accepts a route without a component if it has children, and an empty list is
    // enough.
    expect(knet?.children).toEqual([]);
    expect(knet?.resolve?.['knet']).toBeTypeOf('function');
  });

  it('gives each stock tab one route that always matches, and a widget fallback only with a screen', () => {
    const slides = (stockDetailRoute('stock-profile').children ?? []).filter((route) =>
      route.outlet?.startsWith('outlet'),
    );
    const unconditional = new Map<string, number>();
    for (const slide of slides) {
      // A route with canMatch may be passed over, so just the routes without it are counted per
      // outlet.
      if (!slide.canMatch) unconditional.set(slide.outlet!, (unconditional.get(slide.outlet!) ?? 0) + 1);
    }
    // Nine tabs, each reachable by exactly one route on any device.
    expect([...unconditional.values()]).toEqual(Array<number>(9).fill(1));
    // The depth and time and sales layouts are for desktops; elsewhere their widgets' screens show.
    const depth = slides.filter((slide) => slide.path === 'depth');
    // The router takes the first route that matches, so the guarded layout has to stand before its
    // fallback.
    expect(depth.map((slide) => !!slide.canMatch)).toEqual([true, false]);
  });
});
