/*
 * Draws one ratio as two opposed bars with an optional marker text on each. The parent supplies
 * the widths and the raw label numbers; the widths go straight to the style bindings, while the
 * labels pass through computed signals that format them with the ratio and percentage settings.
 * Because everything derives from inputs, the component holds no state of its own and needs no
 * clean-up.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { markerText } from './key-ratio-rows';

/** A ratio's two-sided bar: the industry on the left track, the company on the right. */
@Component({
  selector: 'app-tornado-chart',
  imports: [NotAvailablePipe],
  providers: [FormatNumberFilterPipe],
  template: `<div class="tornado" data-testid="tornado-chart" dir="ltr">
    @if (!showMarker() && negativeSymbol()) {
      <div class="negative" data-testid="tornado-negative" [class.start]="swapColors()">
        {{ negativeSymbol() }}
      </div>
    }
    <div class="tracks" [class.single]="isSingleColorLine()">
      <div class="track left" [class]="swapColors() ? 'track left colour-2' : 'track left colour-1'">
        <div class="bar" [style.width.%]="leftWidth()">
          @if (leftLabel() !== undefined && showMarker()) {
            <span class="marker" data-testid="tornado-left-marker" [class.bottom]="leftBottom()">{{
              leftText() | notAvailable
            }}</span>
          }
        </div>
      </div>
      <div class="track right" [class]="swapColors() ? 'track right colour-1' : 'track right colour-2'">
        <div class="bar" [style.width.%]="rightWidth()">
          @if (rightLabel() !== undefined && showMarker()) {
            <span class="marker" data-testid="tornado-right-marker">{{ rightText() | notAvailable }}</span>
          }
        </div>
      </div>
    </div>
  </div>`,
  styleUrl: './tornado-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TornadoChartComponent {
  private readonly numberFilter = inject(FormatNumberFilterPipe);

  readonly ratio = input('');
  readonly showPercentage = input(false);
  readonly showMarker = input(true);
  /**
   * Undefined removes the marker altogether, whereas 0 is a real label and keeps it, because the
   * template compares with undefined and does not test for truth.
   */
  readonly leftLabel = input<number | undefined>(undefined);
  readonly rightLabel = input<number | undefined>(undefined);
  /**
   * Both widths are per cent of their own track, not of the whole chart, and are bound as given:
   * 50 fills half of the left track.
   */
  readonly leftWidth = input(0);
  readonly rightWidth = input(0);
  readonly swapColors = input(false);
  readonly isSingleColorLine = input(false);
  /**
   * Shown only while the markers are off; an empty string shows nothing.
   */
  readonly negativeSymbol = input('');
  readonly leftBottom = input(false);

  /**
   * Fixes two decimals for both sides. As an arrow function it keeps its `this` when markerText
   * calls it back.
   */
  private readonly format = (value: number) => this.numberFilter.transform(value, 2);
  /**
   * Bundles the two settings both texts depend on, so a change of either one recomputes the left
   * and the right text alike.
   */
  private readonly shape = computed(() => ({ ratio: this.ratio(), showPercentage: this.showPercentage() }));
  readonly leftText = computed(() => markerText(this.leftLabel(), this.shape(), this.format));
  readonly rightText = computed(() => markerText(this.rightLabel(), this.shape(), this.format));
}
