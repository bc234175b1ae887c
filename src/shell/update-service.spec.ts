/*
 * Tests when a newer version is offered, what each dialog button does, and whom a version check
 * asks. Every outside party is a double that reads or counts through the variables declared below:
 * worker, dialog, page reload, back office, build parameters and device. A test first arranges
 * those variables, then calls create, then sends worker events or calls the service and compares
 * the counters. The setup restores the defaults for each test, including the session singleton,
 * which outlives the TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { SERVICE_WORKER_UPDATES } from './service-worker-host';
import { Subject, of } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../app/config/config-sources';
import { SingletonClass } from '../app/config/singleton-class';
import { DIALOG_OPTION1, DIALOG_OPTION2 } from './dialogs/dialog-box-component';
import { TradeHelperService } from '../trade/trade-helper-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { PAGE_RELOAD, SERVICE_WORKER_RUNNING, UpdateService } from './update-service';

/** The update offers and checks with a fake worker, dialog and back office. */
describe('UpdateService', () => {
  let updates: Subject<{ type: string; latestVersion?: { appData?: unknown } }>;
  let worker: { isEnabled: boolean; registered: boolean; checks: number; activations: boolean[] };
  let dialogs: { data: Record<string, unknown> }[];
  let answer: string;
  let reloads: number;
  let backOffice: number;
  let buildParams: Record<string, unknown> | undefined;
  let device: { isMobileDevice: boolean; isTabletDevice: boolean; isNativeApp: boolean };
  let production: boolean;

  // Call this after arranging the test: the production flag is read once, when its provider is
  // first created. The worker, the dialog answer and the build parameters are read on each use, so
  // changing them later still works.
  function create(): UpdateService {
    TestBed.configureTestingModule({
      providers: [
        { provide: CONFIG_ENVIRONMENT, useFactory: () => ({ production }) },
        {
          provide: ConfigService,
          useValue: {
            getConfigVal: (group: string) =>
              Promise.resolve(group === 'buildParams' ? buildParams : undefined),
            getBoolConfigVal: () => Promise.resolve(false),
          },
        },
        { provide: DeviceInformationService, useFactory: () => device },
        {
          provide: TradeHelperService,
          useValue: { checkVersionUpdate: () => Promise.resolve(void backOffice++) },
        },
        {
          provide: SERVICE_WORKER_UPDATES,
          // The token holds a function that returns a promise, so the factory has to return a
          // function too. A missing worker is played here by isEnabled being false, not by null.
          useFactory: () => () =>
            Promise.resolve({
              get isEnabled() {
                return worker.isEnabled;
              },
              versionUpdates: updates,
              // The void operator lets one expression count the call and still resolve with
              // undefined.
              checkForUpdate: () => Promise.resolve(void worker.checks++),
              activateUpdate: () => {
                // The activations form a queue and each call takes one result. An empty queue
                // yields undefined, which becomes a rejection: that is how a test asks for a
                // failed activation.
                const ok = worker.activations.shift();
                return ok === undefined ? Promise.reject(new Error('no worker')) : Promise.resolve(ok);
              },
            }),
        },
        {
          provide: MatDialog,
          useValue: {
            open: (_component: unknown, config: { data: Record<string, unknown> }) => {
              dialogs.push(config);
              // The dialog closes at once with the prepared answer, so no test has to click a
              // button.
              return { afterClosed: () => of(answer) };
            },
          },
        },
        { provide: PAGE_RELOAD, useValue: () => reloads++ },
        {
          provide: SERVICE_WORKER_RUNNING,
          // Being enabled is not the same as running: a blocked worker is enabled but not
          // registered, and this gives false for it.
          useValue: () => Promise.resolve(worker.isEnabled && worker.registered),
        },
      ],
    });
    return TestBed.inject(UpdateService);
  }

  // One turn of the event loop, enough for promise chains that are already resolved to run to
  // their end.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    updates = new Subject();
    worker = { isEnabled: true, registered: true, checks: 0, activations: [] };
    dialogs = [];
    answer = DIALOG_OPTION1;
    reloads = 0;
    backOffice = 0;
    buildParams = { customisation: 'HXP.QEL', buildFlavour: 'demo' };
    device = { isMobileDevice: false, isTabletDevice: false, isNativeApp: false };
    production = true;
    SingletonClass.getInstance().isSSO = false;
    SingletonClass.getInstance().isAuthenticated = false;
  });

  afterEach(() => {
    SingletonClass.getInstance().isSSO = false;
    SingletonClass.getInstance().isAuthenticated = false;
    // One case moves the page to the call-back address; going back to the root keeps later tests
    // from being taken for that page.
    history.replaceState(null, '', '/');
  });

  const ready = (version = '2.0.0') =>
    updates.next({ type: 'VERSION_READY', latestVersion: { appData: { version } } });

  // The defaults describe the situation in which the offer appears, and each further row changes
  // one thing to suppress it. The rows that replace buildParams swap the whole object, so the
  // HXPREG row has no customisation at all.
  it.each([
    ['a desktop browser', true, () => undefined],
    ['a phone', false, () => (device.isMobileDevice = true)],
    ['a tablet', false, () => (device.isTabletDevice = true)],
    ['the call-back page', false, () => history.replaceState(null, '', '/web/request-call-back')],
    ['a single sign-on session', false, () => (SingletonClass.getInstance().isSSO = true)],
    ['the flavour HXPREG', false, () => (buildParams = { buildFlavour: 'HXPREG' })],
    ['the customisation HXP.QEL.OBW', false, () => (buildParams = { customisation: 'HXP.QEL.OBW' })],
    ['no buildParams', false, () => (buildParams = undefined)],
    ['no worker', false, () => (worker.isEnabled = false)],
  ])('on %s a newer version is offered: %s', async (_name, offered, arrange) => {
    arrange();
    // The subject does not replay, so an event sent before the service has subscribed would be
    // lost; awaiting ready prevents that.
    await create().ready;
    ready('2.0.0');
    updates.next({ type: 'VERSION_DETECTED' });
    if (offered) {
      await vi.waitFor(() => expect(dialogs.length).toBe(1));
    } else {
      // That something does not happen cannot be polled for, so the test gives a dialog 50 ms to
      // appear and then counts none.
      await new Promise((done) => setTimeout(done, 50));
      expect(dialogs.length).toBe(0);
    }
    if (offered) {
      expect(String(dialogs[0].data['content'])).toContain('2.0.0');
      expect(dialogs[0].data['btnLabel1']).toBeTruthy();
      expect(dialogs[0].data['btnLabel2']).toBeTruthy();
    }
  });

  it('activates then reloads on the first button; a failed activation or the second button leaves the page', async () => {
    const service = create();
    await service.ready;
    worker.activations = [true];
    await service.showVersionUpdatedMessage('2.0.0');
    await vi.waitFor(() => expect(reloads).toBe(1));
    // With the queue empty the activation rejects. The count staying at 1 shows that the page
    // reloads only after a successful activation.
    worker.activations = [];
    await service.showVersionUpdatedMessage('2.0.1');
    await settle();
    expect(reloads).toBe(1);
    answer = DIALOG_OPTION2;
    worker.activations = [true];
    await service.showVersionUpdatedMessage('2.0.2');
    await settle();
    // The unused true shows that the second button does not even ask for the activation, rather
    // than asking and then skipping the reload.
    expect([reloads, worker.activations]).toEqual([1, [true]]);
  });

  it('asks the worker to check, in single sign-on too; with the flag the next version reloads at once', async () => {
    // Single sign-on suppresses the offer dialog, as the table above shows, but it must not stop
    // the check itself.
    SingletonClass.getInstance().isSSO = true;
    const service = create();
    await service.checkForVersionUpdate();
    expect(worker.checks).toBe(1);
    worker.activations = [true];
    // The flag is given before the version arrives: it changes how the next ready event is
    // handled, from a dialog to an immediate reload.
    await service.checkForVersionUpdate(true);
    ready();
    await settle();
    // Two checks, one reload and no dialog: the second call asked the worker again, and the
    // activation led straight to the reload.
    expect([worker.checks, reloads, dialogs.length]).toEqual([2, 1, 0]);
  });

  // The two numbers are the expected worker checks and back office requests. The back office is
  // asked in place of a worker that is not running, and then only for a logged-in user outside the
  // native app. A blocked worker counts as not running, so that row expects 0 and 1 although
  // isEnabled is true.
  it.each([
    ['a development build', () => (production = false), 0, 0],
    ['the customisation HXP.QEL.OBW', () => (buildParams = { customisation: 'HXP.QEL.OBW' }), 0, 0],
    ['no worker, not logged in', () => (worker.isEnabled = false), 0, 0],
    [
      'a blocked worker, logged in',
      () => ((worker.registered = false), (SingletonClass.getInstance().isAuthenticated = true)),
      0,
      1,
    ],
    [
      'no worker, logged in',
      () => ((worker.isEnabled = false), (SingletonClass.getInstance().isAuthenticated = true)),
      0,
      1,
    ],
    [
      'no worker, logged in, in the native app',
      () => (
        (worker.isEnabled = false),
        (SingletonClass.getInstance().isAuthenticated = true),
        (device.isNativeApp = true)
      ),
      0,
      0,
    ],
  ])(
    'checking in %s asks the worker %i and the back office %i times',
    async (_name, arrange, checks, asked) => {
      // Has to come before create, because the development row changes the production flag that is
      // read on creation.
      arrange();
      await create().checkForVersionUpdate();
      expect([worker.checks, backOffice]).toEqual([checks, asked]);
    },
  );
});
