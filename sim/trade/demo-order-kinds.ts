import type { DemoSymbol } from '../seed-data/demo-market';
import { demoChainsNow, demoOptionChains } from '../seed-data/demo-options';
import type { SimOrderRow } from './order-search-book';

/** The user whose order list holds one order of each particular kind: other users never see them. */
export const demoOrderKindsUser = 'orders-1';

/**
 * A conditional limit buy waiting for its trigger, a working bracket buy with its stop-loss and take-profit, and
 * a working stop sell: the details show a condition, a bracket and a stop line. Then a fund subscription, a
 * strategy top-up, a bond order, a fractional buy and a coin order, each of its own category; a working short
 * sell and buy to cover, whose sides have the longest names. With the EMAAR chain, a working buy of one of its
 * monthly calls, to amend from the option orders.
 */
export function demoOrderKinds(userId: string, portfolio: string, emaar?: DemoSymbol): SimOrderRow[] {
  const base = {
    securityAccountNumber: portfolio,
    exchange: 'DFM',
    symbol: 'EMAAR',
    orderCategory: 1,
    orderType: '2',
    // Day: every order a broker holds has its validity, and an amend carries it on.
    tifType: 0,
    filledQty: 0,
    avgPrice: 0,
  };
  const chain = emaar ? demoOptionChains([emaar], demoChainsNow())[0] : undefined;
  const monthly = chain?.expiries.find((expiry) => expiry.monthly);
  const call = monthly ? chain?.seededRows.get(monthly.date)?.[1]?.call : undefined;
  const option: SimOrderRow[] = call
    ? [
        {
          ...base,
          clientOrderId: 'K' + userId + '-4',
          multilegOrderId: 'KML' + userId + '-4',
          symbol: call.symbolCode,
          orderCategory: 9,
          orderGroup: 1,
          optionStrategy: 1,
          side: '1',
          orderQuantity: 2,
          orderPrice: Number(Math.max(0.05, call.previousClosePrice * 0.8).toFixed(2)),
          orderStatus: '0',
          lastUpdatedTime: '20240105110000',
        },
      ]
    : [];
  return [
    ...option,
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
      responseText: 'Waiting for the trigger',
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
    {
      // A fund subscription and a strategy top-up: their side is the investment request.
      ...base,
      clientOrderId: 'K' + userId + '-5',
      exchange: 'MF',
      symbol: 'MF001',
      orderCategory: 32,
      side: '1',
      investmentRequestType: '1',
      orderQuantity: 100,
      orderPrice: 10,
      orderStatus: '0',
      lastUpdatedTime: '20240105111000',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-6',
      exchange: 'MF',
      symbol: 'STR001',
      orderCategory: 33,
      side: '1',
      investmentRequestType: '3',
      orderQuantity: 50,
      orderPrice: 20,
      orderStatus: '0',
      lastUpdatedTime: '20240105112000',
    },
    {
      // A bond order, known by its ISIN.
      ...base,
      clientOrderId: 'K' + userId + '-7',
      exchange: 'BOND',
      symbol: 'AE000BOND001',
      isin: 'AE000BOND001',
      orderCategory: 34,
      side: '1',
      orderQuantity: 200,
      orderPrice: 99.5,
      orderStatus: '0',
      lastUpdatedTime: '20240105113000',
    },
    {
      // Part of a share, and a coin.
      ...base,
      clientOrderId: 'K' + userId + '-8',
      isFractionalTrading: true,
      side: '1',
      orderQuantity: 2.5,
      orderPrice: 4.7,
      orderStatus: '0',
      lastUpdatedTime: '20240105114000',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-10',
      symbol: 'DFM002',
      side: '5',
      orderQuantity: 30,
      orderPrice: 3.2,
      orderStatus: '0',
      lastUpdatedTime: '20240105115500',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-11',
      symbol: 'DFM002',
      side: '6',
      orderQuantity: 30,
      orderPrice: 2.9,
      orderStatus: '0',
      lastUpdatedTime: '20240105115800',
    },
    {
      ...base,
      clientOrderId: 'K' + userId + '-9',
      exchange: 'CRYPTO',
      symbol: 'BTC',
      orderCategory: 38,
      isCryptoOrder: true,
      side: '1',
      orderQuantity: 0.01,
      orderPrice: 60000,
      orderStatus: '0',
      lastUpdatedTime: '20240105115000',
    },
  ];
}
