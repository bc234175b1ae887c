import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SummaryWidgetDirective } from './summary-widget-directive';
import { summaryImports, summaryStyles, summaryTemplate } from './summary-parts';

/** The one-stop page's summary of the chosen stock, with its order book as a table. */
@Component({
  selector: 'app-stock-summary',
  imports: summaryImports,
  template: summaryTemplate,
  styles: summaryStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StockSummaryComponent extends SummaryWidgetDirective {
  readonly titleKey = 'STOCK_SUMMARY';
  readonly hostClass = 'stock-summary';
}
