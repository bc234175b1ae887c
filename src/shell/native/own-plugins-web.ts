import { WebPlugin } from '@capacitor/core';
import type { DetectAndroidTabletPlugin, OrientationPlugin, VersionCheckerPlugin } from './own-plugin-types';

/** A browser is never an Android tablet. */
export class DetectAndroidTabletWeb extends WebPlugin implements DetectAndroidTabletPlugin {
  isAndroidTablet(): Promise<{ isTablet: boolean }> {
    return Promise.resolve({ isTablet: false });
  }
  echo(options: { value: string }): Promise<{ value: string }> {
    return Promise.resolve({ value: options.value });
  }
}

/** A browser has no store version. */
export class VersionCheckerWeb extends WebPlugin implements VersionCheckerPlugin {
  getAppDetails(): Promise<{ liveVersion: string; url: string }> {
    return Promise.resolve({ liveVersion: '', url: '' });
  }
  echo(options: { value: string }): Promise<{ value: string }> {
    return Promise.resolve({ value: options.value });
  }
}

/** A browser cannot lock its orientation: the value is only handed back. */
export class OrientationWeb extends WebPlugin implements OrientationPlugin {
  lockOrientation(options: { value: unknown }): Promise<{ value: string }> {
    return Promise.resolve({ value: String(options.value) });
  }
  echo(options: { value: string }): Promise<{ value: string }> {
    return Promise.resolve({ value: options.value });
  }
}
