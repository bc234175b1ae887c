import { ExchangeFeatures } from '@constants/enums/exchange-features';
import type { ExchangeEntity } from '@price/entities/exchange-entity';

/** The pseudo exchange of every qualifying exchange at once. */
export const allTopStockExchanges = 'ALL';

/**
 * The user's exchanges, in their order, that have top-stocks lists: not virtual, not CFD, with the
 * top-stocks feature.
 */
export function topStockExchanges(
  exchangeList: readonly string[],
  exchangeOf: (code: string) => ExchangeEntity,
): ExchangeEntity[] {
  return exchangeList
    .map((code) => exchangeOf(code))
    .filter(
      (exchange) =>
        !Number(exchange.isVirtualExg) &&
        !Number(exchange.isCFD) &&
        exchange.isFeatureEnabled(ExchangeFeatures.TopStocks),
    );
}
