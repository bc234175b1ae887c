/*
 * Runs the workspace outlet routes in a real router, under a small host page with one named
 * outlet. Each test navigates to an address such as /ws/(widget1:watchlist) and then inspects the
 * rendered elements, the activated route's data or the requests sent. Session values kept in a
 * singleton outlive the test module, so tests that change them put them back.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { provideEchartsCore } from 'ngx-echarts';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { LayoutStoreProfileComponent } from '../store/layout-store-profile-component';
import { LayoutFixedIncomeStoreProfileComponent } from '../store/fixed-income/layout-fixed-income-store-profile-component';
import { workspaceOutletRoutes } from './workspace-routes';
import { workspaceWidgetProviders } from './workspace-widget-screens';

/**
 * Stands for a workspace page with a single outlet. The routes exist for six outlet names, but the
 * addresses used here name widget1, so one is enough.
 */
@Component({
  selector: 'app-outlet-host',
  imports: [RouterOutlet],
  template: '<router-outlet name="widget1" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OutletHostComponent {}

describe('workspace outlet routes', () => {
  beforeAll(() => {
    // Filled in just where the test environment has no ResizeObserver of its own; the empty
    // methods mean that no size change is ever reported.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        // The account summary draws a ring; no chart engine is needed to test the routes.
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        provideRouter([
          {
            path: 'ws',
            component: OutletHostComponent,
            providers: workspaceWidgetProviders,
            children: workspaceOutletRoutes,
          },
        ]),
      ],
    });
  });

  // A strategy has no profile body of its own: it shows the quote, order book and trades like a share.
  it.each([
    ['share', false, 0, 'summary-routed', []],
    ['strategy', true, 0, 'summary-routed', []],
    [
      'bond',
      false,
      6,
      'summary-fixed-income',
      ['app-fixed-income-profile-chart', 'app-fixed-income-pricing'],
    ],
  ])(
    'the symbol summary names its symbol and shows its body (%s)',
    async (_kind, strategy, assetClass, body, parts) => {
      // The singleton is not rebuilt with the test module, so the old symbol is kept and restored
      // in the finally block even when an expectation fails.
      const saved = SingletonClass.getInstance().defaultSymbol;
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
      const stock = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR');
      // The kind of symbol is set on the shared stock entity before the navigation, so the summary
      // finds it in place when it is created.
      stock.isStratergyStock = strategy;
      stock.assetClass = assetClass;
      try {
        const harness = await RouterTestingHarness.create();
        await harness.navigateByUrl('/ws/(widget1:symbol-summary)');
        const element = harness.routeNativeElement as HTMLElement;
        expect(element.querySelector('[data-testid="summary-symbol"]')?.textContent).toContain('EMAAR');
        expect(element.querySelector('[data-testid="' + body + '"]')).not.toBeNull();
        for (const part of parts) expect(element.querySelector(part)).not.toBeNull();
        expect(element.textContent).not.toContain('SCREEN_NOT_AVAILABLE');
      } finally {
        SingletonClass.getInstance().defaultSymbol = saved;
      }
    },
  );

  it('has no outlet route for a listed widget without a screen', async () => {
    const harness = await RouterTestingHarness.create();
    // NG04002 is the router's error for an address that matches no route. These widgets are
    // dropped from the table because no screen is found for them.
    await expect(harness.navigateByUrl('/ws/(widget1:stock-overview)')).rejects.toThrow(/NG04002/);
    await expect(harness.navigateByUrl('/ws/(widget1:profile)')).rejects.toThrow(/NG04002/);
    // An address of the same form does open, so the two rejections above come from the missing
    // routes and not from how the address is written.
    expect(await harness.navigateByUrl('/ws/(widget1:option-chain)')).toBeTruthy();
  });

  // The ids come from two sources. ResearchDetails has no entry in the screen tables, so its route
  // can come just from the price widget routes appended for each outlet, while DetailQuote and
  // TimeAndSales do have screens there.
  it.each([
    ['detail-quote', WidgetIds.DetailQuote],
    ['time-and-sales', WidgetIds.TimeAndSales],
    ['live-content-details', WidgetIds.LiveContentDetail],
    ['research-details', WidgetIds.ResearchDetails],
  ])('the price widget path %s opens in an outlet with its widget id', async (path, widgetId) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/ws/(widget1:' + path + ')');
    // The root's first child is the 'ws' page; the widget's route is among that page's children
    // and is recognised by its outlet name.
    const route = TestBed.inject(Router).routerState.root.firstChild?.children.find(
      (child) => child.outlet === 'widget1',
    );
    expect(route?.snapshot.data['widgetId']).toBe(widgetId);
    expect(route?.component).toBeTruthy();
  });

  it('holds the watchlist until the institution data is known, then opens it', async () => {
    // The institution data is set before navigating, so the resolver has what the watchlist route
    // waits for.
    TestBed.inject(TradeUserDataStore).userEntity.institutionalData = { assetClasses: [] };
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/ws/(widget1:watchlist)');
    const route = TestBed.inject(Router).routerState.root.firstChild?.children.find(
      (child) => child.outlet === 'widget1',
    );
    // The router stores a resolver's result under its key in resolve, next to the static widgetId.
    expect(route?.snapshot.data['AssetClassResolver']).toBe(true);
    expect(route?.snapshot.data['widgetId']).toBe(WidgetIds.WatchList);
  });

  it('asks for the account summary each time its outlet route is entered, and lets it go', async () => {
    // Replaces the sending, so no trade connection is needed, and records the arguments of each
    // call.
    const send = vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    const accounts = TestBed.inject(TradeUserDataStore).getSecurityAccountList();
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/ws/(widget1:account-summary)');
    // Goes to another widget in between: navigating to the address already shown would not enter
    // the route again, and no second request would follow.
    expect(await harness.navigateByUrl('/ws/(widget1:init-widget)')).toBeTruthy();
    await harness.navigateByUrl('/ws/(widget1:account-summary)');

    // The account summary route also runs the holdings resolver, so other kinds of request are
    // left out of the count.
    const summaries = send.mock.calls.filter(([kind]) => kind === TradeRequestType.AccountSummary);
    expect(summaries).toEqual([
      [TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts],
      [TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts],
    ]);
  });

  it('an outlet shows the chosen product page: the store one once its data are in, the bond one at once', async () => {
    const session = SingletonClass.getInstance();
    const saved = session.defaultStoreSymbol;
    // The address carries no product, so the choice has to be in the session before the route is
    // entered.
    session.defaultStoreSymbol = { exchangeCode: 'STORE', symbolCode: 'FUND01' };
    // A function and not a stored value, since the activated route changes with each navigation.
    const outletRoute = () =>
      TestBed.inject(Router).routerState.root.firstChild?.children.find(
        (child) => child.outlet === 'widget1',
      );
    try {
      const harness = await RouterTestingHarness.create();
      let entered = false;
      // Not awaited, because the navigation stays pending until the product's data arrive; the
      // flag shows when it has finished.
      const opening = harness.navigateByUrl('/ws/(widget1:store-profile)').then(() => (entered = true));
      // Gives the router time to reach the resolver. If the route did not wait, entered would be
      // true by the next line.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(entered).toBe(false);
      const products = TestBed.inject(StoreProfileDataStore);
      // The key joins exchange and code with '~', so STORE and FUND01 from the session become
      // 'STORE~FUND01'. This event releases the waiting navigation.
      products.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
      await opening;
      expect(outletRoute()?.component).toBe(LayoutStoreProfileComponent);
      // Compared by identity: the page must receive the store's own entry and not a copy of it.
      expect(outletRoute()?.snapshot.data['storeObj']).toBe(products.getOrAddItem(['STORE', 'FUND01']));
      expect(outletRoute()?.snapshot.data['widgetId']).toBe(WidgetIds.StoreProfile);

      // No data event is sent for this page, as its route has no resolver to wait for.
      await harness.navigateByUrl('/ws/(widget1:fixed-income-store-profile)');
      expect(outletRoute()?.component).toBe(LayoutFixedIncomeStoreProfileComponent);
      expect(outletRoute()?.snapshot.data['widgetId']).toBe(WidgetIds.FixedIncomeStoreProfile);
    } finally {
      session.defaultStoreSymbol = saved;
    }
  });
});
