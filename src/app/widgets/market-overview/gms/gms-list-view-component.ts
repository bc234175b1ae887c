/*
 * Shows one market summary list type in a grid, or in several category blocks on the desktop
 * summary, and keeps its rows subscribed to live prices. At start it restores the saved sort and
 * category, builds the columns and, once the user's exchanges are known, turns the stored master
 * data into rows. Each load then subscribes to the listed symbols and announces a default row
 * through a symbol change notice. A filter change must unsubscribe first and load second, because
 * both directions of the subscription read the same list of keys. On destroy the sort is stored,
 * the prices are released and the symbol notice is cleared.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { MatSelectModule } from '@angular/material/select';
import type {
  CellClickedEvent,
  ColDef,
  GridApi,
  GridOptions,
  Module,
  RowClickedEvent,
} from 'ag-grid-community';
import { ClientSideRowModelModule, RowSelectionModule } from 'ag-grid-community';
import { AppConstants } from '@config/app-constants';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { GmsViewTypes } from '@constants/enums/gms-view-types';
import { MarketSummaryTabs } from '@constants/enums/market-summary-tabs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { MasterDataSegments } from '@price/data-stores/master-data-segments';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { GridComponent } from '@widgets/kit/grid';
import type { GridSortEntry } from '@widgets/kit/grid';
import { PREFERENCE_PAGE_TIMER, PreferenceDefaultDirective } from '@widgets/preferences';
import { GmsSort, gmsCode, gmsGridColumns } from './gms-list-columns';
import { allEntry, buildGmsRows, defaultGmsRow, gmsSection } from './gms-rows';

/**
 * The value is text even for enum members, because the selected filters are string signals and the
 * category is stored as a string preference.
 */
interface Choice {
  value: string;
  lanKey: string;
}

interface SummaryBlock {
  category: GmsViewTypes;
  lanKey: string;
  rows: StockEntity[];
}

const sets = AppConstants.gridColumnDefinitions.gmsList;
/** The grid node of the default row is picked once the grid has drawn. */
const selectDelayMs = 200;

/** World indices, commodities, currencies and crypto from the summary master data, live, one list type. */
@Component({
  selector: 'app-gms-list-view',
  imports: [GridComponent, MatSelectModule, NgTemplateOutlet, TranslatePipe],
  templateUrl: './gms-list-view-component.html',
  styleUrl: './gms-list-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GmsListViewComponent extends PreferenceDefaultDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly priceService = inject(PriceService);
  private readonly helper = inject(CommonHelperService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly selectTimer = inject(PREFERENCE_PAGE_TIMER);

  readonly gmsViewTypes = GmsViewTypes;
  /** Given by the route that places the list. */
  gmsListType: GmsViewTypes = GmsViewTypes.SummaryView;
  /**
   * The stock entities come from the shared exchange store through getOrAddStock.
   */
  readonly rowData = signal<StockEntity[]>([]);
  /**
   * At most three of the crypto rows also present in rowData, refilled on each load.
   */
  readonly rowDataCrypto = signal<StockEntity[]>([]);
  readonly isCryptoDataAvailable = computed(() => this.rowDataCrypto().length > 0);
  /**
   * Exchange and symbol pairs of the current subscription, for instance ['GLOBAL', 'IDX1'].
   * Unsubscribing sends this same list, so it may be replaced only after the old one has been
   * released.
   */
  subscriptionList: [string, string][] = [];
  readonly selectedRegion = signal<string>(allEntry);
  readonly selectedCategory = signal<string>(allEntry);
  readonly regionList: Choice[] = [
    { value: allEntry, lanKey: 'ALL' },
    { value: String(MarketSummaryTabs.Asia), lanKey: 'ASIA' },
    { value: String(MarketSummaryTabs.Europe), lanKey: 'EUROPE' },
    { value: String(MarketSummaryTabs.MiddleEast), lanKey: 'MIDDLE_EAST' },
    { value: String(MarketSummaryTabs.US), lanKey: 'US' },
  ];
  readonly categoryList: Choice[] = [
    { value: allEntry, lanKey: 'ALL' },
    { value: String(GmsViewTypes.CommoditiesView), lanKey: 'COMMODITIES' },
    { value: String(GmsViewTypes.CurrenciesView), lanKey: 'CURRENCIES' },
    { value: String(GmsViewTypes.IndicesView), lanKey: 'INDICES' },
    { value: String(GmsViewTypes.CryptoView), lanKey: 'CRYPTO' },
  ];
  readonly latestClickedType = signal<number>(GmsViewTypes.IndicesView);
  /**
   * Stays undefined until a sort is saved for this list type or chosen in the grid; the columns
   * are built from the value it has at start.
   */
  gridSortObj: GmsSort | undefined;
  /**
   * Set by a sort made in the grid during this visit; a sort merely restored from the preferences
   * leaves it false and so triggers no save.
   */
  private sortChanged = false;
  readonly columnDefs = signal<ColDef<StockEntity>[]>([]);
  readonly cryptoColumnDefs = signal<ColDef<StockEntity>[]>([]);
  readonly modules: Module[] = [ClientSideRowModelModule, RowSelectionModule];
  readonly rowHeight = 49;
  readonly defaultColDef: ColDef = {
    sortable: true,
    resizable: true,
    menuTabs: ['generalMenuTab'],
  } as ColDef;
  /**
   * Built once with the component, so the text for an empty grid is looked up a single time, in
   * the language loaded by then.
   */
  readonly gridOptions: GridOptions<StockEntity> = {
    context: { componentParent: this },
    localeText: { noRowsToShow: this.text('NO_DATA_AVAILABLE') },
    suppressHorizontalScroll: true,
    suppressCellFocus: true,
    rowSelection: { mode: 'singleRow', checkboxes: false, enableClickSelection: true },
    // selectNode builds the same key to find a row, such as "GLOBAL~IDX1"; both must change
    // together or the default row is no longer found.
    getRowId: (params) => params.data.exchangeCode + '~' + params.data.symbolCode,
    onCellClicked: (event: CellClickedEvent<StockEntity>) => this.onGridCellClicked(event),
  };
  /** The desktop summary: one block per category but crypto, in the category list's order. */
  readonly summaryBlocks = computed<SummaryBlock[]>(() =>
    [GmsViewTypes.IndicesView, GmsViewTypes.CommoditiesView, GmsViewTypes.CurrenciesView]
      .map((category) => ({
        category,
        lanKey: this.categoryList.find((choice) => choice.value === String(category))?.lanKey ?? '',
        rows: this.rowData().filter((row) => row.customData === Number(category)),
      }))
      .filter((block) => block.rows.length > 0),
  );
  /**
   * The first grid that reports ready; selectNode searches only this one.
   */
  private gridApi: GridApi<StockEntity> | undefined;
  /**
   * Stops the pending announcement of the default row; undefined until a desktop load has
   * scheduled one.
   */
  private cancelSelect: (() => void) | undefined;

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  /**
   * Phones show the summary as a plain list, so the blocks, and the default row taken from the
   * first of them, apply to larger screens only.
   */
  get isSummaryBlocks(): boolean {
    return this.gmsListType === GmsViewTypes.SummaryView && !this.isMobileDevice;
  }

  /**
   * The order matters: the list type is part of the key under which the sort is stored, and the
   * sort has to be known before the columns are built with it.
   */
  override onInit(): void {
    super.onInit();
    // Makes the strict comparisons with GmsViewTypes hold even when the type arrives as text.
    this.gmsListType = Number(this.gmsListType);
    this.gridSortObj = this.readSort();
    // An empty preference counts as no choice and falls back to the entry for all categories.
    this.selectedCategory.set(this.preferenceService.getPrefAsString(PreferenceKeys.gmsCategory) || allEntry);
    this.loadColumnConfigs();
    // A row's key depends on the user's exchanges (others are filed under "GLOBAL"): a page opened straight
    // after the login waits for them, or an index of the user's own exchange would be asked for as global.
    const wait = whenPriceExchangesKnown(this.preferenceService, () => this.loadFirstList());
    // A component closed before the exchanges are known must not load and subscribe afterwards.
    this.destroyRef.onDestroy(() => wait.unsubscribe());
  }

  private loadFirstList(): void {
    this.loadSymbolList();
    // loadSymbolList returns silently without data, so the section is looked up again here to
    // decide whether to wait. The filter stands before take(1), otherwise the first notice of
    // another segment would use up the single wait.
    if (!this.getSymbolList()) {
      // Opened before the summary's master data came in (a fresh login): the list fills once it lands.
      this.priceMasterDataStore.$segmentApplied
        .pipe(
          filter((code) => code === MasterDataSegments.GlobalMarketSummary),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.loadSymbolList());
    }
  }

  /**
   * The sort is written into the column definitions, so gridSortObj must be set before this runs.
   * Phones use one compact set for both grids; elsewhere the crypto set serves the crypto block
   * and, on the crypto list, the main grid too.
   */
  loadColumnConfigs(): void {
    const context = {
      text: (key: string) => this.text(key),
      formatNumber: (value: number, decimals: number) => this.helper.formatNumber(value, decimals),
      sort: this.gridSortObj,
    };
    if (this.isMobileDevice) {
      this.columnDefs.set(gmsGridColumns(sets.columnDefsMobile, context));
      this.cryptoColumnDefs.set(gmsGridColumns(sets.columnDefsMobile, context));
      return;
    }
    const crypto = gmsGridColumns(sets.columnDefsCryptoFull, context);
    this.cryptoColumnDefs.set(crypto);
    this.columnDefs.set(
      this.gmsListType === GmsViewTypes.CryptoView ? crypto : gmsGridColumns(sets.columnDefsLight, context),
    );
  }

  /**
   * Gives undefined while the store holds no data for this list type, which callers take as "not
   * loaded yet".
   */
  getSymbolList() {
    return gmsSection(this.priceMasterDataStore.getGMSData(), this.gmsListType);
  }

  /**
   * Rebuilds the rows from the master data with the current filters, subscribes to them and picks
   * the default row. It does not release an earlier subscription, so a caller that reloads has to
   * call unsubscribeData first.
   */
  loadSymbolList(): void {
    const section = this.getSymbolList();
    if (!section) {
      return;
    }
    const built = buildGmsRows(
      section,
      {
        type: this.gmsListType,
        region: this.selectedRegion(),
        category: this.selectedCategory(),
        isMobile: this.isMobileDevice,
      },
      {
        exchangeList: SingletonClass.getInstance().exchangeList,
        getOrAddStock: (exchange, symbol) => this.exchangeDataStore.getOrAddStock(exchange, symbol),
      },
    );
    // Must be set before sendSubscription(true) below, which reads the keys from this field.
    this.subscriptionList = built.subscriptionList;
    this.rowData.set(built.rows);
    this.rowDataCrypto.set(
      built.rows
        .filter((row) => Number(row.assetClass) === Number(AssetClassTypes.TradermadeCrypto))
        .slice(0, 3),
    );
    this.sendSubscription(true);
    const defaultExchange = SingletonClass.getInstance().defaultExchange ?? '';
    this.exchangeDataStore.getOrAddExchange(defaultExchange);
    const main = this.priceMasterDataStore.getMainIndexForExchange(defaultExchange);
    // The main index of the default exchange wins if it is listed, else the first row of the third
    // argument. On the desktop summary that is the first visible block, since the full list is
    // ordered by name across categories and may begin with a crypto row. summaryBlocks derives
    // from rowData, which is why the signal is set earlier.
    const row = defaultGmsRow(
      built.rows,
      main.symbolCode,
      this.isSummaryBlocks ? (this.summaryBlocks()[0]?.rows ?? built.rows) : built.rows,
    );
    if (!row) {
      return;
    }
    // A quick second filter change would otherwise let the default row of the previous list be
    // announced after the new one.
    this.cancelSelect?.();
    if (this.isMobileDevice) {
      this.onRowClicked(row);
      return;
    }
    // The quote and chart beside the list come up with it and follow only later notices: they hear the
    // default row once they exist.
    this.cancelSelect = this.selectTimer(() => {
      this.onRowClicked(row);
      this.selectNode(row);
    }, selectDelayMs);
  }

  /**
   * Announces the symbol to the other widgets, limited by its type to the active route. The
   * default row passes through here as well, so a click and the initial choice have the same
   * effect.
   */
  onRowClicked(row: StockEntity): void {
    this.notificationService.notify(NotificationTypes.SymbolChange, {
      exchangeCode: row.exchangeCode,
      symbolCode: row.symbolCode,
      type: NotificationTypes.SymbolChangeForActiveRouteOnly,
    });
  }

  /**
   * The event arrives untyped and may carry no row data, in which case it is ignored.
   */
  onGridRowClicked(event: unknown): void {
    const row = (event as RowClickedEvent<StockEntity> | undefined)?.data;
    if (row) {
      this.onRowClicked(row);
    }
  }

  /**
   * Summary rows carry their category in customData. Rows of a single-category list have none, and
   * the last clicked type then stays as it was.
   */
  onCellClicked(row: StockEntity): void {
    if (row.customData !== undefined) {
      this.latestClickedType.set(row.customData);
    }
  }

  /**
   * Unsubscribing comes first because loading replaces subscriptionList: in the reverse order the
   * new symbols would be released and the old ones left running. The region, unlike the category,
   * is not stored.
   */
  onSelectedRegionChange(region: string): void {
    this.selectedRegion.set(region);
    this.unsubscribeData();
    this.loadSymbolList();
  }

  /**
   * Follows the same order as the region change, then stores the category, which onInit reads back
   * on the next visit.
   */
  onSelectedCategoryChange(category: string): void {
    this.selectedCategory.set(category);
    this.unsubscribeData();
    this.loadSymbolList();
    this.preferenceService.setStringPref(PreferenceKeys.gmsCategory, category);
    this.preferenceService.savePreferences(false);
  }

  /**
   * Only the leading sort column is remembered. An empty list, as when sorting is removed, keeps
   * the previous choice.
   */
  onSortChanged(sorted: GridSortEntry[]): void {
    const first = sorted[0];
    if (!first) {
      return;
    }
    this.gridSortObj = { sortColumnID: first.colId, sortOrder: String(first.sort ?? '') };
    this.sortChanged = true;
  }

  /**
   * On phones the row also becomes the session's default symbol, and this is set before the
   * navigation starts.
   */
  navigateToDetailPage(row: StockEntity): void {
    if (this.isMobileDevice) {
      SingletonClass.getInstance().defaultSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
      };
    }
    void this.navigationService.navigateToChildView(WidgetIds.QuoteAndChart, {
      headerTitle: gmsCode(row),
      exchangeCode: row.exchangeCode,
      symbolCode: row.symbolCode,
    });
  }

  unsubscribeData(): void {
    this.sendSubscription(false);
  }

  /** A saved or changed sort only: with neither, nothing is written. */
  saveGridSortPref(): void {
    if (!this.gridSortObj) {
      return;
    }
    // Every list type has its own pair of keys, in the form readSort expects, so sorting one list
    // leaves the others alone.
    const path = PreferenceKeys.gmsSorting + '.' + this.gmsListType;
    this.preferenceService.setStringPref(path + '.sortColumnID', this.gridSortObj.sortColumnID);
    this.preferenceService.setStringPref(path + '.sortOrder', this.gridSortObj.sortOrder);
    // The values are set in either case, but the preferences are saved only after a sort made in
    // the grid.
    if (this.sortChanged) {
      this.preferenceService.savePreferences(true);
    }
  }

  /**
   * Later grids are ignored, so with several blocks on screen the selection works on the grid that
   * was ready first.
   */
  onGridReady(api: GridApi<StockEntity>): void {
    if (!this.gridApi) {
      this.gridApi = api;
    }
  }

  /**
   * The timer is cancelled first, or a default row could still be announced after the empty symbol
   * notice at the end. Unsubscribing relies on subscriptionList still holding the keys of the last
   * load.
   */
  override onDestroy(): void {
    this.cancelSelect?.();
    super.onDestroy();
    this.saveGridSortPref();
    this.unsubscribeData();
    this.notificationService.notify(NotificationTypes.SymbolChange, undefined);
  }

  /**
   * A key without a translation is shown as it is.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /** Rows with an unset value; the summary blocks' grids take their share of the height. */
  gridHeight(): number {
    const height = this.height ?? 0;
    // With a height of 600 the indices list gets 556 and the other lists 600.
    return this.gmsListType === GmsViewTypes.IndicesView ? height - 44 : height;
  }

  cryptoBlockHeight(): number {
    // Five nineteenths of the height that remains after 110: a height of 870 leaves 760 and gives
    // 200.
    return (5 * ((this.height ?? 0) - 110)) / 19;
  }

  /**
   * A tap on a phone opens the detail page from any list type. Elsewhere only the summary reacts,
   * by noting the category clicked; the other lists do nothing here.
   */
  private onGridCellClicked(event: CellClickedEvent<StockEntity>): void {
    const row = event.data;
    if (!row) {
      return;
    }
    if (this.isMobileDevice) {
      this.navigateToDetailPage(row);
    } else if (this.gmsListType === GmsViewTypes.SummaryView) {
      this.onCellClicked(row);
    }
  }

  /**
   * If the first grid does not hold the row, no node is found and nothing is selected.
   */
  private selectNode(row: StockEntity): void {
    const node = this.gridApi?.getRowNode(row.exchangeCode + '~' + row.symbolCode);
    node?.setSelected(true);
  }

  /**
   * A sort without a column id counts as not saved, and the columns then start without a stored
   * sort.
   */
  private readSort(): GmsSort | undefined {
    const path = PreferenceKeys.gmsSorting + '.' + this.gmsListType;
    const sortColumnID = this.preferenceService.getPrefAsString(path + '.sortColumnID');
    return sortColumnID
      ? { sortColumnID, sortOrder: this.preferenceService.getPrefAsString(path + '.sortOrder') }
      : undefined;
  }

  /**
   * Subscribes with true and unsubscribes with false, for exactly the keys in subscriptionList at
   * the time of the call.
   */
  private sendSubscription(subscribe: boolean): void {
    // An empty list (a region without rows) would go out as a request for one blank key.
    if (this.subscriptionList.length === 0) {
      return;
    }
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [...this.subscriptionList] },
      PriceMessageTypes.SnapshotSymbol,
    );
  }
}
