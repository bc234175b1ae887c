/*
 * Requests the list of store providers, filters it by the product kinds shown and emits it as
 * entities. A reply arrives through the price store registry and first makes sure the visibility
 * levels have been read; then its rows are counted per kind and completed with a country from the
 * master data. The levels stay in flags until logout, so later lists reuse them. Subscribe before
 * asking, as emitted lists are not replayed.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { StoreProductTypes, StoreScreenerTypes } from '../../app/constants/enums/store-profile-types';
import { LoggerService } from '../../app/utils/logger-service';
import { StoreProviderEntity } from '../entities/store-provider-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceRecord } from '../protocol/price-record';
import type { StoreProviderRow } from '../protocol/store-replies';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { PriceMasterDataStore } from './price-master-data-store';
import { STORE_VISIBILITY_LEVEL } from './store-visibility-level';

const context = 'StoreProvidersDataStore';

/** The providers whose products the store sells, by the product kinds the institution shows. */
@Injectable({ providedIn: 'root' })
export class StoreProvidersDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);
  /**
   * Fetches the master data store when a list is processed instead of at construction.
   */
  private readonly injector = inject(Injector);
  private readonly visibility = inject(STORE_VISIBILITY_LEVEL);

  /**
   * Until this is true, the three flags below are defaults that show each kind.
   */
  tabConfigLoaded = false;
  showFunds = true;
  showStrategy = true;
  showEtf = true;
  readonly $dataLoadedObserver = new Subject<StoreProviderEntity[]>();

  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    // The registry's caller gets no promise, hence the void; the result comes on
    // $dataLoadedObserver.
    registry.register({
      storeProviders: { processProviderList: (record) => void this.processProviderList(record) },
    });
    registry.onLogout(() => this.resetDataStores());
  }

  /** Size first, then the page index. */
  sendStoreProviderRequest(pageSize: number, pageIndex: number): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { pgi: pageIndex, pgs: pageSize, apm: { TYPE: StoreScreenerTypes.Providers } },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.StoreScreener,
    );
  }

  /** Decides once per login which kinds are shown: a visibility level of 0 hides a kind. */
  async loadTabConfig(): Promise<boolean> {
    if (!this.tabConfigLoaded) {
      // Read one after the other, with the loaded flag set last so that it stands for all three
      // answers.
      this.showEtf = (await this.level(StoreProductTypes.ETF)) !== 0;
      this.showStrategy = (await this.level(StoreProductTypes.STRATEGY)) !== 0;
      this.showFunds = (await this.level(StoreProductTypes.FUNDS)) !== 0;
      this.tabConfigLoaded = true;
    }
    return true;
  }

  async processProviderList(record: PriceRecord): Promise<void> {
    if (!(await this.loadTabConfig())) {
      return;
    }
    // The TYPE sent with the request is also the name of the reply's segment. Without a list
    // there, an empty one is emitted.
    const rows = record[StoreScreenerTypes.Providers];
    const list: StoreProviderEntity[] = [];
    for (const row of Array.isArray(rows) ? (rows as StoreProviderRow[]) : []) {
      const etf = count(row.S1);
      const strategies = count(row.S2);
      const funds = count(row.S3);
      // One shown kind with a count above 0 is enough: with ETFs hidden, 3 ETFs alone drop the
      // row, while 3 ETFs and 2 funds keep it.
      if (!(
        (this.showEtf && etf > 0) ||
        (this.showStrategy && strategies > 0) ||
        (this.showFunds && funds > 0)
      )) {
        continue;
      }
      const provider = new StoreProviderEntity(this.showEtf, this.showFunds, this.showStrategy);
      const company = row.companyId;
      provider.company = typeof company === 'string' || typeof company === 'number' ? String(company) : '';
      // Counts are stored for hidden kinds as well.
      provider.etf = etf;
      provider.investmentStrategy = strategies;
      provider.mutualFund = funds;
      // Read once here, so a country that reaches the master data later is not added to this
      // entity.
      const country = this.injector.get(PriceMasterDataStore).getStoreManagersObj(provider.company)?.country;
      provider.country = typeof country === 'string' && country !== '' ? country : undefined;
      list.push(provider);
    }
    this.$dataLoadedObserver.next(list);
  }

  override resetDataStores(): void {
    this.tabConfigLoaded = false;
    this.showEtf = true;
    this.showFunds = true;
    this.showStrategy = true;
  }

  private async level(category: StoreProductTypes): Promise<number> {
    try {
      // The await keeps a rejection inside this try; returned bare, the promise would fail in
      // loadTabConfig instead.
      return await this.visibility(category);
    } catch (fault) {
      this.logger.logWarning('Store visibility not read: ' + String(fault), context);
      // A level that cannot be read counts as 0, so the kind is hidden.
      return 0;
    }
  }
}

function count(value: unknown): number {
  // Texts holding numbers count, so "4" gives 4, while "x" and undefined become NaN and give 0.
  const number = Number(value);
  return Number.isFinite(number) && value !== '' && value !== null ? number : 0;
}
