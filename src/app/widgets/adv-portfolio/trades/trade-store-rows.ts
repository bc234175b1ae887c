import { optionContractSize } from '@trade/data-stores/portfolio/trade-rows';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { TradeRow } from './trade-figures';
import type { TradeGridRow } from './trade-grid-setup';

/** What a trade row takes from its instrument when the reply came before the instrument's meta data. */
export interface TradeInstrument {
  currency: string;
  assetClassDescription: string;
  assetClass: unknown;
  sectorCode: string;
}

/** The store's rows with the fields the page reads, numbers as numbers; a row's id is its place in the reply. */
export function storeTradeRows(rows: readonly Record<string, unknown>[]): TradeGridRow[] {
  return rows.map((row, index) => ({
    rowId: String(index),
    symbol: textOf(row['symbol']),
    exchange: textOf(row['exchange']),
    sector: textOf(row['sector']),
    dateTime: textOf(row['dateTime']),
    quantity: numberOf(row['quantity']),
    astCls: textOf(row['astCls']),
    astClsCode: numberOf(row['astClsCode']),
    currency: textOf(row['currency']),
    orderNumber: row['orderNumber'],
    proceeds: numberOf(row['proceeds']),
    tPrice: numberOf(row['tPrice']),
    cPrice: numberOf(row['cPrice']),
    commFee: numberOf(row['commFee']),
    basis: numberOf(row['basis']),
    realizedPL: numberOf(row['realizedPL']),
    mtmPL: numberOf(row['mtmPL']),
  }));
}

/** A trade whose instrument was not known when it arrived takes the instrument's currency and class now. */
export function withInstrument<R extends TradeRow>(row: R, instrument: (row: R) => TradeInstrument): R {
  if (isKnown(row.currency) && isKnown(row.astCls)) return row;
  const stock = instrument(row);
  // The store counted an option in contracts when its class was not known yet.
  const lateOption = !isKnown(row.astCls) && Number(stock.assetClass) === Number(AssetClassTypes.Options);
  return {
    ...row,
    quantity: lateOption ? row.quantity * optionContractSize : row.quantity,
    currency: isKnown(row.currency) ? row.currency : shownCode(stock.currency, row.currency),
    astCls: isKnown(row.astCls) ? row.astCls : shownCode(stock.assetClassDescription, row.astCls),
    astClsCode: isKnown(row.astCls) ? row.astClsCode : Number(stock.assetClass),
    sector: isKnown(row.sector ?? '') ? row.sector : stock.sectorCode,
  };
}

function isKnown(value: string): boolean {
  return value !== '' && value !== '--';
}

/** A display text that has not arrived gives way to the fallback. */
export function shownCode(display: string, code: string): string {
  return display && display !== '--' ? display : code;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
