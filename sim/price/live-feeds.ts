import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import type { DemoSymbol } from '../seed-data/demo-market';
import { seededRandom } from '../seed-data/seeded-random';
import type { SimSession } from '../sim-socket-endpoint';
import { byOrderTypes, DepthRecord, writeDepthFrame } from './depth-frames';
import type { BookRow } from './market-book';
import { writeRows } from './price-frames';
import type { PriceMarket } from './price-market';
import type { TapeTrade } from './trade-tape';

export const depthTypes: ReadonlySet<number> = new Set([
  MT.DepthByPriceAllRecords,
  MT.DepthByOrderAllRecords,
  MT.DepthByPriceLimitedRecords,
  MT.DepthByOrderLimitedRecords,
  MT.CryptoDepth,
  MT.CryptoDepthByPriceLimitedRecords,
]);
const limitedTypes: ReadonlySet<number> = new Set([
  MT.DepthByPriceLimitedRecords,
  MT.DepthByOrderLimitedRecords,
  MT.CryptoDepthByPriceLimitedRecords,
]);
const cryptoTypes: ReadonlySet<number> = new Set([MT.CryptoDepth, MT.CryptoDepthByPriceLimitedRecords]);
const limitedLevels = 5;
/** Symbols of a full-market exchange that trade on each tick. */
const marketTradesPerTick = 2;

interface DepthSubscription {
  mt: number;
  symbol: DemoSymbol;
  /** The rows last sent, by side. */
  sent: [BookRow[], BookRow[]];
  /** When changes were last sent (ms), for the depth rate. */
  sentAt: number;
}

interface FeedState {
  depth: Map<string, DepthSubscription>;
  /** One-minute OHLC subscriptions (MT 40): the minute's bar so far, by symbol key. */
  ohlc: Map<string, Record<string, number> | undefined>;
  trades: Set<string>;
  markets: Set<string>;
}

/**
 * Depth (MT 25, 26, 125, 126; crypto 103, 104) and trades (MT 20 per symbol, MT 21 per exchange) of one
 * "/price" session.
 */
export class LiveFeeds {
  /** Depth updates per second per subscription at most (the book itself moves with every trade). */
  depthRate = 2;
  /** Trades each followed symbol makes per tick; more than one sends them in one frame. */
  tradeBurst = 1;
  /** Symbol trades sent on time-and-sales subscriptions since the start, for tests. */
  symbolTradesSent = 0;
  private readonly random: () => number;

  constructor(
    private readonly market: PriceMarket,
    seed: number,
  ) {
    this.random = seededRandom(seed + 4);
  }

  handles(mt: number): boolean {
    return (
      depthTypes.has(mt) ||
      mt === MT.TimeAndSalesSymbol ||
      mt === MT.TimeAndSalesFullMarket ||
      mt === MT.OHLCSymbol
    );
  }

  /** A subscribe or unsubscribe of these feeds; a new depth subscription gets the whole book at once. */
  request(session: SimSession, mt: number, request: Record<string, unknown>, subscribe: boolean): void {
    const feeds = this.stateOf(session);
    if (mt === MT.TimeAndSalesFullMarket) {
      for (const code of Array.isArray(request['EXG']) ? request['EXG'].map(String) : []) {
        if (subscribe) feeds.markets.add(code);
        else feeds.markets.delete(code);
      }
      return;
    }
    for (const key of Array.isArray(request['SYM']) ? request['SYM'].map(String) : []) {
      const symbol = this.market.find(key);
      if (!symbol) {
        continue;
      }
      if (mt === MT.OHLCSymbol) {
        if (subscribe) feeds.ohlc.set(key, undefined);
        else feeds.ohlc.delete(key);
        continue;
      }
      if (mt === MT.TimeAndSalesSymbol) {
        if (subscribe) feeds.trades.add(key);
        else feeds.trades.delete(key);
        continue;
      }
      const id = String(mt) + '|' + key;
      if (!subscribe) {
        feeds.depth.delete(id);
        continue;
      }
      // A crypto pair's book comes only by the crypto types, and those serve crypto pairs only.
      if (cryptoTypes.has(mt) !== (symbol.assetClass === AssetClassTypes.Crypto)) {
        continue;
      }
      this.market.quote(symbol, false);
      const subscription: DepthSubscription = { mt, symbol, sent: [[], []], sentAt: 0 };
      feeds.depth.set(id, subscription);
      this.sendChanges(session, subscription, true);
    }
  }

  /** Symbols these feeds keep moving: depth and trade subscriptions, and a few of each full market. */
  symbolsToMove(session: SimSession): DemoSymbol[] {
    const feeds = this.stateOf(session);
    const moving = new Map<string, DemoSymbol>();
    feeds.depth.forEach(({ symbol }) => moving.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol));
    [...feeds.trades, ...feeds.ohlc.keys()].forEach((key) => {
      const symbol = this.market.find(key);
      if (symbol) moving.set(key, symbol);
    });
    for (const code of feeds.markets) {
      const listed = this.market.all().filter((symbol) => symbol.exchangeCode === code);
      for (let i = 0; i < marketTradesPerTick && listed.length > 0; i++) {
        const symbol = listed[Math.floor(this.random() * listed.length)];
        moving.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol);
      }
    }
    return [...moving.values()];
  }

  /** After the tick's moves: changed depth levels and the new trades. */
  afterMoves(session: SimSession, moved: readonly DemoSymbol[]): void {
    const feeds = this.stateOf(session);
    feeds.depth.forEach((subscription) => this.sendChanges(session, subscription, false));
    const trades = moved.map((symbol) => {
      const history = this.market.tape.history(symbol);
      return history[history.length - 1];
    });
    moved.forEach((symbol, index) => {
      const trade = trades[index];
      if (trade && feeds.trades.has(trade.exchangeCode + '~' + trade.symbolCode)) {
        const burst = this.burstAfter(symbol, trade);
        this.symbolTradesSent += 1 + burst.length;
        session.send(
          JSON.stringify({
            MT: MT.TimeAndSalesSymbol,
            ...writeRows(MT.TimeAndSalesSymbol, [trade, ...burst]),
          }),
        );
      }
    });
    this.sendMinuteBars(session, feeds, trades);
    const marketTrades = trades.filter((trade) => trade && feeds.markets.has(trade.exchangeCode));
    if (marketTrades.length > 0) {
      session.send(
        JSON.stringify({
          MT: MT.TimeAndSalesFullMarket,
          ...writeRows(MT.TimeAndSalesFullMarket, marketTrades),
        }),
      );
    }
  }

  /** The further trades of a busy symbol in this tick, oldest first. */
  private burstAfter(symbol: DemoSymbol, first: TapeTrade): TapeTrade[] {
    if (this.tradeBurst <= 1) {
      return [];
    }
    for (let i = 1; i < this.tradeBurst; i++) {
      this.market.quote(symbol, true);
    }
    return this.market.tape.history(symbol).filter((trade) => trade.sequence > first.sequence);
  }

  /** The forming minute's bar of each OHLC subscription that traded, as MT 40 records. */
  private sendMinuteBars(
    session: SimSession,
    feeds: FeedState,
    trades: readonly (TapeTrade | undefined)[],
  ): void {
    const records: Record<string, unknown>[] = [];
    for (const trade of trades) {
      const key = trade ? trade.exchangeCode + '~' + trade.symbolCode : '';
      if (!trade || !feeds.ohlc.has(key)) {
        continue;
      }
      const minute = Math.floor(Date.now() / 60000);
      const price = trade.lastTradePrice;
      const bar = feeds.ohlc.get(key);
      const next: Record<string, number> =
        bar && bar['date'] === minute
          ? {
              ...bar,
              highPrice: Math.max(bar['highPrice'], price),
              lowPrice: Math.min(bar['lowPrice'], price),
              closePrice: price,
              volume: bar['volume'] + trade.lastQty,
            }
          : {
              date: minute,
              openPrice: price,
              highPrice: price,
              lowPrice: price,
              closePrice: price,
              volume: trade.lastQty,
            };
      feeds.ohlc.set(key, next);
      records.push({
        exchangeCode: trade.exchangeCode,
        symbolCode: trade.symbolCode,
        ...next,
        date: String(minute),
      });
    }
    if (records.length > 0) {
      session.send(JSON.stringify({ MT: MT.OHLCSymbol, ...writeRows(MT.OHLCSymbol, records) }));
    }
  }

  private sendChanges(session: SimSession, subscription: DepthSubscription, whole: boolean): void {
    const book = this.market.books.book(subscription.symbol);
    const now = Date.now();
    if (!book || (!whole && now - subscription.sentAt < 1000 / this.depthRate)) {
      return;
    }
    subscription.sentAt = now;
    const view = byOrderTypes.has(subscription.mt) ? book.byOrder : book.byPrice;
    const depth = limitedTypes.has(subscription.mt) ? limitedLevels : view.bids.length;
    const records: DepthRecord[] = [];
    ([view.bids, view.offers] as const).forEach((rows, side) => {
      rows.slice(0, depth).forEach((row, level) => {
        const before = subscription.sent[side][level];
        if (!before || before.price !== row.price || before.qty !== row.qty || before.orders !== row.orders) {
          records.push({ level, side: side as 0 | 1, row });
        }
      });
      subscription.sent[side] = rows.slice(0, depth);
    });
    if (records.length > 0) {
      const { exchangeCode, symbolCode } = subscription.symbol;
      session.send(writeDepthFrame(subscription.mt, exchangeCode, symbolCode, records));
    }
  }

  private stateOf(session: SimSession): FeedState {
    let feeds = session.state['feeds'] as FeedState | undefined;
    if (!feeds) {
      feeds = { depth: new Map(), ohlc: new Map(), trades: new Set(), markets: new Set() };
      session.state['feeds'] = feeds;
    }
    return feeds;
  }
}
