/*
 * Shows the screening result that the shared store holds and sends paging and sorting wishes back
 * to it. The store's two observers drive the view: a sent request switches to loading, and a reply
 * fills the columns, rows, sort state and pager. A sort or page change does not touch the rows
 * here; it asks the store to send the current selection again, and the next reply redraws the
 * grid. A click on a row leaves the screen for that symbol's profile.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectModule } from '@angular/material/select';
import type { RowClickedEvent } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { ScreenerDisplaySettings } from '../../config/screener-settings';
import { SingletonClass } from '../../config/singleton-class';
import { FilterConstants } from '../../constants/enums/filter-constants';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ScreenerDataStore, ScreenerResults } from '@price/data-stores/screener-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { GridComponent } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { screenerGridColumns } from './screener-result-columns';

const context = 'ScreenerResultsComponent';
const pageSize = ScreenerDisplaySettings.WEB.screener.screenerPageSize;

/** The screening result: a sorted grid, its sort bar below large screens and the pager. */
@Component({
  selector: 'app-screener-results',
  imports: [MatButtonModule, MatSelectModule, TranslatePipe, GridComponent],
  templateUrl: './screener-results-component.html',
  styleUrl: './screener-results-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenerResultsComponent extends WidgetBaseDirective {
  private readonly store = inject(ScreenerDataStore);
  private readonly helper = inject(CommonHelperService);

  readonly notScreenedYet = signal(true);
  readonly loading = signal(false);
  readonly requestFailed = signal(false);
  readonly screenerColumns = signal<GridColumnDef[]>([]);
  readonly screenerResults = signal<PriceRecord[]>([]);
  readonly sortOptions = signal<{ id: string; name: string }[]>([]);
  readonly sortColumn = signal('');
  readonly sortedOrder = signal<string>(FilterConstants.Descending);
  readonly showPagination = signal(false);
  readonly paginationData = signal({ currentPage: 1, noOfPages: 1 });
  readonly defaultColDef = { resizable: true, sortable: false };
  readonly descending = FilterConstants.Descending;
  readonly ascending = FilterConstants.Ascending;
  /**
   * Holds both store subscriptions, so that one call in onDestroy ends them together.
   */
  private readonly subscriptions = new Subscription();

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  /**
   * A mobile device gets the sort bar whatever its screen size; other devices get it unless the
   * screen is Lg or Xl.
   */
  get showSortBar(): boolean {
    const size = this.deviceInformationService.screenSize;
    return this.isMobileDevice || (size !== ScreenSizes.LgScreen && size !== ScreenSizes.XlScreen);
  }

  /**
   * Subscribes first and then catches up with the store's present state. Results already there win
   * over a selection still waiting for its reply, which is shown as loading.
   */
  override onInit(): void {
    this.subscriptions.add(this.store.requestSentObserver.subscribe(() => this.onRequestSent()));
    this.subscriptions.add(this.store.resultLoadedObserver.subscribe((results) => this.onResults(results)));
    // Made after the screening left (the results' own page): take what is there.
    if (this.store.lastResults) {
      this.onResults(this.store.lastResults);
    } else if (this.store.currentScreenerSelection) {
      this.onRequestSent();
    }
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onSortColumnChanged(option: { id: string; name: string } | undefined): void {
    if (!option) {
      return;
    }
    this.sortColumn.set(option.id);
    // A new sort starts again at page index 0, since the old page would hold other rows under the
    // new order.
    this.store.resendCurrentSelection(0, option.id);
  }

  onSortOrderChanged(order: string): void {
    this.sortedOrder.set(order);
    // The column is passed as undefined, so only the order is named as changed.
    this.store.resendCurrentSelection(0, undefined, order);
  }

  loadPreviousPage(): void {
    const page = this.paginationData().currentPage;
    if (page > 1) {
      // The page shown counts from 1 and the store's index from 0: from page 3 the previous page
      // has index 1, which is 3 - 2.
      this.store.resendCurrentSelection(page - 2);
    }
  }

  loadNextPage(): void {
    const { currentPage, noOfPages } = this.paginationData();
    if (currentPage < noOfPages) {
      // The current page number already is the next page's index: page 3 has index 2, so index 3
      // asks for page 4.
      this.store.resendCurrentSelection(currentPage);
    }
  }

  /** A row opens that symbol's stock profile. */
  onRowClicked(event: unknown): void {
    const row = (event as RowClickedEvent<PriceRecord> | undefined)?.data;
    const symbolCode = typeof row?.['_symbol'] === 'string' ? row['_symbol'] : '';
    const exchangeCode = typeof row?.['_exchange'] === 'string' ? row['_exchange'] : '';
    if (!symbolCode || !exchangeCode) {
      this.loggerService.logDebug('A result row without a symbol opens nothing', context);
      return;
    }
    // The navigation calls below pass only a widget id, so the symbol has to be set here before
    // them.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
    void (this.isMobileDevice
      ? this.navigationService.navigateToChildView(WidgetIds.StockProfileMobile)
      : this.navigationService.navigateToRootView(WidgetIds.StockProfile));
  }

  /**
   * Leaves the rows and the failure flag as they are; onResults settles both when the reply comes.
   */
  private onRequestSent(): void {
    this.notScreenedYet.set(false);
    this.loading.set(true);
  }

  private onResults(results: ScreenerResults): void {
    this.notScreenedYet.set(false);
    this.loading.set(false);
    if (results.STC !== 1) {
      // A refused screening is not an empty one: the trader is told, the choices stay.
      this.loggerService.logWarning(
        'The broker refused the screening, status ' + String(results.STC),
        context,
      );
      // Only the rows and the pager are cleared. Columns, sort options and page data keep their
      // values from the last accepted reply.
      this.requestFailed.set(true);
      this.screenerResults.set([]);
      this.showPagination.set(false);
      return;
    }
    this.requestFailed.set(false);
    // Must be set before the sort options, whose names are read back from these headers.
    this.screenerColumns.set(
      screenerGridColumns(this.store, {
        // A key without a text in the current language is shown as the key itself.
        text: (key) => this.localizationService.language[key] ?? key,
        formatNumber: (value, decimals) => this.helper.formatNumber(value, decimals),
      }),
    );
    this.screenerResults.set(results.rows);
    // The store's sort state replaces what the handlers set, so the bar shows the sort the store
    // holds.
    this.sortColumn.set(this.store.sortColumn);
    this.sortedOrder.set(this.store.sortOrder || FilterConstants.Descending);
    // Without sort options of the store's own, each result column becomes one. Both lists follow
    // resultColumns, so the same index finds the matching header.
    this.sortOptions.set(
      this.store.mobileSortOptions.length > 0
        ? [...this.store.mobileSortOptions]
        : this.store.resultColumns.map((field, index) => ({
            id: field,
            name: String(this.screenerColumns()[index]?.headerName ?? field),
          })),
    );
    // A part-filled last page counts as a page: one row more than pageSize gives 2. No rows still
    // give 1, which keeps the pager hidden.
    const noOfPages = Math.max(1, Math.ceil(results.NOR / pageSize));
    this.paginationData.set({ currentPage: this.store.currentPageIndex + 1, noOfPages });
    this.showPagination.set(noOfPages > 1);
  }
}
