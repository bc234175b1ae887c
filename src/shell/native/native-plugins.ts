/*
 * Puts the Capacitor plugins behind one typed object, so that services reach the device through
 * injection instead of importing plugins themselves. The interface describes the narrow part that
 * is used, and the token's root factory fills it with the real plugins. Some plugins are passed in
 * as they are; others are wrapped to trim their arguments or to turn plain strings into the
 * plugin's enum types. A caller such as the bridge service injects the token and works with the
 * interface alone.
 */
import { InjectionToken } from '@angular/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { InAppReview } from '@capacitor-community/in-app-review';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BackgroundTask } from '@capawesome/capacitor-background-task';
import type { DetectAndroidTabletPlugin, OrientationPlugin, VersionCheckerPlugin } from './own-plugin-types';
import { DetectAndroidTablet, Orientation, VersionChecker } from './own-plugins';

/**
 * The handle returned by addListener; the listener stays attached until remove is called.
 */
export interface Removable {
  remove(): Promise<void>;
}

/**
 * platform is the field that decides between native and browser behaviour: 'android', 'ios' or
 * 'web'.
 */
export interface NativeDeviceInfo {
  platform: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
}

/** What the bridge and the biometric service use of the native host, plugin by plugin. */
export interface NativePlugins {
  /**
   * Answers synchronously, unlike device.getInfo, which has to be awaited.
   */
  getPlatform(): string;
  device: { getInfo(): Promise<NativeDeviceInfo> };
  appInfo: { getInfo(): Promise<{ version: string; build: string }> };
  splashScreen: { hide(): Promise<void> };
  push: {
    /**
     * The bridge goes on to register only when receive is exactly 'granted'.
     */
    requestPermissions(): Promise<{ receive: string }>;
    register(): Promise<void>;
    addListener(event: 'registration', handler: (token: { value: string }) => void): Promise<Removable>;
    /**
     * The payload comes from the sender of the push, so data may be missing and its values are
     * unknown until checked.
     */
    addListener(
      event: 'pushNotificationActionPerformed',
      handler: (action: { notification: { data?: Record<string, unknown> } }) => void,
    ): Promise<Removable>;
  };
  network: {
    getStatus(): Promise<{ connected: boolean }>;
    addListener(
      event: 'networkStatusChange',
      handler: (status: { connected: boolean }) => void,
    ): Promise<Removable>;
  };
  app: {
    addListener(event: 'appStateChange', handler: (state: { isActive: boolean }) => void): Promise<Removable>;
    addListener(event: 'backButton', handler: () => void): Promise<Removable>;
    exitApp(): Promise<void>;
  };
  appLauncher: {
    /**
     * On iOS a custom scheme must be declared in the app's Info.plist, or this answers false even
     * when the other app is installed.
     */
    canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
    openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  };
  filesystem: {
    /**
     * directory and encoding are plain strings here, so the compiler does not catch a wrong one;
     * use the three constants below.
     */
    writeFile(options: { path: string; data: string; directory: string; encoding?: string }): Promise<{
      uri: string;
    }>;
    externalDirectory: string;
    documentsDirectory: string;
    utf8: string;
  };
  /**
   * The event name is an open string, so a misspelt one compiles.
   */
  keyboard: { addListener(event: string, handler: () => void): Promise<Removable> };
  statusBar: { setStyle(options: { style: string }): Promise<void>; dark: string; light: string };
  dialog: { confirm(options: { title: string; message: string }): Promise<{ value: boolean }> };
  biometric: {
    checkBiometry(): Promise<{ isAvailable: boolean; biometryType: number }>;
    /**
     * Carries no result: resolving means the user was recognised, and a failed or cancelled check
     * rejects.
     */
    authenticate(options: { reason: string; androidTitle: string; iosFallbackTitle?: string }): Promise<void>;
  };
  secureStorage: {
    /**
     * Typed unknown because stored data need not be a string; callers must narrow it before use.
     */
    get(key: string): Promise<unknown>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<boolean>;
  };
  inAppReview: { requestReview(): Promise<void> };
  backgroundTask: {
    /**
     * The promise yields the task id, which has to be handed back to finish once the work is done.
     */
    beforeExit(task: () => void): Promise<string>;
    finish(options: { taskId: string }): void;
  };
  tabletDetection: DetectAndroidTabletPlugin;
  versionChecker: VersionCheckerPlugin;
  orientation: OrientationPlugin;
}

/** The plugins of the native host; tests hand in fakes. */
export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  // Runs on the first injection and is then shared across the app; a provider given for the token
  // replaces it, and the factory is not called.
  factory: (): NativePlugins => ({
    getPlatform: () => Capacitor.getPlatform(),
    device: Device,
    appInfo: { getInfo: () => App.getInfo() },
    splashScreen: SplashScreen,
    push: PushNotifications,
    network: Network,
    app: App,
    appLauncher: AppLauncher,
    filesystem: {
      // The casts satisfy the compiler and convert nothing at run time, so the strings must
      // already be values of the plugin's enums.
      writeFile: (options) =>
        Filesystem.writeFile({
          ...options,
          directory: options.directory as Directory,
          encoding: options.encoding as Encoding | undefined,
        }),
      externalDirectory: Directory.External,
      documentsDirectory: Directory.Documents,
      utf8: Encoding.UTF8,
    },
    keyboard: Keyboard,
    statusBar: {
      // The same kind of cast: pass only the dark or light value offered beside it.
      setStyle: (options) => StatusBar.setStyle({ style: options.style as Style }),
      dark: Style.Dark,
      light: Style.Light,
    },
    dialog: Dialog,
    biometric: {
      checkBiometry: () => BiometricAuth.checkBiometry(),
      authenticate: (options) => BiometricAuth.authenticate(options),
    },
    secureStorage: {
      // Only the key is forwarded, so the plugin's optional parameters keep their defaults; the
      // same holds for set and remove.
      get: (key) => SecureStorage.get(key),
      set: (key, value) => SecureStorage.set(key, value),
      remove: (key) => SecureStorage.remove(key),
    },
    inAppReview: InAppReview,
    backgroundTask: BackgroundTask,
    tabletDetection: DetectAndroidTablet,
    versionChecker: VersionChecker,
    orientation: Orientation,
  }),
});
