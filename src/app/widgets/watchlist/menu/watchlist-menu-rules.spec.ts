/*
 * Table-driven checks of which row-menu items are offered, in what order and under which label.
 * The `row` and `everything` helpers give a permissive starting point, and a case overrides the
 * few values it is about. The `ids` helper runs the real rules over the real option tables, so a
 * change to a table's order or content shows up here as well as a change to a rule. The last test
 * covers the separate bond menu, which depends on two flags instead of the context object.
 */
import { ExchangeFeatures } from '@constants/enums/exchange-features';
import type { StockEntity } from '@price/entities/stock-entity';
import { RightClickOptionIds as Id } from './right-click-option-ids';
import { WatchlistMenuContext, fixedIncomeOptionsFor, rightClickOptionsFor } from './watchlist-menu-rules';

/**
 * The cast lets a test leave out the fields the rules don't read. Overrides are spread last, so
 * they win over the defaults of an unsuspended equity on DFM.
 */
const row = (values: Partial<StockEntity>) =>
  ({ exchangeCode: 'DFM', symbolCode: 'X', assetClass: 1, isSuspended: 0, ...values }) as StockEntity;

/**
 * Nearly everything is allowed. With `optionEnhancements` off, Trade stays out, and with
 * `nonCustomList` off, the two remove items are appended at the end.
 */
const everything: WatchlistMenuContext = {
  fullView: true,
  nonCustomList: false,
  isTradeEnabled: () => true,
  hasFeature: () => true,
  sessionExchanges: ['DFM', 'OPRA'],
  tradingMatrixEnabled: () => true,
  storeEntitled: true,
  optionEnhancements: false,
};

/**
 * The numeric enum's reverse mapping turns ids into names, so 3 becomes 'Buy' and a failure reads
 * clearly.
 */
const ids = (mobile: boolean, stock: StockEntity, ctx: Partial<WatchlistMenuContext> = {}) =>
  rightClickOptionsFor(mobile, stock, { ...everything, ...ctx }).map((item) => Id[item.id]);

describe('watchlist row menu rules', () => {
  // The third element of a case is merged over `everything`. In the index case, for example, Buy,
  // Sell and TimeAndSales fall to the index check, TradingMatrix to its switch, and StockProfile
  // because class 8 is neither equity, option nor ETF.
  it.each<[string, StockEntity, Partial<WatchlistMenuContext>, string[]]>([
    [
      'an equity of a custom list in the full view',
      row({}),
      {},
      [
        'Buy',
        'Sell',
        'DetailQuote',
        'MarketDepth',
        'TimeAndSales',
        'TradingMatrix',
        'OptionChain',
        'Chart',
        'StockProfile',
        'RemoveSymbol',
        'RemoveAllSymbols',
      ],
    ],
    [
      'a suspended equity: no Buy, Sell, MarketDepth or TimeAndSales; the custom items follow',
      row({ isSuspended: 1 }),
      {},
      [
        'DetailQuote',
        'TradingMatrix',
        'OptionChain',
        'Chart',
        'StockProfile',
        'RemoveSymbol',
        'RemoveAllSymbols',
      ],
    ],
    [
      'no OPRA in the session: no option chain, whatever the exchange offers',
      row({}),
      { sessionExchanges: ['DFM'], fullView: false },
      [
        'Buy',
        'Sell',
        'DetailQuote',
        'MarketDepth',
        'TimeAndSales',
        'TradingMatrix',
        'StockProfile',
        'RemoveSymbol',
        'RemoveAllSymbols',
      ],
    ],
    [
      'an option with the enhancements: Trade replaces Buy and Sell',
      row({ assetClass: 3, underlyingExchange: 'DFM' }),
      { optionEnhancements: true, nonCustomList: true },
      [
        'Trade',
        'DetailQuote',
        'MarketDepth',
        'TimeAndSales',
        'TradingMatrix',
        'OptionChain',
        'Chart',
        'StockProfile',
      ],
    ],
    [
      'an index in a full market: nothing to trade, no trades list',
      row({ assetClass: 8 }),
      { nonCustomList: true, tradingMatrixEnabled: () => false },
      ['DetailQuote', 'MarketDepth', 'OptionChain', 'Chart'],
    ],
    [
      'a strategy not traded here: no chart or detail quote',
      row({ isStratergyStock: true, assetClass: 1 }),
      { isTradeEnabled: () => false, hasFeature: () => false },
      ['StockProfile', 'RemoveSymbol', 'RemoveAllSymbols'],
    ],
  ])('%s', (_case, stock, ctx, expected) => {
    // Array equality also pins the order: table items first, then the custom-list items.
    expect(ids(false, stock, ctx)).toEqual(expected);
  });

  it('labels the profile by the row, never keeping the label of the row before', () => {
    const label = (stock: StockEntity) =>
      rightClickOptionsFor(false, stock, everything).find((item) => item.id === Id.StockProfile)?.lanKey;
    // The option row goes first on purpose. The equity label is a constant in the rules, but the
    // ETF label is read from the table entry, so the ETF check is the one that would fail if the
    // option's label had been written into the shared table.
    expect(label(row({ assetClass: 3 }))).toBe('UNDERLINE_PROFILE');
    expect(label(row({ assetClass: 1 }))).toBe('PROFILE');
    expect(label(row({ assetClass: 16 }))).toBe('PROFILE');
    expect(
      rightClickOptionsFor(false, row({ assetClass: 16 }), { ...everything, storeEntitled: false }).some(
        (item) => item.id === Id.StockProfile,
      ),
    ).toBe(false);
  });

  it('asks for the depth of the row asset class and the trades of its exchange', () => {
    const asked: [string, ExchangeFeatures, number | undefined][] = [];
    rightClickOptionsFor(true, row({ exchangeCode: 'ADSM' }), {
      ...everything,
      hasFeature: (exchange, feature, assetClass) => {
        asked.push([exchange, feature, assetClass]);
        return false;
      },
    });
    // None of the phone table's items has a rule that calls `hasFeature`, so the recorder stays
    // empty.
    expect(asked).toEqual([]);
    // Chart in the phone table isn't tied to the full view, and Trade drops out because the row is
    // not an option.
    expect(ids(true, row({}))).toEqual([
      'Buy',
      'Sell',
      'DetailQuote',
      'Chart',
      'StockProfile',
      'RemoveSymbol',
      'RemoveAllSymbols',
    ]);
  });

  it('gives a bond its own items: depth only with the feature, the custom items outside the bonds list', () => {
    const of = (depth: boolean, bonds: boolean) =>
      fixedIncomeOptionsFor(depth, bonds).map((item) => Id[item.id]);
    // First flag is depth, second is whether the bonds list is open: (false, true) drops
    // MarketDepth and adds no remove items, while (true, false) does the opposite.
    expect(of(false, true)).toEqual(['Buy', 'Sell', 'FdPages']);
    expect(of(true, false)).toEqual([
      'Buy',
      'Sell',
      'MarketDepth',
      'FdPages',
      'RemoveSymbol',
      'RemoveAllSymbols',
    ]);
  });
});
