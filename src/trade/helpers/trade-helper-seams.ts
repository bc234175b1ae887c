import { InjectionToken, Injector, inject } from '@angular/core';
import { ExchangeDataStore } from '../../price/data-stores/exchange-data-store';
import type { PriceTickMap } from '../../price/entities/price-tick-segment';
import { STOCK_ENTITY_CONTEXT } from '../../price/entities/stock-entity-context';

/** The fields of an instrument that the trading questions read. */
export interface TradeStockRef {
  exchangeCode?: string;
  symbolCode?: string;
  assetClass?: number | string;
  decimalPlaces?: number;
  marketID?: string;
  isSuspended?: number | boolean;
  /** Set where the instrument's row carries it: a contract for difference. */
  isCFD?: number | boolean;
}

/** What the trade helper reads of the market model; reached lazily, since the model may load later. */
export interface TradeHelperMarket {
  /** The shared stock of the pair, created when new. */
  getOrAddStock(exchange: string, symbol: string): TradeStockRef | undefined;
  priceTickMap(): PriceTickMap | undefined;
}

export const TRADE_HELPER_MARKET = new InjectionToken<TradeHelperMarket>('TRADE_HELPER_MARKET', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      getOrAddStock: (exchange, symbol) => injector.get(ExchangeDataStore).getOrAddStock([exchange, symbol]),
      priceTickMap: () => injector.get(STOCK_ENTITY_CONTEXT).priceTickMap(),
    };
  },
});
