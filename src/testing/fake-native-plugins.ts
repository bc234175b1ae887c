/*
 * Builds a set of device plugins that answer at once with fixed values, so shell code can run in a
 * test without a device. Every `addListener` feeds one shared map of handlers, and the returned
 * `fire` calls them as the host would. Secure storage works on the returned `store`, which a test
 * can fill beforehand or inspect afterwards. Calls worth checking are spies in `calls`.
 */
import { NativePlugins } from '../shell/native/native-plugins';
import { DetectAndroidTabletWeb, OrientationWeb, VersionCheckerWeb } from '../shell/native/own-plugins-web';

type Handler = (payload?: unknown) => void;

/** Plugins of a pretend host: listeners are kept so tests can fire them; the store is a map. */
export function fakeNativePlugins(platform = 'android') {
  const listeners = new Map<string, Handler[]>();
  const store = new Map<string, unknown>();
  const listen = (event: string, handler: Handler) => {
    // A new array is made each time, so a handler added while its event is firing first runs at
    // the next firing. The key is the event name alone, so plugins using the same name share
    // handlers. The `remove` given back leaves the handler in place.
    listeners.set(event, [...(listeners.get(event) ?? []), handler]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  const fire = (event: string, payload?: unknown) => (listeners.get(event) ?? []).forEach((h) => h(payload));
  // The plugins read `network` and `biometry` at call time: after a test sets
  // `calls.network.connected = false`, the next `getStatus` reports it.
  const calls = {
    exitApp: vi.fn(() => Promise.resolve()),
    requestReview: vi.fn(() => Promise.resolve()),
    getAppDetails: vi.fn(() =>
      Promise.resolve({ liveVersion: '9.0.0', url: 'https://store.example.com/app' }),
    ),
    authenticate: vi.fn((_options: { reason: string; androidTitle: string }) => Promise.resolve()),
    confirm: vi.fn((_options: { title: string; message: string }) => Promise.resolve({ value: true })),
    network: { connected: true },
    biometry: { isAvailable: true, biometryType: 3 },
  };
  const plugins = {
    getPlatform: () => platform,
    device: {
      getInfo: () =>
        Promise.resolve({ platform, model: 'Pixel 8', operatingSystem: platform, osVersion: '14' }),
    },
    appInfo: { getInfo: () => Promise.resolve({ version: '2.3.9', build: '77' }) },
    splashScreen: { hide: () => Promise.resolve() },
    push: {
      requestPermissions: () => Promise.resolve({ receive: 'granted' }),
      register: () => Promise.resolve(),
      addListener: listen,
    },
    network: { getStatus: () => Promise.resolve({ ...calls.network }), addListener: listen },
    app: { addListener: listen, exitApp: calls.exitApp },
    appLauncher: {
      canOpenUrl: () => Promise.resolve({ value: false }),
      openUrl: () => Promise.resolve({ completed: true }),
    },
    filesystem: {
      writeFile: () => Promise.resolve({ uri: 'file:///x' }),
      externalDirectory: 'EXTERNAL',
      documentsDirectory: 'DOCUMENTS',
      utf8: 'utf8',
    },
    keyboard: { addListener: listen },
    statusBar: { setStyle: () => Promise.resolve(), dark: 'DARK', light: 'LIGHT' },
    dialog: { confirm: calls.confirm },
    biometric: {
      // A copy, so a result already handed out does not change when the test edits
      // `calls.biometry` later.
      checkBiometry: () => Promise.resolve({ ...calls.biometry }),
      authenticate: calls.authenticate,
    },
    secureStorage: {
      // A missing key gives null, whereas a stored value comes back as it is, even when it is
      // empty.
      get: (key: string) => Promise.resolve(store.has(key) ? store.get(key) : null),
      set: (key: string, value: string) => (store.set(key, value), Promise.resolve()),
      remove: (key: string) => Promise.resolve(store.delete(key)),
    },
    inAppReview: { requestReview: calls.requestReview },
    backgroundTask: {
      // The zero delay lets the returned promise settle first, so the caller can have the id
      // before the task runs. If `setTimeout` is faked, the task waits until the test moves the
      // timers.
      beforeExit: (task: () => void) => (setTimeout(task, 0), Promise.resolve('t1')),
      finish: vi.fn(),
    },
    tabletDetection: new DetectAndroidTabletWeb(),
    versionChecker: {
      getAppDetails: calls.getAppDetails,
      echo: (o: { value: string }) => Promise.resolve(o),
    },
    orientation: new OrientationWeb(),
  } as unknown as NativePlugins;
  return { plugins, fire, store, calls, VersionCheckerWeb };
}
