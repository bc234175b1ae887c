import { OrderCategories as C } from '@constants/enums/order-categories';
import { OrderSides } from '@constants/enums/order-sides';
import type { SettingOption } from '../orders-filter/orders-filter-lists';
import type { OrderTypeSelection } from './order-search-filter';

/** The widget's order-type list: every type it may be given, with its label key. */
export const widgetOrderTypeRows: readonly { value: OrderTypeSelection; key: string }[] = [
  { value: '*', key: 'ALL' },
  { value: C.FUND_ORDER, key: 'FUNDS' },
  { value: C.INVESTMENT_STRATEGY, key: 'INVESTMENT_STRATEGIES' },
  { value: C.NORMAL, key: 'EQUITY' },
  { value: C.FUTURES_ORDER, key: 'FUTURE_ORDER' },
  { value: C.OPTION_ORDER, key: 'OPTION' },
  { value: C.CFD_ORDER, key: 'CFD' },
  { value: C.SPOT_ORDER, key: 'SPOT' },
  { value: C.FIXED_INCOME, key: 'BONDS_SUKUK' },
  { value: C.FOREX, key: 'FOREX' },
  { value: C.CRYPTO, key: 'CRYPTO' },
  { value: C.ETF, key: 'ETF' },
];

/** The three texts of the compact one-stop summary line. */
export interface OrderListDisplayTexts {
  displayOrderType: string;
  displayOrderSide: string;
  displayPortfolio: string;
}

/** The name of a side code in the side table ("Buy" for "1", "ShortSell" for "5"). */
export function sideMemberName(side: string): string {
  return Object.entries(OrderSides).find(([, code]) => code === side)?.[0] ?? side;
}

export function orderListDisplayTexts(
  language: Readonly<Record<string, string>>,
  typeList: readonly SettingOption<OrderTypeSelection | number>[],
  selection: { type: OrderTypeSelection | number; side: string; portfolio: string },
  optionTypeEntry?: { viewValue?: unknown } | null,
): OrderListDisplayTexts {
  const typeText =
    optionTypeEntry && typeof optionTypeEntry.viewValue === 'string'
      ? optionTypeEntry.viewValue
      : (typeList.find((row) => row.value === selection.type)?.viewValue ?? '');
  return {
    displayOrderType: typeText,
    displayOrderSide: selection.side === '*' ? (language['ALL'] ?? '') : sideMemberName(selection.side),
    displayPortfolio:
      selection.portfolio === '*'
        ? (language['ALL_PORTFOLIO'] ?? '')
        : (language['PORTFOLIO'] ?? '') + ' - ' + selection.portfolio,
  };
}

/** An option notice's change of the shown type, side or portfolio. */
export interface OrderListTextChange {
  orderTypeList?: { viewValue?: unknown } | null;
  selectedOrderSide?: unknown;
  selectedPortfolio?: unknown;
}

/** The texts of the list's selections, a notice's side or portfolio over the selected one. */
export function selectionDisplayTexts(
  language: Readonly<Record<string, string>>,
  typeList: readonly SettingOption<OrderTypeSelection | number>[],
  selected: {
    selectedOrderType: OrderTypeSelection | number;
    selectedOrderSide: string;
    selectedPortfolio: string;
  },
  change?: OrderListTextChange,
): OrderListDisplayTexts {
  return orderListDisplayTexts(
    language,
    typeList,
    {
      type: selected.selectedOrderType,
      side:
        typeof change?.selectedOrderSide === 'string' ? change.selectedOrderSide : selected.selectedOrderSide,
      portfolio:
        typeof change?.selectedPortfolio === 'string' ? change.selectedPortfolio : selected.selectedPortfolio,
    },
    change?.orderTypeList,
  );
}
