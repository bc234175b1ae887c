import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import {
  DividendDetailRow,
  FdCorporateActionDataStore,
} from '@price/data-stores/fd-corporate-action-data-store';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { FdLoadedWatch } from './fd-loaded-watch';

/** The stock's dividend history under the corporate-actions chart. */
@Component({
  selector: 'app-dividends-details',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './dividends-details-component.html',
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividendsDetailsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdCorporateActionDataStore);
  private readonly loaded = new FdLoadedWatch();
  readonly dividendDetailsArray = signal<readonly DividendDetailRow[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.startSpinner();
    if (next) this.load(next);
  }

  override onViewAppear(): void {
    this.loaded.watch(this.store.dataLoadedObserver, (value) => {
      if (!value) return;
      if (this.exgStock) this.load(this.exgStock);
      this.endSpinner();
    });
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  private load(pair: SymbolPair): void {
    this.dividendDetailsArray.set([...this.store.getCorporateActionsForSymbol(pair).dividendDetailsArray]);
  }
}
