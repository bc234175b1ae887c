/*
 * Decides which ticket or profile page a watchlist row opens, and opens it as a phone's child
 * view, a dialog or a face-lift tab. A ticket request goes from the menu option through the bond
 * check to the choice by asset class, and several of these steps are called through the host
 * instead of directly. Pages are loaded on demand through one loader that logs a failure and gives
 * undefined, so callers stop quietly. The session singleton carries the chosen symbol to pages
 * that get no symbol in their data, so it is written before they are opened or notified.
 */
import { Type, inject } from '@angular/core';
import { OrderSides } from '../../constants/enums/order-sides';
import { fixedIncomeTicketDialog, invokeFundOrderTicket, storeFundOpening } from '@widgets/order-ticket';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { configValueAt } from '../../config/app-config';
import { StoreProductTypes } from '../../constants/enums/store-profile-types';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LAYOUT_POPUP_WIDGETS, LayoutPopupWidget } from '@shell/layouts/web/main-layout-popups-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { orderSideOfMenuOption } from './menu/order-side-of-menu-option';
import { WatchlistMenuOption } from './menu/right-click-option-tables';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { keepOwnFocus } from '../../utils/dialog/keep-own-focus';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { SingletonClass } from '../../config/singleton-class';
import { ConfigService } from '../../config/config-service';
import { EntitlementService, Entitlements } from '../../config/entitlement-service';
import { CommonHelperService } from '../../utils/common-helper-service';
import { isFixedIncomeRow } from './watchlist-row-actions';
import { WatchlistMarketPopups } from './watchlist-market-popups';
import { WatchlistRow } from './watchlist-types';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { WatchlistRowActions } from './watchlist-row-actions';
import type { WatchlistTimers } from './watchlist-timers';
import { isFixedIncomeExchange } from '../../utils/fixed-income-exchanges';
import type { SharedWatchlistRecord } from './watchlist-records';
import type { Signal, TemplateRef } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';

/** A `storeConfig` entry: which row property names its category. */
interface StoreConfigEntry {
  category?: string;
  /**
   * Name of the row property to compare with tclValue; when it is absent or empty, the row's
   * level1Type is compared.
   */
  validateTCL?: string;
  /**
   * Compared as text, so a configured 3 matches a row value of "3".
   */
  tclValue?: unknown;
}

/**
 * Milliseconds between opening a profile page and closing the maximised dialog the row was chosen
 * in.
 */
const closeDelayMs = 400;

/** What the pop-ups read and call of the watchlist. */
export interface WatchlistPopupsHost {
  readonly isMobileDevice: boolean;
  sharedWatchlists: SharedWatchlistRecord[];
  readonly enableFaceLift: boolean;
  readonly isTabletDevice: boolean;
  viewTypeName: () => string;
  readonly logContext: 'WatchlistComponent';
  isMaximised: boolean;
  readonly openOrderTicket: (side: OrderSides, row: WatchlistRow) => void;
  readonly addOrRemoveSymbolSearchSubscription: () => void;
  /**
   * Written by navigateToFdPages in each of its branches and read back there for the closing
   * notice.
   */
  isFixedIncomeSymbol: boolean;
  readonly navigateToFdPages: (row: WatchlistRow | undefined, page?: number) => void;
  readonly closeButtonTemplate: Signal<TemplateRef<unknown> | undefined>;
  readonly loadOrderTicketPopup: (_side: OrderSides, data: Record<string, unknown>) => Promise<void>;
  maximisedDialogRef: MatDialogRef<unknown> | undefined;
  readonly openOptionOrderTicket: (row: WatchlistRow) => Promise<void>;
  readonly openOrderticketView: (side: OrderSides, row: WatchlistRow) => void;
}

/** The tickets, market-data pop-ups and profile pages a row opens, and maximising the widget. */
export class WatchlistPopups {
  private readonly loggerService = inject(LoggerService);
  private readonly notificationService = inject(NotificationService);
  private readonly dialog = inject(MatDialog);
  private readonly navigationService = inject(NavigationService);
  private readonly popupWidgets = inject(LAYOUT_POPUP_WIDGETS);
  private readonly pageWidgets = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly routeData = inject(DynamicRouterDataService);
  private readonly configService = inject(ConfigService);
  private readonly entitlements = inject(EntitlementService);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly fixedIncomeProfiles = inject(StoreFixedIncomeProfileDataStore);
  /**
   * Session state shared with other pages: the default symbol and the default store symbol are
   * handed over here.
   */
  private readonly singleton = SingletonClass.getInstance();
  /**
   * Set on the first prefetch and not reset in this class, so one instance prefetches once.
   */
  private ticketCodeFetched = false;

  /** The market-data pop-ups of a row. */
  readonly market: WatchlistMarketPopups;

  constructor(
    private readonly list: WatchlistPopupsHost,
    private readonly rowActions: WatchlistRowActions,
    private readonly timers: WatchlistTimers,
  ) {
    // The market pop-ups borrow this class's loader, so a failed download there is logged in the
    // same way. The arrow function keeps `this` bound to this object.
    this.market = new WatchlistMarketPopups(list, (load) => this.loadComponent(load));
  }

  /**
   * Takes a menu choice to a ticket by one of two routes. A maximised, expanded or phone list
   * opens the ticket and stops. Otherwise the row is offered to a ticket on the same page by a
   * notice, and the ticket is also opened here for the face-lift look or a strategy row.
   */
  invokeOrderTicket(item: WatchlistMenuOption, row: WatchlistRow | undefined): void {
    if (!row) return;
    const side = orderSideOfMenuOption(item.id);
    if (this.list.isMaximised || this.list.viewTypeName() === 'expand' || this.list.isMobileDevice) {
      this.list.openOrderTicket(side, row);
      return;
    }
    if (this.list.enableFaceLift || row.isOptionStrategy) {
      this.list.openOrderTicket(side, row);
    } else {
      // The SymbolChange notice below carries the side but no symbol, so the symbol has to be in
      // the session before it is sent.
      this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    }
    if (isFixedIncomeRow(row)) {
      this.singleton.defaultStoreSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
        level1Type: row.level1Type,
      };
    }
    // The watchlist listens to SymbolChange as well and takes it as a symbol picked in the search.
    // Its listener is therefore ended before the notice and renewed after it; otherwise Buy or
    // Sell could add the row to the list again or show the "already exists" box.
    this.rowActions.endSymbolChangeListener();
    if (!row.isOptionStrategy) {
      // A ticket on the same page moves to the symbol and side.
      this.notificationService.notify(NotificationTypes.SymbolChange, { orderSide: side });
    }
    this.list.addOrRemoveSymbolSearchSubscription();
  }

  /** The fixed-income ticket for a bond the institution lists as fixed income, else the ticket by class. */
  openOrderTicket(side: OrderSides, row: WatchlistRow): void {
    // A missing or non-array configuration counts as an empty list, so no fixed-income entry is
    // found and the ticket is chosen by asset class.
    const entries = configValueAt(this.configService.configObj, ['storeConfig']);
    const fixedIncome = (Array.isArray(entries) ? (entries as StoreConfigEntry[]) : []).find(
      (entry) => entry?.category === StoreProductTypes.FIXED_INCOME,
    );
    // The configuration names the row property to compare.
    const value: unknown = fixedIncome?.validateTCL
      ? Reflect.get(row, fixedIncome.validateTCL)
      : row.level1Type;
    // All three must hold: a fixed-income entry, a fixed-income exchange and an equal value. With
    // validateTCL "tcl1" and tclValue "3", a row whose tcl1 is 3 gets the bond ticket, because
    // both sides become text first.
    if (
      fixedIncome &&
      isFixedIncomeExchange(row.exchangeCode) &&
      String(value) === String(fixedIncome.tclValue)
    ) {
      void this.openFixedIncomeTicket(side, row);
      return;
    }
    this.list.openOrderticketView(side, row);
  }

  /**
   * Options and mutual funds leave early with their own tickets; whatever remains gets the general
   * order ticket. The asset class is converted to a number first, so a text code matches the enum
   * too.
   */
  openOrderticketView(side: OrderSides, row: WatchlistRow): void {
    const assetClass = Number(row.assetClass);
    if (assetClass === AssetClassTypes.Options) {
      void this.list.openOptionOrderTicket(row);
      return;
    }
    if (assetClass === AssetClassTypes.MutualFund) {
      const opening = storeFundOpening(row, side);
      if (this.list.isMobileDevice) {
        // A phone opens the fund ticket as its child view, never as a dialog.
        void invokeFundOrderTicket(
          {
            dialog: this.dialog,
            navigation: this.navigationService,
            routeData: this.routeData,
            isMobileDevice: true,
          },
          opening,
        );
        return;
      }
      // The opening is spread into a plain object because openPage takes a general record as its
      // data.
      void this.openPage(
        'fundOrderTicket',
        { ...opening },
        keepOwnFocus({ panelClass: 'order-ticket-popup' }),
      );
      return;
    }
    // The general ticket receives the symbol as one combined key, not as separate exchange and
    // symbol codes.
    const data = {
      symbol: this.commonHelper.generateKey(row.exchangeCode, row.symbolCode),
      orderSide: side,
      popupMode: true,
    };
    if (this.list.isMobileDevice) {
      void this.openMobileTicket(data);
      return;
    }
    void this.list.loadOrderTicketPopup(side, data);
  }

  /**
   * The classic look goes straight to the order ticket view. The face-lift look asks for the
   * institution's ticket type, and without one nothing opens.
   */
  private async openMobileTicket(data: Record<string, unknown>): Promise<void> {
    if (!this.list.enableFaceLift) {
      await this.navigationService.navigateToChildView(WidgetIds.OrderTicket, data);
      return;
    }
    const kind = await this.widgetLibrary.getInstEnabledOrderTicketType();
    if (kind) await this.navigationService.navigateToChildView(kind, data);
  }

  /** The ticket as a dialog: the face-lift look takes the institution's ticket type, the classic look its own. */
  async loadOrderTicketPopup(_side: OrderSides, data: Record<string, unknown>): Promise<void> {
    const widget = await this.popupTicketWidget();
    if (!widget) return;
    const component = await this.loadComponent(() => this.popupWidgets[widget]());
    if (component) this.dialog.open(component, keepOwnFocus({ data, panelClass: 'order-ticket-popup' }));
  }

  /**
   * Names the dialog ticket for loadOrderTicketPopup and prefetchOrderTicket, so the code fetched
   * ahead is the code the tap opens. A face-lift type other than the advanced or lite ticket gives
   * undefined, and both callers then skip the ticket.
   */
  private async popupTicketWidget(): Promise<LayoutPopupWidget | undefined> {
    if (!this.list.enableFaceLift) return 'orderTicket';
    const kind = await this.widgetLibrary.getInstEnabledOrderTicketType();
    return kind === WidgetIds.AdvOrderTicket
      ? 'advOrderTicket'
      : kind === WidgetIds.LiteOrderTicket
        ? 'liteOrderTicket'
        : undefined;
  }

  /**
   * Fetches the code of the ticket a row's Buy or Sell opens, once a list: the tap then waits for no
   * download. A phone's child view is the ticket switch (the lite ticket has its own page). A phone then
   * fetches its tab bar's portfolio page too, whose parts a tap would otherwise fetch one after another.
   */
  async prefetchOrderTicket(): Promise<void> {
    if (this.ticketCodeFetched) return;
    // Set before the first await, so a second call made while the first is still loading returns
    // at once.
    this.ticketCodeFetched = true;
    let load: (() => Promise<Type<unknown>>) | undefined;
    if (this.list.isMobileDevice) {
      const kind = this.list.enableFaceLift
        ? await this.widgetLibrary.getInstEnabledOrderTicketType()
        : WidgetIds.OrderTicket;
      // The lite ticket comes from the pop-up map, any other named type from the ticket switch
      // page, and no type leaves nothing to load.
      load =
        kind === WidgetIds.LiteOrderTicket
          ? this.popupWidgets.liteOrderTicket
          : kind
            ? this.pageWidgets.orderTicketView
            : undefined;
    } else {
      const widget = await this.popupTicketWidget();
      load = widget ? this.popupWidgets[widget] : undefined;
    }
    if (load) await this.loadComponent(load);
    // Awaited after the ticket, so the portfolio download does not compete with the ticket's. It
    // runs even when there was no ticket to load or its load failed, since loadComponent does not
    // reject on a failed load.
    if (this.list.isMobileDevice) await this.loadComponent(this.pageWidgets.portfolioPage);
  }

  private async loadComponent(load: () => Promise<Type<unknown>>): Promise<Type<unknown> | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejected download pass the catch
      // and reach the callers.
      return await load();
    } catch (fault) {
      this.loggerService.logError('Pop-up not opened: ' + String(fault), this.list.logContext);
      return undefined;
    }
  }

  /** A phone opens the bond ticket as its child view; elsewhere it is a dialog in the widget container. */
  private async openFixedIncomeTicket(side: OrderSides, row: WatchlistRow): Promise<void> {
    const exgStock: [string, string] = [row.exchangeCode, row.symbolCode];
    // One payload serves both forms: the child view gets it as it is, and the dialog gets it with
    // the loaded component and title added.
    const payload = {
      exgStock,
      storeObj: this.fixedIncomeProfiles.getOrAddItem(exgStock),
      orderSide: side,
      symbolInput: true,
    };
    if (this.list.isMobileDevice) {
      await this.navigationService.navigateToChildView(WidgetIds.FixedIncomeOrderTicket, payload);
      return;
    }
    const component = await this.loadComponent(() => this.pageWidgets.fixedIncomeOrderTicket());
    if (!component) return;
    // The container is what the dialog opens; the ticket component travels inside the
    // configuration and must be loaded first.
    this.dialog.open(
      PopupContainerComponent,
      fixedIncomeTicketDialog({ ...payload, component, mainTitle: 'ORDER_TICKET', widgetHeight: 500 }),
    );
  }

  /**
   * Loads a page and opens it as a dialog; a failed load opens nothing. The option ticket uses it
   * too. The type keeps `data` out of the config, so page data comes through its own parameter.
   */
  async openPage(
    page: keyof typeof this.pageWidgets,
    data: Record<string, unknown>,
    config: Omit<MatDialogConfig, 'data'>,
  ): Promise<void> {
    const component = await this.loadComponent(() => this.pageWidgets[page]());
    if (component) this.dialog.open(component, { ...config, data });
  }

  /** The face-lift workspace opens the product's page as a tab; the page shows the session's product. */
  private announcePage(id: WidgetIds, row: WatchlistRow): void {
    this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, {
      id,
      exgSym: this.commonHelper.generateKey(row.exchangeCode, row.symbolCode),
    });
  }

  /** The profile pages of the row (an option's underlying), or its store or fixed-income profile. */
  navigateToFdPages(row: WatchlistRow | undefined, page = 1): void {
    if (!row) return;
    const fixedIncome = isFixedIncomeRow(row);
    const storeEntitled = this.entitlements.isEntitled(Entitlements.STORE);
    // Checked before fixed income, so an entitled user gets the store profile even for a bond that
    // is also a store symbol. Without the entitlement the row falls through to the other two
    // routes.
    if (row.isStoreSymbol && storeEntitled) {
      this.list.isFixedIncomeSymbol = false;
      // The profile shows the session's store product, in the face-lift tab too.
      this.singleton.defaultStoreSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
        level1Type: row.tcl1,
        level2Type: row.tcl2,
        decimalPlaces: row.decimalPlaces,
      };
      // The face-lift look leaves the session's default symbol as it was; only the store symbol
      // changes there.
      if (!this.list.enableFaceLift) {
        this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      }
      if (this.list.isMobileDevice) {
        void this.navigationService.navigateToChildView(WidgetIds.StoreProfile, { tclType: row.tcl2 });
      } else if (this.list.enableFaceLift) {
        this.announcePage(WidgetIds.StoreProfile, row);
      } else {
        void this.openPage(
          'storeProfile',
          { tclType: row.tcl2, stockEntity: row },
          { panelClass: 'store-profile-popup' },
        );
      }
    } else if (!fixedIncome) {
      const option = Number(row.assetClass) === AssetClassTypes.Options;
      // An option with a known underlying shows the underlying's profile. For an option on
      // exchange "X" with underlying "ABC" and an empty underlying exchange, the target is "ABC"
      // on "X"; an option with no underlying named is shown by its own codes.
      const target =
        option && row.underlingStock
          ? { exchangeCode: row.underlyingExchange || row.exchangeCode, symbolCode: row.underlingStock }
          : { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      this.list.isFixedIncomeSymbol = false;
      // Tablets are excluded along with phones: both take the mobile profile as a child view even
      // in the face-lift look.
      if (this.list.enableFaceLift && !this.list.isMobileDevice && !this.list.isTabletDevice) {
        this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, {
          id: WidgetIds.StockProfile,
          exgSym: this.commonHelper.generateKey(target.exchangeCode, target.symbolCode),
        });
      } else {
        // The child view is given only the page number, so the symbol has to be in the session
        // before navigating.
        this.singleton.defaultSymbol = target;
        const id =
          this.list.isMobileDevice || this.list.isTabletDevice
            ? WidgetIds.StockProfileMobile
            : WidgetIds.StockProfile;
        void this.navigationService.navigateToChildView(id, { page });
      }
    } else {
      // Both session symbols are set, whichever way the bond's profile then opens.
      this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      this.singleton.defaultStoreSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
        level1Type: row.level1Type,
      };
      this.list.isFixedIncomeSymbol = true;
      if (this.list.isMobileDevice) {
        void this.navigationService.navigateToChildView(WidgetIds.FixedIncomeStoreProfile, {
          tclType: row.level2Type,
          manager: row.manager,
        });
      } else if (this.list.enableFaceLift) {
        this.announcePage(WidgetIds.FixedIncomeStoreProfile, row);
      } else {
        void this.openPage(
          'fixedIncomeProfile',
          { tclType: row.tcl2, stockEntity: row },
          { panelClass: 'store-profile-popup' },
        );
      }
    }
    // Sent after the routes above because its value is the flag they have just set on the host.
    this.notificationService.notify(NotificationTypes.FixedIncomeSymbolSelected, {
      isFixedIncome: this.list.isFixedIncomeSymbol,
    });
    if (this.list.isMaximised) {
      // The dialog reference is read when the timer fires, not now, so the dialog open at that
      // moment is closed, and nothing happens if there is none.
      this.timers.later(() => this.list.maximisedDialogRef?.close(), closeDelayMs);
    }
  }
}
