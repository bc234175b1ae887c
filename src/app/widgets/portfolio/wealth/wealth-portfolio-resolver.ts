import { Injectable, inject } from '@angular/core';
import { PriceService } from '../../../../price/requests/price-service';
import { WealthPortfolioDataStore } from '../../../../trade/data-stores/wealth-portfolio-data-store';
import { TradeRequestType } from '../../../../trade/protocol/trade-request-type';
import { TradeService } from '../../../../trade/protocol/trade-service';
import { AllSelection } from '../../../constants/enums/filter-constants';
import { Channels } from '../../../constants/enums/channels';
import { PriceMessageTypes } from '../../../constants/enums/price-message-types';
import { TradeConnectionTypes } from '../../../constants/enums/trade-messages/trade-connection-types';

/**
 * Asks for the wealth page's data when its route is entered: the wealth figures, the recurring payments,
 * the growth and risk charts and the meta data of every instrument held. The page opens at once.
 */
@Injectable()
export class WealthPortfolioResolver {
  private readonly tradeService = inject(TradeService);
  private readonly priceService = inject(PriceService);
  private readonly wealthStore = inject(WealthPortfolioDataStore);

  resolve(): boolean {
    this.tradeService.sendToTrade(TradeRequestType.WealthPortfolioWealthManagement, TradeConnectionTypes.TRS);
    this.tradeService.sendToTrade(TradeRequestType.RecurringPayment, TradeConnectionTypes.TRS);
    this.wealthStore.getWealthGrowthChartData();
    for (const pair of this.wealthStore.getPortfolioSymbolTupleList(AllSelection.All)) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: [pair] },
        PriceMessageTypes.SymbolMeta,
      );
    }
    return true;
  }

  canDeactivate(): boolean {
    return true;
  }
}
