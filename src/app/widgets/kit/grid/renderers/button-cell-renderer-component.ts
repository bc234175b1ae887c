import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { readGridRow } from '../grid-row-info';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText, rendererOwner } from './renderer-params';

/** A small text button that hands its row to the owner. */
@Component({
  selector: 'app-button-cell-renderer',
  template: `@if (label() !== undefined) {
    <button type="button" class="cell-text-button" (click)="onClick()">{{ label() }}</button>
  }`,
  styles: `
    .cell-text-button {
      border: 0;
      padding: 0;
      background: transparent;
      color: var(--mat-sys-primary);
      text-decoration: underline;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonCellRendererComponent extends BaseCellRendererComponent {
  readonly label = signal<string | undefined>(undefined);

  override init(params: ICellRendererParams): void {
    super.init(params);
    const record = readGridRow<{ label?: unknown }>(params).record;
    this.label.set(record ? cellText(record.label) : undefined);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    return true;
  }

  onClick(): void {
    const owner = rendererOwner(this.params);
    const clicked = owner?.['buttonClicked'];
    if (typeof clicked === 'function') {
      (clicked as (record: unknown) => void).call(owner, this.params?.data);
    }
  }
}
