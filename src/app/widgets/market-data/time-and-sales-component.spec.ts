/*
 * Runs the trades widget on the real store and grid, with a fake transport in place of the price
 * connection. Each widget test starts from exchanges seeded in the setup, opens the widget, then
 * feeds trades through the store or sends a notice, and checks the body state, the page's
 * elements, the grid's rows or the messages sent. The later groups check the trade time text and
 * the column definitions directly, without a widget. The session object is shared between tests,
 * so those that change its default symbol put it back.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GridApi } from 'ag-grid-community';
import { UserSettings } from '../../config/user-settings';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TimeAndSalesDataStore } from '@price/data-stores/time-and-sales-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import { PreferenceService } from '../../config/preference-service';
import { TimeAndSalesBody, TimeAndSalesComponent } from './time-and-sales-component';
import { TradeSymbolCell, timeAndSalesGridColumns, tradeTimeText } from './time-and-sales-grid-columns';
import { AppConstants } from '../../config/app-constants';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

const dfm: [string, string] = ['DFM', 'EMAAR'];
/**
 * One live trade as the store takes it; the sequence tells trades apart and orders them in the
 * assertions below.
 */
const trade = (sequence: number, lastTradePrice = 5) => ({
  MT: 20,
  exchangeCode: 'DFM',
  symbolCode: 'EMAAR',
  sequence,
  lastTradePrice,
  lastQty: 100,
  type: 1,
  time: '93015',
});
/**
 * A backlog answer: TKN names the request it belongs to, symbol and FULL included, and TNS holds
 * the trades. An empty list stands for an answer without earlier trades.
 */
const backlog = (sequences: number[]) => ({
  MT: 22,
  TKN: ['TNS', 'DFM~EMAAR~FULL'],
  TNS: sequences.map((sequence) => ({ sequence, lastTradePrice: 5, lastQty: 10, type: 2 })),
});

describe('TimeAndSalesComponent', () => {
  let transport: FakePriceTransport;
  let store: TimeAndSalesDataStore;

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(transport),
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // None of the three runs its callback; each only hands back a cancel function that
            // does nothing. A quote redraw put off to the next frame therefore does not happen
            // here, and what the tests see comes from the draw made directly when a symbol is set.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            frame: () => () => undefined,
          },
        },
      ],
    });
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The three exchanges differ in whether 2 stands in both lists (DFM), only in windowTypes
    // (ADSM) or in neither (TDWL); the body cases below rest on this difference.
    exchanges.getOrAddExchange('DFM').setValues({ windowTypes: '2,3', exgFeatures: '2,3' });
    exchanges.getOrAddExchange('DFM').isDefaultMarket = true;
    exchanges.getOrAddExchange('ADSM').setValues({ windowTypes: '2,3', exgFeatures: '3' });
    exchanges.getOrAddExchange('TDWL').setValues({ windowTypes: '5', exgFeatures: '5' });
    const stock = exchanges.getOrAddStock(dfm);
    stock.decimalPlaces = 3;
    stock.isMetaLoaded = true;
    store = TestBed.inject(TimeAndSalesDataStore);
  });

  /** The real grid, once the package has made it. */
  async function readyGrid(
    fixture: ComponentFixture<TimeAndSalesComponent>,
    widget: TimeAndSalesComponent,
  ): Promise<GridApi<TimeAndSalesEntity>> {
    // Drawing creates the grid component, but its API comes later. Until then the widget replaces
    // whole lists instead of applying transactions, so tests of live rows must wait here first.
    fixture.detectChanges();
    await vi.waitFor(() => expect(widget.grid()?.columnApi).toBeDefined());
    return widget.grid()!.columnApi!;
  }

  function shownSequences(api: GridApi<TimeAndSalesEntity>): number[] {
    // Transactions may still be queued; without the flush the newest trades could be absent from
    // the rows read.
    api.flushAsyncTransactions();
    const rows: number[] = [];
    api.forEachNode((node) => rows.push(node.data!.sequence));
    return rows;
  }

  function open(pair: [string, string], widgetId?: string) {
    const fixture = TestBed.createComponent(TimeAndSalesComponent);
    // Set before the first change detection, because the widget's start takes the symbol from here
    // and otherwise falls back to the address's query or the session's default.
    fixture.componentInstance.exgStock = pair;
    fixture.componentInstance.widgetId = widgetId;
    fixture.detectChanges();
    return { fixture, widget: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // The columns are the case name, the symbol, the widget id, whether it is suspended, the
  // expected body and the expected text. An undefined text means that the no-data element must not
  // be there at all.
  it.each<[string, [string, string], string | undefined, boolean, TimeAndSalesBody, string | undefined]>([
    ['suspended', dfm, undefined, true, 'suspended', 'No data available'],
    ['feature offered, not enabled', ['ADSM', 'ADSM001'], undefined, false, 'notEnabled', 'Time & Sales: '],
    [
      'feature not offered',
      ['TDWL', '1010'],
      undefined,
      false,
      'notEnabled',
      'Time & Sales: This feature is not supported',
    ],
    ['not offered, standardQuote', ['TDWL', '1010'], 'standardQuote', false, 'blank', undefined],
    ['empty list', dfm, undefined, false, 'empty', 'No data available'],
    ['empty list, standardQuote', dfm, 'standardQuote', false, 'blank', undefined],
  ])('body: %s', (_name, pair, widgetId, suspended, body, text) => {
    // Has to come before opening: the body is decided while the symbol is being set.
    TestBed.inject(ExchangeDataStore).getOrAddStock(pair).isSuspended = suspended ? 1 : 0;
    const { fixture, widget, root } = open(pair, widgetId);
    fixture.detectChanges();
    expect(widget.body()).toBe(body);
    const noData = root.querySelector('[data-testid="no-data"]');
    if (text === undefined) {
      expect(noData).toBeNull();
    } else {
      expect(noData?.textContent).toContain(text);
    }
  });

  it('features that come after the widget opened start the trades stream', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    // KSE is known here but has no features yet, as in a slow start.
    exchanges.getOrAddExchange('KSE').setValues({ countryCode: 'KW' });
    const { fixture, widget, root } = open(['KSE', 'NBK']);
    expect(widget.body()).toBe('notEnabled');
    // Without the feature only the quote is asked for (MT 10); the trades request (MT 20) is held
    // back.
    expect(transport.sent.map((m) => m.data)).toEqual(['{"RT":4,"SYM":["KSE~NBK"],"MT":10}']);
    exchanges.processExchangeFeatures([{ exchangeCode: 'KSE', windowTypes: '2,3', exgFeatures: '2,3' }]);
    fixture.detectChanges();
    // When the features arrive the widget releases the symbol and sets it again, which touches the
    // quote request too, so the test looks for the trades request among the messages instead of
    // comparing the whole list.
    expect(transport.sent.map((m) => m.data)).toContain('{"RT":4,"SYM":["KSE~NBK"],"MT":20}');
    expect(widget.body()).toBe('empty');
    expect(root.textContent).not.toContain('not supported');
  });

  it('a live trade goes on top, a backlog replaces the rows, an empty backlog keeps them', async () => {
    // A trade already in the store makes the widget open with the grid as its body instead of the
    // empty message.
    store.updateTick(trade(1));
    const { fixture, widget, root } = open(dfm);
    // The order matters in this comparison: setting a symbol subscribes to the trades first and
    // asks for the quote after that.
    expect(transport.sent.map((m) => m.data)).toEqual([
      '{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}',
      '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
    ]);
    expect(widget.body()).toBe('grid');
    const api = await readyGrid(fixture, widget);
    // The grid is ready by now, so both trades go in as transactions at index 0, which puts 3
    // above 2 above 1.
    store.updateTick(trade(2, 5.1));
    store.updateTick(trade(3, 5.2));
    expect(shownSequences(api)).toEqual([3, 2, 1]);

    const button = root.querySelector<HTMLButtonElement>('[data-testid="backlog-button"]');
    expect(button?.classList.contains('d-none')).toBe(false);
    button?.click();
    fixture.detectChanges();
    // The button stays disabled until the store answers, so a second click cannot send the request
    // again.
    expect(button?.disabled).toBe(true);
    expect(transport.sent.at(-1)?.data).toContain('DFM~EMAAR~FULL');
    // Even an empty answer ends the wait: the button is usable again and the three rows stay.
    store.updateTimeAndSalesBacklog(backlog([]));
    fixture.detectChanges();
    expect(button?.disabled).toBe(false);
    expect(shownSequences(api)).toEqual([3, 2, 1]);

    store.updateTimeAndSalesBacklog(backlog([-1, 0, 1]));
    // Trade 1 is in both the live rows and the backlog but is listed once; 0 and -1 are added
    // below it, as older trades.
    expect(shownSequences(api)).toEqual([3, 2, 1, 0, -1]);
  });

  it('the grid holds exactly the store list: what the store drops leaves the grid with the trade that pushed it out', async () => {
    const cap = UserSettings.marketData.maxTimeAndSalesPerSymbol;
    // Stops two short of the cap, so the grid opens with room left and the trades that follow
    // cross the limit while it is live.
    for (let sequence = 1; sequence <= cap - 2; sequence++) {
      store.updateTick(trade(sequence));
    }
    const { fixture, widget } = open(dfm);
    const api = await readyGrid(fixture, widget);
    // Seven more trades: two fill the list and the last five each push one out. With a cap of 10,
    // 8 trades come first, then 9 to 15, and 10 remain.
    for (let sequence = cap - 1; sequence <= cap + 5; sequence++) {
      store.updateTick(trade(sequence));
    }
    // The store's own list is the measure, so the test also catches a row that is right in number
    // but wrong in order.
    const expected = store.getTimeAndSalesDataArray(dfm).map((row) => row.sequence);
    expect(expected.length).toBe(cap);
    expect(shownSequences(api)).toEqual(expected);
  });

  it('on a page without a handed symbol it shows the session default symbol, else none', () => {
    const session = SingletonClass.getInstance();
    const before = session.defaultSymbol;
    try {
      // With no symbol handed over and no default, the widget must open without one and not fail.
      session.defaultSymbol = undefined;
      const empty = TestBed.createComponent(TimeAndSalesComponent);
      empty.detectChanges();
      expect(empty.componentInstance.symbolObj()).toBeUndefined();
      // Set before the second widget is created, since the default is read as the widget starts.
      session.defaultSymbol = { exchangeCode: dfm[0], symbolCode: dfm[1] };
      const page = TestBed.createComponent(TimeAndSalesComponent);
      page.detectChanges();
      expect(page.componentInstance.exgStock).toEqual(dfm);
      expect(page.componentInstance.symbolObj()?.symbolCode).toBe(dfm[1]);
    } finally {
      session.defaultSymbol = before;
    }
  });

  it('on a page it follows each later symbol change; a pop-up stays on its instrument', () => {
    const notifications = TestBed.inject(NotificationService);
    const session = SingletonClass.getInstance();
    const before = session.defaultSymbol;
    try {
      const page = open(dfm);
      const popup = TestBed.createComponent(TimeAndSalesComponent);
      // The pop-up mode must be set before the first change detection: the widget decides at its
      // start whether it follows symbol changes, and does not ask again.
      Object.assign(popup.componentInstance, { exgStock: dfm, popupMode: true });
      popup.detectChanges();
      // Empties the log, so that the checks below see only what the symbol change causes.
      transport.sent.length = 0;
      // A watchlist row in a workspace sets the session's symbol and names only its outlet.
      session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'DFM002' };
      // The notice carries no symbol, so the widget has to take the one just put into the session.
      notifications.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: 'w',
        outletId: 'o',
      });
      expect(page.widget.exgStock).toEqual(['DFM', 'DFM002']);
      expect(page.widget.symbolObj()?.symbolCode).toBe('DFM002');
      expect(popup.componentInstance.exgStock).toEqual(dfm);
      expect(transport.sent.map((m) => m.data)).toContain('{"RT":4,"SYM":["DFM~DFM002"],"MT":20}');
      // A notice that names its own symbol wins; the same symbol again sends nothing.
      notifications.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'DFM003' });
      expect(page.widget.exgStock).toEqual(['DFM', 'DFM003']);
      transport.sent.length = 0;
      // The widget already holds this pair and returns early, without releasing it or subscribing
      // again.
      notifications.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'DFM003' });
      expect(transport.sent).toEqual([]);
      page.fixture.destroy();
      notifications.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'DFM005' });
      // Once destroyed, the page must no longer react. The pop-up is still open but does not
      // follow changes, so no message may name DFM005.
      expect(transport.sent.map((m) => m.data).filter((m) => m.includes('DFM005'))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so a changed default does not leak into other tests.
      session.defaultSymbol = before;
    }
  });

  it('alone on its page it shows its own symbol search, whose pick moves it', () => {
    const { fixture, widget, root } = open(dfm);
    expect(root.querySelector('[data-testid="symbol-search-header"]')).toBeNull();
    // A plain field, not a signal: under OnPush the change would not be drawn without marking the
    // view by hand.
    widget.isSingleWidget = true;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const header = root.querySelector('[data-testid="symbol-search-header"]');
    expect(header?.querySelector('app-widget-symbol-search')).not.toBeNull();
    expect(header?.querySelector('[data-testid="backlog-button"]')).not.toBeNull();
    // The pick is passed straight to the handler, which reads only the exchange and symbol codes.
    widget.onSearchSymbol({
      symbol: { exchangeCode: 'DFM', symbolCode: 'DFM002', dispCode: 'DFM002', marketID: 'R' },
      widgetId: undefined,
      outletId: undefined,
    });
    expect(widget.exgStock).toEqual(['DFM', 'DFM002']);
    expect(transport.sent.map((m) => m.data)).toContain('{"RT":4,"SYM":["DFM~DFM002"],"MT":20}');
  });

  it('two widgets of one symbol: closing one leaves the other its live trades', () => {
    const first = open(dfm);
    const second = open(dfm);
    first.fixture.destroy();
    // Each widget sets this flag to true when it starts and to false when it is destroyed. It must
    // still read true here, so the store has to count the holders and not just keep the last value
    // written.
    expect(store.isSymbolTimeAndSales).toBe(true);
    store.updateTick(trade(7));
    expect(second.widget.isDataAvailable()).toBe(true);
    second.fixture.destroy();
    // Only when the last holder has gone may the flag read false.
    expect(store.isSymbolTimeAndSales).toBe(false);
  });

  it('opened before the price login marked the default markets, offers the backlog once it has', () => {
    const dfmExchange = TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM');
    dfmExchange.isDefaultMarket = false;
    const { fixture, root } = open(dfm);
    // Inside this test the name hides the message builder above. The buttons are looked up afresh
    // at each call, as drawing may replace them.
    const backlog = () => [...root.querySelectorAll('[data-testid="backlog-button"]')];
    expect(backlog().every((button) => button.classList.contains('d-none'))).toBe(true);
    // The mark has to be set before the notice goes out, because the widget reads it again at the
    // moment the notice arrives.
    dfmExchange.isDefaultMarket = true;
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    fixture.detectChanges();
    expect(backlog().some((button) => !button.classList.contains('d-none'))).toBe(true);
  });

  it('a forex pair in the face-lift pop-up shows two flags; a spot instrument has no OHLC row; a market not the default hides the backlog', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    const forex = exchanges.getOrAddStock(['FX', 'EURUSD']);
    // Both values are set before the widget opens, since flags, logo and the spot mark are worked
    // out when the symbol is set.
    forex.assetClass = 7;
    forex.instrumentType = 98;
    const fixture = TestBed.createComponent(TimeAndSalesComponent);
    const widget = fixture.componentInstance;
    // Defined on this one instance, so the face-lift layout is on for this test without touching
    // other widgets.
    Object.defineProperty(widget, 'enableFaceLift', { value: true });
    widget.exgStock = ['FX', 'EURUSD'];
    widget.popupMode = true;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const flags = [...root.querySelectorAll<HTMLImageElement>('[data-testid="popup-header"] img.flag')];
    // The symbol is cut after its third letter and put in lower case: EURUSD gives eur and usd.
    expect(flags.map((flag) => flag.getAttribute('src'))).toEqual([
      'assets/images/flags/eur.svg',
      'assets/images/flags/usd.svg',
    ]);
    // A forex pair leaves the logo address empty, so no logo may appear beside the flags.
    expect(root.querySelector('img.logo')).toBeNull();
    expect(root.querySelector('[data-testid="ohlc-row"]')).toBeNull();
    expect(widget.isSpotSymbol()).toBe(true);
    root.querySelectorAll('[data-testid="backlog-button"]').forEach((button) => {
      expect(button.classList.contains('d-none')).toBe(true);
    });
  });
});

describe('tradeTimeText', () => {
  // The wire time can lack its leading zero, so it is filled up to six digits before the colons go
  // in: 93005 becomes 093005 and then 09:30:05. A text that is not a time, such as a dash, passes
  // through unchanged.
  it.each([
    ['134501', '13:45:01'],
    ['00113', '00:01:13'],
    ['93005', '09:30:05'],
    ['-', '-'],
    ['', '--'],
  ])('%s reads %s', (wire, shown) => {
    expect(tradeTimeText(wire)).toBe(shown);
  });
});

describe("the trade time in the exchange's zone", () => {
  // The third argument stands in for the conversion to the exchange's zone. It only joins the
  // exchange and the time it is given, so the result shows exactly what the column passed to it.
  const [time] = timeAndSalesGridColumns(
    [{ field: 'time', lanKey: 'TIME', kind: 'text' }],
    {},
    (wire, exchange) => exchange + ' ' + wire,
  );
  // Calls the column's formatter with just the value and the row, the two things these cases need.
  const shown = (value: unknown, data: unknown) =>
    (time as { valueFormatter: (params: unknown) => string }).valueFormatter({ value, data });

  // The first case shows that the time is padded before it is converted: 23401 arrives as 023401.
  // Without an exchange the converter is left out, and a value that is not a time does not reach
  // it either.
  it.each([
    ['a trade of an exchange is moved to its zone', '23401', { exchangeCode: 'DFM' }, 'DFM 023401'],
    ['a trade without an exchange stays in UTC', '23401', {}, '02:34:01'],
    ['a time that is not one is shown as it came', '-', { exchangeCode: 'DFM' }, '-'],
  ])('%s', (_name, value, data, expected) => expect(shown(value, data)).toBe(expected));
});

describe("a phone's trade columns", () => {
  const sets = AppConstants.gridColumnDefinitions;
  // A phone of 390 px leaves the grid 328 px: the columns' least widths fit it, the symbol's included.
  it.each([
    [
      "a symbol's trades",
      sets.timeAndSales.columnDefsMobile,
      ['time', 'lastTradePriceFormatted', 'lastQty', 'typeString'],
    ],
    [
      "a whole market's trades",
      sets.fullMarketTimeAndSales.columnDefsMobile,
      ['time', 'symbolCode', 'lastTradePriceFormatted', 'lastQty', 'typeString'],
    ],
  ])('%s fit 328 px', (_name, settings, fields) => {
    // An empty language table is enough, as only the fields and widths are checked, not the
    // titles.
    const columns = timeAndSalesGridColumns(settings, {}) as { field: string; minWidth: number }[];
    expect(columns.map((column) => column.field)).toEqual(fields);
    // Adds up the least widths; a sum above 328 would not fit beside each other on such a phone.
    expect(columns.reduce((sum, column) => sum + column.minWidth, 0)).toBeLessThanOrEqual(328);
  });

  it("gives a whole market's symbol the room its figures leave, and an option's code its title", () => {
    const columns = timeAndSalesGridColumns(sets.fullMarketTimeAndSales.columnDefsMobile, {}) as {
      field: string;
      flex: number;
      cellRenderer?: unknown;
    }[];
    const symbol = columns.find((column) => column.field === 'symbolCode')!;
    // No other column may have a flex above 1, so the symbol gets the larger share of any width
    // left over.
    expect(columns.filter((column) => column.flex > 1)).toEqual([symbol]);
    expect(symbol.cellRenderer).toBe(TradeSymbolCell);
    const cell = new TradeSymbolCell();
    // In the source each doubled backslash is a single one in the value. The code must appear
    // whole both as text and as title, so that it can still be read where the column cuts it off.
    cell.init({ value: 'EMAAR\\2708A\\84' } as never);
    expect([cell.getGui().textContent, cell.getGui().title]).toEqual([
      'EMAAR\\2708A\\84',
      'EMAAR\\2708A\\84',
    ]);
    // The same cell is used again for another row, so text and title must both change.
    cell.refresh({ value: 'DFM014' } as never);
    expect([cell.getGui().textContent, cell.getGui().title]).toEqual(['DFM014', 'DFM014']);
    // A row without a symbol must clear both, or the cell would go on showing DFM014.
    cell.refresh({ value: undefined } as never);
    expect([cell.getGui().textContent, cell.getGui().title]).toEqual(['', '']);
  });
});
