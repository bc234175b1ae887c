import { UserSettings } from '../../app/config/user-settings';

const notYetKnown: string = UserSettings.marketData.defaultStringInitializer;

/** Fallback for currencies the broker's currency master data does not describe. */
const minorCurrencies: Readonly<Record<string, readonly [string, number]>> = {
  GBX: ['GBP', 100],
  ZAC: ['ZAR', 100],
  ILA: ['ILS', 100],
};

/** A minor unit as the broker's price-factor master data declares it: keys "MINOR~MAJOR", factor per major unit. */
export type CurrencyFactorTable = ReadonlyMap<string, number>;

/** The broker's entry of a minor currency: its major currency and units per major unit. */
function declared(currency: string, factors: CurrencyFactorTable | undefined): [string, number] | undefined {
  if (factors === undefined || currency === '') {
    return undefined;
  }
  const prefix = currency + '~';
  for (const [key, factor] of factors) {
    if (key.toUpperCase().startsWith(prefix) && Number.isFinite(factor) && factor > 0) {
      const major = key.slice(prefix.length);
      if (major !== '') {
        return [major, factor];
      }
    }
  }
  return undefined;
}

function unitOf(currency: unknown, factors?: CurrencyFactorTable): readonly [string, number] | undefined {
  if (typeof currency !== 'string') {
    return undefined;
  }
  const code = currency.toUpperCase();
  return declared(code, factors) ?? minorCurrencies[code];
}

/** Units of the currency per unit of its major currency; 1 for a currency that is its own major one. */
export function priceFactorOfCurrency(currency: unknown, factors?: CurrencyFactorTable): number {
  return unitOf(currency, factors)?.[1] ?? 1;
}

/** The currency in which amounts quoted in the currency are held. */
export function majorCurrencyOf(currency: unknown, factors?: CurrencyFactorTable): string {
  if (typeof currency !== 'string') {
    return '';
  }
  return unitOf(currency, factors)?.[0] ?? currency;
}

/**
 * Whether an instrument's currency has come with its details: before them it reads "" or "--", and a price
 * in it cannot be told from one in its minor unit (cents).
 */
export function isKnownCurrency(currency: unknown): currency is string {
  return typeof currency === 'string' && currency.trim() !== '' && currency !== notYetKnown;
}
