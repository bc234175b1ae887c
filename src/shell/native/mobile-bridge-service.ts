/*
 * Connects the Angular app to the Capacitor plugins and keeps the device facts, push redirect,
 * back button and session recovery in step with the phone. Start-up goes through init, which reads
 * deviceInfo first because the platform checks and the wrapper details depend on it, then
 * registers listeners on Android and iOS only. From there the work is driven by events: app state
 * changes lead to a network check and possibly a reconnect, and a tapped push notification sets
 * the redirect held by the auth service. Orientation and foreground changes are passed on through
 * two subjects, while the store prompts are handed to AppStorePrompts.
 */
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { AppStates } from '../../app/constants/enums/app-states';
import { Channels } from '../../app/constants/enums/channels';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { OrientationModes } from '../../app/constants/enums/orientation-modes';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { DataService } from '../../communication/data-service';
import { AuthService } from '../../communication/auth/auth-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { BiometricKeys, BiometricService } from './biometric-service';
import { NativeDeviceInfo, NATIVE_PLUGINS } from './native-plugins';
import { LiveAppDetails, pushRedirect } from './push-redirects';
import { AppStorePrompts } from './app-store-prompts';

export { BRIDGE_CLOCK } from './app-store-prompts';

/**
 * Both app fields are empty strings in a browser, and also when the native lookup fails.
 */
export interface MobileDeviceInfo extends NativeDeviceInfo {
  appVersion: string;
  appBuild: string;
}

/**
 * In the native app, target is tried first and url is the fallback. baseUrl is used only outside
 * it.
 */
export interface SwitchAppLinks {
  iOS?: { target?: string; url?: string };
  android?: { target?: string; url?: string };
  baseUrl?: string;
}

const context = 'MobileBridgeService';
/**
 * Other platform values, including the 'web' fallback of readDeviceInfo, take the browser path.
 */
const natives = new Set(['android', 'ios']);

/** The one place the page talks to the native phone or tablet host. */
@Injectable({ providedIn: 'root' })
export class MobileBridgeService {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly logger = inject(LoggerService);
  private readonly device = inject(DeviceInformationService);
  private readonly biometric = inject(BiometricService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly storePrompts = inject(AppStorePrompts);

  deviceInfo: MobileDeviceInfo | undefined;
  /**
   * Holds the latest known mode, since the subject below does not replay it to late subscribers.
   */
  orientationMode = OrientationModes.Portrait;
  readonly orientationChanges$ = new Subject<OrientationModes>();
  readonly appBackgroundForegroundChange$ = new Subject<AppStates>();

  // Resolved late: these are built after the bridge at start-up.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }
  private get dataService(): DataService {
    return this.injector.get(DataService);
  }
  private get navigation(): NavigationService {
    return this.injector.get(NavigationService);
  }
  private get helpers(): CommonHelperService {
    return this.injector.get(CommonHelperService);
  }

  get isNative(): boolean {
    // False until init has filled deviceInfo, so a call made before that is treated as coming from
    // a browser.
    return natives.has(this.deviceInfo?.platform ?? '');
  }

  async init(): Promise<boolean> {
    document.body.classList.add('mobile-bridge');
    // Must come first: the branches below, isNative and updateWrapperInfo all read this field.
    this.deviceInfo = await this.readDeviceInfo();
    const platform = this.deviceInfo.platform;
    if (platform === 'android') {
      // Awaited so that the tablet answer is already in the wrapper details when the device
      // channel is set.
      await this.androidDeviceStep();
      this.handleBackButtonPress();
    } else {
      // Reached by iOS and browsers alike; for a plain browser the call returns without writing
      // anything.
      this.updateWrapperInfo();
      this.device.setDeviceChannel(this.deviceInfo.model, platform, this.deviceInfo.operatingSystem);
    }
    if (!natives.has(platform)) {
      // Marks desktop browsers only; a phone or tablet browser gets no 'web' class.
      if (!this.device.isMobileDevice && !this.device.isTabletDevice) {
        document.body.classList.add('web');
      }
      return true;
    }
    this.device.markNativeApp();
    // Not awaited, and a failure is dropped, so the splash screen cannot hold up start-up.
    void this.plugins.splashScreen.hide().catch(() => undefined);
    this.subscribeForPushNotification();
    SingletonClass.getInstance().isMobileBridge = true;
    this.watchOrientation();
    this.watchKeyboard();
    this.logger.logDebug('Mobile bridge started', context);
    void this.plugins.app.addListener(
      'appStateChange',
      (state) => void this.onAppStateChange(state.isActive),
    );
    // Comes last because it may wait for the user: the listeners are requested before it, but init
    // resolves only once this attempt has ended.
    await this.startBiometricLogin();
    return true;
  }

  updateWrapperInfo(isTablet?: boolean): void {
    const info = this.deviceInfo;
    // Leaves any earlier nativeWrapperInfo as it is when there is nothing to report. A desktop
    // shell reports platform 'web' too, yet still gets its details written.
    if (!info || (info.platform === 'web' && !this.device.isDesktopShell)) {
      return;
    }
    // For version 4.2 with build 17, Android reports 4.2 and the other platforms report 4.2.17. On
    // Android the tablet flag comes from the argument, and leaving it out counts as not a tablet.
    this.device.nativeWrapperInfo = {
      os: info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      wrapperVersion: info.platform === 'android' ? info.appVersion : info.appVersion + '.' + info.appBuild,
      isTabletDevice: info.platform === 'android' ? isTablet === true : info.model !== 'iPhone',
    };
  }

  subscribeForPushNotification(): void {
    // Runs detached so that the permission prompt does not delay init; the inner try catches
    // failures, because no caller waits for this promise.
    void (async () => {
      try {
        const permission = await this.plugins.push.requestPermissions();
        if (permission.receive !== 'granted') return;
        // Both listeners are attached before register is called, otherwise a token delivered
        // quickly could be missed.
        await this.plugins.push.addListener('registration', (token) => {
          this.device.pushToken = token.value;
        });
        await this.plugins.push.addListener('pushNotificationActionPerformed', (action) =>
          this.setLoginRedirection(action.notification.data?.['mt']),
        );
        await this.plugins.push.register();
      } catch (fault) {
        this.logger.logDebug('Push registration not available', context, fault);
      }
    })();
  }

  /**
   * Only stores the page for auth to use and does not navigate. The type 'RTA' yields
   * 'mob/secure/my-alerts/rtas'; an unknown type, a different spelling such as 'rta' or a missing
   * value keeps the earlier redirectURL.
   */
  setLoginRedirection(messageType: unknown): void {
    const page = pushRedirect(messageType);
    if (page) {
      this.auth.redirectURL = page;
    }
  }

  handleBackButtonPress(): void {
    // Plugin callbacks can arrive outside Angular's zone; running inside it lets change detection
    // see the navigation that follows.
    void this.plugins.app.addListener('backButton', () => this.zone.run(() => void this.onBackButton()));
  }

  /** The hardware back button, by the segments of the current route. */
  async onBackButton(): Promise<void> {
    // The query is cut off first so that it cannot hide the last segment: '/mob/login?x=1' gives
    // '', 'mob', 'login', so login is at index 2, the last one, and the app exits.
    const segments = this.router.url.split('?')[0].split('/');
    const login = segments.indexOf('login');
    if (login >= 0 && login === segments.length - 1) {
      this.notifications.notify(NotificationTypes.BackButtonPressed, { isZoqLogginBackButtonPressed: true });
      await this.plugins.app.exitApp();
      return;
    }
    if (login >= 0) {
      // Deeper login pages step back to the login root: '/mob/login/otp' goes to '/mob/login'. A
      // firstTimePassword page stays where it is, and the press is swallowed.
      if (!segments.some((segment) => segment.includes('firstTimePassword'))) {
        await this.router.navigateByUrl(segments.slice(0, login + 1).join('/'));
      }
      return;
    }
    // While this flag is set the press is ignored: no navigation, no notification and no exit.
    if (this.navigation.navigatedToLanscapeChart) {
      return;
    }
    // These pages decide for themselves what back means, so they get a notification with the route
    // segments instead of a navigation. The first three names must match a whole segment, while
    // 'maintenance' may be part of one.
    const selfHandled = segments.some(
      (segment) =>
        segment === 'test-drive' ||
        segment === 'register' ||
        segment === 'new-investment' ||
        segment.includes('maintenance'),
    );
    if (selfHandled) {
      this.notifications.notify(NotificationTypes.BackButtonPressed, {
        BackButtonPressed: true,
        url: segments,
      });
      return;
    }
    // A false result means there was no parent to go to, and back then leaves the app.
    if (!(await this.navigation.backToParent())) {
      await this.plugins.app.exitApp();
    }
  }

  /** The app-state rule: reconnect a session whose channels dropped while away. */
  async onAppStateChange(isActive: boolean): Promise<void> {
    if (!isActive) {
      // The background work is announced inside beforeExit so that it runs while the system still
      // grants time. The task must be ended with the id its promise resolves to, which is why
      // finish waits for that promise.
      const task: Promise<string> = this.plugins.backgroundTask.beforeExit(() => {
        this.appBackgroundForegroundChange$.next(AppStates.Background);
        this.logger.logDebug('App is in background', context);
        void task.then((taskId) => this.plugins.backgroundTask.finish({ taskId }));
      });
      await task;
      return;
    }
    const session = SingletonClass.getInstance();
    // Without a login there is no session to restore, so this path ends after the announcement and
    // skips the network and store checks.
    if (!session.isAuthenticated) {
      this.appBackgroundForegroundChange$.next(AppStates.Foreground);
      this.logger.logDebug('App came to foreground, but not authenticated', context);
      return;
    }
    // A failed status query counts as offline and therefore leads to a reconnect.
    const { connected } = await this.plugins.network.getStatus().catch(() => ({ connected: false }));
    if (connected) {
      this.logger.logDebug('App is in foreground. Network Connected...!', context);
      this.appBackgroundForegroundChange$.next(AppStates.Foreground);
      // Being online is not enough: the data channels may have dropped while the app was away. If
      // they are all still up, the session carries on untouched.
      if (!this.dataService.checkAllConnectionsConnectedState()) {
        session.isMobileBridgeReconnection = true;
        this.logger.logDebug('Logout as connections are disconnected', context);
        this.reconnect();
      }
    } else {
      // Set before reconnect runs, so that code reached from there can already read the flag.
      session.isMobileBridgeReconnection = true;
      this.appBackgroundForegroundChange$.next(AppStates.Foreground);
      this.logger.logDebug('App is in foreground. Network disconnected', context);
      this.reconnect();
    }
    // Reached only with an authenticated session, whether or not a reconnect was started above.
    await this.checkLiveAppVersion();
  }

  /** The store's version against the installed one, at most every four hours; a newer one is offered. */
  checkLiveAppVersion(): Promise<void> {
    return this.storePrompts.checkLiveAppVersion();
  }

  checkCurrentAndLiveVersions(live: string[], current: string[], record: LiveAppDetails): void {
    this.storePrompts.checkCurrentAndLiveVersions(live, current, record);
  }

  showVersionPopup(record: LiveAppDetails): Promise<void> {
    return this.storePrompts.showVersionPopup(record);
  }

  showAppRatingPopup(): Promise<void> {
    return this.storePrompts.showAppRatingPopup();
  }

  async openApplication(links: SwitchAppLinks): Promise<void> {
    if (!this.device.isNativeApp) {
      window.open(this.helpers.getDeploymentUrl(links.baseUrl ?? ''), '_blank', 'noopener,noreferrer');
      return;
    }
    // Any native platform other than Android uses the iOS links.
    const target = this.deviceInfo?.platform === 'android' ? links.android : links.iOS;
    // A failed query counts as not installed, so the flow moves on to the url. With neither a
    // usable target nor a url, nothing happens.
    const canOpen = target?.target
      ? (await this.plugins.appLauncher.canOpenUrl({ url: target.target }).catch(() => ({ value: false })))
          .value
      : false;
    if (canOpen && target?.target) {
      await this.plugins.appLauncher.openUrl({ url: target.target });
    } else if (target?.url) {
      this.helpers.openURLInNewTab(target.url);
    }
  }

  /**
   * Does not reject when the write fails: the promise resolves with the caught error, so a caller
   * has to inspect the value to tell failure from success.
   */
  async fileWrite(path: string, data: string): Promise<unknown> {
    this.logger.logInfo('Writing file', context);
    try {
      const result = await this.plugins.filesystem.writeFile({
        path,
        data,
        directory:
          this.deviceInfo?.platform === 'android'
            ? this.plugins.filesystem.externalDirectory
            : this.plugins.filesystem.documentsDirectory,
        encoding: this.plugins.filesystem.utf8,
      });
      this.logger.logInfo('File saved', context);
      return result;
    } catch (fault) {
      this.logger.logInfo('Unable to save file', context);
      return fault;
    }
  }

  async lockOrientation(lock: boolean): Promise<void> {
    // A refused or unsupported lock is ignored, so callers cannot tell whether it took effect.
    await this.plugins.orientation.lockOrientation({ value: lock }).catch(() => undefined);
  }

  listenToOrientationChange(): Observable<OrientationModes> {
    // Emits changes only; read orientationMode for the present value.
    return this.orientationChanges$.asObservable();
  }

  async detectThemeAndChangeAppStatusBarStyle(theme: string): Promise<void> {
    if (!this.isNative) return;
    // The plugin's dark style means light text for a dark background, so it pairs with the dark
    // theme. The comparison is exact, and any value other than 'DARK' gets the light style.
    const style = theme === 'DARK' ? this.plugins.statusBar.dark : this.plugins.statusBar.light;
    await this.plugins.statusBar.setStyle({ style }).catch(() => undefined);
  }

  /** Web addresses only, outside the web view. */
  openUrlInBrowser(url: string): void {
    this.helpers.openURLInNewTab(url);
  }

  /** Watches the network; once online says so on `AppNetwordDisconnection`. */
  checkAppOnline(watch: boolean): void {
    // Passing false only skips adding a watch; it does not remove one added earlier.
    if (!watch) return;
    const online = (): void => this.notifications.notify(NotificationTypes.AppNetwordDisconnection, true);
    if (this.isNative) {
      void this.plugins.network.addListener('networkStatusChange', (status) => {
        if (status.connected) online();
      });
    } else {
      // The browser listener removes itself after the first event, while the native one above
      // keeps reporting each connected status.
      window.addEventListener('online', online, { once: true });
    }
  }

  async deleteLocalStoragekey(key: string): Promise<void> {
    // A storage failure is logged and swallowed, so deletion resolves either way.
    await this.plugins.secureStorage.remove(key).catch((fault: unknown) => {
      this.logger.logDebug('Error while accessing storage', context, fault);
      return false;
    });
  }

  async saveDeviceCredentials(key: string, value: string): Promise<void> {
    // Unlike deletion, a failure here reaches the caller, who must not assume the value was
    // stored.
    await this.plugins.secureStorage.set(key, value);
  }

  async getDeviceCredentials(key: string): Promise<string | undefined> {
    const value = await this.plugins.secureStorage.get(key);
    // The plugin may return null or a non-string value; those and an empty string are reported as
    // undefined, so callers have one case for absent.
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  async deleteDeviceCredentials(key: string): Promise<void> {
    await this.deleteLocalStoragekey(key);
  }

  private reconnect(): void {
    // The old channel subscriptions are dropped before auth starts the new connection.
    this.dataService.unsubscribeWsConnections([Channels.Trade, Channels.Price, Channels.PriceMeta], true);
    const ssoToken = SingletonClass.getInstance().ssoToken;
    // Without a token, undefined is passed rather than an object with an empty field.
    this.auth.reconnect(ssoToken ? { ssoToken } : undefined);
  }

  private async readDeviceInfo(): Promise<MobileDeviceInfo> {
    try {
      const info = await this.plugins.device.getInfo();
      // The App plugin offers its info only on a native host, so browsers skip the call. Its
      // failure costs just the version fields and keeps the platform.
      const app = natives.has(info.platform)
        ? await this.plugins.appInfo.getInfo().catch(() => ({ version: '', build: '' }))
        : { version: '', build: '' };
      return { ...info, appVersion: app.version, appBuild: app.build };
    } catch (fault) {
      this.logger.logDebug('Device information not available', context, fault);
      // Falling back to 'web' lets start-up continue down the browser path, without native
      // listeners.
      return { platform: 'web', model: '', operatingSystem: '', osVersion: '', appVersion: '', appBuild: '' };
    }
  }

  private async androidDeviceStep(): Promise<void> {
    // When detection fails, the device is treated as a phone.
    const { isTablet } = await this.plugins.tabletDetection
      .isAndroidTablet()
      .catch(() => ({ isTablet: false }));
    this.updateWrapperInfo(isTablet);
    // Non-null only because init assigns deviceInfo before calling this method.
    const info = this.deviceInfo!;
    this.device.setDeviceChannel(info.model, info.platform, info.operatingSystem);
  }

  private watchOrientation(): void {
    const media =
      typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : undefined;
    if (!media) return;
    const apply = (landscape: boolean): void => {
      this.orientationMode = landscape ? OrientationModes.Landscape : OrientationModes.Portrait;
      this.orientationChanges$.next(this.orientationMode);
    };
    // The starting mode is set without an emission; only later changes go through apply and reach
    // subscribers.
    this.orientationMode = media.matches ? OrientationModes.Landscape : OrientationModes.Portrait;
    media.addEventListener('change', (event) => apply(event.matches));
  }

  private watchKeyboard(): void {
    const body = document.body.classList;
    // The class follows the keyboard's announced show and hide events, so styles can react before
    // the movement is complete.
    void this.plugins.keyboard.addListener('keyboardWillShow', () => body.add('keyboard-open'));
    void this.plugins.keyboard.addListener('keyboardWillHide', () => body.remove('keyboard-open'));
  }

  private async startBiometricLogin(): Promise<void> {
    try {
      if (!(await this.biometric.isBiometricSupportedDevice())) return;
      // The saved preference is checked first, and isEnabledBiometric is read only after that
      // check has finished. Both must hold before the user is prompted.
      if ((await this.biometric.checkBiometricPrefSelected()) && this.biometric.isEnabledBiometric) {
        await this.biometric.biometricLogin();
      }
    } catch {
      // Start-up goes on without a biometric login.
    }
  }
}

export { BiometricKeys };
