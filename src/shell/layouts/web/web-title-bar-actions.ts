import { Injector, inject } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { WidgetLibraryService } from '@config/widget-library-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CentralizedConfigDataService } from '@utils/centralized-config-data-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { NotificationService } from '@utils/notification-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { TopBarOrderPayload, topBarOrderPayload } from './title-bar-state';

/** What the main layout's title-bar buttons do: a ticket, the symbol search, the watchlist's remove mode. */
export class WebTitleBarActions {
  private readonly injector = inject(Injector);
  private readonly centralizedConfig = inject(CentralizedConfigDataService);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly notifications = inject(NotificationService);

  constructor(
    private readonly faceLift: boolean,
    private readonly onPhone: boolean,
  ) {}

  // Read on use, as the layout's base reads it.
  private get navigation(): NavigationService {
    return this.injector.get(NavigationService);
  }

  /** Opens the order ticket as a child view; with the face-lift layout, the institution's own ticket. */
  async openTicket(side: string, isDefaultSymbol: boolean): Promise<TopBarOrderPayload | undefined> {
    const stock = this.centralizedConfig.activeStockEntity ?? SingletonClass.getInstance().defaultSymbol;
    const payload = topBarOrderPayload(stock, side, isDefaultSymbol);
    const ticket = this.faceLift
      ? await this.widgetLibrary.getInstEnabledOrderTicketType()
      : WidgetIds.OrderTicket;
    if (!ticket) {
      return undefined;
    }
    void this.navigation.navigateToChildView(ticket, payload);
    return payload;
  }

  /** The chosen symbol joins the watchlist when the view asked for that. */
  searchSymbol(needToAddStockToWL?: boolean): void {
    this.componentUtil.onSymbolSearch(this.onPhone, needToAddStockToWL);
  }

  /** Puts the shown watchlist into its remove-symbols mode. */
  showRemoveSymbols(): void {
    this.notifications.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.WatchList,
      invokeWidgetFunction: 'showRemoveSymbols',
    });
  }

  /** A symbol chosen in the search goes to the watchlist or the chart when one is the root view. */
  takeSearchResult(selection: unknown): void {
    if (selection === undefined || selection === null) return;
    const root = this.navigation.getRootViewId();
    const type =
      root === WidgetIds.WatchList
        ? 'WatchListSymbolAddition'
        : root === WidgetIds.Chart
          ? 'ChartSymbolChange'
          : undefined;
    if (type) this.componentUtil.onAppSearchChange(selection, { type });
  }
}
