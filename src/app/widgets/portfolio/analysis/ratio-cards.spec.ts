/*
 * Tests the holdings and performance ratio cards against fake stores, transport, dialog and clock,
 * with the real request code between them. The tests read the frames collected in sent, push store
 * notices by hand and look at the resulting page. Fake timers drive the refresh. The variables
 * declared at the top are rebuilt before each test, and the fakes read them at call time, so a
 * test can change them midway.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideEchartsCore } from 'ngx-echarts';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '@price/price-seams';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { HoldingRatioEntity } from '@trade/entities/holding-ratio-entity';
import { PerformanceRatioEntity } from '@trade/entities/performance-ratio-entity';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ANALYSIS_CLOCK } from './analysis-requests';
import { HoldingsRatioComponent } from './holdings-ratio-component';
import { PerformanceRatioComponent } from './performance-ratio-component';
import { PortfolioPreferenceComponent } from '../../preferences/portfolio/portfolio-preference-component';
import { WIDGET_PREFERENCE_PAGE } from './widget-preference-page';

describe('the ratio cards', () => {
  // Filled by the fake transport with the text of each frame, in sending order.
  let sent: string[];
  let notices: Map<PortfolioNotifyEvents, BehaviorSubject<boolean>>;
  let holdingRatio: HoldingRatioEntity;
  let performanceRatio: PerformanceRatioEntity;
  let prefs: Record<string, string>;
  let saved: Subject<string>;
  // One entry per dialog opened; closed turns true once the code under test closes it.
  let opened: { component: unknown; config: unknown; closed: boolean }[];
  let held: string[][];

  beforeAll(() => {
    // Stands in where the test environment has no ResizeObserver; an existing one is kept because
    // of the ??= assignment.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    // Must come before a component is created, so that the refresh timer is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    sent = [];
    opened = [];
    holdingRatio = new HoldingRatioEntity();
    performanceRatio = new PerformanceRatioEntity();
    // Each notifier starts at false, as no data has arrived. A test sends true to announce figures
    // it has put into an entity.
    notices = new Map([
      [PortfolioNotifyEvents.holdingRatioDataUpdated, new BehaviorSubject(false)],
      [PortfolioNotifyEvents.performanceRatioDataUpdated, new BehaviorSubject(false)],
      [PortfolioNotifyEvents.portfolioSymbolListLoaded, new BehaviorSubject(false)],
    ]);
    held = [
      ['DFM', 'EMAAR'],
      ['TDWL', '2222'],
    ];
    // Keyed by the preference keys; the fake service answers an empty text for a key not listed
    // here.
    prefs = {
      [PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark]: 'DFM',
      [PreferenceKeys.PortfolioAnalysisPeriod]: '3M',
      [PreferenceKeys.PortfolioPerformanceBenchmarkExchange]: 'DFM',
      [PreferenceKeys.PortfolioPerformanceBenchmarkSymbol]: 'DFMGI',
    };
    saved = new Subject();
    // The chart library is given as a promise that never resolves, so nothing is drawn and the
    // tests look only at the page around the charts. The clock stands at 28 December 2026, 10:00
    // UTC, since months count from 0 in Date.UTC.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: PRICE_TRANSPORT,
          useValue: { sendToWs: (m: { data: string }) => sent.push(m.data), getResponseSteam: () => EMPTY },
        },
        { provide: PRICE_SESSION_STATE, useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true } },
        { provide: ANALYSIS_CLOCK, useValue: () => Date.UTC(2026, 11, 28, 10) },
        {
          provide: PreferenceService,
          useValue: { getPrefAsString: (key: string) => prefs[key] ?? '', preferencesChanged: saved },
        },
        {
          provide: PortfolioDataStore,
          useValue: {
            // A getter rather than a plain value, so the component sees the entity made for the
            // running test.
            get holdingRatio() {
              return holdingRatio;
            },
            get performanceRatio() {
              return performanceRatio;
            },
            getPortfolioSymbolTupleList: () => held,
            getDataStoreUpdateNotify: (event: PortfolioNotifyEvents) => notices.get(event),
          },
        },
        {
          provide: MatDialog,
          useValue: {
            // Records the arguments and returns just the two dialog methods used here; close marks
            // the entry and then lets afterClosed emit.
            open: (component: unknown, config: unknown) => {
              const closed = new Subject<void>();
              const entry = { component, config, closed: false };
              opened.push(entry);
              return {
                close: () => {
                  entry.closed = true;
                  closed.next();
                },
                afterClosed: () => closed,
              };
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroys leftover components while the fake timers are still in place, before the real ones
    // return.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The request expected for the two default holdings against the DFM benchmark; several tests
  // compare with it.
  const holdingsFrame = '{"PID":"SCREEN","SYM":["DFM~EMAAR","TDWL~2222"],"APM":{"BNCH":"DFM"},"MT":99}';

  it('asks for the holding ratios at start and every 30 s while shown, and never after it is gone', () => {
    const fixture = TestBed.createComponent(HoldingsRatioComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(sent).toEqual([holdingsFrame]);
    // One millisecond short of the 30000 ms period: still only the first request.
    vi.advanceTimersByTime(29999);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([holdingsFrame, holdingsFrame]);
    fixture.destroy();
    // Two whole periods pass without a third request, which shows that the timer ended with the
    // component.
    vi.advanceTimersByTime(60000);
    expect(sent).toHaveLength(2);
  });

  it('asks again once when the held instruments change, and a reply without figures brings the message back', () => {
    // Emptied before the component is created, so that the later list counts as a change from
    // nothing.
    held = [];
    const fixture = TestBed.createComponent(HoldingsRatioComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    // With no holdings the symbol list holds one empty text instead of being an empty array.
    expect(sent).toEqual(['{"PID":"SCREEN","SYM":[""],"APM":{"BNCH":"DFM"},"MT":99}']);
    const loaded = notices.get(PortfolioNotifyEvents.portfolioSymbolListLoaded)!;
    held = [
      ['DFM', 'EMAAR'],
      ['TDWL', '2222'],
    ];
    // Two notices for the same list give a single request: the joined text goes from "" to
    // "DFM~EMAAR,TDWL~2222" on the first and is unchanged on the second, where
    // distinctUntilChanged drops it.
    loaded.next(true);
    loaded.next(true);
    expect(sent).toEqual(['{"PID":"SCREEN","SYM":[""],"APM":{"BNCH":"DFM"},"MT":99}', holdingsFrame]);

    const root = fixture.nativeElement as HTMLElement;
    // The entity is filled before the notice, because the notice carries no figures itself.
    holdingRatio.setValues({ portfolioPER: 14.2 });
    notices.get(PortfolioNotifyEvents.holdingRatioDataUpdated)!.next(true);
    fixture.detectChanges();
    expect(root.querySelector('#PER-chart')).not.toBeNull();
    // A false notice stands for a reply without figures: the charts go and the message returns,
    // even though the entity still holds 14.2.
    notices.get(PortfolioNotifyEvents.holdingRatioDataUpdated)!.next(false);
    fixture.detectChanges();
    expect(root.querySelector('#PER-chart')).toBeNull();
    expect(root.querySelector('app-no-data-available')).not.toBeNull();
    fixture.destroy();
  });

  it('asks for the performance ratios of the period against the benchmark index', () => {
    const fixture = TestBed.createComponent(PerformanceRatioComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    // The 3M period ending on the fixed date of 28 December starts on 28 September, and the
    // benchmark is the exchange and symbol preferences joined by "~".
    expect(sent).toEqual([
      '{"PID":"HIST","SYM":["DFM~EMAAR","TDWL~2222"],"APM":{"STRT_DATE":"20260928","END_DATE":"20261228","BNCH":"DFM~DFMGI"},"MT":99}',
    ]);
    fixture.destroy();
  });

  it('shows a message and no charts before the ratios, then NM where P/E or P/B is not above 0', () => {
    const fixture = TestBed.createComponent(HoldingsRatioComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-no-data-available')).not.toBeNull();
    expect(root.querySelector('#PER-chart')).toBeNull();

    // Chosen to cover both sides of the rule: a negative P/E, a P/B of exactly 0, and a negative
    // yield, which still counts as meaningful.
    holdingRatio.setValues({
      portfolioPER: -3,
      portfolioPBR: 1.8,
      portfolioDY: -0.4,
      exchangePER: 12.9,
      exchangePBR: 0,
      exchangeDY: 3.6,
    });
    notices.get(PortfolioNotifyEvents.holdingRatioDataUpdated)!.next(true);
    fixture.detectChanges();
    // Reads the number cells of one table row as their shown text and whether the NM info icon is
    // there.
    const row = (name: string) =>
      [...root.querySelectorAll(`tr[data-row="${name}"] td.num`)].map((cell) => ({
        text: cell.querySelector('.nm, .figure')?.textContent?.trim(),
        icon: cell.querySelector('.nm-info') !== null,
      }));
    // The P/E of -3 becomes NM with an icon, while the yield of -0.4 is still printed as a figure.
    expect(row('portfolio')).toEqual([
      { text: 'NM', icon: true },
      { text: '1.80', icon: false },
      { text: '-0.40%', icon: false },
    ]);
    // The P/B of 0 is NM as well, since only values strictly above 0 count.
    expect(row('benchmark')).toEqual([
      { text: '12.90', icon: false },
      { text: 'NM', icon: true },
      { text: '3.60%', icon: false },
    ]);
    expect(root.querySelector('tr[data-row="benchmark"] .row-label')?.textContent).toBe('DFM');
    expect(['PER-chart', 'PBR-chart', 'DY-chart'].map((id) => root.querySelector('#' + id) !== null)).toEqual(
      [true, true, true],
    );
    fixture.destroy();
  });

  it('opens the settings page with the key it edits; a saved preference closes it and the card asks again', async () => {
    const fixture = TestBed.createComponent(HoldingsRatioComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    TestBed.inject(WIDGET_PREFERENCE_PAGE);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('#HoldingsRatioSettings')!
      .click();
    // The dialog does not open within the click itself, so pending promises and timers are flushed
    // on each try until it has.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).toHaveLength(1);
    });
    expect(opened[0].component).toBe(PortfolioPreferenceComponent);
    expect(opened[0].config).toEqual({
      panelClass: 'no-border-page-wrapper-no-width',
      data: {
        widgetPreference: PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark,
        widgetTitle: 'HOLDINGS_RATIO',
      },
    });
    // Changed before the save is announced, because the new request reads the preference when the
    // announcement arrives.
    prefs[PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark] = 'TDWL';
    saved.next('Save');
    expect(opened[0].closed).toBe(true);
    // Only the benchmark differs from the usual frame; the symbols stay the same.
    expect(sent.at(-1)).toBe(holdingsFrame.replace('"BNCH":"DFM"', '"BNCH":"TDWL"'));
    fixture.destroy();
  });
});
