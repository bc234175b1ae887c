/*
 * Binds a slider's raw values to the positions and labels its template draws. The five value
 * inputs feed state, a linked signal that runs calculatePercentage and passes its own earlier
 * result back in, so an open position can survive an update that cannot place it. The segment,
 * showRefValue and edgeLabels signals follow state, while layout follows the mode and look inputs
 * directly.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { SliderModes } from '@constants/enums/price-comparison';
import { CommonHelperService } from '@utils/common-helper-service';
import {
  SliderFormat,
  SliderState,
  SliderValues,
  calculatePercentage,
  emptySliderState,
  relativeSegment,
} from './range-slider-rules';

type SliderValue = number | string | undefined | null;

/** One value against a range or a reference, in one row that mirrors with the language. */
@Component({
  selector: 'app-range-slider',
  templateUrl: './range-slider-component.html',
  styleUrl: './range-slider-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSliderComponent {
  private readonly helper = inject(CommonHelperService);
  /**
   * Copied once at construction; a later change of the session flag does not reach an existing
   * slider.
   */
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;
  readonly mode = input<SliderModes | undefined>(undefined);
  readonly lowVal = input<SliderValue>(undefined);
  readonly highVal = input<SliderValue>(undefined);
  readonly refVal = input<SliderValue>(undefined);
  readonly openVal = input<SliderValue>(undefined);
  /** Taken from callers for their symmetry; nothing reads it. */
  readonly closeVal = input<SliderValue>(undefined);
  readonly relativeVal = input<SliderValue>(undefined);
  readonly title = input('');
  readonly refTitle = input('');
  readonly decimalPlaces = input(2);
  readonly showPercentage = input(true);
  readonly showNewRangeSlider = input(false);
  readonly isWatchList = input(false);

  /**
   * Arrow functions keep the helper as the receiver, and let calculatePercentage stay a plain
   * function that knows nothing of Angular.
   */
  private readonly format: SliderFormat = {
    fixed: (v, d) => this.helper.formatNumber(v, d),
    scaled: (v) => this.helper.formatNumberWithLabels(v),
    percent: (v) => this.helper.formatPercentageValue(v),
  };

  /** Only the five values recompute; mode, decimals and captions show with the next recomputation. */
  readonly state = linkedSignal<SliderValues, SliderState>({
    // Reading the five inputs here is what subscribes state to them; an input left out of this
    // object would change without moving the slider.
    source: () => ({
      lowVal: this.lowVal(),
      highVal: this.highVal(),
      refVal: this.refVal(),
      openVal: this.openVal(),
      relativeVal: this.relativeVal(),
    }),
    // The first run has no previous value and starts from emptySliderState. The untracked wrapper
    // keeps mode and decimalPlaces from becoming triggers of their own.
    computation: (values, previous) =>
      untracked(() =>
        calculatePercentage(
          this.mode(),
          values,
          previous?.value ?? emptySliderState,
          this.decimalPlaces(),
          this.format,
        ),
      ),
  });

  /**
   * An absent or unlisted mode falls to the default layout. The open-to-current one needs both the
   * session flag and showNewRangeSlider.
   */
  readonly layout = computed(() => {
    switch (this.mode()) {
      case SliderModes.PercentageMode:
        return 'percentage';
      case SliderModes.RelativeRangeSliderMode:
        return 'relative';
      case SliderModes.RangeSliderMode:
        return this.enableFaceLift && this.showNewRangeSlider() ? 'open-to-current' : 'classic';
      default:
        return 'default';
    }
  });

  readonly segment = computed(() => {
    // Read for the dependency alone: calculatePercentage returns a new object on each run, so the
    // segment is refreshed in step with state.
    this.state();
    return untracked(() => relativeSegment(this.refVal(), this.relativeVal()));
  });

  /**
   * Hides a reference that is absent, empty or zero, including the string "0"; a negative value
   * still shows.
   */
  readonly showRefValue = computed(() => {
    this.state();
    return untracked(() => {
      const value = this.refVal();
      return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
    });
  });

  /** A range that is all zeros reads as not known yet. */
  readonly edgeLabels = computed(() => {
    // Compares formatted text, so zeros count as unknown when they are written with two decimals;
    // "0.000" is shown as it is.
    const state = this.state();
    return state.dispalyLowVal === '0.00' && state.displayHighVal === '0.00'
      ? { low: '--', high: '--' }
      : { low: state.dispalyLowVal, high: state.displayHighVal };
  });
}
