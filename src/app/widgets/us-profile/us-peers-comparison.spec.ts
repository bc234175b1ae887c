/*
 * Runs the peers comparison widget against its real data store, with a fake price transport and
 * stubs for the chart factory, the symbol search and the device details. Each widget test pushes a
 * hand-made reply into the store, then checks the frames sent, the lines the fake chart still
 * holds, the notices raised or the rendered elements. Setup order matters: fake timers and the
 * default symbol come before the component, and the peers arrive only after its first render. The
 * last table tests the address list parser on its own.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { createChart } from 'lightweight-charts';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LIGHT_CHART_FACTORY } from '../charts/light/light-chart-factory';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { classicLineColors, parseCompareSymbolList } from './peers-comparison-setup';
import { UsPeersComparisonComponent } from './us-peers-comparison-component';

interface HeldSeries {
  color: string;
  /**
   * Length of the last array given to setData, which is enough to tell one line from another.
   */
  points: number;
  removed: boolean;
}

/** Records every chart made, its series and whether it was removed. */
class FakeCharts {
  /**
   * Removed charts stay in this list, so a test can tell one chart kept from several made and
   * dropped.
   */
  readonly made: { series: HeldSeries[]; removed: boolean }[] = [];
  /**
   * Returns only the chart methods these tests need, hence the cast through unknown. The table put
   * into the box gives the chart container real content, as the library does.
   */
  readonly factory = ((box: HTMLElement) => {
    const chart = { series: [] as HeldSeries[], removed: false };
    this.made.push(chart);
    box.appendChild(box.ownerDocument.createElement('table'));
    return {
      addSeries: (_kind: unknown, options: { lineColor: string }) => {
        const held: HeldSeries = { color: options.lineColor, points: 0, removed: false };
        chart.series.push(held);
        // The record travels on the returned series object as held, because removeSeries gets that
        // object back and must find which line to mark.
        return { setData: (data: unknown[]) => void (held.points = data.length), held };
      },
      removeSeries: (api: { held: HeldSeries }) => void (api.held.removed = true),
      applyOptions: () => undefined,
      timeScale: () => ({ fitContent: () => undefined }),
      remove: () => void (chart.removed = true),
    };
  }) as unknown as typeof createChart;
  /**
   * Lines still drawn, in the order they were added. Tests lean on that order: at(-1) is the
   * newest line, and colours are compared by position.
   */
  live(): HeldSeries[] {
    return this.made.filter((c) => !c.removed).flatMap((c) => c.series.filter((s) => !s.removed));
  }
}

const peer = (symbolCode: string, name: string) => ({ exchangeCode: 'NSDQ', symbolCode, name });
/**
 * Builds "time|value" strings with both parts rising by one: points(3) gives 20000|1, 20001|2 and
 * 20002|3.
 */
const points = (n: number) => Array.from({ length: n }, (_u, i) => String(20000 + i) + '|' + String(i + 1));

describe('US peers comparison', () => {
  let fixture: ComponentFixture<UsPeersComparisonComponent>;
  let transport: FakePriceTransport;
  let charts: FakeCharts;
  let snacks: unknown[];
  let searchCallback: ((pick: unknown) => void) | undefined;
  const component = () => fixture.componentInstance;
  const store = () => TestBed.inject(UsProfileDataStore);
  const root = () => fixture.nativeElement as HTMLElement;
  // Decodes the frames sent so far and keeps the performance ones in sending order, so index 0 is
  // the request made during setup.
  const peerRequests = () =>
    transport.sent
      .map((frame) => JSON.parse(frame.data) as Record<string, unknown>)
      .filter((frame) => frame['PID'] === 'PERFORMANCE');
  // Plays a server reply. The token starts with 1 for the default peer list and with 0 for symbols
  // asked by name; the performance keys join exchange and symbol with a bar, while tokens use a
  // tilde.
  const reply = (token: string, performance: Record<string, string[]>) => {
    store().processPeerComparisonResponse({ MT: 99, TKN: [token], PERFORMANCE: performance });
    fixture.detectChanges();
  };
  // Opening the search makes the stubbed helper store the widget's callback; calling it then
  // stands for the user's choice in the dialog.
  const pick = (exchangeCode: string, symbolCode: string) => {
    component().invokeAdvanceSymbolSearch();
    searchCallback?.({ exchangeCode, symbolCode });
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    transport = new FakePriceTransport();
    charts = new FakeCharts();
    snacks = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(transport),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        { provide: LIGHT_CHART_FACTORY, useValue: charts.factory },
        {
          provide: ComponentUtilHelperService,
          useValue: {
            // Keeps only the fourth argument, the callback, so no dialog opens.
            onSymbolSearch: (_m: boolean, _t: unknown, _o: unknown, callback: (pick: unknown) => void) =>
              (searchCallback = callback),
          },
        },
      ],
    });
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (payload: unknown) =>
      snacks.push(payload),
    );
    fixture = TestBed.createComponent(UsPeersComparisonComponent);
    fixture.detectChanges();
    store().processAnalystViewResponse({
      MT: 99,
      TKN: ['NSDQ~USA001'],
      PEERS: [peer('USA001', 'Zeta one'), peer('NSDQ002', 'Alpha two'), peer('NSDQ003', 'Mid three')],
    });
    // Lets timers of up to 100 ms, set by the widget after the peers came in, fire before a test
    // begins.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  it('sets up on appear: one default request for performance and trend, "1Y" active, peers as chips by name', () => {
    expect(charts.made).toHaveLength(1);
    const [request] = peerRequests();
    expect(request['TKN']).toBe('1|NSDQ~USA001');
    expect(request['APM']).toEqual({ CAT: ['PERFORMANCE', 'TREND'], PERFORMANCE_PRD: '1YR' });
    const active = [...root().querySelectorAll('[data-testid="comparison-period"].active')];
    expect(active.map((b) => b.textContent?.trim())).toEqual(['1Y']);
    const chips = [...root().querySelectorAll('[data-testid="comparison-chip"] .chip-name')];
    // The peers were supplied as Zeta, Alpha, Mid, so this order proves that the chips are sorted
    // by name.
    expect(chips.map((c) => c.textContent)).toEqual(['Alpha two', 'Mid three', 'Zeta one']);
    expect(root().querySelector('#comparisonChart #comparission-legend')).not.toBeNull();
  });

  it('search picks: a listed symbol asks nothing, a new one asks its performance alone; ten listed → limit', () => {
    reply('1|NSDQ~USA001', { 'NSDQ|USA001': points(3), 'NSDQ|NSDQ002': points(3) });
    expect(charts.live()).toHaveLength(2);
    pick('NSDQ', 'NSDQ002');
    // Still only the setup request: NSDQ002 is already listed, so its pick sends nothing.
    expect(peerRequests()).toHaveLength(1);
    expect(component().searchSelectedSymbol()).not.toBe('');
    pick('DFM', 'DFM001');
    const custom = peerRequests()[1];
    expect(custom['TKN']).toBe('0|NSDQ~USA001');
    expect(custom['APM']).toEqual({
      CAT: ['PERFORMANCE'],
      PERFORMANCE_SYM: ['DFM~DFM001'],
      PERFORMANCE_PRD: '1YR',
    });
    reply('0|NSDQ~USA001', { 'DFM|DFM001': points(4) });
    expect(
      component()
        .compareSymbolList()
        .map((e) => e.symbolCode),
    ).toContain('DFM001');
    expect(charts.live().at(-1)?.points).toBe(4);
    // Four entries against three lines: NSDQ003 is listed but no reply has carried data for it.
    expect(root().querySelectorAll('[data-testid="comparison-legend-entry"]')).toHaveLength(4);
    // A reply with no series at all warns; the chart keeps what it shows.
    reply('0|NSDQ~USA001', {});
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-warning', interval: 2000 });
    expect(charts.live()).toHaveLength(3);
    // Fills the list to ten directly. S1 is itself among the ten, yet the pick ends in the fail
    // notice, and the request count stays at two.
    component().compareSymbolList.set(
      Array.from({ length: 10 }, (_u, i) => ({ exchangeCode: 'NSDQ', symbolCode: 'S' + i, name: 'S' + i })),
    );
    pick('NSDQ', 'S1');
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-fail', interval: 2000 });
    expect(peerRequests()).toHaveLength(2);
  });

  it('a custom reply of two series draws both without adding to the list', () => {
    reply('0|NSDQ~USA001', { 'NSDQ|NSDQ002': points(2), 'DFM|DFM001': points(2) });
    expect(charts.live()).toHaveLength(2);
    // Only a single-series custom reply, as in the search test, adds its symbol; here DFM001 is
    // drawn but the list stays at the three peers.
    expect(component().compareSymbolList()).toHaveLength(3);
  });

  it('a removal takes off its own line; the legend keeps each line colour', () => {
    reply('1|NSDQ~USA001', {
      'NSDQ|USA001': points(2),
      'NSDQ|NSDQ002': points(2),
      'NSDQ|NSDQ003': points(2),
    });
    // Colours follow the order of the reply, not the names: USA001 takes the first, NSDQ002 the
    // second, NSDQ003 the third.
    expect(charts.live().map((s) => s.color)).toEqual(classicLineColors.slice(0, 3));
    component().onRemoveComparison(peer('USA001', 'Zeta one'));
    fixture.detectChanges();
    // The remaining lines keep the second and third colours. If colours were dealt again after a
    // removal, the legend and the chart could disagree.
    expect(charts.live().map((s) => s.color)).toEqual(classicLineColors.slice(1, 3));
    const dots = [...root().querySelectorAll<HTMLElement>('.legend-dot')].map((d) => d.style.backgroundColor);
    const names = [...root().querySelectorAll('.legend-name')].map((n) => n.textContent);
    expect(names).toEqual(['Alpha two', 'Mid three']);
    expect(dots).toEqual(['rgb(102, 68, 179)', 'rgb(157, 2, 215)']);
  });

  it('refresh with no peers keeps the list but clears the chart and asks the default data again', () => {
    reply('1|NSDQ~USA001', { 'NSDQ|USA001': points(2) });
    // Empties the peers on the stored entity itself, so the refresh finds none to rebuild the list
    // from.
    component().profileEntity!.peers = [];
    component().onRefreshClicked();
    expect(charts.live()).toHaveLength(0);
    expect(component().compareSymbolList()).toHaveLength(3);
    expect(peerRequests().at(-1)?.['APM']).toEqual({ CAT: ['PERFORMANCE', 'TREND'], PERFORMANCE_PRD: '1YR' });
  });

  it('a period change asks the default list and the added symbols for the new period', () => {
    reply('1|NSDQ~USA001', { 'NSDQ|USA001': points(2) });
    pick('DFM', 'DFM001');
    reply('0|NSDQ~USA001', { 'DFM|DFM001': points(2) });
    component().onChartPeriodChange('5YR');
    expect(charts.live()).toHaveLength(0);
    // The last two frames, in order: first the default list, then DFM001 by name, since the
    // default request doesn't cover an added symbol.
    const [both, added] = peerRequests().slice(-2);
    expect(both['APM']).toEqual({ CAT: ['PERFORMANCE', 'TREND'], PERFORMANCE_PRD: '5YR' });
    expect(added['APM']).toEqual({
      CAT: ['PERFORMANCE'],
      PERFORMANCE_SYM: ['DFM~DFM001'],
      PERFORMANCE_PRD: '5YR',
    });
    reply('1|NSDQ~USA001', { 'NSDQ|USA001': points(5) });
    expect(charts.live().map((s) => s.points)).toEqual([5]);
  });

  it('disappear and appear twice: one chart, one subscription', () => {
    // The doubled onViewAppear checks that a second call without a disappear between them makes no
    // further chart.
    for (let i = 0; i < 2; i++) {
      component().onViewDisappear();
      component().onViewAppear();
      component().onViewAppear();
      vi.advanceTimersByTime(100);
    }
    expect(charts.made.filter((c) => !c.removed)).toHaveLength(1);
    reply('1|NSDQ~USA001', { 'NSDQ|USA001': points(2) });
    // A subscription left over from an earlier appearance would handle this reply too and draw a
    // second line.
    expect(charts.live()).toHaveLength(1);
  });

  // Columns are the case, the text, the entries kept and whether something was dropped. A bad
  // entry is skipped without losing its good neighbour, and eleven entries are cut to ten; those
  // eleven are identical, so duplicates are not merged.
  it.each([
    ['not JSON', '{', 0, true],
    ['not a list', '{"a":1}', 0, true],
    [
      'an entry without name',
      '[{"exchangeCode":"A","symbolCode":"B"},{"exchangeCode":"A","symbolCode":"C","name":"C"}]',
      1,
      true,
    ],
    ['eleven entries', JSON.stringify(Array.from({ length: 11 }, () => peer('X', 'X'))), 10, true],
    ['two good entries', JSON.stringify([peer('X', 'X'), peer('Y', 'Y')]), 2, false],
  ])('address list: %s', (_case, text, kept, dropped) => {
    expect(parseCompareSymbolList(text)).toMatchObject({ dropped });
    expect(parseCompareSymbolList(text).entries).toHaveLength(kept);
  });
});
