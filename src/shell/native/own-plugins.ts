import { registerPlugin } from '@capacitor/core';

/** The native app's tablet detection (Android). */
export interface DetectAndroidTabletPlugin {
  isAndroidTablet(): Promise<{ isTablet: boolean }>;
  echo(options: { value: string }): Promise<{ value: string }>;
}

/** The native app's store-version look-up. */
export interface VersionCheckerPlugin {
  getAppDetails(): Promise<{ liveVersion: string; url: string }>;
  echo(options: { value: string }): Promise<{ value: string }>;
}

/** The native app's screen orientation lock. */
export interface OrientationPlugin {
  lockOrientation(options: { value: unknown }): Promise<{ value: string }>;
  echo(options: { value: string }): Promise<{ value: string }>;
}

// Each browser fallback is fetched only when the plugin is used without a native host.
export const DetectAndroidTablet = registerPlugin<DetectAndroidTabletPlugin>('DetectAndroidTablet', {
  web: () => import('./own-plugins-web').then((m) => new m.DetectAndroidTabletWeb()),
});

export const VersionChecker = registerPlugin<VersionCheckerPlugin>('VersionChecker', {
  web: () => import('./own-plugins-web').then((m) => new m.VersionCheckerWeb()),
});

export const Orientation = registerPlugin<OrientationPlugin>('Orientation', {
  web: () => import('./own-plugins-web').then((m) => new m.OrientationWeb()),
});
