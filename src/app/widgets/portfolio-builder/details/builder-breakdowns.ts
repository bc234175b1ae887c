/** One holding of the draft as the builder back end proposes it; "1001" is the cash. */
export interface TickerBreakdown {
  key: string;
  weight: number;
  quantity: number;
  allocation: number;
}

/** The draft portfolio's details, read from the published record; wrong shapes are left out. */
export interface PortfolioDetails {
  tickerBreakdowns?: TickerBreakdown[];
  industryBreakdown?: Record<string, number>;
  assetClassBreakdown?: Record<string, number>;
}

/** A slice of a doughnut and its legend entry. */
export interface BuilderChartPoint {
  name: string;
  y: number;
  per: number;
  /** Ticker points: the value held. */
  price?: number;
  /** Ticker points of stocks: the number of shares. */
  shares?: number;
  /** Ticker points: the stock's short description, or "Cash". */
  symbol?: string;
}

/** A row of the holdings grid. */
export interface BuilderHoldingRow {
  key: string;
  weight: number | string;
  quantity?: number;
  allocation?: number;
  shares?: string;
  price: number;
  symbol: string;
  symbolExchange: string;
  manager: string;
  /** The company the logo column shows. */
  company?: string;
  isHide: boolean;
}

/** What the ticker breakdown needs of a stock. */
export interface BreakdownStock {
  shortDesc: string;
  companyId: string;
}

export const cashKey = '1001';
export const cashEquivalentKey = '1000';
export const liquidCashName = 'Liquid Cash';
export const cashEquivalentName = 'Cash Equivalent Ticker';
export const othersName = 'Others';

/** The fixed breakdown names' language keys: the names themselves stay as the breakdown rules match them. */
const shownNameKeys: Readonly<Record<string, string>> = {
  [liquidCashName]: 'LIQUID_CASH',
  [cashEquivalentName]: 'CASH_EQUIVALENT_TICKER',
  [othersName]: 'OTHERS',
};

/** A breakdown entry's name as the reader sees it: the fixed names in the reader's language, others as given. */
export function shownBreakdownName(name: string, text: (key: string) => string): string {
  const key = shownNameKeys[name];
  return key ? text(key) : name;
}
const sliceCount = 5;

function finite(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? undefined
    : Number.isFinite(number)
      ? number
      : undefined;
}

function weightMap(value: unknown): Record<string, number> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const map: Record<string, number> = {};
  for (const [code, weight] of Object.entries(value as Record<string, unknown>)) {
    const number = finite(weight);
    if (number !== undefined) {
      map[code] = number;
    }
  }
  return map;
}

/** The details as the page uses them; entries without a key or with a weight that is no number are dropped. */
export function readPortfolioDetails(record: Record<string, unknown> | undefined): PortfolioDetails {
  if (!record) {
    return {};
  }
  const details: PortfolioDetails = {};
  if (Array.isArray(record['tickerBreakdowns'])) {
    details.tickerBreakdowns = (record['tickerBreakdowns'] as unknown[]).flatMap((entry) => {
      if (typeof entry !== 'object' || entry === null) {
        return [];
      }
      const row = entry as Record<string, unknown>;
      const weight = finite(row['weight']);
      if (typeof row['key'] !== 'string' || weight === undefined) {
        return [];
      }
      return [
        {
          key: row['key'],
          weight,
          quantity: finite(row['quantity']) ?? 0,
          allocation: finite(row['allocation']) ?? 0,
        },
      ];
    });
  }
  details.industryBreakdown = weightMap(record['industryBreakdown']);
  details.assetClassBreakdown = weightMap(record['assetClassBreakdown']);
  return details;
}

export function roundTwo(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Grid rows (stocks, then cash) and the ticker points in the back end's order. */
export function tickerBreakdown(
  tickers: readonly TickerBreakdown[],
  stockOf: (exchange: string, symbol: string) => BreakdownStock,
): { rows: BuilderHoldingRow[]; points: BuilderChartPoint[] } {
  const rows: BuilderHoldingRow[] = [];
  const points: BuilderChartPoint[] = [];
  let cashRow: BuilderHoldingRow | undefined;
  for (const entry of tickers) {
    const isHide = entry.weight === 0;
    if (entry.key === cashKey) {
      cashRow = {
        key: entry.key,
        symbol: 'Cash',
        weight: '',
        shares: '',
        symbolExchange: '',
        manager: 'N/A',
        price: entry.allocation,
        isHide,
      };
      points.push({
        name: 'Cash',
        y: entry.weight,
        per: entry.weight,
        price: entry.allocation,
        symbol: 'Cash',
      });
    } else if (entry.key.includes('~')) {
      const [exchange, symbol] = entry.key.split('~');
      const stock = stockOf(exchange, symbol);
      const symbolExchange = symbol + '.' + exchange;
      points.push({
        name: symbolExchange,
        y: entry.weight,
        per: entry.weight,
        shares: entry.quantity,
        price: entry.allocation,
        symbol: stock.shortDesc,
      });
      rows.push({
        ...entry,
        price: entry.allocation,
        symbol: stock.shortDesc,
        symbolExchange,
        manager: stock.companyId,
        company: stock.companyId,
        isHide,
      });
    }
  }
  if (cashRow) {
    rows.push(cashRow);
  }
  return {
    rows,
    points: points.map((point) => ({ ...point, y: roundTwo(point.y), per: roundTwo(point.per) })),
  };
}

/**
 * The five largest slices, the cash slices of their own and "Others" (the rest summed) last. `cashNames` are
 * the names that stay slices whatever their weight.
 */
export function categoryBreakdown(
  weights: Readonly<Record<string, number>>,
  nameOf: (code: string) => string,
  cashNames: ReadonlySet<string>,
): BuilderChartPoint[] {
  const entries = Object.entries(weights)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([code, weight]) => ({ name: nameOf(code), y: weight, per: weight }));
  // A stable sort: equal weights keep the order of their codes; "Others" goes last.
  entries.sort((a, b) => {
    const aOthers = a.name === othersName ? 1 : 0;
    const bOthers = b.name === othersName ? 1 : 0;
    return aOthers - bOthers || b.y - a.y;
  });
  const chosen: BuilderChartPoint[] = [];
  let rest = 0;
  let taken = 0;
  for (const entry of entries) {
    if (cashNames.has(entry.name)) {
      chosen.push(entry);
    } else if (entry.name !== othersName && taken < sliceCount) {
      taken++;
      chosen.push(entry);
    } else {
      rest += entry.y;
    }
  }
  if (rest > 0) {
    chosen.push({ name: othersName, y: rest, per: rest });
  }
  return chosen.map((point) => ({ ...point, y: roundTwo(point.y), per: roundTwo(point.per) }));
}

/** Industry names: cash, the level-1 sector's short description, else the code. */
export function industryName(code: string, sectorShortDesc: (code: string) => string | undefined): string {
  return code === cashKey ? liquidCashName : sectorShortDesc(code) || code;
}

/** Asset class names: the two cash kinds, the class's description ("--" reads "N/A"), else the code. */
export function assetClassName(code: string, description: (code: number) => string | undefined): string {
  if (code === cashKey) {
    return liquidCashName;
  }
  if (code === cashEquivalentKey) {
    return cashEquivalentName;
  }
  const text = description(Number(code));
  return text === '--' ? 'N/A' : text || code;
}
