import { Directionality } from '@angular/cdk/bidi';
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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
import { LanguageTextSource, LanguageTexts } from './localization/language-text-source';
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

/** The active language of the user interface, its writing direction and its texts by key. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private static instance: LocalizationService | undefined;

  private readonly logger = inject(LoggerService);
  private readonly cache = inject(CacheService);
  private readonly directionality = inject(Directionality);
  private readonly document = inject(DOCUMENT);
  private readonly ignoredLanguages = inject(LOCALIZATION_IGNORED_LANGUAGES);
  private readonly texts = inject(LanguageTextSource);

  private activeCode: LanguageCode = LanguageTable.LANG_DEFAULT;
  /** The language last asked for: a table that arrives after another choice does not win. */
  private wantedCode: LanguageCode = this.activeCode;
  /** The active language, for templates that must redraw when it changes. */
  readonly activeLanguage = signal<LanguageCode>(this.activeCode);

  /** The texts of the active language by key. */
  language: LanguageTexts = this.texts.loaded(this.activeCode) ?? {};
  readonly availableLanguages: readonly LanguageCode[] = availableLanguageCodes;
  readonly languagesList: readonly LanguageEntry[] = availableLanguageCodes.map(
    (code) => LanguageTable[code],
  );
  isRTLMode = false;
  contentDisplayFlag = '';
  overrideServerLanguage = false;

  constructor() {
    LocalizationService.instance = this;
    this.applyLoaded(this.activeCode, this.language);
  }

  static getInstance(): LocalizationService | undefined {
    return LocalizationService.instance;
  }

  get activeLanguageCode(): LanguageCode {
    return this.activeCode;
  }

  /** Setting the code makes that language active (once its texts are in), as the language route guard does. */
  set activeLanguageCode(code: string) {
    void this.useLanguage(code);
  }

  /** Makes the language active once its texts are in; resolves false for an unknown code or unreadable texts. */
  useLanguage(code: string): Promise<boolean> {
    const upper = typeof code === 'string' ? code.toUpperCase() : '';
    if (!isLanguageCode(upper)) {
      this.logger.logWarning('Unknown language code ignored: ' + String(code), context);
      return Promise.resolve(false);
    }
    return this.apply(upper);
  }

  /** The saved choice, else the default language, with its texts; resolves false when it could not be set up. */
  async init(): Promise<boolean> {
    let code: LanguageCode = LanguageTable.LANG_DEFAULT;
    try {
      const saved = await firstValueFrom(
        this.cache.get<unknown>({ token: CacheKeys.activeLanguage, category: CacheCategories.Default }),
      );
      code = isLanguageCode(saved) ? saved : LanguageTable.LANG_DEFAULT;
    } catch (fault) {
      this.logger.logError('Language set-up failed: ' + String(fault), context);
      return false;
    }
    if (await this.apply(code)) {
      return true;
    }
    // Better the default language's texts than none.
    return code !== LanguageTable.LANG_DEFAULT && this.apply(LanguageTable.LANG_DEFAULT);
  }

  /** Reads the other languages' texts ahead, so that a switch shows them at once. */
  prefetchOtherLanguages(): void {
    for (const code of this.availableLanguages) {
      if (code !== this.activeCode) {
        this.texts
          .load(code)
          .catch((fault: unknown) =>
            this.logger.logWarning('Texts of ' + code + ' not read ahead: ' + String(fault), context),
          );
      }
    }
  }

  isRTL(): boolean {
    return LanguageTable[this.activeCode].LANG_DIR === 'rtl';
  }

  /**
   * Makes the language active and remembers it as the user's choice; resolves once its texts are shown
   * (false when they could not be read: the language in force stays).
   */
  async changeLangFromPref(code: string): Promise<boolean> {
    const upper = typeof code === 'string' ? code.toUpperCase() : '';
    if (!isLanguageCode(upper)) {
      this.logger.logWarning('Language change to an unknown code ignored: ' + String(code), context);
      return false;
    }
    if (!(await this.apply(upper))) {
      return false;
    }
    void this.cache.put({ token: CacheKeys.activeLanguage, category: CacheCategories.Default, data: upper });
    this.logger.logInfo('Language changed to ' + upper, context);
    return true;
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

  /** At once when the texts are in memory (no frame in between), else when they arrive. */
  private apply(code: LanguageCode): Promise<boolean> {
    this.wantedCode = code;
    const loaded = this.texts.loaded(code);
    if (loaded) {
      this.applyLoaded(code, loaded);
      return Promise.resolve(true);
    }
    return this.texts.load(code).then(
      (table) => {
        if (this.wantedCode === code) {
          this.applyLoaded(code, table);
        }
        return this.wantedCode === code;
      },
      (fault: unknown) => {
        this.logger.logError('Texts of ' + code + ' not read: ' + String(fault), context);
        return false;
      },
    );
  }

  private applyLoaded(code: LanguageCode, table: LanguageTexts): void {
    const direction = LanguageTable[code].LANG_DIR;
    this.activeCode = code;
    this.language = table;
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
