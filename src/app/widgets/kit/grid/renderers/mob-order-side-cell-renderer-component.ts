/*
 * Shows two stacked figures of an order, the cell's own value and the filled quantity taken from
 * the row. Both are worked out again from the grid's parameters at the first draw and at each
 * refresh, through one shared method.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText, rendererSettings } from './renderer-params';

/** An order's value over its filled quantity, for the phone order list. */
@Component({
  selector: 'app-mob-order-side-cell-renderer',
  template: `<div class="mob-order-side">
    <span class="mob-first">{{ value() }}</span>
    <span class="mob-second" data-testid="filled-qty">{{ filled() }}</span>
  </div>`,
  styles: `
    .mob-order-side {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      line-height: 1.2;
      font-variant-numeric: tabular-nums;
    }
    .mob-first {
      font-size: 1.05em;
    }
    .mob-second {
      font-size: 0.8em;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobOrderSideCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly value = signal('');
  readonly filled = signal('');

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
    // A null, undefined or object value becomes the empty text, so the first line is then blank.
    this.value.set(cellText(params.value));
    // The quantity comes from the row, not from the column's value; without row data it is
    // undefined and goes to formatNumber as such.
    const filled = (params.data as { filledQty?: unknown } | undefined)?.filledQty;
    // Whole numbers unless the column sets decimalPlaces.
    this.filled.set(this.helper.formatNumber(filled, rendererSettings(params).decimalPlaces ?? 0));
  }
}
