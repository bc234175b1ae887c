/*
 * Exercises DesktopBridgeService from both ends of the shell's channel: what it sends on
 * 'onNativeInvoke' and what it does with messages from 'onWebInvoke'. FakeShell takes the place of
 * window.desktopShell, keeps what was sent and lets a test speak as the shell. Each test builds
 * the service through create, which also makes fresh hooks, and the window and test module are
 * reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { DesktopShellEvents } from '../app/constants/enums/desktop-shell-events';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { DESKTOP_BRIDGE_HOOKS, DesktopBridgeHooks } from './desktop-bridge-hooks';
import { DesktopBridgeService } from './desktop-bridge-service';
import { DeviceData } from '../app/utils/device/device-data';
import { DesktopShellChannel, HostWindow } from '../app/utils/device/host-globals';

/** A stand-in for the shell's end of the channel. */
class FakeShell implements DesktopShellChannel {
  readonly sent: { channel: string; payload: unknown }[] = [];
  private listeners = new Map<string, (payload: unknown) => void>();
  send(channel: string, payload: unknown): void {
    this.sent.push({ channel, payload });
  }
  on(channel: string, listener: (payload: unknown) => void): void {
    // Holds one listener per channel; a second one for the same channel replaces the first.
    this.listeners.set(channel, listener);
  }
  emit(channel: string, payload: unknown): void {
    // Without a listener on the channel the message is dropped silently, so the service must exist
    // before a test emits.
    this.listeners.get(channel)?.(payload);
  }
}

describe('DesktopBridgeService', () => {
  // The hooks carry their own state: a test sets authenticated and reads opened and navigated.
  let hooks: DesktopBridgeHooks & { authenticated: boolean; opened: number; navigated: string[] };
  let logError: ReturnType<typeof vi.fn>;

  function create(shell?: FakeShell): DesktopBridgeService {
    // Set before the service is injected, so that it finds the shell when it is built. Without an
    // argument the property is undefined, as in a browser.
    (window as unknown as HostWindow).desktopShell = shell;
    hooks = {
      authenticated: false,
      opened: 0,
      navigated: [],
      navigateToRootView(id) {
        // Relies on being called as a method of the hooks object; detached from it, this would no
        // longer point to the list.
        this.navigated.push(id);
      },
      isAuthenticated() {
        return this.authenticated;
      },
      openConnectionSettings() {
        this.opened++;
      },
    };
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DESKTOP_BRIDGE_HOOKS, useValue: hooks },
        { provide: LoggerService, useValue: { logError, logInfo: vi.fn(), logDebug: vi.fn() } },
      ],
    });
    return TestBed.inject(DesktopBridgeService);
  }

  afterEach(() => {
    // The window outlives the test, and a shell left on it would show up in the next one.
    delete (window as unknown as HostWindow).desktopShell;
    TestBed.resetTestingModule();
  });

  it('sends the logout messages in order inside the shell, and nothing in a browser', () => {
    const shell = new FakeShell();
    const bridge = create(shell);
    bridge.send(DesktopShellEvents.WINDOW_TYPE_CHANGE, { screen: 'login' });
    bridge.send(DesktopShellEvents.SHOW_MENU, { show: false });
    bridge.send(DesktopShellEvents.LOGOUT, {});
    expect(bridge.isDesktopShell).toBe(true);
    // Compares the whole list, so order, number and wrapping all count: each message travels as an
    // eventType with its data.
    expect(shell.sent).toEqual([
      { channel: 'onNativeInvoke', payload: { eventType: 'WINDOW_TYPE_CHANGE', data: { screen: 'login' } } },
      { channel: 'onNativeInvoke', payload: { eventType: 'SHOW_MENU', data: { show: false } } },
      { channel: 'onNativeInvoke', payload: { eventType: 'LOGOUT', data: {} } },
    ]);

    // TestBed refuses a new configuration once its injector has been used. The reset also makes
    // the next create build a new service, this time without a shell.
    TestBed.resetTestingModule();
    const browser = create(undefined);
    expect(browser.isDesktopShell).toBe(false);
    expect(() => browser.send(DesktopShellEvents.LOGOUT, {})).not.toThrow();
  });

  it('handles each message from the shell by its type', () => {
    const shell = new FakeShell();
    const bridge = create(shell);
    const logOut = vi.fn();
    bridge.on({ logOut });
    const creds: unknown[] = [];
    TestBed.inject(NotificationService).listen(NotificationTypes.DesktopUserCred, (p) => creds.push(p), true);

    shell.emit('onWebInvoke', { type: 'LOGOUT', msg: {} });
    shell.emit('onWebInvoke', { type: 'MENU_CLICK', msg: 'Watchlist' });
    shell.emit('onWebInvoke', { type: 'SAVE_USER', msg: { user: 'demo' } });
    shell.emit('onWebInvoke', { type: 'DEVICE_DATA', msg: { name: 'shell', version: '3.1' } });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(hooks.navigated).toEqual(['Watchlist']);
    // The message body arrives wrapped in a data property.
    expect(creds).toEqual([{ data: { user: 'demo' } }]);
    // Name and version are joined with a bar: 'shell' and '3.1' become 'shell|3.1'.
    expect(DeviceData.getInstance().deviceVersionWithWrapperInfo()).toContain('shell|3.1');
    // Checked before the next message, so it covers just the four known types.
    expect(logError).not.toHaveBeenCalled();

    // A type the service does not handle ends in an error log instead of an exception.
    shell.emit('onWebInvoke', { type: 'CLOSE_APP', msg: {} });
    expect(logError).toHaveBeenCalledWith('Invalid type found', 'DesktopBridgeService');
  });

  it('opens the connection settings once per message, and not while logged in', () => {
    const shell = new FakeShell();
    // The returned service is not needed: building it is enough to have it listen to the shell.
    create(shell);
    shell.emit('onWebInvoke', { type: 'OPEN_CONNECTION_SETTINS', msg: {} });
    shell.emit('onWebInvoke', { type: 'OPEN_CONNECTION_SETTINS', msg: {} });
    // The login state is asked for again with each message, so the change takes effect for the
    // third one: three messages, two openings.
    hooks.authenticated = true;
    shell.emit('onWebInvoke', { type: 'OPEN_CONNECTION_SETTINS', msg: {} });
    expect(hooks.opened).toBe(2);
  });
});
