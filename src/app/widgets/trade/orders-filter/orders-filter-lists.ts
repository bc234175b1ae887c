import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { OrderStatus as S } from '@constants/enums/order-status';

/** One option of a settings list. */
export interface SettingOption<T = string> {
  value: T;
  viewValue: string;
}

/** The flags of an order execution, in the order they choose the category. */
const executionFlags: readonly [string, C][] = [
  ['isFixedIncome', C.FIXED_INCOME],
  ['isOptionOrder', C.OPTION_ORDER],
  ['isCryptoOrder', C.CRYPTO],
  ['isForexOrder', C.FOREX],
  ['isCFDOrder', C.CFD_ORDER],
  ['isSpotOrder', C.SPOT_ORDER],
  ['isFutureOrder', C.FUTURES_ORDER],
  ['isFundOrder', C.FUND_ORDER],
  ['isInvestmentStrategyOrder', C.INVESTMENT_STRATEGY],
];

/** The order-list category an execution asks for: its first flag set, else equity. */
export function categoryOfExecution(execution: Record<string, unknown> | undefined): C {
  return executionFlags.find(([flag]) => execution?.[flag] === true)?.[1] ?? C.NORMAL;
}

/** The category rows, in order, before CRYPTO is appended last. */
export const filterOrderTypeRows: readonly { value: C; key: string }[] = [
  { value: C.FUND_ORDER, key: 'FUNDS' },
  { value: C.INVESTMENT_STRATEGY, key: 'INVESTMENT_STRATEGIES' },
  { value: C.NORMAL, key: 'EQUITY' },
  { value: C.FUTURES_ORDER, key: 'FUTURE_ORDER' },
  { value: C.OPTION_ORDER, key: 'OPTION' },
  { value: C.CFD_ORDER, key: 'CFD' },
  { value: C.SPOT_ORDER, key: 'SPOT' },
  { value: C.FIXED_INCOME, key: 'BONDS_SUKUK' },
  { value: C.FOREX, key: 'FOREX' },
];
export const cryptoTypeRow = { value: C.CRYPTO, key: 'CRYPTO' } as const;

/** The statuses offered, "" (all) first. */
export const filterOrderStatuses: readonly string[] = [
  '',
  S.NEW_WAITING,
  S.QUEUED,
  S.PARTIALLY_FILLED,
  S.FILLED,
  S.AMENDED,
  S.CANCELLED,
  S.REJECTED,
  S.PENDING_TRIGGER,
  S.TRIGGERED,
];

type Language = Readonly<Record<string, string>>;
const text = (language: Language, key: string): string => language[key] ?? key;

export function statusRows(language: Language): SettingOption[] {
  return filterOrderStatuses.map((value) => ({
    value,
    viewValue: text(language, LanguageKeyPrefixes.OrderStatus + localizationKeySuffix(value)),
  }));
}

export function sideRows(language: Language, sides: readonly string[]): SettingOption[] {
  return [
    { value: '*', viewValue: text(language, 'ALL') },
    ...sides
      .filter((side) => side !== '')
      .map((side) => ({
        value: side,
        viewValue: text(language, LanguageKeyPrefixes.OrderSide + localizationKeySuffix(side)),
      })),
  ];
}

/** The exchange or symbol group filter: "" (all) then the codes of the day's orders. */
export function groupRows(language: Language, codes: Iterable<string>): SettingOption[] {
  return [
    { value: '', viewValue: text(language, 'ALL') },
    ...[...codes].map((code) => ({ value: code, viewValue: code })),
  ];
}

/** Portfolio rows: with "ALL" every non-builder portfolio after "*"; else that cash account's, no "*". */
export function portfolioRows(
  language: Language,
  cashAccount: string,
  dropDown: readonly SettingOption[],
  accountsOfCash: readonly string[],
): SettingOption[] {
  if (cashAccount === 'ALL') {
    return [{ value: '*', viewValue: text(language, 'ALL') }, ...dropDown];
  }
  return accountsOfCash
    .map((account) => dropDown.find((row) => row.value === account))
    .filter((row): row is SettingOption => row !== undefined);
}
