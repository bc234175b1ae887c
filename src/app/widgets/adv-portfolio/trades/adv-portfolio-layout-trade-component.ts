import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { AdvPortfolioTradeChartComponent } from './adv-portfolio-trade-chart-component';

/** The report's trades page: one full-width row with the trade analysis. */
@Component({
  selector: 'app-adv-portfolio-layout-trade',
  imports: [AdvPortfolioTradeChartComponent],
  template: `<div class="trade-page" data-testid="adv-portfolio-trade-page">
    <app-adv-portfolio-trade-chart />
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .trade-page {
      padding: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutTradeComponent extends LayoutBaseDirective {}
