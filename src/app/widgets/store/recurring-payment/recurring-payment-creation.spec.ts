/*
 * Tests the recurring payment form through its rendered template: the cases type, click and read
 * elements, while broker replies enter as raw JSON frames on a fake data service. Requests are
 * caught at the last sending step and written out as envelopes, so the cases compare the text that
 * would go over the wire. `open` sets up one case and renews the shared frames, requests, messages
 * and timers. No real time passes: a case fires the pending wait itself.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { DataService } from '@communication/data-service';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { writeTradeEnvelope } from '@trade/protocol/trade-envelope';
import type { TradeRequest } from '@trade/protocol/trade-request';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { RecurringPaymentFrequency } from '@constants/enums/recurring-payment-frequency';
import { NotificationService } from '@utils/notification-service';
import { RecurringPaymentCreationComponent } from './recurring-payment-creation-component';
import { RECURRING_PAYMENT_TIMER, frequencyOptions } from './recurring-payment-options';

/**
 * One account per currency, with the product's currency second, so that choosing the first account
 * by default would be noticed.
 */
const accounts = [
  { securityAccountNumber: 'INV-AED', securityAccountName: 'Invest AED', cashAccountCurrency: 'AED' },
  { securityAccountNumber: 'INV-USD', securityAccountName: 'Invest USD', cashAccountCurrency: 'USD' },
] as Portfolio[];

describe('RecurringPaymentCreationComponent', () => {
  let frames: Subject<IncomingMessage>;
  let sent: TradeRequest[];
  let snacks: unknown[];
  let timers: { task: () => void; ms: number }[];
  let close: ReturnType<typeof vi.fn>;

  // The arguments change only the dialog data. Whatever the pair, the product found is the same
  // one, in USD with a minimum of 100.
  function open(exchangeSymbol: unknown = ['STORE', 'ETF01'], isETF = true) {
    frames = new Subject();
    sent = [];
    snacks = [];
    timers = [];
    close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: { exchangeSymbol, isETF, isWealthPortfolioGrid: false } },
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: RECURRING_PAYMENT_TIMER,
          // Cancelling takes the entry out of the list, so `timers` shows the waits that are still
          // pending.
          useValue: (task: () => void, ms: number) => {
            const timer = { task, ms };
            timers.push(timer);
            return () => timers.splice(timers.indexOf(timer), 1);
          },
        },
      ],
    });
    TestBed.inject(TradeStreamingResponseHandler);
    const product = new StoreProductEntity('STORE', 'ETF01');
    product.tickerData = { currency: 'USD', longDesc: 'Demo ETF' };
    product.overview = { minInvest: 100 };
    // The product and the accounts are replaced before the first `detectChanges`, because the form
    // reads both while it initialises.
    vi.spyOn(TestBed.inject(StoreProfileDataStore), 'getOrAddItem').mockReturnValue(product);
    vi.spyOn(TestBed.inject(TradeHelperService), 'getTradeEnabledInvestmentPortfolioList').mockReturnValue(
      accounts,
    );
    // Keeps the requests in the order they were sent and reports each as sent; false would take
    // the form down its failure path.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTradeTRSStreaming').mockImplementation((request) => {
      sent.push(request);
      return true;
    });
    vi.spyOn(TestBed.inject(NotificationService), 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) snacks.push(payload);
    });
    const fixture = TestBed.createComponent(RecurringPaymentCreationComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The `!` only quiets the type checker: an element missing from the template is null here, and
    // the case fails when it is used.
    const get = <T extends HTMLElement>(id: string) =>
      element.querySelector<T>(`[data-testid="recurring-payment-${id}"]`)!;
    // Also ticks the agreement, so a submit button still disabled afterwards has another cause.
    // The events are dispatched by hand because setting `value` or `checked` from code raises
    // none.
    const fill = (amount: string) => {
      const field = get<HTMLInputElement>('amount');
      field.value = amount;
      field.dispatchEvent(new Event('input'));
      const agree = get<HTMLInputElement>('agree');
      agree.checked = true;
      agree.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    // Delivers one broker frame and redraws. The status defaults to 1, accepted; a refusal in the
    // body is given through `dat`.
    const reply = (group: number, type: number, dat: Record<string, unknown>, status = 1) => {
      frames.next({
        channel: Channels.Trade,
        data: JSON.stringify({
          HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, RESP_STS: status },
          DAT: dat,
        }),
      });
      fixture.detectChanges();
    };
    const bodies = () => sent.map((request) => writeTradeEnvelope(request));
    return { fixture, element, get, fill, reply, bodies };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('offers every frequency code once, in order, monthly first chosen', () => {
    const { get } = open();
    // The codes are written out as numbers, so that a reordered list or a changed enum value fails
    // here.
    expect(frequencyOptions.map((option) => option.value)).toEqual([1, 2, 3, 4, 5, 6]);
    const select = get<HTMLSelectElement>('frequency');
    expect([...select.options].map((option) => option.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(select.value).toBe(String(RecurringPaymentFrequency.Monthly));
  });

  it.each([
    ['', '5', true],
    ['12', '٣', true],
    ['12', '.', true],
    ['12.', '5', true],
    ['12', 'a', false],
    // A second point reaches the box, so the amount reads as no number and the form cannot be sent.
    ['12.5', '.', true],
  ])('the amount %j takes the key %j: %s', (before, key, passes) => {
    const { get } = open();
    const field = get<HTMLInputElement>('amount');
    field.value = before;
    // Without `cancelable`, `preventDefault` would have no effect and every key would seem to
    // pass.
    const press = new KeyboardEvent('keydown', { key, cancelable: true });
    field.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(!passes);
  });

  it('asks first, creates with the form values and closes on success; one press sends once', () => {
    const { get, fill, reply, bodies } = open();
    expect(get('currency').textContent).toBe('USD');
    // The USD product selects the USD account without any user action.
    expect(get<HTMLSelectElement>('account').value).toBe('INV-USD');
    // 50 is above zero but below the minimum of 100, which alone keeps the button off.
    fill('50');
    expect(get<HTMLButtonElement>('submit').disabled).toBe(true);
    // Arabic-Indic digits with a Latin point and digit read as 250.5, the AMOUNT expected in the
    // creation request below.
    fill('٢٥٠.5');
    get<HTMLButtonElement>('submit').click();
    // Nothing is redrawn between the two clicks, so it is the test inside `onSubmit` that stops
    // the second one.
    get<HTMLButtonElement>('submit').click();
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toContain('"MSG_GRP":15,"MSG_TYP":37}');
    expect(bodies()[0]).toContain('"DAT":{"SEC_ACC_NUM":"INV-USD","EXCHANGE":"STORE","SYMBOL":"ETF01"}');
    reply(15, 137, { EXISTS: 0 });
    expect(bodies()[1]).toContain(
      '"DAT":{"SEC_ACC_NUM":"INV-USD","EXCHANGE":"STORE","SYMBOL":"ETF01","AMOUNT":250.5,"CURRENCY":"USD","FREQ":"3","INST_TYP":"CS"}',
    );
    // The right type and status but in group 3, not 15: the form must not take this for its
    // creation reply.
    reply(3, 135, { STATUS: 1 });
    expect(close).not.toHaveBeenCalled();
    reply(15, 135, { STATUS: 1 });
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-success' });
    // Success is followed by a third request, sent before the form closes.
    expect(bodies()[2]).toContain('"MSG_GRP":3,"MSG_TYP":74');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an existing payment creates nothing; a refusal keeps the form with the broker text', () => {
    // With `isETF` false the creation request must carry the instrument type MF instead of CS.
    const { get, fill, reply, bodies } = open(['STORE', 'FUND01'], false);
    fill('300');
    get<HTMLButtonElement>('submit').click();
    reply(15, 137, { EXISTS: 1 });
    expect(bodies()).toHaveLength(1);
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-warning' });
    // The warning unlocked the form, so this press asks again: bodies 0 and 1 are the two
    // questions, and the creation request is body 2.
    get<HTMLButtonElement>('submit').click();
    reply(15, 137, { EXISTS: 0 });
    expect(bodies()[2]).toContain('"INST_TYP":"MF"');
    reply(15, 135, { STATUS: 0, RSP_TXT: 'Amount below the product minimum' });
    // The broker's text is wrapped in the Unicode marks U+2068 and U+2069, which isolate its
    // writing direction from the text around it.
    expect(snacks.at(-1)).toMatchObject({
      panelClass: 'snack-fail',
      data: '\u2068Amount below the product minimum\u2069',
    });
    // After a refusal the typed amount is still there and the button is on again, so the user can
    // correct and resend.
    expect(get<HTMLInputElement>('amount').value).toBe('300');
    expect(get<HTMLButtonElement>('submit').disabled).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('no reply within 10 s: the outcome is unknown and the button stays off', () => {
    const { get, fill, reply, bodies } = open();
    fill('250');
    get<HTMLButtonElement>('submit').click();
    reply(15, 137, { EXISTS: 0 });
    // Only one wait is pending: the reply to the first question cancelled its timer, and this one
    // belongs to the creation request.
    expect(timers.map((timer) => timer.ms)).toEqual([10000]);
    timers[0].task();
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-warning' });
    // A success arriving after the timeout finds no listener, so the form neither closes nor sends
    // its third request.
    reply(15, 135, { STATUS: 1 });
    expect(close).not.toHaveBeenCalled();
    expect(bodies()).toHaveLength(2);
    expect(get<HTMLButtonElement>('submit').disabled).toBe(true);
  });

  it('an unreadable product shows the load failure and cannot be submitted', () => {
    // This text fails to parse as JSON, so no pair is read. The amount and the agreement are still
    // filled in, to show that they do not enable the button.
    const { element, get, fill } = open('not json');
    fill('250');
    expect(element.textContent).toContain('Failed to load data');
    expect(get<HTMLButtonElement>('submit').disabled).toBe(true);
  });
});
