import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
  OnInit,
  OnDestroy,
} from '@angular/core';
import { ClientSideRowModelModule, type Module } from 'ag-grid-community';
import { type Observable, type Subscription, filter, take } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { AppConstants } from '@config/app-constants';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { GridComponent } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { type HeldPair, HeldPriceCover } from '@widgets/portfolio';
import { reportGridColumns, reportSymbol } from '../report-grid-columns';

type Row = Record<string, unknown>;
/** Moved prices revalue the rows at most this often. */
const pricesSettleMs = 1000;
const figures = [
  'endQuantity',
  'avgCost',
  'endPrice',
  'initialValue',
  'endValue',
  'realizedPnL',
  'unRealizedPnL',
];

/** The positions of the period valued at current prices in the report's currency. */
@Component({
  selector: 'app-positions-pnl-summary',
  imports: [GridComponent],
  template: `
    <div class="positions" data-testid="positions-pnl" [attr.data-rows]="rowData().length">
      <app-grid
        height="320px"
        [rowData]="rowData()"
        [columnDefs]="columnDefs"
        [defaultColDef]="defaultColDef"
        [gridOptions]="gridOptions"
        [autoWidth]="true"
        [rowHeight]="28"
        [animateRows]="false"
        [enableRtl]="localization.isRTLMode"
        [modules]="modules"
      />
    </div>
  `,
  styles: `
    /* A wrapped name's lines sit close, a one-line row keeps the grid's row height, and a bond's code fits. */
    :host ::ng-deep .ag-row .ag-cell.wrapped-name {
      /* Lines break between words only: a code or symbol stays whole. */
      word-break: normal;
      overflow-wrap: normal;
      line-height: 18px;
      padding-block: 5px;
      padding-left: 8px;
      padding-right: 8px;
    }
    :host ::ng-deep .num {
      font-variant-numeric: tabular-nums;
      direction: ltr;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down);
    }
    :host ::ng-deep .blue-text {
      color: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionsPnlSummaryComponent implements OnInit, OnDestroy {
  private readonly store = inject(PortfolioDataStore);
  private readonly common = inject(CommonHelperService);
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  readonly localization = inject(LocalizationService);
  private subscription: Subscription | undefined;
  private valuing: Subscription[] = [];
  private currency = '';
  // End prices are the instruments' last trades: keep them live while the page shows the positions.
  private readonly prices = new HeldPriceCover(
    inject(GRID_SCHEDULER),
    {
      stock: (pair) => this.exchangeDataStore.getOrAddStock(pair),
      sendToPrice: (subscribe, channel, params, type) =>
        this.priceService.sendToPrice(subscribe, channel, params, type),
    },
    () => this.value(this.currency),
    pricesSettleMs,
  );

  /** The report's currency, each time the positions should be valued again. */
  readonly events = input<Observable<string> | undefined>(undefined);
  readonly unPnLUpdated = output<number>();
  readonly realizedPnLUpdated = output<number>();
  readonly rowData = signal<Row[]>([]);
  private readonly phone = inject(DeviceInformationService).isMobileDevice;
  readonly columnDefs = reportGridColumns(
    this.phone
      ? AppConstants.gridColumnDefinitions.advPortfolio.pnlPositionsMobile
      : AppConstants.gridColumnDefinitions.advPortfolio.pnlPositions,
    (key) => this.localization.language[key] ?? key,
  );
  readonly defaultColDef = {
    resizable: true,
    sortable: false,
    suppressMovable: true,
    // A desktop's headers wrap between words: the figures take their own width and the names the rest.
    ...(this.phone ? {} : { wrapHeaderText: true, autoHeaderHeight: true }),
  };
  readonly gridOptions = {
    suppressCellFocus: true,
    // Revalued rows keep their places, so the grid updates cells instead of rebuilding rows.
    getRowId: (params: { data: Row }) => textOf(params.data['rowKey']),
  };
  readonly modules: Module[] = [ClientSideRowModelModule];

  ngOnInit(): void {
    this.subscription = this.events()?.subscribe((currency) => this.value(currency));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    for (const wait of this.valuing) wait.unsubscribe();
    this.prices.release();
  }

  /** Rows whose meta data comes later are valued by the store on arrival: the sums are taken again then. */
  private value(currency: string): void {
    for (const wait of this.valuing) wait.unsubscribe();
    this.valuing = [];
    this.currency = currency;
    const rows = this.store.updatePnLDataToLatest(currency);
    this.show(rows, currency);
    const pairs: HeldPair[] = [];
    // The store values a late row when its meta data arrives (it listened first): show the rows again then.
    for (const row of rows) {
      const exchange = textOf(row['exchange']);
      const code = exchange === 'BOND' ? textOf(row['isin']) : textOf(row['symbol']);
      if (code === '') continue;
      // Bonds are valued by their real-time profiles, not a trade price.
      if (exchange !== 'BOND') pairs.push([exchange, code]);
      const stock = this.exchangeDataStore.getOrAddStock([exchange, code]);
      if (stock.isMetaLoaded) continue;
      this.valuing.push(
        stock.metaDataLoadedObserver
          .pipe(
            filter((loaded) => loaded !== false),
            take(1),
          )
          .subscribe(() => this.show(rows, currency)),
      );
    }
    this.prices.cover(pairs);
  }

  private show(rows: Row[], currency: string): void {
    const decimals = this.priceMaster.getCurrencyDecimals(currency) ?? 2;
    this.rowData.set(
      rows.map((row, index) => {
        const exchange = textOf(row['exchange']);
        const code = exchange === 'BOND' ? textOf(row['isin']) : textOf(row['symbol']);
        const shown: Row = {
          ...row,
          rowKey: String(index) + '|' + exchange + '~' + textOf(row['symbol']),
          // As the other grids name the instrument: its display code, an option's contract name.
          symbol:
            code === ''
              ? textOf(row['symbol'])
              : reportSymbol(this.exchangeDataStore.getOrAddStock([exchange, code]), textOf(row['symbol'])),
        };
        for (const field of figures) {
          // A figure the row lacks is shown as "--" and takes no colour.
          shown[field + 'Sign'] = row[field] === undefined || row[field] === null ? undefined : row[field];
          shown[field] = this.common.formatNumber(row[field], field === 'endQuantity' ? 0 : decimals);
        }
        return shown;
      }),
    );
    this.unPnLUpdated.emit(rows.reduce((sum, row) => sum + numberOf(row['unRealizedPnL']), 0));
    this.realizedPnLUpdated.emit(rows.reduce((sum, row) => sum + numberOf(row['realizedPnL']), 0));
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
