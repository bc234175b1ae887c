/*
 * Runs the trade stores against a local simulated broker, from login through requests and streamed
 * updates to logout, with a market double supplying instruments and prices. Each test logs in,
 * sends its requests through the trade service, and waits with `until` for the stores to reach the
 * expected size before it checks figures. The waiting matters because replies arrive
 * asynchronously and a total read too early would cover part of the data. Expected amounts are
 * written out as sums over the broker's demo accounts, so a change in that demo data changes them
 * too.
 */
import { OrderTypes } from '@constants/enums/order-types';
import { OrderSides } from '@constants/enums/order-sides';
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../../sim/sim-server';
import { optionSymbolCode } from '../../../../sim/seed-data/demo-option-codes';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { AllocationTypes } from '@constants/enums/portfolio-notify-events';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { TradeAuthHandlerService } from '../../protocol/trade-auth-handler-service';
import { TradeRequestType } from '../../protocol/trade-request-type';
import { TradeService } from '../../protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../protocol/trade-streaming-response-handler';
import { AccountSummaryDataStore } from '../account-summary-data-store';
import { ExchangeRateDataStore } from '../exchange-rate-data-store';
import { OrderListDataStore } from '../order-list-data-store';
import { PortfolioDataStore } from '../portfolio-data-store';
import { RecurringPaymentDataStore } from '../recurring-payment-data-store';
import { TradeUserDataStore } from '../trade-user-data-store';
import { WealthPortfolioDataStore } from '../wealth-portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio-seams';
import { until } from '@testing/price-over-sim';
import {
  loginTradeSim,
  simPasswordHash,
  startTradeSim,
  stopTradeSim,
  tradeSimProviders,
} from '@testing/trade-over-sim';

describe('holdings, wealth positions and account summaries against the local broker', () => {
  let sim: SimServer;
  let market: PortfolioMarketDouble;

  beforeEach(async () => {
    // A short delay lets a submitted order fill soon after it is sent, but still asynchronously,
    // so the test has to wait for the result.
    sim = await startTradeSim({ orderFillDelayMs: 10 });
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          // Passed as functions so that the stores are injected later; calling inject at this
          // point would create the injector before its configuration is complete.
          authDependencies: () => ({
            resettableStores: () => [
              TestBed.inject(AccountSummaryDataStore),
              TestBed.inject(PortfolioDataStore),
              TestBed.inject(TradeUserDataStore),
              TestBed.inject(OrderListDataStore),
            ],
          }),
        }),
        { provide: PORTFOLIO_MARKET, useValue: market },
      ],
    });
    // The returned object is not needed. Angular creates a service when it is first injected, so
    // this line makes sure the streaming handler exists before the login.
    TestBed.inject(TradeStreamingResponseHandler);
  });

  afterEach(() => stopTradeSim(sim));

  async function login(): Promise<void> {
    expect((await loginTradeSim(sim)).authenticated).toBe(true);
    // A finished login does not mean that the exchange rates have arrived, and valuations in a
    // second currency depend on them.
    await until(() => TestBed.inject(ExchangeRateDataStore).getExchangeRatesMap().size > 0, 'exchange rates');
  }

  /** Live prices of the broker's instruments: their previous close, moved by a known step. */
  function priceInstruments(): void {
    for (const portfolio of sim.tradeSide!.accounts.portfolios) {
      for (const holding of portfolio.holdings) {
        const symbol = sim.tradeSide!.accounts.symbol(holding.exchange, holding.symbol);
        // Other users' seeds hold symbols the broker does not price on purpose.
        if (!symbol) continue;
        // The last price equals the previous close, so a position shows no move for the day but
        // does have a price. With a price of 0, its attribution would be NaN and fail the finite
        // checks further down.
        market.stock(holding.exchange, holding.symbol, {
          currency: symbol.currency,
          assetClass: 1,
          lastTradePrice: symbol.previousClosePrice,
          previousClosePrice: symbol.previousClosePrice,
        });
      }
    }
    // The loop above covers trading holdings alone, so the wealth instruments are described by
    // hand. The long description here is the name that the advanced allocation is later expected
    // to show.
    market.stock('STORE', 'FUND01', {
      assetClass: 5,
      tcl1: '5',
      currency: 'AED',
      longDesc: 'Demo growth fund',
    });
    market.stock('STORE', 'STRAT01', { assetClass: 17, currency: 'AED' });
    market.stock('STORE', 'FUND03', { assetClass: 5, tcl1: '5', currency: 'AED' });
    // This wealth instrument needs a market price, since its value is taken from it: 40 × 24.8 =
    // 992.
    market.stock('STORE', 'ETF01', {
      assetClass: 16,
      tcl1: '51',
      tcl2: '51',
      currency: 'AED',
      lastTradePrice: 24.8,
      previousClosePrice: 24.8,
    });
    // The bond is the wealth instrument in USD, so its value of 10120 enters the AED total at a
    // rate of 3.6725.
    market.stock('BOND', 'AE000BOND001', { assetClass: 6, tcl1: '4', currency: 'USD' });
  }

  it('fills the stores from the broker, values them in AED and USD, follows a fill and forgets the user at logout', async () => {
    // Described before the login, so the instruments already have their currency and price when
    // the first positions arrive.
    priceInstruments();
    await login();
    const trade = TestBed.inject(TradeService);
    const user = TestBed.inject(TradeUserDataStore);
    const summaries = TestBed.inject(AccountSummaryDataStore);
    const portfolio = TestBed.inject(PortfolioDataStore);
    const wealth = TestBed.inject(WealthPortfolioDataStore);
    const accounts = user.getSecurityAccountList();
    expect(accounts).toEqual([
      'SA-1001-1',
      'SA-1001-2',
      'SA-1001-3',
      'SA-1001-4',
      'SA-1001-5',
      'SA-1001-6',
      'SA-1001-7',
    ]);

    // The requests go out together and their replies are not awaited one by one. Each takes the
    // account list of its own kind, and the wealth management request takes none.
    trade.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
    trade.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    trade.sendToTrade(
      TradeRequestType.FundPortfolio,
      TradeConnectionTypes.TRS,
      user.getInvestmentSecurityAccountList(),
    );
    trade.sendToTrade(
      TradeRequestType.InvestmentStrategiesPortfolio,
      TradeConnectionTypes.TRS,
      user.getInvestmentSecurityAccountList(),
    );
    trade.sendToTrade(
      TradeRequestType.FixedIncomePortfolio,
      TradeConnectionTypes.TRS,
      user.getFixedIncomeSecurityAccountList(),
    );
    trade.sendToTrade(TradeRequestType.WealthPortfolioWealthManagement, TradeConnectionTypes.TRS);
    // The counts are the full size of the demo data: 7 summaries, 6 combined holdings and 5 wealth
    // positions. The four conditions are joined because the replies come separately, and the
    // totals below need them together.
    await until(
      () =>
        summaries.accountSummaryList.size === 7 &&
        portfolio.getHoldingList('ALL').length === 6 &&
        wealth.getWealthPortfolioHoldingsByPortfolio('ALL').length === 5 &&
        wealth.wealthManagementData !== undefined,
      'account summaries, holdings and wealth positions',
    );
    // These are the raw frames as the broker received them, so the check covers what was really
    // sent and not what the client meant to send.
    const sent = sim.trade.received.map(
      (frame) => JSON.parse(frame) as { HED: Record<string, unknown>; DAT: Record<string, unknown> },
    );
    expect(sent.find((f) => f.HED['MSG_GRP'] === 3 && f.HED['MSG_TYP'] === 2)?.DAT).toEqual({
      ACC_LST: accounts,
    });

    // Two accounts on one AED cash account: one symbol combined, the cash counted once.
    const emaar = sim.tradeSide!.accounts.portfolios[0].holdings[0];
    // The store builds the key itself, so the test does not depend on how the parts are joined.
    const key = portfolio.generateandGetPortfolioKey({
      exchange: emaar.exchange,
      symbol: emaar.symbol,
      holdingType: 1,
    });
    // 150 is the quantity over the accounts combined. The account SA-1001-1 holds 100 of it, as
    // its 110 after buying 10 shows.
    expect(portfolio.getHoldingEntity('ALL', key)?.qty).toBe(150);
    const aed = summaries.getTotalValuation('AED');
    const usd = summaries.getTotalValuation('USD');
    // The sum is 100000 + 146900 + 48965 + 20000 = 315865 AED.
    expect(aed.cash).toBeCloseTo(100000 + (25000 + 15000) * 3.6725 + 50000 * 0.9793 + 20000, 2);
    // The direction into USD has its own rate, and one divided by 3.6725 will not do: 100000 ×
    // 0.2722 is 27220, while 100000 ÷ 3.6725 is about 27229, far outside the tolerance of two
    // decimals.
    expect(usd.cash).toBeCloseTo(100000 * 0.2722 + 25000 + 15000 + 50000 * 0.2666 + 20000 * 0.2722, 2);
    // The ETF is valued at its market price: 40 units at 24.80.
    expect(aed.wealth).toBeCloseTo(5000 + 10450 + 40 * 24.8 + 980 + 10120 * 3.6725, 2);
    // Catches NaN and infinity in figures that have no expected amount of their own here, such as
    // the holdings and block values.
    for (const figure of [
      ...Object.values(aed),
      ...Object.values(usd),
      summaries.getBuyingPowerRawValue('ALL', 'USD'),
    ]) {
      expect(Number.isFinite(figure)).toBe(true);
    }
    // The USD account's buying power holds the primary account's cash: "ALL" counts it once.
    expect(summaries.getBuyingPowerRawValue('ALL', 'AED')).toBeCloseTo(
      100000 + (25000 + 15000) * 3.6725 + (50000 + 65000) * 0.9793 + 20000,
      0,
    );
    const details = summaries.getAccountSummary(
      'SA-1001-4',
      user.userEntity.portfolioMap.get('SA-1001-4'),
      'SAR',
    );
    expect(details.map((r) => r.property)).toContain('T:MARGIN_LIMIT');
    // The last row of the margin summary is a date shown as text, and its flag keeps it from being
    // treated as a number.
    expect(
      summaries
        .getMarginAccountSummary('SA-1001-4', user.userEntity.portfolioMap.get('SA-1001-4'), 'SAR')
        ?.at(-1),
    ).toMatchObject({ value: '31/12/2026', isNumber: false });
    // In its own currency the bond account shows the same 10120 that the AED total converts, with
    // the accrued interest as a separate figure.
    expect(wealth.getHoldingSummary('SA-1001-6', 'USD')).toMatchObject({
      MARKET_VAL: 10120,
      ACC_INTEREST: 125,
    });

    // Allocations and attributions over the broker's positions.
    {
      // Three rows are shown and the rest is folded into "OTHER", which makes four.
      portfolio.updateAllocationSummary(3);
      expect(portfolio.sectorAllocationList).toHaveLength(4);
      expect(portfolio.sectorAllocationList.at(-1)?.description).toBe('T:OTHER');
      // The asset class breakdown is missing because the trading holdings were given class 1
      // throughout, while their currencies differ.
      expect(portfolio.allocationSelectionList.map((e) => e.tag)).toEqual([
        'HOLDINGS',
        'SECTOR',
        'COUNTRY',
        'CURRENCY',
      ]);
      // One row for each of the 6 combined holdings and the 5 wealth positions.
      portfolio.calculateAttributionByCashAccount('ALL', 'AED');
      expect(portfolio.advPortfolioAttributionArray).toHaveLength(6 + 5);
      const shares = portfolio.getAdvancedAllocationSummary(10, AllocationTypes.Holdings, 'CA-1001-4', 'AED');
      expect(shares.map((r) => r.description)).toEqual(expect.arrayContaining(['Demo growth fund']));
      // Prices, rates and costs meet in these figures, so one missing input would surface here as
      // a value that is not finite.
      const figures = [
        ...portfolio.advPortfolioAttributionArray.flatMap((r) => [r.profitLoss, r.profitLossPer]),
        ...shares.flatMap((r) => [r.allocationValue, r.allocationPcnt]),
      ];
      expect(figures.every((figure) => Number.isFinite(figure))).toBe(true);
    }

    // A filled buy moves the holding and the buying power of both accounts on the cash account.
    const symbol = sim.tradeSide!.accounts.symbol(emaar.exchange, emaar.symbol)!;
    // Read before the order is sent; afterwards the streamed update may already have changed it.
    const before = summaries.getAccount('SA-1001-2')!.buyingPower;
    // A limit buy of 10 units on SA-1001-1 at the previous close, sent with the trading password
    // in hashed form.
    trade.sendToTrade(
      TradeRequestType.OrderSubmit,
      TradeConnectionTypes.TRS,
      {
        orderSubmissionType: 1,
        securityAccountNumber: 'SA-1001-1',
        symbolCode: emaar.symbol,
        exchangeCode: emaar.exchange,
        side: OrderSides.Buy,
        orderType: OrderTypes.Limit,
        orderPrice: symbol.previousClosePrice,
        orderQuantity: 10,
        tifType: 0,
      },
      simPasswordHash(sim.settings.tradingPassword, sim.settings.passwordSalt),
    );
    // The holding and the buying power are awaited separately, because seeing one updated does not
    // prove that the other has arrived.
    await until(() => portfolio.getHoldingEntity('ALL', key)?.qty === 160, 'the filled holding');
    await until(() => summaries.getAccount('SA-1001-2')!.buyingPower < before, 'the new buying power');
    // The order was placed on the other account, but both draw on one cash account. The drop is
    // exactly price × 10, with no charges on top.
    expect(summaries.getAccount('SA-1001-2')!.buyingPower).toBeCloseTo(
      before - symbol.previousClosePrice * 10,
      2,
    );
    // The bought units belong to the ordering account: 100 + 10, next to 160 for the accounts
    // combined.
    expect(portfolio.getHoldingEntity('SA-1001-1', key)?.qty).toBe(110);

    // Logging out has to leave nothing of the user behind, so the checks below go through the
    // stores one by one.
    TestBed.inject(TradeAuthHandlerService).clear();
    // The combined entry stays in place but empty, so code that reads "ALL" after a logout still
    // finds a list.
    expect([...portfolio.portfolioStore.keys()]).toEqual(['ALL']);
    expect(portfolio.getHoldingList('ALL')).toEqual([]);
    expect(wealth.getWealthPortfolioHoldingsByPortfolio('ALL')).toEqual([]);
    expect(wealth.wealthManagementData).toBeUndefined();
    expect(summaries.accountSummaryList.size).toBe(0);
    // With no accounts left, the totals are plain zeros and not undefined or NaN.
    expect(summaries.getTotalValuation('AED')).toEqual({ cash: 0, holdings: 0, wealth: 0, block: 0 });
    expect(summaries.getBuyingPowerRawValue('ALL', 'AED')).toBe(0);
  });

  it('reads the recurring payments and their history from the broker', async () => {
    await login();
    const store = TestBed.inject(RecurringPaymentDataStore);
    const trade = TestBed.inject(TradeService);
    trade.sendToTrade(TradeRequestType.RecurringPayment, TradeConnectionTypes.TRS);
    await until(() => store.recurringPaymentList.length === 2, 'recurring payments');
    // Matches the chosen fields alone. The last payment date of this entry is the text "0" and not
    // a calendar day.
    expect(store.recurringPaymentList[1]).toMatchObject({
      uniqueRequestId: 'RP-2',
      symbol: 'STRAT01',
      frequency: 'T:QUARTERLY',
      lastPayDate: '0',
    });
  });

  it('reads the report data of a period: dividends, statement and trades', async () => {
    priceInstruments();
    // The reports also refer to an instrument outside the described holdings, so it gets its
    // currency, lot size and class here.
    market.stock('NSDQ', 'USA001', {
      assetClass: 1,
      assetClassDescription: 'Equity',
      currency: 'USD',
      lotSize: 1,
    });
    const emaar = sim.tradeSide!.accounts.portfolios[0].holdings[0];
    // The class description matters to this test because "Equity" is expected among the labels of
    // the statement chart.
    market.stock(emaar.exchange, emaar.symbol, { assetClass: 1, assetClassDescription: 'Equity' });
    // The symbol comes from the simulator's own helper, so it matches the code that the simulator
    // uses for the same contract.
    market.stock('DFM', optionSymbolCode('EMAAR', '20271231', 'C', 12), {
      assetClass: AssetClassTypes.Options,
      assetClassDescription: 'Options',
    });
    await login();
    const trade = TestBed.inject(TradeService);
    const portfolio = TestBed.inject(PortfolioDataStore);
    // The demo trades and dividends are dated back from today: the last fourteen months hold them all.
    const day = (daysBack: number) =>
      new Date(Date.now() - daysBack * 86_400_000).toISOString().slice(0, 10).replace(/-/g, '');
    // `day` writes a UTC day as YYYYMMDD, the form the broker receives. The tuple is constant so
    // that its three values can be spread as separate arguments: start, end and the cash accounts
    // joined by a comma.
    const period = [day(100), day(0), 'CA-1001-1,CA-1001-2'] as const;
    trade.sendToTrade(TradeRequestType.AdvancedPortfolioDividends, TradeConnectionTypes.TRS, ...period);
    // Trades reach back further than dividends, so they need a longer period: 430 days are about
    // fourteen months.
    const tradePeriod = [day(430), day(0), 'CA-1001-1,CA-1001-2'] as const;
    trade.sendToTrade(
      TradeRequestType.AdvancedPortfolioNetValueChartData,
      TradeConnectionTypes.TRS,
      ...period,
      'AED',
    );
    trade.sendToTrade(
      TradeRequestType.AdvancedPortfolioTradeGridData,
      TradeConnectionTypes.TRS,
      ...tradePeriod,
      'AED',
    );
    trade.sendToTrade(
      TradeRequestType.AdvancedPortfolioTradeChartData,
      TradeConnectionTypes.TRS,
      ...tradePeriod,
      'AED',
      0,
      '',
    );
    // Four separate replies fill these lists, so the wait ends when the last of them is complete.
    await until(
      () =>
        portfolio.dividendsData.length === 6 &&
        portfolio.advStatementChartData !== undefined &&
        portfolio.advancedPortfolioTradeData.length === 14 &&
        portfolio.advancedPortfolioTradeChartData.length === 1,
      'report data',
    );
    // The dollar dividends as the broker sent them, then as shown in dirhams: converted and labelled so.
    const usd = portfolio
      .getDividendsData('AED')
      .filter((_r, i) => portfolio.dividendsData[i]?.['currency'] === 'USD');
    // The rows were picked by the currency in the stored list, since the converted rows no longer
    // say USD; this relies on both lists having the same order. The first amount is 4.32 × 3.6725
    // = 15.8652.
    expect(usd.map((r) => r['receivedValue'])).toEqual([4.32 * 3.6725, 3.96 * 3.6725]);
    expect(usd.map((r) => r['currency'])).toEqual(['AED', 'AED']);
    const points = portfolio.advStatementChartData?.netValue ?? [];
    expect(points.length).toBeGreaterThan(30);
    // The times must rise strictly, so a repeated or misplaced day fails the check.
    expect(points.every((point, i) => i === 0 || point[0] > points[i - 1][0])).toBe(true);
    // Further labels are allowed; the two named ones must be present, and the start date must be
    // that of the requested period.
    expect(portfolio.advStatementChartData?.holdings).toMatchObject({
      labels: expect.arrayContaining(['Equity', 'T:CASH']),
      startDate: day(100),
    });
    expect(portfolio.advancedPortfolioTradeChartData[0]).toMatchObject({ weeklyTradeCount: 42 });
    // Four out of six give about 66.67 %, compared with a tolerance because the quotient has no
    // exact decimal form.
    expect(portfolio.advancedPortfolioTradeChartData[0]['hitRate']).toBeCloseTo((4 / 6) * 100, 6);
    const rows = portfolio.getAdvPortfolioTradeData('AED');
    // Option trades count contracts of 100.
    expect(rows.map((r) => r['quantity'])).toEqual([
      100, -20, 20, 200, 50, 10, 10, 300, -200, 20, -30, -10, -50, -20,
    ]);
    // The amounts are checked for being finite after the conversion to AED, without fixing their
    // values.
    expect(
      rows.flatMap((r) => [r['proceeds'], r['basis'], r['mtmPL']]).every((v) => Number.isFinite(v)),
    ).toBe(true);
    const sent = sim.trade.received.map(
      (frame) => JSON.parse(frame) as { HED: Record<string, unknown>; DAT: Record<string, unknown> },
    );
    // This frame carries the period and the cash accounts but no currency, as the dividends
    // request passed none.
    expect(sent.find((f) => f.HED['MSG_GRP'] === 3 && f.HED['MSG_TYP'] === 65)?.DAT).toEqual({
      STRT_DATE: day(100),
      END_DATE: day(0),
      CSH_ACC_NUM: 'CA-1001-1,CA-1001-2',
    });
  });
});
