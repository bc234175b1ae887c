/*
 * Shows a holding's symbol, quantity and converted average cost, or just the cell's value on a row
 * that has no holding record. All the signals are filled in init: the cost goes through an
 * exchange rate and the instrument's decimals, the quantity through the column's settings. The
 * symbol line is set last and decides whether the template draws the holding at all.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { HoldingInstrument } from '@trade/entities/holding-instrument';
import { HOLDINGS_FORMATTER_CONTEXT } from '../formatters/holdings-formatter-context';
import { readGridRow } from '../grid-row-info';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText, rendererOwner, rendererSettings } from './renderer-params';

interface SummaryHolding {
  displaySymbol?: string;
  exchange?: string;
  symbol?: string;
  currency?: string;
  avgCost?: number;
  qty?: number;
  /**
   * Passed on for the decimals of the cost; it may be absent, so its currency is read with a
   * guard.
   */
  stockObject?: HoldingInstrument;
}

/** A holding's symbol over its quantity, "@" and average cost in the user's currency. */
@Component({
  selector: 'app-portfolio-summary-cell-renderer',
  template: `@if (grouped()) {
      <span>{{ groupValue() }}</span>
    } @else if (symbolLine()) {
      <div class="portfolio-summary">
        <span class="summary-symbol">{{ symbolLine() }}</span>
        <span class="summary-figures" data-testid="summary-figures"
          >{{ quantity() }} &#64; {{ averageCost() }}</span
        >
      </div>
    }`,
  styles: `
    .portfolio-summary {
      display: flex;
      flex-direction: column;
      line-height: 1.2;
    }
    .summary-symbol {
      font-weight: 600;
    }
    .summary-figures {
      font-size: 0.85em;
      color: var(--mat-sys-on-surface-variant);
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioSummaryCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly rates = inject(ExchangeRateDataStore);
  private readonly context = inject(HOLDINGS_FORMATTER_CONTEXT);
  readonly grouped = signal(false);
  readonly groupValue = signal('');
  readonly symbolLine = signal('');
  readonly quantity = signal('');
  readonly averageCost = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    const holding = readGridRow<SummaryHolding>(params).record;
    if (!holding) {
      // No record means a group row: its value is shown as text, and the return keeps the holding
      // steps below from reading an undefined record.
      this.grouped.set(true);
      this.groupValue.set(cellText(params.value));
      return;
    }
    const currency = rendererOwner(params)?.selectedCurrency;
    // Without a selected currency the rate is 1, so the cost stays in the holding's own currency.
    const rate = currency ? this.rates.getCurrencyRate(currency, holding.currency) : 1;
    const decimals = this.context.portfolioDecimalPlaces(holding.stockObject, holding.stockObject?.currency);
    // A missing cost counts as 0. The conversion comes before the formatting, so rounding touches
    // only the final figure: a cost of 20 at a rate of 1.5 is formatted as 30.
    this.averageCost.set(this.helper.formatPriceValue(Number(holding.avgCost ?? 0) * rate, decimals));
    const qty = Number(holding.qty ?? 0);
    // A whole quantity takes the column's decimals, or none: 12 is formatted with 0. A fractional
    // one such as 12.5 is formatted with 5, whatever the column says.
    this.quantity.set(
      this.helper.formatNumber(
        qty,
        Number.isInteger(qty) ? (rendererSettings(params).decimalPlaces ?? 0) : 5,
      ),
    );
    // Both fields must be filled, or the line stays empty and the cell is blank. displaySymbol is
    // only a condition here; the shown text is made from exchange and symbol.
    if (holding.displaySymbol && holding.exchange) {
      this.symbolLine.set(
        this.priceHelper.getDisplaySymbolExchangeCode(holding.exchange, holding.symbol ?? ''),
      );
    }
  }
}
