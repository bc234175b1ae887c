/*
 * Offers two ways on from an index: a small chart in a dialog over the current page, or a full
 * widget opened with that index as the session's default. The dialog gets its exchange and symbol
 * through its data and leaves the session alone. The second way changes shared session state, so
 * it affects other widgets that follow the default exchange or symbol.
 */
import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { StockEntity } from '@price/entities/stock-entity';
import { SingletonClass } from '../../config/singleton-class';
import { ChartTypes } from '../../constants/enums/chart-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { NotificationService } from '../../utils/notification-service';
import { ChartLayoutComponent } from '@widgets/charts';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import type { NavigationService } from '../../utils/navigation/navigation-service';

/**
 * One menu entry: the widget it opens, the language key of its label and the class of its icon.
 */
export interface ChartRightClickOption {
  widgetId: WidgetIds;
  lanKey: string;
  iconClass: string;
}

/** The menu of an index's chart, in its order. */
export const chartRightClickOptions: readonly ChartRightClickOption[] = [
  { widgetId: WidgetIds.Chart, lanKey: 'ADVANCE_CHART', iconClass: 'uni-chart' },
  { widgetId: WidgetIds.MarketOverview, lanKey: 'MARKET_OVERVIEW', iconClass: 'uni-market-summary' },
];

/** The light chart of an index in a pop-up that leaves the page scrollable. */
export function openIndexChartPopup(
  dialog: MatDialog,
  exgSym: [string, string],
): MatDialogRef<PopupContainerComponent> {
  // Without a backdrop the page behind stays usable while the chart is open.
  return dialog.open(PopupContainerComponent, {
    height: '450px',
    width: '800px',
    panelClass: ['price-header-chart-popup', 'order-ticket-popup'],
    hasBackdrop: false,
    data: {
      component: ChartLayoutComponent,
      mainTitle: 'CHART',
      chartID: 'chartOnPriceH',
      chartMode: ChartTypes.Basic,
      showHeader: true,
      exgSym,
    },
  });
}

/** Makes the exchange and index the session's defaults, announces them, and opens the chosen widget. */
export function openIndexWidget(
  option: ChartRightClickOption,
  exchangeCode: string,
  index: StockEntity,
  notificationService: NotificationService,
  navigationService: NavigationService,
): void {
  const session = SingletonClass.getInstance();
  // Both defaults are stored before anything is announced: SymbolChange carries no value, so a
  // listener that wants the new symbol has to find it in the session already.
  session.defaultExchange = exchangeCode;
  session.defaultSymbol = { exchangeCode: index.exchangeCode, symbolCode: index.symbolCode };
  notificationService.notify(NotificationTypes.ExchangeChange, exchangeCode);
  notificationService.notify(NotificationTypes.SymbolChange);
  // Navigation comes last, so the opened widget starts with the new defaults; its result is not
  // awaited.
  void navigationService.navigateToRootView(option.widgetId);
}
