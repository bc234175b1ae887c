import { Injectable } from '@angular/core';
import { MasterDataTypes as T } from '../../app/constants/enums/master-data-types';
import type { PriceTickMap } from '../entities/price-tick-segment';

/** The text of a key that no master data describes. */
export const unknownDescription = '--';

/**
 * The processed master data, one entry per segment type. Kept apart from the store that fills it, so that
 * entities can read it without importing the stores that create them.
 */
@Injectable({ providedIn: 'root' })
export class MasterDataTable {
  readonly entries = new Map<T, unknown>();

  priceTickMap(): PriceTickMap | undefined {
    return priceTickMapOf(this.entries);
  }

  assetClassDescription(key: string): string {
    return assetClassDescriptionOf(this.entries, key);
  }
}

export function priceTickMapOf(entries: ReadonlyMap<T, unknown>): PriceTickMap | undefined {
  return entries.get(T.PriceTick) as PriceTickMap | undefined;
}

/** The text of a key of the three type levels joined by "~", "--" when unknown. */
export function assetClassDescriptionOf(entries: ReadonlyMap<T, unknown>, key: string): string {
  const map = entries.get(T.AssetClassMapping) as Map<string, string> | undefined;
  return map?.get(key) ?? unknownDescription;
}
