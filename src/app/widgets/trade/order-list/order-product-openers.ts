/*
 * Turns a row of the order list into the right ticket for its product. Fund, strategy and
 * fixed-income rows follow one path: find the wealth holding, build a payload from it and the row,
 * then navigate on mobile or load the ticket component and open it as a dialog elsewhere. Option
 * rows go to a single long-lived option amend, which must first wait for chain data. That amend is
 * the only state held here, so ending this object comes down to ending its wait.
 */
import type { Injector } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { LoggerService } from '@utils/logger-service';
import type { NotificationService } from '@utils/notification-service';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { OrderOptionAmend } from './order-option-amend';
import {
  fixedIncomeOrderPayload,
  fundOrderPayload,
  type FundOrderKind,
  type HeldInvestment,
  type PayloadTexts,
  type ProductOrderRow,
} from './order-product-payloads';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { fixedIncomeTicketDialog } from '@widgets/order-ticket';

/** What the fund, strategy, fixed-income and option openers need of the widget. */
export interface ProductOpenersHost {
  readonly dialog: MatDialog;
  readonly navigationService: NavigationService;
  readonly notificationService: NotificationService;
  readonly loggerService: LoggerService;
  readonly injector: Injector;
  readonly isMobileDevice: boolean;
  text(key: string): string;
  showSnackBar(message: string, kind: string): void;
  setLoading(loading: boolean): void;
}

const context = 'OrderProductOpeners';

/** Opens the tickets of fund, strategy, fixed-income and option orders of the list. */
export class OrderProductOpeners {
  private readonly optionAmend: OrderOptionAmend;

  constructor(private readonly host: ProductOpenersHost) {
    const pages = host.injector.get(WATCHLIST_PAGE_WIDGETS);
    this.optionAmend = new OrderOptionAmend({
      // A getter reads the widget's device flag at each use, where a plain property would freeze
      // its value at construction.
      get isMobileDevice() {
        return host.isMobileDevice;
      },
      dialog: host.dialog,
      navigationService: host.navigationService,
      notificationService: host.notificationService,
      optionStore: host.injector.get(OptionDataStore),
      // Wrapping the widget's methods in arrow functions calls them on the widget itself, so they
      // keep their own receiver.
      showSnackBar: (message, kind) => host.showSnackBar(message, kind),
      text: (key) => host.text(key),
      setLoading: (loading) => host.setLoading(loading),
      optionOrderTicket: () => pages.optionOrderTicket(),
    });
  }

  /**
   * Strategy top-ups come through here too; the kind alone decides the payload's flags and title.
   */
  fund(kind: FundOrderKind, row: OrderListRow): void {
    const payload = fundOrderPayload(kind, row, this.holdingOf(row), this.host.isMobileDevice, this.texts());
    if (this.host.isMobileDevice) {
      // The payload travels through the router data service and not as a navigation argument, so
      // it has to be stored before the view is opened.
      this.host.injector.get(DynamicRouterDataService).update({ fundOrderTicket: payload });
      void this.host.navigationService.navigateToChildView(WidgetIds.FundOrderTicket);
      return;
    }
    // The catch stands after the then, so it logs a failed component load as well as an error
    // thrown while opening the dialog.
    this.host.injector
      .get(WATCHLIST_PAGE_WIDGETS)
      .fundOrderTicket()
      .then((ticket) =>
        this.host.dialog.open(ticket, keepOwnFocus({ panelClass: 'order-ticket-popup', data: payload })),
      )
      .catch((fault: unknown) => this.host.loggerService.logError('Fund ticket not opened', context, fault));
  }

  fixedIncome(kind: 'amend' | 'cancel', row: OrderListRow): void {
    // The device flag shapes the payload as well as the route: on mobile the holding and the order
    // are passed as JSON text, elsewhere as the objects themselves.
    const payload = fixedIncomeOrderPayload(
      kind,
      row,
      this.holdingOf(row),
      this.host.isMobileDevice,
      this.texts(),
    );
    if (this.host.isMobileDevice) {
      // Unlike the fund ticket, this one receives its payload directly as the navigation's data.
      void this.host.navigationService.navigateToChildView(WidgetIds.FixedIncome, payload);
      return;
    }
    this.host.injector
      .get(WATCHLIST_PAGE_WIDGETS)
      .fixedIncomeOrderTicket()
      .then((component) => this.host.dialog.open(component, fixedIncomeTicketDialog(payload)))
      .catch((fault: unknown) =>
        this.host.loggerService.logError('Fixed-income ticket not opened', context, fault),
      );
  }

  option(row: OrderListRow): void {
    this.optionAmend.open(row);
  }

  /**
   * Only the option amend can still be waiting on a subscription; a fund or fixed-income ticket
   * already being loaded is not stopped by this.
   */
  end(): void {
    this.optionAmend.end();
  }

  /**
   * An undefined result is a normal outcome: the payload builders then fall back to the row's own
   * fields. Missing account, exchange or symbol codes are looked up as empty strings.
   */
  private holdingOf(row: ProductOrderRow): HeldInvestment | undefined {
    return this.host.injector
      .get(WealthPortfolioDataStore)
      .getWealthPortfolioHoldingEntity(
        row.securityAccountNumber ?? '',
        row.investmentId,
        row.exchangeCode ?? '',
        row.symbolCode ?? '',
      );
  }

  private texts(): PayloadTexts {
    const helper = this.host.injector.get(TradeHelperService);
    return {
      // The side is fixed to Buy whatever the row's side is, matching the Buy side that fund
      // payloads carry.
      storeTitle: (exchange, symbol) => helper.getStoreOrderTitle(exchange, symbol, OrderSides.Buy),
      text: (key) => this.host.text(key),
    };
  }
}
