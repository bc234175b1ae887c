/*
 * Clears the stores that a language change affects, in a fixed order, and then rebuilds the master
 * data from its cache. Stores outside the price model are reached through an injected set of
 * functions, so the service doesn't name them and another set can be provided in their place.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import { ExchangeDataStore } from './exchange-data-store';
import { NewsAnnceDataStore } from './news-annce-data-store';
import { PriceMasterDataStore } from './price-master-data-store';
import { TRADE_LANGUAGE_RESET } from './trade-language-reset';

/** The stores outside the price model that a language change resets. */
export interface LanguageResetStores {
  clearAnnData(): void;
  resetPortfolio(isLogout: boolean): void;
  clearTradeUserMasterData(): void;
}

export const LANGUAGE_RESET_STORES = new InjectionToken<LanguageResetStores>('LANGUAGE_RESET_STORES', {
  providedIn: 'root',
  factory: () => {
    // Only the injector is taken here. Each store is looked up when its function is called, so
    // creating this set creates none of them.
    const injector = inject(Injector);
    return {
      clearAnnData: () => injector.get(NewsAnnceDataStore).clearAnnData(),
      resetPortfolio: (isLogout) => injector.get(TRADE_LANGUAGE_RESET).resetPortfolio(isLogout),
      clearTradeUserMasterData: () => injector.get(TRADE_LANGUAGE_RESET).clearTradeUserMasterData(),
    };
  },
});

const context = 'DataStoreResetService';

/** Rebuilds the price data when the user changes language. */
@Injectable({ providedIn: 'root' })
export class DataStoreResetService {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly others = inject(LANGUAGE_RESET_STORES);
  private readonly logger = inject(LoggerService);

  /** Runs after the language change is announced; settles when exchanges and stocks are rebuilt. */
  async clearOnLanguageChange(): Promise<void> {
    this.exchanges.clearStore();
    this.others.clearAnnData();
    this.masterData.isMasterDataDirty = true;
    this.masterData.resetDataStoreOnLanguageChange();
    this.others.resetPortfolio(true);
    this.others.clearTradeUserMasterData();
    // A failed restore is logged and goes no further, so the promise still resolves and a caller
    // can't tell the failure from it. The clearing steps above are outside the try: an exception
    // there rejects the promise and skips the restore.
    try {
      await this.masterData.restoreMasterDataFromCache();
    } catch (fault) {
      this.logger.logError('Master data not rebuilt after the language change', context, fault);
    }
  }
}
