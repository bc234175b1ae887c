import {
  AdvancedPortfolioReportOptions as Options,
  TradeStatisticsTypes,
} from '@constants/enums/advanced-portfolio-report-options';

/** The filter kind the statistics request carries (`filterType`). */
export enum TradeFilterTypes {
  All = '0',
  Exchange = '1',
  Symbol = '2',
}

/** One trade as the store lists it. */
export interface TradeRow {
  symbol: string;
  exchange: string;
  sector?: string;
  /** "YYYY-MM-DD". */
  dateTime: string;
  quantity: number;
  astCls: string;
  astClsCode: number;
  currency: string;
  orderNumber?: unknown;
  proceeds: number;
  tPrice: number;
  cPrice: number;
  commFee: number;
  basis: number;
  realizedPL: number;
  mtmPL: number;
}

/** What the grid and the statistics narrow to. */
export interface TradeFilter {
  /** "YYYYMMDD", both days included. */
  startDate: string;
  endDate: string;
  filter: Options;
  exchangeCode?: string;
  sectorCode?: string;
  assetClsCode?: string;
  symbol?: string;
}

/** A statistics row of the page. */
export interface TradeStatRow {
  field: TradeStatisticsTypes;
  lanKey: string;
  feildName: string;
  value: string;
  /** "1" above 0, "0" otherwise; only the money rows carry it. */
  color?: '1' | '0';
}

/** The summary record of the statistics reply, as the store keeps it. */
export interface TradeSummaryRecord {
  totalTradeCount?: unknown;
  winTradeCount?: unknown;
  lossTradeCount?: unknown;
  hitRate?: unknown;
  weeklyTradeCount?: unknown;
  avgTradeTime?: unknown;
  avgWinTradeTime?: unknown;
  avgLossTradeTime?: unknown;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A day as the report requests write it. */
export function toPageDate(day: Date): string {
  return String(day.getFullYear()) + pad(day.getMonth() + 1) + pad(day.getDate());
}

/** "YYYYMMDD" or "YYYY-MM-DD" as a local day; undefined when it is neither. */
export function fromPageDate(text: string): Date | undefined {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

const monthsBack: Partial<Record<Options, number>> = {
  [Options.Period1M]: 1,
  [Options.Period3M]: 3,
  [Options.Period6M]: 6,
  [Options.Period1Y]: 12,
  // A custom period proposes one month back until the user picks dates.
  [Options.PeriodCutom]: 1,
};

/** The first day of a period ending today: the same day n months back, a missing day rolling over. */
export function periodStart(period: Options, today: Date): Date {
  if (period === Options.PeriodYTD) return new Date(today.getFullYear(), 0, 1);
  const months = monthsBack[period];
  if (months === undefined) return new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // The Date constructor rolls 31 February into March, as the period wants.
  return new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
}

/** Whole days from the start to the end. */
export function daysBetween(startDate: string, endDate: string): number {
  const start = fromPageDate(startDate);
  const end = fromPageDate(endDate);
  if (!start || !end) return Number.NaN;
  return Math.round((end.getTime() - start.getTime()) / 86_400_000);
}

/** "ALL" stands for every cash account, joined by ","; with none it stays "ALL". */
export function requestCashAccounts(
  selected: string,
  all: string,
  accounts: readonly { value: string }[],
): string {
  return selected === all && accounts.length > 0 ? accounts.map((entry) => entry.value).join(',') : selected;
}

/** The rows of the period that match the filter, in their order; no asset class reads as the others' text. */
export function filterTradeRows<R extends TradeRow>(
  rows: readonly R[],
  filter: TradeFilter,
  othersText: string,
): R[] {
  const start = filter.startDate;
  const end = filter.endDate;
  const kept: R[] = [];
  for (const row of rows) {
    const day = row.dateTime.replace(/-/g, '');
    if (day < start || day > end || !tradeMatches(row, filter)) continue;
    kept.push(row.astCls === '' || row.astCls === '--' ? { ...row, astCls: othersText } : row);
  }
  return kept;
}

/** Whether a trade passes the filter's own narrowing (the period aside). */
export function tradeMatches(
  row: Pick<TradeRow, 'exchange' | 'symbol' | 'sector' | 'astClsCode'>,
  filter: TradeFilter,
): boolean {
  switch (filter.filter) {
    case Options.FilterExg:
      return filter.exchangeCode !== undefined && row.exchange === filter.exchangeCode;
    case Options.FilterSector:
      return filter.sectorCode !== undefined && row.sector === filter.sectorCode;
    case Options.FilterAstCls:
      return filter.assetClsCode !== undefined && row.astClsCode === Number(filter.assetClsCode);
    case Options.FilterSymbol:
      return filter.symbol !== undefined && filter.symbol !== '' && row.symbol === filter.symbol;
    default:
      return true;
  }
}

/** Money rows are summed over the rows shown, so they agree with the grid whichever reply came last. */
export interface TradeFigureInputs {
  rows: readonly TradeRow[];
  /** The realised gains and losses of the rows when the caller summed them already. */
  realized?: { gross: number; loss: number };
  record: TradeSummaryRecord | undefined;
  days: number;
  format: (value: number) => string;
  text: (key: string) => string;
}

const flag = (value: number): '1' | '0' => (value > 0 ? '1' : '0');

/** The statistics rows in their configured order; without a record only the labels change. */
export function tradeFigures(
  rows: readonly { field: TradeStatisticsTypes; lanKey: string }[],
  previous: readonly TradeStatRow[],
  inputs: TradeFigureInputs,
): TradeStatRow[] {
  let gross = inputs.realized?.gross ?? 0;
  let loss = inputs.realized?.loss ?? 0;
  for (const row of inputs.realized ? [] : inputs.rows) {
    const value = Number(row.realizedPL);
    if (!Number.isFinite(value)) continue;
    if (value > 0) gross += value;
    else loss += value;
  }
  const net = gross + loss;
  const record = inputs.record;
  const finite = (value: number): string => (Number.isFinite(value) ? inputs.format(value) : '--');
  return rows.map((entry) => {
    const label = entry.lanKey ? inputs.text(entry.lanKey) : '';
    const kept = previous.find((row) => row.field === entry.field);
    const base: TradeStatRow = {
      field: entry.field,
      lanKey: entry.lanKey,
      feildName: label,
      value: kept?.value ?? '',
    };
    if (kept?.color !== undefined) base.color = kept.color;
    if (!record) return base;
    switch (entry.field) {
      case TradeStatisticsTypes.tradeCount:
        return { ...base, value: text(record.totalTradeCount) };
      case TradeStatisticsTypes.winTrades:
        return { ...base, value: text(record.winTradeCount) };
      case TradeStatisticsTypes.lossTrades:
        return { ...base, value: text(record.lossTradeCount) };
      case TradeStatisticsTypes.hitRate: {
        const rate = Number(record.hitRate);
        return { ...base, value: Number.isFinite(rate) ? rate.toFixed(1) + '%' : '--' };
      }
      case TradeStatisticsTypes.grossProfit:
        return { ...base, value: finite(gross), color: flag(gross) };
      case TradeStatisticsTypes.grossLoss:
        return { ...base, value: finite(loss), color: flag(loss) };
      case TradeStatisticsTypes.netProfit:
        return { ...base, value: finite(net), color: flag(net) };
      case TradeStatisticsTypes.profitFactor:
        return { ...base, value: loss === 0 ? '--' : finite(gross / Math.abs(loss)) };
      case TradeStatisticsTypes.weeklyTradeRate:
        return {
          ...base,
          value: inputs.days > 0 ? finite(Number(record.weeklyTradeCount) / inputs.days) : '--',
        };
      case TradeStatisticsTypes.avgTradeTime:
        return { ...base, value: text(record.avgTradeTime) };
      case TradeStatisticsTypes.avgWinTradeTime:
        return { ...base, value: text(record.avgWinTradeTime) };
      case TradeStatisticsTypes.avgLossTradeTime:
        return { ...base, value: text(record.avgLossTradeTime) };
      default:
        return base;
    }
  });
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The statistics request's filter: only All, Exchange (display code) and a chosen symbol narrow it. */
export function statisticsFilter(
  filter: Options,
  exchangeDispCode: string | undefined,
  symbol: string | undefined,
): { filterType: TradeFilterTypes; filterText: string } {
  if (filter === Options.FilterExg && exchangeDispCode) {
    return { filterType: TradeFilterTypes.Exchange, filterText: exchangeDispCode };
  }
  if (filter === Options.FilterSymbol && symbol) {
    return { filterType: TradeFilterTypes.Symbol, filterText: symbol };
  }
  return { filterType: TradeFilterTypes.All, filterText: '' };
}
