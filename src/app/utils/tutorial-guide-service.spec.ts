/*
 * Checks when a guided tour starts and what starting it leaves behind. The real preference service
 * works over a fake price transport, so a test can follow a call from startTutorial to the
 * recorded tour, the popover in the page and the frame that saves the preference. The agreement
 * flag, the list of started tours and the transport are renewed before each test, while the
 * session object is a singleton and has to be reset by hand. The last test builds its own module,
 * because it needs services that have not yet seen a login reply.
 */
import { TestBed } from '@angular/core/testing';
import type { Config } from 'driver.js';
import { PreferenceService } from '../config/preference-service';
import { PreferenceKeys } from '../config/preferences/preference-keys';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_LOCAL_STORE,
} from '../config/preferences/preference-dependencies';
import { SingletonClass } from '../config/singleton-class';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../../price/price-seams';
import { FakePriceTransport, fakePriceSession } from '../../price/testing/price-test-doubles';
import { TradeHelperService } from '../../trade/trade-helper-service';
import { TOUR_RUNNER, TutorialGuideService, driveTour } from './tutorial-guide-service';

const steps = [{ popover: { title: 'Welcome to the portfolio', description: 'Your holdings at a glance' } }];

describe('TutorialGuideService', () => {
  let tours: TutorialGuideService;
  let preferences: PreferenceService;
  let transport: FakePriceTransport;
  let signed: boolean;
  let started: Config[];
  const session = SingletonClass.getInstance();

  beforeEach(() => {
    // The stub reads this variable on each call, so a test can still change it after the module is
    // set up.
    signed = true;
    started = [];
    session.isQEL = false;
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: vi.fn() } },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
        { provide: TradeHelperService, useValue: { isAgreementSigned: () => signed } },
        // The real tour package, with a record of each tour it is asked to start.
        {
          provide: TOUR_RUNNER,
          // The comma expression records the configuration first and then returns what driveTour
          // returns, so a start can be counted even before its popover is on the page.
          useValue: (config: Config) => (
            started.push(config),
            driveTour(config, () => Promise.resolve(undefined))
          ),
        },
      ],
    });
    tours = TestBed.inject(TutorialGuideService);
    preferences = TestBed.inject(PreferenceService);
    // A tour is decided on the login's preferences: these cases start after an empty login reply.
    preferences.setPrefFromAuth({});
  });

  afterEach(() => {
    // The tour's elements and body classes sit outside the testing module; left behind, they would
    // be found by the next test's popover queries.
    document.querySelectorAll('.driver-popover, .driver-overlay').forEach((element) => element.remove());
    document.body.classList.remove('driver-active', 'driver-fade', 'driver-simple');
    session.isQEL = false;
  });

  const savedFrames = () => transport.sent.map((frame) => JSON.parse(frame.data) as Record<string, unknown>);

  it('a user who has not signed the agreement, outside the special product, sees nothing', async () => {
    signed = false;
    tours.startTutorial(PreferenceKeys.WealthPortfolioTourGuide, {}, steps);
    // An absence cannot be polled for, so a short wait gives a wrongly started tour time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toEqual([]);
    expect(document.querySelector('.driver-popover')).toBeNull();
    // The preference must stay empty, so that the tour is still due once the user has signed.
    expect(preferences.getPrefAsString(PreferenceKeys.WealthPortfolioTourGuide)).toBe('');
    expect(transport.sent).toEqual([]);
  });

  it('a due tour is shown once, modal, and the preference leaves at once as a preference save', async () => {
    tours.startTutorial(PreferenceKeys.WealthPortfolioTourGuide, { showProgress: true }, steps);
    // The second call comes before any waiting, so the single recorded start shows that the tour
    // counts as seen immediately, not when it is closed.
    tours.startTutorial(PreferenceKeys.WealthPortfolioTourGuide, {}, steps);
    // The popover appears asynchronously, so its title is polled for.
    await vi.waitFor(() =>
      expect(document.querySelector('.driver-popover-title')?.textContent).toBe(steps[0].popover.title),
    );
    expect(started).toHaveLength(1);
    // showProgress comes from the caller; the other two settings were not passed in, so the
    // service has to add them.
    expect(started[0]).toMatchObject({ showProgress: true, overlayClickBehavior: 'none', allowClose: true });
    expect(preferences.getPrefAsBool(PreferenceKeys.WealthPortfolioTourGuide)).toBe(true);
    const frames = savedFrames();
    // Two calls but one frame: the ignored call must not save again.
    expect(frames).toHaveLength(1);
    expect(frames[0]['MT']).toBe(182);
    expect(frames[0]['APM']).toMatchObject({ WEB: { tours: { wealthPortfolio: true } } });
  });

  // The agreement is unsigned here, so only the session flag lets the tours through. Each key is
  // tracked by itself, giving two starts and two saves.
  it('two keys give two tours; the special product needs no agreement', async () => {
    signed = false;
    session.isQEL = true;
    tours.startTutorial(PreferenceKeys.WealthPortfolioTourGuide, {}, steps);
    tours.startTutorial(PreferenceKeys.OneStopTradeTourGuide, {}, steps);
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull());
    expect(started).toHaveLength(2);
    expect(savedFrames()).toHaveLength(2);
  });

  it('a page open before the login reply starts its tour only if the reply says not seen, and not after leaving', async () => {
    // The shared setup has already delivered an empty login reply, so fresh services are needed to
    // observe the time before one. The runner in this module only records and draws nothing.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: vi.fn() } },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
        { provide: TradeHelperService, useValue: { isAgreementSigned: () => signed } },
        { provide: TOUR_RUNNER, useValue: (config: Config) => (started.push(config), Promise.resolve()) },
      ],
    });
    const fresh = TestBed.inject(TutorialGuideService);
    const prefs = TestBed.inject(PreferenceService);
    fresh.startTutorial(PreferenceKeys.WealthPortfolioTourGuide, {}, steps);
    // Unsubscribing at once stands for leaving the page while the tour still waits for the login.
    fresh.startTutorial(PreferenceKeys.PortfolioTourGuide, {}, steps).unsubscribe();
    expect(started).toEqual([]);
    // The two tours stay away for different reasons: the reply marks wealthPortfolio as seen,
    // while the other tour is not mentioned in it and is held back only by its cancelled
    // subscription.
    prefs.setPrefFromAuth({
      SESSION: 's-1',
      WEB: { version: 50, tours: { version: 1, wealthPortfolio: true } },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toEqual([]);
    // A tour that does not start must not save its preference either.
    expect(transport.sent).toEqual([]);
  });
});
