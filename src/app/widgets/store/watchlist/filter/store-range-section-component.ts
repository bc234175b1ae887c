/*
 * Shows one range and reports edits without changing the range itself. A typed bound or a thumb
 * move is emitted, the parent decides, and the new range comes back through the input with its
 * values and error flags. Typed boxes show values divided by the scale, while slider, labels and
 * slide events use the range's own unit. The last typed texts are remembered here because the
 * range keeps only the fact of a refusal, not its cause.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { MatSliderModule } from '@angular/material/slider';
import { TranslatePipe } from '../../../../utils/pipes/translate-pipe';
import { type StoreFilterRange, typedBoundValue } from '../store-range-rules';
import type { SliderLabelKind } from './store-filter-ranges';

/**
 * The raw text of the box, still in the typed unit: '5' with a scale of 1000 is emitted as '5',
 * not 5000.
 */
export interface StoreTypedBound {
  value: string;
  which: 'min' | 'max';
}

/**
 * Both bounds in the range's own unit, not divided by the scale.
 */
export interface StoreSlide {
  low: number;
  high: number;
}

/** One numeric range of a filter: the two typed bounds in the range's typed unit and a two-pointer slider. */
@Component({
  selector: 'app-store-range-section',
  imports: [MatSliderModule, TranslatePipe],
  template: `
    <div class="range-section" [class.disabled]="disabled()" [attr.data-range]="name()">
      <div class="range-title">{{ title() }}</div>
      <div class="range-inputs">
        <input
          class="range-input"
          inputmode="decimal"
          autocomplete="off"
          data-testid="range-min"
          [class.input-error]="range().isMinErr"
          [attr.aria-invalid]="range().isMinErr"
          [disabled]="disabled()"
          [value]="range().selectedMin / scale()"
          (click)="select($event)"
          (change)="onTyped($event, 'min')"
        />
        <span class="range-to">{{ toText() }}</span>
        <input
          class="range-input"
          inputmode="decimal"
          autocomplete="off"
          data-testid="range-max"
          [class.input-error]="range().isMaxErr"
          [attr.aria-invalid]="range().isMaxErr"
          [disabled]="disabled()"
          [value]="range().selectedMax / scale()"
          (click)="select($event)"
          (change)="onTyped($event, 'max')"
        />
      </div>
      @if (refusalKey(range().isMinErr, 'min') || refusalKey(range().isMaxErr, 'max'); as key) {
        <div class="range-refusal" role="alert" data-testid="range-refusal">{{ key | translate }}</div>
      }
      <mat-slider
        class="range-slider"
        [min]="range().defaultMin"
        [max]="range().defaultMax"
        [step]="step()"
        [disabled]="disabled()"
      >
        <input
          matSliderStartThumb
          [value]="range().selectedMin"
          (valueChange)="slid($event, range().selectedMax)"
        />
        <input
          matSliderEndThumb
          [value]="range().selectedMax"
          (valueChange)="slid(range().selectedMin, $event)"
        />
      </mat-slider>
      <div class="range-labels">
        <span class="low-value">{{ label()(range().selectedMin, 'low') }}</span>
        <span class="high-value">{{ label()(range().selectedMax, 'high') }}</span>
      </div>
    </div>
  `,
  styleUrl: './store-range-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreRangeSectionComponent {
  readonly name = input.required<string>();
  readonly title = input.required<string>();
  readonly toText = input('-');
  /**
   * The parent must pass a new object for each change, since an input signal ignores the same
   * reference.
   */
  readonly range = input.required<StoreFilterRange>();
  /** Typed unit: 1000 when typed in thousands, 1000000 in millions. */
  readonly scale = input(1);
  /**
   * Counted in the range's own unit: a step of 1000000 with a scale of 1000000 moves the typed box
   * by 1.
   */
  readonly step = input(1);
  readonly disabled = input(false);
  readonly label = input.required<(value: number, kind: SliderLabelKind) => string>();
  readonly typed = output<StoreTypedBound>();
  readonly slide = output<StoreSlide>();

  /** What was last typed in each box: a refused bound says whether it was no number or out of range. */
  private readonly lastTyped = signal<Record<'min' | 'max', string>>({ min: '', max: '' });

  onTyped(event: Event, which: 'min' | 'max'): void {
    const value = (event.target as HTMLInputElement).value;
    // Stored before the emit, so that the text is already there when the parent answers with an
    // error flag. The copy keeps the other box's text.
    this.lastTyped.update((typed) => ({ ...typed, [which]: value }));
    this.typed.emit({ value, which });
  }

  /** The key of a refused bound's reason; '' while the bound stands. */
  refusalKey(refused: boolean, which: 'min' | 'max'): string {
    if (!refused) return '';
    // The reason is worked out again from the remembered text: NaN means it was no number, while
    // any other refused text, even one giving undefined, reads as out of range. The template asks
    // for the minimum first, so its reason wins when both are refused.
    const value = typedBoundValue(this.lastTyped()[which]);
    return value !== undefined && Number.isNaN(value) ? 'VALUE_NOT_A_NUMBER' : 'BOUND_OUT_OF_RANGE';
  }

  /**
   * Selects the whole content, so that typing replaces the old bound and does not add to it.
   */
  select(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  /**
   * The moved thumb gives its new value and the template adds the other bound from the range, so
   * the parent can write both at once.
   */
  slid(low: number, high: number): void {
    this.slide.emit({ low, high });
  }
}
