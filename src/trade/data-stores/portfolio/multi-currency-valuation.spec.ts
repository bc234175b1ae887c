/*
 * Drives the real portfolio store with hand-fed rates, quotes and holdings, and checks that the
 * holdings grid, the summaries, the header, the attribution, the profit and loss rows and the
 * trades give the same converted money. `setUp` loads the minor unit and the rates, `price` writes
 * a quote onto a stock, and `hold` prices the stocks and then feeds the positions; a test then
 * asks the store for figures in a chosen currency. The first group compares with figures worked
 * out by hand, the second with sums kept beside seeded random holdings. The injector is reset
 * after each test, so no store state carries over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { groupAdvPortfolioHoldings } from '@widgets/adv-portfolio/holdings/adv-portfolio-grouping';
import { advGroupingSource } from '@widgets/adv-portfolio/holdings/adv-grouping-source';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { HOLDINGS_FORMATTER_CONTEXT } from '@widgets/kit/grid/formatters/holdings-formatter-context';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { HoldingEntity } from '../../entities/holding-entity';
import { TradeService } from '../../protocol/trade-service';
import { ExchangeRateDataStore } from '../exchange-rate-data-store';
import { PortfolioDataStore } from '../portfolio-data-store';
import { STORE_PRODUCT_PRICES } from './portfolio-seams';

/** Rates into dirhams as the broker lists them; the cents share has none of its own. */
const rates = [
  { buyCurrency: 'USD', targetCurrency: 'AED', buyRate: 3.6725, sellRate: 3.6725 },
  { buyCurrency: 'SAR', targetCurrency: 'AED', buyRate: 0.979, sellRate: 0.979 },
  { buyCurrency: 'AED', targetCurrency: 'USD', buyRate: 1 / 3.6725, sellRate: 1 / 3.6725 },
  { buyCurrency: 'SAR', targetCurrency: 'USD', buyRate: 0.2666, sellRate: 0.2666 },
];

/** exchange, symbol, instrument currency, last price, position currency, quantity, average cost. */
const listed: [string, string, string, number, string, number, number][] = [
  ['DFM', 'EMAAR', 'AED', 6, 'AED', 100, 5],
  ['NSDQ', 'USA001', 'USD', 150, 'USD', 20, 140],
  ['TDWL', '1120', 'SAR', 28, 'SAR', 200, 30],
  // Quoted in cents, held in dollars: 110 dollars a share.
  ['NSDQ', 'USC001', 'USX', 11000, 'USD', 10, 100],
];

/**
 * The injects here build the injector, after which TestBed refuses further configuration. A test
 * that needs extra providers must therefore call `configureTestingModule` before `setUp`, as the
 * bond row test does; the two sets of providers are merged.
 */
function setUp(): { store: PortfolioDataStore; stocks: ExchangeDataStore } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TradeService, useValue: { sendToTrade: () => true } },
    ],
  });
  // Ties USX to USD with a factor of 100, so a price of 11000 becomes 110 dollars. It is loaded
  // before a test asks for any figure.
  TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
    TKN: ['SD', 'CDX'],
    CDX: [{ exchangeCode: 'USX', currency: 'USD', factor: 100 }],
  });
  // The list has no USX rate, so a cents price reaches dirhams in two steps: 11000 / 100 = 110
  // dollars, then 110 × 3.6725 = 403.975.
  TestBed.inject(ExchangeRateDataStore).updateStore({ data: { exchangeRateList: rates } });
  return { store: TestBed.inject(PortfolioDataStore), stocks: TestBed.inject(ExchangeDataStore) };
}

/**
 * Writes straight onto the stock object the store hands out and returns that same object, so a
 * later change to it is seen by whoever holds the stock. `currency` is the unit of the quote,
 * which may differ from the currency of the position.
 */
function price(stocks: ExchangeDataStore, exchange: string, symbol: string, currency: string, last: number) {
  const stock = stocks.getOrAddStock([exchange, symbol]);
  // The previous close equals the last price, so the two prices cannot disagree about a value.
  Object.assign(stock, { currency, lastTradePrice: last, previousClosePrice: last, assetClass: 1 });
  stock.isMetaLoaded = true;
  return stock;
}

/**
 * Prices the instruments first, so each position finds a stock with its currency and quote when it
 * is fed. Feeding more rows later adds to the holdings already there, which several tests rely on.
 */
function hold(
  store: PortfolioDataStore,
  stocks: ExchangeDataStore,
  rows: typeof listed,
  account = 'SA-1',
): void {
  for (const [exchange, symbol, currency, last] of rows) price(stocks, exchange, symbol, currency, last);
  // The two gaps in the destructuring skip the instrument currency and the last price. The row's
  // `currency` is thus that of the position: USD for USC001, although its quote is in USX.
  store.updatePortfolioHoldings(
    rows.map(([exchange, symbol, , , currency, qty, avgCost]) => ({
      securityAccountNumber: account,
      exchange,
      symbol,
      currency,
      qty,
      avgCost,
      holdingType: 1,
    })),
  );
}

/** Hand-computed figures, matched to a millionth. */
const approx = (values: readonly number[]) => values.map((value) => expect.closeTo(value, 6) as unknown);

describe('money across currencies, minor units and asset kinds', () => {
  // The stores live in the injector, so without this reset holdings, rates and quotes of one test
  // would still be there in the next.
  afterEach(() => TestBed.resetTestingModule());

  // The code is matched whatever its case. A currency with no minor unit, and an empty one, comes
  // back unchanged with a factor of 1, so dividing by the factor leaves its price alone.
  it('the broker declares the minor unit: its factor and major currency come from its master data', () => {
    setUp();
    const helper = TestBed.inject(PriceHelperService);
    expect(
      ['USX', 'usx', 'GBX', 'USD', ''].map((c) => [
        helper.getPriceFactorFromSymbolCurrency(c),
        helper.getMajorCurrencyFromSymbolCurrency(c),
      ]),
    ).toEqual([
      [100, 'USD'],
      [100, 'USD'],
      // Not described by the broker: the fixed table still knows pence.
      [100, 'GBP'],
      [1, 'USD'],
      [1, ''],
    ]);
  });

  // Both shares are on NSDQ and both are asked about in USD, so the currency of the quote is the
  // one thing that can separate 100 from 1.
  it('the holdings widget divides the cents share by the factor of its price currency, not of its exchange', () => {
    const { stocks } = setUp();
    const context = TestBed.inject(HOLDINGS_FORMATTER_CONTEXT);
    const cents = price(stocks, 'NSDQ', 'USC001', 'USX', 11000);
    const dollars = price(stocks, 'NSDQ', 'USA001', 'USD', 150);
    expect([context.priceFactor(cents, 'USD'), context.priceFactor(dollars, 'USD')]).toEqual([100, 1]);
  });

  // USC001 costs 10 × 100 × 3.6725 = 3672.5: its average cost is already in dollars and is not
  // divided. Its value is 10 × 11000 / 100 × 3.6725 = 4039.75. For 1120 the cost is 200 × 30 ×
  // 0.979 = 5874 and the value 200 × 28 × 0.979 = 5482.4.
  it('values every row in dirhams, the cents share divided into dollars first, and totals the converted rows', () => {
    const { store, stocks } = setUp();
    hold(store, stocks, listed);
    const list = store.getHoldingListWithTotalEntry('ALL', 'AED');
    // With no position to list the store gives a plain empty array instead of the record. The
    // guard narrows the type and stops the test with a clear message; the other tests do the same.
    if (Array.isArray(list)) throw new Error('no holdings');
    const rows = Object.fromEntries(
      list.holdingList.map((h) => [h.symbol, [h.costValue, h.marketValue, h.gainLoss]]),
    );
    expect(rows).toEqual({
      EMAAR: approx([500, 600, 100]),
      USA001: approx([10283, 11017.5, 734.5]),
      '1120': approx([5874, 5482.4, -391.6]),
      USC001: approx([3672.5, 4039.75, 367.25]),
    });
    // The total is the sum of the converted rows: 500 + 10283 + 5874 + 3672.5 = 20329.5 of cost.
    // The same three figures must come from the summary, which adds the positions up on its own
    // path.
    const total = list.holdingTotalEntry;
    const totals = approx([20329.5, 21139.65, 810.15]);
    expect([total.costValue, total.marketValue, total.gainLoss]).toEqual(totals);
    const summary = store.getHoldingSummary('ALL', 'AED');
    expect([summary.COST_VAL, summary.MARKET_VAL, summary.GAIN_LOSS]).toEqual(totals);
    expect(store.getTotalPortfolioSummaryData('ALL', 'AED').rawMarketVal).toBeCloseTo(21139.65, 6);
  });

  it('the cents share priced before its details came waits as unpriced, then counts in dollars', () => {
    const { store, stocks } = setUp();
    // The cents share is held back here and added below, so that its price can come before its
    // currency.
    hold(store, stocks, listed.slice(0, 3));
    // Its price came, its currency not yet: the stock reads "--" until its details arrive.
    const cents = stocks.getOrAddStock(['NSDQ', 'USC001']);
    Object.assign(cents, { lastTradePrice: 11000, previousClosePrice: 11000 });
    // The placeholder is not a known currency, so the price factor is unknown too. Taking 11000 at
    // a factor of 1 would value the share at a hundred times its worth.
    expect(cents.currency).toBe('--');
    store.updatePortfolioHoldings([
      {
        securityAccountNumber: 'SA-1',
        exchange: 'NSDQ',
        symbol: 'USC001',
        currency: 'USD',
        qty: 10,
        avgCost: 100,
        holdingType: 1,
      },
    ]);
    // A function, not a constant, because asking for the list recomputes the rows. The second call
    // must see what changed on the stock in between.
    const figures = () => {
      const list = store.getHoldingListWithTotalEntry('ALL', 'AED');
      if (Array.isArray(list)) throw new Error('no holdings');
      const row = list.holdingList.find((h) => h.symbol === 'USC001');
      const total = list.holdingTotalEntry;
      const header = store.getTotalPortfolioSummaryData('ALL', 'AED');
      const summary = store.getHoldingSummary('ALL', 'AED');
      return {
        row: [row?.mktPrice, row?.costValue, row?.marketValue, row?.gainLoss, row?.gainLossPercentage],
        total: [total.costValue, total.marketValue, total.gainLoss, total.gainLossPercentage],
        header: [
          header.rawCostVal,
          header.rawMarketVal,
          header.rawProfitLoss,
          Number(header.profitLossPercentage),
        ],
        summary: [summary.COST_VAL, summary.MARKET_VAL, summary.GAIN_LOSS, summary.PRICE_PENDING],
      };
    };
    // Its cost counts; its value, result and percentage are unknown and stay out of the others' sums.
    const others = { cost: 500 + 10283 + 5874, market: 600 + 11017.5 + 5482.4 };
    // The percentage divides by the cost of the priced positions alone: 442.9 / 16657 is about
    // 2.66 %. With the waiting 3672.5 in the base it would drop to about 2.18 %, though nothing is
    // known of that share's result.
    const gain = others.market - others.cost;
    const waiting = [others.cost + 3672.5, others.market, gain, (gain / others.cost) * 100];
    // `mktPrice` is undefined because the recomputation does not write a price while the currency
    // is unknown. `toEqual` takes NaN as equal to NaN. The header's percentage is text rounded to
    // two decimals, hence its looser match.
    expect(figures()).toEqual({
      row: [undefined, expect.closeTo(3672.5, 6), NaN, NaN, NaN],
      total: approx(waiting),
      header: [...approx(waiting.slice(0, 3)), expect.closeTo(waiting[3], 2)],
      summary: [...approx(waiting.slice(0, 3)), true],
    });
    // Changing the stock in place is enough: the position refers to this object, so the next read
    // values it without a new portfolio update.
    Object.assign(cents, { currency: 'USX', assetClass: 1 });
    cents.isMetaLoaded = true;
    // 10 shares at 110 dollars each, in dirhams.
    const priced = [20329.5, 21139.65, 810.15, (810.15 / 20329.5) * 100];
    // The unit price is now 11000 / 100 × 3.6725 = 403.975 and the row's result 367.25 / 3672.5 =
    // 10 %. The waiting cost joins the percentage's base, and the pending flag is no longer set.
    expect(figures()).toEqual({
      row: approx([403.975, 3672.5, 4039.75, 367.25, 10]),
      total: approx(priced),
      header: [...approx(priced.slice(0, 3)), expect.closeTo(priced[3], 2)],
      summary: [...approx(priced.slice(0, 3)), undefined],
    });
  });

  it("the trade header's figures are the holdings grid's total row: a short, an unpriced, a closed holding and a bond with interest", () => {
    const { store, stocks } = setUp();
    // A short has a quantity other than zero, so it stays in the sums with its negative amounts;
    // only a quantity of 0 takes a position out.
    hold(store, stocks, [...listed, ['DFM', 'SHORT1', 'AED', 9, 'AED', -40, 10]]);
    // This stock has a currency but no quote. Its holding adds 30 × 4 = 120 dirhams to the cost
    // and nothing to the value, the result or the percentage's base.
    const waiting = stocks.getOrAddStock(['DFM', 'NOPRICE']);
    Object.assign(waiting, { currency: 'AED', assetClass: 1 });
    store.updatePortfolioHoldings([
      {
        securityAccountNumber: 'SA-2',
        exchange: 'DFM',
        symbol: 'NOPRICE',
        currency: 'AED',
        qty: 30,
        avgCost: 4,
        holdingType: 1,
      },
      {
        securityAccountNumber: 'SA-2',
        exchange: 'DFM',
        symbol: 'CLOSED',
        currency: 'AED',
        qty: 0,
        avgCost: 4,
        holdingType: 1,
      },
    ]);
    // A bond's result counts its accrued interest.
    Object.assign(stocks.getOrAddStock(['BOND', 'AE000BOND001']), {
      currency: 'USD',
      assetClass: AssetClassTypes.FixedIncome,
    });
    // The bond has no live quote here, so its figures rest on the amounts in this row: `mktPrice`
    // is the value of the whole holding, not a price per unit.
    store.updatePortfolioHoldings([
      {
        securityAccountNumber: 'SA-3',
        exchange: 'BOND',
        symbol: 'AE000BOND001',
        currency: 'USD',
        qty: 10,
        investmentAmount: 10000,
        totalCost: 10100,
        mktPrice: 10120,
        accruedInterest: 125,
        holdingType: 1,
      },
    ]);
    // Two currencies show that the agreement does not depend on a rate of 1 for the dirham rows.
    for (const currency of ['AED', 'USD']) {
      const list = store.getHoldingListWithTotalEntry('ALL', currency);
      if (Array.isArray(list)) throw new Error('no holdings');
      const total = list.holdingTotalEntry;
      const header = store.getTotalPortfolioSummaryData('ALL', currency);
      expect([header.rawCostVal, header.rawMarketVal, header.rawProfitLoss]).toEqual(
        approx([total.costValue, total.marketValue, total.gainLoss]),
      );
      // Compared as text, so the number of decimals and the absence of a percent sign count as
      // well as the value.
      expect(header.profitLossPercentage).toBe(total.gainLossPercentage.toFixed(2));
    }
  });

  // Attribution reaches its figures by another path than the grid, so the expected values are
  // those of the grid test: 367.25 for the cents share and 21139.65 for the whole.
  it('the attribution of the cents share and the whole portfolio agree with the holdings grid', () => {
    const { store, stocks } = setUp();
    hold(store, stocks, listed);
    // This call fills both the attribution rows and `totalMarketValue`, so it has to come before
    // either is read.
    store.calculateAttributionByCashAccount('ALL', 'AED');
    const bySymbol = Object.fromEntries(
      store.advPortfolioAttributionArray.map((row) => [row.symbol, row.profitLoss]),
    );
    const [emaar, usa, sar, usc] = approx([100, 734.5, -391.6, 367.25]);
    expect(bySymbol).toEqual({ EMAAR: emaar, USA001: usa, '1120': sar, USC001: usc });
    expect(store.totalMarketValue).toBeCloseTo(21139.65, 6);
  });

  it.each([
    ['no price yet', {}],
    ['a price of 0', { lastTradePrice: 0, closePrice: 0, midPrice: 0 }],
    ['a price that is not a number', { lastTradePrice: NaN, closePrice: NaN }],
  ])(
    'the attribution leaves a position with %s out of the totals and percentages, the rest to the cent',
    (_name, quote) => {
      const { store, stocks } = setUp();
      // `calculateAttribution` takes no currency, so the preference has to supply it; the
      // account-based call further down is given AED directly.
      TestBed.inject(PreferenceService).setStringPref(PreferenceKeys.PortfolioDefaultCurrency, 'AED');
      hold(store, stocks, [listed[0], ['DFM', 'DIB', 'AED', NaN, 'AED', 50, 4], listed[3]]);
      // `quote` is spread last so that its fields win over the cleared ones. With an empty `quote`
      // both prices stay undefined; the other two cases put 0 or NaN in their place.
      Object.assign(stocks.getOrAddStock(['DFM', 'DIB']), {
        lastTradePrice: undefined,
        previousClosePrice: undefined,
        ...quote,
      });
      // Priced: EMAAR cost 500, value 600; the cents share cost 3672.5, value 4039.75 (dirhams).
      const cost = 500 + 3672.5;
      // Each row's percentage is its share of the whole priced cost, not of its own cost. EMAAR
      // gives 100 × 100 / 4172.5, about 2.4 %, where its own cost of 500 would give 20 %. The
      // rows' percentages therefore add up to the total's, about 11.2 %.
      const perCent = (profitLoss: number) => (profitLoss * 100) / cost;
      // `closeTo` matches no number against NaN, so an expected NaN is passed as it is and left to
      // `toEqual`.
      const close = (value: number) => (Number.isNaN(value) ? NaN : (expect.closeTo(value, 6) as unknown));
      const expected: [string, number, number][] = [
        ['EMAAR', 100, perCent(100)],
        ['DIB', NaN, NaN],
        ['USC001', 367.25, perCent(367.25)],
      ];
      const wanted = expected.map(([symbol, profitLoss, per]) => [symbol, close(profitLoss), close(per)]);
      const figures = (rows: typeof store.portfolioAttributionArray) =>
        rows.map((row) => [row.symbol, row.profitLoss, row.profitLossPer]);

      store.calculateAttribution();
      expect(figures(store.portfolioAttributionArray)).toEqual(wanted);
      expect([
        store.totalCostValue,
        store.totalMarketValue,
        store.totalProfitLoss,
        store.totalProfitLossPercentage,
      ]).toEqual(approx([cost, 600 + 4039.75, 467.25, perCent(467.25)]));

      // The second path must give the same rows. It also sets `totalMarketValue` anew, which is
      // why the total is checked again: 600 + 4039.75 = 4639.75.
      store.calculateAttributionByCashAccount('ALL', 'AED');
      expect(figures(store.advPortfolioAttributionArray)).toEqual(wanted);
      expect(store.totalMarketValue).toBeCloseTo(4639.75, 6);
    },
  );

  it('the profit and loss rows of the cents share: its unit prices divided into dollars, then converted', () => {
    const { store, stocks } = setUp();
    hold(store, stocks, listed);
    store.updatePositionsPnLData({
      positionsPnLList: [
        // The broker lists these rows in the instrument's own unit.
        {
          exchange: 'NSDQ',
          symbol: 'USC001',
          avgCost: 10000,
          initialPrice: 10000,
          initialValue: 100000,
          realizedPnL: 500,
          endQuantity: 10,
        },
        { exchange: 'NSDQ', symbol: 'USA001', avgCost: 140, realizedPnL: 35, endQuantity: 20 },
      ],
    });
    // For the cents share 500 / 100 × 3.6725 = 18.3625 is realized, and 10 × (110 − 100) × 3.6725
    // = 367.25 is not. The dollar share goes through the same steps with a factor of 1: 35 ×
    // 3.6725 = 128.5375.
    const rows = store.updatePnLDataToLatest('AED');
    expect(
      rows.map((row) =>
        ['avgCost', 'realizedPnL', 'endPrice', 'endValue', 'unRealizedPnL'].map((f) => Number(row[f])),
      ),
    ).toEqual([
      approx([367.25, 18.3625, 403.975, 4039.75, 367.25]),
      approx([514.15, 128.5375, 550.875, 11017.5, 734.5]),
    ]);
  });

  it('a bond row of profit and loss keeps its percent prices and values its notional in the chosen currency', () => {
    // Has to stand before `setUp`, whose injects close the configuration.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: STORE_PRODUCT_PRICES,
          useValue: {
            // The end price is the middle of the two: (100.3 + 100.8) / 2 = 100.55 percent.
            fixedIncomeRealTime: () => ({ bidPercentage: 100.3, askPercentage: 100.8 }),
            storeProfileHeader: () => undefined,
          },
        },
      ],
    });
    const { store, stocks } = setUp();
    Object.assign(stocks.getOrAddStock(['BOND', 'AE000BOND001']), {
      currency: 'USD',
      assetClass: AssetClassTypes.FixedIncome,
      isMetaLoaded: true,
    });
    store.updatePositionsPnLData({
      positionsPnLList: [
        {
          exchange: 'BOND',
          symbol: 'AE000BOND001',
          isin: 'AE000BOND001',
          avgCost: 101,
          initialPrice: 100.2,
          initialValue: 10020,
          realizedPnL: 12,
          endQuantity: 10000,
        },
      ],
    });
    // Percent prices are not money and stay as they are, while amounts are converted: 10020 ×
    // 3.6725 = 36798.45. The unrealized result starts from the average cost of 101, not from the
    // initial price: (10055 − 10100) × 3.6725 = −165.2625.
    const [row] = store.updatePnLDataToLatest('AED');
    // 10,000 at 100.55 % is 10,055 USD; bought at 101 %: 45 USD under cost.
    expect(
      ['avgCost', 'initialPrice', 'initialValue', 'realizedPnL', 'endPrice', 'endValue', 'unRealizedPnL'].map(
        (field) => Number(row?.[field]),
      ),
    ).toEqual(approx([101, 100.2, 36798.45, 44.07, 100.55, 36926.9875, -165.2625]));
  });

  it('trades of three currencies and cents add up only once each is converted', () => {
    const { store, stocks } = setUp();
    for (const [exchange, symbol, currency, last] of listed) price(stocks, exchange, symbol, currency, last);
    // This symbol is not in `listed`, so it needs a stock of its own to give its trade a currency.
    price(stocks, 'ADSM', 'ADSM001', 'AED', 13);
    // A trade row carries no currency, so the unit of its price and result has to come from the
    // instrument.
    const trade = (
      exchange: string,
      symbol: string,
      side: string,
      qty: number,
      p: number,
      result: number,
    ) => ({
      exchange,
      symbol,
      date: '20261220',
      side,
      qty,
      orderPrice: p,
      commission: 1,
      profitOrLoss: result,
    });
    store.updateAdvancedPortfolioTradeData(
      {
        data: {
          portfolioTradeContent: [
            trade('DFM', 'EMAAR', '2', 30, 5.9, -12),
            trade('NSDQ', 'USA001', '2', 10, 150, 35),
            trade('TDWL', '1120', '2', 50, 28, -20),
            trade('ADSM', 'ADSM001', '2', 20, 13, 8),
            trade('NSDQ', 'USC001', '2', 5, 11000, 500),
          ],
        },
      },
      false,
    );
    // Added up raw, the results would make 511, nearly all of it the 500 cents. Converted, that
    // trade is 500 / 100 × 3.6725 = 18.3625 and the five make 123.32.
    const converted = store.getAdvPortfolioTradeData('AED');
    expect(converted.map((row) => Number(row['realizedPL']))).toEqual(
      approx([-12, 128.5375, -19.58, 8, 18.3625]),
    );
    expect(Number(converted[4]['tPrice'])).toBeCloseTo(403.975, 6);
  });

  it('a bond is valued by its notional at its price in percent of par, accrued interest converted', () => {
    setUp();
    const bondStock = TestBed.inject(ExchangeDataStore).getOrAddStock(['BOND', 'AE000BOND001']);
    Object.assign(bondStock, {
      currency: 'USD',
      assetClass: AssetClassTypes.FixedIncome,
      assetClassDescription: 'Fixed Income',
    });
    // The broker's row counts 10 units, while the notional is 10000. Grouping turns `qty` into the
    // notional and the average cost into percent of par: 10100 / 10000 × 100 = 101.
    const bond = Object.assign(new HoldingEntity(), {
      exchange: 'BOND',
      symbol: 'AE000BOND001',
      isin: 'AE000BOND001',
      securityAccountNumber: 'SA-6',
      currency: 'USD',
      qty: 10,
      investmentAmount: 10000,
      totalCost: 10100,
      mktPrice: 10120,
      accruedInterest: 125,
      stockObject: bondStock,
    });
    // The entity is built by hand and not fed through the store, so its derived figures are worked
    // out here before it is grouped.
    bond.caclulateDependantValues();
    // The portfolio side is empty, so the bond can come from the wealth side alone. Rates and
    // price factors are the real services, so the conversion itself is under test.
    const source = advGroupingSource({
      portfolio: { getHoldingListWithTotalEntry: () => [] },
      wealth: { getWealthPortfolioHoldingsByPortfolio: () => [bond] },
      cashAccountMap: new Map(),
      rates: TestBed.inject(ExchangeRateDataStore),
      priceFactor: (from, to) => TestBed.inject(PriceHelperService).getPriceFactor(from, to),
      bondPrice: () => (100.3 + 100.8) / 2,
      assetClassDesc: (kind) => (kind === AssetClassTypes.FixedIncome ? 'Fixed Income' : undefined),
      text: (key) => key,
    });
    const grouped = groupAdvPortfolioHoldings('ALL', 'AED', [], [], source);
    // Grouping writes its figures onto the entity it was given, so they can be read from `bond`
    // below. The result counts interest: 36926.9875 + 459.0625 − 37092.25 = 293.8.
    expect(grouped.fixedIncomeObject.data).toEqual([bond]);
    expect([
      bond.qty,
      bond.calculatedAvgCost,
      bond.mktPrice,
      bond.costValue,
      bond.marketValue,
      bond.shownAccruedInterest,
      bond.gainLoss,
    ]).toEqual(approx([10000, 101, 100.55, 37092.25, 36926.9875, 459.0625, 293.8]));
    // The totals' recomputation on a later tick keeps the same figures.
    TestBed.inject(PortfolioDataStore).updateTotals(grouped.fullHoldingsList, 'AED');
    expect([bond.marketValue, bond.gainLoss]).toEqual(approx([36926.9875, 293.8]));
    // `updateTotals` does not recompute the cost, so the percentage rests on the dirham cost that
    // grouping left on the bond. Both amounts must be in the same currency.
    expect(bond.gainLossPercentage).toBeCloseTo((293.8 / 37092.25) * 100, 6);
  });

  it('a strategy held in units is valued by its unit quote in the chosen currency as soon as it is listed', () => {
    setUp();
    const quote = TestBed.inject(ExchangeDataStore).getOrAddStock(['STORE', 'STRAT01']);
    Object.assign(quote, {
      currency: 'AED',
      assetClass: 17,
      assetClassDescription: 'Investment Strategy',
      lastTradePrice: 104.5,
      previousClosePrice: 104.5,
    });
    quote.isMetaLoaded = true;
    // `mktPrice` is the worth of the whole holding, 100 × 104.5 = 10450. Multiplied by the
    // quantity as if it were a unit price, it would count the units twice.
    const strategy = Object.assign(new HoldingEntity(), {
      exchange: 'STORE',
      symbol: 'STRAT01',
      currency: 'AED',
      qty: 100,
      avgCost: 100,
      investmentAmount: 10000,
      mktPrice: 10450,
      stockObject: quote,
    });
    strategy.caclulateDependantValues();
    const source = advGroupingSource({
      portfolio: { getHoldingListWithTotalEntry: () => [] },
      wealth: { getWealthPortfolioHoldingsByPortfolio: () => [strategy] },
      cashAccountMap: new Map(),
      rates: TestBed.inject(ExchangeRateDataStore),
      priceFactor: (from, to) => TestBed.inject(PriceHelperService).getPriceFactor(from, to),
      assetClassDesc: () => undefined,
      text: (key) => key,
    });
    // Dirhams are turned into dollars at 1 / 3.6725, the opposite direction to the other
    // valuations by hand.
    groupAdvPortfolioHoldings('ALL', 'USD', [], [], source);
    expect([strategy.qty, strategy.costValue, strategy.marketValue, strategy.gainLoss]).toEqual(
      approx([100, 10000 / 3.6725, 10450 / 3.6725, 450 / 3.6725]),
    );
    // The rate cancels out of the percentage: 450 / 10000 is 4.5 % in either currency.
    expect(strategy.gainLossPercentage).toBeCloseTo(4.5, 6);
  });

  it('without a live quote a bond keeps the broker’s valuation over its notional', () => {
    setUp();
    const bond = Object.assign(new HoldingEntity(), {
      currency: 'USD',
      investmentAmount: 10000,
      totalCost: 10100,
      mktPrice: 10120,
      accruedInterest: 125,
      stockObject: { assetClass: AssetClassTypes.FixedIncome, currency: 'USD', isMetaLoaded: true },
    });
    bond.caclulateDependantValues();
    // The price is the broker's value over the notional, 10120 / 10000 = 101.2 %. The value leaves
    // interest out, 10120 × 3.6725 = 37165.7, while the result includes it: (10120 + 125 − 10100)
    // × 3.6725 = 532.5125.
    expect([bond.bondPrice(), bond.getMarketValue(3.6725), bond.getGainLoss(3.6725)]).toEqual(
      approx([101.2, 37165.7, 532.5125]),
    );
  });
});

/** A small deterministic generator: the same cases on every run. */
function generator(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit integer, the range in which the state is kept
  // after each step.
  let state = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double. A much
    // larger multiplier would lose low bits before the shift cuts the result to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `Math.floor(next() * n)` is a valid index into n
    // items.
    return state / 2 ** 32;
  };
}

describe('totals over random holdings in mixed currencies', () => {
  afterEach(() => TestBed.resetTestingModule());

  const kinds: [string, string, string, number][] = [
    // exchange, instrument currency, position currency, price units per held unit
    ['DFM', 'AED', 'AED', 1],
    ['NSDQ', 'USD', 'USD', 1],
    ['TDWL', 'SAR', 'SAR', 1],
    ['NSDQ', 'USX', 'USD', 100],
  ];
  // Must agree with the rates fed by `setUp`. It is looked up by the position's currency, so USX
  // needs no entry.
  const toAed: Record<string, number> = { AED: 1, USD: 3.6725, SAR: 0.979 };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'seed %d: every total equals the sum of its rows, each converted once',
    (seed) => {
      const { store, stocks } = setUp();
      const next = generator(seed);
      // From 1 to 25 rows: with none the store would give an empty array and the test would stop.
      const count = 1 + Math.floor(next() * 25);
      const rows: typeof listed = [];
      const expected = { cost: 0, market: 0 };
      for (let i = 0; i < count; i++) {
        const [exchange, currency, held, units] = kinds[Math.floor(next() * kinds.length)];
        // From 1 to 500, never 0, since a closed position would be left out of the list.
        const qty = 1 + Math.floor(next() * 500);
        const avgCost = Math.round((1 + next() * 200) * 100) / 100;
        // The cost is in the position's currency and the price in the quote's, so the cost is
        // first scaled by `units`. The price then lies between 70 % and 130 % of it, giving both
        // gains and losses.
        const last = Math.round(avgCost * units * (0.7 + next() * 0.6) * 100) / 100;
        // The running number keeps symbols distinct, so two rows drawn from the same exchange
        // remain two positions.
        rows.push([exchange, 'S' + String(i), currency, last, held, qty, avgCost]);
        expected.cost += qty * avgCost * toAed[held];
        // Kept apart from the store's own arithmetic, so an error shared by its rows and totals
        // still shows. Ten shares at 11000 cents add 10 × 11000 / 100 × 3.6725 = 4039.75.
        expected.market += ((qty * last) / units) * toAed[held];
      }
      hold(store, stocks, rows, 'SA-' + String(seed));
      const list = store.getHoldingListWithTotalEntry('ALL', 'AED');
      if (Array.isArray(list)) throw new Error('no holdings');
      const sum = (pick: (h: HoldingEntity) => number) => list.holdingList.reduce((s, h) => s + pick(h), 0);
      const total = list.holdingTotalEntry;
      expect(total.costValue).toBeCloseTo(
        sum((h) => h.costValue),
        6,
      );
      expect(total.marketValue).toBeCloseTo(
        sum((h) => h.marketValue),
        6,
      );
      // Holds because each row here is priced and none is a bond. Waiting costs or accrued
      // interest would make the result differ from value minus cost.
      expect(total.gainLoss).toBeCloseTo(total.marketValue - total.costValue, 6);
      expect(total.costValue).toBeCloseTo(expected.cost, 6);
      expect(total.marketValue).toBeCloseTo(expected.market, 6);
      const summary = store.getHoldingSummary('ALL', 'AED');
      expect(summary.MARKET_VAL).toBeCloseTo(total.marketValue, 6);
      expect(summary.COST_VAL).toBeCloseTo(total.costValue, 6);
      store.calculateAttributionByCashAccount('ALL', 'AED');
      expect(store.totalMarketValue).toBeCloseTo(total.marketValue, 6);
      // The rows' results are added here by hand, so the attribution is tied to the grid's total
      // result as well as to its value.
      const attributed = store.advPortfolioAttributionArray.reduce((s, row) => s + row.profitLoss, 0);
      expect(attributed).toBeCloseTo(total.gainLoss, 6);
    },
  );
});
