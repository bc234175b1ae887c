import { OrderSides } from '../../constants/enums/order-sides';
import { Directive } from '@angular/core';
import { SwipeButtonConfig } from '../grid/swipe-button-config';
import { SwipeType } from '../grid/swipe-type';
import { WatchlistOptionTicketDirective } from './watchlist-option-ticket-directive';
import { WatchlistRow } from './watchlist-storage-directive';

/** Keys of the swipe buttons: what a click on one reports. */
export const SwipeButtonKeys = { Delete: 'DELETE', Buy: 'B', Sell: 'S' } as const;

/** What the grid reports when a swipe button is pressed. */
export interface WatchlistSwipeEvent {
  clickedButton: string;
  rowNode?: { data?: WatchlistRow } | null;
}

/**
 * The phone's swipe buttons of a row: delete on a list the user keeps, Buy and Sell on every list. The
 * watchlist page keeps its grid's swiping off; a screen that turns it on gets these buttons and their actions.
 */
@Directive()
export abstract class WatchlistSwipeDirective extends WatchlistOptionTicketDirective {
  swipperButtonConfig: SwipeButtonConfig[] = [];

  override setSwipeConfigs(): void {
    if (!this.isMobileDevice) {
      this.swipperButtonConfig = [];
      return;
    }
    const buttons: SwipeButtonConfig[] = [];
    if (!this.isFullMarket && !this.isDefinedWatchlist) {
      buttons.push({
        swipeType: SwipeType.LeftSwipe,
        buttonKey: SwipeButtonKeys.Delete,
        buttonClass: 'red',
        buttonIcon: 'icon-trash',
      });
    }
    buttons.push(
      {
        swipeType: SwipeType.RightSwipe,
        buttonKey: SwipeButtonKeys.Buy,
        buttonClass: 'green',
        buttonText: SwipeButtonKeys.Buy,
      },
      {
        swipeType: SwipeType.RightSwipe,
        buttonKey: SwipeButtonKeys.Sell,
        buttonClass: 'red',
        buttonText: SwipeButtonKeys.Sell,
      },
    );
    this.swipperButtonConfig = buttons;
  }

  onSwipeRow(event: WatchlistSwipeEvent | undefined): void {
    const row = event?.rowNode?.data;
    if (!row) return;
    switch (event.clickedButton) {
      case SwipeButtonKeys.Delete:
        this.removeSymbol(row);
        return;
      case SwipeButtonKeys.Buy:
      case SwipeButtonKeys.Sell:
        if (this.isTradableRow(row)) {
          this.openOrderTicket(
            event.clickedButton === SwipeButtonKeys.Sell ? OrderSides.Sell : OrderSides.Buy,
            row,
          );
        } else {
          this.showSnackBar(this.textOf('NOT_TRADABLE_STOCK'), 'snack-fail');
        }
        return;
      default:
        this.loggerService.logWarning('Unknown swipe button: ' + event.clickedButton, this.logContext);
    }
  }

  private isTradableRow(row: WatchlistRow): boolean {
    return (
      !Number(row.isSuspended) &&
      this.tradeHelper.isTradeEnabledStock({ exchangeCode: row.exchangeCode, symbolCode: row.symbolCode }) &&
      !this.isIndexRow(row)
    );
  }
}
