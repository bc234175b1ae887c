/*
 * Turns the cell's value into a text and a CSS class through riskView and shows both in one span.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { riskView } from './cell-views';

/** A fund's risk level as a graded number; below 1 a grey empty mark. */
@Component({
  selector: 'app-store-watchlist-risk-renderer',
  template: `<span class="store-watchlist-risk" [class]="cssClass()">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistRiskRendererComponent extends BaseCellRendererComponent {
  /**
   * The grid hands over values through init, not Angular inputs; setting a signal the template
   * reads marks this OnPush view for update.
   */
  readonly text = signal('');
  readonly cssClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    const view = riskView(params.value);
    this.text.set(view.text);
    this.cssClass.set(view.cssClass);
  }
}
