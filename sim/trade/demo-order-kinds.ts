import type { SimOrderRow } from './order-search-book';

/** The user whose order list holds one order of each particular kind: other users never see them. */
export const demoOrderKindsUser = 'orders-1';

/**
 * A conditional limit buy waiting for its trigger, a working bracket buy with its stop-loss and take-profit, and
 * a working stop sell: the details show a condition, a bracket and a stop line.
 */
export function demoOrderKinds(userId: string, portfolio: string): SimOrderRow[] {
  const base = {
    securityAccountNumber: portfolio,
    exchange: 'DFM',
    symbol: 'EMAAR',
    orderCategory: 1,
    orderType: '2',
    filledQty: 0,
    avgPrice: 0,
  };
  return [
    {
      ...base,
      clientOrderId: 'K' + userId + '-1',
      orderCategory: 3,
      side: '1',
      orderQuantity: 40,
      orderPrice: 4.8,
      orderStatus: '0',
      condOrderField: 1,
      condOrderOpperator: 2,
      condOrderValue: 4.85,
      lastUpdatedTime: '20240105093000',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-2',
      side: '1',
      orderQuantity: 20,
      orderPrice: 5,
      orderStatus: '0',
      conditionType: 3,
      stopPrice: 4.6,
      maximumPrice: 5.6,
      lastUpdatedTime: '20240105100000',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-3',
      orderType: '3',
      side: '2',
      orderQuantity: 10,
      orderPrice: 0,
      stopPrice: 4.4,
      orderStatus: '0',
      lastUpdatedTime: '20240105103000',
    },
  ];
}
