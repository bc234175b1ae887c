/*
 * Decides which named column set the order grid shows, from screen, mode, order type and maximised
 * state. The choosing functions return names and change nothing; `columnSet` then turns a name
 * into its definitions. A filter record or a search may name a set directly, and where a filter
 * record gives `undefined` the caller makes the full choice instead. Switching to or from full
 * screen has its own order of tests, separate from the full choice.
 */
import {
  orderListColumnSets,
  ordersSearchColumnSets,
  type OrderColumnDef,
} from '@config/order-list-column-definitions';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import type { OrderTypeSelection } from './order-search-filter';

/** A column set by its name in the application constants. */
export type OrderColumnSetName =
  `orderList.${keyof typeof orderListColumnSets}` | `ordersSearch.${keyof typeof ordersSearchColumnSets}`;

/** What the choice of a column set depends on. */
export interface ColumnChoiceState {
  screen: ScreenSizes;
  /**
   * Held apart from `screen`: `chooseColumnSet` goes by the screen alone, while `filterRecordSet`
   * goes by this flag.
   */
  isPhone: boolean;
  isMaximised: boolean;
  isOneStopTrading: boolean;
  orderListMode: boolean;
  type: OrderTypeSelection | number;
}

export function columnSet(name: OrderColumnSetName): readonly OrderColumnDef[] {
  // "ordersSearch.columnDefs" splits into the group "ordersSearch" and the key "columnDefs". The
  // key is looked up in that group alone, so the same key can stand for different columns in the
  // two groups.
  const [group, set] = name.split('.') as ['orderList' | 'ordersSearch', string];
  const sets: Record<string, readonly OrderColumnDef[]> =
    group === 'orderList' ? orderListColumnSets : ordersSearchColumnSets;
  // A key its group lacks gives the standard order list columns, so the grid still gets a set.
  return sets[set] ?? orderListColumnSets.columnDefs;
}

const isLarge = (screen: ScreenSizes): boolean =>
  screen === ScreenSizes.LgScreen || screen === ScreenSizes.XlScreen;

/** The full choice by screen class, mode, type and maximised state. */
export function chooseColumnSet(s: ColumnChoiceState): OrderColumnSetName {
  // Tested before the plain large-screen case, which would otherwise win and ignore the maximised
  // state. On smaller screens `isMaximised` has no effect here.
  if (isLarge(s.screen) && s.isMaximised) {
    return fullScreenSet(s.type) ?? 'orderList.columnDefs';
  }
  if (isLarge(s.screen)) {
    if (s.isOneStopTrading) {
      return s.type === C.OPTION_ORDER
        ? 'orderList.columnDefsOptStrategiesMinified'
        : 'orderList.columnDefsMinified';
    }
    return s.orderListMode ? 'orderList.columnDefs' : 'ordersSearch.columnDefs';
  }
  if (s.screen === ScreenSizes.TabletScreen) {
    return s.type === C.OPTION_ORDER
      ? 'orderList.columnDefsOptStrategiesMinified'
      : 'orderList.columnDefsMinified';
  }
  // Reached by each screen that is neither large nor tablet, whatever `isPhone` says.
  return s.type === C.FUND_ORDER || s.type === C.INVESTMENT_STRATEGY
    ? 'orderList.columnDefsStrategiesMobile'
    : 'orderList.columnDefsMobile';
}

function fullScreenSet(type: OrderTypeSelection | number): OrderColumnSetName | undefined {
  switch (type) {
    case C.OPTION_ORDER:
      return 'orderList.columnDefsOptionStrategies';
    case C.INVESTMENT_STRATEGY:
      return 'orderList.columnDefsStrategies';
    case C.FIXED_INCOME:
      return 'orderList.columnDefsFixedIncome';
    default:
      // No set of its own for this type: each caller supplies its own fallback with `??`.
      return undefined;
  }
}

/** The set for full screen and back again. */
export function fullScreenSwitchSet(toFullScreen: boolean, s: ColumnChoiceState): OrderColumnSetName {
  if (toFullScreen) {
    return fullScreenSet(s.type) ?? (s.orderListMode ? 'orderList.columnDefs' : 'ordersSearch.columnDefs');
  }
  // Comes before the compact test, so an investment strategy keeps its full set even when
  // `isOneStopTrading` is true. A fixed income order in the same state gets the minified set.
  if (s.type === C.INVESTMENT_STRATEGY) return 'orderList.columnDefsStrategies';
  if (s.isOneStopTrading) {
    if (s.type === C.OPTION_ORDER) return 'orderList.columnDefsOptStrategiesMinified';
    return s.type === C.FIXED_INCOME
      ? 'orderList.columnDefsFixedIncomeMinified'
      : 'orderList.columnDefsMinified';
  }
  if (s.type === C.FIXED_INCOME) return 'orderList.columnDefsFixedIncome';
  if (s.type === C.OPTION_ORDER) {
    // Leaving full screen outside the compact form, an option order takes the list's or the
    // search's set by mode, whereas going to full screen it takes the list's set in both modes.
    return s.orderListMode
      ? 'orderList.columnDefsOptionStrategies'
      : 'ordersSearch.columnDefsOptionStrategies';
  }
  return s.orderListMode ? 'orderList.columnDefs' : 'ordersSearch.columnDefs';
}

/** The set a list-mode filter record names directly, or nothing for the full choice. */
export function filterRecordSet(
  s: ColumnChoiceState,
  optionsEnabled: boolean,
): OrderColumnSetName | undefined {
  switch (s.type) {
    case C.FUND_ORDER:
    case C.INVESTMENT_STRATEGY:
    case C.ETF:
      return s.isPhone ? 'orderList.columnDefsStrategiesMobile' : 'orderList.columnDefsStrategies';
    case C.FIXED_INCOME:
      if (s.isPhone) return 'orderList.columnDefsMobile';
      return s.isOneStopTrading
        ? 'orderList.columnDefsFixedIncomeMinified'
        : 'orderList.columnDefsFixedIncome';
    case C.OPTION_ORDER:
      // With options off no set is named, so the caller falls back to `chooseColumnSet`.
      if (!optionsEnabled) return undefined;
      return s.isPhone
        ? 'orderList.columnDefsOptionStrategiesMobile'
        : 'orderList.columnDefsOptionStrategies';
    default:
      return undefined;
  }
}

/** The set a search names directly for its set choice, by phone or not. */
export function searchRecordSet(
  set: 'strategies' | 'optionStrategies' | 'fixedIncome',
  isPhone: boolean,
): OrderColumnSetName {
  // The three cases cover the whole union, so no default is needed; a new member needs its own
  // case here.
  switch (set) {
    case 'strategies':
      return isPhone ? 'orderList.columnDefsStrategiesMobile' : 'orderList.columnDefsStrategies';
    case 'optionStrategies':
      return isPhone
        ? 'orderList.columnDefsOptionStrategiesMobile'
        : 'ordersSearch.columnDefsOptionStrategies';
    case 'fixedIncome':
      return isPhone ? 'orderList.columnDefsMobile' : 'orderList.columnDefsFixedIncome';
  }
}
