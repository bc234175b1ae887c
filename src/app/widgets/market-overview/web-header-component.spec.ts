/*
 * Checks which strip the web header picks at start, when it picks it, and which change notices it
 * ignores. The start helper fills the shared session and the in-memory preferences, creates the
 * component and lets the configuration promise settle before a test looks at the result. Session
 * lists live in a singleton, so the hooks save and restore them around each test.
 */
import { NEVER, Subject } from 'rxjs';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { HeaderTypes } from '../../constants/enums/header-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { WebHeaderComponent } from './web-header-component';

interface StartCase {
  name: string;
  /**
   * The stored preference as text; an empty string means that nothing was stored.
   */
  saved: string;
  config: unknown;
  exchanges: string[];
  defaults: string[];
  shown: HeaderTypes;
  /**
   * Whether the choice needs the configuration at all; a saved trade header is decided without it.
   */
  asksConfig: boolean;
}

describe('WebHeaderComponent', () => {
  const session = SingletonClass.getInstance();
  let kept: { exchanges: string[]; defaults: string[] };
  let prefs: Map<string, string>;
  let getConfigVal: ReturnType<typeof vi.fn>;
  const loginNotice = new Subject<string>();

  beforeEach(() => {
    // Keeps the singleton's current lists so that afterEach can put them back; otherwise one
    // test's exchanges would leak into the next.
    kept = { exchanges: session.exchangeList, defaults: session.defaultExchangeList };
    prefs = new Map();
    getConfigVal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        { provide: ConfigService, useValue: { getConfigVal } },
        {
          provide: PreferenceService,
          useValue: {
            // A missing key parses to NaN, which equals no header type, so an absent preference
            // cannot pass for the trade header's 0.
            getPrefAsInt: (key: string) => parseInt(prefs.get(key) ?? '', 10),
            getPrefAsString: (key: string) => prefs.get(key) ?? '',
            getPrefAsStringArray: () => [],
            setNumberPref: (key: string, value: number) => prefs.set(key, String(value)),
            setStringPref: (key: string, value: string) => prefs.set(key, value),
            savePreferences: vi.fn(),
            preferencesChanged: loginNotice,
            // Emits nothing during a test, so a login notice arrives only when a test pushes one
            // through loginNotice.
            loginPreferencesKnown: () => NEVER,
          },
        },
      ],
    });
  });
  afterEach(() => {
    session.exchangeList = kept.exchanges;
    session.defaultExchangeList = kept.defaults;
  });

  /** The header class shown, by the type recorded. */
  async function start(c: Omit<StartCase, 'name' | 'shown' | 'asksConfig'>): Promise<WebHeaderComponent> {
    // The session and preferences must be filled before the component is created, because its init
    // step may choose the strip at once.
    session.exchangeList = c.exchanges;
    session.defaultExchangeList = c.defaults;
    if (c.saved !== '') prefs.set(PreferenceKeys.AppHeaderSelectedValue, c.saved);
    getConfigVal.mockResolvedValue(c.config);
    const fixture = TestBed.createComponent(WebHeaderComponent);
    fixture.detectChanges();
    // Yields to the microtask queue so that the callback waiting on the configuration value has
    // run before the caller reads the chosen type.
    await Promise.resolve();
    await Promise.resolve();
    return fixture.componentInstance;
  }

  // In the finHub case a default market exists, so NYSE alone tips the choice to type 2. In the
  // last case both NYSE and the empty defaults would favour type 2, yet the false configuration
  // overrules them and gives type 1.
  it.each<StartCase>([
    {
      name: 'saved trade header',
      saved: '0',
      config: true,
      exchanges: ['DFM'],
      defaults: ['DFM'],
      shown: 0,
      asksConfig: false,
    },
    {
      name: 'a finHub exchange',
      saved: '1',
      config: true,
      exchanges: ['DFM', 'NYSE'],
      defaults: ['DFM'],
      shown: 2,
      asksConfig: true,
    },
    {
      name: 'no finHub, a default market',
      saved: '2',
      config: true,
      exchanges: ['DFM'],
      defaults: ['DFM'],
      shown: 1,
      asksConfig: true,
    },
    {
      name: 'no finHub, no default market',
      saved: '',
      config: true,
      exchanges: ['DFM'],
      defaults: [],
      shown: 2,
      asksConfig: true,
    },
    {
      name: 'no configuration',
      saved: '2',
      config: false,
      exchanges: ['NYSE'],
      defaults: [],
      shown: 1,
      asksConfig: true,
    },
  ])('$name', async ({ shown, asksConfig, ...rest }) => {
    const header = await start(rest);
    expect(header.selectedHeaderType).toBe(shown);
    // The outcome is stored even when it differs from what was saved: the finHub case starts with
    // '1' and ends with '2'.
    expect(prefs.get(PreferenceKeys.AppHeaderSelectedValue)).toBe(String(shown));
    // Counts only lookups of this key, so other configuration reads would not disturb the result.
    const asked = getConfigVal.mock.calls.filter(([key]) => key === 'topPanelHeaderConfig');
    expect(asked).toHaveLength(asksConfig ? 1 : 0);
  });

  it("shown before the price login gave the user's exchanges, chooses its strip once they came", async () => {
    const header = await start({ saved: '', config: true, exchanges: [], defaults: [] });
    expect(header.selectedHeaderType).toBeUndefined();
    // Shows that the decision itself waits for the exchanges, not merely the display of its
    // result.
    expect(getConfigVal).not.toHaveBeenCalled();
    // Both lists are set before the notice goes out, since the choice reads them when the notice
    // is handled.
    session.exchangeList = ['DFM'];
    session.defaultExchangeList = ['DFM'];
    loginNotice.next('Login');
    await Promise.resolve();
    await Promise.resolve();
    expect(header.selectedHeaderType).toBe(HeaderTypes.PriceHeader);
  });

  it('ignores the shown type, types out of range and nothing', async () => {
    const header = await start({ saved: '0', config: true, exchanges: ['DFM'], defaults: ['DFM'] });
    const host = header.headerHost();
    // Remembers the view itself: a rebuilt header would still leave a length of 1 but would be a
    // different view.
    const shown = host.get(0);
    const bus = TestBed.inject(NotificationService);
    // Type 0 is already shown, 5 has no entry in the three-entry list, and undefined carries no
    // type.
    for (const type of [HeaderTypes.TradeHeader, 5 as HeaderTypes, undefined]) {
      bus.notify(NotificationTypes.SelectedHeaderTypeChanged, type);
    }
    expect(host.length).toBe(1);
    expect(host.get(0)).toBe(shown);
    expect(header.selectedHeaderType).toBe(HeaderTypes.TradeHeader);
  });
});
