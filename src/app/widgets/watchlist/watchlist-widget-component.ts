import { NgTemplateOutlet } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogClose } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ClientSideRowModelModule, GridOptions, Module, RowDragModule } from 'ag-grid-community';
import { DisplayModes } from '../../constants/enums/display-modes';
import { MobileWatchlistTypes, WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { LivePriceLineComponent } from '@shell/layouts/live-price-line-component';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { GridLiveStreamingComponent } from '@widgets/kit/grid';
import { GridSortEntry } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent, WidgetSymbolSelection } from '@widgets/kit/symbol-search';
import { outletWidth, WidgetWidths } from '../../constants/enums/widget-sizes';
import { WatchlistMenuOption } from './menu/right-click-option-tables';
import { WatchlistTileComponent } from './tiles/watchlist-tile-component';
import { WatchlistComponent } from './watchlist-component';
import { WatchlistEditBarComponent } from './watchlist-edit-bar-component';
import { WatchlistGridView } from './watchlist-grid-view';
import { WatchlistTabStripComponent } from './watchlist-tab-strip-component';
import { WatchlistTileSortComponent } from './watchlist-tile-sort-component';
import { WatchlistHeaderView, columnIdOf } from './watchlist-header-view';
import { WatchlistWidgetScreen } from './watchlist-widget-screen';
import { SymbolSearchKeyBuffer } from '@widgets/kit/symbol-search';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistColumnRef } from './watchlist-records';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { AFTER_PAINT } from '../../utils/after-paint';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

const symbolColumnIds = new Set(['0', '25']);

/** The watchlist page: header or phone tab strip, edit bar, tiles or the live grid of the open list. */
@Component({
  selector: 'app-watchlist-widget',
  imports: [
    WatchlistNamePipe,
    AppIconComponent,
    GridLiveStreamingComponent,
    LivePriceLineComponent,
    MatButtonModule,
    MatDialogClose,
    MatFormFieldModule,
    MatSelectModule,
    MatTooltipModule,
    NgTemplateOutlet,
    ScrollingModule,
    TranslatePipe,
    WatchlistEditBarComponent,
    WatchlistTabStripComponent,
    WatchlistTileComponent,
    WatchlistTileSortComponent,
    WidgetContainerDirective,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './watchlist-widget-component.html',
  styleUrl: './watchlist-widget-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistWidgetComponent extends WatchlistComponent {
  private readonly utils = inject(ComponentUtilHelperService);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private readonly typedAhead = inject(SymbolSearchKeyBuffer);
  private readonly afterPaint = inject(AFTER_PAINT);
  readonly uniquePropertyArray = ['exchangeCode', 'symbolCode'] as const;
  readonly modules: Module[] = [ClientSideRowModelModule, RowDragModule];
  readonly gridOptions: GridOptions<WatchlistRow> = {
    context: { componentParent: this },
    suppressCellFocus: true,
    rowDragManaged: true,
    onCellClicked: (event) => this.onCellClicked(this, event as never),
    onRowDragEnd: () => this.onRowDragEnd(),
    rowClassRules: { 'row-marked': (params) => !!params.data && this.isRowMarked(params.data) },
    // In a workspace outlet the list's first row is where the symbol widgets beside it start; a page of its
    // own keeps the session's symbol.
    onFirstDataRendered: () => {
      if (this.outletId) this.setFirstStockInWLasDefSymbol();
      // The rows are on the screen: the ticket a row opens is fetched behind them.
      this.afterPaint(() => void this.prefetchOrderTicket());
    },
  };
  // Long header texts (Arabic ones especially) wrap instead of being cut.
  readonly defaultColDef = {
    resizable: true,
    suppressMovable: false,
    wrapHeaderText: true,
    autoHeaderHeight: true,
  };
  readonly grid = viewChild<GridLiveStreamingComponent<WatchlistRow>>('grid');
  /** Set by the default page's route: the preferred symbol's live price line above the list. */
  livePrice = false;
  /** Route data; nothing reads it beyond the route. */
  settingsIcon = false;
  /** Bumped whenever the logic changes what the screen shows. */
  private readonly stateVersion = signal(0);
  /** Bumped once per frame with live changes while tiles are shown. */
  readonly tileTick = signal(0);
  private cancelTileFrame: (() => void) | undefined;
  private rowDragging = false;
  private shownGrid: GridLiveStreamingComponent<WatchlistRow> | undefined;
  private readonly screen: WatchlistWidgetScreen = new WatchlistWidgetScreen(this);

  readonly header = computed<WatchlistHeaderView>(() => {
    this.stateVersion();
    return this.screen.headerView();
  });

  constructor() {
    super();
    // A maximised widget draws its grid anew in the dialog: the grid hands over to the one on screen.
    effect(() => {
      const grid = this.grid();
      if (grid && grid !== this.shownGrid && this.shownGrid !== undefined) {
        this.attachGrid(grid);
        this.updateColumnDefs(this.deviceInformationService.screenSize);
        this.gridView?.setRowData(this.rowData);
      }
    });
  }

  /** Where the grid's menus open: the page body, or the maximised widget's own frame. */
  readonly menuParent = signal<string | undefined>(undefined);
  readonly popupParent = computed(() => {
    const selector = this.menuParent();
    return selector && typeof document !== 'undefined'
      ? document.querySelector<HTMLElement>(selector)
      : undefined;
  });

  /** The exchange of an open full-market list. */
  openExchange() {
    return this.isFullMarket ? this.exchangeDataStore.getOrAddExchange(this.selectedWatchList) : undefined;
  }

  workingPreferences(): unknown {
    return this.preferenceService.prefObj['watchList'];
  }

  fixedIncomeFlag(): boolean {
    return this.fixedIncomeEnabled();
  }

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override afterViewInit(): void {
    const grid = this.grid();
    if (grid) this.attachGrid(grid);
    // The first list's columns were built before the grid existed.
    this.updateColumnDefs(this.deviceInformationService.screenSize);
    this.refreshView();
  }

  private attachGrid(grid: GridLiveStreamingComponent<WatchlistRow>): void {
    this.shownGrid = grid;
    const view = grid as unknown as WatchlistGridView;
    this.gridView = {
      get api() {
        return view.api;
      },
      setColDef: (defs) => view.setColDef(defs),
      setRowData: (rows) => view.setRowData(rows),
      updateRows: (rows, remove, index) => view.updateRows(rows, remove, index),
      updateLiveRows: (records) => {
        view.updateLiveRows(records);
        this.onLiveTick();
      },
      setSortModel: (state) => view.setSortModel(state),
    };
  }

  private onLiveTick(): void {
    if (this.cancelTileFrame || Number(this.selectedWebWlType) !== DisplayModes.Tiles) return;
    this.cancelTileFrame = this.scheduler.frame(() => {
      this.cancelTileFrame = undefined;
      this.tileTick.update((tick) => tick + 1);
    });
  }

  override onDestroy(): void {
    this.cancelTileFrame?.();
    super.onDestroy();
  }

  override onNotifyWidgetChanges(): void {
    super.onNotifyWidgetChanges();
    this.updateTileModeSortOrder();
    this.refreshView();
  }

  override setGridRows(rows: WatchlistRow[]): void {
    super.setGridRows(rows);
    this.updateTileModeSortOrder();
    this.refreshView();
  }

  protected refreshScreen(): void {
    this.refreshView();
  }

  protected setRowDragging(enabled: boolean): void {
    this.rowDragging = enabled;
    this.applyRowDragging();
  }

  /** Rows are dragged by the symbol cell only while reordering. */
  override updateColumnDefs(screenSize: ScreenSizes): WatchlistColumnRef[] {
    const refs = super.updateColumnDefs(screenSize);
    this.applyRowDragging();
    return refs;
  }

  private applyRowDragging(): void {
    const defs = this.columnDefs().map((def) =>
      symbolColumnIds.has(columnIdOf(def)) || 'rowDrag' in def ? { ...def, rowDrag: this.rowDragging } : def,
    );
    this.columnDefs.set(defs);
    this.gridView?.setColDef(defs);
  }

  onListChosen(id: string): void {
    const list = this.allWatchlists.find((entry) => entry.id === id);
    if (list) {
      this.onSelectedWatchListChange(list.id, list.type, list.displayWLName);
    }
  }

  override onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    if (this.rowSelectMode) this.resetRemoveSymbolsMobile();
    super.onSelectedWatchListChange(id, type, name);
    this.refreshView();
  }

  override updateAllWatchlists(): void {
    super.updateAllWatchlists();
    this.refreshView();
  }

  /** The symbol search; its pick comes back through the symbol-change notice. */
  onSearchSymbol(): void {
    // Keys typed while the search opens are its own, not the box's (the box would open a second one).
    this.typedAhead.start();
    this.utils.onSymbolSearch(this.isMobileDevice, true);
  }

  /** Typing into the search box opens the search with what was typed. */
  onSearchBoxKey(event: KeyboardEvent): void {
    // A key the opening search has already taken opens nothing more.
    if (event.defaultPrevented || event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) {
      return;
    }
    event.preventDefault();
    this.typedAhead.start(event.key);
    this.onSearchSymbol();
  }

  /** The face-lift header's own search: a pick joins the open list, as one from the symbol search does. */
  onInWidgetSymbolSelected(selection: WidgetSymbolSelection): void {
    const { exchangeCode, symbolCode } = selection.symbol;
    if (exchangeCode && symbolCode && this.isSharedList) {
      this.onSymbolSearchSuccess({ exchangeCode, symbolCode });
    }
  }

  get isOneThirdOutlet(): boolean {
    return outletWidth(this.outletSize) === WidgetWidths.OneThird;
  }

  onCreateNewWatchlistClick(): void {
    this.screen.openCreateWatchlist();
  }

  onManageWatchlistsClick(): void {
    this.screen.openManageWatchlists();
  }

  onWatchlistColumnSettingsClick(): void {
    this.screen.openPreferences();
  }

  maximiseWatchlist(): void {
    this.screen.maximise();
  }

  /** Back from the full-size view to the page. */
  restoreWatchlist(): void {
    this.maximisedDialogRef?.close();
  }

  onGridSortChanged(model: GridSortEntry[]): void {
    this.sortChanged(model);
  }

  readonly trackTile = (_index: number, row: WatchlistRow) => row.exchangeCode + '~' + row.symbolCode;

  tileOptions(row: WatchlistRow): WatchlistMenuOption[] {
    return this.getRightClickOptions(false, row);
  }

  get isSharedList(): boolean {
    return !this.isFullMarket && !this.isDefinedWatchlist;
  }

  get isClassicMobileGrid(): boolean {
    return this.isMobileDevice && Number(this.selectedMobileWlType) === MobileWatchlistTypes.ClassicMode;
  }

  get isFixedIncomeList(): boolean {
    return this.selectedWatchlistType === WatchlistIdTypes.FixedIncome;
  }

  refreshView(): void {
    this.stateVersion.update((version) => version + 1);
  }
}
