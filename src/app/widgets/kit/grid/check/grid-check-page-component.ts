/*
 * Places four grids side by side: a main grid with header filters, a live grid, a paged grid and
 * one that is given no rows. The main and live rows are pushed in ngOnInit, while the paged grid
 * asks for its rows block by block through requestRows. The page is also the grids' owner: its
 * menu entries name their handlers as strings, and those handlers write what happened into signals
 * that the bar displays. The bar's buttons change the row height and remove or tick the first live
 * row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { GridOptions, ModuleRegistry, ValidationModule } from 'ag-grid-community';
import { ColumnFilterTypes } from '@constants/enums/column-format-types';
import { LocalizationService } from '@utils/localization-service';
import type { CustomHeaderFilter } from '../grid-custom-header-component';
import { GridComponent } from '../grid-component';
import { GridContextMenuItem } from '../grid-context-menu-item';
import { GridLiveStreamingComponent } from '../grid-live-streaming-component';
import { GridMenuItem } from '../grid-menu-item';
import { GridMenuRequest, GridOwner } from '../grid-owner';
import { CheckQuoteRow, checkQuoteRows } from './grid-check-fixtures';
import { checkQuoteColumns } from './grid-check-columns';

// The package's own checks of options and modules report into the console here, where tests read it.
ModuleRegistry.registerModules([ValidationModule]);

/**
 * Built once per module load and only sliced afterwards, so each request sees the same hundred
 * rows.
 */
const pagedRows = checkQuoteRows(100, 'ADSM');

/**
 * An unlinked page that places both grids with fixture rows and itself as their owner, for the
 * browser tests of the grids.
 */
@Component({
  selector: 'app-grid-check-page',
  imports: [GridComponent, GridLiveStreamingComponent],
  template: `
    <section class="grid-check" data-testid="grid-check">
      <header class="grid-check-bar">
        <output data-testid="last-action">{{ lastAction() }}</output>
        <output data-testid="header-filter">{{ headerFilter() }}</output>
        <button type="button" data-testid="row-height" (click)="toggleRowHeight()">{{ rowHeight() }}</button>
        <button type="button" data-testid="live-remove" (click)="removeLiveRow()">−</button>
        <button type="button" data-testid="live-tick" (click)="tickLiveRow()">±</button>
      </header>
      <div class="grid-check-main" data-testid="main-grid">
        <app-grid
          #mainGrid
          [columnDefs]="quoteColumns"
          [gridOptions]="mainOptions"
          [rowHeight]="rowHeight()"
          [extendedHeader]="true"
          [extendedHeaderType]="textBox"
          [headerRowHeight]="56"
          (customHeaderFilter)="onHeaderFilter($event)"
        />
      </div>
      <div class="grid-check-side">
        <div class="grid-check-cell" data-testid="live-grid">
          <app-grid-live-streaming
            #liveGrid
            [columnDefs]="quoteColumns"
            [gridOptions]="liveOptions"
            [uniquePropertyArray]="identity"
          />
        </div>
        <div class="grid-check-cell" data-testid="paged-grid">
          <app-grid
            [columnDefs]="quoteColumns"
            [gridOptions]="pagedOptions"
            [pagination]="true"
            [isInfiniteRowModel]="true"
            rowModelType="infinite"
            [requestRows]="requestRows"
          />
        </div>
        <div class="grid-check-cell small" data-testid="empty-grid">
          <app-grid [columnDefs]="quoteColumns" [gridOptions]="emptyOptions" />
        </div>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .grid-check {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      grid-template-rows: auto minmax(0, 1fr);
      gap: 8px;
      height: 100%;
      padding: 8px;
      box-sizing: border-box;
    }
    .grid-check-bar {
      grid-column: 1 / -1;
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .grid-check-bar output {
      min-width: 160px;
      font-variant-numeric: tabular-nums;
    }
    .grid-check-main,
    .grid-check-side {
      min-height: 0;
    }
    .grid-check-side {
      display: grid;
      grid-template-rows: 1fr 1fr 0.6fr;
      gap: 8px;
    }
    .grid-check-cell {
      min-height: 0;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up, #2e7d32);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down, #b71c1c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridCheckPageComponent implements GridOwner, OnInit {
  /**
   * Allows members to be looked up by name, as the strings in the menu entries require; the
   * compiler does not check that such a name exists.
   */
  [member: string]: unknown;
  /**
   * Must come before quoteColumns, whose initialiser reads the language.
   */
  readonly localizationService = inject(LocalizationService);
  readonly mainGrid = viewChild.required<GridComponent<CheckQuoteRow>>('mainGrid');
  readonly liveGrid = viewChild.required<GridLiveStreamingComponent<CheckQuoteRow>>('liveGrid');

  /**
   * The template can only reach members of the class, so the enum value is exposed here.
   */
  readonly textBox = ColumnFilterTypes.TextBox;
  /**
   * The two fields that tell one live row from another; an exchange may hold many symbols.
   */
  readonly identity = ['exchange', 'symbol'];
  /**
   * One array of definitions is bound to all four grids, so an edit to it would concern each of
   * them.
   */
  readonly quoteColumns = checkQuoteColumns(this.localizationService.language);
  readonly mainOptions: GridOptions<CheckQuoteRow> = { context: { componentParent: this } };
  readonly liveOptions: GridOptions<CheckQuoteRow> = { context: { componentParent: this } };
  readonly pagedOptions: GridOptions<CheckQuoteRow> = { context: { componentParent: this } };
  readonly emptyOptions: GridOptions<CheckQuoteRow> = { context: { componentParent: this } };
  /**
   * Written by the menu handlers and shown in the bar. As a signal it updates the view under
   * OnPush.
   */
  readonly lastAction = signal('');
  readonly headerFilter = signal('');
  readonly rowHeight = signal(25);
  /**
   * The page's own list of live rows. removeLiveRow shortens it, while ticks leave its records as
   * they are.
   */
  private liveRows = checkQuoteRows(6);
  private ticks = 0;

  /**
   * The end is exclusive, so a request for 90 to 110 gets the last ten rows. lastRow tells the
   * total, 100, with every answer.
   */
  readonly requestRows = (startRow: number, endRow: number) =>
    Promise.resolve({ data: pagedRows.slice(startRow, endRow), lastRow: pagedRows.length });

  ngOnInit(): void {
    // Before the package is ready: the grids queue these and show them once.
    this.mainGrid().setRowData(checkQuoteRows(30));
    this.liveGrid().setRowData(this.liveRows);
  }

  /**
   * The handler names are strings and must match the methods below. A request without a node, or
   * whose node has no data, leaves row undefined, and the handlers accept that.
   */
  contextMenu(request: GridMenuRequest): GridContextMenuItem[] {
    const row = (request.node as { data?: CheckQuoteRow } | undefined)?.data;
    return [
      { lanKey: 'BUY', callBackFn: 'onBuy', callBackParams: row },
      {
        lanKey: 'SELL',
        callBackFn: 'onSell',
        callBackParams: row,
        enableMenu: 'canSell',
        menuEnableParams: row,
      },
      { lanKey: 'MORE', subMenu: 'moreMenu', subMenuParams: row, cssClass: ['more-item'] },
    ];
  }

  getColumnHeaderMenuItems(): GridContextMenuItem[] {
    return [{ lanKey: 'DETAIL_QUOTE', callBackFn: 'onColumnAction', callBackParams: 'column' }];
  }

  /**
   * Named by the SELL entry's enableMenu. Only a rising row gives true; zero, a fall or no row
   * gives false.
   */
  canSell(row: CheckQuoteRow | undefined): boolean {
    return (row?.change ?? 0) > 0;
  }

  onBuy(row: CheckQuoteRow | undefined): void {
    this.lastAction.set('BUY ' + (row?.symbol ?? ''));
  }

  onSell(row: CheckQuoteRow | undefined): void {
    this.lastAction.set('SELL ' + (row?.symbol ?? ''));
  }

  onColumnAction(what: string): void {
    this.lastAction.set('COLUMN ' + what);
  }

  /**
   * Named by the MORE entry's subMenu. Its item carries a closure over the row instead of a
   * handler's name.
   */
  moreMenu(row: CheckQuoteRow | undefined): GridMenuItem[] {
    return [
      {
        name: this.localizationService.language['DETAIL_QUOTE'] ?? '',
        key: 'DETAIL_QUOTE',
        action: () => this.lastAction.set('DETAIL ' + (row?.symbol ?? '')),
      },
    ];
  }

  onHeaderFilter(filter: CustomHeaderFilter): void {
    // Joins column and value as in symbol=EM; String() turns an undefined value into text too.
    this.headerFilter.set(`${filter.colId}=${String(filter.value)}`);
  }

  toggleRowHeight(): void {
    // Switches between 25 and 40 pixels; the signal feeds both the main grid's input and the
    // button's label.
    this.rowHeight.update((height) => (height === 25 ? 40 : 25));
  }

  /** Removes the first live row through another record of the same identity. */
  removeLiveRow(): void {
    // With no rows left, first is undefined and the click does nothing.
    const [first, ...rest] = this.liveRows;
    if (first) {
      this.liveRows = rest;
      // The copy is a different object from the one the grid was given, so the row has to be found
      // by exchange and symbol, not by reference.
      this.liveGrid().updateRows([{ ...first }], true);
    }
  }

  tickLiveRow(): void {
    // The first row still in the list, so after a removal the ticks move on to the next symbol.
    const row = this.liveRows[0];
    if (row) {
      this.ticks++;
      // Cycles through -0.1, 0, 0.1, 0.2 and -0.2, so five ticks show a fall, no change and a
      // rise. Rounding removes the floating-point remainder.
      const change = Number(((this.ticks % 5) / 10 - 0.2).toFixed(2));
      // Sends a new record and leaves the stored row alone, so each price starts from the fixture
      // price and changes do not pile up: with 4 stored, the first tick sends 3.9 and the second
      // 4.
      this.liveGrid().updateLiveRows([{ ...row, change, lastTradedPrice: row.lastTradedPrice + change }]);
    }
  }
}
