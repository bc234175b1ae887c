/*
 * Turns the choices of a store list's filter panel into one screen request. On init it takes the
 * manager from the address, builds the pick lists from master data, applies defaults and waits for
 * the filter list of its own kind, whose first arrival triggers the first screen. Later edits only
 * change fields such as ranges and the selected flags inside filterOptions; nothing is sent until
 * onScreenClicked reads them all, has storeScreenQuery write the query and passes it to
 * sendScreen. View mode and expansion are also kept in the data store's filterSettings, so they
 * outlive one panel.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, filter } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';
import type { StoreFilterList, StoreFilterOption } from '@price/data-stores/store-watchlist-rows';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { NotificationTypes } from '@constants/enums/notification-types';
import {
  StoreWatchlistPageSizes,
  StoreWatchlistTypes,
  storeWatchlistKinds,
} from '@constants/enums/store-watchlist-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import {
  StoreFilterRange,
  TypedBoundRule,
  applyTypedBound,
  managerFromRoute,
  typedBoundRules,
} from '../store-range-rules';
import {
  SliderLabelKind,
  StoreRangeKey,
  amountLabelSets,
  configuredRanges,
  shariaValues,
  sliderLabel,
  storeBaseCurrency,
} from './store-filter-ranges';
import { storeScreenQuery } from './store-watchlist-filter-query';

export interface StoreManagerChoice {
  companyId: string;
  shortDesc: string;
}

export interface StoreShariaRadio {
  checked: boolean;
  value: string;
}

/**
 * Strings pass unchanged and numbers are written out, so 0 gives '0'; null, undefined, booleans
 * and objects all give an empty string. Lookups and sorting below therefore never meet a missing
 * value.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Route data is untyped, so the cast is made only after the value is found among the known kinds;
 * anything else falls back to the plain watchlist.
 */
export function storeKindOf(value: unknown): StoreWatchlistTypes {
  return typeof value === 'string' && storeWatchlistKinds.includes(value)
    ? (value as StoreWatchlistTypes)
    : StoreWatchlistTypes.watchlist;
}

/**
 * The filter of a store list: the user's choices written as one screen query, sent as the first page of the
 * chosen sort; the list page then starts its paging again.
 */
@Directive()
export abstract class StoreWatchlistFilterDirective extends WidgetBaseDirective {
  readonly storeWatchlistDataStore = inject(StoreWatchlistDataStore);
  readonly storeMasterDataStore = inject(StoreMasterDataStore);
  readonly priceMasterDataStore = inject(PriceMasterDataStore);
  readonly exchangeRateDataStore = inject(ExchangeRateDataStore);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly commonHelperService = inject(CommonHelperService);
  /**
   * Handed to takeUntilDestroyed explicitly, because the subscriptions are made in onInit, outside
   * an injection context.
   */
  protected readonly filterDestroyRef = inject(DestroyRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Read once from the route snapshot at construction. The initialisers of ranges and labelSets
   * below use it, so it must stay above them.
   */
  readonly type: StoreWatchlistTypes = storeKindOf(this.route?.snapshot.data['type']);
  filterOptions: StoreFilterList | undefined;
  /**
   * Replaced by a new object on each change of a bound rather than edited in place.
   */
  ranges: Record<StoreRangeKey, StoreFilterRange> = configuredRanges(this.type);
  readonly labelSets = amountLabelSets(this.type);

  manager = '';
  managerName = '';
  /**
   * Gates the manager condition: storeScreenQuery writes it only when this is false and manager is
   * not empty.
   */
  isManagerEmpty = true;
  /**
   * True while the manager comes from the address; setDefaultValues then keeps that manager
   * instead of clearing it.
   */
  isFilteredMode = false;
  currency = '';
  strategy = '';
  goal = '';
  selectedCompanyId = '';
  selectedIssuer = '';
  isShariaCompliant = shariaValues.all as string;
  radioButtons: StoreShariaRadio[] = [
    { checked: true, value: shariaValues.all },
    { checked: false, value: shariaValues.compliant },
  ];
  readonly radioButtonLabels = ['ALL', 'SHARIA_COMP'];
  managersMap = new Map<string, StoreManagerChoice>();
  sortedAllManagerList: StoreManagerChoice[] = [];
  managerList: StoreManagerChoice[] = [];
  issuerList: { companyId: string; issuerName: string }[] = [];
  currencyList: string[] = [];
  selectedCurrency = '';
  isListModeEnabled = true;
  isAsc = false;
  sortBy = '';
  isVisible = true;
  isExpanded = false;
  readonly millions = ' ( ' + this.text('MILLIONS') + ' ) ';
  readonly thousands = ' ( ' + this.text('THOUSANDS') + ' ) ';
  private filterListSubscription: Subscription | undefined;
  /**
   * Set when the first filter list arrives. Until then a manager from the address is only stored,
   * because the first screen will include it anyway.
   */
  private screenedOnce = false;

  override onInit(): void {
    super.onInit();
    this.subscribeForStoreWlData();
    if (this.storeWatchlistDataStore.currencyList.includes(storeBaseCurrency)) {
      this.selectedCurrency = storeBaseCurrency;
    }
    // Query parameters are replayed on subscription, so a manager in the address is known before
    // setDefaultValues runs further down. managersMap is still empty at that moment, and
    // setDefaultValues looks the name up again once the map is filled.
    this.route?.queryParams.pipe(takeUntilDestroyed(this.filterDestroyRef)).subscribe((params) => {
      const raw: unknown = params['manager'];
      // Navigation without the parameter leaves the current manager as it is.
      if (raw === undefined) return;
      const manager = managerFromRoute(raw);
      if (manager === undefined) {
        // A parameter that is not a bare id would write its own conditions into the query.
        this.loggerService.logWarning('Store list: manager parameter ignored', this.constructor.name);
        return;
      }
      // Must be computed before the assignments below overwrite the old state. The same id also
      // counts as a change when a reset has ended filtered mode.
      const changed = manager !== this.manager || !this.isFilteredMode;
      this.manager = manager;
      this.isFilteredMode = true;
      this.isManagerEmpty = false;
      this.managerName = this.managersMap.get(manager)?.shortDesc ?? '';
      // A link followed while the list is open shows that manager's products at once.
      if (changed && this.screenedOnce) this.onScreenClicked();
      this.changeDetector.markForCheck();
    });
    const issuers = [...this.priceMasterDataStore.getStoreIssuerMap().values()]
      .map((row) => ({
        companyId: text(row['id']),
        issuerName: text(row['shortDesc'] ?? row['description']),
      }))
      .sort((a, b) => a.issuerName.localeCompare(b.issuerName));
    // Added after the sort, so the entry for all issuers stays first whatever its translation.
    this.issuerList = [{ companyId: 'ALL', issuerName: this.text('ALL') }, ...issuers];
    // Keyed by the id as text, the form in which the address and the pick list supply it. If two
    // rows share an id, the later one wins.
    this.managersMap = new Map(
      [...this.priceMasterDataStore.getStoreManagersMap().values()].map((row) => {
        const choice = { companyId: text(row['id']), shortDesc: text(row['shortDesc']) };
        return [choice.companyId, choice] as const;
      }),
    );
    this.sortedAllManagerList = this.getSortedManagerList();
    this.managerList = this.sortedAllManagerList;
    this.configMinMax();
    // Each truthy notice rebuilds the ranges from configuration, which also replaces bounds chosen
    // before it.
    this.storeMasterDataStore.$masterDataLoaded
      .pipe(filter(Boolean), takeUntilDestroyed(this.filterDestroyRef))
      .subscribe(() => this.configMinMax());
    this.isListModeEnabled = this.storeWatchlistDataStore.filterSettings.isListViewOn;
    this.isExpanded = this.storeWatchlistDataStore.filterSettings.isFiltersExpanded;
    // Defaults come before the filter list subscription, because a list that is already loaded can
    // trigger the first screen during takeFilterLists.
    this.setDefaultValues();
    this.takeFilterLists();
  }

  /**
   * Resets the single choices and announces it with a bare true. Ranges and option tiles are left
   * alone; onFilterResetClicked handles those itself.
   */
  setDefaultValues(): void {
    this.isVisible = this.type === StoreWatchlistTypes.watchlist;
    if (this.isFilteredMode) {
      this.managerName = this.managersMap.get(this.manager)?.shortDesc ?? '';
    } else {
      this.manager = '';
      this.managerName = '';
      this.isManagerEmpty = true;
    }
    // 'ANY' and the empty string both count as no choice in storeScreenQuery, so no currency
    // condition is written.
    this.currency = 'ANY';
    this.selectedCompanyId = '';
    this.selectedIssuer = '';
    if (this.type === StoreWatchlistTypes.investmentStrategy) {
      this.strategy = 'ANY';
      this.goal = 'ANY';
    }
    if (this.isShariaCompliant !== shariaValues.all) {
      this.isShariaCompliant = shariaValues.all;
      // New radio objects are built, with the first entry, the one for all products, checked.
      this.radioButtons = this.radioButtons.map((radio, index) => ({ ...radio, checked: index === 0 }));
    }
    this.notificationService.notify(NotificationTypes.SorvanelStoreWatchlistModeChange, true);
  }

  /**
   * Filtered mode has to end first, otherwise setDefaultValues would keep the manager from the
   * address and the reset screen would still be limited to it.
   */
  onFilterResetClicked(): void {
    this.isFilteredMode = false;
    this.setDefaultValues();
    this.configMinMax();
    // The reloaded list comes unselected; the screen of this reset must not read the old choices meanwhile.
    for (const group of Object.values(this.filterOptions?.groups ?? {})) {
      group.options.forEach((option) => (option.isSelected = false));
    }
    // The reloaded list replaces filterOptions when it arrives, but does not screen again because
    // screenedOnce is already true. The explicit screen below is thus the one request of a reset.
    this.storeWatchlistDataStore.getWatchlistFilterList(this.type);
    this.onScreenClicked();
    this.ranges.sharpe = { ...this.ranges.sharpe, isMinErr: false, isMaxErr: false };
  }

  /**
   * Gathers the current choices, sends the first page and then settles the panel: true closes it,
   * while false or no argument keeps the expansion stored in filterSettings.
   */
  onScreenClicked(collapse?: boolean): void {
    const store = this.storeWatchlistDataStore;
    const query = storeScreenQuery({
      type: this.type,
      groups: this.filterOptions?.groups ?? {},
      manager: this.manager,
      isManagerEmpty: this.isManagerEmpty,
      currency: this.currency,
      strategy: this.strategy,
      goal: this.goal,
      columns: {
        manager: store.getManager().column,
        currency: store.getCurrency().column,
        strategy: store.getStrategyDropDown().column,
        goal: store.getGoalDropDown().column,
      },
      ranges: this.ranges,
      rate: this.exchangeRateDataStore.getCurrencyRate(storeBaseCurrency, this.selectedCurrency),
    });
    this.sendScreen(query);
    this.onExpandCollapse(collapse ? false : store.filterSettings.isFiltersExpanded);
  }

  /** The first page of a query with the mode's page size, then the list page restarts its paging. */
  protected sendScreen(query: string): void {
    // Page index 0 goes with every screen, since a position in the old result means nothing in the
    // new one. The Sharia choice travels as its own argument and not inside the query text.
    this.storeWatchlistDataStore.sendWatchlistRequest(
      this.type,
      this.isListModeEnabled
        ? StoreWatchlistPageSizes.GridWatchlistPageSize
        : StoreWatchlistPageSizes.CardWatchlistPageSize,
      0,
      this.isAsc ? '1' : '0',
      this.sortBy,
      query,
      this.isShariaCompliant,
    );
    this.notificationService.notify(NotificationTypes.SorvanelStoreWatchlistModeChange, {
      resetPagination: { reset: true },
    });
  }

  /**
   * A maximum above the ceiling becomes the ceiling and clears the error: typing 9 with a ceiling
   * of 5 selects 5.
   */
  onChangeSharpeRatio(value: string | number, which: 'min' | 'max'): void {
    this.typedBound('sharpe', value, which, typedBoundRules.sharpe);
  }

  /**
   * Mutual funds are typed in thousands, so 5 becomes 5000; for other kinds 5 stays 5.
   */
  onChangeMinInverst(value: string | number, which: 'min' | 'max'): void {
    const rule =
      this.type === StoreWatchlistTypes.mutualFunds
        ? typedBoundRules.minInvestFunds
        : typedBoundRules.minInvest;
    this.typedBound('minInvest', value, which, rule);
  }

  /**
   * Typed in millions: 2 is stored as 2000000 before it is compared with the bounds.
   */
  onChangeMinAum(value: string | number, which: 'min' | 'max'): void {
    this.typedBound('aum', value, which, typedBoundRules.aum);
  }

  onChangeMin20AvgTo(value: string | number, which: 'min' | 'max'): void {
    this.typedBound('turnover', value, which, typedBoundRules.turnover);
  }

  /**
   * Taken as typed. Unlike Sharpe, a maximum above the ceiling takes the ceiling but leaves an
   * earlier error standing.
   */
  onChangeMinReturn(value: string | number, which: 'min' | 'max'): void {
    this.typedBound('return', value, which, typedBoundRules.return);
  }

  /** A slider moved: its pointers are the chosen bounds. */
  onRangeSlide(key: StoreRangeKey, low: number, high: number): void {
    // Slider values are stored without the checks of typed bounds, and existing error flags stay
    // as they were.
    this.ranges = { ...this.ranges, [key]: { ...this.ranges[key], selectedMin: low, selectedMax: high } };
  }

  /**
   * Discards all chosen bounds by starting again from the configuration of this kind.
   */
  configMinMax(): void {
    this.ranges = configuredRanges(this.type);
  }

  rangeLabel(key: StoreRangeKey, value: number, kind: SliderLabelKind): string {
    return sliderLabel(
      this.commonHelperService,
      this.localizationService.language,
      this.labelSets[key],
      value,
      kind,
      this.ranges[key].defaultMax,
    );
  }

  subscribeForStoreWlData(): void {
    this.storeWatchlistDataStore.$dataLoadedObserver
      .pipe(filter(Boolean), takeUntilDestroyed(this.filterDestroyRef))
      .subscribe(() => {
        this.currencyList = [...this.storeWatchlistDataStore.currencyList];
        // Chosen only while still empty, so a later load never overrides a currency already set.
        // Without the base currency in the list the user's own is taken; if that is missing too,
        // the field stays empty and the next load tries again.
        if (this.selectedCurrency === '') {
          this.selectedCurrency = this.currencyList.includes(storeBaseCurrency)
            ? storeBaseCurrency
            : text(this.tradeUserDataStore.userEntity.institutionalData?.['currency']);
        }
      });
  }

  getSortedManagerList(): StoreManagerChoice[] {
    return [...this.managersMap.values()].sort((a, b) => a.shortDesc.localeCompare(b.shortDesc));
  }

  /**
   * Only logs. The selected flag lives on the option object, which the query writer reads at the
   * next screen.
   */
  FilterItemClicked(option: StoreFilterOption): void {
    this.loggerService.logDebug(
      'Store filter option ' + option.ID + ' ' + String(option.isSelected),
      this.constructor.name,
    );
  }

  /**
   * An empty id means no manager and drops the condition. An id absent from the map still filters,
   * only without a name to show.
   */
  getSelectedManager(_event: unknown, companyId: string): void {
    this.manager = companyId;
    this.isManagerEmpty = companyId === '';
    this.managerName = this.managersMap.get(companyId)?.shortDesc ?? '';
  }

  onRadioButtonClicked(value: string): void {
    this.isShariaCompliant = value;
    this.radioButtons = this.radioButtons.map((radio) => ({ ...radio, checked: radio.value === value }));
  }

  /**
   * Written to the field and to the shared settings together, because onScreenClicked restores the
   * expansion from the settings.
   */
  onExpandCollapse(open: boolean): void {
    this.isExpanded = open;
    this.storeWatchlistDataStore.filterSettings.isFiltersExpanded = open;
  }

  /** List or cards; the page follows the notice, and the choice carries over to the next list. */
  onListModeChange(isList: boolean): void {
    // Has to be set before the screen below, since sendScreen picks the page size from it.
    this.isListModeEnabled = isList;
    this.storeWatchlistDataStore.filterSettings.isListViewOn = isList;
    this.onScreenClicked();
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  protected text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /** The filter list of this kind as it arrives; the first one is screened at once, so the list opens filled. */
  private takeFilterLists(): void {
    // Ends an earlier subscription, so a repeated call cannot handle each list twice.
    this.filterListSubscription?.unsubscribe();
    this.filterListSubscription = this.storeWatchlistDataStore.$watchlistDataLoaded
      .pipe(
        filter((list) => list.kind === this.type),
        takeUntilDestroyed(this.filterDestroyRef),
      )
      .subscribe((list) => {
        this.filterOptions = list;
        // A list without a default sort keeps the sort already in use.
        this.sortBy = list.moreFilters['SORT']?.default ?? this.sortBy;
        this.onFilterListChanged();
        if (!this.screenedOnce) {
          // Set before screening, so a list arriving during that call cannot start a second first
          // screen.
          this.screenedOnce = true;
          this.onScreenClicked();
        }
      });
  }

  /** A new filter list reached the panel: subclasses redraw what depends on it. */
  protected onFilterListChanged(): void {
    this.changeDetector.markForCheck();
  }

  private typedBound(
    key: StoreRangeKey,
    value: string | number,
    which: 'min' | 'max',
    rule: TypedBoundRule,
  ): void {
    // applyTypedBound returns a new range or, for empty or zero input, the same one; the other
    // ranges are carried over untouched.
    this.ranges = { ...this.ranges, [key]: applyTypedBound(this.ranges[key], value, which, rule) };
  }
}
