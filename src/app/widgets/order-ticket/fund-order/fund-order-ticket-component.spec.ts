/*
 * Drives the fund ticket as a user would and checks what it shows and sends. In the first suite
 * setUp builds the providers, replaces the outgoing calls with mocks and resets the shared
 * variables; render then creates the ticket, and a test types, clicks or pushes a trade frame.
 * Results are read back from the page, the order entity and the recorded snack bars, notifications
 * and submit calls. Holdings must be assigned after setUp, which clears them, and before render,
 * which starts the ticket. The second suite calls the opening-data functions directly, with no
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { readFundHolding, readFundOpening } from './fund-order-opening';
import { FundOrderTicketComponent } from './fund-order-ticket-component';
import { invokeFundOrderTicket, storeFundOpening } from './fund-order-ticket-opener';

/**
 * The two accounts differ in currency, so a test can tell which one was chosen: the AED fund below
 * is expected to land on SA-1001-5.
 */
const portfolios = [
  { securityAccountNumber: 'SA-1001-5', securityAccountName: 'Demo investments', cashAccountCurrency: 'AED' },
  {
    securityAccountNumber: 'SA-1001-7',
    securityAccountName: 'Second investments',
    cashAccountCurrency: 'USD',
  },
];
/**
 * What the mocked hashing resolves to; the submit test looks for this same value as the third
 * argument, which shows that the hash was sent and not the typed text.
 */
const hash = 'a'.repeat(128);

/**
 * Fills a real HoldingEntity, so the methods of the class stay usable. The keys are loosely typed:
 * a misspelt field name compiles and simply leaves the intended field at its default.
 */
function holdingOf(values: Record<string, unknown>): HoldingEntity {
  return Object.assign(new HoldingEntity(), values);
}

describe('FundOrderTicketComponent', () => {
  let frames: Subject<IncomingMessage>;
  // Pairs of message text and panel class, in the order shown; several tests compare the whole
  // list, so an unexpected extra message fails them too.
  let snacks: [unknown, unknown][];
  let executions: unknown[];
  let submit: Mock<(order: unknown, id: string, hash?: string) => boolean>;
  let close: Mock<() => void>;
  let data: unknown;
  // Answers two different lookups: found is returned whatever fund is asked for, while held is
  // filtered by account. A test fills just the one its case needs.
  let found: HoldingEntity | undefined;
  let held: HoldingEntity[];

  // Fake timers go in first, so that delays started later by the ticket and its status wait run on
  // the clock the tests advance by hand.
  function setUp(opening: unknown) {
    vi.useFakeTimers();
    frames = new Subject();
    snacks = [];
    executions = [];
    close = vi.fn();
    data = opening;
    found = undefined;
    held = [];
    // Providing MatDialogRef makes the ticket act as a popup and read MAT_DIALOG_DATA; without it
    // the ticket would take its opening from the route data and close by navigating back.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useFactory: () => data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // The returned value is dropped on purpose: Angular creates a service when it is first
    // injected, and frames is a plain Subject that does not replay, so a listener has to exist
    // before a test pushes a frame.
    TestBed.inject(TradeStreamingResponseHandler);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // With these settings the ticket asks for the trading password, which the submit tests depend
    // on. The validated flag starts at false so that a later test can see an order's reply turn it
    // to true.
    user.level2AuthType = 2;
    user.tradingPasswordValidated = false;
    user.investmentEnabledPortfolioList = portfolios;
    const wealth = TestBed.inject(WealthPortfolioDataStore);
    vi.spyOn(wealth, 'getWealthHoldingEntity').mockImplementation(() => found);
    vi.spyOn(wealth, 'getWealthPortfolioHoldingsByPortfolio').mockImplementation((account) =>
      held.filter((h) => h.securityAccountNumber === account),
    );
    // Different figures per account make a portfolio change visible in the buying power.
    vi.spyOn(TestBed.inject(AccountSummaryDataStore), 'getBuyingPowerDispValue').mockImplementation(
      (account) => (account === 'SA-1001-5' ? '20,000.00' : '5,000.00'),
    );
    // Even a resolved promise continues in a later microtask, so a test has to await something
    // after the press before it looks at submit.
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    // True means the order left. A test that needs a failed send switches this mock to false,
    // which makes the ticket cancel its status wait and free the buttons.
    submit = vi.fn((_order: unknown, _id: string, _hash?: string) => true);
    const trade = TestBed.inject(TradeService);
    vi.spyOn(trade, 'submitOrderRequest').mockImplementation(submit);
    vi.spyOn(trade, 'sendToTrade').mockReturnValue(true);
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockResolvedValue(undefined);
    const notifications = TestBed.inject(NotificationService);
    // Taken before the spy replaces the method; looked up inside the mock instead, notify would be
    // the mock itself and call itself without end. The bind keeps the service as its receiver.
    const notify = notifications.notify.bind(notifications);
    // Snack bars are recorded and stop here. An execution notice is recorded and still passed on,
    // as is any other key, so the notices that bring opening data reach the ticket through the
    // real service.
    vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
      if (key === NotificationTypes.SnackBar) {
        const { data: text, panelClass } = payload as { data: unknown; panelClass: unknown };
        snacks.push([text, panelClass]);
        return;
      }
      if (key === NotificationTypes.OrderExecution) {
        executions.push(payload);
      }
      notify(key, payload);
    });
  }

  afterEach(() => vi.useRealTimers());

  // May be called twice in one test: the second ticket is new but shares the services, mocks and
  // recorded lists of the first. The first detectChanges runs the ticket's initialisation.
  function render() {
    const fixture = TestBed.createComponent(FundOrderTicketComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The exclamation mark only quiets the compiler. A missing element still comes back as null,
    // which is how the tests check that an error message is gone.
    const byId = <T extends HTMLElement>(id: string) => element.querySelector<T>(`[data-testid="${id}"]`)!;
    // Setting value from code fires no event, so the input event is dispatched by hand; without it
    // the form control would not learn of the text.
    const type = (id: string, text: string) => {
      const input = byId<HTMLInputElement>(id);
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const click = (id: string) => {
      byId<HTMLButtonElement>(id).click();
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, byId, type, click };
  }

  const fund = storeFundOpening({ exchangeCode: 'STORE', symbolCode: 'FUND02', currency: 'AED' });
  // Pushes one order status as a serialised trade message. The hed fields are spread last, so they
  // can add to the header or override its defaults, as the ERR_CD of the foreign order does.
  const status = (id: string, orderStatus: string, symbol = 'FUND02', hed = {}) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 1, MSG_TYP: 156, RESP_STS: 1, CL_REQ_ID: id, ...hed },
        DAT: { ORD_DTL: { symbol, exchange: 'STORE', orderStatus } },
      }),
    });

  it.each([
    ['a fund from the store without a holding', fund, undefined, 'SUBSCRIBE', 18, undefined],
    [
      'a fund from the store held anywhere',
      fund,
      holdingOf({ investmentID: 'INV-1', securityAccountNumber: 'SA-1001-5' }),
      'TOP_UP',
      19,
      'INV-1',
    ],
    [
      'a fund cancel from the order list',
      {
        ...fund,
        orderOperationModes: OrderTicketModes.invokeFromWealthOrderListOrderMode,
        isCancelOrder: true,
        clientOrderId: 'FND7',
      },
      undefined,
      'CANCEL_ORDER',
      21,
      'FND7',
    ],
    [
      'a held fund sold',
      { ...fund, side: '2' },
      holdingOf({ investmentID: 'INV-1', securityAccountNumber: 'SA-1001-5', mktPrice: 5000 }),
      'REDEEM',
      20,
      undefined,
    ],
    [
      'a strategy from the store',
      { ...fund, isFundOrder: false, isInvestmentStrategyOrder: true },
      undefined,
      'SUBSCRIBE',
      15,
      undefined,
    ],
    [
      'a strategy sold from the wealth portfolio',
      {
        ...fund,
        isFundOrder: false,
        isInvestmentStrategyOrder: true,
        side: '2',
        orderOperationModes: OrderTicketModes.invokeFromWealthPortfolioOrderMode,
      },
      undefined,
      'REDEEM',
      16,
      undefined,
    ],
    [
      'a strategy topped up from the order list',
      {
        ...fund,
        isFundOrder: false,
        isInvestmentStrategyOrder: true,
        orderOperationModes: OrderTicketModes.invokeFromWealthOrderListOrderMode,
      },
      undefined,
      'SUBSCRIBE',
      17,
      undefined,
    ],
    [
      'a strategy in another mode',
      { ...fund, isFundOrder: false, isInvestmentStrategyOrder: true, orderOperationModes: '1' },
      undefined,
      'SUBSCRIBE',
      1,
      undefined,
    ],
  ])('%s: title and request kind', (_case, opening, holding, title, kind, orgId) => {
    setUp(opening);
    found = holding;
    const { component } = render();
    // Title and kind are checked apart because they do not move together: strategy rows read
    // SUBSCRIBE for kinds 15, 17 and 1. The last column differs too: a top-up carries the
    // holding's INV-1, a cancel carries FND7, and a redemption of the same INV-1 carries nothing.
    expect(component.fundOrderTicketTitle()).toBe(title);
    component.setOrderSubmissionTypes();
    expect([component.orderEntity.orderSubmissionType, component.orderEntity.orgClientOrderId]).toEqual([
      kind,
      orgId,
    ]);
  });

  it('a subscription: the account of the currency, its buying power, submit gated by amount and password', () => {
    setUp(fund);
    const { component, byId, type } = render();
    expect(component.selectedPortfolioAccount()).toBe('SA-1001-5');
    expect(byId('fund-buying-power').textContent?.trim()).toBe('20,000.00');
    const button = byId<HTMLButtonElement>('fund-order-submit');
    expect(button.disabled).toBe(true);
    // The comma is accepted as a thousands separator, giving 1500 below; the button stays disabled
    // because the password is still empty.
    type('fund-amount', '1,500');
    expect(button.disabled).toBe(true);
    type('trading-password', 'x');
    expect(button.disabled).toBe(false);
    expect(component.orderEntity.orderQuantity).toBe(1500);
    // More digits than the wire holds exactly: refused under the box, and the order cannot go.
    type('fund-amount', '99,999,999,999,999');
    expect(byId('fund-amount-error').textContent?.trim()).toBe(
      'The amount can be at most 9,999,999,999,999.99 ' + component.orderEntity.currency,
    );
    expect(button.disabled).toBe(true);
    // The limit itself is allowed, so the bound is inclusive, and the password typed earlier is
    // still in place to let the button open again.
    type('fund-amount', '9999999999999.99');
    expect(byId('fund-amount-error')).toBeNull();
    expect(button.disabled).toBe(false);
  });

  it.each([
    ['-5', 'Please enter an amount above zero'],
    ['1,5', 'Please enter an amount above zero'],
    ['1 5', 'Please enter an amount above zero'],
    ['abc', 'Please enter an amount above zero'],
    ['0', 'Please enter an amount above zero'],
    ['1e3', 'Please enter an amount above zero'],
    ['0.001', 'The amount can have at most 2 decimal places in AED'],
    ['١٢٫٣٤٥', 'The amount can have at most 2 decimal places in AED'],
  ])('the amount %j stays as typed and is refused under the box: %s', (typed, message) => {
    setUp(fund);
    const { component, byId, type } = render();
    // Typed first, so that a disabled button can only be due to the amount.
    type('trading-password', 'x');
    type('fund-amount', typed);
    expect(byId<HTMLInputElement>('fund-amount').value).toBe(typed);
    expect(byId('fund-amount-error').textContent?.trim()).toBe(message);
    expect(byId<HTMLButtonElement>('fund-order-submit').disabled).toBe(true);
    // Arabic digits and decimal sign are read like Latin ones: this is 12.5, with one decimal
    // place, whereas the last refused case has three.
    type('fund-amount', '١٢٫٥');
    expect(byId('fund-amount-error')).toBeNull();
    expect(component.orderEntity.orderQuantity).toBe(12.5);
  });

  it('an empty password sends nothing; a double press sends one frame; another order ends no wait', async () => {
    setUp(fund);
    const { byId, type, click, fixture } = render();
    type('fund-amount', '1000');
    // Submit is gated, but the method is reached by Enter in the password field too.
    await fixture.componentInstance.onSubmitClick();
    expect(snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
    expect(submit).not.toHaveBeenCalled();
    expect(executions).toEqual([{ isFundOrder: true, isInvestmentStrategyOrder: false }]);

    type('trading-password', 'secret');
    // The first press marks the order as submitted before it awaits the hash, and the redraw
    // disables the button, so the second press starts nothing.
    click('fund-order-submit');
    click('fund-order-submit');
    expect(byId<HTMLButtonElement>('fund-order-submit').disabled).toBe(true);
    // Advancing by zero still lets pending promises run, so the hash arrives and the order is
    // sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).toHaveBeenCalledTimes(1);
    const [sent, id, sentHash] = submit.mock.calls[0] as [Record<string, unknown>, string, string];
    expect(sentHash).toBe(hash);
    expect(sent).toMatchObject({
      orderSubmissionType: 18,
      securityAccountNumber: 'SA-1001-5',
      orderQuantity: 1000,
    });
    expect(byId<HTMLInputElement>('trading-password').value).toBe('');

    // Another order of the same fund: no outcome, and the saved password is left alone.
    status('another-id', '8', 'FUND02', { ERR_CD: 14 });
    // Still just the empty-password message from the start of the test.
    expect(snacks).toHaveLength(1);
    expect(TestBed.inject(MobileBridgeService).deleteLocalStoragekey).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The dialog is gone; its order's status still tells the user.
    status(id, '0');
    expect(snacks.at(-1)).toEqual(['Order queued successfully', 'snack-success']);
    expect(TestBed.inject(TradeUserDataStore).userEntity.tradingPasswordValidated).toBe(true);
  });

  it('silence says the outcome is unknown once; a send that did not leave frees the buttons', async () => {
    setUp(fund);
    const { type, click } = render();
    type('fund-amount', '1000');
    type('trading-password', 'secret');
    click('fund-order-submit');
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    // The wait goes on after its timeout, yet the warning must not be repeated.
    await vi.advanceTimersByTimeAsync(20000);
    expect(snacks).toHaveLength(1);

    submit.mockReturnValue(false);
    const again = render();
    again.type('fund-amount', '1000');
    again.type('trading-password', 'secret');
    again.click('fund-order-submit');
    await vi.advanceTimersByTimeAsync(0);
    // The failed send ended outside any helper, so the page has to be redrawn before the button
    // state is read.
    again.fixture.detectChanges();
    expect(snacks.at(-1)).toEqual(['Order not sent. Check the connection.', 'snack-fail']);
    // The typed password is gone; typing it again is enough to send again.
    again.type('trading-password', 'secret');
    expect(again.byId<HTMLButtonElement>('fund-order-submit').disabled).toBe(false);
  });

  it('a redemption opens with the whole amount; partial redemption frees the field; a portfolio change re-reads it', () => {
    const holding = holdingOf({
      exchange: 'STORE',
      symbol: 'FUND01',
      investmentID: 'INV-1',
      securityAccountNumber: 'SA-1001-5',
      mktPrice: 5000,
      investmentAmount: 4400,
    });
    setUp({ ...fund, symbolCode: 'FUND01', side: '2', holdingEntity: holding });
    // Used when the portfolio changes; the opening itself already carries the holding.
    held = [holding];
    const { component, byId, click, fixture } = render();
    const amount = byId<HTMLInputElement>('fund-amount');
    // The amount is the holding's mktPrice of 5000; the differing investmentAmount of 4400 would
    // show up here if the two were mixed.
    expect([component.availableQuantity(), amount.value, amount.disabled]).toEqual([5000, '5000', true]);
    expect(byId('fund-investment-id').textContent?.trim()).toBe('INV-1');
    byId('fund-partial-redeem').querySelector('input')!.click();
    fixture.detectChanges();
    expect(amount.disabled).toBe(false);
    byId('fund-partial-redeem').querySelector('input')!.click();
    fixture.detectChanges();
    expect(amount.value).toBe('');
    expect(byId<HTMLButtonElement>('fund-order-submit').disabled).toBe(true);

    // Nothing is held under this account, so the available amount drops to 0; going back finds the
    // holding again and restores 5000.
    component.onSelectPortfolioChange('SA-1001-7');
    expect([component.availableQuantity(), component.buyingPowerVal()]).toEqual([0, '5,000.00']);
    component.onSelectPortfolioChange('SA-1001-5');
    expect(component.orderEntity.orderQuantity).toBe(5000);
    click('fund-order-close');
    expect(close).toHaveBeenCalled();
  });

  it('takes a replayed fund notice, ignores one of another class; the opening data wins over both', () => {
    setUp(undefined);
    const notifications = TestBed.inject(NotificationService);
    // Sent before the ticket exists, so it can only arrive by being replayed when the ticket
    // starts to listen.
    notifications.notify(NotificationTypes.OrderTicketDataLoaded, {
      type: AssetClassTypes.MutualFund,
      data: fund,
    });
    const { component } = render();
    expect(component.orderEntity.symbolCode).toBe('FUND02');
    const other = { ...fund, symbolCode: 'OTHER' };
    notifications.notify(NotificationTypes.OrderTicketDataLoaded, {
      type: AssetClassTypes.Options,
      data: other,
    });
    expect(component.orderEntity.symbolCode).toBe('FUND02');
  });
});

describe('fund ticket opening data', () => {
  it('takes only the listed fields and reads a holding sent as text', () => {
    // The holding comes as JSON text and its price as a string, which must turn into the number
    // 5000. The unlisted side '9' is dropped without rejecting the rest.
    const opening = readFundOpening({
      ...storeFundOpening({ exchangeCode: 'STORE', symbolCode: 'FUND01' }),
      holdingEntity: JSON.stringify({ investmentID: 'INV-1', mktPrice: '5000', qty: 'lots', extra: 1 }),
      orderSubmissionType: 3,
      side: '9',
    });
    expect(opening).not.toHaveProperty('orderSubmissionType');
    expect(opening?.side).toBeUndefined();
    expect(opening?.holdingEntity).toMatchObject({ investmentID: 'INV-1', mktPrice: 5000 });
    expect(opening?.holdingEntity).not.toHaveProperty('extra');
    // Broken JSON gives undefined instead of throwing, and so does an object with none of the
    // known fields.
    expect(readFundHolding('{not json')).toBeUndefined();
    expect(readFundOpening({ unknown: 1 })).toBeUndefined();
  });

  it('on a phone goes to the child view with the data in the navigation data', async () => {
    const routeData = new DynamicRouterDataService();
    const navigateToChildView = vi.fn((_id: string) => Promise.resolve(true));
    const opening = storeFundOpening({ exchangeCode: 'STORE', symbolCode: 'FUND02' });
    // The dialog is an empty object, so an attempt to open one would fail with a type error; the
    // phone road has to do without it.
    await invokeFundOrderTicket(
      {
        dialog: {} as MatDialog,
        navigation: { navigateToChildView } as unknown as NavigationService,
        routeData,
        isMobileDevice: true,
      },
      opening,
    );
    expect(navigateToChildView).toHaveBeenCalledWith('FundOrderTicket');
    // Read back the way the ticket does outside a popup, which proves that the key and the shape
    // agree on both sides.
    expect(readFundOpening(routeData.routeData?.fundOrderTicket)).toEqual(opening);
  });
});
