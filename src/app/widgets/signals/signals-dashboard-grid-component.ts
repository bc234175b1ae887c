/*
 * Shows the signals in an infinite-model grid whose blocks are fetched by the dashboard store. A
 * query published by the store is written back into it, then the grid is given its datasource or,
 * if it has one, told to drop its cache; either way the grid calls the store's block callback
 * again. The store reports each answered block, and that report sets the state the template turns
 * into a message. Clicks on a cell leave the page for the stock's profile or the signal's details.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { CellClickedEvent, GridApi, GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { GridComponent } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DefaultSignalMobileCellRenderer } from './default-signal-mobile-cell-renderer';
import { PriceDirectionSignalMobileCellRenderer } from './price-direction-signal-mobile-cell-renderer';
import { PricePercentageSignalMobileCellRenderer } from './price-percentage-signal-mobile-cell-renderer';
import { signalText } from './signal-formatters';
import { signalsPagePath } from './signals-page-path';
import { SignalField, type SignalQuery, type SignalRecord } from './signal-vocabulary';
import { SignalsDashboardDataStore, type SignalResultUpdate } from './signals-dashboard-data-store';

const context = 'SignalsDashboardGridComponent';

/** The signals in a server-paged grid: each published query reloads it from the first block. */
@Component({
  selector: 'app-signals-dashboard-grid',
  imports: [GridComponent, TranslatePipe],
  template: `<div class="signals-grid" data-testid="signals-grid" [attr.data-state]="state()">
    @if (store.initFailed()) {
      <div class="signals-message" role="alert" data-testid="signals-not-available">
        {{ 'SIGNALS_NOT_AVAILABLE' | translate }}
      </div>
    } @else {
      @if (state() === 'failed') {
        <div class="signals-message" role="alert" data-testid="signals-load-failed">
          {{ 'SIGNALS_NOT_AVAILABLE' | translate }}
        </div>
      } @else if (state() === 'empty') {
        <div class="signals-message" data-testid="signals-empty">{{ 'NO_DATA_AVAILABLE' | translate }}</div>
      }
      <app-grid
        class="signals-grid-body"
        height="100%"
        [columnDefs]="columns"
        [gridOptions]="gridOptions"
        [cacheBlockSize]="store.blockSize"
        [isInfiniteRowModel]="true"
        rowModelType="infinite"
        [refreshGridWithTimer]="false"
        [rowHeight]="isMobileDevice ? 60 : 44"
        [enableRtl]="localizationService.isRTLMode"
        [frameworkComponents]="renderers"
        [autoWidth]="true"
        (afterGridReady)="onGridReady($event)"
        (sortChanged)="onSortChanged()"
      />
    }
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .signals-grid {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 0 8px 8px;
      box-sizing: border-box;
    }
    .signals-grid-body {
      flex: 1 1 auto;
      min-height: 0;
    }
    .signals-message {
      padding: 8px 12px;
      color: var(--mat-sys-on-surface-variant);
    }
    :host ::ng-deep .signal-symbol-link {
      color: var(--mat-sys-primary);
      cursor: pointer;
      text-decoration: underline;
    }
    /* The row model pages on the server: rows keep one height, which holds two lines of a wrapped name. */
    :host ::ng-deep .ag-cell-wrap-text {
      display: flex;
      align-items: center;
      line-height: 1.2;
    }
    :host ::ng-deep .numeric {
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    :host ::ng-deep .green-text {
      color: var(--app-up);
    }
    :host ::ng-deep .red-text {
      color: var(--app-down);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalsDashboardGridComponent extends WidgetBaseDirective {
  readonly store = inject(SignalsDashboardDataStore);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  private api: GridApi<SignalRecord> | undefined;
  /**
   * Remembers that a query arrived before the grid was ready; the query itself is read from the
   * store.
   */
  private pendingQuery: SignalQuery | undefined;
  /**
   * Turns true when the datasource is handed over and stays so: it tells a first load, which sets
   * the datasource, from a reload, which purges the cache.
   */
  private loading = false;

  readonly state = signal<'loading' | 'shown' | 'empty' | 'failed'>('loading');
  /**
   * Reads the store, so it has to stand below that field. The call also resolves the store's
   * 'default' sort order to the starting sort of the sorted column.
   */
  readonly columns: GridColumnDef[] = this.store.getScreenerColumns();
  readonly renderers = {
    defaultSignalMobileCellRenderer: DefaultSignalMobileCellRenderer,
    priceDirectionSignalMobileCellRenderer: PriceDirectionSignalMobileCellRenderer,
    pricePercentageSignalMobileCellRenderer: PricePercentageSignalMobileCellRenderer,
  };
  /**
   * One request runs at a time, so blocks are answered in the order they were asked; a single
   * placeholder row stands in until the first block arrives.
   */
  readonly gridOptions: GridOptions<SignalRecord> = {
    context: { componentParent: this },
    rowModelType: 'infinite',
    maxConcurrentDatasourceRequests: 1,
    infiniteInitialRowCount: 1,
    onCellClicked: (event: CellClickedEvent<SignalRecord>) => this.onCellClicked(event),
  };

  override onInit(): void {
    // The query stream does not replay: a query published before this subscription is not seen
    // here, which is why grid readiness also looks at the store's exchanges.
    this.subscriptions.add(this.store.filterQueryState$.subscribe((query) => this.onQuery(query)));
    this.subscriptions.add(
      this.store.getScreenerResultNotification().subscribe((update) => this.onResult(update)),
    );
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // The store can outlive this component, so it must not keep a handle to a grid that is gone.
    this.store.gridApi = undefined;
  }

  onGridReady(api: GridApi<SignalRecord>): void {
    this.api = api;
    // The store calls this after a block succeeds and after it fails, so the overlay does not stay
    // up on an error.
    this.store.gridApi = { hideOverlay: () => api.setGridOption('loading', false) };
    // A later visit publishes nothing: the store's query of this visit is loaded as it stands.
    if (this.pendingQuery || this.store.applicableExchanges.length > 0) {
      this.startLoading();
    }
  }

  onSortChanged(): void {
    // The grid asks for its blocks again by itself after a sort; here just the state goes back
    // until the first block is answered.
    this.state.set('loading');
  }

  /** A published query: kept by the store, the grid's cache dropped and the first block asked again. */
  private onQuery(query: SignalQuery): void {
    // Must come before the datasource or the purge, since the block callback builds its request
    // from the store's query.
    this.store.filterQuery = query;
    this.pendingQuery = query;
    // Without a grid there is nothing to load yet; the pending query makes the ready handler start
    // it.
    if (!this.api) return;
    if (!this.loading) {
      this.startLoading();
      return;
    }
    this.state.set('loading');
    // The datasource stays the same; emptying the cache is enough to make the grid ask again.
    this.api.purgeInfiniteCache();
  }

  private startLoading(): void {
    this.loading = true;
    this.state.set('loading');
    // Setting the datasource is what triggers the first block request. The arrow function keeps
    // the store as the receiver of the call.
    this.api?.setGridOption('datasource', { getRows: (params) => this.store.getRows(params) });
  }

  private onResult(update: SignalResultUpdate): void {
    // A failure counts for whichever block it hits, not just the first.
    if (update.failed) {
      this.state.set('failed');
    } else if (update.startRow === 0) {
      // The first block alone decides between empty and shown. A block starting at row 20 with no
      // rows merely marks the end of the list, so the state stays as it is.
      this.state.set(update.count === 0 ? 'empty' : 'shown');
    }
  }

  /** The symbol cell opens the stock's profile; any other cell the signal's details. */
  private onCellClicked(event: CellClickedEvent<SignalRecord>): void {
    const record = event.data;
    // A placeholder row whose block has not arrived has no data, so a click on it does nothing.
    if (!record) return;
    const base = signalsPagePath(this.router.url);
    if (event.colDef.field === SignalField.symbol) {
      const exchangeCode = signalText(record.exchange);
      const symbolCode = signalText(record.symbol);
      // The symbol is stored and announced before the navigation starts, so the profile page can
      // open on the clicked stock.
      SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
      this.notificationService.notify(NotificationTypes.SymbolChange, { exchangeCode, symbolCode });
      void this.router
        .navigateByUrl(base + '/fd-pages')
        .catch((fault: unknown) => this.loggerService.logError('Stock profile did not open', context, fault));
      return;
    }
    const id = record[SignalField.id];
    // The service's own id is needed here, not the row index the store adds as `id`; a record
    // without one opens nothing.
    if (typeof id !== 'string' || id === '') return;
    void this.router
      .navigateByUrl(base + '/details/' + encodeURIComponent(id))
      .catch((fault: unknown) => this.loggerService.logError('Signal details did not open', context, fault));
  }
}
