import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { UsNewsSentimentChartComponent } from '@widgets/us-profile';
import { profileLayoutStyles } from './profile-layout-styles';

/** The news sentiment tab: its chart across the page. */
@Component({
  selector: 'app-layout-news-sentiment',
  imports: [UsNewsSentimentChartComponent],
  template: `<div class="profile-grid" data-testid="layout-news-sentiment">
    <app-us-news-sentiment-chart />
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutNewsSentimentComponent extends LayoutBaseDirective {}
