/*
 * Places a value on a horizontal bar in one of two ways, chosen by the mode input. The range form
 * maps the reference value to a percentage between low and high and can shade the band between
 * open and close. The relative form draws a segment from the middle of the bar, sized by the
 * difference between the reference and the relative value. Everything shown is computed from the
 * inputs, with placeOf shared by the marker and the band, so that both use the same scale and
 * limits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SliderModes } from '../../constants/enums/price-comparison';
import { CommonHelperService } from '../../utils/common-helper-service';
import { relativeSegment, sliderLabel } from './range-slider-rules';

/** Where a reference value lies between a low and a high: the low on the left, the high on the right. */
@Component({
  selector: 'app-range-slider',
  template: `@if (isRelative()) {
      <div class="relative-slider" data-testid="relative-slider">
        @if (title()) {
          <span class="range-title">{{ title() }}</span>
        }
        <span class="relative-track">
          @if (segment(); as s) {
            @if (s.above) {
              <span
                class="relative-segment falling"
                [style.inset-inline-start.%]="50 - s.width"
                [style.width.%]="s.width"
              ></span>
              <span class="relative-marker end" [style.inset-inline-start.%]="50 - s.width"></span>
            } @else {
              <span
                class="relative-segment own"
                [style.inset-inline-start.%]="50"
                [style.width.%]="s.width"
              ></span>
              <span class="relative-marker end" [style.inset-inline-start.%]="50 + s.width"></span>
            }
            <span class="relative-marker middle" [style.inset-inline-start.%]="50"></span>
          }
        </span>
        <span class="relative-caption"
          >{{ refTitle() }}
          @if (showRefValue()) {
            <bdi class="relative-value" data-testid="relative-value">{{ refText() }}</bdi>
          }
        </span>
      </div>
    } @else {
      <div
        class="range-slider"
        [class.inactive]="inactive()"
        [class.new-slider]="showNewRangeSlider()"
        data-testid="range-slider"
      >
        @if (title()) {
          <span class="range-title">{{ title() }}</span>
        }
        <span class="range-low">{{ lowText() }}</span>
        <span class="range-track">
          @if (showOpenClose()) {
            <span
              class="range-band"
              [style.inset-inline-start.%]="bandStart()"
              [style.width.%]="bandWidth()"
            ></span>
          }
          <span
            class="range-marker"
            [style.inset-inline-start.%]="position()"
            data-testid="range-marker"
          ></span>
        </span>
        <span class="range-high">{{ highText() }}</span>
      </div>
    }`,
  styles: `
    .range-slider {
      display: flex;
      align-items: center;
      gap: 4px;
      width: 100%;
      font-size: 0.8em;
      font-variant-numeric: tabular-nums;
      direction: ltr;
    }
    .range-track {
      position: relative;
      flex: 1;
      height: 4px;
      min-width: 30px;
      border-radius: 2px;
      background: var(--mat-sys-outline-variant);
    }
    .range-band {
      position: absolute;
      top: 0;
      bottom: 0;
      background: color-mix(in srgb, var(--mat-sys-primary) 40%, transparent);
    }
    .range-marker {
      position: absolute;
      top: -3px;
      width: 2px;
      height: 10px;
      margin-inline-start: -1px;
      background: var(--mat-sys-primary);
    }
    .inactive .range-marker {
      background: var(--mat-sys-outline);
    }
    .relative-slider {
      display: grid;
      gap: 2px;
      width: 100%;
      font-size: 0.8em;
    }
    .relative-track {
      position: relative;
      height: 4px;
      border-radius: 2px;
      background: var(--mat-sys-outline-variant);
    }
    .relative-segment {
      position: absolute;
      top: 0;
      bottom: 0;
    }
    .relative-segment.falling {
      background: var(--app-down, #c62828);
    }
    .relative-segment.own {
      background: var(--app-up, #1b7f3b);
    }
    .relative-marker {
      position: absolute;
      top: -3px;
      width: 2px;
      height: 10px;
      margin-inline-start: -1px;
      background: var(--mat-sys-on-surface);
    }
    .relative-marker.middle {
      background: var(--mat-sys-primary);
    }
    .relative-caption {
      font-variant-numeric: tabular-nums;
    }
    .relative-value {
      unicode-bidi: isolate;
      direction: ltr;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSliderComponent {
  private readonly helper = inject(CommonHelperService);
  readonly title = input('');
  readonly mode = input<SliderModes>(SliderModes.RangeSliderMode);
  /**
   * The values may arrive as numbers or numeric strings; they are converted where they are used
   * for arithmetic, while the label formatters get them as given.
   */
  readonly lowVal = input<number | string | undefined>(undefined);
  readonly highVal = input<number | string | undefined>(undefined);
  readonly refVal = input<number | string | undefined>(undefined);
  readonly openVal = input<number | string | undefined>(undefined);
  readonly closeVal = input<number | string | undefined>(undefined);
  readonly decimalPlaces = input(2);
  readonly showNewRangeSlider = input(false);
  readonly isWatchList = input(false);
  readonly refTitle = input('');
  readonly relativeVal = input<number | string | undefined>(undefined);

  readonly isRelative = computed(() => this.mode() === SliderModes.RelativeRangeSliderMode);
  /**
   * Undefined when the values are equal or one is missing, and the template then draws neither
   * segment nor markers. A reference of 105 against 100 gives a width of 15 with above set, so the
   * segment runs from 35 to 50 per cent; 90 against 100 gives 20 per cent on the other side, from
   * 50 to 70.
   */
  readonly segment = computed(() => relativeSegment(this.refVal(), this.relativeVal()));
  /**
   * Zero is treated like a missing value, also when it comes as the string "0", and hides the
   * number beside the caption.
   */
  readonly showRefValue = computed(() => {
    const value = this.refVal();
    return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  });
  readonly refText = computed(() =>
    sliderLabel(this.refVal(), this.decimalPlaces(), {
      fixed: (v, d) => this.helper.formatNumber(v, d),
      scaled: (v) => this.helper.formatNumberWithLabels(v),
    }),
  );

  /**
   * A missing bound becomes NaN here, which inactive relies on to detect that there is no range.
   */
  private readonly low = computed(() => Number(this.lowVal()));
  private readonly high = computed(() => Number(this.highVal()));
  /** No range to place the value in. */
  readonly inactive = computed(() => !(this.high() > this.low()));
  /**
   * With a low of 10 and a high of 20, a reference of 12.5 puts the marker at 25 per cent.
   */
  readonly position = computed(() => this.placeOf(this.refVal()));
  /**
   * The band needs both ends, so one undefined price is enough to leave it out.
   */
  readonly showOpenClose = computed(
    () =>
      this.mode() === SliderModes.RangeSliderMode &&
      this.openVal() !== undefined &&
      this.closeVal() !== undefined,
  );
  /**
   * Taking the smaller place lets the band start at the left whether the price rose or fell. In a
   * range of 10 to 20, an open of 18 and a close of 12 lie at 80 and 20, so the band starts at 20
   * and is 60 wide.
   */
  readonly bandStart = computed(() => Math.min(this.placeOf(this.openVal()), this.placeOf(this.closeVal())));
  /**
   * Both ends are already limited to the bar, so the width cannot run past it; without a range
   * both lie at 50 and the width is 0.
   */
  readonly bandWidth = computed(() => Math.abs(this.placeOf(this.openVal()) - this.placeOf(this.closeVal())));
  readonly lowText = computed(() => this.helper.formatPriceValue(this.lowVal(), this.decimalPlaces()));
  readonly highText = computed(() => this.helper.formatPriceValue(this.highVal(), this.decimalPlaces()));

  /** The place of a value in per cent of the range, kept inside it; the middle without a range. */
  private placeOf(value: unknown): number {
    // This check must come before the division below, which would otherwise divide by zero when
    // low and high are equal.
    if (this.inactive()) {
      return 50;
    }
    const number = Number(value);
    // Text that is not a number, or an undefined value, goes to the low end instead of putting NaN
    // into the style.
    if (!Number.isFinite(number)) {
      return 0;
    }
    // A value outside the range sticks to the nearer end: 25 in a range of 10 to 20 works out as
    // 150 and is cut to 100.
    return Math.min(Math.max(((number - this.low()) / (this.high() - this.low())) * 100, 0), 100);
  }
}
