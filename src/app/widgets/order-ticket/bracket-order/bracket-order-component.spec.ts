/*
 * Takes the bracket order screen from a held position through entry and confirmation to the status
 * of the sent order, and checks how the screen is opened on a phone. `setUp` has to run before
 * `render`, because the component reads its dialog data, the user's percentages and the price when
 * it opens. Server answers are pushed through `frames` or the response handler's own stream, and
 * snack bars are collected in `snacks` instead of being shown. The clock is faked, so waiting
 * times pass only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import { NotificationService } from '@utils/notification-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { PriceService } from '@price/requests/price-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { stockOf } from '@testing/order-ticket-test-host';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { BracketOrderComponent } from './bracket-order-component';
import { openBracketOrder } from './bracket-order-opener';
import { readBracketOpening } from './bracket-order-record';
import { TRADE_HELPER_MARKET } from '@trade/helpers/trade-helper-seams';

/**
 * The position the screen is opened on; its 100 sellable shares become the opening quantity.
 */
const holding = {
  data: {
    exchange: 'DFM',
    symbol: 'EMAAR',
    securityAccountNumber: 'SA-1001-1',
    availableQtyForSell: 100,
    // Not among the fields the screen takes.
    orderStatus: '2',
  },
  invokeFromPortfolio: true,
  invokeFromOrderList: false,
};

describe('BracketOrderComponent', () => {
  // Assigned anew by setUp, so no test sees the snacks, calls or deleted keys of another.
  let frames: Subject<IncomingMessage>;
  let snacks: [unknown, unknown][];
  let submit: Mock<(order: unknown, id: string, hash?: string) => boolean>;
  let close: Mock<() => void>;
  let deleted: string[];
  let data: unknown;

  // An empty `limits` object stands for a user without percentages. The portfolio list below
  // always offers SA-1001-1, so any other `account` has no portfolio that can trade.
  function setUp(limits: { tp?: number; sl?: number } = { tp: 10, sl: 5 }, account = 'SA-1001-1') {
    // Must come before the component exists; timers started on the real clock would not move with
    // advanceTimersByTimeAsync.
    vi.useFakeTimers();
    frames = new Subject();
    snacks = [];
    deleted = [];
    close = vi.fn();
    // Copies the holding, so that a changed account does not leak into the shared record.
    data = { ...holding, data: { ...holding.data, securityAccountNumber: account } };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useFactory: () => data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // Created before any frame is sent, because a Subject replays nothing to those who subscribe
    // later.
    TestBed.inject(TradeStreamingResponseHandler);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.takeProfitLimit = limits.tp;
    user.stopLossLimit = limits.sl;
    vi.spyOn(TestBed.inject(TradeHelperService), 'getTradeEnabledPortfolioList').mockReturnValue([
      { securityAccountNumber: 'SA-1001-1', exchanges: 'DFM,ADSM' },
    ]);
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockReturnValue(undefined);
    const trade = TestBed.inject(TradeService);
    vi.spyOn(trade, 'sendToTrade').mockReturnValue(true);
    submit = vi.fn((_order: unknown, _id: string, _hash?: string) => true);
    // The spy passes calls on to `submit`, so a test can still change the result after setUp by
    // giving `submit` another return value.
    vi.spyOn(trade, 'submitOrderRequest').mockImplementation(submit);
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    const notifications = TestBed.inject(NotificationService);
    // The real method is bound before it is replaced. Other notifications still go through it, and
    // calling notifications.notify inside the mock would call the mock again without end.
    const notify = notifications.notify.bind(notifications);
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) {
        const { data: text, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([text, panelClass]);
        return;
      }
      notify(key, payload);
    });
    // The base for the expected bracket prices: a price of 10 shown with two decimals.
    stockOf('DFM', 'EMAAR', { lastTradePrice: 10, decimalPlaces: 2 });
  }

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(BracketOrderComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The assertion hides a missing element from the type checker; a wrong id then fails at its
    // first use.
    const byId = <T extends HTMLElement>(id: string) => element.querySelector<T>(`[data-testid="${id}"]`)!;
    // Fires the input event as a keystroke would but does not redraw; `click` does, and a test
    // that reads the page without clicking must call detectChanges itself.
    const type = (id: string, text: string) => {
      const input = byId<HTMLInputElement>(id);
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    const click = (id: string) => {
      byId<HTMLButtonElement>(id).click();
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, byId, type, click };
  }

  // Builds the status frame of an order. `id` is the request id that ties the answer to the order
  // sent, and `hed` is spread last, so it can add header fields such as an error code or replace
  // the given ones.
  const status = (id: string, orderStatus: string, symbol = 'EMAAR', hed = {}) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 1, MSG_TYP: 103, RESP_STS: 1, CL_REQ_ID: id, ...hed },
        DAT: { ORD_DTL: { symbol, exchange: 'DFM', orderStatus } },
      }),
    });

  it('opens with the holding quantity, the price taken once, and prices from the percentages', () => {
    setUp();
    const { component } = render();
    // The market moves after opening, yet the order must stay at 10. From there 10 percent up
    // gives 11.00 and 5 percent down gives 9.50; a price of 12 would have given 13.20 and 11.40.
    stockOf('DFM', 'EMAAR', { lastTradePrice: 12 });
    expect(component.orderEntity).toMatchObject({ orderQuantity: 100, orderPrice: 10, side: '1' });
    expect([component.orderEntity.takeProfitVal, component.orderEntity.stopLossVal]).toEqual([
      '11.00',
      '9.50',
    ]);
    expect(component.opening?.data).not.toHaveProperty('orderStatus');
  });

  it('without percentages keeps submit disabled with the configuration text', () => {
    // The empty object is passed on purpose: leaving the argument out would bring in the default
    // percentages.
    setUp({});
    const { byId } = render();
    expect(byId<HTMLButtonElement>('bracket-submit').disabled).toBe(true);
    expect(snacks).toEqual([['Set your take-profit and stop-loss percentages first', 'snack-fail']]);
  });

  it('with an account that cannot trade here sends nothing', () => {
    // Undefined keeps the default percentages, so the account is the only reason for the refusal.
    setUp(undefined, 'SA-9');
    const { byId } = render();
    expect(byId<HTMLButtonElement>('bracket-submit').disabled).toBe(true);
    expect(snacks).toEqual([['No portfolio can trade this symbol', 'snack-fail']]);
  });

  it('shows every failed check in one snack bar and stays in entry', () => {
    setUp();
    const { type, click, component } = render();
    // Breaks three rules at once: 9 is below the price of 10, "abc" is no number and the quantity
    // is 0. The messages must arrive as one array in one snack bar, not as three notices.
    type('bracket-take-profit', '9');
    type('bracket-stop-loss', 'abc');
    type('bracket-quantity', '0');
    click('bracket-submit');
    expect(snacks).toEqual([
      [
        [
          'Take-profit must not be below the price for a buy order',
          'Enter a stop loss above 0',
          'Quantity must be greater than zero',
        ],
        'snack-fail',
      ],
    ]);
    expect(component.isConfirmationMode()).toBe(false);
  });

  it.each([
    ['1.5 shares where fractions are not allowed', '1.5', '10.5', '9.5', ['Quantity must be a whole number']],
    [
      'a take-profit finer than the tick',
      '30',
      '10.555',
      '9.5',
      ['Take profit: Price is not a multiple of the tick size 0.05'],
    ],
    [
      'a stop-loss off the tick',
      '30',
      '10.5',
      '9.52',
      ['Stop loss: Price is not a multiple of the tick size 0.05'],
    ],
    ['prices on the tick', '30', '10.55', '9.5', []],
  ])('%s: refused as typed, nothing sent', (_name, quantity, takeProfit, stopLoss, messages) => {
    setUp();
    // One band with a tick of 0.05 covers these prices. 10.55 is 211 ticks and 9.5 is 190, so they
    // pass; 10.555 is 211.1 ticks and 9.52 is 190.4, so they are refused.
    vi.spyOn(TestBed.inject(TRADE_HELPER_MARKET), 'priceTickMap').mockReturnValue({
      DFM: [{ minPrice: 0, maxPrice: 1000000, decimalPlaces: 2, tickSize: 0.05 }],
    });
    const { type, click, byId, component } = render();
    type('bracket-quantity', quantity);
    type('bracket-take-profit', takeProfit);
    type('bracket-stop-loss', stopLoss);
    click('bracket-submit');
    expect(snacks).toEqual(messages.length > 0 ? [[messages, 'snack-fail']] : []);
    expect(component.isConfirmationMode()).toBe(messages.length === 0);
    if (messages.length > 0) {
      // A refused entry must stay as typed, neither rounded to the tick nor cut to whole shares.
      expect(byId<HTMLInputElement>('bracket-quantity').value).toBe(quantity);
      expect(byId<HTMLInputElement>('bracket-take-profit').value).toBe(takeProfit);
    }
    // Holds for the accepted row too, because passing the checks leads just to the confirmation;
    // sending waits for yes.
    expect(submit).not.toHaveBeenCalled();
  });

  // The comma in "1,250" groups thousands and is not a decimal point, so the summary must show
  // 1250.
  it.each([
    ['ASCII digits', '30', '30'],
    ['Arabic-Indic digits', '٣٠', '30'],
    ['a thousands separator', '1,250', '1250'],
  ])('confirms the quantity typed in %s as its number', (_, typed, shown) => {
    setUp();
    const { type, click, byId, component } = render();
    type('bracket-quantity', typed);
    click('bracket-submit');
    expect(component.isConfirmationMode()).toBe(true);
    expect(byId('bracket-summary').querySelector('td')?.textContent?.trim()).toBe(shown);
  });

  it('brings the quantity to whole shares when fractions are not allowed', () => {
    setUp();
    const { component } = render();
    // Set on the entity and not typed, which is why the answer may correct it. The quantity is cut
    // and not rounded: 10.6 becomes 10, not 11.
    component.orderEntity.orderQuantity = 10.6;
    TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$.next({
      type: OrderValueInfoTypes.FractionalOrder,
      data: { status: 0 },
    });
    expect(component.orderEntity.orderQuantity).toBe(10);
    expect(component.quantityText()).toBe('10');
  });

  it.each([
    // The answer came while the trader was typing 1.5: the point was eaten and the next 5 made it 15.
    ['a quantity being typed', 1, '1.', '1.', []],
    ['an emptied box', 0, '', '', ['Quantity must be greater than zero']],
    ['a fraction where none is allowed', 0, '10.6', '10.6', ['Quantity must be a whole number']],
  ])('a late fractional answer leaves %s as typed', (_name, status, typed, shown, refused) => {
    setUp();
    const { fixture, component, type, click, byId } = render();
    type('bracket-quantity', typed);
    TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$.next({
      type: OrderValueInfoTypes.FractionalOrder,
      data: { status },
    });
    // Redraws after the answer, so a quantity changed behind the trader's back would show up in
    // the box here.
    fixture.detectChanges();
    expect(byId<HTMLInputElement>('bracket-quantity').value).toBe(shown);
    click('bracket-submit');
    // A snack carries either one text or an array of texts; both are flattened into one list.
    const texts = snacks.flatMap(([text]) => [text].flat());
    expect(texts).toEqual(refused);
    expect(component.isConfirmationMode()).toBe(refused.length === 0);
  });

  it('yes sends once; another order of the symbol ends nothing; silence says unknown once; the status closes 3 s later', async () => {
    setUp();
    const { click, byId } = render();
    click('bracket-submit');
    click('bracket-yes');
    // The second press must be swallowed, or the trader would place the order twice.
    click('bracket-yes');
    expect(submit).toHaveBeenCalledTimes(1);
    // The request id is taken from the call itself, since the status frames below need it to be
    // matched to this order.
    const [sent, id, hash] = submit.mock.calls[0] as [Record<string, unknown>, string, string | undefined];
    expect(hash).toBeUndefined();
    // The order sent is not the one entered: the screen's entity has side '1', while this one goes
    // out with side '2' and a condition of its own.
    expect(sent).toMatchObject({
      orderSubmissionType: 2,
      orderType: '4',
      side: '2',
      tifType: 6,
      condOrderField: 3,
      condOrderOpperator: 0,
      condOrderValue: 0,
      conditionType: 3,
      securityAccountNumber: 'SA-1001-1',
    });
    expect(sent['condOrderExpDate']).toBeUndefined();
    // Same symbol but another request id: it must neither show a notice nor end the waiting, so
    // the 10 seconds of silence still run out.
    status('another-id', '0');
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    await vi.advanceTimersByTimeAsync(20000);
    expect(snacks).toHaveLength(1);
    // An unknown status may still mean a placed order, so yes stays locked and the order cannot be
    // sent a second time.
    expect(byId<HTMLButtonElement>('bracket-yes').disabled).toBe(true);
    // The real answer is still taken after the unknown notice, and its rejection is shown.
    status(id, '8', 'EMAAR', { ERR_CD: 14 });
    expect(snacks.at(-1)).toEqual(['Order rejected: 8', 'snack-fail']);
    expect(deleted).toEqual([]);
    // The screen stays open for 3 seconds after the status, so that the trader can read it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('frees yes when the order did not leave', () => {
    setUp();
    // False means the order never left, so unlike silence it is no risk to let the trader press
    // yes again.
    submit.mockReturnValue(false);
    const { click, byId } = render();
    click('bracket-submit');
    click('bracket-yes');
    expect(snacks).toEqual([['Order not sent. Check the connection.', 'snack-fail']]);
    expect(byId<HTMLButtonElement>('bracket-yes').disabled).toBe(false);
  });
});

describe('openBracketOrder', () => {
  it('on a phone hands the record over in the navigation data, never in the address', async () => {
    // The real service, so the test can read back what the opener stored in it.
    const routeData = new DynamicRouterDataService();
    const navigateToChildView = vi.fn((_id: string, _data?: unknown) => Promise.resolve(true));
    const opening = { data: holding.data, invokeFromPortfolio: true, invokeFromOrderList: false };
    await openBracketOrder(
      {
        dialog: {} as MatDialog,
        navigation: { navigateToChildView } as unknown as NavigationService,
        routeData,
        isMobileDevice: true,
      },
      opening,
    );
    // The arguments are compared in full, so a record passed along with the view's name would fail
    // here.
    expect(navigateToChildView).toHaveBeenCalledWith('BracketOrder');
    // Reads the stored record the way the screen does. isChildView was not in the opening handed
    // over, so it has to be added on the way.
    expect(readBracketOpening(routeData.routeData?.bracketOrder)).toMatchObject({
      data: { exchange: 'DFM', symbol: 'EMAAR', availableQtyForSell: 100 },
      isChildView: true,
    });
  });
});
