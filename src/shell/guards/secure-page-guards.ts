import { inject } from '@angular/core';
import { CanActivateFn, UrlTree } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import type { MenuItem } from '../../app/config/menu-item';
import { UserSettings } from '../../app/config/user-settings';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { DesktopBridgeService } from '../desktop-bridge-service';
import { chooseMainLayout } from '../main-layout-kind';

const context = 'SecurePageGuards';

/** The last address an unknown one was sent to: reaching the guard at it again would be a loop. */
let lastRedirect: string | undefined;

function menuUrl(items: readonly MenuItem[], id: string): string | undefined {
  for (const item of items) {
    const url = item.id === id ? item.config.url : menuUrl(item.subItems ?? [], id);
    if (url) return url;
  }
  return undefined;
}

/**
 * The mode's default page. Its address comes from the menus that route it: the workspace mode's own
 * lookup knows its widgets by their tabs, which no route of this area takes.
 */
function defaultPage(): UrlTree {
  const id = inject(CommonHelperService).getDefaultWidget();
  const url = menuUrl(
    [
      ...UserSettings.webMenuItems,
      ...UserSettings.mobileMenuItem.sideNavItemList,
      ...UserSettings.otherItems,
    ],
    id,
  );
  return inject(NavigationService).rootViewTree(id, url);
}

/** The list of the side menu's entries exists only beside a side menu; the ribbon layouts open their first page. */
export const moreMenuGuard: CanActivateFn = () => {
  const layout = chooseMainLayout(
    inject(ConfigService).appMode,
    inject(DesktopBridgeService).isDesktopShell,
    inject(DeviceInformationService).isTabletDevice,
  );
  return layout === 'web' || defaultPage();
};

/** An address the secure area does not know (a stale bookmark, a typo) opens the mode's first page. */
export const unknownSecurePageGuard: CanActivateFn = (_route, state) => {
  const logger = inject(LoggerService);
  const path = state.url.split(/[?#]/)[0];
  if (path === lastRedirect) {
    logger.logError('The default page ' + path + ' is not routed; staying where the app is', context);
    return false;
  }
  const target = defaultPage();
  lastRedirect = target.toString().split(/[?#]/)[0];
  logger.logInfo('No page at ' + path + '; opening ' + lastRedirect, context);
  return target;
};
