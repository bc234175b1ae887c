/*
 * Tests the order detail page at two levels: the plain functions for condition rows, address
 * fields and the response line, then the component together with its real order store and reply
 * handler. In the component tests the transport is replaced: replies are pushed as frames into a
 * subject, and requests are recorded in an array instead of being sent. Each of these tests sets
 * up its module through configure, directly or by way of render, which also installs fake timers,
 * so delayed work runs when the test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, asyncScheduler } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { Channels } from '@constants/enums/channels';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { classifyCondition, generateOrderCondition } from './order-condition';
import { OrderDetailComponent } from './order-detail-component';
import { orderDetailQuery } from './order-detail-query';
import { ORDER_DETAIL_SCHEDULER } from './order-detail-scheduler';
import { responseLine } from './order-detail-rows';
import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import arabic from '../../../../shared-remote-resources/language/ar.json';
import english from '../../../../shared-remote-resources/language/en.json';

/**
 * Has no text for field 9 on purpose; the cases about missing texts rely on that gap.
 */
const language = {
  STOP: 'Stop',
  COND_ORDER_FIELD_1: 'Last',
  OPERATOR_1: 'Greater or equal',
  OPERATOR_2: 'Less or equal',
};

describe('order conditions', () => {
  // Each case gives an order, the expected bracket and condition flags, and the condition text.
  // Missing texts still take their place in the join: field 9 with operator 2 and value 5 gives "
  // Less or equal 5" with a leading space, while three empty parts give two spaces, which trim to
  // nothing and become "--". Codes appear both as numbers and as texts, since a routed page
  // carries texts.
  it.each([
    ['a bracket, even when conditional', { conditionType: 3, orderCategory: 3 }, [true, false], undefined],
    ['a bracket as address text', { conditionType: '3', orderType: '3' }, [true, false], undefined],
    ['a stop order', { orderType: '3', stopPrice: 4.5, condOrderField: 1 }, [false, true], 'Stop : 4.5'],
    ['a stop-limit order', { orderType: '4', stopPrice: '4.25' }, [false, true], 'Stop : 4.25'],
    [
      'a conditional order',
      { orderCategory: 3, condOrderField: 1, condOrderOpperator: 1, condOrderValue: 5 },
      [false, true],
      'Last Greater or equal 5',
    ],
    [
      'a conditional order of a field without text',
      { orderCategory: 3, condOrderField: 9, condOrderOpperator: 2, condOrderValue: 5 },
      [false, true],
      ' Less or equal 5',
    ],
    ['a conditional order with nothing to say', { orderCategory: 3, condOrderField: 9 }, [false, true], '--'],
    ['a limit order', { orderCategory: 1, orderType: '2' }, [false, false], undefined],
  ] as const)('%s', (_name, order, [bracket, condition], text) => {
    expect(classifyCondition(order)).toEqual({
      showBracketDetails: bracket,
      showConditionDetails: condition,
    });
    // Undefined marks orders that show no condition row, so their text is not checked.
    if (text !== undefined) {
      expect(generateOrderCondition(order, language)).toBe(text);
    }
  });

  it('takes from an address only the listed fields, each as text', () => {
    // The input is parsed from JSON because in an object literal "__proto__" would set the
    // prototype; JSON.parse makes it an ordinary own key, as the test needs.
    const query = JSON.parse(
      '{"clientOrderId":"A1","svlOrderNo":"S1","conditionType":"3","__proto__":{"polluted":"yes"},' +
        '"constructor":"x","orderStatus":"2","stopPrice":4.5}',
    ) as Record<string, unknown>;
    const copied = orderDetailQuery(query);
    // The unlisted keys "__proto__", "constructor" and "orderStatus" are gone, and the number 4.5
    // has become the text "4.5".
    expect(copied).toEqual({ clientOrderId: 'A1', svlOrderNo: 'S1', conditionType: '3', stopPrice: '4.5' });
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    // A fresh object would show the key if the copying had written to the shared Object.prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('the response line', () => {
  // These are the app's own language files, so rewording an entry there can break the cases below
  // that spell out the shown text.
  const tables: Record<string, Record<string, string>> = { en: english, ar: arabic };
  // Each case gives the language, the status, the broker's text and the line shown. A status with
  // a text of its own wins over "Order queued", but a rejection or refused amend shows its reason
  // instead. Broker text the app does not know is wrapped in U+2068 and U+2069, the Unicode
  // isolate marks, so its direction cannot disturb the Arabic around it.
  it.each([
    ['a queued order in Arabic', 'ar', '0', 'Order queued', 'في الانتظار'],
    ['a queued order in English', 'en', '0', 'Order queued', 'Queued'],
    ['a cancelled order in Arabic', 'ar', '4', 'Order cancelled', arabic.ORDER_STS_52],
    [
      'a rejected order keeps a reason the app does not know, isolated',
      'ar',
      '8',
      'Margin call pending',
      '\u2068Margin call pending\u2069',
    ],
    [
      'a known reason in Arabic',
      'ar',
      '8',
      'Insufficient funds or holdings',
      arabic.BROKER_REASON_INSUFFICIENT,
    ],
    ['a refused amend says its reason', 'en', 'I', 'Order is not working', 'The order is no longer working'],
    ['a status without a text keeps the broker text', 'en', '~', 'Held', '\u2068Held\u2069'],
    [
      'no status: a known broker text in the reader language',
      'ar',
      undefined,
      ' Order queued ',
      'تم إدراج الأمر',
    ],
    ['no status and no text', 'en', undefined, undefined, ''],
  ] as const)('%s', (_name, lang, status, broker, shown) => {
    const table = tables[lang];
    // An absent key yields an empty text, which is how status "~" falls back to the broker's
    // "Held".
    expect(
      responseLine(status, broker, { text: (key) => table[key] ?? '', suffix: localizationKeySuffix }),
    ).toBe(shown);
  });
});

describe('OrderDetailComponent', () => {
  let frames: Subject<IncomingMessage>;
  let sent: unknown[][];
  // The given values are spread last, so a test can override any default, such as svlOrderNo.
  const order = (values: object = {}) =>
    new OrderEntity({
      clientOrderId: 'A1',
      orderCategory: 1,
      svlOrderNo: 'S1',
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      side: '1',
      orderStatus: '2',
      ...values,
    });

  // Wraps a body in the envelope of a trade message, with the data as JSON text as it would come
  // over the wire. In these tests type 104 carries executions and type 102 order details.
  const reply = (type: number, dat: object) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 2, MSG_TYP: type, RESP_STS: 1 },
        DAT: dat,
      }),
    });
  const executions = (share: number) =>
    reply(104, {
      SVL_ORD_NO: 'S1',
      EXEC_LST: [
        {
          transactionTime: '20240102101500',
          executionId: 'E1',
          orderStatus: '2',
          lastPrice: 5.1,
          lastShare: share,
          commission: 0.2295,
        },
      ],
    });

  function configure(providers: unknown[]) {
    // Fake timers go in before any service or component exists, so that whatever they schedule
    // through asyncScheduler already runs on the fake clock.
    vi.useFakeTimers();
    frames = new Subject();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => sent.push(args) } },
        { provide: ORDER_DETAIL_SCHEDULER, useValue: asyncScheduler },
        ...(providers as never[]),
      ],
    });
    // Asked for only to have it created: the injector builds a service on first request, and
    // without this one the frames would not reach the store.
    TestBed.inject(TradeStreamingResponseHandler);
  }

  // Opens the page as a dialog would, with the order in the dialog data and also in the store. The
  // before callback runs once the store holds the order but before the component exists, which is
  // the place to prepare cached rows or earlier announcements.
  function render(row: OrderEntity, before: (store: OrderListDataStore) => void = () => undefined) {
    configure([
      { provide: MAT_DIALOG_DATA, useValue: { order: row } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
    ]);
    const store = TestBed.inject(OrderListDataStore);
    store.orderList = [row];
    before(store);
    const fixture = TestBed.createComponent(OrderDetailComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Spinner and cells are functions so that they query the page anew after each change
    // detection.
    const spinner = () => element.querySelector('[data-testid="order-executions-loading"]');
    // The cells of all execution rows come as one flat list, so the fixed positions used below
    // hold for the first execution.
    const cells = () =>
      [...element.querySelectorAll('[data-testid="order-execution"] td')].map((td) => td.textContent?.trim());
    return { fixture, store, element, spinner, cells };
  }

  // Runs after failed tests too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The two requests in their required order; the executions also need the order number "S1".
  const pair = [
    [TradeRequestType.OrderDetail, TradeConnectionTypes.TRS, 'A1', 1],
    [TradeRequestType.ExecutionHistory, TradeConnectionTypes.TRS, 'A1', 1, 'S1'],
  ];

  it('asks for details then executions at once; another order update asks again, a detail reply does not', () => {
    const { fixture, store, element } = render(order());
    // Checked without advancing the clock: the first pair is sent while the page is first
    // rendered.
    expect(sent).toEqual(pair);
    // A burst of updates within one frame asks once more, not once per update.
    store.pushToOrderList(new OrderEntity({ clientOrderId: 'B7', orderStatus: '0' }));
    store.pushToOrderList(new OrderEntity({ clientOrderId: 'B7', orderStatus: '1' }));
    store.pushToOrderList(new OrderEntity({ clientOrderId: 'B7', orderStatus: '2' }));
    // 20 ms outlasts a frame of about 16 ms, so the gathered updates are acted on once: three
    // pushes, one more pair.
    vi.advanceTimersByTime(20);
    expect(sent).toEqual([...pair, ...pair]);
    sent.length = 0;
    // The answer to the page's own request must not count as an order update, or each answer would
    // cause the next request.
    reply(102, { ORD_LST: [{ clientOrderId: 'A1', vat: 1.25, cumVAT: 2.5, responseText: 'Order filled' }] });
    vi.advanceTimersByTime(20);
    expect(sent).toEqual([]);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="order-detail-vat"] td')?.textContent?.trim()).toBe('1.25');
    expect(element.querySelector('[data-testid="order-detail-cumVat"] td')?.textContent?.trim()).toBe('2.50');
    // The broker's status text is in one language: the line says the status in the reader's.
    expect(element.querySelector('[data-testid="order-detail-response"]')?.textContent?.trim()).toBe(
      'Filled',
    );
  });

  // Guards the same rule at its source, in the store: a merge that announced an update would make
  // an open page ask again after each detail reply.
  it('pins that merging a detail reply announces no order update', () => {
    configure([]);
    const store = TestBed.inject(OrderListDataStore);
    store.orderList = [order()];
    store.getOrderDetail('A1');
    const heard: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.OrderDetailsUpdated,
      (v) => heard.push(v),
      true,
    );
    store.updateOrderDetail({ orderList: [{ clientOrderId: 'A1', vat: 1 }] });
    expect(heard).toEqual([]);
  });

  // The order's kind decides the decimals of the filled quantity: 50 stays "50" for an ordinary
  // order and becomes "50.00000" for a crypto one.
  it.each([
    ['an ordinary order', {}, '50'],
    ['a fractional order', { isFractionalTrading: true }, '0.50000'],
    ['a crypto order', { isCryptoOrder: true }, '50.00000'],
  ])('keeps the spinner until the executions of %s come, then shows them', (_name, extra, filled) => {
    const { fixture, spinner, cells } = render(order(extra));
    expect(spinner()).not.toBeNull();
    // The share sent is derived from the expected text: "0.50000" begins with "0." and so sends
    // 0.5, the other two send 50.
    executions(filled.startsWith('0.') ? 0.5 : 50);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    const row = cells();
    expect(row.slice(1, 3)).toEqual(['E1', 'Filled']);
    expect(row[4]).toBe(filled);
    // The commission of 0.2295 is rounded to two decimals.
    expect(row[5]).toBe('0.23');
  });

  it('shows cached executions at once without a spinner, while still asking', () => {
    const { spinner, cells } = render(order(), (store) => {
      // The cache is keyed by svlOrderNo, not by clientOrderId, and must be filled before the page
      // is created.
      store.orderExecutionList['S1'] = [{ executionId: 'E9', lastShare: 3, orderStatus: '1' }];
    });
    expect(spinner()).toBeNull();
    expect(cells().slice(1, 3)).toEqual(['E9', 'Partially filled']);
    // Cached rows may be out of date, so they do not spare the requests.
    expect(sent).toEqual(pair);
  });

  it("takes an earlier order's leftover execution announcement as loaded", () => {
    const { spinner, cells, element } = render(order({ svlOrderNo: 'S2' }), (store) => {
      // Announced before the component exists, so it can only arrive if the observer replays its
      // last value to a new subscriber. No executions are stored for "S2", hence the empty text
      // and not a spinner.
      store.$dataLoadedObserver.next({ orderExeHistoryUpdated: true });
    });
    expect(spinner()).toBeNull();
    expect(cells()).toEqual([]);
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe('No executions yet');
  });

  it('shows the display code that comes with its row after the page', () => {
    const { fixture, store, element } = render(order());
    const symbol = () => element.querySelector('[data-testid="order-detail-symbol"] td')?.textContent?.trim();
    expect(symbol()).toBe('EMAAR');
    // The stored row is changed in place, which the page cannot notice by itself; the announcement
    // that follows makes it read the row again.
    store.orderDetailList['A1'].displaySymbol = 'EMAAR.D';
    store.$dataLoadedObserver.next(store.orderDetailList['A1']);
    fixture.detectChanges();
    expect(symbol()).toBe('EMAAR.D');
  });

  it('on a routed page takes the order from its address, the category sent as a number', () => {
    const params = {
      clientOrderId: 'A1',
      svlOrderNo: 'S1',
      orderCategory: '1',
      conditionType: '3',
      stopPrice: '4.5',
    };
    // No dialog data is provided here, which leaves the address as the source of the order; the
    // store holds no row for it either.
    configure([
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParams: params, queryParamMap: convertToParamMap(params) },
          queryParams: new BehaviorSubject(params),
          data: new BehaviorSubject({}),
        },
      },
    ]);
    const fixture = TestBed.createComponent(OrderDetailComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The address gives the category as the text "1", while both requests must carry the number 1.
    expect(sent).toEqual([
      [TradeRequestType.OrderDetail, TradeConnectionTypes.TRS, 'A1', 1],
      [TradeRequestType.ExecutionHistory, TradeConnectionTypes.TRS, 'A1', 1, 'S1'],
    ]);
    // Condition type "3" marks a bracket, so the stop price appears in the stop-loss row, as the
    // text it came in.
    expect(element.querySelector('[data-testid="order-detail-stopLoss"] td')?.textContent?.trim()).toBe(
      '4.5',
    );
    // There is no dialog to close on a routed page.
    expect(element.querySelector('[data-testid="order-detail-close"]')).toBeNull();
  });
});
