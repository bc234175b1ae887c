import { Injectable, inject } from '@angular/core';
import { Subscription, debounceTime, filter } from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { AllSelection } from '@constants/enums/filter-constants';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';

/** The position replies of one visit come in a burst (strategies, funds, bonds): one chart request after it. */
const followUpMs = 500;

/**
 * Asks for the wealth page's data when its route is entered: the wealth figures, the recurring payments,
 * the growth and risk charts and the meta data of every instrument held. The page opens at once.
 */
@Injectable()
export class WealthPortfolioResolver {
  private readonly tradeService = inject(TradeService);
  private readonly priceService = inject(PriceService);
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private followUp: Subscription | undefined;
  private askedPairs = new Set<string>();

  resolve(): boolean {
    this.tradeService.sendToTrade(TradeRequestType.WealthPortfolioWealthManagement, TradeConnectionTypes.TRS);
    this.tradeService.sendToTrade(TradeRequestType.RecurringPayment, TradeConnectionTypes.TRS);
    this.askedPairs = new Set();
    this.askCharts();
    this.followPositions();
    return true;
  }

  canDeactivate(): boolean {
    this.followUp?.unsubscribe();
    this.followUp = undefined;
    return true;
  }

  /** The charts and the meta data of every instrument not asked for yet on this visit. */
  private askCharts(): void {
    this.wealthStore.getWealthGrowthChartData();
    for (const pair of this.wealthStore.getPortfolioSymbolTupleList(AllSelection.All)) {
      const key = pair.join('~');
      if (this.askedPairs.has(key)) continue;
      this.askedPairs.add(key);
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: [pair] },
        PriceMessageTypes.SymbolMeta,
      );
    }
  }

  /**
   * Positions that arrive after the page was entered (a visit right after login) are not in the charts
   * asked for at entry: the charts are asked again once they have come, while the page is shown.
   */
  private followPositions(): void {
    this.followUp?.unsubscribe();
    this.followUp = this.wealthStore.$wealthDataUpdated
      .pipe(
        filter((updated) => updated),
        debounceTime(followUpMs, this.scheduler),
        filter(() =>
          this.wealthStore
            .getPortfolioSymbolTupleList(AllSelection.All)
            .some((pair) => !this.askedPairs.has(pair.join('~'))),
        ),
      )
      .subscribe(() => this.askCharts());
  }
}
