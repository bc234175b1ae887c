/*
 * Exercises the wait for an order's status from the raw frame to the message shown. Frames go
 * through a stubbed data service into the real streaming handler, which passes them on to the
 * waits under test, while fake timers move the time limits. Later cases skip the frames and give
 * ready-made replies to the matching rule and to the outcome reader, including its effect on the
 * trading password.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { DataService } from '../../communication/data-service';
import { MobileBridgeService } from '../../shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TRADE_REPLY_STORES } from '../protocol/trade-reply-stores';
import { TradeResponse } from '../protocol/trade-response';
import { TradeStreamingResponseHandler } from '../protocol/trade-streaming-response-handler';
import { OrderStatusWait, isOwnOrderStatus } from './order-status-wait';
import { orderStatusFrame } from '@testing/order-status-frames';

const status = orderStatusFrame;

const order = { symbol: 'EMAAR', exchange: 'DFM', side: '1', quantity: 100 };
/**
 * Repeats the order's symbol, exchange, side and quantity, so it matches even without a request
 * id. Cases override single fields to break the match or to turn the status into a rejection.
 */
const detail = { symbol: 'EMAAR', exchange: 'DFM', side: '1', orderQuantity: 100, orderStatus: '0' };

describe('OrderStatusWait', () => {
  let frames: Subject<IncomingMessage>;
  let wait: OrderStatusWait;
  let deleted: string[];

  beforeEach(() => {
    // Must precede the waits: the default RxJS scheduler runs on the global timers, which are then
    // moved by hand.
    vi.useFakeTimers();
    frames = new Subject();
    deleted = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    TestBed.inject(TradeStreamingResponseHandler);
    // Records the key instead of calling the native side, so a case can tell whether the saved
    // trading password was dropped.
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    wait = TestBed.inject(OrderStatusWait);
  });

  afterEach(() => vi.useRealTimers());

  const send = (frame: string) => frames.next({ channel: Channels.Trade, data: frame });

  // The first wait ends with its status at 9900 ms, so the next 5000 ms bring no timeout. The
  // second is silent at 9999 ms, reports at 10000 ms and, without keepWaiting, ignores the status
  // that follows.
  it('takes a status at 9.9 s and reports silence at 10 s, once', () => {
    const seen: string[] = [];
    wait.start({
      requestId: 'r1',
      order,
      onStatus: () => seen.push('status'),
      onTimeout: () => seen.push('timeout'),
    });
    vi.advanceTimersByTime(9900);
    send(status(detail, { CL_REQ_ID: 'r1' }));
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['status']);

    wait.start({
      requestId: 'r2',
      order,
      onStatus: () => seen.push('late'),
      onTimeout: () => seen.push('timeout'),
    });
    vi.advanceTimersByTime(9999);
    expect(seen).toEqual(['status']);
    vi.advanceTimersByTime(1);
    send(status(detail, { CL_REQ_ID: 'r2' }));
    expect(seen).toEqual(['status', 'timeout']);
  });

  it('keeps waiting past the limit when asked: the unknown outcome once, then the status', () => {
    const seen: string[] = [];
    wait.start({
      requestId: 'r3',
      order,
      keepWaiting: true,
      onStatus: () => seen.push('status'),
      onTimeout: () => seen.push('timeout'),
    });
    // 30 s is past the 10 s limit but inside the extra minute. The second identical frame adds
    // nothing, because the first status ended the wait.
    vi.advanceTimersByTime(30000);
    send(status(detail, { CL_REQ_ID: 'r3' }));
    send(status(detail, { CL_REQ_ID: 'r3' }));
    expect(seen).toEqual(['timeout', 'status']);
  });

  it('after the unknown-outcome warning waits one more minute, then stops listening', () => {
    const seen: string[] = [];
    const start = (requestId: string) =>
      wait.start({
        requestId,
        order,
        keepWaiting: true,
        onStatus: () => seen.push('status ' + requestId),
        onTimeout: () => seen.push('timeout ' + requestId),
      });
    start('late');
    start('gone');
    // This stops 1 ms before the extra minute ends, at 69999 ms: 'late' still gets its status. One
    // more millisecond closes the window, and the frame for 'gone' finds no listener.
    vi.advanceTimersByTime(10000 + 59999);
    send(status(detail, { CL_REQ_ID: 'late' }));
    vi.advanceTimersByTime(1);
    send(status(detail, { CL_REQ_ID: 'gone' }));
    expect(seen).toEqual(['timeout late', 'timeout gone', 'status late']);
  });

  // These replies carry the wait's own id but no status code. The wait goes on although
  // keepWaiting is not set, since an unreadable reply says nothing about the order.
  it.each([
    ['a null detail', { DAT: { ORD_DTL: null } }],
    ['a detail without status', { DAT: { ORD_DTL: { symbol: 'EMAAR' } } }],
    ['no body', {}],
  ])('an own reply with %s is no failure: unknown outcome, then the readable status', (_name, body) => {
    const seen: string[] = [];
    wait.start({
      requestId: 'u1',
      order,
      onStatus: (reply) => seen.push('status ' + wait.settleOutcome(reply).message),
      onTimeout: () => seen.push('unknown'),
    });
    const hed = { VER: 'YRK_JSON_3.0', MSG_GRP: 1, MSG_TYP: 101, RESP_STS: 1, CL_REQ_ID: 'u1' };
    send(JSON.stringify({ HED: hed, ...body }));
    // Sent twice to show that the warning is given once. The first unreadable reply also cancels
    // the 10 s limit, so the 30 s below add no second warning.
    send(JSON.stringify({ HED: hed, ...body }));
    vi.advanceTimersByTime(30000);
    expect(seen).toEqual(['unknown']);
    send(status(detail, { CL_REQ_ID: 'u1' }));
    expect(seen).toEqual(['unknown', 'status Order queued successfully']);
  });

  it('does not miss a status that arrives right after the start', () => {
    const seen: unknown[] = [];
    wait.start({ requestId: 'r4', order, onStatus: (reply) => seen.push(reply.header.clientRequestId) });
    send(status(detail, { CL_REQ_ID: 'r4' }));
    expect(seen).toEqual(['r4']);
  });

  it('a cancelled wait reports nothing', () => {
    const seen: string[] = [];
    const ticket = wait.start({
      requestId: 'r5',
      order,
      onStatus: () => seen.push('status'),
      onTimeout: () => seen.push('timeout'),
    });
    // Cancelling removes both the listener and the timer, so neither the matching frame nor the 20
    // s that follow reach a handler.
    ticket.cancel();
    send(status(detail, { CL_REQ_ID: 'r5' }));
    vi.advanceTimersByTime(20000);
    expect(seen).toEqual([]);
  });

  // Builds a parsed reply directly, by default without a request id, which makes the matching fall
  // back on the order's details.
  const reply = (d: Record<string, unknown>, hed: Record<string, unknown> = {}) =>
    new TradeResponse({ header: { messageGroup: 1, ...hed }, data: { orderDetail: d } });

  // A request id in the reply settles the match by itself: 'other' is refused although the four
  // details agree. Without an id a missing field counts as different, so the symbol and exchange
  // alone do not suffice. A cancel compares nothing but the order id, here ORD7.
  it.each([
    ['own id', reply(detail, { clientRequestId: 'r' }), false, true],
    ['another id of the same symbol', reply(detail, { clientRequestId: 'other' }), false, false],
    ['no id, all four equal', reply(detail), false, true],
    ['no id, quantity as text', reply({ ...detail, orderQuantity: '100' }), false, true],
    ['no id, the symbol alone', reply({ symbol: 'EMAAR', exchange: 'DFM' }), false, false],
    ['no id, another side', reply({ ...detail, side: '2' }), false, false],
    ['no id, another quantity', reply({ ...detail, orderQuantity: 99 }), false, false],
    ['cancel by the order id', reply({ clientOrderId: 'ORD7' }), true, true],
    ['cancel of another order', reply({ clientOrderId: 'ORD8' }), true, false],
    ['no detail', new TradeResponse({ header: {}, data: {} }), false, false],
  ])('matches %s: %s', (_name, response, isCancel, expected) => {
    expect(isOwnOrderStatus(response, 'r', { ...order, clientOrderId: 'ORD7' }, isCancel)).toBe(expected);
  });

  it.each([
    ['new', 'Order queued successfully', 'Order rejected: \u2068Off tick\u2069'],
    ['amend', 'Amend request accepted', 'Amend rejected: \u2068Off tick\u2069'],
    ['cancel', 'Cancel request accepted', 'Cancel rejected: \u2068Off tick\u2069'],
  ] as const)('says the outcome of a %s request in its own words', (action, accepted, rejected) => {
    expect(wait.settleOutcome(reply(detail), { action }).message).toBe(accepted);
    const refused = reply({ ...detail, orderStatus: '8', responseText: 'Off tick' });
    expect(wait.settleOutcome(refused, { action })).toMatchObject({ failed: true, message: rejected });
  });

  it('reads the outcome: queued, rejected with and without text, wrong password, no status', () => {
    // The entity is read again after later calls, so it shows how each outcome changes the
    // password flag.
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    const queued = wait.settleOutcome(reply(detail));
    expect(queued).toMatchObject({
      failed: false,
      kind: 'snack-success',
      message: 'Order queued successfully',
    });
    expect(user.tradingPasswordValidated).toBe(true);

    // A rejection without a text falls back on its status code as the reason.
    expect(wait.settleOutcome(reply({ ...detail, orderStatus: '8' })).message).toBe('Order rejected: 8');
    expect(
      wait.settleOutcome(
        reply({ ...detail, orderStatus: '8', responseText: 'Market closed for this order type' }),
      ).message,
    ).toBe('Order rejected: \u2068Market closed for this order type\u2069');
    // A reason the broker is known to give is said in the reader's words.
    expect(
      wait.settleOutcome(
        reply({ ...detail, orderStatus: '8', responseText: 'Insufficient funds or holdings' }),
      ).message,
    ).toBe('Order rejected: Insufficient funds or holdings');
    // Three rejections have passed by now and none removed the saved password: a rejection alone
    // is no sign of a wrong one.
    expect(deleted).toEqual([]);

    // The error code in the header, not the status, tells a wrong password from other rejections.
    // The key is expected right after the call, so the removal has to start without waiting.
    const wrong = wait.settleOutcome(reply({ ...detail, orderStatus: '8' }, { errorCode: 14 }));
    expect(wrong.failed).toBe(true);
    expect(deleted).toEqual(['tradingPw']);
    expect(user.tradingPasswordValidated).toBe(false);

    // Without a detail there is no status to read, so the caller gets a failure with the system
    // error text instead of an exception.
    expect(wait.settleOutcome(new TradeResponse({ header: {}, data: {} }))).toMatchObject({
      failed: true,
      message: 'System error. Please try again.',
    });
  });
});
