/*
 * Turns the cell's value into a text and a fill width through gaugeView and holds both in signals
 * that the template reads. The first draw and each refresh go through the same show method, so
 * both follow the same rules. The bar is drawn only while the fill is above 0; otherwise the text
 * stands alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { gaugeView } from './cell-views';

/** A volume against its 30-day average: a green fill over a red track, with the percentage. */
@Component({
  selector: 'app-linear-bar-guage',
  template: `@if (fill() > 0) {
      <div class="guage" data-testid="guage">
        <div class="guage-track"><div class="guage-fill" [style.width.%]="fill()"></div></div>
        <span class="guage-text">{{ text() }}</span>
      </div>
    } @else {
      <span>{{ text() }}</span>
    }`,
  styles: `
    .guage {
      position: relative;
      display: flex;
      align-items: center;
      height: 100%;
    }
    .guage-track {
      width: 100%;
      height: 14px;
      background: var(--app-down, #b71c1c);
      border-radius: 2px;
      overflow: hidden;
    }
    .guage-fill {
      height: 100%;
      background: var(--app-up, #2e7d32);
    }
    .guage-text {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinearBarGuageComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly text = signal('--');
  /**
   * Width of the green part in percent of the track: 40 paints 40% green and leaves 60% red.
   */
  readonly fill = signal(0);

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params.value);
  }

  override _refresh(params: ICellRendererParams): boolean {
    // Stored by hand, as this override does not call the base method.
    this.params = params;
    this.show(params.value);
    return true;
  }

  private show(value: unknown): void {
    // The percentage format goes in as a callback, so gaugeView needs no injected service.
    const view = gaugeView(value, (number) => this.helper.formatPercentageValue(number));
    this.text.set(view.text);
    this.fill.set(view.fill);
  }
}
