/*
 * Takes the default symbol once, at initialisation, and derives from its stock the two flags that
 * pick the shared template's branches. Subclasses add only their title key and host class.
 */
import { Directive, inject, signal } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** What both summaries of the one-stop page know of the shown stock. */
@Directive()
export abstract class SummaryWidgetDirective extends WidgetBaseDirective {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  readonly stock = signal<StockEntity | undefined>(undefined);
  readonly isFixedIncome = signal(false);
  /** The order book block is left out for asset classes that have none. */
  readonly isOBDisabled = signal(false);
  readonly profileChartMargin = 0;
  abstract readonly titleKey: string;
  /**
   * Serves both as a CSS class and as the test id in the shared template.
   */
  abstract readonly hostClass: string;

  override onInit(): void {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    // Without a symbol the signals keep their initial values, so the template shows the routed
    // body with the order book block.
    if (!symbol) {
      this.loggerService.logWarning('No default symbol for the summary', 'SummaryWidgetDirective');
      return;
    }
    const stock = this.exchanges.getOrAddStock(symbol.exchangeCode, symbol.symbolCode);
    // Converted because the comparison below is strict: a class held as text would not match the
    // numeric enum. A missing class becomes NaN and is not fixed income.
    const assetClass = Number(stock.assetClass);
    this.stock.set(stock);
    this.isFixedIncome.set(assetClass === AssetClassTypes.FixedIncome);
    this.isOBDisabled.set(this.priceHelper.isOrderBookDisabledForTheAssetClass(assetClass));
  }
}
