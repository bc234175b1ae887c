/*
 * Shows one kind of store list as a grid with a pager or as cards that grow while the user
 * scrolls. Pager clicks, scrolling to the end and sort requests go to the shared data store and
 * leave the rows here untouched; the rows, the pager and the sort signals change together when the
 * store publishes a page of this kind. View mode and the filter's open state are copied from the
 * store's filter settings at creation and again on a mode change notice. Page numbers count from 1
 * in the pager but from 0 in requests and published pages.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { filter } from 'rxjs';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StoreWatchlistPageSizes, StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import type { StoreWatchlistModeChangePayload } from '@utils/notification-payloads';
import { StoreWatchlistCardComponent } from '../cards/store-watchlist-card-component';
import { StoreWatchlistFixedIncomeCardComponent } from '../cards/store-watchlist-fixed-income-card-component';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { StoreSortRequest, StoreWatchlistGridComponent } from './store-watchlist-grid-component';
import { storeKindOf } from './filter/store-watchlist-filter-directive';
import { pagerOf } from './store-watchlist-pager';

/** The results of a store list: one page of the grid under a pager, or the empty view. */
@Component({
  selector: 'app-store-watchlist-page',
  imports: [
    NoDataAvailableComponent,
    StoreWatchlistCardComponent,
    StoreWatchlistFixedIncomeCardComponent,
    StoreWatchlistGridComponent,
    TranslatePipe,
  ],
  template: `
    <section class="store-watchlist-page" data-testid="store-watchlist-page" [attr.data-kind]="type">
      @if (displayWatchlistData().length === 0) {
        <app-no-data-available class="store-watchlist-empty" [message]="'NO_DATA_AVAILABLE' | translate" />
      } @else if (!isListMode()) {
        <div
          class="store-cards-area"
          data-testid="store-cards"
          [class.custom-scrollbar]="!isMobileDevice"
          [class]="isExpandMode() ? 'store-expand-filter' : 'store-collapse-filter'"
          (scroll)="onCardsScroll($event)"
        >
          @for (row of displayWatchlistData(); track row.exchange + '~' + row.symbol) {
            @if (row.level1Type === storeProfileTypes.fixedIncome) {
              <app-store-watchlist-fixed-income-card [stockEntity]="row" />
            } @else {
              <app-store-watchlist-card [stockEntity]="row" />
            }
          }
        </div>
      } @else {
        <div class="store-grid-area" [class]="isExpandMode() ? 'store-expand-grid' : 'store-collapse-grid'">
          <app-store-watchlist-grid
            [type]="type"
            [rowData]="displayWatchlistData()"
            [isExpandMode]="isExpandMode()"
            [sortBy]="sortBy()"
            [isAssending]="sortOrder()"
            (sortRequested)="onSortRequested($event)"
          />
        </div>
        @if (paginationData().showPagination) {
          <nav class="store-pager" data-testid="store-pager">
            <button
              type="button"
              class="pager-button"
              data-testid="pager-previous"
              [disabled]="paginationData().currentPage === 1"
              (click)="loadPreviousPage()"
            >
              {{ 'PREVIOUS' | translate }}
            </button>
            <span class="pager-page" data-testid="pager-page"
              >{{ paginationData().currentPage }} {{ 'OF' | translate }}
              {{ paginationData().noOfPages }}</span
            >
            <button
              type="button"
              class="pager-button"
              data-testid="pager-next"
              [disabled]="paginationData().currentPage === paginationData().noOfPages"
              (click)="loadNextPage()"
            >
              {{ 'NEXT' | translate }}
            </button>
          </nav>
        }
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .store-watchlist-page {
      display: flex;
      flex-direction: column;
      gap: 8px;
      height: 100%;
      box-sizing: border-box;
      padding: 10px 15px;
    }
    .store-grid-area {
      flex: 1 1 auto;
      min-height: 320px;
    }
    .store-cards-area {
      flex: 1 1 auto;
      min-height: 320px;
      overflow-y: auto;
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(280px, 100%), 1fr));
      align-content: start;
      gap: 10px;
    }
    /* A thin themed scroll bar on desktops; phones keep their native one. */
    .store-cards-area.custom-scrollbar {
      scrollbar-width: thin;
      scrollbar-color: var(--mat-sys-outline) transparent;
    }
    .store-pager {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 12px;
      font-variant-numeric: tabular-nums;
    }
    .pager-button {
      padding: 4px 14px;
      border-radius: 4px;
      border: 1px solid var(--mat-sys-outline);
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
      cursor: pointer;
    }
    .pager-button:disabled {
      opacity: 0.45;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistPageComponent extends WidgetBaseDirective {
  readonly storeWatchListDataStore = inject(StoreWatchlistDataStore);
  private readonly activeRoute = inject(ActivatedRoute);
  private readonly pageDestroyRef = inject(DestroyRef);
  /**
   * The template cannot reach an imported enum, so the class exposes it for choosing the card of a
   * row.
   */
  readonly storeProfileTypes = StoreProfileTypes;
  /**
   * Read once from the route snapshot, so the kind stays fixed for the life of the component.
   * Field initialisers run in order, which is why the route is injected above this line.
   */
  readonly type: StoreWatchlistTypes = storeKindOf(this.activeRoute.snapshot.data['type']);
  /**
   * This and the list mode start from the store's settings as they are now; later changes arrive
   * only through onModeChange.
   */
  readonly isExpandMode = signal(this.storeWatchListDataStore.filterSettings.isFiltersExpanded);
  readonly isListMode = signal(this.storeWatchListDataStore.filterSettings.isListViewOn);
  readonly displayWatchlistData = signal<StoreWatchlistRow[]>([]);
  /**
   * With a total of 0 this gives page 1 of 1 and showPagination false, so no pager shows before
   * the first page arrives.
   */
  readonly paginationData = signal(pagerOf(0, StoreWatchlistPageSizes.GridWatchlistPageSize, 0));
  readonly sortBy = signal('');
  readonly sortOrder = signal('0');
  /** A next page of cards is on its way: further scrolling asks nothing more. */
  private loadingNext = false;

  constructor() {
    super();
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context. The data store is shared, so pages of another kind are dropped here.
    this.storeWatchListDataStore.$watchlistPage
      .pipe(
        filter((page) => page !== undefined && page.kind === this.type),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        // The filter has already dropped undefined; this check narrows the type for the lines
        // below.
        if (!page) return;
        // An arriving page ends the wait even when it was refused; otherwise scrolling could not
        // ask again.
        this.loadingNext = false;
        // Cards add each next page below the ones shown; the grid shows one page.
        const append = !this.isListMode() && page.pageIndex > 0 && !page.refused;
        // With 20 cards shown, a page with index 1 and 20 rows makes 40, while in the grid the 20
        // new rows replace the old ones. Index 0 replaces in both modes, so a new sort starts a
        // fresh list. Appending builds a new array because a signal compares by identity and would
        // miss a push.
        this.displayWatchlistData.update((rows) => (append ? [...rows, ...page.rows] : page.rows));
        // A total of 45 with a page size of 20 and index 1 reads as page 2 of 3.
        this.paginationData.set(pagerOf(page.total, page.pageSize, page.pageIndex));
        // The sort is taken from the store along with the rows, so the grid is told the store's
        // order when a page comes, not at the click.
        this.sortBy.set(this.storeWatchListDataStore.sortBy);
        this.sortOrder.set(this.storeWatchListDataStore.sortOrder);
      });
  }

  override onInit(): void {
    super.onInit();
    const subscription = this.notificationService.listen(
      NotificationTypes.SorvanelStoreWatchlistModeChange,
      (notice) => this.onModeChange(notice),
    );
    // This subscription has no takeUntilDestroyed, so it is ended by hand; a destroyed page would
    // otherwise keep reacting to notices. The DestroyRef is kept in a field because this hook is
    // not an injection context.
    this.pageDestroyRef.onDestroy(() => subscription.unsubscribe());
  }

  loadPreviousPage(): void {
    const { currentPage } = this.paginationData();
    // The current page counts from 1 and the request from 0, hence minus 2: from page 3 the
    // previous one is page 2, which is index 1.
    if (currentPage > 1) this.storeWatchListDataStore.requestPage(currentPage - 2);
  }

  loadNextPage(): void {
    const { currentPage, noOfPages } = this.paginationData();
    // Scroll events fire repeatedly near the end; without the loading flag the same page could be
    // asked for twice and its cards appended twice. The last page asks for nothing.
    if (this.loadingNext || currentPage >= noOfPages) return;
    // The current number, counted from 1, is already the index of the next page: on page 2 it asks
    // for index 2, the third page. A request that returns false leaves the flag down, so the next
    // scroll may try again.
    this.loadingNext = this.storeWatchListDataStore.requestPage(currentPage);
  }

  /** The end of the cards' scrolling area asks for the next page. */
  onCardsScroll(event: Event): void {
    const area = event.target as HTMLElement;
    // The 4 pixels of slack allow for a fractional scrollTop beside rounded heights. With a
    // content height of 1000 and a visible height of 400, loading starts from a scrollTop of 596.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - 4) this.loadNextPage();
  }

  /** A new sort is a new first page from the server. */
  onSortRequested(sort: StoreSortRequest): void {
    this.storeWatchListDataStore.sortAgain(sort.sortBy, sort.sortOrder);
  }

  /** The filter screened (paging starts again at page 1) or changed its defaults, mode or open state. */
  private onModeChange(notice: StoreWatchlistModeChangePayload | undefined): void {
    // The settings come from the store, not from the notice, so they are refreshed even when the
    // notice carries nothing.
    const settings = this.storeWatchListDataStore.filterSettings;
    this.isListMode.set(settings.isListViewOn);
    this.isExpandMode.set(settings.isFiltersExpanded);
    if (typeof notice === 'object' && notice.resetPagination.reset) {
      this.loadingNext = false;
      // Only the current page goes back to 1; the page count and the pager's visibility keep their
      // old values until the next page arrives.
      this.paginationData.update((pager) => ({ ...pager, currentPage: 1 }));
    }
  }
}
