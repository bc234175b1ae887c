/*
 * Tests the trade header against stubbed account, portfolio and price services. The stubs log what
 * the header asks for and sends, while the variables reset before each test let a case change the
 * profit, emit the symbol list or run a queued frame at a chosen moment. Each case calls open()
 * first and then drives the header through its handlers, the stores or the notification bus.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { NotificationService } from '../../utils/notification-service';
import { TradeHeaderComponent } from './trade-header-component';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';

describe('TradeHeaderComponent', () => {
  // The two differ in currency and exchange, so an expectation can tell which one was used: P1
  // trades DFM in USD, P2 trades TDWL in SAR.
  const portfolios: Portfolio[] = [
    {
      securityAccountNumber: 'P1',
      cashAccountCurrency: 'USD',
      isTradeEnabled: true,
      tradeAccountList: [{ exchange: 'DFM' }],
    },
    {
      securityAccountNumber: 'P2',
      cashAccountCurrency: 'SAR',
      isTradeEnabled: true,
      tradeAccountList: [{ exchange: 'TDWL' }],
    },
  ];
  // Each buying power request as "account in currency", in call order.
  let asked: string[];
  // Read by the summary stub at each call, so a new value shows up once the header asks again.
  let profit: number;
  let sent: { subscribe: boolean; params: Record<string, unknown>; mt: number }[];
  // Emits when a test says so; true stands for a loaded list, and false must trigger no request.
  let symbolList: Subject<boolean>;
  let fixture: ComponentFixture<TradeHeaderComponent>;
  // Frame tasks waiting to be run by hand.
  let frames: (() => void)[];

  beforeEach(() => {
    frames = [];
    asked = [];
    profit = -5;
    sent = [];
    symbolList = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        {
          provide: TradeUserDataStore,
          useValue: { userEntity: { portfolioList: portfolios, currencyList: ['USD', 'SAR'] } },
        },
        {
          provide: AccountSummaryDataStore,
          useValue: {
            // A BehaviorSubject emits on subscription, so a subscriber gets its first notification
            // without the test doing anything.
            getDataLoadedObserver: () => new BehaviorSubject(0),
            // The comma expression logs the request and then returns the fixed 1000.
            getBuyingPowerRawValue: (account: string, currency: string) => (
              asked.push(account + ' in ' + currency),
              1000
            ),
          },
        },
        {
          provide: PortfolioDataStore,
          useValue: {
            // The loaded event alone gets the subject a test can fire; other events get a fresh
            // one that stays silent.
            getDataStoreUpdateNotify: (event: PortfolioNotifyEvents) =>
              event === PortfolioNotifyEvents.portfolioSymbolListLoaded ? symbolList : new Subject<boolean>(),
            // The market value follows from the profit: 7 gives 107 against a cost of 100.
            getTotalPortfolioSummaryData: () => ({
              rawCostVal: 100,
              rawMarketVal: 100 + profit,
              rawProfitLoss: profit,
              profitLossPercentage: String(profit),
            }),
            // The same holdings as the tuples below, keyed in the form the stock update
            // notifications use.
            getPortfolioSymbolList: () => ['DFM~EMAAR', 'DFM~DIB', 'TDWL~2222'],
            getPortfolioSymbolTupleList: () => [
              ['DFM', 'EMAAR'],
              ['DFM', 'DIB'],
              ['TDWL', '2222'],
            ],
          },
        },
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // Timeouts and intervals are accepted but never run, so no timer can refresh the
            // header behind a test's back.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            // Queues the task instead of waiting for a real frame, so a test can look at the state
            // before and after it.
            frame: (task: () => void) => {
              frames.push(task);
              return () => frames.splice(frames.indexOf(task), 1);
            },
          },
        },
        { provide: TradeHelperService, useValue: { getTradeEnabledPortfolioList: () => portfolios } },
        { provide: TradeService, useValue: { sendToTrade: vi.fn() } },
        {
          provide: PriceService,
          useValue: {
            // Logs the message without sending it; the channel is left out of the log.
            sendToPrice: (
              subscribe: boolean,
              _channel: unknown,
              params: Record<string, unknown>,
              mt: number,
            ) => sent.push({ subscribe, params, mt }),
          },
        },
      ],
    });
  });
  // The optional call covers a test that stopped before a fixture was created.
  afterEach(() => fixture?.destroy());

  function open(): TradeHeaderComponent {
    fixture = TestBed.createComponent(TradeHeaderComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts on all portfolios in the first portfolio currency and follows each choice', () => {
    const header = open();
    header.selectedSecurityAccountNumber.set('P2');
    header.onSelectPortfolioChange();
    header.selectedCurrency.set('SAR');
    header.onSelectedCurrencyChange();
    // Looks at the last three requests: the one from opening, then one per handler. Choosing P2
    // keeps USD even though its cash account is in SAR; the currency changes with its own handler.
    expect(asked.slice(-3)).toEqual(['ALL in USD', 'P2 in USD', 'P2 in SAR']);
    expect(header.modifiedPortfolioList.map((entry) => entry.securityAccountNumber)).toEqual([
      'ALL',
      'P1',
      'P2',
    ]);
  });

  it('colours a loss red and a gain green', () => {
    const loss = open();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="trade-header-profit-loss"]')
        ?.className,
    ).toContain('red-text');
    // Changing the stub does nothing by itself; the handler makes the header read the summary
    // again.
    profit = 5;
    loss.onSelectValuesChange();
    expect(loss.profitLossClass()).toBe('green-text');
  });

  it('asks the last price of all held symbols in one request, then their meta one by one', () => {
    open();
    symbolList.next(false);
    expect(sent).toEqual([]);
    symbolList.next(true);
    const pairs = [
      ['DFM', 'EMAAR'],
      ['DFM', 'DIB'],
      ['TDWL', '2222'],
    ];
    // Four messages in this order: one subscription carrying all three pairs, then a request per
    // pair with subscribe false.
    expect(sent).toEqual([
      { subscribe: true, params: { exgSyms: pairs, type: 11, token: 'bsnp' }, mt: 67 },
      ...pairs.map((pair) => ({ subscribe: false, params: { exgSyms: [pair] }, mt: 46 })),
    ]);
  });

  it('follows the prices of held symbols once a frame, and new holdings at once', () => {
    const header = open();
    const stocks = TestBed.inject(ExchangeDataStore);
    profit = 7;
    // A symbol outside the holdings must not even queue a frame.
    stocks.addStockUpdateNotify('DFM~NOTHELD');
    expect(frames).toHaveLength(0);
    stocks.addStockUpdateNotify('DFM~EMAAR');
    stocks.addStockUpdateNotify('TDWL~2222');
    // Two held symbols changed, yet they share a single queued refresh.
    expect(frames).toHaveLength(1);
    // Still the old figure, since the frame has not run.
    expect(header.portfolioSummary().rawProfitLoss).toBe(-5);
    // Taking the tasks out before running them leaves the queue empty for anything queued
    // meanwhile.
    frames.splice(0).forEach((task) => task());
    expect(header.portfolioSummary().rawProfitLoss).toBe(7);
    profit = 9;
    // A new symbol list refreshes the summary directly; no frame is run before the check.
    symbolList.next(true);
    expect(header.portfolioSummary().rawProfitLoss).toBe(9);
  });

  it('preselects the portfolio that trades the exchange of a ticket search, else all', () => {
    const header = open();
    const bus = TestBed.inject(NotificationService);
    // TDWL is in the trade accounts of P2 only, so P2 is chosen, and its buying power is asked in
    // the unchanged USD.
    bus.notify(NotificationTypes.MiniOrderTicketSymbolSearch, { exchangeCode: 'TDWL', symbolCode: '2222' });
    expect([header.selectedSecurityAccountNumber(), asked.at(-1)]).toEqual(['P2', 'P2 in USD']);
    // Neither portfolio trades NSDQ, so the choice goes back from P2 to all.
    bus.notify(NotificationTypes.MiniOrderTicketSymbolSearch, { exchangeCode: 'NSDQ' });
    expect(header.selectedSecurityAccountNumber()).toBe('ALL');
  });
});
