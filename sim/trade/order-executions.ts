import { OrderStatus } from '../../src/app/constants/enums/order-status';

/** One execution as the execution history reply carries it. */
export interface SimExecution {
  transactionTime: string;
  executionId: string;
  orderStatus: string;
  lastPrice: number;
  lastShare: number;
  commission: number;
}

type Row = Record<string, unknown>;

/** The broker's commission rate on an execution's value, its least commission, and the tax on the commission. */
const commissionRate = 0.0015;
const leastCommission = 5;
const vatRate = 0.05;

const round = (value: number, decimals: number): number => Number(value.toFixed(decimals));

/** The back end's number of an order, from its client id when the row has none of its own. */
export function orderNumberOf(row: Row): string {
  const own = row['svlOrderNo'];
  return typeof own === 'string' && own !== '' ? own : 'SVL-' + String(row['clientOrderId']);
}

/**
 * The executions of an order from its filled quantity: a fill of 10 or more went through in two parts (six
 * tenths, then the rest), a smaller one at once. Unfilled orders have none.
 */
export function executionsOf(row: Row): SimExecution[] {
  const filled = Number(row['filledQty']);
  if (!Number.isFinite(filled) || filled <= 0) {
    return [];
  }
  const price = Number(row['avgPrice']) > 0 ? Number(row['avgPrice']) : Number(row['orderPrice']) || 0;
  const first = filled >= 10 ? Math.ceil(filled * 0.6) : filled;
  const parts = first < filled ? [first, round(filled - first, 5)] : [filled];
  const number = orderNumberOf(row);
  const time = typeof row['lastUpdatedTime'] === 'string' ? row['lastUpdatedTime'] : '';
  return parts.map((share, index) => ({
    transactionTime: time,
    executionId: number + '-E' + String(index + 1),
    orderStatus:
      index === parts.length - 1 && String(row['orderStatus']) === OrderStatus.FILLED
        ? OrderStatus.FILLED
        : OrderStatus.PARTIALLY_FILLED,
    lastPrice: price,
    lastShare: share,
    commission: round(Math.max(price * share * commissionRate, leastCommission), 2),
  }));
}

/** The tax of the order's last execution and over all of them; none before a fill. */
export function taxOf(row: Row): { vat?: number; cumVAT?: number } {
  const executions = executionsOf(row);
  if (executions.length === 0) {
    return {};
  }
  const taxes = executions.map((execution) => round(execution.commission * vatRate, 2));
  return {
    vat: taxes[taxes.length - 1],
    cumVAT: round(
      taxes.reduce((sum, tax) => sum + tax, 0),
      2,
    ),
  };
}
