/*
 * Saves a preference in widget mode and checks what reaches a fake parent window, with the price
 * service and local store stubbed out. Setup builds a framed window, turns widget mode on and
 * registers two hosts; a test may then alter that window before it saves. The recorded posts show
 * which target origins the sender chose.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceService } from '../app/config/preference-service';
import {
  PREFERENCE_LOCAL_STORE,
  PREFERENCE_PRICE_SERVICE,
} from '../app/config/preferences/preference-dependencies';
import { PreferenceKeys } from '../app/config/preferences/preference-keys';
import { SingletonClass } from '../app/config/singleton-class';
import { LoggerService } from '../app/utils/logger-service';
import { DataService } from './data-service';
import { FRAMED_WINDOW, FramedWindow } from './wrapper-channel-sender';

/** The preference notice of widget mode through the real connection layer to a framing page. */
describe('the Wrapper channel', () => {
  let posted: { message: unknown; origin: string }[];
  let win: {
    parent: FramedWindow['parent'];
    location?: FramedWindow['location'];
    document?: { referrer: string };
  };
  let errors: string[];

  beforeEach(() => {
    posted = [];
    errors = [];
    win = {
      parent: { postMessage: (message, origin) => posted.push({ message, origin }) },
      location: { ancestorOrigins: { length: 1, 0: 'https://host.example' } },
    };
    // The factory hands out the `win` object itself, and the sender reads its parent and location
    // on each send, so a test can change those properties after setup. Assigning a new object to
    // `win` would go unnoticed once the sender holds the old one.
    TestBed.configureTestingModule({
      providers: [
        { provide: FRAMED_WINDOW, useFactory: () => win },
        { provide: PREFERENCE_PRICE_SERVICE, useValue: { sendToPrice: () => undefined } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { save: () => undefined, load: () => undefined } },
      ],
    });
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message) => errors.push(message));
    SingletonClass.getInstance().isWidgetMode = true;
    TestBed.inject(DataService).initWrapperConnection(['https://host.example/', 'https://other.example']);
  });

  afterEach(() => {
    // The singleton lives outside TestBed, so the flag would otherwise carry over into later
    // tests.
    SingletonClass.getInstance().isWidgetMode = false;
  });

  function save(): void {
    const preferences = TestBed.inject(PreferenceService);
    // The random suffix keeps the theme from repeating a value saved earlier.
    preferences.setStringPref(PreferenceKeys.ActiveTheme, 'theme-' + String(posted.length) + Math.random());
    preferences.savePreferences(true);
  }

  it('posts the version notice to the framing page, named by its configured origin', () => {
    save();
    expect(posted).toHaveLength(1);
    expect(posted[0].origin).toBe('https://host.example');
    expect(posted[0].message).toEqual({
      MT: 'prefVer',
      VER: TestBed.inject(PreferenceService).getVersionArray(),
    });
    expect(errors).not.toContain('Connection not found for send data');
  });

  // The first case stops at the parent check, before origins are compared; the second has a known
  // embedder that matches neither host, leaving no targets.
  it.each([
    ['the app is not framed', () => (win.parent = win as unknown as FramedWindow['parent'])],
    [
      'the framing page is not a configured host',
      () => (win.location = { ancestorOrigins: { length: 1, 0: 'https://evil.example' } }),
    ],
  ])('sends nothing when %s', (_name, arrange) => {
    arrange();
    save();
    expect(posted).toEqual([]);
  });

  it('without a known embedder names each configured host, never "*"', () => {
    // With no ancestor origins and no referrer the embedder is unknown, so both hosts stay
    // targets, in configured order. The fake parent records both posts, where a browser would
    // deliver only the matching one.
    win.location = undefined;
    save();
    expect(posted.map((post) => post.origin)).toEqual(['https://host.example', 'https://other.example']);
  });
});
