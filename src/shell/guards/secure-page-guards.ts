import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { DesktopBridgeService } from '../desktop-bridge-service';
import { chooseMainLayout } from '../main-layout-kind';

const context = 'SecurePageGuards';

function defaultPage(): ReturnType<NavigationService['rootViewTree']> {
  return inject(NavigationService).rootViewTree(inject(CommonHelperService).getDefaultWidget());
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
  inject(LoggerService).logWarning(
    'No page at ' + state.url.split('?')[0] + '; opening the default page',
    context,
  );
  return defaultPage();
};
