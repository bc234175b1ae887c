/*
 * Draws the action buttons of a portfolio row and passes a press to the component that owns the
 * grid. `init` and `_refresh` both derive the `liquidating` signal from the row's status, and the
 * template drops the liquidate button while it is true. A press goes through `call`, which looks
 * the handler up by name on the owner, so the renderer needs no import of the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { readGridRow } from '@widgets/kit/grid';
import { BaseCellRendererComponent } from '@widgets/kit/grid';
import { rendererOwner } from '@widgets/kit/grid';
import type { BuilderPortfolioRow } from './builder-portfolio-row';

/** VIEW and LIQUIDATE of a portfolio row; a portfolio being liquidated offers only VIEW. */
@Component({
  selector: 'app-portfolio-actions-cell-renderer',
  imports: [TranslatePipe],
  template: `<span class="actions">
    <button type="button" class="cell-action" data-testid="portfolio-view" (click)="call('onView')">
      {{ 'VIEW' | translate }}
    </button>
    @if (!liquidating()) {
      <button
        type="button"
        class="cell-action"
        data-testid="portfolio-liquidate"
        (click)="call('onLiquidate')"
      >
        {{ 'LIQUIDATE' | translate }}
      </button>
    }
  </span>`,
  styles: `
    .actions {
      display: inline-flex;
      gap: 12px;
    }
    .cell-action {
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
export class PortfolioActionsCellRendererComponent extends BaseCellRendererComponent {
  readonly liquidating = signal(false);

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.liquidating.set(readGridRow<BuilderPortfolioRow>(params).record?.status === 'LIQUIDATING');
  }

  /**
   * Repeats the reading done in `init`, since the row's status may have changed. `params` is
   * replaced too, so that a press sends the current row.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.liquidating.set(readGridRow<BuilderPortfolioRow>(params).record?.status === 'LIQUIDATING');
    return true;
  }

  call(action: 'onView' | 'onLiquidate'): void {
    const owner = rendererOwner(this.params);
    // The names must match methods of the owner: if one is missing, the press does nothing.
    const handler = owner?.[action];
    if (typeof handler === 'function') {
      // Called on the owner, because a detached method would lose its `this`.
      (handler as (row: unknown) => void).call(owner, this.params?.data);
    }
  }
}
