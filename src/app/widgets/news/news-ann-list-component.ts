import { CdkVirtualScrollViewport, ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  Input,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import { Subscription, filter, map, merge, skip, take } from 'rxjs';
import { awaitedPageAtOnce } from './news-refresh-limit';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { UserSettings } from '../../config/user-settings';
import { AlertCategories } from '../../constants/enums/alert-delivery-channels';
import { Channels } from '../../constants/enums/channels';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { NewsAnnceDataStore, NewsCountryEntry } from '@price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { PriceHelperService } from '@price/price-helper-service';
import type { PriceApm } from '@price/requests/price-request-params';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { ContentDisplayBoxComponent } from '@widgets/kit/common-widgets';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { ExchangeWidgetDirective } from '@widgets/kit/layouts';
import { NewsAnnListSearch } from './news-ann-list-search';
import { NewsListOpener } from './news-list-opener';
import { NewsAnnouncementsFilterComponent } from './news-announcements-filter-component';
import { ListKeyPart, listToken } from './news-backlog-request';
import { listPageRequest } from './news-list-page-request';
import { categoryChoices, defaultCategories, providerName, sourceChoices } from './news-list-choices';
import { baseListKey, ListSymbol, searchListKey, toolbarListKey } from './news-list-keys';
import { NewsLiveFeed } from './news-live-feed';
import { rowsAddedAbove } from './news-row-anchor';
import { NewsRowScrollStrategy } from './news-row-scroll-strategy';
import { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';
import { NewsWorkspaceSettings } from './news-workspace-settings';

/** A selection handed to the side detail: an item, or `{}` when the selection is cleared. */
export type NewsSelection = NewsAnnceEntity | Record<string, never>;

const context = 'NewsAnnListComponent';
const phoneRows = 4;
const otherRows = 8;
/** Fixed row height of the scroll area, in px: a card of picture, title and footer. */
export const newsRowHeight = 92;
const headerAllowance = 72;
const defaultListHeight = 560;

/** The one news and announcements list: paged, live, with provider and category choices and the search. */
@Component({
  selector: 'app-live-content-exchange',
  imports: [
    ScrollingModule,
    MatSelectModule,
    MatButtonModule,
    TranslatePipe,
    ContentDisplayBoxComponent,
    NoDataAvailableComponent,
    NewsAnnouncementsFilterComponent,
  ],
  templateUrl: './news-ann-list-component.html',
  styleUrl: './news-ann-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NewsRowScrollStrategy,
      useFactory: () => new NewsRowScrollStrategy(newsRowHeight, newsRowHeight * 2, newsRowHeight * 4),
    },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: NewsRowScrollStrategy },
  ],
})
export class NewsAnnListComponent extends ExchangeWidgetDirective {
  readonly store = inject(NewsAnnceDataStore);
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  readonly priceHelper = inject(PriceHelperService);
  readonly helper = inject(CommonHelperService);
  private readonly priceService = inject(PriceService);
  private readonly config = inject(ConfigService);
  private readonly opener = inject(NewsListOpener);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly rowScroll = inject(NewsRowScrollStrategy);

  @Input() mode: NewsAnnTypes = NewsAnnTypes.News;
  @Input() type: NewsAnnTypes = NewsAnnTypes.MarketNews;
  @Input() isEmbededMode = false;
  @Input() isStockProfileNewsTabSelected = false;
  @Input() isUSProfileWidget = false;
  @Input() sliceData = false;
  @Input() mobileInfiniteScrollDisabled = false;
  /** "EXG~SYM", or the exchange alone. */
  @Input() exgStock = '';
  @Input() cacheKey: string | undefined;
  @Input() adjustAutoHeight = false;
  @Input() filterByExchange = false;
  readonly selectedChanged = output<NewsSelection>();

  isAnnMode = false;
  isNewsMode = false;
  isDesktopMode = false;
  displayLiveData: NewsAnnceEntity[] = [];
  readonly paginationData = { currentPage: 0 };
  isNextPageContentLoaded = false;
  isFilteredData = false;
  isClickedOnFilter = false;
  isTopBarSearch = false;
  isDataAvailable = false;
  showSpinner = false;
  selectedSource = '';
  selectedCategory: string[] = [];
  selectedExchange = '';
  selExchangeObj: ExchangeEntity | undefined;
  selectedCountry = '';
  searchToken = '';
  keyLocation = 0;
  sources: NewsSourceChoice[] = [];
  cat: NewsCategoryChoice[] = [];
  countries: { provider: string }[] = [];
  savedCategories: string[] = [];
  exchangeList: ExchangeEntity[] = [];

  /** The search panel's state and operations. */
  readonly search = new NewsAnnListSearch(this);
  /** The rows on screen: a new list only when a refresh or a selection changed them. */
  readonly rows = signal<readonly NewsAnnceEntity[]>([]);
  readonly rowHeight = newsRowHeight;
  readonly imageWidth = 80;
  private readonly live = new NewsLiveFeed(this.priceService);
  private readonly workspaceSettings = new NewsWorkspaceSettings(this);
  private storeSubscription: Subscription | undefined;
  private countrySubscription: Subscription | undefined;
  private exchangesWait: Subscription | undefined;
  private sessionKnown = false;
  private masterDataSubscription: Subscription | undefined;
  private firstPageOnCountries = false;
  /** Refreshes and pages asked for, for the benchmark's figures. */
  readonly counters = { refreshes: 0, pages: 0 };
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    super();
    // The viewport's own scroll stream runs no change detection: a template listener would check the
    // page on every scroll event, while only the end of the list needs work.
    effect((onCleanup) => {
      const viewport = this.viewport();
      const scrolled = viewport
        ?.elementScrolled()
        .subscribe(() => this.onViewportScroll(viewport.measureScrollOffset('bottom')));
      onCleanup(() => scrolled?.unsubscribe());
    });
  }

  get currentSymbol(): ListSymbol {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    return { exchangeCode: symbol?.exchangeCode ?? '', symbolCode: symbol?.symbolCode ?? '' };
  }

  override onInit(): void {
    this.takeChoices();
    // Master data that arrives after the list started (or again for a new language) renews the choices.
    this.masterDataSubscription = this.masterData.$dataLoaded.pipe(filter(Boolean)).subscribe(() => {
      this.takeChoices();
      this.refreshView();
    });
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => this.takeSessionChoices());
    this.search.start();
    if (Number(this.mode) === NewsAnnTypes.Ann) {
      this.isAnnMode = true;
    } else if (Number(this.type) === NewsAnnTypes.MarketNews) {
      this.store.clearAnnFilterData(NewsAnnTypes.News, 'All');
      this.isNewsMode = true;
    }
    this.listenForCountries();
    if (this.cacheKey) {
      this.loadState(this.cacheKey, null);
    } else {
      this.applyDefaults(this.isNewsMode);
      // Without a saved state the market news list still needs its first page; the countries may be in.
      this.firstPageOnCountries = this.isNewsMode;
      this.askFirstPageOnCountries();
    }
    this.isDesktopMode = this.config.appMode === 'desktop';
    this.isNextPageContentLoaded = false;
    if (this.isMobileDevice) {
      this.search.listenForAppSearch();
    }
    if (this.isUSProfileWidget || this.isStockProfileNewsTabSelected) {
      this.loadNextPage();
    }
    // In a workspace the tab strip's provider and category settings steer the list like its toolbar.
    this.workspaceSettings.listen();
  }

  override onExchangeChange(_prevExg: string, exg: string): void {
    if (!exg) {
      this.loggerService.logDebug('An exchange change without a code changes nothing', context);
      return;
    }
    this.isFilteredData = false;
    this.isTopBarSearch = false;
    this.displayLiveData = [];
    this.showSpinner = true;
    this.selectedChanged.emit({});
    this.paginationData.currentPage = 0;
    this.selectedExchange = exg;
    this.selExchangeObj = this.exchangeStore.getOrAddExchange(exg);
    if (this.isAnnMode) {
      this.live.follow(exg, PriceMessageTypes.Announcement);
    } else {
      this.selectedCountry = this.exchangeProvider(exg);
      if (Number(this.type) === NewsAnnTypes.MarketOverviewNews) {
        this.live.follow(exg, PriceMessageTypes.News);
      }
    }
    const items = this.store.getContent(this.kind, listToken(this.ownListKey()));
    this.filterAndSetData(items);
    if (items.length > 0) {
      this.showSpinner = false;
    } else if (this.isAnnMode || Number(this.type) !== NewsAnnTypes.MarketNews) {
      // The page is on its way: the spinner, not "no data", until it comes.
      this.showSpinner = true;
      this.subscribeForNewsAnnObserver(this.selExchangeObj);
      this.sendBacklogRequest(false);
    }
    this.refreshView();
  }

  subscribeForNewsAnnObserver(_exchange: ExchangeEntity | undefined, key?: readonly ListKeyPart[]): void {
    this.storeSubscription?.unsubscribe();
    const notices = this.isAnnMode ? this.store.annceDataLoadedObserver : this.store.newsDataLoadedObserver;
    const limit = this.isAnnMode ? Timeouts.FiveHundredMSeconds : Timeouts.ThreeSeconds;
    const listKey = key ? listToken(key) : undefined;
    // The store replays its last notice at once; that one shows what is stored, outside the rate limit.
    // A notice says whether items were filed (for some list); the replay may be another list's too.
    this.storeSubscription = merge(
      notices.pipe(
        take(1),
        map(() => true),
      ),
      notices.pipe(
        skip(1),
        // Only the first page is shown outside the limit: later pages are refreshes like any other.
        awaitedPageAtOnce(limit, () => this.showSpinner && this.displayLiveData.length === 0),
      ),
    )
      .pipe(
        // While a page is on its way a list left empty keeps its spinner: the notice was another list's,
        // or the replayed state of the store, and "no data" would be shown for a page about to come.
        filter(
          (mayWait) =>
            !(
              mayWait &&
              this.showSpinner &&
              this.store.getContent(this.kind, listKey ?? listToken(this.ownListKey())).length === 0
            ),
        ),
      )
      .subscribe(() => {
        this.counters.refreshes += 1;
        this.showSpinner = false;
        this.filterAndSetData(this.store.getContent(this.kind, listKey ?? listToken(this.ownListKey())));
        this.refreshView();
      });
  }

  filterAndSetData(items: readonly NewsAnnceEntity[]): void {
    this.isNextPageContentLoaded = false;
    items.forEach((item) => (item.isHighlighted = false));
    this.isDataAvailable = items.length > 0;
    const shown = this.sliceData ? items.slice(0, this.isMobileDevice ? phoneRows : otherRows) : [...items];
    this.displayLiveData = shown;
    if (!this.isAnnMode) {
      for (const item of shown) {
        item.sourceName = providerName(this.sources, item.source);
        item.footer = item.duration + ' | ' + item.sourceName;
      }
    }
    if (shown.length > 0 && !this.isMobileDevice) {
      this.selectedChanged.emit(shown[0]);
    }
    this.showSpinner = false;
  }

  loadNextPage(): void {
    if (this.isNextPageContentLoaded) {
      return;
    }
    if (this.isStockProfileNewsTabSelected) {
      const symbol = this.currentSymbol;
      this.search.searchSelectedSymbol = this.priceHelper.getDisplaySymbolExchangeCode(
        symbol.exchangeCode,
        symbol.symbolCode,
      );
      this.search.disableSearch = true;
    }
    this.showSpinner = true;
    if (this.displayLiveData.length > 0) {
      this.paginationData.currentPage += 1;
    }
    const page = this.paginationData.currentPage;
    const count = this.store.getPageCount();
    if (page === 0 || page < count) {
      this.isNextPageContentLoaded = true;
      if (this.isFilteredData) {
        this.search.sendSearchRequest();
      } else {
        if (!this.isTopBarSearch) {
          this.subscribeForNewsAnnObserver(this.selExchangeObj);
        }
        const marketPage = this.isNewsMode && page > 0 && page < count;
        if (this.isUSProfileWidget || this.isStockProfileNewsTabSelected || marketPage) {
          this.sendBacklogRequest(false);
        }
      }
    } else {
      this.showSpinner = false;
    }
    this.refreshView();
  }

  onChangeProvider(event: Pick<MatSelectChange, 'value'>): void {
    this.selectedSource = String(event.value ?? '');
    this.reloadByToolbar();
  }

  onChangeCategory(event: Pick<MatSelectChange, 'value'>): void {
    this.selectedCategory = Array.isArray(event.value) ? event.value.map(String) : [];
    this.reloadByToolbar();
  }

  /** The toolbar's exchange selector: the announcements of the chosen exchange. */
  onSelectedExchangeChange(event: Pick<MatSelectChange, 'value'>): void {
    const exchange = event.value as ExchangeEntity | undefined;
    if (exchange?.exchangeCode) {
      this.prevExg = this.exg;
      this.exg = exchange.exchangeCode;
      this.onExchangeChange(this.prevExg, this.exg);
    }
  }

  openDetailView(item: NewsAnnceEntity): void {
    if (this.isMobileDevice || !this.isEmbededMode) {
      this.opener.openDetail(item, this.displayLiveData);
      return;
    }
    const category =
      item.type === 'NEWS' ? AlertCategories.News : item.type === 'ANNS' ? AlertCategories.Ann : undefined;
    if (category !== undefined) {
      item.category = category;
      this.selectedChanged.emit(item);
      this.refreshView();
    }
  }

  @HostListener('document:keydown', ['$event'])
  hotKeys(event: KeyboardEvent): void {
    if (!this.isEmbededMode || this.dialog.openDialogs.length > 0 || this.displayLiveData.length === 0) {
      return;
    }
    const last = this.displayLiveData.length - 1;
    if (event.key === 'ArrowDown') {
      this.keyLocation = Math.min(last, this.keyLocation + 1);
    } else if (event.key === 'ArrowUp') {
      this.keyLocation = Math.max(0, this.keyLocation - 1);
    } else {
      return;
    }
    event.preventDefault();
    this.openDetailView(this.displayLiveData[Math.min(this.keyLocation, last)]);
  }

  loadAllView(isAnnouncements: boolean): void {
    this.opener.loadAllView(isAnnouncements, this.isDesktopMode);
  }

  override onLayoutUpdate(): void {
    this.applyDefaults(false);
    this.firstPageOnCountries = !this.isStockProfileNewsTabSelected && !this.isUSProfileWidget;
    this.askFirstPageOnCountries();
  }

  sendBacklogRequest(isSearch: boolean, searchParams?: PriceApm, language?: string, provider?: string): void {
    const request = listPageRequest(this, isSearch, searchParams, {
      language: language ?? this.localizationService.activeLanguageCode,
      provider: provider ?? this.selectedCountry,
    });
    this.counters.pages += 1;
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      request.params,
      request.messageType,
      request.kind,
    );
  }

  /** The country choices arrived: mark the saved ones, and ask for the first page if the start waits on them. */
  onCountryList(list: readonly NewsCountryEntry[]): void {
    this.search.takeCountries(list);
    this.askFirstPageOnCountries();
    this.refreshView();
  }

  /** The key the list now shows: search results, the toolbar choice, or its own items. */
  currentListKey(): ListKeyPart[] {
    if (this.isFilteredData) {
      return this.searchKey();
    }
    if (this.isTopBarSearch) {
      return toolbarListKey(this.type, this.currentSymbol, this.selectedSource, this.selectedCategory);
    }
    return this.ownListKey();
  }

  searchKey(): string[] {
    return searchListKey(
      this.isAnnMode,
      Number(this.type),
      this.currentSymbol,
      this.search.newsToken,
      this.search.announcementToken,
    );
  }

  exchangeOf(code: string): ExchangeEntity {
    return this.exchangeStore.getOrAddExchange(code);
  }

  get kind(): NewsAnnTypes {
    return this.isAnnMode ? NewsAnnTypes.Ann : NewsAnnTypes.News;
  }

  refreshView(): void {
    const next = [...this.displayLiveData];
    this.keepRowsInPlace(next);
    this.rows.set(next);
    this.changeDetector.markForCheck();
  }

  trackById(_index: number, item: NewsAnnceEntity): string {
    return item.id ?? '';
  }

  /** The scroll area's height: its rows when it grows with them, else what the container leaves. */
  viewportHeight(): number {
    if (this.adjustAutoHeight || this.sliceData) {
      return Math.max(1, this.rows().length) * this.rowHeight;
    }
    const height = this.height;
    return height && height > 200 ? height - headerAllowance : defaultListHeight;
  }

  /** Near the end of the scroll area the next page is asked for. */
  onViewportScroll(offsetFromBottom: number): void {
    if (offsetFromBottom < this.rowHeight && !this.mobileInfiniteScrollDisabled) {
      this.loadNextPage();
    }
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  override onDestroy(): void {
    this.storeSubscription?.unsubscribe();
    this.countrySubscription?.unsubscribe();
    this.exchangesWait?.unsubscribe();
    this.masterDataSubscription?.unsubscribe();
    this.search.stop();
    this.live.release();
    this.workspaceSettings.stop();
  }

  private reloadByToolbar(): void {
    this.displayLiveData = [];
    this.showSpinner = true;
    this.selectedChanged.emit({});
    this.paginationData.currentPage = 0;
    this.isTopBarSearch = true;
    this.isFilteredData = false;
    const key = toolbarListKey(this.type, this.currentSymbol, this.selectedSource, this.selectedCategory);
    this.searchToken = listToken(key);
    this.sendBacklogRequest(false);
    this.subscribeForNewsAnnObserver(this.selExchangeObj, key);
    this.refreshView();
  }

  /** Items that came in above a scrolled list move it with them: the rows being read stay put. */
  private keepRowsInPlace(next: readonly NewsAnnceEntity[]): void {
    const viewport = this.viewport();
    const shown = this.rows();
    if (!viewport || shown.length === 0) {
      return;
    }
    const offset = viewport.measureScrollOffset('top');
    const added = offset > 0 ? rowsAddedAbove(shown, next) : 0;
    if (added > 0) {
      this.rowScroll.keepRowsInPlace(added, offset);
    }
  }

  private ownListKey(): string[] {
    return baseListKey(this.isAnnMode, Number(this.type), this.selectedExchange, this.currentSymbol);
  }

  /**
   * The exchange choices, the default exchange's news provider and the saved categories come with the price
   * login: a list opened straight after the login comes up before them, and asks for its first page after.
   */
  private takeSessionChoices(): void {
    const session = SingletonClass.getInstance();
    this.countries = [{ provider: this.exchangeProvider(session.defaultExchange ?? '') }];
    this.savedCategories = this.preferencesService.getPrefAsStringArray(PreferenceKeys.NewsFilterCategory);
    this.exchangeList = session.defaultExchangeList.map((code) => this.exchangeStore.getOrAddExchange(code));
    const late = this.exchangesWait !== undefined;
    this.sessionKnown = true;
    if (late) {
      if (!this.cacheKey) this.applyDefaults(this.isNewsMode);
      this.askFirstPageOnCountries();
      this.refreshView();
    }
  }

  private takeChoices(): void {
    const hadCategories = this.cat.length > 0;
    this.sources = sourceChoices(this.masterData.getNewsSources(), this.text('ALL'));
    this.cat = categoryChoices(this.masterData.getNewsCategories());
    if (!hadCategories && this.cat.length > 0 && this.selectedCategory.length === 0 && !this.isNewsMode) {
      this.applyDefaults(false);
    }
  }

  private applyDefaults(isMarketNewsStart: boolean): void {
    this.selectedCountry = this.countries[0]?.provider ?? '';
    this.selectedSource = this.sources[0]?.id ?? '';
    if (isMarketNewsStart) {
      this.selectedCategory = [];
    } else if (this.savedCategories.length > 0) {
      this.selectedCategory = [...this.savedCategories];
    } else if (this.priceHelper.isRegionalMarketStock(this.currentSymbol.exchangeCode)) {
      this.selectedCategory = [];
    } else {
      this.selectedCategory = defaultCategories(this.cat);
    }
  }

  private listenForCountries(): void {
    this.countrySubscription = this.store.newsFilterCountryListLoadedObserver.subscribe((list) =>
      this.onCountryList(list),
    );
    if (this.store.filteredNewsCountryList.length > 0) {
      this.search.takeCountries(this.store.filteredNewsCountryList);
    }
  }

  private askFirstPageOnCountries(): void {
    if (!this.firstPageOnCountries || !this.search.isCountryListLoaded || !this.sessionKnown) {
      return;
    }
    this.firstPageOnCountries = false;
    // The reply needs a listener: the exchange hook does not subscribe market news.
    this.subscribeForNewsAnnObserver(this.selExchangeObj);
    this.sendBacklogRequest(false);
  }

  private exchangeProvider(exchange: string): string {
    const provider = exchange ? this.exchangeStore.getOrAddExchange(exchange).newsProvider : '';
    return typeof provider === 'string' && provider !== UserSettings.marketData.defaultStringInitializer
      ? provider
      : '';
  }
}
