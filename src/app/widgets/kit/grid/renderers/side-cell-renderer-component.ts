/*
 * Shows a localised text in a colour class, both named by the row itself, while the column's value
 * is not used. The first draw and each refresh read the row again through the same method.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { LocalizationService } from '@utils/localization-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

interface SideRecord {
  typeString?: string;
  typeClass?: string;
}

/** A side or type text from the row, in the row's own colour class. */
@Component({
  selector: 'app-side-cell-renderer',
  template: `<span [class]="cssClass()">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideCellRendererComponent extends BaseCellRendererComponent {
  private readonly localization = inject(LocalizationService);
  readonly text = signal('');
  readonly cssClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    // A row without data is read as an empty record, so the lines below need no check of their
    // own.
    const record = (params.data ?? {}) as SideRecord;
    // typeString is a key into the language table, not the text itself; an unknown key shows
    // nothing.
    this.text.set(this.localization.language[record.typeString ?? ''] ?? '');
    this.cssClass.set(record.typeClass ?? '');
  }
}
