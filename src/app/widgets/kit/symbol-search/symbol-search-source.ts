/*
 * Provides symbol search sources behind one interface. The token builds one over the price service
 * by default, while storeSymbolSearch scans the exchanges held in memory and answers at once, in
 * store order, stopping at the limit.
 */
import { InjectionToken, inject } from '@angular/core';
import { of } from 'rxjs';
import { LoggerService } from '@utils/logger-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SymbolSearchService } from '@price/services/symbol-search-service';
import { priceSymbolSearch } from './price-symbol-search-source';
import { searchableExchanges } from './searchable-exchanges';
import type { SymbolSearchEntry, SymbolSearchSource } from './symbol-search-types';

const context = 'SymbolSearchSource';

/** A search over the symbols the exchange store already holds, matched by code or name. */
export function storeSymbolSearch(
  store: ExchangeDataStore | undefined,
  logger: LoggerService,
): SymbolSearchSource {
  return {
    search: (text, limits) => {
      // Every name includes the empty text, so a blank search must return early or it would match
      // all symbols.
      const needle = text.trim().toLowerCase();
      if (!needle || !store) {
        return of([]);
      }
      // An empty list means no limit on exchanges, the same as a missing one.
      const exchanges = limits.exchangeList?.length ? new Set(limits.exchangeList) : undefined;
      // Number('') is 0 and would filter by class 0, so an empty text is taken as no class; "3"
      // and 3 filter alike.
      const assetClass =
        limits.assetClass === undefined || limits.assetClass === '' ? undefined : Number(limits.assetClass);
      // Declared outside the try, so a fault midway is logged and the matches found before it are
      // still returned.
      const found: SymbolSearchEntry[] = [];
      try {
        for (const [code, exchange] of store.exchangeStore) {
          if (exchanges && !exchanges.has(code)) continue;
          for (const stock of exchange.stockStore.values()) {
            if (assetClass !== undefined && Number(stock.assetClass) !== assetClass) continue;
            const names = [stock.symbolCode, stock.dispCode, stock.shortDesc, stock.longDesc];
            if (!names.some((name) => typeof name === 'string' && name.toLowerCase().includes(needle)))
              continue;
            found.push({
              symbolCode: stock.symbolCode,
              exchangeCode: stock.exchangeCode,
              dispCode: isShown(stock.dispCode) ? stock.dispCode : stock.symbolCode,
              marketID: isShown(stock.marketID) ? stock.marketID : '',
              shortDesc: isShown(stock.shortDesc) ? stock.shortDesc : '',
              assetClass: Number(stock.assetClass),
            });
            if (found.length >= limits.limit) return of(found);
          }
        }
      } catch (fault) {
        logger.logError('Symbol search failed: ' + String(fault), context);
      }
      return of(found);
    },
  };
}

/**
 * The text "--" counts as blank: a display code then falls back to the symbol code, other fields
 * to an empty text.
 */
function isShown(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '--';
}

export const SYMBOL_SEARCH_SOURCE = new InjectionToken<SymbolSearchSource>('SYMBOL_SEARCH_SOURCE', {
  providedIn: 'root',
  // The factory runs in an injection context, which the inject calls need; a provider for the
  // token replaces it.
  factory: () => priceSymbolSearch(inject(SymbolSearchService), searchableExchanges, inject(LoggerService)),
});
