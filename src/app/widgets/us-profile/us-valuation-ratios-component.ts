/*
 * Loads a stock's valuation ratios and passes its valuation score on to the shared consolidated
 * score. A symbol change clears the rows, starts the spinner and subscribes to the store; once
 * data is loaded, the stock's own row is picked from its peers and turned into bar rows. The
 * signals are filled only if at least one ratio is usable.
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
import { isInvalidRatio, ValuationRatioRow, valuationRowsOf } from './valuation-bars';

/** The headline colour of each comparison with the industry. */
export const valuationStatementColours: Readonly<Partial<Record<string, string>>> = {
  BELOW_AVERAGE: '#ef5350',
  WITHIN_AVERAGE: '#ffd838',
  ABOVE_AVERAGE: '#66bb6a',
};

/** The stock's PE, PB and DY against its industry's quantiles and average, and its valuation sub-score. */
@Component({
  selector: 'app-us-valuation-ratios',
  imports: [MatButtonModule, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-valuation-ratios-component.html',
  styleUrl: './us-valuation-ratios-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsValuationRatiosComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly scores = inject(ConsolidatedScoreService);
  private loadedSubscription: Subscription | undefined;

  readonly peersDataAvailable = signal(false);
  /**
   * Null until usable rows arrive, and again after each symbol change.
   */
  readonly dataArray = signal<ValuationRatioRow[] | null>(null);
  readonly valuationRatiosScore = signal<number | null>(null);
  readonly valuationRatiosStatement = signal('');
  readonly statementColours = valuationStatementColours;

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.loadedSubscription?.unsubscribe();
    this.dataArray.set(null);
    this.peersDataAvailable.set(false);
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    // Emissions with a falsy flag are skipped, so the spinner keeps turning until the store
    // reports a finished load.
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => loaded && this.subscribeForProfileData(pair));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  navigateToFinancialRatios(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSFinancialRatios,
    );
  }

  private subscribeForProfileData(pair: SymbolPair): void {
    const symbolKey = pair[0] + '~' + pair[1];
    // The peer list is expected to include the stock itself, matched by symbol code alone without
    // the exchange.
    const own = this.store.getOrAddItem(pair).peers.find((row) => row['symbolCode'] === pair[1]);
    // Publishing null first means that the early returns below leave no older score behind for
    // this symbol; the real score replaces it in the last step.
    this.scores.setConsolidatedScoreDataObject({ symbolKey, valuationRatioScore: null });
    this.endSpinner();
    if (!own) {
      this.peersDataAvailable.set(false);
      return;
    }
    const rows = valuationRowsOf(own);
    // One usable ratio is enough: if PE and DY have no value but PB is valid, all three rows are
    // still passed on.
    if (rows.every(isInvalidRatio)) {
      this.peersDataAvailable.set(false);
      return;
    }
    // Only a true number counts. A numeric string such as "3" becomes null here, although the
    // ratio figures themselves accept such strings.
    const score = typeof own['valuationScore'] === 'number' ? own['valuationScore'] : null;
    this.peersDataAvailable.set(true);
    this.dataArray.set(rows);
    this.valuationRatiosScore.set(score);
    this.valuationRatiosStatement.set(typeof own['valuationRatio'] === 'string' ? own['valuationRatio'] : '');
    this.scores.setConsolidatedScoreDataObject({ symbolKey, valuationRatioScore: score });
  }
}
