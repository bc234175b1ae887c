import { InjectionToken, Type } from '@angular/core';

/** The search-settings page shown in the workspace pop-up, fetched when first opened (given at the root). */
export const SEARCH_SETTINGS_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('SEARCH_SETTINGS_PAGE');
