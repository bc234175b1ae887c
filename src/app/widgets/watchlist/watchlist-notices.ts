/*
 * Sends the watchlist's state to other widgets through the notification service, and listens there
 * for settings changes of the open list. Both directions go through the host that the constructor
 * receives, and its fields are read at the moment of each notice, so no copy of the state is kept
 * here. The one thing held is the settings subscription, which listenToSettings opens and end
 * closes.
 */
import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { textOf } from '../../config/preferences/preference-tree';
import type { WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import type { DisplayModes } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';

/** What the watchlist tells other widgets of itself, and what it answers when its list's settings change. */
export interface WatchlistNoticeHost {
  readonly rowSelectMode: boolean;
  readonly showStockProfileIcon: boolean;
  readonly showOptionChainIcon: boolean;
  readonly selectedWebWlType: DisplayModes;
  readonly selectedWatchlistType: string;
  readonly selectedWatchList: string;
  readonly webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>>;
  readonly isFullMarket: boolean;
  readonly isDefinedWatchlist: boolean;
  readonly isMaximised: boolean;
  readonly viewType: string;
  readonly reloadSettings: () => void;
}

/** The watchlist's notices: its state for the widgets around it, and the settings changes of its open list. */
export class WatchlistNotices {
  private readonly notificationService = inject(NotificationService);
  private settingsChanges: Subscription | undefined;

  constructor(private readonly list: WatchlistNoticeHost) {}

  /** A settings change of the open list, made elsewhere, reloads its settings. */
  listenToSettings(): void {
    // Dropping the earlier subscription first keeps a single listener. Without it a second call
    // would make one notice reload the settings twice.
    this.settingsChanges?.unsubscribe();
    this.settingsChanges = this.notificationService.listen(
      NotificationTypes.WatchlistSettingsUpdate,
      (message: unknown) => {
        const wanted = (message as { selectedWatchlist?: unknown } | undefined)?.selectedWatchlist;
        // A notice without a payload or list name is ignored. The name is compared with the list
        // open when the notice arrives, so switching lists needs no new call.
        if (wanted !== undefined && textOf(wanted) === this.list.selectedWatchList) {
          this.list.reloadSettings();
        }
      },
      true,
    );
  }

  /**
   * Harmless before listenToSettings has run or when called twice, and listening can start again
   * afterwards.
   */
  end(): void {
    this.settingsChanges?.unsubscribe();
  }

  /**
   * The payload is a new object on each call, but the column definitions in it are the host's own
   * object, so a receiver that changes them changes the watchlist's too.
   */
  notifyWidgetChanges(): void {
    const list = this.list;
    this.notificationService.notify(NotificationTypes.WidgetDataChange, {
      widgetId: WidgetIds.WatchList,
      widgetData: {
        rowSelectMode: list.rowSelectMode,
        showStockProfileIcon: list.showStockProfileIcon,
        showOptionChainIcon: list.showOptionChainIcon,
        selectedWebWlType: list.selectedWebWlType,
        selectedWatchlistType: list.selectedWatchlistType,
        selectedWatchList: list.selectedWatchList,
        webWatchlistColumnDefinitions: list.webWatchlistColumnDefinitions,
        isFullMarket: list.isFullMarket,
        isDefinedWatchlist: list.isDefinedWatchlist,
        isMaximised: list.isMaximised,
        viewType: list.viewType,
      },
    });
  }
}
