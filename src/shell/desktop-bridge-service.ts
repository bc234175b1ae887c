/*
 * Carries typed messages between the page and the desktop shell hosting it. Incoming payloads
 * arrive on one channel name and are sorted by their type into navigation, device data, a
 * notification, the connection pop-up or logout; outgoing ones leave on a second name as an event
 * type with its data. The channel is looked up once, when the service is created, and every use of
 * it is optional, so a plain browser gets silent no-ops.
 */
import { Injectable, inject } from '@angular/core';
import { DesktopShellEvents } from '../app/constants/enums/desktop-shell-events';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import type { AuthDesktopBridge, DesktopLogoutHandler } from '../communication/auth/auth-shell';
import { DESKTOP_BRIDGE_HOOKS } from './desktop-bridge-hooks';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { DesktopShellChannel, hostWindow } from '../app/utils/device/host-globals';

/** The shell's name for the same message kinds. */
export { DesktopShellEvents as DesktopBridgeEvents };

interface ShellMessage {
  type?: unknown;
  msg?: unknown;
}

const fromShell = 'onWebInvoke';
const toShell = 'onNativeInvoke';

/** The page's end of the desktop shell's message channel; does nothing outside the shell. */
@Injectable({ providedIn: 'root' })
export class DesktopBridgeService implements AuthDesktopBridge {
  private readonly logger = inject(LoggerService);
  private readonly notifications = inject(NotificationService);
  private readonly device = inject(DeviceInformationService);
  private readonly hooks = inject(DESKTOP_BRIDGE_HOOKS);
  private readonly channel: DesktopShellChannel | undefined = hostWindow()?.desktopShell;
  private logoutHandler: DesktopLogoutHandler | undefined;

  constructor() {
    // The cast checks nothing at run time, which is why both fields of the message type are
    // unknown.
    this.channel?.on(fromShell, (payload) => this.onShellMessage(payload as ShellMessage));
  }

  get isDesktopShell(): boolean {
    return this.channel !== undefined;
  }

  send(eventType: DesktopShellEvents, data: unknown): void {
    this.channel?.send(toShell, { eventType, data });
  }

  on(handler: DesktopLogoutHandler): void {
    // Holds a single handler: a later registration replaces the earlier one, and a logout message
    // that arrives before the first is dropped.
    this.logoutHandler = handler;
  }

  openConnectionSettingPopup(): void {
    // A signed-in session ignores the request, whether it came from the shell or from page code.
    if (this.hooks.isAuthenticated()) {
      return;
    }
    this.hooks.openConnectionSettings();
  }

  private onShellMessage(message: ShellMessage): void {
    // The optional chaining sends a null or undefined payload to the default branch, where it is
    // logged instead of throwing inside the channel's callback.
    switch (message?.type) {
      case DesktopShellEvents.MENU_CLICK:
        this.hooks.navigateToRootView(String(message.msg));
        break;
      case DesktopShellEvents.DEVICE_DATA:
        this.device.wrapperInfoUpdate(message.msg);
        break;
      case DesktopShellEvents.SAVE_USER:
        this.notifications.notify(NotificationTypes.DesktopUserCred, { data: message.msg });
        break;
      case DesktopShellEvents.OPEN_CONNECTION_SETTINS:
        this.openConnectionSettingPopup();
        break;
      case DesktopShellEvents.LOGOUT:
        this.logoutHandler?.logOut();
        break;
      default:
        this.logger.logError('Invalid type found', 'DesktopBridgeService');
    }
  }
}
