import { demoContractSize } from '../seed-data/demo-wealth-market';
import { demoIndices } from '../seed-data/demo-indices';
import { demoExchanges } from '../seed-data/demo-market';
import type { SimTrade } from './demo-trade-history';
import type { SimPortfolio } from './trade-accounts';
import {
  cashOf,
  type PriceOf,
  type Rate,
  today,
  tradeOwner,
  type ValuedPosition,
  valuedPositions,
  wave,
} from './report-valuation';

const dayMs = 86_400_000;
/** The demo accounts hold data from this many days back; an older period answers empty lists. */
const historyDays = 500;
/** At most this many net-value points in one reply. */
const maxPoints = 40;
const knownCurrencies = new Set(['AED', 'USD', 'SAR', 'KWD']);

/** A period and accounts read from a request; undefined when any part is malformed or unknown. */
export interface ReportQuery {
  from: number;
  to: number;
  portfolios: SimPortfolio[];
}

export function dayOf(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(time).getUTCDate() === Number(match[3]) ? time : undefined;
}

export function compactDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10).split('-').join('');
}

/** The dates (start ≤ end) and the cash accounts of a report request, every account known. */
export function readReportQuery(
  fields: Record<string, unknown>,
  portfolios: readonly SimPortfolio[],
): ReportQuery | undefined {
  const from = dayOf(fields['startDate']);
  const to = dayOf(fields['endDate']);
  const accounts = fields['cashAccountNumber'];
  if (from === undefined || to === undefined || from > to || typeof accounts !== 'string') return undefined;
  const numbers = accounts.split(',');
  const chosen = portfolios.filter((p) => numbers.includes(p.cashAccountNumber));
  if (numbers.some((n) => !chosen.some((p) => p.cashAccountNumber === n))) return undefined;
  return { from, to, portfolios: chosen };
}

export function knownCurrency(currency: unknown): currency is string {
  return typeof currency === 'string' && knownCurrencies.has(currency);
}

interface DemoDividend {
  cashAccountNumber: string;
  /** Days back from today of the ex-dividend date; null: the broker has no date ("N/A"). */
  exDaysBack: number | null;
  payDaysBack: number | null;
  symbol: string;
  exchange: string;
  shares: number;
  dividendValue: number;
  currency: string;
  taxRate: number;
}

const demoDividends: readonly DemoDividend[] = [
  div('CA-1001-1', 12, 5, 'EMAAR', 'DFM', 150, 0.5, 'AED'),
  div('CA-1001-1', 40, 30, 'EMAAR', 'DFM', 150, 0.35, 'AED'),
  div('CA-1001-1', null, 18, 'EMAAR', 'DFM', 150, 0.1, 'AED'),
  div('CA-1001-1', 62, null, 'EMAAR', 'DFM', 120, 0.25, 'AED'),
  div('CA-1001-1', 130, 118, 'EMAAR', 'DFM', 100, 0.4, 'AED'),
  div('CA-1001-1', 250, 236, 'EMAAR', 'DFM', 100, 0.45, 'AED'),
  div('CA-1001-2', 20, 8, 'USA001', 'NSDQ', 20, 0.24, 'USD', 0.1),
  div('CA-1001-2', 95, 80, 'USA001', 'NSDQ', 20, 0.22, 'USD', 0.1),
  div('CA-1001-2', 200, 190, 'USA001', 'NSDQ', 15, 0.2, 'USD', 0.1),
];

function div(
  cashAccountNumber: string,
  exDaysBack: number | null,
  payDaysBack: number | null,
  symbol: string,
  exchange: string,
  shares: number,
  dividendValue: number,
  currency: string,
  taxRate = 0,
): DemoDividend {
  return {
    cashAccountNumber,
    exDaysBack,
    payDaysBack,
    symbol,
    exchange,
    shares,
    dividendValue,
    currency,
    taxRate,
  };
}

/** Reply 165: the dividends of the accounts whose ex-dividend day (else payment day) falls in the period. */
export function dividendRows(query: ReportQuery, now: number): Record<string, unknown>[] {
  const day0 = today(now);
  const accounts = new Set(query.portfolios.map((p) => p.cashAccountNumber));
  return demoDividends
    .filter((d) => accounts.has(d.cashAccountNumber))
    .filter((d) => {
      const back = d.exDaysBack ?? d.payDaysBack ?? 0;
      const day = day0 - back * dayMs;
      return day >= query.from && day <= query.to;
    })
    .map((d) => {
      const gross = round(d.shares * d.dividendValue, 4);
      return {
        exDividendDate: d.exDaysBack === null ? 'N/A' : compactDate(day0 - d.exDaysBack * dayMs),
        paymentDate: d.payDaysBack === null ? 'N/A' : compactDate(day0 - d.payDaysBack * dayMs),
        symbol: d.symbol,
        stockName: d.symbol + '.' + d.exchange,
        shares: d.shares,
        dividendValue: d.dividendValue,
        grossValue: gross,
        receivedValue: round(gross * (1 - d.taxRate), 4),
        currency: d.currency,
      };
    });
}

/** Days of the period that the demo history covers, at most `maxPoints` of them, evenly spread. */
function pointDays(query: ReportQuery, now: number): number[] {
  const first = Math.max(query.from, today(now) - historyDays * dayMs);
  const last = Math.min(query.to, today(now));
  if (first > last) return [];
  const span = Math.round((last - first) / dayMs);
  const step = Math.max(1, Math.ceil(span / (maxPoints - 1)));
  const days: number[] = [];
  for (let offset = 0; offset < span; offset += step) days.push(first + offset * dayMs);
  days.push(last);
  return days;
}

/**
 * Reply 162: net value per point of the period and the allocation change of the accounts, in the currency. Each
 * point is the cash (each cash account once) and every position at that day's price; the last point values them
 * at the live prices, as the account summary and the holdings do.
 */
export function netValueReply(
  query: ReportQuery,
  currency: string,
  now: number,
  rate: Rate,
  live: PriceOf = () => undefined,
): { netValueContent: Record<string, unknown>[]; allocationChangeContent: Record<string, unknown>[] } {
  const days = pointDays(query, now);
  if (days.length === 0) return { netValueContent: [], allocationChangeContent: [] };
  const cash = cashOf(query.portfolios, currency, rate);
  const positions = valuedPositions(query.portfolios, now, live);
  // A position's worth counts its accrued interest, as the summary's valuation does.
  const worth = (position: ValuedPosition, day: number): number =>
    (position.valueOn(day) + position.accrued) * rate(position.currency, currency);
  const netValueContent = days.map((day) => ({
    date: compactDate(day),
    value: round(cash + positions.reduce((sum, position) => sum + worth(position, day), 0), 2),
  }));
  // The broker lists its points in no promised order.
  if (netValueContent.length > 2) {
    const [first, second] = netValueContent;
    netValueContent[0] = second!;
    netValueContent[1] = first!;
  }
  const firstDay = days[0];
  const lastDay = days[days.length - 1];
  const start = compactDate(firstDay);
  const end = compactDate(lastDay);
  const allocationChangeContent: Record<string, unknown>[] = positions.map((position) => ({
    exchange: position.exchange,
    symbol: position.symbol,
    startValue: round(worth(position, firstDay), 2),
    endValue: round(worth(position, lastDay), 2),
    endQuantity: position.quantity,
    startingDate: start,
    endDate: end,
  }));
  // No deposits or withdrawals in the demo: cash is the same at both ends.
  allocationChangeContent.push({
    exchange: 'CASH',
    symbol: 'CASH',
    startValue: round(cash, 2),
    endValue: round(cash, 2),
    startingDate: start,
    endDate: end,
  });
  return { netValueContent, allocationChangeContent };
}

const periodDays: Record<string, number | 'YT'> = { '1MO': 30, '3MO': 90, YT: 'YT', '6MN': 182, '1YR': 365 };

/**
 * Reply 169: cumulative returns (%) of the portfolio and the benchmark over a period code or, with "", the
 * request's dates. Undefined for a period or accounts it cannot read; 'unknown-benchmark' for an index it lacks.
 */
export function performanceVsBenchmarkReply(
  fields: Record<string, unknown>,
  portfolios: readonly SimPortfolio[],
  now: number,
  rate: Rate = () => 1,
  live: PriceOf = () => undefined,
):
  | {
      portfolioReturns: { date: string; value: number }[];
      benchmarkReturns: { date: string; value: number }[];
    }
  | 'unknown-benchmark'
  | undefined {
  const period = fields['period'];
  if (typeof period !== 'string' || !knownCurrency(fields['currency'])) return undefined;
  let query: ReportQuery | undefined;
  if (period === '') {
    query = readReportQuery(fields, portfolios);
  } else {
    const length = periodDays[period];
    if (length === undefined) return undefined;
    const end = today(now);
    const from = length === 'YT' ? Date.UTC(new Date(end).getUTCFullYear(), 0, 1) : end - length * dayMs;
    query = readReportQuery(
      { ...fields, startDate: compactDate(from), endDate: compactDate(end) },
      portfolios,
    );
  }
  if (query === undefined) return undefined;
  const benchmark = demoIndices.find(
    (i) => i.exchangeCode === fields['benchmarkExchange'] && i.symbolCode === fields['benchmarkSymbol'],
  );
  if (benchmark === undefined) return 'unknown-benchmark';
  const days = pointDays(query, now);
  const first = days[0] ?? 0;
  const series = (seed: number, drift: number) =>
    days.map((day) => ({
      date: compactDate(day),
      value: round(wave(seed, day) - wave(seed, first) + (drift * (day - first)) / (30 * dayMs), 2),
    }));
  // The portfolio's return is its net value's change: the demo accounts have no deposits or withdrawals.
  const values = netValueReply(query, fields['currency'], now, rate, live).netValueContent;
  const valueOn = new Map(values.map((point) => [String(point['date']), Number(point['value'])]));
  const base = valueOn.get(compactDate(first)) ?? 0;
  const portfolioReturns = days.map((day) => {
    const value = valueOn.get(compactDate(day)) ?? base;
    return { date: compactDate(day), value: base === 0 ? 0 : round((value / base - 1) * 100, 2) };
  });
  return { portfolioReturns, benchmarkReturns: series(5, 0.8) };
}

function round(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/**
 * Reply 163: realised and unrealised profit and loss over the period, in the currency asked. The realised line
 * adds up the results of the accounts' trades of the period day by day; the unrealised one is the positions'
 * value over their cost on each day, so both end where the position rows of reply 164 add up to.
 */
export function pnlHistoryReply(
  query: ReportQuery,
  currency: string,
  now: number,
  rate: Rate,
  live: PriceOf = () => undefined,
  trades: readonly SimTrade[] = [],
  everyPortfolio: readonly SimPortfolio[] = query.portfolios,
): {
  portfolioRealizedPnLList: { date: string; value: number }[];
  portfolioUnRealizedPnLList: { date: string; value: number }[];
} {
  const days = pointDays(query, now);
  const positions = valuedPositions(query.portfolios, now, live);
  const closed = accountTrades(query, trades, everyPortfolio).filter((trade) => trade.profitOrLoss !== 0);
  const realizedBy = (day: number): number =>
    closed
      .filter((trade) => (dayOf(trade.date) ?? 0) <= day)
      .reduce((sum, trade) => sum + trade.profitOrLoss * rate(exchangeCurrency(trade.exchange), currency), 0);
  const unrealizedOn = (day: number): number =>
    positions.reduce(
      (sum, position) => sum + (position.valueOn(day) - position.cost) * rate(position.currency, currency),
      0,
    );
  return {
    portfolioRealizedPnLList: days.map((day) => ({
      date: compactDate(day),
      value: round(realizedBy(day), 2),
    })),
    portfolioUnRealizedPnLList: days.map((day) => ({
      date: compactDate(day),
      value: round(unrealizedOn(day), 2),
    })),
  };
}

/** The trades of the period that belong to the accounts asked. */
function accountTrades(
  query: ReportQuery,
  trades: readonly SimTrade[],
  everyPortfolio: readonly SimPortfolio[],
): SimTrade[] {
  const first = compactDate(query.from);
  const last = compactDate(query.to);
  return trades.filter((trade) => {
    if (trade.date < first || trade.date > last) return false;
    const owner = tradeOwner(trade, everyPortfolio);
    return owner !== undefined && query.portfolios.includes(owner);
  });
}

function exchangeCurrency(exchange: string): string {
  return demoExchanges.find((e) => e.exchangeCode === exchange)?.currency ?? 'AED';
}

/**
 * Reply 164: one row per position of the accounts (amounts in the instrument's own unit, a bond's prices in
 * percent of par and its quantity its notional), and a row for each instrument traded in the period and no
 * longer held: its quantity 0, its result realised. Such an instrument may be one the client has not asked about.
 */
export function pnlPositionsReply(
  query: ReportQuery,
  now: number,
  live: PriceOf = () => undefined,
  trades: readonly SimTrade[] = [],
  everyPortfolio: readonly SimPortfolio[] = query.portfolios,
  /** The instrument's name as the broker lists it; its code when it has none. */
  describe: (exchange: string, symbol: string) => string | undefined = () => undefined,
): { positionsPnLList: Record<string, unknown>[] } {
  if (pointDays(query, now).length === 0) return { positionsPnLList: [] };
  const start = Math.max(query.from, today(now) - historyDays * dayMs);
  const done = accountTrades(query, trades, everyPortfolio);
  const realizedOf = (exchange: string, symbol: string, units: number): number =>
    round(
      done
        .filter((trade) => trade.exchange === exchange && trade.symbol === symbol)
        .reduce((sum, trade) => sum + trade.profitOrLoss * units, 0),
      2,
    );
  const counted = new Set<string>();
  const rows: Record<string, unknown>[] = valuedPositions(query.portfolios, now, live).map((position) => {
    const key = position.exchange + '~' + position.symbol;
    // A result realised on an instrument held in two accounts is told once.
    const realizedPnL = counted.has(key)
      ? 0
      : realizedOf(position.exchange, position.symbol, position.quoteUnits);
    counted.add(key);
    const bond = position.isin !== undefined;
    const initialPrice = round(position.priceOn(start), 4);
    const size = demoContractSize(position.exchange, position.symbol);
    return {
      exchange: position.exchange,
      symbol: position.symbol,
      ...(bond ? { isin: position.isin } : {}),
      description: describe(position.exchange, position.symbol) ?? position.symbol,
      avgCost: round(position.unitCost, 4),
      initialPrice,
      initialValue: round(
        bond ? (position.quantity * initialPrice) / 100 : position.quantity * initialPrice * size,
        2,
      ),
      realizedPnL,
      endQuantity: position.quantity,
    };
  });
  const closedKeys = new Map<string, SimTrade>();
  for (const trade of done) {
    const key = trade.exchange + '~' + trade.symbol;
    if (trade.profitOrLoss !== 0 && !counted.has(key) && !closedKeys.has(key)) closedKeys.set(key, trade);
  }
  for (const trade of closedKeys.values()) {
    rows.push({
      exchange: trade.exchange,
      symbol: trade.symbol,
      description: describe(trade.exchange, trade.symbol) ?? trade.symbol,
      avgCost: trade.orderPrice,
      initialPrice: trade.orderPrice,
      initialValue: 0,
      realizedPnL: realizedOf(trade.exchange, trade.symbol, 1),
      endQuantity: 0,
    });
  }
  return { positionsPnLList: rows };
}
