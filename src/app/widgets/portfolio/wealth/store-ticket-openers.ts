/*
 * Takes a finished ticket payload and puts the matching ticket on screen, either by navigating to
 * a child view or by opening a Material dialog. On the dialog path the component is loaded first,
 * and nothing opens when the load yields none. A failed component load is logged here and the
 * returned promise still resolves, whereas a failed navigation or ticket-kind lookup rejects to
 * the caller. No state is kept between calls, so two quick calls can open two tickets.
 */
import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { SingletonClass } from '@config/singleton-class';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WidgetLibraryService } from '@config/widget-library-service';
import type {
  FixedIncomeTicketPayload,
  FundTicketPayload,
  NormalTicketPayload,
} from './store-ticket-payloads';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { fixedIncomeTicketDialog } from '@widgets/order-ticket';

const context = 'StoreTicketOpeners';
const ticketPanel = 'order-ticket-popup';

/** Opens the store-product tickets: child views on phones, dialogs elsewhere. */
@Injectable({ providedIn: 'root' })
export class StoreTicketOpeners {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly routeData = inject(DynamicRouterDataService);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly popups = inject(LAYOUT_POPUP_WIDGETS);
  private readonly pages = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly logger = inject(LoggerService);

  /**
   * Read anew from the device service at each access. StoreProductTickets reads it too, to choose
   * the payload's shape before it calls `fundTicket`.
   */
  get isPhone(): boolean {
    return this.device.isMobileDevice;
  }

  /** The equity-style ticket; a face-lift institution without an enabled ticket kind opens none. */
  async normalTicket(payload: NormalTicketPayload): Promise<void> {
    const faceLift = SingletonClass.getInstance().enableFaceLift;
    if (this.isPhone) {
      const view = faceLift
        ? await this.widgetLibrary.getInstEnabledOrderTicketType()
        : WidgetIds.OrderTicket;
      if (view) await this.navigation.navigateToChildView(view, payload);
      return;
    }
    await this.loadNormalOrderTicketPopup(payload);
  }

  /**
   * Undefined `component` covers two cases: a face-lift kind that is neither the advanced nor the
   * lite ticket, which ends silently, and a failed load, which `load` has already logged.
   */
  async loadNormalOrderTicketPopup(payload: NormalTicketPayload): Promise<void> {
    let component: Type<unknown> | undefined;
    if (SingletonClass.getInstance().enableFaceLift) {
      const kind = await this.widgetLibrary.getInstEnabledOrderTicketType();
      if (kind === WidgetIds.AdvOrderTicket) component = await this.load(() => this.popups.advOrderTicket());
      else if (kind === WidgetIds.LiteOrderTicket)
        component = await this.load(() => this.popups.liteOrderTicket());
    } else {
      component = await this.load(() => this.popups.orderTicket());
    }
    if (component) this.dialog.open(component, keepOwnFocus({ data: payload, panelClass: ticketPanel }));
  }

  /** The fund and strategy ticket: the child view only when asked (a holding's ticket on a phone). */
  async fundTicket(payload: FundTicketPayload, asChildView: boolean): Promise<void> {
    // The caller's flag decides here, not `isPhone`: a store product's ticket on a phone still
    // opens as a dialog unless the widget set `headerRoad`.
    if (asChildView) {
      // This navigation call carries no payload, so the route data must hold it before the view is
      // entered.
      this.routeData.update({ fundOrderTicket: payload });
      await this.navigation.navigateToChildView(WidgetIds.FundOrderTicket);
      return;
    }
    const component = await this.load(() => this.pages.fundOrderTicket());
    if (component) this.dialog.open(component, keepOwnFocus({ data: payload, panelClass: ticketPanel }));
  }

  async fixedIncomeTicket(payload: FixedIncomeTicketPayload): Promise<void> {
    if (this.isPhone) {
      await this.navigation.navigateToChildView(WidgetIds.FixedIncomeOrderTicket, payload);
      return;
    }
    const component = await this.load(() => this.pages.fixedIncomeOrderTicket());
    if (!component) return;
    // The dialog opened is the popup container; the loaded ticket component travels to it inside
    // the options.
    this.dialog.open(
      PopupContainerComponent,
      fixedIncomeTicketDialog({ ...payload, component, mainTitle: 'ORDER_TICKET', widgetHeight: 500 }),
    );
  }

  private async load(load: () => Promise<Type<unknown>>): Promise<Type<unknown> | undefined> {
    try {
      // The `await` matters: returning the bare promise would let a rejected load slip past this
      // catch.
      return await load();
    } catch (fault) {
      this.logger.logError('Ticket not opened: ' + String(fault), context);
      return undefined;
    }
  }
}
