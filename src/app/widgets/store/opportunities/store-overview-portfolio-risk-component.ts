/*
 * Wraps a scatter chart in a titled card with an information button. The class adds just the
 * points and the palette; the navigation links, the height and the face-lift flag used by the
 * template are inherited from the base directive. Points pass unchanged from the parent through
 * the input to the chart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ScatterChartComponent } from '@widgets/kit/charts';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { type RiskReturnEntry, instrumentPalette } from './investment-opportunity-lists';

/** Risk against return of the holdings and the compared instruments. */
@Component({
  selector: 'app-store-overview-portfolio-risk',
  imports: [MatTooltip, ScatterChartComponent, TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="opportunity-card"
    data-testid="store-portfolio-risk"
    appWidgetContainer
    [navLinks]="navLinks"
    [widgetHeight]="height"
  >
    <div class="card-header">
      <h2 class="card-title">{{ 'PORTFOLIO_RISK_RETURN_DISTRIBUTION' | translate }}</h2>
      <button
        type="button"
        class="info-icon"
        #tip="matTooltip"
        [class]="enableFaceLift ? 'info-icon uni-info' : 'info-icon fa fa-info'"
        [matTooltip]="'OVERVIEW_RISK_RETURN_TOOLTIP' | translate"
        matTooltipPosition="below"
        [attr.aria-label]="'OVERVIEW_RISK_RETURN_TOOLTIP' | translate"
        (click)="tip.toggle()"
      >
        i
      </button>
    </div>
    <div class="card-body">
      <app-scatter-chart [colorPalette]="colorPalette" [chartData]="chartData()" />
    </div>
  </section>`,
  styleUrl: './opportunity-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewPortfolioRiskComponent extends StoreProfileBaseDirective {
  /**
   * Starts as an empty list, so the scatter chart is bound to an array even before the parent
   * supplies points.
   */
  readonly chartData = input<readonly RiskReturnEntry[]>([]);
  /**
   * A template can reach only members of its component, so the imported palette is exposed as a
   * field.
   */
  readonly colorPalette = instrumentPalette;
}
