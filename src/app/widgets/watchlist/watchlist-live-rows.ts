/*
 * Keeps the open list's rows live as a plain class working on a host, which owns the rows, the
 * grid view and the subscribed keys, while the meta requests, update streams and pending waits are
 * held here. Building the subscriptions comes first, then the wait for symbol meta, whose outcome
 * may remove rows and save the list. Several steps call back into the host and not the method of
 * the same name here, so the host decides what runs. It must call endLiveRows when the list is
 * closed, or timers and streams stay active.
 */
import { inject } from '@angular/core';
import { Subscription, merge, take } from 'rxjs';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { PriceService } from '@price/requests/price-service';
import type { StockEntity } from '@price/entities/stock-entity';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WatchlistMetaTokenPrefix } from './watchlist-records';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import { LoggerService } from '../../utils/logger-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { WatchlistRow, WatchlistSubscriptionKey, subMarketSeparator } from './watchlist-types';
import type { WatchlistMessages } from './watchlist-messages';
import type { WatchlistTimers } from './watchlist-timers';
import type { WatchlistGridView } from './watchlist-grid-view';

/** What the live rows read and call of the watchlist. */
export interface WatchlistLiveRowsHost {
  /**
   * Undefined while there is no grid; the grid calls here are optional and are then skipped, while
   * subscriptions are still made.
   */
  gridView: WatchlistGridView | undefined;
  selectedWatchList: string;
  selectedWatchlistType: string;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  rowData: WatchlistRow[];
  selectedSubMarket: string;
  readonly saveSymbolList: () => void;
  /**
   * Called in place of the method below it of the same name, so a host that supplies its own
   * function sees every subscribe and unsubscribe of the open list.
   */
  readonly addSubscription: (subscribe: boolean, keys: WatchlistSubscriptionKey[]) => void;
  readonly clearStockDataUpdateSubscription: () => void;
  readonly logContext: 'WatchlistComponent';
  readonly removeExpiredOptions: () => void;
  readonly removeSymbols: (stocks: StockEntity[]) => void;
  readonly requestSymbolMeta: (stock: StockEntity) => void;
  /**
   * The keys now subscribed, a pair for each symbol or one text for a full market. It must match
   * what was last requested, as unsubscribing relies on it.
   */
  symbolList: WatchlistSubscriptionKey[];
}

/**
 * The live side of the open list: its price subscriptions, the symbol-meta requests and the removal of
 * symbols that have none, and the row updates that reach the grid once per frame.
 */
export class WatchlistLiveRows {
  private readonly loggerService = inject(LoggerService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly gridScheduler = inject(GRID_SCHEDULER);

  /** Stocks whose meta data this list asked for. */
  readonly metaRequested = new Set<StockEntity>();
  metaSubscriptionObservables: StockEntity[] = [];
  symbolsToBeRemoved: string[] = [];
  rowDataSubscriptionList: StockEntity[] = [];
  strategySubscriptionList: StockEntity[] = [];
  mergedRowDataUpdateSubscription: Subscription | undefined;
  strategyUpdateSubscription: Subscription | undefined;
  stockDataUpdateSubscription: Subscription[] = [];
  /**
   * Cancellers of the waits in progress; a wait that finishes by itself takes its own out.
   */
  private readonly metaWaits = new Set<() => void>();
  private cancelStrategyFrame: (() => void) | undefined;

  constructor(
    private readonly list: WatchlistLiveRowsHost,
    private readonly timers: WatchlistTimers,
    private readonly messages: WatchlistMessages,
  ) {}

  setGridRows(rows: WatchlistRow[]): void {
    this.list.gridView?.setRowData(rows);
  }

  /**
   * Pairs and full-market texts may be mixed in one call; each kind goes out as its own request,
   * and a kind that is absent causes none. Passing false withdraws the same keys.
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
    this.metaRequested.add(stock);
    const key = WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode);
    // The token is built from the stock's exchange and symbol, so a reply that lists no symbol can
    // still be traced to the stock it was for.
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
  awaitMeta(
    stocks: StockEntity[],
    done: (loaded: StockEntity[], missing: StockEntity[], pending: StockEntity[]) => void,
  ): void {
    const answers = new Map<StockEntity, boolean>();
    const subscriptions = new Subscription();
    let finished = false;
    // Ends the wait and sorts the stocks by answer. With four stocks, two loaded, one missing and
    // one silent, done receives arrays of two, one and one, each in the order of the input.
    const finish = () => {
      if (finished) {
        return;
      }
      finished = true;
      // Subscriptions and timer are released before done runs, so a callback that starts another
      // wait does not meet leftovers of this one.
      subscriptions.unsubscribe();
      cancelTimeout();
      this.metaWaits.delete(end);
      const loaded = stocks.filter((stock) => answers.get(stock) === true);
      const missing = stocks.filter((stock) => answers.get(stock) === false);
      const pending = stocks.filter((stock) => !answers.has(stock));
      if (pending.length > 0) {
        this.loggerService.logWarning(
          'No symbol meta reply in time for ' + pending.length + ' symbol(s); kept in the list',
          this.list.logContext,
        );
      }
      done(loaded, missing, pending);
    };
    // Used when the whole list is shut down. It sets the flag as finish does but leaves done
    // uncalled, since the rows the callback would act on are going away.
    const end = () => {
      finished = true;
      subscriptions.unsubscribe();
      cancelTimeout();
    };
    this.metaWaits.add(end);
    // The task has to run later and not inside this call, because finish uses the canceller that
    // is only being assigned here.
    const cancelTimeout = this.timers.once(finish, Timeouts.TenSeconds);
    for (const stock of stocks) {
      // Only the first result counts. When that result comes during subscribe and ends the wait,
      // adding to the closed collection unsubscribes at once.
      subscriptions.add(
        stock.metaDataLoadedObserver.pipe(take(1)).subscribe((result) => {
          // A stock is missing only on a strict false; results such as undefined leave it in the
          // list.
          answers.set(stock, result !== false);
          // Compares distinct stocks with the array's length, so callers should not pass the same
          // stock twice.
          if (answers.size === stocks.length) {
            finish();
          }
        }),
      );
    }
  }

  fullMarketKey(): string {
    return this.list.selectedSubMarket
      ? this.list.selectedWatchList + subMarketSeparator + this.list.selectedSubMarket
      : this.list.selectedWatchList;
  }

  /**
   * Moves the price subscriptions over to the current rows: old keys out, new keys built, meta
   * waits started, new keys in. Run it after rowData has been replaced, because the pairs come
   * from there.
   */
  updateAndAddRemoveSymbolListRequestRealTime(): void {
    this.list.addSubscription(false, this.list.symbolList);
    // Cleared so that rows collected for an earlier list are not awaited with this one.
    this.metaSubscriptionObservables = [];
    if (this.list.isFullMarket) {
      this.list.symbolList = [this.fullMarketKey()];
      this.list.addSubscription(true, this.list.symbolList);
      return;
    }
    const pairs: [string, string][] = [];
    const fixedIncome = this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome;
    for (const row of this.list.rowData) {
      if (row.isOptionStrategy) {
        for (const leg of (row.keysList ?? '').split(',')) {
          // A leg lacking its symbol part still gives a pair, with empty text in that place.
          const [exchange, symbol] = leg.split(WatchlistSymbolEntry.legSeparator);
          pairs.push([exchange ?? '', symbol ?? '']);
        }
        continue;
      }
      const { exchangeCode, symbolCode } = this.rowCodes(row);
      pairs.push([exchangeCode, symbolCode]);
      // Meta is requested only for rows that have none yet and offer an observer to wait on;
      // fixed-income lists do without it.
      if (!fixedIncome && !row.isMetaLoaded && typeof row.metaDataLoadedObserver === 'object') {
        this.list.requestSymbolMeta(row);
        this.metaSubscriptionObservables.push(row);
      }
    }
    // Must be in place before removeExpiredOptions, whose callback may run at once and filter this
    // list; the final call then subscribes just the pairs that remain.
    this.list.symbolList = pairs;
    if (!fixedIncome) {
      this.list.removeExpiredOptions();
    }
    this.list.addSubscription(true, this.list.symbolList);
  }

  private rowCodes(row: WatchlistRow): { exchangeCode: string; symbolCode: string } {
    return {
      exchangeCode: row.exchangeCode || String(row.exchange ?? ''),
      symbolCode: row.symbolCode || String(row.symbol ?? ''),
    };
  }

  /**
   * Waits for the requested meta and then removes the symbols that have none. Despite its name it
   * looks at no expiry date, only at the replies.
   */
  removeExpiredOptions(): void {
    const awaited = this.metaSubscriptionObservables;
    this.metaSubscriptionObservables = [];
    // Nothing was requested, so there is no reply to wait for and no timer is started.
    if (awaited.length === 0) {
      return;
    }
    const listId = this.list.selectedWatchList;
    this.awaitMeta(awaited, (loaded, missing) => {
      // The answers belong to the list that was open when the wait began. If another is open by
      // now they are dropped, so its rows are neither updated nor removed.
      if (listId !== this.list.selectedWatchList) {
        return;
      }
      this.symbolsToBeRemoved = missing
        .filter((stock) => this.metaRequested.has(stock))
        .map((s) => s.symbolCode);
      if (loaded.length > 0) {
        // Rows with fresh meta are redrawn even if other symbols turn out to be missing.
        this.list.gridView?.updateLiveRows(loaded);
      }
      if (this.symbolsToBeRemoved.length > 0) {
        // Lists the user did not put together keep the symbols; the log entry is then the only
        // trace.
        if (this.isCustomList()) {
          this.messages.show('REMOVE_INVALID_SYMBOLS', 'MESSAGE');
          this.list.removeSymbols(missing);
        } else {
          this.loggerService.logWarning(
            'Symbols without meta data kept: ' + this.symbolsToBeRemoved.join(','),
            this.list.logContext,
          );
        }
      }
      this.symbolsToBeRemoved = [];
    });
  }

  /**
   * Both flags rule a list out before its type is considered, so a full-market or defined list is
   * not custom whatever its type says.
   */
  isCustomList(): boolean {
    return (
      !this.list.isFullMarket &&
      !this.list.isDefinedWatchlist &&
      (this.list.selectedWatchlistType === WatchlistIdTypes.Custom || this.list.selectedWatchlistType === '')
    );
  }

  /** Removes rows of the open list: unsubscribed, taken off the grid, and the list saved. */
  removeSymbols(stocks: StockEntity[]): void {
    const gone = new Set(stocks);
    const removed = this.list.rowData.filter((row) => gone.has(row));
    // Nothing matched, so no request is sent and the list is not saved.
    if (removed.length === 0) {
      return;
    }
    this.list.rowData = this.list.rowData.filter((row) => !gone.has(row));
    // Built with the separator constant but compared with a literal '~' below; the two have to
    // agree for a pair to be found.
    const keys = removed.map((row) => row.exchangeCode + WatchlistSymbolEntry.separator + row.symbolCode);
    const pairs = this.list.symbolList.filter(
      (key): key is [string, string] => Array.isArray(key) && keys.includes(key[0] + '~' + key[1]),
    );
    // The pairs come from this same array, so comparing by reference finds exactly those entries.
    this.list.symbolList = this.list.symbolList.filter((key) => !pairs.includes(key as [string, string]));
    this.list.addSubscription(false, pairs);
    this.list.gridView?.updateRows(removed, true);
    this.list.saveSymbolList();
  }

  /**
   * Starts the merged update streams for the current rows. Call it again after rowData changes:
   * the streams are built from the rows present now, and rows added later are not covered.
   */
  refreshGridOnUpdates(): void {
    if (this.list.selectedWatchlistType !== WatchlistIdTypes.FixedIncome) {
      this.list.clearStockDataUpdateSubscription();
    }
    // Besides ending the old streams this empties the two arrays filled below, so no stock of the
    // previous list is carried along.
    this.endMergedUpdates();
    for (const row of this.list.rowData) {
      if (row.isOptionStrategy) {
        for (const leg of (row.keysList ?? '').split(',')) {
          const [exchange, symbol] = leg.split(WatchlistSymbolEntry.legSeparator);
          // The store hands out the stock for the leg, adding it if needed, so its updates can be
          // followed although it is no row of the list.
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
    ).subscribe((stock) => this.list.gridView?.updateLiveRows([stock]));
    this.strategyUpdateSubscription = merge(
      ...this.strategySubscriptionList.map((stock) => stock.getUpdatedValues),
    ).subscribe(() => this.refreshAllCellsOnce());
  }

  /** A leg's change repaints every cell, at most once per frame. */
  private refreshAllCellsOnce(): void {
    if (this.cancelStrategyFrame) {
      return;
    }
    // Ten leg updates before the next frame lead to one repaint: the first books it, the other
    // nine return early.
    this.cancelStrategyFrame = this.gridScheduler.frame(() => {
      // Reset before the cells are refreshed, so later updates can book a new frame.
      this.cancelStrategyFrame = undefined;
      this.list.gridView?.api?.refreshCells({ force: true });
    });
  }

  /** One subscription per row instead of the merged one; fixed-income rows are updated once. */
  updateGridRefresh(): void {
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      this.list.gridView?.updateLiveRows(this.list.rowData);
      return;
    }
    // Old per-row subscriptions go first; otherwise a second call would deliver each update twice.
    this.list.clearStockDataUpdateSubscription();
    for (const row of this.list.rowData) {
      if (typeof row.getUpdatedValues === 'object') {
        this.stockDataUpdateSubscription.push(
          row.getUpdatedValues.subscribe((stock) => this.list.gridView?.updateLiveRows([stock])),
        );
      }
    }
  }

  clearStockDataUpdateSubscription(): void {
    this.stockDataUpdateSubscription.forEach((subscription) => subscription.unsubscribe());
    this.stockDataUpdateSubscription = [];
  }

  endMergedUpdates(): void {
    this.mergedRowDataUpdateSubscription?.unsubscribe();
    this.strategyUpdateSubscription?.unsubscribe();
    this.mergedRowDataUpdateSubscription = undefined;
    this.strategyUpdateSubscription = undefined;
    this.rowDataSubscriptionList = [];
    this.strategySubscriptionList = [];
    // Withdraws a repaint that was booked but has not run, so the closed list does not trigger
    // one.
    this.cancelStrategyFrame?.();
    this.cancelStrategyFrame = undefined;
  }

  /** Row updates end when a list is left: merged ones always, per-row ones unless asked to keep them. */
  endRowUpdates(perRowToo: boolean): void {
    this.endMergedUpdates();
    if (perRowToo) {
      this.list.clearStockDataUpdateSubscription();
    }
  }

  /** Ends every live part: row updates, meta waits and the open list's subscriptions. */
  endLiveRows(): void {
    this.endRowUpdates(true);
    // Each canceller ends its wait without a callback and leaves itself in the set, so the set is
    // emptied next.
    this.metaWaits.forEach((end) => end());
    this.metaWaits.clear();
    // The request needs the keys, so it goes out before symbolList is emptied; the empty list then
    // makes a second call send nothing.
    this.list.addSubscription(false, this.list.symbolList);
    this.list.symbolList = [];
  }
}
