/*
 * Drives the orders filter through its public methods and the notification bus, and checks the
 * fields it ends up with and the records it hands out. A test calls setUp for the providers and
 * the user's portfolios, then mount, which creates the component, collects its output and runs the
 * first change detection. Records land in emitted when they leave through the output and in closed
 * when they leave through the dialog reference, so a test can tell the two ways apart. The last
 * block tests the "filterData" text without a component, both writing it and reading it back.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { NotificationService } from '@utils/notification-service';
import { SLICE_CLOCK } from '@utils/sliced-work';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { OrderSearchFilter } from '../order-list/order-search-filter';
import { filterDataRecord, readFilterData } from './orders-filter-data';
import { OrdersFilterComponent } from './orders-filter-component';

/**
 * SA-1 and SA-2 share the cash account CA-1 while SA-3 stands alone on CA-2, so choosing a cash
 * account gives either a list of two or a list of one.
 */
const portfolios = [
  {
    securityAccountNumber: 'SA-1',
    securityAccountName: 'One',
    cashAccountNumber: 'CA-1',
    accountCategory: 1,
  },
  {
    securityAccountNumber: 'SA-2',
    securityAccountName: 'Two',
    cashAccountNumber: 'CA-1',
    accountCategory: 1,
  },
  {
    securityAccountNumber: 'SA-3',
    securityAccountName: 'Three',
    cashAccountNumber: 'CA-2',
    accountCategory: 1,
  },
];

/**
 * Order matters here: the providers have to be in place before the first TestBed.inject, and the
 * phone flag and portfolios before the component exists, because its constructor already reads the
 * flag. Call it once per test, ahead of mount.
 */
function setUp(
  options: { dialog?: unknown; phone?: boolean; filterData?: string; providers?: unknown[] } = {},
) {
  // Returned to the test by reference, so results pushed by a later close show up in it.
  const closed: unknown[] = [];
  const providers: unknown[] = [...(options.providers ?? [])];
  // With no dialog option neither token is provided, and the component's optional injections give
  // null, as when the filter sits directly in a page.
  if (options.dialog) {
    providers.push(
      { provide: MAT_DIALOG_DATA, useValue: options.dialog },
      { provide: MatDialogRef, useValue: { close: (result: unknown) => closed.push(result) } },
    );
  }
  // Compared with undefined so that an empty text would still provide a route. The component reads
  // the snapshot's queryParamMap; the two observables emit an empty object.
  if (options.filterData !== undefined) {
    const query = convertToParamMap({ filterData: options.filterData });
    providers.push({
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: query }, queryParams: of({}), data: of({}) },
    });
  }
  TestBed.configureTestingModule({ providers: providers as never[] });
  if (options.phone) {
    // Spied as a getter, since isMobileDevice is read as a property and not called.
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isMobileDevice', 'get').mockReturnValue(true);
  }
  // initializeSettings builds the portfolio list from this entity at the first appearance, so it
  // is filled before mount.
  TestBed.inject(TradeUserDataStore).userEntity.portfolioList = portfolios;
  return { closed };
}

/**
 * The input and the output listener are set before detectChanges, because that call makes the
 * filter appear: onViewAppear then reads orderListMode, and any record emitted from there on is
 * caught. What the constructor itself emits comes too early for this listener.
 */
function mount(orderListMode = false) {
  const fixture = TestBed.createComponent(OrdersFilterComponent);
  fixture.componentRef.setInput('orderListMode', orderListMode);
  const emitted: OrderSearchFilter[] = [];
  fixture.componentInstance.searchOrdersEmitter.subscribe((record) => emitted.push(record));
  fixture.detectChanges();
  return { fixture, filter: fixture.componentInstance, emitted };
}

// The order execution cases set these flags on a shared instance that lives outside TestBed's
// injector, so without this step they would carry over into the next test.
afterEach(() => {
  SingletonClass.getInstance().isFixedIncomeOder = false;
  SingletonClass.getInstance().isOptionOrder = false;
});

describe('OrdersFilterComponent', () => {
  it('makes the exchange and symbol lists once a burst of orders is in, and keeps them while their codes stay', () => {
    const scheduler = new ManualGridScheduler();
    // Work the store puts off is kept here and runs when the test shifts it out, so the test
    // decides when the burst goes on.
    const slices: (() => void)[] = [];
    let now = 0;
    setUp({
      providers: [
        { provide: GRID_SCHEDULER, useValue: scheduler },
        {
          provide: SLICE_CLOCK,
          useValue: {
            // Each reading moves the clock on by one, so the time the store sees depends on how
            // often it asks and not on the speed of the machine.
            now: () => now++,
            later: (task: () => void) => {
              slices.push(task);
              return () => undefined;
            },
          },
        },
      ],
    });
    const { filter } = mount(true);
    const store = TestBed.inject(OrderListDataStore);
    // A spy still calls the real method, so the lists are built while the calls are counted. It is
    // set after mount, which leaves out the call made at the first appearance.
    const made = vi.spyOn(filter, 'loadGroupFilters');
    // Even numbers get ADSM and odd ones DFM, and the symbols go round S0, S1, S2. The 600 orders
    // thus hold two exchanges and three symbols; order 4, for example, is ADSM with S1.
    const orderList = Array.from({ length: 600 }, (_, n) => ({
      clientOrderId: 'C' + String(n),
      exchange: n % 2 === 0 ? 'ADSM' : 'DFM',
      symbol: 'S' + String(n % 3),
      orderStatus: '0',
    }));
    store.updateOrderList({ orderList });
    expect(store.isApplyingBurst).toBe(true);
    // A frame in the middle of the burst must not build lists from a part of the orders.
    scheduler.runFrame();
    expect(made).not.toHaveBeenCalled();
    // A slice may queue a further one while it runs, so the loop goes on until the queue is empty.
    while (slices.length > 0) slices.shift()?.();
    expect(store.orderList).toHaveLength(600);
    scheduler.runFrame();
    // One build for the whole burst, not one for each order or slice.
    expect(made).toHaveBeenCalledTimes(1);
    expect(filter.exchangeList.map((row) => row.value)).toEqual(['', 'ADSM', 'DFM']);
    expect(filter.symbolList.map((row) => row.value)).toEqual(['', 'S0', 'S1', 'S2']);
    const lists = [filter.exchangeList, filter.symbolList];
    // A new order, but DFM and S1 are already listed, so loadGroupFilters leaves both arrays as
    // they are.
    store.updateOrder({ clientOrderId: 'C900', exchange: 'DFM', symbol: 'S1', orderStatus: '0' });
    scheduler.runFrame();
    expect([filter.exchangeList, filter.symbolList]).toEqual(lists);
    // toEqual above compares contents; toBe proves that it is the same array, so nothing was
    // rebuilt.
    expect(filter.exchangeList).toBe(lists[0]);
    // S7 is a new symbol, so this time the lists are made again, with S7 at the end.
    store.updateOrder({ clientOrderId: 'C901', exchange: 'DFM', symbol: 'S7', orderStatus: '0' });
    scheduler.runFrame();
    expect(filter.symbolList.map((row) => row.value)).toEqual(['', 'S0', 'S1', 'S2', 'S7']);
  });

  it('starts on the last seven days to the millisecond, page size 10, all statuses, sides and portfolios', () => {
    setUp();
    const { filter, emitted } = mount();
    // 7 × 86,400,000 = 604,800,000. The match is exact because the start is computed from the end
    // and not from a second reading of the clock.
    expect(filter.toDate.getTime() - filter.fromDate.getTime()).toBe(604800000);
    expect([filter.selectedPageSize, filter.selectedOrderStatus, filter.selectedOrderSide]).toEqual([
      10,
      '',
      '*',
    ]);
    expect([filter.selectedPortfolio, filter.orderNumber, filter.selectedExchangeCode]).toEqual([
      '*',
      '',
      '',
    ]);
    // The constructor appends the crypto row after the others, so it is the last one.
    expect(filter.orderTypeList.map((row) => row.value).at(-1)).toBe(C.CRYPTO);
    expect(filter.portfolioList.map((row) => row.value)).toEqual(['*', 'SA-1', 'SA-2', 'SA-3']);
    // Appearing alone must not send a record to the host.
    expect(emitted).toEqual([]);
  });

  it('lists only the portfolios of a chosen cash account, without "*", and keeps one it still holds', () => {
    setUp();
    const { filter } = mount();
    // SA-2 is not the first row of its account, so keeping it can be told apart from falling back
    // on the first row.
    filter.selectedPortfolio = 'SA-2';
    TestBed.inject(NotificationService).notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'CA-1',
      newCurrency: 'AED',
      prevCurrency: 'AED',
    });
    expect(filter.portfolioList.map((row) => row.value)).toEqual(['SA-1', 'SA-2']);
    expect(filter.selectedPortfolio).toBe('SA-2');
    TestBed.inject(NotificationService).notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'CA-2',
      newCurrency: 'AED',
      prevCurrency: 'AED',
    });
    // CA-2 does not hold SA-2, so the choice falls to the first row of the new list.
    expect(filter.selectedPortfolio).toBe('SA-3');
  });

  it('emits change records on selects only, search records on Search and Reset', () => {
    setUp();
    const { filter, emitted } = mount();
    // Dates and the order number change the form without telling the host; the value 77 travels
    // later, with the record of the next select.
    filter.setDate('from', new Date(2026, 0, 2));
    filter.setOrderNumber('77');
    expect(emitted).toHaveLength(0);
    filter.onSelect('side', '2');
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).not.toHaveProperty('isOrderSearch');
    expect(emitted[0]).toMatchObject({ selectedOrderSide: '2', orderNumber: '77' });
    filter.onSymbolSearchNotificationEmit({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    filter.searchOrders();
    // Index 1 also shows that the symbol pick before it emitted nothing. The picked symbol
    // supplies both codes, although the exchange and symbol selects were never touched.
    expect(emitted[1]).toMatchObject({
      isOrderSearch: true,
      isReset: false,
      selectedExchangeCode: 'DFM',
      selectedSymbolCode: 'EMAAR',
    });
    filter.resetFilterValues();
    expect(emitted[2]).toMatchObject({
      isOrderSearch: true,
      isReset: true,
      selectedPageSize: 10,
      selectedOrderStatus: '',
      selectedOrderSide: '*',
      selectedOrderType: C.NORMAL,
      orderNumber: '',
      selectedPortfolio: '*',
      selectedExchangeCode: '',
    });
    // Reset reads the clock again, yet the period keeps its exact length.
    expect(emitted[2].toDate.getTime() - emitted[2].fromDate.getTime()).toBe(604800000);
  });

  it('in a dialog, Search closes with the record while Reset searches through the output', () => {
    // A start date that the seven-day default would not give, so finding it unchanged shows that a
    // dialog keeps the period it was handed.
    const from = new Date(2026, 5, 1);
    const { closed } = setUp({
      dialog: {
        orderListMode: false,
        searchParams: {
          selectedPortfolio: 'SA-3',
          fromDate: from,
          selectedExchangeCode: 'DFM',
          selectedSymbolCode: 'EMAAR',
        },
      },
    });
    const { filter, emitted } = mount();
    expect([filter.fromDate, filter.selectedPortfolio, filter.searchSelectedSymbol]).toEqual([
      from,
      'SA-3',
      expect.any(String),
    ]);
    filter.searchOrders();
    expect(closed).toHaveLength(1);
    expect(emitted).toHaveLength(0);
    filter.resetFilterValues();
    // Still one: Reset leaves the dialog open and sends its record through the output.
    expect(closed).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ isReset: true });
  });

  it('on a phone Reset emits nothing and forgets the saved search', () => {
    setUp({ phone: true });
    const { filter, emitted } = mount();
    filter.selectedSymbolCode = 'EMAAR';
    filter.resetFilterValues();
    // With no saved search the symbol code outlives a reset.
    expect([emitted.length, filter.selectedSymbolCode]).toEqual([0, 'EMAAR']);
    const memory = TestBed.inject(OrderListDataStore).mobileSearchParams;
    memory.orderSearchParams = { selectedPortfolio: 'SA-1' };
    filter.resetFilterValues();
    // With a saved search the code is cleared and the memory is replaced by an empty record; still
    // nothing is emitted.
    expect([emitted.length, filter.selectedSymbolCode, memory.orderSearchParams]).toEqual([0, '', {}]);
  });

  // Columns: the notice, the expected type, then the session's fixed income and option flags. The
  // second row carries two marks and shows that option wins over crypto; the last has none and
  // gives the normal type.
  it.each([
    [{ isFixedIncome: true }, C.FIXED_INCOME, true, false],
    [{ isOptionOrder: true, isCryptoOrder: true }, C.OPTION_ORDER, false, true],
    [{ isCryptoOrder: true }, C.CRYPTO, false, false],
    [{ isFundOrder: true }, C.FUND_ORDER, false, false],
    [{}, C.NORMAL, false, false],
  ])('an order execution %j switches the type to %s', (execution, category, fixedIncome, option) => {
    setUp();
    const bus = TestBed.inject(NotificationService);
    bus.notify(NotificationTypes.OrderExecution, { isForexOrder: true });
    const { filter, emitted } = mount();
    // A notice sent before the filter appeared has no effect.
    expect([filter.selectedOrderType, emitted]).toEqual([C.NORMAL, []]);
    bus.notify(NotificationTypes.OrderExecution, execution);
    expect(filter.selectedOrderType).toBe(category);
    expect(emitted).toHaveLength(1);
    const session = SingletonClass.getInstance();
    expect([!!session.isFixedIncomeOder, !!session.isOptionOrder]).toEqual([fixedIncome, option]);
  });

  it('takes the held option notice at construction and every later one, of any outlet', () => {
    setUp();
    const bus = TestBed.inject(NotificationService);
    const item = { selectedPortfolio: 'SA-1', selectedOrderSide: '2', selectedOrderType: C.CFD_ORDER };
    // Sent before mount, so the filter can learn of it only if the bus hands a held notice to a
    // new listener.
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.OrderList,
      outletId: 'x',
      selectedOptionItem: item,
    });
    const { filter, emitted } = mount();
    expect([filter.selectedOrderSide, filter.selectedOrderType]).toEqual(['2', C.CFD_ORDER]);
    // Another widget's notice still produces a change record, but its portfolio is not taken over.
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.Portfolio,
      selectedOptionItem: { selectedPortfolio: 'Z' },
    });
    expect(emitted.at(-1)).toMatchObject({ selectedOrderSide: '2' });
    expect(filter.selectedPortfolio).not.toBe('Z');
  });

  it('lists no page size, status or side twice when shown again', () => {
    setUp();
    const { filter } = mount();
    // mount has already made the filter appear once; a second pass would double the lengths if
    // rows were appended and not assigned.
    filter.onViewAppear();
    expect([filter.pageSizeList.length, filter.orderStatusList.length, filter.orderSidesList.length]).toEqual(
      [4, 10, 3],
    );
  });

  it('restores the phone values from "filterData"', () => {
    // Hours, minutes and seconds are set to show that the time of day survives the ISO text and
    // not just the day.
    const from = new Date(2026, 1, 3, 4, 5, 6);
    const values = {
      fromDate: from,
      toDate: new Date(2026, 1, 9),
      selectedPageSize: 25,
      selectedPortfolio: 'SA-2',
      selectedOrderStatus: '2',
      selectedOrderSide: '1',
      orderNumber: 'N-1',
      selectedOrderType: C.FOREX,
    };
    // Both options are needed, because the component looks at the query parameter on a phone only.
    setUp({ phone: true, filterData: JSON.stringify(filterDataRecord(values)) });
    const { filter } = mount();
    expect({
      fromDate: filter.fromDate,
      toDate: filter.toDate,
      selectedPageSize: filter.selectedPageSize,
      selectedPortfolio: filter.selectedPortfolio,
      selectedOrderStatus: filter.selectedOrderStatus,
      selectedOrderSide: filter.selectedOrderSide,
      orderNumber: filter.orderNumber,
      selectedOrderType: filter.selectedOrderType,
    }).toEqual(values);
  });
});

describe('"filterData"', () => {
  // Compares the whole text, so a renamed, moved or added key fails. The dates are made in UTC to
  // give the same text in any time zone.
  it('keeps its keys in order with ISO dates', () => {
    const text = JSON.stringify(
      filterDataRecord({
        fromDate: new Date(Date.UTC(2026, 0, 1)),
        toDate: new Date(Date.UTC(2026, 0, 8)),
        selectedPageSize: 10,
        selectedPortfolio: '*',
        selectedOrderStatus: '',
        selectedOrderSide: '*',
        orderNumber: '',
        selectedOrderType: C.NORMAL,
      }),
    );
    expect(text).toBe(
      '{"fromDate":"2026-01-01T00:00:00.000Z","toDate":"2026-01-08T00:00:00.000Z","selectedPageSize":10,' +
        '"selectedPortfolio":"*","selectedOrderStatus":"","selectedOrderSide":"*","orderNumber":"","selectedOrderType":1}',
    );
  });

  // Each case spoils some values and expects just the good ones back. In the second, 7 is not an
  // offered page size and "soon" is no date, while the order number "5" stays. In the third, the
  // side is the number 2 where a text is required.
  it.each([
    ['not JSON', '{oops', {}],
    [
      'a bad page size and date',
      '{"selectedPageSize":7,"fromDate":"soon","orderNumber":"5"}',
      { orderNumber: '5' },
    ],
    ['keys of the object itself', '{"__proto__":{"x":1},"constructor":"y","selectedOrderSide":2}', {}],
    [
      'an unknown category',
      '{"selectedOrderType":77,"selectedPortfolio":"SA-1"}',
      { selectedPortfolio: 'SA-1' },
    ],
  ])('ignores %s', (_name, text, expected) => {
    expect(readFilterData(text)).toEqual(expected);
  });
});
