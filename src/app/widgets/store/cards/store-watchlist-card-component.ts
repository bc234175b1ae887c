/*
 * Shows one store row that is not a bond, adding to the shared card base its own actions object
 * and a request for the shared watchlists at start-up.
 */
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ConditionalClassesPipe } from '@utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from '@utils/pipes/format-number-in-millions-pipe';
import { StoreCardActions, StoreCardActionsFactory } from './store-card-actions';
import { StoreCardFrameComponent } from './store-card-frame-component';
import { StoreWatchlistCardBase } from './store-watchlist-card-base';

/** One ETF, fund or strategy: a click opens its profile, a right-click its menu. */
@Component({
  selector: 'app-store-watchlist-card',
  imports: [
    NotAvailablePipe,
    ConditionalClassesPipe,
    FormatNumberFilterPipe,
    FormatNumberInMillionsPipe,
    StoreCardFrameComponent,
    TranslatePipe,
  ],
  templateUrl: './store-watchlist-card-component.html',
  styleUrl: './store-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistCardComponent extends StoreWatchlistCardBase {
  /**
   * The factory receives this instance during construction: the base's fields exist by then, but
   * the required stockEntity input has no value yet and would throw if read. The bond card passes
   * true here.
   */
  readonly card: StoreCardActions = inject(StoreCardActionsFactory).create(this, false);

  override onInit(): void {
    super.onInit();
    // Asked after the base's own start-up has run.
    this.card.actions.loadSharedWatchLists();
  }
}
