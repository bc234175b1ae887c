/*
 * Checks how the portfolio store spreads the cost of its positions over groups and attributes
 * profit or loss to each position, with a market double in place of live instrument data. A test
 * describes instruments on the double, pushes holding rows into the store and then reads the lists
 * that the store calculated. The shared setup puts a trading account and a wealth account on one
 * cash account and fixes a USD rate of 4, so the expected amounts can be worked out by hand.
 * Notifications are collected in the order they come, which lets a test prove that a calculation
 * stayed silent.
 */
import { TestBed } from '@angular/core/testing';
import { AllocationTypes, PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { ExchangeRateDataStore } from '../exchange-rate-data-store';
import { PortfolioDataStore } from '../portfolio-data-store';
import { TradeUserDataStore } from '../trade-user-data-store';
import { WealthPortfolioDataStore } from '../wealth-portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio-seams';

/**
 * Holding type 1 stands for a position that is not short. `extra` is spread last, so it can
 * replace a default: `{ holdingType: 2 }` turns the row into a short position.
 */
const row = (symbol: string, qty: number, avgCost: number, extra: Record<string, unknown> = {}) => ({
  securityAccountNumber: 'S1',
  exchange: 'DFM',
  symbol,
  holdingType: 1,
  currency: 'AED',
  qty,
  avgCost,
  ...extra,
});

describe('PortfolioDataStore allocations and attribution', () => {
  let market: PortfolioMarketDouble;
  let store: PortfolioDataStore;
  let events: [PortfolioNotifyEvents, boolean][];

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    // The double has to be provided before the first inject, because TestBed refuses further
    // configuration once its injector exists.
    TestBed.configureTestingModule({ providers: [{ provide: PORTFOLIO_MARKET, useValue: market }] });
    store = TestBed.inject(PortfolioDataStore);
    // Buy and sell rate are equal, so a USD cost of 10 becomes 40 AED whichever side a conversion
    // uses.
    TestBed.inject(ExchangeRateDataStore).updateStore({
      data: { exchangeRateList: [{ buyCurrency: 'USD', targetCurrency: 'AED', buyRate: 4, sellRate: 4 }] },
    });
    // S1 and W1 share cash account C1, which is what brings trading and wealth positions together
    // when a test asks for C1.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      {
        securityAccountNumber: 'S1',
        securityAccountName: 'S1',
        cashAccountNumber: 'C1',
        accountCategory: PortfolioTypes.EQUITY,
      },
      {
        securityAccountNumber: 'W1',
        securityAccountName: 'W1',
        cashAccountNumber: 'C1',
        accountCategory: PortfolioTypes.INVESTMENT,
      },
    ];
    events = [];
    // Just these three events are recorded; a notification of another kind does not disturb the
    // exact comparisons of `events`.
    for (const event of [
      PortfolioNotifyEvents.allocationListUpdated,
      PortfolioNotifyEvents.attributionCalculated,
      PortfolioNotifyEvents.advancedAttributionCalculated,
    ]) {
      store.getDataStoreUpdateNotify(event).subscribe((value) => events.push([event, value]));
    }
  });

  // Drops the injector, so the next test gets new stores without the holdings and account list of
  // this one.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['one asset class and one currency', [1, 1], ['AED', 'AED'], ['HOLDINGS', 'SECTOR', 'COUNTRY']],
    [
      'mixed classes and currencies',
      [1, 16],
      ['AED', 'USD'],
      ['HOLDINGS', 'SECTOR', 'COUNTRY', 'AST_CLS', 'CURRENCY'],
    ],
  ])('offers the breakdowns of %s', (_name, classes, currencies, tags) => {
    market.stock('DFM', 'A', { assetClass: classes[0], currency: currencies[0] });
    market.stock('DFM', 'B', { assetClass: classes[1], currency: currencies[1] });
    // Without holdings there are no instruments to compare, so the three fixed breakdowns stand
    // alone.
    expect(store.allocationSelectionList.map((e) => e.tag)).toEqual(['HOLDINGS', 'SECTOR', 'COUNTRY']);
    // Two rows are enough for a mix, since the selection compares each instrument with the one
    // before it.
    store.updatePortfolioHoldings([row('A', 1, 1), row('B', 1, 1)]);
    expect(store.allocationSelectionList.map((e) => e.tag)).toEqual(tags);
  });

  it('spreads the cost by holding, largest first, with an "OTHER" row only when rows remain', () => {
    market.stock('DFM', 'A', { dispCode: 'AAA', shortDesc: 'A co' });
    market.stock('DFM', 'B', { dispCode: 'BBB', underlyingExchange: 'UEX' });
    // The costs are 10 × 1 = 10, 10 × 3 = 30 and |-5| × 2 = 10, together 50. C has quantity 0 and
    // D is a covered call master, so neither gets a row nor adds to the sum.
    store.updatePortfolioHoldings([
      row('A', 10, 1),
      row('B', 10, 3),
      row('C', 0, 9),
      row('A', -5, 2, { holdingType: 2 }),
      row('D', 4, 5, { isCoveredCallMaster: true }),
    ]);
    // A limit of 5 exceeds the three groups, so no "OTHER" row appears. The long and short rows of
    // A tie at 20 % and keep the order in which they came.
    store.updateAllocationSummary(5);
    expect(
      store.sectorAllocationList.map((r) => [r.description, r.allocationValue, r.allocationPcnt]),
    ).toEqual([
      ['BBB.UEX', 30, 60],
      ['AAA', 10, 20],
      ['AAA.S', 10, 20],
    ]);
    expect(store.sectorAllocationList[1]).toMatchObject({
      symbolDescription: 'A co',
      exgSymbol: ['DFM', 'A'],
    });
    // With one row shown, the long and short rows of A merge into "OTHER": 10 + 10 = 20, or 40 %.
    store.updateAllocationSummary(1);
    expect(
      store.sectorAllocationList.map((r) => [r.description, r.allocationValue, r.dispAllocationVal]),
    ).toEqual([
      ['BBB.UEX', 30, '30.00'],
      ['T:OTHER', 20, '20.00'],
    ]);
    // The "OTHER" row covers several instruments, so it points to no single one.
    expect(store.sectorAllocationList[1]).toMatchObject({ allocationPcnt: 40, exgSymbol: [] });
    // One notification for each summary call; loading the holdings raised none of the recorded
    // events.
    expect(events).toEqual([
      [PortfolioNotifyEvents.allocationListUpdated, true],
      [PortfolioNotifyEvents.allocationListUpdated, true],
    ]);
    // In this mode an instrument without an underlying exchange shows the display code of its own
    // exchange, so the short label grows from "AAA.S" to "AAA.D-DFM.S".
    market.faceLift = true;
    expect(store.calculateAndGetAllocationPcnt(AllocationTypes.Holdings).map((r) => r.description)).toContain(
      'AAA.D-DFM.S',
    );
  });

  it('groups by country and sector, and by strategy in the advanced holdings breakdown', () => {
    market.stock('DFM', 'A', { sectorCode: '10', currency: 'AED', lotSize: 100, longDesc: 'Alpha' });
    market.stock('NSDQ', 'U', { sectorCode: '20', currency: 'USD', longDesc: 'Uno' });
    // The long and short legs of A share a strategy, which matters to the advanced breakdown
    // alone. U has no strategy and costs 1 × 10 × 4 = 40 AED.
    store.updatePortfolioHoldings([
      row('A', 2, 1, { uniqueStrategyID: 'STR1' }),
      row('A', 3, 1, { holdingType: 2, uniqueStrategyID: 'STR1' }),
      { ...row('U', 1, 10), exchange: 'NSDQ', currency: 'USD' },
    ]);
    // The lot size of 100 plays no part here: the two legs of A give 2 × 1 + 3 × 1 = 5.
    expect(
      store
        .calculateAndGetAllocationPcnt(AllocationTypes.Country)
        .map((r) => [r.description, r.allocationValue]),
    ).toEqual([
      ['Country US', 40],
      ['Country AE', 5],
    ]);
    expect(store.calculateAndGetAllocationPcnt(AllocationTypes.Sector).map((r) => r.description)).toEqual([
      'Sector 20',
      'Sector 10',
    ]);
    // A strategy leg is valued in lots, so the legs become 3 × 100 = 300 and 2 × 100 = 200. They
    // stay apart because the holding type is part of the group key.
    const advanced = store.getAdvancedAllocationSummary(10, AllocationTypes.Holdings, 'C1', 'AED');
    // Each leg's group is (exchange, strategy, holding type), named by the leg's display name.
    expect(advanced.map((r) => [r.description, r.allocationValue])).toEqual([
      ['A2', 300],
      ['A1', 200],
      ['Uno', 40],
    ]);
  });

  it('leaves a wealth position without cost out of the advanced allocations and merges one key of two accounts', () => {
    market.stock('STORE', 'F', { currency: 'AED', longDesc: 'Fund', assetClass: 5 });
    const wealth = TestBed.inject(WealthPortfolioDataStore);
    // An investment amount of 0 leaves this position without a cost, so the breakdown below holds
    // just 2 × 5 = 10 from A.
    wealth.updateIndividualHoldings({
      securityAccountNumber: 'W1',
      accountCategory: 8,
      exchange: 'STORE',
      symbol: 'F',
      qty: 1,
      investmentAmount: 0,
    });
    store.updatePortfolioHoldings([row('A', 2, 5)]);
    expect(
      store
        .getAdvancedAllocationSummary(5, AllocationTypes.Holdings, 'C1', 'AED')
        .map((r) => r.allocationValue),
    ).toEqual([10]);
    // Replaces W1 with a second trading account on C1, so that one position key occurs in two
    // accounts.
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
        cashAccountNumber: 'C1',
        accountCategory: PortfolioTypes.EQUITY,
      },
    ];
    // Sends S2 alone; the position of S1 from the earlier update has to survive it for the merge
    // to work.
    store.updatePortfolioHoldings([{ ...row('A', 3, 10), securityAccountNumber: 'S2' }]);
    // The merged average cost is weighted by quantity: (2 × 5 + 3 × 10) ÷ 5 = 8.
    const merged = store.getHoldingsForTheCashAccount('C1').get('C1')!.get('DFM~A~1')!;
    expect([merged.qty, merged.avgCost]).toEqual([5, 8]);
    // Merging must not write into the account's own position, which still holds 2.
    expect(store.getHoldingEntity('S1', 'DFM~A~1')?.qty).toBe(2);
  });

  it('attributes the result to each position, a short one gaining when the price falls', () => {
    market.stock('DFM', 'L', { lastTradePrice: 12, currency: 'AED' });
    market.stock('DFM', 'S', { lastTradePrice: 8, currency: 'AED' });
    // L costs 100 and is worth 120; S costs 100 and is worth 80, which is a gain of 20 for a short
    // position. The percentage is taken from the whole cost of 200, so each shows 10 and not 20.
    store.updatePortfolioHoldings([row('L', 10, 10), row('S', 10, 10, { holdingType: 2 })]);
    store.calculateAttribution();
    expect(store.portfolioAttributionArray.map((r) => [r.symbol, r.profitLoss, r.profitLossPer])).toEqual([
      ['L', 20, 10],
      ['S', 20, 10],
    ]);
    expect([store.totalCostValue, store.totalMarketValue]).toEqual([200, 200]);
    expect(events).toEqual([[PortfolioNotifyEvents.attributionCalculated, true]]);
  });

  it('announces nothing for a market total of 0, and false for a cash account without positions', () => {
    market.stock('DFM', 'Z', { lastTradePrice: 0, currency: 'AED' });
    store.updatePortfolioHoldings([row('Z', 10, 10)]);
    // A leftover row is planted to prove that the calculation empties the list even when it has no
    // result to announce.
    store.portfolioAttributionArray = [
      { exchange: 'X', symbol: 'Y', profitLoss: 1, profitLossPer: 1, holdingType: 1 },
    ];
    store.calculateAttribution();
    expect(store.portfolioAttributionArray).toEqual([]);
    store.calculateAttributionByCashAccount('C9', 'AED');
    expect(store.advPortfolioAttributionArray).toEqual([]);
    // The single event comes from the cash account call, so the market total of 0 before it
    // notified nobody.
    expect(events).toEqual([[PortfolioNotifyEvents.advancedAttributionCalculated, false]]);
    store.calculateAttributionByCashAccount();
    // A price of 0 is no price yet: the position's result is unknown, not a loss of its whole cost.
    expect(store.advPortfolioAttributionArray.map((r) => [r.symbol, r.profitLoss, r.profitLossPer])).toEqual([
      ['Z', NaN, NaN],
    ]);
  });
});
