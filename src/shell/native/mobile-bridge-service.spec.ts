/*
 * Drives MobileBridgeService through app state changes, the back button, version checks, review
 * prompts, push events and start-up, with its surroundings replaced by fakes. Each test calls
 * bridge() once to build the host and the service; the fakes read variables such as now, url and
 * allConnected at call time, so a test can change them afterwards. The biometric service is the
 * real one, working on the fake plugins. Mocks and the session singleton are shared between tests,
 * so beforeEach resets what the tests depend on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { NotificationService } from '../../app/utils/notification-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { AuthService } from '../../communication/auth/auth-service';
import { DataService } from '../../communication/data-service';
import { fakeNativePlugins } from '../../testing/fake-native-plugins';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { BRIDGE_CLOCK, MobileBridgeService } from './mobile-bridge-service';
import { NATIVE_PLUGINS } from './native-plugins';
import { DetectAndroidTabletWeb, OrientationWeb, VersionCheckerWeb } from './own-plugins-web';

describe('MobileBridgeService', () => {
  let host: ReturnType<typeof fakeNativePlugins>;
  let now: number;
  let allConnected: boolean;
  let cache: Map<string, unknown>;
  let prefs: Map<string, number>;
  let url: string;
  let backToParent: boolean;
  const auth = {
    reconnect: vi.fn(),
    emitAuthStatus: vi.fn(),
    redirectURL: '',
    isFpSupported: false,
    isBiometricAuthEnabled: false,
  };
  // A function and not a fixed value, so a test can set allConnected after the service has been
  // built.
  const data = { checkAllConnectionsConnectedState: () => allConnected, unsubscribeWsConnections: vi.fn() };
  // The dialog closes at once with undefined, so code waiting for afterClosed goes on without a
  // user.
  const dialogOpen = vi.fn((_component: unknown, _config: unknown) => ({ afterClosed: () => of(undefined) }));
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const notify = vi.fn();
  const savePreferences = vi.fn();
  const openURLInNewTab = vi.fn();

  // Sets host, so plugin answers and stored records must be prepared after this call. The platform
  // name decides whether the service starts as a native app or in a browser.
  function bridge(platform = 'android'): MobileBridgeService {
    host = fakeNativePlugins(platform);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NATIVE_PLUGINS, useValue: host.plugins },
        { provide: BRIDGE_CLOCK, useValue: () => now },
        { provide: AuthService, useValue: auth },
        { provide: DataService, useValue: data },
        { provide: MatDialog, useValue: { open: dialogOpen } },
        {
          provide: Router,
          useValue: {
            // A getter, because the back button tests assign url only after the router fake has
            // been provided.
            get url() {
              return url;
            },
            navigateByUrl,
          },
        },
        {
          provide: NavigationService,
          useValue: { navigatedToLanscapeChart: false, backToParent: () => Promise.resolve(backToParent) },
        },
        { provide: NotificationService, useValue: { notify, listen: vi.fn() } },
        { provide: ConfigService, useValue: { getBoolConfigVal: () => Promise.resolve(true) } },
        {
          provide: CacheService,
          useValue: {
            // A token never stored emits undefined, which is how the first version check finds no
            // earlier record.
            get: ({ token }: { token: string }) => of(cache.get(token)),
            put: ({ token, data: value }: { token: string; data: unknown }) => (
              cache.set(token, value),
              Promise.resolve()
            ),
          },
        },
        {
          provide: PreferenceService,
          useValue: {
            // An unset preference reads as 0, so the first review call meets a date that was never
            // stored.
            getPrefAsInt: (key: string) => prefs.get(key) ?? 0,
            setNumberPref: (key: string, value: number) => prefs.set(key, value),
            savePreferences,
          },
        },
        { provide: CommonHelperService, useValue: { openURLInNewTab, getDeploymentUrl: (u: string) => u } },
        { provide: LocalizationService, useValue: { language: {}, activeLanguageCode: 'EN' } },
        {
          provide: DeviceInformationService,
          useValue: {
            isNativeApp: true,
            isMobileDevice: true,
            isTabletDevice: false,
            isDesktopShell: false,
            markNativeApp: vi.fn(),
            setDeviceChannel: vi.fn(),
          },
        },
      ],
    });
    return TestBed.inject(MobileBridgeService);
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so navigateByUrl still returns its
    // resolved promise.
    vi.clearAllMocks();
    now = Date.UTC(2026, 0, 10);
    allConnected = true;
    cache = new Map();
    prefs = new Map();
    url = '/mob/secure/watchlist';
    backToParent = true;
    auth.redirectURL = '';
    SingletonClass.getInstance().isAuthenticated = true;
    SingletonClass.getInstance().isMobileBridgeReconnection = false;
    SingletonClass.getInstance().isMobileBridge = false;
  });

  // The last test would otherwise leave the session marked as logged in, and the singleton is not
  // rebuilt with the injector.
  afterAll(() => {
    SingletonClass.getInstance().isAuthenticated = false;
    SingletonClass.getInstance().isMobileBridgeReconnection = false;
  });

  // The logged-out row has dropped channels too, yet expects neither a reconnect nor a version
  // check: being logged in comes before the connection state.
  it.each([
    {
      name: 'all connected',
      authenticated: true,
      network: true,
      connected: true,
      reconnects: false,
      checks: true,
    },
    {
      name: 'network down',
      authenticated: true,
      network: false,
      connected: false,
      reconnects: true,
      checks: true,
    },
    {
      name: 'channels dropped',
      authenticated: true,
      network: true,
      connected: false,
      reconnects: true,
      checks: true,
    },
    {
      name: 'logged out',
      authenticated: false,
      network: true,
      connected: false,
      reconnects: false,
      checks: false,
    },
  ])('foreground, $name', async ({ authenticated, network, connected, reconnects, checks }) => {
    const service = bridge();
    SingletonClass.getInstance().isAuthenticated = authenticated;
    host.calls.network.connected = network;
    allConnected = connected;
    const states: string[] = [];
    service.appBackgroundForegroundChange$.subscribe((state) => states.push(state));
    // Stubbed so that only the decision to check is counted and no store request or dialog
    // follows.
    const check = vi.spyOn(service, 'checkLiveAppVersion').mockResolvedValue();
    await service.onAppStateChange(true);
    expect(states).toEqual(['foreground']);
    expect(check).toHaveBeenCalledTimes(checks ? 1 : 0);
    expect(auth.reconnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
    expect(SingletonClass.getInstance().isMobileBridgeReconnection).toBe(reconnects);
    if (reconnects) {
      // The old subscriptions of all three channels are dropped as part of the reconnect, and left
      // alone when none happens.
      expect(data.unsubscribeWsConnections).toHaveBeenCalledWith(
        [Channels.Trade, Channels.Price, Channels.PriceMeta],
        true,
      );
    } else {
      expect(data.unsubscribeWsConnections).not.toHaveBeenCalled();
    }
  });

  it('going to the background emits inside a background task', async () => {
    const service = bridge();
    const states: string[] = [];
    service.appBackgroundForegroundChange$.subscribe((state) => states.push(state));
    await service.onAppStateChange(false);
    // Waits for finish, since the work inside the background task may end after onAppStateChange
    // has returned. The state must have been emitted by then.
    await vi.waitFor(() => expect(host.plugins.backgroundTask.finish).toHaveBeenCalled());
    expect(states).toEqual(['background']);
    expect(host.plugins.backgroundTask.finish).toHaveBeenCalledWith({ taskId: 't1' });
  });

  // On the login page, back exits and also sends a notice; on the first-time password page it does
  // nothing. The two watchlist rows differ only in whether a step back was possible, and the app
  // exits when it was not.
  it.each([
    {
      route: '/mob/login',
      exits: true,
      navigates: undefined,
      notice: { isZoqLogginBackButtonPressed: true },
    },
    { route: '/mob/login/forgotPassword', exits: false, navigates: '/mob/login', notice: undefined },
    { route: '/mob/login/firstTimePassword', exits: false, navigates: undefined, notice: undefined },
    {
      route: '/mob/secure/test-drive/step',
      exits: false,
      navigates: undefined,
      notice: { BackButtonPressed: true, url: ['', 'mob', 'secure', 'test-drive', 'step'] },
    },
    { route: '/mob/secure/watchlist', exits: false, navigates: undefined, notice: undefined, parent: true },
    { route: '/mob/secure/watchlist', exits: true, navigates: undefined, notice: undefined, parent: false },
  ])('back on $route (back step: $parent)', async ({ route, exits, navigates, notice, parent }) => {
    const service = bridge();
    url = route;
    // Rows without a parent value count as having a step back, so the exit on the login page
    // follows from the route and not from a failed step.
    backToParent = parent ?? true;
    await service.onBackButton();
    expect(host.calls.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    if (navigates) expect(navigateByUrl).toHaveBeenCalledWith(navigates);
    else expect(navigateByUrl).not.toHaveBeenCalled();
    if (notice) expect(notify).toHaveBeenCalledWith(NotificationTypes.BackButtonPressed, notice);
    else expect(notify).not.toHaveBeenCalled();
  });

  // Parts are compared as numbers: 10 is above 9 in the first row, though as text '10' sorts
  // before '9'. A difference in the third part alone, 2.3.1 against 2.3.9, shows no dialog.
  it.each([
    ['2.10.3', '2.9.0', false],
    ['2.3.9', '2.4.0', true],
    ['2.3.1', '2.3.9', false],
    ['2.3.1', '3.0.0', true],
  ])('installed %s, live %s: dialog %s', async (current, live, shown) => {
    const service = bridge();
    // The live version goes first and the installed one second, the reverse of the table's column
    // order.
    service.checkCurrentAndLiveVersions(live.split('.'), current.split('.'), {
      lastCheckedTime: 0,
      liveVersion: live,
      url: 'https://store.example.com/app',
    });
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(shown ? 1 : 0));
    if (shown) {
      expect(dialogOpen.mock.calls[0][1]).toMatchObject({ width: '500px', disableClose: true });
      // The store page opens once the dialog has closed, even though the fake closes it with
      // undefined.
      await vi.waitFor(() => expect(openURLInNewTab).toHaveBeenCalledWith('https://store.example.com/app'));
    }
  });

  it('asks the store at most every four hours and compares with the cached record in between', async () => {
    const service = bridge();
    await service.checkLiveAppVersion();
    expect(host.calls.getAppDetails).toHaveBeenCalledTimes(1);
    // The record keeps the time of the check with the answer, so later calls can measure its age
    // and compare without asking the store.
    expect(cache.get('liveAppDetails')).toEqual({
      lastCheckedTime: now,
      liveVersion: '9.0.0',
      url: 'https://store.example.com/app',
    });
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(1));
    // Four hours are 14,400,000 ms. This step lands 1 ms short of that, so the cached record is
    // used, yet the dialog still opens a second time.
    now += 4 * 3600 * 1000 - 1;
    await service.checkLiveAppVersion();
    expect(host.calls.getAppDetails).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(2));
    // Two more milliseconds make the record 14,400,001 ms old, just past the limit, and the store
    // is asked again.
    now += 2;
    await service.checkLiveAppVersion();
    expect(host.calls.getAppDetails).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(3));
  });

  it('prompts for a review first after six days, then every six months', async () => {
    const service = bridge();
    await service.showAppRatingPopup();
    expect(host.calls.requestReview).not.toHaveBeenCalled();
    // The first call shows nothing and only stores when the prompt is due: 6 × 86,400,000 =
    // 518,400,000 ms ahead. Despite its name, the preference holds the next due time.
    expect(prefs.get(PreferenceKeys.lastReviewdDate)).toBe(now + 518400000);
    expect(savePreferences).toHaveBeenCalledWith(false);
    now += 518400000 - 1;
    await service.showAppRatingPopup();
    expect(host.calls.requestReview).not.toHaveBeenCalled();
    // Now exactly at the due time, which already counts as due.
    now += 1;
    await service.showAppRatingPopup();
    expect(host.calls.requestReview).toHaveBeenCalledTimes(1);
    // Months count from zero: six days after day 10 of month 0 is day 16, and six months on gives
    // month 6.
    expect(prefs.get(PreferenceKeys.lastReviewdDate)).toBe(Date.UTC(2026, 6, 16));
  });

  it('a tapped Price_52 notification opens the signals page after the next login', async () => {
    const service = bridge();
    await service.init();
    await vi.waitFor(() => expect(host.fire).toBeDefined());
    // One turn of the timer queue lets pending promise callbacks run, so that the listeners are
    // registered before events are fired.
    await new Promise((done) => setTimeout(done, 0));
    host.fire('pushNotificationActionPerformed', { notification: { data: { mt: 'Price_52' } } });
    expect(auth.redirectURL).toBe('mob/secure/my-alerts/signals');
    // An unknown type leaves the earlier target in place and does not clear it.
    host.fire('pushNotificationActionPerformed', { notification: { data: { mt: 'Unknown' } } });
    expect(auth.redirectURL).toBe('mob/secure/my-alerts/signals');
    host.fire('registration', { value: 'push-token-1' });
    expect(TestBed.inject(DeviceInformationService).pushToken).toBe('push-token-1');
  });

  // Only a stored yes starts the prompt at launch; a stored no is a remembered choice and leads to
  // nothing.
  it.each([
    [false, 0],
    [true, 1],
  ])('at start a stored choice %s starts %s biometric logins', async (enabled, checks) => {
    const service = bridge('ios');
    host.store.set('biometricPrefSelected', JSON.stringify({ biometricEnabled: enabled }));
    // Needed for the enabled row, because a biometric login without a stored user cancels before
    // it asks for the identity.
    host.store.set('user', JSON.stringify({ username: 'demo', password: 'x' }));
    expect(await service.init()).toBe(true);
    expect(host.calls.authenticate).toHaveBeenCalledTimes(checks);
    expect(SingletonClass.getInstance().isMobileBridge).toBe(true);
  });

  it('in a browser marks the body and starts nothing native', async () => {
    // The body is shared by all tests in the page, so classes set earlier are removed before the
    // new ones are checked.
    document.body.className = '';
    const service = bridge('web');
    const device = TestBed.inject(DeviceInformationService) as unknown as { isMobileDevice: boolean };
    // Changes the very object the service was given. bridge() creates a new one each time, so this
    // does not carry over.
    device.isMobileDevice = false;
    expect(await service.init()).toBe(true);
    expect(document.body.classList.contains('mobile-bridge')).toBe(true);
    expect(document.body.classList.contains('web')).toBe(true);
    expect(SingletonClass.getInstance().isMobileBridge).toBe(false);
  });

  it('the browser fallbacks answer harmlessly', async () => {
    expect(await new DetectAndroidTabletWeb().isAndroidTablet()).toEqual({ isTablet: false });
    expect(await new VersionCheckerWeb().getAppDetails()).toEqual({ liveVersion: '', url: '' });
    // The boolean comes back as the text 'true', whereas echo returns its text unchanged.
    expect(await new OrientationWeb().lockOrientation({ value: true })).toEqual({ value: 'true' });
    expect(await new OrientationWeb().echo({ value: 'x' })).toEqual({ value: 'x' });
  });

  it('a file write that fails answers the error instead of failing', async () => {
    const service = bridge();
    const fault = new Error('disk full');
    host.plugins.filesystem.writeFile = () => Promise.reject(fault);
    // The promise resolves with the same Error object, so a caller must look at the result to
    // notice a failed write; a catch would not run.
    expect(await service.fileWrite('a.csv', 'x')).toBe(fault);
  });
});
