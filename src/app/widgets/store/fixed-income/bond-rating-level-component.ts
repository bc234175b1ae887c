/*
 * Shows an agency's name, its rating text and ten marks filled up to a level. The level comes in
 * as its own input and is not worked out from the rating text. The raw agency code stays in a data
 * attribute, so it can be matched whatever the language.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LocalizationService } from '@utils/localization-service';

/** One agency's rating with its level on a scale of ten marks. */
@Component({
  selector: 'app-bond-rating-level',
  template: `<div class="rating-row" [attr.data-agency]="lable()">
    <span class="rating-agency">{{ agencyName() }}</span>
    <span class="rating-text">{{ rating() }}</span>
    <span
      class="rating-scale"
      dir="ltr"
      [attr.data-level]="ratingNumber() ?? ''"
      [attr.aria-label]="ratingNumber() === undefined ? '' : ratingNumber() + ' / 10'"
    >
      @for (mark of marks(); track $index) {
        <span class="rating-mark" [class.filled]="mark">⬥</span>
      }
    </span>
  </div>`,
  styles: `
    .rating-row {
      display: grid;
      grid-template-columns: minmax(60px, 1fr) minmax(40px, auto) auto;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      font: var(--mat-sys-body-medium);
    }
    .rating-text {
      font-weight: 600;
    }
    .rating-scale {
      display: inline-flex;
      gap: 5px;
    }
    /* Drawn as a diamond: the mark's glyph is missing from many fonts. */
    .rating-mark {
      display: inline-block;
      width: 7px;
      height: 7px;
      overflow: hidden;
      transform: rotate(45deg);
      background: var(--mat-sys-outline-variant);
      color: transparent;
      font-size: 0;
    }
    .rating-mark.filled {
      background: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BondRatingLevelComponent {
  private readonly localization = inject(LocalizationService);
  /** The agency (spelled so by the rows that feed it). */
  readonly lable = input('');
  /** The agency's name in the reader's language; an agency the files do not name shows its code. */
  readonly agencyName = computed(() => {
    const code = this.lable();
    // "Moodys" looks up RATING_AGENCY_MOODYS. Only a missing entry falls back to the code; an
    // empty text in the language file would be shown as empty.
    return this.localization.language['RATING_AGENCY_' + code.toUpperCase()] ?? code;
  });
  readonly rating = input('');
  /**
   * Undefined leaves the level attribute and the spoken label empty, whereas 0 is announced as "0
   * / 10"; neither fills a mark.
   */
  readonly ratingNumber = input<number | undefined>(undefined);
  readonly marks = computed(() => {
    const level = this.ratingNumber() ?? 0;
    // The index runs from 0 to 9, so level 3 fills marks 0, 1 and 2. A level above 10 fills all
    // ten, a negative one none, and 2.5 fills three.
    return Array.from({ length: 10 }, (_, index) => index < level);
  });
}
