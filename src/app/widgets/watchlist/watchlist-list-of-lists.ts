/*
 * Builds the lists the watchlist can open and puts them on its host. Each update refills the
 * host's three arrays from the preferences, the exchange store and the price master, then calls
 * the host's updateAllWatchlists. The host's preferencesData must be set before update runs,
 * because both the shared lists and the saved symbols of defined lists come from it.
 */
import { inject } from '@angular/core';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { textOf } from '../../config/preferences/preference-tree';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LocalizationService } from '../../utils/localization-service';
import { FixedIncomeDefinedWlId } from './watchlist-records';
import { WATCHLIST_FIXED_INCOME_ENABLED } from './watchlist-seams';
import type {
  DefinedWatchlistEntry,
  SharedWatchlistRecord,
  WatchlistPreferenceNode,
} from './watchlist-records';
import type { FullMarketEntry } from './watchlist-types';

/** The watchlist's lists of each kind, which the list of lists sets. */
export interface WatchlistListsHost {
  readonly preferencesData: WatchlistPreferenceNode;
  sharedWatchlists: SharedWatchlistRecord[];
  definedWatchlists: DefinedWatchlistEntry[];
  fullMarketWatchlists: FullMarketEntry[];
  /**
   * Called at the end of each update, once all three arrays are filled.
   */
  updateAllWatchlists: () => void;
}

/**
 * The lists the trader may open: the saved shared lists, a full-market list per exchange, the exchanges'
 * defined lists the user is entitled to and, where offered, the bonds list. Made in an injection context.
 */
export class WatchlistListOfLists {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly masterDataStore = inject(PriceMasterDataStore);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly localizationService = inject(LocalizationService);
  private readonly fixedIncomeEnabled = inject(WATCHLIST_FIXED_INCOME_ENABLED);
  private readonly singleton = SingletonClass.getInstance();

  constructor(private readonly list: WatchlistListsHost) {}

  /**
   * Safe to repeat: the arrays are replaced or emptied first, so a second run adds no duplicates.
   */
  update(exchangeCodes: string[]): void {
    this.list.definedWatchlists = [];
    // Read once per run, so the shared-list filter and the bonds entry below go by the same value.
    const fixedIncome = this.fixedIncomeEnabled();
    this.list.sharedWatchlists = (this.list.preferencesData.sharedWatchlists ?? []).filter(
      (record): record is NonNullable<typeof record> => {
        // A missing record or id gives NaN, and an empty or null id gives 0; both are left out. An
        // id of '12' passes, 'abc' does not.
        const id = Number(record?.id);
        return (
          !!record &&
          Number.isFinite(id) &&
          id !== 0 &&
          (fixedIncome || record.type !== WatchlistIdTypes.FixedIncome)
        );
      },
    );
    // The filter copies the array but not the records, so this also sets the name on the records
    // in preferencesData.
    this.list.sharedWatchlists.forEach((record) => (record.displayWLName = record.watchListName));
    const exchanges = exchangeCodes.map((code) => {
      // The list fields are written onto the object the exchange store returns, not onto a copy.
      const exchange = this.exchangeDataStore.getOrAddExchange(code) as FullMarketEntry;
      exchange.id = exchange.exchangeCode;
      exchange.displayWLName = exchange.dispExgCode || exchange.exchangeCode;
      exchange.type = WatchlistIdTypes.FullMarket;
      return exchange;
    });
    this.list.fullMarketWatchlists = this.commonHelper.sortByArrayelement(exchanges, 'dispExgCode', true);
    for (const [exchangeCode, id] of this.masterDataStore.getDefinedWatchlistIndices()) {
      // An exchange the user is not entitled to adds no list, even when symbols are saved for it.
      if (!this.singleton.isEntitledExchange(exchangeCode)) {
        continue;
      }
      // Symbols saved under the same id win over the master's; an empty saved array counts as
      // none, so the master's symbols are used, or an empty list if it has none.
      const saved = this.list.preferencesData.definedWatchlists?.watchlists?.[id]?.symbols;
      const row = this.masterDataStore.getpredefinedWatchlistNames(id);
      this.list.definedWatchlists.push({
        id,
        type: WatchlistIdTypes.Defined,
        cssCountryCode: 'flag ' + this.exchangeDataStore.getOrAddExchange(exchangeCode).cssCountryCode,
        watchListName: textOf(row?.['description'] ?? row?.['name'] ?? id),
        displayWLName: id,
        symbols: saved && saved.length > 0 ? saved : (this.masterDataStore.getpredefinedWatchlists(id) ?? []),
      });
    }
    if (fixedIncome) {
      const language = this.localizationService.language;
      this.list.definedWatchlists.push({
        id: FixedIncomeDefinedWlId,
        type: WatchlistIdTypes.FixedIncome,
        displayWLName: FixedIncomeDefinedWlId,
        cssCountryCode: 'uni-fixed-income',
        watchListName: (language['BONDS_SUKUK'] ?? '') + ' ' + (language['WATCHLIST'] ?? ''),
        symbols: [],
      });
    }
    // Must stay last, so that the host sees the new arrays and not a mix of old and new.
    this.list.updateAllWatchlists();
  }
}
