/*
 * Opens the dialogs that any part of the main screen may ask for, from hot keys or by direct call.
 * A key goes through `hotKeys` to `runHotKey`, which hands it to an opener or to navigation,
 * search or help. The openers settle the stock first, then fetch the widget's code through `load`,
 * and open the dialog last; a widget that fails to load is logged and nothing opens. The service
 * holds no state of its own: the face-lift switch, the fallback symbols and the payment flags are
 * read from `SingletonClass` at the moment of use.
 */
import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { Timeouts } from '@constants/enums/timeouts';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CentralizedConfigDataService } from '@utils/centralized-config-data-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '../../dialogs/dialog-box-component';
import { PopupContainerComponent, PopupContainerData } from '../../dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WidgetLibraryService } from '@config/widget-library-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { HotKeyAction, HotKeyEvent, matchHotKey } from './hot-key-table';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { LAYOUT_POPUP_WIDGETS, LayoutPopupWidget } from './layout-popup-widgets';

export { LAYOUT_POPUP_WIDGETS } from './layout-popup-widgets';
export type { LayoutPopupWidget, LayoutPopupWidgets } from './layout-popup-widgets';

/** Waits, then runs; answers a cancel. Injected so that tests drive the clock. */
export const LAYOUT_TIMER = new InjectionToken<(run: () => void, ms: number) => () => void>('LAYOUT_TIMER', {
  providedIn: 'root',
  // Each call keeps its own handle, so a cancel stops just the run it came with; cancelling after
  // the run has no effect.
  factory: () => (run, ms) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
});

const context = 'MainLayoutPopupsService';

/** The symbol a pop-up opens on. */
export interface PopupStock {
  symbolCode: string;
  exchangeCode: string;
}

/** The pop-ups and prompts that belong to the whole main screen rather than to one view. */
@Injectable({ providedIn: 'root' })
export class MainLayoutPopupsService {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  /**
   * The token has no default, so without a provider the creation of this service fails, not merely
   * the opening of a pop-up.
   */
  private readonly widgets = inject(LAYOUT_POPUP_WIDGETS);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly centralized = inject(CentralizedConfigDataService);
  private readonly helper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private readonly utils = inject(ComponentUtilHelperService);

  /** A key-down of the window: a listed key loses its browser action even when its condition stops it. */
  hotKeys(event: HotKeyEvent & { preventDefault(): void }, isPhone: boolean): void {
    // An unlisted key such as F5 gives `undefined` and leaves here untouched, so the browser still
    // reloads the page.
    const action = matchHotKey(event);
    if (!action) return;
    // Must run while the event is being dispatched. The openers wait for promises, and by then the
    // browser would have acted.
    event.preventDefault();
    this.runHotKey(action, isPhone, true);
  }

  /** A key's action; the desktop opens the classic ticket without asking for the institution's type. */
  runHotKey(action: HotKeyAction, isPhone: boolean, askTicketType: boolean): void {
    switch (action.kind) {
      case 'search':
        this.utils.onSymbolSearch(isPhone);
        return;
      case 'help':
        this.utils.openHelp(isPhone);
        return;
      case 'ticket':
        // The openers answer whether something opened, for callers that wait; a key press has no
        // use for it, so the promise is dropped.
        void this.openOrderTicketPopup(action.side, isPhone, askTicketType);
        return;
      case 'depth':
        void this.openMarketDepthPopup(isPhone);
        return;
      case 'trades':
        void this.openTimeAndSalesPopup(isPhone);
        return;
      case 'root':
        void this.navigation.navigateToRootView(action.id);
    }
  }

  /** The active stock, else the default symbol; the institution's preferred one while no default is loaded. */
  private stock(): PopupStock {
    const singleton = SingletonClass.getInstance();
    // `??` passes over `null` and `undefined` alone. With no active stock and a default of
    // DFM/EMAAR, the result is `EMAAR` on `DFM`, and the preferred symbol isn't looked at.
    const stock = this.centralized.activeStockEntity ?? singleton.defaultSymbol ?? singleton.preferredSymbol;
    return { symbolCode: stock?.symbolCode ?? '', exchangeCode: stock?.exchangeCode ?? '' };
  }

  /** The institution's ticket for the side; none on a phone, on the one-stop trading page or without a type. */
  async openOrderTicketPopup(side: OrderSides, isPhone: boolean, askTicketType = true): Promise<boolean> {
    // Tested first, so a refused ticket costs neither a lookup nor a download. The path is matched
    // anywhere in the URL, so query parameters don't matter.
    if (isPhone || this.router.url.includes('/one-stop-trade')) {
      return false;
    }
    // Read before the first `await`: the ticket keeps the symbol that was active when it was asked
    // for, even if the user picks another while the code loads.
    const stock = this.stock();
    const data = { symbol: this.helper.generateKey(stock.exchangeCode, stock.symbolCode), orderSide: side };
    const faceLift = SingletonClass.getInstance().enableFaceLift;
    // The face lift needs the type to choose the widget, so it asks even when `askTicketType` is
    // false. In the classic look the type merely decides whether a ticket may open; with
    // `askTicketType` false, `true` passes the check below without a lookup.
    const kind = faceLift || askTicketType ? await this.widgetLibrary.getInstEnabledOrderTicketType() : true;
    if (!kind) {
      return false;
    }
    // Stays as it is in the classic look, whatever type came back. In the face lift a type other
    // than advanced or lite ends as `undefined`, and the method answers `false`.
    let widget: LayoutPopupWidget | undefined = 'orderTicket';
    if (faceLift) {
      widget =
        kind === WidgetIds.AdvOrderTicket
          ? 'advOrderTicket'
          : kind === WidgetIds.LiteOrderTicket
            ? 'liteOrderTicket'
            : undefined;
    }
    if (!widget) {
      return false;
    }
    const component = await this.load(widget);
    if (!component) return false;
    // The ticket is opened as the dialog itself, not inside `PopupContainerComponent` like the
    // other widgets. The `true` that follows means opened, not closed or submitted.
    this.dialog.open(component, keepOwnFocus({ data, panelClass: 'order-ticket-popup' }));
    return true;
  }

  /**
   * The default for `stock` is worked out at the call, before any waiting, and also applies when a
   * caller passes `undefined`.
   */
  async openMarketDepthPopup(isPhone: boolean, stock = this.stock()): Promise<boolean> {
    // A phone has no room for a pop-up: the depth opens as a child view over the page.
    if (isPhone) {
      return this.navigation.navigateToChildView(WidgetIds.MarketDepth, {
        exgStock: [stock.exchangeCode, stock.symbolCode],
      });
    }
    const component = await this.load('marketDepth');
    if (!component) return false;
    // `height` repeats the dialog's `500px` below as a plain number; change the two together.
    // `exgStock` puts the exchange before the symbol, as in `DFM`, `EMAAR`.
    const data: PopupContainerData = {
      component,
      mainTitle: 'MARKET_DEPTH',
      secondaryTitle: stock.symbolCode,
      exgStock: [stock.exchangeCode, stock.symbolCode],
      symbolInput: true,
      isOneStopTrade: false,
      popupMode: true,
      isPopup: true,
      height: 500,
    };
    this.dialog.open(PopupContainerComponent, {
      height: '500px',
      width: '400px',
      panelClass: ['order-ticket-popup', 'market-depth-popup'],
      hasBackdrop: false,
      data,
    });
    return true;
  }

  async openTimeAndSalesPopup(isPhone: boolean, stock = this.stock()): Promise<boolean> {
    // Unlike the market depth, there is no child view to turn to here, so a phone gets `false` and
    // no navigation.
    if (isPhone) return false;
    const component = await this.load('timeAndSales');
    if (!component) return false;
    const data: PopupContainerData = {
      component,
      mainTitle: 'TIME_N_SALES',
      secondaryTitle: stock.symbolCode,
      exgStock: [stock.exchangeCode, stock.symbolCode],
      symbolInput: true,
      popupMode: true,
      height: 550,
    };
    this.dialog.open(PopupContainerComponent, {
      height: '550px',
      width: '520px',
      panelClass: 'order-ticket-popup',
      hasBackdrop: false,
      data,
    });
    return true;
  }

  /** The trading matrix of the active stock, beside the page (no backdrop). */
  async openTradingMatrix(stock = this.stock()): Promise<boolean> {
    // No phone check is made here, so a caller that wants none on a phone must decide that itself.
    const component = await this.load('tradingMatrix');
    if (!component) return false;
    // The stock goes in twice: as a pair in `exgStock` and as one joined key in `exchangeStock`,
    // for example `DFM~EMAAR`.
    const data: PopupContainerData = {
      component,
      mainTitle: 'TRADING_MATRIX',
      secondaryTitle: stock.symbolCode,
      exgStock: [stock.exchangeCode, stock.symbolCode],
      exchangeStock: this.helper.generateKey(stock.exchangeCode, stock.symbolCode),
      symbolInput: true,
      popupMode: true,
      height: 550,
    };
    this.dialog.open(PopupContainerComponent, {
      height: '550px',
      width: '510px',
      panelClass: 'trading-matrix-popup',
      hasBackdrop: false,
      data,
    });
    return true;
  }

  /** Tells the user of a new message from the administrator; VIEW opens the messages. */
  async openAdminMessagePrompt(isPhone: boolean): Promise<void> {
    // A text missing from the language table shows its key, so a button is never left without a
    // label.
    const text = (key: string) => this.localization.language[key] ?? key;
    const data: DialogBoxData = {
      title: text('NEW_MESSAGE'),
      content: text('NEW_MESSAGE_RECEIVED'),
      btnLabel1: text('VIEW'),
      btnLabel2: text('CLOSE'),
    };
    const ref = this.dialog.open(DialogBoxComponent, {
      width: '500px',
      panelClass: 'no-border-page-wrapper',
      data,
    });
    // Closing without a choice gives `undefined`. The default value covers a stream that ends
    // without emitting, where `firstValueFrom` would otherwise reject.
    const result: unknown = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (result !== DIALOG_OPTION1) return;
    if (isPhone) {
      void this.navigation.navigateToChildView(WidgetIds.AdminMessages);
      return;
    }
    // Loaded only after VIEW, so a user who closes the prompt never fetches the messages widget.
    const component = await this.load('adminMessages');
    if (!component) return;
    this.dialog.open(PopupContainerComponent, {
      width: '70vw',
      panelClass: 'admin-message-popup',
      data: { component, mainTitle: 'ADMIN_MESSAGES' } satisfies PopupContainerData,
    });
  }

  /** After a return from a payment page, the deposit's result. */
  announceDepositResult(): void {
    const singleton = SingletonClass.getInstance();
    if (!singleton.isUserRedirected) return;
    // The flag is text, not a boolean: anything but exactly `true`, a missing value included, is
    // announced as a failed deposit.
    const success = singleton.isSuccessTransaction === 'true';
    const key = success ? 'DEPOSIT_SUCCESS' : 'DEPOSIT_FAIL';
    this.notifications.notify(NotificationTypes.SnackBar, {
      data: this.localization.language[key] ?? key,
      panelClass: success ? 'snack-success' : 'snack-fail',
      interval: Timeouts.SnakBarTimeout,
    });
  }

  /**
   * Turns a failed load into `undefined`, so callers need one check instead of their own error
   * handling.
   */
  private async load(widget: LayoutPopupWidget): Promise<Type<unknown> | undefined> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it settles,
      // and a rejection would bypass the `catch`.
      return await this.widgets[widget]();
    } catch (fault) {
      this.logger.logError('Pop-up widget ' + widget + ' not loaded: ' + String(fault), context);
      return undefined;
    }
  }
}

/** The page icon for a connection status: the warning icon unless online. */
export function faviconFor(statusText: string, onlineText: string): string {
  // An exact text comparison, so both arguments must come from the same wording and language; an
  // empty or unknown status gives the warning icon.
  return statusText === onlineText ? 'assets/images/favicon.ico' : 'assets/images/favicon_warning.ico';
}
