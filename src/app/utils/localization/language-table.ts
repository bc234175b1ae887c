/** One language of the user interface. */
export interface LanguageEntry {
  readonly LANG_DES: string;
  readonly LANG_DIR: 'ltr' | 'rtl';
  readonly LANG_CODE: string;
}

/** The languages the user may choose, in the order the selectors show them. */
export const LanguageTable = {
  LANG_DEFAULT: 'EN',
  EN: { LANG_DES: 'English', LANG_DIR: 'ltr', LANG_CODE: 'EN' },
  AR: { LANG_DES: 'عربى', LANG_DIR: 'rtl', LANG_CODE: 'AR' },
} as const satisfies { LANG_DEFAULT: string } & Record<'EN' | 'AR', LanguageEntry>;

export type LanguageCode = 'EN' | 'AR';

export const availableLanguageCodes: readonly LanguageCode[] = ['EN', 'AR'];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (availableLanguageCodes as readonly string[]).includes(code);
}
