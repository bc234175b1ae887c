import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { GridOptions } from 'ag-grid-community';
import { DisplayModes } from '../../constants/enums/display-modes';
import { TranslatePipe } from '../../../login/translate-pipe';
import { LivePriceLineComponent } from '../../../shell/layouts/live-price-line-component';
import { GridLiveStreamingComponent } from '../grid/grid-live-streaming-component';
import { GridSortEntry } from '../grid/grid-base';
import { WidgetContainerDirective } from '../layouts/containers/widget-container-directive';
import { WatchlistComponent } from './watchlist-component';
import { WatchlistGridView } from './watchlist-grid-view';
import { WatchlistRow } from './watchlist-storage-directive';

/** What the header shows of the open list. */
interface WatchlistHeaderView {
  lists: { id: string; type: string; name: string }[];
  selected: string;
  title: string;
  subtitle: string;
  isFullMarket: boolean;
  sectors: { id: string; description: string }[];
  sector: string;
  subMarkets: { id: string; description: string }[];
  subMarket: string;
  classic: boolean;
  rowCount: number;
}

/** The watchlist page: the list header, the full-market filters and the live grid of the open list. */
@Component({
  selector: 'app-watchlist-widget',
  imports: [
    GridLiveStreamingComponent,
    LivePriceLineComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  templateUrl: './watchlist-widget-component.html',
  styleUrl: './watchlist-widget-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistWidgetComponent extends WatchlistComponent {
  readonly uniquePropertyArray = ['exchangeCode', 'symbolCode'] as const;
  readonly gridOptions: GridOptions<WatchlistRow> = {
    context: { componentParent: this },
    suppressCellFocus: true,
    // In a workspace outlet the list's first row is where the symbol widgets beside it start; a page of its
    // own keeps the session's symbol.
    onFirstDataRendered: () => {
      if (this.outletId) this.setFirstStockInWLasDefSymbol();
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
  /** Bumped whenever the logic changes what the screen shows. */
  private readonly stateVersion = signal(0);

  readonly header = computed<WatchlistHeaderView>(() => {
    this.stateVersion();
    return this.headerView();
  });

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override afterViewInit(): void {
    this.gridView = this.grid() as unknown as WatchlistGridView | undefined;
    // The first list's columns were built before the grid existed.
    this.updateColumnDefs(this.deviceInformationService.screenSize);
    this.refreshView();
  }

  override onNotifyWidgetChanges(): void {
    super.onNotifyWidgetChanges();
    this.refreshView();
  }

  override setGridRows(rows: WatchlistRow[]): void {
    super.setGridRows(rows);
    this.refreshView();
  }

  onListChosen(id: string): void {
    const list = this.allWatchlists.find((entry) => entry.id === id);
    if (list) {
      this.onSelectedWatchListChange(list.id, list.type, list.displayWLName);
    }
  }

  override updateAllWatchlists(): void {
    super.updateAllWatchlists();
    this.refreshView();
  }

  /** The create page as a dialog; it asks the watchlist to make the list over the bus. */
  onCreateNewWatchlistClick(): void {
    void import('./settings/create-watchlist-component').then(({ CreateWatchlistComponent }) =>
      this.dialog.open(CreateWatchlistComponent, { width: '420px', data: { parent: this } }),
    );
  }

  onManageWatchlistsClick(): void {
    void import('./settings/manage-watchlists-component').then(({ ManageWatchlistsComponent }) =>
      this.dialog.open(ManageWatchlistsComponent, { width: '480px', data: { parent: this } }),
    );
  }

  onGridSortChanged(model: GridSortEntry[]): void {
    this.sortChanged(model);
  }

  private refreshView(): void {
    this.stateVersion.update((version) => version + 1);
  }

  private headerView(): WatchlistHeaderView {
    const exchange = this.isFullMarket
      ? this.exchangeDataStore.getOrAddExchange(this.selectedWatchList)
      : undefined;
    const title = exchange
      ? exchange.dispExgCode || exchange.exchangeCode
      : this.isDefinedWatchlist
        ? (this.selectedDefinedWatchlist?.id ?? this.selectedWatchList)
        : (this.selectedWatchListPrefObj.watchListName ?? this.selectedWatchlistName);
    const subtitle = exchange
      ? exchange.longDesc
      : this.isDefinedWatchlist
        ? (this.selectedDefinedWatchlist?.watchListName ?? '')
        : '';
    return {
      lists: this.allWatchlists.map((list) => ({ id: list.id, type: list.type, name: list.displayWLName })),
      selected: this.selectedWatchList,
      title,
      subtitle,
      isFullMarket: this.isFullMarket,
      sectors: this.exchangeSectorList,
      sector: this.selectedSector,
      subMarkets: this.exchangeSubMarketList,
      subMarket: this.selectedSubMarket,
      classic: Number(this.selectedWebWlType) === DisplayModes.ClassicMode,
      rowCount: this.rowData.length,
    };
  }
}
