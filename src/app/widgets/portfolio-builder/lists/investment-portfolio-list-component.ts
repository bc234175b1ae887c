/*
 * Pages through the portfolio rows its parent passes in and shows one page of them in a grid. The
 * rows, the current page and the page count are signals, so a new `data` input recomputes the page
 * slice and the grid height with no extra call. Buttons in a row's actions cell reach `onView` and
 * `onLiquidate` by name: the first navigates away, the second opens a dialog and passes its
 * outcome up through `liquidated`. The component doesn't reload its own rows; that is left to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ColDef, GridOptions } from 'ag-grid-community';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { builderCommands } from '../builder-navigation';
import { builderDateFactor } from '../performance/builder-performance-series';
import { BuilderPagedGridComponent } from './builder-paged-grid-component';
import type { BuilderPortfolioRow } from './builder-portfolio-row';
import { PortfolioActionsCellRendererComponent } from './portfolio-actions-cell-renderer-component';
import type { LiquidationOutcome, LiquidationDialogData } from './portfolio-liquidation-dialog-component';

/**
 * Shared by the page count and the slice, which must agree: a list of 23 rows gives 3 pages, the
 * last holding 3.
 */
const pageSize = 10;
/**
 * Tabular digits line up down the column, and the explicit left-to-right direction keeps signs and
 * percent marks in place when the grid runs right to left.
 */
const numberCell = { fontVariantNumeric: 'tabular-nums', direction: 'ltr', textAlign: 'right' };

/** One list of the customer's builder portfolios, ten rows a page; a row can be viewed or liquidated. */
@Component({
  selector: 'app-investment-portfolio-list',
  imports: [BuilderPagedGridComponent, TranslatePipe],
  template: `<section class="list-card" [attr.data-testid]="isVirtual() ? 'virtual-list' : 'real-list'">
    <h2 class="list-title">{{ (isVirtual() ? 'VIRTUAL_PORTFOLIOS' : 'REAL_PORTFOLIOS') | translate }}</h2>
    <app-builder-paged-grid
      [rowData]="pageRows()"
      [columnDefs]="columnDefs"
      [gridOptions]="gridOptions"
      [defaultColDef]="defaultColDef"
      [gridHeight]="gridHeight()"
      [enableRtl]="isRtl"
      [showPagination]="true"
      [paginationData]="{ currentPage: currentPage(), noOfPages: noOfPages() }"
      (loadPreviousPage)="loadPreviousPage()"
      (loadNextPage)="loadNextPage()"
    />
  </section>`,
  styles: `
    .list-card {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
      background: var(--mat-sys-surface-container-lowest);
      margin-bottom: 12px;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down);
    }
    .list-title {
      margin: 0;
      padding: 8px 12px;
      font-size: 14px;
      font-weight: 700;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestmentPortfolioListComponent extends WidgetBaseDirective {
  private readonly helper = inject(CommonHelperService);
  private readonly router = inject(Router);

  readonly data = input<BuilderPortfolioRow[]>([]);
  readonly isVirtual = input(false);
  /** A liquidation's outcome, for the page to report it and reload. */
  readonly liquidated = output<LiquidationOutcome>();

  /**
   * Has to stand above the columns: field initialisers run in order, and the pinned side of the
   * name column depends on it.
   */
  readonly isRtl = this.localizationService.isRTLMode;
  readonly currentPage = signal(1);
  /**
   * At least 1, so an empty list still has a page and the clamp below can't yield page 0.
   */
  readonly noOfPages = computed(() => Math.max(1, Math.ceil(this.data().length / pageSize)));
  readonly pageRows = computed(() => {
    // `data` may shrink while `currentPage` stays put; the clamp then shows the last page instead
    // of an empty one. With 11 rows cut to 10 and page 2 current, page 1 is used and the slice
    // runs from 0 to 10.
    const page = Math.min(this.currentPage(), this.noOfPages());
    return this.data().slice((page - 1) * pageSize, page * pageSize);
  });
  /**
   * 36 for a row plus 44, with room for at least two rows: 10 rows give 404px, while 0 or 1 row
   * gives 116px.
   */
  readonly gridHeight = computed(() => String(36 * Math.max(this.pageRows().length, 2) + 44) + 'px');
  readonly defaultColDef: ColDef = { filter: false, resizable: true, sortable: false };
  /**
   * The context makes this component available to the cell renderers, which have no other link to
   * the list.
   */
  readonly gridOptions: GridOptions<BuilderPortfolioRow> = {
    context: { componentParent: this },
    localeText: { noRowsToShow: this.text('NO_DATA_AVAILABLE') },
    // The grid matches old and new rows by this id when data is replaced, so an id must not occur
    // twice in one list.
    getRowId: (params) => params.data.portfolioId,
  };
  /**
   * Header texts are looked up once, at construction; a later language change doesn't rewrite
   * them.
   */
  private readonly allColumns: ColDef<BuilderPortfolioRow>[] = [
    {
      colId: 'portfolioName',
      field: 'portfolioName',
      headerName: this.text('NAME'),
      pinned: this.isRtl ? 'right' : 'left',
      minWidth: 110,
    },
    {
      colId: 'portfolioValue',
      field: 'portfolioValue',
      headerName: this.text('VALUE'),
      headerClass: 'ag-right-aligned-header',
      cellStyle: numberCell,
      valueFormatter: (params) => this.helper.formatNumber(params.value, 2),
    },
    {
      colId: 'returnPercentage',
      field: 'returnPercentage',
      headerName: this.text('RETURN_PERCENTAGE'),
      minWidth: 90,
      headerClass: 'ag-right-aligned-header',
      cellStyle: numberCell,
      cellClassRules: {
        'green-text': (params) => Number(params.value) > 0,
        'red-text': (params) => Number(params.value) < 0,
      },
      // A return the row lacks shows as dashes. The colour rules above leave it plain as well:
      // Number(undefined) is NaN, which is neither above nor below 0.
      valueFormatter: (params) =>
        params.value === undefined ? '--' : this.helper.formatNumber(params.value, 2) + '%',
    },
    {
      colId: 'createdDate',
      field: 'createdDate',
      headerName: this.text('CREATED_DATE'),
      cellStyle: { fontVariantNumeric: 'tabular-nums' },
      // The value is scaled by `builderDateFactor` because the helper takes milliseconds. The test
      // for undefined comes first, as the product would be NaN.
      valueFormatter: (params) =>
        params.value === undefined
          ? '--'
          : this.helper.convertMillisecondsToDate(Number(params.value) * builderDateFactor, 'DD/MM/YYYY'),
    },
    {
      colId: 'actions',
      headerName: this.text('ACTIONS'),
      cellRenderer: PortfolioActionsCellRendererComponent,
      minWidth: 130,
    },
  ];

  /** A phone has room for the name, the return and the actions. */
  readonly columnDefs = this.isMobileDevice
    ? this.allColumns.filter((column) =>
        ['portfolioName', 'returnPercentage', 'actions'].includes(column.colId ?? ''),
      )
    : this.allColumns;

  /**
   * Stops at page 1, so a press there leaves the signal unchanged and nothing is redrawn.
   */
  loadPreviousPage(): void {
    this.currentPage.update((page) => Math.max(1, page - 1));
  }

  /**
   * Stops at the page count as it stands at the press: on page 3 of 3 the result stays 3.
   */
  loadNextPage(): void {
    this.currentPage.update((page) => Math.min(this.noOfPages(), page + 1));
  }

  /** The portfolio's performance page. */
  onView(row: BuilderPortfolioRow): void {
    void this.router.navigate(builderCommands(this.router, 'sample'), {
      queryParams: { portfolioId: row.portfolioId, portfolioType: 2, name: row.portfolioName },
    });
  }

  /**
   * Imports the dialog on demand, so its code isn't needed until a row is first liquidated.
   * `isVirtual` is read at the press and decides whether the dialog needs a cash account.
   */
  async onLiquidate(row: BuilderPortfolioRow): Promise<void> {
    const { PortfolioLiquidationDialogComponent } = await import('./portfolio-liquidation-dialog-component');
    const data: LiquidationDialogData = { portfolio: row, isVirtual: this.isVirtual() };
    this.dialog
      .open<unknown, LiquidationDialogData, LiquidationOutcome | undefined>(
        PortfolioLiquidationDialogComponent,
        {
          data,
          width: '560px',
          maxWidth: '94vw',
          // An answer may be on its way: the dialog is closed by its own buttons only.
          disableClose: true,
        },
      )
      .afterClosed()
      .subscribe((outcome) => {
        // A dialog closed without an outcome gives undefined, and then the page is not told to
        // reload.
        if (outcome) {
          this.liquidated.emit(outcome);
        }
      });
  }

  /**
   * Falls back to the key, so a missing translation still shows a label instead of a blank.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
