/*
 * Renders the real bond ticket with TestBed and drives it as a trader would, through its boxes and
 * buttons, while the sockets, price requests and password hashing are replaced by recorders and
 * fixed answers. Each test calls setUp first, which refills the shared variables (frames, sent,
 * snacks, priceRequests, tradeStatus, close) and returns the helpers. Outgoing trade frames
 * collect in sent and are read back as text, and replies go the other way, through the frames
 * subject or the services' own streams. Time is fake, so a pause, a wait or a pending promise
 * moves on only when a test flushes it.
 */
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { Channels } from '@constants/enums/channels';
import { CommonResponseTypes } from '@constants/enums/common-response-types';
import { ConnectionStatus } from '@constants/enums/connection-status';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import type { IncomingMessage, OutgoingMessage } from '@constants/communication-messages';
import { SingletonClass } from '@config/singleton-class';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { PriceService } from '@price/requests/price-service';
import { PriceModelRouter } from '@price/services/price-model-router';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TRADE_HEADER_SOURCE } from '@trade/protocol/trade-header-source';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { FixedIncomeOrderTicketComponent } from './fixed-income-order-ticket-component';

/**
 * The answer of the mocked hashing. The native app test uses repeated 'b' for the saved hash
 * instead, so a frame shows which of the two went out.
 */
const hash = 'a'.repeat(128);
/**
 * Its flag 0 puts this portfolio on the small side of the cut-off: it is offered for a notional of
 * 200,000 and refused for one of exactly 1,000,000, the cut-off that setUp gives the user.
 */
const below = {
  securityAccountNumber: 'SA-1001-6',
  cashAccountCurrency: 'USD',
  enabledOrderForCutoffValue: 0,
};
/**
 * Flag 1 is the other side of the cut-off, so this portfolio is left out of the list for the
 * default notional of 200,000, though its buying power is still asked for.
 */
const above = {
  securityAccountNumber: 'SA-1001-8',
  cashAccountCurrency: 'USD',
  enabledOrderForCutoffValue: 1,
};

/**
 * The overrides are spread last and so win over the defaults: bond({ ytm: '' }) is the same bond
 * without a yield. The default least investment of 200,000 becomes the notional of a new order.
 */
function bond(values: Record<string, unknown> = {}): FixedIncomeProfileEntity {
  const item = new FixedIncomeProfileEntity('BOND', 'AE000BOND001');
  // Ask and bid differ on purpose of the checks: a new buy must show 99.25, and 99 would mean the
  // wrong side was read.
  item.copyRow({
    askPercentage: 99.25,
    bidPercentage: 99,
    ytm: 5.1234,
    minInvest: 200000,
    minIncrement: 1000,
    parValue: 1000,
    faceValue: 1000,
    currency: 'USD',
    couponRate: 5,
    maturityDate: '20300630',
    couponFrequency: 1,
    ...values,
  });
  return item;
}

describe('FixedIncomeOrderTicketComponent', () => {
  // A plain Subject replays nothing, so a frame reaches only what has subscribed before it is
  // emitted.
  let frames: Subject<IncomingMessage>;
  let sent: OutgoingMessage[];
  let snacks: [unknown, unknown][];
  let tradeStatus: ConnectionStatus;
  let close: Mock<() => void>;
  let priceRequests: unknown[];

  // The order inside matters: fake clock, providers, user and spies, then beforeCreate, then the
  // component with its inputs, and only then the first detectChanges, which runs the ticket's
  // onInit. Whatever the opening reads must be in place by then; a change made after setUp returns
  // is seen only by later steps.
  function setUp(
    data: unknown,
    portfolios = [below, above],
    beforeCreate?: () => void,
    inputs: Record<string, unknown> = {},
  ) {
    // Months count from zero, so this is 29 December 2026, 09:00 UTC. The accrued interest depends
    // on this day, and without a fixed clock the expected 4,986.30 would change from run to run.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) });
    frames = new Subject();
    sent = [];
    snacks = [];
    priceRequests = [];
    tradeStatus = ConnectionStatus.Connected;
    close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DataService,
          useValue: {
            getResponseSteam: () => frames.asObservable(),
            sendToWs: (message: OutgoingMessage) => sent.push(message),
            // Reads the variable at each call, so a test can drop or restore the connection
            // halfway through by assigning tradeStatus.
            connection: () => ({ status: tradeStatus }),
          },
        },
        {
          provide: TRADE_HEADER_SOURCE,
          useValue: {
            headerValues: () => ({ clientVersion: '2.0', sessionId: 's', userId: 'u', language: 'EN' }),
            isTradeAuthenticated: () => true,
          },
        },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // The result is dropped; the call is made to have the handler built before the ticket opens
    // and before a test emits a reply.
    TestBed.inject(TradeStreamingResponseHandler);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.level2AuthType = 2;
    // With the password not yet validated the ticket has to ask for it, which is why the ordering
    // tests type one before they press.
    user.tradingPasswordValidated = false;
    user.fixedIncomeEnabledPortfolioList = portfolios;
    user.institutionalData = { fixedIncomePortfolioCutOffVal: 1000000 };
    // A fixed buying power for tests that are not about it. The buying power test takes this spy
    // off again to read the real store.
    vi.spyOn(TestBed.inject(AccountSummaryDataStore), 'getBuyingPowerRawValue').mockReturnValue(500000);
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockResolvedValue(undefined);
    // Records the request and answers nothing. A test that wants a conversion emits the reply
    // itself on the PriceModelRouter stream, with the values it chooses.
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation((_s, _c, params) => {
      priceRequests.push(params);
    });
    const bus = TestBed.inject(NotificationService);
    // The original must be bound before the spy replaces it: calling bus.notify from inside the
    // mock would call the mock again without end.
    const notify = bus.notify.bind(bus);
    vi.spyOn(bus, 'notify').mockImplementation((key, payload) => {
      // Snacks are recorded as a pair of text and panel class and stop here, while other notices
      // go on to the real bus, because the ticket and some tests listen there.
      if (key === NotificationTypes.SnackBar) {
        const { data: text, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([text, panelClass]);
        return;
      }
      notify(key, payload);
    });
    // Runs after the default spies, so it can restore or override them, and before the component
    // exists, so the opening already sees the change.
    beforeCreate?.();
    const fixture = TestBed.createComponent(FixedIncomeOrderTicketComponent);
    // Inputs have to be set before the first detectChanges: onInit reads isOneStopTrading and
    // storeSymbol once to decide whether to follow symbol notices.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The non-null assertion only quiets the type checker. An id that is not rendered gives null,
    // and the test fails where the element is used.
    const byId = <T extends HTMLElement>(id: string) => element.querySelector<T>(`[data-testid="${id}"]`)!;
    const shown = (id: string) => byId(id).textContent?.trim();
    // Sets the value and fires both input and keyup, as a keystroke does, then renders. It does
    // not move the clock, so work the ticket puts off by 300 ms still needs a flush.
    const type = (id: string, text: string) => {
      const input = byId<HTMLInputElement>(id);
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    };
    const password = (text: string) => {
      const input = element.querySelector<HTMLInputElement>('app-trading-password-block input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    // Even with 0 ms the async advance lets pending promises settle, such as the mocked hash
    // between a press and its frame, before the view is rendered again.
    const flush = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { fixture, ticket: fixture.componentInstance, byId, shown, type, password, flush, bus };
  }

  // The fake clock is global to the run, so it is handed back after each test.
  afterEach(() => vi.useRealTimers());

  const trade = () => sent.filter((m) => m.channel === Channels.Trade).map((m) => String(m.data));
  // Counts order frames by message type, 1017 for a new order and 1018 for a cancel, so that
  // commission and buying power requests on the same channel do not disturb the count.
  const orders = () => trade().filter((f) => f.includes('"MSG_TYP":1017') || f.includes('"MSG_TYP":1018'));
  // Emits an order status as the trade channel would deliver it. The spreads come last, so detail
  // can replace the side or amount and hed can add a request id; without hed the frame carries no
  // CL_REQ_ID and has to be matched by its bond.
  const status = (detail: Record<string, unknown>, hed: Record<string, unknown> = {}) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 1, MSG_TYP: 156, RESP_STS: 1, ...hed },
        DAT: { ORD_DTL: { exchange: 'BOND', side: '1', investmentAmount: 200000, ...detail } },
      }),
    });
  const requestIdOf = (frame: string) => (JSON.parse(frame) as { HED: { CL_REQ_ID: string } }).HED.CL_REQ_ID;

  it('prices a new buy from the bond and asks the commission of its own bond, taking only that reply', () => {
    const { ticket, shown, fixture } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    expect(ticket.figures.priceValue()).toBe('99.25');
    // The yield is shown with three decimals: 5.1234 becomes 5.123.
    expect(ticket.figures.ytmValue()).toBe('5.123');
    expect(ticket.figures.notional()).toBe(200000);
    // Price is per hundred of notional: 200,000 × 99.25 / 100 = 198,500. The interest on the next
    // line equals 200,000 × 5 % × 182 / 365 = 4,986.30, and 182 days lie between 30 June and 29
    // December 2026.
    expect(shown('fi-principal')).toBe('198,500.00');
    expect(shown('fi-accrued-interest')).toBe('4,986.30');
    // Below the cut-off: only the portfolio for small notionals is offered.
    expect(ticket.figures.portfolioList().map((p) => p.securityAccountNumber)).toEqual(['SA-1001-6']);
    expect(ticket.figures.selectedPortfolioAccount()).toBe('SA-1001-6');
    const commission = trade().find((f) => f.includes('"MSG_GRP":2'));
    // QTY counts pieces, not money: 200,000 of notional at a face value of 1,000 is 200.
    expect(commission).toContain(
      '"DAT":{"SEC_ACC_NUM":"SA-1001-6","SYMBOL":"AE000BOND001","PRICE":99.25,"EXG":"BOND","QTY":200,"ORD_TYP":"2","ORD_CAT":34}',
    );
    const stream = TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$;
    const type = OrderValueInfoTypes.OrderCommision;
    // A reply for another bond on the same stream must leave the commission at 0, since the stream
    // is shared.
    stream.next({ type, data: { exchange: 'BOND', symbol: 'AE000BOND009', commission: 1, vat: 1 } });
    expect(ticket.figures.commissionValue()).toBe(0);
    stream.next({ type, data: { exchange: 'BOND', symbol: 'AE000BOND001', commission: 297.75, vat: 14.89 } });
    fixture.detectChanges();
    // The total of a buy adds everything up: 198,500 + 4,986.30 + 297.75 + 14.89 = 203,798.94.
    expect(shown('fi-total')).toBe('203,798.94');
    // Another order type asks again, for that type.
    ticket.onOrderTypeChange('1');
    expect(
      trade()
        .filter((f) => f.includes('"MSG_GRP":2'))
        .at(-1),
    ).toContain('"QTY":200,"ORD_TYP":"1","ORD_CAT":34}');
  });

  it("keeps a typed notional when the bond's data loads again", () => {
    const { ticket, type } = setUp({ exgStock: ['BOND', 'AE000BOND001'], storeObj: bond(), orderSide: '1' });
    expect(ticket.figures.notional()).toBe(200000);
    type('fi-notional', '300000');
    const store = TestBed.inject(StoreFixedIncomeProfileDataStore);
    // The ticket already has a price and a typed notional, so this load does not start a new
    // order; it only refreshes, and the refresh must respect what was typed.
    store.$dataLoaded.next(true);
    expect(ticket.figures.notional()).toBe(300000);
    // A new order computes it again.
    ticket.figures.calculateNotional();
    store.$dataLoaded.next(true);
    expect(ticket.figures.notional()).toBe(200000);
  });

  it("asks its portfolios' buying power when it opens and shows it once the summary comes", () => {
    // Passing undefined keeps the default portfolios, because a default parameter applies to
    // undefined.
    const { ticket, shown, fixture } = setUp(
      { exgStock: ['BOND', 'AE000BOND001'], storeObj: bond(), orderSide: '1' },
      undefined,
      () => vi.mocked(TestBed.inject(AccountSummaryDataStore).getBuyingPowerRawValue).mockRestore(),
    );
    // One request names both portfolios, including the one that the notional keeps out of the
    // list, so a later change of portfolio has its figure as well.
    expect(trade().filter((f) => f.includes('"MSG_GRP":3,"MSG_TYP":1,'))).toEqual([
      expect.stringMatching(/"DAT":\{"ACC_LST":\["SA-1001-6","SA-1001-8"\]\}\}$/),
    ]);
    expect(ticket.figures.buyingPower()).toBe(0);
    // The figure is 0 until the summary arrives, then follows the store without a new request: the
    // row is matched to the chosen portfolio and its 350,000 is shown.
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList([
      { securityAccountNumber: 'SA-1001-6', cashAccountNumber: 'C-6', currency: 'USD', buyingPower: 350000 },
    ]);
    fixture.detectChanges();
    expect(ticket.figures.buyingPower()).toBe(350000);
    expect(shown('fi-buying-power')).toBe('350,000.00');
  });

  it('collects a zero price, no portfolio and a notional off the step in one snack and sends nothing', async () => {
    const { ticket, type, byId, flush, password } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond({ minInvest: 5000, minIncrement: 1000 }),
      orderSide: '1',
    });
    type('fi-notional', '6500');
    type('fi-price', '0');
    // Lets the 300 ms pause after typing run out, so the typed values have been taken before the
    // portfolio is cleared and the button pressed.
    await flush(300);
    ticket.figures.selectedPortfolioAccount.set(undefined);
    password('secret');
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    // The inner array is one snack with three messages, in the fixed order price, portfolio,
    // notional. 6,500 is 1,500 above the least piece of 5,000, which is no multiple of 1,000, so
    // the next fitting amount is 7,000.
    expect(snacks).toEqual([
      [
        [
          'Price must be greater than zero',
          'Please choose a portfolio',
          'Notional 6500 does not fit the minimum piece 5000 and the increment 1000; try 7000',
        ],
        'snack-fail',
      ],
    ]);
    expect(orders()).toEqual([]);
    expect(byId<HTMLButtonElement>('fi-submit').disabled).toBe(false);
    // The suggested 7,000 is only a message: the box keeps what the trader typed.
    expect(byId<HTMLInputElement>('fi-notional').value).toBe('6500');
  });

  it('empties the portfolio list and blocks the order when no portfolio takes a notional at the cut-off', () => {
    const { ticket, byId } = setUp(
      { exgStock: ['BOND', 'AE000BOND001'], storeObj: bond({ minInvest: 1000000 }), orderSide: '1' },
      [below, { ...below, securityAccountNumber: 'SA-1001-7' }],
    );
    // A notional equal to the cut-off already counts as the upper side. Both portfolios here carry
    // flag 0, so neither is left.
    expect(ticket.figures.portfolioList()).toEqual([]);
    expect(snacks).toContainEqual([
      'This portfolio does not take orders on this side of the cut-off value 1,000,000.00; choose another portfolio',
      'snack-fail',
    ]);
    expect(byId<HTMLButtonElement>('fi-submit').disabled).toBe(true);
  });

  it('sends one order with the hash of the typed password, waits past 10 s, and takes the late status', async () => {
    const { byId, flush, password, bus } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    const executions: unknown[] = [];
    bus.listen(NotificationTypes.OrderExecution, (p: unknown) => executions.push(p), true);
    const button = byId<HTMLButtonElement>('fi-submit');
    // An empty password passes the order's own validation and is refused in the sending step,
    // after the button was locked; the button must be free again for the next press to work.
    password('');
    button.click();
    await flush();
    expect(snacks.at(-1)).toEqual(['Please enter the trading password', 'snack-fail']);
    expect(orders()).toEqual([]);
    password('secret');
    button.click();
    // No rendering happens between the two clicks, so the button is not yet disabled in the page.
    // The isSubmitting signal, set in the first press, is what turns the second away.
    button.click();
    await flush();
    expect(orders()).toHaveLength(1);
    const frame = orders()[0];
    expect(frame).toContain('"MSG_GRP":1,"MSG_TYP":1017');
    expect(frame).not.toContain('secret');
    expect(frame).toContain(
      '"DAT":{"PRTFLIO_ID":"SA-1001-6","SYMBOL":"AE000BOND001","EXG":"BOND","SIDE":"1","PRICE":99.25,' +
        '"INV_AMT":200000,"QTY_MTHD":1000,"PRINCIPAL":198500,"ORD_TYP":"2","TIF":0,"EXP_TIME":null,' +
        '"TRD_PWD":"' +
        hash +
        '"}}',
    );
    // The notice goes out before the validation messages are looked at, so a press that is then
    // refused sends it too.
    expect(executions).toContainEqual({ isFixedIncome: true });
    await flush(10000);
    // Ten seconds without a status only warns. The wait goes on and the button stays locked,
    // because the order may have been accepted and a second press could double it.
    expect(snacks.at(-1)).toEqual(['Order sent; status not known yet. See the order list.', 'snack-warning']);
    expect(button.disabled).toBe(true);
    // Another bond's status is not this order's.
    status({ symbol: 'X', isin: 'AE000BOND009', orderStatus: '0' });
    expect(button.disabled).toBe(true);
    // The symbol X fits nothing, so this status is taken by its ISIN alone.
    status({ symbol: 'X', isin: 'AE000BOND001', orderStatus: '0' });
    await flush();
    expect(snacks.at(-1)?.[1]).toBe('snack-success');
    expect(button.disabled).toBe(false);
    // The ticket closes by itself within three seconds of the outcome, and only once.
    await flush(3000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Three ways to recognise the order's status. In the first, neither symbol nor ISIN fits and
  // only the echoed request id does; in the second, the text "null" counts as no ISIN and the
  // symbol decides; the third fits by ISIN but carries status 8, a rejection.
  it.each([
    ['its own request id', { symbol: 'X', isin: 'Y', orderStatus: '0' }, true, 'snack-success'],
    [
      'the symbol when the ISIN is "null"',
      { symbol: 'AE000BOND001', isin: 'null', orderStatus: '0' },
      false,
      'snack-success',
    ],
    [
      'a rejection without text',
      { symbol: 'X', isin: 'AE000BOND001', orderStatus: '8' },
      false,
      'snack-fail',
    ],
  ])('matches a status by %s', async (_case, detail, echo, kind) => {
    const { flush, password, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    password('secret');
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    status(detail, echo ? { CL_REQ_ID: requestIdOf(orders()[0]) } : {});
    await flush();
    expect(snacks.at(-1)?.[1]).toBe(kind);
    // With no reason text in the reply, the message ends in the status code, so the trader still
    // sees something to quote.
    if (detail.orderStatus === '8') expect(String(snacks.at(-1)?.[0]).endsWith('8')).toBe(true);
  });

  it.each([
    ['passed: the saved hash goes, no field to type in', true, 1],
    ['declined: nothing goes, the field comes back', false, 0],
  ])('in the native app a biometric check %s', async (_case, passed, count) => {
    const { flush, byId, fixture } = setUp(
      { exgStock: ['BOND', 'AE000BOND001'], storeObj: bond(), orderSide: '1' },
      [below, above],
      () => {
        vi.spyOn(TestBed.inject(DeviceInformationService), 'isNativeApp', 'get').mockReturnValue(true);
        const biometric = TestBed.inject(BiometricService);
        vi.spyOn(biometric, 'checkBiometricPrefSelected').mockResolvedValue(true);
        vi.spyOn(biometric, 'checkTradingPwSavedInDevice').mockResolvedValue(true);
        // The mock replaces the real method, so it sets the public flag itself as well as
        // resolving true; code reading either one then gets the same answer.
        vi.spyOn(biometric, 'checkBiometricTradingPwPrefSelected').mockImplementation(() => {
          biometric.isEnabledTradingPwBiometric = true;
          return Promise.resolve(true);
        });
        vi.spyOn(biometric, 'promptTradingPasswordConfirmation').mockResolvedValue(passed);
        vi.spyOn(biometric, 'getSavedTradingPw').mockResolvedValue({
          hashedTradingPassword: 'b'.repeat(128),
        });
      },
    );
    // The biometric checks are promises, so the password field is judged only after they have
    // settled.
    await flush();
    // Looks the field up anew at each call, because it is absent at first and is rendered again
    // after a declined check.
    const field = () => (fixture.nativeElement as HTMLElement).querySelector('app-trading-password-block');
    expect(field()).toBeNull();
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    expect(orders()).toHaveLength(count);
    if (count) expect(orders()[0]).toContain('"TRD_PWD":"' + 'b'.repeat(128) + '"');
    else {
      expect(field()).not.toBeNull();
      expect(byId<HTMLButtonElement>('fi-submit').disabled).toBe(false);
    }
  });

  it('sends nothing and frees the button when the trade channel is down', async () => {
    const { flush, password, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    // Dropped only after the opening, so the ticket starts normally and the press itself meets the
    // closed channel.
    tradeStatus = ConnectionStatus.Disconnected;
    password('secret');
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    tradeStatus = ConnectionStatus.Connected;
    // The channel is back and 20 seconds pass: an order kept for later would go out now, and a
    // status wait started by mistake would add its warning after the last snack.
    await flush(20000);
    expect(orders()).toEqual([]);
    expect(snacks.at(-1)).toEqual(['Order not sent. Check the connection.', 'snack-fail']);
    expect(byId<HTMLButtonElement>('fi-submit').disabled).toBe(false);
  });

  it('asks the price of a typed yield and takes only the reply that repeats it', async () => {
    const { ticket, type, flush, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    type('fi-ytm', '6');
    // Typing a yield empties the price at once, before any request. Otherwise the old 99.25 would
    // remain beside a yield it does not belong to, and the price would be the value converted.
    expect(ticket.figures.priceValue()).toBe('');
    await flush(300);
    // The price is being worked out from the yield.
    expect(byId('fi-price').getAttribute('aria-busy')).toBe('true');
    expect(priceRequests.at(-1)).toEqual({
      apm: { CAT: ['YTM_PRICE'], YTM: 6 },
      syms: ['BOND~AE000BOND001'],
      token: 'ytm_price',
    });
    const router = TestBed.inject(PriceModelRouter);
    // A reply for a yield of 5.5 does not repeat the typed 6, as a late answer to an earlier entry
    // would not, so it must change nothing.
    router.commonResponseStream$.next({ type: CommonResponseTypes.PriceYTM, data: { price: 97, ytm: 5.5 } });
    expect(ticket.figures.priceValue()).toBe('');
    router.commonResponseStream$.next({
      type: CommonResponseTypes.PriceYTM,
      data: { price: 96.1234, ytm: 6 },
    });
    await flush();
    expect(ticket.figures.priceValue()).toBe('96.12');
    expect(byId('fi-price').getAttribute('aria-busy')).toBe('false');
    // Computed from the price as shown, 200,000 × 96.12 / 100 = 192,240; the unrounded 96.1234
    // would give 192,246.80.
    expect(ticket.figures.principal()).toBe(192240);
  });

  // The computed box gets its fixed decimals, 5.200 or 96.12, while the typed one is not
  // reformatted: 99.5 does not become 99.50, nor 6 become 6.000.
  it.each([
    ['a price', 'fi-price', '99.5', { price: 99.5, ytm: 5.2 }, { 'fi-price': '99.5', 'fi-ytm': '5.200' }],
    ['a yield', 'fi-ytm', '6', { price: 96.1234, ytm: 6 }, { 'fi-price': '96.12', 'fi-ytm': '6' }],
  ])('the conversion of %s fills the other box and leaves the typed one as typed', async (...row) => {
    const [, box, typed, reply, shown] = row;
    const { type, flush, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    type(box, typed);
    await flush(300);
    TestBed.inject(PriceModelRouter).commonResponseStream$.next({
      type: CommonResponseTypes.PriceYTM,
      data: reply,
    });
    await flush();
    for (const [id, value] of Object.entries(shown)) expect(byId<HTMLInputElement>(id).value).toBe(value);
  });

  // An emptied box looks like one that was never filled, and a data load fills a ticket that was
  // never touched. Only the record that the trader typed tells the two apart; without it the load
  // would write 200,000 back.
  it("an emptied notional stays the trader's: a later data load or conversion writes nothing into it", async () => {
    const { ticket, type, flush, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    type('fi-notional', '');
    TestBed.inject(StoreFixedIncomeProfileDataStore).$dataLoaded.next(true);
    type('fi-price', '');
    TestBed.inject(StoreFixedIncomeProfileDataStore).$dataLoaded.next(true);
    await flush(300);
    expect(byId<HTMLInputElement>('fi-notional').value).toBe('');
    expect(byId<HTMLInputElement>('fi-price').value).toBe('');
    type('fi-notional', '1.5');
    expect(ticket.figures.notionalText()).toBe('1.5');
  });

  it.each(['1,5', 'abc', '1.2.3'])(
    'a typed price "%s" that is no number stays as typed: no conversion is asked from the yield',
    async (typed) => {
      const { ticket, type, flush, byId } = setUp({
        exgStock: ['BOND', 'AE000BOND001'],
        storeObj: bond(),
        orderSide: '1',
      });
      // The opening may already have asked for prices, so the test compares with the count at this
      // moment and not with zero.
      const asked = priceRequests.length;
      type('fi-price', typed);
      await flush(300);
      expect(priceRequests.length).toBe(asked);
      expect(ticket.figures.priceValue()).toBe(typed);
      expect(byId<HTMLInputElement>('fi-price').value).toBe(typed);
    },
  );

  it('refuses a typed price finer than the tick as typed: no conversion rounds it, nothing is sent', async () => {
    const { ticket, type, flush, byId, password } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond(),
      orderSide: '1',
    });
    const asked = priceRequests.length;
    type('fi-price', '99.12345');
    await flush(300);
    expect(priceRequests.length).toBe(asked);
    expect(byId<HTMLInputElement>('fi-price').value).toBe('99.12345');
    password('secret');
    // Empties the same array the notify spy pushes to, so the next check sees only the snacks of
    // this press.
    snacks.length = 0;
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    expect(snacks).toEqual([[['Price is not a multiple of the tick size 0.01'], 'snack-fail']]);
    expect(orders()).toHaveLength(0);
    expect(ticket.figures.priceValue()).toBe('99.12345');
    // On the tick it goes.
    type('fi-price', '99.12');
    await flush(300);
    // The password is not typed again: the refused press returned before the sending step, so it
    // was never used up.
    byId<HTMLButtonElement>('fi-submit').click();
    await flush();
    expect(orders()).toHaveLength(1);
    expect(orders()[0]).toContain('99.12');
  });

  // A listed order arrives as JSON text in orderEntity, and the cancel frame takes its id from
  // clientOrderId. A cancel goes straight to sending, without the price and notional checks of a
  // new order.
  it('cancels an order of the order list by its id, portfolio and type, with nothing to change', async () => {
    const { byId, flush, password } = setUp({
      isCancelOrder: true,
      exchangeCode: 'BOND',
      symbolCode: 'AE000BOND001',
      side: OrderSides.Sell,
      orderEntity: JSON.stringify({
        securityAccountNumber: 'SA-1001-6',
        orderPrice: 99,
        principal: 198000,
        orderType: '2',
        orderVal: 200000,
        clientOrderId: 'C-9',
      }),
    });
    expect(byId<HTMLInputElement>('fi-notional').disabled).toBe(true);
    password('secret');
    byId<HTMLButtonElement>('fi-cancel').click();
    await flush();
    expect(orders()).toHaveLength(1);
    expect(orders()[0]).toContain('"MSG_TYP":1018');
    expect(orders()[0]).toContain('"ORG_CL_ORD_ID":"C-9"');
    expect(orders()[0]).toContain('"PRTFLIO_ID":"SA-1001-6"');
  });

  it('keeps a searched bond in the one-stop ticket when a notice names another', async () => {
    // Opened without a bond and with isOneStopTrading still false, so onInit did not start
    // following; the inputs are set afterwards and listenSymbolChange is called by hand.
    const { fixture, ticket, flush, bus } = setUp(undefined);
    fixture.componentRef.setInput('isOneStopTrading', true);
    fixture.componentRef.setInput('isFISearchSymbol', true);
    fixture.componentRef.setInput('storeSymbol', ['BOND', 'AE000BOND001']);
    ticket.listenSymbolChange();
    bus.notify(NotificationTypes.SymbolChangeOrderTicket, {
      exchangeCode: 'BOND',
      symbolCode: 'AE000BOND002',
    });
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'BOND', symbolCode: 'AE000BOND002' });
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'BOND', symbolCode: 'AE000BOND002' });
    // Notices are acted on 300 ms after they come: at 299 ms nothing has moved, and one more
    // millisecond brings the ticket to the searched bond, not the one the notices name.
    await flush(299);
    expect(ticket.exgStock).not.toEqual(['BOND', 'AE000BOND002']);
    await flush(1);
    expect(ticket.item?.key).toBe('BOND~AE000BOND001');
    expect(ticket.exgStock).toEqual(['BOND', 'AE000BOND001']);
    // With the search flag off the same notice does move the ticket, which shows that the flag
    // alone held it.
    fixture.componentRef.setInput('isFISearchSymbol', false);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'BOND', symbolCode: 'AE000BOND002' });
    await flush(300);
    expect(ticket.item?.key).toBe('BOND~AE000BOND002');
  });

  it('keeps the typed notional and the emptied price when the data of a bond without a yield loads again', () => {
    const { ticket, type, byId } = setUp({
      exgStock: ['BOND', 'AE000BOND001'],
      storeObj: bond({ ytm: '' }),
      orderSide: '1',
    });
    // A missing yield stays empty and is not shown as zero. Once the price is emptied too, both
    // boxes are blank, and only the typed mark keeps the load from starting a new order.
    expect(ticket.figures.ytmValue()).toBe('');
    type('fi-notional', '300000');
    type('fi-price', '');
    TestBed.inject(StoreFixedIncomeProfileDataStore).$dataLoaded.next(true);
    expect(ticket.figures.notionalText()).toBe('300000');
    expect(ticket.figures.priceValue()).toBe('');
    expect(byId<HTMLInputElement>('fi-notional').value).toBe('300000');
  });

  it.each([
    ['the replayed notice (none named)', undefined],
    ['a notice naming the same bond', { exchangeCode: 'BOND', symbolCode: 'AE000BOND001' }],
  ])('a one-stop ticket keeps what the trader typed when %s comes late', async (_name, notice) => {
    // This instance is static and not rebuilt by TestBed, and it must hold the bond before setUp
    // opens the ticket.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'BOND', symbolCode: 'AE000BOND001' };
    const { ticket, flush, bus, type, byId } = setUp(
      undefined,
      [below, above],
      () => {
        // The one-stop ticket takes its bond from the store by storeSymbol, so the row is filled
        // there before the component is created; otherwise it would open without price or
        // notional.
        TestBed.inject(StoreFixedIncomeProfileDataStore).getOrAddItem(['BOND', 'AE000BOND001']).copyRow({
          askPercentage: 99.25,
          minInvest: 200000,
          minIncrement: 1000,
          currency: 'USD',
        });
      },
      { isOneStopTrading: true, storeSymbol: ['BOND', 'AE000BOND001'] },
    );
    expect(ticket.figures.notional()).toBe(200000);
    expect(ticket.figures.priceValue()).toBe('99.25');
    // The trader types before the replayed notice's turn (300 ms after the ticket opened) or a later one.
    if (notice) {
      // Lets the opening's own replayed notice have its turn first, so the one sent next is the
      // only one pending while the trader types.
      await flush(300);
      bus.notify(NotificationTypes.SymbolChange, notice);
    }
    type('fi-price', '99.50');
    type('fi-notional', '');
    // 1.5 is far below the least investment of 200,000, so an order started afresh by the late
    // notice would show at once, as 200000 in this box and 99.25 in the price.
    type('fi-notional', '1.5');
    await flush(300);
    expect(byId<HTMLInputElement>('fi-notional').value).toBe('1.5');
    expect(ticket.figures.notionalText()).toBe('1.5');
    expect(byId<HTMLInputElement>('fi-price').value).toBe('99.50');
    expect(ticket.figures.priceValue()).toBe('99.50');
    // Another bond still moves the ticket, to a new order on it.
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'BOND', symbolCode: 'AE000BOND002' });
    await flush(300);
    expect(ticket.item?.key).toBe('BOND~AE000BOND002');
  });

  // The order text is broken JSON. The ticket still opens and says so, but the unreadable flag
  // keeps amending locked, since there is no order to amend.
  it('shows an unreadable order and keeps its buttons disabled', () => {
    const { byId } = setUp({
      isAmendOrder: true,
      exchangeCode: 'BOND',
      symbolCode: 'AE000BOND001',
      orderEntity: '{bad',
    });
    expect(snacks).toContainEqual(['Failed to load data', 'snack-fail']);
    expect(byId<HTMLButtonElement>('fi-amend').disabled).toBe(true);
  });
});
