/*
 * Runs the holdings grouping against real trade stores that a simulated broker fills over a login
 * and a portfolio request. Prices come from a market double seeded from the simulator's own
 * accounts, so the figures are repeatable. The order matters: prices first, then login, exchange
 * rates and holdings, and only then the grouping. The results are checked for all accounts
 * together in two currencies and for a single cash account.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../../../sim/sim-server';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { until } from '@testing/price-over-sim';
import { loginTradeSim, startTradeSim, stopTradeSim, tradeSimProviders } from '@testing/trade-over-sim';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { advGroupingSource } from './adv-grouping-source';
import { advPortfolioColumnSet, fixedIncomeColumnSet } from './adv-portfolio-column-sets';
import { groupAdvPortfolioHoldings } from './adv-portfolio-grouping';

/**
 * Serves both the seeded instruments and the grouping's `assetClassDesc`, so the two agree on a
 * group's name. A class not listed here is seeded as '--'.
 */
const descriptions: Partial<Record<number, string>> = {
  [AssetClassTypes.Equity]: 'Equity',
  [AssetClassTypes.Options]: 'Options',
  [AssetClassTypes.FixedIncome]: 'Fixed Income',
};

describe('the holdings tab grouping over the stores the broker fills', () => {
  let sim: SimServer;
  let market: PortfolioMarketDouble;

  beforeEach(async () => {
    sim = await startTradeSim();
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({
      providers: [...tradeSimProviders(sim), { provide: PORTFOLIO_MARKET, useValue: market }],
    });
    // Angular creates a service only when something injects it. The result is dropped because the
    // test needs the handler to exist, not to call it.
    TestBed.inject(TradeStreamingResponseHandler);
  });

  afterEach(() => stopTradeSim(sim));

  it('groups "ALL" and one account by asset class, valued in AED and in USD', async () => {
    // Seeds a price for each held symbol the simulator knows, before any holding arrives to be
    // valued. A symbol it doesn't know is skipped.
    for (const portfolio of sim.tradeSide!.accounts.portfolios) {
      for (const holding of portfolio.holdings) {
        const symbol = sim.tradeSide!.accounts.symbol(holding.exchange, holding.symbol);
        if (!symbol) continue;
        // A simulator symbol without an asset class counts as equity.
        const assetClass = Number((symbol as { assetClass?: number }).assetClass ?? AssetClassTypes.Equity);
        market.stock(holding.exchange, holding.symbol, {
          currency: symbol.currency,
          assetClass,
          assetClassDescription: descriptions[assetClass] ?? '--',
          lastTradePrice: symbol.previousClosePrice,
          previousClosePrice: symbol.previousClosePrice,
        });
      }
    }
    // One hundred 'USX' make one 'USD', so a market value of 110000 in cents comes out as 1100.
    market.priceFactors.set('USX~USD', 100);
    expect((await loginTradeSim(sim)).authenticated).toBe(true);
    const rates = TestBed.inject(ExchangeRateDataStore);
    // Login resolving doesn't mean the rates have arrived, and the AED figures below depend on
    // them.
    await until(() => rates.getExchangeRatesMap().size > 0, 'exchange rates');
    const user = TestBed.inject(TradeUserDataStore);
    const portfolio = TestBed.inject(PortfolioDataStore);
    const trade = TestBed.inject(TradeService);
    // The answer isn't returned here: it reaches the stores separately, so the next line polls
    // until the 'ALL' list has rows.
    trade.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, user.getSecurityAccountList());
    await until(() => portfolio.getHoldingList('ALL').length > 0, 'holdings');

    const source = advGroupingSource({
      portfolio,
      wealth: TestBed.inject(WealthPortfolioDataStore),
      cashAccountMap: user.userEntity.cashAccountMap,
      rates,
      // The arrow keeps `market` as the receiver when the grouping calls the function.
      priceFactor: (from, to) => market.getPriceFactor(from, to),
      assetClassDesc: (type) => descriptions[type],
      text: (key) => key,
    });
    const columns = advPortfolioColumnSet({
      screen: ScreenSizes.LgScreen,
      bracketEntitled: false,
      portfolios: [],
      header: (key) => key,
    });
    const bonds = fixedIncomeColumnSet(ScreenSizes.LgScreen, (key) => key);
    // Cuts each row to symbol, currency, cost and market value, which is why the checks below read
    // the symbol at index 0, the cost at 2 and the market value at 3.
    const view = (account: string, currency: string) => {
      const result = groupAdvPortfolioHoldings(account, currency, columns, bonds, source);
      return result.portfolioObjectList.map((group) => ({
        assetClass: group.assetClass,
        rows: group.data.map((row) => [row.symbol, row.currency, row.costValue, row.marketValue]),
      }));
    };
    // Searches across the groups and returns the first match only, or undefined. That suits the
    // 'ALL' view, where EMAAR is a single row, but not an account view that lists it twice.
    const cost = (rows: ReturnType<typeof view>, symbol: string) =>
      rows.flatMap((group) => group.rows).find((row) => row[0] === symbol)?.[2];

    const inUsd = view('ALL', 'USD');
    expect(inUsd.map((group) => group.assetClass)).toEqual(['Equity', 'Options']);
    expect(inUsd[0].rows.map((row) => row[0])).toEqual(['EMAAR', 'USA001', 'USA002', 'USC001', 'TDWL001']);
    expect(inUsd[0].rows.slice(1, 4).map((row) => [row[2], row[3]])).toEqual([
      [2800, 3005],
      [4500, 4210],
      // Quoted in cents: the last price is divided by the price factor.
      [1000, 1100],
    ]);
    const inAed = view('ALL', 'AED');
    expect(cost(inAed, 'EMAAR')).toBeCloseTo(8773.95, 2);
    // The USD cost times the rate of 3.6725 AED per USD: 2800 becomes 10283, to within half a
    // hundredth.
    expect(cost(inAed, 'USA001')).toBeCloseTo(2800 * 3.6725, 2);
    expect(cost(inAed, 'USC001')).toBeCloseTo(1000 * 3.6725, 2);

    // One cash account: its two equity portfolios in order, then its option.
    const account = view('CA-1001-1', 'AED');
    // EMAAR appears once for each portfolio here, while 'ALL' merges it into one row. The option's
    // symbol is taken from the 'ALL' view instead of being spelled out.
    expect(account.map((group) => [group.assetClass, group.rows.map((row) => row[0])])).toEqual([
      ['Equity', ['EMAAR', 'EMAAR']],
      ['Options', [inAed[1].rows[0][0]]],
    ]);
    // The two separate EMAAR costs must add up to the merged cost under 'ALL', so merging neither
    // loses nor doubles a position.
    expect(account[0].rows.reduce((sum, row) => sum + Number(row[2]), 0)).toBeCloseTo(
      Number(cost(inAed, 'EMAAR')),
      2,
    );
  });
});
