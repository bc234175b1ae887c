/*
 * Draws a dashed box with a translated heading and does nothing else; it loads no data and holds
 * no state beyond its one input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';

/** Stands in for a report page or card whose screen has not landed yet. */
@Component({
  selector: 'app-adv-portfolio-page-placeholder',
  imports: [TranslatePipe],
  template: `<section class="report-placeholder" data-testid="report-placeholder" [attr.data-page]="title()">
    <h2>{{ title() | translate }}</h2>
  </section>`,
  styles: `
    .report-placeholder {
      box-sizing: border-box;
      height: 100%;
      min-height: 120px;
      padding: 16px;
      border: 1px dashed var(--mat-sys-outline-variant);
      border-radius: 8px;
      color: var(--mat-sys-on-surface-variant);
    }
    h2 {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioPagePlaceholderComponent {
  /**
   * A language key rather than finished text: the heading shows its translation, while data-page
   * carries the key unchanged, so that attribute stays the same in every language.
   */
  readonly title = input('');
}
