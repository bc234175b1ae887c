/*
 * Checks the analytics and push services together, through Angular's injector, with fakes at every
 * outer edge: configuration, logger, device, push library, worker and permission. One recording
 * sink takes the tracker and pixel commands in a single list, so the order between the two
 * services can be compared as well. Each test calls setUp before it injects anything, then reads
 * the recorded commands, the log lines or the device object.
 */
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { LoggerService } from '../../app/utils/logger-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { AdPixelService } from './ad-pixel-service';
import { ANALYTICS_COMMAND_SINK, AnalyticsCommandSink } from './analytics-command-sink';
import {
  FIREBASE_MODULES,
  NOTIFICATION_PERMISSION,
  PUSH_WAIT,
  WORKER_REGISTRATION,
} from './firebase-modules';
import { GoogleAnalytics } from './google-analytics';
import { recordNavigation, startPushMessaging } from './navigation-recorder';
import { PushMessagingService } from './push-messaging-service';

/** Records every command in the order it was given. */
class RecordingSink implements AnalyticsCommandSink {
  readonly commands: unknown[][] = [];
  pageAnalytics(...command: unknown[]): void {
    this.commands.push(['ga', ...command]);
  }
  installPixel(): boolean {
    this.commands.push(['install']);
    return true;
  }
  pixelSetting(name: string, value: unknown): void {
    this.commands.push(['setting', name, value]);
  }
  pixel(...command: unknown[]): void {
    this.commands.push(['fbq', ...command]);
  }
}

/**
 * Whatever a test leaves out gets a default in setUp: a production build, a granted permission, no
 * configuration and no worker.
 */
interface SetUp {
  config?: Record<string, unknown>;
  production?: boolean;
  permission?: string;
  registration?: ServiceWorkerRegistration;
}

describe('analytics and push messaging', () => {
  let sink: RecordingSink;
  let logs: string[];
  let device: { pushToken: string };
  // An empty object is enough, since the service only checks that a registration exists and hands
  // it to the fake getToken, which ignores it.
  const registration = {} as ServiceWorkerRegistration;

  function setUp(given: SetUp = {}) {
    sink = new RecordingSink();
    logs = [];
    // The same object is injected as the device service, so a token stored by the code shows up
    // here.
    device = { pushToken: '' };
    // Puts the level in front, so logDebug('Permission Granted!') is kept as 'debug Permission
    // Granted!'.
    const log = (level: string) => (message: string) => logs.push(level + ' ' + message);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ANALYTICS_COMMAND_SINK, useValue: sink },
        { provide: CONFIG_ENVIRONMENT, useValue: { production: given.production ?? true } },
        {
          provide: ConfigService,
          useValue: { appMode: 'mob', getConfigVal: (key: string) => Promise.resolve(given.config?.[key]) },
        },
        {
          provide: LoggerService,
          useValue: {
            logDebug: log('debug'),
            logInfo: log('info'),
            logWarning: log('warn'),
            logError: log('error'),
          },
        },
        { provide: DeviceInformationService, useValue: device },
        {
          provide: FIREBASE_MODULES,
          useValue: () =>
            Promise.resolve({
              // The fakes wrap what they are given and never reach the network; getToken answers
              // with a fixed token.
              initializeApp: (settings: unknown) => ({ settings }),
              getMessaging: (app: unknown) => ({ app }),
              getToken: () => Promise.resolve('device-token-1'),
            }),
        },
        { provide: WORKER_REGISTRATION, useValue: () => Promise.resolve(given.registration) },
        { provide: NOTIFICATION_PERMISSION, useValue: () => Promise.resolve(given.permission ?? 'granted') },
        { provide: PUSH_WAIT, useValue: () => Promise.resolve() },
      ],
    });
  }

  afterEach(() => {
    // The window outlives the testing module, so a bridge left on it would be found by the next
    // test.
    delete (window as unknown as Record<string, unknown>)['AnalyticsWebInterface'];
    delete (window as unknown as Record<string, unknown>)['webkit'];
  });

  it('sends the exact tracker, page-view, event and pixel commands when both ids are set', async () => {
    setUp({ config: { googleAnalytics: 'UA-1', fbPixelAnalytics: 'PX-9' } });
    // Injected before the pixel service, which is why 'create' stands ahead of 'install' in the
    // expected list.
    const ga = TestBed.inject(GoogleAnalytics);
    const pixel = TestBed.inject(AdPixelService);
    // The pixel drops visits until its id has been read, so the navigation below has to wait for
    // both services.
    await Promise.all([ga.ready, pixel.ready]);
    recordNavigation(TestBed.inject(Injector), '/web/secure/watchlist');
    ga.recordEvent('Order', 'Buy', 'EMAAR', 3);
    expect(sink.commands).toEqual([
      ['ga', 'create', 'UA-1', 'auto'],
      ['install'],
      ['setting', 'disablePushState', true],
      ['fbq', 'init', 'PX-9'],
      ['ga', 'set', 'page', '/web/secure/watchlist'],
      ['ga', 'send', 'pageview'],
      ['fbq', 'track', 'PageView', '/web/secure/watchlist'],
      [
        'ga',
        'send',
        'event',
        { eventCategory: 'Order', eventLabel: 'EMAAR', eventAction: 'Buy', eventValue: 3 },
      ],
    ]);
    expect(logs).toContain('debug Initiating GA environment with ID: UA-1 | Build environment: prod');
    // The navigation also goes to the native bridges; with neither on the window, this line is the
    // trace of it.
    expect(logs).toContain('info No native APIs found.');
  });

  it('without a pixel id, page visits do not reach the pixel', async () => {
    setUp();
    const pixel = TestBed.inject(AdPixelService);
    await pixel.ready;
    pixel.recordPageVisit('/web/secure/x');
    // Not even 'install' is recorded, so the missing id stops the set-up as well as the visit.
    expect(sink.commands).toEqual([]);
  });

  it('hands events to the Android bridge as JSON text and to the iOS handler as an object', () => {
    setUp();
    const push = TestBed.inject(PushMessagingService);
    const android = { logEvent: vi.fn(), setUserProperty: vi.fn() };
    (window as unknown as Record<string, unknown>)['AnalyticsWebInterface'] = android;
    push.logEvent('VIEW_ITEM', { ITEM_LOCATION_ID: '/mob/secure/watchlist' });
    // An empty value is skipped, so the expected calls hold only 'gold'.
    push.setUserProperty('tier', '');
    push.setUserProperty('tier', 'gold');
    expect(android.logEvent).toHaveBeenCalledWith(
      'VIEW_ITEM',
      '{"ITEM_LOCATION_ID":"/mob/secure/watchlist"}',
    );
    expect(android.setUserProperty.mock.calls).toEqual([['tier', 'gold']]);

    // The Android bridge is looked for first; while it is on the window, the iOS handler would not
    // be reached.
    delete (window as unknown as Record<string, unknown>)['AnalyticsWebInterface'];
    const ios = { postMessage: vi.fn() };
    (window as unknown as Record<string, unknown>)['webkit'] = { messageHandlers: { analytics: ios } };
    push.logEvent('VIEW_ITEM', { ITEM_LOCATION_ID: '/a' });
    // An event without a name is ignored, leaving one message in the expected calls.
    push.logEvent('');
    expect(ios.postMessage.mock.calls).toEqual([
      [{ command: 'logEvent', name: 'VIEW_ITEM', parameters: { ITEM_LOCATION_ID: '/a' } }],
    ]);
  });

  it.each([
    ['not configured', { production: true, registration }, null],
    [
      'a development build',
      { production: false, registration, config: { pushMessaging: { projectId: 'p' } } },
      null,
    ],
    ['no worker within the wait', { production: true, config: { pushMessaging: { projectId: 'p' } } }, null],
  ] as const)('push set-up answers nothing: %s', async (_case, given, answer) => {
    // Each case stops at a different point: no settings group, then the build check, then the
    // worker lookup, which answers undefined.
    setUp(given);
    expect(await TestBed.inject(PushMessagingService).initializePushMessaging()).toBe(answer);
  });

  it('a granted permission stores the device token for the price login; a refused one logs and stores nothing', async () => {
    setUp({ config: { pushMessaging: { projectId: 'p' } }, registration });
    await startPushMessaging(TestBed.inject(Injector));
    // The permission question is started without being awaited, so startPushMessaging returns
    // before the token is stored. A zero timeout runs after the pending promise steps, and these
    // fakes need nothing more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.pushToken).toBe('device-token-1');
    expect(logs).toContain('debug Permission Granted!');

    // The module cannot be configured again once services have been injected, so it is reset
    // before the second set-up, which also brings a new device object and log list.
    TestBed.resetTestingModule();
    setUp({ config: { pushMessaging: { projectId: 'p' } }, registration, permission: 'denied' });
    const push = TestBed.inject(PushMessagingService);
    const client = await push.initializePushMessaging();
    // Called directly and awaited here, so the refusal has been logged by the time of the checks
    // and no timeout is needed.
    await push.requestPermission(client!);
    expect(device.pushToken).toBe('');
    expect(logs).toContain('error Permission rejected! - denied');
  });

  it.each([
    ['', '/mob/secure/my-alerts/latest'],
    ['/mob/secure/portfolio?x=1', '/mob/secure/portfolio?x=1'],
    ['https://elsewhere.example/steal', '/mob/secure/my-alerts/latest'],
  ])('a notification click with tag "%s" opens %s', (tag, page) => {
    // The fake configuration has the mode 'mob', hence the '/mob' in the fallback page; the second
    // tag is relative and keeps its query.
    setUp();
    expect(TestBed.inject(PushMessagingService).pageOfTag(tag)).toBe(page);
  });
});
