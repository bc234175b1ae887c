/*
 * Checks how account summaries are merged, totalled, converted and laid out, using the real user,
 * exchange rate and holdings stores over a market double. Before each test the user gets five
 * portfolios and the rate store one USD to AED rate; the test then feeds summary rows in and reads
 * totals, layouts or single properties back. The expected numbers rest on that shared set-up, so
 * changing a portfolio's currency, category or cash account, or the rate, shifts results in
 * several tests.
 */
import { TestBed } from '@angular/core/testing';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { PortfolioMarketDouble } from '../../testing/portfolio-market-double';
import type { Portfolio } from '../entities/portfolio';
import { AccountSummaryDataStore } from './account-summary-data-store';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import { PortfolioDataStore } from './portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { TradeUserDataStore } from './trade-user-data-store';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';

/**
 * S1 and S2 share the cash account C1, which the counting test relies on; the others have one
 * each. S4 is the only account in USD and the only CFD one, S5 the only investment one.
 */
const portfolios: Portfolio[] = [
  {
    securityAccountNumber: 'S1',
    cashAccountNumber: 'C1',
    cashAccountCurrency: 'AED',
    accountCategory: PortfolioTypes.EQUITY,
  },
  {
    securityAccountNumber: 'S2',
    cashAccountNumber: 'C1',
    cashAccountCurrency: 'AED',
    accountCategory: PortfolioTypes.EQUITY,
  },
  {
    securityAccountNumber: 'S3',
    cashAccountNumber: 'C2',
    cashAccountCurrency: 'AED',
    accountCategory: PortfolioTypes.EQUITY,
  },
  {
    securityAccountNumber: 'S4',
    cashAccountNumber: 'C3',
    cashAccountCurrency: 'USD',
    accountCategory: PortfolioTypes.CFD,
  },
  {
    securityAccountNumber: 'S5',
    cashAccountNumber: 'C4',
    cashAccountCurrency: 'AED',
    accountCategory: PortfolioTypes.INVESTMENT,
  },
];

/**
 * The category is looked up in the portfolios, so a row cannot disagree with its account; an
 * unknown account gets undefined. The values are spread last and may override any field.
 */
const summary = (account: string, cash: string, currency: string, values: Record<string, unknown> = {}) => ({
  securityAccountNumber: account,
  cashAccountNumber: cash,
  currency,
  accountCategory: portfolios.find((p) => p.securityAccountNumber === account)?.accountCategory,
  ...values,
});

describe('AccountSummaryDataStore', () => {
  // Kept out here so that a test can add priced stocks to the same double the stores were given.
  let market: PortfolioMarketDouble;
  let store: AccountSummaryDataStore;

  beforeEach(() => {
    market = new PortfolioMarketDouble();
    TestBed.configureTestingModule({ providers: [{ provide: PORTFOLIO_MARKET, useValue: market }] });
    store = TestBed.inject(AccountSummaryDataStore);
    // Each portfolio is copied, so a store that writes to one does not change the constant for the
    // next test.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = portfolios.map((p) => ({ ...p }));
    // The buy and sell rates differ on purpose of telling them apart: 10 USD is 35 AED at 3.5 but
    // 36 at 3.6.
    TestBed.inject(ExchangeRateDataStore).updateStore({
      data: {
        exchangeRateList: [{ buyCurrency: 'USD', targetCurrency: 'AED', buyRate: 3.5, sellRate: 3.6 }],
      },
    });
  });

  // Drops the injected stores, so accounts, holdings and rates do not carry over into the next
  // test.
  afterEach(() => TestBed.resetTestingModule());

  it('shares the cash of one cash account with its accounts, counts it once and announces each update', () => {
    const loaded: unknown[] = [];
    // The observer replays its current value on subscribing, which puts {} first in the list
    // before any update.
    store.getDataLoadedObserver().subscribe((value) => loaded.push(value));
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', { balance: 1000, buyingPower: 1000, isDefault: 1 }),
      summary('S2', 'C1', 'AED', { balance: 1000, buyingPower: 1000 }),
    ]);
    // Only S1 is sent, yet S2 must follow, as both draw on C1.
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', { balance: 400, buyingPower: 300, blockAmount: 5 }),
    ]);
    // An empty list announces nothing: the record below holds the initial {} and one entry for
    // each of the two filled updates.
    store.updateAccountSummaryList([]);
    expect(loaded).toEqual([{}, 1, 1]);
    expect(store.getAccount('S2')).toMatchObject({ balance: 400, buyingPower: 300, blockAmount: 5 });
    // The second update replaced the row of S1 instead of adding another, and the order stayed.
    expect(store.cashAccountSummaryList.get('C1')?.map((r) => r.securityAccountNumber)).toEqual(['S1', 'S2']);
    // The second update carried no default flag, and S1 remains the default all the same.
    expect(store.defaultSecurityAccNumber).toBe('S1');
    // 400 and not 800: the balance appears on two accounts but is one sum of money.
    expect(store.getTotalValuation('AED').cash).toBe(400);
    expect(store.getSelectedPortfolioValuation('ALL', 'AED').cash).toBe(400);
    expect(store.getAccountNetWorth('ALL', 'AED')).toBe(400);
    expect(store.getAccountNetWorth('C1', 'AED')).toBe(400);
    // An unknown account is worth 0, not undefined.
    expect(store.getAccountNetWorth('C9', 'AED')).toBe(0);
  });

  // Without a default, "ALL" is the sum 100 + 150 = 250. With S1 as the default it is 150, the
  // amount of S3.
  it.each([
    ['a default account', 1, 150],
    ['no default account', 0, 250],
  ])('gives the buying power of "ALL" with %s', (_name, isDefault, expected) => {
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', { buyingPower: 100, isDefault }),
      summary('S3', 'C2', 'AED', { buyingPower: 150 }),
    ]);
    expect(store.getBuyingPowerRawValue('ALL', 'AED')).toBe(expected);
    // The display value is a text with two decimals, where the raw value is a number.
    expect(store.getBuyingPowerDispValue('S3', 'AED')).toBe('150.00');
    // Asked with USD for an AED account, the amount comes back as 150, unconverted.
    expect(store.getSecurityAccountBuyingPower('S3', 'USD')).toBe(150);
  });

  it('converts blocked margin into the valuation currency', () => {
    store.updateAccountSummaryList([summary('S4', 'C3', 'USD', { balance: 10, cfdBlock: 20 })]);
    // Both amounts use the buy rate of 3.5: cash 10 × 3.5 = 35 and block 20 × 3.5 = 70.
    expect(store.getTotalValuation('AED')).toEqual({ cash: 35, holdings: 0, wealth: 0, block: 70 });
  });

  it('chooses the margin rows by the account\'s margin kinds, with "--" where a text is missing', () => {
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', {
        dayMarginLimit: 10,
        dayMarginExpiryDate: '',
        marginExpiryDate: '20270131',
        futureLiquidationNotificationLevel: 7,
      }),
    ]);
    // Overall margin is on but day margin is not named, and that alone gives no rows.
    const neither = { securityAccountNumber: 'S1', marginEnabled: 1 };
    expect(store.getMarginAccountSummary('S1', neither, 'AED')).toBeUndefined();
    // "ALL" has no margin rows even with both flags on.
    expect(store.getMarginAccountSummary('ALL', { ...neither, dayMarginEnabled: 1 }, 'AED')).toBeUndefined();
    const day = store.getMarginAccountSummary('S1', { ...neither, dayMarginEnabled: 1 }, 'AED')!;
    // Amounts the update left out appear as 0 and count as numbers; a missing date appears as "--"
    // and does not.
    expect(day.map((r) => [r.property, r.value, r.isNumber])).toEqual([
      ['T:DAY_MARGIN_LIMIT', 10, true],
      ['T:DAY_MARGIN_UTILIZED', 0, true],
      ['T:DAY_MARGIN_DUE', 0, true],
      ['T:DAY_MARGIN_EXPIRY_DATE', '--', false],
    ]);
    // The date arrives as year, month, day without separators and is shown day first.
    expect(store.getAccountSummaryDependantProperty('S1', 'AED', '_marginExpiryDate')).toBe('31/01/2027');
    // Level 7 has no text, so the placeholder appears; level 1, sent next, has one.
    expect(store.getAccountSummaryDependantProperty('S1', 'AED', '_futureLiquidationNotificationLevel')).toBe(
      '--',
    );
    store.updateAccountSummaryList([summary('S1', 'C1', 'AED', { futureLiquidationNotificationLevel: 1 })]);
    expect(store.getAccountSummaryDependantProperty('S1', 'AED', '_futureLiquidationNotificationLevel')).toBe(
      'T:MARGIN_LEVEL_CALL',
    );
    // The CFD account gets an empty list, as no summary was loaded for it here. The equity account
    // gets undefined although its summary is loaded, so callers must tell the two apart.
    expect(store.getDerivativeMarginAccountSummary('S4', portfolios[3], 'AED')).toEqual([]);
    expect(store.getDerivativeMarginAccountSummary('S1', portfolios[0], 'AED')).toBeUndefined();
  });

  // Each case names one label found in the expected layout; the rows around it may change without
  // breaking the test.
  it.each([
    ['"ALL"', 'ALL', { securityAccountNumber: 'ALL' }, 'T:CASH_FOR_TRANSFER'],
    ['an investment account', 'S5', portfolios[4], 'T:PORTFOLIO_VALUATION'],
    [
      'a day-margin account',
      'S1',
      { ...portfolios[0], marginEnabled: 1, dayMarginEnabled: 1 },
      'T:DAY_MARGIN_LIMIT',
    ],
  ])('picks the cash layout for %s', (_name, account, portfolio, label) => {
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', { balance: 100 }),
      summary('S5', 'C4', 'AED', { balance: 50 }),
    ]);
    const rows = store.getAccountSummary(account, portfolio, 'AED');
    // Cash balance leads in all three layouts. "ALL" adds both accounts, 100 + 50 = 150.
    expect(rows[0]).toEqual({
      property: 'T:CASH_BALANCE',
      value: account === 'S5' ? 50 : account === 'S1' ? 100 : 150,
      isNumber: true,
    });
    expect(rows.map((r) => r.property)).toContain(label);
  });

  it('values holdings and wealth in every summary, and never shows NaN', () => {
    // S1 holds 10 at a price of 2, worth 20, bought for 10 × 1 = 10, so it gains 10.
    market.stock('DFM', 'A', { lastTradePrice: 2, currency: 'AED' });
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings([
      { securityAccountNumber: 'S1', exchange: 'DFM', symbol: 'A', currency: 'AED', qty: 10, avgCost: 1 },
    ]);
    market.stock('STORE', 'F', { assetClass: 5, currency: 'AED' });
    // S5 holds 1 at 40, worth 40, for 30 invested, so it gains 10 as well. The price comes with
    // the holding; the stock above has none.
    TestBed.inject(WealthPortfolioDataStore).updateIndividualHoldings({
      securityAccountNumber: 'S5',
      exchange: 'STORE',
      symbol: 'F',
      currency: 'AED',
      qty: 1,
      avgCost: 30,
      investmentAmount: 30,
      mktPrice: 40,
    });
    // Three unusable amounts: a word, a hexadecimal text that Number() would read as 16, and
    // Infinity. Each must count as 0.
    store.updateAccountSummaryList([
      summary('S1', 'C1', 'AED', { balance: 'abc', buyingPower: '0x10' }),
      summary('S5', 'C4', 'AED', { balance: 5, buyingPower: Infinity }),
    ]);
    // Cash is 0 from S1 plus 5 from S5.
    expect(store.getTotalValuation('AED')).toEqual({ cash: 5, holdings: 20, wealth: 40, block: 0 });
    expect(store.getAccountSummaryDependantProperty('S1', 'AED', '_accountNetWorth')).toBe(20);
    expect(store.getAccountSummaryDependantProperty('S5', 'AED', '_unrealizedProfitLoss')).toBe(10);
    const open = store.getOpenPositionsSummary('ALL', 'AED');
    // Cash 5, holdings 20, wealth 40, and the unrealized gain of 10 + 10 = 20. Being positive, the
    // gain carries the "app-up" class checked next.
    expect(open.map((r) => r.value)).toEqual([5, 20, 40, 20]);
    expect(open[3]).toMatchObject({ cssClass: 'app-up', conditionalProperty: true, decimalPlaces: 2 });
    expect(store.getBuyingPowerRawValue('ALL', 'AED')).toBe(0);
    const all = store.getAccountSummaryDetails('ALL', 'AED', [
      { field: '_accountNetWorth', lanKey: 'NET_WORTH' },
    ]);
    // Net worth over all accounts: 5 + 20 + 40 = 65.
    expect(all[0].value).toBe(65);
  });

  it('forgets every account at logout', () => {
    store.updateAccountSummaryList([summary('S1', 'C1', 'AED', { balance: 1, isDefault: true })]);
    store.resetDataStores(true);
    expect(store.accountSummaryList.size).toBe(0);
    expect(store.defaultSecurityAccNumber).toBe('');
    // The observer returns to its initial value, so a later subscriber does not take the old
    // announcement for loaded data.
    expect(store.getDataLoadedObserver().value).toEqual({});
    // A forgotten account gives no rows at all, not rows filled with zeros.
    expect(store.getAccountSummaryDetails('S1', 'AED', [{ field: '_balance', lanKey: 'X' }])).toEqual([]);
  });
});
