import { InjectionToken, inject } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { DefaultThemeCode } from '../../app/constants/enums/theme-codes';
import { ThemeService } from '../../app/utils/theme-service';

/** The code of the theme in force, as the release-note service sends it. */
export const RELEASE_NOTE_THEME = new InjectionToken<() => string>('RELEASE_NOTE_THEME', {
  providedIn: 'root',
  factory: () => {
    const themes = inject(ThemeService);
    const preferences = inject(PreferenceService);
    // Before the theme is applied at start, the saved choice is the one that will be.
    return () =>
      themes.selectedTheme ?? (preferences.getPrefAsString(PreferenceKeys.ActiveTheme) || DefaultThemeCode);
  },
});

/** Paces the automatic check; tests hand in their own. */
export const RELEASE_NOTE_SCHEDULER = new InjectionToken<SchedulerLike>('RELEASE_NOTE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
