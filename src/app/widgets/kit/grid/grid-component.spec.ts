/*
 * Exercises the grid component against the real grid package, with only its timing replaced by a
 * scheduler that the tests advance by hand. Host components bind the grid's inputs, and a test
 * usually builds one, waits for the package's api to appear, spies on that api and then moves the
 * clock. Two clocks are therefore in play: real timeouts let the package finish creating itself,
 * while the manual scheduler drives the grid's own batches, repaints and delays. Work done before
 * the api exists takes the queueing path, so whether a call comes before or after the wait is part
 * of what a test checks.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GridOptions } from 'ag-grid-community';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { GridComponent } from './grid-component';
import { GridColumnDef } from './grid-package-columns';
import { GRID_SCHEDULER } from './grid-scheduler';
import { RowModelRefreshStep } from './row-model-refresh-step';

/**
 * The `exgStock` value is what a batched refresh compares with its gathered keys; `symbol` is what
 * the assertions read back.
 */
interface Row {
  exgStock: string;
  symbol: string;
  price: number;
}

/**
 * Prices rise with position: `rows('A', 'B')` gives `DFM~A` at 1 and `DFM~B` at 2, so the last
 * symbol has the highest price and comes first in a descending price sort.
 */
const rows = (...symbols: string[]): Row[] =>
  symbols.map((symbol, index) => ({ exgStock: 'DFM~' + symbol, symbol, price: index + 1 }));

/**
 * Hosts a flat grid. The signal inputs can change after creation and reach the grid at the next
 * change detection, even under OnPush.
 */
@Component({
  imports: [GridComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid
      [columnDefs]="columns"
      [gridOptions]="options"
      [isInfiniteRowModel]="infinite()"
      [refreshGridWithTimer]="timer()"
      [rowHeight]="rowHeight()"
      [autoWidth]="autoWidth()"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly grid = viewChild.required<GridComponent<Row>>(GridComponent);
  readonly infinite = signal(false);
  readonly timer = signal(false);
  readonly rowHeight = signal(25);
  readonly autoWidth = signal(false);
  /**
   * A plain field, not a signal, so a test that wants other columns must replace it before the
   * first change detection.
   */
  columns: GridColumnDef[] = [
    { colId: 'symbol', field: 'symbol', sortable: true },
    { colId: 'price', field: 'price', sortable: true },
  ];
  readonly options: GridOptions<Row> = { context: { componentParent: {} } };
}

/** Lets the package finish what it does after creation (ready comes in a later task). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The package builds a whole grid per test.
describe('GridComponent', () => {
  // Replaced for each fixture, so armed timers and elapsed time don't carry over from one test to
  // the next.
  let scheduler: ManualGridScheduler;

  // Returns while the grid still has no api, which lets a test queue rows, sorts or keys first.
  // The scheduler has to be provided before the component is created, because the grid gets it by
  // injection.
  function create(
    options: { infinite?: boolean; timer?: boolean; columns?: GridColumnDef[] } = {},
  ): ComponentFixture<HostComponent> {
    scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(HostComponent);
    if (options.columns) fixture.componentInstance.columns = options.columns;
    fixture.componentInstance.infinite.set(options.infinite ?? false);
    fixture.componentInstance.timer.set(options.timer ?? false);
    fixture.detectChanges();
    return fixture;
  }

  // Polls for the api over at most 20 real timeouts, then asserts it, so a grid that never starts
  // fails here rather than at a later null access.
  async function ready(fixture: ComponentFixture<HostComponent>): Promise<GridComponent<Row>> {
    for (let attempt = 0; attempt < 20 && !fixture.componentInstance.grid().api; attempt++) {
      await settle();
    }
    const grid = fixture.componentInstance.grid();
    expect(grid.api).toBeDefined();
    return grid;
  }

  it('fits a grid to its width only once it has one, so a hidden grid never warns of a zero width', async () => {
    const warned = vi.spyOn(console, 'warn');
    scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection so that the grid is created with fitting already on;
    // `create` has no option for it.
    fixture.componentInstance.autoWidth.set(true);
    fixture.detectChanges();
    const grid = await ready(fixture);
    const fit = vi.spyOn(grid.api!, 'sizeColumnsToFit');
    // Not laid out (the test page has no layout: every width is zero), as a grid on a hidden tab.
    grid.onSizeOrColumnsChanged();
    // The package retries a fit at zero width for 600 ms, then warns.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(fit).not.toHaveBeenCalled();
    // Only warnings about the zero width count; unrelated console output doesn't fail the test.
    expect(warned.mock.calls.flat().filter((text) => /#29|zero width/.test(String(text)))).toEqual([]);
    // Shown: the size change that follows fits it.
    const host = fixture.nativeElement.querySelector('app-grid') as HTMLElement;
    // An own property shadows the DOM getter, which reports zero here. `fitToWidth` does nothing
    // until `clientWidth` is above zero, so this is what opens the way to the fit.
    Object.defineProperty(host, 'clientWidth', { configurable: true, value: 600 });
    grid.onSizeOrColumnsChanged();
    expect(fit).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('applies only the last rows and sort queued before ready, once', async () => {
    const fixture = create();
    const grid = fixture.componentInstance.grid();
    expect(grid.api).toBeUndefined();
    grid.setRowData(rows('A', 'B'));
    grid.setRowData(rows('C', 'D', 'E'));
    grid.setSortModel([{ colId: 'symbol', sort: 'asc' }]);
    grid.setSortModel([{ colId: 'price', sort: 'desc' }]);
    await ready(fixture);
    // Two row sets were queued but one replacement is counted, so the first set never reached the
    // package. The second gives C, D and E prices 1, 2 and 3, and the descending price sort puts E
    // on top.
    expect(grid.fullRowDataReplacements).toBe(1);
    expect(grid.api?.getDisplayedRowCount()).toBe(3);
    expect(grid.api?.getDisplayedRowAtIndex(0)?.data?.symbol).toBe('E');
    expect(grid.api?.getColumnState().map((state) => [state.colId, state.sort])).toEqual([
      ['symbol', null],
      ['price', 'desc'],
    ]);
  });

  it('is ready when it tells its owner so: rows handed over then are taken, not put off', async () => {
    const fixture = create();
    const grid = fixture.componentInstance.grid();
    const seen: boolean[] = [];
    // The flag is read inside the subscriber, since reading it after the wait would not show
    // whether it was already set when the event fired.
    grid.afterGridReady.subscribe(() => seen.push(grid.ready()));
    await ready(fixture);
    expect(seen).toEqual([true]);
  });

  it('columns asking for a tooltip, an auto height, a flash or a type of their own raise no grid error', async () => {
    const said = vi.fn();
    // Both spies go in before the grid is created, because column definitions can raise messages
    // during creation.
    const error = vi.spyOn(console, 'error').mockImplementation(said);
    const warn = vi.spyOn(console, 'warn').mockImplementation(said);
    try {
      const fixture = create({
        columns: [
          { colId: 'symbol', field: 'symbol', tooltipField: 'symbol', type: 'cssWithOutValueFormatter' },
          { colId: 'price', field: 'price', enableCellChangeFlash: true, type: ['formatNumber'] },
          { colId: 'exgStock', field: 'exgStock', autoHeight: true, wrapText: true },
        ],
      });
      const grid = await ready(fixture);
      grid.setRowData(rows('A', 'B'));
      grid.api?.flashCells({ columns: ['price'] });
      grid.setColDef([
        { colId: 'symbol', field: 'symbol', headerTooltip: 'Symbol', type: 'cssWithValueFormatter' },
      ]);
      await settle();
      expect(
        said.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('AG Grid')),
      ).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed assertion doesn't leave the console silenced for later
      // tests.
      error.mockRestore();
      warn.mockRestore();
    }
  });

  // With the infinite model `appliesQueuedRows` returns false, so the queued row leaves the
  // replacement count at zero.
  it('never applies queued rows to an infinite model', async () => {
    const fixture = create({ infinite: true });
    const grid = fixture.componentInstance.grid();
    grid.setRowData(rows('A'));
    await ready(fixture);
    expect(grid.fullRowDataReplacements).toBe(0);
  });

  it('gathers the keys of one interval into one pass over the displayed rows', async () => {
    const fixture = create();
    const grid = await ready(fixture);
    grid.setRowData(rows('A', 'B', 'C', 'D'));
    const api = grid.api!;
    const refreshCells = vi.spyOn(api, 'refreshCells');
    const refreshModel = vi.spyOn(api, 'refreshClientSideRowModel');
    // Counted from here because the grid may have armed timeouts while starting; only the
    // difference belongs to the batch.
    const armed = scheduler.timeoutsArmed;
    // Four calls, three distinct keys: the repeated `DFM~A` collapses in the set, and `DFM~X`
    // matches no row. The first call arms the timeout and the others only add their key.
    for (const key of ['DFM~A', 'DFM~C', 'DFM~X', 'DFM~A']) {
      grid.refreshGrid(key);
    }
    expect(scheduler.timeoutsArmed - armed).toBe(1);
    scheduler.advance(299);
    expect(refreshCells).not.toHaveBeenCalled();
    scheduler.advance(1);
    expect(refreshModel).toHaveBeenCalledWith(RowModelRefreshStep.sort);
    expect(refreshCells).toHaveBeenCalledTimes(1);
    const refreshed = refreshCells.mock.calls[0][0]?.rowNodes?.map((node) => (node.data as Row).symbol);
    // Nodes are collected by walking the displayed rows, so they come in display order whatever
    // the order of the keys.
    expect(refreshed).toEqual(['A', 'C']);
    expect(grid.refreshKeys.size).toBe(0);
    // The pass has cleared the armed flag, so the next key arms a second timeout.
    grid.refreshGrid('DFM~B');
    expect(scheduler.timeoutsArmed - armed).toBe(2);
  });

  it('passes over rows without a record and keeps its keys while not ready', async () => {
    const fixture = create();
    const early = fixture.componentInstance.grid();
    early.refreshGrid('DFM~A');
    scheduler.advance(300);
    // Without an api the pass returns before clearing the set, so the key waits for a later one.
    // That is why A is refreshed below along with B, though only B is named after ready.
    expect(early.refreshKeys.has('DFM~A')).toBe(true);
    const grid = await ready(fixture);
    grid.setRowData(rows('A', 'B'));
    const api = grid.api!;
    const realRow = api.getDisplayedRowAtIndex.bind(api);
    // Three displayed rows are simulated: a group row without data at index 0, then the two real
    // rows shifted down by one.
    vi.spyOn(api, 'getDisplayedRowCount').mockReturnValue(3);
    vi.spyOn(api, 'getDisplayedRowAtIndex').mockImplementation((index) =>
      index === 0 ? ({ group: true, data: undefined } as never) : realRow(index - 1),
    );
    const refreshCells = vi.spyOn(api, 'refreshCells');
    grid.refreshGrid('DFM~B');
    scheduler.advance(300);
    expect(refreshCells.mock.calls[0][0]?.rowNodes?.map((node) => (node.data as Row).symbol)).toEqual([
      'A',
      'B',
    ]);
  });

  it('repaints without force every interval and re-runs the aggregates unless paged', async () => {
    const fixture = create({ timer: true });
    const grid = await ready(fixture);
    const refreshCells = vi.spyOn(grid.api!, 'refreshCells');
    const refreshModel = vi.spyOn(grid.api!, 'refreshClientSideRowModel');
    // At an interval of 300 ms, 900 ms gives the three repaints expected below.
    scheduler.advance(900);
    expect(refreshCells).toHaveBeenCalledTimes(3);
    expect(refreshCells).toHaveBeenCalledWith({ force: false });
    expect(refreshModel).toHaveBeenCalledWith(RowModelRefreshStep.aggregate);
  });

  it('reports sorted columns in column order and nothing when the sort is cleared', async () => {
    const fixture = create();
    const grid = await ready(fixture);
    grid.setRowData(rows('A', 'B'));
    const reports: unknown[] = [];
    grid.sortChanged.subscribe((sorted) => reports.push(sorted));
    // Price is the primary sort and symbol the secondary, yet the report lists symbol first
    // because it follows column order, not `sortIndex`.
    grid.api!.applyColumnState({
      state: [
        { colId: 'price', sort: 'desc', sortIndex: 0 },
        { colId: 'symbol', sort: 'asc', sortIndex: 1 },
      ],
    });
    grid.onPackageSortChanged();
    grid.api!.applyColumnState({ defaultState: { sort: null } });
    grid.onPackageSortChanged();
    // One report for two handler calls: clearing the sort emits nothing, not an empty list.
    expect(reports).toEqual([
      [
        { colId: 'symbol', sort: 'asc' },
        { colId: 'price', sort: 'desc' },
      ],
    ]);
  });

  it('resizes rows 10 ms after a row-height change and leaves no rows after endSpinner', async () => {
    const fixture = create();
    const grid = await ready(fixture);
    const reset = vi.spyOn(grid.api!, 'resetRowHeights');
    fixture.componentInstance.rowHeight.set(40);
    fixture.detectChanges();
    // Stops one millisecond short of the delay, so the next step pins the reset to exactly 10 ms.
    scheduler.advance(9);
    expect(reset).not.toHaveBeenCalled();
    scheduler.advance(1);
    expect(reset).toHaveBeenCalledTimes(1);
    grid.endSpinner();
    expect(grid.rowDataState).toEqual([]);
  });
});

/**
 * Hosts a grid grouped by sector with a grand total. The periodic repaint is off, so the cell
 * refreshes seen come from the batch under test.
 */
@Component({
  imports: [GridComponent],
  template: `<div style="height: 300px; width: 600px">
    <app-grid
      [columnDefs]="columns"
      [gridOptions]="options"
      [refreshGridWithTimer]="false"
      [groupIncludeTotalFooter]="true"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GroupedHostComponent {
  readonly grid = viewChild.required<GridComponent<Row & { sector: string }>>(GridComponent);
  readonly columns: GridColumnDef[] = [
    { colId: 'sector', field: 'sector', rowGroup: true },
    { colId: 'symbol', field: 'symbol' },
    { colId: 'price', field: 'price', aggFunc: 'sum' },
  ];
  /**
   * Every group starts open, which the displayed row count in the test relies on.
   */
  readonly options: GridOptions = { context: { componentParent: {} }, groupDefaultExpanded: -1 };
}

// The package builds a whole grid per test.
describe('GridComponent with row groups', () => {
  it('passes over its group rows in a batched refresh and refreshes the members of the keys', async () => {
    const scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(GroupedHostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    // A and B fall under Banks and C under Energy. The rows are handed over before the api exists,
    // so they go through the queue.
    grid.setRowData(
      rows('A', 'B', 'C').map((row, index) => ({ ...row, sector: index < 2 ? 'Banks' : 'Energy' })),
    );
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await settle();
    }
    const api = grid.api!;
    // Two group rows plus three data rows. The grand total is pinned at the bottom and not counted
    // here; its price is 1 + 2 + 3 = 6.
    expect(api.getDisplayedRowCount()).toBe(5);
    expect(api.getPinnedBottomRow(0)?.data).toMatchObject({ price: 6 });
    const refreshCells = vi.spyOn(api, 'refreshCells');
    grid.refreshGrid('DFM~B');
    grid.refreshGrid('DFM~C');
    scheduler.advance(300);
    expect(refreshCells.mock.calls[0][0]?.rowNodes?.map((node) => (node.data as Row).symbol)).toEqual([
      'B',
      'C',
    ]);
    grid.collapseAll();
    // With both groups closed only their two group rows remain displayed.
    expect(api.getDisplayedRowCount()).toBe(2);
  });
});
