import { storeProductCategories } from '@price/data-stores/store-product-categories';
import type { StoreProductEntity } from '@price/entities/store-product-entity';

/** The segments of a product's full profile, in the order the price meta service is asked for them. */
export const storeProfileSegments: readonly string[] = storeProductCategories;

const empty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/** True when the profile lacks one of the fields its page shows first (`minInvest` 0 counts as missing). */
export function isStoreProfileIncomplete(record: StoreProductEntity): boolean {
  const minInvest = record.overview['minInvest'];
  const ticker = Object.keys(record.tickerData).filter(
    (field) => field !== 'dispCode' && field !== 'dispExgCode',
  );
  return (
    empty(record.performance) ||
    ticker.length === 0 ||
    empty(record.expectedGrowth) ||
    empty(record.topHoldings) ||
    empty(minInvest) ||
    Number(minInvest) === 0
  );
}
