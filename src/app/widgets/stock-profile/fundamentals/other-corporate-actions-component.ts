import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import {
  FdCorporateActionDataStore,
  OtherCorporateActionRow,
} from '@price/data-stores/fd-corporate-action-data-store';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { FdLoadedWatch } from './fd-loaded-watch';

/** The stock's splits, bonus shares, rights issues and the like, each marked by its letter badge. */
@Component({
  selector: 'app-other-corporate-actions',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './other-corporate-actions-component.html',
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherCorporateActionsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdCorporateActionDataStore);
  private readonly loaded = new FdLoadedWatch();
  readonly otherActions = signal<readonly OtherCorporateActionRow[]>([]);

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
    this.otherActions.set([...this.store.getCorporateActionsForSymbol(pair).otherCorporateActionsArray]);
  }
}
