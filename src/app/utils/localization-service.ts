import { Directionality } from '@angular/cdk/bidi';
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import arabicTexts from '../../shared-remote-resources/language/ar.json';
import englishTexts from '../../shared-remote-resources/language/en.json';
import { ConfigService } from '../config/config-service';
import { CacheCategories } from './cache/cache-categories';
import { CacheKeys } from './cache/cache-keys';
import { CacheService } from './cache/cache-service';
import {
  availableLanguageCodes,
  isLanguageCode,
  LanguageCode,
  LanguageEntry,
  LanguageTable,
} from './localization/language-table';
import { LoggerService } from './logger-service';

const context = 'LocalizationService';
const unicodeEscape = /\\u([0-9a-fA-F]{4})/g;

/** The languages whose per-language resource files are not published (`ignoreLanguages` of the configuration). */
export const LOCALIZATION_IGNORED_LANGUAGES = new InjectionToken<() => ReadonlySet<string>>(
  'LOCALIZATION_IGNORED_LANGUAGES',
  {
    providedIn: 'root',
    factory: () => {
      // Read at each use: the configuration may not be in force yet when this service starts.
      const injector = inject(Injector);
      return () => injector.get(ConfigService).ignoreLanSet;
    },
  },
);

const textTables: Record<LanguageCode, Readonly<Record<string, string>>> = {
  EN: englishTexts,
  AR: arabicTexts,
};

/** The active language of the user interface, its writing direction and its texts by key. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private static instance: LocalizationService | undefined;

  private readonly logger = inject(LoggerService);
  private readonly cache = inject(CacheService);
  private readonly directionality = inject(Directionality);
  private readonly document = inject(DOCUMENT);
  private readonly ignoredLanguages = inject(LOCALIZATION_IGNORED_LANGUAGES);

  private activeCode: LanguageCode = LanguageTable.LANG_DEFAULT;
  /** The active language, for templates that must redraw when it changes. */
  readonly activeLanguage = signal<LanguageCode>(this.activeCode);

  /** The texts of the active language by key. */
  language: Readonly<Record<string, string>> = textTables[this.activeCode];
  readonly availableLanguages: readonly LanguageCode[] = availableLanguageCodes;
  readonly languagesList: readonly LanguageEntry[] = availableLanguageCodes.map(
    (code) => LanguageTable[code],
  );
  isRTLMode = false;
  contentDisplayFlag = '';
  overrideServerLanguage = false;

  constructor() {
    LocalizationService.instance = this;
    this.apply(this.activeCode);
  }

  static getInstance(): LocalizationService | undefined {
    return LocalizationService.instance;
  }

  get activeLanguageCode(): LanguageCode {
    return this.activeCode;
  }

  /** Setting the code makes that language active, as the language route guard does. */
  set activeLanguageCode(code: string) {
    const upper = typeof code === 'string' ? code.toUpperCase() : '';
    if (!isLanguageCode(upper)) {
      this.logger.logWarning('Unknown language code ignored: ' + String(code), context);
      return;
    }
    this.apply(upper);
  }

  /** The saved choice, else the default language; resolves false when it could not be set up. */
  async init(): Promise<boolean> {
    try {
      const saved = await firstValueFrom(
        this.cache.get<unknown>({ token: CacheKeys.activeLanguage, category: CacheCategories.Default }),
      );
      this.apply(isLanguageCode(saved) ? saved : LanguageTable.LANG_DEFAULT);
      return true;
    } catch (fault) {
      this.logger.logError('Language set-up failed: ' + String(fault), context);
      return false;
    }
  }

  isRTL(): boolean {
    return LanguageTable[this.activeCode].LANG_DIR === 'rtl';
  }

  /** Makes the language active and remembers it as the user's choice. */
  changeLangFromPref(code: string): void {
    const upper = typeof code === 'string' ? code.toUpperCase() : '';
    if (!isLanguageCode(upper)) {
      this.logger.logWarning('Language change to an unknown code ignored: ' + String(code), context);
      return;
    }
    this.apply(upper);
    void this.cache.put({ token: CacheKeys.activeLanguage, category: CacheCategories.Default, data: upper });
    this.logger.logInfo('Language changed to ' + upper, context);
  }

  /** The short code of a language, of the active one when none is given; '' for an unknown code. */
  getShortCode(code?: string): string {
    const upper = code === undefined ? this.activeCode : String(code).toUpperCase();
    return isLanguageCode(upper) ? LanguageTable[upper].LANG_CODE : '';
  }

  /** The active short code, or the default one when the configuration publishes no files in it. */
  getShortCodeValidatingIgnoreState(): string {
    const code = this.getShortCode();
    return this.ignoredLanguages().has(code) ? LanguageTable.LANG_DEFAULT : code;
  }

  getLongDesc(code: string): string {
    const upper = typeof code === 'string' ? code.toUpperCase() : '';
    return isLanguageCode(upper) ? LanguageTable[upper].LANG_DES : '';
  }

  getOtherLanguageDesc(): string {
    const other = this.availableLanguages.find((code) => code !== this.activeCode);
    return other === undefined ? '' : LanguageTable[other].LANG_DES;
  }

  /** Replaces each backslash-u escape of four hexadecimal digits with its character. */
  unicodeToString(text: string): string {
    if (typeof text !== 'string') {
      return '';
    }
    return text.replace(unicodeEscape, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }

  private apply(code: LanguageCode): void {
    const direction = LanguageTable[code].LANG_DIR;
    this.activeCode = code;
    this.language = textTables[code];
    this.isRTLMode = direction === 'rtl';
    this.cache.activeLanguage = code;
    const root = this.document.documentElement;
    root.setAttribute('dir', direction);
    root.setAttribute('lang', code.toLowerCase());
    if (this.directionality.value !== direction) {
      this.directionality.valueSignal.set(direction);
      this.directionality.change.emit(direction);
    }
    this.activeLanguage.set(code);
  }
}
