/*
 * Checks the size, ids, order, time span and fill fields of the rows `demoSearchOrders` generates,
 * against a fixed clock so that the expected times do not move.
 */
import { describe, expect, it } from 'vitest';
import { demoSearchOrders, simTimeText } from './order-history-seeds';

describe('order search benchmark seed', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const day = 86_400_000;

  it.each([1, 7, 500])('puts %i finished orders in the last week, newest first, one id each', (count) => {
    const rows = demoSearchOrders('U1', 'SA-1', count, now);
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((row) => row['clientOrderId'])).size).toBe(count);
    const times = rows.map((row) => String(row['lastUpdatedTime']));
    // The time texts are fixed-width digits with the year first, so sorting them as strings is
    // sorting by time. With 7 rows the last lies 1 + 30/7, about 5.3 days back, inside the six-day
    // limit.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0] <= simTimeText(new Date(now.getTime() - day))).toBe(true);
    expect(times.at(-1)! >= simTimeText(new Date(now.getTime() - 6 * day))).toBe(true);
    for (const row of rows) {
      const filled = row['orderStatus'] === '2';
      expect(['2', '4']).toContain(row['orderStatus']);
      expect(row['filledQty']).toBe(filled ? row['orderQuantity'] : 0);
      expect(row['avgPrice']).toBe(filled ? row['orderPrice'] : 0);
      expect(row['securityAccountNumber']).toBe('SA-1');
    }
  });
});
