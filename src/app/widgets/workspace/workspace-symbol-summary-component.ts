import { ChangeDetectionStrategy, Component, Input, computed } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DetailQuoteComponent } from '@widgets/market-data';
import { SummaryWidgetDirective } from '@widgets/one-stop-trade';
import { FixedIncomePricingComponent, FixedIncomeProfileChartComponent } from '@widgets/store';

/**
 * The chosen symbol in one workspace outlet: its quote, order book (where the asset class has one) and trades;
 * a bond shows its mid-price chart, pricing and quote instead.
 */
@Component({
  selector: 'app-workspace-symbol-summary',
  imports: [
    DetailQuoteComponent,
    FixedIncomePricingComponent,
    FixedIncomeProfileChartComponent,
    NgTemplateOutlet,
    RouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './workspace-symbol-summary-component.html',
  styleUrl: './workspace-symbol-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspaceSymbolSummaryComponent extends SummaryWidgetDirective {
  readonly titleKey = 'STOCK_SUMMARY';
  readonly hostClass = 'workspace-symbol-summary';
  /** The symbol's own line in the header; the summary's title otherwise. */
  @Input() showSymbol = true;
  /** The code and name the header shows; the symbol code until the stock's details have arrived. */
  readonly symbolLine = computed(() => {
    const stock = this.stock();
    if (!stock) return undefined;
    const known = (value: string) => (value && value !== '--' ? value : '');
    return {
      code: known(stock.dispCode) || stock.symbolCode,
      description: known(stock.longDesc) || known(stock.shortDesc),
    };
  });

  /** A widget in one of the summary's areas belongs to the summary's outlet. */
  onAreaActivate(child: unknown): void {
    if (child && typeof child === 'object') Object.assign(child, { outletId: this.outletId });
  }
}
