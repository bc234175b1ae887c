/*
 * Fills the analysts' card with the consensus text, its colour, the statement and the shares of
 * the ratings. Each symbol change replaces the subscription to the store's loaded report, and the
 * report sets all signals in one go before the spinner ends. A failed load takes the same path
 * with no recommendation, so one method covers both outcomes.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { analystConsensusOf } from './analyst-consensus';

/** One part of the stacked bar: its share in per cent. */
export interface ConsensusBarEntry {
  percentage: number;
  label: string;
}

/** The analysts' card of the overview: the consensus, its statement and the split of ratings. */
@Component({
  selector: 'app-us-analysts-view',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-analysts-view-component.html',
  styleUrl: './us-analysts-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsAnalystsViewComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private loadedSubscription: Subscription | undefined;

  @Input() isEmbededMode = false;
  readonly isDataAvailable = signal(false);
  readonly consensusText = signal('');
  /**
   * Starts at the middle of the five levels, the one an even split of ratings gets.
   */
  readonly consensusColorIndex = signal(3);
  readonly consensusStatement = signal('');
  /** Strong Sell first, so the bar reads as the gauge does. */
  readonly barChartData = signal<readonly ConsensusBarEntry[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.loadedSubscription?.unsubscribe();
    // Only the availability flag is reset here; the texts and the bar keep their former values
    // until the next report overwrites them, so the flag must guard their display.
    this.isDataAvailable.set(false);
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => this.onLoaded(pair, loaded));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  private onLoaded(pair: SymbolPair, loaded: boolean): void {
    // Undefined after a failed load; analystConsensusOf accepts that and returns a consensus that
    // is not to be displayed.
    const entity = loaded ? this.store.getOrAddItem(pair) : undefined;
    const consensus = analystConsensusOf(entity?.latestStockRecommendation);
    // Both conditions are needed: a recommendation can exist with no analysts behind it, for
    // example five zero counts.
    this.isDataAvailable.set(!!entity?.latestStockRecommendation && consensus.displayConsensus);
    this.consensusText.set(this.text(consensus.consensusKey));
    this.consensusColorIndex.set(consensus.consensusColor);
    const template = this.text('CONSENSUS_STATEMENT');
    this.consensusStatement.set(template.split('|N|').join(String(consensus.analysts)));
    // Reverses a copy, because reverse() works in place and would turn round the consensus
    // object's own rows. Counts of 1, 1, 1, 1, 0 from Strong Buy down give 0, 25, 25, 25, 25 here.
    this.barChartData.set(
      [...consensus.dataObject].reverse().map((row) => ({ percentage: row.percentage, label: row.label })),
    );
    this.endSpinner();
  }

  /**
   * An empty key means there is no text to show; an unknown key is shown as it stands.
   */
  private text(key: string): string {
    return key === '' ? '' : (this.localizationService.language[key] ?? key);
  }
}
