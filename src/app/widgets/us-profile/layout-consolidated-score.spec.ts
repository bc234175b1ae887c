/*
 * Tests when the consolidated score card swaps its spinner for the score widgets, and what
 * overview mode changes. The card runs against the real profile store with a fake transport;
 * reports are fed straight into the store and time moves only through fake timers. Each test calls
 * create first, because report and the query helpers use the fixture it makes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LayoutConsolidatedScoreComponent } from './layout-consolidated-score-component';

describe('consolidated score card', () => {
  let fixture: ComponentFixture<LayoutConsolidatedScoreComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // The child combinator limits the match to the card's own spinner, so one inside a child widget
  // does not count.
  const spinner = () => root().querySelector('.consolidated > [data-testid="us-spinner"]');
  // Lists the direct children by tag name, in page order; the smart score is not among them and is
  // checked separately.
  const children = () =>
    Array.from(root().querySelectorAll('[data-testid="consolidated-scores"] > *')).map((e) => e.localName);

  beforeEach(() => {
    // Must come before the card is created, since ngOnInit arms the one-second timer.
    vi.useFakeTimers();
    // Has to name the same stock as TKN in report, or the reports would not reach the card.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function create(overviewMode?: boolean): void {
    fixture = TestBed.createComponent(LayoutConsolidatedScoreComponent);
    // Without an argument the input keeps its own default. When given, it is set before the first
    // change detection, so ngOnInit already sees it.
    if (overviewMode !== undefined) {
      fixture.componentRef.setInput('overviewMode', overviewMode);
    }
    fixture.detectChanges();
  }

  // Feeds one response for the default stock into the store, with the given blocks added, then
  // renders the result.
  const report = (segments: Record<string, unknown>) => {
    TestBed.inject(UsProfileDataStore).processAnalystViewResponse({
      MT: 99,
      TKN: ['NSDQ~USA001'],
      ...segments,
    });
    fixture.detectChanges();
  };

  it('data with peers only at 300 ms ends the spinner then; the children come after it', () => {
    create();
    expect(spinner()).not.toBeNull();
    expect(root().querySelector('app-us-smart-score')).toBeNull();
    vi.advanceTimersByTime(300);
    // A non-empty peers list alone satisfies hasScoreData, so the spinner ends at 300 ms instead
    // of waiting for the timer.
    report({ PEERS: [{ symbolCode: 'USA001', PERatio: 15, perQ1: 12, perQ2: 24 }] });
    expect(spinner()).toBeNull();
    expect(root().querySelector('app-us-smart-score')).not.toBeNull();
    expect(children()).toEqual([
      'app-us-analysts-consensus',
      'app-us-valuation-ratios',
      'app-us-market-sentiment',
    ]);
  });

  it('a report without any score block keeps the spinner until one second', () => {
    create();
    // News sentiment is none of the three things hasScoreData looks at, so this report loads but
    // leaves the spinner to the timer.
    report({ NEWS_SENTIMENT: [{ bullishPercent: 0.5 }] });
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    // Steps from 999 to 1000 ms, pinning the timeout to exactly one second.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    // The timer ends the spinner whether or not scores arrived, so the children appear even
    // without data.
    expect(children()).toHaveLength(3);
  });

  it('a later symbol change does not start the spinner again', () => {
    create();
    vi.advanceTimersByTime(1000);
    // A symbol change only moves the card's subscription to the new stock; the spinner is started
    // in ngOnInit alone.
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {
      exchangeCode: 'NSDQ',
      symbolCode: 'NSDQ001',
    });
    fixture.detectChanges();
    expect(spinner()).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('overview mode %s: arrangement class and the MORE button to the peers tab', (overview, shown) => {
    create(overview);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(root().classList.contains('overview-mode')).toBe(shown);
    const button = root().querySelector<HTMLButtonElement>('.only-overview-page #PeerCompanies');
    // The button is in the DOM in both modes, so only the host class tells them apart here.
    expect(button).not.toBeNull();
    const seen: unknown[] = [];
    const listening = TestBed.inject(NotificationService).listen(
      NotificationTypes.SwiperSlideChanged,
      (v: unknown) => seen.push(v),
      true,
    );
    button?.click();
    // Comparing the whole array also proves that one click sends exactly one notification.
    expect(seen).toEqual([StockProfileViews.WebUSPeerCompanies]);
    listening.unsubscribe();
  });
});
