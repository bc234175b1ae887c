/*
 * Builds the snapshot of watchlist state that the header draws, and opens the create, manage,
 * preferences and full-size views. It keeps no state of its own: values are read from the widget
 * and changes written back to it, while saving and column building stay there. On a phone the
 * first three views are child pages reached by navigation; elsewhere they are dialogs whose code
 * is imported on demand. Preferences make a round trip on both paths, going out through
 * preferencesData and coming back through applyAnswer. Plain widget fields changed here reach the
 * header after refreshView.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { DesktopShellEvents } from '../../constants/enums/desktop-shell-events';
import { DisplayModes } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { ColumnSettingsResult } from './settings/watchlist-column-settings-component';
import type { WatchlistPreferencesData } from './settings/watchlist-settings-store';
import { WatchlistHeaderView, columnIdOf } from './watchlist-header-view';
import type { DefinedWatchlistEntry, WatchlistColumnRef, WatchlistListEntry } from './watchlist-records';
import type { DesktopBridgeService } from '@shell/desktop-bridge-service';
import type { DeviceInformationService } from '../../utils/device/device-information-service';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { LocalizationService } from '../../utils/localization-service';
import type { NavigationService } from '../../utils/navigation/navigation-service';
import type { NotificationService } from '../../utils/notification-service';
import type { OpenWatchlistRecord, WatchlistRow } from './watchlist-types';
import type { ScreenSizes } from '../../constants/enums/screen-sizes';
import type { Signal, WritableSignal } from '@angular/core';
import type { GridColumnDef } from '@widgets/kit/grid';
import type { WatchlistColumnGroup } from '../../config/watchlist-column-definitions';
import type { MatDialog, MatDialogRef } from '@angular/material/dialog';

/**
 * These two columns are not offered as choices in the preferences, so applyAnswer puts them back
 * in front of whatever the user picked.
 */
const checkBoxColumn = { id: 'checkbox' };
const symbolColumn = { id: '0' };

/** What the header view, dialogs and maximised view read and call of the widget. */
export interface WatchlistScreenHost {
  readonly columnDefs: Signal<GridColumnDef[]>;
  allWatchlists: WatchlistListEntry[];
  readonly desktopShellService: DesktopBridgeService;
  readonly deviceInformationService: DeviceInformationService;
  readonly dialog: MatDialog;
  enableMobileTabView: boolean;
  enableRowEditIcons: boolean;
  exchangeSectorList: { id: string; description: string }[];
  exchangeSubMarketList: { id: string; default: number; description: string }[];
  fixedIncomeFlag(): boolean;
  /**
   * Computed from headerView, so headerView itself must not read it: a computed signal that
   * depends on itself throws.
   */
  readonly header: Signal<WatchlistHeaderView>;
  readonly isClassicMobileGrid: boolean;
  isDefinedWatchlist: boolean;
  readonly isDesktopWrapper: boolean;
  readonly isFixedIncomeList: boolean;
  isFullMarket: boolean;
  isMaximised: boolean;
  readonly isMobileDevice: boolean;
  readonly isSharedList: boolean;
  readonly isTabletDevice: boolean;
  readonly localizationService: LocalizationService;
  maximiseWidget(data: Record<string, unknown>): MatDialogRef<unknown>;
  maximisedDialogRef: MatDialogRef<unknown> | undefined;
  readonly menuParent: WritableSignal<string | undefined>;
  readonly navigationService: NavigationService;
  readonly notificationService: NotificationService;
  openExchange(): ExchangeEntity | undefined;
  /**
   * Makes the header snapshot be built again; needed after changing a plain field, which signals
   * do not track.
   */
  refreshView(): void;
  readonly reloadSettings: () => void;
  rowData: WatchlistRow[];
  rowDeleteMode: boolean;
  rowSelectMode: boolean;
  searchSelectedSymbol: string;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedSector: string;
  selectedSubMarket: string;
  selectedSymbolCount: number;
  selectedTileModeSortOrder: string;
  selectedWatchList: string;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWatchlistName: string;
  selectedWatchlistType: string;
  selectedWebWlType: DisplayModes;
  showOptionChainIcon: boolean;
  showRowDragSaveBtn: boolean;
  showStockProfileIcon: boolean;
  /**
   * Turned off while the preferences are open and on again once their answer has been handled.
   */
  showSubDropdowns: boolean;
  updateAllWatchlists(): void;
  readonly updateAndSaveColumnSettingsAndSort: (
    columns: WatchlistColumnRef[],
    loadDefault: boolean,
    reset: boolean,
    saveNow?: boolean,
  ) => void;
  updateColumnDefs(screenSize: ScreenSizes): WatchlistColumnRef[];
  readonly updateTileModeSortOrder: () => void;
  watchlistColumnInfo: WatchlistColumnGroup;
  workingPreferences(): unknown;
}

/** The widget's header view and the dialogs and maximised view it opens; the logic stays with the widget. */
export class WatchlistWidgetScreen {
  constructor(private readonly widget: WatchlistScreenHost) {}

  /**
   * Runs inside the widget's computed header, so it must only read: writing a signal from a
   * computed throws.
   */
  headerView(): WatchlistHeaderView {
    const w = this.widget;
    // Defined only for an open full-market list, so below the exchange is tested first, then a
    // defined list, and a shared list is what remains.
    const exchange = w.openExchange();
    // For an exchange, || lets an empty display code fall through to the exchange code. The other
    // branches use ??, so an empty name is kept and only a missing one is replaced.
    const title = exchange
      ? exchange.dispExgCode || exchange.exchangeCode
      : w.isDefinedWatchlist
        ? (w.selectedDefinedWatchlist?.id ?? w.selectedWatchList)
        : (w.selectedWatchListPrefObj.watchListName ?? w.selectedWatchlistName);
    const subtitle = exchange
      ? exchange.longDesc
      : w.isDefinedWatchlist
        ? (w.selectedDefinedWatchlist?.watchListName ?? '')
        : '';
    const flagClass = exchange
      ? 'flag ' + exchange.cssCountryCode
      : w.isDefinedWatchlist
        ? 'flag ' + (w.selectedDefinedWatchlist?.cssCountryCode ?? '')
        : '';
    // The mode is converted because the comparisons below are strict: a mode held as text would
    // otherwise match neither classic nor tiles.
    const mode = Number(w.selectedWebWlType);
    return {
      lists: w.allWatchlists.map((list) => ({ id: list.id, type: list.type, name: list.displayWLName })),
      selected: w.selectedWatchList,
      title,
      subtitle,
      flagClass,
      isFullMarket: w.isFullMarket,
      isShared: w.isSharedList,
      isFixedIncome: w.isFixedIncomeList,
      sectors: w.exchangeSectorList,
      sector: w.selectedSector,
      subMarkets: w.exchangeSubMarketList,
      subMarket: w.selectedSubMarket,
      classic: mode === DisplayModes.ClassicMode,
      tiles: mode === DisplayModes.Tiles,
      rowCount: w.rowData.length,
      searchSelectedSymbol: w.searchSelectedSymbol,
      rowSelectMode: w.rowSelectMode,
      enableRowEditIcons: w.enableRowEditIcons,
      rowDeleteMode: w.rowDeleteMode,
      showRowDragSaveBtn: w.showRowDragSaveBtn,
      selectedSymbolCount: w.selectedSymbolCount,
      tileSort: w.selectedTileModeSortOrder,
      showStockProfileIcon: w.isTabletDevice && w.showStockProfileIcon,
      showOptionChainIcon: w.isTabletDevice && w.showOptionChainIcon,
      isMaximised: w.isMaximised,
      mobileTabs: w.isMobileDevice && w.enableMobileTabView,
      mobile: w.isMobileDevice,
      stickyColumn: w.isClassicMobileGrid,
    };
  }

  openCreateWatchlist(): void {
    const w = this.widget;
    if (w.isMobileDevice) {
      void w.navigationService.navigateToChildView(WidgetIds.CreateNewWatchlist);
      return;
    }
    // Read before the import starts, so the dialog gets the value from the moment of the click
    // even if it changes while the code loads.
    const fixedIncome = w.fixedIncomeFlag();
    void import('./settings/create-watchlist-component').then(({ CreateWatchlistComponent }) =>
      w.dialog.open(CreateWatchlistComponent, {
        width: '400px',
        panelClass: 'no-border-page-wrapper',
        data: { parent: w, fixedIncome },
      }),
    );
  }

  openManageWatchlists(): void {
    const w = this.widget;
    if (w.isMobileDevice) {
      void w.navigationService.navigateToChildView(WidgetIds.ManageWatchlists);
      return;
    }
    void import('./settings/manage-watchlists-component').then(({ ManageWatchlistsComponent }) =>
      w.dialog.open(
        ManageWatchlistsComponent,
        keepOwnFocus({ width: '480px', panelClass: 'no-border-page-wrapper', data: { parent: w } }),
      ),
    );
  }

  /** The open list's preferences: view mode, columns and the rest; an answer brings new columns. */
  openPreferences(): void {
    const w = this.widget;
    w.showSubDropdowns = false;
    // Collected before any navigation or import, so both paths show the list that was open when
    // the user asked.
    const data = this.preferencesData();
    if (w.isMobileDevice) {
      // Listening starts before the navigation, so an answer cannot arrive ahead of its listener.
      // The subscription ends at the first answer, which keeps a later one from being applied by
      // this call too.
      const answer = w.notificationService.listen(
        NotificationTypes.WatchlistSettingsData,
        (reply: unknown) => {
          answer.unsubscribe();
          this.applyAnswer(reply as ColumnSettingsResult | undefined, false);
        },
        true,
      );
      // The data is sent after the navigation promise has resolved; sent earlier, it could go out
      // before the page is there to receive it.
      void w.navigationService
        .navigateToChildView(WidgetIds.WatchlistPreferences, { headerTitle: data.title })
        .then(() => w.notificationService.notify(NotificationTypes.ColumnSettings, data));
      return;
    }
    void import('./settings/watchlist-preferences-component').then(({ WatchlistPreferencesComponent }) => {
      const ref = w.dialog.open(WatchlistPreferencesComponent, {
        panelClass: ['no-border-page-wrapper-no-width', 'wl-settings-popup'],
        data,
      });
      // afterClosed also emits when the dialog is dismissed without a result. The reply is then
      // undefined, yet the lists and settings are still brought up to date.
      ref.afterClosed().subscribe((reply: unknown) => {
        w.updateAllWatchlists();
        this.applyAnswer(reply as ColumnSettingsResult | undefined, true);
      });
    });
  }

  /**
   * Without a columns array nothing is saved, but the steps after the block still run, so the
   * dropdowns return even when the user cancels. reload is true for the dialog and false for the
   * phone page.
   */
  private applyAnswer(reply: ColumnSettingsResult | undefined, reload: boolean): void {
    const w = this.widget;
    if (reply && Array.isArray(reply.columns)) {
      w.updateAndSaveColumnSettingsAndSort(
        [checkBoxColumn, symbolColumn, ...reply.columns],
        !!reply.loadDefault,
        false,
        // The user pressed save: the columns leave at once rather than with the next batch.
        true,
      );
      // Comes after the save call so that the definitions are rebuilt from the new choice rather
      // than the previous one.
      w.updateColumnDefs(w.deviceInformationService.screenSize);
    }
    if (reload) w.reloadSettings();
    w.updateTileModeSortOrder();
    w.showSubDropdowns = true;
    w.refreshView();
  }

  /**
   * The symbol column is left out of what the user can choose and is added again by applyAnswer.
   * With visible columns checkbox, 0, 5 and 7, ids becomes 0, 5, 7 and selectedColumns 5, 7; an
   * unchanged answer is saved as checkbox, 0, 5, 7.
   */
  preferencesData(): WatchlistPreferencesData {
    const w = this.widget;
    const group = w.watchlistColumnInfo;
    const name = w.isFullMarket || w.isDefinedWatchlist ? w.header().title : w.selectedWatchlistName;
    // Hidden columns, those without an id and the checkbox are dropped here. The slice(1) below
    // then removes the first id left, which relies on the symbol column standing first among the
    // visible ones; defaultColumns relies on the same order.
    const ids = w
      .columnDefs()
      .filter((def) => !(def as { hide?: boolean }).hide)
      .map((def) => columnIdOf(def))
      .filter((id) => id !== '' && id !== checkBoxColumn.id);
    // Lazy columns and the two symbol columns are not offered. Object.entries gives the ids as
    // strings, which is what the comparison with the column constants works on.
    const allColumns = Object.fromEntries(
      Object.entries(group.columnDefs).filter(
        ([id, def]) =>
          !def.isLazy && id !== WatchlistColumns.Symbol && id !== WatchlistColumns.SymbolDescription,
      ),
    ) as unknown as WatchlistPreferencesData['allColumns'];
    return {
      title: name + ' - ' + (w.localizationService.language['PREFERENCES'] ?? 'PREFERENCES'),
      watchlistName: name,
      allColumns,
      selectedColumns: ids.slice(1),
      defaultColumns: group.defaultColumns.slice(1),
      enableTileMode: true,
      selectedWatchlist: w.selectedWatchList,
      isFullMarketWL: w.isFullMarket,
      isDefinedWatchlist: w.isDefinedWatchlist,
      selectedWatchlistType: w.selectedWatchlistType || WatchlistIdTypes.Custom,
      preferencesData: w.workingPreferences(),
      widget: WidgetIds.WatchList,
    };
  }

  /** The widget in the full-size dialog; its menus go with it. */
  maximise(): void {
    // The dialog is opened before menuParent is set because the widget's popupParent looks the
    // selector up in the document and keeps the result until the selector changes. Set too early,
    // the lookup could miss the dialog's frame and stay that way.
    const w = this.widget;
    if (w.isDesktopWrapper) w.desktopShellService.send(DesktopShellEvents.MAXIMISED, true);
    w.maximiseWidget({ isGridContainer: true });
    w.menuParent.set('.fab-container');
    // Closing clears the selector, so menus open from the page body again, and the refresh lets
    // the header pick up the widget's state after the dialog.
    w.maximisedDialogRef?.afterClosed().subscribe(() => {
      w.menuParent.set(undefined);
      w.refreshView();
    });
    // Runs straight after opening, so the header shows the maximised state without waiting for
    // another change.
    w.refreshView();
  }
}
