import { booleanAttribute, ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { StoreProductMenuComponent } from '../store-product-menu-component';
import type { StoreMenuOption, StoreSharedWatchlist } from '../store-right-click-options';
import type { StoreCardActions } from './store-card-actions';
import { StoreCardHeaderComponent } from './store-card-header-component';

/**
 * A store card's frame: the card that opens the product's profile on a click or Enter and its menu on a
 * right-click, its head (logo, risk, name), the card's own figures (projected) and the product menu.
 */
@Component({
  selector: 'app-store-card-frame',
  imports: [StoreCardHeaderComponent, StoreProductMenuComponent],
  template: `
    <article
      class="store-card"
      [class.fixed-income-card]="fixedIncome()"
      [class.half-card]="halfCard()"
      data-testid="store-card"
      [attr.data-symbol]="row().symbol"
      tabindex="0"
      role="button"
      (click)="card().onWatchListCardClick(row())"
      (keydown.enter)="card().onWatchListCardClick(row())"
      (contextmenu)="card().itemRightClicked($event, row())"
    >
      <app-store-card-header
        [manager]="row().manager"
        [riskClass]="row().riskClass"
        [name]="row().symbolDesc"
      />
      <ng-content />
      <app-store-product-menu
        [options]="card().actions.rightClickOptions()"
        [sharedWatchLists]="card().actions.sharedWatchLists"
        (selected)="onSelectMenuItem($event)"
        (watchlistChosen)="addToCustomWatchlist($event)"
      />
    </article>
  `,
  // The card is the host's own box: the frame adds none.
  host: { style: 'display: contents' },
  styleUrl: './store-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCardFrameComponent {
  readonly row = input.required<StoreWatchlistRow>();
  readonly card = input.required<StoreCardActions>();
  readonly fixedIncome = input(false, { transform: booleanAttribute });
  readonly halfCard = input(false);
  private readonly menu = viewChild(StoreProductMenuComponent);

  openMenu(x: number, y: number, event?: MouseEvent): void {
    this.menu()?.open(x, y, event);
  }

  // The menu acts on the row it was opened for.
  onSelectMenuItem(entry: StoreMenuOption): void {
    this.card().onSelectMenuItem(entry, this.card().actions.menuValue ?? this.row());
  }

  addToCustomWatchlist(watchlist: StoreSharedWatchlist): void {
    this.card().addToCustomWatchlist(this.card().actions.menuValue ?? this.row(), watchlist);
  }
}
