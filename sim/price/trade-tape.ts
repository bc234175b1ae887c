import type { DemoSymbol } from '../seed-data/demo-market';
import { onTick } from '../seed-data/demo-trading-steps';

/** One trade as the time-and-sales replies carry it (record properties of the field table). */
export type TapeTrade = {
  exchangeCode: string;
  symbolCode: string;
  lastTradePrice: number;
  lastQty: number;
  sequence: number;
  time: string;
  type: number;
  change: number;
  perChange: number;
  splits: number;
};

const kept = 500;
const earlierTrades = 30;

/** "HHmmss" in UTC, with no leading zero before 10:00 (five characters), as the exchanges send it. */
export function tradeTime(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return String(date.getUTCHours()) + two(date.getUTCMinutes()) + two(date.getUTCSeconds());
}

/** The trades of every symbol with rising sequence numbers; each symbol starts with earlier trades of the day. */
export class TradeTape {
  private readonly trades = new Map<string, TapeTrade[]>();
  /** Newest trades of each exchange, oldest first. */
  private readonly byExchange = new Map<string, TapeTrade[]>();

  constructor(
    private readonly random: () => number,
    private readonly now: () => number,
  ) {}

  /** The symbol's trades, oldest first. */
  history(symbol: DemoSymbol): TapeTrade[] {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    let list = this.trades.get(key);
    if (!list) {
      list = [];
      this.trades.set(key, list);
      const start = this.now() - earlierTrades * 60000;
      let price = symbol.previousClosePrice;
      for (let i = 1; i <= earlierTrades; i++) {
        const next = onTick(symbol, Math.max(0.01, price * (1 + (this.random() - 0.5) * 0.004)));
        list.push(this.make(symbol, i, next, price, start + i * 60000));
        price = next;
      }
    }
    return list;
  }

  exchangeTrades(exchangeCode: string): TapeTrade[] {
    return this.byExchange.get(exchangeCode) ?? [];
  }

  /** A new trade at the moved price. */
  trade(
    symbol: DemoSymbol,
    price: number,
    before: number,
    change: { change: number; perChange: number },
  ): TapeTrade {
    const list = this.history(symbol);
    const last = list[list.length - 1];
    const trade = { ...this.make(symbol, (last?.sequence ?? 0) + 1, price, before, this.now()), ...change };
    list.push(trade);
    if (list.length > kept) {
      list.splice(0, list.length - kept);
    }
    let market = this.byExchange.get(symbol.exchangeCode);
    if (!market) {
      market = [];
      this.byExchange.set(symbol.exchangeCode, market);
    }
    market.push(trade);
    if (market.length > kept) {
      market.splice(0, market.length - kept);
    }
    return trade;
  }

  private make(symbol: DemoSymbol, sequence: number, price: number, before: number, at: number): TapeTrade {
    const change = Number((price - symbol.previousClosePrice).toFixed(symbol.decimalPlaces));
    return {
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
      lastTradePrice: price,
      lastQty: 10 * (1 + Math.floor(this.random() * 50)),
      sequence,
      time: tradeTime(at),
      type: price >= before ? 1 : 2,
      change,
      perChange: Number(((change / symbol.previousClosePrice) * 100).toFixed(2)),
      splits: 1 + Math.floor(this.random() * 3),
    };
  }
}
