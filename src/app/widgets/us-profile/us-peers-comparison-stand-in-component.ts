import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../../login/translate-pipe';
import { PeerComparisonKinds, UsProfileDataStore } from '../../../price/data-stores/us-profile-data-store';
import { NoDataAvailableComponent } from '../common-widgets/no-data-available-component';
import { SymbolPair } from '../layouts/base/symbol-widget-base-directive';
import { FdWidgetBaseDirective } from '../stock-profile/fd-widget-base-directive';

/**
 * Stands in for the peers' price comparison until its chart lands: it asks, as the chart does, for the
 * performance and trend of the default peer list, so the trend map beside it has its data.
 */
@Component({
  selector: 'app-us-peers-comparison',
  imports: [NoDataAvailableComponent, TranslatePipe],
  template: `<section class="stand-in" data-testid="fd-placeholder" data-element="app-us-peers-comparison">
    <h2 class="title">{{ 'PEER_COMPANIES' | translate }}</h2>
    <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
  </section>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .stand-in {
      min-height: 120px;
      padding: 12px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
    }
    .title {
      margin: 0 0 8px;
      font-size: 0.95rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPeersComparisonStandInComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) return;
    this.store.requestPerformanceData(
      { baseSymbol: [next[0], next[1]], period: '1YR' },
      PeerComparisonKinds.Both,
    );
  }
}
