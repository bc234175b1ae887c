import { InjectionToken, Type } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { first } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { preferencesScreens } from '@widgets/preferences';

/** What a widget's settings page edits: one preference key, under the widget's title. */
export interface WidgetPreferenceData {
  widgetPreference: string;
  widgetTitle: string;
}

/** The widget settings page, loaded when first opened. */
export const WIDGET_PREFERENCE_PAGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'WIDGET_PREFERENCE_PAGE',
  {
    providedIn: 'root',
    factory: () => preferencesScreens.portfolioPreference,
  },
);

/** Opens a widget's settings page; the next saved preference closes it. */
export async function openWidgetPreferencePage(
  dialog: MatDialog,
  load: () => Promise<Type<unknown>>,
  preferences: PreferenceService,
  data: WidgetPreferenceData,
): Promise<MatDialogRef<unknown>> {
  const page = await load();
  const ref = dialog.open(page, { panelClass: 'no-border-page-wrapper-no-width', data });
  const saved = preferences.preferencesChanged.pipe(first()).subscribe(() => ref.close());
  ref.afterClosed().subscribe(() => saved.unsubscribe());
  return ref;
}
