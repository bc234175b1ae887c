/*
 * Drives the one-stop routes through a real router and checks which widget each named outlet
 * holds, what address is shown and when watchlist actions route. A case calls setUp, then visit,
 * then act to put an action on the notification bus, and settle before it reads results. The
 * outlets helper reads the router's own url, which holds the outlet paths even while the shown
 * address stays on the page. The router and harness variables are shared, and setUp assigns them
 * afresh for each case.
 */
import { Location } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderBookViews } from '@constants/enums/order-book-views';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { oneStopTradeRoutes } from '../routes/one-stop-trade-routes';
import { OrderSides } from '@constants/enums/order-sides';
import type { SelectedWatchlistOptionPayload } from '@utils/notification-payloads';

@Component({ selector: 'app-elsewhere', template: 'x', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewhereComponent {}

const page = '/web/secure/one-stop-trade';

/**
 * Walks the routes depth first and gathers their component loaders. A route without children
 * recurses into an empty list, which ends the walk. Only inline children are followed, so
 * components behind a loadChildren would not be preloaded.
 */
function lazyComponents(routes: Routes): (() => unknown)[] {
  return routes.flatMap((route) => [
    ...(route.loadComponent ? [route.loadComponent] : []),
    ...lazyComponents(route.children ?? []),
  ]);
}

// The outlets build real widgets, the watchlist's live grid among them.
describe('one-stop trading page', () => {
  let router: Router;
  let harness: RouterTestingHarness;

  // The outlets' widgets are large lazy chunks: evaluated cold on a loaded machine they took most of the
  // first case's time, so they are loaded once before any case runs.
  beforeAll(async () => {
    await Promise.all(lazyComponents(oneStopTradeRoutes).map((load) => load()));
  }, 60000);

  async function setUp(view: OrderBookViews) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        provideRouter([
          { path: 'web/secure/one-stop-trade', loadChildren: () => Promise.resolve(oneStopTradeRoutes) },
          { path: 'web/secure/elsewhere', component: ElsewhereComponent },
        ]),
      ],
    });
    // Stored before the first visit because the guard reads the view when a navigation ends on the
    // page, and that choice decides the fourth outlet.
    TestBed.inject(PreferenceService).setStringPref(PreferenceKeys.DepthDisplayView, view);
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  }

  async function settle() {
    // One turn is not enough: the end of the page's navigation starts a second one, which resolves
    // lazy components and then renders them. Each pass lets timers run and then waits for the
    // fixture. The number of passes is fixed, so a slower chain would need more of them.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await harness.fixture.whenStable();
    }
  }

  async function visit() {
    await harness.navigateByUrl(page);
    await settle();
  }

  // Goes down the primary groups until one contains the "widgets" segment, whose child groups are
  // keyed by outlet name. For /web/secure/one-stop-trade/widgets/(widget1:watchlist) it gives {
  // widget1: 'watchlist' }. A url without that segment gives an empty object.
  function outlets(): Record<string, string> {
    const tree = router.parseUrl(router.url);
    let group = tree.root.children['primary'];
    while (group && !group.segments.some((segment) => segment.path === 'widgets')) {
      group = group.children['primary'];
    }
    return Object.fromEntries(
      Object.entries(group?.children ?? {}).map(([name, child]) => [name, child.segments[0]?.path ?? '']),
    );
  }

  function act(option: SelectedWatchlistOptionPayload | undefined) {
    TestBed.inject(NotificationService).notify(NotificationTypes.SelectedWatchlistOption, option);
  }

  it.each([
    [OrderBookViews.Matrix, 'stock-summary'],
    [OrderBookViews.Table, 'stock-summary'],
    [OrderBookViews.Profile, 'profile-summary'],
  ])('depth view %s fills the fourth outlet with %s; the address stays the page', async (view, summary) => {
    await setUp(view);
    await visit();
    expect(outlets()).toEqual({
      widget1: 'watchlist',
      widget2: 'order-ticket',
      widget3: 'order-list',
      widget4: summary,
    });
    expect(TestBed.inject(Location).path()).toBe(page);
    expect(harness.routeNativeElement?.querySelector('[data-testid="' + summary + '"]')).not.toBeNull();
  });

  it('a fixed-income sell routes only the ticket outlet, with the side and the flag', async () => {
    await setUp(OrderBookViews.Table);
    await visit();
    act({ widgetType: WidgetIds.FixedIncomeOrderTicket, orderSide: OrderSides.Sell, data: {} });
    await settle();
    expect(outlets()).toEqual({
      widget1: 'watchlist',
      widget2: 'order-ticket',
      widget3: 'order-list',
      widget4: 'stock-summary',
    });
    // Parsed query values are text, so the side arrives as '2' and the flag as 'true'. The outlet
    // paths are the same as before the action, which leaves the parameters as the sign that the
    // ticket was routed.
    expect(router.parseUrl(router.url).queryParams).toEqual({ orderSide: '2', isFixedIncome: 'true' });
    expect(TestBed.inject(Location).path()).toBe(page);
  });

  it('market depth then stock summary swap the fourth outlet; other types change nothing', async () => {
    await setUp(OrderBookViews.Table);
    await visit();
    act({ widgetType: WidgetIds.MarketDepth });
    await settle();
    expect(outlets()['widget4']).toBe('order-book');
    const before = router.url;
    // Three ways to change nothing: a widget type without a move, an option without a type, and no
    // payload at all. Comparing the whole url also catches a change in the query parameters alone.
    act({ widgetType: WidgetIds.Portfolio });
    act({ orderSide: OrderSides.Buy });
    act(undefined);
    await settle();
    expect(router.url).toBe(before);
    act({ widgetType: WidgetIds.StockSummary, orderSide: OrderSides.Buy });
    await settle();
    expect(outlets()['widget4']).toBe('stock-summary');
  });

  it('two visits: each action routes once, and nothing after leaving', async () => {
    await setUp(OrderBookViews.Table);
    // An action held on the bus from before the visit is not taken.
    act({ widgetType: WidgetIds.DetailQuote });
    await visit();
    await harness.navigateByUrl('/web/secure/elsewhere');
    await visit();
    // The spy is set after the second visit so that the guard's own filling of the outlets is not
    // counted. A listener left from the first visit would make the count 2.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    act({ widgetType: WidgetIds.DetailQuote });
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(outlets()['widget4']).toBe('detail-quote');

    await harness.navigateByUrl('/web/secure/elsewhere');
    // The harness leaves the page through the same spied method, so that call is cleared before
    // checking that the action adds none.
    navigate.mockClear();
    act({ widgetType: WidgetIds.MarketDepth });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
