/*
 * Opens the pages and pop-ups that show a holding's instrument. Pop-ups fetch their component
 * lazily through `load`, merge it with shared data from `popupData` and show it inside one
 * container dialog by way of `openPopup`. Page openers instead write the target instrument to the
 * shared singleton and then navigate. The chart and profile openers finish in `afterPageOpened`,
 * which leaves the grid's maximised view. A grid has to call `attach` first, as messages and
 * closing go through that host.
 */
import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS, LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { EntitlementService, Entitlements } from '@config/entitlement-service';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';

const context = 'HoldingPageOpeners';
/** A page opened from a maximised grid closes the full-screen view once it shows. */
const closeMaximisedAfterMs = 400;

/** What the page openers read of the grid: its maximised view and its messages. */
export interface HoldingPagesHost {
  readonly isMaximised: boolean;
  closeMaximised(): void;
  showSnackBar(message: string, kind: 'snack-fail'): void;
  text(key: string): string;
}

/** Text fields that never came read as the entity's placeholder. */
function isSet(value: string | undefined): value is string {
  // The type guard lets callers use the field as a plain string once it has passed.
  return !!value && value !== '--' && value !== 'N/A';
}

/** The market-data pop-ups and the profile pages of a holding's instrument. */
@Injectable()
export class HoldingPageOpeners {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly popups = inject(LAYOUT_POPUP_WIDGETS);
  private readonly pageWidgets = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly entitlements = inject(EntitlementService);
  private readonly notifications = inject(NotificationService);
  private readonly timer = inject(LAYOUT_TIMER);
  private readonly logger = inject(LoggerService);
  private readonly singleton = SingletonClass.getInstance();
  /**
   * Undefined until `attach` runs; the optional chaining on it then turns messages and closing
   * into no-ops.
   */
  private host: HoldingPagesHost | undefined;

  attach(host: HoldingPagesHost): void {
    // One host is held at a time, so a second call replaces the first.
    this.host = host;
  }

  async loadMarketDepthPopup(stock: StockEntity): Promise<void> {
    // Undefined here means the import failed and `load` has logged it, so no empty container is
    // opened.
    const component = await this.load(() => this.popups.marketDepth());
    if (!component) return;
    this.openPopup(
      {
        ...this.popupData(stock),
        component,
        mainTitle: 'MARKET_DEPTH',
        isOneStopTrade: false,
        isPopup: true,
        height: 500,
      },
      500,
      400,
      ['order-ticket-popup', 'market-depth-popup'],
    );
  }

  async loadTimeAndSalesPopup(stock: StockEntity): Promise<void> {
    const component = await this.load(() => this.popups.timeAndSales());
    if (!component) return;
    this.openPopup(
      { ...this.popupData(stock), component, mainTitle: 'TIME_N_SALES', height: 550 },
      550,
      520,
      'order-ticket-popup',
    );
  }

  /** The instrument's detail quote: a child view on phones, a pop-up elsewhere. */
  async loadDetailQuote(stock: StockEntity): Promise<void> {
    // This branch comes before any component is loaded, so a phone never fetches the pop-up's
    // code.
    if (this.device.isMobileDevice) {
      this.singleton.defaultSymbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
      await this.navigation.navigateToChildView(WidgetIds.DetailQuote, {
        exgStock: [stock.exchangeCode, stock.symbolCode],
        headerTitle: stock.shortDesc,
      });
      return;
    }
    // `Number` lets an asset class held as text compare equal to the numeric enum.
    const option = Number(stock.assetClass) === AssetClassTypes.Options;
    // Only the chosen loader is called; both components share the title and size below.
    const component = await this.load(() => this.pageWidgets[option ? 'optionProfile' : 'detailQuote']());
    if (!component) return;
    // Order matters: `popupMode: false` follows the spread and so overrides the `true` from
    // `popupData`.
    this.openPopup(
      {
        ...this.popupData(stock),
        component,
        mainTitle: 'DETAIL_QUOTE',
        symbol: stock,
        popupMode: false,
        isPopup: true,
        height: 800,
      },
      800,
      420,
      'order-ticket-popup',
    );
  }

  /** The chart page on the instrument. */
  loadChart(stock: StockEntity): void {
    // Set before either route below, because neither the notification nor the navigation carries
    // the symbol.
    this.singleton.defaultSymbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
    if (this.singleton.enableFaceLift) {
      this.notifications.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: WidgetIds.Chart });
    } else {
      // Not awaited, so the closing delay starts at once rather than when navigation ends.
      void this.navigation.navigateToChildView(WidgetIds.Chart);
    }
    this.afterPageOpened();
  }

  /** A store product's own profile for a user of the store, else the company profile page. */
  async invokeFdPages(stock: StockEntity, page?: number): Promise<void> {
    // Both conditions must hold: a store symbol without the entitlement takes the company profile
    // route.
    if (stock.isStoreSymbol && this.entitlements.isEntitled(Entitlements.STORE)) {
      this.singleton.defaultStoreSymbol = {
        exchangeCode: stock.exchangeCode,
        symbolCode: stock.symbolCode,
        level2Type: stock.tcl2,
        decimalPlaces: stock.decimalPlaces,
      };
      const component = await this.load(() => this.pageWidgets.storeProfile());
      if (component) {
        this.dialog.open(component, {
          data: { tclType: stock.tcl2, stockEntity: stock },
          panelClass: 'store-profile-popup',
        });
      }
    } else {
      this.singleton.defaultSymbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
      // `??` replaces only a missing page, so an explicit 0 is passed on as 0.
      await this.navigation.navigateToRootView(WidgetIds.StockProfile, { data: { page: page ?? 1 } });
    }
    this.afterPageOpened();
  }

  /** The profile of an option's underlying; a covered call's master shows its own. */
  async invokeUnderlyingFdPages(holding: HoldingEntity, stock: StockEntity): Promise<void> {
    // Both halves are needed to name an instrument; with just one set, the choice falls through to
    // the holding itself or to the message.
    if (isSet(stock.underlyingExchange) && isSet(stock.underlingStock)) {
      this.singleton.defaultSymbol = {
        exchangeCode: stock.underlyingExchange,
        symbolCode: stock.underlingStock,
      };
    } else if (holding.isCoveredCallMaster) {
      this.singleton.defaultSymbol = {
        exchangeCode: holding.exchange ?? '',
        symbolCode: holding.symbol ?? '',
      };
    } else {
      // Returning here leaves the singleton's symbol untouched and the grid maximised, since no
      // page was opened.
      this.host?.showSnackBar(this.host.text('FAILED_TO_LOAD_DATA'), 'snack-fail');
      return;
    }
    await this.navigation.navigateToChildView(
      this.device.isMobileDevice ? WidgetIds.StockProfileMobile : WidgetIds.StockProfile,
    );
    // Runs after the awaited navigation, so a rejected one never closes the maximised view.
    this.afterPageOpened();
  }

  private afterPageOpened(): void {
    if (this.host?.isMaximised) {
      // The host is read again when the timer fires, so the call goes to whichever host is
      // attached then.
      this.timer(() => this.host?.closeMaximised(), closeMaximisedAfterMs);
    }
  }

  private popupData(stock: StockEntity): PopupContainerData {
    // Defaults for every container pop-up; callers spread this first and add or override keys. The
    // `exgStock` pair is exchange first, then symbol.
    return {
      secondaryTitle: stock.dispCode,
      exgStock: [stock.exchangeCode, stock.symbolCode],
      symbolInput: true,
      popupMode: true,
    };
  }

  private openPopup(
    data: PopupContainerData,
    height: number,
    width: number,
    panelClass: string | string[],
  ): void {
    // Plain numbers become CSS lengths here, 500 giving "500px". Without a backdrop, the grid
    // behind can still be clicked while the pop-up is open.
    this.dialog.open(PopupContainerComponent, {
      height: height + 'px',
      width: width + 'px',
      panelClass,
      hasBackdrop: false,
      data,
    });
  }

  private async load(load: () => Promise<Type<unknown>>): Promise<Type<unknown> | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // below and reach the caller.
      return await load();
    } catch (fault) {
      this.logger.logError('Page not opened: ' + String(fault), context);
      return undefined;
    }
  }
}
