/** What the configuration group `aboutUs` may give the embedded about page. */
export interface AboutUsSettings {
  /** "about-us" (the institution's own page, the default) or "about-us-qel" (the template page). */
  page?: string;
  /** The end user agreement's address. */
  serviceAgreement?: string;
  /** The template page's values: NAME, ADDRESS, TEL, FAX, EMAIL, URL, CUS_TEL, DD_TEL. */
  values?: Record<string, unknown>;
}

const pages = new Set(['about-us', 'about-us-qel']);
const templateKeys = ['NAME', 'ADDRESS', 'TEL', 'FAX', 'EMAIL', 'URL', 'CUS_TEL', 'DD_TEL'];

/**
 * The address of the embedded about page, inside the app's shared resources: the language's page with
 * the theme, the desktop-shell flag and the configured values, each one encoded.
 */
export function aboutUsPageAddress(
  settings: AboutUsSettings | undefined,
  language: string,
  dark: boolean,
  desktopShell: boolean,
): string {
  const page = settings?.page && pages.has(settings.page) ? settings.page : 'about-us';
  const lang = language.toLowerCase() === 'ar' ? 'ar' : 'en';
  const query = new URLSearchParams();
  query.set('theme', dark ? 'dark' : 'light');
  query.set('isDesktopWrapper', desktopShell ? '1' : '');
  if (typeof settings?.serviceAgreement === 'string' && settings.serviceAgreement !== '') {
    query.set('serviceAgreement', settings.serviceAgreement);
  }
  for (const key of templateKeys) {
    const value = settings?.values?.[key];
    if (typeof value === 'string' || typeof value === 'number') {
      query.set(key, String(value));
    }
  }
  return 'shared-remote-resources/' + page + '-' + lang + '.html?' + query.toString();
}
