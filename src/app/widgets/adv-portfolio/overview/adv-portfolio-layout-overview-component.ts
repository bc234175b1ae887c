import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { AdvPortfolioAccountsOverviewComponent } from '../accounts/adv-portfolio-accounts-overview-component';
import { AdvAllocationComponent } from '../allocation/adv-allocation-component';
import { OpenPositionsSummaryComponent } from '../open-positions/open-positions-summary-component';
import { PnlAttributionChartComponent } from '../pnl/pnl-attribution-chart-component';
import { TopOpenPositionsBySizeComponent } from './top-open-positions-by-size-component';

/** The report's overview: the open positions, the attribution, the top positions, the accounts and the allocation. */
@Component({
  selector: 'app-adv-portfolio-layout-overview',
  imports: [
    AdvAllocationComponent,
    AdvPortfolioAccountsOverviewComponent,
    OpenPositionsSummaryComponent,
    PnlAttributionChartComponent,
    TopOpenPositionsBySizeComponent,
  ],
  template: `
    <div class="report-grid" data-testid="adv-portfolio-overview">
      <div class="cell half"><app-open-postions-summary /></div>
      <div class="cell half">
        <app-pnl-attribution-chart />
      </div>
      <div class="cell third tall">
        <app-top-open-positions-by-size />
      </div>
      <div class="cell third"><app-adv-portfolio-accounts-overview /></div>
      <div class="cell third tall">
        <app-adv-allocation [showAllocationSelection]="true" [isOverviewPage]="true" />
      </div>
    </div>
  `,
  styleUrl: '../adv-portfolio-layout-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutOverviewComponent extends LayoutBaseDirective {}
