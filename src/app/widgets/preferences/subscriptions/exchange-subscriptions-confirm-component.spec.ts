/*
 * Mounts the confirmation dialog in TestBed with only its edges faked: requests are caught at the
 * point of sending, and broker answers are pushed in as raw JSON frames. Each case calls open,
 * which refills the shared variables and creates the dialog; submit then presses the button, and
 * reply answers a request by its position in sent. Outcomes are read from the snack bars, the
 * value given to close, the deleted credential keys and the stored password flag. Because open
 * configures the TestBed, a reset has to come between two calls.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { Channels } from '@constants/enums/channels';
import type { IncomingMessage } from '@constants/communication-messages';
import { NotificationTypes } from '@constants/enums/notification-types';
import { SubscriptionLevels as L } from '@constants/enums/subscription-levels';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { writeTradeEnvelope } from '@trade/protocol/trade-envelope';
import type { TradeRequest } from '@trade/protocol/trade-request';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { PREFERENCE_PAGE_TIMER } from '../preference-default-directive';
import { ExchangeSubscriptionsConfirm } from './exchange-subscriptions-confirm-component';
import type { SubscriptionConfirmData } from './subscription-confirm-data';

/**
 * A fixed, easily spotted value, so a case can find the hash in the written envelope and show that
 * the typed password is absent.
 */
const hash = 'c'.repeat(128);

describe('ExchangeSubscriptionsConfirm', () => {
  let frames: Subject<IncomingMessage>;
  let sent: TradeRequest[];
  let snacks: unknown[];
  let close: Mock<(outcome?: unknown) => void>;
  let deleted: string[];
  let timers: { task: () => void; ms: number }[];

  // Every change becomes both a priced line and an account entry. Fees are 25 each, except
  // TOTAL_VIEW being given up, whose null fee also exercises the total's handling of a missing
  // amount. Passing leaves: false makes every send report failure.
  function open(changes: [string, L][], opts: { leaves?: boolean } = {}) {
    frames = new Subject();
    sent = [];
    snacks = [];
    deleted = [];
    timers = [];
    close = vi.fn();
    const data: SubscriptionConfirmData = {
      originalPackageFee: 60,
      packageDescription: 'Demo',
      packageFee: 85,
      decimalPlaces: 2,
      agreedExchangeList: changes.map(([exchange, level]) => ({
        exchange,
        selectedType: level,
        fee: exchange === 'TOTAL_VIEW' && level === L.Unsubscribe ? null : 25,
        initialSelectedType: L.Delayed,
        agreementState: true,
        initialAgreementState: false,
      })),
      packageID: 7,
      exchangeAccountList: changes.map(([exchange, defaultFeedLevel]) => ({ exchange, defaultFeedLevel })),
      userId: 'u1',
      selectedCurrency: 'AED',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: PREFERENCE_PAGE_TIMER,
          // Keeps the callback and its delay instead of waiting, so a case can run the timeout by
          // hand; the returned cancel function takes the entry out of the list.
          useValue: (task: () => void, ms: number) => {
            const timer = { task, ms };
            timers.push(timer);
            return () => timers.splice(timers.indexOf(timer), 1);
          },
        },
      ],
    });
    TestBed.inject(TradeStreamingResponseHandler);
    // Set before the component is created, because onInit already reads the password flags from
    // this entity.
    TestBed.inject(TradeUserDataStore).userEntity.level2AuthType = 2;
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    vi.spyOn(TestBed.inject(TradeService), 'sendToTradeTRSStreaming').mockImplementation((request) => {
      sent.push(request);
      return opts.leaves ?? true;
    });
    // Has to return a promise, since the component chains catch onto the result.
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteDeviceCredentials').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    const notifications = TestBed.inject(NotificationService);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) snacks.push(payload);
    });
    const fixture = TestBed.createComponent(ExchangeSubscriptionsConfirm);
    fixture.detectChanges();
    // The profile inquiry leaves at start; the cases below count the subscription requests.
    const profileInquiry = sent.splice(0, sent.length);
    const element = fixture.nativeElement as HTMLElement;
    // The input event is what makes the form control take over the value; setting the element's
    // value alone would leave the control empty. Hashing is asynchronous, so the helper waits
    // until something was sent or the dialog closed. An empty password causes neither, so that
    // case passes the wait at once.
    const submit = async (password = 'Trade@1234') => {
      const field = element.querySelector<HTMLInputElement>('#password');
      if (field) {
        field.value = password;
        field.dispatchEvent(new Event('input'));
      }
      element.querySelector<HTMLButtonElement>('[data-testid="subscription-submit"]')!.click();
      await vi.waitFor(() =>
        expect(sent.length > 0 || close.mock.calls.length > 0 || password === '').toBe(true),
      );
      fixture.detectChanges();
    };
    // The answer carries the id of the request at that index, which is how the dialog matches the
    // two. Type 109 answers request type 9 and 125 answers 25. Header overrides are spread last,
    // so a case can replace the default RESP_STS of 1.
    const reply = (
      type: number,
      index: number,
      dat: Record<string, unknown>,
      hed: Record<string, unknown> = {},
    ) =>
      frames.next({
        channel: Channels.Trade,
        data: JSON.stringify({
          HED: {
            VER: 'YRK_JSON_3.0',
            MSG_GRP: 11,
            MSG_TYP: type,
            RESP_STS: 1,
            CL_REQ_ID: sent[index].clientRequestId,
            ...hed,
          },
          DAT: dat,
        }),
      });
    return { fixture, element, submit, reply, profileInquiry, component: fixture.componentInstance };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('asks the customer profile at start and keeps the record it answers, phones and countries in display form', () => {
    const { profileInquiry, component } = open([['ADSM', L.LevelTwo]]);
    expect(profileInquiry.map((request) => writeTradeEnvelope(request))).toEqual([
      expect.stringContaining('"MSG_GRP":10,"MSG_TYP":1}'),
    ]);
    // Before any record arrives, the country is the placeholder -1 rather than text.
    expect(component.customerInfo.country).toBe(-1);
    // Written out by hand because this answer belongs to group 10 and is recognised by group and
    // type, without a client request id.
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 10, MSG_TYP: 101, RESP_STS: 1 },
        DAT: {
          CUS_REC: {
            firstName: 'Sara',
            primaryMobile: '00971501234567',
            homeTel: '12',
            employerStreet: 'Main',
            country: 'AE',
          },
        },
      }),
    });
    // The leading 00 becomes a plus sign, the two-digit home number yields an empty display value,
    // and a field absent from the record ends up as an empty string, not undefined.
    expect(component.customerInfo).toMatchObject({
      firstName: 'Sara',
      empAddress: 'Main',
      displayMobile: '+971501234567',
      displayHomeTel: '',
      country: 'AE',
      lastName: '',
    });
  });

  it('describes the total and codes, lists a line per change and sends exactly those changes', async () => {
    const { element, submit, reply } = open([
      ['ADSM', L.LevelTwo],
      ['TDWL', L.LevelOne],
    ]);
    // Two changes at 25 each make 50, written with the two decimal places given in the data.
    expect(element.querySelector('[data-testid="subscription-description"]')?.textContent).toContain('50.00');
    expect(element.querySelector('[data-testid="subscription-description"]')?.textContent).toContain(
      'ADSM,TDWL',
    );
    expect(element.querySelectorAll('[data-testid="subscription-cost"]')).toHaveLength(2);
    await submit();
    expect(writeTradeEnvelope(sent[0])).toContain(
      '"DAT":{"CUS_ID":"u1","SUB_REQ_TYP":1,"PKG_LST":[{"PKG_ID":7,"DESC":"Demo","EXG_ACC_LST":[{"EXG":"ADSM","DFLT_FD_LVL":2},{"EXG":"TDWL","DFLT_FD_LVL":1}]}],"TRD_PWD":"' +
        hash,
    );
    expect(writeTradeEnvelope(sent[0])).not.toContain('Trade@1234');
    // A second press while waiting sends nothing more.
    element.querySelector<HTMLButtonElement>('[data-testid="subscription-submit"]')!.click();
    // Still one, because the first press holds isSubmitting until the outcome is known.
    expect(sent).toHaveLength(1);
    reply(109, 0, { STATUS: 1 });
    expect(snacks).toEqual([expect.objectContaining({ panelClass: 'snack-info' })]);
    // The body's STATUS of 1 is what confirms the password here; the header-only success further
    // down leaves this flag false.
    expect(TestBed.inject(TradeUserDataStore).userEntity.tradingPasswordValidated).toBe(true);
    expect(close).toHaveBeenCalledWith('answered');
  });

  // Giving up TotalView needs no TotalView request: it travels as an ordinary saving whose level
  // is written as 0.
  it('TotalView given up alone goes as one saving at Delayed', async () => {
    const { submit } = open([['TOTAL_VIEW', L.Unsubscribe]]);
    await submit();
    expect(sent).toHaveLength(1);
    expect(writeTradeEnvelope(sent[0])).toContain(
      '"PKG_LST":[{"PKG_ID":7,"DESC":"Demo","EXG_ACC_LST":[{"EXG":"TOTAL_VIEW","DFLT_FD_LVL":0}]}]',
    );
  });

  it('with two requests both answers count: a refusal of the second one is the outcome', async () => {
    const { submit, reply } = open([
      ['TOTAL_VIEW', L.Subscribe],
      ['DFM', L.LevelOne],
    ]);
    await submit();
    // The TotalView request goes first and the saving of the other exchanges second, so index 0
    // and index 1 in the replies below refer to them in that order.
    expect(sent.map((request) => writeTradeEnvelope(request).slice(0, 60))).toEqual([
      expect.stringContaining('"MSG_TYP":25'),
      expect.stringContaining('"MSG_TYP":9'),
    ]);
    reply(125, 0, { STATUS: 1 });
    // One good answer of two settles nothing; the dialog stays open until the second has come.
    expect(close).not.toHaveBeenCalled();
    reply(109, 1, { STATUS: 0, REJ_RSN: 'Invalid trading password' });
    expect(snacks).toEqual([{ data: 'The trading password is not correct.', panelClass: 'snack-fail' }]);
    // A refused password also removes the hash saved on the device, so it is not offered again.
    await vi.waitFor(() => expect(deleted).toEqual(['tradingPw']));
    expect(close).toHaveBeenCalledWith('answered');
  });

  // Columns are the case name, the reply body, the header overrides, the expected snack bar class
  // and whether the password counts as validated afterwards.
  it.each([
    ['a header-only success', {}, {}, 'snack-info', false],
    ['error 12, shown until dismissed', {}, { RESP_STS: 0, ERR_CD: 12 }, 'snack-fail', false],
    ['a refusal without a reason', { STATUS: 0 }, {}, 'snack-fail', false],
  ])('%s', async (_name, dat, hed, kind, validated) => {
    const { submit, reply } = open([['DFM', L.LevelOne]]);
    await submit();
    reply(109, 0, dat, hed);
    expect(snacks[0]).toMatchObject({ panelClass: kind });
    // An interval of -1 keeps the message on screen until the user dismisses it.
    if (Number((hed as { ERR_CD?: number }).ERR_CD) === 12) expect(snacks[0]).toMatchObject({ interval: -1 });
    expect(TestBed.inject(TradeUserDataStore).userEntity.tradingPasswordValidated).toBe(validated);
    expect(close).toHaveBeenCalledWith('answered');
  });

  it('no answer in 30 s, or a request that did not leave: the outcome is unknown, never success', async () => {
    let bed = open([['DFM', L.LevelOne]]);
    await bed.submit();
    // Exactly one timer is armed per press, after the request has left.
    expect(timers.map((timer) => timer.ms)).toEqual([30000]);
    timers[0].task();
    expect(snacks).toEqual([expect.objectContaining({ panelClass: 'snack-warning' })]);
    expect(close).toHaveBeenCalledWith('unknown');
    // A late success is ignored: the timeout has cleared the expected ids, so the snack bar count
    // stays at one.
    bed.reply(109, 0, { STATUS: 1 });
    expect(snacks).toHaveLength(1);
    TestBed.resetTestingModule();
    // Here the outcome comes straight from the failed send, without any timer being run.
    bed = open([['DFM', L.LevelOne]], { leaves: false });
    await bed.submit();
    expect(close).toHaveBeenCalledWith('unknown');
  });

  it('an empty password sends nothing and says so', async () => {
    const { element, submit, fixture } = open([['DFM', L.LevelOne]]);
    await submit('');
    fixture.detectChanges();
    // The check stops before hashing, so nothing leaves and the dialog stays open for another try.
    expect(sent).toHaveLength(0);
    expect(element.querySelector('[data-testid="subscription-confirm-error"]')).not.toBeNull();
  });
});
