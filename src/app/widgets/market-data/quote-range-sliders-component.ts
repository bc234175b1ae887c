import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { SliderModes } from '../../constants/enums/price-comparison';
import { RangeSliderComponent } from '@widgets/kit/charts';

/** One price range of a quote: its language key and its low and high. */
export interface QuoteRange {
  title: string;
  low: number;
  high: number;
}

/** The range sliders of a quote (day, 52 weeks, lifetime...): the face-lift look adds open and close. */
@Component({
  selector: 'app-quote-range-sliders',
  imports: [RangeSliderComponent, TranslatePipe],
  template: `
    @for (range of ranges(); track range.title) {
      <div class="slider-row" [attr.data-testid]="'range-' + range.title">
        <app-range-slider
          [title]="range.title | translate"
          [mode]="mode()"
          [lowVal]="range.low"
          [highVal]="range.high"
          [refVal]="last()"
          [decimalPlaces]="decimals()"
          [openVal]="faceLift() ? open() : undefined"
          [closeVal]="faceLift() ? close() : undefined"
          [showNewRangeSlider]="faceLift()"
        />
      </div>
    }
  `,
  // The rows are items of the quote's own grid.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuoteRangeSlidersComponent {
  readonly ranges = input.required<QuoteRange[]>();
  readonly last = input.required<number>();
  readonly decimals = input.required<number>();
  readonly open = input<number>();
  readonly close = input<number>();
  readonly faceLift = input(false);
  readonly mode = input(SliderModes.DefaultMode);
}
