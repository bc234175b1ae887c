/*
 * Draws a list of items as labelled horizontal bars. The first two names in dataFields say which
 * item field is the label and which the value, and computed signals derive the drawing order, the
 * legend values and the largest value from the inputs. Bars may be drawn sorted, but legend
 * values, colour classes and the open tooltip go by an item's position in the unsorted chartData,
 * which positionOf looks up for each row.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CommonHelperService } from '../../utils/common-helper-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';

/** An item of the bar chart: the fields that `dataFields` names, with an optional logo, icon id and tooltip. */
export type BarChartItem = Record<string, unknown> & {
  id?: string;
  image?: string;
  symbolDescription?: string;
};

/** What the legend shows of an item: its tooltip, its logo and its share as text. */
export interface BarLegendValue {
  symbolDesc: string;
  image?: string;
  value: string;
}

/** Labels longer than this get a tooltip with the full label. */
export const MAX_CHART_LEGEND_LENGTH = 18;

/** One horizontal bar per item, its width the item's share of the largest, with a legend row of logo and share. */
@Component({
  selector: 'app-bar-chart',
  template: `<div class="bar-chart" data-testid="bar-chart">
    @for (item of ledgendData(); track $index) {
      @let k = positionOf(item);
      @let label = labelOf(item);
      <div class="bar-row" data-testid="bar-row" [attr.title]="valuesInPresentage()[k]?.symbolDesc">
        <span [class]="'marker chart-item-' + k">
          @if (valuesInPresentage()[k]?.image; as image) {
            <img class="logo" [src]="image" alt="" />
          }
          <i [class]="'uni-icon uni-' + (item.id ?? '')"></i>
        </span>
        <span
          class="font-weight-heavy label-length"
          [class.font-small]="isMobileDevice"
          [class.font-medium]="!isMobileDevice"
          [attr.title]="label.length > maxLength && shownTooltip() === k ? label : null"
          [attr.data-full-label]="label.length > maxLength ? label : null"
          tabindex="0"
          role="button"
          (click)="toggleTooltip(k)"
          (keydown.enter)="toggleTooltip(k)"
          >{{ label }}</span
        >
        <span class="bar-track"
          ><span [class]="'bar chart-item-' + k" [style.width.%]="widthOf(item)"></span
        ></span>
        @if (isPercentageMode) {
          <span class="bar-value num" data-testid="bar-value">{{ valuesInPresentage()[k]?.value }}%</span>
        }
      </div>
    }
  </div>`,
  styles: `
    .bar-row {
      display: grid;
      grid-template-columns: 24px minmax(0, 9rem) 1fr auto;
      align-items: center;
      gap: 8px;
      padding: 3px 0;
    }
    .marker {
      width: 20px;
      height: 20px;
      border-radius: 50%;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    .logo {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .label-length {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      cursor: default;
    }
    .font-weight-heavy {
      font-weight: 600;
    }
    .font-small {
      font-size: 0.8rem;
    }
    .font-medium {
      font-size: 0.9rem;
    }
    .bar-track {
      height: 10px;
      background: var(--mat-sys-surface-variant);
      border-radius: 5px;
      overflow: hidden;
    }
    .bar {
      display: block;
      height: 100%;
    }
    .num {
      font-variant-numeric: tabular-nums;
      text-align: end;
      direction: ltr;
      unicode-bidi: isolate;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarChartComponent {
  readonly chartData = input<readonly BarChartItem[]>([]);
  /**
   * Label field first, value field second; further names are ignored. With ['name', 'weight'] the
   * label is item.name and the bar follows item.weight.
   */
  readonly dataFields = input<readonly string[]>([]);
  readonly isSortingEnabled = input(false);
  private readonly common = inject(CommonHelperService);
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;
  readonly maxLength = MAX_CHART_LEGEND_LENGTH;
  readonly isPercentageMode = true;
  /**
   * Position in chartData of the one label whose tooltip is open, or undefined when none is.
   */
  readonly shownTooltip = signal<number | undefined>(undefined);

  readonly ledgendData = computed(() => {
    // Array sort works in place, so it runs on a copy; sorting the input itself would change the
    // parent's array and the positions the legend relies on.
    const items = [...this.chartData()];
    const valueField = this.dataFields()[1] ?? '';
    // Largest first; a null or missing value counts as 0.
    return this.isSortingEnabled()
      ? items.sort((a, b) => Number(b[valueField] ?? 0) - Number(a[valueField] ?? 0))
      : items;
  });

  /**
   * Kept in chartData order, so read it with positionOf and not with a row's index in the sorted
   * list. An empty description falls back to the label text.
   */
  readonly valuesInPresentage = computed<BarLegendValue[]>(() => {
    const [labelField = '', valueField = ''] = this.dataFields();
    return this.chartData().map((item) => ({
      symbolDesc: textOf(item.symbolDescription) || textOf(item[labelField]),
      ...(item.image ? { image: item.image } : {}),
      value: this.common.formatPercentageValue(item[valueField]),
    }));
  });

  private readonly largest = computed(() => {
    const valueField = this.dataFields()[1] ?? '';
    // The leading 0 covers an empty list, for which Math.max would give -Infinity, and holds the
    // result at 0 when the values are all negative. Text that is no number becomes NaN and then 0.
    return Math.max(0, ...this.chartData().map((item) => Number(item[valueField]) || 0));
  });

  positionOf(item: BarChartItem): number {
    // Compares by object identity, which works for sorted rows because the copy holds the same
    // item objects. An object listed twice yields its first position both times.
    return this.chartData().indexOf(item);
  }

  labelOf(item: BarChartItem): string {
    return textOf(item[this.dataFields()[0] ?? '']);
  }

  widthOf(item: BarChartItem): number {
    const value = Number(item[this.dataFields()[1] ?? '']) || 0;
    const largest = this.largest();
    // With a largest value of 40, a value of 25 gives 62.5. Zero and negative values get no bar,
    // and the check on largest avoids dividing by zero.
    return largest > 0 && value > 0 ? (value / largest) * 100 : 0;
  }

  toggleTooltip(position: number): void {
    // Opening one label closes the other, as a single position is held. The template adds the
    // title only to labels longer than maxLength.
    this.shownTooltip.set(this.shownTooltip() === position ? undefined : position);
  }
}

/**
 * Anything but text or a number, booleans included, becomes an empty string, so the template can
 * always read a label's length.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
