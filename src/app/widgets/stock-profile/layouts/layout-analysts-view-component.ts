/*
 * Hands the consensus card a fixed list of three options and the price-target card no inputs, so
 * both cards depend on themselves for their data. The cards stack in one column until the window
 * is 992px wide, then share the row one part to two.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { UsAnalystsConsensusComponent, UsAnalystsPriceTargetComponent } from '@widgets/us-profile';
import { profileLayoutStyles } from './profile-layout-styles';

/** What the consensus card shows, in order. */
export const consensusDisplayOptions = ['RATING', 'STATEMENT', 'SUMMARY'] as const;

/** The analysts' tab: consensus beside price target. */
@Component({
  selector: 'app-layout-analysts-view',
  imports: [UsAnalystsConsensusComponent, UsAnalystsPriceTargetComponent],
  template: `<div class="analysts" data-testid="layout-analysts-view">
    <div class="profile-grid one-two">
      <app-us-analysts-consensus [options]="consensusOptions" />
      <app-us-analysts-price-target />
    </div>
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .one-two > * {
        height: 100%;
      }
      @media (min-width: 992px) {
        .one-two {
          grid-template-columns: minmax(0, 1fr) minmax(0, 2fr);
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutAnalystsViewComponent extends LayoutBaseDirective {
  /**
   * The spread turns the readonly tuple into an ordinary array owned by this instance. It is built
   * once, so the card's input keeps the same reference through each change detection pass.
   */
  readonly consensusOptions = [...consensusDisplayOptions];
}
