/** The message channel a desktop shell exposes to the page (our own contract with the shell). */
export interface DesktopShellChannel {
  send(channel: string, payload: unknown): void;
  on(channel: string, listener: (payload: unknown) => void): void;
}

/** Hooks a native host puts on the window; absent in a plain browser. */
export interface HostWindow {
  desktopShell?: DesktopShellChannel;
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

export function hostWindow(): HostWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as HostWindow);
}
