import { OrderSides } from '../../constants/enums/order-sides';
import { Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StoreProfileTypes } from '../../constants/enums/store-profile-types';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { DialogBoxComponent } from '../common-widgets/dialog-box-component';
import { PriceHelperService } from '../../../price/price-helper-service';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { WatchlistLoadingDirective } from './watchlist-loading-directive';
import { WatchlistRow } from './watchlist-storage-directive';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';

/** The bonds exchange: its rows are fixed-income products. */
export const bondsExchange = 'BOND';

/** A row of the bonds exchange whose level-1 type (else its `tcl1`) is fixed income. */
export function isFixedIncomeRow(row: Pick<StockEntity, 'exchangeCode' | 'tcl1' | 'level1Type'>): boolean {
  const level = row.level1Type ?? row.tcl1;
  return row.exchangeCode === bondsExchange && Number(level) === StoreProfileTypes.fixedIncome;
}

/** The symbol-change notice: content without `noUpdateNeeded` asks the open custom list to add the symbol. */
interface SymbolChangeMessage {
  noUpdateNeeded?: boolean;
  outletId?: string;
  orderSide?: OrderSides;
}

const tileSorters: Record<string, (a: StockEntity, b: StockEntity) => number> = {
  dispCode: (a, b) => String(a.dispCode).localeCompare(String(b.dispCode)),
  lastTradedPrice: (a, b) => b.lastTradePrice - a.lastTradePrice,
  perChange: (a, b) => b.perChange - a.perChange,
  turnover: (a, b) => b.turnover - a.turnover,
  trades: (a, b) => b.trades - a.trades,
};

/** What the user does with the rows: adding through the search, removing, marking and reordering them. */
@Directive()
export abstract class WatchlistRowActionsDirective extends WatchlistLoadingDirective {
  protected readonly priceHelper = inject(PriceHelperService);
  rowNodeStockData: WatchlistRow | undefined;
  selectedStockObj: Partial<WatchlistRow> = {};
  hideFlag = false;
  isFixedIncomeSymbol = false;
  cellClickedData: WatchlistRow | undefined;
  /** Marked rows by their "EXG~SYM" key. */
  readonly selectedSymbols = new Set<string>();
  selectedSymbolCount = 0;
  showRowDragSaveBtn = false;
  enableRowEditIcons = false;
  rowDeleteMode = false;
  searchSelectedSymbol = '';
  selectedTileModeSortOrder = 'dispCode';
  /** Route data: the widget fills its page. */
  fullView = false;
  isWidgetMode = false;
  symbolSearchSubscription: Subscription | undefined;

  /** The screen redraws after a row action. */
  protected abstract refreshScreen(): void;

  protected override renewSymbolChangeListener(): void {
    this.addOrRemoveSymbolSearchSubscription();
  }

  protected endSymbolChangeListener(): void {
    this.symbolSearchSubscription?.unsubscribe();
    this.symbolSearchSubscription = undefined;
  }

  /** Custom and fixed-income lists take the symbols the search announces from now on. */
  addOrRemoveSymbolSearchSubscription(): void {
    if (this.isFullMarket || this.isDefinedWatchlist) {
      this.endSymbolChangeListener();
      return;
    }
    if (this.symbolSearchSubscription && !this.symbolSearchSubscription.closed) {
      return;
    }
    this.symbolSearchSubscription = this.notificationService.listen(
      NotificationTypes.SymbolChange,
      (message: unknown) => this.onSymbolChangeNotice(message as SymbolChangeMessage | undefined),
      true,
    );
  }

  private onSymbolChangeNotice(message: SymbolChangeMessage | undefined): void {
    if (!message || typeof message !== 'object' || message.noUpdateNeeded) {
      return;
    }
    if (this.isFullMarket || this.isDefinedWatchlist) {
      return;
    }
    if (message.outletId && this.outletId && message.outletId !== this.outletId) {
      return;
    }
    const symbol = this.singleton.defaultSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.onSymbolSearchSuccess({ exchangeCode: symbol.exchangeCode, symbolCode: symbol.symbolCode });
    }
  }

  /**
   * Adds a picked symbol to the open list, once. The saved entries own the list: the rows are read from them
   * first (a page that has just opened may not have shown them yet), so the save never drops a symbol.
   */
  onSymbolSearchSuccess(symbol: { exchangeCode: string; symbolCode: string }): void {
    const { exchangeCode, symbolCode } = symbol;
    if (this.selectedWatchlistType !== WatchlistIdTypes.FixedIncome) {
      this.loadRowData();
    }
    if (this.rowData.some((row) => row.exchangeCode === exchangeCode && row.symbolCode === symbolCode)) {
      this.showSymbolAddWLDialog(true);
      return;
    }
    if (this.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      // The product's row arrives with the store's reply; the entry is saved now so nothing is lost.
      const entry = WatchlistSymbolEntry.stockKey(exchangeCode, symbolCode);
      const symbols = [...(this.selectedWatchListPrefObj.symbols ?? []), entry];
      this.selectedWatchListPrefObj.symbols = symbols;
      const base = this.sharedPositionKey(this.selectedWatchList);
      if (base !== undefined) {
        this.preferenceService.setStringPrefArray(base + '.symbols', symbols, true);
        this.onClickSave(true);
      }
      this.storeData.requestScreener([symbolCode], 'watchlist');
    } else {
      const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode) as WatchlistRow;
      this.rowData = [...this.rowData, stock];
      // The whole list at once: the grid's batched add could land after the row's first live update.
      this.setGridRows(this.rowData);
      this.saveSymbolList();
      this.updateAndAddRemoveSymbolListRequestRealTime();
      this.refreshGridOnUpdates();
    }
    this.updateTileModeSortOrder();
    // The box is for the next search: the pick shows as a row, not as text left in the box.
    this.searchSelectedSymbol = '';
    this.refreshScreen();
  }

  showSymbolAddWLDialog(alreadyThere: boolean): void {
    const language = this.localizationService.language;
    this.dialog.open(DialogBoxComponent, {
      panelClass: 'no-border-page-wrapper',
      data: {
        title: language['MESSAGE'] ?? 'MESSAGE',
        content: alreadyThere
          ? (language['SYMBOL_ALREADY_EXISTS_IN_WL'] ?? 'SYMBOL_ALREADY_EXISTS_IN_WL')
          : (language['SYMBOL_ADDED_TO_WATCHLIST'] ?? 'SYMBOL_ADDED_TO_WATCHLIST'),
        btnLabel1: language['BTN_OK'] ?? 'OK',
      },
    });
  }

  /** Takes one row off the list: a strategy's legs and a stock's key are unsubscribed; the list is saved. */
  removeSymbol(row: WatchlistRow | undefined): void {
    if (!row) return;
    if (row.isOptionStrategy) {
      const legs = (row.keysList ?? '')
        .split(',')
        .map((leg) => leg.split(WatchlistSymbolEntry.legSeparator) as [string, string]);
      this.rowData = this.rowData.filter((entry) => entry !== row);
      this.gridView?.updateRows([row], true);
      this.addSubscription(false, legs);
      this.symbolList = this.symbolList.filter(
        (key) => !legs.some((leg) => Array.isArray(key) && key[0] === leg[0] && key[1] === leg[1]),
      );
      this.saveSymbolList();
    } else {
      this.removeSymbols([row]);
    }
    this.refreshGridOnUpdates();
    this.refreshScreen();
  }

  removeAllSymbols(_row?: WatchlistRow): void {
    for (const row of [...this.rowData]) {
      this.removeSymbol(row);
    }
  }

  /** Row-select mode: rows are marked by a tap; the check-box column shows the marks. */
  showRemoveSymbols(): void {
    this.rowSelectMode = true;
    this.enableRowEditIcons = true;
    this.refreshScreen();
  }

  showSymbolRemove(): void {
    this.rowDeleteMode = true;
    this.refreshScreen();
  }

  addSelectedSymbol(row: StockEntity): void {
    this.selectedSymbols.add(row.exchangeCode + '~' + row.symbolCode);
    this.selectedSymbolCount = this.selectedSymbols.size;
    this.refreshScreen();
  }

  removeSelectedSymbol(row: StockEntity): void {
    this.selectedSymbols.delete(row.exchangeCode + '~' + row.symbolCode);
    this.selectedSymbolCount = this.selectedSymbols.size;
    this.refreshScreen();
  }

  isRowMarked(row: StockEntity): boolean {
    return this.selectedSymbols.has(row.exchangeCode + '~' + row.symbolCode);
  }

  removeSymbolsMobile(): void {
    const marked = this.rowData.filter((row) => this.isRowMarked(row));
    for (const row of marked) {
      this.removeSymbol(row);
    }
    this.resetRemoveSymbolsMobile();
  }

  override resetRemoveSymbolsMobile(): void {
    super.resetRemoveSymbolsMobile();
    this.showRowDragSaveBtn = false;
    this.rowDeleteMode = false;
    this.enableRowEditIcons = false;
    this.selectedSymbols.clear();
    this.selectedSymbolCount = 0;
    this.setRowDragging(false);
    this.gridView?.api?.refreshCells({ force: true });
    this.refreshScreen();
  }

  /** Reorder by dragging the symbol cell: no sort while dragging, each drop saves the order. */
  enableRowDragMenu(): void {
    this.showRowDragSaveBtn = true;
    if (this.isMobileDevice) {
      this.enableRowEditIcons = false;
      this.rowDeleteMode = false;
      this.selectedSymbols.clear();
      this.selectedSymbolCount = 0;
    }
    this.gridView?.api?.applyColumnState({ defaultState: { sort: null } });
    this.sortChanged([], true);
    this.setRowDragging(true);
    this.gridView?.api?.refreshCells({ force: true });
    this.refreshScreen();
  }

  onClickRowDragSave(): void {
    this.showRowDragSaveBtn = false;
    this.setRowDragging(false);
    if (this.isMobileDevice) {
      this.resetRemoveSymbolsMobile();
    }
    this.refreshScreen();
  }

  /** The widget turns the symbol column's drag handle on and off. */
  protected abstract setRowDragging(enabled: boolean): void;

  onTileModeSortTypeChanged(key: string): void {
    this.selectedTileModeSortOrder = key;
    this.updateTileModeSortOrder();
    this.refreshScreen();
  }

  override updateTileModeSortOrder(): void {
    const sorter = tileSorters[this.selectedTileModeSortOrder];
    if (sorter) {
      this.tileRows = [...this.rowData].sort(sorter);
    }
  }

  /** The rows in the tiles' order. */
  tileRows: WatchlistRow[] = [];

  protected isIndexRow(row: StockEntity): boolean {
    return Number(row.assetClass) === AssetClassTypes.Index;
  }
}
