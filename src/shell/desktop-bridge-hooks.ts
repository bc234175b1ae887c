import { InjectionToken } from '@angular/core';

/** What the desktop bridge asks of the navigation, the session and the connection settings page. */
export interface DesktopBridgeHooks {
  navigateToRootView(widgetId: string): void;
  isAuthenticated(): boolean;
  openConnectionSettings(): void;
}

// The screens are above the shell: the app provides these at its root.
export const DESKTOP_BRIDGE_HOOKS = new InjectionToken<DesktopBridgeHooks>('DESKTOP_BRIDGE_HOOKS');
