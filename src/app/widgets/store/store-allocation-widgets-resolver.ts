import { Injectable, inject } from '@angular/core';
import { SingletonClass } from '../../config/singleton-class';
import { Timeouts } from '../../constants/enums/timeouts';
import { AllocationWidgetMeta, StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { STORE_RESOLVER_SCHEDULER, waitForStoreData } from './store-data-wait';

/** Waits for the default store product's data, at most 5000 ms, and hands over its allocation widgets. */
@Injectable()
export class StoreAllocationWidgetsResolver {
  private readonly storeProfileDataStore = inject(StoreProfileDataStore);
  private readonly scheduler = inject(STORE_RESOLVER_SCHEDULER);

  resolve(): Promise<AllocationWidgetMeta[]> {
    const chosen = SingletonClass.getInstance().defaultStoreSymbol;
    // The product shown, not a fixed key: no product is named "28".
    const key = (chosen?.exchangeCode ?? '') + '~' + (chosen?.symbolCode ?? '');
    return waitForStoreData(
      this.storeProfileDataStore.$dataLoaded,
      key,
      Timeouts.FiveSeconds,
      this.scheduler,
    ).then(() => this.storeProfileDataStore.allocationAndTopHoldingWidgetMeta(key));
  }
}
