import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, filter, first, of, timeout } from 'rxjs';
import { StoreWatchlistTypes, storeWatchlistKinds } from '@constants/enums/store-watchlist-types';
import { Timeouts } from '@constants/enums/timeouts';
import { LoggerService } from '@utils/logger-service';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';
import type { StoreFilterList } from '@price/data-stores/store-watchlist-rows';
import { STORE_ENTRY_SCHEDULER } from './store-entry-scheduler';

const context = 'StoreWatchlistResolver';

/** The filter list of a store watchlist page, asked before the page opens (route data `type`). */
@Injectable()
export class StoreWatchlistResolver {
  private readonly storeWatchlistDataStore = inject(StoreWatchlistDataStore);
  private readonly scheduler = inject(STORE_ENTRY_SCHEDULER);
  private readonly logger = inject(LoggerService);

  /**
   * The first list of the route's kind that arrives after the request. A silent broker would hold the
   * navigation for ever: after five seconds the page opens with an empty list and shows its no-data state.
   */
  resolve(route: ActivatedRouteSnapshot): Observable<StoreFilterList> {
    const type: unknown = route.data['type'];
    if (typeof type !== 'string' || !storeWatchlistKinds.includes(type)) {
      this.logger.logError(`Unknown store watchlist kind: ${String(type)}`, context);
      return of({ kind: StoreWatchlistTypes.watchlist, groups: {}, moreFilters: {} });
    }
    const kind = type as StoreWatchlistTypes;
    const empty: StoreFilterList = { kind, groups: {}, moreFilters: {} };
    return new Observable<StoreFilterList>((subscriber) => {
      // The store replays its last list on subscription: that one is not the answer to this request.
      let asked = false;
      const subscription = this.storeWatchlistDataStore.$watchlistDataLoaded
        .pipe(
          filter((list) => asked && list.kind === kind),
          first(),
          timeout({
            first: Timeouts.FiveSeconds,
            scheduler: this.scheduler,
            with: () => {
              this.logger.logWarning(`No filter list for ${String(kind)} after 5 s`, context);
              return of(empty);
            },
          }),
        )
        .subscribe(subscriber);
      asked = true;
      this.storeWatchlistDataStore.getWatchlistFilterList(kind);
      return subscription;
    });
  }
}
