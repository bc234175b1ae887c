/*
 * Shows the analysts' consensus of the current symbol and passes its score on to the shared
 * consolidated score. A symbol change clears the old state, asks the store for the stock and waits
 * for its loaded report; that report fills the signals, publishes the score and stops the spinner.
 * The options input decides which parts appear and works independently of loading.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import type { UsStockProfileEntity } from '@price/entities/us-stock-profile-entity';
import { ConsensusDisplayOptions } from '../../constants/enums/consensus-display-options';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { AnalystConsensus, analystConsensusOf } from './analyst-consensus';
import { ConsensusGaugeComponent } from './consensus-gauge-component';
import { ConsolidatedScoreService } from './consolidated-score-service';

/** The analysts' consensus of a US stock: its rating, score, statement, gauge and per-rating rows, as chosen. */
@Component({
  selector: 'app-us-analysts-consensus',
  imports: [ConsensusGaugeComponent, MatButtonModule, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-analysts-consensus-component.html',
  styleUrl: './us-analysts-consensus-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsAnalystsConsensusComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly scores = inject(ConsolidatedScoreService);
  /**
   * Holds the subscription of the current symbol only; it is ended before another one starts and
   * when the widget goes.
   */
  private loadedSubscription: Subscription | undefined;

  readonly options = input<readonly string[]>([]);
  readonly consensusOptions = ConsensusDisplayOptions;
  readonly stockObj = signal<UsStockProfileEntity | undefined>(undefined);
  readonly consensus = signal<AnalystConsensus | undefined>(undefined);
  readonly tipOpen = signal(false);
  /**
   * Choosing the score suppresses the separate rating, even if both are chosen: [rating, score]
   * gives rating false and score true, so the rating is not shown twice.
   */
  readonly shows = computed(() => {
    const chosen = new Set(this.options());
    return {
      rating: chosen.has(ConsensusDisplayOptions.rating) && !chosen.has(ConsensusDisplayOptions.score),
      score: chosen.has(ConsensusDisplayOptions.score),
      statement: chosen.has(ConsensusDisplayOptions.statement),
      summary: chosen.has(ConsensusDisplayOptions.summary),
      navButton: chosen.has(ConsensusDisplayOptions.navButton),
    };
  });
  /** The data view needs a recommendation with analysts behind it. */
  readonly hasData = computed(
    () => !!this.stockObj()?.latestStockRecommendation && this.consensus()?.displayConsensus === true,
  );

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Must come first: a late report for the previous symbol would otherwise fill the signals
    // again after they are cleared below.
    this.loadedSubscription?.unsubscribe();
    this.stockObj.set(undefined);
    this.consensus.set(undefined);
    this.startSpinner();
    if (!next) return;
    // The callback below closes over this copy, so a report is always handled under the symbol it
    // was asked for.
    const pair: SymbolPair = [next[0], next[1]];
    // Asks for the stock's analyst data the first time; the entity is read once a reply reports.
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => this.onLoaded(pair, loaded));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  /** The statement with the number of analysts behind it. */
  statementText(analysts: number): string {
    // Falls back to the key itself when the language has no such text.
    const template = this.localizationService.language['CONSENSUS_STATEMENT'] ?? 'CONSENSUS_STATEMENT';
    // Split and join replace every |N|, not just the first. With 4 analysts a template such as
    // "|N| analysts" becomes "4 analysts".
    return template.split('|N|').join(String(analysts));
  }

  /**
   * Only sends the notification; changing the slide is left to whoever listens for it.
   */
  navigateToAnalystsView(): void {
    this.notificationService.notify(NotificationTypes.SwiperSlideChanged, StockProfileViews.WebUSAnalystView);
  }

  private onLoaded(pair: SymbolPair, loaded: boolean): void {
    if (loaded) {
      // The entity is read again here, after the report, and the consensus is worked out from its
      // latest recommendation.
      const entity = this.store.getOrAddItem(pair);
      const consensus = analystConsensusOf(entity.latestStockRecommendation);
      this.stockObj.set(entity);
      this.consensus.set(consensus);
      // The score is published only with a recommendation that has a consensus to display.
      // Otherwise null goes out, which keeps "no consensus" apart from a real score of 0, the
      // value an even split of ratings has.
      this.scores.setConsolidatedScoreDataObject({
        symbolKey: pair[0] + '~' + pair[1],
        consensesScrore:
          entity.latestStockRecommendation && consensus.displayConsensus ? consensus.consensusScore : null,
      });
    } else {
      // A failed load also publishes, so that a score held earlier for this symbol is replaced by
      // null and does not linger in the consolidated score.
      this.scores.setConsolidatedScoreDataObject({
        symbolKey: pair[0] + '~' + pair[1],
        consensesScrore: null,
      });
    }
    // Runs for both outcomes, since a failed load must end the waiting too.
    this.endSpinner();
  }
}
