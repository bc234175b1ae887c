/*
 * Holds the store's record of the current stock and derives the row list, the chart studies and
 * the data flag from one category of it. A symbol change swaps the record, and the store's loaded
 * notice tells that rows may have arrived in the record already held. Both paths end in
 * evaluate(), so the three signals are set from the same rows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SignalDataStore, SignalRecord, SignalRow } from '@price/data-stores/signal-data-store';
import { ChartTypes } from '@constants/enums/chart-types';
import type { ChartStudyRequest } from '@widgets/charts';
import { ChartLayoutComponent } from '@widgets/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { indicatorCategoryTitle, studiesOfRows } from './indicator-studies';
import { SignalCellComponent } from './signal-cell-component';

/** One indicator category of the stock: its embedded chart with a study per indicator, and the last signals. */
@Component({
  selector: 'app-trend-indicators',
  imports: [ChartLayoutComponent, NoDataAvailableComponent, SignalCellComponent, TranslatePipe],
  templateUrl: './trend-indicators-component.html',
  styleUrl: './trend-indicators-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrendIndicatorsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(SignalDataStore);
  private loadedSubscription: Subscription | undefined;

  /** The category, 1 to 4, from the route data. */
  type: number | string | undefined;
  chartID = '';
  readonly chartMode = ChartTypes.Embedded;
  topic = '';
  signalStock: SignalRecord | undefined;
  readonly signalList = signal<readonly SignalRow[]>([]);
  readonly populateStudies = signal<ChartStudyRequest[]>([]);
  readonly isDataAvailable = signal(false);
  readonly exchangeStock = signal<string | undefined>(undefined);

  override onInit(): void {
    // The type must be set by now, since id and title are worked out only here; type 1 gives
    // 'signalChart1'.
    this.chartID = 'signalChart' + String(this.type ?? '');
    this.topic = indicatorCategoryTitle(this.type);
    this.loadedSubscription = this.store.getDataLoadedObserver().subscribe(() => this.evaluate());
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Without a next symbol the previous stock stays on show.
    if (!next) return;
    this.signalStock = this.store.getOrAddStock(next);
    this.exchangeStock.set(next[0] + '~' + next[1]);
    // A stock whose signals the page waited for has no further notice to come.
    this.evaluate();
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  private evaluate(): void {
    // Before the first symbol, or for a category without rows, this falls back to an empty list,
    // which clears the studies and the flag too.
    const rows = this.signalStock?.indicatorList[Number(this.type)] ?? [];
    // A signal ignores being set to the reference it already holds, so the copy makes rows added
    // to the same array count as a change.
    this.signalList.set([...rows]);
    this.populateStudies.set(studiesOfRows(rows));
    this.isDataAvailable.set(rows.length > 0);
  }
}
