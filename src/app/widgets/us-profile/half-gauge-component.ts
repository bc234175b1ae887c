/*
 * Draws a half-circle dial of five coloured segments with a needle, an optional row of labels and
 * a translated caption for screen readers. The segment paths are built once when the module loads
 * and shared by all instances; the inputs affect only the needle, the labels and the caption.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';

/**
 * The position sets the place on the dial, first colour leftmost. Five entries at 36 degrees each
 * fill the 180, so another count needs another step below.
 */
const colours = ['#ef5350', '#ffa726', '#ffd838', '#9ccc65', '#26a69a'];

function point(radius: number, degrees: number): string {
  // 0 degrees points left, 180 right, along the upper half.
  const radians = Math.PI - (degrees * Math.PI) / 180;
  // The centre is 100,100 as in the template, and y is subtracted because SVG counts it downward:
  // radius 60 at 90 degrees gives "100.00 40.00".
  return (100 + radius * Math.cos(radians)).toFixed(2) + ' ' + (100 - radius * Math.sin(radians)).toFixed(2);
}

const segments = colours.map((colour, index) => {
  // One degree is left free at each end, so index 4 runs from 145 to 179 and neighbours stand 2
  // degrees apart.
  const from = index * 36 + 1;
  const to = (index + 1) * 36 - 1;
  return {
    colour,
    d: `M ${point(90, from)} A 90 90 0 0 1 ${point(90, to)} L ${point(60, to)} A 60 60 0 0 0 ${point(60, from)} Z`,
  };
});

/** A half circle of five equal segments, low on the left, with a needle turned by `angle` degrees. */
@Component({
  selector: 'app-half-gauge',
  imports: [TranslatePipe],
  template: `<div class="gauge" dir="ltr">
    <svg viewBox="0 0 200 110" role="img" [attr.aria-label]="caption() | translate">
      @for (segment of segments; track $index) {
        <path [attr.d]="segment.d" [attr.fill]="segment.colour" />
      }
      <line
        class="needle"
        data-testid="half-gauge-needle"
        x1="100"
        y1="100"
        x2="30"
        y2="100"
        [attr.transform]="'rotate(' + angle() + ' 100 100)'"
      />
      <circle cx="100" cy="100" r="6" class="hub" />
    </svg>
    @if (labels().length > 0) {
      <div class="labels">
        @for (label of labels(); track label) {
          <span>{{ label | translate }}</span>
        }
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .gauge {
      max-width: 200px;
      margin: 4px auto;
    }
    svg {
      display: block;
      width: 100%;
    }
    .needle {
      stroke: var(--mat-sys-on-surface);
      stroke-width: 4;
      stroke-linecap: round;
    }
    .hub {
      fill: var(--mat-sys-on-surface);
    }
    .labels {
      display: flex;
      justify-content: space-between;
      font-size: 0.7rem;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfGaugeComponent {
  /**
   * Goes into the rotation as it is, without clamping, so the caller keeps it within 0 to 180;
   * guageAngle already does.
   */
  readonly angle = input(0);
  /**
   * Translation keys, left to right; an empty list leaves out the whole label row.
   */
  readonly labels = input<readonly string[]>([]);
  readonly caption = input('');
  readonly segments = segments;
}
