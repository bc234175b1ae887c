/*
 * Feeds server-style replies into the PortfolioDataStore and checks how the positions and trades
 * reports name, date and colour the rows. Sending is cut off at TradeService and PriceService, and
 * the instruments come from three quotes listed in `beforeEach`. The tests do not read rendered
 * cells: they take the column definitions from the component and call the class, format and
 * subtotal functions by hand, as the grid would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CellClassParams, ColDef, ValueFormatterParams } from 'ag-grid-community';
import { Subject } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { GRID_SCHEDULER, type GridScheduler } from '../kit/grid/grid-scheduler';
import { gridGroupMarker } from '../kit/grid/grid-row-info';
import { PositionsPnlSummaryComponent } from './pnl/positions-pnl-summary-component';
import { AdvPortfolioTradeChartComponent } from './trades/adv-portfolio-trade-chart-component';
import { storeTradeRows } from './trades/trade-store-rows';

/**
 * Every task is dropped and never run, so what these tests check must be ready without waiting for
 * a timer or frame.
 */
const idle: GridScheduler = {
  timeout: () => () => undefined,
  interval: () => () => undefined,
  frame: () => () => undefined,
};

/**
 * Each doubled backslash in the source is a single one in the key. The same constant is used for
 * the quote, the position and the trade, because the lookup needs an exact match.
 */
const optionKey = 'EMAAR\\2702M\\12';

describe('report grids show instruments, days and signs as the other grids do', () => {
  let store: PortfolioDataStore;
  let exchanges: ExchangeDataStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GRID_SCHEDULER, useValue: idle },
        { provide: TradeService, useValue: { sendToTrade: () => true } },
      ],
    });
    // Silenced before the first `getOrAddStock`, so listing the instruments sends no price
    // request.
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    TestBed.inject(TradeUserDataStore).userEntity.cashAccountMap.set('C1', []);
    store = TestBed.inject(PortfolioDataStore);
    exchanges = TestBed.inject(ExchangeDataStore);
    // Currency follows the exchange unless `values` names one, since the spread comes last.
    // `isMetaLoaded` is set by hand because no metadata reply arrives here.
    const listed = (exchange: string, symbol: string, values: Record<string, unknown>) => {
      const stock = exchanges.getOrAddStock([exchange, symbol]);
      stock.setValues({ currency: exchange === 'NSDQ' ? 'USD' : 'AED', ...values });
      stock.isMetaLoaded = true;
    };
    listed('DFM', 'EMAAR', { dispCode: 'EMAAR', lastTradePrice: 60 });
    listed('NSDQ', 'USA001', { dispCode: 'USAX', lastTradePrice: 100 });
    listed('DFM', optionKey, { dispCode: 'EMAAR 15FEB27 Put 12.00', lastTradePrice: 1 });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('positions: display codes and contract names, zero blue, a missing figure uncoloured', () => {
    const fixture = TestBed.createComponent(PositionsPnlSummaryComponent);
    const currency = new Subject<string>();
    // The input is set before the first `detectChanges`, so the component already has the stream
    // when it initialises.
    fixture.componentRef.setInput('events', currency);
    fixture.detectChanges();
    // The last row, GONE, has no listed quote and no cost or quantity; it covers the case where
    // nothing can be calculated.
    store.updatePositionsPnLData({
      positionsPnLList: [
        { exchange: 'DFM', symbol: 'EMAAR', avgCost: 50, endQuantity: 10, initialValue: 500, realizedPnL: 0 },
        {
          exchange: 'NSDQ',
          symbol: 'USA001',
          avgCost: 110,
          endQuantity: 1,
          initialValue: 110,
          realizedPnL: 4,
        },
        {
          exchange: 'DFM',
          symbol: optionKey,
          avgCost: 0.5,
          endQuantity: 2,
          initialValue: 2,
          realizedPnL: -3,
        },
        { exchange: 'DFM', symbol: 'GONE', description: 'no quote', realizedPnL: 0 },
      ],
    });
    // Sent after the store is filled, so the rows built for this currency find the positions in
    // place.
    currency.next('USD');
    const page = fixture.componentInstance;
    const rows = page.rowData();
    // USA001 appears as its display code USAX and the option as its contract name; GONE has
    // neither and keeps its own symbol.
    expect(rows.map((row) => row['symbol'])).toEqual(['EMAAR', 'USAX', 'EMAAR 15FEB27 Put 12.00', 'GONE']);
    // Calls the column's `cellClass` for each row and keeps the names ending in "-text", which are
    // the colours. A cell without a colour gives an empty string.
    const signOf = (field: string) => {
      const column = (page.columnDefs as ColDef[]).find((def) => def.field === field);
      const cellClass = column?.cellClass as (params: CellClassParams<Record<string, unknown>>) => string[];
      return rows.map((row) =>
        cellClass({ data: row, value: row[field] } as CellClassParams<Record<string, unknown>>)
          .filter((name) => name.endsWith('-text'))
          .join(' '),
      );
    };
    // EMAAR gains, USA001 loses, the option's realised loss; zero is blue, a row with no figure uncoloured.
    expect(signOf('realizedPnL')).toEqual(['blue-text', 'green-text', 'red-text', 'blue-text']);
    // Price against average cost: 60 over 50 gains, 100 under 110 loses, 1 over 0.5 gains. GONE
    // has no figure, and must not turn blue as a zero would.
    expect(signOf('unRealizedPnL')).toEqual(['green-text', 'red-text', 'green-text', '']);
  });

  it('trades: the day in the user date pattern, the subtotal under the display code, a zero result blue', () => {
    // The component is created but `detectChanges` is not called: the column definitions are read
    // straight from the instance.
    const fixture = TestBed.createComponent(AdvPortfolioTradeChartComponent);
    const page = fixture.componentInstance;
    // The first trade has no `profitOrLoss`, and the last check expects it to count as a zero
    // result, in blue.
    store.updateAdvancedPortfolioTradeData(
      {
        data: {
          portfolioTradeContent: [
            { exchange: 'NSDQ', symbol: 'USA001', date: '20260112', side: '1', qty: 2, orderPrice: 95 },
            {
              exchange: 'DFM',
              symbol: optionKey,
              date: '20260203',
              side: '2',
              qty: 1,
              orderPrice: 1.5,
              profitOrLoss: -2,
            },
          ],
        },
      },
      false,
    );
    const rows = storeTradeRows(store.getAdvPortfolioTradeData('USD'));
    const column = (field: string) => (page.columnDefs as ColDef[]).find((def) => def.field === field);
    const date = column('dateTime')?.valueFormatter as (params: ValueFormatterParams) => string;
    // The compact day 20260112 is written day first, as 12/01/2026.
    expect(rows.map((row) => date({ data: row, value: row.dateTime } as ValueFormatterParams))).toEqual([
      '12/01/2026',
      '03/02/2026',
    ]);
    const getter = (
      page.groupColumnDef.cellRendererParams as { totalValueGetter: (total: unknown) => string }
    ).totalValueGetter;
    // Builds the footer row of a symbol group by hand. Its key and value hold the raw symbol, so
    // the display code in the result has to come from the getter.
    const subtotal = (row: (typeof rows)[number]) =>
      getter({
        value: row.symbol,
        data: {
          [gridGroupMarker]: 'footer',
          groupField: 'symbol',
          groupKey: row.symbol,
          groupLeaves: [row],
        },
      });
    expect(rows.map(subtotal)).toEqual(['USAX', 'EMAAR 15FEB27 Put 12.00']);
    const realized = column('realizedPL')?.cellClass as (params: {
      value: unknown;
      data: unknown;
    }) => string[];
    // The classes are joined into one string, so their order is compared too.
    expect(rows.map((row) => realized({ value: row.realizedPL, data: row }).join(' '))).toEqual([
      'num ag-right-aligned-cell blue-text',
      'num ag-right-aligned-cell red-text',
    ]);
  });
});
