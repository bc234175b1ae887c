/**
 * The browser locale that writes dates and numbers in a language ("ar", "AR", "en"): Arabic month names with
 * Western digits, as every figure of the page is written; British English otherwise.
 */
export function intlLocale(language: string): string {
  return language.toLowerCase() === 'ar' ? 'ar-AE-u-nu-latn' : 'en-GB';
}
