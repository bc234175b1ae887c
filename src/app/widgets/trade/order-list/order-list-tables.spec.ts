/*
 * Checks the order list's pure rules with tables of cases: which rows the filters let through,
 * what a search sends, which column set is named and which summary texts are shown. The filter
 * cases share one generated set of orders, the column cases one base state that each case
 * overrides. Expected values are written out by hand, while the category lists and English texts
 * are the application's own, so a change to those can fail a case here.
 */
import { equityCategories, orderSearchDefaultCategories } from '@trade/helpers/trade-fixed-lists';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import english from '../../../../shared-remote-resources/language/en.json';
import {
  chooseColumnSet,
  columnSet,
  filterRecordSet,
  fullScreenSwitchSet,
  type ColumnChoiceState,
} from './order-list-column-choice';
import { orderListDisplayTexts, widgetOrderTypeRows } from './order-list-display-text';
import { applyOrderListFilters, type OrderListSelection } from './order-list-filter-chain';
import {
  orderSearchArguments,
  searchCategories,
  searchPageCount,
  searchStartIndex,
} from './order-search-request';

/**
 * The order matters: a row's place in this list sets its status, side, account, exchange and
 * symbol. Inserting a category in the middle shifts the values of the rows after it and with them
 * the expected results.
 */
const categories = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 32, 33, 34, 38, 39];
const statuses = ['0', '1', '2', '4', '5', '8', 'A', '6', 'M', 'C', 'u', 'Z'];
const sides = ['1', '2', '5', '6'];
const accounts = ['SA-1', 'SA-2', 'SA-3'];
/** One order of every category, cycling statuses, sides, accounts, exchanges and symbols. */
const fixture = categories.map((orderCategory, index) => ({
  clientOrderId: 'C' + String(index),
  orderCategory,
  orderStatus: statuses[index % statuses.length],
  side: sides[index % sides.length],
  securityAccountNumber: accounts[index % accounts.length],
  exchangeCode: index % 2 === 0 ? 'DFM' : 'ADSM',
  symbolCode: index % 3 === 0 ? 'EMAAR' : 'OTHER',
}));
/**
 * The values that mean no choice: '*' for side, portfolio and type, an empty string for the
 * others. Type '*' still narrows the list, as the first case shows: categories 2, 4 to 7 and 32 to
 * 34 are left out.
 */
const all: OrderListSelection = {
  status: '',
  side: '*',
  portfolio: '*',
  exchange: '',
  symbol: '',
  type: '*',
};
/**
 * A category occurs once in the fixture, so the category numbers alone tell which rows came
 * through, and in which order.
 */
const shown = (selection: Partial<OrderListSelection>) =>
  applyOrderListFilters(fixture, { ...all, ...selection }).map((row) => row.orderCategory);
const lists = {
  getEquityCategoryList: () => equityCategories,
  getOrderSearchDefaultCategoryList: () => orderSearchDefaultCategories,
};

describe('order list filter chain', () => {
  // Type 99 has no group, so it lets the other filters be seen alone: status '2' falls on places 2
  // and 14, both even and so on DFM, which gives categories 3 and 34. For equity bought by SA-1,
  // side '1' falls on places 0, 4, 8, 12 and 16, and SA-1 keeps 0 and 12 of them; place 12 is a
  // fund (32), so only category 1 is left.
  it.each([
    ['all values', {}, [1, 3, 8, 9, 10, 12, 14, 38, 39]],
    ['equity', { type: C.NORMAL }, [1, 2, 3, 4, 5, 7, 14]],
    ['ETF', { type: C.ETF }, [14]],
    ['funds', { type: C.FUND_ORDER }, [32]],
    ['a type without a group', { type: 99 }, categories],
    ['equity bought by SA-1', { type: C.NORMAL, side: '1', portfolio: 'SA-1' }, [1]],
    ['status "2" on DFM', { type: 99, status: '2', exchange: 'DFM' }, [3, 34]],
    ['symbol EMAAR of all types', { symbol: 'EMAAR' }, [1, 10, 38]],
  ])('%s', (_name, selection, expected) => {
    expect(shown(selection)).toEqual(expected);
  });
});

describe('order search request', () => {
  // The columns are selected type, options enabled, categories sent, type afterwards and kind of
  // column choice. ETF, and options while they are off, fall back to '*' with the default
  // categories, so the type handed back is not the one selected.
  it.each([
    [C.NORMAL, false, '1,2,3,4,5,6,7,14', C.NORMAL, 'choose'],
    [C.ETF, false, '1,3,8,10,12,14,39', '*', 'choose'],
    [C.OPTION_ORDER, false, '1,3,8,10,12,14,39', '*', 'choose'],
    [C.OPTION_ORDER, true, '9', C.OPTION_ORDER, 'set'],
    [C.FUND_ORDER, false, '32', C.FUND_ORDER, 'set'],
    [C.INVESTMENT_STRATEGY, false, '33', C.INVESTMENT_STRATEGY, 'set'],
    [C.FIXED_INCOME, false, '34', C.FIXED_INCOME, 'set'],
    [C.CRYPTO, false, '38', C.CRYPTO, 'choose'],
    ['*', false, '1,3,8,10,12,14,39', '*', 'choose'],
  ] as const)('type %s (options %s) sends %s', (type, options, sent, after, columns) => {
    const result = searchCategories(type, options, lists);
    expect([result.categories, result.type, result.columns.kind]).toEqual([sent, after, columns]);
  });

  // The arguments are spread into the send call by position, so their order is part of the
  // contract. Page 3 at 25 a page skips 50 records and starts at 51.
  it('sends the eleven arguments in order, side "*" as none', () => {
    const base = {
      portfolio: '*',
      categories: '1,2,3,4,5,6,7,14',
      fromText: '20261220000000',
      toText: '20261227235959',
      pageSize: 25,
      startIndex: searchStartIndex(3, 25),
      status: '',
      orderNumber: '',
      symbol: '',
      exchange: '',
      side: '*',
    };
    expect(orderSearchArguments(base)).toEqual([
      '*',
      '1,2,3,4,5,6,7,14',
      '20261220000000',
      '20261227235959',
      25,
      51,
      '',
      '',
      '',
      '',
      null,
    ]);
    // Side is the last argument, at index 10; a real side goes through unchanged, where '*' became
    // null.
    expect(orderSearchArguments({ ...base, side: '2' })[10]).toBe('2');
  });

  // Pages are rounded up (25 at 10 make 3), an exact fit adds none (10 at 10 make 1), and an empty
  // result still counts as one page.
  it.each([
    [25, 10, 3],
    [10, 10, 1],
    [0, 10, 1],
    [101, 100, 2],
  ])('%s records at %s a page make %s pages', (total, size, pages) => {
    expect(searchPageCount(total, size)).toBe(pages);
  });
});

describe('order list column choice', () => {
  // The base is an equity list on a large screen; `over` is spread last so that a case names only
  // what differs.
  const state = (over: Partial<ColumnChoiceState>): ColumnChoiceState => ({
    screen: ScreenSizes.LgScreen,
    isPhone: false,
    isMaximised: false,
    isOneStopTrading: false,
    orderListMode: true,
    type: C.NORMAL,
    ...over,
  });
  // Full screen does not treat the product types alike: a fund gets the ordinary set, a strategy
  // its own.
  it.each([
    ['large list', {}, 'orderList.columnDefs'],
    ['large search', { orderListMode: false }, 'ordersSearch.columnDefs'],
    [
      'large one-stop option',
      { isOneStopTrading: true, type: C.OPTION_ORDER },
      'orderList.columnDefsOptStrategiesMinified',
    ],
    ['medium window', { screen: ScreenSizes.MdScreen }, 'orderList.columnDefsMobile'],
    [
      'phone funds',
      { screen: ScreenSizes.XsScreen, type: C.FUND_ORDER },
      'orderList.columnDefsStrategiesMobile',
    ],
    [
      'tablet option',
      { screen: ScreenSizes.TabletScreen, type: C.OPTION_ORDER },
      'orderList.columnDefsOptStrategiesMinified',
    ],
    ['tablet equity', { screen: ScreenSizes.TabletScreen }, 'orderList.columnDefsMinified'],
    ['fund in full screen', { isMaximised: true, type: C.FUND_ORDER }, 'orderList.columnDefs'],
    [
      'strategy in full screen',
      { isMaximised: true, type: C.INVESTMENT_STRATEGY },
      'orderList.columnDefsStrategies',
    ],
  ] as const)('%s', (_name, over, expected) => {
    expect(chooseColumnSet(state(over))).toBe(expected);
  });

  // `isPhone` stays false here, so it is the screen size that leads to the short phone set. The
  // phone's ids are compared in order, the tablet's only for the presence of the filled quantity.
  it('a phone shows symbol, side, quantity and status; a tablet keeps the filled quantity', () => {
    const ids = (name: Parameters<typeof columnSet>[0]) => columnSet(name).map((def) => def.id);
    expect(ids(chooseColumnSet(state({ screen: ScreenSizes.XsScreen })))).toEqual([
      'symbol',
      'side',
      'quantity',
      'status',
    ]);
    expect(ids(chooseColumnSet(state({ screen: ScreenSizes.TabletScreen })))).toContain('filled');
  });

  it('names sets for filter records and the full-screen switch', () => {
    expect(filterRecordSet(state({ type: C.FUND_ORDER }), false)).toBe('orderList.columnDefsStrategies');
    // Here `isPhone` decides, though the screen is still the large one.
    expect(filterRecordSet(state({ type: C.ETF, isPhone: true }), false)).toBe(
      'orderList.columnDefsStrategiesMobile',
    );
    // No set is named for an option order in this state, so a caller has to expect undefined.
    expect(filterRecordSet(state({ type: C.OPTION_ORDER }), false)).toBeUndefined();
    expect(filterRecordSet(state({ type: C.OPTION_ORDER, screen: ScreenSizes.TabletScreen }), true)).toBe(
      'orderList.columnDefsOptionStrategies',
    );
    // Both search-mode cases, one with true and one with false as first argument, name a set of
    // the ordersSearch family.
    expect(fullScreenSwitchSet(true, state({ orderListMode: false }))).toBe('ordersSearch.columnDefs');
    expect(fullScreenSwitchSet(false, state({ isOneStopTrading: true }))).toBe(
      'orderList.columnDefsMinified',
    );
    expect(fullScreenSwitchSet(false, state({ orderListMode: false, type: C.OPTION_ORDER }))).toBe(
      'ordersSearch.columnDefsOptionStrategies',
    );
  });
});

describe('order list summary texts', () => {
  // The cast is needed because `row.key` is not typed as a key of the language file; the labels
  // expected below are that file's English texts.
  const typeList = widgetOrderTypeRows.map((row) => ({
    value: row.value,
    viewValue: english[row.key as keyof typeof english],
  }));
  // In the last case the change's own text, 'Funds', replaces the 'Equity' that the selected type
  // would give.
  it.each([
    [
      { type: C.NORMAL, side: '5', portfolio: 'SA-1' },
      undefined,
      ['Equity', 'ShortSell', 'Portfolio - SA-1'],
    ],
    [{ type: '*', side: '*', portfolio: '*' }, undefined, ['All', 'All', 'All portfolios']],
    [
      { type: C.NORMAL, side: '1', portfolio: '*' },
      { viewValue: 'Funds' },
      ['Funds', 'Buy', 'All portfolios'],
    ],
  ] as const)('%j', (selection, change, expected) => {
    const texts = orderListDisplayTexts(english, typeList, selection, change);
    expect([texts.displayOrderType, texts.displayOrderSide, texts.displayPortfolio]).toEqual(expected);
  });
});
