import type { ExchangeEntity } from '@price/entities/exchange-entity';

const countryCodePattern = /^[a-z]{2}$/;

/** The flag picture of an exchange's country; empty when the exchange names no country code we can trust. */
export function exchangeFlagSrc(exchange: Pick<ExchangeEntity, 'cssCountryCode' | 'countryCode'>): string {
  const code = [exchange.cssCountryCode, exchange.countryCode]
    .map((value) => String(value ?? '').toLowerCase())
    .find((value) => countryCodePattern.test(value));
  return code ? 'assets/images/flags/' + code + '.svg' : '';
}
