import { Injectable, inject } from '@angular/core';
import { EntitlementService } from '@config/entitlement-service';
import { UserSettings } from '@config/user-settings';
import type { MenuItem } from '@config/menu-item';
import { LoggerService } from '@utils/logger-service';
import { MenuBuildContext, customizeMenuItems, filterSubItems, replaceMenuItems } from './menu-builder';

type MenuTable = 'web' | 'mobile';

/**
 * Builds the side menu for the logged-in user. Each build starts from the tables as configured, so the next
 * user in the same page never inherits the previous user's menu; the result replaces the shared table's
 * content, where the widget lookups read it.
 */
@Injectable({ providedIn: 'root' })
export class MainMenuService {
  private readonly entitlements = inject(EntitlementService);
  private readonly logger = inject(LoggerService);
  private readonly pristine: Record<MenuTable, MenuItem[]> = {
    web: structuredClone(UserSettings.webMenuItems),
    mobile: structuredClone(UserSettings.mobileMenuItem.sideNavItemList),
  };

  /** The final menu: sub-items filtered, replacements applied, entitled configurable entries appended. */
  build(
    isMobileDevice: boolean,
    options: { signalsDashboard: boolean; tradeHelperAvailable: boolean },
  ): MenuItem[] {
    const table: MenuTable = isMobileDevice ? 'mobile' : 'web';
    const context: MenuBuildContext = {
      isPresent: (key) => this.entitlements.isEntitlementAvailable(key),
      isGranted: (key) => this.entitlements.isEntitled(key),
      ...options,
    };
    const menu = structuredClone(this.pristine[table]);
    filterSubItems(menu, context);
    replaceMenuItems(menu, UserSettings.replaceableMenuItems, context);
    this.replaceShared(table, menu);
    this.logger.logDebug('Menu built with ' + menu.length + ' entries', 'MainMenuService');
    return customizeMenuItems(menu, UserSettings.configurableMenuItems, context);
  }

  /** Puts the configured tables back, as at logout. */
  restore(): void {
    this.replaceShared('web', structuredClone(this.pristine.web));
    this.replaceShared('mobile', structuredClone(this.pristine.mobile));
  }

  private replaceShared(table: MenuTable, menu: MenuItem[]): void {
    const shared = table === 'web' ? UserSettings.webMenuItems : UserSettings.mobileMenuItem.sideNavItemList;
    shared.splice(0, shared.length, ...menu);
  }
}
