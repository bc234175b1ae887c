/*
 * Checks the price widget routes from two sides: the table itself, with its paths, widget ids and
 * lazy pages, and its place inside the mode routes. The second part matters because the router
 * takes the first match, so a page listed after the catch-all could never open.
 */
import { modeRoutes } from './mode-routes';
import { DetailQuoteComponent } from '../market-data/detail-quote-component';
import { TimeAndSalesComponent } from '../market-data/time-and-sales-component';
import { LiveContentDetailComponent } from '../news/live-content-detail-component';
import { ResearchDetailComponent } from '../research/research-detail-component';
import { ResearchReportsComponent } from '../research/research-reports-component';
import { priceWidgetRoutes } from './price-widget-routes';

describe('price widget routes', () => {
  it('name the child views and the research page with their widget ids', () => {
    // The order counts as well as the values. The screener has no id at this level; its own child
    // routes carry it.
    expect(priceWidgetRoutes.map((route) => [route.path, route.data?.['widgetId'] as unknown])).toEqual([
      ['detail-quote', 'DetailQuote'],
      ['time-and-sales', 'TimeAndSales'],
      ['live-content-details', 'LiveContentDetail'],
      ['research', 'Research'],
      ['screener', undefined],
      ['signals', 'Signals'],
      ['research-details', 'researchDetails'],
    ]);
  });

  it('are mounted under the secure area ahead of its catch-all', () => {
    const secure = modeRoutes[0].children?.find((route) => route.path === 'secure');
    const paths = (secure?.children ?? []).map((route) => route.path);
    for (const path of [
      'detail-quote',
      'time-and-sales',
      'live-content-details',
      'research',
      'research-details',
    ]) {
      // One match rules out both a missing and a doubled path. If the catch-all itself were
      // missing, its index would be -1 and the next check would fail.
      expect(paths.filter((p) => p === path)).toHaveLength(1);
      expect(paths.indexOf(path)).toBeLessThan(paths.indexOf('**'));
    }
  });

  it('inherit no resolved "mode": widgets take route data as their own fields, and a news list read it as announcements', () => {
    expect(Object.keys(modeRoutes[0].resolve ?? {})).not.toContain('mode');
  });

  it('load their pages lazily', async () => {
    const pages: unknown[] = [];
    // Leaves out the screener and the signals, which load child routes instead of a component.
    for (const route of priceWidgetRoutes.filter((entry) => entry.loadComponent)) {
      pages.push(await Promise.resolve(route.loadComponent?.()));
    }
    expect(pages).toEqual([
      DetailQuoteComponent,
      TimeAndSalesComponent,
      LiveContentDetailComponent,
      ResearchReportsComponent,
      ResearchDetailComponent,
    ]);
  });
});
