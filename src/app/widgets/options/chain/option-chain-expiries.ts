import { localMonth } from '@utils/formatting/local-month';
import type {
  OptionChainRecord,
  OptionExpiryInfo,
  OptionMapEntry,
} from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { ExpiryTab } from './option-chain-expiry-strip-component';

/** One expiry's chain of an underlying as the store holds it. */
export function chainOf(
  store: ReadonlyMap<string, OptionMapEntry>,
  pair: readonly [string, string],
  expiry: string,
): OptionChainRecord | undefined {
  return store.get(pair.join('~'))?.dataMap.get(expiry);
}

/** The pair entities of a chain, one per strike. */
export function chainRows(chain: OptionChainRecord | undefined): OptionPairEntity[] {
  return (chain?.get('optionDataObj') ?? []) as OptionPairEntity[];
}

/** An expiry's tab: its month in the reader's language, the days left and its term. */
export function expiryTab(
  date: string,
  info: OptionExpiryInfo | undefined,
  formatDate: (date: string) => string,
  text: (key: string) => string,
): ExpiryTab {
  return {
    date,
    label: localMonth(formatDate(date), text),
    remDays: daysText(info?.remDays ?? '', text),
    term: info?.term ? text('OPTION_TERM_' + info.term) : '',
  };
}

/** The days to expiry with the unit of the reader's language: "(7d)" reads "(7 يوم)" in Arabic. */
function daysText(remDays: string, text: (key: string) => string): string {
  const days = /\d+/.exec(remDays)?.[0];
  return days === undefined ? remDays : '(' + days + text('OPTION_DAYS_SHORT') + ')';
}
