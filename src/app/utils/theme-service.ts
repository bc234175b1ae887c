import { OverlayContainer } from '@angular/cdk/overlay';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { PreferenceService } from '../config/preference-service';
import { PreferenceKeys } from '../config/preferences/preference-keys';
import { UserSettings } from '../config/user-settings';
import { ThemeCodes, themeDisplayName, themeStyleClass, toggledTheme } from '../constants/enums/theme-codes';
import { LoggerService } from './logger-service';

/** One theme the user can choose. */
export interface SupportedTheme {
  code: ThemeCodes;
  styleClass: string;
  shortCode: string;
  displayName: string;
}

const context = 'ThemeService';
const themeCodes: readonly ThemeCodes[] = [ThemeCodes.LIGHT, ThemeCodes.DARK];

function isSupported(code: unknown): code is ThemeCodes {
  return (themeCodes as readonly unknown[]).includes(code);
}

/** The light or dark theme: one class on the root, the body and the overlay container, kept in the preferences. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly overlay = inject(OverlayContainer);
  private readonly preferences = inject(PreferenceService, { optional: true });
  private readonly logger = inject(LoggerService);

  /** The active theme's code; setting it alone applies nothing. */
  selectedTheme: ThemeCodes | undefined;

  readonly supportedThemes: readonly SupportedTheme[] = themeCodes.map((code) => ({
    code,
    styleClass: themeStyleClass(code),
    shortCode: code,
    displayName: themeDisplayName(code),
  }));

  constructor() {
    // The login brings the theme saved with the broker (a fresh browser starts on the default one).
    this.preferences?.preferencesChanged
      ?.pipe(filter((reason) => reason === 'Login'))
      .subscribe(() => this.updateThemeForFirstTime());
  }

  /** The saved theme, or the default one when nothing usable is saved. */
  updateThemeForFirstTime(): void {
    const saved = this.preferences?.getPrefAsString(PreferenceKeys.ActiveTheme);
    const code = isSupported(saved) ? saved : (UserSettings.presentation.defaultTheme as ThemeCodes);
    if (saved && !isSupported(saved)) {
      this.logger.logWarning('Saved theme not supported, the default is used: ' + saved, context);
    }
    this.changeThemeFromPref(code);
  }

  /** Applies a theme, or the other one when no code is given; the preference is set, not saved. */
  changeThemeFromPref(code?: string): void {
    if (code !== undefined && this.selectedTheme !== undefined && code === this.selectedTheme) {
      return;
    }
    if (code !== undefined && !isSupported(code)) {
      this.logger.logWarning('Unknown theme ignored: ' + code, context);
      return;
    }
    const next = code ?? (this.selectedTheme === ThemeCodes.LIGHT ? ThemeCodes.DARK : ThemeCodes.LIGHT);
    const previous = themeStyleClass(toggledTheme(next));
    const added = themeStyleClass(next);
    for (const element of [this.document.documentElement, this.document.body, this.overlayElement()]) {
      element?.classList.remove(previous);
      element?.classList.add(added);
    }
    this.selectedTheme = next;
    this.preferences?.setStringPref(PreferenceKeys.ActiveTheme, next);
  }

  getThemeDesc(code?: string): string {
    return themeDisplayName(code ?? this.selectedTheme);
  }

  /** The caption of the theme toggle: the theme that is not selected. */
  getOtherThemeDesc(): string {
    return themeDisplayName(this.selectedTheme === ThemeCodes.LIGHT ? ThemeCodes.DARK : ThemeCodes.LIGHT);
  }

  isDarkTheme(): boolean {
    return this.selectedTheme === ThemeCodes.DARK;
  }

  private overlayElement(): HTMLElement | undefined {
    try {
      return this.overlay.getContainerElement();
    } catch (fault) {
      this.logger.logWarning('Overlay container not reachable: ' + String(fault), context);
      return undefined;
    }
  }
}
