import { ChangeDetectionStrategy, Component, InjectionToken, Type, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { first } from 'rxjs';
import { TranslatePipe } from '../../../../login/translate-pipe';
import { PreferenceService } from '../../../config/preference-service';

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
    factory: () => () => Promise.resolve(WidgetPreferencePlaceholderComponent),
  },
);

/** Stands in for the settings page until it is built: it names what would be edited. */
@Component({
  selector: 'app-widget-preference-placeholder',
  imports: [TranslatePipe],
  template: `<div class="preference-placeholder" data-testid="widget-preference">
    <h2>{{ data.widgetTitle | translate }}</h2>
    <p class="key">{{ data.widgetPreference }}</p>
  </div>`,
  styles: `
    .preference-placeholder {
      padding: 16px 24px;
      min-width: 260px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1rem;
    }
    .key {
      margin: 0;
      color: var(--mat-sys-on-surface-variant);
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetPreferencePlaceholderComponent {
  readonly data = inject<WidgetPreferenceData>(MAT_DIALOG_DATA);
}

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
