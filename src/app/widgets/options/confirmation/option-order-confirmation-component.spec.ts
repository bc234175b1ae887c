/*
 * Drives the option order confirmation from the rendered screen to the trade send and back, with
 * the clock, the hashing, the trade calls and the reply stream under the tests' control. A test
 * fills the shared pop-up order, renders the component, presses submit, then pushes status frames
 * into a Subject and moves the fake clock to the moment an outcome is due. What comes out is
 * collected in arrays and mocks renewed before each test: snack bars, notices, log lines, deleted
 * keys, sends, commission requests and dialog closes. The order lives in a static registry, so it
 * must be filled before a render and cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import type { IncomingMessage } from '@constants/communication-messages';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTypes } from '@constants/enums/order-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { OptionOrderConfirmationComponent } from './option-order-confirmation-component';
import { orderStatusFrame } from '@testing/order-status-frames';

/**
 * What the mocked hashing resolves to, so a send after a typed password must carry exactly this
 * text. It is long and distinctive enough to be searched for in the captured log lines.
 */
const hash = 'c'.repeat(128);
const typed = 'Trade@1234';
/**
 * Each doubled backslash is an escape: the codes themselves hold single ones.
 */
const callCode = 'EMAAR\\2615A\\100';
const putCode = 'EMAAR\\2615M\\100';

describe('OptionOrderConfirmationComponent', () => {
  let frames: Subject<IncomingMessage>;
  let snacks: [unknown, unknown][];
  let submit: Mock<(order: unknown, id: string, hash?: string) => boolean>;
  let commission: Mock<(kind: TradeRequestType, connection: unknown, request: unknown) => boolean>;
  let close: Mock<() => void>;
  let deleted: string[];
  let logged: string[];
  let notices: [NotificationTypes, unknown][];

  // Fake timers come first, so that every wait started later runs on the clock the tests move by
  // hand.
  beforeEach(() => {
    vi.useFakeTimers();
    // The chart's directive observes its element's size; this inert class lets it do so without a
    // layout behind it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    frames = new Subject();
    snacks = [];
    deleted = [];
    logged = [];
    notices = [];
    close = vi.fn();
    // The loader of echarts never resolves, so no chart is ever drawn: tests can check that the
    // chart's element is there, not what it shows.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: { isOneStopTradingConfirmation: true } },
        { provide: MatDialogRef, useValue: { close } },
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
      ],
    });
    // Created for its effect, the result is not used. A Subject replays nothing, so whatever
    // listens to the frames must exist before a test pushes the first one.
    TestBed.inject(TradeStreamingResponseHandler);
    // Set before any render, because the confirmation steps ask this user entity just once, in
    // their constructor, whether a trading password is needed.
    TestBed.inject(TradeUserDataStore).userEntity.level2AuthType = 2;
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    // True means the request left. A false would make the steps cancel the status wait and report
    // the order as not sent.
    submit = vi.fn((_order: unknown, _id: string, _hash?: string) => true);
    vi.spyOn(TestBed.inject(TradeService), 'submitOrderRequest').mockImplementation(submit);
    commission = vi.fn(() => true);
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockImplementation(commission);
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    const logger = TestBed.inject(LoggerService);
    // All four levels are kept as message plus serialized data, so a password or hash passed in
    // either place would show up in a search of the lines.
    for (const level of ['logInfo', 'logDebug', 'logWarning', 'logError'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: string, _c?: string, data?: unknown) => {
        logged.push(message + ' ' + JSON.stringify(data ?? ''));
      });
    }
    const notifications = TestBed.inject(NotificationService);
    // Bound before the spy replaces the method: taken afterwards, it would be the spy itself, and
    // forwarding a notice would recurse without end.
    const notify = notifications.notify.bind(notifications);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      // Snack bars stop here as pairs of text and style; other notices are recorded and then
      // really delivered, so their subscribers still react.
      if (key === NotificationTypes.SnackBar) {
        const { data, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([data, panelClass]);
        return;
      }
      notices.push([key, payload]);
      notify(key, payload);
    });
    order();
  });

  afterEach(() => {
    // The registry's map is static and outlives the TestBed, so an order left in it would leak
    // into the next test.
    OptionOrderEntityRegistry.clearOrderInstanceMap();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A Market Buy of 3 long calls at ask 2.5, lot 100, on DFM~EMAAR. */
  function order(strategy = OptionStrategyTypes.LongCall, values: Record<string, unknown> = {}) {
    const stocks = TestBed.inject(ExchangeDataStore);
    const base = stocks.getOrAddStock(['DFM', 'EMAAR']);
    base.setValues({ decimalPlaces: 2, lastTradePrice: 100, currency: 'AED' });
    const call = stocks.getOrAddStock(['DFM', callCode]);
    call.setValues({
      dispCode: 'EMAAR 15JAN26 Call 100.00',
      lotSize: 100,
      strikePrice: 100,
      optionSeries: 0,
    });
    const put = stocks.getOrAddStock(['DFM', putCode]);
    put.setValues({ dispCode: 'EMAAR 15JAN26 Put 100.00', lotSize: 100, strikePrice: 100 });
    const leg = (stock: typeof call, optionType: OptionTypes) =>
      new OptionOrderLegEntity({
        stockEntity: stock,
        optionType,
        strikePrice: 100,
        expDate: '20260115',
        orderSide: OrderSides.Buy,
      });
    // The same shared entity on each call, not a new one. It is cleared first because some tests
    // call this twice and must not inherit fields from the earlier order.
    const entity = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    entity.clearEntity();
    // The given values are spread last and so win over the defaults. A long put gets a single put
    // leg, while its pair still holds the call.
    Object.assign(entity, {
      exchangeCode: 'DFM',
      selectedStrategy: strategy,
      optionEntity: new OptionPairEntity(call, put, base),
      legsList:
        strategy === OptionStrategyTypes.LongPut
          ? [leg(put, OptionTypes.Put)]
          : [leg(call, OptionTypes.Call)],
      orderSide: OrderSides.Buy,
      orderType: OrderTypes.Market,
      orderQuantity: 3,
      ask: 2.5,
      bid: 2,
      securityAccountNumber: 'SA-1001-1',
      isConfirmationMode: true,
      ...values,
    });
    return entity;
  }

  // The button and the field are looked up afresh on each call, since a render may replace or
  // remove them; the field is null when no password is asked.
  function render() {
    const fixture = TestBed.createComponent(OptionOrderConfirmationComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = () =>
      element.querySelector<HTMLButtonElement>('[data-testid="option-confirmation-submit"]')!;
    const field = () => element.querySelector<HTMLInputElement>('[data-testid="trading-password"]');
    const type = (text: string) => {
      field()!.value = text;
      // Setting a value from code fires no event, so the input event is sent by hand for the
      // component to notice the text.
      field()!.dispatchEvent(new Event('input'));
    };
    return { fixture, element, button, field, type, component: fixture.componentInstance };
  }

  // Pushes one order status. Without an id the frame has no CL_REQ_ID at all, which forces
  // matching by instrument and quantity; the defaults fit the order of 3 on DFM and EMAAR, and the
  // detail can spoil one of them.
  const status = (
    id: string | undefined,
    orderStatus: string,
    detail: Record<string, unknown> = {},
    hed = {},
  ) =>
    frames.next({
      channel: Channels.Trade,
      data: orderStatusFrame(
        { symbol: 'EMAAR', exchange: 'DFM', orderQuantity: 3, orderStatus, ...detail },
        { ...(id ? { CL_REQ_ID: id } : {}), ...hed },
      ),
    });
  // The id of the first send of the test, so it is valid only once a send has happened.
  const sentId = () => submit.mock.calls[0][1];

  it('asks the commission of a Market Buy at the ask, named by the call, and shows the payoff', () => {
    const { component, element } = render();
    expect(commission).toHaveBeenCalledTimes(1);
    expect(commission.mock.calls[0][0]).toBe(TradeRequestType.OrderCommision);
    // The order value leaves the lot out: ask 2.5 × quantity 3 = 7.5.
    expect(commission.mock.calls[0][2]).toEqual({
      securityAccountNumber: 'SA-1001-1',
      symbolCode: callCode,
      orderPrice: 2.5,
      exchangeCode: 'DFM',
      orderQuantity: 3,
      orderType: OrderTypes.Market,
      tradeSession: 'REG',
      orderValue: 7.5,
    });
    // Building the request also writes this on the order, with the lot counted: 2.5 × 3 × 100 =
    // 750.
    expect(component.orderEntity.orderVal).toBe(750);
    // A long call can lose its whole premium, 2.5 × 3 × 100 = 750, and breaks even at strike 100
    // plus 2.5.
    expect([
      component.formattedMaxLoss(),
      component.formattedMaxProfit(),
      component.breakEvenPoint(),
    ]).toEqual(['-750.00', 'infinity', '102.50']);
    expect(component.term()).toBe('Monthly');
    const line = element.querySelector('[data-testid="option-leg-line"] .leg-code')!;
    expect(line.innerHTML).toContain('<span class="font-weight-bold">Call</span>');
    expect(line.innerHTML).toContain('<span class="blue-text">100.00</span>');
  });

  it('names the call in a long put commission; a Sell shows no payoff; another series has no term', () => {
    order(OptionStrategyTypes.LongPut);
    render();
    expect((commission.mock.calls[0][2] as { symbolCode: string }).symbolCode).toBe(callCode);
    order(OptionStrategyTypes.LongCall, { orderSide: OrderSides.Sell });
    // Changed after the order is made, because making it sets the call's series back to 0.
    TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', callCode]).setValues({ optionSeries: 2 });
    const { component, element } = render();
    expect(component.showPayoffDiagram()).toBe(false);
    expect(element.querySelector('[data-testid="option-payoff-chart"]')).toBeNull();
    expect(component.term()).toBe('--');
  });

  it('matches the status by its echoed id, else by a leg or the underlying and the quantity', async () => {
    const { component, type } = render();
    type(typed);
    component.onSubmitClick(true);
    // The second press comes before the hash is ready. It is ignored because the submitted flag is
    // raised synchronously, ahead of the first await.
    component.onSubmitClick(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][2]).toBe(hash);
    expect(notices.filter(([key]) => key === NotificationTypes.OrderExecution)).toEqual([
      [NotificationTypes.OrderExecution, { isOptionOrder: true }],
    ]);
    // Three replies that must not match: another symbol, another quantity, and a foreign id, which
    // rules a reply out even though its symbol and quantity fit.
    status(undefined, '0', { symbol: 'OTHER' });
    status(undefined, '0', { orderQuantity: 4 });
    status('another-id', '0');
    // A matched status would show its message after 3 s, so silence for that long proves that none
    // was taken.
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks).toEqual([]);
    // No id, but EMAAR is the underlying and the quantity is 3, so this one is accepted. The two
    // steps after it pin the delay to exactly 3000 ms.
    status(undefined, '0');
    await vi.advanceTimersByTimeAsync(2999);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    expect(notices.map(([key]) => key)).toContain(NotificationTypes.orderSubmitted);
    expect(close).toHaveBeenCalledTimes(1);
    expect(OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket).legsList).toEqual([]);
    for (const line of logged) {
      expect(line).not.toContain(typed);
      expect(line).not.toContain(hash);
    }
  });

  it('says the outcome is unknown at 10 s, sends nothing again and still reports a late status', async () => {
    const { type, button } = render();
    type(typed);
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    const id = sentId();
    // The time limit clears the order and closes the dialog as after a success, but with a
    // warning.
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    expect(close).toHaveBeenCalledTimes(1);
    status(id, '0');
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks.at(-1)).toEqual(['Order queued successfully', 'snack-success']);
    // Still one close: the late status shows its message and stops there, as the order was already
    // dealt with.
    expect(close).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('still tells the outcome of a confirmation left before it came, and leaves the order another ticket now holds', async () => {
    const { fixture, type, button } = render();
    type(typed);
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    // The status arrives while the confirmation is still open, but its outcome is due 3 s later,
    // after the confirmation has been destroyed.
    status(sentId(), '0');
    // The trader moves on: the confirmation goes, and an amend from the order list takes the shared order.
    fixture.destroy();
    const amend = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    Object.assign(amend, { orderQuantity: 40, isAmendOrder: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    // One leg left shows that the order was not cleared; a clear would have emptied the list.
    expect([amend.orderQuantity, amend.isAmendOrder, amend.legsList.length]).toEqual([40, true, 1]);
    expect(close).not.toHaveBeenCalled();
    // Gone before the time limit too: the unknown outcome is told, nothing is cleared or closed.
    order();
    // Its password was taken once this session: the next confirmation asks none.
    const next = render();
    expect(next.field()).toBeNull();
    next.button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).toHaveBeenCalledTimes(2);
    next.fixture.destroy();
    // Refilling the order put the quantity back to 3, so the amendment's values are set again to
    // be told apart from it.
    Object.assign(amend, { orderQuantity: 40, isAmendOrder: true });
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks.at(-1)).toEqual(['Order sent; status not known yet. See the order list.', 'snack-warning']);
    expect([amend.orderQuantity, amend.isAmendOrder, amend.legsList.length]).toEqual([40, true, 1]);
    expect(close).not.toHaveBeenCalled();
  });

  it('drops the saved password on a rejection for a wrong one', async () => {
    const { type, button } = render();
    type(typed);
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    status(sentId(), '8', { responseText: 'Invalid trading password' }, { ERR_CD: 14 });
    await vi.advanceTimersByTimeAsync(3000);
    // The trader reads the application's own wording, not the reply's response text.
    expect(snacks).toEqual([['Order rejected: The trading password is not correct.', 'snack-fail']]);
    expect(deleted).toEqual(['tradingPw']);
  });

  it('sends nothing with an empty password or without a quantity', async () => {
    const { button, component } = render();
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
    // The flag is lowered again after the empty password, so the next press is not ignored.
    expect(component.isOrderSubmitted()).toBe(false);
    // With quantity 0 the order is invalid, and that is checked before the password: the trader
    // goes back to the ticket and no second snack bar is needed.
    component.orderEntity.orderQuantity = 0;
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).not.toHaveBeenCalled();
    expect(component.orderEntity.isConfirmationMode).toBe(false);
  });

  describe('in the native app', () => {
    let biometric: BiometricService;
    // These answers must be in place before a render, since the steps start asking whether
    // biometrics are available in their constructor.
    beforeEach(() => {
      vi.spyOn(TestBed.inject(DeviceInformationService), 'isNativeApp', 'get').mockReturnValue(true);
      biometric = TestBed.inject(BiometricService);
      vi.spyOn(biometric, 'checkBiometricPrefSelected').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkTradingPwSavedInDevice').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkBiometricTradingPwPrefSelected').mockImplementation(() => {
        // The real service keeps this flag itself, so the mock has to set it as well as answer
        // true.
        biometric.isEnabledTradingPwBiometric = true;
        return Promise.resolve(true);
      });
    });

    // After the name, the columns are: prompt passed, saved record, expected sends, submitted flag
    // afterwards, and whether biometrics stay in use. In the last row the flag stays raised with
    // nothing sent, so further presses are ignored.
    it.each([
      ['passed with a saved hash: sends it', true, { hashedTradingPassword: hash }, 1, true, true],
      ['declined: the typed password from now on', false, undefined, 0, false, false],
      ['passed without a saved hash: nothing sent, submit held', true, undefined, 0, true, true],
    ])('the biometric prompt %s', async (_name, passed, saved, sends, submitted, biometricRoad) => {
      vi.spyOn(biometric, 'promptTradingPasswordConfirmation').mockResolvedValue(passed);
      vi.spyOn(biometric, 'getSavedTradingPw').mockResolvedValue(saved);
      const { fixture, button, component } = render();
      // Availability arrives through a promise after construction; without this flush the press
      // would still take the typed password path.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(component.steps.isBiometricTradingPassword()).toBe(true);
      button().click();
      await vi.advanceTimersByTimeAsync(0);
      expect(submit).toHaveBeenCalledTimes(sends);
      if (sends) expect(submit.mock.calls[0][2]).toBe(hash);
      expect(component.isOrderSubmitted()).toBe(submitted);
      expect(component.steps.isBiometricTradingPassword()).toBe(biometricRoad);
      expect(logged.some((line) => line.includes(hash))).toBe(false);
    });
  });
});
