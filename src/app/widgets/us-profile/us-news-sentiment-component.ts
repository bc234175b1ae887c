/*
 * Shows the news sentiment of the current US stock from the shared profile store. A symbol change
 * clears the signals, drops the old subscription and waits for the store's load signal; the
 * private formatChartData then reads the record and takes one of two paths. A record with usable
 * ratios fills the sector name and the gauge view, while one with null ratios gives only a note of
 * story counts. The template reads the result through signals, as change detection is OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { HalfGaugeComponent } from './half-gauge-component';
import { HorizontalDisplayBarComponent } from './horizontal-display-bar-component';
import { formatChartData, isNullRatios, NewsSentimentView } from './news-sentiment-card';

/**
 * Turns a wire value into a whole number as text, cutting towards zero: '12.9' gives '12'.
 * Whatever does not convert to a finite number, such as undefined or 'abc', gives '0', so no
 * foreign text can reach the HTML note built from it.
 */
const countOf = (value: unknown): string => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? String(Math.trunc(number)) : '0';
};

/** The stock's news buzz, its sentiment against its sector's, and the way to its history. */
@Component({
  selector: 'app-us-news-sentiment',
  imports: [
    HalfGaugeComponent,
    HorizontalDisplayBarComponent,
    MatButtonModule,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  templateUrl: './us-news-sentiment-component.html',
  styleUrl: './us-news-sentiment-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsNewsSentimentComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly sanitizer = inject(DomSanitizer);
  private loadedSubscription: Subscription | undefined;

  readonly isDataLoaded = signal(false);
  readonly view = signal<NewsSentimentView | undefined>(undefined);
  readonly sectorName = signal<string | undefined>(undefined);
  readonly storiesHistoryNote = signal('');
  readonly sentimentLabels = ['NEGATIVE', 'NEUTRAL', 'POSITIVE'];

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // The old subscription goes first; otherwise a late load of the previous symbol could still
    // fill the signals that are cleared next.
    this.loadedSubscription?.unsubscribe();
    this.isDataLoaded.set(false);
    this.storiesHistoryNote.set('');
    this.view.set(undefined);
    this.startSpinner();
    if (!next) return;
    // The callback keeps its own tuple, so it reads the store for the symbol it subscribed for.
    const pair: SymbolPair = [next[0], next[1]];
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        // The spinner ends on every emission, but the record is read only once the store reports
        // it loaded.
        if (loaded) this.formatChartData(pair);
        this.endSpinner();
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  onLinkClicked(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSNewsSentiment,
    );
  }

  /**
   * Without a record the signals stay as they are, which after a symbol change means the empty
   * state.
   */
  private formatChartData(pair: SymbolPair): void {
    const record = this.store.getOrAddItem(pair).newsSentiment;
    if (!record) return;
    // With null ratios there is nothing to draw on the gauges, so the story counts are shown as a
    // note instead.
    if (isNullRatios(record)) {
      this.isDataLoaded.set(false);
      this.storiesHistoryNote.set(this.formatStoriesNote(record));
      return;
    }
    const sector = this.masterData.getGicsL1Data(
      typeof record['sectorCode'] === 'string' ? record['sectorCode'] : '',
    )?.['shortDesc'];
    this.sectorName.set(typeof sector === 'string' ? sector : undefined);
    // This calls the imported formatChartData, not the method of the same name; the callback fixes
    // its numbers at two decimals.
    this.view.set(formatChartData(record, (value) => this.helper.formatNumber(value, 2)));
    this.isDataLoaded.set(true);
  }

  /**
   * Replaces every |N| with the one-month count and every |M| with the three-month count. Counts
   * of 12.7 and '40' appear as 12 and 40, each in its own highlighted span. If the language has no
   * such text, the key itself serves as the template.
   */
  private formatStoriesNote(record: Record<string, unknown>): string {
    const template =
      this.localizationService.language['PAST_MONTHS_NEWS_SENTIMENTS'] ?? 'PAST_MONTHS_NEWS_SENTIMENTS';
    const highlight = (count: string) => '<span class="note-value">' + count + '</span>';
    // The template is ours; only the counts, written as whole numbers here, come from the wire.
    const text = template
      .split('|N|')
      .join(highlight(countOf(record['oneMonthCount'])))
      .split('|M|')
      .join(highlight(countOf(record['threeMonthCount'])));
    return sanitiseHtml(this.sanitizer, '<br>' + text);
  }
}
