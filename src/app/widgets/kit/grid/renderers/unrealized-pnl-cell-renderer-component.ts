/*
 * Turns a row's unrealised profit into display text and a CSS class for one grid cell. The first
 * draw and later refreshes both go through formatValue, which hands the value, the covered-call
 * flag and a price formatter to unrealizedPnlView. The returned text and class land in two signals
 * that the template reads, so setting them is enough to redraw the cell under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { unrealizedPnlView } from './cell-views';

/** An unrealised profit, signed and coloured; "--" on a covered-call master row. */
@Component({
  selector: 'app-unrealized-pnl-cell-renderer',
  template: `<div [class]="cssClass()">{{ formattedValue() }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnrealizedPnlCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly formattedValue = signal('');
  readonly cssClass = signal('blue-text');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.formatValue(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.formatValue(params);
    return true;
  }

  formatValue(params: ICellRendererParams): void {
    // Compared strictly with true, so a row without data, without a holdingEntity or without the
    // flag counts as an ordinary row.
    const master =
      (params.data as { holdingEntity?: { isCoveredCallMaster?: boolean } } | undefined)?.holdingEntity
        ?.isCoveredCallMaster === true;
    const view = unrealizedPnlView(params.value, master, (value, decimals) =>
      this.helper.formatPriceValue(value, decimals),
    );
    this.formattedValue.set(view.text);
    this.cssClass.set(view.cssClass);
  }
}
