/** Currencies quoted in a minor unit: the major currency amounts are held in, and units per major unit. */
const minorCurrencies: Readonly<Record<string, readonly [string, number]>> = {
  GBX: ['GBP', 100],
  ZAC: ['ZAR', 100],
  ILA: ['ILS', 100],
};

/** Units of the currency per unit of its major currency; 1 for a currency that is its own major one. */
export function priceFactorOfCurrency(currency: unknown): number {
  return typeof currency === 'string' ? (minorCurrencies[currency.toUpperCase()]?.[1] ?? 1) : 1;
}

/** The currency in which amounts quoted in the currency are held. */
export function majorCurrencyOf(currency: unknown): string {
  if (typeof currency !== 'string') {
    return '';
  }
  return minorCurrencies[currency.toUpperCase()]?.[0] ?? currency;
}
