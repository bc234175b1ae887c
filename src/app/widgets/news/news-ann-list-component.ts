/*
 * Holds the state of one news or announcements list and leaves paging, live updates, store
 * notices, choices and scrolling to helpers that mostly work on the component itself. An exchange
 * change or a toolbar choice clears the list and resets the page; if a request is needed, the
 * reply lands in the store. Stored items come back through showStored, which filters them, emits a
 * selection and copies the result into the rows signal. The list key ties this together: requests,
 * store lookups and notices have to agree on it, so the flags and choices it is built from must be
 * set first.
 */
import { CdkVirtualScrollViewport, ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  Input,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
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
import { shownItems } from './news-list-choices';
import { baseListKey, ListSymbol, searchListKey, shownListKey, toolbarListKey } from './news-list-keys';
import { NewsListNotices } from './news-list-notices';
import { NewsListPages } from './news-list-pages';
import { NewsListSessionChoices } from './news-list-session-choices';
import { NewsListViewport, newsRowHeight } from './news-list-viewport';
import { NewsListDetail } from './news-list-detail';
import { NewsLiveFeed } from './news-live-feed';
import { NewsRowScrollStrategy } from './news-row-scroll-strategy';
import { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';
import { NewsWorkspaceSettings } from './news-workspace-settings';

/** A selection handed to the side detail: an item, or `{}` when the selection is cleared. */
export type NewsSelection = NewsAnnceEntity | Record<string, never>;

const context = 'NewsAnnListComponent';
/**
 * These limits apply when sliceData is set: of 20 items a phone shows 4 and other devices 8.
 */
const phoneRows = 4;
const otherRows = 8;
export { newsRowHeight } from './news-list-viewport';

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
      // The strategy is provided by the component, so each list has its own. The token below uses
      // useExisting, which makes the viewport and the injected rowScroll share this one instance.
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
  /**
   * Decides how the start runs: with a key a saved state is loaded, without one onInit applies the
   * defaults itself.
   */
  @Input() cacheKey: string | undefined;
  @Input() adjustAutoHeight = false;
  @Input() filterByExchange = false;
  readonly selectedChanged = output<NewsSelection>();

  isAnnMode = false;
  isNewsMode = false;
  isDesktopMode = false;
  /**
   * The working list. Within this class a change to it reaches the rows signal through
   * refreshView, so a method that replaces it has to end with that call.
   */
  displayLiveData: NewsAnnceEntity[] = [];
  readonly paginationData = { currentPage: 0 };
  isNextPageContentLoaded = false;
  /**
   * Works with isTopBarSearch to tell which key is shown: an exchange change clears both flags, a
   * toolbar reload clears this one and sets the other.
   */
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
  /**
   * The row reached by the arrow keys, counted from 0; in a list of two rows it stops at 1.
   */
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
  /**
   * Field initialisers run from top to bottom, so the helpers must stay below the injected fields
   * handed to them or they would receive undefined. Those given the component itself get it before
   * its inputs are set.
   */
  private readonly live = new NewsLiveFeed(this.priceService);
  private readonly workspaceSettings = new NewsWorkspaceSettings(this);
  private readonly notices = new NewsListNotices(this, this.store);
  private readonly detail = new NewsListDetail(this, this.opener);
  private readonly choices = new NewsListSessionChoices(this, {
    masterData: this.masterData,
    exchangeStore: this.exchangeStore,
    preferences: this.preferencesService,
    priceHelper: this.priceHelper,
  });
  private readonly pages = new NewsListPages(this, this.store, this.priceService, this.priceHelper);
  /** Refreshes and pages asked for, for the benchmark's figures. */
  readonly counters = { refreshes: 0, pages: 0 };
  readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly scrollArea = new NewsListViewport(this, this.rowScroll);

  /**
   * Read from the session at each call, so a key built later follows a changed symbol. Without a
   * default symbol both parts are empty strings, not undefined.
   */
  get currentSymbol(): ListSymbol {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    return { exchangeCode: symbol?.exchangeCode ?? '', symbolCode: symbol?.symbolCode ?? '' };
  }

  override onInit(): void {
    this.choices.start();
    this.search.start();
    // Number() lets an input that arrives as numeric text match the enum. Company and overview
    // news leave both mode flags false.
    if (Number(this.mode) === NewsAnnTypes.Ann) {
      this.isAnnMode = true;
    } else if (Number(this.type) === NewsAnnTypes.MarketNews) {
      this.store.clearAnnFilterData(NewsAnnTypes.News, 'All');
      this.isNewsMode = true;
    }
    // The country reply may come later, when this listener catches it, or may already be in, which
    // askFirstPageOnCountries covers. Either way one first page is expected.
    this.pages.listenForCountries();
    if (this.cacheKey) {
      this.loadState(this.cacheKey, null);
    } else {
      this.choices.applyDefaults(this.isNewsMode);
      // Without a saved state the market news list still needs its first page; the countries may be in.
      this.pages.firstPageOnCountries = this.isNewsMode;
      // For lists other than market news the flag is false here; they ask for their first page in
      // onExchangeChange or through loadNextPage below.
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

  /**
   * Restarts the list for another exchange. Stored items are shown straight away; without them the
   * list listens and asks for a page, except for market news, whose first page waits for the
   * countries.
   */
  override onExchangeChange(_prevExg: string, exg: string): void {
    if (!exg) {
      this.loggerService.logDebug('An exchange change without a code changes nothing', context);
      return;
    }
    this.isFilteredData = false;
    this.isTopBarSearch = false;
    this.clearList();
    // Set before ownListKey is called below, because that key is built from it; set later, the
    // lookup would use the previous exchange.
    this.selectedExchange = exg;
    this.selExchangeObj = this.exchangeStore.getOrAddExchange(exg);
    if (this.isAnnMode) {
      // Announcements follow the exchange live in each case, news just for the overview type;
      // company and market news start no live subscription here.
      this.live.follow(exg, PriceMessageTypes.Announcement);
    } else {
      this.selectedCountry = this.choices.exchangeProvider(exg);
      if (Number(this.type) === NewsAnnTypes.MarketOverviewNews) {
        this.live.follow(exg, PriceMessageTypes.News);
      }
    }
    const items = this.store.getContent(this.kind, listToken(this.ownListKey()));
    // This call also switches the spinner off, so the branch that asks for a page has to switch it
    // on again afterwards.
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
    this.notices.listen(key);
  }

  /** The store's items of the list, shown. */
  showStored(items: readonly NewsAnnceEntity[]): void {
    this.counters.refreshes += 1;
    this.showSpinner = false;
    this.filterAndSetData(items);
    // Comes last because it copies displayLiveData, which filterAndSetData has just replaced;
    // called earlier it would publish the old rows.
    this.refreshView();
  }

  filterAndSetData(items: readonly NewsAnnceEntity[]): void {
    this.isNextPageContentLoaded = false;
    // An undefined slice means no limit. Source names are looked up for news, where WIRE becomes
    // its description, and not for announcements.
    const shown = shownItems(items, {
      slice: this.sliceData ? (this.isMobileDevice ? phoneRows : otherRows) : undefined,
      withSourceNames: !this.isAnnMode,
      sources: this.sources,
    });
    this.isDataAvailable = items.length > 0;
    this.displayLiveData = shown;
    // Each refresh with rows selects the first one again, except on phones. An empty result emits
    // nothing, so the {} sent by clearList remains the last selection.
    if (shown.length > 0 && !this.isMobileDevice) {
      this.selectedChanged.emit(shown[0]);
    }
    this.showSpinner = false;
  }

  loadNextPage(): void {
    this.pages.loadNextPage();
  }

  onChangeProvider(event: Pick<MatSelectChange, 'value'>): void {
    // A cleared choice arrives as null or undefined and becomes an empty string; String() alone
    // would turn it into the text "null" or "undefined".
    this.selectedSource = String(event.value ?? '');
    this.reloadByToolbar();
  }

  onChangeCategory(event: Pick<MatSelectChange, 'value'>): void {
    // Expects the array of a multiple selection. Any other value, even a single 'EQ', counts as no
    // category.
    this.selectedCategory = Array.isArray(event.value) ? event.value.map(String) : [];
    this.reloadByToolbar();
  }

  /** The toolbar's exchange selector: the announcements of the chosen exchange. */
  onSelectedExchangeChange(event: Pick<MatSelectChange, 'value'>): void {
    const exchange = event.value as ExchangeEntity | undefined;
    if (exchange?.exchangeCode) {
      // The old code is saved before exg is overwritten; in the other order both fields would hold
      // the new exchange.
      this.prevExg = this.exg;
      this.exg = exchange.exchangeCode;
      this.onExchangeChange(this.prevExg, this.exg);
    }
  }

  openDetailView(item: NewsAnnceEntity): void {
    this.detail.open(item);
  }

  /**
   * Listens on the document, so keys pressed outside the list arrive here too; the detail helper
   * decides what to do with them.
   */
  @HostListener('document:keydown', ['$event'])
  hotKeys(event: KeyboardEvent): void {
    this.detail.onKey(event);
  }

  /**
   * Any open dialog counts, not just one opened by this list.
   */
  dialogOpen(): boolean {
    return this.dialog.openDialogs.length > 0;
  }

  select(item: NewsAnnceEntity): void {
    this.selectedChanged.emit(item);
    this.refreshView();
  }

  loadAllView(isAnnouncements: boolean): void {
    this.opener.loadAllView(isAnnouncements, this.isDesktopMode);
  }

  override onLayoutUpdate(): void {
    this.choices.applyDefaults(false);
    // The two profile variants are left out because onInit already asks for their page through
    // loadNextPage.
    this.pages.firstPageOnCountries = !this.isStockProfileNewsTabSelected && !this.isUSProfileWidget;
    this.askFirstPageOnCountries();
  }

  sendBacklogRequest(isSearch: boolean, searchParams?: PriceApm, language?: string, provider?: string): void {
    this.pages.sendBacklogRequest(isSearch, searchParams, language, provider);
  }

  /** The key the list now shows: search results, the toolbar choice, or its own items. */
  currentListKey(): ListKeyPart[] {
    // The two keys go in as functions, so that a key is built when shownListKey calls for it.
    return shownListKey(
      this,
      () => this.searchKey(),
      () => this.ownListKey(),
    );
  }

  /**
   * Gives search results a key apart from the plain list: a market news search has All~NEWSSEARCH
   * and digits, a company search puts DFM~EMAAR in front instead, and an announcement search
   * stands under its ANNSEARCH token.
   */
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

  /**
   * Tests isAnnMode and not isNewsMode, since company and overview news have neither flag set and
   * still belong to the news.
   */
  get kind(): NewsAnnTypes {
    return this.isAnnMode ? NewsAnnTypes.Ann : NewsAnnTypes.News;
  }

  refreshView(): void {
    // The signal compares by identity, so a new array is needed for it to notice items that were
    // changed in place.
    const next = [...this.displayLiveData];
    // Runs before the signal is set, while rows still holds the previous list.
    this.scrollArea.keepRowsInPlace(next);
    this.rows.set(next);
    // The view is OnPush and plain fields such as showSpinner notify nobody, so the component has
    // to be marked by hand.
    this.changeDetector.markForCheck();
  }

  trackById(_index: number, item: NewsAnnceEntity): string {
    return item.id ?? '';
  }

  /** The scroll area's height: its rows when it grows with them, else what the container leaves. */
  viewportHeight(): number {
    return this.scrollArea.height();
  }

  onViewportScroll(offsetFromBottom: number): void {
    this.scrollArea.onScroll(offsetFromBottom);
  }

  /**
   * A text without a translation shows its key; an empty translation is kept, as ?? replaces just
   * null and undefined.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Ends what the start and the exchange changes set going. A helper that begins to listen or
   * subscribe needs its own call here, or it would go on working for a destroyed list.
   */
  override onDestroy(): void {
    this.notices.stop();
    this.pages.stop();
    this.choices.stop();
    this.search.stop();
    this.live.release();
    this.workspaceSettings.stop();
  }

  /** No rows and no selection, a spinner until the first page of the new list comes. */
  private clearList(): void {
    // Empties the working list but not the rows signal, so both callers finish with refreshView.
    // Resetting the page to 0 makes the new list begin with its first page.
    this.displayLiveData = [];
    this.showSpinner = true;
    this.selectedChanged.emit({});
    this.paginationData.currentPage = 0;
  }

  private reloadByToolbar(): void {
    this.clearList();
    this.isTopBarSearch = true;
    this.isFilteredData = false;
    // The flags and the token are set before the request, which is handed no key and so depends on
    // the component's state. WIRE with EQ and CORP in the market news gives All~WIRE~EQ,CORP, and
    // the notices listen on that same key.
    const key = toolbarListKey(this.type, this.currentSymbol, this.selectedSource, this.selectedCategory);
    this.searchToken = listToken(key);
    this.sendBacklogRequest(false);
    this.subscribeForNewsAnnObserver(this.selExchangeObj, key);
    this.refreshView();
  }

  /**
   * The key without search or toolbar choice: the exchange for announcements and overview news,
   * such as DFM, exchange and symbol for company news, such as DFM~EMAAR, and All for market news.
   */
  ownListKey(): string[] {
    return baseListKey(this.isAnnMode, Number(this.type), this.selectedExchange, this.currentSymbol);
  }

  askFirstPageOnCountries(): void {
    this.pages.askFirstPageOnCountries();
  }

  languageCode(): string {
    return this.localizationService.activeLanguageCode;
  }

  sessionKnown(): boolean {
    return this.choices.sessionKnown;
  }
}
