/*
 * Shows one company's news from the shared news store, which is the only way data comes in. A
 * symbol change empties the list, starts the spinner and has CompanyNewsPages ask for page 0;
 * scrolling near the end asks for the next page. No reply is handled directly: the store announces
 * a load, and refresh then reads the whole list again, lets the pager ask once more and ends the
 * spinner.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription, skip } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { ConfigService } from '@config/config-service';
import { UserSettings } from '@config/user-settings';
import { NewsAnnTypes } from '@constants/enums/news-ann-types';
import { ContentDisplayBoxComponent } from '@widgets/kit/common-widgets';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { NewsListOpener } from '@widgets/news';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { CompanyNewsPages } from './company-news-pages';

/** Pixels from the end of the scroll area at which the next page is asked. */
const pageEndSlack = 24;

/** The selected company's news on the profile overview: a scrolling, paged list of cards. */
@Component({
  selector: 'app-news-announcements-combined-list',
  imports: [
    ContentDisplayBoxComponent,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './news-announcements-combined-list-component.html',
  styleUrl: './news-announcements-combined-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsAnnouncementsCombinedListComponent extends FdWidgetBaseDirective {
  private readonly newsStore = inject(NewsAnnceDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly opener = inject(NewsListOpener);
  readonly isWidgetMode = inject(ConfigService).isWidgetMode;
  /**
   * Holds the page number and the waiting flag for this widget alone; refresh has to clear the
   * flag, since the pager never does so itself.
   */
  private readonly pages = new CompanyNewsPages(
    inject(PriceService),
    UserSettings.marketData.defaultNewsAnnouncementsPageSize,
  );
  private loadedSubscription: Subscription | undefined;

  readonly newsAnnceData = signal<readonly NewsAnnceEntity[]>([]);
  readonly symbol = signal<StockEntity | undefined>(undefined);
  readonly showSymbol = !this.enableFaceLift;
  readonly imageContainerWidth = 80;
  customClass = '';

  /**
   * Skipping one value counts on the observer replaying on subscription; without a replay the
   * first real reply would be dropped.
   */
  override onInit(): void {
    // The replayed value belongs to an earlier request.
    this.loadedSubscription = this.newsStore.newsDataLoadedObserver
      .pipe(skip(1))
      .subscribe(() => this.refresh());
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) return;
    this.symbol.set(this.exchanges.getOrAddStock(next[0], next[1]));
    // Done before page 0 is asked, because the store adds later pages to the items it already
    // holds for a stock.
    this.newsStore.clearAnnFilterData(NewsAnnTypes.News, next[0], next[1]);
    this.newsAnnceData.set([]);
    this.startSpinner();
    this.pages.first(next[0], next[1], this.localizationService.activeLanguageCode);
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  loadNextPage(): void {
    const pair = this.exgStock;
    if (!pair) return;
    this.pages.next(
      pair[0],
      pair[1],
      this.localizationService.activeLanguageCode,
      this.newsStore.getPageCount(),
    );
  }

  onScroll(area: HTMLElement): void {
    // With a scroll height of 1000 and a visible height of 400, the next page is asked from a
    // scroll position of 576 on, as 576 + 400 = 1000 - 24. Further scroll events there do no harm,
    // as the pager refuses while a reply is due.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - pageEndSlack) this.loadNextPage();
  }

  openDetailView(item: NewsAnnceEntity): void {
    this.opener.openDetail(item, this.newsAnnceData());
  }

  private refresh(): void {
    const pair = this.exgStock;
    if (!pair) return;
    const items = this.newsStore.getContent(NewsAnnTypes.News, pair[0], pair[1]);
    // The age of the item and its source, as the news list writes them.
    for (const item of items) {
      const source = item.sourceName ?? (typeof item.source === 'string' ? item.source : '');
      // A duration of "2h" and a source of "WIRE" give "2h | WIRE"; when both are empty the item
      // keeps the footer it had. The text is built from the two parts and not from the old footer,
      // so repeated refreshes don't lengthen it.
      item.footer = [item.duration, source].filter((part) => part !== '').join(' | ') || item.footer;
    }
    this.pages.waiting = false;
    // Copied because a signal compares by reference: setting the same array again, even with more
    // items in it, would not update the view.
    this.newsAnnceData.set([...items]);
    this.endSpinner();
  }
}
