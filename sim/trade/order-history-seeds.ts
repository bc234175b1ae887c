import type { SimOrderRow } from './order-search-book';

/** Categories of the history: three equity-group orders a day, then two of the other kinds. */
const equityGroup = [1, 3, 14, 2, 4, 5, 6, 7];
const otherKinds = [8, 9, 10, 12, 32, 33, 34, 38, 39];
/** The filter's statuses and the others the screens colour. */
const statuses = ['O', '0', '1', '2', '5', '4', '8', 't', 's', 'A', '6', 'M', 'C', 'u', 'Z'];
const sides = ['1', '2', '5', '6'];
const symbols = [
  ['DFM', 'EMAAR'],
  ['DFM', 'DFM002'],
  ['ADSM', 'ADSM001'],
  ['TDWL', 'TDWL001'],
];

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYYMMDDHHmmss" in the broker's local time. */
export function simTimeText(date: Date): string {
  return (
    String(date.getFullYear()) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

/**
 * Orders of the 40 days before today: every category, status, side and several accounts, so that searches
 * find each state. Each day holds exactly three orders of the equity group, so a week searches to 21 of them.
 */
export function historyOrders(userId: string, accounts: readonly string[], now = new Date()): SimOrderRow[] {
  const rows: SimOrderRow[] = [];
  let index = 0;
  for (let day = 1; day <= 40; day++) {
    const categories = [0, 1, 2].map((n) => equityGroup[(day * 3 + n) % equityGroup.length]);
    categories.push(otherKinds[(day * 2) % otherKinds.length], otherKinds[(day * 2 + 1) % otherKinds.length]);
    categories.forEach((category, n) => {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 10, 5 * n, index % 60);
      const [exchange, symbol] = symbols[index % symbols.length];
      const status = statuses[index % statuses.length];
      const quantity = 10 + (index % 9) * 5;
      const filled = status === '2' ? quantity : status === '1' ? Math.floor(quantity / 2) : 0;
      rows.push({
        clientOrderId: 'S' + userId + '-' + String(index + 1),
        securityAccountNumber: accounts[index % accounts.length] ?? '',
        exchange,
        symbol,
        orderCategory: category,
        orderType: '2',
        tifType: 0,
        side: sides[index % sides.length],
        orderQuantity: quantity,
        orderPrice: Number((4 + (index % 17) / 10).toFixed(2)),
        filledQty: filled,
        avgPrice: filled > 0 ? Number((4 + (index % 17) / 10).toFixed(2)) : 0,
        orderStatus: status,
        lastUpdatedTime: simTimeText(date),
      });
      index++;
    });
  }
  return rows;
}

/** Working orders for the benchmark's login: limit buys that rest in the book. */
export function demoWorkingOrders(
  userId: string,
  account: string,
  count: number,
  now = new Date(),
): SimOrderRow[] {
  const rows: SimOrderRow[] = [];
  for (let index = 0; index < count; index++) {
    const [exchange, symbol] = symbols[index % symbols.length];
    rows.push({
      clientOrderId: 'W' + userId + '-' + String(index + 1),
      securityAccountNumber: account,
      exchange,
      symbol,
      orderCategory: 1,
      orderType: '2',
      tifType: 0,
      side: index % 2 === 0 ? '1' : '2',
      orderQuantity: 1000,
      orderPrice: 1,
      filledQty: 0,
      avgPrice: 0,
      orderStatus: '0',
      lastUpdatedTime: simTimeText(new Date(now.getTime() - (count - index) * 1000)),
    });
  }
  return rows;
}

/**
 * More orders of earlier days for the search benchmark: filled and cancelled equity orders spread over the six
 * days before today, so that the search's default week finds every one of them.
 */
export function demoSearchOrders(
  userId: string,
  account: string,
  count: number,
  now = new Date(),
): SimOrderRow[] {
  const rows: SimOrderRow[] = [];
  const dayMs = 86_400_000;
  for (let index = 0; index < count; index++) {
    const [exchange, symbol] = symbols[index % symbols.length];
    const filled = index % 3 !== 0;
    const quantity = 100 + (index % 7) * 50;
    const price = Number((4 + (index % 23) / 10).toFixed(2));
    // Newest first: from a day ago back to six days ago, evenly.
    const at = new Date(now.getTime() - dayMs - Math.floor((index * 5 * dayMs) / Math.max(count, 1)));
    rows.push({
      clientOrderId: 'B' + userId + '-' + String(index + 1),
      securityAccountNumber: account,
      exchange,
      symbol,
      orderCategory: 1,
      orderType: '2',
      tifType: 0,
      side: index % 2 === 0 ? '1' : '2',
      orderQuantity: quantity,
      orderPrice: price,
      filledQty: filled ? quantity : 0,
      avgPrice: filled ? price : 0,
      orderStatus: filled ? '2' : '4',
      lastUpdatedTime: simTimeText(at),
    });
  }
  return rows;
}
