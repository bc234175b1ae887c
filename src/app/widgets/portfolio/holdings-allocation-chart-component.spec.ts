/*
 * Renders the allocation widget against the real portfolio store, with the market, the cache and
 * the chart library replaced. The tests read the legend from the DOM and the entries that the
 * widget writes to the cache.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { of } from 'rxjs';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { AllocationTypes } from '../../constants/enums/portfolio-notify-events';
import { CacheService } from '../../utils/cache/cache-service';
import { HoldingsAllocationChartComponent } from './holdings-allocation-chart-component';

describe('HoldingsAllocationChartComponent', () => {
  let market: PortfolioMarketDouble;
  let saved: unknown[];

  beforeAll(() => {
    // Installed just where the test environment has no ResizeObserver, so a native one is kept.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    saved = [];
    // The echarts promise never settles, so no chart is drawn and the tests depend on the legend
    // alone. The cache double answers every read with undefined, so the widget starts with its
    // default type, and collects what is written in saved.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        { provide: PORTFOLIO_MARKET, useValue: market },
        {
          provide: CacheService,
          useValue: { get: () => of(undefined), put: (entry: unknown) => saved.push(entry) },
        },
      ],
    });
    // The holdings below name account S1, so the user's portfolio list has to contain it.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      {
        securityAccountNumber: 'S1',
        cashAccountNumber: 'C1',
        cashAccountCurrency: 'AED',
        accountCategory: 1,
      },
    ];
  });
  afterEach(() => TestBed.resetTestingModule());

  function render() {
    const fixture = TestBed.createComponent(HoldingsAllocationChartComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the no-data text without holdings', () => {
    const { root } = render();
    expect(root.querySelector('[data-testid="no-data"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="allocation-legend"]')).toBeNull();
  });

  it('lists the five largest parts and the folded rest, offers every type for mixed holdings and switches type', () => {
    const codes = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    // One differing asset class and one differing currency make the holdings mixed, which the full
    // list of selection types below depends on. The sector is the same for all.
    codes.forEach((code, i) =>
      market.stock('DFM', code, {
        assetClass: i === 0 ? 3 : 1,
        currency: i === 1 ? 'USD' : 'AED',
        sectorCode: 'S',
      }),
    );
    // Stored before the component exists, so the first render has to pick up holdings that are
    // already there. Ten units at costs of 70 down to 10 give the parts 700 down to 100.
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings(
      codes.map((code, i) => ({
        securityAccountNumber: 'S1',
        exchange: 'DFM',
        symbol: code,
        holdingType: 1,
        currency: 'AED',
        qty: 10,
        avgCost: 70 - i * 10,
      })),
    );
    const { fixture, root } = render();
    const widget = fixture.componentInstance;
    expect(widget.allocationSelectionList().map((e) => e.tag)).toEqual([
      'HOLDINGS',
      'SECTOR',
      'COUNTRY',
      'AST_CLS',
      'CURRENCY',
    ]);
    const rows = [...root.querySelectorAll('[data-testid="allocation-legend-row"]')];
    // Seven holdings give five rows of their own plus the folded one. That last row holds 200 +
    // 100 = 300 of 2800, which is 10.71%.
    expect(rows).toHaveLength(6);
    expect(rows[0].className).toContain('chart-item-0');
    // Shares of 700, 600 … 100 of 2800: the two smallest fold into "OTHER".
    const text = (row: Element, part: string) => row.querySelector(part)?.textContent?.trim();
    expect([text(rows[5], '.legend-label'), text(rows[5], '.legend-value')]).toEqual(['T:OTHER', '10.71%']);
    widget.onChangeAllocationType(AllocationTypes.Sector);
    fixture.detectChanges();
    // The seven instruments share one sector code, so they merge into one row.
    expect(root.querySelectorAll('[data-testid="allocation-legend-row"]')).toHaveLength(1);
    // Exactly one entry: choosing a type saves it, while loading and the first computing write
    // nothing.
    expect(saved).toEqual([
      expect.objectContaining({ token: 'AllocationComponent', data: { selectedType: 1 } }),
    ]);
  });
});
