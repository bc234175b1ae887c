import { InjectionToken } from '@angular/core';
import type { DesktopShellEvents } from '../../app/constants/enums/desktop-shell-events';

/** Told when the desktop shell asks the page to log out. */
export interface DesktopLogoutHandler {
  logOut(): void;
}

/** What the auth service tells the desktop shell around the page, when there is one. */
export interface AuthDesktopBridge {
  readonly isDesktopShell: boolean;
  send(eventType: DesktopShellEvents, data: unknown): void;
  on(handler: DesktopLogoutHandler): void;
}

/** Route data the login pages read (which login step to show). */
export interface AuthRouterData {
  update(data: { childPath: string; isRetry?: boolean }): void;
}

/**
 * The page around the auth service: the desktop shell, navigation to a first page and the device.
 * The shell and the screens are above this layer, so the app provides them at its root.
 */
export interface AuthShell {
  desktop: AuthDesktopBridge;
  navigation: { navigateToRootView(widgetId: string): Promise<unknown> };
  routerData: AuthRouterData;
  device: { readonly isTabletDevice: boolean };
}

export const AUTH_SHELL = new InjectionToken<AuthShell>('AUTH_SHELL');
