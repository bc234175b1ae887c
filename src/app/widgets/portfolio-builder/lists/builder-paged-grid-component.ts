/*
 * Wraps the shared grid and adds an optional pager with previous and next buttons. Rows, columns
 * and the place in the pages all come from the owner; the component keeps no page state. A click
 * only emits an output, and the indicator moves once the owner passes new pagination data,
 * normally together with the new rows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { ColDef, GridOptions } from 'ag-grid-community';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { GridComponent } from '@widgets/kit/grid';

/** The pager's place: pages counted from 1. */
export interface PaginationData {
  /**
   * Compared with 1 to disable the previous button, so a count from 0 would leave the first two
   * pages without a way back.
   */
  currentPage: number;
  /**
   * The next button is disabled once currentPage reaches this number. On page 2 of 3 both buttons
   * work, on page 3 of 3 only previous does; with 0 pages next is disabled as well.
   */
  noOfPages: number;
}

/** A grid with an optional pager under it; the owner holds the pages. */
@Component({
  selector: 'app-builder-paged-grid',
  imports: [GridComponent, MatButtonModule, TranslatePipe],
  template: `<app-grid
      [height]="gridHeight()"
      [rowData]="rowData()"
      [columnDefs]="columnDefs()"
      [gridOptions]="gridOptions()"
      [rowHeight]="rowHeight()"
      [defaultColDef]="defaultColDef()"
      [autoWidth]="true"
      [refreshGridWithTimer]="false"
      [enableRtl]="enableRtl()"
    />
    @if (showPagination()) {
      <div class="pager" data-testid="pager">
        <button
          mat-stroked-button
          type="button"
          data-testid="pager-previous"
          [disabled]="paginationData().currentPage <= 1"
          (click)="loadPreviousPage.emit()"
        >
          {{ 'PREVIOUS' | translate }}
        </button>
        <span class="pager-indicator" data-testid="pager-indicator"
          >{{ paginationData().currentPage }} {{ 'OF' | translate }} {{ paginationData().noOfPages }}</span
        >
        <button
          mat-stroked-button
          type="button"
          data-testid="pager-next"
          [disabled]="paginationData().currentPage >= paginationData().noOfPages"
          (click)="loadNextPage.emit()"
        >
          {{ 'NEXT' | translate }}
        </button>
      </div>
    }`,
  styles: `
    :host {
      display: block;
    }
    .pager {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 8px 0;
    }
    .pager-indicator {
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuilderPagedGridComponent<TData extends object = object> {
  /**
   * Shares the type parameter with the columns and options, so the compiler checks that they all
   * describe the same kind of row.
   */
  readonly rowData = input<TData[]>([]);
  readonly columnDefs = input<ColDef<TData>[]>([]);
  readonly gridOptions = input<GridOptions<TData>>({});
  readonly rowHeight = input(36);
  readonly defaultColDef = input<ColDef | undefined>(undefined);
  /**
   * A CSS length with its unit, for the grid alone; the pager adds its own height below.
   */
  readonly gridHeight = input('240px');
  readonly enableRtl = input(false);
  /**
   * Off by default, so a list that fits on one page shows no pager unless the owner asks for it.
   */
  readonly showPagination = input(false);
  /**
   * The default of page 1 of 1 disables both buttons until the owner passes real numbers.
   */
  readonly paginationData = input<PaginationData>({ currentPage: 1, noOfPages: 1 });
  /**
   * Carries no page number: the owner works out the target page from the pagination data it holds.
   */
  readonly loadPreviousPage = output<void>();
  readonly loadNextPage = output<void>();
}
