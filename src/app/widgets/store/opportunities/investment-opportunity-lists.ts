import type { StoreComparisonItem } from '@price/data-stores/store-master-data-store';
import type { ScatterChartEntry } from '@widgets/kit/charts';

/** One of the user's two holdings series: its key in the comparison data, its colour, whether chosen. */
export interface HoldingsOption {
  name: string;
  color: string;
  checked: boolean;
}

/** The keys under which the overview data delivers the user's holdings series (exchange "~" display code). */
export const allHoldingsName = 'HOLDINGS~ALL';
export const equityHoldingsName = 'HOLDINGS~EQUITY';
/** Marks the compared instruments' points in the risk-return list. */
export const instrumentMarker = 'INSTRUMENT';
/** Also the scatter chart's palette, so a point and its bar and line match. */
export const instrumentPalette: readonly string[] = [
  '#1e8da6',
  '#ffa600',
  '#626e82',
  '#027dc0',
  '#8ee3e2',
  '#8085e9',
  '#0dab76',
  '#3845ff',
  '#434348',
  '#53d448',
];
export const allHoldingsColour = '#c2185b';
export const equityHoldingsColour = '#7b1fa2';

export interface RiskReturnEntry extends ScatterChartEntry {
  name: string;
  symbol: string;
  dispCode: string;
  exg: string;
  color: string;
  data: { x: number; y: number }[];
  key: string;
  showInLegend: false;
}

export interface ReturnEntry {
  name: string;
  sym: string;
  data: [number];
  key: string;
  groupPadding: 0;
  showInLegend: false;
  color: string;
}

export interface PerformanceEntry {
  name: string;
  key: string;
  color: string;
  data: [number, number][];
  showInLegend: false;
}

/** The index-level series of the overview: mapped fields per row, based on 100. */
export interface OverviewPerformanceSeries {
  mappings: readonly unknown[];
  data: readonly unknown[];
}

const dayMs = 86400000;

export function formatReturnDisplayName(exchangeCode: string, code: string): string {
  return exchangeCode + '~' + code;
}

/**
 * The risk-return points and the return bars of the comparison items, in their order. Instruments take the
 * palette in turn and wrap round; the equity-holdings item uses up a position, the all-holdings item none.
 */
export function loadReturnData(
  items: readonly StoreComparisonItem[],
  options: { all: HoldingsOption; equity: HoldingsOption },
  holdingsText: string,
  palette: readonly string[] = instrumentPalette,
): { riskReturnData: RiskReturnEntry[]; returnData: ReturnEntry[] } {
  const riskReturnData: RiskReturnEntry[] = [];
  const returnData: ReturnEntry[] = [];
  let position = 0;
  for (const item of items) {
    const key = formatReturnDisplayName(item.exchangeCode, item.dispCode);
    const returnPercent = 100 * item.return;
    const riskPercent = 100 * item.risk;
    const base = {
      symbol: item.symbolCode,
      dispCode: item.dispCode,
      exg: item.exchangeCode,
      data: [{ x: riskPercent, y: returnPercent }],
      showInLegend: false as const,
    };
    const bar = {
      data: [returnPercent] as [number],
      key,
      groupPadding: 0 as const,
      showInLegend: false as const,
    };
    const holdings =
      key === options.equity.name ? options.equity : key === options.all.name ? options.all : undefined;
    if (holdings !== undefined) {
      const marker = { symbol: 'square' as const, radius: 10 };
      riskReturnData.push({ ...base, name: holdingsText, color: holdings.color, key, marker });
      returnData.push({ ...bar, name: holdingsText, sym: holdingsText, color: holdings.color });
      if (holdings === options.all) position -= 1;
    } else {
      const color = palette[position] ?? '';
      riskReturnData.push({ ...base, name: item.description, color, key: instrumentMarker });
      returnData.push({ ...bar, name: item.description, sym: item.dispCode, color });
    }
    position = position === palette.length - 1 ? 0 : position + 1;
  }
  return { riskReturnData, returnData };
}

/** Name and colour of the risk-return entry of a "EXG~SYM" key; empty texts when none has it. */
export function formatPerformanceDisplayName(
  key: string,
  riskReturnData: readonly RiskReturnEntry[],
): { name: string; color: string } {
  const [exchange = '', symbol = ''] = key.split('~');
  const entry = riskReturnData.find((e) => e.exg === exchange && e.symbol === symbol);
  return entry ? { name: entry.name, color: entry.color } : { name: '', color: '' };
}

function rowsOf(list: readonly unknown[]): Record<string, unknown>[] {
  return list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null);
}

function finiteOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The change in percent of each mapped series (a level of 0 is a gap, not a fall to -100 %), then the searched
 * symbol's series, where every level is drawn.
 */
export function loadPerformanceChartData(
  series: OverviewPerformanceSeries,
  symbolSeries: readonly { symbol: string; data: readonly unknown[] }[],
  riskReturnData: readonly RiskReturnEntry[],
): PerformanceEntry[] {
  const entries: PerformanceEntry[] = [];
  const rows = rowsOf(series.data);
  for (const mapping of rowsOf(series.mappings)) {
    const id = typeof mapping['id'] === 'string' ? mapping['id'] : '';
    const key = typeof mapping['value'] === 'string' ? mapping['value'] : '';
    const points: [number, number][] = [];
    for (const row of rows) {
      const date = finiteOf(row['date']);
      const level = finiteOf(row[id]);
      if (date !== undefined && level !== undefined && level !== 0) points.push([dayMs * date, level - 100]);
    }
    entries.push({
      ...formatPerformanceDisplayName(key, riskReturnData),
      key,
      data: points,
      showInLegend: false,
    });
  }
  for (const own of symbolSeries) {
    const points: [number, number][] = [];
    for (const row of rowsOf(own.data)) {
      const date = finiteOf(row['date']);
      const level = finiteOf(row['S1']);
      if (date !== undefined && level !== undefined) points.push([dayMs * date, level - 100]);
    }
    entries.push({
      ...formatPerformanceDisplayName(own.symbol, riskReturnData),
      key: '',
      data: points,
      showInLegend: false,
    });
  }
  return entries;
}

/** The views of the chosen holdings series: the other one's point, bar, row and line drop out. */
export function filterInvestmentData<T extends { ticker: string }>(
  lists: {
    riskReturnData: readonly RiskReturnEntry[];
    returnData: readonly ReturnEntry[];
    topPicksData: readonly T[];
    performanceChartData: readonly PerformanceEntry[];
  },
  selected: string,
  names: { all: string; equity: string } = { all: allHoldingsName, equity: equityHoldingsName },
): {
  riskReturnData: RiskReturnEntry[];
  returnData: ReturnEntry[];
  topPicksData: T[];
  performanceChartData: PerformanceEntry[];
} {
  const equity = selected === names.equity;
  const shown = equity ? names.equity : selected;
  const hidden = equity ? names.all : names.equity;
  return {
    riskReturnData: lists.riskReturnData.filter((e) => e.key === instrumentMarker || e.key === shown),
    returnData: lists.returnData.filter((e) => e.key !== hidden),
    topPicksData: lists.topPicksData.filter((row) => row.ticker !== hidden),
    performanceChartData: lists.performanceChartData.filter((e) => e.key !== hidden),
  };
}
