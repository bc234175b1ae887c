/*
 * Keeps the open list's rows live as the base class of a watchlist directive. Opening a list turns
 * its rows into subscription keys, drops the previous keys, requests symbol meta where it is not
 * loaded, and waits for the replies before removing symbols that have none. Separately, stock
 * updates are passed to the grid either through one merged stream or through one subscription per
 * row. The key list, the row subscriptions and the pending waits are shared state, so they have to
 * be ended before the list or the directive goes away.
 */
import { Directive, inject } from '@angular/core';
import { Subscription, merge, take } from 'rxjs';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { PriceService } from '../../../price/requests/price-service';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { GRID_SCHEDULER } from '../grid/grid-scheduler';
import { DialogBoxComponent } from '../common-widgets/dialog-box-component';
import { WatchlistMetaTokenPrefix } from './watchlist-records';
import { WatchlistGridView } from './watchlist-grid-view';
import { WatchlistListOperationsDirective } from './watchlist-list-operations-directive';
import { WatchlistRow, watchlistContext } from './watchlist-storage-directive';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';

/** A subscription key of the open list: a symbol pair, or a full-market text key. */
export type WatchlistSubscriptionKey = [string, string] | string;

/** Separates the exchange from the sub-market in a full-market key. */
export const subMarketSeparator = '`';

/**
 * The live side of the open list: its price subscriptions, the symbol-meta requests and the removal of
 * symbols that have none, and the row updates that reach the grid once per frame.
 */
@Directive()
export abstract class WatchlistLiveRowsDirective extends WatchlistListOperationsDirective {
  protected readonly priceService = inject(PriceService);
  private readonly gridScheduler = inject(GRID_SCHEDULER);

  readonly logContext = watchlistContext;
  gridView: WatchlistGridView | undefined;
  selectedSubMarket = '';
  /**
   * The keys last subscribed. They are what gets unsubscribed on a list change, so a key dropped
   * from here without an unsubscribe would stay live.
   */
  symbolList: WatchlistSubscriptionKey[] = [];
  /** Stocks whose meta data this list asked for. */
  readonly metaRequested = new Set<StockEntity>();
  /**
   * Rows whose meta was requested in the current pass; removeExpiredOptions takes them over and
   * leaves this empty.
   */
  metaSubscriptionObservables: StockEntity[] = [];
  symbolsToBeRemoved: string[] = [];
  rowDataSubscriptionList: StockEntity[] = [];
  strategySubscriptionList: StockEntity[] = [];
  mergedRowDataUpdateSubscription: Subscription | undefined;
  strategyUpdateSubscription: Subscription | undefined;
  stockDataUpdateSubscription: Subscription[] = [];
  /**
   * One canceller for each wait still running, so that endLiveRows can stop them without their
   * callbacks being called.
   */
  private readonly metaWaits = new Set<() => void>();
  /**
   * Set while a repaint is booked, so it serves both as the canceller and as the flag that one is
   * pending.
   */
  private cancelStrategyFrame: (() => void) | undefined;

  setGridRows(rows: WatchlistRow[]): void {
    this.gridView?.setRowData(rows);
  }

  /**
   * Splits the keys by shape, since symbol pairs and full-market texts travel in different request
   * fields and message types. An empty group sends nothing, so calling this with an empty list is
   * harmless.
   */
  addSubscription(subscribe: boolean, keys: WatchlistSubscriptionKey[]): void {
    const pairs = keys.filter((key): key is [string, string] => Array.isArray(key));
    const markets = keys.filter((key): key is string => typeof key === 'string');
    if (pairs.length > 0) {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgSyms: pairs },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
    if (markets.length > 0) {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgs: markets },
        PriceMessageTypes.DetailQuoteFullMarket,
      );
    }
  }

  /** Asks for a stock's meta data; the reply echoes the token, so a reply without the row marks it missing. */
  requestSymbolMeta(stock: StockEntity): void {
    // Noted before sending, because removeExpiredOptions counts a stock as missing only if it was
    // asked for here.
    this.metaRequested.add(stock);
    const key = WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode);
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[stock.exchangeCode, stock.symbolCode]], token: WatchlistMetaTokenPrefix + key },
      PriceMessageTypes.SymbolMeta,
    );
  }

  /**
   * Waits until every stock has its meta data or is known to have none; after `TenSeconds` the wait ends
   * with the stocks still unanswered as pending, never as missing.
   */
  protected awaitMeta(
    stocks: StockEntity[],
    done: (loaded: StockEntity[], missing: StockEntity[], pending: StockEntity[]) => void,
  ): void {
    // Holds true for loaded and false for missing; a stock without an entry has not answered. With
    // A true, B false and C silent at the timeout, the result is loaded A, missing B, pending C.
    const answers = new Map<StockEntity, boolean>();
    const subscriptions = new Subscription();
    let finished = false;
    // Reached from the last answer or from the timer, whichever comes first; the flag makes sure
    // done is called only once.
    const finish = () => {
      if (finished) {
        return;
      }
      finished = true;
      subscriptions.unsubscribe();
      cancelTimeout();
      this.metaWaits.delete(end);
      const loaded = stocks.filter((stock) => answers.get(stock) === true);
      const missing = stocks.filter((stock) => answers.get(stock) === false);
      const pending = stocks.filter((stock) => !answers.has(stock));
      if (pending.length > 0) {
        this.loggerService.logWarning(
          'No symbol meta reply in time for ' + pending.length + ' symbol(s); kept in the list',
          this.logContext,
        );
      }
      done(loaded, missing, pending);
    };
    // Stops the wait from outside: the timer and subscriptions go, and done is not called, so
    // nothing is removed from a list that is being closed.
    const end = () => {
      finished = true;
      subscriptions.unsubscribe();
      cancelTimeout();
    };
    this.metaWaits.add(end);
    // The timer must not run its task at once: finish reads cancelTimeout, which has no value
    // until this call returns.
    const cancelTimeout = this.timerFor(finish, Timeouts.TenSeconds);
    for (const stock of stocks) {
      // If a stock answers while it is being subscribed and completes the set, the collecting
      // subscription is already closed. Adding to a closed one unsubscribes the newcomer, so
      // nothing is left behind.
      subscriptions.add(
        stock.metaDataLoadedObserver.pipe(take(1)).subscribe((result) => {
          // Only an explicit false means missing; any other result counts as loaded.
          answers.set(stock, result !== false);
          // The map counts distinct stocks, so the array should hold each stock once; otherwise
          // the size stays below the length and only the timer ends the wait.
          if (answers.size === stocks.length) {
            finish();
          }
        }),
      );
    }
  }

  /** A one-shot timer of the watchlist; the result cancels. */
  protected abstract timerFor(task: () => void, delay: number): () => void;

  /**
   * With a sub-market chosen the key is the list id, the separator and the sub-market, so M and S
   * give M, separator, S; without one it is the id alone.
   */
  protected fullMarketKey(): string {
    return this.selectedSubMarket
      ? this.selectedWatchList + subMarketSeparator + this.selectedSubMarket
      : this.selectedWatchList;
  }

  /**
   * Replaces the price subscriptions with those of the current rows. The old keys are unsubscribed
   * first, while symbolList still holds them. A full-market list needs a single key and skips the
   * rows altogether.
   */
  updateAndAddRemoveSymbolListRequestRealTime(): void {
    this.addSubscription(false, this.symbolList);
    this.metaSubscriptionObservables = [];
    if (this.isFullMarket) {
      this.symbolList = [this.fullMarketKey()];
      this.addSubscription(true, this.symbolList);
      return;
    }
    const pairs: [string, string][] = [];
    const fixedIncome = this.selectedWatchlistType === WatchlistIdTypes.FixedIncome;
    for (const row of this.rowData) {
      if (row.isOptionStrategy) {
        // A strategy row has no symbol of its own to subscribe: each comma-separated leg yields a
        // pair, so two legs give two pairs. The row then skips the meta request.
        for (const leg of (row.keysList ?? '').split(',')) {
          const [exchange, symbol] = leg.split(WatchlistSymbolEntry.legSeparator);
          pairs.push([exchange ?? '', symbol ?? '']);
        }
        continue;
      }
      const { exchangeCode, symbolCode } = this.rowCodes(row);
      pairs.push([exchangeCode, symbolCode]);
      if (!fixedIncome && !row.isMetaLoaded && typeof row.metaDataLoadedObserver === 'object') {
        this.requestSymbolMeta(row);
        this.metaSubscriptionObservables.push(row);
      }
    }
    // Stored before the meta wait starts, because an answer that arrives at once may already
    // remove symbols from it. The subscribe call below reads the field again and so covers only
    // what is left.
    this.symbolList = pairs;
    if (!fixedIncome) {
      this.removeExpiredOptions();
    }
    this.addSubscription(true, this.symbolList);
  }

  /**
   * Falls back to the row's exchange and symbol when the code fields are empty, for rows that
   * carry only the former.
   */
  private rowCodes(row: WatchlistRow): { exchangeCode: string; symbolCode: string } {
    return {
      exchangeCode: row.exchangeCode || String(row.exchange ?? ''),
      symbolCode: row.symbolCode || String(row.symbol ?? ''),
    };
  }

  removeExpiredOptions(): void {
    const awaited = this.metaSubscriptionObservables;
    this.metaSubscriptionObservables = [];
    // Without this exit a wait for no stocks would get no answer and run until its timeout.
    if (awaited.length === 0) {
      return;
    }
    // Remembered because replies may come after the user has moved on; the callback then does
    // nothing, so the new list is not touched.
    const listId = this.selectedWatchList;
    // The pending stocks are not taken here, so a slow reply does not cost a symbol its place in
    // the list.
    this.awaitMeta(awaited, (loaded, missing) => {
      if (listId !== this.selectedWatchList) {
        return;
      }
      this.symbolsToBeRemoved = missing
        .filter((stock) => this.metaRequested.has(stock))
        .map((s) => s.symbolCode);
      if (loaded.length > 0) {
        this.gridView?.updateLiveRows(loaded);
      }
      if (this.symbolsToBeRemoved.length > 0) {
        // Only a custom list loses its symbols, with a message to the user; in any other list they
        // stay and are just logged.
        if (this.isCustomList()) {
          this.showWatchlistMessage('REMOVE_INVALID_SYMBOLS', 'MESSAGE');
          this.removeSymbols(missing);
        } else {
          this.loggerService.logWarning(
            'Symbols without meta data kept: ' + this.symbolsToBeRemoved.join(','),
            this.logContext,
          );
        }
      }
      this.symbolsToBeRemoved = [];
    });
  }

  protected isCustomList(): boolean {
    return (
      !this.isFullMarket &&
      !this.isDefinedWatchlist &&
      (this.selectedWatchlistType === WatchlistIdTypes.Custom || this.selectedWatchlistType === '')
    );
  }

  /** Removes rows of the open list: unsubscribed, taken off the grid, and the list saved. */
  removeSymbols(stocks: StockEntity[]): void {
    // Rows are matched by object identity, so the caller must pass the same stock objects that are
    // in rowData.
    const gone = new Set(stocks);
    const removed = this.rowData.filter((row) => gone.has(row));
    if (removed.length === 0) {
      return;
    }
    this.rowData = this.rowData.filter((row) => !gone.has(row));
    // These keys are compared with pairs joined by '~' below, so the separator constant and that
    // literal have to be the same.
    const keys = removed.map((row) => row.exchangeCode + WatchlistSymbolEntry.separator + row.symbolCode);
    const pairs = this.symbolList.filter(
      (key): key is [string, string] => Array.isArray(key) && keys.includes(key[0] + '~' + key[1]),
    );
    this.symbolList = this.symbolList.filter((key) => !pairs.includes(key as [string, string]));
    this.addSubscription(false, pairs);
    this.gridView?.updateRows(removed, true);
    // Saved last, when rowData and symbolList no longer hold the removed rows.
    this.saveSymbolList();
  }

  /**
   * A text missing in the current language is replaced by its key, and the button label by OK.
   */
  protected showWatchlistMessage(contentKey: string, titleKey = 'MESSAGE'): void {
    const language = this.localizationService.language;
    this.dialog.open(DialogBoxComponent, {
      data: {
        title: language[titleKey] ?? titleKey,
        content: language[contentKey] ?? contentKey,
        btnLabel1: language['BTN_OK'] ?? 'OK',
      },
    });
  }

  /**
   * Rebuilds the merged streams from rowData. Plain rows go to one stream that updates just the
   * changed row; the legs of strategies go to another, because a leg is not itself a row and its
   * change calls for a repaint of the cells.
   */
  refreshGridOnUpdates(): void {
    if (this.selectedWatchlistType !== WatchlistIdTypes.FixedIncome) {
      this.clearStockDataUpdateSubscription();
    }
    this.endMergedUpdates();
    for (const row of this.rowData) {
      if (row.isOptionStrategy) {
        for (const leg of (row.keysList ?? '').split(',')) {
          const [exchange, symbol] = leg.split(WatchlistSymbolEntry.legSeparator);
          this.strategySubscriptionList.push(
            this.exchangeDataStore.getOrAddStock(exchange ?? '', symbol ?? ''),
          );
        }
      } else if (typeof row.getUpdatedValues === 'object') {
        this.rowDataSubscriptionList.push(row);
      }
    }
    this.mergedRowDataUpdateSubscription = merge(
      ...this.rowDataSubscriptionList.map((stock) => stock.getUpdatedValues),
    ).subscribe((stock) => this.gridView?.updateLiveRows([stock]));
    this.strategyUpdateSubscription = merge(
      ...this.strategySubscriptionList.map((stock) => stock.getUpdatedValues),
    ).subscribe(() => this.refreshAllCellsOnce());
  }

  /** A leg's change repaints every cell, at most once per frame. */
  private refreshAllCellsOnce(): void {
    if (this.cancelStrategyFrame) {
      return;
    }
    this.cancelStrategyFrame = this.gridScheduler.frame(() => {
      // Cleared before the repaint, so that a change arriving from then on can book the next
      // frame.
      this.cancelStrategyFrame = undefined;
      this.gridView?.api?.refreshCells({ force: true });
    });
  }

  /** One subscription per row instead of the merged one; fixed-income rows are updated once. */
  updateGridRefresh(): void {
    if (this.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      this.gridView?.updateLiveRows(this.rowData);
      return;
    }
    this.clearStockDataUpdateSubscription();
    for (const row of this.rowData) {
      if (typeof row.getUpdatedValues === 'object') {
        this.stockDataUpdateSubscription.push(
          row.getUpdatedValues.subscribe((stock) => this.gridView?.updateLiveRows([stock])),
        );
      }
    }
  }

  clearStockDataUpdateSubscription(): void {
    this.stockDataUpdateSubscription.forEach((subscription) => subscription.unsubscribe());
    this.stockDataUpdateSubscription = [];
  }

  protected endMergedUpdates(): void {
    this.mergedRowDataUpdateSubscription?.unsubscribe();
    this.strategyUpdateSubscription?.unsubscribe();
    this.mergedRowDataUpdateSubscription = undefined;
    this.strategyUpdateSubscription = undefined;
    // refreshGridOnUpdates appends to these arrays, so stocks left in them would be subscribed
    // again with the next list.
    this.rowDataSubscriptionList = [];
    this.strategySubscriptionList = [];
    // A repaint booked for the old list is withdrawn as well, so it does not run after its streams
    // have ended.
    this.cancelStrategyFrame?.();
    this.cancelStrategyFrame = undefined;
  }

  /** Row updates end when a list is left: merged ones always, per-row ones unless asked to keep them. */
  protected endRowUpdates(perRowToo: boolean): void {
    this.endMergedUpdates();
    if (perRowToo) {
      this.clearStockDataUpdateSubscription();
    }
  }

  /** Ends every live part: row updates, meta waits and the open list's subscriptions. */
  protected endLiveRows(): void {
    this.endRowUpdates(true);
    // The cancellers do not take themselves out of the set, which is why it is cleared afterwards.
    this.metaWaits.forEach((end) => end());
    this.metaWaits.clear();
    // Unsubscribed before the next line empties the list, since the keys are needed for the
    // request.
    this.addSubscription(false, this.symbolList);
    this.symbolList = [];
  }
}
