/*
 * Runs the theme service with a real PreferenceService over stubbed price, data, configuration and
 * storage dependencies. Each case calls start itself, optionally with a saved theme, then changes
 * the theme and reads the classes on the root, the body and the overlay container. The counters
 * for sent and stored preferences show that applying a theme only sets the preference.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { PreferenceService } from '../config/preference-service';
import { PreferenceKeys } from '../config/preferences/preference-keys';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_LOCAL_STORE,
  PREFERENCE_PRICE_SERVICE,
} from '../config/preferences/preference-dependencies';
import { ThemeService } from './theme-service';

describe('ThemeService', () => {
  let theme: ThemeService;
  let preferences: PreferenceService;
  let sendToPrice: Mock;
  let keptSaves: number;
  let elements: HTMLElement[];

  function start(saved?: string): void {
    sendToPrice = vi.fn();
    keptSaves = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCE_PRICE_SERVICE, useValue: { sendToPrice } },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: vi.fn() } },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        {
          provide: PREFERENCE_LOCAL_STORE,
          useValue: { load: () => undefined, save: () => (keptSaves += 1) },
        },
      ],
    });
    preferences = TestBed.inject(PreferenceService);
    // The saved code has to be in place before updateThemeForFirstTime reads it.
    if (saved !== undefined) {
      preferences.isDefaultProperty = true;
      preferences.setStringPref(PreferenceKeys.ActiveTheme, saved);
      preferences.dirtyStatus.WEB = false;
    }
    theme = TestBed.inject(ThemeService);
    elements = [
      document.documentElement,
      document.body,
      TestBed.inject(OverlayContainer).getContainerElement(),
    ];
  }

  // One list per element, in the order root, body, overlay. Other classes are filtered out, while
  // a theme class that was not removed would show up as a second entry.
  const classesOf = () =>
    elements.map((element) => [...element.classList].filter((c) => c.startsWith('theme')));

  // The root and the body outlive the testing module, so a class left on them would leak into the
  // next case.
  afterEach(() => {
    for (const element of [document.documentElement, document.body]) {
      element.classList.remove('theme1', 'theme2');
    }
  });

  it('no saved theme: the default on the three elements, nothing saved', () => {
    start();
    // Nothing is selected yet, and anything but LIGHT offers Light as the other theme.
    expect(theme.getOtherThemeDesc()).toBe('Light');
    theme.updateThemeForFirstTime();
    expect(classesOf()).toEqual([['theme1'], ['theme1'], ['theme1']]);
    expect(theme.selectedTheme).toBe('LIGHT');
    expect(preferences.getPrefAsString(PreferenceKeys.ActiveTheme)).toBe('LIGHT');
    expect(sendToPrice).not.toHaveBeenCalled();
    expect(keptSaves).toBe(0);
  });

  // Codes are compared exactly, so 'light' is as unsupported as 'purple'; both end on LIGHT
  // because that is the default.
  it.each([
    ['a saved dark theme', 'DARK', ['theme2'], 'DARK'],
    ['an unsupported saved code', 'purple', ['theme1'], 'LIGHT'],
    ['the old lower-case code', 'light', ['theme1'], 'LIGHT'],
  ])('%s starts with %j', (_name, saved, classes, code) => {
    start(saved);
    theme.updateThemeForFirstTime();
    expect(classesOf()).toEqual([classes, classes, classes]);
    expect(theme.selectedTheme).toBe(code);
  });

  it('the same code changes nothing; a toggle swaps the class on all three', () => {
    start();
    theme.changeThemeFromPref('LIGHT');
    // A foreign class on the body shows that the toggle exchanges only the theme classes and does
    // not overwrite the whole class attribute.
    document.body.classList.add('marker');
    theme.changeThemeFromPref('LIGHT');
    expect(classesOf()).toEqual([['theme1'], ['theme1'], ['theme1']]);
    // Without a code the service switches to the other theme, here from LIGHT to DARK.
    theme.changeThemeFromPref();
    expect(classesOf()).toEqual([['theme2'], ['theme2'], ['theme2']]);
    expect(document.body.classList.contains('marker')).toBe(true);
    expect(theme.isDarkTheme()).toBe(true);
    expect([theme.getThemeDesc(), theme.getOtherThemeDesc(), theme.getThemeDesc('LIGHT')]).toEqual([
      'Dark',
      'Light',
      'Light',
    ]);
    expect(preferences.getPrefAsString(PreferenceKeys.ActiveTheme)).toBe('DARK');
    expect(sendToPrice).not.toHaveBeenCalled();
    document.body.classList.remove('marker');
  });

  it('an unknown code is ignored and lists the supported themes', () => {
    start();
    theme.changeThemeFromPref('DARK');
    // The unknown code returns before any class or preference is touched, so DARK remains
    // selected.
    theme.changeThemeFromPref('NEON');
    expect(theme.selectedTheme).toBe('DARK');
    expect(theme.supportedThemes.map((t) => [t.code, t.styleClass, t.displayName])).toEqual([
      ['LIGHT', 'theme1', 'Light'],
      ['DARK', 'theme2', 'Dark'],
    ]);
  });
});
