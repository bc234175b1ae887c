/*
 * Shows two grids on fixture rows: one groups and totals holdings, the other draws a custom
 * renderer in nearly every column. Column definitions, options and cell rows are built while the
 * component's fields initialise, so the order of those fields matters. The cell rows reach their
 * grid through a template binding, whereas ngOnInit pushes the holdings through the view child.
 * ngOnInit then stores each symbol's previous close and starts a short timer that feeds intraday
 * bars to the chart store. The timer ends by itself after eight rounds, or earlier when the
 * component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { GridOptions, ModuleRegistry, ValidationModule } from 'ag-grid-community';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { WatchlistColumns } from '@constants/enums/watchlist-columns';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { GridComponent } from '../grid-component';
import { GridOwner } from '../grid-owner';
import { GridColumnDef } from '../grid-package-columns';
import { AlertsActionCellRendererComponent } from '../renderers/alerts-action-cell-renderer-component';
import { ChartCellRendererComponent } from '../renderers/chart-cell-renderer-component';
import { ChgCellRendererComponent } from '../renderers/chg-cell-renderer-component';
import { CountryFlagCellRendererComponent } from '../renderers/country-flag-cell-renderer-component';
import { FormatNumberAndAddCssCellRendererComponent } from '../renderers/format-number-and-add-css-cell-renderer-component';
import { FormatTradeNumberCellRendererComponent } from '../renderers/format-trade-number-cell-renderer-component';
import { LinearBarGuageComponent } from '../renderers/linear-bar-guage-component';
import { SignedPercentageCellRendererComponent } from '../renderers/signed-percentage-cell-renderer-component';
import { StoreWatchlistRiskCellRenderer } from '../renderers/store-watchlist-risk-cell-renderer';
import { TickCellRendererComponent } from '../renderers/tick-cell-renderer-component';
import { CheckCellRow, checkCellRows } from './grid-check-cells';
import { checkChartReplies } from './grid-check-charts';
import { CheckHoldingRow, checkHoldingRows } from './grid-check-holdings';

// Runs as the module loads, so the validation module is in the package's registry before this page
// creates a grid.
ModuleRegistry.registerModules([ValidationModule]);

/** An unlinked page with the grid's cells and grouping on fixture rows, for the browser tests. */
@Component({
  selector: 'app-grid-cells-check-page',
  imports: [GridComponent],
  template: `
    <section class="grid-cells-check">
      <div class="grid-cells-check-cell" data-testid="holdings-grid">
        <app-grid
          #holdings
          [columnDefs]="holdingColumns"
          [gridOptions]="holdingOptions"
          [groupIncludeFooter]="true"
          [groupIncludeTotalFooter]="true"
          [refreshGridWithTimer]="false"
        />
      </div>
      <div class="grid-cells-check-cell" data-testid="cells-grid">
        <app-grid [columnDefs]="cellColumns" [gridOptions]="cellOptions" [rowData]="cellRows" />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .grid-cells-check {
      display: grid;
      grid-template-rows: minmax(0, 3fr) minmax(0, 2fr);
      gap: 8px;
      height: 100%;
      padding: 8px;
      box-sizing: border-box;
    }
    .grid-cells-check-cell {
      min-height: 0;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up, #2e7d32);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down, #b71c1c);
    }
    :host ::ng-deep .blue-text {
      color: var(--mat-sys-primary);
    }
    :host ::ng-deep .grid-group-row,
    :host ::ng-deep .grid-footer-row,
    :host ::ng-deep .grid-grandTotal-row {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridCellsCheckPageComponent implements GridOwner, OnInit {
  /**
   * Lets a member be read by a name known only at run time. Such a read gives unknown, so the
   * compiler does not notice a misspelt name.
   */
  [member: string]: unknown;
  /**
   * Must stay above holdingColumns and cellColumns: fields initialise from top to bottom, and both
   * column builders read the language at once.
   */
  readonly localizationService = inject(LocalizationService);
  private readonly helper = inject(CommonHelperService);
  readonly holdings = viewChild.required<GridComponent<CheckHoldingRow>>('holdings');
  /**
   * The context travels with the grid's options to its callbacks and renderers, which reach this
   * page through componentParent. Each grid has an options object of its own.
   */
  readonly holdingOptions: GridOptions<CheckHoldingRow> = { context: { componentParent: this } };
  readonly holdingColumns: GridColumnDef[] = this.holdingColumnDefs();
  readonly cellOptions: GridOptions<CheckCellRow> = { context: { componentParent: this } };
  /**
   * One array serves the grid's binding, the previous closes and the chart replies, so all three
   * speak of the same symbols. It must be set before ngOnInit calls feedCharts.
   */
  readonly cellRows: CheckCellRow[] = checkCellRows();
  readonly cellColumns: GridColumnDef[] = this.cellColumnDefs();

  private readonly chart = inject(ChartDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Runs after the fields are initialised, so the rows and stores used here are ready.
   */
  ngOnInit(): void {
    this.holdings().setRowData(checkHoldingRows());
    this.feedCharts();
  }

  /** Fixture bars for the chart cells, answered a few times over as the cells come and ask. */
  private feedCharts(): void {
    // The lines wait for their symbol's previous close, which a snapshot would bring.
    for (const row of this.cellRows) {
      // Keyed by the same exchange and symbol codes that the chart replies carry in their topic.
      // It is written before the timer starts, so the close is there when the first bars arrive.
      this.exchanges.getOrAddStock([row.exchangeCode, row.symbolCode]).previousClosePrice =
        row.previousClosePrice;
    }
    let rounds = 0;
    // The first replies go out after 250 ms, not at once, and the eighth after about two seconds.
    // A chart cell that starts listening within that time still gets a later round.
    const timer = setInterval(() => {
      // The replies are computed anew each round but depend only on the rows, so a repeated round
      // brings the same bars.
      checkChartReplies(this.cellRows).forEach((reply) => this.chart.updateIntraDayChart(reply));
      // Counts after sending: the eighth round is still delivered, and then the timer stops.
      if (++rounds >= 8) {
        clearInterval(timer);
      }
    }, 250);
    // Covers a page left before the eighth round; clearing a timer that has already ended does
    // nothing.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  /**
   * Builds the columns once, during construction, so the headers keep the language texts read
   * then. The chart and alert columns have no field, so their renderers get no cell value from the
   * definition. The range column has a colId unlike its field, and its renderer params pass names
   * of CheckCellRow fields as strings: renaming such a field means changing the string too.
   */
  private cellColumnDefs(): GridColumnDef[] {
    const language = this.localizationService.language;
    return [
      { colId: 'symbolCode', field: 'symbolCode', headerName: language['SYMBOL'], width: 120 },
      {
        colId: 'country',
        field: 'country',
        headerName: language['COUNTRY'],
        width: 90,
        cellRenderer: CountryFlagCellRendererComponent,
      },
      {
        colId: 'tick',
        field: 'tick',
        headerName: language['TICK'],
        width: 70,
        cellRenderer: TickCellRendererComponent,
      },
      {
        colId: 'change',
        field: 'change',
        headerName: language['CHANGE'],
        flex: 1,
        minWidth: 110,
        cellClass: 'numeric',
        cellRenderer: ChgCellRendererComponent,
      },
      {
        colId: 'volumeRatio',
        field: 'volumeRatio',
        headerName: language['VOLUME'],
        flex: 1,
        minWidth: 140,
        cellRenderer: LinearBarGuageComponent,
      },
      {
        colId: 'risk',
        field: 'risk',
        headerName: language['RISK'],
        width: 90,
        cellRenderer: StoreWatchlistRiskCellRenderer,
      },
      {
        colId: 'range',
        field: 'lastTradePrice',
        headerName: language['DAY_RANGE'],
        flex: 1,
        minWidth: 180,
        cellRenderer: FormatNumberAndAddCssCellRendererComponent,
        cellRendererParams: {
          lastTradePrice: 'lastTradePrice',
          lowRef: 'lowPrice',
          highRef: 'highPrice',
          openVal: 'openPrice',
          closeVal: 'previousClosePrice',
        },
      },
      {
        colId: WatchlistColumns.ChartSingleRow,
        headerName: language['CHART'],
        width: 130,
        cellRenderer: ChartCellRendererComponent,
      },
      {
        colId: 'alertActions',
        headerName: language['ALERTS'],
        width: 90,
        cellRenderer: AlertsActionCellRendererComponent,
      },
      {
        colId: 'quantity',
        field: 'quantity',
        headerName: language['QUANTITY'],
        flex: 1,
        minWidth: 120,
        cellClass: 'numeric',
        cellRenderer: FormatTradeNumberCellRendererComponent,
        cellRendererParams: { isDecimalValueAvailable: true, decimalPlaces: 0 },
      },
    ];
  }

  /**
   * Groups by holdingsDisplayName and names an aggregate for the quantity, cost, value, gain and
   * currency columns. The percentage column names none, since percentages of single holdings do
   * not add up to that of a group. The formatters are closures that read the helper only when a
   * cell is formatted.
   */
  private holdingColumnDefs(): GridColumnDef[] {
    const language = this.localizationService.language;
    // Returns a formatter bound to its count of decimals: number(0) for quantities, number(3) for
    // average cost, number(2) for market value.
    const number = (decimals: number) => (params: { value?: unknown }) =>
      this.helper.formatPriceValue(params.value, decimals);
    // Colours by sign: 900 gives green-text and -75 gives red-text. Zero gets no colour, and
    // neither does a missing value, because undefined becomes NaN and fails both comparisons.
    const signed = (params: { value?: unknown }) => {
      const value = Number(params.value);
      return ['numeric', value > 0 ? 'green-text' : value < 0 ? 'red-text' : ''];
    };
    return [
      {
        colId: 'holdingsDisplayName',
        field: 'holdingsDisplayName',
        headerName: language['HOLDINGS'],
        rowGroup: true,
      },
      { colId: 'symbol', field: 'symbol', headerName: language['SYMBOL'], width: 110 },
      {
        colId: 'qty',
        field: 'qty',
        headerName: language['QUANTITY'],
        aggFunc: 'sum',
        flex: 1,
        minWidth: 120,
        cellClass: 'numeric',
        valueFormatter: number(0),
      },
      {
        colId: 'avgCost',
        field: 'avgCost',
        headerName: language['AVG_COST'],
        aggFunc: 'avg',
        flex: 1,
        minWidth: 120,
        cellClass: 'numeric',
        valueFormatter: number(3),
      },
      {
        colId: 'marketValue',
        field: 'marketValue',
        headerName: language['MARKET_VALUE'],
        aggFunc: 'sum',
        flex: 1,
        minWidth: 120,
        cellClass: 'numeric',
        valueFormatter: number(2),
      },
      {
        colId: 'gainLoss',
        field: 'gainLoss',
        headerName: language['GAIN_LOSS'],
        aggFunc: 'sum',
        flex: 1,
        minWidth: 120,
        cellClass: signed,
        // Puts a plus before gains only; the text of zero and of losses is whatever the helper
        // returns. A gain of 900 is therefore a plus followed by the helper's text for 900 with 2
        // decimals.
        valueFormatter: (params: { value?: unknown }) => {
          const value = Number(params.value);
          return (value > 0 ? '+' : '') + this.helper.formatPriceValue(value, 2);
        },
      },
      {
        colId: 'gainLossPercentage',
        field: 'gainLossPercentage',
        headerName: language['GAIN_LOSS_PER'],
        flex: 1,
        minWidth: 120,
        cellClass: 'numeric',
        cellRenderer: SignedPercentageCellRendererComponent,
      },
      {
        colId: 'currency',
        field: 'currency',
        headerName: language['CURRENCY'],
        aggFunc: 'first',
        width: 100,
      },
    ];
  }
}
