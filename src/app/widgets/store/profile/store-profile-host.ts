import { InjectionToken } from '@angular/core';

/** What a profile widget asks of the page that hosts it. */
export interface StoreProfileHost {
  closeDialog(): void;
}

/** The hosting profile page; absent when a widget stands alone. */
export const STORE_PROFILE_HOST = new InjectionToken<StoreProfileHost>('STORE_PROFILE_HOST');
