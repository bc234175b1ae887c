import { Injector, computed, inject, signal } from '@angular/core';
import { ConfigService } from '@config/config-service';
import type { MenuItem } from '@config/menu-item';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { DesktopBridgeService } from '../../desktop-bridge-service';
import { MainMenuService } from './main-menu-service';
import { isShownEntry } from './menu-builder';

/** The side menu's entries: built for the user's entitlements, the pressed one active and shown. */
export class WebSideMenu {
  private readonly injector = inject(Injector);
  private readonly menus = inject(MainMenuService);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceInformationService);
  readonly items = signal<MenuItem[]>([]);
  readonly shown = computed(() => this.items().filter(isShownEntry));
  active: MenuItem | undefined;

  // Read on use, as the layout's base reads them.
  private get navigation(): NavigationService {
    return this.injector.get(NavigationService);
  }

  /** Builds the menu for the device's screen class and tells the desktop shell. */
  build(usSubscription: boolean): void {
    const menu = this.menus.build(this.device.isMobileDevice, {
      signalsDashboard: this.config.configObj?.['enableSignalsDashboard'] === true && usSubscription,
      tradeHelperAvailable: true,
    });
    this.navigation.setMenuItemsForActivationEx(menu);
    this.items.set(menu);
    this.injector
      .get(DesktopBridgeService)
      .send(DesktopShellEvents.SHOW_MENU, { show: true, dynamicMenuItems: menu });
  }

  /** A pressed group whose active entry is one of its own stays as it is; anything else becomes active and opens. */
  press(item: MenuItem, isParent: boolean): void {
    const found = isParent
      ? item.subItems?.find((sub) => sub.active && sub.id === this.active?.id)
      : undefined;
    if (!found) {
      if (this.active) this.active.active = false;
      item.active = true;
      this.active = item;
    }
    if (item.id && (!isParent || !found)) {
      void this.navigation.navigateToRootView(item.id);
    }
    this.items.update((menu) => [...menu]);
  }

  /** Puts the tables back and drops the menu, so a later layout without a side menu offers none. */
  restore(): void {
    this.menus.restore();
    this.navigation.setMenuItemsForActivationEx([]);
  }
}
