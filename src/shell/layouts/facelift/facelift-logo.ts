/**
 * The logo image name of the face-lift header: a special customer's logo follows the theme only, any other
 * the theme and the language ("main-logo-dark-ar").
 */
export function faceliftLogoName(specialCustomer: boolean, themeCode: string, languageCode: string): string {
  const theme = String(themeCode ?? '').toLowerCase();
  return specialCustomer
    ? 'qel-logo-' + theme
    : 'main-logo-' + theme + '-' + String(languageCode ?? '').toLowerCase();
}

/** The connection icon: the connected one only while all three sockets are up. */
export function connectionIconClass(statusClass: string): string {
  return statusClass === 'green-text' ? 'uni-wifi green-text' : 'uni-wifi-off red-text';
}
