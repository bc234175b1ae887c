/*
 * Checks what a cancel puts on the wire and how the pop-up behaves around it. The first and last
 * groups turn order rows into cancel entities, run the real request populator and compare the
 * written envelope. The middle group renders the component with a stubbed dialog, password hash
 * and submit call, and feeds status replies through a subject. Fake timers drive the hash promise,
 * the delay before the outcome and the silence limit, so each test moves the clock itself.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { OrderRequestPopulator } from '@trade/protocol/order-request-populator';
import { writeTradeEnvelope } from '@trade/protocol/trade-envelope';
import { TradeRequest } from '@trade/protocol/trade-request';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { cancelOrderEntity } from './cancel-order-entity';
import { isOptionOrderRow, optionCancelEntity } from './option-cancel-entity';
import { OrderCancelComponent } from './order-cancel-component';
import { orderStatusFrame } from '@testing/order-status-frames';

/**
 * Shared by the request tests and the dialog. A test that needs other values spreads it into a new
 * object, so a change made for one case does not reach the next.
 */
const row = {
  clientOrderId: 'H1001-3',
  securityAccountNumber: 'SA-1001-1',
  exchangeCode: 'DFM',
  symbolCode: 'EMAAR',
  side: '1',
  orderType: '2',
  orderQuantity: 15,
  orderPrice: 4.9,
  orderStatus: '0',
  orderCategory: 1,
  tifType: 1,
};

describe('cancel request', () => {
  // Each case overlays the base row, whose category 1 gives type 12. Category 77 ends at 14, the
  // same as category 3, so an unlisted category still gets a request rather than none. The crypto
  // and forex cases set their flag along with the category.
  it.each([
    ['a normal order', {}, 12],
    ['a conditional order', { orderCategory: 3 }, 14],
    ['an order of an unlisted category', { orderCategory: 77 }, 14],
    ['a crypto order', { orderCategory: 38, isCryptoOrder: true }, 1033],
    ['a forex order', { orderCategory: 39, isForexOrder: true }, 1045],
  ])('of %s has type %s and only type, order id and portfolio', (_name, extra, type) => {
    const entity = cancelOrderEntity({ ...row, ...extra })!;
    const request = TestBed.inject(OrderRequestPopulator).populateOrder(new TradeRequest(), { ...entity })!;
    expect(request.messageType).toBe(type);
    // The comparison is exact: side, quantity, price and validity are in the row, and the test
    // fails if one of them reaches the body.
    expect(JSON.parse(writeTradeEnvelope(request)).DAT).toEqual({
      ORD_TYP: '2',
      ORG_CL_ORD_ID: 'H1001-3',
      PRTFLIO_ID: 'SA-1001-1',
    });
  });

  // An empty id gives no entity at all, which the component shows as an order not found instead of
  // sending a request that names no order.
  it('is not made for an order without its id', () => {
    expect(cancelOrderEntity({ ...row, clientOrderId: '' })).toBeUndefined();
  });
});

describe('OrderCancelComponent', () => {
  let frames: Subject<IncomingMessage>;
  let snacks: [unknown, unknown][];
  let send: Mock<(order: unknown, id: string, hash?: string) => boolean>;
  let close: Mock<() => void>;

  beforeEach(() => {
    // The clock is faked before anything is rendered, so that timers started by the component and
    // its status wait can be moved by hand.
    vi.useFakeTimers();
    frames = new Subject();
    snacks = [];
    close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: { order: row } },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // The handler is created before a test emits, because a plain Subject keeps nothing for a late
    // subscriber.
    TestBed.inject(TradeStreamingResponseHandler);
    // Must be set before the render: the component decides once, while it is constructed, whether
    // to ask for the password.
    TestBed.inject(TradeUserDataStore).userEntity.level2AuthType = 2;
    // The hash resolves at once to a fixed value, without a worker. It is still a promise, so a
    // send happens only after pending promises have run.
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(
      'a'.repeat(128),
    );
    send = vi.fn((_order: unknown, _id: string, _hash?: string) => true);
    vi.spyOn(TestBed.inject(TradeService), 'submitOrderRequest').mockImplementation(send);
    const notifications = TestBed.inject(NotificationService);
    // The original method is bound before the spy replaces it. Calling `notifications.notify` from
    // inside the mock would call the mock again without end.
    const notify = notifications.notify.bind(notifications);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      // Snack bars are recorded as pairs of text and panel class and go no further; other
      // notifications take their normal way.
      if (key === NotificationTypes.SnackBar) {
        const { data, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([data, panelClass]);
        return;
      }
      notify(key, payload);
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first change detection draws the screen, so the button and field can be looked up only
  // after it. Typing needs the `input` event, since setting `value` alone does not update the form
  // control.
  function render() {
    const fixture = TestBed.createComponent(OrderCancelComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = element.querySelector<HTMLButtonElement>('#OrderTicketCancel')!;
    const field = element.querySelector<HTMLInputElement>('#password')!;
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    return { fixture, element, button, field, type };
  }

  // The order id stays the same and the request id varies, because a reply is matched to its
  // cancel by the request id.
  const status = (id: string, orderStatus: string) =>
    frames.next({
      channel: Channels.Trade,
      data: orderStatusFrame({ clientOrderId: 'H1001-3', orderStatus }, { CL_REQ_ID: id }),
    });

  it('shows the order with coloured side and status and the password block', () => {
    const { element } = render();
    // Template whitespace is collapsed so that a row compares as label and value. The list also
    // fixes the order of the rows and the formatting, such as 4.9 shown as 4.90.
    const cells = [...element.querySelectorAll('tr')].map((tr) =>
      tr.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(cells).toEqual([
      'Symbol EMAAR',
      'Exchange DFM',
      'Side Buy',
      'Status Queued',
      'Qty 15',
      'Price 4.90',
      'Order type Limit',
      'Validity Good till cancel',
      'Portfolio SA-1001-1',
      'Order ID H1001-3',
    ]);
    expect(element.textContent).toContain('** The trading password is asked once per session');
  });

  it("shows the listed order's display code when its meta data comes after the screen", () => {
    const listed: Record<string, unknown> = { ...row, symbolCode: 'EMAAR\\2730A\\57' };
    // The dialog data is a fresh object for each test, so replacing its order here does not leak.
    // The component must hold this very `listed` object, as the test later writes the display code
    // into it.
    TestBed.inject<{ order: object }>(MAT_DIALOG_DATA).order = listed;
    const { fixture, element } = render();
    const symbol = () => element.querySelector('tr')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(symbol()).toBe('Symbol EMAAR\\2730A\\57');
    listed['displaySymbol'] = 'EMAAR 30JAN27 Call 0.57';
    TestBed.inject(OrderListDataStore).$dataLoadedObserver.next(listed);
    fixture.detectChanges();
    expect(symbol()).toBe('Symbol EMAAR 30JAN27 Call 0.57');
  });

  it('sends nothing without a password', async () => {
    const { button } = render();
    button.click();
    // Advancing by zero runs pending promises, so a send that followed the hash would show up
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).not.toHaveBeenCalled();
    expect(snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
  });

  it('sends once for a double press and Enter, drops the typed password, reports 3 s after the status', async () => {
    const { fixture, button, field, type } = render();
    type('Trade@1234');
    // All three triggers come before the hash promise has resolved, so the lock has to be taken
    // before the first await to leave one send.
    button.click();
    button.click();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(send).toHaveBeenCalledTimes(1);
    const [entity, id, hash] = send.mock.calls[0] as [Record<string, unknown>, string, string];
    expect([entity['orgClientOrderId'] ?? entity['clientOrderId'], hash]).toEqual([
      'H1001-3',
      'a'.repeat(128),
    ]);
    expect(field.value).toBe('');
    expect(button.disabled).toBe(true);
    // Only the second frame carries the id that was passed to the send; the first belongs to
    // another request and must not add a report.
    status('another', '4');
    status(id, '4');
    // The pair of steps pins the boundary: nothing at 2999 ms, message and closing together at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect([snacks, close.mock.calls.length]).toEqual([[], 0]);
    await vi.advanceTimersByTimeAsync(1);
    // A cancel is reported as a cancel, never as a queued order.
    expect(snacks).toEqual([['Cancel request accepted', 'snack-success']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says the outcome is unknown after 10 s of silence and sends nothing again', async () => {
    const { type, button } = render();
    type('Trade@1234');
    button.click();
    // No status frame is emitted, so the wait runs out. The hash resolves before the clock moves,
    // hence the full 10000 ms count from the send.
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says a cancel that did not leave was not sent and frees the button', async () => {
    send.mockReturnValue(false);
    const { fixture, type, button } = render();
    type('Trade@1234');
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(snacks).toEqual([['Order not sent. Check the connection.', 'snack-fail']]);
    expect(button.disabled).toBe(false);
    // Twenty seconds go well past the 10 s limit. A wait left running after the failed send would
    // add a second message, about an unknown status.
    await vi.advanceTimersByTimeAsync(20000);
    expect(snacks).toHaveLength(1);
  });
});

describe('option order cancel request', () => {
  const option = {
    clientOrderId: 'O1001-1',
    multilegOrderId: 'ML1001-1',
    securityAccountNumber: 'SA-1001-1',
    orderType: '2',
    orderGroup: 1,
    orderCategory: 9,
    optionStrategy: 1,
  };

  // Group 1 gives type 1025 and group 0 gives 71. Strategy 1 names the order's own id as master,
  // while 3 and 4 name the multileg id.
  it.each([
    ['a long call in a group', {}, 1025, 'O1001-1'],
    ['an order without a group', { orderGroup: 0 }, 71, 'O1001-1'],
    ['a long straddle', { optionStrategy: 3 }, 1025, 'ML1001-1'],
    ['a long strangle', { optionStrategy: 4 }, 1025, 'ML1001-1'],
  ])('of %s has type %s and names its master order %s', (_name, extra, type, master) => {
    const entity = optionCancelEntity({ ...option, ...extra })!;
    const request = TestBed.inject(OrderRequestPopulator).populateOptionOrder(new TradeRequest(), {
      ...entity,
    })!;
    expect(request.messageType).toBe(type);
    // The one account number fills both account fields. The strategy falls back to 1 because that
    // is the base row's value when a case does not override it.
    expect(JSON.parse(writeTradeEnvelope(request)).DAT).toEqual({
      SEC_ACC_NUM: 'SA-1001-1',
      PRTFLIO_ID: 'SA-1001-1',
      OPT_STRTGY: (extra as { optionStrategy?: number }).optionStrategy ?? 1,
      ORG_OPT_MSTR_ORD_ID: master,
      ORD_TYP: '2',
      ORG_CL_ORD_ID: 'O1001-1',
    });
  });

  it('is recognised from the order list row', () => {
    // The option row is recognised by its multileg id alone, whatever its category; the plain row
    // has category 1, no multileg id and no option flag.
    expect([isOptionOrderRow(option), isOptionOrderRow(row)]).toEqual([true, false]);
  });
});
