import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import type { FdCorporateActionRow } from '@price/entities/fundamental-data-entity';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { CorporateActionRowsComponent } from './corporate-action-rows-component';
import { usCorporateActionsTable } from './corporate-action-table';
import { FdLoadedWatch } from './fd-loaded-watch';

/** The US overview's corporate-actions card: newest first, with a way to the corporate-actions tab. */
@Component({
  selector: 'app-us-fd-corporate-actions',
  imports: [CorporateActionRowsComponent, MatButtonModule, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-fd-corporate-actions-component.html',
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsFdCorporateActionsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdPagesDataStore);
  private readonly loaded = new FdLoadedWatch();
  /** The record's own list: rows filed after the first read show at the next notice. */
  private held: readonly FdCorporateActionRow[] = [];
  readonly table = usCorporateActionsTable;
  readonly corporateActionsData = signal<readonly FdCorporateActionRow[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.startSpinner();
    if (!next) return;
    this.held = this.store.getOrAddStock(next, ['CA']).corporateActionsData;
    this.corporateActionsData.set([...this.held]);
  }

  override onViewAppear(): void {
    this.startSpinner();
    this.loaded.watch(this.store.dataLoadedObserver, (value) => {
      if (!value) return;
      this.corporateActionsData.set([...this.held]);
      this.endSpinner();
    });
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  onLinkClicked(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebCorporateActions,
    );
  }
}
