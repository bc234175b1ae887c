/*
 * Lays out the chart, the quote and, on mobile devices, the analyst and technical views side by
 * side in embedded mode. The class loads no data: it hands fixed settings to its child components
 * and leaves the rest to them. The device flag that switches the layout is inherited from
 * FdWidgetBaseDirective.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ChartIds } from '../../constants/enums/chart-ids';
import { ChartTypes } from '../../constants/enums/chart-types';
import { ChartLayoutComponent } from '@widgets/charts';
import { DetailQuoteComponent } from '@widgets/market-data';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { UsAnalystsViewComponent } from './us-analysts-view-component';
import { UsTechnicalIndicatorsComponent } from './us-technical-indicators-component';

/** The overview's first card: the price chart and the quote, with the compact analysis views on phones. */
@Component({
  selector: 'app-us-stock-summary',
  imports: [
    ChartLayoutComponent,
    DetailQuoteComponent,
    TranslatePipe,
    UsAnalystsViewComponent,
    UsTechnicalIndicatorsComponent,
  ],
  template: `<section class="summary" data-testid="us-stock-summary" [class.mobile]="isMobileDevice">
    <h2 class="title">{{ 'OVERVIEW' | translate }}</h2>
    <div class="chart">
      <app-chart-layout
        [chartID]="chartConfig.chartID"
        [chartMode]="chartConfig.chartMode"
        [periodicity]="chartConfig.defaultPeriodicity"
      />
    </div>
    @if (isMobileDevice) {
      <div class="compact" data-testid="us-summary-compact">
        <app-us-analysts-view [isEmbededMode]="true" />
        <app-us-technical-indicators [isEmbededMode]="true" />
      </div>
    }
    <app-detail-quote [isUSStockProfile]="true" />
  </section>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
      height: 100%;
    }
    .summary {
      display: flex;
      flex-direction: column;
      gap: 8px;
      height: 100%;
    }
    .title {
      margin: 0;
      font-size: 0.95rem;
      font-weight: 500;
    }
    .mobile .title {
      font-size: 0.85rem;
    }
    .chart {
      height: 260px;
      min-width: 0;
    }
    /* The chart's own minimum would run over the views below it. */
    .chart app-chart-layout {
      min-height: 0;
    }
    .compact {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsStockSummaryComponent extends FdWidgetBaseDirective {
  /**
   * Fixed values for the chart's inputs. Nothing in the class changes them, so a plain object is
   * enough under OnPush; a setting that changes at run time would need a signal to be sure of a
   * redraw.
   */
  readonly chartConfig = {
    chartID: ChartIds.LightUsStockOverviewChart as string,
    chartMode: ChartTypes.Basic as string,
    defaultPeriodicity: '5',
  };

  /**
   * Deliberately without effect, since this card keeps no state per symbol. Loading the children's
   * data here as well would repeat work they already do.
   */
  onSymbolChange(): void {
    // The chart, the quote and the compact views follow the symbol themselves.
  }
}
