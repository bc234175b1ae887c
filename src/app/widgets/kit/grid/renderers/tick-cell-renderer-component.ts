/*
 * Turns the cell value into the classes of a single icon element. Both init and _refresh go
 * through setClasses, and the classes last set are kept in a signal between calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { tickClasses } from './cell-views';

/** The direction of the last tick: an up or down arrow or an equals sign. */
@Component({
  selector: 'app-tick-cell-renderer',
  template: `<i [class]="conditionalClass()" data-testid="tick"></i>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TickCellRendererComponent extends BaseCellRendererComponent {
  readonly conditionalClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.setClasses(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.setClasses(params);
    return true;
  }

  setClasses(params: ICellRendererParams): void {
    // tickClasses receives the classes of the previous call too, '' the first time, so the signal
    // must be read before it is overwritten.
    this.conditionalClass.set(tickClasses(params.value, this.conditionalClass()));
  }
}
