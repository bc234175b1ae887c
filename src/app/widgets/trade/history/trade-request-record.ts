import { textOf } from '@utils/formatting/text-of';

/** One cash request of the history, as the broker lists it. */
export interface TradeRequestRecord {
  requestReferenceId: string;
  securityAccountNumber: string;
  requestType: string;
  amount: number;
  currency: string;
  /** "YYYYMMDD". */
  requestDate: string;
  status: string;
  rejectReason: string;
}

/** The rows of a history reply; rows without a reference are dropped (nothing could be done with them). */
export function tradeRequestRecords(rows: readonly Record<string, unknown>[]): TradeRequestRecord[] {
  return rows.flatMap((row) => {
    const requestReferenceId = textOf(row['requestReferenceId']);
    if (requestReferenceId === '') return [];
    const amount = Number(row['amount']);
    return [
      {
        requestReferenceId,
        securityAccountNumber: textOf(row['securityAccountNumber']),
        requestType: textOf(row['requestType']),
        amount: Number.isFinite(amount) ? amount : NaN,
        currency: textOf(row['currency']),
        requestDate: textOf(row['requestDate']),
        status: textOf(row['status']),
        rejectReason: textOf(row['rejectReason']),
      },
    ];
  });
}

/** "YYYYMMDD" as "DD/MM/YYYY"; anything else as it is. */
export function displayDate(compact: string): string {
  return /^\d{8}$/.test(compact)
    ? `${compact.slice(6)}/${compact.slice(4, 6)}/${compact.slice(0, 4)}`
    : compact;
}

/** The language key of a request type. */
export const requestTypeKeys: Readonly<Record<string, string>> = {
  '1': 'DEPOSIT',
  '2': 'WITHDRAWAL',
  '4': 'CASH_TRANSFER',
};
