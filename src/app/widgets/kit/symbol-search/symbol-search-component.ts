/*
 * Runs a paged symbol search, in a dialog or as a view of its own, and hands the picked row back.
 * A new text, chip or source goes through onSearchValueChange, which resets the state and sends a
 * category request; a summary entry sends a drill-down for its class. Replies come later on the
 * service's shared stream, and applySearchReply writes the matching ones into the fields.
 * turnPage, applySearchReply and moveSearchKey get the component itself, so renaming its public
 * fields affects them too. The fields are no signals, so under OnPush the handlers call
 * markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import {
  SymbolSearchReply,
  SymbolSearchRow,
  SymbolSearchService,
  SymbolSearchSummary,
  symbolSearchPageSize,
} from '@price/services/symbol-search-service';
import { isOwnSearchReply } from '@price/services/symbol-search-token';
import { TradeHelperService } from '@trade/trade-helper-service';
import { AppConstants } from '@config/app-constants';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { UserSettings } from '@config/user-settings';
import { NotificationTypes } from '@constants/enums/notification-types';
import { SearchTypes } from '@constants/enums/search-types';
import { ExchangeCountryCodePipe } from '@utils/pipes/exchange-country-code-pipe';
import { GetTypeBasedOnTCLLevelPipe } from '@utils/pipes/get-type-based-on-tcl-level-pipe';
import { DisplayExchangeCodePipe } from '@utils/pipes/display-exchange-code-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { SymbolSearchConfig, readSearchConfig } from './symbol-search-config';
import { SymbolSearchKeyBuffer } from './symbol-search-key-buffer';
import {
  SearchChip,
  displaySources,
  preferredAssetClasses,
  searchChips,
  searchSources,
} from './symbol-search-setup';
import { assetClassLabel } from './asset-class-labels';
import { applySearchReply, categorySearchFields, turnPage } from './symbol-search-results';
import { moveSearchKey } from './symbol-search-keys';
import { searchableExchanges } from './searchable-exchanges';

/**
 * The kind of request sent last; onMore repeats the same kind for the next page.
 */
type LastRequest = 'category' | 'drillDown';

/** The system's symbol search: text, category chips, a source, pages of hits, and one pick handed back. */
@Component({
  selector: 'app-symbol-search',
  imports: [
    FormsModule,
    MatButtonModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    ExchangeCountryCodePipe,
    GetTypeBasedOnTCLLevelPipe,
    DisplayExchangeCodePipe,
    AppIconComponent,
    NoDataAvailableComponent,
  ],
  templateUrl: './symbol-search-component.html',
  styleUrl: './symbol-search-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolSearchComponent extends WidgetBaseDirective {
  private readonly searchService = inject(SymbolSearchService);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly typedAhead = inject(SymbolSearchKeyBuffer);
  /**
   * Null when the component was not opened as a dialog; the constructor passes that on to
   * readSearchConfig.
   */
  readonly dialogRef = inject(MatDialogRef<SymbolSearchComponent>, { optional: true });
  readonly searchConfig: SymbolSearchConfig;

  readonly resultsLimt = symbolSearchPageSize;
  token = 'app-search';
  isPopupMode = false;
  isCompareSymbol = false;
  searchText = '';
  tclSearchColumns: SearchChip[] = [];
  selectedTclItem: SearchChip | undefined;
  preferdExchanges: string[] = [];
  displayExchanges: string[] = [];
  selectedSource = '';
  preferdAssetClasses: number[] = [];
  /** Classes of the last reply that spanned several. */
  allAssetClasses: number[] = [];
  symbolList: SymbolSearchRow[] = [];
  symbolSearchSummaryList: SymbolSearchSummary[] = [];
  /**
   * Counts from 0 and goes back to 0 with each new text, chip or source.
   */
  pageCount = 0;
  /**
   * Can be a fraction: 70 hits in pages of 20 give 3.5, which is why it is compared through
   * Math.floor.
   */
  totalPages = 0;
  hasMore = false;
  /**
   * Set from a press of load more until a matching reply, a new search or a pick, so that one page
   * is not asked for twice.
   */
  isLoadMoreClicked = false;
  showProgress = false;
  resultsAvailable = false;
  /**
   * The position in the summary; keyLocationSecoundry is the one in the rows, and
   * isRightArrowClicked tells which of the two lists is active.
   */
  keyLocation = 0;
  keyLocationSecoundry = 0;
  isRightArrowClicked = false;
  selectedSymbol = '';
  /**
   * 0 stands for a reply of several classes; getSearchAssetClassList treats it like undefined.
   */
  selectedAstClass: number | undefined;
  private lastRequest: LastRequest = 'category';

  constructor() {
    super();
    const data: unknown = inject(MAT_DIALOG_DATA, { optional: true });
    // The first source that is not null or undefined wins, so even an empty data object from a
    // dialog hides the other two.
    const childData = data ?? this.navigationService.childViewData ?? this.route?.snapshot.queryParams;
    this.searchConfig = readSearchConfig(childData, this.dialogRef !== null);
    Object.assign(this, {
      token: this.searchConfig.token,
      isPopupMode: this.searchConfig.isPopupMode,
      isCompareSymbol: this.searchConfig.isCompareSymbol,
      selectedAstClass: this.searchConfig.selectedAstClass,
    });
    // The input takes keys as soon as the dialog's view exists, which can be before the first change
    // detection runs the init hook: the sources, the chips and the reply listener are ready from here.
    this.getUserSearchPreferences();
    this.initializeTclSearchSettings();
    // The stream belongs to the service and can outlive this component, so the subscription is
    // tied to the component's destruction.
    this.searchService.symbolSearchResponse$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => this.onSymbolSearchUpdated(reply));
  }

  get allSourcesText(): string {
    return this.localizationService.language['APP_SEARCH_ALL_SOURCES'] ?? 'APP_SEARCH_ALL_SOURCES';
  }

  /** What was typed while the search was opening is searched at once, and the input keeps the focus. */
  override afterViewInit(): void {
    const input = this.host.nativeElement.querySelector<HTMLInputElement>('.search-input');
    const typed = this.typedAhead.take();
    if (!input) return;
    if (typed !== '') {
      input.value = typed;
      this.onSearchValueChange(typed);
    }
    input.focus();
  }

  /**
   * Needs searchConfig to be set. A saved list of "B" and "C" with "A" and "B" allowed by the
   * opener leaves "B"; the chosen source goes back to all sources.
   */
  getUserSearchPreferences(): void {
    const prefs = this.preferencesService;
    this.preferdExchanges = searchSources(
      prefs.getPrefAsStringArray(PreferenceKeys.SearchSelectedExchanges).map(String),
      this.searchConfig.customExchangeList,
      searchableExchanges(),
      this.fixedIncomeEnabled(),
    );
    this.displayExchanges = displaySources(this.preferdExchanges, this.allSourcesText);
    this.selectedSource = this.allSourcesText;
    this.preferdAssetClasses = preferredAssetClasses(
      this.searchConfig.selectedAstClass,
      UserSettings.sharedPreferences.display.searchSettings,
      (key) => prefs.getPrefAsString(PreferenceKeys.SearchSettingOptions + '.' + key),
    );
  }

  /**
   * Selects the first chip after building the list; with an empty list no chip is selected.
   */
  initializeTclSearchSettings(): void {
    this.tclSearchColumns = searchChips(
      AppConstants.tclSearchSettingOptions,
      UserSettings.sharedPreferences.display.searchSettings,
      (key) => this.preferencesService.getPrefAsString(PreferenceKeys.TCLSearchSettingOptions + '.' + key),
      this.searchConfig.selectedTCL,
      'ALL',
    );
    this.selectedTclItem = this.tclSearchColumns[0];
  }

  /**
   * The common start of each new search. The text and the page must be set before the send, which
   * reads both, and replies are matched against the same text. Only leading blanks are cut: "  df
   * " becomes "df ".
   */
  onSearchValueChange(text?: string | null): void {
    this.clearSearchResults();
    this.resetKeyLocation();
    this.searchText = (text ?? '').replace(/^\s+/, '');
    this.hasMore = true;
    this.isLoadMoreClicked = false;
    this.pageCount = 0;
    // A blank text shows no progress, though the request call below still runs.
    this.showProgress = this.searchText.length > 0;
    this.sendCategorySearch();
    this.changes.markForCheck();
  }

  onSelectSearchItem(chip: SearchChip): void {
    this.selectedTclItem = chip;
    this.onSearchValueChange(this.searchText);
  }

  onClickSource(source: string): void {
    this.selectedSource = source;
    this.onSearchValueChange(this.searchText);
  }

  clearEnhancedSearchValues(): void {
    this.onSearchValueChange('');
  }

  onMore(): void {
    // Further presses are ignored while a page is on its way.
    if (this.isLoadMoreClicked) return;
    this.isLoadMoreClicked = true;
    // When there is no page to turn to, nothing is sent and no reply would clear the flag, so it
    // is cleared here.
    if (!turnPage(this)) {
      this.isLoadMoreClicked = false;
    } else if (this.lastRequest === 'drillDown') {
      this.sendDrillDown();
    } else {
      this.sendCategorySearch();
    }
    this.changes.markForCheck();
  }

  onRequestSubItemSearchResult(item: SymbolSearchSummary & { type?: SearchTypes }, restart: boolean): void {
    this.adjustScroll(this.keyLocation);
    if ((item.type ?? SearchTypes.SymbolSearch) !== SearchTypes.SymbolSearch) return;
    // More can be loaded while the count differs from the rows held and the page is not the last:
    // with 30 hits, 20 rows and 1.5 pages, page 0 differs from Math.floor(1.5) = 1, so hasMore is
    // true.
    this.hasMore = item.count !== this.symbolList.length && this.pageCount !== Math.floor(this.totalPages);
    // Must come before sendDrillDown, which reads the class through getSearchAssetClassList.
    this.selectedAstClass = item.assetClass;
    if (restart) this.pageCount = 0;
    this.lastRequest = 'drillDown';
    this.sendDrillDown();
    this.changes.markForCheck();
  }

  onSymbolSearchUpdated(reply: SymbolSearchReply): void {
    this.showProgress = false;
    // Compared with the text as it is now: a reply for "DF" that arrives once the text is "DFM"
    // leaves the rows untouched.
    if (!isOwnSearchReply(reply.TKN, this.token, this.searchText)) {
      this.changes.markForCheck();
      return;
    }
    this.isLoadMoreClicked = false;
    applySearchReply(this, reply, this.resultsLimt);
    this.changes.markForCheck();
  }

  /** Down: the highlighted row or summary entry moves one down. */
  onKeydown(): void {
    this.moveKey(1);
  }

  onArrowKeyUp(): void {
    this.moveKey(-1);
  }

  onKeyboard(event: KeyboardEvent): void {
    switch (event.key) {
      case 'ArrowDown':
        // Keeps the browser from moving the caret in the text input.
        event.preventDefault();
        this.onKeydown();
        return;
      case 'ArrowUp':
        event.preventDefault();
        this.onArrowKeyUp();
        return;
      case 'ArrowRight':
      case 'ArrowLeft': {
        // Reading direction flips the keys: the right arrow leads to the rows in a left-to-right
        // layout, the left arrow in a right-to-left one.
        const towardRows = (event.key === 'ArrowRight') !== this.localizationService.isRTL();
        // Moving toward the summary needs the panel to be there, or the highlight would land in a
        // list that is not shown.
        if (towardRows || this.hasSummaryPanel()) this.isRightArrowClicked = towardRows;
        this.changes.markForCheck();
        return;
      }
      case 'Enter': {
        // Undefined when the list is empty, and Enter then does nothing.
        const row = this.symbolList[this.keyLocationSecoundry];
        if (row) this.onSelectItem({ type: SearchTypes.SymbolSearch, data: row });
        return;
      }
    }
  }

  onSelectItem(pick: { type: SearchTypes; data: SymbolSearchRow }): void {
    // Clearing replaces the list with a new array, so the row held by the pick stays intact.
    this.clearSearchResults();
    this.isLoadMoreClicked = false;
    if (this.isPopupMode && this.dialogRef) {
      // The value passed to close is the dialog's result, which is how the opener gets the pick.
      this.dialogRef.close(this.searchService.selectResultItem(pick));
      return;
    }
    const type = this.isCompareSymbol ? SearchTypes.CompareChartSymbol : SearchTypes.SymbolSearch;
    // The notification goes out only after the way back has resolved and one more timer turn has
    // passed, which gives the view returned to a chance to be listening.
    void this.navigationService
      .backToParent()
      .then(() =>
        setTimeout(() =>
          this.notificationService.notify(NotificationTypes.AppSearch, { type, data: pick.data }),
        ),
      );
  }

  /** Every change of the text searches again: typed, pasted, cut or dropped. */
  onTextInput(value: string): void {
    this.onSearchValueChange(value);
  }

  clear(input: HTMLInputElement): void {
    // Setting the value from code fires no input event, so the search has to be cleared by the
    // call below.
    input.value = '';
    this.clearEnhancedSearchValues();
    input.focus();
  }

  pickSummary(position: number): void {
    this.keyLocation = position;
    // Set before the request, because adjustScroll uses it to choose between summary entries and
    // rows.
    this.isRightArrowClicked = false;
    const entry = this.symbolSearchSummaryList[position];
    if (entry) this.onRequestSubItemSearchResult(entry, true);
  }

  /** A flag picture that is missing gives way to the neutral one. */
  noFlag(event: Event): void {
    const image = event.target as HTMLImageElement;
    // Without this test a missing neutral picture would set the same address on each error and
    // fail again, without end.
    if (!image.src.endsWith(fallbackFlag)) image.src = 'assets/images/flags/' + fallbackFlag;
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  clearSearchResults(): void {
    this.symbolList = [];
    this.symbolSearchSummaryList = [];
    this.resultsAvailable = false;
  }

  resetKeyLocation(): void {
    this.keyLocation = 0;
    this.keyLocationSecoundry = 0;
  }

  adjustScroll(position: number): void {
    const rows = this.host.nativeElement.querySelectorAll<HTMLElement>(
      this.isRightArrowClicked ? '.search-row' : '.summary-entry',
    );
    // "nearest" scrolls only when the element is out of view; a position without an element is
    // ignored.
    rows[position]?.scrollIntoView?.({ block: 'nearest' });
  }

  setAllAssetClasses(reply: SymbolSearchReply): void {
    this.allAssetClasses = (reply.SUMMARY ?? []).map((entry) => entry.assetClass);
  }

  /**
   * A class of 0 or undefined falls back to the preferred classes, as a copy so that the request
   * does not share the array.
   */
  getSearchAssetClassList(): number[] {
    return this.selectedAstClass ? [this.selectedAstClass] : [...this.preferdAssetClasses];
  }

  assetClassLabel(assetClass: number): string {
    return assetClassLabel(assetClass);
  }

  private moveKey(step: 1 | -1): void {
    moveSearchKey(this, step);
    this.changes.markForCheck();
  }

  /** The summary is shown beside the rows when a reply spans several classes. */
  hasSummaryPanel(): boolean {
    // A single entry would only repeat the class the rows already have.
    return this.symbolSearchSummaryList.length > 1;
  }

  private isAllSources(): boolean {
    // The entry for all sources is recognised by its translated text, so selectedSource has to
    // hold exactly what allSourcesText returns.
    return this.selectedSource === this.allSourcesText;
  }

  private exchangesToSearch(): string[] {
    return this.isAllSources() ? [...this.preferdExchanges] : [this.selectedSource];
  }

  private sendCategorySearch(): void {
    // Takes load more back to category pages after an earlier drill-down.
    this.lastRequest = 'category';
    const fields = categorySearchFields(
      this.searchText,
      this.pageCount,
      this.exchangesToSearch(),
      this.selectedTclItem,
    );
    this.searchService.requestTCLSearchResults(fields, this.token);
  }

  private sendDrillDown(): void {
    this.searchService.requestSubItemSearchResult(
      SearchTypes.SymbolSearch,
      {
        searchParams: {
          query: this.searchText,
          pageCount: this.pageCount,
          exchangeList: [...this.preferdExchanges],
        },
        assetClasses: this.getSearchAssetClassList(),
      },
      this.token,
    );
  }

  private fixedIncomeEnabled(): boolean {
    // The service is fetched here and not in a field, so a failure to create it ends in the catch
    // and counts as "not enabled" instead of breaking the constructor, which calls this through
    // getUserSearchPreferences.
    try {
      return this.injector.get(TradeHelperService).isFixedIncomeEnabled();
    } catch (fault) {
      this.loggerService.logWarning('Fixed-income state unknown: ' + String(fault), 'SymbolSearchComponent');
      return false;
    }
  }
}

/**
 * Can stand below the class because noFlag reads it only when called, after the module has been
 * evaluated.
 */
const fallbackFlag = 'country-not-available.svg';
