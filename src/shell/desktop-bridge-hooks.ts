import { InjectionToken, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '../app/utils/logger-service';
import { SingletonClass } from '../app/config/singleton-class';
import { NavigationService } from '../app/widgets/layouts/navigation-service';

/** What the desktop bridge asks of the navigation, the session and the connection settings page. */
export interface DesktopBridgeHooks {
  navigateToRootView(widgetId: string): void;
  isAuthenticated(): boolean;
  openConnectionSettings(): void;
}

/** Resolved when used: the auth service holds the bridge, and navigation reaches back to the shell. */
export const DESKTOP_BRIDGE_HOOKS = new InjectionToken<DesktopBridgeHooks>('DESKTOP_BRIDGE_HOOKS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      navigateToRootView: (widgetId) => void injector.get(NavigationService).navigateToRootView(widgetId),
      isAuthenticated: () => SingletonClass.getInstance().isAuthenticated,
      openConnectionSettings: () => {
        void Promise.all([
          import('../app/widgets/common-widgets/popup-container-component'),
          import('../login/settings/connection-settings-component'),
        ])
          .then(([{ PopupContainerComponent }, { ConnectionSettingsComponent }]) =>
            injector.get(MatDialog).open(PopupContainerComponent, {
              data: {
                component: ConnectionSettingsComponent,
                mainTitle: 'CONNECTION_SETTINGS',
                popupMode: true,
                isPopup: true,
                height: 200,
              },
              hasBackdrop: false,
            }),
          )
          .catch((fault: unknown) =>
            injector
              .get(LoggerService)
              .logError('Connection settings not opened', 'DesktopBridgeService', fault),
          );
      },
    };
  },
});
