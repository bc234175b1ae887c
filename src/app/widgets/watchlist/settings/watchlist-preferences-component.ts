/*
 * Edits the display settings of one watchlist and hosts the pages for columns, creating and
 * managing lists. Opening data or, where it is silent, the session and the preferences decide
 * which list is meant; a settings store for that list then holds the working values. Each change
 * goes into the store, is saved under its field name and is announced with the id of the list.
 * Sub-pages open as panels in place, or as child views on mobile devices. The store exists only
 * from onInit on, and a notification with new data runs onInit again.
 */
import { shownWatchlistName } from '@config/preferences/default-watchlist-name';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { AppConstants } from '@config/app-constants';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { deepCopy } from '@config/preferences/preference-tree';
import { SingletonClass } from '@config/singleton-class';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '@constants/enums/display-modes';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WatchlistColumns } from '@constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '@constants/enums/watchlist-id-types';
import { WatchlistCustomAction, WatchlistSettingsConfig } from '@constants/enums/watchlist-settings-config';
import { WidgetIds } from '@constants/enums/widget-ids';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { FixedIncomeDefinedWlId, WatchlistPreferenceNode } from '../watchlist-records';
import { CreateWatchlistComponent } from './create-watchlist-component';
import { ManageWatchlistsComponent } from './manage-watchlists-component';
import {
  ColumnSettingsData,
  ColumnSettingsResult,
  WatchlistColumnSettingsComponent,
} from './watchlist-column-settings-component';
import {
  WatchlistPreferencesData,
  WatchlistSettingsStore,
  settingsPanelWidget,
  viewModesOf,
} from './watchlist-settings-store';
import { MarketChoice, WATCHLIST_MARKET_LISTS } from './watchlist-market-lists';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/**
 * The empty string means that no panel is open and the settings themselves are shown.
 */
type PanelId = '' | WatchlistCustomAction['opens'];

/** The settings of one watchlist: each change is written at once and announced to the watchlists. */
@Component({
  selector: 'app-watchlist-preferences',
  imports: [
    WatchlistNamePipe,
    MatButtonModule,
    TranslatePipe,
    AppIconComponent,
    WatchlistColumnSettingsComponent,
    CreateWatchlistComponent,
    ManageWatchlistsComponent,
  ],
  templateUrl: './watchlist-preferences-component.html',
  styleUrl: './watchlist-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistPreferencesComponent extends WidgetBaseDirective {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly marketLists = inject(WATCHLIST_MARKET_LISTS);
  readonly dialogRef = inject<MatDialogRef<unknown, ColumnSettingsResult>>(MatDialogRef, { optional: true });
  readonly config = WatchlistSettingsConfig;
  readonly modes = DisplayModes;
  readonly flags = LogoFlagOptions;
  data: WatchlistPreferencesData =
    inject<WatchlistPreferencesData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  /**
   * Worked out from the injected dialog reference, which must therefore be declared above; the
   * constructor relies on it.
   */
  readonly isPopupMode = this.dialogRef !== null;
  /**
   * Unset until onInit, which is why the listener and isFixedIncomeList check for it first.
   */
  store!: WatchlistSettingsStore;
  preferencesData: WatchlistPreferenceNode = {};
  viewModes: ReturnType<typeof viewModesOf> = [];
  sectors: MarketChoice[] = [];
  subMarkets: MarketChoice[] = [];
  showZoom = false;
  showMarketFilters = false;
  activePanel: PanelId = '';
  panelTitle = '';
  private busValue: Subscription | undefined;

  constructor() {
    super();
    // The copy is taken once; each store that onInit creates is given this same copy, not the live
    // preference node.
    this.preferencesData = deepCopy(
      (this.preferencesService.prefObj[PreferenceKeys.WatchlistNode] ?? {}) as WatchlistPreferenceNode,
    );
    if (!this.isPopupMode) {
      this.busValue = this.notificationService.listen(NotificationTypes.ColumnSettings, (value: unknown) => {
        this.data = (value as WatchlistPreferencesData | undefined) ?? {};
        // Data that arrives before the first onInit is just kept and used there; later data
        // rebuilds the store for the newly named list.
        if (this.store) this.onInit();
      });
    }
  }

  override onInit(): void {
    const session = SingletonClass.getInstance();
    // The ?? operator lets an explicit false from the opener win over the session; the session
    // counts only when the field is null or undefined.
    this.store = new WatchlistSettingsStore(this.preferencesService, this.preferencesData, {
      id:
        this.data.selectedWatchlist ??
        this.preferencesService.getPrefAsString(PreferenceKeys.SelectedWatchlist),
      isFullMarketWL: this.data.isFullMarketWL ?? Boolean(session.isFullMarketWL),
      isDefinedWatchlist: this.data.isDefinedWatchlist ?? Boolean(session.isDefinedWatchlist),
    });
    // This must come first: the steps after it read the settings that loading puts into the store.
    this.loadSelectedWatchlistPreferences();
    this.showHidePreferences();
    this.configMinMax();
    this.updateSectorData();
    this.updateExchangeSubMarketData();
    this.changes.markForCheck();
  }

  override onDestroy(): void {
    this.busValue?.unsubscribe();
  }

  get title(): string {
    return this.data.title ?? this.text('COLUMN_SETTINGS');
  }

  get isFixedIncomeList(): boolean {
    return this.store?.selectedWatchlistType === WatchlistIdTypes.FixedIncome;
  }

  loadSelectedWatchlistPreferences(): void {
    // The predefined fixed-income list is recognised by its id; a custom list can be a
    // fixed-income one through its type.
    this.store.load(this.store.place.id === FixedIncomeDefinedWlId);
    const groups = AppConstants.gridColumnDefinitions.watchlist;
    // Fixed-income lists have their own column groups and pass no tile setting at all, while other
    // lists pass a definite true or false.
    this.viewModes = viewModesOf(
      this.isFixedIncomeList ? groups.fixedIncome : groups.classic,
      !this.isFixedIncomeList ? Boolean(this.data.enableTileMode) : undefined,
    );
  }

  changeWLType(mode: DisplayModes): void {
    const s = this.store;
    s.settings.viewMode = mode;
    s.save('viewMode', mode);
    // The mode is already in the settings at this point, and showHidePreferences depends on that
    // to decide whether zoom is shown.
    this.configMinMax();
    this.showHidePreferences();
    // Some values do not fit the new mode and are replaced and saved too: both flags in classic
    // mode become none, a pinned description column in lazy mode becomes the symbol column, and
    // tiles switch to the company logo whatever was set before.
    if (mode === DisplayModes.ClassicMode && s.settings.flagMode === LogoFlagOptions.Both) {
      s.settings.flagMode = LogoFlagOptions.None;
      s.save('flagMode', LogoFlagOptions.None);
    } else if (
      mode === DisplayModes.LazyMode &&
      s.settings.stickyColumn === WatchlistColumns.SymbolDescription
    ) {
      s.settings.stickyColumn = WatchlistColumns.Symbol;
      s.save('stickyColumn', WatchlistColumns.Symbol);
    } else if (mode === DisplayModes.Tiles) {
      s.settings.flagMode = LogoFlagOptions.CompanyLogo;
      s.save('flagMode', LogoFlagOptions.CompanyLogo);
    }
    // One announcement covers the whole change; it names the view mode, even when a flag or sticky
    // column was adjusted as well.
    this.announce('viewMode', mode);
  }

  changeFlagMode(mode: LogoFlagOptions): void {
    this.store.settings.flagMode = mode;
    this.store.save('flagMode', mode);
    this.announce('flagMode', mode);
  }

  setStickyColumn(column: string): void {
    // Fixed-income lists pin the symbol column whatever is asked for: a request for '8' ends as
    // the symbol column. The value in the settings, not the argument, is then saved and announced.
    this.store.settings.stickyColumn = this.isFixedIncomeList ? WatchlistColumns.Symbol : column;
    this.store.save('stickyColumn', this.store.settings.stickyColumn);
    this.announce('stickyColumn', this.store.settings.stickyColumn);
  }

  changeZoomLevel(level: ZoomLevels): void {
    this.store.settings.zoomLevel = level;
    this.store.save('zoomLevel', level);
    this.announce('zoomLevel', level);
  }

  setMobileWlMode(mode: string): void {
    // The mobile mode is a field of the store itself, not one of the list's settings, and has its
    // own save method.
    this.store.mobileWlDisplayMode = mode;
    this.store.saveMobileMode();
    this.announce('', this.store.settings.stickyColumn);
  }

  onSelectedExchangeSectorChange(id: string): void {
    this.store.selectedSector = id;
    this.store.save('selectedSector', id);
    this.announce('selectedSector', id);
  }

  onSelectedSubMarketChange(id: string): void {
    this.store.selectedSubMarket = id;
    this.store.save('selectedSubMarket', id);
    this.announce('selectedSubMarket', id);
  }

  saveToPreferences(): void {
    this.store.saveAll();
  }

  onLoadDefault(): void {
    this.store.loadDefaults();
    // Defaults can change the view mode, so the visibility of the zoom control is worked out
    // again.
    this.showHidePreferences();
    this.announce('default', '');
  }

  /** Zoom belongs to the tiles, sector and sub-market to full-market lists. */
  showHidePreferences(): void {
    this.showZoom = this.store.settings.viewMode === DisplayModes.Tiles;
    this.showMarketFilters = this.store.place.isFullMarketWL;
    this.changes.markForCheck();
  }

  /** Keeps the zoom level among the three offered. */
  configMinMax(): void {
    const level = Number(this.store.settings.zoomLevel);
    // A level that is not a number stays as it is. Others are pulled to the nearer end of the
    // range, in the settings only; nothing is saved here.
    if (Number.isFinite(level)) {
      this.store.settings.zoomLevel = Math.min(ZoomLevels.LevelThree, Math.max(ZoomLevels.LevelOne, level));
    }
  }

  updateSectorData(): void {
    // For a full-market list the list id serves as the exchange code. Other lists have no sectors.
    this.sectors = this.store.place.isFullMarketWL
      ? this.marketLists.getSectorsByExchange(this.store.place.id)
      : [];
    // The saved sector wins, then the first one of the exchange; with neither it is ''. This
    // default is not saved.
    this.store.selectedSector = this.store.savedText('selectedSector') || this.sectors[0]?.id || '';
  }

  updateExchangeSubMarketData(): void {
    this.subMarkets = this.store.place.isFullMarketWL
      ? this.marketLists.getSubMarkets(this.store.place.id)
      : [];
    let selected = this.store.savedText('selectedSubMarket');
    // Without a saved choice the loop stops at the first entry marked as default. For A, B
    // (default) and C it selects B; with no default marked, the last entry, C, remains. An empty
    // list leaves it blank.
    if (!selected) {
      for (const entry of this.subMarkets) {
        selected = entry.id;
        if (Number(entry.default) === 1) break;
      }
    }
    this.store.selectedSubMarket = selected;
  }

  onSubPref(item: WatchlistCustomAction): void {
    const label = this.text(item.label);
    if (this.isMobileDevice) {
      const widgetId = settingsPanelWidget[item.opens];
      const params =
        item.opens === 'columnSettings'
          ? {
              invokeFromWLPref: true,
              headerTitle: this.shownListName() + ' - ' + label,
              selectedWebWlType: this.store.settings.viewMode,
            }
          : { invokeFromWLPref: true };
      // The column data is sent after the navigation has finished, because the column page starts
      // listening when it is initialised; sent earlier, the notification would come before its
      // listener.
      void this.navigationService.navigateToChildView(widgetId, params).then(() => {
        if (item.opens === 'columnSettings') {
          this.notificationService.notify(NotificationTypes.ColumnSettings, this.columnData());
        }
      });
      return;
    }
    this.activePanel = item.opens;
    this.panelTitle = item.opens === 'columnSettings' ? this.shownListName() + ' - ' + label : label;
    this.changes.markForCheck();
  }

  private shownListName(): string {
    return shownWatchlistName(this.data.watchlistName, (key) => this.text(key));
  }

  isPageDisabled(item: WatchlistCustomAction): boolean {
    // Column settings are open in classic mode only; the other sub-pages are not limited by the
    // view mode.
    return item.opens === 'columnSettings' && this.store.settings.viewMode !== DisplayModes.ClassicMode;
  }

  /**
   * The columns come from the data this page was opened with, not from the store. The widget id
   * makes a column page of its own answer with the watchlist notification.
   */
  columnData(): ColumnSettingsData {
    return {
      title: this.panelTitle,
      allColumns: this.data.allColumns,
      selectedColumns: this.data.selectedColumns,
      defaultColumns: this.data.defaultColumns,
      widget: WidgetIds.WatchList,
    };
  }

  onColumnsFinished(result: ColumnSettingsResult | undefined): void {
    // A result closes the whole dialog and goes to its opener, which has to apply it. Without one,
    // only the panel closes and the settings show again.
    if (result) this.dialogRef?.close(result);
    else this.navigateBack();
  }

  navigateBack(): void {
    this.activePanel = '';
    this.panelTitle = '';
    this.changes.markForCheck();
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  /**
   * The list id goes along so that a receiver can tell which watchlist the change belongs to.
   */
  private announce(key: string, value: unknown): void {
    this.notificationService.notify(NotificationTypes.WatchlistSettingsUpdate, {
      key,
      value,
      selectedWatchlist: this.store.place.id,
    });
    this.changes.markForCheck();
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
