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
  const digits = symbol.symbolCode.replace(/\D/g, '').padStart(6, '0').slice(-6);
  const key = (symbol.exchangeCode + digits).toUpperCase();
  let sum = 0;
  for (const c of key) {
    sum = (sum * 31 + c.charCodeAt(0)) % 9973;
  }
  const tail = [...digits].map((d) => letters[(Number(d) + sum) % letters.length]).join('');
  return {
    isin: country + 'DM' + symbol.exchangeCode.slice(0, 2) + digits + String(sum % 10),
    figi: 'KKG' + tail + String(sum % 1000).padStart(3, '0'),
  };
}
