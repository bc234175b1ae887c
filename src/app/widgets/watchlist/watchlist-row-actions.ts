import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StoreProfileTypes } from '../../constants/enums/store-profile-types';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import type { StockEntity } from '@price/entities/stock-entity';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import { PreferenceService } from '../../config/preference-service';
import { NotificationService } from '../../utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { WATCHLIST_STORE_DATA } from './watchlist-seams';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistStorage } from './watchlist-storage';
import type { SymbolChangePayload } from '../../utils/notification-payloads';
import { isFixedIncomeExchange } from '../../utils/fixed-income-exchanges';
import type { WatchlistGridView } from './watchlist-grid-view';
import type { OpenWatchlistRecord, WatchlistSortEntry, WatchlistSubscriptionKey } from './watchlist-types';

/** The bonds exchange: its rows are fixed-income products. */
export const bondsExchange = 'BOND';

/** A row of the bonds or the store exchange whose level-1 type (else its `tcl1`) is fixed income. */
export function isFixedIncomeRow(row: Pick<StockEntity, 'exchangeCode' | 'tcl1' | 'level1Type'>): boolean {
  const level = row.level1Type ?? row.tcl1;
  return isFixedIncomeExchange(row.exchangeCode) && Number(level) === StoreProfileTypes.fixedIncome;
}

/** The symbol-change notice: content without `noUpdateNeeded` asks the open custom list to add the symbol. */
const tileSorters: Record<string, (a: StockEntity, b: StockEntity) => number> = {
  dispCode: (a, b) => String(a.dispCode).localeCompare(String(b.dispCode)),
  lastTradedPrice: (a, b) => b.lastTradePrice - a.lastTradePrice,
  perChange: (a, b) => b.perChange - a.perChange,
  turnover: (a, b) => b.turnover - a.turnover,
  trades: (a, b) => b.trades - a.trades,
};

/** What the row actions read and call of the watchlist. */
export interface WatchlistRowActionsHost {
  gridView: WatchlistGridView | undefined;
  readonly isMobileDevice: boolean;
  onClickSave: (sendNow: boolean) => void;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWatchList: string;
  selectedWatchlistType: string;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  rowData: WatchlistRow[];
  readonly saveSymbolList: () => void;
  readonly refreshGridOnUpdates: () => void;
  setGridRows: (rows: WatchlistRow[]) => void;
  readonly updateAndAddRemoveSymbolListRequestRealTime: () => void;
  readonly addSubscription: (subscribe: boolean, keys: WatchlistSubscriptionKey[]) => void;
  readonly removeSymbols: (stocks: StockEntity[]) => void;
  symbolList: WatchlistSubscriptionKey[];
  readonly loadRowData: () => void;
  outletId: string | undefined;
  readonly resetRemoveSymbolsMobile: () => void;
  rowSelectMode: boolean;
  readonly updateTileModeSortOrder: () => void;
  readonly removeSymbol: (row: WatchlistRow | undefined) => void;
  readonly addOrRemoveSymbolSearchSubscription: () => void;
  enableRowEditIcons: boolean;
  readonly isRowMarked: (row: StockEntity) => boolean;
  readonly onSymbolSearchSuccess: (symbol: { exchangeCode: string; symbolCode: string }) => void;
  rowDeleteMode: boolean;
  searchSelectedSymbol: string;
  selectedSymbolCount: number;
  readonly selectedSymbols: Set<string>;
  selectedTileModeSortOrder: string;
  showRowDragSaveBtn: boolean;
  readonly showSymbolAddWLDialog: (alreadyThere: boolean) => void;
  readonly sortChanged: (model: WatchlistSortEntry[] | undefined, fromMobileControl?: boolean) => void;
  tileRows: WatchlistRow[];
}

/** What the rows' actions ask of the screen. */
export interface WatchlistScreenHooks {
  refreshScreen(): void;
  setRowDragging(enabled: boolean): void;
}

/** What the user does with the rows: adding through the search, removing, marking and reordering them. */
export class WatchlistRowActions {
  private readonly preferenceService = inject(PreferenceService);
  private readonly notificationService = inject(NotificationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly storeData = inject(WATCHLIST_STORE_DATA);
  private readonly singleton = SingletonClass.getInstance();
  private symbolSearchSubscription: Subscription | undefined;

  constructor(
    private readonly list: WatchlistRowActionsHost,
    private readonly storage: WatchlistStorage,
    private readonly screen: WatchlistScreenHooks,
  ) {}

  renewSymbolChangeListener(): void {
    this.list.addOrRemoveSymbolSearchSubscription();
  }

  endSymbolChangeListener(): void {
    this.symbolSearchSubscription?.unsubscribe();
    this.symbolSearchSubscription = undefined;
  }

  /** Custom and fixed-income lists take the symbols the search announces from now on. */
  addOrRemoveSymbolSearchSubscription(): void {
    if (this.list.isFullMarket || this.list.isDefinedWatchlist) {
      this.endSymbolChangeListener();
      return;
    }
    if (this.symbolSearchSubscription && !this.symbolSearchSubscription.closed) {
      return;
    }
    this.symbolSearchSubscription = this.notificationService.listen(
      NotificationTypes.SymbolChange,
      (message) => this.onSymbolChangeNotice(message),
      true,
    );
  }

  private onSymbolChangeNotice(message: SymbolChangePayload | undefined): void {
    if (!message || typeof message !== 'object' || message.noUpdateNeeded) {
      return;
    }
    if (this.list.isFullMarket || this.list.isDefinedWatchlist) {
      return;
    }
    if (message.outletId && this.list.outletId && message.outletId !== this.list.outletId) {
      return;
    }
    const symbol = this.singleton.defaultSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.list.onSymbolSearchSuccess({ exchangeCode: symbol.exchangeCode, symbolCode: symbol.symbolCode });
    }
  }

  /**
   * Adds a picked symbol to the open list, once. The saved entries own the list: the rows are read from them
   * first (a page that has just opened may not have shown them yet), so the save never drops a symbol.
   */
  onSymbolSearchSuccess(symbol: { exchangeCode: string; symbolCode: string }): void {
    const { exchangeCode, symbolCode } = symbol;
    if (this.list.selectedWatchlistType !== WatchlistIdTypes.FixedIncome) {
      this.list.loadRowData();
    }
    if (this.list.rowData.some((row) => row.exchangeCode === exchangeCode && row.symbolCode === symbolCode)) {
      this.list.showSymbolAddWLDialog(true);
      return;
    }
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      // The product's row arrives with the store's reply; the entry is saved now so nothing is lost.
      const entry = WatchlistSymbolEntry.stockKey(exchangeCode, symbolCode);
      const symbols = [...(this.list.selectedWatchListPrefObj.symbols ?? []), entry];
      this.list.selectedWatchListPrefObj.symbols = symbols;
      const base = this.storage.sharedPositionKey(this.list.selectedWatchList);
      if (base !== undefined) {
        this.preferenceService.setStringPrefArray(base + '.symbols', symbols, true);
        this.list.onClickSave(true);
      }
      this.storeData.requestScreener([symbolCode], 'watchlist');
    } else {
      const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode) as WatchlistRow;
      this.list.rowData = [...this.list.rowData, stock];
      // The whole list at once: the grid's batched add could land after the row's first live update.
      this.list.setGridRows(this.list.rowData);
      this.list.saveSymbolList();
      this.list.updateAndAddRemoveSymbolListRequestRealTime();
      this.list.refreshGridOnUpdates();
    }
    this.list.updateTileModeSortOrder();
    // The box is for the next search: the pick shows as a row, not as text left in the box.
    this.list.searchSelectedSymbol = '';
    this.screen.refreshScreen();
  }

  /** Takes one row off the list: a strategy's legs and a stock's key are unsubscribed; the list is saved. */
  removeSymbol(row: WatchlistRow | undefined): void {
    if (!row) return;
    if (row.isOptionStrategy) {
      const legs = (row.keysList ?? '')
        .split(',')
        .map((leg) => leg.split(WatchlistSymbolEntry.legSeparator) as [string, string]);
      this.list.rowData = this.list.rowData.filter((entry) => entry !== row);
      this.list.gridView?.updateRows([row], true);
      this.list.addSubscription(false, legs);
      this.list.symbolList = this.list.symbolList.filter(
        (key) => !legs.some((leg) => Array.isArray(key) && key[0] === leg[0] && key[1] === leg[1]),
      );
      this.list.saveSymbolList();
    } else {
      this.list.removeSymbols([row]);
    }
    this.list.refreshGridOnUpdates();
    this.screen.refreshScreen();
  }

  removeAllSymbols(_row?: WatchlistRow): void {
    for (const row of [...this.list.rowData]) {
      this.list.removeSymbol(row);
    }
  }

  /** Row-select mode: rows are marked by a tap; the check-box column shows the marks. */
  showRemoveSymbols(): void {
    this.list.rowSelectMode = true;
    this.list.enableRowEditIcons = true;
    this.screen.refreshScreen();
  }

  showSymbolRemove(): void {
    this.list.rowDeleteMode = true;
    this.screen.refreshScreen();
  }

  addSelectedSymbol(row: StockEntity): void {
    this.list.selectedSymbols.add(row.exchangeCode + '~' + row.symbolCode);
    this.list.selectedSymbolCount = this.list.selectedSymbols.size;
    this.redrawMark(row);
    this.screen.refreshScreen();
  }

  removeSelectedSymbol(row: StockEntity): void {
    this.list.selectedSymbols.delete(row.exchangeCode + '~' + row.symbolCode);
    this.list.selectedSymbolCount = this.list.selectedSymbols.size;
    this.redrawMark(row);
    this.screen.refreshScreen();
  }

  /** A live price redraws only cells, never the row's own class: the mark is drawn with its row. */
  private redrawMark(row: StockEntity): void {
    const api = this.list.gridView?.api;
    const node = api?.getRowNode(row.exchangeCode + '~' + row.symbolCode);
    if (node) {
      api?.redrawRows({ rowNodes: [node] });
    }
  }

  isRowMarked(row: StockEntity): boolean {
    return this.list.selectedSymbols.has(row.exchangeCode + '~' + row.symbolCode);
  }

  removeSymbolsMobile(): void {
    const marked = this.list.rowData.filter((row) => this.list.isRowMarked(row));
    for (const row of marked) {
      this.list.removeSymbol(row);
    }
    this.list.resetRemoveSymbolsMobile();
  }

  resetRemoveSymbolsMobile(): void {
    this.list.rowSelectMode = false;
    this.list.showRowDragSaveBtn = false;
    this.list.rowDeleteMode = false;
    this.list.enableRowEditIcons = false;
    this.list.selectedSymbols.clear();
    this.list.selectedSymbolCount = 0;
    this.screen.setRowDragging(false);
    // Marks leave with their rows' classes.
    this.list.gridView?.api?.redrawRows();
    this.screen.refreshScreen();
  }

  /** Reorder by dragging the symbol cell: no sort while dragging, each drop saves the order. */
  enableRowDragMenu(): void {
    this.list.showRowDragSaveBtn = true;
    if (this.list.isMobileDevice) {
      this.list.enableRowEditIcons = false;
      this.list.rowDeleteMode = false;
      this.list.selectedSymbols.clear();
      this.list.selectedSymbolCount = 0;
    }
    this.list.gridView?.api?.applyColumnState({ defaultState: { sort: null } });
    this.list.sortChanged([], true);
    this.screen.setRowDragging(true);
    this.list.gridView?.api?.refreshCells({ force: true });
    this.screen.refreshScreen();
  }

  onClickRowDragSave(): void {
    this.list.showRowDragSaveBtn = false;
    this.screen.setRowDragging(false);
    if (this.list.isMobileDevice) {
      this.list.resetRemoveSymbolsMobile();
    }
    this.screen.refreshScreen();
  }

  onTileModeSortTypeChanged(key: string): void {
    this.list.selectedTileModeSortOrder = key;
    this.list.updateTileModeSortOrder();
    this.screen.refreshScreen();
  }

  updateTileModeSortOrder(): void {
    const sorter = tileSorters[this.list.selectedTileModeSortOrder];
    if (sorter) {
      this.list.tileRows = [...this.list.rowData].sort(sorter);
    }
  }

  isIndexRow(row: StockEntity): boolean {
    return Number(row.assetClass) === AssetClassTypes.Index;
  }
}
