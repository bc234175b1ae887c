/*
 * Lays the overview out as fixed markup: one grid with nine cells, where the ninth is a flex
 * column that stacks the peer companies above the corporate actions. The class loads nothing and
 * handles no events of its own; each card is a separate component. Only three cards get an input
 * from here, the score by a literal in the template, the news and the key ratios through the field
 * below. The zero minimum width on a cell lets it shrink below the natural width of its content,
 * so that a wide card can't push its grid track wider.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import {
  LayoutConsolidatedScoreComponent,
  UsAnalystsViewComponent,
  UsEarningsComponent,
  UsKeyRatiosComponent,
  UsNewsSentimentComponent,
  UsPeerCompaniesComponent,
  UsStockSummaryComponent,
  UsTechnicalSignalsComponent,
} from '@widgets/us-profile';
import { UsFdCorporateActionsComponent } from '../fundamentals/us-fd-corporate-actions-component';
import { UsNewsComponent } from '../news/us-news-component';
import { profileLayoutStyles } from './profile-layout-styles';

/** A US stock's overview: nine cards, three a line from medium screens, one a line below. */
@Component({
  selector: 'app-us-layout-overview',
  imports: [
    LayoutConsolidatedScoreComponent,
    UsAnalystsViewComponent,
    UsEarningsComponent,
    UsFdCorporateActionsComponent,
    UsKeyRatiosComponent,
    UsNewsComponent,
    UsNewsSentimentComponent,
    UsPeerCompaniesComponent,
    UsStockSummaryComponent,
    UsTechnicalSignalsComponent,
  ],
  template: `<div class="profile-grid md-three" data-testid="us-layout-overview">
    <div class="profile-card position"><app-us-stock-summary /></div>
    <div class="position"><app-layout-consolidated-score [overviewMode]="true" /></div>
    <div class="profile-card position"><app-us-news [isOverviewPage]="isOverviewPage" /></div>
    <div class="profile-card position"><app-us-analysts-view /></div>
    <div class="profile-card position"><app-us-technical-signals /></div>
    <div class="position"><app-us-key-ratios [isOverviewPage]="isOverviewPage" /></div>
    <div class="position"><app-us-news-sentiment /></div>
    <div class="position"><app-us-earnings /></div>
    <div class="position column">
      <app-us-peer-companies />
      <div class="profile-card"><app-us-fd-corporate-actions /></div>
    </div>
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .position {
        min-width: 0;
        margin-bottom: 4px;
      }
      .column {
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsLayoutOverviewComponent extends LayoutBaseDirective {
  /**
   * Bound to the news and key ratio cards only; the score card has its own overviewMode set in the
   * template, so changing this value leaves that one as it is.
   */
  readonly isOverviewPage = true;
}
