import { SingletonClass } from '../../app/config/singleton-class';
import type { ExchangeDataStore } from '../data-stores/exchange-data-store';
import type { PriceMasterDataStore } from '../data-stores/price-master-data-store';
import type { ExchangeEntity } from '../entities/exchange-entity';

/*
 * The exchanges and indices the market headers and their preferences list before the user chooses any.
 */

/** The most indices the panel shows when the user has not chosen them. */
export const defaultIndicesLimit = 6;

/** The index that an exchange without a main index gives. */
export const placeholderIndexCode = 'DEFAULT_DUMMY';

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
