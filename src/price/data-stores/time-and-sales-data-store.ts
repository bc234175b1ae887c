/*
 * Keeps the trades of each symbol in memory with the quantity traded at each price, and passes
 * trade messages on to listeners. Live trades enter through updateTick, symbol backlogs through
 * updateTimeAndSalesBacklog and exchange snapshots through setFullMarketSnapshotData; the first
 * two feed the volume map and either store or replay the trades, while a snapshot is only
 * announced. Lists, volumes and streams share one key form, exchange~symbol. A stream exists once
 * a listener has asked for it and repeats nothing, so subscribe before the trades that must be
 * heard and read earlier ones from the list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, take } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { TimeAndSalesEntity } from '../entities/time-and-sales-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { TradeBacklogReply, TradeRecord } from '../protocol/trade-price-fields';
import {
  readTimeAndSalesBacklogPart,
  TimeAndSalesBacklogModes,
  timeAndSalesBacklogToken,
} from '../protocol/time-and-sales-token';
import { PriceService } from '../requests/price-service';
import { ExchangeDataStore } from './exchange-data-store';
import { TradeList } from './trade-list';

/**
 * Exchange code first, symbol code second; the order matters because the keys are joined from the
 * two in that order.
 */
export type TradePair = readonly [string, string];

/** A message of a trade stream (symbol E~S, exchange E~E or watchlist name~name). */
export interface TradeMessage {
  /**
   * One trade for a live tick, an array newest first for a merged backlog or an exchange snapshot,
   * undefined when a backlog reply had no rows.
   */
  entity?: TimeAndSalesEntity | TimeAndSalesEntity[];
  /**
   * True when entity is the symbol's whole list and replaces what a listener holds; false for a
   * single new trade or an empty backlog.
   */
  isReset?: boolean;
  exgSym?: [string, string];
  isFullMarketSnapShotArray?: boolean;
}

export interface ReplayMessage {
  /**
   * Set on each played-back trade and undefined on the closing message, where completed is true.
   */
  entity?: TimeAndSalesEntity;
  exgSym: [string, string];
  completed: boolean;
}

export interface TimeAndSalesWatchlist {
  symbols?: readonly string[];
}

/**
 * The bound each TradeList is built with; beyond it the oldest trades leave.
 */
const maxTrades: number = UserSettings.marketData.maxTimeAndSalesPerSymbol;

/** Trades per symbol, newest first by the exchange's sequence, with the volume traded at each price. */
@Injectable({ providedIn: 'root' })
export class TimeAndSalesDataStore {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);

  readonly mapTimeAndSalesStore = new Map<string, TradeList>();
  /**
   * Symbol key, then formatted price, to summed quantity. Nothing is taken off when a list drops
   * its oldest trades, so the sums can cover more trades than the list holds.
   */
  readonly mapTimeAndSalesAccumulatedVolume = new Map<string, Map<string, number>>();
  readonly $latestTradeEntity = new Map<string, Subject<TradeMessage>>();
  readonly $replaySubscription = new Map<string, Subject<ReplayMessage>>();
  /**
   * This flag and the three fields below are set from outside; announce reads them to choose the
   * stream of a new trade.
   */
  isFullMarketTimeAndSales = false;
  isWatchlistSymbolTimeAndSales = false;
  selectedWatchlistName = '';
  selectedWatchlistObject: TimeAndSalesWatchlist | undefined;
  /** Trades waiting for their symbol's meta data, by symbol key. */
  private readonly waitingForDecimals = new Map<string, TimeAndSalesEntity[]>();
  private symbolWidgets = 0;

  constructor() {
    inject(PriceStoreRegistry).register({ timeAndSales: this });
  }

  /** Held while any per-symbol widget is open: each widget sets it on opening and clears it on closing. */
  get isSymbolTimeAndSales(): boolean {
    return this.symbolWidgets > 0;
  }

  set isSymbolTimeAndSales(open: boolean) {
    // A count, not a flag: with two widgets open, closing one goes from 2 to 1 and the getter
    // stays true. The floor at 0 keeps a surplus close from cancelling the next opening.
    this.symbolWidgets = Math.max(0, this.symbolWidgets + (open ? 1 : -1));
  }

  /** The symbol's trades, newest first. */
  getTimeAndSalesDataArray(pair: TradePair): TimeAndSalesEntity[] {
    // The array is the list's cached view, shared by all callers until the list changes, so
    // sorting or editing it in place would show up for the others.
    return this.tradeListOf(pair).newestFirst();
  }

  tradeListOf(pair: TradePair): TradeList {
    const key = pair[0] + '~' + pair[1];
    let list = this.mapTimeAndSalesStore.get(key);
    if (!list) {
      // Asking for an unknown symbol stores an empty list, so later callers and updateTick work on
      // the same instance.
      list = new TradeList(maxTrades);
      this.mapTimeAndSalesStore.set(key, list);
    }
    return list;
  }

  getAccumulatedVolumeSummaryMap(pair: TradePair): Map<string, number> {
    const key = pair[0] + '~' + pair[1];
    let map = this.mapTimeAndSalesAccumulatedVolume.get(key);
    if (!map) {
      map = new Map();
      this.mapTimeAndSalesAccumulatedVolume.set(key, map);
    }
    return map;
  }

  getLatestTradeEntitySubscription(pair: TradePair): Observable<TradeMessage> {
    // Asking creates the subject, and only then can send deliver anything for this key.
    return this.streamOf(this.$latestTradeEntity, pair[0] + '~' + pair[1]).asObservable();
  }

  getReplaySubscription(pair: TradePair): Observable<ReplayMessage> {
    return this.streamOf(this.$replaySubscription, pair[0] + '~' + pair[1]).asObservable();
  }

  checkSymbolExistInWatchlist(watchlist: TimeAndSalesWatchlist | undefined, symbolKey: string): boolean {
    // Entries have to be written as exchange~symbol to match, since announce passes the store key.
    // No watchlist, or one without symbols, gives false.
    return watchlist?.symbols?.includes(symbolKey) ?? false;
  }

  subscribeRealtimeTimeAndSales(subscribe: boolean, pair: TradePair): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [[pair[0], pair[1]]] },
      MT.TimeAndSalesSymbol,
    );
  }

  subscribeRealtimeFullMarketTimeAndSales(subscribe: boolean, exchangeCode: string): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgs: [exchangeCode] },
      MT.TimeAndSalesFullMarket,
    );
  }

  requestFullMarketTimeAndSalesBacklog(subscribe: boolean, exchangeCode: string): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.PriceMeta,
      { exgs: [exchangeCode] },
      MT.TimeAndSalesFullMarketBacklog,
    );
  }

  /** Asks for a symbol's earlier trades: merged into its list ("FULL") or played back. */
  requestTimeAndSalesBacklog(pair: TradePair, mode: TimeAndSalesBacklogModes | string): void {
    // The token names the pair and the mode; updateTimeAndSalesBacklog reads them back from the
    // reply's TKN to find the list and to choose between merging and replaying.
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSym: [pair[0], pair[1]], token: timeAndSalesBacklogToken(pair[0], pair[1], mode) },
      MT.TimeAndSalesBacklog,
    );
  }

  /** One live trade: placed by its sequence; a new newest trade is announced. */
  updateTick(record: TradeRecord): void {
    const exchangeCode = codeOf(record.exchangeCode);
    const symbolCode = codeOf(record.symbolCode);
    const pair: [string, string] = [exchangeCode, symbolCode];
    const key = exchangeCode + '~' + symbolCode;
    const list = this.mapTimeAndSalesStore.get(key) ?? this.tradeListOf(pair);
    // Taken before the list changes, because the new trade is built from it and both the tick and
    // the sequence checks compare with it.
    const newest = list.newest;
    const trade = new TimeAndSalesEntity(newest);
    trade.setValues(record);
    // Decimals first: the volume map is keyed by the price text, which they change.
    if (trade.decimalPlaces === -1) {
      this.updateDecimalPlaces(trade);
    }
    this.addVolume(pair, trade, key);
    if (newest) {
      trade.setTick(newest.lastTradePrice);
      // With the newest at sequence 12, an 11 goes to its place in the list without an
      // announcement, another 12 is not stored, and a 13 is appended and announced.
      if (trade.sequence < newest.sequence) {
        list.insertBySequence(trade);
        return;
      }
      if (trade.sequence === newest.sequence) {
        return;
      }
    }
    list.addNewest(trade);
    this.announce(trade, record, pair, key);
  }

  /** A symbol's backlog: merged into its list in mode "FULL", else played back. */
  updateTimeAndSalesBacklog(record: TradeBacklogReply): void {
    const tokens = record.TKN;
    if (!Array.isArray(tokens) || tokens.length === 0) {
      return;
    }
    // Pair and mode come from the token, not from the rows; a token part that cannot be read ends
    // the update without a message.
    const target = readTimeAndSalesBacklogPart(tokens[1]);
    if (!target) {
      return;
    }
    const pair: [string, string] = [target.exchangeCode, target.symbolCode];
    const key = pair[0] + '~' + pair[1];
    const list = this.tradeListOf(pair);
    const rows = rowsOf(record);
    if (rows.length === 0) {
      // Tells a waiting listener that the reply came without trades, and leaves what it already
      // holds in place.
      this.send(key, { entity: undefined, isReset: false, exgSym: pair });
      return;
    }
    if (target.mode !== (TimeAndSalesBacklogModes.Full as string)) {
      this.replay(rows, pair, key);
      return;
    }
    if (list.length === 0) {
      // Rows are taken oldest first: each is appended as the newest and is the one the next row's
      // tick is measured against. Sequences 1, 2, 3 reach the listeners as 3, 2, 1 in one message.
      for (const row of rows) {
        const trade = this.generateTimeAndSalesBacklogRecord(list, row, pair);
        list.addNewest(trade);
        this.addVolume(pair, trade);
      }
      this.send(key, { entity: list.newestFirst(), isReset: true, exgSym: pair });
      return;
    }
    this.mergeBehindLiveTrades(list, rows, pair, key);
  }

  /** An exchange's latest trades, announced newest first on its stream; not kept. */
  setFullMarketSnapshotData(record: TradeBacklogReply): void {
    const rows = rowsOf(record);
    if (rows.length === 0) {
      return;
    }
    // The first row's exchange names the stream for the whole reply.
    const exchangeCode = codeOf(rows[0].exchangeCode);
    const trades = rows.map((row) => {
      const trade = new TimeAndSalesEntity();
      trade.setValues(row);
      if (trade.decimalPlaces === -1) {
        this.updateDecimalPlaces(trade);
      }
      return trade;
    });
    trades.reverse();
    this.send(exchangeCode + '~' + exchangeCode, { entity: trades, isFullMarketSnapShotArray: true });
  }

  /** A backlog row made like a live trade after the list's newest one. */
  generateTimeAndSalesBacklogRecord(
    list: TradeList | readonly TimeAndSalesEntity[],
    row: TradeRecord,
    pair: TradePair,
  ): TimeAndSalesEntity {
    // An array has to be newest first, as mergeBehindLiveTrades builds it, so that index 0 is the
    // predecessor just as list.newest is.
    const before = list instanceof TradeList ? list.newest : (list[0] as TimeAndSalesEntity | undefined);
    const trade = new TimeAndSalesEntity(before);
    // The pair is spread last and so overrides any codes in the row, tying the trade to the symbol
    // that was asked for.
    trade.setValues({ ...row, exchangeCode: pair[0], symbolCode: pair[1] });
    if (before) {
      trade.setTick(before.lastTradePrice);
    }
    if (trade.decimalPlaces === -1) {
      this.updateDecimalPlaces(trade);
    }
    return trade;
  }

  /** Gives the trade its symbol's decimals, asking for the meta data first (once per symbol) when needed. */
  updateDecimalPlaces(trade: TimeAndSalesEntity): void {
    const stock = this.exchanges.getOrAddStock(trade.exchangeCode, trade.symbolCode);
    if (stock.isMetaLoaded) {
      trade.decimalPlaces = stock.decimalPlaces;
      return;
    }
    const key = trade.exchangeCode + '~' + trade.symbolCode;
    const waiting = this.waitingForDecimals.get(key);
    if (waiting) {
      // The trade waits by reference, so it can already sit in a list or with a listener and still
      // receive its decimals later.
      waiting.push(trade);
      return;
    }
    // Stored before the request and the subscription: trades arriving meanwhile join this array
    // instead of sending again, and a value emitted at once on subscribing already finds it.
    this.waitingForDecimals.set(key, [trade]);
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[trade.exchangeCode, trade.symbolCode]] },
      MT.SymbolMeta,
    );
    // The first value other than false fills in all waiting trades, and take(1) then ends the
    // subscription.
    stock.metaDataLoadedObserver
      .pipe(
        filter((loaded) => loaded !== false),
        take(1),
      )
      .subscribe(() => {
        const trades = this.waitingForDecimals.get(key) ?? [];
        this.waitingForDecimals.delete(key);
        trades.forEach((item) => (item.decimalPlaces = stock.decimalPlaces));
      });
  }

  private mergeBehindLiveTrades(
    list: TradeList,
    rows: readonly TradeRecord[],
    pair: [string, string],
    key: string,
  ): void {
    const oldestLive = list.oldest;
    if (!oldestLive) {
      return;
    }
    const older: TimeAndSalesEntity[] = [];
    // Rows have to come oldest first. With live trades 10 and 11 and rows 7, 8, 9, 10, the first
    // three collect as 9, 8, 7; row 10 is no longer older than the oldest live trade, so the merge
    // happens there and the list becomes 7 to 11.
    for (const row of rows) {
      const trade = this.generateTimeAndSalesBacklogRecord(older, row, pair);
      this.addVolume(pair, trade);
      if (trade.sequence < oldestLive.sequence) {
        older.unshift(trade);
        continue;
      }
      if (older.length > 0) {
        // The oldest live trade had no predecessor until now; the latest older trade, at index 0,
        // supplies the price for its tick.
        oldestLive.setTick(older[0].lastTradePrice);
      }
      list.addOlder(older);
      this.send(key, { entity: list.newestFirst(), isReset: true, exgSym: pair });
      return;
    }
  }

  private replay(rows: readonly TradeRecord[], pair: [string, string], key: string): void {
    // Played-back trades are built without a predecessor, get no tick and stay out of the symbol's
    // list.
    const stream = this.$replaySubscription.get(key);
    for (const row of rows) {
      const trade = new TimeAndSalesEntity();
      trade.setValues({ ...row, exchangeCode: pair[0], symbolCode: pair[1] });
      if (trade.decimalPlaces === -1) {
        this.updateDecimalPlaces(trade);
      }
      this.addVolume(pair, trade);
      stream?.next({ entity: trade, exgSym: pair, completed: false });
    }
    stream?.next({ entity: undefined, exgSym: pair, completed: true });
  }

  private announce(
    trade: TimeAndSalesEntity,
    record: TradeRecord,
    pair: [string, string],
    key: string,
  ): void {
    if (this.isFullMarketTimeAndSales) {
      trade.isSnapshotFrame = record.isSnapshotFrame === true;
      const name = this.selectedWatchlistName;
      // A selected watchlist takes the trade instead of the exchange stream, not in addition to
      // it.
      if (this.isWatchlistSymbolTimeAndSales && name) {
        if (
          !this.isSymbolTimeAndSales ||
          this.checkSymbolExistInWatchlist(this.selectedWatchlistObject, key)
        ) {
          this.send(name + '~' + name, { entity: trade });
        }
      } else {
        this.send(pair[0] + '~' + pair[0], { entity: trade });
      }
    }
    if (this.isSymbolTimeAndSales) {
      // Independent of the branch above: with both kinds of view open, the same trade object goes
      // out on two streams.
      this.send(key, { entity: trade, isReset: false, exgSym: pair });
    }
  }

  private addVolume(pair: TradePair, trade: TimeAndSalesEntity, key?: string): void {
    const volumes =
      (key === undefined ? undefined : this.mapTimeAndSalesAccumulatedVolume.get(key)) ??
      this.getAccumulatedVolumeSummaryMap(pair);
    const price = trade.lastTradePriceFormatted;
    // Trades of 50 and 30 at the same price text add up to 80 under one key.
    volumes.set(price, (volumes.get(price) ?? 0) + trade.lastQty);
  }

  // Nobody listens to a stream that was never asked for: no message is lost by not making it.
  private send(key: string, message: TradeMessage): void {
    this.$latestTradeEntity.get(key)?.next(message);
  }

  private streamOf<T>(map: Map<string, Subject<T>>, key: string): Subject<T> {
    // One subject per key for the life of the store, so all listeners of a key share it.
    let stream = map.get(key);
    if (!stream) {
      stream = new Subject<T>();
      map.set(key, stream);
    }
    return stream;
  }
}

function rowsOf(record: TradeBacklogReply): readonly TradeRecord[] {
  return Array.isArray(record.TNS) ? record.TNS : [];
}

function codeOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
