import { OrderCategories } from '@constants/enums/order-categories';
import type { OrderSearchFilter, OrderTypeSelection } from '../order-list/order-search-filter';

/** The page sizes the filter offers. */
export const filterPageSizes: readonly number[] = [10, 25, 50, 100];

/** The values the phone filter carries through the symbol search page, in their key order. */
export type FilterDataValues = Pick<
  OrderSearchFilter,
  | 'fromDate'
  | 'toDate'
  | 'selectedPageSize'
  | 'selectedPortfolio'
  | 'selectedOrderStatus'
  | 'selectedOrderSide'
  | 'orderNumber'
  | 'selectedOrderType'
>;

/** The "filterData" record: the eight values in order, dates as ISO texts. */
export function filterDataRecord(values: FilterDataValues): Record<string, unknown> {
  return {
    fromDate: values.fromDate.toISOString(),
    toDate: values.toDate.toISOString(),
    selectedPageSize: values.selectedPageSize,
    selectedPortfolio: values.selectedPortfolio,
    selectedOrderStatus: values.selectedOrderStatus,
    selectedOrderSide: values.selectedOrderSide,
    orderNumber: values.orderNumber,
    selectedOrderType: values.selectedOrderType,
  };
}

const categories = new Set<unknown>(Object.values(OrderCategories).filter((v) => typeof v === 'number'));

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Reads "filterData" from an address: only values of the right kind are taken (dates that parse, an offered
 * page size, texts, a known category or "*"); anything else, and text that is not JSON, is left out.
 */
export function readFilterData(text: string): Partial<FilterDataValues> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {};
  }
  const source = parsed as Record<string, unknown>;
  const values: Partial<FilterDataValues> = {};
  const fromDate = dateOf(source['fromDate']);
  const toDate = dateOf(source['toDate']);
  if (fromDate) values.fromDate = fromDate;
  if (toDate) values.toDate = toDate;
  const size = source['selectedPageSize'];
  if (typeof size === 'number' && filterPageSizes.includes(size)) values.selectedPageSize = size;
  const texts = ['selectedPortfolio', 'selectedOrderStatus', 'selectedOrderSide', 'orderNumber'] as const;
  for (const key of texts) {
    const value = textOf(source[key]);
    if (value !== undefined) values[key] = value;
  }
  const type = source['selectedOrderType'];
  if (type === '*' || categories.has(type)) values.selectedOrderType = type as OrderTypeSelection;
  return values;
}
