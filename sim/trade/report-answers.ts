import { demoContractSize, demoPriceUnitsPerHeldUnit } from '../seed-data/demo-wealth-market';
import { demoIndices } from '../seed-data/demo-indices';
import type { SimHolding, SimPortfolio } from './trade-accounts';

const dayMs = 86_400_000;
/** The demo accounts hold data from this many days back; an older period answers empty lists. */
const historyDays = 500;
/** At most this many net-value points in one reply. */
const maxPoints = 40;
const knownCurrencies = new Set(['AED', 'USD', 'SAR', 'KWD']);

type Rate = (from: string, to: string) => number;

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

function today(now: number): number {
  return Math.floor(now / dayMs) * dayMs;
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

/** A gentle, repeatable wave: the value of a series `seed` on a day. */
function wave(seed: number, day: number): number {
  const t = day / dayMs;
  return Math.sin(t / 9 + seed) * 0.6 + Math.sin(t / 23 + seed * 2) * 0.9 + (t % 7) * 0.02;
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

/** Reply 162: net value per point of the period and the allocation change of the accounts, in the currency. */
export function netValueReply(
  query: ReportQuery,
  currency: string,
  now: number,
  rate: Rate,
): { netValueContent: Record<string, unknown>[]; allocationChangeContent: Record<string, unknown>[] } {
  const days = pointDays(query, now);
  if (days.length === 0) return { netValueContent: [], allocationChangeContent: [] };
  const cash = query.portfolios.reduce(
    (sum, p) => sum + p.cashAccount.balance * rate(p.cashAccount.currency, currency),
    0,
  );
  const holdings = query.portfolios.flatMap((p) =>
    p.holdings.map((h) => ({ holding: h, rate: rate(h.currency ?? p.cashAccount.currency, currency) })),
  );
  // A derivative's cost counts its contract size, as its holdings row and its live value do.
  const costOf = (holding: SimHolding): number =>
    holding.qty * holding.avgCost * demoContractSize(holding.exchange, holding.symbol);
  const held = holdings.reduce((sum, h) => sum + costOf(h.holding) * h.rate, 0);
  const base = cash + held;
  const netValueContent = days.map((day) => ({
    date: compactDate(day),
    value: round(base * (1 + wave(1, day) / 100), 2),
  }));
  // The broker lists its points in no promised order.
  if (netValueContent.length > 2) {
    const [first, second] = netValueContent;
    netValueContent[0] = second!;
    netValueContent[1] = first!;
  }
  const start = compactDate(days[0]);
  const end = compactDate(days[days.length - 1]);
  const allocationChangeContent: Record<string, unknown>[] = holdings.map(({ holding, rate: r }, index) => {
    const startValue = round(costOf(holding) * r, 2);
    return {
      exchange: holding.exchange,
      symbol: holding.symbol,
      startValue,
      endValue: round(startValue * (1 + wave(index + 2, days[days.length - 1]) / 20), 2),
      endQuantity: holding.qty,
      startingDate: start,
      endDate: end,
    };
  });
  allocationChangeContent.push({
    exchange: 'CASH',
    symbol: 'CASH',
    startValue: round(cash * 1.01, 2),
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
  return { portfolioReturns: series(3, 1.2), benchmarkReturns: series(5, 0.8) };
}

function round(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Reply 163: realised and unrealised profit and loss over the period, in the currency asked. */
export function pnlHistoryReply(
  query: ReportQuery,
  currency: string,
  now: number,
  rate: Rate,
): {
  portfolioRealizedPnLList: { date: string; value: number }[];
  portfolioUnRealizedPnLList: { date: string; value: number }[];
} {
  const days = pointDays(query, now);
  const scale =
    query.portfolios.reduce(
      (sum, p) => sum + p.cashAccount.balance * rate(p.cashAccount.currency, currency),
      0,
    ) / 100;
  const series = (seed: number, drift: number) =>
    days.map((day, index) => ({
      date: compactDate(day),
      value: round((wave(seed, day) + drift * index) * scale, 2),
    }));
  return { portfolioRealizedPnLList: series(7, 0.05), portfolioUnRealizedPnLList: series(11, -0.02) };
}

/**
 * Reply 164: one row per position of the accounts (amounts in the instrument's currency), with a fund, a bond
 * priced by its ISIN, a bond row without one and an instrument nobody has asked about yet.
 */
export function pnlPositionsReply(
  query: ReportQuery,
  now: number,
): { positionsPnLList: Record<string, unknown>[] } {
  if (pointDays(query, now).length === 0) return { positionsPnLList: [] };
  const rows: Record<string, unknown>[] = query.portfolios.flatMap((p) =>
    p.holdings.map((h, index) => {
      // Positions hold cents instruments in dollars; these rows speak the instrument's own unit.
      const unitCost = h.avgCost * demoPriceUnitsPerHeldUnit(h.exchange, h.symbol);
      return {
        exchange: h.exchange,
        symbol: h.symbol,
        description: h.symbol,
        avgCost: unitCost,
        initialPrice: unitCost,
        initialValue: round(h.qty * unitCost * demoContractSize(h.exchange, h.symbol), 2),
        realizedPnL: round(((index % 3) - 1) * unitCost * 2, 2),
        endQuantity: h.qty,
      };
    }),
  );
  rows.push(
    {
      exchange: 'STORE',
      symbol: 'FUND01',
      description: 'Demo fund',
      avgCost: 10,
      initialPrice: 10,
      initialValue: 1000,
      realizedPnL: 25,
      endQuantity: 100,
    },
    {
      exchange: 'BOND',
      symbol: 'BND1',
      isin: 'AE000BOND001',
      description: 'Demo bond',
      avgCost: 98,
      initialPrice: 98,
      initialValue: 9800,
      realizedPnL: 0,
      endQuantity: 100,
    },
    {
      exchange: 'BOND',
      symbol: 'BND2',
      isin: '',
      description: 'Bond without ISIN',
      avgCost: 97,
      initialPrice: 97,
      initialValue: 4850,
      realizedPnL: 12,
      endQuantity: 50,
      endPrice: 99,
      endValue: 4950,
      unRealizedPnL: 100,
    },
    {
      exchange: 'DFM',
      symbol: 'DIB',
      description: 'DIB',
      avgCost: 5,
      initialPrice: 5,
      initialValue: 500,
      realizedPnL: -15,
      endQuantity: 100,
    },
  );
  return { positionsPnLList: rows };
}
