import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HalfGaugeComponent } from './half-gauge-component';

const zoneLabels = [
  'TECH_SCORE__2',
  'TECH_SCORE__1',
  'TECH_SCORE_0',
  'TECH_SCORE_1',
  'TECH_SCORE_2',
] as const;

/** The needle angle of a technical score: -2.5 → 0°, 0 → 90°, 2.5 → 180°; no number → 0°. */
export function guageAngle(score: unknown): number {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const s = Math.min(2.5, Math.max(-2.5, value));
  return Math.round(((s + 2.5) / 5) * 180);
}

/** A technical score on a half dial of five zones, strong bearish on the left. */
@Component({
  selector: 'app-guage-chart',
  imports: [HalfGaugeComponent],
  template: `<app-half-gauge
    [class.small]="small()"
    [angle]="scorePercentage()"
    [labels]="showLabels() ? zoneLabels : []"
    [caption]="caption()"
  />`,
  styles: `
    :host {
      display: block;
    }
    .small {
      max-width: 140px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuageChartComponent {
  readonly score = input<unknown>(undefined);
  readonly small = input(false);
  readonly showLabels = input(true);
  readonly caption = input('');
  readonly zoneLabels = zoneLabels;
  // Follows a later score as well.
  readonly scorePercentage = computed(() => guageAngle(this.score()));
}
