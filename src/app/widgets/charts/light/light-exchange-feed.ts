/*
 * Subscribes one chart to an exchange record on the price channel and later withdraws that
 * request. The sent flag links the two calls: it is set only when a request really goes out, so
 * repeated subscribes and unmatched withdrawals do nothing.
 */
import { UserSettings } from '@config/user-settings';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PriceService } from '@price/requests/price-service';

const unsetMarketDate = UserSettings.marketData.defaultStringInitializer;

/**
 * The exchange record a chart needs for its session times: asked only while the exchange's market date is unknown,
 * and withdrawn only by the chart that asked.
 */
export class LightExchangeFeed {
  sent = false;

  constructor(
    private readonly exchangeDataStore: ExchangeDataStore,
    private readonly priceService: PriceService,
  ) {}

  send(exchange: string, symbol: string, subscribe: boolean): void {
    const stock = this.exchangeDataStore.getOrAddStock(exchange, symbol);
    // A stock that names a constituents exchange is served by that one; otherwise the exchange
    // passed in is asked.
    const target =
      stock.constituentsExchange && stock.constituentsExchange !== unsetMarketDate
        ? stock.constituentsExchange
        : exchange;
    if (subscribe) {
      if (this.sent) return;
      // With the date already known nothing is requested and sent stays false, so the later
      // withdrawal is skipped as well.
      if (this.exchangeDataStore.getOrAddExchange(exchange).marketDate !== unsetMarketDate) return;
      this.priceService.sendToPrice(true, Channels.Price, { exgs: [target] }, PriceMessageTypes.Exchange);
      this.sent = true;
    } else if (this.sent) {
      this.priceService.sendToPrice(false, Channels.Price, { exgs: [target] }, PriceMessageTypes.Exchange);
      this.sent = false;
    }
  }
}
