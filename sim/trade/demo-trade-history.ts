import { optionSymbolCode } from '../seed-data/demo-option-codes';
import { demoDerivatives, demoOptionContractSize } from '../seed-data/demo-wealth-market';
import { optionValue, yearsToExpiry } from '../seed-data/option-pricing';
import { demoUnlistedHolding } from './demo-holding-kinds';

/** The listed EMAAR call: its trades count in contracts of 100. */
const emaarCall = optionSymbolCode('EMAAR', '20271231', 'C', 12);

/** One trade as the trades reply lists it. */
export interface SimTrade {
  exchange: string;
  symbol: string;
  /** "YYYYMMDD". */
  date: string;
  side: string;
  qty: number;
  orderPrice: number;
  commission: number;
  profitOrLoss: number;
  svlOrderNo: string;
  /** Days the position was held when it was closed (0 for an opening trade). */
  heldDays: number;
}

const dayMs = 86_400_000;

function dayText(time: number): string {
  const day = new Date(time);
  return (
    String(day.getUTCFullYear()) +
    String(day.getUTCMonth() + 1).padStart(2, '0') +
    String(day.getUTCDate()).padStart(2, '0')
  );
}

/**
 * The demo user's trades over the last fourteen months, dated back from now: equities in AED, USD and SAR on
 * DFM, ADSM, NSDQ and TDWL, an exchange-traded fund, an option, an instrument the price side does not list (no asset class), wins and losses, some in the last month.
 */
export function demoTradeHistory(now: number, emaar: { symbol: string; price: number }): SimTrade[] {
  let n = 0;
  const trade = (
    daysBack: number,
    exchange: string,
    symbol: string,
    side: string,
    qty: number,
    price: number,
    profitOrLoss = 0,
    heldDays = 0,
  ): SimTrade => ({
    exchange,
    symbol,
    date: dayText(now - daysBack * dayMs),
    side,
    qty,
    orderPrice: Number(price.toFixed(3)),
    commission: 1,
    profitOrLoss,
    svlOrderNo: 'SVL-' + String(++n),
    heldDays,
  });
  // The call traded at its model value on the day, with EMAAR a little under and over today's close.
  const call = demoDerivatives.find((instrument) => instrument.symbolCode === emaarCall);
  const callPrice = (daysBack: number, spot: number): number =>
    Number(
      optionValue(
        'C',
        spot,
        call?.strikePrice ?? 12,
        yearsToExpiry(call?.optionDate ?? '', now - daysBack * dayMs),
        call?.model?.volatility ?? 0.3,
      ).toFixed(2),
    );
  const callBought = callPrice(70, emaar.price * 0.97);
  const callSold = callPrice(40, emaar.price * 1.02);
  const callResult = Number((2 * (callSold - callBought) * demoOptionContractSize).toFixed(2));
  return [
    trade(420, 'DFM', emaar.symbol, '1', 100, emaar.price * 0.95),
    trade(300, 'DFM', emaar.symbol, '2', 20, emaar.price * 1.05, 19, 120),
    trade(250, 'NSDQ', 'USA001', '1', 20, 140),
    trade(200, 'TDWL', 'TDWL001', '1', 200, 30),
    trade(150, 'ADSM', 'ADSM001', '1', 50, 12),
    trade(90, 'TDWL', 'TDWL100', '1', 10, 20),
    trade(100, demoUnlistedHolding.exchange, demoUnlistedHolding.symbol, '1', 10, 3),
    trade(70, 'DFM', emaarCall, '1', 3, callBought),
    trade(40, 'DFM', emaarCall, '2', 2, callSold, callResult, 30),
    trade(25, 'DFM', emaar.symbol, '1', 20, emaar.price * 0.9),
    trade(20, 'DFM', emaar.symbol, '2', 30, emaar.price * 0.98, -12, 400),
    trade(12, 'NSDQ', 'USA001', '2', 10, 150, 35, 238),
    trade(8, 'TDWL', 'TDWL001', '2', 50, 28, -20, 192),
    trade(5, 'ADSM', 'ADSM001', '2', 20, 13, 8, 145),
  ];
}

/** The trades of a period, both days included. */
export function tradesBetween(trades: readonly SimTrade[], start: string, end: string): SimTrade[] {
  return trades.filter((trade) => trade.date >= start && trade.date <= end);
}

/** The statistics reply of a set of trades: wins and losses by the sign of the result, average times in ms. */
export function tradeStatistics(trades: readonly SimTrade[]): Record<string, number> {
  const closed = trades.filter((trade) => trade.profitOrLoss !== 0);
  const wins = closed.filter((trade) => trade.profitOrLoss > 0);
  const losses = closed.filter((trade) => trade.profitOrLoss < 0);
  const average = (list: readonly SimTrade[]) =>
    list.length === 0 ? 0 : (list.reduce((sum, trade) => sum + trade.heldDays, 0) / list.length) * dayMs;
  return {
    winTradeCount: wins.length,
    lossTradeCount: losses.length,
    avgTradeTime: average(closed),
    avgWinTradeTime: average(wins),
    avgLossTradeTime: average(losses),
  };
}

/**
 * Narrows the statistics by the request's filter: "0" all, "1" an exchange code, "2" a symbol code. An unknown
 * kind, or a code no trade list knows, gives undefined (the broker refuses the request).
 */
export function filteredTrades(
  trades: readonly SimTrade[],
  filterType: unknown,
  filterText: unknown,
  knownExchanges: readonly string[],
  knownSymbol: (symbol: string) => boolean,
): SimTrade[] | undefined {
  const kind = typeof filterType === 'number' || typeof filterType === 'string' ? String(filterType) : '0';
  const text = typeof filterText === 'string' ? filterText : '';
  if (kind === '0') return [...trades];
  if (kind === '1') {
    return knownExchanges.includes(text) ? trades.filter((trade) => trade.exchange === text) : undefined;
  }
  if (kind === '2') {
    return knownSymbol(text) ? trades.filter((trade) => trade.symbol === text) : undefined;
  }
  return undefined;
}

/** The trade benchmark's user: the benchmark's trades are in its history only. */
export const demoTradesBenchUser = 'tradesbench-1';

type BenchInstrument = { exchangeCode: string; symbolCode: string; previousClosePrice: number };

/**
 * The benchmark's instruments: equities of four exchanges (AED, SAR, USD), the share quoted in cents (USX), an
 * exchange-traded fund, options, funds and bonds, so trades fall in five asset classes and four currencies.
 */
export function benchTradeInstruments(
  equities: readonly BenchInstrument[],
  others: readonly BenchInstrument[],
): BenchInstrument[] {
  const byExchange = ['DFM', 'ADSM', 'TDWL', 'NSDQ'].flatMap((code) =>
    equities.filter((s) => s.exchangeCode === code).slice(0, 125),
  );
  return [...byExchange, ...others];
}

/**
 * The benchmark's trades: `count` trades over the last year spread over the instruments in turn, buys and
 * closing sells with wins and losses, spread evenly over the days.
 */
export function benchTradeHistory(
  now: number,
  listed: readonly BenchInstrument[],
  count: number,
): SimTrade[] {
  if (count <= 0 || listed.length === 0) return [];
  const trades: SimTrade[] = [];
  for (let i = 0; i < count; i++) {
    const symbol = listed[i % listed.length];
    const closing = i % 2 === 1;
    const result = closing ? ((i * 7919) % 41) - 20 : 0;
    trades.push({
      exchange: symbol.exchangeCode,
      symbol: symbol.symbolCode,
      date: dayText(now - Math.floor(((count - i) / count) * 365) * dayMs),
      side: closing ? '2' : '1',
      qty: 10 + (i % 90),
      orderPrice: Number((symbol.previousClosePrice * (1 + ((i % 11) - 5) / 100)).toFixed(3)),
      commission: 1,
      profitOrLoss: result,
      svlOrderNo: 'SVL-B' + String(i + 1),
      heldDays: closing ? 1 + (i % 60) : 0,
    });
  }
  return trades;
}
