/*
 * Builds the rows of the open watchlist for four kinds of list: option strategies, saved
 * fixed-income products, defined lists and full markets. The list loaders replace the host's
 * shared `rowData` and hand it to `setGridRows`, while a strategy row is returned to the caller
 * instead. Data that is not there yet arrives later: strategy legs through `awaitMeta`, store
 * products through the `loadedData` stream, and these replies add to rows already built. The
 * screener listener must be running before a screener reply comes, since the loader that sends the
 * request does not subscribe itself. The sector and sub-market handlers settle the filter first
 * and then rebuild the full-market rows from it.
 */
import { inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { SectorDataStore } from '@price/data-stores/sector-data-store';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { InstrumentTypes } from '../../constants/enums/instrument-types';
import { textOf } from '../../config/preferences/preference-tree';
import type { StockEntity } from '@price/entities/stock-entity';
import { copyStrategyLegProps } from '@price/helpers/strategy-leg-props';
import { AllSectors, DefinedWatchlistEntry, FixedIncomeDefinedWlId } from './watchlist-records';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import { WATCHLIST_STORE_DATA, StoreFixedIncomeProduct } from './watchlist-seams';
import { LoggerService } from '../../utils/logger-service';
import { LocalizationService } from '../../utils/localization-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SelectionEvent, WatchlistRow, watchlistContext } from './watchlist-types';
import type { WatchlistLiveRows } from './watchlist-live-rows';
import type { WatchlistTimers } from './watchlist-timers';
import type { WatchlistGridView } from './watchlist-grid-view';
import type { KeyValue, OpenWatchlistRecord, WatchlistSubscriptionKey } from './watchlist-types';
import type { ExchangeEntity } from '@price/entities/exchange-entity';

/** Tags the watchlist's own store screener requests. */
export const watchlistScreenerTag = 'WL_SCREENER';
/**
 * Milliseconds between a tagged store reply and the merge of its products into the rows.
 */
const storeReplyDelay = 800;

/** What the row sources read and call of the watchlist. */
export interface WatchlistRowSourcesHost {
  gridView: WatchlistGridView | undefined;
  onClickSave: (sendNow: boolean) => void;
  readonly saveStringPref: (pairs: KeyValue<string>[]) => void;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWatchList: string;
  /**
   * Shared with the host: loaders put a new array here, and late store replies push into whichever
   * array is here when they are handled.
   */
  rowData: WatchlistRow[];
  /**
   * An empty string and the all-sectors id both mean that no sector filter applies.
   */
  selectedSector: string;
  selectedSubMarket: string;
  readonly saveSymbolList: () => void;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  readonly refreshGridOnUpdates: () => void;
  setGridRows: (rows: WatchlistRow[]) => void;
  readonly updateAndAddRemoveSymbolListRequestRealTime: () => void;
  readonly addSubscription: (subscribe: boolean, keys: WatchlistSubscriptionKey[]) => void;
  readonly requestSymbolMeta: (stock: StockEntity) => void;
  readonly loadRowDataForFullMarket: () => void;
  selectedExchangeEntity: ExchangeEntity | undefined;
  readonly updateTileModeSortOrder: () => void;
  exchangeSectorList: { id: string; description: string }[];
  exchangeSubMarketList: { id: string; default: number; description: string }[];
}

/** Where the rows of each kind of list come from: strategies, the store's products, defined lists, full markets. */
export class WatchlistRowSources {
  private readonly loggerService = inject(LoggerService);
  private readonly localizationService = inject(LocalizationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly masterDataStore = inject(PriceMasterDataStore);
  private readonly sectorDataStore = inject(SectorDataStore);
  private readonly storeData = inject(WATCHLIST_STORE_DATA);
  /**
   * Kept so that a new listener replaces the old one; two live listeners would add the same
   * products twice.
   */
  private storeScreenerSubscription: Subscription | undefined;
  /**
   * The wait for the store's first page, used when the bonds list is opened before the store has
   * products.
   */
  private storeListSubscription: Subscription | undefined;

  constructor(
    private readonly list: WatchlistRowSourcesHost,
    private readonly live: WatchlistLiveRows,
    private readonly timers: WatchlistTimers,
  ) {}

  /** Ends the waits for the store's replies. */
  end(): void {
    // Both fields are undefined until their wait has been started, hence the optional calls. A
    // merge already handed to the timers is not touched here.
    this.storeScreenerSubscription?.unsubscribe();
    this.storeListSubscription?.unsubscribe();
  }

  /**
   * Builds one row standing for all legs, on top of an empty stock. The row is returned at once,
   * even when legs still lack meta data; the callback below completes the same object later, so
   * callers must keep this object and not a copy of it.
   */
  createMultilegStrategyObj(legs: [string, string][], strategyType: string): WatchlistRow {
    const row = this.exchangeDataStore.getEmptyStock() as WatchlistRow;
    row.optionStrategyType = String(strategyType);
    row.assetClass = AssetClassTypes.Options;
    row.isOptionStrategy = true;
    // The legs are joined with commas in the order given, so two legs give "leg1,leg2". The same
    // text becomes the row's symbol code, which makes the same legs in another order a different
    // row.
    row.keysList = legs.map(([exchange, symbol]) => WatchlistSymbolEntry.leg(exchange, symbol)).join(',');
    row.symbolCode = row.keysList;
    // Legs are looked up or added in the exchange store, so `stocks` keeps the order of `legs` and
    // its first item is the first leg.
    const stocks = legs.map(([exchange, symbol]) => this.exchangeDataStore.getOrAddStock(exchange, symbol));
    const waiting: StockEntity[] = [];
    for (const leg of stocks) {
      // A leg is subscribed only once its meta data is there. The others are requested now and
      // subscribed from the callback below.
      if (leg.isMetaLoaded) {
        this.list.addSubscription(true, [[leg.exchangeCode, leg.symbolCode]]);
      } else {
        this.list.requestSymbolMeta(leg);
        waiting.push(leg);
      }
    }
    // Undefined when `legs` is empty; the optional checks then leave the row without leg
    // properties.
    const first = stocks[0];
    if (first?.isMetaLoaded) {
      copyStrategyLegProps(row, first);
    }
    // With every leg loaded there is nothing to wait for, and the row is already complete.
    if (waiting.length > 0) {
      this.live.awaitMeta(waiting, (loaded, missing) => {
        for (const leg of loaded) {
          this.list.addSubscription(true, [[leg.exchangeCode, leg.symbolCode]]);
        }
        // A leg whose meta data did not come is logged and left unsubscribed; the row itself stays
        // in the list.
        for (const leg of missing) {
          this.loggerService.logWarning(
            'Strategy leg without meta data, not subscribed: ' + leg.exchangeCode + '~' + leg.symbolCode,
            watchlistContext,
          );
        }
        // The first leg may have been among those waited for, so its properties are copied now. If
        // it was loaded from the start, the copy simply runs again.
        if (first?.isMetaLoaded) {
          copyStrategyLegProps(row, first);
        }
        // The row object was changed in place, which the grid does not notice by itself; `force`
        // redraws cells even where it sees no changed value.
        this.list.gridView?.api?.refreshCells({ force: true });
      });
    }
    return row;
  }

  /**
   * Rows for products the store already holds are shown at once, in the order of the saved
   * entries. The rest are requested by symbol and appended when `listenForStoreScreenerResponse`
   * gets the reply.
   */
  loadfixedIncomeWatchlistRowData(): void {
    this.list.rowData = [];
    // Read once, so all entries are matched against the same product list.
    const products = this.storeData.storeFixedIncomeList;
    const missing: string[] = [];
    for (const entry of this.list.selectedWatchListPrefObj.symbols ?? []) {
      const [exchange, symbol] = entry.split(WatchlistSymbolEntry.separator);
      // Both exchange and symbol must match, since one symbol may exist on two exchanges.
      const product = products.find((item) => item.exchange === exchange && item.symbol === symbol);
      if (product) {
        this.list.rowData.push(product as unknown as WatchlistRow);
      } else if (symbol) {
        // An entry without a separator has no second part, so `symbol` is undefined and the entry
        // is passed over rather than requested.
        missing.push(symbol);
      }
    }
    if (missing.length > 0) {
      // The tag lets the listener tell this reply from those to other requesters on the same
      // stream.
      this.storeData.requestScreener(missing, watchlistScreenerTag);
    }
    this.list.setGridRows(this.list.rowData);
  }

  /**
   * Takes the products asked for by `loadfixedIncomeWatchlistRowData`. Calling it again replaces
   * the earlier listener; it then stays on until `end`, as there may be several replies.
   */
  listenForStoreScreenerResponse(): void {
    this.storeScreenerSubscription?.unsubscribe();
    this.storeScreenerSubscription = this.storeData
      .loadedData()
      .pipe(filter((data) => data.token?.[0] === watchlistScreenerTag))
      .subscribe((data) => {
        this.timers.later(() => {
          const added = (data.customFixedIncomeList ?? []) as unknown as WatchlistRow[];
          // The rows must be in `rowData` before the symbol list is saved, because the saved list
          // is built from the rows. `updateRows` gets just the added ones, so the grid need not be
          // filled anew.
          this.list.rowData.push(...added);
          this.list.gridView?.updateRows(added);
          this.list.saveSymbolList();
          this.list.updateTileModeSortOrder();
          this.list.refreshGridOnUpdates();
        }, storeReplyDelay);
      });
  }

  /**
   * For the bonds list the rows come from the store, for any other defined list from its own
   * symbol pairs. `waitForStore` matters only when the store is still empty: with false the list
   * just shows no rows.
   */
  loadDefinedWatchlistRowData(waitForStore: boolean): void {
    if (this.list.selectedWatchList === FixedIncomeDefinedWlId) {
      this.list.rowData = [];
      // Adds products to the current rows and skips pairs of exchange and symbol already there:
      // with A~1 shown, an incoming A~1 and A~2 add only A~2. It serves both the immediate and the
      // late case.
      const takeProducts = (products: StoreFixedIncomeProduct[]) => {
        for (const product of products) {
          const known = this.list.rowData.some(
            (row) => row.exchange === product.exchange && row.symbol === product.symbol,
          );
          if (!known) {
            this.list.rowData.push(product as unknown as WatchlistRow);
          }
        }
        this.list.setGridRows(this.list.rowData);
      };
      const products = this.storeData.storeFixedIncomeList;
      if (products.length > 0) {
        takeProducts(products);
      } else {
        if (waitForStore) {
          // Ends an earlier wait, so that reopening the list does not leave two of them filling
          // the rows.
          this.storeListSubscription?.unsubscribe();
          this.storeListSubscription = this.storeData
            .loadedData()
            .pipe(
              filter((data) => data.pageIndex === 0),
              take(1),
            )
            .subscribe((data) => takeProducts(data.storeFixedIncomeList ?? []));
        }
        // Shows an empty grid in the meantime, so that rows of the list open before do not stay on
        // screen.
        this.list.setGridRows(this.list.rowData);
      }
    } else {
      const list: DefinedWatchlistEntry | undefined = this.list.selectedDefinedWatchlist;
      // Without a selected defined list this yields no rows. Stocks not yet known are added to the
      // exchange store.
      this.list.rowData = (list?.symbols ?? []).map(
        ([exchange, symbol]) => this.exchangeDataStore.getOrAddStock(exchange, symbol) as WatchlistRow,
      );
      this.list.setGridRows(this.list.rowData);
    }
    this.list.updateTileModeSortOrder();
  }

  /**
   * Starts from the saved symbols or the whole exchange, then drops indices and whatever fails the
   * sector or sub-market filter. Sector and sub-market must be settled before the call.
   */
  loadRowDataForFullMarket(): void {
    const exchange =
      this.list.selectedExchangeEntity ??
      this.exchangeDataStore.getOrAddExchange(this.list.selectedWatchList);
    const bySector = this.list.selectedSector !== '' && this.list.selectedSector !== AllSectors;
    const bySubMarket = this.list.selectedSubMarket !== '';
    const saved = this.list.selectedWatchListPrefObj.symbols;
    // A saved array limits the market to its codes, and an empty one therefore gives no rows.
    // Without an array, all stocks of the exchange are candidates. Saved codes the exchange does
    // not hold are dropped.
    const candidates = Array.isArray(saved)
      ? saved.map((code) => exchange.stockStore.get(code)).filter((stock): stock is StockEntity => !!stock)
      : [...exchange.stockStore.values()];
    // A stock may belong to several sectors, written with commas. Splitting compares whole codes:
    // "10,25" matches sector "25", but "2" does not match it, as a plain text search would.
    this.list.rowData = candidates.filter(
      (stock) =>
        Number(stock.instrumentType) !== InstrumentTypes.INDEX &&
        (!bySector ||
          String((stock as { sectorCode?: string }).sectorCode ?? '')
            .split(',')
            .includes(this.list.selectedSector)) &&
        (!bySubMarket || stock.marketID === this.list.selectedSubMarket),
    );
    this.list.setGridRows(this.list.rowData);
    this.list.updateTileModeSortOrder();
  }

  updateSectorData(): void {
    // The all-sectors choice comes first, so a full market opens unfiltered.
    this.list.exchangeSectorList = [
      { id: AllSectors, description: this.localizationService.language['ALL_SECTORS'] ?? AllSectors },
      ...this.sectorDataStore
        .getSectorsByExchange(this.list.selectedWatchList)
        .map((sector) => ({ id: sector.symbolCode, description: sector.sectorDescription })),
    ];
    // A saved sector wins without being checked against the new list. Otherwise the first entry,
    // all sectors, is taken.
    const saved = this.list.selectedWatchListPrefObj.selectedSector;
    this.list.selectedSector = saved ? saved : (this.list.exchangeSectorList[0]?.id ?? '');
  }

  updateExchangeSubMarketData(): void {
    this.list.exchangeSubMarketList = this.masterDataStore
      .getSubMarkets(this.list.selectedWatchList)
      .map((row) => ({
        id: textOf(row['id'] ?? row['marketId']),
        default: Number(row['default'] ?? row['isDefault'] ?? 0),
        description: textOf(row['description'] ?? row['id']),
      }));
    // The user's saved sub-market goes before any default.
    const saved = this.list.selectedWatchListPrefObj.selectedSubMarket;
    if (saved) {
      this.list.selectedSubMarket = saved;
      return;
    }
    // Each id is set in turn until one has default 1. For A(0), B(1), C(0) the loop stops at B;
    // with no default, A(0), B(0) ends on B, the last. An empty list leaves the empty string,
    // which means no filter.
    this.list.selectedSubMarket = '';
    for (const subMarket of this.list.exchangeSubMarketList) {
      this.list.selectedSubMarket = subMarket.id;
      if (subMarket.default === 1) {
        break;
      }
    }
  }

  /**
   * An event means the user chose a sector, which is kept in the open record and in the
   * preferences. Without one, the sector is restored from the record and nothing is saved. The
   * rows are rebuilt either way.
   */
  onSelectedExchangeSectorChange(event?: SelectionEvent): void {
    if (event) {
      this.list.selectedSector = textOf(event.value);
      this.list.selectedWatchListPrefObj.selectedSector = this.list.selectedSector;
      // The preference is written before `onClickSave`, so that the save includes it.
      this.list.saveStringPref([{ key: 'selectedSector', value: this.list.selectedSector }]);
      this.list.onClickSave(false);
    } else {
      this.list.selectedSector =
        this.list.selectedWatchListPrefObj.selectedSector ?? this.list.selectedSector;
    }
    this.reloadFullMarketRows();
  }

  /**
   * Works like the sector handler, for the sub-market: an event stores the choice, no event
   * restores it.
   */
  onSelectedSubMarketChange(event?: SelectionEvent): void {
    if (event) {
      this.list.selectedSubMarket = textOf(event.value);
      this.list.selectedWatchListPrefObj.selectedSubMarket = this.list.selectedSubMarket;
      this.list.saveStringPref([{ key: 'selectedSubMarket', value: this.list.selectedSubMarket }]);
      this.list.onClickSave(false);
    } else {
      this.list.selectedSubMarket =
        this.list.selectedWatchListPrefObj.selectedSubMarket ?? this.list.selectedSubMarket;
    }
    this.reloadFullMarketRows();
  }

  private reloadFullMarketRows(): void {
    // Called through the host, not on this class directly, so the host's own version runs. The
    // rows come first because the refresh and the real-time request that follow depend on the new
    // set.
    this.list.loadRowDataForFullMarket();
    this.list.refreshGridOnUpdates();
    this.list.updateAndAddRemoveSymbolListRequestRealTime();
  }
}
