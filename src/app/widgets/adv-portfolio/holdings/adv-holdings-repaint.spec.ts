/*
 * Drives the repaint against a grid rendered in a host component, with time and frames advanced by
 * hand and the window replaced by a band of pixels. The tests change the holdings in place, report
 * them through changed, run the 300 ms cycle and then frames, and compare the painted text with
 * the data. Scrolling is imitated by assigning a new screen and then calling moved, in that order,
 * as the next frame measures against the band it finds.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { GetRowIdParams, GridOptions } from 'ag-grid-community';
import { ClientSideRowModelModule } from 'ag-grid-community';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { GridComponent } from '../../kit/grid/grid-component';
import type { GridColumnDef } from '../../kit/grid/grid-package-columns';
import { gridGroupMarker, isGridGroupRecord } from '../../kit/grid/grid-row-info';
import { GRID_SCHEDULER } from '../../kit/grid/grid-scheduler';
import { AdvHoldingsRepaint, type AdvRepaintBand, gridRowsOrigin } from './adv-holdings-repaint';

/**
 * Must equal the row height bound in the host's template, as the tests place the window in
 * multiples of it: S9 is the eleventh row, so it spans 280 to 308.
 */
const rowHeight = 28;

/**
 * Serves both as the grid's getRowId and as the repaint's rowId; the two have to agree, because
 * the repaint finds a node by asking the grid for this id. The marker in front keeps a group's row
 * and its total row apart although they share one key: the group row of AAA is 'group|AAA'.
 */
function rowId(row: object): string {
  if (isGridGroupRecord(row)) return row[gridGroupMarker] + '|' + row.groupKey;
  return (row as HoldingEntity).symbol ?? '';
}

@Component({
  imports: [GridComponent],
  template: `<app-grid
    domLayout="autoHeight"
    [columnDefs]="columns"
    [gridOptions]="options"
    [groupIncludeFooter]="true"
    [rowHeight]="28"
    [refreshGridWithTimer]="false"
    [modules]="modules"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly grid = viewChild.required<GridComponent<HoldingEntity>>(GridComponent);
  readonly gridHost = viewChild.required(GridComponent, { read: ElementRef });
  readonly modules = [ClientSideRowModelModule];
  readonly columns: GridColumnDef[] = [
    { colId: 'holdingsDisplayName', field: 'holdingsDisplayName', rowGroup: true },
    { colId: 'marketValue', field: 'marketValue', aggFunc: 'sum' },
  ];
  readonly options: GridOptions<HoldingEntity> & { groupRemoveSingleChildren: boolean } = {
    context: { componentParent: {} },
    getRowId: (params: GetRowIdParams<HoldingEntity>) => rowId(params.data),
    groupRemoveSingleChildren: true,
  };
}

/** Two members of one group at the top (shown closed: its row, then its hidden members), then singles. */
function holdings(singles: number): HoldingEntity[] {
  const row = (symbol: string, name: string, marketValue: number) =>
    ({ symbol, holdingsDisplayName: name, marketValue }) as HoldingEntity;
  return [
    row('A1', 'AAA', 10),
    row('A2', 'AAA', 20),
    ...Array.from({ length: singles }, (_, index) => row('S' + index, 'S' + index, 100 + index)),
  ];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdvHoldingsRepaint over a grid of the page', () => {
  let scheduler: ManualGridScheduler;
  let screen: AdvRepaintBand;
  let moved: () => void;
  let released: boolean;

  async function setUp(rows: HoldingEntity[]) {
    scheduler = new ManualGridScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: GRID_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    grid.setRowData(rows);
    // The api is not there right after the first render, so up to twenty turns of the real event
    // loop are given to it; the manual scheduler has no part in this wait.
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) await settle();
    const host = fixture.componentInstance.gridHost().nativeElement as HTMLElement;
    released = false;
    const repaint = new AdvHoldingsRepaint(scheduler, {
      grids: () => [{ api: grid.api, grouping: grid.grouping, rowsOrigin: () => gridRowsOrigin(host) }],
      rowId,
      columns: ['marketValue'],
      // Read anew at every measurement, so a test moves the window by assigning the variable.
      screen: () => screen,
      // The listener is handed over on the first call of changed that brings rows, so moved cannot
      // be called before that.
      watchMoves: (listener) => {
        moved = listener;
        return () => (released = true);
      },
    });
    const shown = (id: string) =>
      host.querySelector(`.ag-row[row-id="${id}"] .ag-cell[col-id="marketValue"]`)?.textContent;
    return { repaint, shown, grid };
  }

  // The package draws the first eleven rows here: the group row, then S0 to S9 (closed members take no place).
  it('repaints the rows near the window a few a frame, the others once scrolled to, and the group sums', async () => {
    const rows = holdings(10);
    const { repaint, shown, grid } = await setUp(rows);
    screen = { top: 0, bottom: 6 * rowHeight };
    expect([shown('group|AAA'), shown('S0'), shown('S9')]).toEqual(['30', '100', '109']);

    const changed = [rows[0], ...rows.slice(2, 10), rows[11]];
    for (const row of changed) row.marketValue += 1;
    repaint.changed(changed);
    scheduler.runFrame();
    expect(shown('S0')).toBe('100');
    scheduler.advance(300);
    // Nine marked rows are near: the group row and S0 to S7. The window ends at 168 and the margin
    // is half its height, 84, so S7 at 224 is 56 off and queued, while S9 at 280 is 112 off and
    // stays marked. Eight go in this frame, which leaves S7 for the next.
    scheduler.runFrame();
    // The rows on the window first, eight a frame.
    expect([shown('group|AAA'), shown('S6'), shown('S7')]).toEqual(['31', '107', '107']);
    scheduler.runFrame();
    expect([shown('S7'), shown('S9')]).toEqual(['108', '109']);
    // S9 is far; A1 and the group's total row wait inside the closed group.
    expect(repaint.waiting).toBe(3);

    screen = { top: 5 * rowHeight, bottom: 11 * rowHeight };
    moved();
    scheduler.runFrame();
    expect(shown('S9')).toBe('110');
    grid.toggleGroup('AAA');
    // An opened group's rows are drawn from their data; their marks go once they are near.
    expect(shown('A1')).toBe('11');
    screen = { top: 0, bottom: 6 * rowHeight };
    moved();
    scheduler.runFrame();
    expect(repaint.waiting).toBe(0);

    // Stopped: a cycle already armed paints nothing.
    rows[2].marketValue += 1;
    repaint.changed([rows[2]]);
    repaint.stop();
    scheduler.advance(300);
    scheduler.runFrame();
    expect(shown('S0')).toBe('101');
    expect(released).toBe(true);
  });

  it('keeps the marks of far rows across cycles and drops those of rows no longer listed', async () => {
    const rows = holdings(10);
    const { repaint, shown, grid } = await setUp(rows);
    // The window ends at 56 with a margin of 28, so S8 at 252 and S9 at 280 stay far in both
    // cycles.
    screen = { top: 0, bottom: 2 * rowHeight };
    for (const row of [rows[10], rows[11]]) {
      row.marketValue = 1;
      repaint.changed([row]);
      scheduler.advance(300);
      scheduler.runFrame();
    }
    expect(repaint.waiting).toBe(2);
    expect(shown('S8')).toBe('108');

    grid.setRowData(rows.filter((row) => row.symbol !== 'S8'));
    moved();
    // S8 has no node any more, so measuring drops its mark; S9 moves up to 252 and is still far.
    scheduler.runFrame();
    expect(repaint.waiting).toBe(1);
    screen = { top: 8 * rowHeight, bottom: 10 * rowHeight };
    moved();
    scheduler.runFrame();
    expect(shown('S9')).toBe('1');
    expect(repaint.waiting).toBe(0);
    repaint.stop();
  });
});
