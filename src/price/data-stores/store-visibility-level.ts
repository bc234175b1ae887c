import { InjectionToken } from '@angular/core';
import type { StoreProductTypes } from '../../app/constants/enums/store-profile-types';

/** The store category's visibility level, as the trade helper answers it (0 hides the kind). */
export type StoreVisibilityLevel = (category: StoreProductTypes) => Promise<number>;

/** The trade helper sits above the price stores; the app provides it. */
export const STORE_VISIBILITY_LEVEL = new InjectionToken<StoreVisibilityLevel>('STORE_VISIBILITY_LEVEL');
