/*
 * Mounts the live streaming grid in small host components, on the real AG Grid package, and checks
 * how changed records reach its rows. A typical test hands rows over with setRowData, waits for
 * the api, sends records to updateLiveRows and then runs the queued frame by hand, as nothing is
 * applied before that. Spies on the api show which path an update took, a transaction or a cell
 * refresh, while the DOM shows what was drawn. Whether a record is a fresh object or the row's own
 * object changed in place matters for that path, so many tests keep hold of the row objects.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ColDef, GridOptions, ICellRendererParams } from 'ag-grid-community';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { GridLiveStreamingComponent } from './grid-live-streaming-component';
import { GridColumnDef } from './grid-package-columns';
import { GRID_SCHEDULER } from './grid-scheduler';
import { GRID_SCROLLBAR_ROOM } from './grid-scrollbar-room';
import { BaseCellRendererComponent } from './renderers/base-cell-renderer-component';
import { rowIdentity } from './row-identity';

/**
 * Exchange and symbol together identify a row. The optional fields give tests something to change
 * besides the price: volume leaves a price sort alone, and halted drives a class rule.
 */
interface Quote {
  exchange: string;
  symbol: string;
  price: number;
  volume?: number;
  halted?: boolean;
}

@Component({
  imports: [GridLiveStreamingComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid-live-streaming
      [columnDefs]="columns"
      [gridOptions]="options"
      [uniquePropertyArray]="identity"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A required view query throws when read before the view exists, so detectChanges has to run
   * before grid() is called.
   */
  readonly grid = viewChild.required<GridLiveStreamingComponent<Quote>>(GridLiveStreamingComponent);
  readonly identity = ['exchange', 'symbol'];
  /**
   * The column ids are spelled out because the tests use them in col-id selectors and in
   * applyColumnState. Exchange has no column, though it is part of the identity.
   */
  readonly columns: GridColumnDef[] = [
    { colId: 'symbol', field: 'symbol' },
    { colId: 'price', field: 'price' },
    { colId: 'volume', field: 'volume' },
  ];
  readonly options: GridOptions<Quote> = { context: { componentParent: {} } };
}

/**
 * Waits one timer turn, so that pending promise callbacks and zero-delay timers queued earlier run
 * before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('row identity', () => {
  it.each([
    [{ exchange: 'DFM', symbol: 'EMAAR' }, 'DFM~EMAAR'],
    [{ exchange: '', symbol: 'EMAAR' }, 'EMAAR'],
    [{ exchange: 0, symbol: 'EMAAR', extra: false }, 'EMAAR'],
    [{ symbol: 'EMAAR' }, 'EMAAR'],
  ])('%o has the identity %s', (record, identity) => {
    // Parts are joined with "~" in the order of the property list, and an empty, zero or missing
    // part is left out along with its separator. The field "extra" is not in the list and so has
    // no effect.
    expect(rowIdentity(record, ['exchange', 'symbol'])).toBe(identity);
  });
});

// The package builds a whole grid per test: slow on a busy machine.
describe('GridLiveStreamingComponent', () => {
  // Both variables are assigned anew by readyGrid, so a test must await it before using either of
  // them.
  let scheduler: ManualGridScheduler;
  let fixture: ComponentFixture<HostComponent>;

  // Builds the host with a hand-driven scheduler, gives the grid two rows priced 1 and 2, and
  // returns once the package has handed over its api.
  async function readyGrid(): Promise<GridLiveStreamingComponent<Quote>> {
    scheduler = new ManualGridScheduler();
    // The provider must be registered before the component is created, since the grid would
    // otherwise be given the scheduler it normally injects.
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    grid.setRowData([
      { exchange: 'DFM', symbol: 'EMAAR', price: 1 },
      { exchange: 'DFM', symbol: 'DIB', price: 2 },
    ]);
    // The api arrives some turns later, so this polls for at most 20 turns; the expectation below
    // then fails plainly if the grid has not started.
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    expect(grid.api).toBeDefined();
    return grid;
  }

  it('applies the last record of each row once per frame as one update, never replacing the rows', async () => {
    const grid = await readyGrid();
    const api = grid.api!;
    const applyTransaction = vi.spyOn(api, 'applyTransaction');
    // Taken as a baseline after the rows were set, so the later comparison holds whatever the
    // counter reached during start-up.
    const replacements = grid.fullRowDataReplacements;
    grid.updateLiveRows([{ exchange: 'DFM', symbol: 'EMAAR', price: 10 }]);
    grid.updateLiveRows([{ exchange: 'DFM', symbol: 'EMAAR', price: 11 }]);
    grid.updateLiveRows([{ exchange: 'DFM', symbol: 'EMAAR', price: 12 }]);
    // Three calls have queued records, yet nothing was applied and a single frame is pending:
    // later calls join the frame the first one asked for.
    expect(applyTransaction).not.toHaveBeenCalled();
    expect(scheduler.frames.size).toBe(1);
    scheduler.runFrame();
    expect(applyTransaction).toHaveBeenCalledTimes(1);
    // Prices 10 and 11 were overtaken within the frame, so only the record with 12 is sent.
    expect(applyTransaction).toHaveBeenCalledWith({
      update: [{ exchange: 'DFM', symbol: 'EMAAR', price: 12 }],
    });
    expect(api.getRowNode('DFM~EMAAR')?.data?.price).toBe(12);
    expect(grid.fullRowDataReplacements).toBe(replacements);
  });

  it('redraws only the cells of a row whose own record changed, and re-sorts a sorted grid', async () => {
    const grid = await readyGrid();
    const api = grid.api!;
    const applyTransaction = vi.spyOn(api, 'applyTransaction');
    const refreshCells = vi.spyOn(api, 'refreshCells');
    // This is the object the row node itself holds. Changing it and sending it back is an in-place
    // change, unlike the fresh records of the test before.
    const emaar = api.getRowNode('DFM~EMAAR')!.data!;
    emaar.price = 7;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    // With no sort active a new price cannot move the row, so redrawing its cells is enough and
    // the row model is left alone.
    expect(applyTransaction).not.toHaveBeenCalled();
    expect(refreshCells.mock.calls[0][0]?.rowNodes?.map((node) => node.data?.symbol)).toEqual(['EMAAR']);
    expect(fixture.nativeElement.querySelector('[row-id="DFM~EMAAR"] [col-id="price"]')?.textContent).toBe(
      '7',
    );

    api.applyColumnState({ state: [{ colId: 'price', sort: 'asc' }] });
    // The refresh from the unsorted part has been recorded already; without clearing it the later
    // "not called" check would fail.
    refreshCells.mockClear();
    emaar.price = 1;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    // The price goes from 7 to 1, below the other row's 2, so the row has to move to the top. Only
    // a transaction makes the package sort again, and it redraws the row as well.
    expect(applyTransaction).toHaveBeenCalledWith({ update: [emaar] });
    expect(refreshCells).not.toHaveBeenCalled();
    expect(api.getDisplayedRowAtIndex(0)?.data?.symbol).toBe('EMAAR');
  });

  it('keeps rows sorted by a value that did not change in place, redrawing only their cells', async () => {
    const grid = await readyGrid();
    const api = grid.api!;
    api.applyColumnState({ state: [{ colId: 'price', sort: 'asc' }] });
    await settle();
    const emaar = api.getRowNode('DFM~EMAAR')!.data!;
    const dib = api.getRowNode('DFM~DIB')!.data!;
    const applyTransaction = vi.spyOn(api, 'applyTransaction');
    const refreshCells = vi.spyOn(api, 'refreshCells');
    // Reads the displayed rows at each call, so it gives the order of that moment and not of the
    // time it was defined.
    const order = () => [0, 1].map((index) => api.getDisplayedRowAtIndex(index)?.data?.symbol);
    // The first change after the package ordered the rows on its own goes through the row model.
    emaar.volume = 100;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    expect(applyTransaction).toHaveBeenCalledTimes(1);
    await settle();

    applyTransaction.mockClear();
    // Volume changes while the sorted price stays 1, so the order still holds and a cell refresh
    // for this one row suffices.
    emaar.volume = 200;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    expect(applyTransaction).not.toHaveBeenCalled();
    expect(refreshCells).toHaveBeenLastCalledWith({ rowNodes: [api.getRowNode('DFM~EMAAR')] });
    expect(fixture.nativeElement.querySelector('[row-id="DFM~EMAAR"] [col-id="volume"]')?.textContent).toBe(
      '200',
    );

    // The sorted value itself changes: the row moves to its new place.
    emaar.price = 5;
    // The other row changes only its volume, but both records share the frame and therefore one
    // transaction. The prices are now 2 and 5, which swaps the two rows.
    dib.volume = 7;
    grid.updateLiveRows([dib, emaar]);
    scheduler.runFrame();
    expect(applyTransaction).toHaveBeenCalledTimes(1);
    expect(order()).toEqual(['DIB', 'EMAAR']);
    await settle();

    // An order of the owner's making is held against no earlier values.
    api.applyColumnState({ state: [{ colId: 'price', sort: 'desc' }] });
    await settle();
    applyTransaction.mockClear();
    // The sorted price is unchanged here too, yet a transaction is expected, because the order was
    // just turned round through the api. Descending prices 5 and 2 then give the order checked
    // below.
    dib.volume = 8;
    grid.updateLiveRows([dib]);
    scheduler.runFrame();
    expect(applyTransaction).toHaveBeenCalledTimes(1);
    expect(order()).toEqual(['EMAAR', 'DIB']);
  });

  it('reads again only the sorted values of the rows a sorted update moved, at any row count', async () => {
    const grid = await readyGrid();
    const api = grid.api!;
    // Each price equals its index, so the ascending order starts S0, S1, S2 and any later move is
    // easy to work out.
    const quotes = Array.from({ length: 300 }, (_, index) => ({
      exchange: 'DFM',
      symbol: 'S' + index,
      price: index,
    }));
    grid.setRowData(quotes);
    await settle();
    api.applyColumnState({ state: [{ colId: 'price', sort: 'asc' }] });
    await settle();
    const order = () => [0, 1, 2].map((index) => api.getDisplayedRowAtIndex(index)?.data?.symbol);
    // The first change after the package ordered the rows notes every row's sorted values once.
    quotes[5].price = -1;
    // A price of -1 puts S5 ahead of S0. This first update is kept outside the counted ones, since
    // it reads the sorted values of all rows.
    grid.updateLiveRows([quotes[5]]);
    scheduler.runFrame();
    await settle();
    expect(order()).toEqual(['S5', 'S0', 'S1']);

    // Counts the reads of cell values, which is how the test sees whether the sorted values of
    // unmoved rows are fetched again.
    const reads = vi.spyOn(api, 'getCellValue');
    // The cases build on each other, starting with S5 at -1. S7 at -2 goes ahead of it; S5 at 1000
    // then drops to the end, leaving S7, S0, S1; S0 at -3 finally takes the lead from S7.
    for (const [row, price, expected] of [
      [7, -2, ['S7', 'S5', 'S0']],
      [5, 1000, ['S7', 'S0', 'S1']],
      [0, -3, ['S0', 'S7', 'S1']],
    ] as const) {
      reads.mockClear();
      quotes[row].price = price;
      grid.updateLiveRows([quotes[row]]);
      scheduler.runFrame();
      expect(order()).toEqual(expected);
      // Reading the whole sort column again would cost at least 300 calls, so a limit of five
      // shows that the work follows the changed rows and not the row count.
      expect(reads.mock.calls.length).toBeLessThan(5);
    }
  });

  it('leaves out a record of a row the grid does not hold yet, so no lookup fault is logged', async () => {
    const grid = await readyGrid();
    const api = grid.api!;
    const applyTransaction = vi.spyOn(api, 'applyTransaction');
    // Replaced with an empty function so the console stays quiet, while the calls are still
    // recorded for the check at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    grid.updateLiveRows([{ exchange: 'DFM', symbol: 'DFM020', price: 3 }]);
    scheduler.runFrame();
    expect(applyTransaction).not.toHaveBeenCalled();
    // A record for an unknown row comes first in the batch, to show that it is dropped by itself
    // and does not hold back the known row after it.
    grid.updateLiveRows([
      { exchange: 'DFM', symbol: 'DFM020', price: 4 },
      { exchange: 'DFM', symbol: 'DIB', price: 5 },
    ]);
    scheduler.runFrame();
    expect(applyTransaction).toHaveBeenCalledWith({ update: [{ exchange: 'DFM', symbol: 'DIB', price: 5 }] });
    expect(errors).not.toHaveBeenCalled();
    // The console is shared by the whole test run, so the spy is taken off again.
    errors.mockRestore();
  });

  it('removes a row named by another record of the same identity, and starts no repaint of its own', async () => {
    const grid = await readyGrid();
    expect(scheduler.timers.size).toBeLessThanOrEqual(1);
    // The listener is attached before the removal is asked for, so the flush event cannot slip by
    // unheard.
    const done = new Promise<void>((resolve) =>
      grid.api!.addEventListener('asyncTransactionsFlushed', () => resolve()),
    );
    // The record is a new object and its price 0 differs from the row's 2, so the row can only be
    // found by its identity. The second argument asks for removal.
    grid.updateRows([{ exchange: 'DFM', symbol: 'DIB', price: 0 }], true);
    await done;
    expect(grid.api!.getDisplayedRowCount()).toBe(1);
    expect(grid.api!.getRowNode('DFM~DIB')).toBeUndefined();
  });
});

/** A renderer of the base the app's renderers share: its view state in a signal. */
@Component({
  template: `<span class="shown">{{ shown() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PriceRendererComponent extends BaseCellRendererComponent {
  /**
   * The template reads this signal, so setting it is what marks the OnPush view for redrawing.
   */
  readonly shown = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.shown.set(String(params.value));
  }

  /**
   * In the package's refresh contract true means the renderer took the new value itself, so the
   * same instance stays in its cell.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.shown.set(String(params.value));
    return true;
  }
}

@Component({
  imports: [GridLiveStreamingComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid-live-streaming [columnDefs]="columns" [uniquePropertyArray]="identity" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StyledHostComponent {
  readonly grid = viewChild.required<GridLiveStreamingComponent<Quote>>(GridLiveStreamingComponent);
  readonly identity = ['exchange', 'symbol'];
  /**
   * The last column shows the price field again under an id of its own, so one price change has to
   * reach both a plain text cell and a component cell. The volume column sets its own class beside
   * a type that brings one, which tests how the two are merged.
   */
  readonly columns: GridColumnDef[] = [
    { colId: 'price', field: 'price', type: 'rightAligned' },
    { colId: 'volume', field: 'volume', type: 'numericColumn', cellClass: 'volume figure' },
    { colId: 'shown', field: 'price', cellRenderer: PriceRendererComponent },
  ];
}

describe('GridLiveStreamingComponent cells changed in place', () => {
  it('keeps fixed and right-aligned classes without touching them, and draws renderer cells in the same frame', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(StyledHostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    // The test keeps this object, so that it can change the row in place later.
    const emaar: Quote = { exchange: 'DFM', symbol: 'EMAAR', price: 1, volume: 5 };
    grid.setRowData([emaar]);
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    // Lets the start-up drawing finish before the observer is attached, so that its class changes
    // are not counted.
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Looks the cell up afresh at each call, so a replaced element would be found as well.
    const cell = (colId: string) =>
      host.querySelector<HTMLElement>(`[row-id="DFM~EMAAR"] [col-id="${colId}"]`);
    expect(cell('price')?.classList).toContain('ag-right-aligned-cell');
    expect([...(cell('volume')?.classList ?? [])]).toEqual(expect.arrayContaining(['volume', 'figure']));
    // The column's own class wins over its type's, as the package merges them.
    expect(cell('volume')?.classList).not.toContain('ag-right-aligned-cell');
    expect(host.querySelector('[col-id="price"].ag-header-cell')?.classList).toContain(
      'ag-right-aligned-header',
    );

    const classChanges: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => {
        // The match starts at the changed element itself and goes upwards, so a cell and anything
        // inside it count, while changes on rows and headers give null and are skipped.
        const inCell = (record.target as Element).closest('.ag-cell');
        if (inCell) classChanges.push(inCell.getAttribute('col-id') ?? '');
      }),
    );
    // Writing a class attribute is reported even when the value stays the same, so an empty list
    // proves that the classes were not rewritten at all, and not merely that they ended up equal.
    observer.observe(host, { subtree: true, attributes: true, attributeFilter: ['class'] });
    emaar.price = 2;
    emaar.volume = 6;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    // In the frame itself, before any app pass.
    expect(cell('price')?.textContent).toBe('2');
    expect(cell('volume')?.textContent).toBe('6');
    expect(cell('shown')?.querySelector('.shown')?.textContent).toBe('2');
    // Observer records are delivered in a microtask and disconnect discards those still waiting,
    // so one turn must pass first.
    await settle();
    observer.disconnect();
    expect(classChanges).toEqual([]);
  });
});

/** A renderer of a column's own, which the grid's text cells must leave in place. */
class MarkRenderer {
  /**
   * One element serves the renderer for its whole life; refresh changes its content and the cell
   * keeps the same node.
   */
  private readonly element = document.createElement('b');
  init(params: ICellRendererParams): void {
    this.element.className = 'mark';
    this.refresh(params);
  }
  /**
   * The package asks for this element after init, by which time it already shows the first value.
   */
  getGui(): HTMLElement {
    return this.element;
  }
  refresh(params: ICellRendererParams): boolean {
    // Setting textContent replaces the text node inside the element, which a childList observer
    // sees. The text node test leaves the volume column out of its check for this reason.
    this.element.textContent = String(params.value);
    return true;
  }
}

@Component({
  imports: [GridLiveStreamingComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid-live-streaming
      [columnDefs]="columns"
      [gridOptions]="options"
      [uniquePropertyArray]="identity"
      [flowCells]="true"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FlowHostComponent {
  readonly grid = viewChild.required<GridLiveStreamingComponent<Quote>>(GridLiveStreamingComponent);
  readonly identity = ['exchange', 'symbol'];
  /**
   * Gives one column of each kind: plain text, text through a formatter (1 is shown as "1.00") and
   * a renderer of its own.
   */
  readonly columns: GridColumnDef[] = [
    { colId: 'symbol', field: 'symbol' },
    { colId: 'price', field: 'price', valueFormatter: (params) => Number(params.value).toFixed(2) },
    { colId: 'volume', field: 'volume', cellRenderer: MarkRenderer },
  ];
  readonly options: GridOptions<Quote> = { context: { componentParent: {} } };
}

/**
 * Component metadata is not inherited, so the imports and the change detection mode are repeated
 * with the new template, while the columns, options and identity come from the base class. Pages
 * hold five rows.
 */
@Component({
  imports: [GridLiveStreamingComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid-live-streaming
      [columnDefs]="columns"
      [gridOptions]="options"
      [uniquePropertyArray]="identity"
      [flowCells]="true"
      [pagination]="true"
      [paginationPageSize]="5"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PagedFlowHostComponent extends FlowHostComponent {}

describe('GridLiveStreamingComponent with cells in their rows flow', () => {
  it('changes a live cell text in its own text node, never swapping nodes, and keeps a column renderer', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(FlowHostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    const emaar: Quote = { exchange: 'DFM', symbol: 'EMAAR', price: 1, volume: 5 };
    grid.setRowData([emaar, { exchange: 'DFM', symbol: 'DIB', price: 2, volume: 7 }]);
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const cell = (symbol: string, colId: string) =>
      host.querySelector<HTMLElement>(`[row-id="DFM~${symbol}"] [col-id="${colId}"]`);
    // Returns the first text node below the cell, or null when there is none. The node itself is
    // wanted, not its text, so that it can be compared by reference after an update.
    const textNode = (element: HTMLElement | null) => {
      const walker = document.createTreeWalker(element ?? host, NodeFilter.SHOW_TEXT);
      return walker.nextNode();
    };
    // The package draws its rows in later tasks of its own, a time budget each: more of them on a loaded machine.
    await vi.waitFor(() => {
      // Throwing makes waitFor try again until its time limit; the mark in the last column of the
      // second row shows that both rows are drawn.
      if (!cell('DIB', 'volume')?.querySelector('b.mark')) throw new Error('the rows are not drawn yet');
    });
    expect(cell('EMAAR', 'price')?.textContent).toBe('1.00');
    const priceText = textNode(cell('EMAAR', 'price'));
    const swaps: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => {
        const inCell = (record.target as Element).closest?.('.ag-cell');
        if (record.type === 'childList' && inCell) swaps.push(inCell.getAttribute('col-id') ?? '');
      }),
    );
    // Only added and removed nodes are watched. Text changed inside an existing text node leaves
    // no record, while replacing that node does.
    observer.observe(host, { subtree: true, childList: true });
    emaar.price = 1.5;
    emaar.volume = 6;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    await settle();
    observer.disconnect();
    expect(cell('EMAAR', 'price')?.textContent).toBe('1.50');
    // Compares by reference: the cell shows "1.50" through the very node that showed "1.00".
    expect(textNode(cell('EMAAR', 'price'))).toBe(priceText);
    expect(cell('DIB', 'price')?.textContent).toBe('2.00');
    expect(cell('EMAAR', 'volume')?.querySelector('b.mark')?.textContent).toBe('6');
    // Only the column's own renderer rewrites its element; the text cells kept their nodes.
    expect(swaps.filter((colId) => colId !== 'volume')).toEqual([]);
  });

  it('writes a row changed in place through its drawn cells, past the package, with their class rules', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(FlowHostComponent);
    // Set before the first detectChanges, so the grid receives the column with its rule in place.
    // The array belongs to this host instance, so other tests do not see the change.
    (fixture.componentInstance.columns[1] as ColDef<Quote>).cellClassRules = {
      // The comparison with true makes a row without the field count as not halted.
      halted: (params) => params.data?.halted === true,
    };
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    const emaar: Quote = { exchange: 'DFM', symbol: 'EMAAR', price: 1, volume: 5 };
    grid.setRowData([emaar, { exchange: 'DFM', symbol: 'DIB', price: 2, volume: 7 }]);
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    const host = fixture.nativeElement as HTMLElement;
    const cell = (colId: string) =>
      host.querySelector<HTMLElement>(`[row-id="DFM~EMAAR"] [col-id="${colId}"]`);
    await vi.waitFor(() => {
      if (!cell('volume')?.querySelector('b.mark')) throw new Error('the rows are not drawn yet');
    });
    const api = grid.api!;
    // Attached only after the rows are drawn, so the recorded calls come from the live update
    // alone.
    const refreshCells = vi.spyOn(api, 'refreshCells');
    emaar.price = 1.25;
    emaar.volume = 9;
    emaar.halted = true;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    expect(cell('price')?.textContent).toBe('1.25');
    expect(cell('price')?.classList).toContain('halted');
    // Only the column of a renderer of its own goes through the package's refresh, for the changed row only.
    expect(
      refreshCells.mock.calls.map(([params]) =>
        params?.columns?.map((column) => (typeof column === 'string' ? column : column.getColId())),
      ),
    ).toEqual([['volume']]);
    // The id names the changed row alone, so the second row's renderer is not asked to refresh.
    expect(refreshCells.mock.calls[0][0]?.rowNodes?.map((node) => node.id)).toEqual(['DFM~EMAAR']);
    expect(cell('volume')?.querySelector('b.mark')?.textContent).toBe('9');

    // The second round runs the rule the other way: a class added by an earlier update has to be
    // taken off when its condition no longer holds.
    emaar.price = 1.5;
    emaar.halted = false;
    grid.updateLiveRows([emaar]);
    scheduler.runFrame();
    expect(cell('price')?.textContent).toBe('1.50');
    expect(cell('price')?.classList).not.toContain('halted');
    expect(host.querySelector('[row-id="DFM~DIB"] [col-id="price"]')?.textContent).toBe('2.00');
  });

  it('writes a drawn row out of view only once it comes into view, and a row in view in its frame', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(FlowHostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    // The price is the index plus one, so the tenth row, at index 9, first shows "10.00".
    // Exchanges alternate, so the row lookup has to use both parts of the identity.
    const quotes: Quote[] = Array.from({ length: 30 }, (_, index) => ({
      exchange: index % 2 ? 'DFM' : 'ADSM',
      symbol: 'S' + index,
      price: index + 1,
      volume: index,
    }));
    grid.setRowData(quotes);
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    const api = grid.api!;
    const host = fixture.nativeElement as HTMLElement;
    const price = (quote: Quote) =>
      host.querySelector(`[row-id="${quote.exchange}~${quote.symbol}"] [col-id="price"]`)?.textContent;
    // The package draws rows past the view; the 10th is one of them.
    await vi.waitFor(() => {
      if (price(quotes[9]) !== '10.00') throw new Error('the rows are not drawn yet');
    });
    // No layout here: the view the grid reports is set, two rows high from the top.
    const rowHeight = api.getDisplayedRowAtIndex(0)!.rowHeight!;
    // The mocked range returns this variable at each call, so assigning a new value moves the view
    // without mocking again.
    let view = { top: 0, bottom: rowHeight * 2 };
    vi.spyOn(api, 'getVerticalPixelRange').mockImplementation(() => view);
    const [first, , , , , , , , , tenth] = quotes;
    first.price = 1.5;
    tenth.price = 10.5;
    grid.updateLiveRows([first, tenth]);
    scheduler.runFrame();
    expect(price(first)).toBe('1.50');
    // The tenth row spans nine to ten row heights while the view ends at two, so its cell keeps
    // the old text although its record already says 10.5.
    expect(price(tenth)).toBe('10.00');

    // Scrolled down to the tenth row: the grid's scroll event writes it, without waiting for another record.
    view = { top: rowHeight * 8, bottom: rowHeight * 10 };
    const viewport = host.querySelector<HTMLElement>('.ag-body-viewport, .ag-grid-viewport')!;
    // Without layout the element has no real scroll position, so a getter supplies one that agrees
    // with the mocked range.
    Object.defineProperty(viewport, 'scrollTop', { configurable: true, get: () => view.top });
    // No real scrolling takes place, so the event the grid listens for is sent by hand.
    viewport.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(price(tenth)).toBe('10.50'));
    // The first row, out of view now, keeps what it showed; in view again, it shows its record as it is then.
    first.price = 1.75;
    grid.updateLiveRows([first]);
    scheduler.runFrame();
    // The view now covers row heights eight to ten, so the first row is the one left waiting and
    // still shows its earlier price.
    expect(price(first)).toBe('1.50');
    view = { top: 0, bottom: rowHeight * 2 };
    Object.defineProperty(viewport, 'scrollTop', { configurable: true, get: () => 0 });
    viewport.dispatchEvent(new Event('scroll'));
    // No record is sent after the scroll back, so "1.75" can only come from reading the row's
    // object when it comes into view.
    await vi.waitFor(() => expect(price(first)).toBe('1.75'));
  });

  it('writes the rows in view of a later page in their frame: a row counts its top from the first page', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(PagedFlowHostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    // Twelve rows at five a page put indexes 5 to 9 on the second page.
    const quotes: Quote[] = Array.from({ length: 12 }, (_, index) => ({
      exchange: index % 2 ? 'DFM' : 'ADSM',
      symbol: 'S' + index,
      price: index + 1,
      volume: index,
    }));
    grid.setRowData(quotes);
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    const api = grid.api!;
    const host = fixture.nativeElement as HTMLElement;
    const price = (quote: Quote) =>
      host.querySelector(`[row-id="${quote.exchange}~${quote.symbol}"] [col-id="price"]`)?.textContent;
    // Pages are counted from zero, so 1 opens the second page, whose first two rows are the sixth
    // and seventh quotes.
    api.paginationGoToPage(1);
    const [, , , , , sixth, seventh] = quotes;
    await vi.waitFor(() => {
      if (price(seventh) !== '7.00') throw new Error('the second page is not drawn yet');
    });
    // The second page scrolled to its top, two rows high: its first two rows are in view.
    const rowHeight = api.getDisplayedRowAtIndex(0)!.rowHeight!;
    // The reported range starts at 0 for the page, while the sixth row's own top lies five row
    // heights down. Comparing the two without taking off the page's start would put both rows out
    // of view and leave their old prices.
    vi.spyOn(api, 'getVerticalPixelRange').mockImplementation(() => ({ top: 0, bottom: rowHeight * 2 }));
    sixth.price = 6.25;
    seventh.price = 7.5;
    grid.updateLiveRows([sixth, seventh]);
    scheduler.runFrame();
    expect([price(sixth), price(seventh)]).toEqual(['6.25', '7.50']);
  });

  // Each table: the room the page's scroll bar takes, then the symbol column's width and whether all fit.
  const fitCases: [string, number, [string, number, boolean][]][] = [
    [
      'scroll bars of their own width',
      20,
      [
        ['three columns of 200 in 700', 200, true],
        ['a symbol column of 480 makes 880', 480, false],
        ['back to 200', 200, true],
        ['a symbol column of 281 leaves no room for the scroll bar', 281, false],
      ],
    ],
    [
      'scroll bars over the content, as on a phone',
      0,
      [
        ['a symbol column of 281 fits', 281, true],
        ['a symbol column of 300 fills the 700 exactly', 300, true],
        ['a symbol column of 301 is one too wide', 301, false],
      ],
    ],
  ];
  // Makes one test per kind of scroll bar. The other two columns stay at 200 each and the host is
  // 700 wide, so a symbol column of 281 totals 681: with 20 for the bar that is 701 and too wide,
  // with 0 it fits. An exact 700 still counts as fitting.
  for (const [bars, room, cases] of fitCases) {
    it(`marks its host while every displayed column fits its width, and clears it when they do not (${bars})`, async () => {
      TestBed.configureTestingModule({
        providers: [
          { provide: GRID_SCHEDULER, useValue: new ManualGridScheduler() },
          { provide: GRID_SCROLLBAR_ROOM, useValue: () => room },
        ],
      });
      // Created after the providers are set, so the grid is given the fixed scroll bar room and
      // not one measured from the page.
      const fixture = TestBed.createComponent(FlowHostComponent);
      const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'app-grid-live-streaming',
      );
      // No layout here: the host's width is given, the columns keep the package's widths.
      Object.defineProperty(host, 'clientWidth', { configurable: true, get: () => 700 });
      // The host's width is defined before this first pass, so the grid does not start from the
      // zero width an element has without layout.
      fixture.detectChanges();
      const grid = fixture.componentInstance.grid();
      for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
        await settle();
      }
      const api = grid.api;
      // Stops with a clear message if the grid has not started, and narrows the type so the loop
      // can use the api directly.
      if (!api) throw new Error('the grid did not start');
      for (const [label, width, fits] of cases) {
        // The cases run in order on one grid, so the mark has to come back after it was cleared,
        // not just be right once at the start.
        api.setColumnWidths([{ key: 'symbol', newWidth: width }]);
        await settle();
        // The label names the failing case. Were the host element missing, the optional chain
        // would give undefined, which equals neither true nor false, so the check would still
        // fail.
        expect(host?.classList.contains('columns-fit'), label).toBe(fits);
      }
    });
  }
});
