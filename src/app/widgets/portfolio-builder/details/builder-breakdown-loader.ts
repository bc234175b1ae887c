import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, merge } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { LocalizationService } from '@utils/localization-service';
import { shownNotAvailable } from '@utils/pipes/not-available-pipe';
import { InvestmentDataStore } from '../stores/investment-data-store';
import {
  type BuilderChartPoint,
  type BuilderHoldingRow,
  type TickerBreakdown,
  assetClassName,
  cashEquivalentName,
  categoryBreakdown,
  industryName,
  liquidCashName,
  tickerBreakdown,
} from './builder-breakdowns';

/** The breakdowns of the details page, named from the price side's stocks and master data. */
@Injectable()
export class BuilderBreakdownLoader implements OnDestroy {
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly investmentStore = inject(InvestmentDataStore);
  private readonly localization = inject(LocalizationService);
  private metaSubscription: Subscription | undefined;

  /**
   * Rows and points of the tickers; their stocks' meta data is asked for, and `onNames` runs when the names of
   * stocks not loaded yet arrive.
   */
  tickers(
    tickers: readonly TickerBreakdown[],
    onNames: () => void,
  ): { rows: BuilderHoldingRow[]; points: BuilderChartPoint[] } {
    const stocks = tickers
      .filter((entry) => entry.key.includes('~'))
      .map((entry) => {
        const [exchange, symbol] = entry.key.split('~');
        const stock = this.exchangeStore.getOrAddStock(exchange, symbol);
        this.investmentStore.loadStockPriceMetadata(stock);
        return stock;
      });
    this.metaSubscription?.unsubscribe();
    const pending = stocks
      .filter((stock) => !stock.isMetaLoaded)
      .map((stock) => stock.metaDataLoadedObserver);
    if (pending.length > 0) {
      this.metaSubscription = merge(...pending).subscribe(() => onNames());
    }
    return tickerBreakdown(tickers, (exchange, symbol) => {
      const stock = this.exchangeStore.getOrAddStock(exchange, symbol);
      return { shortDesc: stock.shortDesc || symbol, companyId: exchange + '~' + symbol };
    });
  }

  industries(weights: Readonly<Record<string, number>>): BuilderChartPoint[] {
    return categoryBreakdown(
      weights,
      (code) =>
        industryName(code, (one) => {
          const shortDesc = this.priceMasterDataStore.getGicsL1Data(one)?.['shortDesc'];
          return typeof shortDesc === 'string' ? shortDesc : undefined;
        }),
      new Set([liquidCashName]),
    );
  }

  assetClasses(weights: Readonly<Record<string, number>>): BuilderChartPoint[] {
    return categoryBreakdown(
      weights,
      (code) =>
        String(
          shownNotAvailable(
            assetClassName(code, (one) => this.priceMasterDataStore.getAssetClassDesc(one)),
            this.localization.language,
          ),
        ),
      new Set([liquidCashName, cashEquivalentName]),
    );
  }

  ngOnDestroy(): void {
    this.metaSubscription?.unsubscribe();
  }
}
