import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { optionContractSize } from '@trade/data-stores/portfolio/trade-rows';
import { type TradeFilter, tradeMatches } from './trade-figures';
import type { TradeGridRow } from './trade-grid-setup';
import { type TradeInstrument, shownCode, textOf } from './trade-store-rows';

/** What one pass over the store's trades needs besides the trades. */
export interface TradePageInputs {
  filter: TradeFilter;
  /** Shown for a trade with no asset class. */
  othersText: string;
  /** The factor of an amount in a currency into the page's currency (1 when nothing is converted). */
  rate: (currency: string) => number;
  /** A trade's instrument, read only when the trade came before the instrument's meta data. */
  instrument: (exchange: string, symbol: string) => TradeInstrument;
  /** Only the count and the totals: no row is built while no grid shows them. */
  totalsOnly?: boolean;
}

/** The trades the page shows and the realised totals over them. */
export interface TradePage {
  /** Empty when only the totals were asked for. */
  rows: TradeGridRow[];
  /** The trades that pass, built or not. */
  count: number;
  gross: number;
  loss: number;
}

/**
 * The page's trades in one pass over the store's rows: each is read, given its instrument's currency and class
 * when it came before them, narrowed by period and filter, converted into the page's currency and summed; a
 * reply of many thousand trades is not copied once per step. A row's id is its place in the reply.
 */
export function tradePageRows(rows: readonly Record<string, unknown>[], inputs: TradePageInputs): TradePage {
  const { filter, othersText } = inputs;
  const inPeriod = periodTest(filter.startDate, filter.endDate);
  const rates = new Map<string, number>();
  const kept: TradeGridRow[] = [];
  let count = 0;
  let gross = 0;
  let loss = 0;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const dateTime = textOf(row['dateTime']);
    if (!inPeriod(dateTime)) continue;
    const exchange = textOf(row['exchange']);
    const symbol = textOf(row['symbol']);
    const heldCurrency = textOf(row['currency']);
    let currency = heldCurrency;
    let astCls = textOf(row['astCls']);
    let astClsCode = numberOf(row['astClsCode']);
    let sector = textOf(row['sector']);
    let quantity = numberOf(row['quantity']);
    if (!isKnown(currency) || !isKnown(astCls)) {
      const stock = inputs.instrument(exchange, symbol);
      // The store counted an option in contracts when its class was not known yet.
      if (!isKnown(astCls) && Number(stock.assetClass) === Number(AssetClassTypes.Options)) {
        quantity *= optionContractSize;
      }
      if (!isKnown(currency)) currency = shownCode(stock.currency, currency);
      if (!isKnown(astCls)) {
        astCls = shownCode(stock.assetClassDescription, astCls);
        astClsCode = Number(stock.assetClass);
      }
      if (!isKnown(sector)) sector = stock.sectorCode;
    }
    if (!tradeMatches({ exchange, symbol, sector, astClsCode }, filter)) continue;
    let factor = rates.get(heldCurrency);
    if (factor === undefined) {
      factor = inputs.rate(heldCurrency);
      rates.set(heldCurrency, factor);
    }
    const realizedPL = numberOf(row['realizedPL']) * factor;
    if (realizedPL > 0) gross += realizedPL;
    else loss += realizedPL;
    count++;
    if (inputs.totalsOnly) continue;
    kept.push({
      rowId: String(index),
      symbol,
      exchange,
      sector,
      dateTime,
      quantity,
      astCls: astCls === '' || astCls === '--' ? othersText : astCls,
      astClsCode,
      currency,
      orderNumber: row['orderNumber'],
      proceeds: numberOf(row['proceeds']) * factor,
      tPrice: numberOf(row['tPrice']) * factor,
      cPrice: numberOf(row['cPrice']) * factor,
      commFee: numberOf(row['commFee']) * factor,
      basis: numberOf(row['basis']) * factor,
      realizedPL,
      mtmPL: numberOf(row['mtmPL']) * factor,
    });
  }
  return { rows: kept, count, gross, loss };
}

/**
 * Whether a trade's day lies in the period ("YYYYMMDD" bounds, both days included). A "YYYY-MM-DD" day is
 * compared with the bounds written the same way, so no text is built per trade; any other text loses its dashes.
 */
function periodTest(start: string, end: string): (day: string) => boolean {
  const isoStart = isoBound(start);
  const isoEnd = isoBound(end);
  return (day) => {
    if (isoStart !== undefined && isoEnd !== undefined && isIsoDay(day)) {
      return day >= isoStart && day <= isoEnd;
    }
    const compact = day.replace(/-/g, '');
    return compact >= start && compact <= end;
  };
}

function isIsoDay(text: string): boolean {
  return text.length === 10 && text[4] === '-' && text[7] === '-';
}

/** "YYYYMMDD" of eight digits as "YYYY-MM-DD"; none for any other bound, which is then compared as it is. */
function isoBound(bound: string): string | undefined {
  return /^\d{8}$/.test(bound)
    ? bound.slice(0, 4) + '-' + bound.slice(4, 6) + '-' + bound.slice(6)
    : undefined;
}

function isKnown(value: string): boolean {
  return value !== '' && value !== '--';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** What a currency change converts; the rest of a trade stays as it was. */
const moneyFields = ['proceeds', 'tPrice', 'cPrice', 'commFee', 'basis', 'realizedPL', 'mtmPL'] as const;

/** The same trades in the same order: only their figures may differ. */
export function sameTrades(shown: readonly TradeGridRow[], next: readonly TradeGridRow[]): boolean {
  return (
    shown.length > 0 &&
    shown.length === next.length &&
    shown.every((row, index) => row.rowId === next[index].rowId)
  );
}

/** The next rows' money figures written onto the shown rows, in place (the same trades in another currency). */
export function takeMoneyFigures(shown: readonly TradeGridRow[], next: readonly TradeGridRow[]): void {
  next.forEach((row, index) => {
    const line = shown[index];
    for (const field of moneyFields) line[field] = row[field];
  });
}

/** The trades that pass the filter; after a pass that only counted them, built when first read. */
export class PassedTrades {
  private built: TradeGridRow[] | undefined = [];
  private build: (() => TradeGridRow[]) | undefined;

  rows(): TradeGridRow[] {
    if (this.built === undefined) {
      this.built = this.build?.() ?? [];
      this.build = undefined;
    }
    return this.built;
  }

  take(rows: TradeGridRow[]): void {
    this.built = rows;
    this.build = undefined;
  }

  /** The rows are built only if something reads them. */
  later(build: () => TradeGridRow[]): void {
    this.built = undefined;
    this.build = build;
  }
}
