/*
 * Pins the widget registry, the numbers of the option enum and the rules that choose each outlet's
 * first widget. The choice cases share one institution fixture and two active tabs, one predefined
 * and one custom, and run the real registry through chooseOutletWidgets. Later cases narrow that
 * registry with workspaceWidgetsWithScreens to show what happens to stored widgets that drop out
 * of the offer. The fixtures are shared constants, so the cases rely on chooseOutletWidgets not
 * changing its arguments.
 */
import { WidgetIds } from '../../constants/enums/widget-ids';
import { WidgetOptionId } from '../../constants/enums/widget-option-id';
import { chooseOutletWidgets, layoutKeyOf, showsFiftyTwoWeekRange } from './workspace-layout-rules';
import type { WorkspaceTabItem } from '../../config/workspace-tab-item';
import { kelvoWidgets, workspaceWidgetList } from '../../config/workspace-widget-list';
import { workspaceWidgetsWithScreens } from '../routes/workspace-widget-screens';

/**
 * 'trading' is the sole predefined key and maps to a layout with three outlets. 'Gone' matches no
 * registry id, so widget3 has to fall back to the init widget. 'kelvoLayout-1' has outlets but no
 * defaults, which is what a custom workspace meets.
 */
const institution = {
  predefinedWorkspaces: {
    trading: {
      layout: 'kelvoLayout-2',
      widgets: {
        widget1: { activeTab: 'WatchList' },
        widget2: { activeTab: 'OrderList' },
        widget3: { activeTab: 'Gone' },
      },
    },
  },
  widgetsInEachWorkSpace: {
    'kelvoLayout-2': ['widget1', 'widget2', 'widget3'],
    'kelvoLayout-1': ['widget1', 'widget2'],
  },
};
const trading: WorkspaceTabItem = { id: 'trading', config: {}, isPredefinedWS: true };
/**
 * The saved entry of a custom workspace is found by config.name, here 'Desk', and not by the id;
 * the fixtures below therefore store it under `Desk`.
 */
const custom: WorkspaceTabItem = { id: 'kelvoLayout-1~3', config: { name: 'Desk' }, isLayoutTab: true };
/**
 * Reduces a choice to its layout and paths, so the table below stays readable; widget ids and
 * leftOut are not compared there.
 */
const paths = (choice: ReturnType<typeof chooseOutletWidgets>) => [
  choice.layout,
  choice.outlets.map((o) => o.path),
];

describe('workspace registry and layouts', () => {
  it('holds the registry in table order with its paths, flags and options', () => {
    // toEqual compares arrays by position, so moving, adding or removing a registry entry fails
    // here as well as changing a path.
    expect(kelvoWidgets.map((w) => [w.id, w.config.url])).toEqual([
      ['WatchList', 'watchlist'],
      ['OrderTicket', 'order-ticket'],
      ['LiteOrderTicket', 'lite-order-ticket'],
      ['AdvOrderTicket', 'adv-order-ticket'],
      ['OrderList', 'order-list'],
      ['Portfolio', 'portfolio'],
      ['PortfolioAllocation', 'allocation'],
      ['AccountSummary', 'account-summary'],
      ['LiteChart', 'lite-chart'],
      ['AdvancedChart', 'advanced-chart'],
      ['MarketDepth', 'market-depth'],
      ['DetailQuote', 'detail-quote'],
      ['StandardQuote', 'standard-quote'],
      ['TimeAndSales', 'time-n-Sales'],
      ['News', 'news'],
      ['Profile', 'profile'],
      ['StockOverview', 'stock-overview'],
      ['OptionChain', 'option-chain'],
      ['AdvOrderBook', 'adv-order-book'],
      ['StoreProfile', 'store-profile'],
      ['FixedIncomeStoreProfile', 'fixed-income-store-profile'],
    ]);
    const byId = Object.fromEntries(kelvoWidgets.map((w) => [w.id, w.config]));
    const O = WidgetOptionId;
    // toEqual rejects extra defined properties, so these blocks also prove which flags are absent:
    // 'Portfolio' below has enableSettings but no enableMaximize.
    expect(byId['WatchList']).toEqual({
      url: 'watchlist',
      enableSettings: true,
      enableMaximize: true,
      dynamicConfig: [O.Watchlist, O.SymbolSearch, O.AddWatchlist, O.WatchlistSettings].map((optionId) => ({
        key: '',
        optionId,
      })),
    });
    expect(byId['OrderList']).toEqual({
      url: 'order-list',
      enableSettings: true,
      enableMaximize: true,
      dynamicConfig: [
        { key: 'PORTFOLIO', optionId: O.Portfolio },
        { key: 'ORDER_TYPE', optionId: O.OrderType },
      ],
    });
    expect(byId['Portfolio']).toEqual({
      url: 'portfolio',
      enableSettings: true,
      dynamicConfig: [
        { key: 'PORTFOLIO', optionId: O.Portfolio },
        { key: 'CURRENCY', optionId: O.Currency },
        { key: 'DECIMAL_PLACES', optionId: O.DecimalPlaces },
      ],
    });
    expect(byId['AccountSummary']).toEqual({
      url: 'account-summary',
      enableSettings: true,
      dynamicConfig: [{ key: 'PORTFOLIO', optionId: O.Portfolio }],
    });
    expect(byId['News']).toEqual({
      url: 'news',
      enableSettings: true,
      dynamicConfig: [
        { key: 'PROVIDER', optionId: O.Provider },
        { key: 'CATEGORIES', optionId: O.Categories },
      ],
    });
    expect(byId['MarketDepth']).toEqual({ url: 'market-depth' });
    // A numeric enum object also holds the reverse pairs, such as '0' to 'Watchlist'. Keeping just
    // the number values leaves the name-to-number pairs, and a member inserted in the middle would
    // shift the numbers and fail.
    expect(Object.entries(WidgetOptionId).filter(([, v]) => typeof v === 'number')).toEqual([
      ['Watchlist', 0],
      ['AddWatchlist', 1],
      ['WatchlistSettings', 2],
      ['SymbolSearch', 3],
      ['Portfolio', 4],
      ['OrderType', 5],
      ['Currency', 6],
      ['DecimalPlaces', 7],
      ['Provider', 8],
      ['Categories', 9],
    ]);
    // toMatchObject checks the named properties alone, so the init entry may carry more, but it
    // has to stay first in the list.
    expect(workspaceWidgetList[0]).toMatchObject({
      id: WidgetIds.InitWidget,
      config: { url: WidgetIds.InitWidget },
    });
  });

  // Each row holds a title, the layout key, the saved record, the active tab and the expected
  // result. In the second row widget2 takes the saved 'LiteChart', widget1 has no saved entry and
  // falls back to 'WatchList', and widget3 still ends at 'Gone', hence init-widget. In the row
  // with just `Other`, something is saved but nothing under 'Desk', so the key itself stays the
  // layout and both outlets open empty.
  it.each([
    [
      'nothing saved, predefined',
      'trading',
      undefined,
      trading,
      ['kelvoLayout-2', ['watchlist', 'order-list', 'init-widget']],
    ],
    [
      'only widget2 saved, predefined',
      'trading',
      { trading: { widgets: { widget2: { activeTab: 'LiteChart' } } } },
      trading,
      ['kelvoLayout-2', ['watchlist', 'lite-chart', 'init-widget']],
    ],
    [
      'new custom workspace',
      'kelvoLayout-1',
      { Desk: { layout: 'kelvoLayout-1', widgets: {} } },
      custom,
      ['kelvoLayout-1', ['init-widget', 'init-widget']],
    ],
    [
      'custom workspace with widget1 saved',
      'kelvoLayout-1',
      { Desk: { layout: 'kelvoLayout-1', widgets: { widget1: { activeTab: 'MarketDepth' } } } },
      custom,
      ['kelvoLayout-1', ['market-depth', 'init-widget']],
    ],
    [
      'custom workspace without entry',
      'kelvoLayout-1',
      { Other: {} },
      custom,
      ['kelvoLayout-1', ['init-widget', 'init-widget']],
    ],
    [
      'unreadable text, predefined',
      'trading',
      undefined,
      undefined,
      ['kelvoLayout-2', ['watchlist', 'order-list', 'init-widget']],
    ],
  ])('chooses the first widgets: %s', (_name, key, saved, active, expected) => {
    expect(paths(chooseOutletWidgets(key, saved, active, institution, workspaceWidgetList))).toEqual(
      expected,
    );
  });

  it('opens a stored widget without a screen as an empty outlet and names it, the other outlets as stored', () => {
    const saved = {
      Desk: {
        layout: 'kelvoLayout-1',
        widgets: { widget1: { activeTab: 'StockOverview' }, widget2: { activeTab: 'OptionChain' } },
      },
    };
    // The narrowed list is what makes the difference here: 'StockOverview' is in the full registry
    // but not in the offered one, so its lookup fails and its id lands in leftOut.
    const choice = chooseOutletWidgets(
      'kelvoLayout-1',
      saved,
      custom,
      institution,
      workspaceWidgetsWithScreens(workspaceWidgetList),
    );
    expect(paths(choice)).toEqual(['kelvoLayout-1', ['init-widget', 'option-chain']]);
    expect(choice.leftOut).toEqual(['StockOverview']);
  });

  it('offers every listed widget that has a screen, and not the two without one', () => {
    const offered = workspaceWidgetsWithScreens(workspaceWidgetList).map((item) => item.id);
    // Taking the offered ids away from the full list must leave exactly these two, so a widget
    // that gains or loses its screen changes the result.
    expect(workspaceWidgetList.map((item) => item.id).filter((id) => !offered.includes(id))).toEqual([
      'Profile',
      'StockOverview',
    ]);
    // arrayContaining ignores order and further ids; it mainly guards that the init widget itself
    // stays offered, since empty outlets are routed to it.
    expect(offered).toEqual(
      expect.arrayContaining(['init-widget', 'StandardQuote', 'StoreProfile', 'WatchList']),
    );
  });

  it('takes the layout key before the first "~" and hides the 52-week range for commodities, options and crypto', () => {
    // In 'kelvoLayout-2~10' the "~" is at index 13, so the first 13 characters remain; 'trading'
    // has none and comes back whole.
    expect([layoutKeyOf('kelvoLayout-2~10'), layoutKeyOf('trading')]).toEqual(['kelvoLayout-2', 'trading']);
    expect([10, 3, 21, 0, 1, 14].map(showsFiftyTwoWeekRange)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});
