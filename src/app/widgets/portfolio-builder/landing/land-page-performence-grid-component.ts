/*
 * Shows rows of portfolios in a grid whose columns come from the application's configuration, with
 * a separate list for mobile devices. On init the columns are built once and the input rows are
 * copied into a signal that the grid is bound to; later inputs replace only the rows. User actions
 * leave in two ways: the checkbox state goes to the owner as an output, and a row's button
 * navigates to the sample page. The owner decides which rows to pass in after a switch.
 */
import {
  ChangeDetectionStrategy,
  Component,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { Router } from '@angular/router';
import type { ColDef, GridOptions } from 'ag-grid-community';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppConstants } from '@config/app-constants';
import { CommonHelperService } from '@utils/common-helper-service';
import { GridComponent } from '@widgets/kit/grid';
import { ButtonCellRendererComponent } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** A sample portfolio row: its id, type, name, button caption and returns. */
export interface SamplePortfolioRow {
  id: string;
  type: number | string;
  name: string;
  label: string;
  /**
   * Return figures such as oneYearReturn come in under this open index; columns find them by field
   * name, and their values have to be narrowed or converted before use.
   */
  [field: string]: unknown;
}

/** The landing page's card of sample portfolios and their returns; a row's button opens that sample. */
@Component({
  selector: 'app-land-page-performence-grid',
  imports: [GridComponent, MatCheckboxModule, TranslatePipe],
  template: `<section class="sample-card" data-testid="sample-grid">
    <div class="sample-head">
      <h2 class="sample-title">{{ 'SAMPLE_PORT_PERFORMANCE' | translate }}</h2>
      @if (showCheckBox()) {
        <mat-checkbox
          class="sample-switch"
          data-testid="show-samples"
          (change)="onShowSamplesChecked($event)"
          >{{ 'SHOW_PREDEFINED_SAMPLES' | translate }}</mat-checkbox
        >
      }
    </div>
    <div class="sample-body">
      <app-grid
        height="100%"
        [rowData]="rowData()"
        [columnDefs]="columnDefs()"
        [defaultColDef]="defaultColDef"
        [gridOptions]="gridOptions"
        [autoWidth]="true"
        [refreshGridWithTimer]="false"
        [enableRtl]="isRtl"
      />
    </div>
  </section>`,
  styles: `
    .sample-card {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
      background: var(--mat-sys-surface-container-lowest);
    }
    .sample-head {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .sample-title {
      margin: 0;
      font-size: 14px;
      font-weight: 700;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down);
    }
    .sample-body {
      height: 280px;
    }
    :host ::ng-deep .ag-cell.sample-name {
      line-height: 18px;
      padding-block: 5px;
      word-break: normal;
      overflow-wrap: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandPagePerformenceGridComponent extends WidgetBaseDirective {
  private readonly router = inject(Router);
  private readonly helper = inject(CommonHelperService);

  /**
   * Rows from the owner. The grid does not read this input directly but the rowData signal, which
   * onInit and onChanges fill from it.
   */
  readonly data = input<SamplePortfolioRow[]>([]);
  readonly showCheckBox = input(false);
  readonly showSamples = output<boolean>();

  /**
   * Read once at construction. It decides both the grid's direction and the side on which the name
   * column is pinned, so the two agree.
   */
  readonly isRtl = this.localizationService.isRTLMode;
  readonly rowData = signal<SamplePortfolioRow[]>([]);
  readonly columnDefs = signal<ColDef<SamplePortfolioRow>[]>([]);
  readonly defaultColDef: ColDef = { filter: false, resizable: true };
  /**
   * The context gives cell renderers a way back to this component. Calling text() in an
   * initialiser works because the base class, which holds the localization service, is constructed
   * before these fields.
   */
  readonly gridOptions: GridOptions<SamplePortfolioRow> = {
    context: { componentParent: this },
    localeText: { noRowsToShow: this.text('NO_DATA_AVAILABLE') },
    // Lets the grid match old and new rows by id when the data is replaced. Ids therefore have to
    // be unique within one list.
    getRowId: (params) => String(params.data.id),
  };

  override onInit(): void {
    this.startSpinner();
    this.loadColumnConfig();
    this.rowData.set(this.data());
  }

  /**
   * Skips the first change because onInit copies the initial rows. Later changes set the rows
   * only, so the column definitions keep their reference and the grid has no reason to rebuild its
   * columns.
   */
  override onChanges(changes: SimpleChanges): void {
    if (changes['data'] && !changes['data'].firstChange) {
      this.rowData.set(this.data());
    }
  }

  /**
   * Turns the configured settings into grid columns. The device and the language are read at this
   * moment, so a change in either shows only after another call.
   */
  loadColumnConfig(): void {
    const settings = AppConstants.gridColumnDefinitions.landPagePerformenceGrid;
    const columns = this.isMobileDevice ? settings.columnDefsMobile : settings.columnDefs;
    this.columnDefs.set(
      columns.map((setting): ColDef<SamplePortfolioRow> => {
        // The part common to all columns; a column that matches none of the cases below is
        // returned with just this. The name case is tested first, so it wins over whatever type
        // the setting has.
        const column: ColDef<SamplePortfolioRow> = {
          colId: setting.field,
          field: setting.field,
          headerName: this.text(setting.lanKey),
        };
        // Pinned to the side where reading starts, right for a right-to-left language and left
        // otherwise. The two locks keep the user from unpinning or moving the column.
        if (setting.field === 'name') {
          // A long model name wraps between its words instead of being cut on a phone.
          return {
            ...column,
            pinned: this.isRtl ? 'right' : 'left',
            lockPinned: true,
            lockPosition: true,
            wrapText: true,
            autoHeight: true,
            cellClass: 'sample-name',
          };
        }
        // The button's caption is the cell value, so a column with field label shows that row's
        // label.
        if (setting.type === 'button') {
          return { ...column, cellRenderer: ButtonCellRendererComponent, minWidth: 90 };
        }
        // Figures stay left-to-right and right-aligned in either language, so a minus sign keeps
        // its place and digits line up. The colour rules test the raw value, not the formatted
        // text: 8.4 gets green-text, -1.2 gets red-text, and 0 or a missing value gets neither, as
        // Number(undefined) is NaN and fails both comparisons.
        if (setting.type === 'formatNumber') {
          return {
            ...column,
            headerClass: 'ag-right-aligned-header',
            cellClass: 'ag-right-aligned-cell',
            cellStyle: { fontVariantNumeric: 'tabular-nums', direction: 'ltr', textAlign: 'right' },
            cellClassRules: {
              'green-text': (params) => Number(params.value) > 0,
              'red-text': (params) => Number(params.value) < 0,
            },
            valueFormatter: (params) => this.helper.formatNumber(params.value, 2),
          };
        }
        return column;
      }),
    );
  }

  /** The sample's page, below the current builder route. */
  buttonClicked(row: SamplePortfolioRow): void {
    // Id, type and name travel as query parameters, so the target page can read them from the URL.
    // The promise is deliberately not awaited.
    void this.router.navigate(['sample'], {
      relativeTo: this.route,
      queryParams: { portfolioId: row.id, portfolioType: row.type, name: row.name },
    });
  }

  /**
   * Only reports the new state. The rows stay as they are until the owner passes other data.
   */
  onShowSamplesChecked(event: { checked: boolean }): void {
    this.showSamples.emit(event.checked);
  }

  /**
   * Falls back to the key itself when the language table has no entry, so a missing translation
   * shows as its key and not as a blank.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
