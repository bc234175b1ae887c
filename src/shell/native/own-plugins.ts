import { registerPlugin } from '@capacitor/core';
import type { DetectAndroidTabletPlugin, OrientationPlugin, VersionCheckerPlugin } from './own-plugin-types';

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
