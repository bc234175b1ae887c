import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { EntitlementService, Entitlements } from '@config/entitlement-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';

const context = 'AdvHoldingProfilePages';
const profilePanel = 'store-profile-popup';

/** A bond of the bond exchange whose first level is the fixed-income type. */
export function isBondInstrument(stock: StockEntity): boolean {
  const level = stock.level1Type ?? stock.tcl1;
  return stock.exchangeCode === 'BOND' && Number(level) === Number(StoreProfileTypes.fixedIncome);
}

/**
 * The profile page of a report row's instrument: the bond profile, a store product's own profile for users of
 * the store, else the company profile. The instrument's level-2 type travels as `tcl2` (the entity's name for it).
 */
@Injectable()
export class AdvHoldingProfilePages {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly pageWidgets = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly entitlements = inject(EntitlementService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private readonly singleton = SingletonClass.getInstance();

  /**
   * `cardForm` (the top-positions card): a bond opens as any other instrument, and a store product's profile
   * is a dialog on every device.
   */
  async invokeFdPages(stock: StockEntity, page?: number, cardForm = false): Promise<void> {
    const symbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
    if (!cardForm && isBondInstrument(stock)) {
      this.singleton.defaultSymbol = symbol;
      this.singleton.defaultStoreSymbol = { ...symbol, level1Type: stock.level1Type ?? stock.tcl1 };
      await this.openStorePage(WidgetIds.FixedIncomeStoreProfile, stock, () =>
        this.pageWidgets.fixedIncomeProfile(),
      );
      return;
    }
    if (stock.isStoreSymbol && this.entitlements.isEntitled(Entitlements.STORE)) {
      this.singleton.defaultStoreSymbol = {
        ...symbol,
        level2Type: stock.tcl2,
        decimalPlaces: stock.decimalPlaces,
      };
      await this.openStorePage(
        WidgetIds.StoreProfile,
        stock,
        () => this.pageWidgets.storeProfile(),
        cardForm,
      );
      return;
    }
    this.singleton.defaultSymbol = symbol;
    if (this.singleton.enableFaceLift) {
      this.announce(WidgetIds.StockProfile);
      return;
    }
    await this.navigation.navigateToRootView(WidgetIds.StockProfile, { data: { page: page ?? 1 } });
  }

  /** The chart page on the instrument. */
  async loadChart(stock: StockEntity): Promise<void> {
    this.singleton.defaultSymbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
    if (this.singleton.enableFaceLift) {
      this.announce(WidgetIds.Chart);
      return;
    }
    await this.navigation.navigateToRootView(WidgetIds.Chart, { data: {} });
  }

  /** Phones take the page as a child view (a face-lift shell only hears of it); elsewhere a dialog. */
  private async openStorePage(
    view: WidgetIds.FixedIncomeStoreProfile | WidgetIds.StoreProfile,
    stock: StockEntity,
    load: () => Promise<Type<unknown>>,
    dialogEverywhere = false,
  ): Promise<void> {
    if (this.device.isMobileDevice && !dialogEverywhere) {
      if (this.singleton.enableFaceLift) {
        this.announce(view);
        return;
      }
      await this.navigation.navigateToChildView(view, { tclType: stock.tcl2 });
      return;
    }
    try {
      const component = await load();
      this.dialog.open(component, {
        data: { tclType: stock.tcl2, stockEntity: stock },
        panelClass: profilePanel,
      });
    } catch (fault) {
      this.logger.logError('Profile not opened: ' + String(fault), context);
    }
  }

  private announce(id: WidgetIds): void {
    this.notifications.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id });
  }
}
