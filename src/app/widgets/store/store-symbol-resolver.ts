import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { Timeouts } from '../../constants/enums/timeouts';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { STORE_RESOLVER_SCHEDULER, waitForStoreData } from './store-data-wait';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Lets the profile's address choose the product (`SYM` and `EXG`) and holds the navigation until its data
 * arrive, at most 5000 ms; the profile then opens with the record as it stands.
 */
@Injectable()
export class StoreSymbolResolver {
  private readonly storeProfileDataStore = inject(StoreProfileDataStore);
  private readonly scheduler = inject(STORE_RESOLVER_SCHEDULER);

  resolve(route: Pick<ActivatedRouteSnapshot, 'queryParamMap'>): Promise<StoreProductEntity> {
    const session = SingletonClass.getInstance();
    const symbolCode = text(route.queryParamMap.get('SYM'));
    const exchangeCode = text(route.queryParamMap.get('EXG'));
    if (symbolCode !== '' && exchangeCode !== '') {
      session.defaultStoreSymbol = { symbolCode, exchangeCode };
    }
    const chosen = session.defaultStoreSymbol ?? { exchangeCode: '', symbolCode: '' };
    // No product chosen yet (a profile opened in an empty workspace outlet): nothing to ask or wait for.
    if (chosen.exchangeCode === '' || chosen.symbolCode === '') {
      return Promise.resolve(new StoreProductEntity(chosen.exchangeCode, chosen.symbolCode));
    }
    const key = chosen.exchangeCode + '~' + chosen.symbolCode;
    const wait = waitForStoreData(
      this.storeProfileDataStore.$dataLoaded,
      key,
      Timeouts.SorvanelStoreResolverTimeout,
      this.scheduler,
    );
    const record = this.storeProfileDataStore.getOrAddItem([chosen.exchangeCode, chosen.symbolCode]);
    return wait.then(() => record);
  }
}
