/*
 * Keeps the filter's fields, turns them into paged queries and shows the replies. A query runs
 * through requestResearches, which waits for the user's exchanges, builds the APM and passes it to
 * the sender; the reply reaches the shared store, whose observer calls onDataLoaded, and select
 * then sets the rows, the highlight and the viewer's url. The filter component and the helpers
 * write directly to this object's plain fields, so methods that change what is shown end in
 * refresh. Replies are heard only between onViewAppear and onViewDisappear.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { Timeouts } from '../../constants/enums/timeouts';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CacheKeys } from '../../utils/cache/cache-keys';
import { CommonHelperService } from '../../utils/common-helper-service';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { ResearchDataObject, ResearchDataStore, ResearchItem } from '@price/data-stores/research-data-store';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { ContentDisplayBoxComponent } from '@widgets/kit/common-widgets';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ReportViewComponent } from './report-view-component';
import {
  ResearchCategoryNode,
  ResearchSubCategoryNode,
  buildCategoryTree,
  setCategory,
  setSubCategory,
  tickAll,
} from './research-category-tree';
import { ResearchFilterComponent } from './research-filter-component';
import {
  clearResearchFilter,
  requestShownPages,
  takeDefaultExchanges,
  takeSymbolPick,
  turnToPage,
} from './research-filter-fields';
import {
  allResearch,
  dateOfStamp,
  researchApm,
  researchStampFormat,
  threeMonthsBack,
} from './research-query';
import { ResearchQuerySender } from './research-query-sender';
import {
  categoryTreeWhenLoaded,
  listenToResearchAppSearch,
  openResearchDetails,
  openResearchSymbolSearch,
} from './research-openers';
import { ResearchRowView, highlightReport, nearListEnd, researchRowViews } from './research-row-view';
import { ResearchRtaComponent } from './research-rta-component';
import {
  ResearchSymbolPick,
  readSavedState,
  restoreSavedState,
  savedStateOf,
  symbolPickOf,
} from './research-saved-state';

const context = 'ResearchReportsComponent';

/** The research reports of the user's markets, newest first, paged on scroll, with their filter and viewer. */
@Component({
  selector: 'app-research-reports',
  imports: [
    MatButtonModule,
    TranslatePipe,
    ContentDisplayBoxComponent,
    NoDataAvailableComponent,
    ReportViewComponent,
    ResearchRtaComponent,
    ResearchFilterComponent,
  ],
  templateUrl: './research-reports-component.html',
  styleUrl: './research-reports-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResearchReportsComponent extends WidgetBaseDirective {
  private readonly store = inject(ResearchDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly componentUtil = inject(ComponentUtilHelperService);

  /** "ALL" for the research page, else one category for all of the user's markets. */
  @Input() initialCategory: string = allResearch;
  /** The stock pages' research: started on the profile's symbol, nothing saved. */
  @Input() isStockProfileMode = false;

  /**
   * PGI counts pages from 0 and PGS is the rows in a page; researchApm does not carry them, so
   * both must be right before requestResearches is called.
   */
  PGI = 0;
  PGS = 10;
  /**
   * The total the server reports, not the rows held here; while it is 0, loadMore asks for
   * nothing.
   */
  NOR = 0;
  /**
   * Taken from the store once; later replies are read through this same object.
   */
  readonly reportData: ResearchDataObject = this.store.getResearchData();
  exgStock: [string, string] = ['', ''];
  /**
   * An asterisk stands for all of the user's exchanges. The query never sends this value but the
   * codes in selectedExchanges, so the two must be changed together.
   */
  selectedExchange = '*';
  selectedExchanges: string[] = [];
  exchangeList: { label: string; value: string }[] = [];
  all = true;
  categorySubCategoryMap: ResearchCategoryNode[] = [];
  /**
   * Fixed when the component is created, so a reset brings To back to this moment and not to the
   * time of the reset. endDateInput starts as this very object: replace dates, never alter them in
   * place.
   */
  readonly currentDate = new Date();
  startDateInput = threeMonthsBack(this.currentDate);
  endDateInput = this.currentDate;
  selectedIndex = 0;
  selectedReport: ResearchItem | undefined;
  url = '';
  noDataAvailable = false;
  dataLoaded = false;
  requestTimedOut = false;
  toggleFilter = false;
  filterOpen = false;
  step = -1;
  selectedNotifyObject: ResearchSymbolPick | undefined;
  selectedSymbol = '';
  startIndex = 1;
  endIndex = 10;
  /** The rows on screen: a new list on each reply or selection. */
  readonly rows = signal<readonly ResearchRowView[]>([]);
  /** Moves on each change of the list's fields, so the filter (which reads them) draws again. */
  readonly viewVersion = signal(0);
  private readonly rowList = viewChild<ElementRef<HTMLElement>>('rowList');

  private storeSubscription: Subscription | undefined;
  private appSearchSubscription: Subscription | undefined;
  private masterDataSubscription: Subscription | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  private exchangesWait: Subscription | undefined;
  private exchangesKnown = false;
  /** A query asked for before the user's exchanges were known, sent once they are. */
  private queryHeld = false;
  /**
   * Declared below store because field initialisers run in order and the sender is handed the
   * store at once.
   */
  private readonly sender = new ResearchQuerySender(inject(PriceService), this.store, () =>
    this.onReplyTimeout(),
  );

  get isAllMode(): boolean {
    return this.initialCategory === allResearch;
  }

  /** Whether the filter is saved and restored: the research page only. */
  private get keepsState(): boolean {
    return this.isAllMode && !this.isStockProfileMode;
  }

  /**
   * The order matters: the tree must exist before resetFilters ticks it, and the profile's symbol
   * or the saved state must come after the reset, which would otherwise clear them.
   */
  override onInit(): void {
    this.widgetId ??= WidgetIds.Research;
    this.startSpinner();
    // Reports the store already holds are shown straight away, before the first reply.
    this.rows.set(researchRowViews(this.reportData.dataArray));
    if (this.isAllMode) {
      this.initializeCategorySubCategoryMap();
    }
    this.resetFilters();
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => this.takeUserExchanges());
    if (this.isStockProfileMode) {
      this.handleSymbolNotification(SingletonClass.getInstance().defaultSymbol);
    } else if (this.keepsState) {
      this.loadState(CacheKeys.researchComponentLatestResearch, null);
    }
    if (this.isMobileDevice) {
      this.appSearchSubscription = listenToResearchAppSearch(
        this.notificationService,
        this.componentUtil,
        (picked) => this.handleSymbolNotification(picked),
      );
    }
  }

  /** The user's exchanges are known: a query held for them goes out now. */
  private takeUserExchanges(): void {
    // The default exchanges go in before the held query is released, or it would be sent with an
    // empty EXG. Since queryHeld is a single flag, several requests made while waiting become one,
    // built from the fields as they stand now.
    takeDefaultExchanges(this);
    this.exchangesKnown = true;
    if (this.queryHeld) {
      this.queryHeld = false;
      this.requestResearches();
    }
    this.refresh();
  }

  override onViewAppear(): void {
    // Dropping an earlier subscription first keeps a second appearance from handling each reply
    // twice.
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = this.store.dataLoadedObserver.subscribe(() => this.onDataLoaded());
    // With PGI 2 and PGS 10 this asks for page 0 with 30 rows, then puts 2 and 10 back.
    requestShownPages(this, () => this.requestResearches());
  }

  /**
   * Replies that land while hidden are not handled here; onViewAppear asks again for the pages
   * shown so far.
   */
  override onViewDisappear(): void {
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = undefined;
  }

  override onDestroy(): void {
    this.destroyed = true;
    if (this.keepsState) {
      const values = savedStateOf(this, (date) => this.stamp(date));
      this.saveState({ component: CacheKeys.researchComponentLatestResearch, values: { ...values } });
    }
    this.appSearchSubscription?.unsubscribe();
    this.storeSubscription?.unsubscribe();
    this.masterDataSubscription?.unsubscribe();
    this.exchangesWait?.unsubscribe();
    clearTimeout(this.restoreTimer);
    // Without this the reply timer could still call onReplyTimeout on a destroyed component.
    this.sender.stop();
  }

  override onLayoutUpdate(values?: Record<string, unknown> | null): void {
    if (!values || !this.keepsState) {
      return;
    }
    const saved = readSavedState(values, dateOfStamp);
    // The fields are restored first and the pick after them, since a pick sets the symbol fields
    // as a group: the notify object, exgStock and the text shown.
    restoreSavedState(this, saved);
    if (saved.pick) {
      this.handleSymbolNotification(saved.pick);
    }
    this.restoreTimer = setTimeout(() => this.onClickSearch(), Timeouts.ThreeHundredMSeconds);
    this.refresh();
  }

  initializeCategorySubCategoryMap(): void {
    this.categorySubCategoryMap = buildCategoryTree(this.masterData.getResearchCategoryData());
    // The master data may not have arrived yet; the check on the subscription keeps repeated calls
    // from waiting for it twice.
    if (this.categorySubCategoryMap.length === 0 && !this.masterDataSubscription) {
      this.masterDataSubscription = categoryTreeWhenLoaded(
        this.masterData,
        () => this.categorySubCategoryMap,
        (tree) => {
          // Stored before the search below, which reads the tree from this field to build its
          // categories.
          this.categorySubCategoryMap = tree;
          // The first query went out without categories and found nothing: ask again with the tree.
          if (tree.length > 0) this.onClickSearch();
        },
      );
    }
  }

  /**
   * Changes the fields only and sends nothing. clearResearchFilter refills selectedExchanges but
   * leaves selectedExchange alone, so the asterisk is set here to match.
   */
  resetFilters(): void {
    clearResearchFilter(this);
    if (this.isAllMode) {
      this.updateCategories(true);
      this.selectedExchange = '*';
    }
    this.refresh();
  }

  requestResearches(): void {
    // A query without the user's exchanges would ask for the wrong markets, so it is only noted
    // here and takeUserExchanges sends it later.
    if (!this.exchangesKnown) {
      this.queryHeld = true;
      return;
    }
    // The viewer lets go of the old report while the query is out; select fills the address again
    // when a reply brings a row.
    this.url = '';
    this.requestTimedOut = false;
    this.sender.send(
      researchApm(this, (date) => this.stamp(date)),
      this.PGI,
      this.PGS,
    );
  }

  /**
   * Takes picks from the search dialog, the phone's title bar, the saved state and the stock
   * profile, hence the unknown type. It narrows the filter but starts no search itself.
   */
  handleSymbolNotification(picked: unknown): void {
    if (!takeSymbolPick(this, symbolPickOf(picked))) {
      this.loggerService.logDebug('A pick without a symbol leaves the filter as it is', context);
      return;
    }
    this.refresh();
  }

  invokeAdvanceSymbolSearch(): void {
    openResearchSymbolSearch(this.componentUtil, this.isMobileDevice, (picked) =>
      this.handleSymbolNotification(picked),
    );
  }

  /** The next page of the same query, while the server holds more than the list. */
  loadMore(): void {
    // Scrolling fires many events: without the first check each one would move PGI on before the
    // page had come. The second stops at the end: 20 rows of 25 ask for another page, 25 of 25 do
    // not.
    if (this.sender.awaitingReply || this.reportData.dataArray.length >= this.NOR) {
      return;
    }
    turnToPage(this, this.PGI + 1);
    this.requestResearches();
  }

  onListScroll(event: Event): void {
    if (nearListEnd(event.target as HTMLElement)) this.loadMore();
  }

  /** A row was clicked; a press of the card's own button selects the row but leaves the page to the ticket. */
  onReportChange(item: ResearchItem, index: number, event?: Event): void {
    this.select(index);
    // closest also catches a press on an element inside the button, such as its icon.
    const onButton = event?.target instanceof Element && event.target.closest('button') !== null;
    if (this.isMobileDevice && item.url && !onButton) openResearchDetails(this.navigationService, item);
  }

  onClickSearch(): void {
    // A late callback could still ask for a search; sending then would start a reply timer that
    // onDestroy has already passed by.
    if (this.destroyed) {
      return;
    }
    // Back to page 0 with rows 1 to 10, so the reply selects from the top rather than from the
    // page last loaded.
    turnToPage(this, 0);
    this.selectedIndex = 0;
    if (this.selectedReport) {
      this.selectedReport.isHighlighted = false;
    }
    this.selectedReport = undefined;
    this.toggleFilter = false;
    this.filterOpen = false;
    // A new query starts at the top: a list left scrolled to its end would page at once.
    const list = this.rowList()?.nativeElement;
    if (list) {
      list.scrollTop = 0;
    }
    this.startSpinner();
    this.requestResearches();
    this.refresh();
  }

  onExchangeChange(value: string): void {
    this.selectedExchange = value;
    // The session's list is copied, so later changes to this array cannot reach the other users of
    // that list.
    this.selectedExchanges = value === '*' ? [...SingletonClass.getInstance().defaultExchangeList] : [value];
  }

  toggleResearchFilter(): void {
    this.toggleFilter = !this.toggleFilter;
    this.refresh();
  }

  openFilter(): void {
    this.filterOpen = !this.filterOpen;
    this.refresh();
  }

  onBackdropClick(): void {
    this.filterOpen = false;
    this.toggleFilter = false;
    this.refresh();
  }

  updateCategories(checked: boolean): void {
    this.all = checked;
    tickAll(this.categorySubCategoryMap, checked);
  }

  onChangeCategory(event: { checked: boolean }, category: ResearchCategoryNode): void {
    // The helper's answer sets the flag for all categories, keeping it in step with the single
    // boxes.
    this.all = setCategory(this.categorySubCategoryMap, category, event.checked);
  }

  onChangeSubCategory(event: { checked: boolean }, sub: ResearchSubCategoryNode): void {
    this.all = setSubCategory(this.categorySubCategoryMap, sub, event.checked);
  }

  setStep(index: number): void {
    this.step = index;
  }

  private onDataLoaded(): void {
    // Told first, so the timeout is called off and loadMore may send again.
    this.sender.answered();
    this.dataLoaded = true;
    this.requestTimedOut = false;
    this.endSpinner();
    this.NOR = this.reportData.numberOfRecords;
    this.noDataAvailable = this.NOR === 0;
    // After a further page the selection moves to its first row: page 1 starts at row 11, so index
    // 3 becomes 10. A selection already at or past that row stays.
    if (this.selectedIndex < this.startIndex - 1) {
      this.selectedIndex = this.startIndex - 1;
    }
    // An index without a row, as after an empty reply, becomes -1 so that nothing is selected.
    this.select(this.reportData.dataArray[this.selectedIndex] ? this.selectedIndex : -1);
  }

  private select(index: number): void {
    const item = highlightReport(this.reportData.dataArray, index, this.selectedReport);
    // Without an item the index and url keep their values, while selectedReport below is still
    // cleared.
    if (item) {
      this.selectedIndex = index;
      this.url = item.url;
    }
    this.selectedReport = item;
    this.rows.set(researchRowViews(this.reportData.dataArray));
    this.refresh();
  }

  /** No reply in time: the spinner goes and the trader is told, the filter stays usable. */
  private onReplyTimeout(): void {
    // The sender has stopped waiting by now, so a new search can go out; requestTimedOut is
    // cleared by the next request or by loaded data.
    this.loggerService.logWarning('No research reply within the time limit', context);
    this.endSpinner();
    this.dataLoaded = true;
    this.requestTimedOut = true;
    this.refresh();
  }

  /**
   * Dates in queries and in the saved state share this format, which dateOfStamp reads back: noon
   * UTC on 28 December 2026 gives 20261228120000.
   */
  private stamp(date: Date): string {
    return this.helper.formatJSDate(date, researchStampFormat, 0);
  }

  private refresh(): void {
    // Two views need telling: the new version is for the filter, while markForCheck has this
    // OnPush component's own template checked, as plain fields announce no change.
    this.viewVersion.update((version) => version + 1);
    this.changeDetector.markForCheck();
  }
}
