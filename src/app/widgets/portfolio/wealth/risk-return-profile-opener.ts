/*
 * Leads a record from the risk and return tables to a profile. Level-2 class 18 goes to the stock
 * profile, another record with a level-3 class goes to the store profile, and a record of the
 * portfolio itself goes nowhere. The chosen symbol is written to the shared singleton before the
 * navigation, notification or dialog starts. The openings are not awaited by the caller, so they
 * run through one wrapper that logs a failure.
 */
import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { DeviceInformationService } from '@utils/device/device-information-service';
import type { RiskReturnPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { portfolioExchange } from './risk-return-view';

const context = 'RiskReturnProfileOpener';
/** The level-2 class of listed equities: they open the stock profile, not the store's. */
const equityLevel2 = 18;

/** A risk-return or Sharpe record: what the profile needs of it. */
export type ProfileRecord = Pick<RiskReturnPoint, 'exchangeCode' | 'symbolCode' | 'tcl2' | 'tcl3'>;

/**
 * Zero counts as a code, so a plain truthiness test would not do here.
 */
const hasCode = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The profile of a row of the risk and return tables: a listed equity's stock profile or a product's. */
@Injectable()
export class RiskReturnProfileOpener {
  private readonly exchangeData = inject(ExchangeDataStore);
  private readonly common = inject(CommonHelperService);
  private readonly notifications = inject(NotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceInformationService);
  private readonly dialog = inject(MatDialog);
  private readonly pages = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly logger = inject(LoggerService);
  private readonly singleton = SingletonClass.getInstance();

  openProfile(record: ProfileRecord | undefined): void {
    if (!record || record.exchangeCode === portfolioExchange) return;
    const exchangeCode = record.exchangeCode ?? '';
    const symbolCode = record.symbolCode ?? '';
    // Number() lets a class delivered as text match: "18" becomes 18. A record that fails this
    // test can still reach the store profile below through its tcl3.
    if (hasCode(record.tcl2) && Number(record.tcl2) === equityLevel2) {
      const stock = this.exchangeData.getOrAddStock(exchangeCode, symbolCode);
      // A refusal returns before the default symbol is written, so the previous default stays in
      // place.
      if (!this.common.allowNavigation(WidgetIds.StockProfile, stock)) return;
      this.singleton.defaultSymbol = { exchangeCode, symbolCode };
      // With the stock profile already on screen the symbol change is announced instead of
      // navigating to the same page again.
      if (this.isOnStockProfile()) {
        this.notifications.notify(NotificationTypes.SymbolChange, { exchangeCode, symbolCode });
      } else {
        void this.run(this.navigation.navigateToRootView(WidgetIds.StockProfile));
      }
      return;
    }
    // Without a level-3 class there is no store profile to show, and the default store symbol
    // stays untouched.
    if (!hasCode(record.tcl3)) return;
    this.singleton.defaultStoreSymbol = { exchangeCode, symbolCode, level2Type: record.tcl2 };
    if (this.device.isMobileDevice) {
      // The spread hands over a shallow copy, so the page does not receive the table's own record
      // object.
      void this.run(this.navigation.navigateToChildView(WidgetIds.StoreProfile, { ...record }));
      return;
    }
    void this.run(this.openStoreProfileDialog(record));
  }

  /** The current address holds the stock profile page's own. */
  private isOnStockProfile(): boolean {
    const url = this.common.getWidgetConfig(WidgetIds.StockProfile)['url'];
    // An empty url would otherwise be compared as the bare prefix "secure/".
    if (typeof url !== 'string' || url === '') return false;
    // Leading slashes go first so that the prefix is added once: "/a/b", "a/b" and "/secure/a/b"
    // all end as "secure/a/b".
    const relative = url.replace(/^\/+/, '');
    const secure = relative.startsWith('secure/') ? relative : 'secure/' + relative;
    // A substring match, so query parameters or further segments after the page's address still
    // count as being on it.
    return this.router.url.includes(this.common.getAbsoluteUrl(secure));
  }

  /**
   * The component is loaded before the dialog opens. If loading fails, the promise rejects, no
   * dialog appears and run() logs the fault.
   */
  private async openStoreProfileDialog(record: ProfileRecord): Promise<void> {
    const component: Type<unknown> = await this.pages.storeProfile();
    this.dialog.open(component, { data: { stockEntity: record }, panelClass: 'store-profile-popup' });
  }

  /**
   * Absorbs a rejection of the opening, which lets callers drop the returned promise with void
   * without causing an unhandled rejection.
   */
  private async run(opening: Promise<unknown>): Promise<void> {
    try {
      await opening;
    } catch (fault) {
      this.logger.logError('Profile not opened: ' + String(fault), context);
    }
  }
}
