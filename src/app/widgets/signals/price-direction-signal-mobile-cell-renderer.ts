/*
 * Fills a two-line grid cell with a price and a translated, coloured direction word. First drawing
 * and refresh both end in the same private method, which writes the signals the template reads.
 * The direction comes from the row and not from the cell's own value, so the cell needs the whole
 * row.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from '@widgets/kit/grid';
import { signalText } from './signal-formatters';
import { SignalDirectionColors, SignalDirections } from './signal-vocabulary';
import { LocalizationService } from '../../utils/localization-service';

/** A phone cell: the formatted price large, below it the direction's word in the page's language, coloured. */
@Component({
  selector: 'app-price-direction-signal-mobile-cell-renderer',
  template: `@if (shown()) {
    <div class="signal-cell">
      <div class="signal-cell-value">{{ value() }}</div>
      <div class="signal-cell-direction" [attr.class]="'signal-cell-direction ' + directionClass()">
        {{ direction() }}
      </div>
    </div>
  }`,
  styles: `
    .signal-cell {
      line-height: 1.3;
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    .signal-cell > div {
      direction: ltr;
      unicode-bidi: isolate;
    }
    .signal-cell-value {
      font-size: 1rem;
    }
    .signal-cell-direction {
      font-size: 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceDirectionSignalMobileCellRenderer extends BaseCellRendererComponent {
  private readonly localization = inject(LocalizationService);
  readonly shown = signal(false);
  readonly value = signal('');
  readonly direction = signal('');
  readonly directionClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
  }

  /**
   * Takes over the new params and rewrites all four signals, so nothing of the previous row stays
   * in a reused cell.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const row = params.data as { direction?: unknown } | undefined;
    this.shown.set(row !== undefined && row !== null);
    // The grid's formatted text wins, even when it is empty; the raw value is used only if there
    // is none.
    this.value.set(params.valueFormatted ?? (params.value === undefined ? '' : String(params.value)));
    const code = signalText(row?.direction);
    // The table holds the word's key: shown as it stands, a raw key in capitals met a reader of either language.
    const key = SignalDirections.values[code];
    // An unknown code gives an empty word, while a known one without a translation shows its key.
    this.direction.set(key ? (this.localization.language[key] ?? key) : '');
    const colour = SignalDirectionColors[code];
    // A code without a colour gets no class, rather than one built from "undefined".
    this.directionClass.set(colour ? colour + '-text' : '');
  }
}
