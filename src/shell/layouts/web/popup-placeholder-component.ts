/*
 * Lists the simple values a pop-up was given as pairs of name and text. They come either from the
 * inputs or from the dialog's data, never from a mix of both.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';

/** Stands in for a pop-up widget whose screen has not landed yet, showing the data it was given. */
@Component({
  selector: 'app-popup-placeholder',
  template: `<dl class="popup-placeholder" data-testid="popup-placeholder">
    @for (row of rows(); track row[0]) {
      <dt>{{ row[0] }}</dt>
      <dd [attr.data-testid]="'popup-data-' + row[0]">{{ row[1] }}</dd>
    }
  </dl>`,
  styles: `
    .popup-placeholder {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 4px 12px;
      margin: 0;
      padding: 16px;
    }
    dt {
      color: var(--mat-sys-on-surface-variant);
    }
    dd {
      margin: 0;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupPlaceholderComponent {
  /** Set when opened straight as a dialog (the order tickets). */
  private readonly dialogData = inject<Record<string, unknown> | null>(MAT_DIALOG_DATA, { optional: true });
  readonly exgStock = input<[string, string] | undefined>(undefined);
  readonly symbolInput = input<boolean | undefined>(undefined);
  readonly isOneStopTrade = input<boolean | undefined>(undefined);
  readonly popupMode = input<boolean | undefined>(undefined);
  readonly isPopup = input<boolean | undefined>(undefined);

  rows(): [string, string][] {
    // The pair is joined because the filter below drops arrays: ['X', 'Y'] is shown as X~Y.
    const hosted: Record<string, unknown> = {
      exgStock: this.exgStock()?.join('~'),
      symbolInput: this.symbolInput(),
      isOneStopTrade: this.isOneStopTrade(),
      popupMode: this.popupMode(),
      isPopup: this.isPopup(),
    };
    // `exgStock` decides the source. Without it the other inputs are ignored, and a missing dialog
    // gives an empty list.
    const source = this.exgStock() ? hosted : (this.dialogData ?? {});
    // null has the type 'object', so it is dropped along with arrays and nested objects; false and
    // 0 stay and are shown as text.
    return Object.entries(source)
      .filter(([, value]) => value !== undefined && typeof value !== 'object')
      .map(([field, value]) => [field, String(value)]);
  }
}
