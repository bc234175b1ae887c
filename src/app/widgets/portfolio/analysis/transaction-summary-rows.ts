/*
 * Turns a transaction summary record into rows for display, driven by a fixed layout that names
 * the record field behind each cell. A field yields both its number, for the sign, and its display
 * text, from a matching getter.
 */
import type { TransactionSummaryRecord } from '@trade/entities/transaction-summary-record';

type Amount = Exclude<
  {
    /**
     * Keeps only the names of number fields, so a typo or a text field in the layout fails to
     * compile.
     */
    [K in keyof TransactionSummaryRecord]: TransactionSummaryRecord[K] extends number ? K : never;
  }[keyof TransactionSummaryRecord],
  undefined
>;

/** One value cell: the record's display text and the sign of the raw figure. */
export interface SummaryCell {
  text: string;
  sign: number;
}

export interface SummaryRow {
  lanKey: string;
  cash: SummaryCell | undefined;
  holding: SummaryCell | undefined;
}

const layout: readonly [string, Amount | undefined, Amount | undefined][] = [
  ['BUYING', 'buyingCashReduction', 'buyingHoldingVal'],
  ['SELLING', 'sellingCashAddition', 'sellingHoldingVal'],
  ['DIVIDENDS', 'cashDividends', 'holdingDividends'],
  ['DEPOSITS', 'deposits', undefined],
  ['WITHDRAWALS', 'withdrawals', undefined],
  ['REFUNDS', 'refundsVal', undefined],
  ['CHARGES', 'charges', undefined],
  ['HOLD_ADJSMNT', undefined, 'holdingAdjustments'],
  ['HOLD_SPLITS', undefined, 'holdingSplits'],
];

function cellOf(record: TransactionSummaryRecord, field: Amount | undefined): SummaryCell | undefined {
  if (field === undefined) return undefined;
  // The field buyingCashReduction leads to getDisplayBuyingCashReduction, so renaming a field
  // means renaming its getter too.
  const getter = ('getDisplay' +
    field.charAt(0).toUpperCase() +
    field.slice(1)) as `getDisplay${Capitalize<Amount>}`;
  const raw = Number(record[field]);
  // A raw -250.5 gives -1; a value that is no finite number gives 0 and so gets no colour.
  return { text: record[getter](), sign: Number.isFinite(raw) ? Math.sign(raw) : 0 };
}

/** The nine summary rows, cash cell then holding cell, as the record shows them. */
export function transactionSummaryRows(record: TransactionSummaryRecord): SummaryRow[] {
  return layout.map(([lanKey, cash, holding]) => ({
    lanKey,
    cash: cellOf(record, cash),
    holding: cellOf(record, holding),
  }));
}
