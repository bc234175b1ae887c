/*
 * Runs the real WealthPortfolioDataStore against a market double and a stubbed fixed-income
 * source. The tests feed position records, chart replies or wealth figures into the store, then
 * check its maps, summaries and subjects and the requests the doubles recorded. A fresh store and
 * market double are built before each test, so the amounts expected in one test never depend on
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import { PortfolioMarketDouble } from '../../testing/portfolio-market-double';
import { FIXED_INCOME_ITEMS, PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';

/**
 * The investment ID, exchange and symbol are fixed, so two calls with different accounts share one
 * wealth key and get combined. The amount invested follows from the arguments: 100 units at 10
 * give 1000.
 */
const fund = (account: string, qty: number, avgCost: number, mktPrice: number) => ({
  securityAccountNumber: account,
  accountCategory: PortfolioTypes.INVESTMENT,
  investmentID: 'INV-1',
  exchange: 'STORE',
  symbol: 'FUND01',
  currency: 'AED',
  qty,
  avgCost,
  mktPrice,
  investmentAmount: qty * avgCost,
});

/**
 * The total cost of 1010 differs from the 1000 a test may pass as the amount invested, so an
 * assertion can tell which of the two was used. The symbol and the ISIN differ for the same
 * reason.
 */
const bond = (investmentAmount: number) => ({
  securityAccountNumber: 'F1',
  accountCategory: PortfolioTypes.FIXED_INCOME,
  investmentID: 'FI-1',
  exchange: 'BOND',
  symbol: 'B1',
  isin: 'AE0001',
  currency: 'USD',
  qty: 10,
  investmentAmount,
  totalCost: 1010,
  mktPrice: 1030,
  accruedInterest: 12,
});

describe('WealthPortfolioDataStore', () => {
  let market: PortfolioMarketDouble;
  let store: WealthPortfolioDataStore;
  // Each request to the fixed-income stub is noted here as "exchange~isin".
  let fixedIncomeAsked: string[];

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    fixedIncomeAsked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PORTFOLIO_MARKET, useValue: market },
        {
          provide: FIXED_INCOME_ITEMS,
          useValue: {
            getOrAddItem: (exchange: string, isin: string) => {
              fixedIncomeAsked.push(exchange + '~' + isin);
              return { assetClass: AssetClassTypes.FixedIncome, longDesc: 'Bond ' + isin };
            },
          },
        },
      ],
    });
    // Injected only after the providers are set, because the store takes its market and
    // fixed-income source while it is being constructed.
    store = TestBed.inject(WealthPortfolioDataStore);
    market.stock('STORE', 'FUND01', { assetClass: AssetClassTypes.MutualFund, tcl1: '5', currency: 'AED' });
  });

  // The store is a root singleton; without the reset its positions would carry over into the next
  // test.
  afterEach(() => TestBed.resetTestingModule());

  it('combines a fund held in two accounts: quantities summed, cost averaged, wealth values of the last', () => {
    store.updateIndividualHoldings(fund('W1', 100, 10, 1200));
    store.updateIndividualHoldings(fund('W2', 50, 12, 700));
    const key = 'INV-1~STORE~FUND01';
    const combined = store.wealthPortfolioStore.get('ALL')!.get(key)!;
    expect(combined.qty).toBe(150);
    // 100 × 10 plus 50 × 12 is 1600, spread over 150 units: about 10.67 each.
    expect(combined.avgCost).toBeCloseTo(1600 / 150);
    // Not the sum of 1200 and 700: wealth values are taken from W2, the last account.
    expect(combined.wealthMarketValue).toBe(700);
    expect(store.getHoldingListWithSymbolKey(key).map((p) => p.securityAccountNumber)).toEqual(['W1', 'W2']);
    // Without an account the search stops at the first individual account that holds the fund, and
    // the combined position is not a candidate.
    expect(store.getWealthHoldingEntity('STORE', 'FUND01')?.securityAccountNumber).toBe('W1');
    // With no investment ID the position is found by the "STORE~FUND01" part of its key.
    expect(store.getWealthPortfolioHoldingEntity('W2', undefined, 'STORE', 'FUND01')?.qty).toBe(50);
    expect(store.getPortfolioSymbolTupleList('ALL')).toEqual([['STORE', 'FUND01']]);
  });

  it('takes a bond by its ISIN with the store values, and announces when its meta data arrives', () => {
    const updates: boolean[] = [];
    store.$wealthDataUpdated.subscribe((value) => updates.push(value));
    // The instrument starts without meta data, which makes the store both request it and wait for
    // its arrival.
    const instrument = market.stock('BOND', 'AE0001', { isMetaLoaded: false });
    store.updateIndividualHoldings(bond(1000));
    expect(fixedIncomeAsked).toEqual(['BOND~AE0001']);
    expect(market.metaRequests).toEqual(['BOND~AE0001']);
    expect(instrument.longDesc).toBe('Bond AE0001');
    expect(store.getPortfolioSymbolTupleList('F1')).toEqual([['BOND', 'AE0001']]);
    // The first value is the subject's starting false, replayed on subscribing; the second comes
    // from the new position.
    expect(updates).toEqual([false, true]);
    instrument.metaLoaded$.next(instrument);
    expect(updates).toEqual([false, true, true]);
    // A second arrival changes nothing, since the store listens for one only.
    instrument.metaLoaded$.next(instrument);
    expect(updates).toHaveLength(3);
  });

  it.each([
    ['an amount invested', 1000, 1010],
    ['no amount invested', 0, 0],
  ])('sums a bond with %s at its total cost, not its percent price', (_name, amount, cost) => {
    market.stock('BOND', 'AE0001', { assetClass: AssetClassTypes.FixedIncome, currency: 'USD' });
    store.updateIndividualHoldings(bond(amount));
    const position = store.getWealthPortfolioHoldingsByPortfolio('F1')[0];
    expect(position.wealthTotalReturn).toBe(amount === 0 ? 0 : 3);
    const summary = store.getHoldingSummary('F1', 'USD');
    // The gain is 1030 + 12 − 1010 = 32 in both cases; only the summed cost depends on the amount
    // invested.
    expect(summary).toMatchObject({ MARKET_VAL: 1030, ACC_INTEREST: 12, GAIN_LOSS: 32, COST_VAL: cost });
    // With a cost of 0 the percentage is expected to be 0 instead of a division by zero; otherwise
    // 32 / 1010 is about 3.17%.
    expect(summary.GAIN_LOSS_PER).toBeCloseTo(amount === 0 ? 0 : (32 / 1010) * 100);
    // The asset-class rows count every position at its cost.
    expect(store.getHoldingSummaryWithAssetClass('F1', 'USD')[0]?.COST_VAL).toBe(1010);
  });

  it('sums a fund at the amount invested, not at one unit’s price', () => {
    store.updateIndividualHoldings(fund('W1', 100, 10, 1200));
    expect(store.getHoldingSummary('W1', 'AED')).toMatchObject({ COST_VAL: 1000, GAIN_LOSS: 200 });
    // A gain of 200 on 1000 invested is 20%.
    expect(store.getHoldingSummary('W1', 'AED').GAIN_LOSS_PER).toBeCloseTo(20);
  });

  it('lists for profit and loss only positions with units or an amount invested', () => {
    store.updateIndividualHoldings(fund('W1', 10, 10, 120));
    // The empty position needs its own investment ID: under INV-1 it would overwrite the first
    // position's values instead of standing beside it.
    store.updateIndividualHoldings({ ...fund('W1', 0, 0, 0), investmentID: 'INV-9', investmentAmount: 0 });
    const list = store.getHoldingListWithPnL('W1', 'AED');
    expect(list.map((p) => p.investmentID)).toEqual(['INV-1']);
    // The market value of 120 less 10 units at 10 leaves 20.
    expect(list[0].gainLoss).toBe(20);
  });

  it('reads the growth series: the first point with both expectations ends the return series', () => {
    const loaded: number[] = [];
    store.$wealthPortfolioChartDataLoaded.subscribe((value) => loaded.push(value));
    // The reply goes through the registry entry the store added in its constructor, so this also
    // covers the registration.
    TestBed.inject(PriceStoreRegistry).stores.wealthPortfolio?.processResponse({
      MT: 191,
      RR_ALL: [{ exchangeCode: 'STORE', symbolCode: 'FUND01', return: 4, risk: 6 }],
      SHARP_EQT: [{ exchangeCode: 'DFM', symbolCode: 'A', sharpRatio: 0.5 }],
      TR_PFL: [
        { date: '20000', twrValue: '1.05', bestExpected: '', worstExpected: '' },
        { date: '20007', twrValue: '1.1', bestExpected: '1.2', worstExpected: '0.9' },
        { date: '20014', twrValue: '1.2', bestExpected: '1.3333', worstExpected: 'x' },
      ],
    });
    // Reply dates count days; the chart points carry milliseconds.
    const day = 86400000;
    // Growth factors become percentages: 1.05 gives 5 and 0.9 gives −10. The middle point appears
    // in all three series, which joins the expectation lines to the return line, and the last one
    // only in the expectations. 1.3333 is rounded to 33.33 at two decimals, and the unreadable "x"
    // becomes 0.
    expect(store.chartData.portfolioGrowthData).toEqual([
      [
        [20000 * day, 5],
        [20007 * day, 10],
      ],
      [
        [20007 * day, 20],
        [20014 * day, 33.33],
      ],
      [
        [20007 * day, -10],
        [20014 * day, 0],
      ],
    ]);
    expect(store.chartData.allRiskReturnData).toEqual([
      { exchangeCode: 'STORE', symbolCode: 'FUND01', return: 4, risk: 6 },
    ]);
    // The reply has no equity risk records, and the list is then empty, not undefined.
    expect(store.chartData.equityRiskReturnData).toEqual([]);
    expect(store.chartData.equitySharpRatioData[0].sharpRatio).toBe(0.5);
    expect(loaded).toEqual([1]);
  });

  it('asks the chart data for every instrument held, and keeps the wealth-management figures', () => {
    store.updateIndividualHoldings(fund('W1', 10, 10, 120));
    store.getWealthGrowthChartData();
    expect(market.chartRequests).toEqual([[['STORE', 'FUND01']]]);
    // A field outside the store's list, such as "other", is not copied; a listed one that is
    // absent is kept as undefined.
    store.updateWealthManagementData({ currentWealth: 5, currency: 'AED', other: 1 });
    expect(store.wealthManagementData).toMatchObject({
      currentWealth: 5,
      currency: 'AED',
      deposits: undefined,
    });
    expect(store.$wealthManagementDataLoaded.value).toBe(1);
  });
});
