/*
 * These specs check the best and worst trades card, the table it draws with, the portfolio's
 * summary rows and the dates of an analysis period. The card runs against a stand-alone store
 * object whose two lists a spec can swap, update notices the spec fires by hand, and a sender that
 * only records which request kinds were asked. A card spec therefore sets the list first, then
 * fires a notice and runs change detection before it reads the page. That shared state is rebuilt
 * before each spec.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TransactionSummaryRecord } from '@trade/entities/transaction-summary-record';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { AnalysisRequests, analysisPeriod } from './analysis-requests';
import { BestWorseTradesComponent } from './best-worse-trades-component';
import type { TableColumn, TableRow } from './table-column';
import { TableComponent } from './table-component';
import { transactionSummaryRows } from './transaction-summary-rows';

describe('the portfolio analysis cards', () => {
  let notices: Map<PortfolioNotifyEvents, BehaviorSubject<boolean>>;
  let store: { bestTradeList: TableRow[]; worstTradeList: TableRow[] };
  let asked: TradeRequestType[];

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber, here false. The card lets
    // only true through, so it reloads nothing until a spec calls next(true).
    notices = new Map([
      [PortfolioNotifyEvents.bestTradeListUpdated, new BehaviorSubject(false)],
      [PortfolioNotifyEvents.worstTradesListUpdated, new BehaviorSubject(false)],
    ]);
    store = { bestTradeList: [], worstTradeList: [] };
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        {
          provide: PortfolioDataStore,
          useValue: {
            // Getters rather than plain values, so that a spec may assign a whole new array to the
            // store variable and the card reads that one on its next load.
            get bestTradeList() {
              return store.bestTradeList;
            },
            get worstTradeList() {
              return store.worstTradeList;
            },
            getDataStoreUpdateNotify: (event: PortfolioNotifyEvents) => notices.get(event),
          },
        },
        { provide: AnalysisRequests, useValue: { send: (kind: TradeRequestType) => asked.push(kind) } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // The flag has to be set before the first change detection, because the card picks its first
  // list and its request kind once, when it initialises.
  const trades = (best: boolean) => {
    const fixture = TestBed.createComponent(BestWorseTradesComponent);
    fixture.componentInstance.isBestTrade = best;
    fixture.detectChanges();
    return fixture;
  };
  // Gives the trimmed texts of one column from top to bottom, so index 0 is the first row.
  const cells = (root: HTMLElement, column: string) =>
    [...root.querySelectorAll(`td[data-column="${column}"]`)].map((cell) => cell.textContent?.trim());

  it('a worst-trades card stays empty while only the best list has rows; a best notice reloads it from the worst list', () => {
    store.bestTradeList = [{ symbol: 'EMAAR.DFM', profitOrLoss: '12.30' }];
    const worst = trades(false);
    const root = worst.nativeElement as HTMLElement;
    // One request goes out, for the card's own kind; the filled best list is not borrowed, so the
    // empty message shows.
    expect(asked).toEqual([TradeRequestType.WorstTrades]);
    expect(root.querySelector('app-no-data-available')).not.toBeNull();
    store.worstTradeList = [
      { symbol: 'DFM003.DFM', startDate: '20260115', endDate: '20260220', profitOrLoss: '-4.56' },
      { symbol: 'DFM005.DFM', profitOrLoss: '0.00' },
    ];
    // Either notice makes the card read its own list again, so the best notice is enough to bring
    // in the worst rows.
    notices.get(PortfolioNotifyEvents.bestTradeListUpdated)!.next(true);
    worst.detectChanges();
    expect(cells(root, 'col1')).toEqual(['DFM003.DFM', 'DFM005.DFM']);
    // With one decimal, -4.56 rounds to -4.6, while a zero result is shown as two dashes instead
    // of 0.0.
    expect(cells(root, 'col4')).toEqual(['-4.6', '--']);
    // Entry and exit in the app's date form, not the wire's.
    expect([cells(root, 'col2')[0], cells(root, 'col3')[0]]).toEqual(['15/01/2026', '20/02/2026']);
    expect(root.querySelector('td[data-column="col4"] span')?.className).toBe('red-text');

    // An empty list later keeps the rows shown.
    store.worstTradeList = [];
    // The notice does reach the card, but a list of length 0 is skipped, so both earlier rows
    // stay.
    notices.get(PortfolioNotifyEvents.worstTradesListUpdated)!.next(true);
    worst.detectChanges();
    expect(cells(root, 'col1')).toHaveLength(2);
  });

  it('shows a best profit with one decimal, a plus and green', () => {
    store.bestTradeList = [{ symbol: 'EMAAR.DFM', profitOrLoss: '12.30' }];
    const root = trades(true).nativeElement as HTMLElement;
    expect(asked).toEqual([TradeRequestType.BestTrades]);
    expect(cells(root, 'col4')).toEqual(['+12.3']);
    expect(root.querySelector('td[data-column="col4"] span')?.className).toBe('green-text');
  });

  it('formats with 2 decimals without custom ones; a cell click emits without activating, a row click activates', () => {
    const fixture = TestBed.createComponent(TableComponent);
    // Column b sets 0 custom decimals, which counts as none being set: 3.456 becomes +3.46 and not
    // +3.
    const columns: TableColumn[] = [
      { id: 'a', title: 'A', property: 'name', align: 'text-left' },
      {
        id: 'b',
        title: 'B',
        property: 'value',
        align: 'text-right',
        colorCellText: true,
        customDecimalPlaces: 0,
      },
    ];
    fixture.componentRef.setInput('columns', columns);
    fixture.componentRef.setInput('displayColumns', ['a', 'b']);
    fixture.componentRef.setInput(
      'dataStream',
      new BehaviorSubject<TableRow[]>([{ id: 'r1', name: 'x', value: 3.456 }]),
    );
    const clicks: unknown[] = [];
    fixture.componentInstance.clickEventEmitter.subscribe((click) => clicks.push(click));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(cells(root, 'b')).toEqual(['+3.46']);
    // The row's id becomes part of its class name, which is how the spec finds it; the first row
    // counts as odd.
    const row = root.querySelector('tr.row-r1') as HTMLElement;
    expect(row.className).toContain('odd-row');
    (root.querySelector('td[data-column="a"]') as HTMLElement).click();
    fixture.detectChanges();
    // The event carries the row together with the column definition that was clicked. The row
    // stays inactive, so a cell click must not also count as a row click.
    expect(clicks).toEqual([{ row: { id: 'r1', name: 'x', value: 3.456 }, column: columns[0] }]);
    expect(row.className).not.toContain('active-row');
    row.click();
    fixture.detectChanges();
    expect(row.className).toContain('active-row');
  });

  it('lays out the nine summary rows, cash then holdings, coloured by the raw sign', () => {
    const record = new TransactionSummaryRecord();
    // The raw numbers carry the sign: -12500.5 becomes the text -12,500.50 with sign -1, and 12480
    // becomes 12,480.00 with sign 1.
    record.setValues({
      buyingCashReduction: -12500.5,
      buyingHoldingVal: 12480,
      deposits: 5000,
      holdingSplits: 0,
    });
    const rows = transactionSummaryRows(record);
    expect(rows.map((row) => row.lanKey)).toEqual([
      'BUYING',
      'SELLING',
      'DIVIDENDS',
      'DEPOSITS',
      'WITHDRAWALS',
      'REFUNDS',
      'CHARGES',
      'HOLD_ADJSMNT',
      'HOLD_SPLITS',
    ]);
    expect(rows[0]).toEqual({
      lanKey: 'BUYING',
      cash: { text: '-12,500.50', sign: -1 },
      holding: { text: '12,480.00', sign: 1 },
    });
    // Deposits have a cash side only and splits a holding side only. An absent side is undefined,
    // whereas a real zero is still printed as 0.00 with sign 0.
    expect(rows[3].holding).toBeUndefined();
    expect(rows[8]).toEqual({ lanKey: 'HOLD_SPLITS', cash: undefined, holding: { text: '0.00', sign: 0 } });
  });

  // Counted back from 28 December 2026: 1M goes back one calendar month, YTD to the first of
  // January, 1Y one year. An unknown code gives the same start as 1Y.
  it.each([
    ['1M', '20261128'],
    ['YTD', '20260101'],
    ['1Y', '20251228'],
    ['odd', '20251228'],
  ])('reads the period %s', (code, from) => {
    // Month 11 is December, since Date counts months from 0. Noon keeps the time well away from a
    // change of day.
    expect(analysisPeriod(code, new Date(2026, 11, 28, 12).getTime())).toEqual({ from, to: '20261228' });
  });
});
