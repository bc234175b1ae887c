/*
 * Exercises the decisions made while the shell starts: which layout a mode gets, whether a
 * remembered address stays inside the application, which colour the connections add up to, and
 * what the route guards admit. The first two are plain functions called with table rows. The
 * others run real services from the TestBed against small doubles, whose answers come from
 * variables the tests change. The session singleton lives outside the TestBed, so the tests that
 * depend on it set its fields themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LoggerService } from '../app/utils/logger-service';
import { AuthService } from '../communication/auth/auth-service';
import { isAppInternalUrl } from '../communication/auth/redirect-check';
import { DataService } from '../communication/data-service';
import { chooseMainLayout } from './app-main-component';
import { ConnectionStatusMonitorService } from './connection-status-monitor-service';
import { DesktopBridgeService } from './desktop-bridge-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { AppModeGuard } from './guards/app-mode-guard';
import { AuthGuardService } from './guards/auth-guard-service';
import { DEFAULT_SYMBOL_RESOLVE_KEY, DefaultSymbolResolver } from './guards/default-symbol-resolver';
import { modeRoutes } from '../app/widgets/routes/mode-routes';

function snapshot(
  params: Record<string, string>,
  query: Record<string, string> = {},
): ActivatedRouteSnapshot {
  // Only these three members exist; code under test that reads anything else from the snapshot
  // gets undefined. The cast hides that from the type checker.
  return {
    paramMap: convertToParamMap(params),
    queryParamMap: convertToParamMap(query),
    parent: null,
  } as never;
}

describe('start-up pieces of the shell', () => {
  // The mode alone does not settle the layout: outside the shell, the desktop mode gives the web
  // layout on a tablet and the desktop layout elsewhere.
  it.each([
    { mode: 'web', shell: true, tablet: false, layout: 'desktop' },
    { mode: 'desktop', shell: false, tablet: true, layout: 'web' },
    { mode: 'desktop', shell: false, tablet: false, layout: 'desktop' },
    { mode: 'kelvo', shell: false, tablet: false, layout: 'facelift' },
    { mode: 'mob', shell: false, tablet: false, layout: 'web' },
  ])('$mode in shell $shell on tablet $tablet gets the $layout layout', ({ mode, shell, tablet, layout }) => {
    expect(chooseMainLayout(mode, shell, tablet)).toBe(layout);
  });

  // An address with a leading slash is not enough to be internal. Browsers read two slashes as the
  // start of another host, and they treat a backslash like a slash, so /\elsewhere.example leaves
  // the origin as well.
  it.each([
    ['/web/secure/watchlist', true],
    ['/web/secure/trade?SYM=1010&EXG=TDWL', true],
    ['https://elsewhere.example/web', false],
    ['//elsewhere.example/web', false],
    ['/\\elsewhere.example', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('a remembered address %s is internal: %s', (url, internal) => {
    expect(isAppInternalUrl(url, 'http://127.0.0.1:7001')).toBe(internal);
  });

  describe('connection status', () => {
    const record = (activeUrl: string, status: ConnectionStatus, protocol = ProtocolTypes.Websoket) => ({
      activeUrl,
      status,
      protocol,
    });

    // Runs a new monitor over a fixed list of records and returns the class it reports. The status
    // subject given to it does not emit, so the result has to come from the list itself and not
    // from a change event.
    function evaluate(records: ReturnType<typeof record>[]) {
      TestBed.configureTestingModule({
        providers: [
          { provide: DataService, useValue: { connections: () => records, status: () => new Subject() } },
          { provide: AuthService, useValue: { logOut: vi.fn() } },
        ],
      });
      const monitor = TestBed.inject(ConnectionStatusMonitorService);
      monitor.startListeningToConnStatusChanges();
      let last = { statusText: '', class: '' };
      // The value is read straight after subscribing, so the monitor must deliver its current
      // status synchronously; otherwise the class would still be the initial empty one.
      monitor.status.subscribe((value) => (last = value));
      // Discards the module together with its monitor, so that the next case can configure its own
      // records.
      TestBed.resetTestingModule();
      return last.class;
    }

    const up = ConnectionStatus.Connected;
    const down = ConnectionStatus.Disconnected;
    // Records of the same kind count together: with one appsocket record down and another up, plus
    // price and meta up, the result is still green. Price alone gives orange, and an HTTP record
    // that is up does not lift the status above red.
    it.each([
      [
        'all three up',
        [record('ws://h/appsocket', up), record('ws://h/price', up), record('ws://h/meta', up)],
        'green-text',
      ],
      [
        'only price up',
        [record('ws://h/appsocket', down), record('ws://h/price', up), record('ws://h/meta', down)],
        'orange-text',
      ],
      ['only HTTP up', [record('http://h/api', up, ProtocolTypes.Http)], 'red-text'],
      [
        'one of two trade records up',
        [
          record('ws://a/appsocket', down),
          record('ws://b/appsocket', up),
          record('ws://h/price', up),
          record('ws://h/meta', up),
        ],
        'green-text',
      ],
    ])('%s gives the class of its status', (_what, records, expected) => {
      expect(evaluate(records)).toBe(expected);
    });
  });

  describe('guards', () => {
    // Holds the command array of each navigate call, hence the double brackets in the
    // expectations: one call to the root is [['/']].
    let navigated: unknown[][];
    let config: {
      appMode: string;
      getBoolConfigVal: () => Promise<boolean>;
      getConfigVal: () => Promise<unknown>;
    };
    let mobile: boolean;
    let shell: boolean;

    beforeEach(() => {
      navigated = [];
      mobile = false;
      shell = false;
      // The provider below spreads this object into a new one. A mode stored by a guard therefore
      // shows on the injected ConfigService, while appMode here stays as it was set.
      config = {
        appMode: '',
        getBoolConfigVal: () => Promise.resolve(true),
        // Answers every key with one price host and one meta host. The widget mode cases below are
        // measured against this pair.
        getConfigVal: () =>
          Promise.resolve({ price: ['ws://127.0.0.1:7001'], meta: ['ws://127.0.0.1:7001'] }),
      };
      TestBed.configureTestingModule({
        providers: [
          {
            provide: Router,
            useValue: { navigate: (c: unknown[]) => (navigated.push(c), Promise.resolve(true)) },
          },
          { provide: ConfigService, useValue: { ...config, getPriceConnectionConfig: vi.fn(() => [{}]) } },
          {
            provide: DeviceInformationService,
            useValue: {
              // Read through a getter, so a test can switch the variable after the guard has been
              // created; a plain property would keep the value it had during setup. The shell flag
              // below works the same way.
              get isMobileDevice() {
                return mobile;
              },
              markNativeApp: vi.fn(),
            },
          },
          {
            provide: DesktopBridgeService,
            useValue: {
              get isDesktopShell() {
                return shell;
              },
            },
          },
          { provide: DataService, useValue: { initConnection: vi.fn() } },
          { provide: AuthService, useValue: { redirectURL: '', widgetMode: false } },
          { provide: LoggerService, useValue: { logError: vi.fn(), logDebug: vi.fn(), logInfo: vi.fn() } },
        ],
      });
    });
    afterEach(() => TestBed.resetTestingModule());

    it('sends an unknown mode to "/" and accepts a known one', async () => {
      const guard = TestBed.inject(AppModeGuard);
      expect(await guard.canActivate(snapshot({ mode: 'nomode' }))).toBe(false);
      // A refusal is more than a false result: the guard itself sends the router to the start
      // page.
      expect(navigated).toEqual([['/']]);
      expect(await guard.canActivate(snapshot({ mode: 'web' }))).toBe(true);
      expect(TestBed.inject(ConfigService).appMode).toBe('web');
    });

    // One guard instance goes through three device situations in turn, so its answer has to follow
    // the current flags and not those at its creation.
    it('admits the workspace mode only on a non-mobile device, and keeps the desktop mode inside the shell', async () => {
      const guard = TestBed.inject(AppModeGuard);
      mobile = true;
      expect(await guard.canActivate(snapshot({ mode: 'kelvo' }))).toBe(false);
      mobile = false;
      expect(await guard.canActivate(snapshot({ mode: 'kelvo' }))).toBe(true);
      shell = true;
      expect(await guard.canActivate(snapshot({ mode: 'web' }))).toBe(true);
      // The address said web, yet inside the shell the stored mode is desktop: the guard admits
      // the route and replaces the mode.
      expect(TestBed.inject(ConfigService).appMode).toBe('desktop');
    });

    it('takes the default symbol only when both SYM and EXG are given', () => {
      const resolver = TestBed.inject(DefaultSymbolResolver);
      const session = SingletonClass.getInstance();
      // A known starting value is needed because the singleton keeps whatever an earlier test left
      // in it.
      session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
      // With SYM alone the old default stays whole. Taking over just the symbol would pair 1010
      // with the exchange DFM, a combination that nobody asked for.
      resolver.resolve(snapshot({}, { SYM: '1010' }));
      expect(session.defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      resolver.resolve(snapshot({}, { SYM: '1010', EXG: 'TDWL' }));
      expect(session.defaultSymbol).toEqual({ symbolCode: '1010', exchangeCode: 'TDWL' });
      // Widgets copy route data onto their inputs: the resolver's `true` must not land on `symbol`.
      const keys = Object.keys(modeRoutes[0].resolve ?? {});
      expect(keys).toContain(DEFAULT_SYMBOL_RESOLVE_KEY);
      expect(keys).not.toContain('symbol');
    });

    // The URL parameter carries a price host and a meta host joined by a tilde. The second row has
    // both halves, but neither is configured. In the third the given host is a configured one, so
    // the missing half alone causes the refusal.
    it.each<{ query: Record<string, string>; what: string }>([
      { query: { SID: 'abc' }, what: 'no URL' },
      {
        query: { SID: 'abc', URL: 'ws://evil.example~ws://evil.example' },
        what: 'a host outside the configuration',
      },
      { query: { SID: 'abc', URL: 'ws://127.0.0.1:7001' }, what: 'a pair without its meta host' },
    ])('refuses the widget mode with $what and opens no connection', async ({ query }) => {
      // Starts logged out, so that a login left in the singleton by another test cannot influence
      // the guard's answer.
      SingletonClass.getInstance().isAuthenticated = false;
      const guard = TestBed.inject(AuthGuardService);
      const allowed = await guard.canActivate(snapshot({ mode: 'jqs' }, query), {
        url: '/jqs/secure/x',
      } as never);
      expect(allowed).toBe(false);
      expect(navigated).toEqual([['/login']]);
      expect(TestBed.inject(LoggerService).logError).toHaveBeenCalledWith(
        'Insufficient parameters...!',
        'AuthGuardService',
      );
      // The false result alone would not show this: the guard must refuse before it connects, not
      // open a connection and then turn the route down.
      expect(TestBed.inject(DataService).initConnection).not.toHaveBeenCalled();
    });
  });
});
