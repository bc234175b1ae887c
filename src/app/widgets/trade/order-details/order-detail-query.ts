/** The order fields a routed details page takes from its address; nothing else is copied from outside. */
export const orderDetailQueryKeys = [
  'clientOrderId',
  'orderCategory',
  'svlOrderNo',
  'conditionType',
  'orderType',
  'stopPrice',
  'maximumPrice',
  'condOrderField',
  'condOrderOpperator',
  'condOrderValue',
] as const;

export type OrderDetailQueryKey = (typeof orderDetailQueryKeys)[number];
export type OrderDetailQuery = Partial<Record<OrderDetailQueryKey, string>>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The listed fields of a query (or of an order, to build its address), each as text; other keys are dropped. */
export function orderDetailQuery(source: object | null | undefined): OrderDetailQuery {
  const query: OrderDetailQuery = {};
  if (source === null || source === undefined) {
    return query;
  }
  const values = source as Partial<Record<OrderDetailQueryKey, unknown>>;
  for (const key of orderDetailQueryKeys) {
    const text = textOf(values[key]);
    if (text !== undefined) {
      query[key] = text;
    }
  }
  return query;
}
