import { InjectionToken, Injector, inject } from '@angular/core';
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
      // The connection settings page comes with its own work item.
      openConnectionSettings: () => undefined,
    };
  },
});
