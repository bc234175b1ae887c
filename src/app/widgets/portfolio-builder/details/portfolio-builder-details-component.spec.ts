/*
 * Drives the details page through its public methods and through the dialogs drawn in the
 * document, while the back end, the trade connection, snack messages and navigation are stubs that
 * record their calls in arrays. A typical test calls a page method, presses a dialog button, reads
 * the recorded request and then pushes a reply through one of two subjects. The arrays, subjects
 * and test module are rebuilt before each test, so accounts are stored before the page opens and
 * answers are set before the step that asks for them. Time is faked and moves only when a test
 * advances it.
 */
import arabicTexts from '../../../../shared-remote-resources/language/ar.json';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WidgetIds } from '@constants/enums/widget-ids';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { PortfolioBuilderDetailsComponent } from './portfolio-builder-details-component';

/**
 * Undefined is part of the type because a request kind without a prepared answer resolves to it.
 */
type Reply = { header: Record<string, unknown>; data?: Record<string, unknown> } | undefined;

const account = 'SA-WZ-1';
/**
 * The reply carries the breakdowns as one JSON string, not as an object. In each breakdown the
 * weights add up to 100: 90 for the first entry and 10 for key 1001.
 */
const details = JSON.stringify({
  tickerBreakdowns: [
    { key: 'DFM~EMAAR', weight: 90, quantity: 700, allocation: 9000 },
    { key: '1001', weight: 10, quantity: 0, allocation: 1000 },
  ],
  industryBreakdown: { '10': 90, '1001': 10 },
  assetClassBreakdown: { '1': 90, '1001': 10 },
});

describe('the builder portfolio details page', () => {
  let wuzAsked: [WuzRequestTypes, unknown][];
  let wuzAnswers: Partial<Record<WuzRequestTypes, Reply>>;
  // The request id is kept beside the order, so that a test can send a status back under the same
  // id.
  let orders: [Record<string, unknown>, string][];
  let tradeSent: [TradeRequestType, unknown[]][];
  // Answers to account requests arrive on replies and order statuses on statuses; a message pushed
  // into the wrong one never reaches its listener.
  let replies: Subject<TradeResponse>;
  let statuses: Subject<TradeResponse>;
  let snacks: [string, string][];
  let opened: [string, unknown][];
  // What the trade stub returns for an order; false makes the page treat it as not sent.
  let orderSent: boolean;

  // Assigned only when absent, so an environment with its own observer keeps it.
  beforeAll(() => {
    // jsdom has no layout observer; the chart directive only needs the constructor to exist.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    // The clock is faked before the page exists, so the 10 s and 30 s waits it starts later run on
    // fake time.
    vi.useFakeTimers();
    wuzAsked = [];
    wuzAnswers = {
      [WuzRequestTypes.PortfolioDetails]: {
        header: { responseStatus: 1 },
        data: { portfolioDetailResponse: details },
      },
    };
    orders = [];
    tradeSent = [];
    snacks = [];
    opened = [];
    orderSent = true;
    replies = new Subject();
    statuses = new Subject();
    // The chart library is given as a promise that never settles, so no chart is drawn and the
    // tests cover the page around it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: WuzService,
          useValue: {
            // The answer is looked up at the moment of the request, so a test may set it after
            // opening the page, as the virtual save tests do.
            sendToWuz: (kind: WuzRequestTypes, body: unknown) => {
              wuzAsked.push([kind, body]);
              return Promise.resolve(wuzAnswers[kind]);
            },
          },
        },
        {
          provide: TradeStreamingResponseHandler,
          useValue: { getTradeResponseStream: () => replies, getOrderStatusStream: () => statuses },
        },
        {
          provide: TradeService,
          useValue: {
            // The connection is dropped and the remaining arguments are kept as an array: a call
            // without any is recorded as [], one with a list of accounts as [[account]].
            sendToTrade: (kind: TradeRequestType, _connection: unknown, ...args: unknown[]) => {
              tradeSent.push([kind, args]);
              return true;
            },
            // The order is recorded whatever is returned, so one that counts as not sent is still
            // in the list.
            submitOrderRequest: (order: Record<string, unknown>, requestId: string) => {
              orders.push([order, requestId]);
              return orderSent;
            },
          },
        },
        { provide: PriceService, useValue: { sendToPrice: () => undefined } },
        {
          provide: NotificationService,
          useValue: {
            notify: (_type: unknown, payload: { data: string; panelClass: string }) =>
              snacks.push([payload.data, payload.panelClass]),
            // This stream never emits; it only gives listeners something to subscribe to.
            listen: () => new Subject(),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigateToRootView: (id: string, options: unknown) => {
              opened.push([id, options]);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    // The page takes its draft and minimum from this store, so both are set before any component
    // is created. The minimum of 10000 is also the amount expected in the details request and in a
    // virtual save.
    const store = TestBed.inject(InvestmentDataStore);
    store.hpCreateResponseData = { draftPortfolioId: 'HP10001', minPortfolioSize: 10000 };
    store.investmentAmount = 0;
  });

  afterEach(() => {
    // The module is reset while the clock is still fake, so the page's clean-up meets the same
    // timers it started. The overlay container sits outside the page's element and is removed by
    // hand, or the next test's queries could find an old dialog.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  // Both stores are needed and are tied by the account numbers: one lists the account, the other
  // holds its buying power. Category 11 is the one the page itself sends when it asks for a new
  // cash account.
  function withBuilderAccount(buyingPower: number): void {
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      {
        securityAccountNumber: account,
        securityAccountName: 'Builder',
        accountCategory: 11,
        cashAccountNumber: 'CA-WZ-1',
      },
    ];
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList([
      { securityAccountNumber: account, cashAccountNumber: 'CA-WZ-1', currency: 'USD', buyingPower },
    ]);
  }

  async function open(): Promise<PortfolioBuilderDetailsComponent> {
    const fixture = TestBed.createComponent(PortfolioBuilderDetailsComponent);
    fixture.detectChanges();
    // Advancing by 0 ms lets the promise of the details request settle; the second change
    // detection then renders what it brought.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Looks texts up as the page's order messages do, with the key itself as fallback, so
  // expectations follow the loaded language.
  const t = (key: string): string => TestBed.inject(LocalizationService).language[key] ?? key;

  // Searches the whole document, because dialogs are drawn in an overlay outside the page's
  // element. With no such button on screen the click throws, so a dialog that did not open fails
  // the test here.
  const press = (option: string): void =>
    (document.querySelector(`[data-option="${option}"]`) as HTMLButtonElement).click();

  async function settle(): Promise<void> {
    // Half a second of fake time lets dialogs open or close and promises settle, yet stays far
    // below the 10 s wait for an order status.
    await vi.advanceTimersByTimeAsync(500);
  }

  // The symbol carries the exchange as a suffix, unlike the symbolCode of the order. What extra
  // holds goes into the header, and its detail part is also spread into the order detail:
  // status('8', { detail: { responseText: 'x' } }) gives an order detail with status 8 and that
  // text.
  function status(orderStatus: string | undefined, extra: Record<string, unknown> = {}): TradeResponse {
    return new TradeResponse({
      header: { messageGroup: 4, messageType: 1107, ...extra },
      data: {
        orderDetail: { exchange: 'WUZ', symbol: 'HP10001.WUZ', orderStatus, ...(extra['detail'] as object) },
      },
    });
  }

  // Meets each condition of a real order: an account, an amount of 20000 above the minimum of
  // 10000, buying power of 50000 that covers both, and the agreement. The check before the return
  // makes a broken set-up fail here and not in a later step.
  async function realOrderReady(): Promise<PortfolioBuilderDetailsComponent> {
    withBuilderAccount(50000);
    const page = await open();
    page.onInvestmentTypeChange(2);
    page.onAmountInput({ value: '20000' } as HTMLInputElement);
    page.onAgreedToTerms(true);
    expect(page.generateOrdersDisabled()).toBe(false);
    return page;
  }

  it('keeps a refused amount as typed, says why under the box and generates no order', async () => {
    withBuilderAccount(50000);
    // The fixture is created here and not by open(), since the test needs the rendered element as
    // well as the component.
    const fixture = TestBed.createComponent(PortfolioBuilderDetailsComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.componentInstance;
    page.onInvestmentTypeChange(2);
    page.onAgreedToTerms(true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLInputElement>('[data-testid="amount-input"]')!;
    // A negative amount is not above zero, "20,00" breaks the groups of three and so is not read
    // as 2000, and 20000.5 is a number but not a whole one. Each leaves the amount at 0, below the
    // minimum of 10000, which is what disables the button despite the account, buying power and
    // agreement.
    for (const [typed, message] of [
      ['-20000', t('ENTER_THE_AMOUNT')],
      ['20,00', t('ENTER_THE_AMOUNT')],
      ['20000.5', t('INPUT_WHOLE_NUMBER_ONLY')],
    ]) {
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect([box.value, page.investmentAmount, page.generateOrdersDisabled()]).toEqual([typed, 0, true]);
      expect(root.querySelector('[data-testid="amount-error"]')?.textContent?.trim()).toBe(message);
      expect(box.getAttribute('aria-invalid')).toBe('true');
    }
    // Arabic-Indic digits with their own thousands mark read as 20000, and an accepted amount also
    // removes the earlier error.
    box.value = '٢٠٬٠٠٠';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([page.investmentAmount, page.generateOrdersDisabled()]).toEqual([20000, false]);
    expect(root.querySelector('[data-testid="amount-error"]')).toBeNull();
  });

  it('saves a virtual portfolio for the minimum whatever is typed, and opens the builder list', async () => {
    const page = await open();
    expect(wuzAsked[0]).toEqual([WuzRequestTypes.PortfolioDetails, { draftId: 'HP10001', amount: 10000 }]);
    // No account was stored, yet the button is enabled: the page starts as a virtual portfolio,
    // which validateInvestment always allows.
    expect(page.generateOrdersDisabled()).toBe(false);
    page.onAmountInput({ value: '25000' } as HTMLInputElement);
    wuzAnswers[WuzRequestTypes.FinalizeVirtualHPCreation] = { header: {}, data: { actionStatus: 1 } };
    void page.onGenerateOrders();
    await settle();
    press('Option1');
    await settle();
    // The typed 25000 must not show up here; the draft is saved with the minimum.
    expect(wuzAsked.at(-1)).toEqual([
      WuzRequestTypes.FinalizeVirtualHPCreation,
      { draftId: 'HP10001', amount: 10000 },
    ]);
    expect(opened).toEqual([
      [WidgetIds.Portfolio, { directlyNavigateTab: 'investment-portfolio-builder-list' }],
    ]);
  });

  it('says why a virtual save failed and lets the trader try again', async () => {
    const page = await open();
    wuzAnswers[WuzRequestTypes.FinalizeVirtualHPCreation] = {
      header: {},
      data: { actionStatus: -1, narration: 'Draft expired' },
    };
    void page.onGenerateOrders();
    await settle();
    press('Option1');
    await settle();
    // The back end's text is wrapped in the Unicode isolate marks U+2068 and U+2069, which keep
    // its writing direction from disturbing the text around it.
    expect(snacks).toEqual([['\u2068Draft expired\u2069', 'snack-fail']]);
    expect(page.generateOrdersDisabled()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens one dialog for a second press, and NO enables the button again', async () => {
    const page = await open();
    // Both calls come before any time passes, so the page itself must hold back the second one; no
    // dialog covers the button yet.
    void page.onGenerateOrders();
    void page.onGenerateOrders();
    await settle();
    expect(document.querySelectorAll('app-dialog-box')).toHaveLength(1);
    press('Option2');
    await settle();
    expect(page.generateOrdersDisabled()).toBe(false);
    // NO sends nothing: the only request is the one made on opening.
    expect(wuzAsked.map(([kind]) => kind)).toEqual([WuzRequestTypes.PortfolioDetails]);
  });

  it('sends the investment order once, takes only its own statuses and ends on completion', async () => {
    const page = await realOrderReady();
    void page.onGenerateOrders();
    await settle();
    // Two presses and another call in the same tick, before the dialog has had time to close, must
    // still give a single order.
    press('Option1');
    press('Option1');
    void page.onGenerateOrders();
    await settle();
    expect(orders).toHaveLength(1);
    const [order, requestId] = orders[0];
    // Written with literal values, so a change to the number behind NewInvestmentOrder or to
    // builderExchange fails here.
    expect(order).toEqual({
      orderSubmissionType: 15,
      symbolCode: 'HP10001',
      securityAccountNumber: account,
      orderQuantity: 20000,
      exchangeCode: 'WUZ',
      currency: 'USD',
      storeNarration: '',
      warningMode: true,
    });
    // Another draft, another exchange, a queued status: none ends the wait.
    statuses.next(
      new TradeResponse({
        header: { messageGroup: 4, messageType: 1107 },
        data: { orderDetail: { exchange: 'WUZ', symbol: 'HP99999.WUZ', orderStatus: '@' } },
      }),
    );
    statuses.next(
      new TradeResponse({
        header: { messageGroup: 4, messageType: 1107 },
        data: { orderDetail: { exchange: 'DFM', symbol: 'HP10001', orderStatus: '@' } },
      }),
    );
    // This status carries the order's own request id, so it does belong to the order; it is passed
    // over only because it is not final.
    statuses.next(status('0', { clientRequestId: requestId }));
    expect(snacks).toEqual([]);
    // Without a request id the match falls back to the draft and its exchange, here HP10001.WUZ on
    // WUZ.
    statuses.next(status('@'));
    expect(snacks).toEqual([[t('PORTF_BUILDER_REAL_MON_SUCCESS'), 'snack-success']]);
    expect(opened).toEqual([
      [WidgetIds.Portfolio, { directlyNavigateTab: 'investment-portfolio-builder-list' }],
    ]);
  });

  // The tail is what follows the translated text: the reply's own words if it has any, else the
  // status code, so a bare 8 ends in "8". An empty status gives the system error text with nothing
  // after it.
  it.each([
    [
      '8',
      { responseText: 'Insufficient buying power' },
      'CREATE_ORDER_REJECTED',
      'Insufficient buying power',
    ],
    ['8', {}, 'CREATE_ORDER_REJECTED', '8'],
    ['', {}, 'ORDER_SYSTEM_ERROR_MSG', ''],
  ])('a final status %j %j ends with %s + %j and the page again', async (code, detail, key, tail) => {
    const text = t(key) + tail;
    const page = await realOrderReady();
    void page.onGenerateOrders();
    await settle();
    press('Option1');
    await settle();
    statuses.next(status(code, { detail }));
    expect(snacks).toEqual([[text, 'snack-fail']]);
    expect(page.generateOrdersDisabled()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('says the outcome is not known after 10 s and keeps the button disabled', async () => {
    const page = await realOrderReady();
    void page.onGenerateOrders();
    await settle();
    press('Option1');
    await settle();
    expect(orders).toHaveLength(1);
    // The order has already left during the settle before, so 10000 ms more surely reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([[t('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning']]);
    // The order may still be carried out, so the button stays disabled; enabling it could lead to
    // a second investment.
    expect(page.generateOrdersDisabled()).toBe(true);
    void page.onGenerateOrders();
    await settle();
    expect(orders).toHaveLength(1);
    // The late outcome still counts.
    statuses.next(status('@'));
    expect(snacks.at(-1)).toEqual([t('PORTF_BUILDER_REAL_MON_SUCCESS'), 'snack-success']);
  });

  it('gives the button back when the order did not leave', async () => {
    // With false from the trade stub, submit() cancels the wait it had just started and calls
    // onNotSent, so the button returns without waiting 10 s.
    orderSent = false;
    const page = await realOrderReady();
    void page.onGenerateOrders();
    await settle();
    press('Option1');
    await settle();
    expect(snacks).toEqual([[t('ORDER_NOT_SENT_MSG'), 'snack-fail']]);
    expect(page.generateOrdersDisabled()).toBe(false);
  });

  it('takes the fresh buying power of its own account only, and shows the stored one after 10 s', async () => {
    withBuilderAccount(5000);
    const page = await open();
    expect(page.buyingPower()).toBe(5000);
    // Opening the page asks once for a fresh summary of the builder account; until it arrives the
    // stored 5000 is shown.
    expect(tradeSent).toEqual([[TradeRequestType.AccountSummary, [[account]]]]);
    const summary = (list: Record<string, unknown>[]) =>
      new TradeResponse({ header: { messageGroup: 3, messageType: 101 }, data: { buyingPowerList: list } });
    // A summary that lists only another account must leave the value alone; taking the first entry
    // blindly would show 1.
    replies.next(summary([{ securityAccountNumber: 'SA-OTHER', currency: 'USD', buyingPower: 1 }]));
    expect(page.buyingPower()).toBe(5000);
    replies.next(summary([{ securityAccountNumber: account, currency: 'USD', buyingPower: 42000 }]));
    await settle();
    expect(page.buyingPower()).toBe(42000);
    expect(page.buyingPowerDisplay()).toBe('42,000.00');
  });

  describe('the fund transfer question', () => {
    // The data is empty in this reply and the list is empty in the next: their arrival alone moves
    // the refresh on, from the headers to the account summary and from there to the transfer page.
    const headersReply = () =>
      replies.next(new TradeResponse({ header: { messageGroup: 5, messageType: 114 }, data: {} }));
    const powerReply = () =>
      replies.next(
        new TradeResponse({ header: { messageGroup: 3, messageType: 101 }, data: { buyingPowerList: [] } }),
      );

    // Option1 and Option2 both refresh the accounts; only Option1 goes on to the transfer page.
    it.each([
      ['Option1', [[TradeRequestType.PortfolioHeaders, []]], true],
      ['Option2', [[TradeRequestType.PortfolioHeaders, []]], false],
    ])('%s refreshes the accounts (fund-transfer page: %s)', async (option, sent, transfers) => {
      const page = await open();
      // Drops whatever opening the page sent, so the exact lists below hold only what the dialog
      // caused.
      tradeSent = [];
      void page.navigateToFundTransfer();
      await settle();
      expect(document.querySelector('.dialog-text')?.textContent).toBe(
        'Do you want to save as virtual portfolio before continue?',
      );
      press(option);
      await settle();
      expect(tradeSent).toEqual(sent);
      headersReply();
      expect(tradeSent.map(([kind]) => kind)).toEqual([
        TradeRequestType.PortfolioHeaders,
        TradeRequestType.AccountSummary,
      ]);
      powerReply();
      // Checked after the second reply, because the transfer page opens only once the refresh has
      // ended.
      expect(opened).toEqual(
        transfers ? [[WidgetIds.TradeRequests, { directlyNavigateTab: 'currency-conversion' }]] : [],
      );
    });

    it('saves as virtual and then transfers with the third button', async () => {
      const page = await open();
      // The type is set to real first, so that finding it back at 1 below proves the third button
      // switched it.
      page.onInvestmentTypeChange(2);
      wuzAnswers[WuzRequestTypes.FinalizeVirtualHPCreation] = { header: {}, data: { actionStatus: 1 } };
      void page.navigateToFundTransfer();
      await settle();
      press('Option3');
      await settle();
      expect(page._investmentType()).toBe(1);
      // This Option1 belongs to a second dialog, the usual confirmation of a virtual save.
      press('Option1');
      await settle();
      expect(wuzAsked.at(-1)?.[0]).toBe(WuzRequestTypes.FinalizeVirtualHPCreation);
      // After this save the transfer page opens in place of the builder list, and without any
      // account replies.
      expect(opened).toEqual([[WidgetIds.TradeRequests, { directlyNavigateTab: 'currency-conversion' }]]);
    });

    it('does nothing when closed by the backdrop', async () => {
      const page = await open();
      tradeSent = [];
      void page.navigateToFundTransfer();
      await settle();
      // Closing by the backdrop chooses no option, so unlike Option2 it does not even refresh the
      // accounts.
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await settle();
      expect(tradeSent).toEqual([]);
      expect(opened).toEqual([]);
    });

    it('is asked with the new account once a cash account is created', async () => {
      const page = await open();
      tradeSent = [];
      // Not awaited, since the reply must be pushed by the test itself; the request is already
      // recorded when the call returns.
      void page.onClickCashAccountCreate();
      expect(tradeSent).toEqual([
        [TradeRequestType.CreateCashAccount, [{ accountCategory: 11, currency: 'USD' }]],
      ]);
      expect(page.isWaitingForAccountCreate()).toBe(true);
      replies.next(
        new TradeResponse({
          header: { messageGroup: 15, messageType: 134 },
          data: { securityAccountNumber: 'SA-WZ-2', status: 1 },
        }),
      );
      await settle();
      expect(document.querySelector('.dialog-text')?.textContent).toBe(
        'Account SA-WZ-2 is created. Transfer fund to start investment',
      );
      // The dialog is answered before the waiting flag is checked, as the question is part of the
      // same flow.
      press('Option2');
      await settle();
      expect(page.isWaitingForAccountCreate()).toBe(false);
    });

    it("words the new account note and the fund-transfer choices in the page's language", async () => {
      // The language is swapped before the page is created, so texts read at creation and texts
      // read later are both Arabic.
      TestBed.inject(LocalizationService).language = arabicTexts;
      const page = await open();
      void page.onClickCashAccountCreate();
      replies.next(
        new TradeResponse({
          header: { messageGroup: 15, messageType: 134 },
          data: { securityAccountNumber: 'SA-WZ-2', status: 1 },
        }),
      );
      await settle();
      expect(document.querySelector('.dialog-text')?.textContent).toBe(
        'تم إنشاء الحساب SA-WZ-2. حوّل الأموال لبدء الاستثمار',
      );
      const labels = ['Option1', 'Option2', 'Option3'].map((option) =>
        document.querySelector(`[data-option="${option}"]`)?.textContent?.trim(),
      );
      expect(labels).toEqual([
        arabicTexts['BUILDER_TRANSFER_WITHOUT_SAVING'],
        arabicTexts['CLOSE'],
        arabicTexts['BUILDER_TRANSFER_SAVING_VIRTUAL'],
      ]);
      // Answers the dialog, so the call started above is not left waiting on it when the test
      // ends.
      press('Option2');
      await settle();
    });

    it('gives up on the account request after 30 s', async () => {
      const page = await open();
      void page.onClickCashAccountCreate();
      // No reply is pushed, so only the time limit can clear the flag. The request leaves during
      // the call itself, which is why exactly 30000 ms is enough.
      await vi.advanceTimersByTimeAsync(30000);
      expect(page.isWaitingForAccountCreate()).toBe(false);
      expect(snacks).toEqual([[t('UN_KNOWN_ERROR'), 'snack-fail']]);
    });
  });
});
