import { seededRandom } from '../seed-data/seeded-random';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';
import { demoExtraInstruments, DemoInstrument } from '../seed-data/demo-wealth-market';
import { MarketBook } from './market-book';
import { TradeTape, tradeTime } from './trade-tape';

type MarketSymbol = DemoSymbol & Partial<DemoInstrument>;

/** The live state of one symbol: its last price and its best bid and offer. */
interface SymbolState {
  price: number;
  bestBidPrice: number;
  bestAskPrice: number;
  bestBidQty: number;
  bestAskQty: number;
  highPrice: number;
  lowPrice: number;
}

/** The seeded symbols with their live prices, order books and trades; a random walk moves them. */
export class PriceMarket {
  private readonly symbols = new Map<string, MarketSymbol>();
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
    this.books = new MarketBook(seededRandom(seed + 2));
    this.tape = new TradeTape(seededRandom(seed + 3), now);
  }

  /** Makes more symbols known (option series), for meta data and quotes. */
  addSymbols(symbols: DemoSymbol[]): void {
    symbols.forEach((symbol) => this.symbols.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol));
  }

  /** The current quote without a step of the random walk. */
  current(key: string): Record<string, unknown> | undefined {
    const symbol = this.symbols.get(key);
    return symbol ? this.quote(symbol, false) : undefined;
  }

  find(key: string): MarketSymbol | undefined {
    return this.symbols.get(key);
  }

  /** Called with each quote that the random walk has moved. */
  onMove(listener: (quote: Record<string, unknown>) => void): void {
    this.moveListeners.push(listener);
  }

  all(): MarketSymbol[] {
    return [...this.symbols.values()];
  }

  /** The symbol's quote, moved one step first when asked; each move is one trade and a new book. */
  quote(symbol: DemoSymbol, move: boolean): Record<string, unknown> {
    const state = this.stateOf(symbol);
    if (move) {
      const before = state.price;
      state.price = this.round(symbol, Math.max(0.01, state.price * (1 + (this.random() - 0.5) * 0.01)));
      const tick = 1 / 10 ** symbol.decimalPlaces;
      state.bestBidPrice = this.round(symbol, Math.min(state.price * 0.999, state.price - tick));
      state.bestAskPrice = this.round(symbol, Math.max(state.price * 1.001, state.price + tick));
      state.bestBidQty = 100 + Math.floor(this.random() * 900);
      state.bestAskQty = 100 + Math.floor(this.random() * 900);
      state.highPrice = Math.max(state.highPrice, state.price);
      state.lowPrice = Math.min(state.lowPrice, state.price);
      this.books.move(symbol, state);
      this.tape.trade(symbol, state.price, before, this.change(symbol, state));
    }
    const change = this.change(symbol, state);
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
    };
    if (move) {
      this.moveListeners.forEach((listener) => listener(quote));
    }
    return quote;
  }

  private stateOf(symbol: DemoSymbol): SymbolState {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    let state = this.states.get(key);
    if (!state) {
      const price = symbol.previousClosePrice;
      const tick = 1 / 10 ** symbol.decimalPlaces;
      state = {
        price,
        bestBidPrice: this.round(symbol, Math.min(price * 0.999, price - tick)),
        bestAskPrice: this.round(symbol, Math.max(price * 1.001, price + tick)),
        bestBidQty: 100 + Math.floor(this.random() * 900),
        bestAskQty: 100 + Math.floor(this.random() * 900),
        highPrice: price,
        lowPrice: price,
      };
      this.states.set(key, state);
      this.books.move(symbol, state);
    }
    return state;
  }

  private change(symbol: DemoSymbol, state: SymbolState): { change: number; perChange: number } {
    const change = this.round(symbol, state.price - symbol.previousClosePrice);
    return { change, perChange: Number(((change / symbol.previousClosePrice) * 100).toFixed(2)) };
  }

  private round(symbol: DemoSymbol, value: number): number {
    return Number(value.toFixed(symbol.decimalPlaces));
  }
}
