import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { filter } from 'rxjs';
import { StoreWatchlistDataStore } from '../../../../price/data-stores/store-watchlist-data-store';
import type { StoreFilterList, StoreWatchlistRow } from '../../../../price/data-stores/store-watchlist-rows';
import { TranslatePipe } from '../../../../login/translate-pipe';
import { StoreProfileTypes } from '../../../constants/enums/store-profile-types';
import {
  StoreWatchlistPageSizes,
  StoreWatchlistTypes,
  storeWatchlistKinds,
} from '../../../constants/enums/store-watchlist-types';
import { NoDataAvailableComponent } from '../../common-widgets/no-data-available-component';
import { WidgetBaseDirective } from '../../layouts/base/widget-base-directive';
import { StoreSortRequest, StoreWatchlistGridComponent } from './store-watchlist-grid-component';
import { kindQuery, pagerOf } from './store-watchlist-kind-query';

/** The results of a store list: one page of the grid under a pager, or the empty view. */
@Component({
  selector: 'app-store-watchlist-page',
  imports: [NoDataAvailableComponent, StoreWatchlistGridComponent, TranslatePipe],
  template: `
    <section class="store-watchlist-page" data-testid="store-watchlist-page" [attr.data-kind]="type">
      @if (displayWatchlistData().length === 0) {
        <app-no-data-available class="store-watchlist-empty" [message]="'NO_DATA_AVAILABLE' | translate" />
      } @else {
        <div class="store-grid-area" [class]="isExpandMode ? 'store-expand-grid' : 'store-collapse-grid'">
          <app-store-watchlist-grid
            [type]="type"
            [rowData]="displayWatchlistData()"
            [isExpandMode]="isExpandMode"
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
  readonly storeProfileTypes = StoreProfileTypes;
  readonly type: StoreWatchlistTypes = kindOf(this.activeRoute.snapshot.data['type']);
  readonly isExpandMode = false;
  readonly displayWatchlistData = signal<StoreWatchlistRow[]>([]);
  readonly paginationData = signal(pagerOf(0, StoreWatchlistPageSizes.GridWatchlistPageSize, 0));
  readonly sortBy = signal('');
  readonly sortOrder = signal('0');

  constructor() {
    super();
    this.storeWatchListDataStore.$watchlistPage
      .pipe(
        filter((page) => page !== undefined && page.kind === this.type),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        if (!page) return;
        this.displayWatchlistData.set(page.rows);
        this.paginationData.set(pagerOf(page.total, page.pageSize, page.pageIndex));
        this.sortBy.set(this.storeWatchListDataStore.sortBy);
        this.sortOrder.set(this.storeWatchListDataStore.sortOrder);
      });
  }

  /** The route's resolver brought the kind's filter list: the first page is asked sorted by its default. */
  override onInit(): void {
    super.onInit();
    const list = filterListOf(this.activeRoute.snapshot.data['filterList']);
    // An empty list is the resolver giving up on a silent broker: the page stays in its no-data state.
    if (list && (Object.keys(list.groups).length > 0 || Object.keys(list.moreFilters).length > 0)) {
      this.screen(list.moreFilters['SORT']?.default ?? '', '0');
    }
  }

  loadPreviousPage(): void {
    const { currentPage } = this.paginationData();
    if (currentPage > 1) this.storeWatchListDataStore.requestPage(currentPage - 2);
  }

  loadNextPage(): void {
    const { currentPage, noOfPages } = this.paginationData();
    if (currentPage < noOfPages) this.storeWatchListDataStore.requestPage(currentPage);
  }

  /** A new sort is a new first page from the server. */
  onSortRequested(sort: StoreSortRequest): void {
    this.screen(sort.sortBy, sort.sortOrder);
  }

  private screen(sortBy: string, sortOrder: string): void {
    this.storeWatchListDataStore.sendWatchlistRequest(
      this.type,
      StoreWatchlistPageSizes.GridWatchlistPageSize,
      0,
      sortOrder,
      sortBy,
      kindQuery(this.type),
      '0',
    );
  }
}

function kindOf(value: unknown): StoreWatchlistTypes {
  return typeof value === 'string' && storeWatchlistKinds.includes(value)
    ? (value as StoreWatchlistTypes)
    : StoreWatchlistTypes.watchlist;
}

function filterListOf(value: unknown): StoreFilterList | undefined {
  return typeof value === 'object' && value !== null && 'groups' in value && 'moreFilters' in value
    ? (value as StoreFilterList)
    : undefined;
}
