import { PriceHelperService } from '@price/price-helper-service';
import { InjectionToken, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { LocalizationService } from '@utils/localization-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';

/** The parts of a stock that the order list reads. */
export interface OrderListStock {
  dispCode?: string;
  isMetaLoaded?: boolean;
  /** Replays the stock once its meta data has arrived, or false when it has none. */
  metaDataLoadedObserver?: Observable<unknown>;
}

/** What the order list needs of the market side and the language table. */
export interface OrderListMarket {
  getOrAddStock(exchange: string, symbol: string): OrderListStock | undefined;
  getDisplayExchangeCode(exchange: string): string;
  /** A SymbolMeta request for the pair on the PriceMeta channel, without subscription. */
  requestSymbolMeta(exchange: string, symbol: string): void;
  text(key: string): string;
}

export const ORDER_LIST_MARKET = new InjectionToken<OrderListMarket>('ORDER_LIST_MARKET', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const exchanges = (): ExchangeDataStore => injector.get(ExchangeDataStore);
    return {
      getOrAddStock: (exchange, symbol) => exchanges().getOrAddStock([exchange, symbol]),
      getDisplayExchangeCode: (exchange) => injector.get(PriceHelperService).getDisplayExchangeCode(exchange),
      requestSymbolMeta: (exchange, symbol) =>
        injector
          .get(PriceService)
          .sendToPrice(
            false,
            Channels.PriceMeta,
            { exgSyms: [[exchange, symbol]] },
            PriceMessageTypes.SymbolMeta,
          ),
      text: (key) => injector.get(LocalizationService).language[key] ?? key,
    };
  },
});
