/*
 * Tests the wealth page's layout and its route resolver against recorded requests instead of real
 * connections. The trade and price services are replaced by doubles that append their calls to one
 * list, and a virtual scheduler holds delayed work back until a test flushes it. The first test
 * drives the layout through the router. The other two feed holdings into the real wealth store and
 * check what the resolver asks for on entry, on later positions and after leaving.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { EntitlementService } from '@config/entitlement-service';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { LocalizationService } from '@utils/localization-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WIDGET_TIMER_SCHEDULER } from '../../kit/layouts/containers/widget-timer-scheduler';
import { WealthPortfolioLayoutComponent } from './wealth-portfolio-layout-component';
import { WealthPortfolioResolver } from './wealth-portfolio-resolver';

/**
 * Minimal widget to fill the outlets; extending WidgetBaseDirective gives it the addCardClass flag
 * that the layout test reads.
 */
@Component({ selector: 'app-card', template: 'card', changeDetection: ChangeDetectionStrategy.OnPush })
class CardComponent extends WidgetBaseDirective {
  /**
   * Empty at first, so a name such as grid in the assertions shows that the value was supplied
   * from outside the class.
   */
  name = '';
}

/**
 * For example, card(1, 'grid') gives the path grid in outlet1 with the data { name: 'grid' }.
 */
const card = (outlet: number, name: string) => ({
  path: name,
  outlet: 'outlet' + String(outlet),
  component: CardComponent,
  data: { name },
});

describe('the wealth page', () => {
  // The entitlement double reads this variable on each call, so a test can switch the store off
  // midway without configuring the module again.
  let storeEntitled: boolean;
  // Each record starts with trade or price, followed by the arguments of the call. In a price
  // record, index 3 is therefore the payload and index 4 the message type.
  let sent: unknown[][];
  let market: PortfolioMarketDouble;
  // Its time moves only when a test calls flush, so delayed work runs without real waiting.
  let scheduler: VirtualTimeScheduler;

  beforeEach(() => {
    scheduler = new VirtualTimeScheduler();
    storeEntitled = true;
    sent = [];
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        WealthPortfolioResolver,
        { provide: WIDGET_TIMER_SCHEDULER, useFactory: () => scheduler },
        { provide: PORTFOLIO_MARKET, useValue: market },
        {
          provide: EntitlementService,
          useValue: { hasEntitlement: (key: string) => key === 'STORE_ENABLED' && storeEntitled },
        },
        {
          provide: TradeService,
          useValue: { sendToTrade: (...args: unknown[]) => sent.push(['trade', ...args]) },
        },
        {
          provide: PriceService,
          useValue: { sendToPrice: (...args: unknown[]) => sent.push(['price', ...args]) },
        },
        provideRouter([
          {
            path: 'wealth',
            component: WealthPortfolioLayoutComponent,
            children: [card(1, 'grid'), card(2, 'risk'), card(3, 'growth')],
          },
        ]),
      ],
    });
    // Comes after configureTestingModule because the first inject creates the injector, after
    // which the module can no longer be configured.
    Object.assign(TestBed.inject(LocalizationService).language, {
      WEALTH_PORTFOLIO: 'Wealth Portfolio',
      NO_DATA_AVAILABLE: 'No data available',
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('keeps each outlet’s card by its number; without the store it shows only the message', async () => {
    const harness = await RouterTestingHarness.create();
    const layout = await harness.navigateByUrl(
      '/wealth/(outlet1:grid//outlet2:risk//outlet3:growth)',
      WealthPortfolioLayoutComponent,
    );
    // Outlets count from 1 and the array from 0: outlet2 belongs at index 1.
    const names = () =>
      [0, 1, 2].map((i) => (layout.childrenComponents[i] as CardComponent | undefined)?.name);
    expect(names()).toEqual(['grid', 'risk', 'growth']);
    expect((layout.childrenComponents[0] as CardComponent).addCardClass).toBe(true);
    // Leaves out outlet2. Its slot must become undefined while growth stays at index 2; a list
    // that closed the gap would put growth at index 1.
    await harness.navigateByUrl('/wealth/(outlet1:grid//outlet3:growth)');
    expect(names()).toEqual(['grid', undefined, 'growth']);

    storeEntitled = false;
    // A second layout, created directly after the flag changed, so it starts without the store
    // entitlement.
    const other = TestBed.createComponent(WealthPortfolioLayoutComponent);
    other.detectChanges();
    const root = other.nativeElement as HTMLElement;
    expect(root.querySelectorAll('router-outlet')).toHaveLength(0);
    expect(root.querySelector('[data-testid="wealth-portfolio-no-data"]')?.textContent).toContain(
      'Wealth Portfolio: No data available',
    );
  });

  // Adds a holding to the real store. Passing an isin makes it a bond, with its own asset class
  // and account category, and registers the instrument under both its symbol and its ISIN. The
  // investmentID joins account and symbol, so FUND01 in SA-5 and in SA-7 remain two holdings.
  const hold = (account: string, exchange: string, symbol: string, isin?: string) => {
    market.stock(exchange, symbol, { assetClass: isin ? 6 : 5, currency: 'AED' });
    if (isin) market.stock(exchange, isin, { assetClass: 6, currency: 'AED' });
    TestBed.inject(WealthPortfolioDataStore).updateIndividualHoldings({
      securityAccountNumber: account,
      accountCategory: isin ? 9 : 8,
      exchange,
      symbol,
      isin,
      investmentID: 'INV-' + account + symbol,
      qty: 5,
      portfolioCategory: isin ? undefined : 'INV',
    });
  };

  it('asks for the wealth figures, payments and charts, then each instrument held once, bonds by ISIN', () => {
    const resolver = TestBed.inject(WealthPortfolioResolver);
    // The spy still runs the real method and has to be in place before resolve is called, or the
    // first chart request would go uncounted.
    const charts = vi.spyOn(TestBed.inject(WealthPortfolioDataStore), 'getWealthGrowthChartData');
    expect(resolver.resolve()).toBe(true);
    // Compares the whole list, so with no holdings yet a price request would fail the test as
    // well.
    expect(sent).toEqual([
      ['trade', TradeRequestType.WealthPortfolioWealthManagement, TradeConnectionTypes.TRS],
      ['trade', TradeRequestType.RecurringPayment, TradeConnectionTypes.TRS],
    ]);
    expect(charts).toHaveBeenCalledTimes(1);

    // Drops the records of the first visit. The three holdings added next cover two distinct
    // instruments, so the second resolve must send two metadata requests.
    sent = [];
    hold('SA-5', 'STORE', 'FUND01');
    hold('SA-7', 'STORE', 'FUND01');
    hold('SA-6', 'BOND', 'BOND-30', 'AE000BOND001');
    resolver.resolve();
    // Two holdings of one fund in two portfolios: one request; the bond by its ISIN; never batched.
    expect(sent.filter((call) => call[0] === 'price' && call[4] === PriceMessageTypes.SymbolMeta)).toEqual([
      ['price', false, Channels.PriceMeta, { exgSyms: [['STORE', 'FUND01']] }, PriceMessageTypes.SymbolMeta],
      [
        'price',
        false,
        Channels.PriceMeta,
        { exgSyms: [['BOND', 'AE000BOND001']] },
        PriceMessageTypes.SymbolMeta,
      ],
    ]);
    expect(resolver.canDeactivate()).toBe(true);
  });

  it('asks the charts again when positions come after a visit began with none, until the page is left', () => {
    const resolver = TestBed.inject(WealthPortfolioResolver);
    const charts = vi.spyOn(TestBed.inject(WealthPortfolioDataStore), 'getWealthGrowthChartData');
    // A function rather than a stored list, so each use filters the records present at that
    // moment.
    const metaRequests = () =>
      sent.filter((call) => call[0] === 'price' && call[4] === PriceMessageTypes.SymbolMeta);
    resolver.resolve();
    expect(metaRequests()).toEqual([]);
    hold('SA-5', 'STORE', 'FUND01');
    hold('SA-5', 'STORE', 'STRAT01');
    // Both new positions are added before this flush, so they share one further chart request: one
    // from resolve plus one here makes the two expected below. The metadata still goes out once
    // per instrument.
    scheduler.flush();
    expect(charts).toHaveBeenCalledTimes(2);
    expect(metaRequests().map((call) => call[3])).toEqual([
      { exgSyms: [['STORE', 'FUND01']] },
      { exgSyms: [['STORE', 'STRAT01']] },
    ]);
    // The same positions again ask for nothing new.
    hold('SA-5', 'STORE', 'FUND01');
    scheduler.flush();
    expect(charts).toHaveBeenCalledTimes(2);

    // Leaving the page must end the watching: ETF01 is a new position, yet the chart count stays
    // at 2 after the flush.
    resolver.canDeactivate();
    hold('SA-5', 'STORE', 'ETF01');
    scheduler.flush();
    expect(charts).toHaveBeenCalledTimes(2);
  });
});
