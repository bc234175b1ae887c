/*
 * Drives OrderListComponent through TestBed with everything time- or server-bound replaced: frames
 * and timeouts run only when a test advances the scheduler, outgoing requests land in an array,
 * and answers are pushed by hand. Each test builds the widget through one helper that applies its
 * inputs first, then feeds it through the order store, the notification bus or the reply stream.
 * Assertions read the grid, the re-filter counter and the recorded requests. List mode is checked
 * for cheap updates and correct selections, search mode for the exact request arguments and
 * paging.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { ORDER_LIST_MARKET } from '@trade/data-stores/order-list/order-list-seams';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { GRID_SCHEDULER } from '../../kit/grid/grid-scheduler';
import { SLICE_CLOCK } from '@utils/sliced-work';
import { OrderListComponent } from './order-list-component';

let scheduler: ManualGridScheduler;
/**
 * One entry per sendToTrade call, holding its whole argument list. The first two are the kind and
 * the connection, so search argument n sits at index n + 2.
 */
let sent: unknown[][];
/**
 * A plain Subject keeps nothing for late subscribers, so a reply must be pushed after the widget
 * has been made.
 */
let replies: Subject<TradeResponse>;

/**
 * An order as the store receives it. The given values are spread last and override the defaults,
 * as when FI1 swaps category 1 for 34.
 */
function order(id: string, values: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    clientOrderId: id,
    exchange: 'DFM',
    symbol: 'EMAAR',
    side: '1',
    orderCategory: 1,
    orderStatus: '0',
    orderQuantity: 10,
    securityAccountNumber: 'SA-1',
    ...values,
  };
}

async function make(setup: (widget: OrderListComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(OrderListComponent);
  const widget = fixture.componentInstance;
  // Inputs must be in place before the first change detection: onInit fills orderListMode only
  // when it is still undefined, and picks list or search mode from it once.
  setup(widget);
  fixture.detectChanges();
  await fixture.whenStable();
  // The grid is made a frame after the page.
  scheduler.runFrame();
  // The frame just run sets gridAllowed; this second pass lets the template act on it, so that
  // liveGrid() is there for the tests.
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, widget, store: TestBed.inject(OrderListDataStore) };
}

// Fresh scheduler, request log and reply stream for each test, so counts such as sent.length start
// from zero.
beforeEach(() => {
  scheduler = new ManualGridScheduler();
  sent = [];
  replies = new Subject();
  TestBed.configureTestingModule({
    providers: [
      { provide: GRID_SCHEDULER, useValue: scheduler },
      // A burst is applied in one slice here: the frames are the test's to run.
      { provide: SLICE_CLOCK, useValue: { now: () => 0, later: () => () => undefined } },
      { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => sent.push(args) } },
      { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
      {
        provide: ORDER_LIST_MARKET,
        useValue: {
          getOrAddStock: () => undefined,
          // Exchange codes and text keys come back unchanged, which keeps the tests independent of
          // market and language data.
          getDisplayExchangeCode: (exchange: string) => exchange,
          requestSymbolMeta: () => undefined,
          text: (key: string) => key,
        },
      },
    ],
  });
});

// The package builds a whole grid per test: slow on a busy machine.
describe('OrderListComponent in list mode', () => {
  it('keeps up with 5,000 orders at one re-filter a frame, statuses in place, invalidated orders gone', async () => {
    const { widget, store } = await make((w) => (w.orderListMode = true));
    const grid = widget.liveGrid()!;
    // Lets zero-delay timers that are already queued run out, so their work is not counted after
    // the baseline below is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = widget.liveRows.refilters;
    store.updateOrderList({ orderList: Array.from({ length: 5000 }, (_, n) => order('A' + String(n))) });
    // Storing the burst must not filter synchronously; the 5,000 orders share the single pass of
    // the next frame.
    expect(widget.liveRows.refilters).toBe(before);
    scheduler.runFrame();
    expect(widget.liveRows.refilters).toBe(before + 1);
    expect(grid.api?.getDisplayedRowCount()).toBe(5000);
    const replaced = grid.fullRowDataReplacements;

    const updated: unknown[] = [];
    // Bound to the grid because the wrapper calls it as a bare function; the rows still reach the
    // grid after being recorded.
    const original = grid.updateLiveRows.bind(grid);
    grid.updateLiveRows = (rows) => {
      updated.push(...rows);
      original(rows);
    };
    store.updateOrder({ orderDetail: order('A7', { orderStatus: '2', filledQty: 10 }) });
    // Only the changed row is handed over, not the other 4,999, and that happens before the frame
    // runs.
    expect(updated).toHaveLength(1);
    scheduler.runFrame();
    expect(grid.api?.getRowNode('A7')?.data?.orderStatus).toBe('2');
    expect(grid.fullRowDataReplacements).toBe(replaced);

    store.updateOrder({ orderDetail: order('A8', { orderStatus: 'f' }) });
    scheduler.runFrame();
    expect(grid.api?.getRowNode('A8')).toBeUndefined();
    expect(grid.api?.getDisplayedRowCount()).toBe(4999);
    // The row left through a row-level change: the count of whole-list replacements is still the
    // one read after the burst.
    expect(grid.fullRowDataReplacements).toBe(replaced);
  });

  it('hands rows again 500 ms later while its grid is not there', async () => {
    const { widget } = await make((w) => (w.orderListMode = true));
    widget.showSingleGroupGrid = true;
    // Counted relative to timeouts armed while the widget was made, so only the retry is measured.
    const armed = scheduler.timeoutsArmed;
    widget.handRowsToGrid();
    expect(scheduler.timeoutsArmed).toBe(armed + 1);
    widget.showSingleGroupGrid = false;
    const count = widget.liveRows.refilters;
    // Both sides of the limit: nothing at 499 ms, exactly one re-filter at 500 ms.
    scheduler.advance(499);
    expect(widget.liveRows.refilters).toBe(count);
    scheduler.advance(1);
    expect(widget.liveRows.refilters).toBe(count + 1);
  });

  it("opens on the type of the session's last order, its rows and its filter alike", async () => {
    const session = SingletonClass.getInstance();
    // Set before make, since onInit reads the session's order type once and lets it replace the
    // default selection.
    session.isFixedIncomeOder = true;
    try {
      const { fixture, widget, store } = await make((w) => (w.orderListMode = true));
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.updateOrderList({
        orderList: [order('EQ1'), order('FI1', { orderCategory: 34, exchange: 'BOND', symbol: 'B1' })],
      });
      scheduler.runFrame();
      fixture.detectChanges();
      const typeSelect = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>(
        '[data-testid="filter-type"]',
      );
      expect(typeSelect?.value).toBe('34');
      const grid = widget.liveGrid()!;
      // Of the two orders only FI1, category 34, passes the type group; EQ1 with category 1 is
      // filtered out.
      expect(grid.api?.getDisplayedRowCount()).toBe(1);
      expect(grid.api?.getRowNode('FI1')).toBeDefined();
    } finally {
      // The session singleton lives outside TestBed and would carry the flag into later tests.
      session.isFixedIncomeOder = undefined;
    }
  });

  it('takes only later option notices of its own outlet and widget', async () => {
    const bus = TestBed.inject(NotificationService);
    const item = (selectedPortfolio: string) => ({
      selectedOptionItem: {
        selectedPortfolio,
        selectedOrderSide: '2',
        selectedOrderType: 9,
        orderTypeList: { viewValue: 'Options' },
      },
    });
    // Sent before the widget exists; its portfolio must still be '*' afterwards, so an earlier
    // notice is not applied late.
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.OrderList,
      outletId: 'widget3',
      ...item('HELD'),
    });
    // A dashboard card: no embedded filter, whose own notices know no outlets.
    const { widget } = await make((w) => {
      w.orderListMode = true;
      w.outletId = 'widget3';
      w.isDashboard = true;
    });
    expect(widget.selectedPortfolio).toBe('*');
    // Replaced by an empty function, so the test counts the call without changing any columns.
    const maximise = vi.spyOn(widget, 'maximizeOrders').mockImplementation(() => undefined);
    // Each notice misses in one way: wrong outlet, wrong widget, or no outlet at all.
    for (const notice of [
      { widgetId: WidgetIds.OrderList, outletId: 'widget1', ...item('OTHER-OUTLET') },
      { widgetId: WidgetIds.Portfolio, outletId: 'widget3', ...item('OTHER-WIDGET') },
      { widgetId: WidgetIds.OrderList, ...item('NO-OUTLET') },
    ]) {
      bus.notify(NotificationTypes.onWidgetOptionChange, notice);
    }
    expect(widget.selectedPortfolio).toBe('*');
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.OrderList,
      outletId: 'widget3',
      ...item('SA-2'),
    });
    expect([widget.selectedPortfolio, widget.selectedOrderSide, widget.selectedOrderType]).toEqual([
      'SA-2',
      '2',
      9,
    ]);
    // The type text comes from the notice's own viewValue, ahead of the widget's type list; 'Sell'
    // is the side table's member name for code '2'.
    expect([widget.displayOrderType, widget.displayOrderSide]).toEqual(['Options', 'Sell']);
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.OrderList,
      outletId: 'widget3',
      isMaximised: true,
    });
    expect(maximise).toHaveBeenCalledTimes(1);
  });
});

describe('OrderListComponent in search mode', () => {
  it('sends the search with its eleven arguments, stores change records, shows a refusal', async () => {
    const { widget } = await make((w) => (w.orderListMode = false));
    // Opening in search mode already sends one search, without any filter record.
    expect(sent).toHaveLength(1);
    const [kind, connection, ...args] = sent[0];
    expect([kind, connection]).toEqual([expect.any(Number), 0]);
    expect(args).toHaveLength(11);
    expect(args[0]).toBe('*');
    expect(args[1]).toBe('1,2,3,4,5,6,7,14');
    // Eight date digits followed by the widget's dateStartTime; the next argument ends with
    // dateEndTime, so both days are covered in full.
    expect(String(args[2])).toMatch(/^\d{8}000000$/);
    expect(String(args[3])).toMatch(/^\d{8}235959$/);
    expect(args.slice(4)).toEqual([10, 1, '', '', '', '', null]);

    const change = { ...widget.currentFilter(), selectedOrderSide: '2', selectedPageSize: 25 };
    widget.searchOrders(change);
    // A change record that is not a search record only updates the selections; no request goes
    // out.
    expect(sent).toHaveLength(1);
    // Moves off the first page to show that a new search starts over: its start argument below is
    // 1, not 51.
    widget.paginationData.currentPage = 3;
    widget.searchOrders({ ...change, selectedOrderType: 14, isOrderSearch: true, isReset: false });
    expect(sent).toHaveLength(2);
    expect(sent[1].slice(2)).toEqual([
      '*',
      '1,3,8,10,12,14,39',
      args[2],
      args[3],
      25,
      1,
      '',
      '',
      '',
      '',
      '2',
    ]);
    // The record carried type 14, yet the widget's own selection reads '*' again once the search
    // has gone out.
    expect(widget.selectedOrderType).toBe('*');
    // No answer has come in to raise the page count from its initial 1, so it is set by hand
    // before paging on.
    widget.paginationData.noOfPages = 3;
    widget.loadNextPage();
    widget.loadNextPage();
    // Index 7 is the first record wanted, counted from 1. Two steps lead to page 3, and with 25 a
    // page that is 2 × 25 + 1 = 51.
    expect(sent[3][7]).toBe(51);

    replies.next(
      new TradeResponse({
        header: {
          messageGroup: 2,
          messageType: 111,
          responseStatus: 0,
          rejectReason: 'From date after to date',
        },
        data: {},
      }),
    );
    expect([widget.dataNotLoaded, widget.rejectReason]).toEqual([true, 'From date after to date']);
  });
});
