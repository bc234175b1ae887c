/*
 * Builds the watchlist rows for strategies, saved fixed-income products, defined lists and full
 * markets, from stock entities and store products. The list loaders put their result in `rowData`,
 * then hand that array to the grid with `setGridRows`. Data that isn't there yet is requested and
 * merged later: legs through `awaitMeta`, products through subscriptions to the store's
 * `loadedData` stream. Full-market rows also depend on the selected sector and sub-market, so
 * those must be set before the rows are loaded; a change of either one reloads them.
 */
import { Directive, inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { PriceMasterDataStore } from '../../../price/data-stores/price-master-data-store';
import { SectorDataStore } from '../../../price/data-stores/sector-data-store';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { InstrumentTypes } from '../../constants/enums/instrument-types';
import { textOf } from '../../config/preferences/preference-tree';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { WatchlistGridDirective } from './watchlist-grid-directive';
import { AllSectors, DefinedWatchlistEntry, FixedIncomeDefinedWlId } from './watchlist-records';
import { WatchlistRow, watchlistContext } from './watchlist-storage-directive';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import {
  WATCHLIST_OPTION_SERVICE,
  WATCHLIST_STORE_DATA,
  WATCHLIST_TIMER,
  StoreFixedIncomeProduct,
} from './watchlist-seams';

/** Tags the watchlist's own store screener requests. */
export const watchlistScreenerTag = 'WL_SCREENER';
/**
 * How long a tagged screener reply waits, through `later`, before its products are merged into the
 * rows.
 */
const storeReplyDelay = 800;

/**
 * The value is untyped, so the handlers pass it through `textOf` before storing it as a sector or
 * sub-market id.
 */
export interface SelectionEvent {
  value?: unknown;
}

/** Where the rows of each kind of list come from: strategies, the store's products, defined lists, full markets. */
@Directive()
export abstract class WatchlistRowSourcesDirective extends WatchlistGridDirective {
  protected readonly masterDataStore = inject(PriceMasterDataStore);
  protected readonly sectorDataStore = inject(SectorDataStore);
  protected readonly storeData = inject(WATCHLIST_STORE_DATA);
  protected readonly optionService = inject(WATCHLIST_OPTION_SERVICE);
  protected readonly watchlistTimer = inject(WATCHLIST_TIMER);
  exchangeSectorList: { id: string; description: string }[] = [];
  selectedSector = '';
  exchangeSubMarketList: { id: string; default: number; description: string }[] = [];
  storeWLEntityList: StoreFixedIncomeProduct[] = [];
  /**
   * Cancel functions of timers that have not fired yet. Calling what is left here stops work still
   * queued for this list.
   */
  protected readonly pendingTimers = new Set<() => void>();
  protected storeScreenerSubscription: Subscription | undefined;
  protected storeListSubscription: Subscription | undefined;

  /** The tiles view re-sorts after every change of the rows. */
  abstract updateTileModeSortOrder(): void;

  /**
   * Runs a task once after the delay and keeps its cancel function until then. The timer must not
   * call back synchronously: `cancel` has no value until `watchlistTimer` returns, and reading it
   * earlier throws.
   */
  protected later(task: () => void, delay: number): void {
    const cancel = this.watchlistTimer(() => {
      this.pendingTimers.delete(cancel);
      task();
    }, delay);
    this.pendingTimers.add(cancel);
  }

  /**
   * Returns the strategy row at once, even when legs still lack meta data. Such legs are requested
   * and subscribed later, and the row already returned is then updated in place.
   */
  createMultilegStrategyObj(legs: [string, string][], strategyType: string): WatchlistRow {
    const row = this.exchangeDataStore.getEmptyStock() as WatchlistRow;
    row.optionStrategyType = String(strategyType);
    row.assetClass = AssetClassTypes.Options;
    row.isOptionStrategy = true;
    // Two legs give two parts joined by one comma. `removeSymbol` splits this text again to find
    // the legs to unsubscribe, so both places must keep the same format.
    row.keysList = legs.map(([exchange, symbol]) => WatchlistSymbolEntry.leg(exchange, symbol)).join(',');
    // A strategy has no symbol of its own, so the joined legs stand in as its code.
    row.symbolCode = row.keysList;
    const stocks = legs.map(([exchange, symbol]) => this.exchangeDataStore.getOrAddStock(exchange, symbol));
    const waiting: StockEntity[] = [];
    // Legs with meta data are subscribed now. The others are only requested here, and their
    // subscription waits for the callback below.
    for (const leg of stocks) {
      if (leg.isMetaLoaded) {
        this.addSubscription(true, [[leg.exchangeCode, leg.symbolCode]]);
      } else {
        this.requestSymbolMeta(leg);
        waiting.push(leg);
      }
    }
    // The first leg alone supplies the shared properties, so leg order matters. With no legs this
    // is undefined and the step is skipped.
    const first = stocks[0];
    if (first?.isMetaLoaded) {
      this.optionService.updateMultilegCommonProps(row, first);
    }
    if (waiting.length > 0) {
      this.awaitMeta(waiting, (loaded, missing) => {
        for (const leg of loaded) {
          this.addSubscription(true, [[leg.exchangeCode, leg.symbolCode]]);
        }
        for (const leg of missing) {
          this.loggerService.logWarning(
            'Strategy leg without meta data, not subscribed: ' + leg.exchangeCode + '~' + leg.symbolCode,
            watchlistContext,
          );
        }
        // The flag is read again because the first leg may have been among those waiting when the
        // row was created.
        if (first?.isMetaLoaded) {
          this.optionService.updateMultilegCommonProps(row, first);
        }
        // The row object was changed in place, so the cells are redrawn by force instead of
        // relying on change detection.
        this.gridView?.api?.refreshCells({ force: true });
      });
    }
    return row;
  }

  /**
   * Rebuilds the rows from the saved entries, in saved order. Entries the store already holds show
   * immediately; the rest are requested by symbol and appended when the tagged reply arrives, so
   * they can end up after entries saved later.
   */
  loadfixedIncomeWatchlistRowData(): void {
    this.rowData = [];
    const products = this.storeData.storeFixedIncomeList;
    const missing: string[] = [];
    for (const entry of this.selectedWatchListPrefObj.symbols ?? []) {
      const [exchange, symbol] = entry.split(WatchlistSymbolEntry.separator);
      const product = products.find((item) => item.exchange === exchange && item.symbol === symbol);
      if (product) {
        this.rowData.push(product as unknown as WatchlistRow);
      } else if (symbol) {
        missing.push(symbol);
      }
    }
    if (missing.length > 0) {
      this.storeData.requestScreener(missing, watchlistScreenerTag);
    }
    this.setGridRows(this.rowData);
  }

  /**
   * Replaces an earlier listener, so one reply isn't merged twice. Unsubscribing doesn't stop a
   * merge that is already waiting in `later`; that one is held in `pendingTimers`.
   */
  listenForStoreScreenerResponse(): void {
    this.storeScreenerSubscription?.unsubscribe();
    this.storeScreenerSubscription = this.storeData
      .loadedData()
      .pipe(filter((data) => data.token?.[0] === watchlistScreenerTag))
      .subscribe((data) => {
        this.later(() => {
          const added = (data.customFixedIncomeList ?? []) as unknown as WatchlistRow[];
          this.rowData.push(...added);
          this.gridView?.updateRows(added);
          this.saveSymbolList();
          this.updateTileModeSortOrder();
          this.refreshGridOnUpdates();
        }, storeReplyDelay);
      });
  }

  loadDefinedWatchlistRowData(waitForStore: boolean): void {
    if (this.selectedWatchList === FixedIncomeDefinedWlId) {
      this.rowData = [];
      const takeProducts = (products: StoreFixedIncomeProduct[]) => {
        for (const product of products) {
          // Products are matched on exchange and symbol together, so the same symbol on two
          // exchanges gives two rows, while a repeated product gives one.
          const known = this.rowData.some(
            (row) => row.exchange === product.exchange && row.symbol === product.symbol,
          );
          if (!known) {
            this.rowData.push(product as unknown as WatchlistRow);
          }
        }
        this.setGridRows(this.rowData);
      };
      const products = this.storeData.storeFixedIncomeList;
      if (products.length > 0) {
        takeProducts(products);
      } else {
        if (waitForStore) {
          this.storeListSubscription?.unsubscribe();
          // Only the first reply with page index 0 is taken, then the subscription ends by itself.
          this.storeListSubscription = this.storeData
            .loadedData()
            .pipe(
              filter((data) => data.pageIndex === 0),
              take(1),
            )
            .subscribe((data) => takeProducts(data.storeFixedIncomeList ?? []));
        }
        // Clears the previous list's rows from the grid while there are no products to show.
        this.setGridRows(this.rowData);
      }
    } else {
      const list: DefinedWatchlistEntry | undefined = this.selectedDefinedWatchlist;
      this.rowData = (list?.symbols ?? []).map(
        ([exchange, symbol]) => this.exchangeDataStore.getOrAddStock(exchange, symbol) as WatchlistRow,
      );
      this.setGridRows(this.rowData);
    }
    this.updateTileModeSortOrder();
  }

  loadRowDataForFullMarket(): void {
    const exchange =
      this.selectedExchangeEntity ?? this.exchangeDataStore.getOrAddExchange(this.selectedWatchList);
    const bySector = this.selectedSector !== '' && this.selectedSector !== AllSectors;
    const bySubMarket = this.selectedSubMarket !== '';
    const saved = this.selectedWatchListPrefObj.symbols;
    // A saved array restricts the market to its codes, and an empty one therefore gives no rows.
    // Without an array the whole exchange is used. Codes the exchange doesn't hold are dropped.
    const candidates = Array.isArray(saved)
      ? saved.map((code) => exchange.stockStore.get(code)).filter((stock): stock is StockEntity => !!stock)
      : [...exchange.stockStore.values()];
    // Indices are left out, and both filters must pass when set. A stock can belong to several
    // sectors: with `sectorCode` "10,20", selecting "20" keeps it, but "2" does not, because whole
    // parts are compared.
    this.rowData = candidates.filter(
      (stock) =>
        Number(stock.instrumentType) !== InstrumentTypes.INDEX &&
        (!bySector ||
          String((stock as { sectorCode?: string }).sectorCode ?? '')
            .split(',')
            .includes(this.selectedSector)) &&
        (!bySubMarket || stock.marketID === this.selectedSubMarket),
    );
    this.setGridRows(this.rowData);
    this.updateTileModeSortOrder();
  }

  updateSectorData(): void {
    // The all-sectors choice comes first, so a full market opens unfiltered.
    this.exchangeSectorList = [
      { id: AllSectors, description: this.localizationService.language['ALL_SECTORS'] ?? AllSectors },
      ...this.sectorDataStore
        .getSectorsByExchange(this.selectedWatchList)
        .map((sector) => ({ id: sector.symbolCode, description: sector.sectorDescription })),
    ];
    // A saved sector wins, without a check that the exchange still lists it. Otherwise the first
    // entry, all sectors, is selected.
    const saved = this.selectedWatchListPrefObj.selectedSector;
    this.selectedSector = saved ? saved : (this.exchangeSectorList[0]?.id ?? '');
  }

  updateExchangeSubMarketData(): void {
    this.exchangeSubMarketList = this.masterDataStore.getSubMarkets(this.selectedWatchList).map((row) => ({
      id: textOf(row['id'] ?? row['marketId']),
      default: Number(row['default'] ?? row['isDefault'] ?? 0),
      description: textOf(row['description'] ?? row['id']),
    }));
    const saved = this.selectedWatchListPrefObj.selectedSubMarket;
    if (saved) {
      this.selectedSubMarket = saved;
      return;
    }
    this.selectedSubMarket = '';
    // Stops at the first default; without one, the last sub-market stays selected. Defaults 0, 1,
    // 0 select the second, and 0, 0, 0 the third. An empty list leaves the empty id, which means
    // no sub-market filter.
    for (const subMarket of this.exchangeSubMarketList) {
      this.selectedSubMarket = subMarket.id;
      if (subMarket.default === 1) {
        break;
      }
    }
  }

  /**
   * With an event, the choice is stored in the open record and saved before the reload. Without
   * one, the record's sector is applied again and nothing is saved.
   */
  onSelectedExchangeSectorChange(event?: SelectionEvent): void {
    if (event) {
      this.selectedSector = textOf(event.value);
      this.selectedWatchListPrefObj.selectedSector = this.selectedSector;
      this.saveStringPref([{ key: 'selectedSector', value: this.selectedSector }]);
      this.onClickSave(false);
    } else {
      this.selectedSector = this.selectedWatchListPrefObj.selectedSector ?? this.selectedSector;
    }
    this.reloadFullMarketRows();
  }

  onSelectedSubMarketChange(event?: SelectionEvent): void {
    if (event) {
      this.selectedSubMarket = textOf(event.value);
      this.selectedWatchListPrefObj.selectedSubMarket = this.selectedSubMarket;
      this.saveStringPref([{ key: 'selectedSubMarket', value: this.selectedSubMarket }]);
      this.onClickSave(false);
    } else {
      // Falls back to the current choice only when the record has none; a saved empty string is
      // kept and switches the filter off.
      this.selectedSubMarket = this.selectedWatchListPrefObj.selectedSubMarket ?? this.selectedSubMarket;
    }
    this.reloadFullMarketRows();
  }

  /**
   * The rows are rebuilt first, so the grid refresh and the real-time request that follow run
   * against the newly filtered list.
   */
  private reloadFullMarketRows(): void {
    this.loadRowDataForFullMarket();
    this.refreshGridOnUpdates();
    this.updateAndAddRemoveSymbolListRequestRealTime();
  }
}
