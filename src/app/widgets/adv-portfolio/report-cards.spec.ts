/*
 * Renders the report cards in TestBed over stubbed data stores and checks the DOM they produce,
 * found by `data-testid`. The stubs read `summaryRows`, `allocationRows`, `heldPairs` and
 * `storeEntitled` when they are called, so a test steers a card by reassigning these variables,
 * even after the card exists. An account or currency choice goes out through NotificationService,
 * and `detectChanges` must follow before the DOM is read. Scheduled frames are collected in
 * `frames` and run only when a test runs them by hand.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { BehaviorSubject, Subject } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { OpenPositionsRow } from '@trade/data-stores/account-summary/account-summary-rows';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import type { AllocationRow } from '@trade/data-stores/portfolio/portfolio-allocations';
import { EntitlementService } from '../../config/entitlement-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { AllocationTypes } from '../../constants/enums/portfolio-notify-events';
import { NotificationService } from '../../utils/notification-service';
import { AdvAllocationComponent } from './allocation/adv-allocation-component';
import { OpenPositionsSummaryComponent } from './open-positions/open-positions-summary-component';
import { WealthPortfolioGridComponent } from '../portfolio/wealth/wealth-portfolio-grid-component';
import { WealthPortfolioRiskReturnComponent } from '../portfolio/wealth/wealth-portfolio-risk-return-component';
import { WealthPortfolioWealthGrowthComponent } from '../portfolio/wealth/wealth-portfolio-wealth-growth-component';
import { AdvLayoutWealthPortfolioComponent } from './wealth/adv-layout-wealth-portfolio-component';
import { WEALTH_PORTFOLIO_PAGE_WIDGETS } from './wealth/wealth-portfolio-page-widgets';

/**
 * A card with nothing but a marker paragraph; the wealth tab test looks for that marker inside
 * each card slot.
 */
@Component({
  selector: 'app-test-card',
  template: '<p data-testid="test-card">card</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestCardComponent {}

/**
 * With two arguments the previous currency equals the new one, so the event announces an account
 * without a currency switch. Pass the third to announce a switch, as the AED to KWD step does.
 */
const choose = (cashAccount: string, newCurrency: string, prevCurrency = newCurrency) =>
  TestBed.inject(NotificationService).notify(NotificationTypes.CashAccountOrCurrencyChanged, {
    cashAccount,
    newCurrency,
    prevCurrency,
  });

/**
 * Gives the trimmed texts in document order, and an empty array when nothing matches, so comparing
 * with `[]` proves that no such element is rendered.
 */
const texts = (root: HTMLElement, testId: string) =>
  [...root.querySelectorAll(`[data-testid="${testId}"]`)].map((node) => node.textContent?.trim());

describe('report cards', () => {
  // Not reset in `beforeEach`: a test whose card asks for the summary has to assign it first, or
  // the stub calls undefined.
  let summaryRows: (currency: string) => OpenPositionsRow[];
  // One entry per summary request, holding its full argument list; the length shows whether a card
  // asked again or reused what it had.
  let allocationCalls: unknown[][];
  let allocationRows: AllocationRow[];
  let storeEntitled: boolean;
  let heldPairs: [string, string][];
  // Frame tasks handed over and not yet run.
  let frames: (() => void)[];

  // Some test DOMs, jsdom among them, have no ResizeObserver, and code that constructs one would
  // throw. `??=` leaves a real one in place where it exists.
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    allocationCalls = [];
    allocationRows = [];
    heldPairs = [];
    frames = [];
    storeEntitled = false;
    // The echarts promise never settles, so the chart library is never loaded and the tests look
    // only at the HTML around the chart.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: AccountSummaryDataStore,
          useValue: {
            // The arrow looks `summaryRows` up at each call. Passing the variable itself would fix
            // the value it has now, before the test has assigned it.
            getOpenPositionsSummary: (_account: string, currency: string) => summaryRows(currency),
          },
        },
        {
          provide: PriceMasterDataStore,
          useValue: { getCurrencyDecimals: (currency: string) => (currency === 'KWD' ? 3 : 2) },
        },
        {
          provide: PortfolioDataStore,
          useValue: {
            allocationSelectionList: [
              { tag: 'HOLDINGS', type: AllocationTypes.Holdings },
              { tag: 'COUNTRY', type: AllocationTypes.Country },
            ],
            updateAllocationSelectionList: () => undefined,
            // Emits false once on subscription and nothing afterwards, so no store update triggers
            // a redraw during a test.
            getDataStoreUpdateNotify: () => new BehaviorSubject(false),
            getHoldingsListByCashAcc: () => [],
            getPortfolioSymbolTupleList: () => heldPairs,
            // Rest parameters keep the arguments exactly as passed, so the expectations also pin
            // their number and order.
            getAdvancedAllocationSummary: (...args: unknown[]) => {
              allocationCalls.push(args);
              return allocationRows;
            },
          },
        },
        { provide: EntitlementService, useValue: { hasEntitlement: () => storeEntitled } },
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // Timeouts and intervals are dropped: the task is ignored and a cancel function that
            // does nothing is returned.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            // Frames are kept instead, so a test can count them and choose when they run.
            // Cancelling does not take a task out of the list.
            frame: (task: () => void) => {
              frames.push(task);
              return () => undefined;
            },
          },
        },
      ],
    });
  });
  // Destroys the fixtures and drops provider overrides, so the overrides in one test do not reach
  // the next.
  afterEach(() => TestBed.resetTestingModule());

  it('open positions: own decimals kept, the currency decimals otherwise, millions above a thousand million', () => {
    // The values sit around the limit: 1.5e9 is above a thousand million, 1e9 is exactly on it,
    // and the third row brings its own four decimals.
    summaryRows = () => [
      { property: 'Cash', value: 1.5e9 },
      { property: 'Holdings', value: 1e9 },
      { property: 'Result', value: -12.3456, decimalPlaces: 4, conditionalProperty: true, cssClass: 'x' },
    ];
    const fixture = TestBed.createComponent(OpenPositionsSummaryComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Until an account is announced, the card shows no values.
    expect(texts(root, 'open-positions-value')).toEqual([]);
    choose('ALL', 'AED');
    fixture.detectChanges();
    // 1.5e9 / 1e6 gives 1,500.00 M; 1e9 is not above the limit, so it is written in full.
    expect(texts(root, 'open-positions-value')).toEqual(['1,500.00 M', '1,000,000,000.00', '-12.3456']);
    const result = root.querySelectorAll('[data-testid="open-positions-value"]')[2];
    expect(result.className).toContain('red-text');
    expect(result.className).toContain('x');
    // KWD has three decimals in the stub, so the first two values gain a digit while the third
    // keeps its own four.
    choose('ALL', 'KWD', 'AED');
    fixture.detectChanges();
    expect(texts(root, 'open-positions-value')).toEqual(['1,500.000 M', '1,000,000,000.000', '-12.3456']);
  });

  it('allocation: five slices with their lines, "%" only for percentages, the menu passing the type', () => {
    allocationRows = ['A', 'B', 'C', 'D', 'OTHER'].map((description, i) => ({
      description,
      allocationValue: 100 - i * 10,
      allocationPcnt: 20,
      dispAllocationVal: String(100 - i * 10) + '.00',
      dispAllocationPcnt: '20.00',
    }));
    const fixture = TestBed.createComponent(AdvAllocationComponent);
    fixture.componentRef.setInput('showAllocationSelection', true);
    fixture.detectChanges();
    choose('C1', 'AED');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The view's class carries the number of slices, 5, whereas each line's class carries its own
    // index, 0 to 4.
    expect(root.querySelector('[data-testid="adv-allocation-view"]')?.classList).toContain('chart-item-5');
    const lines = [...root.querySelectorAll('[data-testid="adv-allocation-legend-row"]')];
    expect(lines.map((line) => line.classList.contains('chart-item-' + lines.indexOf(line)))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(lines.every((line) => line.textContent?.trim().endsWith('%'))).toBe(true);
    fixture.componentInstance.onChangeValueShowType(1);
    fixture.detectChanges();
    expect(texts(root, 'adv-allocation-legend-row').some((line) => line?.includes('%'))).toBe(false);
    // Still one request after the switch from percentages to values: both texts come with the same
    // rows.
    expect(allocationCalls).toEqual([[5, AllocationTypes.Holdings, 'C1', 'AED']]);
    // The second entry of the list is Country (4), not position 1.
    fixture.componentInstance.onChangeAllocationType(AllocationTypes.Country);
    expect(allocationCalls[1]).toEqual([5, AllocationTypes.Country, 'C1', 'AED']);
    allocationRows = [];
    choose('C2', 'AED');
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="no-data"]')).not.toBeNull();
  });

  it('allocation: slices drawn before their names came are drawn again, once, when the names arrive', () => {
    heldPairs = [
      ['DFM', 'LATE1'],
      ['DFM', 'LATE2'],
      ['DFM', 'KNOWN'],
    ];
    const stocks = new Map<string, { isMetaLoaded: boolean; metaDataLoadedObserver: Subject<unknown> }>();
    // Must return the same object for a symbol every time; otherwise `arrive` would fire a subject
    // that the card never subscribed to.
    const stock = (symbol: string) => {
      const known = stocks.get(symbol) ?? {
        isMetaLoaded: false,
        metaDataLoadedObserver: new Subject<unknown>(),
      };
      stocks.set(symbol, known);
      return known;
    };
    // The flag is set before the subject fires, so a listener that checks `isMetaLoaded` already
    // finds it true.
    const arrive = (symbol: string) => {
      stock(symbol).isMetaLoaded = true;
      stock(symbol).metaDataLoadedObserver.next(stock(symbol));
    };
    stock('KNOWN').isMetaLoaded = true;
    // Has to come before the first `createComponent`, because TestBed refuses overrides once its
    // injector exists.
    TestBed.overrideProvider(ExchangeDataStore, {
      useValue: { getOrAddStock: (pair: [string, string]) => stock(pair[1]) },
    });
    allocationRows = [
      {
        description: '--',
        allocationValue: 10,
        allocationPcnt: 100,
        dispAllocationVal: '10.00',
        dispAllocationPcnt: '100.00',
      },
    ];
    const fixture = TestBed.createComponent(AdvAllocationComponent);
    fixture.detectChanges();
    choose('C1', 'AED');
    fixture.detectChanges();
    expect(allocationCalls).toHaveLength(1);
    allocationRows = [
      {
        description: 'Late One',
        allocationValue: 10,
        allocationPcnt: 100,
        dispAllocationVal: '10.00',
        dispAllocationPcnt: '100.00',
      },
    ];
    arrive('LATE1');
    arrive('LATE2');
    // Two names arrived but one frame was asked for: the redraws are merged.
    expect(frames).toHaveLength(1);
    // `splice(0)` empties the list as it hands the tasks over, so the later check for zero counts
    // only newly requested frames.
    frames.splice(0).forEach((task) => task());
    fixture.detectChanges();
    expect(allocationCalls).toHaveLength(2);
    expect(texts(fixture.nativeElement as HTMLElement, 'adv-allocation-legend-row')[0]).toContain('Late One');
    // Every name is in: nothing more is awaited.
    stock('KNOWN').metaDataLoadedObserver.next(stock('KNOWN'));
    expect(frames).toHaveLength(0);
  });

  it('wealth tab: the portfolio area gives the grid, risk-return and growth cards, in this order', () => {
    expect(TestBed.inject(WEALTH_PORTFOLIO_PAGE_WIDGETS).map((card) => card.component)).toEqual([
      WealthPortfolioGridComponent,
      WealthPortfolioRiskReturnComponent,
      WealthPortfolioWealthGrowthComponent,
    ]);
  });

  it('wealth tab: the cards in order for a store user, else the no-data line', () => {
    TestBed.overrideProvider(WEALTH_PORTFOLIO_PAGE_WIDGETS, {
      useValue: ['A', 'B', 'C'].map((title) => ({ component: TestCardComponent, title })),
    });
    // Set before the component is created; the second half flips it and builds a fresh component
    // instead of expecting the first one to change.
    storeEntitled = true;
    const entitled = TestBed.createComponent(AdvLayoutWealthPortfolioComponent);
    entitled.detectChanges();
    const cards = (entitled.nativeElement as HTMLElement).querySelectorAll(
      '[data-testid="wealth-portfolio-card"]',
    );
    expect([...cards].map((card) => card.querySelector('[data-testid="test-card"]') !== null)).toEqual([
      true,
      true,
      true,
    ]);
    storeEntitled = false;
    const other = TestBed.createComponent(AdvLayoutWealthPortfolioComponent);
    other.detectChanges();
    expect(
      (other.nativeElement as HTMLElement).querySelector('[data-testid="wealth-portfolio-no-data"]')
        ?.textContent,
    ).toContain('Wealth Portfolio: No data available');
  });
});
