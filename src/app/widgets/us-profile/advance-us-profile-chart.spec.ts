import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  SupportAndResistanceDataStore,
  SupportResistanceRecord,
  SupportResistanceTypes,
} from '@price/data-stores/support-and-resistance-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { CHART_SCHEDULER } from '../kit/chart-host/chart-scheduler';
import { CHART_HOST_FACTORY } from '../kit/chart-host/chart-host-factory';
import type {
  ChartApi,
  ChartHostHandle,
  ChartHostOptions,
  ChartPointSpec,
  ChartShapeSpec,
} from '../kit/chart-host/chart-host-types';
import { AdvanceUsProfileChartComponent } from './advance-us-profile-chart-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

/** A chart widget that records what the component asks of it; ready at once. */
class FakeHost implements ChartHostHandle {
  readonly buttons: HTMLElement[] = [];
  readonly shapes = new Map<string, { points: ChartPointSpec[]; spec: ChartShapeSpec }>();
  readonly removedIds: string[] = [];
  readonly calls: string[] = [];
  readonly intervalListeners: ((value: string) => void)[] = [];
  removed = false;
  private next = 0;
  readonly chart: ChartApi;

  constructor(readonly options: ChartHostOptions) {
    const shape = (points: ChartPointSpec[], spec: ChartShapeSpec) => {
      const id = 'id' + String(++this.next);
      this.shapes.set(id, { points, spec });
      return id;
    };
    this.chart = {
      setResolution: (label) => void this.calls.push('resolution ' + label),
      setSymbol: (symbol) => void this.calls.push('symbol ' + symbol),
      resolution: () => '1D',
      symbol: () => '',
      createStudy: (name) => {
        this.calls.push('study ' + name);
        return Promise.resolve('s');
      },
      removeAllStudies: () => void this.calls.push('removeAllStudies'),
      createShape: (point, spec) => shape([point], spec),
      createMultipointShape: (points, spec) => shape(points, spec),
      removeEntity: (id) => {
        this.removedIds.push(id);
        this.shapes.delete(id);
      },
      clearMarks: () => undefined,
      onIntervalChanged: () => ({
        subscribe: (handler: (value: string) => void) => {
          this.intervalListeners.push(handler);
          return () => undefined;
        },
      }),
      dataReady: (callback) => {
        callback();
        return true;
      },
      createOrderLine: () => {
        throw new Error('not used');
      },
      setChartType: () => undefined,
    };
  }

  onChartReady(callback: () => void): void {
    callback();
  }
  headerReady(): Promise<void> {
    return Promise.resolve();
  }
  createButton(): HTMLElement {
    const button = document.createElement('button');
    this.buttons.push(button);
    return button;
  }
  activeChart(): ChartApi {
    return this.chart;
  }
  changeTheme(): void {
    this.calls.push('theme');
  }
  remove(): void {
    this.removed = true;
  }
}

const record = (...values: number[]): SupportResistanceRecord => ({
  supportdataArray: [],
  resistancedataArray: [],
  min: 0,
  max: 0,
  updateNotifier: new Subject<void>(),
  dataArray: values.map((levelValue) => ({
    levelValue,
    type: SupportResistanceTypes.support,
    min: 0,
    max: 0,
  })),
});

describe('US profile support and resistance chart', () => {
  let transport: FakePriceTransport;
  let scheduler: ManualChartScheduler;
  let hosts: FakeHost[];
  let fixture: ComponentFixture<AdvanceUsProfileChartComponent>;
  let asked: string[];
  const labels = () => [...hosts[0].shapes.values()].map((shape) => shape.spec.text);

  beforeEach(() => {
    transport = new FakePriceTransport();
    scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
    hosts = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(transport),
        { provide: CHART_SCHEDULER, useValue: scheduler },
        {
          provide: CHART_HOST_FACTORY,
          useValue: (options: ChartHostOptions) => {
            const host = new FakeHost(options);
            hosts.push(host);
            return host;
          },
        },
      ],
    });
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    const exchanges = TestBed.inject(ExchangeDataStore);
    exchanges
      .getOrAddStock('NSDQ', 'USA001')
      .setValues({ assetClass: AssetClassTypes.Equity, lastTradePrice: 13 });
    exchanges
      .getOrAddStock('NSDQ', 'USA002')
      .setValues({ assetClass: AssetClassTypes.Equity, lastTradePrice: 1000 });
    vi.spyOn(TestBed.inject(ConfigService), 'getBoolConfigVal').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(SupportAndResistanceDataStore), 'getSupportAndResistanceData').mockImplementation(
      (exchange, symbol, _bySymbol, _byCategory, frequency) => {
        asked.push([exchange, symbol, frequency].join('~'));
        return symbol === 'USA002'
          ? record(990, 1234.5)
          : frequency === '1WK'
            ? record(10, 13)
            : record(10, 12, 15, 18);
      },
    );
    fixture = TestBed.createComponent(AdvanceUsProfileChartComponent);
    fixture.componentInstance.chartID = 'usTechChart';
    fixture.detectChanges();
    scheduler.advance(200);
    fixture.componentInstance.selectedResolutionObject = {
      frequency: '1DY',
    } as typeof fixture.componentInstance.selectedResolutionObject;
  });

  afterEach(() => {
    SingletonClass.getInstance().defaultSymbol = undefined;
  });

  it('asks once, draws only the nearest levels, follows interval and symbol changes', async () => {
    const chart = fixture.componentInstance;
    expect(chart.showCorporateActions).toBe(false);
    chart.requestSupportAndResistanceData();
    await Promise.resolve();
    expect(asked).toEqual(['NSDQ~USA001~1DY']);
    expect(labels()).toEqual(['Resistance:15.00', 'Support:12.00']);
    // A later first load of bars asks nothing.
    chart.requestSupportAndResistanceData();
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    const before = [...hosts[0].shapes.keys()];
    hosts[0].intervalListeners.forEach((listener) => listener('1W'));
    expect(hosts[0].removedIds).toEqual(before);
    expect(asked.at(-1)).toBe('NSDQ~USA001~1WK');
    expect(labels()).toEqual(['Support:10.00']);
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA002' };
    chart.onSymbolChange(['NSDQ', 'USA001'], ['NSDQ', 'USA002']);
    expect(asked.at(-1)).toBe('NSDQ~USA002~1DY');
    expect(labels()).toEqual(['Resistance:1,234.50', 'Support:990.00']);
  });

  it('with the institution flag off no level is asked', async () => {
    vi.mocked(TestBed.inject(ConfigService).getBoolConfigVal).mockResolvedValue(false);
    fixture.componentInstance.requestSupportAndResistanceData();
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(transport.sent.filter((frame) => frame.data.includes('SUPPORT_RESISTANCE'))).toEqual([]);
  });
});
