import { MarketSummaryTabs as Tabs } from '../../app/constants/enums/market-summary-tabs';
import type { PriceTickMap, PriceTickSegment } from '../entities/price-tick-segment';

export type MetaRow = Record<string, unknown>;
/** A code table's row: its code and its texts. */
export type DescribedRow = MetaRow & {
  id?: unknown;
  shortDesc?: unknown;
  longDesc?: unknown;
  description?: unknown;
};
/** A store provider (manager) of the code tables: its texts and country. */
export type StoreManagerRow = DescribedRow & { country?: unknown };
/** The rows of the segments built here, as the meta reader writes them (any field may be missing). */
type GmsRow = MetaRow & { sortOrder?: unknown; symt?: unknown; isg?: unknown; region?: unknown };
type TickerDefRow = MetaRow & { id?: unknown; tickerList?: unknown; tickerExchange?: unknown };
type PriceTickRow = MetaRow & {
  exchangeCode?: unknown;
  marketID?: unknown;
  minPrice?: unknown;
  maxPrice?: unknown;
  decimalPlaces?: unknown;
  tickSize?: unknown;
};

/** The processed global market summary, keyed by market summary tab. */
export interface ProcessedGms {
  [Tabs.Summary]: {
    [Tabs.Indices]: MetaRow[];
    [Tabs.Commodities]: MetaRow[];
    [Tabs.Currencies]: MetaRow[];
    [Tabs.Crypto]: MetaRow[];
  };
  [Tabs.Indices]: {
    [Tabs.Asia]: MetaRow[];
    [Tabs.MiddleEast]: MetaRow[];
    [Tabs.Europe]: MetaRow[];
    [Tabs.US]: MetaRow[];
  };
  [Tabs.Commodities]: { [Tabs.Commodities]: MetaRow[] };
  [Tabs.Currencies]: { [Tabs.Currencies]: MetaRow[] };
  [Tabs.Crypto]: { [Tabs.Crypto]: MetaRow[] };
}

const bySymbolType: Record<string, Tabs> = {
  '8': Tabs.Indices,
  '10': Tabs.Commodities,
  '7': Tabs.Currencies,
  '21': Tabs.Crypto,
};
const byRegion: Record<string, Tabs.Asia | Tabs.MiddleEast | Tabs.Europe | Tabs.US> = {
  '3': Tabs.MiddleEast,
  '1': Tabs.US,
  '2': Tabs.Europe,
  '4': Tabs.Asia,
};

const bySortOrder = (a: GmsRow, b: GmsRow) => Number(a.sortOrder ?? 0) - Number(b.sortOrder ?? 0);

/** Sorts the summary lists by `sortOrder` (ascending); the crypto lists keep record order. */
export function buildGms(records: GmsRow[]): ProcessedGms {
  const gms: ProcessedGms = {
    [Tabs.Summary]: { [Tabs.Indices]: [], [Tabs.Commodities]: [], [Tabs.Currencies]: [], [Tabs.Crypto]: [] },
    [Tabs.Indices]: { [Tabs.Asia]: [], [Tabs.MiddleEast]: [], [Tabs.Europe]: [], [Tabs.US]: [] },
    [Tabs.Commodities]: { [Tabs.Commodities]: [] },
    [Tabs.Currencies]: { [Tabs.Currencies]: [] },
    [Tabs.Crypto]: { [Tabs.Crypto]: [] },
  };
  for (const record of records) {
    const kind = bySymbolType[str(record.symt)];
    if (kind === undefined) {
      continue;
    }
    if (str(record.isg) === '1') {
      (gms[Tabs.Summary] as Record<number, MetaRow[]>)[kind].push(record);
    }
    if (kind === Tabs.Indices) {
      const region = byRegion[str(record.region)];
      if (region !== undefined) {
        gms[Tabs.Indices][region].push(record);
      }
    } else {
      (gms[kind as Tabs.Commodities] as Record<number, MetaRow[]>)[kind].push(record);
    }
  }
  for (const list of [
    gms[Tabs.Summary][Tabs.Indices],
    gms[Tabs.Summary][Tabs.Commodities],
    gms[Tabs.Summary][Tabs.Currencies],
    ...Object.values(gms[Tabs.Indices]),
    gms[Tabs.Commodities][Tabs.Commodities],
    gms[Tabs.Currencies][Tabs.Currencies],
  ]) {
    list.sort(bySortOrder);
  }
  return gms;
}

/** Adds each record's tickers to its watchlist, without repeating a pair or a bare symbol already listed. */
export function addWatchlistTickers(map: Map<string, [string, string][]>, records: TickerDefRow[]): void {
  for (const record of records) {
    const id = record.id;
    if (id === undefined || id === null || id === '') {
      continue;
    }
    const list = map.get(str(id)) ?? [];
    map.set(str(id), list);
    const tickers = typeof record.tickerList === 'string' ? record.tickerList.split(',') : [];
    // Seen pairs and symbols, so a list of thousands of tickers is read without a scan per ticker.
    const pairs = new Set(list.map(([e, s]) => e + '\u001c' + s));
    const symbols = new Set(list.map(([, s]) => s));
    const add = (exchange: string, symbol: string): void => {
      list.push([exchange, symbol]);
      pairs.add(exchange + '\u001c' + symbol);
      symbols.add(symbol);
    };
    for (const raw of tickers) {
      const item = raw.trim();
      if (item === '') {
        continue;
      }
      if (item.includes('~')) {
        const [exchange, symbol] = item.split('~');
        if (!pairs.has(exchange + '\u001c' + symbol)) {
          add(exchange, symbol);
        }
      } else if (!symbols.has(item)) {
        add(str(record.tickerExchange), item);
      }
    }
  }
}

/** Price-tick lists by exchange code, or exchange code and sub-market joined by "~", by ascending minimum. */
export function buildPriceTicks(records: PriceTickRow[]): PriceTickMap {
  const map: PriceTickMap = {};
  for (const record of records) {
    const exchange = str(record.exchangeCode);
    const subMarket = record.marketID;
    const key =
      typeof subMarket === 'string' && subMarket !== '' && subMarket !== '--'
        ? exchange + '~' + subMarket
        : exchange;
    const segment: PriceTickSegment = {
      minPrice: num(record.minPrice, 0),
      maxPrice: num(record.maxPrice, -1),
      decimalPlaces: num(record.decimalPlaces, 2),
      tickSize: num(record.tickSize, 0),
    };
    (map[key] ??= []).push(segment);
  }
  Object.values(map).forEach((list) => list.sort((a, b) => a.minPrice - b.minPrice));
  return map;
}

/** Records keyed by one of their members. */
export function byKey(records: MetaRow[], member: string): Map<string, MetaRow> {
  const map = new Map<string, MetaRow>();
  for (const record of records) {
    if (record[member] !== undefined && record[member] !== null) {
      map.set(str(record[member]), record);
    }
  }
  return map;
}

function num(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? fallback
    : number;
}

/** A record member as text: texts and numbers as they are, anything else ''. */
export function str(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
}
