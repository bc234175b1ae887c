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
}

/** The trades the page shows and the realised totals over them. */
export interface TradePage {
  rows: TradeGridRow[];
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
  const rates = new Map<string, number>();
  const kept: TradeGridRow[] = [];
  let gross = 0;
  let loss = 0;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const dateTime = textOf(row['dateTime']);
    const day = compactDay(dateTime);
    if (day < filter.startDate || day > filter.endDate) continue;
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
  return { rows: kept, gross, loss };
}

/** "YYYY-MM-DD" as "YYYYMMDD" without a pattern per trade; any other text loses its dashes. */
function compactDay(text: string): string {
  if (text.length === 10 && text[4] === '-' && text[7] === '-') {
    return text.slice(0, 4) + text.slice(5, 7) + text.slice(8);
  }
  return text.replace(/-/g, '');
}

function isKnown(value: string): boolean {
  return value !== '' && value !== '--';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
