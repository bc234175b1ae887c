/*
 * Builds the swipe buttons for the open watchlist and carries out the action when one is pressed.
 * setSwipeConfigs reads the list's flags and hands the finished set to the host; onSwipeRow later
 * takes the pressed key and its row and calls back into the host to remove the row, open an order
 * ticket or show a message. Both sides share the same key constants, so a new button needs an
 * entry in each.
 */
import { OrderSides } from '../../constants/enums/order-sides';
import { inject } from '@angular/core';
import { SwipeButtonConfig } from '@widgets/kit/grid';
import { SwipeType } from '@widgets/kit/grid';
import { LoggerService } from '../../utils/logger-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { LocalizationService } from '../../utils/localization-service';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistRowActions } from './watchlist-row-actions';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

/** Keys of the swipe buttons: what a click on one reports. */
export const SwipeButtonKeys = { Delete: 'DELETE', Buy: 'B', Sell: 'S' } as const;

/** What the grid reports when a swipe button is pressed. */
export interface WatchlistSwipeEvent {
  clickedButton: string;
  rowNode?: { data?: WatchlistRow } | null;
}

/** What the swipe buttons read and call of the watchlist. */
export interface WatchlistSwipeHost {
  readonly isMobileDevice: boolean;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  readonly logContext: 'WatchlistComponent';
  readonly openOrderTicket: (side: OrderSides, row: WatchlistRow) => void;
  readonly removeSymbol: (row: WatchlistRow | undefined) => void;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  swipperButtonConfig: SwipeButtonConfig[];
}

/**
 * The phone's swipe buttons of a row: delete on a list the user keeps, Buy and Sell on every list. The
 * watchlist page keeps its grid's swiping off; a screen that turns it on gets these buttons and their actions.
 */
export class WatchlistSwipe {
  /**
   * inject works only in an injection context, so an instance must be created in one, such as a
   * component's field initialiser.
   */
  private readonly loggerService = inject(LoggerService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly localizationService = inject(LocalizationService);

  private textOf(key: string): string {
    // A key with no translation is shown as the key itself; an empty translation stays empty,
    // since ?? replaces only null and undefined.
    return this.localizationService.language[key] ?? key;
  }

  constructor(
    private readonly list: WatchlistSwipeHost,
    private readonly rowActions: WatchlistRowActions,
  ) {}

  /**
   * The flags are read at the moment of the call, so it has to run again after another kind of
   * list is opened. On a phone, a shared list gets three buttons and a full-market or defined list
   * two.
   */
  setSwipeConfigs(): void {
    if (!this.list.isMobileDevice) {
      this.list.swipperButtonConfig = [];
      return;
    }
    const buttons: SwipeButtonConfig[] = [];
    if (!this.list.isFullMarket && !this.list.isDefinedWatchlist) {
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
    // The array is assigned whole once complete, so the host never holds a half-filled set.
    this.list.swipperButtonConfig = buttons;
  }

  onSwipeRow(event: WatchlistSwipeEvent | undefined): void {
    const row = event?.rowNode?.data;
    // An event without a row, or with a row node that has no data, is dropped silently.
    if (!row) return;
    switch (event.clickedButton) {
      case SwipeButtonKeys.Delete:
        this.list.removeSymbol(row);
        return;
      case SwipeButtonKeys.Buy:
      case SwipeButtonKeys.Sell:
        if (this.isTradableRow(row)) {
          this.list.openOrderTicket(
            event.clickedButton === SwipeButtonKeys.Sell ? OrderSides.Sell : OrderSides.Buy,
            row,
          );
        } else {
          this.list.showSnackBar(this.textOf('NOT_TRADABLE_STOCK'), 'snack-fail');
        }
        return;
      default:
        this.loggerService.logWarning('Unknown swipe button: ' + event.clickedButton, this.list.logContext);
    }
  }

  private isTradableRow(row: WatchlistRow): boolean {
    // A missing suspension flag gives NaN and counts as not suspended, as does 0 or '0', while 1
    // or '1' blocks the trade.
    return (
      !Number(row.isSuspended) &&
      this.tradeHelper.isTradeEnabledStock({ exchangeCode: row.exchangeCode, symbolCode: row.symbolCode }) &&
      !this.rowActions.isIndexRow(row)
    );
  }
}
