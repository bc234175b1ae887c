/*
 * Shows the short description of the alert being edited, else its symbol code, else nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertsDataStore } from '../../../../price/data-stores/alerts-data-store';

/** Stands in for the alert editor: names the alert under edit. */
@Component({
  selector: 'app-alert-editor-placeholder',
  template: `<div class="alert-editor-placeholder" data-testid="alert-editor">
    {{ alert?.shortDesc || alert?.symbolCode || '' }}
  </div>`,
  styles: `
    .alert-editor-placeholder {
      padding: 16px;
      min-height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertEditorPlaceholderComponent {
  /**
   * Read once, at creation; this field does not follow a later switch to another alert.
   */
  readonly alert = inject(AlertsDataStore).getEditAlert();
}
