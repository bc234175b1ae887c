/*
 * Fills a two-line grid cell with a target price and a signed, coloured percentage. The target is
 * read from the row, the percentage from the cell's own value. The sign and colour rules sit in a
 * function that is handed its number format, so it depends on no service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '../../utils/common-helper-service';
import { BaseCellRendererComponent } from '@widgets/kit/grid';
import { SignalDirectionColors } from './signal-vocabulary';

/** The sign, text and colour class of a percentage at one decimal: one "+" or "-", none and no colour at 0. */
export function signalPercentageView(
  value: unknown,
  format: (value: number, decimals: number) => string,
): { text: string; cssClass: string } {
  // An empty string is kept out because Number('') is 0, and a missing percentage would then read
  // as a real zero.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return { text: '', cssClass: '' };
  // Zero leaves here, so the lines below choose between plus and minus only.
  if (number === 0) return { text: format(0, 1), cssClass: '' };
  const sign = number > 0 ? '+' : '-';
  const colour = SignalDirectionColors[number > 0 ? '1' : '-1'];
  // The absolute value is formatted so that the sign is written once: -2.5 becomes "-" followed by
  // the format of 2.5.
  return { text: sign + format(Math.abs(number), 1), cssClass: colour + '-text' };
}

/** A phone cell: the target at two decimals, bold and large; below it the percentage, signed and coloured. */
@Component({
  selector: 'app-price-percentage-signal-mobile-cell-renderer',
  template: `@if (shown()) {
    <div class="signal-cell">
      <div class="signal-cell-target">{{ target() }}</div>
      <div [attr.class]="'signal-cell-percent ' + percentClass()">{{ percent() }}</div>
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
    .signal-cell-target {
      font-size: 1rem;
      font-weight: 600;
    }
    .signal-cell-percent {
      font-size: 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PricePercentageSignalMobileCellRenderer extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly shown = signal(false);
  readonly target = signal('');
  readonly percent = signal('');
  readonly percentClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
  }

  /**
   * Runs the same path as the first drawing, so a refreshed cell rewrites every signal.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const row = params.data as { target?: unknown } | undefined;
    this.shown.set(row !== undefined && row !== null);
    // The row's target may be a number or a numeric string, as Number takes both; without a row
    // the text is empty.
    this.target.set(row ? this.helper.formatPriceValue(Number(row.target), 2) : '');
    // The arrow function keeps the helper as "this" when the format is called from outside the
    // class.
    const view = signalPercentageView(params.value, (value, decimals) =>
      this.helper.formatPriceValue(value, decimals),
    );
    this.percent.set(view.text);
    this.percentClass.set(view.cssClass);
  }
}
