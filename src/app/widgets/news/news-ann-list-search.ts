/*
 * Runs the search side of a news or announcement list: it holds the panel's choices, checks the
 * dates and turns the choices into a backlog request. The list itself is reached through a host
 * interface, and both sides write to it, so much of the state (exchange, source, categories,
 * filter flags) is shared. A search first renews its tokens, then resets the list, sends the
 * request, records the page under the list's token and subscribes for results. Saved countries are
 * loaded on start, which has to run before the country choices are taken if those are to come back
 * ticked.
 */
import type { MatSelectChange } from '@angular/material/select';
import type { Subscription } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import type { NewsCountryEntry } from '@price/data-stores/news-annce-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { listToken } from './news-backlog-request';
import type { CommonHelperService } from '../../utils/common-helper-service';
import type { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { ListKeyPart } from './news-backlog-request';
import type { LocalizationService } from '../../utils/localization-service';
import type { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';
import type { NotificationService } from '../../utils/notification-service';
import type { PreferenceService } from '../../config/preference-service';
import type { PriceApm } from '@price/requests/price-request-params';
import type { PriceHelperService } from '@price/price-helper-service';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import { defaultCategories } from './news-list-choices';
import { dateRangeValid, newsSearchParams, threeMonthsBefore, uniqueCodes } from './news-search-params';

/**
 * Year down to seconds without separators, so a formatted date is fourteen digits long.
 */
const searchDateFormat = 'YYYYMMDDHHmmss';
/**
 * Passed both when the symbol search is opened and when app search messages are handled, so the
 * two uses must stay equal.
 */
const newsSearchAppContext = 'NewsSearch';

/** One entry of the session's page record: the page last asked for under a token. */
export interface NewsTokenPage {
  token: string;
  currentPageNum: number;
}

/** A stock the symbol search hands back. */
export type PickedStock = Pick<StockEntity, 'exchangeCode' | 'symbolCode'>;

/** What the search uses of its news list. */
export interface NewsAnnListSearchHost {
  cat: NewsCategoryChoice[];
  readonly componentUtil: ComponentUtilHelperService;
  countries: { provider: string }[];
  displayLiveData: NewsAnnceEntity[];
  readonly enableFaceLift: boolean;
  exchangeOf(code: string): ExchangeEntity;
  exg: string;
  /**
   * Holds a bare exchange code, or "EXG~SYM" once a stock has been picked.
   */
  exgStock: string;
  readonly helper: CommonHelperService;
  isAnnMode: boolean;
  isClickedOnFilter: boolean;
  /**
   * True while the list shows search results in place of its own items.
   */
  isFilteredData: boolean;
  readonly isMobileDevice: boolean;
  isNewsMode: boolean;
  isStockProfileNewsTabSelected: boolean;
  isTopBarSearch: boolean;
  isUSProfileWidget: boolean;
  readonly kind: NewsAnnTypes;
  readonly localizationService: LocalizationService;
  readonly notificationService: NotificationService;
  onExchangeChange(_prevExg: string, exg: string): void;
  readonly paginationData: { currentPage: number };
  readonly preferencesService: PreferenceService;
  prevExg: string;
  readonly priceHelper: PriceHelperService;
  refreshView(): void;
  savedCategories: string[];
  /**
   * Called twice in one search, for clearing and subscribing and again for the page record. Both
   * calls must give the same parts, or the page is stored under a token the subscription does not
   * use.
   */
  searchKey(): string[];
  selExchangeObj: ExchangeEntity | undefined;
  selectedCategory: string[];
  /** Told of an empty selection when a search clears the list. */
  readonly selectedChanged: { emit(selection: Record<string, never>): void };
  selectedCountry: string;
  selectedExchange: string;
  selectedSource: string;
  sendBacklogRequest(isSearch: boolean, searchParams?: PriceApm, language?: string, provider?: string): void;
  showSnackBar(message: string | string[], kind: SnackBarKind): void;
  showSpinner: boolean;
  sources: NewsSourceChoice[];
  readonly store: NewsAnnceDataStore;
  subscribeForNewsAnnObserver(_exchange: ExchangeEntity | undefined, key?: readonly ListKeyPart[]): void;
  text(key: string): string;
  type: NewsAnnTypes;
}

/**
 * Shared by every instance in the module, so two lists searching one after the other get, say, 4
 * and 5 and never the same number.
 */
let searchCount = 0;

/**
 * The search of a news list: the panel's fields and the list's search operations. Each search gets tokens
 * of its own, so its results never mix with another list's.
 */
export class NewsAnnListSearch {
  searchSelectedSymbol = '';
  disableSearch = false;
  selectedNotifyObject: PickedStock | undefined;
  /**
   * The panel's ticks as they stand now; they reach a request only once a search copies them to
   * selectedCntCodes.
   */
  selectedNewsFilterCountries: string[] = [];
  /**
   * The codes the latest search was started with. Ticks changed afterwards do not alter a request
   * that is sent again without a new search.
   */
  selectedCntCodes: string[] = [];
  startDateInput: Date | undefined;
  endDateInput: Date | undefined;
  currentDate = new Date();
  selectedLanguage = '';
  isCountryListLoaded = false;
  /**
   * Number 0 is never handed out by a search, because the counter is raised before it is used.
   */
  newsToken = 'NEWSSEARCH0';
  announcementToken = 'ANNSEARCH0';
  countryList: NewsCountryEntry[] = [];
  private appSearchSubscription: Subscription | undefined;

  constructor(private readonly list: NewsAnnListSearchHost) {}

  get selectedCountryCount(): number {
    // Counts distinct codes, so a code held twice, from saved preferences for instance, counts
    // once.
    return uniqueCodes(this.selectedNewsFilterCountries).length;
  }

  /**
   * Loads the defaults: a range from three months back until now, the active language and the
   * countries saved by the last search.
   */
  start(): void {
    this.currentDate = new Date();
    this.startDateInput = threeMonthsBefore(this.currentDate);
    this.endDateInput = this.currentDate;
    this.selectedLanguage = this.list.localizationService.activeLanguageCode;
    this.selectedNewsFilterCountries = uniqueCodes(
      this.list.preferencesService.getPrefAsStringArray(PreferenceKeys.NewsFilterCountry),
    );
  }

  stop(): void {
    this.appSearchSubscription?.unsubscribe();
  }

  /** The country choices; the codes saved last time come back ticked. */
  takeCountries(list: readonly NewsCountryEntry[]): void {
    // Built once from the ticks held at this moment, so codes loaded later are not reflected. The
    // entries are copied, which keeps the selected flag off the caller's objects.
    const chosen = new Set(this.selectedNewsFilterCountries);
    this.countryList = list.map((entry) => ({ ...entry, selected: chosen.has(entry.countryCode) }));
    this.isCountryListLoaded = true;
  }

  toggleCountry(entry: NewsCountryEntry): void {
    // The entry is changed in place while the code array is replaced. With A and B ticked,
    // unticking A leaves [B]; the filter drops every copy of A, so a duplicate cannot keep it
    // chosen.
    entry.selected = !entry.selected;
    this.selectedNewsFilterCountries = entry.selected
      ? [...this.selectedNewsFilterCountries, entry.countryCode]
      : this.selectedNewsFilterCountries.filter((code) => code !== entry.countryCode);
  }

  dateRangeValidate(): boolean {
    // Compared with the time of the check and not with currentDate, which may be hours old if the
    // panel has stayed open.
    if (dateRangeValid(this.startDateInput, this.endDateInput, new Date())) {
      return true;
    }
    this.list.showSnackBar(this.list.text('INVALID_DATE_RANGE'), 'snack-fail');
    return false;
  }

  onClickSearch(): void {
    const list = this.list;
    // A rejected range leaves the list and its mode as they are.
    if (!this.dateRangeValidate()) {
      return;
    }
    // Emptied first so that a search in announcement mode or on a profile does not carry countries
    // from an earlier one.
    this.selectedCntCodes = [];
    // Only here are the country and category choices saved; ticking a box alone stores nothing,
    // and the excluded modes leave the stored choices untouched.
    if (!list.isAnnMode && !list.isStockProfileNewsTabSelected && !list.isUSProfileWidget) {
      this.selectedCntCodes = uniqueCodes(this.selectedNewsFilterCountries);
      const prefs = list.preferencesService;
      prefs.setStringPrefArray(PreferenceKeys.NewsFilterCountry, [...this.selectedCntCodes], true);
      prefs.setStringPrefArray(PreferenceKeys.NewsFilterCategory, list.selectedCategory.map(String));
      prefs.savePreferences(true);
      // A copy, so later edits to the selected categories do not change the saved ones.
      list.savedCategories = [...list.selectedCategory];
    }
    // The tokens are renewed before searchKey() is read below, so a key built from them belongs to
    // this search. After 2 earlier searches they end in 3.
    searchCount += 1;
    this.newsToken = 'NEWSSEARCH' + String(searchCount);
    this.announcementToken = 'ANNSEARCH' + String(searchCount);
    list.displayLiveData = [];
    list.isFilteredData = true;
    list.isTopBarSearch = false;
    // One key serves both the clearing and the subscription, which keeps them on the same token.
    const key = list.searchKey();
    list.store.clearAnnFilterData(list.kind, listToken(key));
    list.showSpinner = true;
    list.selectedChanged.emit({});
    // Has to come before the request is sent, since sendSearchRequest records this page number in
    // the session.
    list.paginationData.currentPage = 0;
    this.sendSearchRequest();
    list.selExchangeObj = list.exchangeOf(list.selectedExchange);
    list.subscribeForNewsAnnObserver(list.selExchangeObj, key);
    this.closeFilterWindow();
    list.refreshView();
  }

  sendSearchRequest(): void {
    // Checked here as well because the method can be called without onClickSearch, after the dates
    // have been edited.
    if (!this.dateRangeValidate()) {
      return;
    }
    const list = this.list;
    list.isTopBarSearch = false;
    const params = newsSearchParams(
      {
        startDate: this.startDateInput,
        endDate: this.endDateInput,
        sources: list.sources,
        selectedSource: list.selectedSource,
        selectedCategory: list.selectedCategory,
        countryCodes: this.selectedCntCodes,
        isAnnMode: list.isAnnMode,
        isStockProfileNewsTab: list.isStockProfileNewsTabSelected,
      },
      (date) => list.helper.formatJSDate(date, searchDateFormat, 0),
    );
    list.sendBacklogRequest(true, params, this.selectedLanguage, list.selectedCountry);
    // Stores the page under the same kind of token that clearing uses, so the session knows which
    // page was last asked for.
    this.updatePageNumber(listToken(list.searchKey()), list.paginationData.currentPage);
  }

  /** Choices back to their defaults; the list on screen stays (the face-lift look also leaves the results). */
  onClickReset(): void {
    const list = this.list;
    this.currentDate = new Date();
    this.startDateInput = threeMonthsBefore(this.currentDate);
    this.endDateInput = this.currentDate;
    // An empty country or source list gives an empty string instead of undefined.
    list.selectedCountry = list.countries[0]?.provider ?? '';
    list.selectedSource = list.sources[0]?.id ?? '';
    list.selectedCategory = defaultCategories(list.cat);
    // Returns to the exchange object the list holds, which a search sets; without one the current
    // choice stays. The next line then drops any "~SYM" part from exgStock.
    list.selectedExchange = list.selExchangeObj?.exchangeCode ?? list.selectedExchange;
    list.exgStock = list.selectedExchange;
    this.selectedLanguage = list.localizationService.activeLanguageCode;
    this.selectedNotifyObject = undefined;
    // On the stock profile's news tab the symbol text is kept, as the list there belongs to that
    // stock.
    if (!list.isStockProfileNewsTabSelected) {
      this.searchSelectedSymbol = '';
    }
    if (list.enableFaceLift) {
      list.isFilteredData = false;
    }
    list.refreshView();
  }

  handleSymbolNotification(stock: PickedStock | undefined | null): void {
    // Undefined, null or a stock lacking either code changes nothing, so the earlier choice
    // survives when the symbol search returns no stock.
    if (!stock?.exchangeCode || !stock.symbolCode) {
      return;
    }
    const list = this.list;
    list.selectedExchange = stock.exchangeCode;
    // Joined as exchange, "~", symbol: ABC and XYZ give "ABC~XYZ", the form a page request expects
    // for its symbol key.
    list.exgStock = stock.exchangeCode + '~' + stock.symbolCode;
    list.selectedCountry = list.countries[0]?.provider ?? '';
    this.selectedNotifyObject = stock;
    if (list.isMobileDevice) {
      // On mobile the panel is opened again so the picked symbol can be seen before searching.
      list.isClickedOnFilter = true;
    }
    this.searchSelectedSymbol = list.priceHelper.getDisplaySymbolExchangeCode(
      stock.exchangeCode,
      stock.symbolCode,
    );
    list.refreshView();
  }

  updatePageNumber(token: string, page: number): void {
    const session = SingletonClass.getInstance();
    // Entries are copied and the array is replaced at the end, so code holding the former array
    // sees no change. A known token has its page overwritten and a new one is appended, which
    // keeps one entry per token added here.
    const entries = (session.newsTokenPageMap as NewsTokenPage[]).map((entry) => ({ ...entry }));
    const known = entries.find((entry) => entry.token === token);
    if (known) {
      known.currentPageNum = page;
    } else {
      entries.push({ token, currentPageNum: page });
    }
    session.newsTokenPageMap = entries;
  }

  toggleSearchFilter(): void {
    this.list.isClickedOnFilter = !this.list.isClickedOnFilter;
    this.list.refreshView();
  }

  closeFilterWindow(): void {
    this.list.isClickedOnFilter = false;
  }

  /** Leaves the search results for the list's own items. */
  resetFilteredData(): void {
    const list = this.list;
    list.isFilteredData = false;
    list.prevExg = list.exg;
    // Falls back to the current exchange when none is selected, so the list is never asked to
    // change to an empty code.
    list.onExchangeChange(list.exg, list.selectedExchange || list.exg);
  }

  handleExchangeNotification(event: Pick<MatSelectChange, 'value'>): void {
    // A null or undefined value becomes an empty string; String() alone would give the text
    // "null". Choosing an exchange also removes the symbol from exgStock and from the panel.
    this.list.selectedExchange = String(event.value ?? '');
    this.list.exgStock = this.list.selectedExchange;
    this.searchSelectedSymbol = '';
  }

  handleProviderChange(event: Pick<MatSelectChange, 'value'>): void {
    this.list.selectedSource = String(event.value ?? '');
  }

  invokeAdvanceSymbolSearch(): void {
    if (this.disableSearch) {
      return;
    }
    const list = this.list;
    list.componentUtil.onSymbolSearch(
      list.isMobileDevice,
      newsSearchAppContext,
      { exchangeList: SingletonClass.getInstance().defaultExchangeList },
      (picked) => this.handleSymbolNotification(picked as PickedStock | undefined),
    );
  }

  listenForAppSearch(): void {
    // Drops the former subscription first, so calling this twice does not handle each message
    // twice.
    this.appSearchSubscription?.unsubscribe();
    const list = this.list;
    this.appSearchSubscription = list.notificationService.listen(
      NotificationTypes.AppSearch,
      (message) =>
        list.componentUtil.onAppSearchChange(message, { type: newsSearchAppContext }, (picked) =>
          this.handleSymbolNotification(picked as PickedStock | undefined),
        ),
      true,
    );
  }

  /** True for the search kinds whose panel shows the country field. */
  get showsCountries(): boolean {
    // Number() lets a type held as numeric text match the enum too.
    return this.list.isNewsMode && Number(this.list.type) === NewsAnnTypes.MarketNews;
  }
}
