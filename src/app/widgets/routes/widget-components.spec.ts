import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LiveContentDetailComponent } from '../news/live-content-detail-component';
import arabicTexts from '../../../shared-remote-resources/language/ar.json';
import englishTexts from '../../../shared-remote-resources/language/en.json';
import { menuPageRoutes } from './menu-routes';
import { modeRoutes } from './mode-routes';
import { PlaceholderPageComponent } from '../kit/layouts/pages/placeholder-page-component';
import { hasWidgetComponent, widgetComponent } from './widget-components';

function leaves(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => (route.children?.length ? leaves(route.children) : [route]));
}

describe('widget component lookup', () => {
  it.each([
    ['a widget with its screen', WidgetIds.LiveContentDetail, LiveContentDetailComponent, true],
    ['a widget without a screen yet', WidgetIds.PortfolioBuilder, PlaceholderPageComponent, false],
    ['an unknown id', 'NoSuchWidget', PlaceholderPageComponent, false],
    ['an inherited property name', 'constructor', PlaceholderPageComponent, false],
    ['no id', undefined, PlaceholderPageComponent, false],
  ])('%s', async (_case, id, component, own) => {
    expect(await widgetComponent(id)()).toBe(component);
    expect(hasWidgetComponent(id)).toBe(own);
  });

  it('gives every menu page a component through the lookup', async () => {
    // The chart page brings its own routes.
    const pages = leaves(menuPageRoutes([])).filter((page) => !page.loadChildren);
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
    // Loading the screens' code takes a while on a busy machine.
  }, 60000);

  it('lets the phone turn on the advanced chart page only', async () => {
    const routes = menuPageRoutes([]);
    const chart = routes.find((route) => route.data?.['widgetId'] === WidgetIds.Chart);
    const children = (await chart?.loadChildren?.()) as Route[];
    const [layout] = children[0].children ?? [];
    expect(layout.data).toEqual({ unlockOrientation: true });
    expect(layout.children?.[0].data).toEqual({ chartID: 'advancedChart', chartMode: 'A' });
    expect(leaves(routes).filter((route) => route.data?.['unlockOrientation'] === true)).toEqual([]);
  });

  it('titles every placeholder page with a text key of both languages, so Arabic pages read Arabic', async () => {
    const titled = leaves([...modeRoutes, ...menuPageRoutes([])]).filter(
      (route) => typeof route.data?.['title'] === 'string',
    );
    const placeholders: string[] = [];
    for (const route of titled) {
      if (route.loadComponent && (await route.loadComponent()) === PlaceholderPageComponent) {
        placeholders.push(String(route.data?.['title']));
      }
    }
    expect(placeholders.length).toBeGreaterThan(3);
    const missing = (texts: Record<string, string>) => placeholders.filter((title) => !(title in texts));
    expect(missing(englishTexts)).toEqual([]);
    expect(missing(arabicTexts)).toEqual([]);
  });
});
