import type { TradeRow } from './trade-figures';

/** Which line of the trades grid a row is. */
export type TradeRowKind = 'assetClass' | 'currency' | 'trade' | 'symbolTotal';

/** A line of the trades grid: a trade, a group heading or a symbol's subtotal. */
export interface TradeGridRow extends Partial<TradeRow> {
  rowKind: TradeRowKind;
  /** Asset class, currency and symbol joined by "|": unique per line kind. */
  rowId: string;
  /** What the group column shows. */
  groupLabel: string;
}

/** Summed on a subtotal; the other figures show the first trade's value. */
const summed = ['quantity', 'realizedPL', 'mtmPL'] as const;
const firstValue = ['tPrice', 'cPrice', 'proceeds', 'commFee', 'basis'] as const;

function bucket<T>(map: Map<string, T[]>, key: string, row: T): void {
  const list = map.get(key);
  if (list) list.push(row);
  else map.set(key, [row]);
}

function subtotal(key: string, rows: readonly TradeRow[]): TradeGridRow {
  const first = rows[0];
  const line: TradeGridRow = {
    rowKind: 'symbolTotal',
    rowId: 'total|' + key,
    groupLabel: first.symbol,
    symbol: first.symbol,
    exchange: first.exchange,
    currency: first.currency,
    astCls: first.astCls,
  };
  for (const field of summed) {
    line[field] = rows.reduce((sum, row) => sum + (Number.isFinite(row[field]) ? row[field] : 0), 0);
  }
  for (const field of firstValue) line[field] = first[field];
  return line;
}

/**
 * Asset class, then currency, then symbol, each in the order it first appears: a heading per asset class and
 * currency, the trades of each symbol followed by the symbol's subtotal.
 */
export function groupTradeRows(rows: readonly TradeRow[]): TradeGridRow[] {
  const byClass = new Map<string, TradeRow[]>();
  for (const row of rows) bucket(byClass, row.astCls, row);
  const lines: TradeGridRow[] = [];
  for (const [astCls, classRows] of byClass) {
    lines.push({ rowKind: 'assetClass', rowId: 'class|' + astCls, groupLabel: astCls, astCls });
    const byCurrency = new Map<string, TradeRow[]>();
    for (const row of classRows) bucket(byCurrency, row.currency, row);
    for (const [currency, currencyRows] of byCurrency) {
      const prefix = astCls + '|' + currency;
      lines.push({
        rowKind: 'currency',
        rowId: 'currency|' + prefix,
        groupLabel: currency,
        astCls,
        currency,
      });
      const bySymbol = new Map<string, TradeRow[]>();
      for (const row of currencyRows) bucket(bySymbol, row.exchange + '~' + row.symbol, row);
      for (const [symbolKey, symbolRows] of bySymbol) {
        const key = prefix + '|' + symbolKey;
        symbolRows.forEach((row, index) =>
          lines.push({
            ...row,
            rowKind: 'trade',
            rowId: 'trade|' + key + '|' + String(index),
            groupLabel: '',
          }),
        );
        lines.push(subtotal(key, symbolRows));
      }
    }
  }
  return lines;
}

/** The same lines in the same order: only their figures may differ. */
export function sameLines(shown: readonly TradeGridRow[], next: readonly TradeGridRow[]): boolean {
  return shown.length === next.length && shown.every((line, index) => line.rowId === next[index].rowId);
}
