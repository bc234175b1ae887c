/*
 * Runs the advanced chart against a fake transport, fake chart hosts and a clock moved by hand, so
 * start-up and teardown can be followed without a network or real waiting. The tests create a
 * component, advance the clock by 200 ms to make its chart host appear, and then read what the
 * host and transport recorded. Hosts are collected in order of creation, so an index tells which
 * component one belongs to. The session singleton is shared between tests and has to be put back
 * by hand.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ChartIds } from '@constants/enums/chart-ids';
import { NotificationTypes } from '@constants/enums/notification-types';
import { CacheService } from '@utils/cache/cache-service';
import { NotificationService } from '@utils/notification-service';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  SupportAndResistanceDataStore,
  SupportResistanceRecord,
  SupportResistanceTypes,
} from '@price/data-stores/support-and-resistance-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { FakeChartHost, fakeChartHostFactory } from '@testing/fake-chart-host';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { CHART_HOST_FACTORY } from '../../kit/chart-host/chart-host-factory';
import { AdvancedChartComponent } from './advanced-chart-component';
import { getTimeFrames, returnProperTranslations } from './advanced-chart-tables';
import { CHART_SCHEDULER } from '../../kit/chart-host/chart-scheduler';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

describe('AdvancedChartComponent', () => {
  let transport: FakePriceTransport;
  let scheduler: ManualChartScheduler;
  let hosts: FakeChartHost[];
  let fixture: ComponentFixture<AdvancedChartComponent>;

  // What went out over the price transport, as text, so that a test can search it.
  const sent = () => transport.sent.map((message) => String(message.data));

  // Values are assigned before the first change detection, so initialisation already sees them.
  // Each call replaces the shared fixture, and a later fixture.destroy() concerns the newest
  // component only.
  function create(values: Partial<AdvancedChartComponent> = {}): AdvancedChartComponent {
    fixture = TestBed.createComponent(AdvancedChartComponent);
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    transport = new FakePriceTransport();
    // Noon UTC on 12 March 2025, since months count from 0. Time moves only when a test calls
    // advance.
    scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
    hosts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(transport),
        { provide: CHART_SCHEDULER, useValue: scheduler },
        { provide: CHART_HOST_FACTORY, useValue: fakeChartHostFactory(hosts) },
      ],
    });
    // The singleton is not rebuilt with the test bed, which is why afterEach removes this symbol
    // again.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The three asset classes matter for symbol changes: the equity and the fund can be charted,
    // while the bond gets replaced.
    exchanges.getOrAddStock('DFM', 'EMAAR').setValues({ assetClass: AssetClassTypes.Equity });
    exchanges.getOrAddStock('DFM', 'BOND1').setValues({ assetClass: AssetClassTypes.FixedIncome });
    exchanges.getOrAddStock('DFM', 'FUND1').setValues({ assetClass: AssetClassTypes.MutualFund });
    // The replacement the chart turns to when it is offered a fixed-income symbol: exchange and
    // symbol code joined by a tilde.
    TestBed.inject(PreferenceService).setStringPref(PreferenceKeys.preferredSymbol, 'ADSM~ADSM001');
  });

  afterEach(() => {
    SingletonClass.getInstance().defaultSymbol = undefined;
  });

  it("opened before the price login gave the user's exchanges, searches those that came after", () => {
    const session = SingletonClass.getInstance();
    // Puts the session in its state before login: the component is then created with no exchanges
    // to search.
    Object.assign(session, { searchableExchangeList: [], exchangeList: [], isPriceAuthenticated: false });
    const chart = create();
    expect(chart.preferdExchanges).toEqual([]);
    Object.assign(session, { searchableExchangeList: ['DFM', 'ADSM'], exchangeList: ['DFM', 'ADSM'] });
    // The lists in the singleton are plain values, so changing them is not noticed; this event
    // makes the chart read them again.
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    expect(chart.preferdExchanges).toEqual(['DFM', 'ADSM']);
    // The choices start with an empty value and list ADSM before DFM, while preferdExchanges keeps
    // the order of the session.
    expect(chart.exchangeArrayObj.map((choice) => choice.value)).toEqual(['', 'ADSM', 'DFM']);
    // Empties the lists again because the singleton outlives this test.
    Object.assign(session, { searchableExchangeList: [], exchangeList: [] });
  });

  it('destroyed within 200 ms: no widget and nothing sent', () => {
    create();
    // One millisecond short of the start delay. The later advance passes the moment at which the
    // chart would have started, which shows that destroying it cancelled the start.
    scheduler.advance(199);
    fixture.destroy();
    scheduler.advance(1000);
    expect(hosts).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('starts on the default symbol at "1D" with corporate actions; "1" starts at one minute', () => {
    const chart = create();
    scheduler.advance(200);
    expect(hosts[0].options).toMatchObject({
      symbol: 'DFM~EMAAR',
      interval: '1D',
      container: chart.containerId,
    });
    expect(chart.showCorporateActions).toBe(true);
    expect(chart.containerId.startsWith(ChartIds.AdvancedChart)).toBe(true);
    expect(chart.symbolSearchToken).toBe('ADVCHART' + chart.containerId);
    // A second component next to the first, so its host is found at index 1.
    create({ resolution: '1' });
    scheduler.advance(200);
    expect(hosts[1].options.interval).toBe('1');
  });

  it('symbol changes: own search and active-route-only ignored; fixed income replaced; funds charted; query wins', () => {
    const chart = create();
    scheduler.advance(200);
    const bus = TestBed.inject(NotificationService);
    // Both calls go straight to the handler with a mark that must make it ignore them: one for a
    // change from the chart's own search, one for a change meant for the active route only.
    chart.onSymbolChange(undefined, ['DFM', 'FUND1'], { invokeFromChartSearch: true });
    chart.onSymbolChange(undefined, ['DFM', 'FUND1'], {
      type: NotificationTypes.SymbolChangeForActiveRouteOnly,
    });
    expect(hosts[0].calls.filter((c) => c.startsWith('symbol'))).toEqual([]);
    // The bond is not charted. The preferred symbol takes its place, both in the component and as
    // the session's default symbol.
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'BOND1' });
    expect([chart.exchange, chart.symbol]).toEqual(['ADSM', 'ADSM001']);
    expect(SingletonClass.getInstance().defaultSymbol).toEqual({
      exchangeCode: 'ADSM',
      symbolCode: 'ADSM001',
    });
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'FUND1' });
    // Two entries in all: the replacement for the bond and then the fund. The two ignored changes
    // left no trace.
    expect(hosts[0].calls.filter((c) => c.startsWith('symbol'))).toEqual(['symbol ADSM001', 'symbol FUND1']);
    expect(chart.chartDataStartingDate).toBe(scheduler.now() * 1000);

    // With query parameters set, the symbol they name is used even though the notification carries
    // ADSM002.
    chart.queryParams = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'ADSM', symbolCode: 'ADSM002' });
    expect([chart.exchange, chart.symbol]).toEqual(['DFM', 'EMAAR']);
  });

  // The fake host numbers its shapes in order of drawing: the first marker is id1, the line id2
  // and the second marker id3. The list of removed ids therefore shows which shape went when.
  it('a second marker or line list removes the first ids; none is removed twice', () => {
    const chart = create({
      tsMarkerArray: [{ time: 100, channel: 'high', bgColor: 'green' }],
      tsLineArray: [{ pointOne: { time: 1, price: 2 }, pointTwo: { time: 3, price: 4 }, color: 'blue' }],
    });
    scheduler.advance(200);
    const host = hosts[0];
    expect([...host.shapes.values()].map((s) => s.spec.shape)).toEqual(['icon', 'trend_line']);
    // A marker on the high channel uses icon 0xf01b; the later one on the low channel uses 0xf01a.
    expect(host.shapes.get('id1')?.spec).toMatchObject({
      icon: 0xf01b,
      zOrder: 'top',
      overrides: { size: 30, color: 'green' },
    });
    expect(host.shapes.get('id2')?.spec.overrides).toMatchObject({ linewidth: 2, linecolor: 'blue' });
    fixture.componentRef.setInput('tsMarkerArray', [{ time: 200, channel: 'low', bgColor: 'red' }]);
    fixture.detectChanges();
    // Only the old marker is gone; a new marker list leaves the line in place.
    expect(host.removedIds).toEqual(['id1']);
    expect(host.shapes.get('id3')?.spec.icon).toBe(0xf01a);
    fixture.componentRef.setInput('tsLineArray', []);
    fixture.componentRef.setInput('tsMarkerArray', []);
    fixture.detectChanges();
    // Both lists were emptied before one change detection, and the marker id3 goes before the line
    // id2. The id1 removed earlier does not appear again.
    expect(host.removedIds).toEqual(['id1', 'id3', 'id2']);
    expect(chart.tsMarkerEntityIds).toEqual([]);
  });

  it('the OVERLAY button only on the advanced chart with the flag; bands labelled and coloured', async () => {
    // The first component lacks the flag and the second has the flag but another chart id. Only
    // the third meets both conditions, which gives the button counts 0, 0 and 1.
    create({ enableSupportAndResistance: false });
    create({ chartID: ChartIds.CorporateActionChart, enableSupportAndResistance: true });
    const chart = create({ enableSupportAndResistance: true });
    scheduler.advance(200);
    // The button is added after promises have settled, so two turns of the microtask queue are let
    // through before counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(hosts.map((host) => host.buttons.length)).toEqual([0, 0, 1]);
    expect(hosts[2].buttons[0].textContent).toBe('Overlay');
    const record: SupportResistanceRecord = {
      supportdataArray: [],
      resistancedataArray: [],
      min: 0,
      max: 0,
      updateNotifier: new Subject<void>(),
      dataArray: [{ levelValue: 10.75, type: SupportResistanceTypes.resistance, min: 10.5, max: 11 }],
    };
    // Makes the store answer at once with the prepared record, so the click has a band to draw.
    vi.spyOn(TestBed.inject(SupportAndResistanceDataStore), 'getSupportAndResistanceData').mockReturnValue(
      record,
    );
    // The resolution is set by hand because the fake host does not choose one in this test.
    chart.selectedResolutionObject = { frequency: '1DY' } as typeof chart.selectedResolutionObject;
    hosts[2].buttons[0].click();
    const band = [...hosts[2].shapes.values()][0];
    // The line lies at the level value 10.75, while its label shows the edges of the band to three
    // decimals: 10.5 and 11 become 10.500 and 11.000.
    expect(band.points).toEqual([{ time: 0, price: 10.75 }]);
    expect(band.spec).toMatchObject({
      shape: 'horizontal_line',
      lock: true,
      text: 'Resistance:10.500 ~ 11.000',
      overrides: { linecolor: '#90ee90', transparency: 50, linewidth: 4, fontsize: 8 },
    });
    // The same button works as a switch: a second click takes the bands away.
    hosts[2].buttons[0].click();
    expect(hosts[2].shapes.size).toBe(0);
  });

  it('time frames and translations', () => {
    // Returns the key itself, so the expectations show which key was looked up.
    const text = (key: string) => key;
    const frames = getTimeFrames(true, text);
    expect(frames.map((f) => [f.text, f.resolution])).toEqual([
      ['1d', '1'],
      ['5d', '5'],
      ['1m', '15'],
      ['3m', '30'],
      ['6m', '60'],
      ['1y', '1D'],
      ['5y', '1W'],
      ['10y', '1M'],
    ]);
    expect(frames[7].title).toBe('10 YEARS');
    // The first argument chooses the long title; with false the short form is used, so the last
    // frame reads 10y instead of 10 YEARS.
    expect(getTimeFrames(false, text)[7].title).toBe('10y');
    // The templates carry {n} as the place for the number: the ten-year frame puts 10 into the
    // year template.
    const arabic: Record<string, string> = {
      CHART_FRAME_DAYS: '{n}ي',
      CHART_FRAME_MONTHS: '{n}ش',
      CHART_FRAME_YEARS: '{n}س',
    };
    expect(getTimeFrames(false, (key) => arabic[key] ?? key).map((f) => f.title)).toEqual([
      '1ي',
      '5ي',
      '1ش',
      '3ش',
      '6ش',
      '1س',
      '5س',
      '10س',
    ]);
    expect(returnProperTranslations('Industry', text)).toBe('GROUP');
    expect(returnProperTranslations('Time zone', text)).toBe('TIME_ZONE');
    // A text without a translation of its own gives null and not the text itself.
    expect(returnProperTranslations('Foo', text)).toBeNull();
  });

  it('destroy: the exchange dropped only when this chart sent it, live data stopped, layouts saved on AdvancedChart only', () => {
    // Replaced so that nothing is written to the cache; only the arguments are of interest.
    const puts = vi.spyOn(TestBed.inject(CacheService), 'put').mockResolvedValue(undefined);
    const live = vi.spyOn(TestBed.inject(ChartDataStore), 'subscribeForRealTimeData');
    const chart = create();
    scheduler.advance(200);
    // The frequency and history flag that the stop call for live data must repeat on destroy.
    chart.selectedResolutionObject = {
      frequency: '1DY',
      isHistory: true,
    } as typeof chart.selectedResolutionObject;
    fixture.destroy();
    expect(live).toHaveBeenCalledWith(['DFM', 'EMAAR'], false, '1DY', true);
    expect(puts).toHaveBeenCalledWith({
      token: 'advanceChartLayouts',
      category: 'chart_layouts',
      data: { normalLayouts: [], studyTemplates: [], drawingTemplates: [] },
    });
    // This chart did not mark a price subscription as sent, so destroying it must not send a frame
    // of this type.
    expect(sent().filter((frame) => frame.includes('"MT":17'))).toEqual([]);
    expect(hosts[0].removed).toBe(true);

    // Forgets the save made by the first chart; otherwise the check below would count it against
    // the second.
    puts.mockClear();
    const other = create({ chartID: ChartIds.CorporateActionChart });
    scheduler.advance(200);
    other.isPriceSubscriptionSent = true;
    fixture.destroy();
    expect(puts).not.toHaveBeenCalled();
  });
});
