import type { DemoSymbol } from '../seed-data/demo-market';
import { demoTickSize } from '../seed-data/demo-trading-steps';

/** One row of a book side: a price level (by price) or one order (by order). */
export interface BookRow {
  price: number;
  qty: number;
  /** Orders at the level; 1 for an order. */
  orders: number;
  mmId?: string;
}

export interface SymbolBook {
  byPrice: { bids: BookRow[]; offers: BookRow[] };
  byOrder: { bids: BookRow[]; offers: BookRow[] };
}

/** Levels a side of the full book; the limited book is its first five. */
export const bookDepth = 50;
const marketMakers = ['MMA', 'MMB', 'MMC', 'MMD'];

/**
 * Full books per symbol whose best levels are always the quote's best bid and offer. Levels lie whole ticks
 * apart, about a tenth of a per cent of the price, so the full book spans about five per cent a side.
 */
export class MarketBook {
  private readonly books = new Map<string, SymbolBook>();

  constructor(private readonly random: () => number) {}

  book(symbol: DemoSymbol): SymbolBook | undefined {
    return this.books.get(symbol.exchangeCode + '~' + symbol.symbolCode);
  }

  /** Lays the book out from the quote again; a few deeper quantities change with each move. */
  move(
    symbol: DemoSymbol,
    quote: { bestBidPrice: number; bestAskPrice: number; bestBidQty: number; bestAskQty: number },
  ): void {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    const tick = demoTickSize(symbol, quote.bestBidPrice);
    const round = (value: number) => Number(value.toFixed(symbol.decimalPlaces));
    const spacing = tick * Math.max(1, Math.round((quote.bestBidPrice * 0.001) / tick));
    const old = this.books.get(key);
    const side = (best: number, bestQty: number, step: number, before: BookRow[] | undefined): BookRow[] =>
      Array.from({ length: bookDepth }, (_unused, level) => {
        const kept = before?.[level];
        const changed = !kept || this.random() < 0.2;
        return {
          price: round(Math.max(tick, best + step * level * spacing)),
          qty: level === 0 ? bestQty : changed ? 50 + Math.floor(this.random() * 950) : kept.qty,
          orders: changed ? 1 + Math.floor(this.random() * 9) : kept.orders,
        };
      });
    const bids = side(quote.bestBidPrice, quote.bestBidQty, -1, old?.byPrice.bids);
    const offers = side(quote.bestAskPrice, quote.bestAskQty, 1, old?.byPrice.offers);
    const orders = (rows: BookRow[], before: BookRow[] | undefined): BookRow[] =>
      Array.from({ length: bookDepth }, (_unused, position) => {
        const level = rows[position >> 1];
        const kept = before?.[position];
        const changed = !kept || kept.price !== level.price || this.random() < 0.2;
        return {
          price: level.price,
          qty: changed ? 10 + Math.floor(this.random() * 490) : kept.qty,
          orders: 1,
          mmId: changed ? marketMakers[Math.floor(this.random() * marketMakers.length)] : kept.mmId,
        };
      });
    this.books.set(key, {
      byPrice: { bids, offers },
      byOrder: { bids: orders(bids, old?.byOrder.bids), offers: orders(offers, old?.byOrder.offers) },
    });
  }
}
