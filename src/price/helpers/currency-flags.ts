/** Currencies whose flag is not the country named by their first two letters. */
const currencyFlags: Readonly<Record<string, string>> = {
  EUR: 'eu',
  ANG: 'cw',
  XAF: 'cm',
  XOF: 'sn',
  XCD: 'ag',
  XPF: 'pf',
};

/** The flag code of a three-letter currency's country where it is not the usual one; else empty. */
export function countryImageOf(currency: unknown): string {
  return typeof currency === 'string' ? (currencyFlags[currency.toUpperCase()] ?? '') : '';
}

/** The country code of a currency: its first two letters (the ISO rule), lower case; empty when not a code. */
export function countryCodeOf(currency: unknown): string {
  return typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency)
    ? currency.slice(0, 2).toLowerCase()
    : '';
}
