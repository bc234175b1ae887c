/*
 * Drives `OrderSubmitSteps` against a hand-made host and a fake reply stream, with fake timers
 * standing in for the waits. Each case changes one sound order, presses submit, and then looks at
 * the order's flags and at what the host recorded: snack bars, request ids and closings. Replies
 * are pushed through `frames` under the recorded request id, so the path from reply frame to snack
 * bar runs through the real handler and wait.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { CONSENT_ENABLED_EXCHANGES } from '@price/data-stores/exchange-store-seams';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { checkPriceTick } from '@trade/helpers/price-tick-rules';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SingletonClass } from '@config/singleton-class';
import { Channels } from '@constants/enums/channels';
import { OrderTypes } from '@constants/enums/order-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { OrderSubmitSteps } from './order-submit-steps';
import type { OrderSubmitHost } from './order-submit-host';
import { orderStatusFrame } from '@testing/order-status-frames';

/**
 * The id goes in as `CL_REQ_ID`, the field by which a case makes a reply belong to its own request
 * or to another one.
 */
const statusFrame = (id: string, orderStatus: string, responseText = ''): string =>
  orderStatusFrame(
    { symbol: 'EMAAR', exchange: 'DFM', side: '1', orderQuantity: 100, orderStatus, responseText },
    { CL_REQ_ID: id },
  );

describe('OrderSubmitSteps', () => {
  let frames: Subject<IncomingMessage>;
  let order: OrderEntity;
  let snacks: [unknown, string][];
  let sent: string[];
  let sendResult: boolean;
  let closed: number;
  let host: OrderSubmitHost;
  let steps: OrderSubmitSteps;
  let notified: [NotificationTypes, unknown][];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve('ADSM') },
      ],
    });
    // Created up front although the result is unused: `frames` is a plain Subject, so a frame
    // pushed before something subscribes would be lost.
    TestBed.inject(TradeStreamingResponseHandler);
    const bus = TestBed.inject(NotificationService);
    notified = [];
    // Bound before the spy is installed, so the spy can record each notification and still pass it
    // on; calling `bus.notify` inside the spy would recurse.
    const notify = bus.notify.bind(bus);
    vi.spyOn(bus, 'notify').mockImplementation((key, payload) => {
      notified.push([key, payload]);
      notify(key, payload);
    });
    // Every exchange and market gets the same 0.05 tick, while the rule that compares price and
    // tick stays the real one.
    vi.spyOn(TestBed.inject(TradeHelperService), 'validatePriceTickRequired').mockImplementation(
      (_exchange, _market, price) =>
        checkPriceTick([{ minPrice: 0, maxPrice: -1, tickSize: 0.05 } as never], price),
    );
    // A sound limit order that passes the checks as it stands, so a refusal in a case comes from
    // that case's own change.
    order = new OrderEntity({
      symbolCode: 'EMAAR',
      exchangeCode: 'DFM',
      side: '1',
      orderType: '2',
      orderPrice: 10.05,
      orderQuantity: 100,
      isOrderValueEnabled: false,
    });
    snacks = [];
    sent = [];
    sendResult = true;
    closed = 0;
    host = {
      orderEntity: order,
      isOneStopTrading: false,
      isMobileDevice: false,
      calculateCommission: () => true,
      // The id is recorded even when `sendResult` is false, so `sent` counts attempts to send, not
      // orders that left.
      submitOrder: (_hash, id) => {
        sent.push(id);
        return sendResult;
      },
      showSnackBar: (message, kind) => snacks.push([message, kind]),
      clearOneStopOrder: () => undefined,
      closeTicketDialog: () => (closed += 1),
      backToParent: () => undefined,
    };
    steps = new OrderSubmitSteps(TestBed.inject(Injector), host);
  });

  // Real timers must come back after each case, or the fake clock would leak into later tests.
  afterEach(() => vi.useRealTimers());

  const reply = (id: string, status: string, text = '') =>
    frames.next({ channel: Channels.Trade, data: statusFrame(id, status, text) });

  // The notice is expected even though the order is refused, because it goes out before the checks
  // run. Both failures arrive in one array, hence one snack bar, and the order is released for
  // editing.
  it('announces the order first, then lists every check failure in one snack bar and sends nothing', () => {
    Object.assign(order, { orderQuantity: 0, orderPrice: -1 });
    steps.onClickSubmit(true, 'h');
    expect(notified[0][0]).toBe(NotificationTypes.OrderExecution);
    expect(snacks).toEqual([
      [['Quantity must be greater than zero', 'Price must be greater than zero'], 'snack-fail'],
    ]);
    expect(sent).toEqual([]);
    expect(order.isOrderSubmitted).toBe(false);
    // Each box's refusal stands under it too.
    expect(order.fieldRefusals).toEqual({
      quantity: 'Quantity must be greater than zero',
      price: 'Price must be greater than zero',
    });
  });

  // The sound order expects empty strings rather than missing entries: validation rewrites both
  // boxes each time, which is how an old refusal disappears.
  it.each([
    [
      'a decimal quantity',
      { orderQuantity: 1.5 },
      { quantity: 'Quantity must be a whole number', price: '' },
    ],
    ['a sound order', {}, { quantity: '', price: '' }],
  ])('%s: the boxes under the form show %j', (_name, change, refusals) => {
    Object.assign(order, change);
    steps.validateOrder();
    expect(order.fieldRefusals).toEqual(refusals);
  });

  // 10.03 lies between the ticks 10.00 and 10.05 and gets one warning, 10.05 is on a tick, and
  // text that is no number is left without a tick warning.
  it.each([
    [10.03, ['Price is not a multiple of the tick size 0.05']],
    [10.05, []],
    ['abc', []],
  ])('price %s gives the tick warnings %j', (price, warnings) => {
    order.orderPrice = price;
    expect(steps.getWarningMessages()).toEqual(warnings);
  });

  // The second press is dropped because `isOrderSubmitted` stays true until the ticket is
  // dismissed. The reply shows its snack bar at once, but the closing waits: still open at 2999
  // ms, closed at 3000 ms.
  it('direct road: one frame for two presses, the outcome at once, closed 3 s later', () => {
    steps.onClickSubmit(true, 'h');
    steps.onClickSubmit(true, 'h');
    expect(sent.length).toBe(1);
    reply(sent[0], '0');
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    vi.advanceTimersByTime(2999);
    expect(closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(closed).toBe(1);
    expect(
      notified.some(
        ([key, payload]) =>
          key === NotificationTypes.OrderTicketCommunication && (payload as { type: number }).type === 1,
      ),
    ).toBe(true);
    expect(order.isOrderSubmitted).toBe(false);
  });

  // The foreign rejection must leave no snack bar. Within the 10 s the wait runs out, which warns
  // and closes the ticket directly, without the 3 s delay that follows a known outcome.
  it('direct road: another request id is not this order; silence says the outcome is unknown, never failed', () => {
    steps.onClickSubmit(true, 'h');
    reply('someone-else', '8', 'Rejected');
    vi.advanceTimersByTime(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    expect(closed).toBe(1);
    expect(sent.length).toBe(1);
  });

  it('direct road: an order that did not leave says so and returns to the form', () => {
    sendResult = false;
    order.isConfirmationMode = true;
    steps.onClickSubmit(true, 'h');
    expect(snacks).toEqual([['Order not sent. Check the connection.', 'snack-fail']]);
    expect([order.isOrderSubmitted, order.isConfirmationMode]).toEqual([false, false]);
    // A wait left running would add a second snack bar here, so this shows that the failed send
    // cancelled it.
    vi.advanceTimersByTime(20000);
    expect(snacks.length).toBe(1);
  });

  describe('steps in place', () => {
    // The exchange counts as delayed and the user's disclaimer is switched on, which leaves the
    // order type to decide whether the disclaimer is due.
    beforeEach(() => {
      vi.spyOn(SingletonClass.getInstance(), 'isDelayedExchange').mockReturnValue(true);
      const user = TestBed.inject(TradeUserDataStore).userEntity;
      user.institutionalData = { disclaimerEnable: 1 };
      user.disclaimerVisibilityStatus = 1;
    });

    // Order of the triple: disclaimer, consent, confirmation.
    const flags = () => [order.isDisclaimerMode, order.isConsentMode, order.isConfirmationMode];

    it('a Market order on a delayed exchange shows the disclaimer; cleared visibility goes on', () => {
      order.orderType = OrderTypes.Market;
      steps.onClickSubmit();
      expect(flags()).toEqual([true, false, true]);
      expect(sent).toEqual([]);
      // Reset by hand because the in-place steps leave `isOrderSubmitted` true, and the next press
      // would otherwise be ignored.
      Object.assign(order, { isOrderSubmitted: false, isDisclaimerMode: false, isConfirmationMode: false });
      TestBed.inject(TradeUserDataStore).userEntity.disclaimerVisibilityStatus = 0;
      steps.onClickSubmit();
      expect(flags()).toEqual([false, false, true]);
    });

    // All three keep the baseline's limit type, so the disclaimer is skipped. Agreement 1 still
    // asks for consent and sets the confirmation flag with it; agreement 2 goes straight to the
    // confirmation.
    it.each([
      ['a Limit order on a delayed exchange', {}, 0, [false, false, true]],
      ['a fractional Sell agreed once', { side: '2', isFractionalTrading: true }, 1, [false, true, true]],
      [
        'a fractional Sell agreed for good',
        { side: '2', isFractionalTrading: true },
        2,
        [false, false, true],
      ],
    ])('%s', (_name, change, agreement, expected) => {
      Object.assign(order, change);
      TestBed.inject(TradeUserDataStore).userEntity.fractionalAgreementStatus = agreement;
      steps.onClickSubmit();
      expect(flags()).toEqual(expected);
    });

    it('a flagged fractional Buy on an exchange without consent goes to the confirmation', async () => {
      Object.assign(order, { isFractionalTrading: true, orderQuantity: 10.5 });
      // The steps look the stock up by the same exchange and symbol, so the flag set here is the
      // one they read.
      TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', 'EMAAR']).symbolFlag = '1';
      steps.onClickSubmit();
      // Nothing is shown yet: the consent list comes from a promise, and its callback cannot run
      // before this synchronous code ends. Advancing by 0 ms lets it settle.
      expect(flags()).toEqual([false, false, false]);
      await vi.advanceTimersByTimeAsync(0);
      expect(flags()).toEqual([false, false, true]);
    });
  });
});
