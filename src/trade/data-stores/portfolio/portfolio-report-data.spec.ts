/*
 * Runs the portfolio store's report methods against raw reply objects and checks three things:
 * what the store keeps, what its converted copies show and which change notices go out. Setup
 * registers a market double and fixed prices before the store is injected, then loads an exchange
 * rate of 4 between USD and AED, which the converted amounts rest on. A test registers its
 * instruments in the double first, passes a reply to an update or process method, and reads the
 * result from a store field or a getter. Notices of four kinds land in one shared list, while
 * tests of other kinds subscribe for themselves.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartPoint } from '@price/entities/chart-point';
import { PortfolioNotifyEvents as E } from '@constants/enums/portfolio-notify-events';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { ExchangeRateDataStore } from '../exchange-rate-data-store';
import { PortfolioDataStore } from '../portfolio-data-store';
import { PORTFOLIO_MARKET, STORE_PRODUCT_PRICES } from './portfolio-seams';

describe('PortfolioDataStore report data', () => {
  let market: PortfolioMarketDouble;
  let store: PortfolioDataStore;
  let events: [E, boolean][];

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({
      providers: [
        { provide: PORTFOLIO_MARKET, useValue: market },
        {
          provide: STORE_PRODUCT_PRICES,
          useValue: {
            // Bond prices are the mean of these two percentages, (99 + 101) / 2 = 100, which is
            // the end price the profit-and-loss test expects for its bond.
            fixedIncomeRealTime: () => ({ bidPercentage: 99, askPercentage: 101 }),
            storeProfileHeader: () => undefined,
          },
        },
      ],
    });
    // The doubles have to be registered by now, because the store injects its market and prices
    // while it is being constructed.
    store = TestBed.inject(PortfolioDataStore);
    // Buy and sell rate are equal, so an expected amount is the same whichever side a conversion
    // takes: 1 USD gives 4 AED.
    TestBed.inject(ExchangeRateDataStore).updateStore({
      data: { exchangeRateList: [{ buyCurrency: 'USD', targetCurrency: 'AED', buyRate: 4, sellRate: 4 }] },
    });
    events = [];
    // Subscribing before a test sends its first reply puts the notices in the list in the order
    // they go out, so a test can check order and count together. A notice of another kind never
    // shows up here.
    for (const event of [
      E.dividendsDataUpdated,
      E.tradeDataUpdated,
      E.tradeChartDataUpdated,
      E.statementChartDataUpdated,
    ]) {
      store.getDataStoreUpdateNotify(event).subscribe((value) => events.push([event, value]));
    }
  });

  // Discards the injector, so the next test builds a new store with no rows, flags or
  // subscriptions left over from this one.
  afterEach(() => TestBed.resetTestingModule());

  it('keeps dividend rows with an ex-dividend date field, and converts copies', () => {
    market.stock('DFM', 'A.B', { longDesc: 'Alpha Beta' });
    // The first row stays although its date is empty, because the filter looks for the presence of
    // the field and not for a value. The second row has no such field and is dropped. The name
    // A.B.DFM must split into symbol A.B and exchange DFM, or the description of the registered
    // stock would not be found.
    store.updateDividendsDataFromResponse({
      dividendDetails: [
        {
          exDividendDate: '',
          stockName: 'A.B.DFM',
          dividendValue: 2,
          grossValue: 3,
          receivedValue: '4',
          currency: 'USD',
        },
        { stockName: 'X.DFM', dividendValue: 1 },
      ],
    });
    // An empty reply announces false and leaves the kept row in place, so the length is still 1
    // afterwards.
    store.updateDividendsDataFromResponse({ dividendDetails: [] });
    expect(store.dividendsData).toHaveLength(1);
    expect(events).toEqual([
      [E.dividendsDataUpdated, true],
      [E.dividendsDataUpdated, false],
    ]);
    // At a rate of 4 the amounts 2, 3 and the text '4' become 8, 12 and 16, and the currency label
    // changes along with them.
    expect(store.getDividendsData('AED')[0]).toMatchObject({
      stockName: 'Alpha Beta',
      dividendValue: 8,
      grossValue: 12,
      receivedValue: 16,
      currency: 'AED',
    });
    // In the row's own currency the amounts and their label stay as the broker sent them.
    expect(store.getDividendsData('USD')[0]).toMatchObject({
      dividendValue: 2,
      receivedValue: 4,
      currency: 'USD',
    });
    // The getter works on a clone. If it wrote to the kept row, a second call would multiply
    // amounts that were already converted.
    expect(store.dividendsData[0]).toMatchObject({ stockName: 'A.B.DFM', dividendValue: 2, currency: 'USD' });
  });

  // Quantity and proceeds carry opposite signs: a sell gives -10 and 50, a buy 10 and -50.
  // Commission lowers what a sell brings in and raises what a buy costs, and the profit of 7 is
  // added to the basis: -(50 - 1) + 7 = -42 for the sell and 50 + 1 + 7 = 58 for the buy. Side 6
  // takes the signs of a buy.
  it.each([
    ['a sell of 10 at 5', '2', { quantity: -10, proceeds: 50, basis: -49 + 7, commFee: -1 }],
    ['a buy of 10 at 5', '1', { quantity: 10, proceeds: -50, basis: 51 + 7 }],
    ['a buy to cover', '6', { quantity: 10, proceeds: -50 }],
  ])('builds the trade row of %s with commission 1', (_name, side, expected) => {
    // The last trade price of 6 differs from the order price of 5 so that a mix-up of cPrice and
    // tPrice would show.
    market.stock('DFM', 'A', { lastTradePrice: 6, currency: 'USD', sectorCode: '10' });
    store.updateAdvancedPortfolioTradeData(
      {
        data: {
          portfolioTradeContent: [
            {
              exchange: 'DFM',
              symbol: 'A',
              side,
              qty: 10,
              orderPrice: 5,
              commission: 1,
              profitOrLoss: 7,
              date: '20261201',
              svlOrderNo: 'N1',
            },
          ],
        },
      },
      false,
    );
    expect(store.advancedPortfolioTradeData[0]).toMatchObject({
      ...expected,
      tPrice: 5,
      cPrice: 6,
      sector: '10',
      dateTime: '2026-12-01',
      orderNumber: 'N1',
      realizedPL: 7,
    });
    // The trade price of 5 USD is converted at 4 on a copy.
    expect(store.getAdvPortfolioTradeData('AED')[0]['tPrice']).toBe(20);
    expect(events).toEqual([[E.tradeDataUpdated, true]]);
  });

  // The quantity is 2 contracts × 100 = 200, while the market result is (3 - 1) × 2 = 4, without
  // the factor of 100.
  it('counts an options trade in contracts of 100 but values its market result on the contracts', () => {
    market.stock('OPRA', 'O1', { lastTradePrice: 3, assetClass: 3 });
    // Calling the process method directly returns the rows without storing them or sending a
    // notice.
    const [row] = store.processAdvPortfolioTradeData({
      portfolioTradeContent: [{ exchange: 'OPRA', symbol: 'O1', side: '1', qty: 2, orderPrice: 1 }],
    });
    expect([row['quantity'], row['mtmPL']]).toEqual([200, 4]);
  });

  it('asks for an unknown instrument once per reply however many of its trades it holds', () => {
    // Marking the meta data as not loaded is what makes the store ask the market for this
    // instrument.
    market.stock('NSDQ', 'USA001', { isMetaLoaded: false });
    const trade = (exchange: string, symbol: string, date: string) => ({ exchange, symbol, date, qty: 1 });
    // Three of the four trades share one instrument, on two different dates and with another
    // instrument in between, so neither a date change nor an interruption may cause a second
    // request.
    const rows = store.processAdvPortfolioTradeData({
      portfolioTradeContent: [
        trade('NSDQ', 'USA001', '20260112'),
        trade('DFM', 'EMAAR', '20260112'),
        trade('NSDQ', 'USA001', '20260113'),
        trade('NSDQ', 'USA001', '20260112'),
      ],
    });
    expect(market.metaRequests).toEqual(['NSDQ~USA001']);
    // Rows keep the order of the reply and are not sorted by date, and trades still waiting for
    // meta data are returned too.
    expect(rows.map((row) => row['dateTime'])).toEqual([
      '2026-01-12',
      '2026-01-12',
      '2026-01-13',
      '2026-01-12',
    ]);
  });

  // The hit rate is 3 of 4 trades, or 75 percent. The average time of 86,400,000 ms is one day,
  // shown as 1.00, and four trades at one day over seven days match the 28 a week.
  it('summarises the trade chart: 3 wins and 1 loss give a hit rate of 75 and 28 a week', () => {
    store.updateAdvancedPortfolioTradeData(
      { data: { winTradeCount: 3, lossTradeCount: 1, avgTradeTime: 86400000 } },
      true,
    );
    expect(store.advancedPortfolioTradeChartData[0]).toMatchObject({
      totalTradeCount: 4,
      hitRate: 75,
      weeklyTradeCount: 28,
      avgTradeTime: '1.00',
    });
    // The reply held no gross figures, so one is set on the kept record before converting. The
    // profit becomes 10 × 4 = 40, and with no loss the net equals it. The profit factor is set to
    // 0 when the loss is 0, which avoids a division by zero.
    store.advancedPortfolioTradeChartData[0]['grossProfit'] = 10;
    expect(store.getAdvPortfolioTradeChartData('AED', 'USD')[0]).toMatchObject({
      grossProfit: 40,
      netProfit: 40,
      profitFactor: 0,
    });
    expect(store.processAdvPortfolioTradeChartData({})).toEqual([]);
  });

  it('builds the statement: cash apart, "--" as OTHER, today\'s end values at the current price', () => {
    market.stock('DFM', 'A', {
      assetClass: 1,
      assetClassDescription: 'Equity',
      lastTradePrice: 2,
      currency: 'USD',
      lotSize: 1,
    });
    market.stock('DFM', 'B', {
      assetClass: 1,
      assetClassDescription: 'Equity',
      lastTradePrice: 5,
      currency: 'USD',
    });
    // A class description of '--' puts the instrument in the OTHER group.
    market.stock('DFM', 'C', { assetClass: 9, assetClassDescription: '--' });
    // This stock has no meta data yet, so its row waits: the summary built from the reply has no
    // Bonds label.
    const late = market.stock('DFM', 'L', {
      assetClass: 6,
      assetClassDescription: 'Bonds',
      isMetaLoaded: false,
    });
    // The flag is read while the reply is processed, so it has to be set before the update. It
    // makes end values come from quantity and current price.
    store.isFilterCurrentDate = true;
    // Equity ends at 3 × 2 USD × 4 = 24 from A, plus nothing from B, whose quantity of 0 outweighs
    // its sent end value of 99. The unreadable start value 'x' adds nothing to the 10 of A. C has
    // a negative quantity and keeps its sent end value of 1.
    store.updateNetValueChartData({
      data: {
        netValueContent: [{ date: '20261201', value: 10 }, [5, 6]],
        allocationChangeContent: [
          { exchange: 'DFM', symbol: 'A', startValue: '10', endQuantity: 3, startingDate: '20260101' },
          { exchange: 'DFM', symbol: 'B', startValue: 'x', endQuantity: 0, endValue: 99 },
          { exchange: 'DFM', symbol: 'C', startValue: 1, endValue: 1, endQuantity: -1 },
          { exchange: 'DFM', symbol: 'L', startValue: 4, endValue: 4 },
          { exchange: 'CASH', symbol: 'CASH', startValue: 100, endValue: 120, endDate: '20261224' },
        ],
      },
    });
    // A point that is already a pair passes through unchanged, and a dated one becomes UTC
    // milliseconds. The result is sorted by time, so the pair at 5 moves to the front. Months in
    // Date.UTC count from 0, so 11 is December.
    expect(store.advStatementChartData?.netValue).toEqual([
      [5, 6],
      [Date.UTC(2026, 11, 1), 10],
    ]);
    // Start and end date come from different rows here, the start from A and the end from the cash
    // row.
    expect(store.advStatementChartData?.holdings).toEqual({
      labels: ['Equity', 'T:OTHER', 'T:CASH'],
      startValues: [10, 1, 100],
      endValues: [24, 1, 120],
      startDate: '20260101',
      endDate: '20261224',
    });
    expect(market.metaRequests).toEqual(['DFM~L']);
    // Once the meta data arrives, the waiting row is added to the change map under its own class.
    // The notice list checked next still has a single entry, so this late addition is not
    // announced.
    late.metaLoaded$.next(late);
    expect(store.holdingsChangeMap.get('Bonds')).toMatchObject({ startValue: 4 });
    expect(events).toEqual([[E.statementChartDataUpdated, true]]);
    const held = store.advStatementChartData;
    // With both lists empty the store announces false and keeps the very same object, so a page
    // can stop waiting without losing its chart.
    store.updateNetValueChartData({ data: { netValueContent: [], allocationChangeContent: [] } });
    expect(events).toEqual([
      [E.statementChartDataUpdated, true],
      [E.statementChartDataUpdated, false],
    ]);
    expect(store.advStatementChartData).toBe(held);
  });

  it("values today's end in the currency the statement was asked in, cents in dollars, a bond at the broker's value", () => {
    market.stock('NSDQ', 'USA001', {
      assetClass: 1,
      assetClassDescription: 'Equity',
      lastTradePrice: 150,
      currency: 'USD',
    });
    market.stock('NSDQ', 'USC001', {
      assetClass: 1,
      assetClassDescription: 'Equity',
      lastTradePrice: 12000,
      currency: 'USX',
    });
    // Prices in USX are divided by 100 to reach USD, so 12,000 counts as 120 dollars.
    market.unitFactors.set('USX', 100);
    market.majorCurrencies.set('USX', 'USD');
    // The sent value of 40,720 has to win for a bond, because price alone leaves out the accrued
    // part: 10,000 × 100.55 % × 4 is just 40,220.
    market.stock('BOND', 'AE000BOND001', {
      assetClass: 6,
      assetClassDescription: 'Fixed Income',
      lastTradePrice: 100.55,
      currency: 'USD',
    });
    store.isFilterCurrentDate = true;
    // Asked in dirhams while the preferred portfolio currency is another.
    store.statementCurrency = 'AED';
    // If the default currency were used instead of the statement's, the rate would be 1 and Equity
    // would end at 4,200 instead of 16,800.
    market.defaultCurrency = 'USD';
    store.updateNetValueChartData({
      data: {
        netValueContent: [{ date: '20261228', value: 1 }],
        allocationChangeContent: [
          { exchange: 'NSDQ', symbol: 'USA001', startValue: 11000, endQuantity: 20 },
          { exchange: 'NSDQ', symbol: 'USC001', startValue: 4000, endQuantity: 10 },
          // 10,000 at 100.55 % with 125 accrued, in dirhams at 4.
          {
            exchange: 'BOND',
            symbol: 'AE000BOND001',
            startValue: 40000,
            endValue: 40720,
            endQuantity: 10000,
          },
        ],
      },
    });
    // 20 × 150 + 10 × 120.00 dollars = 4,200 USD at 4.
    expect(store.advStatementChartData?.holdings).toMatchObject({
      labels: ['Equity', 'Fixed Income'],
      endValues: [16800, 40720],
    });
  });

  it('orders chart series by time, equal dates in reply order, and announces false on an empty history', () => {
    const seen: boolean[] = [];
    store.getDataStoreUpdateNotify(E.pnLListUpdated).subscribe((value) => seen.push(value));
    // Net values alone are enough for an update, since a reply counts as empty when neither list
    // has rows. The two July points share a date and must stay in reply order, 2 before 4.
    store.updateNetValueChartData({
      data: {
        netValueContent: [
          { date: '20261001', value: 1 },
          { date: '20260701', value: 2 },
          { date: '20260901', value: 3 },
          { date: '20260701', value: 4 },
        ],
      },
    });
    const july = Date.UTC(2026, 6, 1);
    expect(store.advStatementChartData?.netValue).toEqual([
      [july, 2],
      [july, 4],
      [Date.UTC(2026, 8, 1), 3],
      [Date.UTC(2026, 9, 1), 1],
    ]);
    // The two series have different dates and are sorted independently of each other.
    store.updateAdvancedPortfolioPnLHistoryData({
      data: {
        portfolioRealizedPnLList: [
          { date: '20261001', value: 5 },
          { date: '20260701', value: 6 },
        ],
        portfolioUnRealizedPnLList: [
          { date: '20260901', value: 7 },
          { date: '20260701', value: 8 },
        ],
      },
    });
    expect(store.advancedPortfolioPnLHistoryData?.realized).toEqual([
      [july, 6],
      [Date.UTC(2026, 9, 1), 5],
    ]);
    expect(store.advancedPortfolioPnLHistoryData?.unrealized.map(([time]) => time)).toEqual([
      july,
      Date.UTC(2026, 8, 1),
    ]);
    const history = store.advancedPortfolioPnLHistoryData;
    store.updateAdvancedPortfolioPnLHistoryData({
      data: { portfolioRealizedPnLList: [], portfolioUnRealizedPnLList: [] },
    });
    // Comparing the last two notices is enough to show that the filled reply gave true and the
    // empty one false.
    expect(seen.slice(-2)).toEqual([true, false]);
    expect(store.advancedPortfolioPnLHistoryData).toBe(history);
  });

  it('values profit-and-loss rows at the current price in the currency; a bond without ISIN stays as it is', () => {
    market.stock('DFM', 'A', { lastTradePrice: 3, currency: 'USD', lotSize: 10 });
    // Bonds are looked up by ISIN and not by symbol, so this one is registered under ISIN1
    // although its rows carry symbol B.
    market.stock('BOND', 'ISIN1', { assetClass: 6, currency: 'USD' });
    store.updatePositionsPnLData({
      positionsPnLList: [
        { exchange: 'DFM', symbol: 'A', avgCost: 2, initialValue: 20, realizedPnL: 1, endQuantity: 5 },
        { exchange: 'BOND', symbol: 'B', isin: '', avgCost: 100, endQuantity: 1 },
        { exchange: 'BOND', symbol: 'B', isin: 'ISIN1', avgCost: 98, endQuantity: 2 },
      ],
    });
    const [equity, noIsin, bond] = store.updatePnLDataToLatest('AED');
    // The price is 3 × 4 = 12 and the average cost 2 × 4 = 8. With 5 lots of 10, the end value is
    // 5 × 12 × 10 = 600 and the open result 5 × 10 × (12 - 8) = 200.
    expect(equity).toMatchObject({
      avgCost: 8,
      initialValue: 80,
      realizedPnL: 4,
      endPrice: 12,
      endValue: 600,
      unRealizedPnL: 200,
    });
    // Without an ISIN there is no instrument to price, so the row comes back as an unconverted
    // copy.
    expect(noIsin).toEqual({ exchange: 'BOND', symbol: 'B', isin: '', avgCost: 100, endQuantity: 1 });
    // Percent prices stay percent; the notional's value and result are converted.
    expect(bond).toMatchObject({ endPrice: 100, avgCost: 98, endValue: 8 });
    // 2 × (100 - 98) / 100 × 4 = 0.16, compared with a tolerance because of floating-point
    // rounding.
    expect(bond?.['unRealizedPnL']).toBeCloseTo(0.16, 10);
    expect(store.positionsPnLData[0]['avgCost']).toBe(2);
  });

  it('lists the best trades by display symbol with the result in two decimals', () => {
    market.stock('DFM', 'A', { dispCode: 'AAA', longDesc: 'Alpha' });
    // The key splits at the first tilde into exchange and symbol. The display code AAA then
    // replaces the symbol, and the double's display form of the exchange follows after a dot.
    store.updateBestTradesList({
      bestTradeList: [{ symbol: 'DFM~A', startDate: '1', endDate: '2', profitOrLoss: 12.5 }],
    });
    expect(store.bestTradeList).toEqual([
      { symbol: 'AAA.D-DFM', description: 'Alpha', startDate: '1', endDate: '2', profitOrLoss: '12.50' },
    ]);
    // A reply without a list empties the worst trades, unlike dividends, where the kept rows stay.
    store.updateWorstTradesList({});
    expect(store.worstTradeList).toEqual([]);
  });

  it('keeps the period summary as numbers and the performance points oldest first, announcing the points', () => {
    const notices: boolean[] = [];
    store.getDataStoreUpdateNotify(E.performanceChartDataUpdated).subscribe((v) => notices.push(v));
    // Numeric text is read as a number, and text that is no number counts as 0.
    store.updateTransactionSummary({
      buyingCashReduction: -12500.5,
      sellingCashAddition: '8200.25',
      charges: 'x',
    });
    expect(store.transactionSummary.buyingCashReduction).toBe(-12500.5);
    expect(store.transactionSummary.sellingCashAddition).toBe(8200.25);
    expect(store.transactionSummary.charges).toBe(0);
    expect(store.transactionSummary.getDisplayBuyingCashReduction()).toBe('-12,500.50');

    // The text '0' is a real value and keeps its point, while an unreadable date or value drops
    // the point altogether. Turning those into 0 would draw a false dip in the line.
    store.updatePerformanceChartData({
      performanceChartList: [
        { date: '20260108', value: 1.5 },
        { date: '20260101', value: '0' },
        { date: 'soon', value: 3 },
        { date: '20260115', value: 'NaN' },
      ],
    });
    expect(store.perfomanceChartDataListTrade).toEqual([
      [Date.UTC(2026, 0, 1), 0],
      [Date.UTC(2026, 0, 8), 1.5],
    ]);
    expect(notices).toEqual([true]);
  });

  it('keeps the benchmark line from the period start as percent of its first usable close', () => {
    const notices: boolean[] = [];
    store.getDataStoreUpdateNotify(E.performanceChartDataUpdated).subscribe((v) => notices.push(v));
    const day = (d: number) => Date.UTC(2026, 0, d);
    // The cast allows bars with just the two fields this test needs.
    const bar = (d: number, close: number) => ({ utcDateMills: day(d), close }) as ChartPoint;
    // Before the period, a close of 0 and an unreadable date give no point and never the base.
    store.updatePerformanceChartPriceData(
      [bar(9, 220), bar(2, 999), bar(5, 0), bar(6, 200), { ...bar(7, 210), utcDateMills: NaN }, bar(8, 190)],
      day(5),
    );
    // The base is the close of 200 on day 6, the earliest usable bar from day 5 on, although the
    // bars arrive unsorted. Then 190 / 200 gives -5 percent and 220 / 200 gives 10.
    expect(store.perfomanceChartDataListPrice).toEqual([
      [day(6), 0],
      [day(8), -5],
      [day(9), 10],
    ]);
    // When no bar falls inside the period the line is emptied and true is still announced, so an
    // earlier benchmark does not linger on the chart.
    store.updatePerformanceChartPriceData([bar(2, 999)], day(5));
    expect(store.perfomanceChartDataListPrice).toEqual([]);
    expect(notices).toEqual([true, true]);
  });
});
