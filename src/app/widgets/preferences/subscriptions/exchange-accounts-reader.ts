/*
 * Turns the untyped account list into typed accounts, so that later code need not test each
 * field's type. A missing exchange drops the entry; any other unusable field just becomes
 * undefined.
 */
import type { ExchangeAccount } from '@constants/exchange-subscription-lists';

/**
 * Numeric text counts: '2' gives 2, while '', 'abc', null and Infinity give undefined. Blank text
 * is tested first because Number('') is 0.
 */
const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The package's accounts as the page reads them; an entry that is not one is logged and skipped. */
export function exchangeAccountsOf(list: unknown, warn: (reason: string) => void): ExchangeAccount[] {
  // A list not loaded yet gives no accounts and no warning.
  if (!Array.isArray(list)) {
    return [];
  }
  return list.flatMap((item: unknown) => {
    // An empty exchange string passes here; buildRows filters it out later.
    if (
      typeof item !== 'object' ||
      item === null ||
      typeof (item as { exchange?: unknown }).exchange !== 'string'
    ) {
      warn('Subscription account without an exchange skipped');
      return [];
    }
    const entry = item as Record<string, unknown>;
    return [
      {
        exchange: entry['exchange'] as string,
        exchangeName: textOf(entry['exchangeName']),
        countryName: textOf(entry['countryName']),
        levelOfFeedSupported: numberOf(entry['levelOfFeedSupported']),
        realTimeLevelOneFee: numberOf(entry['realTimeLevelOneFee']),
        realTimeLevelTwoFee: numberOf(entry['realTimeLevelTwoFee']),
        defaultFeedLevel: numberOf(entry['defaultFeedLevel']),
        agreementAvailability: numberOf(entry['agreementAvailability']),
        agreementStatus: numberOf(entry['agreementStatus']),
        agreementLink: textOf(entry['agreementLink']),
        isL2Subscribed: numberOf(entry['isL2Subscribed']),
      },
    ];
  });
}
