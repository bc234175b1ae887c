/*
 * Checks how a language choice spreads from LocalizationService to the text table, the page
 * direction, the CDK Directionality and the cache. Each test gets its service from a setup
 * function, after local storage and the page's dir attribute have been cleared. Most switches are
 * not awaited, so the expectations right after them also require the change to be visible at once.
 * Saving the choice is the exception and is polled for.
 */
import { Directionality } from '@angular/cdk/bidi';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import arabicTexts from '../../shared-remote-resources/language/ar.json';
import englishTexts from '../../shared-remote-resources/language/en.json';
import { CacheCategories } from './cache/cache-categories';
import { CacheKeys } from './cache/cache-keys';
import { CacheService } from './cache/cache-service';
import { LOCALIZATION_IGNORED_LANGUAGES, LocalizationService } from './localization-service';

describe('LocalizationService', () => {
  // The provider reads this variable through a closure, so a code added after the service exists
  // still counts.
  let ignored: Set<string>;

  function setup(): LocalizationService {
    // Must run before the first inject, as TestBed refuses configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: LOCALIZATION_IGNORED_LANGUAGES, useValue: () => ignored },
      ],
    });
    return TestBed.inject(LocalizationService);
  }

  // A language saved by an earlier test would change the start of the next one, and a leftover dir
  // would hide whether the service sets it.
  beforeEach(() => {
    ignored = new Set();
    localStorage.clear();
    document.documentElement.removeAttribute('dir');
  });

  it('starts in English, left to right, and is the instance getInstance gives', () => {
    const localization = setup();
    // Code that reaches the service through the static accessor must share its state with code
    // that has it injected.
    expect(LocalizationService.getInstance()).toBe(localization);
    expect(localization.activeLanguageCode).toBe('EN');
    expect(localization.language['WELCOME']).toBe('Welcome');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(localization.availableLanguages).toEqual(['EN', 'AR']);
    expect(localization.languagesList.map((entry) => entry.LANG_DES)).toEqual(['English', 'عربى']);
  });

  it.each([
    ['AR', 'rtl', true, 'مرحباً', 'English'],
    ['ar', 'rtl', true, 'مرحباً', 'English'],
    ['EN', 'ltr', false, 'Welcome', 'عربى'],
  ])(
    'changeLangFromPref(%s) sets dir %s, RTL %s, the texts and the other language caption',
    (code, dir, rtl, welcome, other) => {
      const localization = setup();
      const directionality = TestBed.inject(Directionality);
      // Going through Arabic first makes the EN row a real switch back, and turns the two Arabic
      // rows into a repeated choice that must change nothing.
      void localization.changeLangFromPref('AR');
      void localization.changeLangFromPref(code);
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      expect(directionality.value).toBe(dir);
      expect(localization.isRTL()).toBe(rtl);
      expect(localization.isRTLMode).toBe(rtl);
      expect(localization.language['WELCOME']).toBe(welcome);
      expect(localization.getOtherLanguageDesc()).toBe(other);
      // The lower-case row "ar" must end up as "AR", in the signal as well as in the cache.
      expect(localization.activeLanguage()).toBe(code.toUpperCase());
      expect(TestBed.inject(CacheService).activeLanguage).toBe(code.toUpperCase());
    },
  );

  it('announces a direction change on the CDK Directionality once', () => {
    const localization = setup();
    const changes: string[] = [];
    // Subscribed before the first switch, so the list holds each announcement: three calls, but
    // two entries, because the second AR changes no direction.
    TestBed.inject(Directionality).change.subscribe((dir) => changes.push(dir));
    void localization.changeLangFromPref('AR');
    void localization.changeLangFromPref('AR');
    void localization.changeLangFromPref('EN');
    expect(changes).toEqual(['rtl', 'ltr']);
  });

  it('ignores an unknown language and keeps the active one', () => {
    const localization = setup();
    void localization.changeLangFromPref('AR');
    void localization.changeLangFromPref('FR');
    // The setter must refuse unknown codes too, not just the method.
    localization.activeLanguageCode = 'xx';
    expect(localization.activeLanguageCode).toBe('AR');
  });

  it('remembers the chosen language for the next start', async () => {
    const localization = setup();
    void localization.changeLangFromPref('AR');
    // The choice is written to the cache asynchronously, so the read is repeated until AR turns
    // up.
    await vi.waitFor(async () =>
      expect(
        await firstValueFrom(
          TestBed.inject(CacheService).get({
            token: CacheKeys.activeLanguage,
            category: CacheCategories.Default,
          }),
        ),
      ).toBe('AR'),
    );
    // Moves the running service off Arabic, so that AR after init can only come from the saved
    // choice. This relies on the assignment leaving that saved value alone.
    localization.activeLanguageCode = 'EN';
    await expect(localization.init()).resolves.toBe(true);
    expect(localization.activeLanguageCode).toBe('AR');
  });

  it('init without a saved choice starts in the default language', async () => {
    const localization = setup();
    await expect(localization.init()).resolves.toBe(true);
    expect(localization.activeLanguageCode).toBe('EN');
  });

  // Codes match in either case, and an unknown one does not fall back to English.
  it.each([
    [undefined, 'EN'],
    ['ar', 'AR'],
    ['EN', 'EN'],
    ['FR', ''],
  ])('getShortCode(%s) gives %s', (code, expected) => {
    expect(setup().getShortCode(code)).toBe(expected);
  });

  it('uses the default code for resource files of a language the configuration ignores', () => {
    const localization = setup();
    void localization.changeLangFromPref('AR');
    expect(localization.getShortCodeValidatingIgnoreState()).toBe('AR');
    // Added after the first call on purpose: the second answer must follow the configuration as it
    // is now, not as it was at the start.
    ignored.add('AR');
    expect(localization.getShortCodeValidatingIgnoreState()).toBe('EN');
  });

  it.each([
    ['plain text', 'plain text'],
    ['\\u0645\\u0631\\u062d\\u0628\\u0627', 'مرحبا'],
    ['A\\u0042C \\u00e9', 'ABC é'],
    ['\\u12', '\\u12'],
  ])('unicodeToString(%s) gives %s', (text, expected) => {
    expect(setup().unicodeToString(text)).toBe(expected);
  });

  // Keys are sorted first, so the tables may list them in different orders; a key present in one
  // language alone fails.
  it('keeps the same keys in both text tables', () => {
    expect(Object.keys(arabicTexts).sort()).toEqual(Object.keys(englishTexts).sort());
    // The |VERSION| marker has to survive translation in both tables.
    expect(englishTexts.VERSION_UPDATE).toContain('|VERSION|');
    expect(arabicTexts.VERSION_UPDATE).toContain('|VERSION|');
  });
});
