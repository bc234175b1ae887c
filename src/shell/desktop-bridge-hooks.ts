import { InjectionToken } from '@angular/core';

/** What the desktop bridge asks of the navigation, the session and the connection settings page. */
export interface DesktopBridgeHooks {
  navigateToRootView(widgetId: string): void;
  isAuthenticated(): boolean;
  openConnectionSettings(): void;
}

/** Replaced by the shell's navigation and session services once they are provided. */
export const DESKTOP_BRIDGE_HOOKS = new InjectionToken<DesktopBridgeHooks>('DESKTOP_BRIDGE_HOOKS', {
  providedIn: 'root',
  factory: () => ({
    navigateToRootView: () => undefined,
    isAuthenticated: () => false,
    openConnectionSettings: () => undefined,
  }),
});
