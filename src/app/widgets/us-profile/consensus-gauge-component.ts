/*
 * Draws a five-segment half-circle gauge as SVG and turns its needle to the angle handed in. The
 * segment paths are worked out once for each component instance and then stay fixed, so a new
 * angle changes only the needle's rotation. Segments, labels and the consensus-fill-1 to
 * consensus-fill-5 classes are matched purely by position and must keep the same order.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';

const labels = ['STRONG_SELL', 'SELL', 'HOLD', 'BUY', 'STRONG_BUY'] as const;
/**
 * The template repeats these coordinates for the needle, the hub and the rotation, so a change
 * here has to be made there too.
 */
const centre = { x: 100, y: 100 };
const outer = 90;
const inner = 58;

function point(radius: number, degrees: number): string {
  // 0 degrees points left, 180 right, along the upper half.
  const radians = Math.PI - (degrees * Math.PI) / 180;
  // SVG's y axis grows downward, hence the minus: radius 90 at 90 degrees gives "100.00 10.00",
  // the top of the arc.
  return (
    (centre.x + radius * Math.cos(radians)).toFixed(2) +
    ' ' +
    (centre.y - radius * Math.sin(radians)).toFixed(2)
  );
}

function segment(index: number): string {
  // Each segment has 36 of the 180 degrees and gives up one at either end, which leaves gaps of 2
  // degrees: index 0 runs from 1 to 35, index 1 from 37 to 71.
  const from = index * 36 + 1;
  const to = (index + 1) * 36 - 1;
  // The outer arc runs left to right (sweep 1) and the inner one back (sweep 0), closing a ring
  // slice; the large-arc flag stays 0 because a slice spans only 34 degrees.
  return [
    'M',
    point(outer, from),
    'A',
    outer,
    outer,
    0,
    0,
    1,
    point(outer, to),
    'L',
    point(inner, to),
    'A',
    inner,
    inner,
    0,
    0,
    0,
    point(inner, from),
    'Z',
  ].join(' ');
}

/** A half-circle of the five ratings, Strong Sell on the left, with a needle at `angle` degrees. */
@Component({
  selector: 'app-consensus-gauge',
  imports: [TranslatePipe],
  template: `<div class="gauge" dir="ltr" data-testid="consensus-gauge">
    <svg viewBox="0 0 200 110" role="img" [attr.aria-label]="'CONSENSUS' | translate">
      @for (path of segments; track $index) {
        <path [attr.d]="path" [attr.class]="'segment consensus-fill-' + ($index + 1)" />
      }
      <line
        class="needle"
        data-testid="gauge-needle"
        x1="100"
        y1="100"
        x2="28"
        y2="100"
        [attr.transform]="'rotate(' + needleAngle() + ' 100 100)'"
      />
      <circle cx="100" cy="100" r="6" class="hub" />
    </svg>
    <div class="labels">
      @for (label of labels; track label) {
        <span>{{ label | translate }}</span>
      }
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .gauge {
      max-width: 260px;
      margin: 8px auto;
    }
    svg {
      display: block;
      width: 100%;
    }
    .consensus-fill-1 {
      fill: #c62828;
    }
    .consensus-fill-2 {
      fill: #ef6c00;
    }
    .consensus-fill-3 {
      fill: #9e9e9e;
    }
    .consensus-fill-4 {
      fill: #558b2f;
    }
    .consensus-fill-5 {
      fill: #2e7d32;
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
      display: grid;
      grid-template-columns: repeat(5, 1fr);
      font-size: 0.65rem;
      text-align: center;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsensusGaugeComponent {
  readonly angle = input<number | null | undefined>(undefined);
  readonly labels = labels;
  readonly segments = labels.map((_label, index) => segment(index));
  readonly needleAngle = computed(() => {
    const angle = this.angle();
    // Null, undefined, NaN and infinities rest the needle at 0, the Strong Sell end; finite values
    // are clamped, so 200 becomes 180 and -5 becomes 0.
    return typeof angle === 'number' && Number.isFinite(angle) ? Math.min(180, Math.max(0, angle)) : 0;
  });
}
