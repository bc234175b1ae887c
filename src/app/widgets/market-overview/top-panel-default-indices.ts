import { SingletonClass } from '../../config/singleton-class';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import { defaultIndicesLimit, placeholderIndexCode } from './top-panel-constants';

/** The user's exchanges that the headers list; virtual exchanges have no card. */
export function userPanelExchanges(exchangeDataStore: ExchangeDataStore): ExchangeEntity[] {
  return SingletonClass.getInstance()
    .exchangeList.map((code) => exchangeDataStore.getOrAddExchange(code))
    .filter((exchange) => Number(exchange.isVirtualExg) !== 1);
}

/** The indices panel without a choice of the user: the main index of each exchange, "EXG~SYM" keys. */
export function defaultTopPanelIndexKeys(
  exchanges: readonly ExchangeEntity[],
  priceMasterDataStore: PriceMasterDataStore,
): string[] {
  const mains = exchanges
    .map((exchange) => priceMasterDataStore.getMainIndexForExchange(exchange.exchangeCode))
    .filter((stock) => stock.symbolCode !== placeholderIndexCode && stock.symbolCode !== '')
    .map((stock) => stock.exchangeCode + '~' + stock.symbolCode);
  return [...new Set(mains)].slice(0, defaultIndicesLimit);
}
