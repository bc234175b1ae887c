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
