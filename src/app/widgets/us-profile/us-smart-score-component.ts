/*
 * Adds up the sub-scores held by ConsolidatedScoreService and shows the total on a scale that ends
 * at 10. Each new record is mapped to one view object with score, statement key and marker
 * position, so the parts of the template change together. Without a score the circle shows "--",
 * the fill is empty and the marker is left out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { ConsolidatedScoreData, ConsolidatedScoreService } from './consolidated-score-service';

/** The smart score of a record: the sum of the sub-scores it has; none when it has none. */
export function smartScoreOf(record: ConsolidatedScoreData | null): number | undefined {
  // A null record yields three undefined parts. The filter drops null, undefined and NaN but keeps
  // 0, which is a real sub-score.
  const parts = [record?.consensesScrore, record?.technicalScore, record?.valuationRatioScore].filter(
    (part): part is number => typeof part === 'number' && Number.isFinite(part),
  );
  // Parts 4 and 1 give 5, and 4 + 4 + 4 = 12 is capped at 10. No parts at all gives undefined, so
  // "no score" stays distinct from 0.
  return parts.length === 0
    ? undefined
    : Math.min(
        10,
        parts.reduce((sum, part) => sum + part, 0),
      );
}

/** The stock's smart score out of 10, its statement and its place on the scale. */
@Component({
  selector: 'app-us-smart-score',
  imports: [TranslatePipe],
  template: `<div class="smart-score" data-testid="us-smart-score">
    <h3 class="title">{{ 'SMART_SCORE' | translate }}</h3>
    <div class="row">
      <span
        class="smart-score-circle"
        data-testid="smart-score-circle"
        [class]="'smart-score-circle' + (view().score ? ' us-score-' + view().score : '')"
        >{{ view().score ?? '--' }}</span
      >
      <span class="statement" data-testid="smart-score-statement">{{ view().statement | translate }}</span>
    </div>
    <div class="scale" dir="ltr">
      <span class="end">1</span>
      <div class="track">
        <span class="fill" data-testid="smart-score-fill" [style.width.%]="view().position"></span>
        @if (view().score !== undefined) {
          <span class="marker" [style.left.%]="view().position">{{ view().score }}</span>
        }
      </div>
      <span class="end">10</span>
    </div>
  </div>`,
  styleUrl: './us-smart-score-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsSmartScoreComponent {
  /**
   * Must stay above view: requireSync makes the stream emit while the fields are being
   * initialised, and the mapping may already read the store then.
   */
  private readonly store = inject(UsProfileDataStore);
  readonly view = toSignal(
    inject(ConsolidatedScoreService).data.pipe(
      map((record) => {
        // A score of 7 stands at 70 %. A score of 0 is shown as 0 but gets no us-score class,
        // because the template tests it for truth.
        const score = smartScoreOf(record);
        return {
          score,
          statement: score === undefined ? 'NO_SCORE_AVAILABLE' : this.store.getScoreStatement(score),
          position: score === undefined ? 0 : score * 10,
        };
      }),
    ),
    { requireSync: true },
  );
}
