/*
 * Tests when the first-run tour is due and what starting it does, with the real tour and
 * preference services on top of fake transport, storage and trade doubles. The tour runner records
 * each configuration and then runs the real driver, so the tests can check both the steps passed
 * in and the popover drawn in the document. The due decision waits for the login's preferences, so
 * each test has to feed a login reply before a browser case can settle.
 */
import { TestBed } from '@angular/core/testing';
import type { Config } from 'driver.js';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_LOCAL_STORE,
} from '../../app/config/preferences/preference-dependencies';
import { SingletonClass } from '../../app/config/singleton-class';
import { TOUR_RUNNER, driveTour } from '../../app/utils/tutorial-guide-service';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../../price/price-seams';
import { FakePriceTransport, fakePriceSession } from '../../price/testing/price-test-doubles';
import { TradeHelperService } from '../../trade/trade-helper-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { TourGuideService } from './tour-guide-service';

describe('TourGuideService', () => {
  let started: Config[];

  beforeEach(() => {
    started = [];
    SingletonClass.getInstance().isQEL = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: new FakePriceTransport() },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: vi.fn() } },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
        { provide: TradeHelperService, useValue: { isAgreementSigned: () => true } },
        {
          provide: TOUR_RUNNER,
          // The comma expression records the configuration first and then returns the real run, so
          // a tour is both counted in started and visible on the page.
          useValue: (config: Config) => (
            started.push(config),
            driveTour(config, () => Promise.resolve(undefined))
          ),
        },
      ],
    });
  });

  // The driver draws into the document itself, which the TestBed does not reset. A leftover
  // popover would satisfy the next test's query, and a leftover ios class would keep a resize from
  // closing the tour.
  afterEach(() => {
    document.querySelectorAll('.driver-popover, .driver-overlay').forEach((element) => element.remove());
    document.body.classList.remove('driver-active', 'driver-fade', 'driver-simple', 'ios');
    window.innerWidth = 1024;
  });

  // After the name come phone, shell, seen and the expected result. Just the row with the first
  // three all false is due; each other row sets a single flag and that is enough to rule the tour
  // out.
  it.each([
    ['a desktop browser, tour not seen', false, false, false, true],
    ['a phone', true, false, false, false],
    ['the desktop shell', false, true, false, false],
    ['a user who has seen it', false, false, true, false],
  ])('is due on %s: %s', async (_case, phone, shell, seen, due) => {
    const device = TestBed.inject(DeviceInformationService);
    vi.spyOn(device, 'isMobileDevice', 'get').mockReturnValue(phone);
    vi.spyOn(device, 'isDesktopShell', 'get').mockReturnValue(shell);
    // Stands for the login reply. Without it the decision would stay pending in the browser cases
    // and the await below would not return.
    TestBed.inject(PreferenceService).setPrefFromAuth({});
    TestBed.inject(PreferenceService).setBoolPref(PreferenceKeys.OneStopTradeTourGuide, seen);
    expect(await TestBed.inject(TourGuideService).initializeTourGuide()).toBe(due);
  });

  it('starts the layout tour in the active language and closes it when the screen class changes', async () => {
    const tours = TestBed.inject(TourGuideService);
    TestBed.inject(PreferenceService).setPrefFromAuth({});
    tours.startTutorial();
    // The popover appears asynchronously. Its title also proves the translation: a key without a
    // text would show as TOUR_WELCOME_TITLE.
    await vi.waitFor(() =>
      expect(document.querySelector('.driver-popover-title')?.textContent).toBe('Welcome'),
    );
    // The welcome step has no element, hence the leading undefined; the remaining selectors fix
    // the order in which the tour walks the layout.
    expect(started[0]?.steps?.map((step) => step.element)).toEqual([
      undefined,
      '[data-testid="side-menu"]',
      '[data-testid="search-button"]',
      '.title-bar [data-testid="theme-toggle"]',
      '[data-testid="connection-status"]',
      '[data-testid="logout-button"]',
    ]);
    expect(started[0]?.doneBtnText).toBe('Done');
    // Starting is what marks the tour as seen; the user does not have to finish it.
    expect(TestBed.inject(PreferenceService).getPrefAsBool(PreferenceKeys.OneStopTradeTourGuide)).toBe(true);

    window.innerWidth = 500;
    // Setting innerWidth raises no event by itself, so the resize is dispatched by hand. The
    // change to 500 gives a new screen class, and the service closes the tour.
    window.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).toBeNull());
  });

  describe('a layout ready before the price login replies', () => {
    // The login reply as the price channel hands it over: the session and the user's saved nodes.
    const loginReply = (web?: Record<string, unknown>) => ({
      MT: 10,
      SESSION: 's-1',
      ...(web ? { WEB: web } : {}),
    });
    // Waits 20 ms of real time, long enough for promises that can settle to do so; a decision
    // still open afterwards is truly waiting for the reply.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

    it.each([
      [
        'a user whose saved preferences say seen',
        { version: 50, tours: { version: 1, oneStopTrade: true } },
        false,
      ],
      ['a new user', undefined, true],
    ])('decides the tour only once the reply is in: %s', async (_case, web, due) => {
      const preferences = TestBed.inject(PreferenceService);
      const tours = TestBed.inject(TourGuideService);
      const decision = tours.initializeTourGuide();
      let decided: boolean | undefined;
      // Copies the outcome into a variable, so the test can look at the pending state without
      // awaiting the decision and blocking.
      void decision.then((value) => (decided = value));
      await settled();
      expect(decided).toBeUndefined();
      preferences.setPrefFromAuth(loginReply(web));
      expect(await decision).toBe(due);
      if (due) {
        tours.startTutorial();
        await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull());
        // Started once it is seen: the next layout of the same login does not offer it again.
        expect(await tours.initializeTourGuide()).toBe(false);
      }
      expect(started).toHaveLength(due ? 1 : 0);
      // True in both rows for different reasons: the first user's reply brought the flag, the new
      // user's was set by starting the tour.
      expect(preferences.getPrefAsBool(PreferenceKeys.OneStopTradeTourGuide)).toBe(true);
    });

    it('after a logout the next login waits for its own reply again', async () => {
      const preferences = TestBed.inject(PreferenceService);
      const tours = TestBed.inject(TourGuideService);
      preferences.setPrefFromAuth(loginReply());
      // Takes back the first reply, so the decision below has to wait for the second one.
      preferences.forgetLoginPreferences();
      const decision = tours.initializeTourGuide();
      let decided: boolean | undefined;
      void decision.then((value) => (decided = value));
      await settled();
      expect(decided).toBeUndefined();
      preferences.setPrefFromAuth(loginReply({ version: 50, tours: { version: 1, oneStopTrade: true } }));
      // The first reply held no saved preferences and would have made the tour due. False
      // therefore shows that the second reply, which says seen, decided.
      expect(await decision).toBe(false);
    });
  });
});
