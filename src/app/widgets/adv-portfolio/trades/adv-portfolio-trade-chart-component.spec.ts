/*
 * Checks that the trades page does only the cheap work while its table is hidden and builds the
 * same rows once it is shown. Real data stores are filled by hand, the price and trade requests
 * are stubbed, and replies are simulated by writing to the portfolio store, whose notifications
 * drive the component. Results are read both from the report element's data attributes and from
 * the component's signals.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { GRID_SCHEDULER, type GridScheduler } from '../../kit/grid/grid-scheduler';
import { AdvPortfolioTradeChartComponent } from './adv-portfolio-trade-chart-component';

/**
 * Callbacks handed to this scheduler never run, and the cancel functions it returns do nothing, so
 * no timed grid work can interfere with the synchronous checks.
 */
const idle: GridScheduler = {
  timeout: () => () => undefined,
  interval: () => () => undefined,
  frame: () => () => undefined,
};

/** Today as the trades reply writes days. */
function today(): string {
  // Months count from 0, hence the + 1, and both parts are padded to keep eight digits: month
  // index 2 and day 7 become '03' and '07'. Dating the trades today keeps them inside the page's
  // default period whenever the test runs.
  const day = new Date();
  return (
    String(day.getFullYear()) +
    String(day.getMonth() + 1).padStart(2, '0') +
    String(day.getDate()).padStart(2, '0')
  );
}

// Shares in two currencies, one quoted in cents, a bond and a fund; the default month holds them all.
const trades = [
  { exchange: 'DFM', symbol: 'EMAAR', side: '1', qty: 10, orderPrice: 6, profitOrLoss: 4, svlOrderNo: 'O-1' },
  {
    exchange: 'NSDQ',
    symbol: 'USA001',
    side: '2',
    qty: 2,
    orderPrice: 95,
    profitOrLoss: -5,
    svlOrderNo: 'O-2',
  },
  {
    exchange: 'JSE',
    symbol: 'NPN',
    side: '1',
    qty: 3,
    orderPrice: 310000,
    profitOrLoss: 150,
    svlOrderNo: 'O-3',
  },
  {
    exchange: 'BOND',
    symbol: 'XS123',
    side: '1',
    qty: 1000,
    orderPrice: 99.5,
    profitOrLoss: 0,
    svlOrderNo: 'O-4',
  },
  {
    exchange: 'FUND',
    symbol: 'FUND1',
    side: '2',
    qty: 12,
    orderPrice: 10,
    profitOrLoss: 7,
    svlOrderNo: 'O-5',
  },
].map((trade) => ({ ...trade, date: today(), commission: 1 }));

describe('the trades page with its card hidden and shown', () => {
  let store: PortfolioDataStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GRID_SCHEDULER, useValue: idle },
        { provide: TradeService, useValue: { sendToTrade: () => true } },
      ],
    });
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    TestBed.inject(TradeUserDataStore).userEntity.cashAccountMap.set('C1', []);
    store = TestBed.inject(PortfolioDataStore);
    const exchanges = TestBed.inject(ExchangeDataStore);
    // One instrument for each trade above, under the same exchange and symbol. The component looks
    // up the same pairs through getOrAddStock, which is where its rows get their currency.
    for (const [exchange, symbol, currency, assetClassDescription, assetClass] of [
      ['DFM', 'EMAAR', 'AED', 'Equity', 1],
      ['NSDQ', 'USA001', 'USD', 'Equity', 1],
      ['JSE', 'NPN', 'ZAc', 'Equity', 1],
      ['BOND', 'XS123', 'USD', 'Fixed Income', 6],
      ['FUND', 'FUND1', 'USD', 'Mutual Funds', 5],
    ] as const) {
      const stock = exchanges.getOrAddStock([exchange, symbol]);
      stock.setValues({ currency, assetClassDescription, assetClass, lastTradePrice: 1 });
      stock.isMetaLoaded = true;
    }
  });
  afterEach(() => TestBed.resetTestingModule());

  it('a reply under the hidden card shows its count and totals at once; the rows come with the card', () => {
    // The first check has to come before any reply: it subscribes the component to the store and
    // marks the view as drawn, without which a reply would not be drawn synchronously.
    const fixture = TestBed.createComponent(AdvPortfolioTradeChartComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    const report = host.querySelector<HTMLElement>('[data-testid="adv-trade-report"]');
    if (!report) throw new Error('no report');
    // Kept as a baseline, since only the increase caused by the reply matters.
    const replaced = Number(report.getAttribute('data-trade-replaced'));
    store.updateAdvancedPortfolioTradeData({ data: { portfolioTradeContent: trades } }, false);
    // Drawn in the reply's own task, before any scheduled check.
    expect(Number(report.getAttribute('data-trade-replaced'))).toBe(replaced + 1);
    expect(report.getAttribute('data-trade-rows')).toBe('5');
    // The count is already 5 although no row has reached the grid: a hidden table gets totals
    // only, and building the rows is deferred.
    expect(page.gridRows()).toEqual([]);
    store.updateAdvancedPortfolioTradeData(
      { data: { winTradeCount: 3, lossTradeCount: 1, portfolioTradeContent: trades } },
      true,
    );
    // Finds a statistic by its field number and returns its trimmed text, or undefined if it is
    // not drawn.
    const shown = (field: number) =>
      report.querySelector<HTMLElement>(`.trade-stat[data-field="${field}"] dd`)?.textContent?.trim();
    // Agrees with the 3 wins and 1 loss in the second reply.
    expect(shown(1)).toBe('4');
    // Realised 4 + 150 + 7 and -5, each in its own currency as nothing was converted.
    expect(shown(5)).toBe('161.00');
    // The only negative result is USA001's -5; the bond's 0 changes neither total.
    expect(shown(6)).toBe('-5.00');

    // Read while hidden, the rows are those a shown card would list.
    const read = page.rowData;
    // Reading rowData runs the deferred build. The row ids follow the order of the reply, from '0'
    // to '4'.
    expect(read.map((row) => [row.symbol, row.currency, row.rowId])).toEqual([
      ['EMAAR', 'AED', '0'],
      ['USA001', 'USD', '1'],
      ['NPN', 'ZAc', '2'],
      ['XS123', 'USD', '3'],
      ['FUND1', 'USD', '4'],
    ]);
    page.showTradesTable();
    // Showing the table filters the trades again and builds new rows, so the comparison is by
    // content and not by identity.
    expect(page.gridRows()).toEqual(read);
    // No currency was chosen, so the rate is 1 and the price stays at 310000 as the reply gave it.
    expect(page.gridRows()[2]).toMatchObject({ tPrice: 310000, quantity: 3, realizedPL: 150 });
  });
});
