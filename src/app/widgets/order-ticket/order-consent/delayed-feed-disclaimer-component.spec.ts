/*
 * Checks the delayed-price disclaimer that stands before the order confirmation: accepting moves
 * the shared order on to consent or confirmation, cancelling returns it to the form. A ticked
 * accept also sends a preference request, and the stored preference changes only after a
 * successful reply frame. The configuration answer behind the consent decision is held open by the
 * tests, so they can look at the order before and after it arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { NotificationService } from '@utils/notification-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { stockOf } from '@testing/order-ticket-test-host';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { DelayedFeedDisclaimerComponent } from './delayed-feed-disclaimer-component';

describe('DelayedFeedDisclaimerComponent', () => {
  let frames: Subject<IncomingMessage>;
  let sent: unknown[][];
  let snacks: unknown[];
  // Resolves the latest configuration read. It is unset until the component has asked, so a test
  // may call it only after that.
  let answerConfig: (value: unknown) => void;

  beforeEach(() => {
    frames = new Subject();
    sent = [];
    snacks = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        {
          provide: TRADE_REPLY_STORES,
          // Hands the reply handling the same store instance the tests read, so a saved preference
          // becomes visible in their assertions.
          useFactory: () => ({ tradeUser: TestBed.inject(TradeUserDataStore) }),
        },
      ],
    });
    TestBed.inject(TradeStreamingResponseHandler);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.institutionalData = { disclaimerEnable: 1, disclaimerText: 'Prices of this market are delayed.' };
    // Starts as 1, so both a change to 0 and a refusal that leaves it alone can be told apart.
    user.disclaimerVisibilityStatus = 1;
    const trade = TestBed.inject(TradeService);
    vi.spyOn(trade, 'sendToTrade').mockImplementation((...args: unknown[]) => {
      sent.push(args);
      return true;
    });
    // Stays pending until answerConfig is called, which keeps the consent decision undecided for
    // as long as a test needs.
    vi.spyOn(TestBed.inject(ConfigService), 'getStringConfigVal').mockImplementation(
      () => new Promise((resolve) => (answerConfig = resolve)),
    );
    const notifications = TestBed.inject(NotificationService);
    // Keeps the real method for everything but snack bars; the mock would call itself if it went
    // through the service.
    const notify = notifications.notify.bind(notifications);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) snacks.push((payload as { data: unknown }).data);
      else notify(key, payload);
    });
    stockOf('DFM', 'DFM002', { symbolFlag: '1' });
    const order = OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    // Disclaimer and confirmation are both on at the start, so leaving the disclaimer alone
    // uncovers the confirmation.
    Object.assign(order, {
      exchangeCode: 'DFM',
      symbolCode: 'DFM002',
      side: '1',
      orderType: '1',
      isConfirmationMode: true,
      isDisclaimerMode: true,
    });
  });

  afterEach(() => OrderEntityRegistry.clear());

  function render() {
    const fixture = TestBed.createComponent(DelayedFeedDisclaimerComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tick = () => element.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    const accept = () => element.querySelector<HTMLButtonElement>('#DelayedFeedSubmit')!.click();
    const cancel = () => element.querySelector<HTMLButtonElement>('#DelayedFeedCancel')!.click();
    return { fixture, element, tick, accept, cancel };
  }
  const order = () => OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
  // Filters by request type, so other trade requests do not disturb the counts.
  const preferenceRequests = () =>
    sent.filter(([kind]) => kind === TradeRequestType.DisclaimerVisibilityUpdate);
  // This suite runs on real timers: a zero timeout fires after the pending promise callbacks have
  // run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // The data part says 0 whatever the status, so a failed reply also carries the new value and the
  // test can show that it is not taken over.
  const reply = (status: number) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 15, MSG_TYP: 138, RESP_STS: status },
        DAT: { DSCLMR_VSBL: 0 },
      }),
    });

  it('shows the institution text; a ticked accept waits for the consent decision, then saves the choice once', async () => {
    const { element, tick, accept } = render();
    expect(element.textContent).toContain('Prices of this market are delayed.');
    tick();
    accept();
    // A second press while the decision is pending; the single request expected further down shows
    // that it adds nothing.
    accept();
    await settle();
    // The consent is not decided yet: the disclaimer stays, no confirmation shows.
    expect([order().isDisclaimerMode, order().isConsentMode]).toEqual([true, false]);
    // The list names the order's own exchange, which turns consent on; the other tests answer
    // undefined and go on without it.
    answerConfig(['DFM']);
    await settle();
    expect([order().isDisclaimerMode, order().isConsentMode, order().isConfirmationMode]).toEqual([
      false,
      true,
      true,
    ]);
    // A ticked box is sent as visibility 0, meaning that the disclaimer is no longer shown.
    expect(preferenceRequests()).toEqual([
      [TradeRequestType.DisclaimerVisibilityUpdate, 0, { disclaimerVisibilityStatus: 0 }],
    ]);
    reply(1);
    expect(snacks).toEqual(['Preference saved']);
    expect(TestBed.inject(TradeUserDataStore).userEntity.disclaimerVisibilityStatus).toBe(0);
  });

  it('keeps the disclaimer on when the broker does not save the choice', async () => {
    const { tick, accept } = render();
    tick();
    accept();
    answerConfig(undefined);
    await settle();
    // Status 0 refuses the change, so the store must still hold 1 although the frame carries 0.
    reply(0);
    expect(snacks).toEqual(['The preference could not be saved']);
    expect(TestBed.inject(TradeUserDataStore).userEntity.disclaimerVisibilityStatus).toBe(1);
    expect(order().isConsentMode).toBe(false);
  });

  it('sends nothing on an unticked accept or a ticked cancel; cancel goes back to the form', async () => {
    // Both renders share one order and one list of requests, so the empty list at the end covers
    // the unticked accept and the ticked cancel together.
    const first = render();
    first.accept();
    answerConfig(undefined);
    await settle();
    const second = render();
    second.tick();
    second.cancel();
    await settle();
    expect(preferenceRequests()).toEqual([]);
    // Confirmation mode tells the two ways out apart: an accept leaves it on, while the cancel
    // switches it off and so returns to the form.
    expect([order().isDisclaimerMode, order().isConfirmationMode, order().isOrderSubmitted]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
