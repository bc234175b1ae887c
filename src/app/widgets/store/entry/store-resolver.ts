import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { filter, first, skip, timer } from 'rxjs';
import { StoreOverviewRequestTypes } from '@constants/enums/store-overview-request-types';
import { Timeouts } from '@constants/enums/timeouts';
import { LoggerService } from '@utils/logger-service';
import { StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { STORE_ENTRY_SCHEDULER } from './store-entry-scheduler';

const context = 'StoreResolver';

/**
 * Asks the store's overview data before a store page opens and lets the page open at the first sign of life,
 * or after five seconds; clears the data when the user leaves.
 */
@Injectable()
export class StoreResolver {
  private readonly storeMasterDataStore = inject(StoreMasterDataStore);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly scheduler = inject(STORE_ENTRY_SCHEDULER);
  private readonly logger = inject(LoggerService);

  resolve(_route?: ActivatedRouteSnapshot): Promise<boolean> {
    this.storeMasterDataStore.requestOverviewData(StoreOverviewRequestTypes.AllData);
    this.storeMasterDataStore.requestOverviewDataExtended();
    return new Promise<boolean>((resolve) => {
      const settle = () => {
        waits.unsubscribe();
        resolve(true);
      };
      // The store holds its last state: only a new notice counts.
      const waits = this.storeMasterDataStore.$masterDataLoaded
        .pipe(
          skip(1),
          filter((loaded) => loaded !== true),
          first(),
        )
        .subscribe({ next: settle, error: settle });
      waits.add(
        timer(Timeouts.FiveSeconds, this.scheduler).subscribe(() => {
          this.logger.logInfo('Store data not there after 5 s: the page opens', context);
          settle();
        }),
      );
      this.tradeHelperService
        .getDisplayEnabledStoreWidgetConfig()
        .then(settle)
        .catch(() => undefined);
    });
  }

  canDeactivate(_component?: unknown): boolean {
    this.storeMasterDataStore.clearStore();
    return true;
  }
}
