import type { OrderColourPair } from '@trade/helpers/order-style-helper';

/** One execution of an order as the execution history reply carries it. */
export interface OrderExecution {
  transactionTime?: unknown;
  executionId?: unknown;
  orderStatus?: unknown;
  lastPrice?: unknown;
  lastShare?: unknown;
  commission?: unknown;
}

/** One row of the execution tables, ready to show. */
export interface ExecutionRow {
  key: string;
  date: string;
  transactionId: string;
  status: string;
  statusStyle: OrderColourPair;
  lastPrice: string;
  filledQty: string;
  commission: string;
}

/** What the rows need from the view: formatting and the order's decimals. */
export interface ExecutionFormat {
  number(value: unknown, decimals: number): string;
  time(value: unknown): string;
  status(code: unknown): { text: string; style: OrderColourPair };
  priceDecimals: number;
  quantityDecimals: number;
}

/** The decimals of filled quantities: fractional first, then crypto, else whole numbers. */
export function filledQuantityDecimals(
  detail: { isFractionalTrading?: unknown; isCryptoOrder?: unknown },
  decimals: { fractional: number; crypto: number },
): number {
  if (detail.isFractionalTrading === true) {
    return decimals.fractional;
  }
  return detail.isCryptoOrder === true ? decimals.crypto : 0;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function isExecution(value: unknown): value is OrderExecution {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The executions in the order the reply gave them; anything that is not a record is skipped. */
export function executionRows(executions: readonly unknown[], format: ExecutionFormat): ExecutionRow[] {
  return executions.filter(isExecution).map((execution, index) => {
    const status = format.status(execution.orderStatus);
    return {
      key: text(execution.executionId) || 'row-' + String(index),
      date: format.time(execution.transactionTime),
      transactionId: text(execution.executionId) || '--',
      status: status.text,
      statusStyle: status.style,
      lastPrice: format.number(execution.lastPrice, format.priceDecimals),
      filledQty: format.number(execution.lastShare, format.quantityDecimals),
      commission: format.number(execution.commission, 2),
    };
  });
}
