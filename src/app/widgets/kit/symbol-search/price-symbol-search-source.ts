/*
 * Turns a search service that answers on one shared stream into a separate observable for each
 * query. A search picks its own reply by token and text, takes the first and maps the rows to the
 * widget's entry shape. A timeout or a stream error is logged and ends as an empty list, so the
 * caller sees no error.
 */
import { Observable, filter, map, of, take, timeout, catchError } from 'rxjs';
import type { LoggerService } from '@utils/logger-service';
import type { SymbolSearchService } from '@price/services/symbol-search-service';
import { isOwnSearchReply } from '@price/services/symbol-search-token';
import type { SymbolSearchEntry, SymbolSearchLimits, SymbolSearchSource } from './symbol-search-types';

const viewToken = 'widget-search';
/** A search that the broker does not answer in this time shows no rows. */
const replyWaitMs = 5000;

/** The widget search over the price side's symbol search: the first page of hits, within the host's limits. */
export function priceSymbolSearch(
  service: SymbolSearchService,
  searchableExchanges: () => readonly string[],
  logger: LoggerService,
): SymbolSearchSource {
  return {
    search: (text: string, limits: SymbolSearchLimits): Observable<SymbolSearchEntry[]> => {
      // Only leading blanks are cut; a trailing one stays in the query and in the text the reply
      // is matched against.
      const query = text.replace(/^\s+/, '');
      if (query.trim() === '') {
        return of([]);
      }
      const exchangeList = limits.exchangeList?.length
        ? [...limits.exchangeList]
        : [...searchableExchanges()];
      // NaN marks "no class": "5" becomes 5 and takes the single-class request below, while text
      // that is not a number takes the other one.
      const assetClass =
        limits.assetClass === undefined || limits.assetClass === '' ? NaN : Number(limits.assetClass);
      // The filter must come before take(1), or a reply to some other search would use up the one
      // that is taken.
      const answer = service.symbolSearchResponse$.pipe(
        filter((reply) => isOwnSearchReply(reply.TKN, viewToken, query)),
        take(1),
        timeout(replyWaitMs),
        map((reply) =>
          (reply.SYMS ?? []).slice(0, limits.limit).map((row) => ({
            symbolCode: row.symbolCode,
            exchangeCode: row.exchangeCode,
            dispCode: row.dispCode,
            marketID: '',
            shortDesc: row.longDesc,
            assetClass: row.assetClass,
          })),
        ),
        catchError((fault: unknown) => {
          logger.logWarning('Widget symbol search without an answer: ' + String(fault), 'SymbolSearchSource');
          return of([]);
        }),
      );
      // Listening starts before the request goes out, so a reply delivered during the request call
      // is not missed. Unsubscribing ends the wait.
      return new Observable<SymbolSearchEntry[]>((subscriber) => {
        const subscription = answer.subscribe(subscriber);
        if (Number.isFinite(assetClass)) {
          service.requestSubItemSearchResult(
            0,
            { searchParams: { query, pageCount: 0, exchangeList }, assetClasses: [assetClass] },
            viewToken,
          );
        } else {
          service.requestTCLSearchResults({ query, pageCount: 0, exchangeList }, viewToken);
        }
        return subscription;
      });
    },
  };
}
