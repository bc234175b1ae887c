/*
 * Runs the chart component against a fake chart host, a manual scheduler and a stubbed level
 * store, and checks which levels are asked for and which lines remain. The stub notes each request
 * as exchange, symbol and frequency, and answers with levels chosen around the last prices set in
 * beforeEach. Tests call the component's hooks themselves, then compare the request log with the
 * labels of the shapes on the host.
 */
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
import { FakeChartHost, fakeChartHostFactory } from '@testing/fake-chart-host';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { CHART_SCHEDULER } from '../kit/chart-host/chart-scheduler';
import { CHART_HOST_FACTORY } from '../kit/chart-host/chart-host-factory';
import { AdvanceUsProfileChartComponent } from './advance-us-profile-chart-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

/**
 * Every level is typed as support, even those above the price. A resistance line in the results
 * therefore shows that the side is chosen by comparing with the price, not by the type.
 */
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
  let hosts: FakeChartHost[];
  let fixture: ComponentFixture<AdvanceUsProfileChartComponent>;
  let asked: string[];
  // Read afresh on each call, in the order the shapes were added, which puts resistance before
  // support.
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
        { provide: CHART_HOST_FACTORY, useValue: fakeChartHostFactory(hosts) },
      ],
    });
    // The singleton outlives the test bed, so afterEach has to clear this again.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The price 13 lies between the levels 12 and 15, and equals the upper weekly level.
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
        // The second symbol gets the same levels whatever the frequency; the first gets a
        // different set for the weekly one.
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
    // The component reads just the frequency here, so a partial object with a cast is enough. It
    // supplies the 1DY expected after the symbol change.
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
    // Lets the callback waiting on the mocked setting run before the log is checked.
    await Promise.resolve();
    expect(asked).toEqual(['NSDQ~USA001~1DY']);
    expect(labels()).toEqual(['Resistance:15.00', 'Support:12.00']);
    // A later first load of bars asks nothing.
    chart.requestSupportAndResistanceData();
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    // The ids are taken now because the interval change removes these shapes.
    const before = [...hosts[0].shapes.keys()];
    // Plays the chart's own interval event; the resolution table turns 1W into the frequency 1WK.
    hosts[0].intervalListeners.forEach((listener) => listener('1W'));
    expect(hosts[0].removedIds).toEqual(before);
    expect(asked.at(-1)).toBe('NSDQ~USA001~1WK');
    // The level 13 equals the last price and so gives no resistance; 10 remains as support.
    expect(labels()).toEqual(['Support:10.00']);
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA002' };
    chart.onSymbolChange(['NSDQ', 'USA001'], ['NSDQ', 'USA002']);
    // The frequency is 1DY again, not 1WK: a symbol change reads selectedResolutionObject, which
    // the simulated interval event left alone.
    expect(asked.at(-1)).toBe('NSDQ~USA002~1DY');
    // The price is 1000 now, so 990 lies below it and 1234.5 above.
    expect(labels()).toEqual(['Resistance:1,234.50', 'Support:990.00']);
  });

  it('with the institution flag off no level is asked', async () => {
    // Overrides the true that beforeEach set, before the component reads the setting.
    vi.mocked(TestBed.inject(ConfigService).getBoolConfigVal).mockResolvedValue(false);
    fixture.componentInstance.requestSupportAndResistanceData();
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([]);
    // Besides the stubbed store, the transport is checked, so a request sent around the store
    // would show up too.
    expect(transport.sent.filter((frame) => frame.data.includes('SUPPORT_RESISTANCE'))).toEqual([]);
  });
});
