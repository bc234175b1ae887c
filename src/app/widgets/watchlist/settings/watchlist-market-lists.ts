/*
 * Provides the sector and sub-market choices of an exchange behind an injection token, so a
 * consumer needs neither the price services nor their row formats. Each call reads the current
 * data and maps it to id and text pairs.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { MasterDataTypes } from '@constants/enums/master-data-types';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';

/** A sector or sub-market choice. */
export interface MarketChoice {
  id: string;
  text: string;
  default?: number;
}

export interface WatchlistMarketLists {
  getSectorsByExchange(exchangeCode: string): MarketChoice[];
  getSubMarkets(exchangeCode: string): MarketChoice[];
}

/**
 * Anything but a string or a number becomes '', which lets the || chains below go on to the next
 * field.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The sectors and sub-markets of an exchange, from the price side. */
export const WATCHLIST_MARKET_LISTS = new InjectionToken<WatchlistMarketLists>('WATCHLIST_MARKET_LISTS', {
  providedIn: 'root',
  factory: () => {
    // Keeping the injector delays the lookup of the price services until a list is asked for.
    const injector = inject(Injector);
    return {
      getSectorsByExchange: (code) =>
        injector
          .get(PriceHelperService)
          .getSectorsByExchange(code)
          .map((sector) => ({ id: sector.sectorCode, text: sector.sectorDescription || sector.sectorCode })),
      getSubMarkets: (code) => {
        const byExchange = injector.get(PriceMasterDataStore).getMasterDataByType(MasterDataTypes.SubMarket);
        const rows =
          byExchange instanceof Map
            ? (byExchange.get(code) as Record<string, unknown>[] | undefined)
            : undefined;
        // Rows differ in their field names, so the first filled one is taken. A numeric id 0
        // becomes '0' and still counts as filled.
        return (rows ?? []).map((row) => ({
          id: text(row['marketID']) || text(row['marketId']) || text(row['id']),
          text: text(row['longDesc']) || text(row['description']) || text(row['marketID']),
          default: Number(row['default'] ?? row['isDefault'] ?? 0),
        }));
      },
    };
  },
});
