/*
 * Turns the signals the store holds for the selected stock into one table row per category. This
 * class sends no request itself: a symbol change picks the stock's record, and each load announced
 * by the store has the rows worked out again from that record. When no category has signals, the
 * table gives way to the no-data message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SignalDataStore, SignalRecord } from '@price/data-stores/signal-data-store';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { SignalOverviewRow, signalOverviewOf } from './signal-overview';

/** The stock's signals at a glance: per indicator category, its bullish and bearish last signals. */
@Component({
  selector: 'app-signal-block',
  imports: [NoDataAvailableComponent, TranslatePipe],
  template: `<section class="signal-card" data-testid="signal-block">
    <h2 class="signal-card-title">{{ 'SIGNAL_BLOCK' | translate }}</h2>
    @if (rows().length > 0) {
      <table class="signal-table">
        <thead>
          <tr>
            <th scope="col">{{ 'INDICATOR' | translate }}</th>
            <th scope="col" class="num">{{ 'BULLISH_SIGNALS' | translate }}</th>
            <th scope="col" class="num">{{ 'BEARISH_SIGNALS' | translate }}</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.type) {
            <tr data-testid="signal-overview-row" [attr.data-type]="row.type">
              <th scope="row">{{ row.title | translate }}</th>
              <td class="num" [class.up]="row.bullish > 0">{{ row.bullish }}</td>
              <td class="num" [class.down]="row.bearish > 0">{{ row.bearish }}</td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
  </section>`,
  styleUrl: './signal-block-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalBlockComponent extends FdWidgetBaseDirective {
  private readonly store = inject(SignalDataStore);
  private loadedSubscription: Subscription | undefined;
  /**
   * Kept between loads, so a load is seen here only if the store fills this same record.
   */
  private signalStock: SignalRecord | undefined;
  readonly rows = signal<SignalOverviewRow[]>([]);

  override onInit(): void {
    this.loadedSubscription = this.store.getDataLoadedObserver().subscribe(() => this.evaluate());
  }

  /**
   * Evaluates at once, so signals already in the store show without waiting for a load, and the
   * previous stock's rows disappear even if the new one has none. Without a next symbol the last
   * rows stay.
   */
  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) return;
    this.signalStock = this.store.getOrAddStock(next);
    this.evaluate();
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  /**
   * Rebuilds all rows on each call. A category with the values 2, 1, 0 and -1 gives two bullish
   * and one bearish, as zero counts for neither side; before a stock is chosen the list is
   * undefined and the result is empty.
   */
  private evaluate(): void {
    this.rows.set(signalOverviewOf(this.signalStock?.indicatorList));
  }
}
