import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { codeColumnType, leastWordWidth, wordColumnIds } from './fit-columns';
import { GridComponent } from './grid-component';
import { GridColumnDef } from './grid-package-columns';
import { GRID_SCHEDULER } from './grid-scheduler';

/** Seven pixels a letter, nine in the bold total row. */
const measure = (text: string, pinned: boolean) => text.length * (pinned ? 9 : 7);
const body = (...texts: string[]) => texts.map((text) => ({ text, pinned: false }));

describe('leastWordWidth', () => {
  // In the total row, "Options" needs 7 × 9 + 24 + 2 = 89 pixels, more than the 68 of "DFM040" in
  // the body font. Blank texts leave no words, and the result is then 0 with no padding added.
  it.each([
    // An option's name wraps between its words: its longest word, with the padding and a pixel either side.
    ['a name of several words', body('EMAAR 03JAN27 Put 12.001'), 7 * 7 + 24 + 2],
    // A bond's ISIN is one word: the column takes it whole.
    ['a one-word code beside shorter names', body('AE000BOND0011', 'Demo Bond 2'), 13 * 7 + 24 + 2],
    [
      'a total row, in its own font',
      [...body('DFM040'), { text: 'Total Options', pinned: true }],
      7 * 9 + 24 + 2,
    ],
    ['nothing shown', body('', '  '), 0],
  ])('%s', (_name, texts, least) => {
    expect(leastWordWidth(texts, 24, measure)).toBe(least);
  });
});

@Component({
  imports: [GridComponent],
  template: `<div style="height: 200px; width: 300px"><app-grid [columnDefs]="columns" /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Required, so reading it before the first change detection throws.
   */
  readonly grid = viewChild.required(GridComponent);
  readonly columns: GridColumnDef[] = [
    { colId: 'symbol', field: 'symbol', type: codeColumnType },
    { colId: 'name', field: 'name', wrapText: true, autoHeight: true },
    { colId: 'note', field: 'note' },
    { colId: 'price', field: 'price', type: 'rightAligned' },
  ];
}

describe('wordColumnIds', () => {
  it('names the codes and the wrapping names of a real grid, not its figures or other texts', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: GRID_SCHEDULER, useValue: new ManualGridScheduler() }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const grid = fixture.componentInstance.grid();
    // The api may not exist right after the first render, so up to 20 timer turns are given for it
    // to appear.
    for (let attempt = 0; attempt < 20 && !grid.api; attempt++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(wordColumnIds(grid.api!)).toEqual(['symbol', 'name']);
    fixture.destroy();
  });
});
