/*
 * Places a stock's technical sentiment on a stepped scale and passes its technical score on to a
 * shared score service. When the symbol changes, the old sentiment is cleared and the profile
 * store is watched until it reports loaded. The indicator scores are then turned into a sentiment,
 * which goes to the view's signal and, keyed by symbol, to the service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { ConsolidatedScoreService } from './consolidated-score-service';
import { MarketSentiment, marketSentimentOf, sentimentSteps } from './market-sentiment';

/** The stock's technical sentiment on a five-step bear-to-bull scale, and its technical sub-score. */
@Component({
  selector: 'app-us-market-sentiment',
  imports: [MatButtonModule, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-market-sentiment-component.html',
  styleUrl: './us-market-sentiment-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsMarketSentimentComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly scores = inject(ConsolidatedScoreService);
  private loadedSubscription: Subscription | undefined;

  readonly steps = sentimentSteps;
  readonly marketSentiment = signal<MarketSentiment | undefined>(undefined);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.loadedSubscription?.unsubscribe();
    this.marketSentiment.set(undefined);
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    // A false emission does nothing here: the spinner keeps running until a true one reaches
    // setMarketSentiment, which ends it.
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => loaded && this.setMarketSentiment(pair));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  /**
   * Sends a notification naming the target view; the component does no routing itself.
   */
  navigateToTechAnalysis(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSTechAnalysis,
    );
  }

  private setMarketSentiment(pair: SymbolPair): void {
    // The optional chaining passes undefined on when the profile has no indicator data.
    const sentiment = marketSentimentOf(this.store.getOrAddItem(pair).technicalIndicatorData?.scores);
    this.marketSentiment.set(sentiment);
    // The key joins exchange and symbol, as in 'NSDQ~USA001'. A score of 0 is kept, because ??
    // replaces only null and undefined; without a sentiment the service gets null, so the symbol
    // is still reported, with no score.
    this.scores.setConsolidatedScoreDataObject({
      symbolKey: pair[0] + '~' + pair[1],
      technicalScore: sentiment?.score ?? null,
    });
    this.endSpinner();
  }
}
