/*
 * Checks how the portfolio store turns holding replies into positions per account, a combined
 * "ALL" portfolio and totals in a chosen currency. Prices come from a market double whose stocks
 * the tests change directly, and one exchange rate is loaded before each test. Rows go in through
 * updatePortfolioHoldings; lists, summaries and total entries are worked out from the current
 * stock prices when asked for, so a test changes a price and asks again. A missing price has to
 * stay unknown and must not count as zero. The later tests cover the cash accounts, the ratio
 * replies and the reset.
 */
import { TestBed } from '@angular/core/testing';
import { PortfolioNotifyEvents } from '../../app/constants/enums/portfolio-notify-events';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import { PortfolioMarketDouble } from '../../testing/portfolio-market-double';
import { HoldingEntity } from '../entities/holding-entity';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import { PortfolioDataStore } from './portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { TradeUserDataStore } from './trade-user-data-store';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';

/**
 * A holding reply with fixed exchange, type and currency. The extra values are spread last and can
 * replace any of them, as the NSDQ row further down does.
 */
const row = (
  account: string,
  symbol: string,
  qty: number,
  avgCost: number,
  extra: Record<string, unknown> = {},
) => ({
  securityAccountNumber: account,
  exchange: 'DFM',
  symbol,
  holdingType: 1,
  currency: 'AED',
  qty,
  avgCost,
  ...extra,
});

describe('PortfolioDataStore', () => {
  let market: PortfolioMarketDouble;
  let store: PortfolioDataStore;

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({ providers: [{ provide: PORTFOLIO_MARKET, useValue: market }] });
    store = TestBed.inject(PortfolioDataStore);
    // One AED buys 0.25 USD here. The USD test below depends on this rate, while the AED tests
    // need no conversion.
    TestBed.inject(ExchangeRateDataStore).updateStore({
      data: {
        exchangeRateList: [{ buyCurrency: 'AED', targetCurrency: 'USD', buyRate: 0.25, sellRate: 0.26 }],
      },
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('sets the day-margin level of the named holdings and skips rows without a level', () => {
    store.updatePortfolioHoldings([row('M1', 'A', 10, 1), row('M1', 'B', 10, 1), row('M2', 'A', 10, 1)]);
    // Only the first entry carries a usable level. The text 'x' and the null entry must be passed
    // over without stopping the rest.
    store.updateDayMarginLiquidationStatus([
      { securityAccountNumber: 'M1', exchange: 'DFM', symbol: 'A', dayMarginNotifyLevel: 2 },
      { securityAccountNumber: 'M1', exchange: 'DFM', symbol: 'B', dayMarginNotifyLevel: 'x' },
      null,
    ]);
    const levels = (account: string) => store.getHoldingList(account).map((h) => h.dayMarginNotifyLevel);
    expect(levels('M1')).toEqual([2, undefined]);
    // M2 holds the same instrument as M1, so the level has to be matched by account too.
    expect(levels('M2')).toEqual([undefined]);
    // Passes if it does not throw: an argument that is not a list is ignored.
    store.updateDayMarginLiquidationStatus('not a list');
  });

  it('keeps each account and combines one instrument of two accounts under "ALL"', () => {
    market.stock('DFM', 'EMAAR', { lastTradePrice: 12, currency: 'AED', lotSize: 1 });
    const loaded: boolean[] = [];
    // The last row has neither account nor symbol and must not turn up as a position in what
    // follows.
    store.updatePortfolioHoldings([
      { ...row('S1', 'EMAAR', 100, 10), tPlusNetDayHoldings: 100 },
      { ...row('S2', 'EMAAR', 50, 7), tPlusNetDayHoldings: 40 },
      { exchange: 'X' },
    ]);
    // Subscribed after the update and still told true, so the notifier repeats its latest state to
    // late listeners.
    store
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((v) => loaded.push(v));
    expect(loaded).toEqual([true]);

    const key = store.generateandGetPortfolioKey({ exchange: 'DFM', symbol: 'EMAAR', holdingType: 1 });
    expect(key).toBe('DFM~EMAAR~1');
    // "ALL" adds up both accounts: quantity 100 + 50 = 150 and net day holdings 100 + 40 = 140.
    // The average cost is weighted by quantity: (100 × 10 + 50 × 7) / 150 = 9, not the plain mean
    // 8.5.
    const combined = store.getHoldingEntity('ALL', key)!;
    expect(combined.qty).toBe(150);
    expect(combined.tPlusNetDayHoldings).toBe(140);
    expect(combined.avgCost).toBeCloseTo(1350 / 150);
    expect(combined.stockObject).toBe(market.getOrAddStock('DFM', 'EMAAR'));
    expect(store.getHoldingListWithSymbolKey(key).map((h) => [h.securityAccountNumber, h.qty])).toEqual([
      ['S1', 100],
      ['S2', 50],
    ]);
    // The symbol list leaves out the holding type and names the instrument once, though two
    // accounts hold it.
    expect(store.getPortfolioSymbolList('ALL')).toEqual(['DFM~EMAAR']);

    // A later reply updates the same shared position in place.
    const first = store.getHoldingEntity('S1', key);
    // S1 goes from 100 to 120, so the combined position becomes 120 + 50 = 170. Both objects were
    // fetched before this reply and must show the change, since views may hold on to them.
    store.updatePortfolioHoldings([row('S1', 'EMAAR', 120, 10)]);
    expect(store.getHoldingEntity('S1', key)).toBe(first);
    expect(combined.qty).toBe(170);
  });

  it("keeps a reply row away from the position's instrument and role", () => {
    // The reply carries members that the store sets itself. Taking them over would price the
    // position from a foreign object or make it pass for the total row.
    store.updatePortfolioHoldings([
      row('S1', 'EMAAR', 1, 1, { stockObject: { lastTradePrice: 999 }, isHoldingTotalEntry: true }),
    ]);
    const position = store.getHoldingEntity('S1', 'DFM~EMAAR~1')!;
    expect(position.stockObject).toBe(market.getOrAddStock('DFM', 'EMAAR'));
    expect(position.isHoldingTotalEntry).toBe(false);
  });

  it.each([
    ['no positions', [] as Record<string, unknown>[]],
    ['only quantities of 0', [row('S1', 'A', 0, 5)]],
  ])('gives [] from the total-entry list for %s', (_name, rows) => {
    store.updatePortfolioHoldings(rows);
    // With nothing to total the answer is a plain empty array, not an object with a list and a
    // total. Callers have to tell the two apart with Array.isArray, as the tests below do.
    expect(store.getHoldingListWithTotalEntry('S1', 'AED')).toEqual([]);
    expect(store.getHoldingList('UNKNOWN')).toEqual([]);
  });

  it('lists a covered-call master without adding it to the total, and converts the others', () => {
    market.stock('DFM', 'A', { lastTradePrice: 20, previousClosePrice: 18, currency: 'AED' });
    market.stock('DFM', 'B', { lastTradePrice: 5, currency: 'AED' });
    // B is a covered-call master: it appears in the list, but its value and cost must stay out of
    // the total.
    store.updatePortfolioHoldings([
      row('S1', 'A', 10, 15),
      row('S1', 'B', 4, 5, { isCoveredCallMaster: true }),
    ]);
    const result = store.getHoldingListWithTotalEntry('S1', 'USD');
    if (Array.isArray(result)) throw new Error('expected a list with a total');
    expect(result.holdingList.map((h) => h.symbol)).toEqual(['A', 'B']);
    const [a] = result.holdingList;
    // All at the rate of 0.25: price 20 gives 5, close 18 gives 4.5, average cost 15 gives 3.75.
    // Ten shares are then worth 50 and cost 37.5, a gain of 12.5.
    expect([a.mktPrice, a.closePrice, a.calculatedAvgCost, a.marketValue, a.costValue, a.gainLoss]).toEqual([
      5, 4.5, 3.75, 50, 37.5, 12.5,
    ]);
    // The gain over the cost: 12.5 / 37.5 is 33.333 percent.
    expect(a.gainLossPercentage).toBeCloseTo(33.333, 3);
    // The same figures as A alone. B would have added 4 × 5 × 0.25 = 5 to both the value and the
    // cost.
    expect(result.holdingTotalEntry).toMatchObject({
      isHoldingTotalEntry: true,
      costValue: 37.5,
      marketValue: 50,
    });
    // The summary leaves masters out; the cash-account summary takes them.
    expect(store.getHoldingSummary('S1', 'AED').MARKET_VAL).toBe(200);
  });

  it.each([
    ['zero cost', 0, 10, 0],
    ['a loss', 10, 5, -50],
  ])('gives the gain percentage for %s', (_name, avgCost, last, percent) => {
    market.stock('DFM', 'Z', { lastTradePrice: last, currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'Z', 10, avgCost)]);
    const summary = store.getHoldingSummary('S1', 'AED');
    // Ten shares bought at 10 and now at 5 are worth 50 against a cost of 100, which is -50
    // percent. A cost of 0 gives 0, as there is nothing to divide by.
    expect(summary.GAIN_LOSS_PER).toBe(percent);
    // Looks at the values as text, so that a NaN or Infinity inside an already formatted figure is
    // found too.
    expect(
      Object.values(store.getTotalPortfolioSummaryData('S1', 'AED')).every(
        (v) => !/NaN|Infinity/.test(String(v)),
      ),
    ).toBe(true);
  });

  it('leaves a suspended instrument with its earlier values in updateTotals', () => {
    const stock = market.stock('DFM', 'S', { lastTradePrice: 10, currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'S', 10, 8)]);
    const list = store.getHoldingList('S1');
    store.updateTotals(list, 'AED');
    expect(list[0].marketValue).toBe(100);
    // Changes the very stock the holding refers to. At a price of 20 the value would become 200;
    // while the stock is suspended the row keeps the 100 from the first pass.
    Object.assign(stock, { isSuspended: 1, lastTradePrice: 20 });
    store.updateTotals(list, 'AED');
    expect(list[0].marketValue).toBe(100);
  });

  it('counts a position whose price has not arrived as unknown, not as a loss of its cost', () => {
    market.stock('DFM', 'A', { lastTradePrice: 12, currency: 'AED' });
    const pending = market.stock('NSDQ', 'AAPL', { currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'A', 10, 10), row('S1', 'AAPL', 5, 100, { exchange: 'NSDQ' })]);

    // The cost takes in both positions, 10 × 10 + 5 × 100 = 600, but the gain is measured on A
    // alone: 120 - 100 = 20, or 20 percent of A's cost of 100. Setting the value of 120 against
    // the full cost would show a loss of 480 that nobody made.
    expect(store.getHoldingSummary('S1', 'AED')).toEqual({
      MARKET_VAL: 120,
      COST_VAL: 600,
      GAIN_LOSS: 20,
      GAIN_LOSS_PER: 20,
      PRICE_PENDING: true,
    });
    expect(store.getTotalPortfolioSummaryData('S1', 'AED')).toMatchObject({
      rawMarketVal: 120,
      rawProfitLoss: 20,
    });
    const result = store.getHoldingListWithTotalEntry('S1', 'AED');
    if (Array.isArray(result)) throw new Error('expected a list with a total');
    const unpriced = result.holdingList.find((h) => h.symbol === 'AAPL');
    // The row itself shows NaN for what is not known yet, while the total below leaves it out and
    // stays a number. toEqual treats NaN as equal to NaN.
    expect([unpriced?.marketValue, unpriced?.gainLoss, unpriced?.gainLossPercentage]).toEqual([
      NaN,
      NaN,
      NaN,
    ]);
    expect(result.holdingTotalEntry).toMatchObject({
      marketValue: 120,
      gainLoss: 20,
      gainLossPercentage: 20,
    });

    // Once the price is there the position counts in full: 120 + 5 × 90 = 570 against 600 is -30,
    // or -5 percent. PRICE_PENDING is then no longer set.
    pending.lastTradePrice = 90;
    expect(store.getHoldingSummary('S1', 'AED')).toEqual({
      MARKET_VAL: 570,
      COST_VAL: 600,
      GAIN_LOSS: -30,
      GAIN_LOSS_PER: -5,
    });
  });

  it('leaves the total value and result unknown until a first price comes, its cost known', () => {
    const a = market.stock('DFM', 'A', { currency: 'AED' });
    market.stock('DFM', 'B', { currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'A', 10, 10), row('S1', 'B', 5, 100)]);
    const before = store.getHoldingListWithTotalEntry('S1', 'AED');
    if (Array.isArray(before)) throw new Error('expected a list with a total');
    expect(before.holdingTotalEntry.costValue).toBe(600);
    // With no price at all the total is NaN rather than 0, since 0 would read as a complete loss
    // of the 600 paid.
    expect([
      before.holdingTotalEntry.marketValue,
      before.holdingTotalEntry.gainLoss,
      before.holdingTotalEntry.gainLossPercentage,
    ]).toEqual([NaN, NaN, NaN]);
    // One price is enough for a total: A gives 10 × 12 = 120 and a gain of 20, and B stays out
    // until its own price comes.
    a.lastTradePrice = 12;
    const after = store.getHoldingListWithTotalEntry('S1', 'AED');
    if (Array.isArray(after)) throw new Error('expected a list with a total');
    expect(after.holdingTotalEntry).toMatchObject({ marketValue: 120, gainLoss: 20 });
  });

  it("sums by cash account over the user's accounts of that cash account", () => {
    // Holding rows carry no cash account. The link from a security account to its cash account
    // comes from the user's portfolio list, so this has to be set before summing.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      {
        securityAccountNumber: 'S1',
        securityAccountName: 'S1',
        cashAccountNumber: 'C1',
        accountCategory: PortfolioTypes.EQUITY,
      },
      {
        securityAccountNumber: 'S2',
        securityAccountName: 'S2',
        cashAccountNumber: 'C2',
        accountCategory: PortfolioTypes.EQUITY,
      },
    ];
    market.stock('DFM', 'A', { lastTradePrice: 2, currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'A', 10, 1), row('S2', 'A', 5, 1)]);
    // Only S2 belongs to C2: 5 × 2 = 10 in value and 5 × 1 = 5 in cost.
    expect(store.getHoldingSummaryByCashAcc('C2', 'AED')).toMatchObject({ MARKET_VAL: 10, COST_VAL: 5 });
    // Both accounts hold A, and "ALL" combines them into one position.
    expect(store.getHoldingsListByCashAcc('ALL')).toHaveLength(1);
  });

  it('fills the ratio records from the price meta replies through the registry', () => {
    const registry = TestBed.inject(PriceStoreRegistry);
    // The store was created in beforeEach and is reached here through the registry. With an empty
    // slot the optional call would do nothing and the checks below would fail.
    registry.stores.portfolio?.processHoldingRatio({
      MT: 99,
      TKN: ['x'],
      DATA: [{ portfolioPER: 14.2, exchangeDY: 'bad' }],
    });
    registry.stores.portfolio?.processPerformanceRatio({
      MT: 99,
      DATA: [{ timeWeightedReturn: 5.9, startingDate: '20260101' }],
    });
    expect(store.holdingRatio.portfolioPER).toBe(14.2);
    // A figure that is not a number is left unset and does not keep the others of the same reply
    // from being taken.
    expect(store.holdingRatio.exchangeDY).toBeUndefined();
    // The reply names no money-weighted return, so that figure stands at 0 while the two it names
    // are filled.
    expect(store.performanceRatio).toMatchObject({
      timeWeightedReturn: 5.9,
      moneyWeightedReturn: 0,
      startingDate: '20260101',
    });

    // Nothing held: replies without figures clear both records, and the holdings card hears "no data".
    const heard: boolean[] = [];
    store
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.holdingRatioDataUpdated)
      .subscribe((v) => heard.push(v));
    registry.stores.portfolio?.processHoldingRatio({ MT: 99, TKN: ['x'], DATA: [] });
    registry.stores.portfolio?.processPerformanceRatio({ MT: 99, DATA: [] });
    // The first value is the state left by the reply with figures, repeated on subscribing; the
    // second comes from the empty reply.
    expect(heard).toEqual([true, false]);
    expect(store.holdingRatio.portfolioPER).toBeUndefined();
    // Cleared figures go back to 0 and the date to unset, so nothing of the earlier reply stays on
    // show.
    expect(store.performanceRatio).toMatchObject({ timeWeightedReturn: 0, startingDate: undefined });
  });

  it('resets only with a true flag, to an empty "ALL", and resets the wealth store with it', () => {
    store.updatePortfolioHoldings([row('S1', 'A', 1, 1)]);
    store.selectedPortfolioInFilter = 'S1';
    const wealth = TestBed.inject(WealthPortfolioDataStore);
    wealth.updateIndividualHoldings({ securityAccountNumber: 'W1', exchange: 'STORE', symbol: 'F', qty: 1 });
    store.resetDataStores(false);
    // With false the call changes nothing, so the position is still there.
    expect(store.getHoldingList('ALL')).toHaveLength(1);
    store.resetDataStores(true);
    // The entry for "ALL" is kept, though empty, so the lists can be read right after a reset; the
    // accounts of the earlier user are gone.
    expect([...store.portfolioStore.keys()]).toEqual(['ALL']);
    expect(store.getHoldingList('ALL')).toEqual([]);
    expect(store.selectedPortfolioInFilter).toBe('ALL');
    // The wealth store was not reset by the test itself, so the call above must have passed the
    // reset on.
    expect(wealth.getWealthPortfolioHoldingsByPortfolio('ALL')).toEqual([]);
    expect(store.getHoldingListWithTotalEntry('ALL', 'AED')).toEqual([]);
  });

  it('builds its total row as a holding entity', () => {
    market.stock('DFM', 'A', { lastTradePrice: 1, currency: 'AED' });
    store.updatePortfolioHoldings([row('S1', 'A', 1, 1)]);
    const result = store.getHoldingListWithTotalEntry('ALL', 'AED');
    // An array answer is turned into undefined here, which makes the check fail instead of passing
    // without a total.
    expect(Array.isArray(result) ? undefined : result.holdingTotalEntry).toBeInstanceOf(HoldingEntity);
  });
});
