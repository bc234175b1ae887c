/*
 * Drives the order confirmation through its rendered button and password field, with the send,
 * hashing, storage and dialog replaced by mocks, and checks what the trader is told and what
 * happens to the shared order. Status frames pushed into one subject reach the component through
 * the real reply handler and status wait. Fake time places each frame around the 10 s status limit
 * and the 3 s delay before an outcome shows. Setup has to finish before a test renders, because
 * the component reads the user, the dialog data and the order while it is created.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderConfirmationComponent } from './order-confirmation-component';
import { orderStatusFrame } from '@testing/order-status-frames';

/**
 * What the mocked worker resolves to. It differs from the typed text, so the search through logs
 * and storage can look for the two separately.
 */
const hash = 'b'.repeat(128);
const typed = 'Trade@1234';

describe('OrderConfirmationComponent', () => {
  let frames: Subject<IncomingMessage>;
  // Message and panel class of each snack bar, in the order shown.
  let snacks: [unknown, unknown][];
  let submit: Mock<(order: unknown, id: string, hash?: string) => boolean>;
  let close: Mock<() => void>;
  let deleted: string[];
  let logged: string[];
  // Payloads of the ticket communication only; the component sends one when it clears the order
  // after an outcome.
  let notices: unknown[];

  beforeEach(() => {
    // Installed before anything is rendered, so that the timers a test starts run on the fake
    // clock and can be stepped to the millisecond.
    vi.useFakeTimers();
    frames = new Subject();
    snacks = [];
    deleted = [];
    logged = [];
    notices = [];
    close = vi.fn();
    // The dialog data decides which order is used: with isOneStopTrading false the component takes
    // the pop-up ticket's order, the same one filled at the end of this setup. The dialog
    // reference offers only close, so a closed ticket shows up as a call of that mock.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        {
          provide: MAT_DIALOG_DATA,
          useValue: { isOneStopTrading: false, isOneStopTradingConfirmation: true },
        },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // Created before the first frame is pushed: a plain Subject replays nothing, so a listener
    // that subscribed later would miss it.
    TestBed.inject(TradeStreamingResponseHandler);
    // Has to precede render, since the component works out whether a password is needed once, in a
    // field initializer.
    TestBed.inject(TradeUserDataStore).userEntity.level2AuthType = 2;
    // Resolves in a microtask, so a click with a typed password has not sent anything yet when it
    // returns. The tests advance the clock by 0 ms to let the send happen.
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    // True means the order left. The calls keep the request id at index 1 and the hash at index 2,
    // which is where the tests read them.
    submit = vi.fn((_order: unknown, _id: string, _hash?: string) => true);
    vi.spyOn(TestBed.inject(TradeService), 'submitOrderRequest').mockImplementation(submit);
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    const logger = TestBed.inject(LoggerService);
    // The data argument is serialised with the message, so a password inside a logged object would
    // be found as well.
    for (const level of ['logInfo', 'logDebug', 'logWarning', 'logError'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: string, _c?: string, data?: unknown) => {
        logged.push(message + ' ' + JSON.stringify(data ?? ''));
      });
    }
    const notifications = TestBed.inject(NotificationService);
    // Bound before the spy replaces the method; calling notifications.notify from inside the mock
    // would otherwise call the mock again without end.
    const notify = notifications.notify.bind(notifications);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) {
        const { data, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([data, panelClass]);
        return;
      }
      if (key === NotificationTypes.OrderTicketCommunication) notices.push(payload);
      notify(key, payload);
    });
    // Emptied first and then filled, before render, because onInit builds the summary rows from
    // this order once.
    const order = OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    order.clearEntity();
    Object.assign(order, {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      side: '1',
      orderType: '2',
      orderPrice: 5.5,
      orderQuantity: 10,
      tifType: 0,
      securityAccountNumber: 'SA-1001-1',
      isConfirmationMode: true,
    });
  });

  afterEach(() => {
    // The registry is reached statically and is not rebuilt with the test bed, so an order left in
    // it would carry over into the next test.
    OrderEntityRegistry.clear();
    vi.useRealTimers();
  });

  function render() {
    const fixture = TestBed.createComponent(OrderConfirmationComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = element.querySelector<HTMLButtonElement>('#OrderConfirm')!;
    // Looked up on each call, since the input is absent while the biometric check stands in for
    // the typed password.
    const field = () => element.querySelector<HTMLInputElement>('#password');
    const type = (text: string) => {
      field()!.value = text;
      // The form control takes its value from the input event; setting the element's value alone
      // would leave the control empty and the submit refused.
      field()!.dispatchEvent(new Event('input'));
    };
    return { fixture, element, button, field, type, component: fixture.componentInstance };
  }

  // Pushes one status frame. Fields in extra and hed are spread last, so they override the
  // defaults, and without an id the header carries no CL_REQ_ID.
  const status = (
    id: string | undefined,
    orderStatus: string,
    extra: Record<string, unknown> = {},
    hed = {},
  ) =>
    frames.next({
      channel: Channels.Trade,
      data: orderStatusFrame(
        { symbol: 'EMAAR', exchange: 'DFM', side: '1', orderQuantity: 10, orderStatus, ...extra },
        { ...(id ? { CL_REQ_ID: id } : {}), ...hed },
      ),
    });
  // The id is generated by the component for each send, so it can be read only after submit has
  // been called.
  const sentId = () => submit.mock.calls[0][1];

  it('reports a status that came at 9.9 s at 12.9 s, with the close and the cleared order', async () => {
    const { type, button } = render();
    type(typed);
    button.click();
    // Comes while the hash is still pending. The submitted flag is set before the first await, so
    // this click returns at once.
    button.click();
    await vi.advanceTimersByTimeAsync(9900);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][2]).toBe(hash);
    // Same symbol, side and quantity under a foreign id: the match has to go by request id and not
    // by the order's fields.
    status('another-id', '0');
    status(sentId(), '0');
    // 9900 + 2999 = 12899 ms. The 10 s limit has passed by now, and the empty list shows that the
    // status stopped the timeout.
    await vi.advanceTimersByTimeAsync(2999);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([{ type: 1 }]);
    expect(OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket).symbolCode).toBe('');
    expect(TestBed.inject(TradeUserDataStore).userEntity.tradingPasswordValidated).toBe(true);
    // Nothing logged or stored holds the password or its hash.
    const stored = Object.keys(localStorage).map((key) => String(localStorage.getItem(key)));
    for (const line of [...logged, ...stored]) {
      expect(line).not.toContain(typed);
      expect(line).not.toContain(hash);
    }
  });

  it('still tells the outcome of a ticket left before it came, but leaves the order another ticket now holds', async () => {
    const { type, button, fixture } = render();
    type(typed);
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    // The outcome is now scheduled for 3 s later, so the destroy below falls between the status
    // and its report.
    status(sentId(), '0');
    // The trader moves on: the ticket goes, and an amend from the order list takes the shared order.
    fixture.destroy();
    // The registry hands out the same pop-up order the destroyed ticket held; clearing it late
    // would wipe these values.
    const amend = OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    Object.assign(amend, { symbolCode: 'DFM002', orderQuantity: 40, isAmendOrder: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    expect([amend.symbolCode, amend.orderQuantity, amend.isAmendOrder]).toEqual(['DFM002', 40, true]);
    expect(close).not.toHaveBeenCalled();
  });

  it('says the outcome is unknown at 10 s without a status, closes and sends nothing again', async () => {
    const { type, button } = render();
    type(typed);
    button.click();
    await vi.advanceTimersByTimeAsync(9999);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    expect(close).toHaveBeenCalledTimes(1);
    // Far beyond the limit, to show that the timeout leads to no second send.
    await vi.advanceTimersByTimeAsync(30000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('says an order that did not leave was not sent and goes back to the form', async () => {
    submit.mockReturnValue(false);
    const { type, button } = render();
    type(typed);
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual([['Order not sent. Check the connection.', 'snack-fail']]);
    expect(OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket).isConfirmationMode).toBe(false);
    // Runs past the 10 s limit: send cancels its wait when nothing left, so no unknown-status
    // message follows the first one.
    await vi.advanceTimersByTimeAsync(20000);
    expect(snacks).toHaveLength(1);
  });

  // Each row gives extra order fields, extra header fields, the message and the storage keys
  // removed. Without a text the message falls back to the status code, here 8. The wrong-password
  // row gets its own wording and also drops the saved trading password.
  it.each([
    ['without text', {}, {}, 'Order rejected: 8', []],
    [
      'for a wrong trading password',
      { responseText: 'Invalid trading password' },
      { ERR_CD: 14 },
      'Order rejected: The trading password is not correct.',
      ['tradingPw'],
    ],
  ])('reads a rejection %s', async (_name, extra, hed, message, removed) => {
    const { type, button } = render();
    type(typed);
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    status(sentId(), '8', extra, hed);
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks).toEqual([[message, 'snack-fail']]);
    expect(deleted).toEqual(removed);
  });

  it('sends nothing with an empty password, and takes a status that comes while sending', async () => {
    const { type, button } = render();
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).not.toHaveBeenCalled();
    expect(snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
    // The status arrives inside the submit call, before it returns. It is caught only because send
    // starts the wait first; with the two steps swapped it would be lost.
    submit.mockImplementation((_order, id) => {
      status(id, '0');
      return true;
    });
    type(typed);
    button.click();
    await vi.advanceTimersByTimeAsync(3000);
    expect(snacks.at(-1)).toEqual(['Order queued successfully', 'snack-success']);
  });

  describe('in the native app', () => {
    let biometric: BiometricService;
    beforeEach(() => {
      // These spies must be in place before render, as the component asks for biometric
      // availability in its constructor.
      vi.spyOn(TestBed.inject(DeviceInformationService), 'isNativeApp', 'get').mockReturnValue(true);
      biometric = TestBed.inject(BiometricService);
      vi.spyOn(biometric, 'checkBiometricPrefSelected').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkTradingPwSavedInDevice').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkBiometricTradingPwPrefSelected').mockImplementation(() => {
        // The flag is set along with the answer, so code that reads the field after the check
        // finds it on.
        biometric.isEnabledTradingPwBiometric = true;
        return Promise.resolve(true);
      });
    });

    // The three results of the release: a hash is sent, false means declined, undefined means no
    // hash was saved. The last two send nothing and switch back to the typed password.
    it.each([
      ['passed with a saved hash: sends it', true, { hashedTradingPassword: hash }, 1, []],
      ['declined: nothing sent', false, undefined, 0, []],
      [
        'passed without a saved hash: asks for the password',
        true,
        undefined,
        0,
        [['Please enter the trading password', 'snack-fail']],
      ],
    ])('the biometric prompt %s', async (_name, passed, saved, sends, expected) => {
      vi.spyOn(biometric, 'promptTradingPasswordConfirmation').mockResolvedValue(passed);
      vi.spyOn(biometric, 'getSavedTradingPw').mockResolvedValue(saved);
      const { fixture, button, component, field } = render();
      // Availability arrives through a promise; once it has settled, the next change detection
      // removes the password field.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(component.isBiometricTradingPassword()).toBe(true);
      expect(field()).toBeNull();
      button.click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(submit).toHaveBeenCalledTimes(sends);
      if (sends) expect(submit.mock.calls[0][2]).toBe(hash);
      expect(snacks).toEqual(expected);
      // After a send no status comes in this test, so the flag stays set; the two paths without a
      // send release it for another try.
      expect(component.isOrderSubmitted()).toBe(sends === 1);
      expect(component.isBiometricTradingPassword()).toBe(sends === 1);
    });
  });
});
