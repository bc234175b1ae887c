/*
 * Checks the list functions behind the investment opportunities section on small hand-made items,
 * then the section itself with its network, dialogs and symbol search replaced. The function tests
 * follow the data from comparison items to points and bars, on to performance lines, and last to
 * the views of one holdings series. The section tests fill the real stores before the component is
 * created and read its signals, the drawn fields and the frames it sends. A search pick is played
 * by calling the callback that the replaced search helper has kept.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { EMPTY, Subject } from 'rxjs';
import { StoreChartDataStore } from '@price/data-stores/store-chart-data-store';
import { type StoreComparisonItem, StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '@price/price-seams';
import { PreferenceService } from '@config/preference-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import {
  type HoldingsOption,
  allHoldingsName,
  equityHoldingsName,
  filterInvestmentData,
  instrumentMarker,
  loadPerformanceChartData,
  loadReturnData,
} from './investment-opportunity-lists';
import { StoreOverviewInvestmentOpportunitiesComponent } from './store-overview-investment-opportunities-component';

/**
 * Return and risk are fractions, so the defaults come out as 5 and 10 percent. Symbol code and
 * display code are equal here, though the keys are built from the display code and the line names
 * are looked up by the symbol code.
 */
const item = (exchangeCode: string, code: string, ret = 0.05, risk = 0.1): StoreComparisonItem => ({
  exchangeCode,
  symbolCode: code,
  dispCode: code,
  description: 'Item ' + code,
  return: ret,
  risk,
});
/**
 * The names must be the real keys, because holdings items are recognised by them; the colours are
 * made-up words that cannot be confused with a palette entry.
 */
const all: HoldingsOption = { name: allHoldingsName, color: 'ALL-COLOUR', checked: true };
const equity: HoldingsOption = { name: equityHoldingsName, color: 'EQ-COLOUR', checked: false };
/**
 * Exchange and display code join to HOLDINGS~ALL, which is what makes this item the all-holdings
 * series.
 */
const holdingsAll = item('HOLDINGS', 'ALL');
const holdingsEquity = item('HOLDINGS', 'EQUITY');

describe('investment opportunities', () => {
  it.each([
    // all-holdings takes no palette slot, equity-holdings one: A first, B third.
    [
      [holdingsAll, item('S', 'A'), holdingsEquity, item('S', 'B')],
      ['ALL-COLOUR', 'p0', 'EQ-COLOUR', 'p2'],
    ],
    // Five instruments on three colours wrap: the last two repeat the first two.
    [['A', 'B', 'C', 'D', 'E'].map((code) => item('S', code)), ['p0', 'p1', 'p2', 'p0', 'p1']],
  ])('colours the points and bars in the palette order %#', (items, colours) => {
    // In the first case the palette index drops to -1 at the all-holdings item and returns to 0
    // for A. It is 1 at the equity item and 2 at B, hence p2.
    const { riskReturnData, returnData } = loadReturnData(items, { all, equity }, 'Holdings', [
      'p0',
      'p1',
      'p2',
    ]);
    expect(riskReturnData.map((e) => e.color)).toEqual(colours);
    expect(returnData.map((e) => e.color)).toEqual(colours);
  });

  it('makes percent points, names the holdings, squares their markers and marks the instruments', () => {
    const { riskReturnData, returnData } = loadReturnData(
      [holdingsEquity, item('STORE', 'ETF01', 0.125, 0.18)],
      { all, equity },
      'Holdings',
    );
    // The return of 0.05 becomes y 5 and the risk of 0.1 becomes x 10.
    expect(riskReturnData[0]).toMatchObject({
      name: 'Holdings',
      key: equityHoldingsName,
      data: [{ x: 10, y: 5 }],
      marker: { symbol: 'square', radius: 10 },
    });
    // All instrument points share one marker key, which lets the filter keep them under either
    // holdings choice.
    expect(riskReturnData[1]).toMatchObject({
      name: 'Item ETF01',
      key: instrumentMarker,
      data: [{ x: 18, y: 12.5 }],
    });
    expect(riskReturnData[1].marker).toBeUndefined();
    // Unlike the points, the bars carry each instrument's own key, and the holdings bar shows the
    // holdings text as its symbol.
    expect(returnData.map((e) => [e.sym, e.data[0], e.key])).toEqual([
      ['Holdings', 5, equityHoldingsName],
      ['ETF01', 12.5, 'STORE~ETF01'],
    ]);
  });

  it('draws index levels as change from 100: 0 is a gap in a mapped line, kept in the searched one', () => {
    // Built first because the lines take their names and colours from the risk-return entries.
    const { riskReturnData } = loadReturnData(
      [holdingsAll, item('STORE', 'ETF01')],
      { all, equity },
      'Holdings',
    );
    const entries = loadPerformanceChartData(
      {
        mappings: [
          { id: 'S1', value: allHoldingsName },
          { id: 'S2', value: 'STORE~ETF01' },
          { id: 'S3', value: 'NOWHERE~X' },
        ],
        data: [
          { date: 19000, S1: 100, S2: 0, S3: 101 },
          { date: 19001, S1: 104.5, S2: 98, S3: 102 },
        ],
      },
      [{ symbol: 'DFM~EMAAR', data: [{ date: 19000, S1: 0 }] }],
      riskReturnData,
    );
    // Dates are day numbers turned into milliseconds, and levels lose 100: 104.5 gives 4.5 and 98
    // gives -2. ETF01 has the first palette colour because all-holdings used none. A key without a
    // risk-return entry keeps its line, with empty name and colour, and the searched line's level
    // 0 is drawn as -100.
    expect(entries.map((e) => [e.name, e.color, e.key, e.data])).toEqual([
      [
        'Holdings',
        'ALL-COLOUR',
        allHoldingsName,
        [
          [19000 * 86400000, 0],
          [19001 * 86400000, 4.5],
        ],
      ],
      ['Item ETF01', '#1e8da6', 'STORE~ETF01', [[19001 * 86400000, -2]]],
      [
        '',
        '',
        'NOWHERE~X',
        [
          [19000 * 86400000, 1],
          [19001 * 86400000, 2],
        ],
      ],
      ['', '', '', [[19000 * 86400000, -100]]],
    ]);
  });

  it('shows the chosen holdings series only; instruments and the searched line stay', () => {
    const { riskReturnData, returnData } = loadReturnData(
      [holdingsAll, holdingsEquity, item('S', 'A')],
      { all, equity },
      'Holdings',
    );
    // The empty key in the last list plays the searched symbol's line, which matches neither
    // holdings name and so is never filtered out.
    const lists = {
      riskReturnData,
      returnData,
      topPicksData: [{ ticker: allHoldingsName }, { ticker: equityHoldingsName }, { ticker: 'S~A' }],
      performanceChartData: [allHoldingsName, equityHoldingsName, ''].map((key) => ({
        name: key,
        key,
        color: '',
        data: [],
        showInLegend: false as const,
      })),
    };
    // Reduces the four filtered lists to their keys, so one comparison per choice shows that they
    // all drop the same series.
    const keys = (selected: string) => {
      const shown = filterInvestmentData(lists, selected);
      return [
        shown.riskReturnData.map((e) => e.key),
        shown.returnData.map((e) => e.key),
        shown.topPicksData.map((e) => e.ticker),
        shown.performanceChartData.map((e) => e.key),
      ];
    };
    expect(keys(allHoldingsName)).toEqual([
      [allHoldingsName, instrumentMarker],
      [allHoldingsName, 'S~A'],
      [allHoldingsName, 'S~A'],
      [allHoldingsName, ''],
    ]);
    expect(keys(equityHoldingsName)).toEqual([
      [equityHoldingsName, instrumentMarker],
      [equityHoldingsName, 'S~A'],
      [equityHoldingsName, 'S~A'],
      [equityHoldingsName, ''],
    ]);
  });

  describe('the section', () => {
    let frames: string[];
    let saved: Subject<string>;
    let dialogs: unknown[];
    // Holds the callback of the latest symbol search; it is undefined until a test has clicked the
    // search field.
    let pick: ((picked: unknown) => void) | undefined;

    beforeAll(() => {
      // Added only where the test environment has no ResizeObserver of its own; the empty methods
      // never report a size.
      globalThis.ResizeObserver ??= class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      } as unknown as typeof ResizeObserver;
    });

    beforeEach(() => {
      frames = [];
      dialogs = [];
      saved = new Subject();
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideHttpClient(withFetch()),
          provideRouter([]),
          provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
          {
            provide: PRICE_TRANSPORT,
            useValue: {
              // Keeps the raw text of each frame, so the tests can compare requests exactly as
              // they would be sent.
              sendToWs: (m: { data: string }) => frames.push(m.data),
              // Completes at once without a value: no reply ever arrives this way, and the stores
              // hold only what is fed to them below.
              getResponseSteam: () => EMPTY,
            },
          },
          {
            provide: PRICE_SESSION_STATE,
            useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true },
          },
          {
            provide: PreferenceService,
            useValue: { getPrefAsString: () => '', preferencesChanged: saved, prefObj: {} },
          },
          { provide: MatDialog, useValue: { open: (_c: unknown, config: unknown) => dialogs.push(config) } },
          {
            provide: ComponentUtilHelperService,
            useValue: {
              // No search opens. Keeping the callback lets a test choose the moment and the
              // content of the pick.
              onSymbolSearch: (_m: boolean, _t: unknown, _o: unknown, callback: (p: unknown) => void) =>
                (pick = callback),
            },
          },
        ],
      });
      // Must run before the component is created, since an empty comparison list would leave its
      // views empty at the start.
      TestBed.inject(StoreMasterDataStore).processOverview({
        MT: 190,
        STC: 1,
        TKN: 'AllData',
        COMPARISON: [
          { ...holdingsAll, dispCode: 'ALL' },
          holdingsEquity,
          { ...item('STORE', 'ETF01'), tcl2: 51, tcl3: 51 },
        ],
      });
      // One series only, mapped to all-holdings; its level of 101 is drawn as a change of 1.
      TestBed.inject(StoreChartDataStore).processOverviewPerfChart(
        [{ date: 19000, S1: 101 }],
        [{ id: 'S1', value: allHoldingsName }],
      );
    });

    afterEach(() => TestBed.resetTestingModule());

    const start = () => {
      const fixture = TestBed.createComponent(StoreOverviewInvestmentOpportunitiesComponent);
      fixture.detectChanges();
      return fixture;
    };

    it('builds the views at start and switches them with the holdings choice', () => {
      const fixture = start();
      const widget = fixture.componentInstance;
      expect(widget.selectedTopPicksData().map((row) => row.ticker)).toEqual([
        allHoldingsName,
        'STORE~ETF01',
      ]);
      expect(widget.selectedPerformanceChartData().map((e) => e.data)).toEqual([[[19000 * 86400000, 1]]]);
      const root = fixture.nativeElement as HTMLElement;
      // The second radio button, equity only. Clicking the real input also checks the way from the
      // template to the component.
      root.querySelector<HTMLInputElement>('[data-testid="holdings-1"]')!.click();
      fixture.detectChanges();
      expect(widget.selectedRiskReturnData().map((e) => e.key)).toEqual([
        equityHoldingsName,
        instrumentMarker,
      ]);
      expect(widget.selectedTopPicksData().map((row) => row.ticker)).toEqual([
        equityHoldingsName,
        'STORE~ETF01',
      ]);
      // The only line belongs to all-holdings, so the equity choice leaves none.
      expect(widget.selectedPerformanceChartData()).toEqual([]);
      fixture.destroy();
    });

    it('asks for a searched symbol; a compared one gets the message and no request but shows in the field', () => {
      const fixture = start();
      const root = fixture.nativeElement as HTMLElement;
      root.querySelector<HTMLInputElement>('[data-testid="opportunities-search"]')!.click();
      // ETF01 is among the compared items fed in above, so the pick opens the message instead of
      // sending frames.
      pick!({ exchangeCode: 'STORE', symbolCode: 'ETF01' });
      fixture.detectChanges();
      expect(dialogs).toHaveLength(1);
      expect(frames).toEqual([]);
      expect(root.querySelector<HTMLInputElement>('[data-testid="opportunities-search"]')!.value).toBe(
        'ETF01.STORE',
      );

      pick!({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      // Compared as whole texts, so the order of the fields inside each frame counts as well as
      // the order of the two frames.
      expect(frames).toEqual([
        // The reply names the symbol: the request names the reader's language.
        '{"TKN":"SymbolData","LAN":"EN","SYM":["DFM~EMAAR"],"APM":{"TYP":"SymbolData"},"MT":190}',
        '{"TKN":"Extended|DFM~EMAAR","SYM":["DFM~EMAAR"],"APM":{},"MT":290}',
      ]);
      // Drops the frames of the search so that only those caused by the save are compared.
      frames.length = 0;
      // A saved benchmark asks the whole comparison, the searched symbol and the series again, in this order.
      saved.next('Save');
      // Picks just the token out of each frame, which is enough to tell the requests and their
      // order.
      expect(frames.map((frame) => /"TKN":"([^"]+)"/.exec(frame)?.[1])).toEqual([
        'BenchmarkChanged',
        'SymbolData',
        'Extended|DFM~EMAAR',
      ]);
      // A notice other than Save must leave the count at three.
      saved.next('Other');
      expect(frames).toHaveLength(3);
      fixture.destroy();
      // The component is gone, so a further save must find no listener.
      saved.next('Save');
      expect(frames).toHaveLength(3);
    });
  });
});
