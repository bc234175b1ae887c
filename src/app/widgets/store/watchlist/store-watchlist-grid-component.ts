import { notAvailableMark, shownNotAvailable } from '@utils/pipes/not-available-pipe';
import { shownWatchlistName } from '@config/preferences/default-watchlist-name';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type {
  CellClickedEvent,
  ColumnHeaderClickedEvent,
  GridOptions,
  IRowNode,
  Module,
} from 'ag-grid-community';
import { ClientSideRowModelModule } from 'ag-grid-community';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { PriceHelperService } from '@price/price-helper-service';
import { NumberScales } from '@constants/enums/number-scales';
import { StoreFilterTypes, StoreProfileTypes } from '@constants/enums/store-profile-types';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { GridComponent } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { StoreWatchlistQuotes } from './store-watchlist-quotes';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { StoreCardActions, StoreCardActionsFactory } from '../cards/store-card-actions';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import type { StoreMenuOption, StoreSharedWatchlist } from '../store-right-click-options';
import { StoreWatchlistColumn, columnSetOf, gridColumnsOf } from './store-watchlist-columns';

/** A menu record of the grid: the store entry it stands for, or a shared list of the sub-menu. */
interface StoreGridMenuItem extends GridContextMenuItem {
  entry?: StoreMenuOption;
  watchlist?: StoreSharedWatchlist;
}

/** A new sort the user asked for by a column header: the server's field and "1" ascending or "0" descending. */
export interface StoreSortRequest {
  sortBy: string;
  sortOrder: string;
}

/** One page of a store list in the server's order: a click opens the profile, a right-click the product menu. */
@Component({
  selector: 'app-store-watchlist-grid',
  imports: [GridComponent],
  template: `<app-grid
    class="store-watchlist-grid"
    height="100%"
    [rowData]="rowData()"
    [columnDefs]="columns()"
    [gridOptions]="gridOptions"
    [defaultColDef]="defaultColDef"
    [autoWidth]="true"
    [rowHeight]="rowHeight"
    [enableSorting]="false"
    [refreshGridWithTimer]="false"
    [enableRtl]="enableRtl"
    [modules]="modules"
  />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* A changed live figure flashes a light tint: under the package's darker one its rise or fall colour
       read below the contrast a figure needs. */
    :host ::ng-deep .ag-cell {
      --ag-value-change-value-highlight-background-color: rgba(22, 160, 133, 0.15);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistGridComponent extends StoreProfileBaseDirective {
  private readonly common = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  readonly type = input<StoreWatchlistTypes>(StoreWatchlistTypes.watchlist);
  readonly rowData = input<StoreWatchlistRow[]>([]);
  readonly isExpandMode = input(false);
  readonly sortBy = input('_sharpe');
  readonly isAssending = input('1');
  readonly sortRequested = output<StoreSortRequest>();
  readonly isServerSideSortingEnabled = true;
  readonly investmentStrategyId = StoreProfileTypes.investmentStrategy;
  readonly rowHeight = 29;
  readonly defaultColDef = { resizable: true };
  readonly modules: Module[] = [ClientSideRowModelModule];
  readonly gridOptions: GridOptions<StoreWatchlistRow> = {
    context: { componentParent: this },
    localeText: { noRowsToShow: this.text('NO_DATA_AVAILABLE') },
    suppressCellFocus: true,
    getRowId: (params) => params.data.exchange + '~' + params.data.symbol,
    onCellClicked: (event: CellClickedEvent<StoreWatchlistRow>) => {
      if (event.data) this.openStoreWlProfile(event.data);
    },
    onColumnHeaderClicked: (event: ColumnHeaderClickedEvent<StoreWatchlistRow>) =>
      this.onHeaderClicked(event),
  };
  private readonly grid = viewChild(GridComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The listed ETFs' quotes of the page shown, drawn once a frame on the rows that changed. */
  readonly quotes = new StoreWatchlistQuotes(
    {
      exchanges: inject(ExchangeDataStore),
      priceService: inject(PriceService),
      scheduler: inject(GRID_SCHEDULER),
    },
    (keys) => this.refreshQuotes(keys),
  );
  private readonly products = inject(StoreCardActionsFactory).create(this, false, { dialogOnPhone: true });
  private readonly bonds = inject(StoreCardActionsFactory).create(this, true, { buyWithManager: true });
  /** The set of the last kind that had rows: a page without rows keeps it. */
  private columnSet: readonly StoreWatchlistColumn[] = [];
  rowNodeStoreWatchlistEntity: StoreWatchlistRow | undefined;
  rightClickOptions: StoreGridMenuItem[] = [];

  readonly columns = computed(() => {
    this.loadColumnConfig();
    return gridColumnsOf(
      this.columnSet,
      {
        header: (key) => this.text(key),
        number: (value, decimals) => this.common.formatNumber(value, decimals),
        millions: (value, decimals) =>
          this.common.formatToLongScaleNumber(value, NumberScales.million, decimals),
        date: (value) => this.priceHelper.formatDateByExchange(value, 'DD/MM/YYYY'),
        notAvailable: () => String(shownNotAvailable(notAvailableMark, this.localizationService.language)),
        strategyStyle: (code) => this.strategyStyleName(code),
        quote: (row, figure) => {
          const stock = this.quotes.stockOf(row);
          // Nothing is shown before the first quote.
          if (!stock || !(stock.lastTradePrice > 0)) return undefined;
          return figure === 'lastPrice' ? stock.lastTradePrice : stock.perChange;
        },
      },
      this.sortBy(),
      this.isAssending() === '1',
    );
  });

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override onInit(): void {
    super.onInit();
    this.products.actions.loadSharedWatchLists();
  }

  constructor() {
    super();
    effect(() => this.quotes.hold(this.rowData()));
  }

  override onDestroy(): void {
    super.onDestroy();
    this.quotes.release();
    this.products.release();
    this.bonds.release();
  }

  loadColumnConfig(): void {
    if (this.rowData().length > 0) this.columnSet = columnSetOf(this.type(), this.isMobileDevice);
  }

  /** The grid shows its own menu. */
  openMenu(): void {
    return;
  }

  /**
   * The grid asks for the menu at once: a row whose profile data has not come yet gets none (the entries
   * of another row would act on the wrong product), and its data is asked for the next right-click.
   */
  contextMenu(request: GridMenuRequest): StoreGridMenuItem[] {
    const row = (request.node as IRowNode<StoreWatchlistRow> | undefined)?.data;
    this.rowNodeStoreWatchlistEntity = row;
    this.rightClickOptions = [];
    if (!row) return [];
    const entries = this.actionsOf(row).entriesFor(row);
    if (!entries) return [];
    this.rightClickOptions = entries.map((entry) => ({
      lanKey: entry.lanKey,
      iconClass: entry.iconClass,
      entry,
      ...(entry.id === this.products.actions.topPicksRightClickOptionsIDs.AddToCustomWatchlist
        ? { subMenu: 'sharedWatchlistMenu' }
        : { callBackFn: 'onSelectMenuItem' }),
    }));
    return this.rightClickOptions;
  }

  sharedWatchlistMenu(): StoreGridMenuItem[] {
    return this.products.actions.sharedWatchLists.map((watchlist) => ({
      lanKey: shownWatchlistName(watchlist.watchListName, (key) => this.localizationService.language[key]),
      callBackFn: 'addToCustomWatchlist',
      watchlist,
    }));
  }

  onSelectMenuItem(item: StoreGridMenuItem): void {
    const row = this.rowNodeStoreWatchlistEntity;
    if (!row || !item.entry) return;
    this.actionsOf(row).onSelectMenuItem(item.entry, row);
  }

  addToCustomWatchlist(item: StoreGridMenuItem): void {
    const row = this.rowNodeStoreWatchlistEntity;
    if (row && item.watchlist) this.products.addToCustomWatchlist(row, item.watchlist);
  }

  openStoreWlProfile(row: StoreWatchlistRow): void {
    this.actionsOf(row).onWatchListCardClick(row);
  }

  onBuyClick(row: StoreWatchlistRow): void {
    this.actionsOf(row).onBuyClick(row);
  }

  onSellClick(row: StoreWatchlistRow): void {
    this.actionsOf(row).onSellClick(row);
  }

  /** A header of a sortable column asks the first page sorted by it; the same column again turns the order. */
  onHeaderClicked(event: Pick<ColumnHeaderClickedEvent<StoreWatchlistRow>, 'column'>): void {
    const id = 'getColId' in event.column ? event.column.getColId() : '';
    const column = this.columnSet.find((def) => def.colId === id);
    if (!column || column.sortField === '') return;
    const same = column.sortField === this.sortBy();
    const sortOrder = same ? (this.isAssending() === '1' ? '0' : '1') : '0';
    this.sortRequested.emit({ sortBy: column.sortField, sortOrder });
  }

  /** Only the changed rows' live cells are drawn again; the rows themselves stay. */
  private refreshQuotes(keys: ReadonlySet<string>): void {
    const api = this.grid()?.api;
    if (api) {
      const rowNodes = [...keys]
        .map((key) => api.getRowNode(key))
        .filter((node): node is NonNullable<typeof node> => node !== undefined);
      if (rowNodes.length > 0) api.refreshCells({ rowNodes, columns: ['lastPrice', 'perChange'] });
    }
    this.host.nativeElement.dataset['updatesApplied'] = String(this.quotes.applied);
  }

  private actionsOf(row: StoreWatchlistRow): StoreCardActions {
    return row.level1Type === StoreProfileTypes.fixedIncome ? this.bonds : this.products;
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /** The style's name as the master data gives it in the page's language; its code when it has none. */
  private strategyStyleName(code: unknown): string {
    if (typeof code !== 'string' && typeof code !== 'number') return '';
    const text = this.priceHelper.getDisplayDescription(String(code), StoreFilterTypes.strategyStyles);
    return text === 'N/A' ? String(code) : text;
  }
}
