import { DecimalPlaceOptions } from '../../constants/enums/decimal-place-options';
import { OrderCategories } from '../../constants/enums/order-categories';

/** The order categories the order-list filter offers, in order, with their label keys. */
export const orderTypeRows: readonly { value: OrderCategories; key: string }[] = [
  { value: OrderCategories.FUND_ORDER, key: 'FUNDS' },
  { value: OrderCategories.INVESTMENT_STRATEGY, key: 'INVESTMENT_STRATEGIES' },
  { value: OrderCategories.NORMAL, key: 'EQUITY' },
  { value: OrderCategories.FUTURES_ORDER, key: 'FUTURE_ORDER' },
  { value: OrderCategories.OPTION_ORDER, key: 'OPTION' },
  { value: OrderCategories.CFD_ORDER, key: 'CFD' },
  { value: OrderCategories.SPOT_ORDER, key: 'SPOT' },
  { value: OrderCategories.FIXED_INCOME, key: 'BONDS_SUKUK' },
  { value: OrderCategories.CRYPTO, key: 'CRYPTO' },
  { value: OrderCategories.FOREX, key: 'FOREX' },
];

/** The decimal places the portfolio options offer: the two sources by label key, then the counts. */
export const decimalPlaceRows: readonly { label: string; value: DecimalPlaceOptions; isKey: boolean }[] = [
  { label: 'CURRENCY', value: DecimalPlaceOptions.Currency, isKey: true },
  { label: 'SYMBOL', value: DecimalPlaceOptions.Symbol, isKey: true },
  { label: '1', value: DecimalPlaceOptions.One, isKey: false },
  { label: '2', value: DecimalPlaceOptions.Two, isKey: false },
  { label: '3', value: DecimalPlaceOptions.Three, isKey: false },
  { label: '4', value: DecimalPlaceOptions.Four, isKey: false },
];

/** The chosen currency when the user has it; else the institution's, else the first of the list. */
export function portfolioCurrency(
  chosen: string,
  currencies: readonly string[],
  institutionCurrency: string | undefined,
): string {
  if (currencies.length === 0 || currencies.includes(chosen)) return chosen;
  return institutionCurrency ?? currencies[0];
}
