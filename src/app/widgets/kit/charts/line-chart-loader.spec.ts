import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { MarketStatus } from '@constants/enums/market-status';
import { PriceMessageTypes as MT } from '@constants/enums/price-message-types';
import { LoggerService } from '@utils/logger-service';
import { chartCellOptions } from '../grid/renderers/chart-cell-renderer-component';
import { LineChartLoader } from './line-chart-loader';
import { LineChartPainter, remainingBars } from './line-chart-painter';
import { lineChartDefaults } from './line-chart-options';
import { topPanelChartOption } from './line-chart-top-panel-option';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

const point = (close: number, time = 0) => ({ close, time }) as ChartPoint;

describe('intraday line loading', () => {
  let scheduler: ManualChartScheduler;
  let data: Subject<ChartPoint[]>[];
  let drawn: { points: readonly ChartPoint[]; stock: StockEntity }[];
  let getChartData: MockInstance<ChartDataStore['getChartData']>;
  let sent: MockInstance<PriceService['sendToPrice']>;
  let debug: MockInstance<LoggerService['logDebug']>;
  let loader: LineChartLoader;

  beforeEach(() => {
    scheduler = new ManualChartScheduler(0);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
      ],
    });
    data = [];
    drawn = [];
    const store = TestBed.inject(ChartDataStore);
    getChartData = vi.spyOn(store, 'getChartData').mockImplementation(() => {
      const stream = new Subject<ChartPoint[]>();
      data.push(stream);
      return stream;
    });
    sent = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice');
    const logger = TestBed.inject(LoggerService);
    debug = vi.spyOn(logger, 'logDebug');
    loader = new LineChartLoader(
      {
        exchanges: TestBed.inject(ExchangeDataStore),
        chartDataStore: store,
        priceService: TestBed.inject(PriceService),
        scheduler,
        logger,
      },
      (points, stock) => drawn.push({ points, stock }),
      'LineChartComponent',
      true,
    );
  });

  afterEach(() => loader.destroy());

  it.each([
    ['15', 900000, false],
    ['5', 300000, false],
    ['30', 300000, true],
  ])('frequency %s reloads every %s ms', (frequency, interval, warned) => {
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'], frequency });
    expect(drawn).toHaveLength(1);
    expect(drawn[0].points).toEqual([]);
    scheduler.advance(999);
    expect(getChartData).not.toHaveBeenCalled();
    scheduler.advance(1);
    expect(getChartData).toHaveBeenCalledExactlyOnceWith(
      ['DFM', 'EMAAR'],
      '2DY',
      frequency,
      'E',
      undefined,
      true,
      false,
    );
    scheduler.advance(interval - 1);
    expect(getChartData).toHaveBeenCalledTimes(1);
    scheduler.advance(1);
    expect(getChartData).toHaveBeenCalledTimes(2);
    // A timed reload does not clear first.
    expect(drawn).toHaveLength(1);
    expect(debug.mock.calls.some(([text]) => text === 'Time interval not set. Loading default 5 mins.')).toBe(
      warned,
    );
  });

  it('keeps period, frequency and colours when a later record brings only a symbol', () => {
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'], period: '1D', frequency: '5', lineColor: '#ebebeb' });
    loader.initializeChart({ exgSym: ['TDWL', '2222'] });
    expect(loader.settings).toMatchObject({
      exgSym: ['TDWL', '2222'],
      period: '1D',
      frequency: '5',
      lineColor: '#ebebeb',
    });
    scheduler.advance(1000);
    expect(getChartData).toHaveBeenCalledExactlyOnceWith(
      ['TDWL', '2222'],
      '1DY',
      '5',
      'E',
      undefined,
      true,
      false,
    );
  });

  it('asks meta for a global symbol and its base stock, and watches the base stock exchange', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    Object.assign(exchanges.getOrAddStock(['GLOBAL', 'SPX']), { baseExchange: 'NYSE' });
    Object.assign(exchanges.getOrAddStock(['NYSE', 'SPX']), { constituentsExchange: 'NSDQ' });
    loader.initializeChart({ exgSym: ['GLOBAL', 'SPX'] });
    const meta = sent.mock.calls.filter((call) => call[3] === MT.SymbolMeta).map((call) => call[2]);
    expect(meta).toEqual([{ exgSyms: [['GLOBAL', 'SPX']] }, { exgSyms: [['NYSE', 'SPX']] }]);
    expect(loader.exchange?.exchangeCode).toBe('NSDQ');
  });

  it('reloads with clearing only when the watched exchange goes from close to pre-open', () => {
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'] });
    scheduler.advance(1000);
    const status = loader.exchange!.marketStatusObserver;
    status.next([MarketStatus.PreOpen, MarketStatus.Open]);
    status.next([MarketStatus.Open, MarketStatus.Close]);
    scheduler.advance(1000);
    expect([getChartData.mock.calls.length, drawn.length]).toEqual([1, 1]);
    status.next([MarketStatus.Close, MarketStatus.PreOpen]);
    scheduler.advance(1000);
    expect([getChartData.mock.calls.length, drawn.length]).toEqual([2, 2]);
  });

  it('leaves one data subscription after two changes within a second', () => {
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'] });
    scheduler.advance(500);
    loader.initializeChart({ exgSym: ['DFM', 'DIB'] });
    scheduler.advance(5000);
    expect(getChartData).toHaveBeenCalledOnce();
    expect(getChartData.mock.calls[0][0]).toEqual(['DFM', 'DIB']);
  });

  it('draws at once with a known previous close, else at the first update that brings it; an empty list changes nothing', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    const known = exchanges.getOrAddStock(['DFM', 'EMAAR']);
    known.previousClosePrice = 8.1;
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'] });
    scheduler.advance(1000);
    data[0].next([]);
    data[0].next([point(8.2)]);
    expect(drawn.map((entry) => entry.points.length)).toEqual([0, 1]);

    const waiting = exchanges.getOrAddStock(['DFM', 'DIB']);
    waiting.isMetaLoaded = true;
    loader.initializeChart({ exgSym: ['DFM', 'DIB'] });
    scheduler.advance(1000);
    data[1].next([point(4.1), point(4.2)]);
    waiting.setValues({ ask: 4.3 });
    expect(drawn).toHaveLength(3);
    waiting.setValues({ previousClosePrice: 4 });
    waiting.setValues({ ask: 4.4 });
    expect(drawn.map((entry) => entry.points.length)).toEqual([0, 1, 0, 2]);
  });

  it('stops timers and pending requests on destroy', () => {
    loader.initializeChart({ exgSym: ['DFM', 'EMAAR'] });
    loader.destroy();
    scheduler.advance(3600000);
    expect(getChartData).not.toHaveBeenCalled();
  });
});

describe('intraday line drawing', () => {
  it('skips a segment that runs backwards, at scale 2 with the padding added', () => {
    const ctx = { beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn() };
    const painter = new LineChartPainter(ctx as unknown as CanvasRenderingContext2D, {
      ...lineChartDefaults,
      padding: 5,
    });
    painter.drawLine(10, 0, 4, 2);
    expect(ctx.stroke).not.toHaveBeenCalled();
    painter.drawLine(4, 2, 10, 0);
    expect(ctx.moveTo).toHaveBeenCalledWith(18, 14);
    expect(ctx.lineTo).toHaveBeenCalledWith(30, 10);
  });

  it('keeps room for the bars the session still holds', () => {
    // 11:30 local, the market closes at 14:00: ten 15-minute bars to come.
    const at = (hour: number, minute: number) => point(1, 86400 * 3 + hour * 3600 + minute * 60);
    expect(remainingBars([at(11, 30)], '1400', '15')).toBe(10);
    expect(remainingBars([at(14, 30)], '1400', '15')).toBe(0);
    expect(remainingBars([], '1400', '15')).toBe(0);
  });

  it.each([
    [0, '#ED4C49'],
    [-4999.99, '#ED4C49'],
    [-5000, '#9e9e9e'],
    [0.01, '#22AC9F'],
  ])('top panel colours a change of %s in %s', (change, colour) => {
    const option = topPanelChartOption([point(100 + change)], 100) as {
      visualMap: { pieces: { gt?: number; lte?: number; color: string }[]; outOfRange: { color: string } };
      series: { data: number[] }[];
    };
    const value = option.series[0].data[0];
    const piece = option.visualMap.pieces.find(
      (entry) =>
        (entry.gt === undefined || value > entry.gt) && (entry.lte === undefined || value <= entry.lte),
    );
    expect(piece?.color ?? option.visualMap.outOfRange.color).toBe(colour);
  });

  it('gives a chart cell its line options, lower in the single-row column', () => {
    const record = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    expect(chartCellOptions(record, '36')).toEqual({
      exgSym: ['DFM', 'EMAAR'],
      padding: 5,
      lineColor: '#dfdfdf',
      lineWidth: 1.5,
      dashColor: '#000000',
      height: 26,
      dashLineMod: 0.5,
      showYDashLine: false,
    });
    expect(chartCellOptions(record, 'chart').height).toBe(47);
  });
});
