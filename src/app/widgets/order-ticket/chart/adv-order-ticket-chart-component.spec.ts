/*
 * Checks which drags on the ticket's chart change the order and which do not. Each test calls
 * open, which fills the shared dialog data, creates the component and advances a manual scheduler;
 * the fake factory records the chart host built on the way. Dragging a line on that host runs the
 * real line code, and the assertions then read the order, the callback's prices or the lines on
 * the recording series.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { OrderTypes } from '@constants/enums/order-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { FakeSeries } from '@testing/fake-chart-engine';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { OrderEntity } from '@trade/entities/order-entity';
import { CHART_SCHEDULER } from '../../kit/chart-host/chart-scheduler';
import { CHART_HOST_FACTORY } from '../../kit/chart-host/chart-host-factory';
import type { ChartApi, ChartHostHandle, ChartHostOptions } from '../../kit/chart-host/chart-host-types';
import { ChartOrderLines } from '../../kit/chart-host/chart-order-lines';
import { AdvOrderTicketChartComponent, AdvOrderTicketChartData } from './adv-order-ticket-chart-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

/** A host whose order lines are the real ones over a recording series (price p sits at y = 1000 − 10p). */
class LinesHost implements ChartHostHandle {
  /**
   * Shared by the host and its lines, so a test can read the drawn prices and titles directly.
   */
  readonly series = new FakeSeries('candle', {}, 0);
  readonly lines = new ChartOrderLines(
    () => this.series,
    () => undefined,
    () => '#1565c0',
  );
  constructor(readonly options: ChartHostOptions) {}
  /**
   * Calls back at once, so drawing does not wait for a real chart to load.
   */
  onChartReady(callback: () => void): void {
    callback();
  }
  headerReady(): Promise<void> {
    return Promise.resolve();
  }
  createButton(): HTMLElement {
    return document.createElement('button');
  }
  activeChart(): ChartApi {
    // The cast covers a chart with a single method, enough for code that only creates order lines.
    return { createOrderLine: () => this.lines.create() } as ChartApi;
  }
  changeTheme(): void {}
  remove(): void {}
  /** Drags the line at a price to another price. */
  drag(from: number, to: number): void {
    // Price 60 is pressed at y = 400. The expectation makes a drag that hits no line fail here,
    // instead of passing as a move without effect.
    expect(this.lines.press(1000 - 10 * from)).toBe(true);
    this.lines.move(1000 - 10 * to);
    this.lines.release();
  }
}

describe('AdvOrderTicketChartComponent', () => {
  let hosts: LinesHost[];
  let scheduler: ManualChartScheduler;
  let fixture: ComponentFixture<AdvOrderTicketChartComponent>;
  let data: Partial<AdvOrderTicketChartData>;

  // Returns the same entity the component holds, so later assertions see what a drag wrote.
  // Leaving out moved selects the component's direct write to the order.
  function open(order: Partial<OrderEntity>, moved?: (price: number) => void): OrderEntity {
    const entity = Object.assign(new OrderEntity(), { exchangeCode: 'DFM', symbolCode: 'EMAAR', ...order });
    // Fills the existing object before the component is created, because the dialog data is
    // injected during construction.
    Object.assign(data, {
      chartID: 'advOrderTicketChart',
      exgSym: ['DFM', 'EMAAR'],
      panelClass: ['order-ticket-chart-popup-body'],
      orderEntity: entity,
      orderType: 'Limit',
      onOrderPriceMoved: moved,
    } satisfies AdvOrderTicketChartData);
    fixture = TestBed.createComponent(AdvOrderTicketChartComponent);
    fixture.detectChanges();
    // Runs the work scheduled for the first 200 ms; no real time passes.
    scheduler.advance(200);
    return entity;
  }

  beforeEach(() => {
    hosts = [];
    // The provider's factory reads this variable when the token is injected, so each test gets its
    // own object.
    data = {};
    scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: MAT_DIALOG_DATA, useFactory: () => data },
        ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
        { provide: CHART_SCHEDULER, useValue: scheduler },
        {
          provide: CHART_HOST_FACTORY,
          useValue: (options: ChartHostOptions) => {
            const host = new LinesHost(options);
            hosts.push(host);
            return host;
          },
        },
      ],
    });
    // Two decimals are what moved prices are rounded to in the tests below.
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR').setValues({ decimalPlaces: 2 });
  });

  it('charts the order symbol at one minute in its own container, saving no layouts', () => {
    open({ orderType: OrderTypes.Limit, orderPrice: 60 });
    const [host] = hosts;
    expect(host.options.symbol).toBe('DFM~EMAAR');
    expect(host.options.interval).toBe('1');
    expect(host.options.saveLoadAdapter).toBeUndefined();
    // The digits after the chart id are matched loosely, since only their presence matters.
    expect(host.options.container).toMatch(/^advOrderTicketChart\d+$/);
    expect(fixture.nativeElement.querySelector('[data-testid="order-chart"]').className).toContain(
      'order-ticket-chart-popup-body',
    );
  });

  it('a bracket Limit: three lines; the stop-loss moves only its value, the order line goes through the ticket', () => {
    const prices: number[] = [];
    const order = open(
      { orderType: OrderTypes.Limit, orderPrice: 60, takeProfitVal: 65, stopLossVal: 55 },
      (price) => prices.push(price),
    );
    const host = hosts[0];
    // The order line is drawn first. Its title is the orderType text from the dialog data, while
    // the other two come from the language texts.
    expect(host.series.liveLines.map((line) => [line.price, line.title])).toEqual([
      [60, 'Limit'],
      [65, 'Take profit'],
      [55, 'Stop loss'],
    ]);
    // 52.123 is finer than the symbol's two decimals, so the line and the order both land on
    // 52.12.
    host.drag(55, 52.123);
    expect(order.stopLossVal).toBe(52.12);
    // An empty list shows that moving the stop-loss did not run the ticket's price reaction.
    expect([order.orderPrice, order.takeProfitVal, prices]).toEqual([60, 65, []]);
    // With a callback given, the component hands over 61.5 and does not write orderPrice itself.
    host.drag(60, 61.5);
    expect(prices).toEqual([61.5]);
  });

  it.each([
    ['Market', OrderTypes.Market],
    ['Stop', OrderTypes.Stop],
  ])('a %s line moves without writing; no take-profit, no line', (_name, orderType) => {
    // Zero and null are the two unset forms covered, and neither draws a line. No callback is
    // passed, so a writable type would have put 62 straight into the order.
    const order = open({ orderType, orderPrice: 60, takeProfitVal: 0, stopLossVal: null });
    expect(hosts[0].series.liveLines).toHaveLength(1);
    // The drag itself succeeds, so the unchanged 60 below comes from the order type and not from a
    // missed line.
    hosts[0].drag(60, 62);
    expect(order.orderPrice).toBe(60);
  });
});
