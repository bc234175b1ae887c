/*
 * Exercises the depth chart's pure functions, the profile view and the extended order book around
 * it, with a fake price transport in place of a server. Depth data enters as raw replies through
 * the real depth store, so the component tests cover the way from store announcement to chart and
 * gauge signals. Tickets, dialogs and the bottom sheet are stubbed or spied on, and the tests
 * check what they were called with. Time passes through a test scheduler whose timeouts follow the
 * global timers, which lets one test step through the one-second gate.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { of } from 'rxjs';
import { DepthDataStore } from '@price/data-stores/depth-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { DepthDisplayLevels } from '../../constants/enums/depth-display-levels';
import { ExtendedOrderBookEvent as E } from '../../constants/enums/extended-order-book-event';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderStatus } from '../../constants/enums/order-status';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import { depthChartPoints, gaugeMarkers, gaugePlacement, isDepthLoaded } from './depth-chart-model';
import { ExtendedOrderBookComponent } from './extended-order-book-component';
import { ProfileViewOrderBookComponent } from './profile-view-order-book-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

const dfm: [string, string] = ['DFM', 'EMAAR'];

/** A depth-by-price reply of [level, side, price, quantity] rows. */
function reply(rows: [number, number, number, number][], pair = dfm) {
  // Tags and values are matched by position, so both lists must grow by the same number of items.
  // The first two tags carry the exchange and the symbol.
  const tags = ['4', '3'];
  const values = [pair[0], pair[1]];
  // Each row adds five tags and five values: [0, 0, 10, 200] becomes 0|0|10|200|2, where the
  // closing 2 is the same for all rows.
  for (const [level, side, price, qty] of rows) {
    tags.push('227', '200', '201', '202', '203');
    values.push(String(level), String(side), String(price), String(qty), '2');
  }
  return { MT: 125, HED: tags.join('|') + '|', DAT: values.join('|') + '|' };
}

/**
 * Side 0 is the bid and side 1 the ask, two levels each. The running totals are 200 and 500 on the
 * bid side, 400 and 900 on the ask side.
 */
const book: [number, number, number, number][] = [
  [0, 0, 10, 200],
  [1, 0, 9.9, 300],
  [0, 1, 10.1, 400],
  [1, 1, 10.2, 500],
];

describe('market depth chart and extended order book', () => {
  beforeEach(() => {
    // The chart library's loader returns a promise that never settles, so nothing is painted in
    // jsdom; the tests look at the component's signals and DOM instead.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
        // The tickets load lazily and slowly under a busy run; which component opens is not under test here.
        {
          provide: LAYOUT_POPUP_WIDGETS,
          useValue: new Proxy({}, { get: () => () => Promise.resolve(class TicketStub {}) }),
        },
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // setTimeout is looked up when the task is scheduled, so fake timers installed before
            // that control it. The returned function cancels the task, as the component expects of
            // its scheduler.
            timeout: (task: () => void, ms: number) => {
              const handle = setTimeout(task, ms);
              return () => clearTimeout(handle);
            },
            // Interval and frame tasks are never run here; callers just get a cancel function that
            // does nothing.
            interval: () => () => undefined,
            frame: () => () => undefined,
          },
        },
      ],
    });
    // Set before a component is created, so the exchange and its features are already in the store
    // when a view reads them.
    TestBed.inject(ExchangeDataStore)
      .getOrAddExchange('DFM')
      .setValues({ countryCode: 'AE', windowTypes: '3,20', exgFeatures: '3,20' });
  });

  // Undoes the prototype spy of the phone test, which would otherwise make later tests run as a
  // mobile device.
  afterEach(() => vi.restoreAllMocks());

  beforeAll(() => {
    // jsdom has no layout observer; the chart directive only needs the constructor to exist.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  // Feeds one reply through the store and returns the resulting book. Callers within one test pass
  // different symbols, so a later book does not overwrite an earlier one in the shared store.
  function bookOf(rows: [number, number, number, number][], symbol: string) {
    const pair: [string, string] = ['DFM', symbol];
    const store = TestBed.inject(DepthDataStore);
    store.getDepthByPriceSymbol(pair, DepthDisplayLevels.ShowFiveLevels);
    store.updateDepthPriceModel(reply(rows, pair));
    return store.getDepthByPriceSymbol(pair, DepthDisplayLevels.ShowFiveLevels);
  }

  it('chart points are cumulative, skip empty records, and a book counts as loaded unless both tops are empty', () => {
    const full = bookOf(book, 'FULL');
    // The second bid point is 200 + 300 = 500: the quantity available down to 9.9, not the
    // quantity at 9.9.
    expect(depthChartPoints(full, 0)).toEqual([
      [10, 200],
      [9.9, 500],
    ]);
    expect(depthChartPoints(full, 1)).toEqual([
      [10.1, 400],
      [10.2, 900],
    ]);
    // The top bid has quantity 0, so the bid side gives no points, yet the ask quantity alone is
    // enough for the book to count as loaded.
    const asksOnly = bookOf(
      [
        [0, 1, 10.1, 400],
        [0, 0, 10, 0],
      ],
      'ASKS',
    );
    expect(depthChartPoints(asksOnly, 0)).toEqual([]);
    expect(depthChartPoints(asksOnly, 1)).toEqual([[10.1, 400]]);
    expect(isDepthLoaded(asksOnly)).toBe(true);
    // With quantity 0 at both tops the book is not loaded, although both records carry a price.
    const empty = bookOf(
      [
        [0, 0, 10, 0],
        [0, 1, 10.1, 0],
      ],
      'EMPTY',
    );
    expect(isDepthLoaded(empty)).toBe(false);
  });

  it('places markers from 0 to 100 per cent, none for filled orders, the buy icon for buy-to-cover', () => {
    // A range of zero width has no proportion to compute; the marker goes to the middle.
    expect(gaugePlacement(5, 5, 5)).toBe(50);
    // In the range 9 to 11 the first order lands at 0 and the second at 100. The third is dropped
    // as filled, the fourth because 12 lies above the range. The cost of 10 gives (10 - 9) / (11 -
    // 9) = 50 per cent.
    const markers = gaugeMarkers(
      [
        { orderPrice: 9, side: OrderSides.Sell, orderStatus: OrderStatus.QUEUED },
        { orderPrice: 11, side: OrderSides.BuyToCover, orderStatus: OrderStatus.QUEUED },
        { orderPrice: 10, side: OrderSides.Buy, orderStatus: OrderStatus.FILLED },
        { orderPrice: 12, side: OrderSides.Buy, orderStatus: OrderStatus.QUEUED },
      ],
      10,
      9,
      11,
    );
    // Order markers come first in the order given, and the position marker is last.
    expect(markers.map((m) => [m.value, m.url, m.type])).toEqual([
      [0, 'assets/images/s-icon-us.svg', E.PendingOrder],
      [100, 'assets/images/b-icon-us.svg', E.PendingOrder],
      [50, 'assets/images/p-icon-us.svg', E.Position],
    ]);
    // A cost of 20 lies outside 9 to 11, so the position gets no marker either.
    expect(gaugeMarkers([], 20, 9, 11)).toEqual([]);
  });

  // The symbol and the indicator input are set before the first change detection, because the
  // component copies the input once in onInit and later changes to it have no effect.
  function openProfile() {
    const fixture = TestBed.createComponent(ProfileViewOrderBookComponent);
    fixture.componentInstance.exgStock = dfm;
    fixture.componentRef.setInput('showPositionIndicator', true);
    fixture.detectChanges();
    return { fixture, view: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('five announcements within 300 ms make one drawing step; the next after the second acts again', () => {
    // Installed before the component is opened, so that the gate's timeout is a fake one too.
    vi.useFakeTimers();
    try {
      const { view } = openProfile();
      const draw = vi.spyOn(view, 'drawChart');
      const amend = vi.spyOn(view, 'amendCharts');
      const store = TestBed.inject(DepthDataStore);
      // Updates arrive at 0, 60, 120, 180 and 240 ms, and the clock stands at 300 ms after the
      // loop. The first one closes the gate and the other four are dropped.
      for (let i = 0; i < 5; i++) {
        store.updateDepthPriceModel(reply(book));
        vi.advanceTimersByTime(60);
      }
      // Draw and amend are added up so that a dropped update cannot slip through as the other kind
      // of step.
      expect(draw.mock.calls.length + amend.mock.calls.length).toBe(1);
      expect(draw).toHaveBeenCalledTimes(1);
      // 300 + 700 reaches the 1000 ms at which the gate set by the first update opens. A chart
      // exists by then, so the next update amends it instead of drawing anew.
      vi.advanceTimersByTime(700);
      store.updateDepthPriceModel(reply(book));
      expect(amend).toHaveBeenCalledTimes(1);
      expect(view.chart()).toBeDefined();
    } finally {
      // Runs on failure as well; fake timers left in place would stall the waits of later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [false, 'red', 'green'],
    [true, 'green', 'red'],
  ])('short %s: the gauge splits at the cost, left %s, right %s', (short, left, right) => {
    const { fixture, view, root } = openProfile();
    TestBed.inject(DepthDataStore).updateDepthPriceModel(reply(book));
    fixture.componentRef.setInput('selectedPosition', { entity: { avgCost: 10 }, shortPosition: short });
    // The markers are a plain snapshot, so they are rebuilt by hand after the position input
    // changes; the gauge itself is computed and follows the input.
    view.updateBarChart();
    fixture.detectChanges();
    const bounds = view.bounds();
    // Derived from the view's own bounds, so the expectation does not repeat how the book works
    // out its price range.
    const expected = gaugePlacement(10, bounds[0], bounds[1]);
    expect(view.gauge()).toEqual({
      left: expected,
      right: 100 - expected,
      leftColor: left,
      rightColor: right,
    });
    // There are no active orders, so the single marker is the position's.
    expect(root.querySelectorAll('[data-testid="gauge-marker"]')).toHaveLength(1);
    // A cost of 50 is outside the book's range, which makes the gauge undefined and takes it out
    // of the page.
    fixture.componentRef.setInput('selectedPosition', { entity: { avgCost: 50 } });
    fixture.detectChanges();
    expect(root.querySelector('app-linear-gauge')).toBeNull();
  });

  it('an ask-area click opens the ticket with Sell and the symbol key', async () => {
    const { view } = openProfile();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    view.onChartClick({ seriesIndex: 1 });
    // The ticket opens after asynchronous loading, so the test waits for the dialog call instead
    // of checking straight after the click.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // The ticket receives exchange and symbol as one key joined by a tilde.
    expect(open.mock.calls[0][1]).toMatchObject({
      data: { symbol: 'DFM~EMAAR', orderSide: OrderSides.Sell },
      panelClass: 'order-ticket-popup',
    });
  });

  function openExtended() {
    const fixture = TestBed.createComponent(ExtendedOrderBookComponent);
    fixture.componentInstance.exgStock = dfm;
    fixture.detectChanges();
    return { fixture, book: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // Mode 2, a missing holding and the matrix column each disable the button. Only the matrix
  // column also takes away its active look, as the last row shows.
  it.each([
    // mode, holding, matrix column, disabled, active
    ['0', true, false, false, true],
    ['2', true, false, true, true],
    ['0', false, false, true, true],
    ['0', true, true, true, false],
  ] as const)(
    'mode %s, holding %s, matrix %s: position button disabled %s, active %s',
    (mode, held, matrix, disabled, active) => {
      const { fixture, book, root } = openExtended();
      book.onChangeDisplayMode(mode);
      book.showPositionIndicator.set({ featureEnabled: held, userEnabled: true });
      book.showMatrixExpandCol.set(matrix);
      fixture.detectChanges();
      const button = root.querySelector<HTMLButtonElement>('#TogglePositionIndicator');
      expect(button?.disabled).toBe(disabled);
      expect(button?.classList.contains('active')).toBe(active);
      // The profile view and the order book exclude each other: one of the two is in the page in
      // each mode tested.
      expect(root.querySelectorAll('app-profile-view-order-book, app-order-book')).toHaveLength(1);
    },
  );

  it('desktop: a pending-order marker asks for the actions, shows them at the pointer, and CANCEL_ORDER opens the cancel pop-up', async () => {
    const { fixture, root } = openExtended();
    // The profile view is reached through the rendered parent, so the events pass through the real
    // template bindings in both directions.
    const profile = fixture.debugElement.query((el) => el.name === 'app-profile-view-order-book')
      .componentInstance as ProfileViewOrderBookComponent;
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    const order = { clientOrderId: 'C1', orderPrice: 10, side: OrderSides.Buy };
    const click = new MouseEvent('click', { clientX: 40, clientY: 60 });
    // The marker event goes up to the parent, which answers with the options; the profile view
    // then opens its menu at 40, 60.
    profile.onOptionselected({
      event: click,
      option: { value: 50, url: '', data: order, type: E.PendingOrder },
    });
    fixture.detectChanges();
    expect(profile.clickOptions().map((o) => o.lanKey)).toEqual(['AMEND_ORDER', 'CANCEL_ORDER']);
    // The menu is drawn in an overlay outside the component's root, hence the search in the
    // document. The last match is taken as the one just opened.
    const menus = document.querySelectorAll('.watchlist-right-click-menu');
    const menu = menus[menus.length - 1];
    expect(menu).toBeDefined();
    // The cancel pop-up's code is fetched on first use; loaded here so the wait below is for the click only.
    const { OrderCancelComponent } = await import('../order-ticket/order-cancel/order-cancel-component');
    menu.querySelector<HTMLButtonElement>('[data-id="cancel"]')?.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toBe(OrderCancelComponent);
    expect(open.mock.calls[0][1]).toMatchObject({ data: { order: { clientOrderId: 'C1' } } });
    expect(root).toBeTruthy();
  });

  it('phone: a position marker goes straight to the parent, which offers BUY, SELL and TP_SL in the bottom sheet', async () => {
    // Spied on the prototype and before the component is created, so whichever instance the
    // component gets reports a mobile device.
    vi.spyOn(DeviceInformationService.prototype, 'isMobileDevice', 'get').mockReturnValue(true);
    // The sheet closes at once with SELL picked, so the rest of the flow runs without a user.
    const sheet = vi.spyOn(TestBed.inject(MatBottomSheet), 'open').mockReturnValue({
      afterDismissed: () => of({ item: { id: 'sell', lanKey: 'SELL' }, data: undefined }),
    } as never);
    const navigate = vi.fn(() => Promise.resolve(true));
    const { fixture } = openExtended();
    const profile = fixture.debugElement.query((el) => el.name === 'app-profile-view-order-book')
      .componentInstance as ProfileViewOrderBookComponent;
    // The cast reaches a private field in order to replace the navigation method that would
    // otherwise change the route.
    const actions = (profile as unknown as { orderActions: { navigation: { navigateToChildView: unknown } } })
      .orderActions;
    actions.navigation.navigateToChildView = navigate;
    profile.onOptionselected({
      event: new MouseEvent('click'),
      option: { value: 10, url: '', type: E.Position },
    });
    // On a phone the choices appear in the bottom sheet, so the desktop pointer menu must stay
    // closed.
    expect(document.querySelector('.watchlist-right-click-menu')).toBeNull();
    expect(sheet.mock.calls[0][1]?.data).toMatchObject({
      optionList: [{ lanKey: 'BUY' }, { lanKey: 'SELL' }, { lanKey: 'TP_SL' }],
    });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // The SELL pick has to arrive as the ticket's order side.
    expect(navigate).toHaveBeenCalledWith(
      'OrderTicket',
      expect.objectContaining({ orderSide: OrderSides.Sell }),
    );
  });
});
