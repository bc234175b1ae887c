import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import type { NotificationService } from '@utils/notification-service';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { type HoldingsSelection, selectionOfNotice } from './holdings-selection';

/** What the holdings grid does with what it hears. */
export interface HoldingsGridFeedHost {
  /** The workspace tab view's choice for this widget. */
  selected(selection: HoldingsSelection): void;
  symbolListLoaded(): void;
  stockUpdated(key: string): void;
}

/** The notices and store updates the holdings grid follows, until the result is unsubscribed. */
export function listenToHoldingsFeeds(
  sources: {
    notifications: NotificationService;
    portfolios: PortfolioDataStore;
    exchanges: ExchangeDataStore;
  },
  host: HoldingsGridFeedHost,
): Subscription {
  const subscriptions = new Subscription();
  // The workspace tab view's choices for this widget, from now on.
  subscriptions.add(
    sources.notifications.listen(
      NotificationTypes.onWidgetOptionChange,
      (notice: unknown) => {
        const selection = selectionOfNotice(notice);
        if (selection) host.selected(selection);
      },
      true,
    ),
  );
  subscriptions.add(
    sources.portfolios
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((loaded) => {
        if (loaded) host.symbolListLoaded();
      }),
  );
  subscriptions.add(sources.exchanges.getStockDataUpdateNotify().subscribe((key) => host.stockUpdated(key)));
  return subscriptions;
}
