/*
 * Runs the holdings grid component against the real stores and notification bus, with the market,
 * scheduler, price, trade and preference services replaced by stubs. Price requests are recorded
 * in `sends` and currency notices in `notices`. The tests create the component, change the choice
 * through its own method or through the bus, and check the signals, the stores and the recorded
 * traffic, including after it is destroyed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PriceService } from '@price/requests/price-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceService } from '@config/preference-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { GRID_SCHEDULER } from '../../kit/grid/grid-scheduler';
import { PortfolioHoldingsGridComponent } from './portfolio-holdings-grid-component';

describe('PortfolioHoldingsGridComponent', () => {
  // Each entry is the subscribe flag, the request type and the pairs as "exchange~symbol"; a false
  // flag marks a release.
  let sends: [boolean, number, string[]][];
  let notices: unknown[];

  beforeEach(() => {
    sends = [];
    notices = [];
    const market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PORTFOLIO_MARKET, useValue: market },
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // Scheduled tasks are dropped, so no repaint or totals update runs during these tests.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            frame: () => () => undefined,
          },
        },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (subscribe: boolean, _c: unknown, params: { exgSyms: string[][] }, type: number) =>
              sends.push([subscribe, type, params.exgSyms.map((p) => p.join('~'))]),
          },
        },
        { provide: TradeService, useValue: { sendToTrade: () => true } },
        {
          provide: PreferenceService,
          useValue: {
            // USD is deliberately absent from the user's currencies below, which forces the start
            // to fall back to the institution's AED.
            getPrefAsString: () => 'USD',
            getPrefAsOptionalStringArray: () => undefined,
            // NaN is none of the offered decimals, so no saved choice gets restored.
            getPrefAsInt: () => Number.NaN,
            setStringPrefArray: () => undefined,
            savePreferences: () => undefined,
          },
        },
      ],
    });
    // The user must be filled before a component is created, since the starting choices are taken
    // from it. Two portfolios are the fewest for which "all" is offered, and their differing cash
    // currencies make a switch visible.
    const users = TestBed.inject(TradeUserDataStore).userEntity;
    users.portfolioList = [
      {
        securityAccountNumber: 'S1',
        securityAccountName: 'One',
        cashAccountCurrency: 'AED',
        accountCategory: 1,
      },
      {
        securityAccountNumber: 'S2',
        securityAccountName: 'Two',
        cashAccountCurrency: 'EUR',
        accountCategory: 1,
      },
    ];
    users.currencyList = ['AED', 'EUR'];
    users.institutionalData = { currency: 'AED' };
    // Listening starts before any component exists, so the currency announced at its start is
    // recorded too.
    TestBed.inject(NotificationService).listen(NotificationTypes.PortfolioCurrencyChanged, (c: unknown) =>
      notices.push(c),
    );
  });
  // Resetting gives each test new stores; otherwise a portfolio chosen in one test would be the
  // starting one in the next.
  afterEach(() => TestBed.resetTestingModule());

  const holding = (account: string, symbol: string) => ({
    securityAccountNumber: account,
    exchange: 'DFM',
    symbol,
    holdingType: 1,
    currency: 'AED',
    qty: 10,
    avgCost: 5,
  });

  it('starts in the institution’s currency for a preference not held, follows a picked portfolio’s currency, and releases every subscribed pair', () => {
    const store = TestBed.inject(PortfolioDataStore);
    store.updatePortfolioHoldings([holding('S1', 'A'), holding('S2', 'B')]);
    const fixture = TestBed.createComponent(PortfolioHoldingsGridComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance;
    expect(grid.selectedPortfolio()).toBe('ALL');
    expect(grid.selectedCurrency()).toBe('AED');
    // S2 differs from the current "ALL", so its cash account's EUR replaces AED.
    grid.onSelectedValueChange('S2');
    expect(grid.selectedCurrency()).toBe('EUR');
    // The first of the two is the starting currency, the second comes from the pick.
    expect(notices.slice(-2)).toEqual(['AED', 'EUR']);
    // A holding bought later gets its prices too.
    store.updatePortfolioHoldings([holding('S2', 'C')]);
    // Destroying comes before the sends are read, because the releases are only complete once the
    // component is gone.
    fixture.destroy();
    // One request can carry several pairs, so they are flattened into a single list before
    // comparing.
    const subscribed = sends.filter(([on, type]) => on && type === 10).flatMap(([, , pairs]) => pairs);
    const released = sends.filter(([on, type]) => !on && type === 10).flatMap(([, , pairs]) => pairs);
    expect(subscribed).toEqual(expect.arrayContaining(['DFM~A', 'DFM~B', 'DFM~C']));
    // Equal sizes mean no pair was subscribed twice, even after the holdings were updated a second
    // time.
    expect(new Set(subscribed).size).toBe(subscribed.length);
    // Sorted copies ignore the order but keep duplicates, so a pair released twice or left
    // subscribed would fail here.
    expect([...released].sort()).toEqual([...subscribed].sort());
  });

  it('takes the workspace tab view’s later choices, keeps the choice for a later widget, and lends the layout its settings toggle', () => {
    const bus = TestBed.inject(NotificationService);
    const icons: { showSettingsIcon?: boolean; toggleSettings?: () => void }[] = [];
    bus.listen(NotificationTypes.SettingsIcon, (icon: unknown) => {
      // Empty notices are skipped, so the last entry is the latest icon state that was actually
      // published.
      if (icon) icons.push(icon);
    });
    // A choice made before the widget came is not taken.
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: 'Portfolio',
      selectedOptionItem: { selectedPortfolio: 'S1' },
    });
    const fixture = TestBed.createComponent(PortfolioHoldingsGridComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance;
    expect(grid.selectedPortfolio()).toBe('ALL');
    expect(icons.at(-1)?.showSettingsIcon).toBe(true);
    expect(grid.isCurrAndDeciVisible()).toBe(true);
    // The callback comes from the published notice, which shows that whoever receives it can
    // switch the component's own signal.
    icons.at(-1)?.toggleSettings?.();
    expect(grid.isCurrAndDeciVisible()).toBe(false);
    // A notice that names another widget must leave the choice alone, even though it carries an
    // option item.
    bus.notify(NotificationTypes.onWidgetOptionChange, { widgetId: 'OrderList', selectedOptionItem: {} });
    expect(grid.selectedPortfolio()).toBe('ALL');
    // The blank currency counts as none given, so S2 brings its own EUR, and the text "3" becomes
    // the number 3.
    bus.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: 'Portfolio',
      selectedOptionItem: { selectedPortfolio: 'S2', selectedCurrency: '', selectedDecimalPlaces: '3' },
    });
    expect([grid.selectedPortfolio(), grid.selectedCurrency(), grid.selectedDecimalPlaces()]).toEqual([
      'S2',
      'EUR',
      3,
    ]);
    // The store keeps the decimals as text, hence "3" here against the number 3 in the signal.
    const store = TestBed.inject(PortfolioDataStore);
    expect([
      store.selectedPortfolioInFilter,
      store.selectedCurrencyInFilter,
      store.selectedDecimalPlacesInFilter,
    ]).toEqual(['S2', 'EUR', '3']);
    fixture.destroy();
    // The toggle belongs to the component, so destroying it has to withdraw the icon as well.
    expect(icons.at(-1)?.showSettingsIcon).toBe(false);
    // The second component shares the first one's store and finds S2 there; as S2 is still
    // offered, it starts on it instead of "ALL".
    const later = TestBed.createComponent(PortfolioHoldingsGridComponent);
    later.detectChanges();
    expect(later.componentInstance.selectedPortfolio()).toBe('S2');
  });

  it('takes a newly picked portfolio’s cash currency over the tab view’s, and the tab view’s for the same portfolio', () => {
    const bus = TestBed.inject(NotificationService);
    const fixture = TestBed.createComponent(PortfolioHoldingsGridComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance;
    const pick = (portfolio: string, currency: string) =>
      bus.notify(NotificationTypes.onWidgetOptionChange, {
        widgetId: 'Portfolio',
        selectedOptionItem: { selectedPortfolio: portfolio, selectedCurrency: currency },
      });
    const seen: string[][] = [];
    // The repeated S2 pair is the point: the first time S2 is new and its EUR beats the given AED,
    // the second time nothing changed and AED is taken. S1 is new again and brings AED over EUR,
    // while "ALL" has no cash account, so the given EUR stands.
    for (const [portfolio, currency] of [
      ['S2', 'AED'],
      ['S2', 'AED'],
      ['S1', 'EUR'],
      ['ALL', 'EUR'],
    ]) {
      pick(portfolio, currency);
      // Read straight after each notice, since the bus delivers it synchronously and no change
      // detection is needed.
      seen.push([grid.selectedPortfolio(), grid.selectedCurrency()]);
    }
    expect(seen).toEqual([
      ['S2', 'EUR'],
      ['S2', 'AED'],
      ['S1', 'AED'],
      ['ALL', 'EUR'],
    ]);
    // The notice carries the currency that was settled on, here the EUR of the last pick.
    expect(notices.at(-1)).toBe('EUR');
    fixture.destroy();
  });
});
