/*
 * Exercises the account summary widget against the real trade stores, with doubles for the market,
 * the price service, preferences, cache and scheduler. A test calls setUp to configure the
 * injector and the user, usually loadFixture to fill the stores, then render to create the widget
 * and run its first frame. The doubles write into shared variables that the tests read back, such
 * as prefs, priceSends and saved. Time stands still until a test moves it, so a change in the
 * widget shows in its figures only after flushFrames.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { of } from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { PortfolioTypes } from '../../constants/enums/portfolio-types';
import { CacheService } from '../../utils/cache/cache-service';
import { NotificationService } from '../../utils/notification-service';
import { GRID_SCHEDULER, GridScheduler } from '../kit/grid/grid-scheduler';
import { AccountSummaryComponent } from './account-summary-component';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';

const equity = PortfolioTypes.EQUITY;
/**
 * S1 and S2 share cash account C1, so a total that added up portfolios instead of cash accounts
 * would count that cash twice. S3 alone is in USD, which forces a conversion into every AED total.
 */
const portfolios: Portfolio[] = [
  {
    securityAccountNumber: 'S1',
    securityAccountName: 'One',
    cashAccountNumber: 'C1',
    cashAccountCurrency: 'AED',
    accountCategory: equity,
  },
  {
    securityAccountNumber: 'S2',
    securityAccountName: 'Two',
    cashAccountNumber: 'C1',
    cashAccountCurrency: 'AED',
    accountCategory: equity,
  },
  {
    securityAccountNumber: 'S3',
    securityAccountName: 'Three',
    cashAccountNumber: 'C2',
    cashAccountCurrency: 'USD',
    accountCategory: equity,
  },
];

/** Timers and frames that run only when the test says so. */
class ManualScheduler implements GridScheduler {
  /**
   * Frames and timers are kept apart: advance runs only timers and flushFrames only frames, so a
   * refresh asked for by a timer still needs a flush before the figures change.
   */
  frames: (() => void)[] = [];
  timers: { at: number; task: () => void }[] = [];
  now = 0;
  /**
   * The due time is fixed against the manual clock: a delay of 1000 asked for at 300 falls due at
   * 1300.
   */
  timeout(task: () => void, delayMs: number): () => void {
    const timer = { at: this.now + delayMs, task };
    this.timers.push(timer);
    // Cancelling compares object identity, so two timers with the same task and due time stay
    // distinct.
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }
  /**
   * Intervals never fire here; the returned canceller exists only to satisfy the interface.
   */
  interval(): () => void {
    return () => undefined;
  }
  frame(task: () => void): () => void {
    this.frames.push(task);
    return () => (this.frames = this.frames.filter((t) => t !== task));
  }
  /**
   * Moves the clock and runs what has fallen due, in the order it was added rather than by due
   * time.
   */
  advance(ms: number): void {
    this.now += ms;
    const due = this.timers.filter((t) => t.at <= this.now);
    // The due timers leave the list before they run, so a timer set by one of their tasks is kept
    // and waits for a later advance.
    this.timers = this.timers.filter((t) => t.at > this.now);
    due.forEach((t) => t.task());
  }
  /**
   * Swaps the list out first, so a frame requested while flushing waits for the next flush instead
   * of looping; returns how many frames ran.
   */
  flushFrames(): number {
    const frames = this.frames;
    this.frames = [];
    frames.forEach((task) => task());
    return frames.length;
  }
}

describe('AccountSummaryComponent', () => {
  let market: PortfolioMarketDouble;
  let scheduler: ManualScheduler;
  // Filled by beforeEach and not by setUp, so a test can change preferences before it calls setUp.
  let prefs: Record<string, unknown>;
  let saved: unknown[];
  // One entry for a send to the price service: subscribe or release, the request type, and the
  // pairs joined as 'NSDQ~USC001'.
  let priceSends: [boolean, number, string[]][];
  let prefSaves: boolean[];

  // The state argument is what the cache double answers to any read; left out, the widget finds
  // nothing saved.
  function setUp(list: Portfolio[] = portfolios, state?: unknown) {
    market = new PortfolioMarketDouble();
    scheduler = new ManualScheduler();
    saved = [];
    priceSends = [];
    prefSaves = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        { provide: PORTFOLIO_MARKET, useValue: market },
        { provide: GRID_SCHEDULER, useValue: scheduler },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (
              subscribe: boolean,
              _channel: unknown,
              params: { exgSyms: string[][] },
              type: number,
            ) => priceSends.push([subscribe, type, params.exgSyms.map((p) => p.join('~'))]),
          },
        },
        {
          provide: PreferenceService,
          useValue: {
            getPrefAsString: (key: string) => (typeof prefs[key] === 'string' ? prefs[key] : ''),
            getPrefAsBool: (key: string) => prefs[key] === true,
            // A missing count gives NaN, which the widget must be able to handle.
            getPrefAsInt: (key: string) => Number(prefs[key]),
            setStringPref: (key: string, value: string) => (prefs[key] = value),
            savePreferences: (now: boolean) => prefSaves.push(now),
          },
        },
        {
          provide: CacheService,
          useValue: { get: () => of(state), put: (entry: unknown) => saved.push(entry) },
        },
      ],
    });
    // Injecting creates the injector, so the providers above have to be complete by this point.
    const users = TestBed.inject(TradeUserDataStore);
    // The records are copied so that a change made by a store cannot leak into the next test
    // through the shared constant.
    users.userEntity.portfolioList = list.map((p) => ({ ...p }));
    // Distinct currencies in order of first appearance: AED, then USD for the full list. The
    // 'first currency' case relies on this order.
    users.userEntity.currencyList = [...new Set(list.map((p) => p.cashAccountCurrency ?? ''))];
    users.userEntity.institutionalData = { currency: 'USD' };
    TestBed.inject(ExchangeRateDataStore).updateStore({
      data: {
        exchangeRateList: [{ buyCurrency: 'USD', targetCurrency: 'AED', buyRate: 3.6725, sellRate: 3.68 }],
      },
    });
    // The stock is quoted in USX with a factor of 100 to USD, so 11000 is a price of 110 USD.
    market.stock('NSDQ', 'USC001', { currency: 'USX', lastTradePrice: 11000 });
    market.priceFactors.set('USX~USD', 100);
  }

  // One holding of 10 at a cost of 100 USD: at a price of 110 it is worth 1100 USD, a gain of 100
  // USD.
  function loadFixture(): void {
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings([
      {
        securityAccountNumber: 'S3',
        exchange: 'NSDQ',
        symbol: 'USC001',
        holdingType: 1,
        currency: 'USD',
        qty: 10,
        avgCost: 100,
      },
    ]);
    // The rows of S1 and S2 repeat the same figures because they describe the same cash account.
    // S3 carries three kinds of block, 10 + 5 + 5 = 20 USD.
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList([
      {
        securityAccountNumber: 'S1',
        cashAccountNumber: 'C1',
        currency: 'AED',
        balance: 1000,
        buyingPower: 1200,
        buyingPowerWithoutPrimary: 900,
        isDefault: 1,
      },
      {
        securityAccountNumber: 'S2',
        cashAccountNumber: 'C1',
        currency: 'AED',
        balance: 1000,
        buyingPower: 1200,
        buyingPowerWithoutPrimary: 900,
      },
      {
        securityAccountNumber: 'S3',
        cashAccountNumber: 'C2',
        currency: 'USD',
        balance: 500,
        buyingPower: 700,
        buyingPowerWithoutPrimary: 500,
        blockAmount: 10,
        optionShortBlock: 5,
        optionShortPendBlock: 5,
      },
    ]);
  }

  // Inputs are set before the first detectChanges because onInit reads them to choose the widget
  // id, the saved state and the currency following. The flush then runs the rebuild waiting in the
  // scheduler, if there is one.
  function render(inputs: Record<string, boolean> = {}) {
    const fixture = TestBed.createComponent(AccountSummaryComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    scheduler.flushFrames();
    return { fixture, widget: fixture.componentInstance };
  }

  // Looks rows up by property, so the assertions don't depend on the order of the table.
  const figures = (widget: AccountSummaryComponent) =>
    Object.fromEntries(widget.cashSummary().map((row) => [row.property, row.value]));

  beforeAll(() => {
    // Installed only where the test environment has no ResizeObserver of its own; it never reports
    // a size.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });
  beforeEach(() => (prefs = { [PreferenceKeys.PortfolioDefaultCurrency]: 'AED' }));
  // Destroys the widgets still alive and drops the injector, so the next setUp can configure
  // afresh.
  afterEach(() => TestBed.resetTestingModule());

  it('values every account in AED and one in its dollars, through the real stores', () => {
    setUp();
    const users = TestBed.inject(TradeUserDataStore).userEntity;
    loadFixture();
    const { widget } = render();
    expect(widget.selectedPortfolio()).toBe('ALL');
    let rows = figures(widget);
    // C1 counts once: 1000 + 500 × 3.6725 = 2836.25. The buy rate is used, not the sell rate of
    // 3.68.
    expect(rows['T:CASH_BALANCE']).toBeCloseTo(2836.25, 6);
    // 1100 USD × 3.6725.
    expect(rows['T:PORTFOLIO_VALUATION']).toBeCloseTo(4039.75, 6);
    // The gain of 100 USD × 3.6725.
    expect(rows['T:UNREALIZED_PL']).toBeCloseTo(367.25, 6);
    // Cash plus valuation: 2836.25 + 4039.75.
    expect(rows['T:NET_WORTH']).toBeCloseTo(6876, 6);
    // Blocks of every kind, each cash account once, converted.
    expect(rows['T:BLOCKED_AMOUNT']).toBeCloseTo(20 * 3.6725, 6);
    expect(rows['T:BUYING_POWER']).toBeCloseTo(1200 + 700 * 3.6725, 6);
    // With auto transfer on, buying power comes from buyingPowerWithoutPrimary: 900 AED and 500
    // USD instead of 1200 and 700.
    users.autoTransferEnabled = 1;
    widget.onAccountSummaryUpdate();
    scheduler.flushFrames();
    expect(figures(widget)['T:BUYING_POWER']).toBeCloseTo(900 + 500 * 3.6725, 6);

    widget.onSelectedPortfolioChange('S3');
    scheduler.flushFrames();
    // The pick also switches the currency to that of the portfolio's cash account, so the figures
    // below are unconverted dollars.
    expect(widget.selectedCurrency()).toBe('USD');
    rows = figures(widget);
    expect(rows['T:PORTFOLIO_VALUATION']).toBeCloseTo(1100, 6);
    expect(rows['T:NET_WORTH']).toBeCloseTo(1600, 6);
    // 1100 of a net worth of 1600 is 68.75 percent.
    expect(widget.holdingPercentage()).toBeCloseTo((1100 / 1600) * 100, 6);
    // Picking a portfolio never writes the preference.
    expect(prefs[PreferenceKeys.PortfolioDefaultCurrency]).toBe('AED');
  });

  // The columns are the case name, the portfolios, the preferred currency, then the expected
  // portfolio, currency and number of picker entries. Four entries are the three portfolios plus
  // the 'all' choice. In the first case only AED is held, so the preferred USD is not in the list
  // and USD comes from the institution.
  it.each([
    [
      'one portfolio: no all choice, the start currency kept over its own',
      [portfolios[0]],
      'USD',
      'S1',
      'USD',
      1,
    ],
    ['a preference not held: the institution’s', portfolios, 'EUR', 'ALL', 'USD', 4],
    ['no institution: the first currency', portfolios, 'EUR', 'ALL', 'AED', 4],
  ])('starts with %s', (_name, list, preferred, portfolio, currency, choices) => {
    prefs[PreferenceKeys.PortfolioDefaultCurrency] = preferred;
    setUp(list);
    // setUp always gives an institution currency, so this case removes it, and must do so before
    // render because onInit reads it.
    if (_name.startsWith('no institution')) {
      TestBed.inject(TradeUserDataStore).userEntity.institutionalData = {};
    }
    const { widget } = render();
    expect(widget.selectedPortfolio()).toBe(portfolio);
    expect(widget.selectedCurrency()).toBe(currency);
    expect(widget.portfolioList()).toHaveLength(choices);
  });

  it('writes the preference on a currency pick and on a notice of the holdings grid, never changing custom decimals', () => {
    prefs[PreferenceKeys.AccSummaryCustomDecimalsEnabled] = true;
    prefs[PreferenceKeys.AccSummaryCustomDecimalsCount] = 4;
    setUp();
    loadFixture();
    const notices = TestBed.inject(NotificationService);
    // Sent before the widget exists, to show that listening does not replay it: otherwise the
    // widget would start in SAR.
    notices.notify(NotificationTypes.PortfolioCurrencyChanged, 'SAR');
    const { widget } = render({ isPortfolio: true });
    // The value the bus held at start is skipped.
    expect(widget.selectedCurrency()).toBe('AED');
    expect(widget.widgetId).toBe('AccountSummaryInPortfolio');
    widget.onSelectedCurrencyChange('USD');
    expect(prefs[PreferenceKeys.PortfolioDefaultCurrency]).toBe('USD');
    notices.notify(NotificationTypes.PortfolioCurrencyChanged, 'AED');
    // A notice without a currency is ignored, which is why only two saves are expected below.
    notices.notify(NotificationTypes.PortfolioCurrencyChanged, undefined);
    expect(widget.selectedCurrency()).toBe('AED');
    expect(prefs[PreferenceKeys.PortfolioDefaultCurrency]).toBe('AED');
    expect(prefSaves).toEqual([false, false]);
    // S3 switches the currency to USD, yet the four custom decimals stay.
    widget.onSelectedPortfolioChange('S3');
    expect(widget.decimalPlaces()).toBe(4);
  });

  it('folds three held stock updates in a second into one refresh, and takes each held pair once', () => {
    setUp();
    loadFixture();
    const { fixture, widget } = render();
    const portfolioStore = TestBed.inject(PortfolioDataStore);
    const exchanges = TestBed.inject(ExchangeDataStore);
    // Spied on after render, so the widget's first request for a rebuild is not counted; the spy
    // still calls the real method.
    const refreshes = vi.spyOn(widget, 'onAccountSummaryUpdate');
    // The updates fall at 0, 300 and 600 ms, and the clock then stands at 900.
    for (let i = 0; i < 3; i++) {
      exchanges.addStockUpdateNotify('NSDQ~USC001');
      scheduler.advance(300);
    }
    // This pair is not held, so it must not add a refresh of its own.
    exchanges.addStockUpdateNotify('DFM~NOTHELD');
    scheduler.advance(1000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Repeating the notice that the symbols are loaded must not subscribe the same pair again.
    for (let i = 0; i < 3; i++)
      portfolioStore['notify'](PortfolioNotifyEvents.portfolioSymbolListLoaded, true);
    const subscribes = priceSends.filter(([subscribe, type]) => subscribe && type === 10);
    expect(subscribes).toEqual([[true, 10, ['NSDQ~USC001']]]);
    // Destroying the widget releases the price subscription and saves the display mode, still 1
    // because nothing changed it.
    fixture.destroy();
    const releases = priceSends.filter(([subscribe, type]) => !subscribe && type === 10);
    expect(releases).toEqual([[false, 10, ['NSDQ~USC001']]]);
    expect(saved).toEqual([
      expect.objectContaining({
        token: 'AccountSummarySelectedChartDisplayMode',
        data: { selectedChartDisplayMode: 1 },
      }),
    ]);
  });

  it('restores a saved by-value mode in the chart-only card and shows the totals in millions', () => {
    // Mode 2 plays the part of a state saved earlier.
    setUp(portfolios, { selectedChartDisplayMode: 2 });
    loadFixture();
    const { widget } = render({ isChartOnlyMode: true });
    expect(widget.selectedChartDisplayMode()).toBe(2);
    // No investment portfolio and no block: cash and holdings only.
    expect(widget.legendData().map((row) => row[0])).toEqual(['Cash', 'Holdings']);
    // Cash of about 2836 AED is 0.0028 million, which two decimals show as 0.00.
    expect(widget.legendData()[0][1]).toBe('0.00 M');
    expect(widget.chartData()).toHaveLength(2);
  });
});
