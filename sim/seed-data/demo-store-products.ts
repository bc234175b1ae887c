/* The store's demo data: product profiles, the providers (fund managers) and the bond's profile. */

type Row = Record<string, unknown>;

/** A provider of the store: its master-data record and its product counts (ETFs, strategies, funds). */
export interface DemoStoreProvider {
  /**
   * Profiles point here through the manager of their ticker, and the demo bonds through companyId,
   * both as plain text such as PRV01. Nothing checks the link, so a renamed id has to be changed
   * in those places too.
   */
  id: string;
  name: { en: string; ar: string };
  /**
   * Two-letter code in capitals, the same form as the domicile of a ticker.
   */
  country: string;
  /**
   * Written by hand rather than counted from the profiles: PRV02 has 4 here while one profile,
   * STORE~ETF01, names it as manager. Adding a profile leaves the count as it was.
   */
  etfs: number;
  /**
   * Zero marks a provider without strategies. Together with zero funds and a positive ETF count it
   * makes an ETF-only provider, as PRV02 and PRV04 are.
   */
  strategies: number;
  funds: number;
}

/** Two providers sell ETFs only, so a user without ETFs in the store does not see them. */
export const demoStoreProviders: readonly DemoStoreProvider[] = [
  {
    id: 'PRV01',
    name: { en: 'Demo Asset Management', ar: 'إدارة الأصول التجريبية' },
    country: 'AE',
    etfs: 2,
    strategies: 1,
    funds: 3,
  },
  {
    id: 'PRV02',
    name: { en: 'Demo Index Shares', ar: 'أسهم المؤشرات التجريبية' },
    country: 'US',
    etfs: 4,
    strategies: 0,
    funds: 0,
  },
  {
    id: 'PRV03',
    name: { en: 'Demo Wealth Advisors', ar: 'مستشارو الثروة التجريبيون' },
    country: 'SA',
    etfs: 0,
    strategies: 2,
    funds: 1,
  },
  {
    id: 'PRV04',
    name: { en: 'Demo Gulf Trackers', ar: 'متتبعات الخليج التجريبية' },
    country: 'AE',
    etfs: 1,
    strategies: 0,
    funds: 0,
  },
  {
    id: 'PRV05',
    name: { en: 'Demo Capital Partners', ar: 'شركاء رأس المال التجريبيون' },
    country: 'US',
    etfs: 0,
    strategies: 0,
    funds: 2,
  },
];

/** The per-product part of a "STRATEGY" reply; prices come from the live market. */
export interface DemoStoreProfile {
  /**
   * Loosely typed, so the compiler does not catch a misspelt key. When listProductProfile uses
   * this as a template it replaces dispCode, the three tcl values, manager, goal, strategy and
   * aum; the settlement days, fees, domicile and avg stay those of the template. The strategy and
   * ETF entries leave dispCode out.
   */
  ticker: Row;
  /**
   * The inception date is YYYYMMDD text. A product drawn from a list row takes minInvest and
   * shortDesc from the row but keeps the template's date, so a fund drawn from FUND01 has
   * 20180115.
   */
  factSheet: Row;
  /**
   * A whole number, from 2 to 5 in the data here. For a list product it is converted from the row
   * with Number, so a row without the field would give NaN.
   */
  riskClass: number;
  /**
   * Stored apart from riskClass and not derived from it. A list fund takes its class from its row
   * yet keeps the template's 12.4 here.
   */
  risk: number;
  /**
   * Name and value rows in percent that add up to 100, as in 60 + 30 + 10 for FUND01. No code
   * enforces the sum, so changing one share means adjusting another.
   */
  byClass: Row[];
  /**
   * Adds up to 100 by itself and is not scaled by the equity share: FUND01 has 35 + 25 + 20 + 20
   * although 10 of its assets are cash.
   */
  byIndustry: Row[];
  /**
   * Names are two-letter country codes, unlike the region rows, which carry full words.
   */
  byCountry: Row[];
  /**
   * May be the same array in several profiles, so treat it as read-only.
   */
  byRegion: Row[];
  /**
   * Only the largest positions, biggest first, so the values stay below 100: FUND01 has 8.5 + 7.25
   * + 6 = 21.75. Names are symbol codes without their exchange. The list may be empty, as it is
   * for the closed fund.
   */
  topHoldings: Row[];
  /**
   * One row per period, shortest first; a period without a figure is left out rather than set to
   * zero. Returns may be negative, as the -3 of FUND02. The noPerformance flag does not empty this
   * list: FUND03 sets it and still has two rows.
   */
  annualized: Row[];
  /**
   * Dates are YYYYMMDD text, and amounts are text too, which keeps the trailing zero of 0.40. A
   * product without payments has an empty array, not a missing field.
   */
  dividends: Row[];
  /** True: the product has no performance rows (its return chart shows no data). */
  noPerformance?: boolean;
}

/**
 * FUND01 and STRAT01 both refer to this one array, and list funds drawn from FUND01 share it as
 * well, because the template is copied only one level deep. A change made in place would show in
 * all of them.
 */
const regions: Row[] = [
  { name: 'Middle East', value: 70 },
  { name: 'North America', value: 20 },
  { name: 'Europe', value: 10 },
];

/**
 * Keys are the STORE exchange, a tilde and the symbol code. FUND01 and ETF01 double as templates:
 * listProductProfile uses FUND01 for mutual funds and ETF01 for every other kind except bonds,
 * strategies included. Removing or renaming either one makes it return undefined for all the rows
 * that depend on it.
 */
export const demoStoreProfiles: Readonly<Record<string, DemoStoreProfile>> = {
  'STORE~FUND01': {
    ticker: {
      dispCode: 'FUND01',
      tcl1: '5',
      tcl2: '5',
      tcl3: '5',
      buySettle: 2,
      sellSettle: 3,
      manager: 'PRV01',
      goal: 'Growth',
      strategy: 'Active',
      fees: 1.5,
      domicile: 'AE',
      aum: 250000000,
      avg: 6.2,
    },
    factSheet: { minInvest: 1000, inceptionDate: '20180115', shortDesc: 'A fund of listed Gulf companies.' },
    riskClass: 4,
    risk: 12.4,
    byClass: [
      { name: 'Equity', value: 60 },
      { name: 'Fixed income', value: 30 },
      { name: 'Cash', value: 10 },
    ],
    byIndustry: [
      { name: 'Banks', value: 35 },
      { name: 'Real estate', value: 25 },
      { name: 'Telecom', value: 20 },
      { name: 'Energy', value: 20 },
    ],
    byCountry: [
      { name: 'AE', value: 55 },
      { name: 'SA', value: 30 },
      { name: 'US', value: 15 },
    ],
    byRegion: regions,
    topHoldings: [
      { name: 'DFM001', value: 8.5 },
      { name: 'DFM002', value: 7.25 },
      { name: 'TDWL001', value: 6 },
    ],
    annualized: [
      { period: '1Y', return: 6.2 },
      { period: '3Y', return: 5.1 },
      { period: '5Y', return: 4.4 },
    ],
    dividends: [
      { date: '20250331', dividendAmount: '0.12' },
      { date: '20250930', dividendAmount: '0.15' },
    ],
  },
  'STORE~FUND03': {
    ticker: {
      dispCode: 'FUND03',
      tcl1: '5',
      tcl2: '5',
      tcl3: '5',
      buySettle: 2,
      sellSettle: 2,
      manager: 'PRV05',
      goal: 'Income',
      strategy: 'Sharia',
      fees: 0.9,
      domicile: 'AE',
      aum: 60000000,
      avg: 3.4,
    },
    factSheet: { minInvest: 500, inceptionDate: '20210301', shortDesc: 'A fund of Gulf sukuk.' },
    noPerformance: true,
    riskClass: 2,
    risk: 4.1,
    byClass: [
      { name: 'Fixed income', value: 90 },
      { name: 'Cash', value: 10 },
    ],
    byIndustry: [{ name: 'Government', value: 100 }],
    byCountry: [{ name: 'AE', value: 100 }],
    byRegion: [{ name: 'Middle East', value: 100 }],
    topHoldings: [{ name: 'AE000BOND001', value: 30 }],
    annualized: [
      { period: '1Y', return: 3.4 },
      { period: '3Y', return: 3.1 },
    ],
    dividends: [],
  },
  'STORE~FUND02': {
    ticker: {
      dispCode: 'FUND02',
      tcl1: '5',
      tcl2: '5',
      tcl3: '5',
      buySettle: 2,
      sellSettle: 2,
      manager: 'PRV01',
      goal: 'Income',
      strategy: 'Active',
      fees: 1.1,
      domicile: 'AE',
      aum: 40000000,
      avg: 2.8,
    },
    factSheet: {
      minInvest: 2500,
      inceptionDate: '20190501',
      shortDesc: 'A fund of Gulf deposits and bonds.',
    },
    riskClass: 2,
    risk: 5.2,
    byClass: [
      { name: 'Fixed income', value: 70 },
      { name: 'Cash', value: 30 },
    ],
    byIndustry: [
      { name: 'Banks', value: 60 },
      { name: 'Government', value: 40 },
    ],
    byCountry: [
      { name: 'AE', value: 80 },
      { name: 'SA', value: 20 },
    ],
    byRegion: [{ name: 'Middle East', value: 100 }],
    topHoldings: [
      { name: 'AE000BOND001', value: 25 },
      { name: 'AE000BOND002', value: 15.5 },
      { name: 'DFM002', value: 4 },
    ],
    annualized: [
      { period: '1Y', return: -3 },
      { period: '3Y', return: 2.1 },
    ],
    dividends: [{ date: '20250630', dividendAmount: '0.22' }],
  },
  'STORE~STRAT01': {
    ticker: {
      tcl1: '52',
      tcl2: '52',
      tcl3: '52',
      buySettle: 1,
      sellSettle: 2,
      manager: 'PRV03',
      goal: 'Income',
      strategy: 'Balanced',
      fees: 0.75,
      domicile: 'SA',
      aum: 80000000,
      avg: 4.1,
    },
    factSheet: {
      minInvest: 5000,
      inceptionDate: '20200601',
      shortDesc: 'A balanced mix of shares and bonds.',
    },
    riskClass: 3,
    risk: 8.1,
    byClass: [
      { name: 'Equity', value: 45 },
      { name: 'Fixed income', value: 45 },
      { name: 'Cash', value: 10 },
    ],
    byIndustry: [
      { name: 'Government', value: 40 },
      { name: 'Banks', value: 35 },
      { name: 'Consumer', value: 25 },
    ],
    byCountry: [
      { name: 'SA', value: 60 },
      { name: 'AE', value: 40 },
    ],
    byRegion: regions,
    topHoldings: [
      { name: 'AE000BOND001', value: 20 },
      { name: 'TDWL002', value: 9.5 },
    ],
    annualized: [
      { period: '1Y', return: 4.1 },
      { period: '3Y', return: 3.8 },
    ],
    dividends: [],
  },
  'STORE~ETF01': {
    ticker: {
      tcl1: '51',
      tcl2: '51',
      tcl3: '51',
      buySettle: 2,
      sellSettle: 2,
      manager: 'PRV02',
      goal: 'Index',
      strategy: 'Passive',
      fees: 0.2,
      domicile: 'US',
      aum: 1200000000,
      avg: 7.9,
      avg20D: 3250000,
    },
    factSheet: { minInvest: 100, inceptionDate: '20150910', shortDesc: 'Tracks the demo Gulf equity index.' },
    riskClass: 5,
    risk: 15.2,
    byClass: [
      { name: 'Equity', value: 98 },
      { name: 'Cash', value: 2 },
    ],
    byIndustry: [
      { name: 'Banks', value: 40 },
      { name: 'Energy', value: 30 },
      { name: 'Materials', value: 30 },
    ],
    byCountry: [
      { name: 'AE', value: 50 },
      { name: 'SA', value: 50 },
    ],
    byRegion: [{ name: 'Middle East', value: 100 }],
    topHoldings: [
      { name: 'DFM003', value: 10 },
      { name: 'TDWL003', value: 9 },
      { name: 'ADSM001', value: 8 },
    ],
    annualized: [
      { period: '1Y', return: 7.9 },
      { period: '3Y', return: 6.5 },
      { period: '5Y', return: 5.9 },
    ],
    dividends: [{ date: '20251215', dividendAmount: '0.40' }],
  },
};

/** What the profile reply needs of a product beside its profile. */
export interface DemoProfileProduct {
  /**
   * For a list product the ticker and fact sheet are new objects, while the breakdowns, holdings
   * and dividends are still the template's own arrays.
   */
  profile: DemoStoreProfile;
  /**
   * For a list product this is 10 plus the remainder of its aum divided by 7, so whole amounts
   * give a steady price from 10 to 16. An aum of 250000000 leaves 5 and gives 15.
   */
  previousClosePrice: number;
  /**
   * A list product has its row's symbolDesc both here and as the fact sheet's shortDesc; the
   * closed fund has a separate text for each.
   */
  longDesc: string;
  /**
   * Kept beside the profile because neither the ticker nor the fact sheet carries a currency.
   */
  currency: string;
}

/**
 * Closed to new money, so in none of the store's lists, but still on the broker's books and reachable by its
 * address: its record never held top holdings nor a minimum, so its profile page asks again for them.
 */
export const demoClosedFunds: Readonly<Record<string, DemoProfileProduct>> = {
  'STORE~FUND04': {
    profile: {
      ticker: {
        dispCode: 'FUND04',
        tcl1: '5',
        tcl2: '5',
        tcl3: '5',
        buySettle: 2,
        sellSettle: 2,
        manager: 'PRV01',
        goal: 'Income',
        strategy: 'Active',
        fees: 1.1,
        domicile: 'AE',
        aum: 18000000,
        avg: 2.4,
      },
      factSheet: { minInvest: 0, inceptionDate: '20160301', shortDesc: 'A closed fund of Gulf deposits.' },
      riskClass: 2,
      risk: 3.9,
      byClass: [
        { name: 'Fixed income', value: 60 },
        { name: 'Cash', value: 40 },
      ],
      byIndustry: [{ name: 'Banks', value: 100 }],
      byCountry: [{ name: 'AE', value: 100 }],
      byRegion: [{ name: 'Middle East', value: 100 }],
      topHoldings: [],
      annualized: [{ period: '1Y', return: 2.4 }],
      dividends: [],
    },
    previousClosePrice: 9.6,
    longDesc: 'Demo closed deposit fund',
    currency: 'AED',
  },
};

/** The demo bond: a 5 % annual coupon to 30 June 2030, 1000 per piece. */
export const demoBond = {
  key: 'BOND~AE000BOND001',
  couponRate: 5,
  maturity: Date.UTC(2030, 5, 30),
  tickers: {
    bondName: 'Demo 5% bond 2030',
    isin: 'AE000BOND001',
    companyId: 'PRV01',
    currency: 'USD',
    dispCode: 'DEMO 5 30',
    tcl2: '4',
    tcl3: '4',
  },
  cash: { parValue: 1000, faceValue: 1000, minInvest: 200000, minIncrement: 1000, currency: 'USD' },
  issue: { couponRate: 5, maturityDate: '20300630', couponFrequency: 1, tcl2: '4', tcl3: '4' },
  ratings: [
    { agent: 'SnP', rate: 'A' },
    { agent: 'Moodys', rate: 'A2' },
    { agent: 'Fitch', rate: 'A' },
    // A later rating of one agent replaces the earlier one.
    { agent: 'SnP', rate: 'A+' },
  ],
};

/** A callable bond: quoted to its next call, which lies ahead. */
export const demoCallableBond = {
  key: 'BOND~AE000BOND002',
  couponRate: 6,
  maturity: Date.UTC(2034, 2, 31),
  nextCall: Date.UTC(2029, 2, 31),
  tickers: {
    bondName: 'Demo 6% callable bond 2034',
    isin: 'AE000BOND002',
    companyId: 'PRV01',
    currency: 'USD',
    dispCode: 'DEMO 6 34C',
    tcl2: '4',
    tcl3: '4',
  },
  cash: { parValue: 1000, faceValue: 1000, minInvest: 100000, minIncrement: 1000, currency: 'USD' },
  issue: {
    couponRate: 6,
    maturityDate: '20340331',
    couponFrequency: 2,
    nextCallDate: '20290331',
    tcl2: '4',
    tcl3: '4',
  },
  ratings: [
    { agent: 'SnP', rate: 'BBB' },
    // Not on the agency's scale: the row shows without a level.
    { agent: 'Moodys', rate: 'WR' },
  ],
};
