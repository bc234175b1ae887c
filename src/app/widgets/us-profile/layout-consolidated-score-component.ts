import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription, timer } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { UsStockProfileEntity } from '@price/entities/us-stock-profile-entity';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { Timeouts } from '../../constants/enums/timeouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { ConsensusDisplayOptions } from '../../constants/enums/consensus-display-options';
import { UsAnalystsConsensusComponent } from './us-analysts-consensus-component';
import { UsMarketSentimentComponent } from './us-market-sentiment-component';
import { UsSmartScoreComponent } from './us-smart-score-component';
import { UsValuationRatiosComponent } from './us-valuation-ratios-component';

/** The entity holds analysts' data worth showing the card for. */
const hasScoreData = (entity: UsStockProfileEntity): boolean =>
  entity.analystView !== undefined || entity.peers.length > 0 || entity.technicalIndicatorData !== undefined;

/**
 * The stock's scores in one card: the smart score over the consensus, valuation and sentiment widgets. The
 * children are made only once the spinner ends; they take the symbol's last report when they subscribe.
 */
@Component({
  selector: 'app-layout-consolidated-score',
  imports: [
    MatButtonModule,
    TranslatePipe,
    UsAnalystsConsensusComponent,
    UsMarketSentimentComponent,
    UsSmartScoreComponent,
    UsValuationRatiosComponent,
  ],
  templateUrl: './layout-consolidated-score-component.html',
  styleUrl: './layout-consolidated-score-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.overview-mode]': 'overviewMode()' },
})
export class LayoutConsolidatedScoreComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private loadedSubscription: Subscription | undefined;
  private spinnerTimer: Subscription | undefined;

  readonly overviewMode = input(false);
  readonly consensusOptions = [
    ConsensusDisplayOptions.rating,
    ConsensusDisplayOptions.score,
    ConsensusDisplayOptions.navButton,
  ];
  profileEntity: UsStockProfileEntity | undefined;

  override ngOnInit(): void {
    // Armed before the base moves to the first symbol, whose report may end the spinner at once.
    this.startSpinner();
    this.spinnerTimer = timer(Timeouts.OneSecond, this.scheduler).subscribe(() => this.endSpinner());
    super.ngOnInit();
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.loadedSubscription?.unsubscribe();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    // Asks for the symbol's data when no other widget has yet; the entity is read only when it reports.
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => loaded && this.onDataLoaded(pair));
  }

  override endSpinner(): void {
    this.spinnerTimer?.unsubscribe();
    super.endSpinner();
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
    this.spinnerTimer?.unsubscribe();
  }

  navigateToPeerCompanies(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSPeerCompanies,
    );
  }

  private onDataLoaded(pair: SymbolPair): void {
    this.profileEntity = this.store.getOrAddItem(pair);
    if (this.spinning() && hasScoreData(this.profileEntity)) {
      this.endSpinner();
    }
  }
}
