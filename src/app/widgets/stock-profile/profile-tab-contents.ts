import { InjectionToken, Type } from '@angular/core';
import type { StockProfileViews as V } from '../../constants/enums/stock-profile-views';

/** What a tab shows: its component, and the inputs it is handed once made. */
export interface ProfileTabContent {
  load: () => Promise<Type<unknown>>;
  inputs?: Record<string, unknown>;
}

/** The content of each tab id; the tabs show screens of several areas, so the routes hold the table. */
export type ProfileTabContents = Readonly<Partial<Record<V, ProfileTabContent>>>;

/** The table the tab view makes its contents from, provided at the root; tests hand their own. */
export const PROFILE_TAB_CONTENTS = new InjectionToken<ProfileTabContents>('PROFILE_TAB_CONTENTS');
