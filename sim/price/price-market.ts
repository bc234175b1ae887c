import { seededRandom } from '../seed-data/seeded-random';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';
import { demoExtraInstruments, DemoInstrument } from '../seed-data/demo-wealth-market';

type MarketSymbol = DemoSymbol & Partial<DemoInstrument>;

/** The seeded symbols with their live prices; a random walk moves them. */
export class PriceMarket {
  private readonly symbols = new Map<string, MarketSymbol>();
  private readonly last = new Map<string, number>();
  private readonly random: () => number;
  private readonly moveListeners: ((quote: Record<string, unknown>) => void)[] = [];

  constructor(seed: number) {
    this.random = seededRandom(seed + 1);
    for (const symbol of [...demoSymbols(seed), ...demoExtraInstruments]) {
      this.symbols.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol);
    }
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

  /** The symbol's quote, moved one step first when asked. */
  quote(symbol: DemoSymbol, move: boolean): Record<string, unknown> {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    let price = this.last.get(key) ?? symbol.previousClosePrice;
    if (move) {
      price = Math.max(0.01, price * (1 + (this.random() - 0.5) * 0.01));
      this.last.set(key, price);
    }
    const round = (value: number): number => Number(value.toFixed(symbol.decimalPlaces));
    const change = round(price - symbol.previousClosePrice);
    const quote = {
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
      lastTradePrice: round(price),
      previousClosePrice: symbol.previousClosePrice,
      change,
      perChange: Number(((change / symbol.previousClosePrice) * 100).toFixed(2)),
      bestBidPrice: round(price * 0.999),
      bestAskPrice: round(price * 1.001),
      bestBidQty: 100 + Math.floor(this.random() * 900),
      bestAskQty: 100 + Math.floor(this.random() * 900),
    };
    if (move) {
      this.moveListeners.forEach((listener) => listener(quote));
    }
    return quote;
  }
}
