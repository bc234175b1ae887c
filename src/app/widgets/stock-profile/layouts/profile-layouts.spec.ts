/*
 * Checks the layouts' own logic against a fake price transport, with the real notification service
 * carrying the symbol changes. The quote tab is tested through its class alone, by reading the
 * frames it causes to be sent, while the overview grid and the ratio cards are rendered and their
 * elements inspected. Fake timers are needed because an unsubscribe frame is held back before it
 * goes out. The default symbol lives in a singleton outside the TestBed, so the quote-tab tests
 * set it themselves before creating a layout.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LayoutFinancialRatioComponent } from './layout-financial-ratio-component';
import { LayoutOneComponent } from './layout-one-component';
import { LayoutQuoteTabComponent } from './layout-quote-tab-component';

/** "RT SYM" of each snapshot frame sent. */
const snapshots = (transport: FakePriceTransport) =>
  transport.sent
    .filter((s) => s.data.endsWith('"MT":10}'))
    .map((s) => [/"RT":(\d)/.exec(s.data)?.[1], /"SYM":\["([^"]*)"/.exec(s.data)?.[1]].join(' '));

describe('profile layouts', () => {
  let transport: FakePriceTransport;
  let bus: NotificationService;

  // Transport, injector and bus are new for each test, so frames and notifications do not carry
  // over.
  beforeEach(() => {
    vi.useFakeTimers();
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(transport, { helper: { orderBookDisabledAssetClasses: () => [8] } }),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
    // With an empty template no child widget is created, so none of them can add frames to the
    // transport.
    TestBed.overrideComponent(LayoutQuoteTabComponent, { set: { template: '', imports: [] } });
    bus = TestBed.inject(NotificationService);
    // The bus hands its latest notification to a new listener. This one gives the quote tab
    // something to receive as soon as it listens, and the payload can be undefined because the tab
    // ignores it.
    bus.notify(NotificationTypes.SymbolChange, undefined);
  });
  // Puts the real clock back for whatever runs next.
  afterEach(() => vi.useRealTimers());

  // Sets the default symbol and the asset class of its stock entry together, because the quote
  // tab's constructor reads both. It sends no notification; a test does that itself.
  const setDefault = (symbolCode: string, assetClass: number) => {
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode };
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', symbolCode).assetClass = assetClass;
  };

  // Runs the constructor only. No change detection follows, so the tests call resolveRequests
  // themselves where they need it.
  function quoteTab() {
    return TestBed.createComponent(LayoutQuoteTabComponent).componentInstance;
  }

  // In the expected strings, 4 marks a subscribe and 3 an unsubscribe, followed by the exchange
  // and symbol.
  it('quote tab: one subscribe, nothing for the same symbol, one held unsubscribe and one subscribe on a change', () => {
    setDefault('A', AssetClassTypes.Equity);
    const layout = quoteTab();
    layout.resolveRequests();
    expect(snapshots(transport)).toEqual(['4 DFM~A']);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'A' });
    expect(snapshots(transport)).toEqual(['4 DFM~A']);

    // The default changes before the notification, since the layout reads the symbol from the
    // singleton and not from the payload.
    setDefault('B', AssetClassTypes.Equity);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'B' });
    // Only the subscribe for B has gone out yet; the release of A is still waiting.
    expect(snapshots(transport)).toEqual(['4 DFM~A', '4 DFM~B']);
    // Five seconds are enough for the held release of A to be sent, which puts it after the
    // subscribe for B.
    vi.advanceTimersByTime(5000);
    expect(snapshots(transport)).toEqual(['4 DFM~A', '4 DFM~B', '3 DFM~A']);

    layout.unsubscribeToRequests();
    // The default is still B here, so a listener left alive would find no held pair and subscribe
    // B again. The final list shows only the release of B.
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'C' });
    vi.advanceTimersByTime(5000);
    expect(snapshots(transport)).toEqual(['4 DFM~A', '4 DFM~B', '3 DFM~A', '3 DFM~B']);
  });

  // The helper set up above disables the book for class 8 alone. The first layout keeps its answer
  // after the symbol changes, and only a newly created one gives the answer for the new symbol.
  it('quote tab: the order book is decided once, by the class shown at creation', () => {
    setDefault('IDX', AssetClassTypes.Index);
    const layout = quoteTab();
    expect(layout.isOrderBookDisabled).toBe(true);
    setDefault('A', AssetClassTypes.Equity);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'A' });
    expect(layout.isOrderBookDisabled).toBe(true);
    setDefault('B', AssetClassTypes.Equity);
    expect(quoteTab().isOrderBookDisabled).toBe(false);
  });

  it('overview grid: a fixed-income symbol shows only its own outlet, another brings the grid back', () => {
    const fixture = TestBed.createComponent(LayoutOneComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const outlets = () => [...element.querySelectorAll('router-outlet')].map((o) => o.getAttribute('name'));
    // The grid has no outlet3, so seven names are expected and not eight.
    expect(outlets()).toEqual(['outlet1', 'outlet2', 'outlet4', 'outlet5', 'outlet6', 'outlet7', 'outlet8']);
    bus.notify(NotificationTypes.FixedIncomeSymbolSelected, { isFixedIncome: true });
    fixture.detectChanges();
    expect(outlets()).toEqual(['storeFIProfile']);
    // A notification without a payload must leave the fixed-income form standing; only an explicit
    // false, sent next, restores the grid.
    bus.notify(NotificationTypes.FixedIncomeSymbolSelected, undefined);
    fixture.detectChanges();
    expect(outlets()).toEqual(['storeFIProfile']);
    bus.notify(NotificationTypes.FixedIncomeSymbolSelected, { isFixedIncome: false });
    fixture.detectChanges();
    expect(outlets()).toContain('outlet8');
  });

  it('financial ratios: six key-ratio cards in their fixed order', () => {
    const fixture = TestBed.createComponent(LayoutFinancialRatioComponent);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-us-key-ratios')];
    // The names are written out instead of taken from financialRatioGroups, so reordering that
    // constant makes this test fail.
    expect(cards.map((card) => card.getAttribute('data-group'))).toEqual([
      'FR_VALUATION',
      'PROFITABILITY',
      'FINANCIAL_STRENGTH',
      'LIQUIDITY',
      'EFFICIENCY',
      'GROWTH',
    ]);
  });
});
