import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import {
  readTimeAndSalesBacklogPart,
  timeAndSalesTokenGroup,
} from '../../src/price/protocol/time-and-sales-token';
import { writeRows } from './price-frames';
import type { PriceMarket } from './price-market';
import type { TapeTrade } from './trade-tape';

const snapshotSize = 50;

/** Answers a symbol's trade backlog (MT 22) and an exchange's latest trades (MT 23) on "/meta". */
export class TradeHistoryResponder {
  constructor(private readonly market: PriceMarket) {}

  /** The symbol's trades oldest first, under the request's own token; an error reply for a token that is not one. */
  backlog(request: Record<string, unknown>): Record<string, unknown> {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const [group, part] = token.split('|');
    const target = readTimeAndSalesBacklogPart(part);
    const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
    if (
      group !== timeAndSalesTokenGroup ||
      !target ||
      keys[0] !== target.exchangeCode + '~' + target.symbolCode
    ) {
      return { MT: MT.TimeAndSalesBacklog, STC: 0, DSC: 'invalid backlog request', TKN: token };
    }
    const symbol = this.market.find(keys[0]);
    return this.reply(MT.TimeAndSalesBacklog, symbol ? this.market.tape.history(symbol) : [], token);
  }

  /** The exchange's latest trades, oldest first. */
  snapshot(request: Record<string, unknown>): Record<string, unknown> {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const code = Array.isArray(request['EXG']) ? String(request['EXG'][0]) : '';
    let trades = this.market.tape.exchangeTrades(code);
    if (trades.length === 0) {
      // Nothing traded live yet: the earlier trades of the day of the exchange's first symbols.
      trades = this.market
        .all()
        .filter((symbol) => symbol.exchangeCode === code)
        .slice(0, 10)
        .flatMap((symbol) => this.market.tape.history(symbol))
        .sort((a, b) => timeOf(a) - timeOf(b));
    }
    return this.reply(MT.TimeAndSalesFullMarketBacklog, trades.slice(-snapshotSize), token);
  }

  private reply(mt: number, trades: readonly TapeTrade[], token: string): Record<string, unknown> {
    const { HED, DAT } = writeRows(mt, [...trades]);
    return { MT: mt, HED: { TNS: HED }, DAT: { TNS: DAT }, NOR: trades.length, STC: 1, TKN: token };
  }
}

function timeOf(trade: TapeTrade): number {
  return Number(trade.time.padStart(6, '0'));
}
