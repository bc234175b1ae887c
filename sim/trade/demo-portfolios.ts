import type { DemoSymbol } from '../seed-data/demo-market';
import type { SimCashAccount, SimPortfolio } from './trade-accounts';
import { demoCentsSymbol, demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { adsmBroker, dfmExtendedHoursBroker } from './order-rule-answers';

const enabled = (...exchanges: string[]): SimPortfolio['tradeAccountList'] =>
  exchanges.map((exchange) => ({ exchange, tradeEnabledStatus: 1 }));

/**
 * The demo user's accounts: two equity accounts on one AED cash account holding one symbol, a USD account
 * with US holdings, a SAR margin account, an investment and a fixed-income account on one AED cash account, and a
 * USD CFD account with its margins and block.
 */
export function demoPortfolios(symbols: readonly DemoSymbol[]): SimPortfolio[] {
  const aed: SimCashAccount = { cashAccountNumber: 'CA-1001-1', currency: 'AED', balance: 100000 };
  const usd: SimCashAccount = { cashAccountNumber: 'CA-1001-2', currency: 'USD', balance: 25000 };
  const sar: SimCashAccount = { cashAccountNumber: 'CA-1001-3', currency: 'SAR', balance: 50000 };
  const wealth: SimCashAccount = { cashAccountNumber: 'CA-1001-4', currency: 'AED', balance: 20000 };
  const cfdCash: SimCashAccount = { cashAccountNumber: 'CA-1001-5', currency: 'USD', balance: 15000 };
  const first = symbols.find((s) => s.exchangeCode === 'DFM');
  const saudi = symbols.find((s) => s.exchangeCode === 'TDWL');
  const account = (
    number: number,
    name: string,
    cash: SimCashAccount,
    category: number,
    exchanges: string[],
  ): SimPortfolio => ({
    securityAccountNumber: 'SA-1001-' + String(number),
    securityAccountName: name,
    cashAccountNumber: cash.cashAccountNumber,
    cashAccountCurrency: cash.currency,
    accountCategory: category,
    isDefault: number === 1 ? 1 : 0,
    tradeAccountList: enabled(...exchanges),
    cashAccount: cash,
    holdings: [],
    wealth: [],
  });

  const main = account(1, 'Demo equity', aed, 1, ['DFM', 'ADSM', 'TDWL']);
  // Its ADSM orders go through an executing broker with rules of its own, its DFM orders through one with
  // pre- and post-market hours.
  const brokerOf: Record<string, number> = {
    ADSM: adsmBroker.brokerId,
    DFM: dfmExtendedHoursBroker.brokerId,
  };
  main.tradeAccountList = main.tradeAccountList.map((trade) =>
    brokerOf[trade.exchange] === undefined ? trade : { ...trade, brokerId: brokerOf[trade.exchange] },
  );
  const second = account(2, 'Demo equity two', aed, 1, ['DFM', 'ADSM']);
  if (first) {
    main.holdings.push({
      exchange: first.exchangeCode,
      symbol: first.symbolCode,
      qty: 100,
      avgCost: first.previousClosePrice,
    });
    second.holdings.push({
      exchange: first.exchangeCode,
      symbol: first.symbolCode,
      qty: 50,
      avgCost: Number((first.previousClosePrice * 0.9).toFixed(3)),
      // Calls written against 20 of the 50 shares: only 30 are free to sell.
      coveredCallHoldingQty: 20,
    });
    // An option of a second asset class, due within the week.
    main.holdings.push({
      exchange: demoWeeklyPut.exchangeCode,
      symbol: demoWeeklyPut.symbolCode,
      qty: 5,
      // Far out of the money since it was bought: a tick over nothing.
      avgCost: 0.02,
    });
  }
  // Settled in dollars, it also trades the dirham markets: tickets offer it there beside the AED accounts.
  const us = account(3, 'Demo US equity', usd, 1, ['NSDQ', 'DFM', 'ADSM']);
  // Sales of the last days not settled yet: they may be moved to another account but not withdrawn.
  us.unrealizedSales = 3000;
  us.holdings.push(
    { exchange: 'NSDQ', symbol: 'USA001', qty: 20, avgCost: 140 },
    { exchange: 'NSDQ', symbol: 'USA002', qty: 100, avgCost: 45 },
    // Quoted in cents, held in dollars: 10 at 100 dollars.
    { exchange: demoCentsSymbol.exchangeCode, symbol: demoCentsSymbol.symbolCode, qty: 10, avgCost: 100 },
  );
  const margin: SimPortfolio = {
    ...account(4, 'Demo margin', sar, 1, ['TDWL']),
    marginEnabled: 1,
    dayMarginEnabled: 1,
    overNightMarginEnabled: 1,
    margin: {
      marginLimit: 100000,
      marginUtilized: 35000,
      marginDue: 0,
      dayMarginLimit: 40000,
      dayMarginUtilized: 12000,
      dayMarginDue: 0,
      overNightMarginLimit: 60000,
      overNightMarginUtilized: 23000,
      marginExpiryDate: '20270131',
      dayMarginExpiryDate: '20261231',
      // Cash held for working buys and for written options.
      blockAmount: 2500,
      optionShortBlock: 500,
    },
  };
  if (saudi) {
    margin.holdings.push({
      exchange: saudi.exchangeCode,
      symbol: saudi.symbolCode,
      qty: 200,
      avgCost: saudi.previousClosePrice,
    });
  }
  const investment = account(5, 'Demo investments', wealth, 8, ['STORE']);
  investment.wealth.push(
    {
      exchange: 'STORE',
      symbol: 'FUND01',
      investmentID: 'INV-1',
      currency: 'AED',
      qty: 400,
      avgCost: 11,
      investmentAmount: 4400,
      mktPrice: 5000,
      redeemedAmount: 0,
      cashDividends: 120,
      portfolioCategory: 'INV',
    },
    {
      exchange: 'STORE',
      symbol: 'STRAT01',
      investmentID: 'INV-2',
      currency: 'AED',
      // Units of the strategy: its quote is the value of one unit (10,000 invested at 100, worth 104.50 each).
      qty: 100,
      avgCost: 100,
      investmentAmount: 10000,
      mktPrice: 10450,
      redeemedAmount: 0,
      cashDividends: 0,
      portfolioCategory: 'INV',
    },
    {
      exchange: 'STORE',
      symbol: 'ETF01',
      investmentID: 'INV-3',
      currency: 'AED',
      qty: 40,
      avgCost: 23.5,
      investmentAmount: 940,
      // Units are priced by the market: the price of one unit.
      mktPrice: 24.8,
      redeemedAmount: 0,
      cashDividends: 16,
      portfolioCategory: 'INV',
    },
    {
      exchange: 'STORE',
      symbol: 'FUND03',
      investmentID: 'INV-4',
      currency: 'AED',
      qty: 100,
      avgCost: 9.5,
      investmentAmount: 950,
      mktPrice: 980,
      redeemedAmount: 0,
      cashDividends: 0,
      portfolioCategory: 'INV',
    },
  );
  // For bond orders below the institution's cut-off.
  const fixedIncome = {
    ...account(6, 'Demo fixed income', wealth, 9, ['BOND']),
    enabledOrderForCutoffValue: 0,
  };
  fixedIncome.wealth.push({
    exchange: 'BOND',
    symbol: 'AE000BOND001',
    isin: 'AE000BOND001',
    investmentID: 'FI-1',
    currency: 'USD',
    qty: 10,
    investmentAmount: 10000,
    totalCost: 10100,
    mktPrice: 10120,
    accruedInterest: 125,
    collectedCoupons: 250,
  });
  const cfd: SimPortfolio = {
    ...account(7, 'Demo CFD', cfdCash, 5, ['NSDQ']),
    margin: { initialMargin: 2000, maintenanceMargin: 1500, cfdBlock: 1200 },
  };
  return [main, second, us, margin, investment, fixedIncome, cfd];
}

/**
 * Benchmark holdings beside the seeded ones: the count spread evenly over the AED equity account and the USD
 * account, each taking the market's instruments in turn (dirham, riyal and dollar ones). An instrument held in
 * both accounts is one combined row under "ALL".
 */
export function addBenchHoldings(
  portfolios: readonly SimPortfolio[],
  symbols: readonly DemoSymbol[],
  count: number,
): void {
  const targets = ['SA-1001-1', 'SA-1001-3']
    .map((account) => portfolios.find((p) => p.securityAccountNumber === account))
    .filter((p): p is SimPortfolio => p !== undefined);
  if (count <= 0 || targets.length === 0 || symbols.length === 0) return;
  const perAccount = Math.ceil(count / targets.length);
  let added = 0;
  targets.forEach((portfolio, index) => {
    const held = new Set(portfolio.holdings.map((h) => h.exchange + '~' + h.symbol));
    // The second account starts from the end of the list, so the two overlap as little as the market allows.
    const ordered = index === 0 ? symbols : [...symbols].reverse();
    let own = 0;
    for (const symbol of ordered) {
      if (added >= count || own >= perAccount) break;
      const key = symbol.exchangeCode + '~' + symbol.symbolCode;
      if (held.has(key)) continue;
      held.add(key);
      portfolio.holdings.push({
        exchange: symbol.exchangeCode,
        symbol: symbol.symbolCode,
        qty: 10 + (added % 90),
        avgCost: Number((symbol.previousClosePrice * 0.95).toFixed(3)),
      });
      added++;
      own++;
    }
  });
}
