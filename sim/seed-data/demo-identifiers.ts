const countryOf: Readonly<Record<string, string>> = { DFM: 'AE', ADSM: 'AE', TDWL: 'SA', NSDQ: 'US' };
const letters = 'BCDFHJKLMNPQRSTVWXYZ';

/**
 * A listed demo equity's ISIN and FIGI, fixed by its codes so that every run shows the same ones.
 * Instruments of other markets (funds, bonds, options) keep their own or none.
 */
export function demoIdentifiersOf(symbol: { exchangeCode: string; symbolCode: string }): {
  isin?: string;
  figi?: string;
} {
  const country = countryOf[symbol.exchangeCode];
  if (!country) {
    return {};
  }
  let sum = 7;
  for (const c of symbol.exchangeCode + '~' + symbol.symbolCode) {
    sum = (sum * 31 + c.charCodeAt(0)) % 999983;
  }
  const digits = String(sum).padStart(6, '0');
  const tail = [...digits].map((d, i) => letters[(Number(d) * 7 + i * 3) % letters.length]).join('');
  return {
    isin: country + 'D' + symbol.exchangeCode.slice(0, 2) + digits + String(sum % 10),
    figi: 'KKG' + tail + digits.slice(-3),
  };
}
