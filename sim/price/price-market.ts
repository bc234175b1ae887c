import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import { seededRandom } from '../seed-data/seeded-random';
import { demoIndices } from '../seed-data/demo-indices';
import { demoGlobalInstruments, globalInstruments } from '../seed-data/demo-global-markets';
import { demoSymbols, DemoSymbol, isDemoSuspended } from '../seed-data/demo-market';
import { demoExtraInstruments, DemoInstrument } from '../seed-data/demo-wealth-market';
import { demoDayLimits, demoTickSize, onTick } from '../seed-data/demo-trading-steps';
import { optionQuote, type OptionModel } from '../seed-data/option-pricing';
import { MarketBook } from './market-book';
import { TradeTape, tradeTime } from './trade-tape';

type MarketSymbol = DemoSymbol & Partial<DemoInstrument>;

/** How far a price may walk from the previous close, as a fraction of it. */
const dailyBand = 0.015;

/** The live state of one symbol: its last price and its best bid and offer. */
interface SymbolState {
  price: number;
  bestBidPrice: number;
  bestAskPrice: number;
  bestBidQty: number;
  bestAskQty: number;
  highPrice: number;
  lowPrice: number;
  /** The day so far: volume, value traded, trades. */
  day: { volume: number; turnover: number; trades: number };
  /** Ranges and the average volume the seed gives, widened when the price leaves them. */
  ranges: {
    high52: number;
    low52: number;
    weeklyHigh: number;
    weeklyLow: number;
    lifeTimeHigh: number;
    lifeTimeLow: number;
    avgVolume30D: number;
  };
  lastTradeAt: number;
}

/** The seeded symbols with their live prices, order books and trades; a random walk moves them. */
export class PriceMarket {
  private readonly symbols = new Map<string, MarketSymbol>();
  /** Indices are priced like symbols but are no exchange's listed symbols. */
  private readonly indices = new Map<string, MarketSymbol>();
  /** Quoted when asked for but in no exchange's list (the benchmark's long chain). */
  private readonly unlisted = new Map<string, MarketSymbol>();
  private readonly states = new Map<string, SymbolState>();
  private readonly random: () => number;
  private readonly moveListeners: ((quote: Record<string, unknown>) => void)[] = [];
  readonly books: MarketBook;
  readonly tape: TradeTape;

  constructor(
    seed: number,
    private readonly now: () => number = Date.now,
  ) {
    this.random = seededRandom(seed + 1);
    for (const symbol of [...demoSymbols(seed), ...demoExtraInstruments]) {
      this.symbols.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol);
    }
    for (const entry of demoIndices) {
      this.indices.set(entry.exchangeCode + '~' + entry.symbolCode, entry);
    }
    // World instruments on the user's exchanges keep their own key; the others are served as "GLOBAL~symbol".
    for (const entry of [...demoGlobalInstruments, ...globalInstruments()]) {
      const key = entry.exchangeCode + '~' + entry.symbolCode;
      if (!this.indices.has(key)) {
        this.indices.set(key, entry);
      }
    }
    this.books = new MarketBook(seededRandom(seed + 2));
    this.tape = new TradeTape(seededRandom(seed + 3), now);
  }

  /** Makes more symbols known (option series), for meta data and quotes; unlisted ones stay out of `all`. */
  addSymbols(symbols: DemoSymbol[], listed = true): void {
    const target = listed ? this.symbols : this.unlisted;
    symbols.forEach((symbol) => target.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol));
  }

  /** The current quote without a step of the random walk. */
  current(key: string): Record<string, unknown> | undefined {
    const symbol = this.find(key);
    return symbol ? this.quote(symbol, false) : undefined;
  }

  find(key: string): MarketSymbol | undefined {
    return this.symbols.get(key) ?? this.indices.get(key) ?? this.unlisted.get(key);
  }

  /**
   * Market-wide lists rank the whole market, so every symbol of theirs that has not traded yet today trades
   * once first: its change, volume and trades are then live figures that its own quote shows too.
   */
  openDay(symbols: readonly DemoSymbol[]): void {
    for (const symbol of symbols) {
      if (this.stateOf(symbol).day.trades === 0) this.quote(symbol, true);
    }
  }

  /** Called with each quote that the random walk has moved. */
  onMove(listener: (quote: Record<string, unknown>) => void): void {
    this.moveListeners.push(listener);
  }

  all(): MarketSymbol[] {
    return [...this.symbols.values()];
  }

  /** The indices of the user's exchanges, as the search lists them. */
  listedIndices(): MarketSymbol[] {
    return demoIndices.map((entry) => ({ ...entry, assetClass: AssetClassTypes.Index }));
  }

  /** The symbol's quote, moved one step first when asked; each move is one trade and a new book. */
  quote(symbol: MarketSymbol, move: boolean): Record<string, unknown> {
    const state = this.stateOf(symbol);
    // A symbol without a previous close is listed today and has not traded: like a suspended one it stays put.
    const suspended =
      isDemoSuspended(symbol.exchangeCode, symbol.symbolCode) || symbol.previousClosePrice === 0;
    const model = symbol.model;
    const underlying = model
      ? this.find(symbol.exchangeCode + '~' + (symbol.underlingStock ?? ''))
      : undefined;
    if (model && underlying && !suspended) {
      this.priceFromUnderlying(symbol, state, model, this.stateOf(underlying).price, move);
    } else if (move && !suspended) {
      const before = state.price;
      // The walk stays within a daily band around the previous close, as the exchanges' price limits keep it.
      const close = symbol.previousClosePrice;
      const walked = state.price * (1 + (this.random() - 0.5) * 0.01);
      const banded = Math.min(close * (1 + dailyBand), Math.max(close * (1 - dailyBand), walked));
      // Trades, quotes and the book lie on the ticks of the exchange's bands.
      state.price = onTick(symbol, Math.max(0.01, banded));
      const tick = demoTickSize(symbol, state.price);
      state.bestBidPrice = onTick(symbol, Math.min(state.price * 0.999, state.price - tick));
      state.bestAskPrice = onTick(symbol, Math.max(state.price * 1.001, state.price + tick));
      state.bestBidQty = 100 + Math.floor(this.random() * 900);
      state.bestAskQty = 100 + Math.floor(this.random() * 900);
      state.highPrice = Math.max(state.highPrice, state.price);
      state.lowPrice = Math.min(state.lowPrice, state.price);
      this.books.move(symbol, state);
      const trade = this.tape.trade(symbol, state.price, before, this.change(symbol, state));
      this.addTrade(state, state.price, trade.lastQty);
    }
    if ('noBids' in symbol && symbol.noBids === true) {
      state.bestBidPrice = 0;
      state.bestBidQty = 0;
    }
    const change = this.change(symbol, state);
    const { day, ranges } = state;
    const quote = {
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
      lastTradePrice: state.price,
      previousClosePrice: symbol.previousClosePrice,
      // The day opened at the previous close; the close stays the previous one until the session ends.
      openPrice: symbol.previousClosePrice,
      highPrice: state.highPrice,
      lowPrice: state.lowPrice,
      closePrice: symbol.previousClosePrice,
      change: change.change,
      perChange: change.perChange,
      bestBidPrice: state.bestBidPrice,
      bestAskPrice: state.bestAskPrice,
      bestBidQty: state.bestBidQty,
      bestAskQty: state.bestAskQty,
      // The last trade: charts build their live bars from it.
      time: tradeTime(this.now()),
      lastQty: this.tape.history(symbol).at(-1)?.lastQty ?? 0,
      vwap: day.volume > 0 ? onTick(symbol, day.turnover / day.volume) : 0,
      volume: day.volume,
      turnover: Math.round(day.turnover),
      trades: day.trades,
      lastTradeTime: dateTimeText(state.lastTradeAt),
      isSuspended: suspended ? 1 : 0,
      ...ranges,
      ...demoDayLimits(symbol),
      ...(isOption(symbol) ? { openInterest: openInterestOf(symbol, day.trades) } : {}),
    };
    if (move && !suspended) {
      this.moveListeners.forEach((listener) => listener(quote));
    }
    return quote;
  }

  /**
   * A chain series follows its underlying: every quote is the model's market at the underlying's last price,
   * so bids, offers and trades stay consistent across strikes, sides and the underlying.
   */
  private priceFromUnderlying(
    symbol: MarketSymbol,
    state: SymbolState,
    model: OptionModel,
    spot: number,
    move: boolean,
  ): void {
    const before = state.price;
    const { price, bid, ask } = optionQuote(symbol, model, spot, this.now());
    const changed = price !== state.price || bid !== state.bestBidPrice || ask !== state.bestAskPrice;
    state.price = price;
    state.bestBidPrice = bid;
    state.bestAskPrice = ask;
    state.highPrice = Math.max(state.highPrice, price);
    state.lowPrice = Math.min(state.lowPrice, price);
    if (move) {
      // The same draws as a walking symbol takes, so the other symbols' walks stay as seeded.
      this.random();
      state.bestBidQty = 100 + Math.floor(this.random() * 900);
      state.bestAskQty = 100 + Math.floor(this.random() * 900);
    }
    if (move || changed) {
      this.books.move(symbol, state);
    }
    if (move) {
      const trade = this.tape.trade(symbol, state.price, before, this.change(symbol, state));
      this.addTrade(state, state.price, trade.lastQty);
    }
  }

  private stateOf(symbol: DemoSymbol): SymbolState {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    let state = this.states.get(key);
    if (!state) {
      const price = symbol.previousClosePrice;
      const tick = demoTickSize(symbol, price);
      state = {
        price,
        // A symbol that never traded has no book yet.
        bestBidPrice: price > 0 ? onTick(symbol, Math.min(price * 0.999, price - tick)) : 0,
        bestAskPrice: price > 0 ? onTick(symbol, Math.max(price * 1.001, price + tick)) : 0,
        bestBidQty: 100 + Math.floor(this.random() * 900),
        bestAskQty: 100 + Math.floor(this.random() * 900),
        highPrice: price,
        lowPrice: price,
        day: { volume: 0, turnover: 0, trades: 0 },
        ranges: {
          high52: onTick(symbol, price * (1.15 + this.random() * 0.4)),
          low52: onTick(symbol, price * (0.55 + this.random() * 0.3)),
          weeklyHigh: onTick(symbol, price * (1.01 + this.random() * 0.04)),
          weeklyLow: onTick(symbol, price * (0.95 + this.random() * 0.04)),
          lifeTimeHigh: onTick(symbol, price * (1.8 + this.random())),
          lifeTimeLow: onTick(symbol, price * (0.2 + this.random() * 0.3)),
          avgVolume30D: 200_000 + Math.floor(this.random() * 2_000_000),
        },
        lastTradeAt: this.now(),
      };
      this.states.set(key, state);
      this.books.move(symbol, state);
    }
    return state;
  }

  /** A trade adds to the day's totals and widens the ranges it leaves. */
  private addTrade(state: SymbolState, price: number, qty: number): void {
    const { day, ranges } = state;
    // Volumes of thousands of shares a trade make the day's volume read in millions.
    const volume = qty * 1000;
    day.volume += volume;
    day.turnover += volume * price;
    day.trades += 1;
    ranges.high52 = Math.max(ranges.high52, price);
    ranges.low52 = Math.min(ranges.low52, price);
    ranges.weeklyHigh = Math.max(ranges.weeklyHigh, price);
    ranges.weeklyLow = Math.min(ranges.weeklyLow, price);
    ranges.lifeTimeHigh = Math.max(ranges.lifeTimeHigh, price);
    ranges.lifeTimeLow = Math.min(ranges.lifeTimeLow, price);
    state.lastTradeAt = this.now();
  }

  private change(symbol: DemoSymbol, state: SymbolState): { change: number; perChange: number } {
    const change = this.round(symbol, state.price - symbol.previousClosePrice);
    if (!(symbol.previousClosePrice > 0)) return { change: 0, perChange: 0 };
    return { change, perChange: Number(((change / symbol.previousClosePrice) * 100).toFixed(2)) };
  }

  private round(symbol: DemoSymbol, value: number): number {
    return Number(value.toFixed(symbol.decimalPlaces));
  }
}

function isOption(symbol: DemoSymbol): boolean {
  return Number((symbol as MarketSymbol).strikePrice ?? 0) > 0;
}

/** Open contracts: a fixed figure per series (no draw from the walk's random sequence), one more a trade. */
function openInterestOf(symbol: DemoSymbol, dayTrades: number): number {
  let seed = 0;
  for (const char of symbol.symbolCode) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  return 200 + (seed % 4800) + dayTrades;
}

/** A UTC time stamp as the feed writes it: "YYYYMMDDHHmmss". */
function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    String(d.getUTCFullYear()) +
    two(d.getUTCMonth() + 1) +
    two(d.getUTCDate()) +
    two(d.getUTCHours()) +
    two(d.getUTCMinutes()) +
    two(d.getUTCSeconds())
  );
}
