/*
 * Shows the cell's value as plain text, worked out by one method at the first draw and at each
 * refresh.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText } from './renderer-params';

/** A text value; the text "null" shows as "--". */
@Component({
  selector: 'app-string-format-cell-renderer',
  template: `<span>{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StringFormatCellRendererComponent extends BaseCellRendererComponent {
  readonly text = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params.value);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params.value);
    return true;
  }

  private show(value: unknown): void {
    // Only the four-letter text "null" becomes "--"; a real null or undefined goes through
    // cellText and shows as the empty text.
    this.text.set(value === 'null' ? '--' : cellText(value));
  }
}
