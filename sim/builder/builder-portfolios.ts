/*
 * Supplies the builder's landing page, portfolio lists and sharia fund table with fixed demo data,
 * computed without any state kept between calls. The landing page joins the shared sample list
 * with a returns table keyed by sample id, then draws a weekly chart from the same returns. A
 * customer's own portfolios borrow the returns of the samples, so their figures there differ from
 * the return stored on the portfolio. Seeded portfolios are the source objects, and list rows are
 * cut down from them.
 */
import { builderSamples } from './builder-samples';

/**
 * Values are unknown on purpose: a reader has to narrow them first, as the translation in
 * shariaSymbolsIn does with its typeof test.
 */
type Row = Record<string, unknown>;

/** One of a customer's builder portfolios as the lists show it; the dates are days since 1970-01-01. */
export interface SimBuilderPortfolio {
  portfolioId: string;
  portfolioName: string;
  isVirtual: boolean;
  portfolioValue: number;
  /**
   * A signed percentage, such as -2.35 for a loss. The landing page does not read it; only the
   * list row carries it.
   */
  returnPercentage: number;
  /**
   * A whole day number, not milliseconds: a portfolio seeded 180 days before the last valuation
   * has 20811 - 180 = 20631.
   */
  createdDate: number;
  status: 'ACTIVE' | 'LIQUIDATING';
  /** Set for a portfolio the back end will not liquidate now, with the reason it gives. */
  liquidationRefusal?: string;
}

/** The returns of each sample, in the grid's fields. */
const sampleReturns: Readonly<Record<string, readonly number[]>> = {
  'SMP-1': [1.24, 3.8, 9.12, 11.45, 42.3],
  'SMP-2': [0.41, 1.25, 4.6, 5.02, 18.75],
  'SMP-3': [0.86, 2.1, 6.35, 7.9, 27.4],
  'SMP-4': [-1.35, -3.2, -6.8, -4.15, -9.6],
  'SMP-5': [0.12, -0.4, 2.05, 3.3, 12.1],
};
/**
 * The order is a contract with sampleReturns: position 0 there is the one-month return and
 * position 3 the one-year return. Reordering this list alone would put figures under the wrong
 * headings.
 */
const returnFields = ['oneMonthReturn', 'threeMonthReturn', 'ytdReturn', 'oneYearReturn', 'sinceInception'];

/** Days since 1970-01-01 of the demo's last valuation (2026-12-24). */
const lastDay = 20811;

/**
 * Copies the row and adds the five return fields to it, leaving the row passed in unchanged.
 */
function withReturns(id: string, row: Row): Row {
  // An id without returns gives an empty list, and each of the five fields then becomes 0 instead
  // of staying undefined.
  const values = sampleReturns[id] ?? [];
  const returns: Row = Object.fromEntries(returnFields.map((field, index) => [field, values[index] ?? 0]));
  // The returns are spread last, so they win over fields of the same name in the row.
  return { ...row, ...returns };
}

/** The builder's landing page data: the samples, the customer's own portfolios and one line per sample. */
export function landingPageData(own: readonly SimBuilderPortfolio[], arabic: boolean): Row {
  const label = arabic ? 'عرض' : 'View';
  const samplePortfolios = builderSamples.map((sample) =>
    withReturns(sample.id, { id: sample.id, type: 1, name: sample.name, label }),
  );
  // The remainder makes the samples repeat when a customer has more portfolios than there are
  // samples: with five samples, the sixth portfolio (index 5) takes the returns of SMP-1 again. No
  // portfolios gives an empty list.
  const customerPortfolios = own.map((portfolio, index) =>
    withReturns(builderSamples[index % builderSamples.length].id, {
      id: portfolio.portfolioId,
      type: 2,
      name: portfolio.portfolioName,
      label,
    }),
  );
  const weeks = 26;
  // One row per week, oldest first. Week 0 falls on 20811 - 25 * 7 = 20636 and week 25 exactly on
  // lastDay. The values follow the order of builderSamples, which the chart's head repeats, so
  // both must keep mapping the same list.
  const data = Array.from({ length: weeks }, (_, week) => [
    lastDay - (weeks - 1 - week) * 7,
    ...builderSamples.map((sample, index) => {
      // Position 3 is the one-year return; a sample without returns gets a line that only ripples
      // around 100.
      const yearly = sampleReturns[sample.id]?.[3] ?? 0;
      // A straight climb from 100 towards the yearly return, with a small sine ripple shifted per
      // sample so that the lines differ. For SMP-1 in week 25: 100 + 11.45 * 25 / 26 - 0.11 gives
      // 110.9 after rounding to two decimals. Nothing is random, so each call yields the same
      // chart.
      return Math.round((100 + (yearly * week) / weeks + Math.sin(week + index) * 0.8) * 100) / 100;
    }),
  ]);
  return {
    hasCustomerPortfolios: own.length > 0,
    samplePortfolios,
    customerPortfolios,
    performanceChart: { head: ['date', ...builderSamples.map((sample) => sample.name)], data },
  };
}

/** The sharia-compliant funds; one lacks a flag, one an icon and one has a logo address that fails. */
const shariaSymbolRows: Readonly<Record<string, Row>> = {
  '01': {
    companyLogo: 'assets/images/qel-logo-icon.svg',
    displaySymbol: 'HLAL',
    description: 'Global Sharia Equity ETF',
    countryFlag: 'assets/images/flags/us.svg',
    countryName: 'United States',
    countryWeight: '62.4%',
    industryIcon: 'uni-industry-45',
    industryName: 'Information Technology',
    industryWeight: '28.1%',
  },
  '02': {
    companyLogo: 'assets/images/qel-logo-icon.svg',
    displaySymbol: 'SPUS',
    description: 'Sharia US Large Cap ETF',
    countryName: 'United States',
    countryWeight: '99.2%',
    industryIcon: 'uni-industry-35',
    industryName: 'Health Care',
    industryWeight: '18.7%',
  },
  '03': {
    companyLogo: 'assets/images/qel-logo-icon.svg',
    displaySymbol: 'UMMA',
    description: 'Islamic World ex-US ETF',
    countryFlag: 'assets/images/flags/jp.svg',
    countryName: 'Japan',
    countryWeight: '21.5%',
    industryName: 'Industrials',
    industryWeight: '19.3%',
  },
  '04': {
    companyLogo: '/missing/logo-of-sukuk-fund.png',
    displaySymbol: 'SPSK',
    description: 'Global Sukuk ETF',
    countryFlag: 'assets/images/flags/sa.svg',
    countryName: 'Saudi Arabia',
    countryWeight: '34.0%',
    industryIcon: 'uni-industry-55',
    industryName: 'Utilities',
    industryWeight: '12.6%',
  },
  '05': {
    companyLogo: 'assets/images/qel-logo-icon.svg',
    displaySymbol: 'SPRE',
    description: 'Sharia Real Estate ETF',
    countryFlag: 'assets/images/flags/us.svg',
    countryName: 'United States',
    countryWeight: '71.8%',
    industryIcon: 'uni-industry-60',
    industryName: 'Real Estate',
    industryWeight: '96.4%',
  },
  '06': {
    companyLogo: 'assets/images/qel-logo-icon.svg',
    displaySymbol: 'AMAL',
    description: 'Emerging Markets Sharia ETF',
    countryFlag: 'assets/images/flags/in.svg',
    countryName: 'India',
    countryWeight: '24.9%',
    industryIcon: 'uni-industry-40',
    industryName: 'Financials',
    industryWeight: '15.2%',
  },
};

/** The funds' names, countries and industries as the back end writes them in Arabic. */
const arabicShariaTexts: Readonly<Record<string, string>> = {
  'Global Sharia Equity ETF': 'صندوق الأسهم العالمية المتوافقة مع الشريعة',
  'Sharia US Large Cap ETF': 'صندوق الشركات الأمريكية الكبرى المتوافقة مع الشريعة',
  'Islamic World ex-US ETF': 'صندوق العالم الإسلامي دون الولايات المتحدة',
  'Global Sukuk ETF': 'صندوق الصكوك العالمية',
  'Sharia Real Estate ETF': 'صندوق العقارات المتوافق مع الشريعة',
  'Emerging Markets Sharia ETF': 'صندوق الأسواق الناشئة المتوافق مع الشريعة',
  'United States': 'الولايات المتحدة',
  Japan: 'اليابان',
  'Saudi Arabia': 'المملكة العربية السعودية',
  India: 'الهند',
  'Information Technology': 'تقنية المعلومات',
  'Health Care': 'الرعاية الصحية',
  Industrials: 'الصناعات',
  Utilities: 'المرافق العامة',
  'Real Estate': 'العقارات',
  Financials: 'القطاع المالي',
};

/** The sharia-compliant funds, their names, countries and industries in the language the request names. */
export function shariaSymbolsIn(arabic: boolean): Readonly<Record<string, Row>> {
  // English hands out the shared table itself, while Arabic builds new rows, so a caller must not
  // change what it receives.
  if (!arabic) {
    return shariaSymbolRows;
  }
  // A text without a translation stays in English, and a value that is not a string, such as a
  // missing field, passes through as it is.
  const named = (value: unknown) => (typeof value === 'string' ? (arabicShariaTexts[value] ?? value) : value);
  // The keys and the untranslated fields (symbol, weights, icons, flags) are carried over, so both
  // languages describe the same funds under the same keys.
  return Object.fromEntries(
    Object.entries(shariaSymbolRows).map(([key, row]) => [
      key,
      {
        ...row,
        description: named(row['description']),
        countryName: named(row['countryName']),
        industryName: named(row['industryName']),
      },
    ]),
  );
}

/** The seeded portfolios of a returning customer: two real (one the back end will not liquidate now), one virtual. */
export function seededPortfolios(userId: string): SimBuilderPortfolio[] {
  // Builds new objects on each call, so a change to one customer's status does not reach
  // another's. The user id inside each portfolio id keeps the ids of different customers apart.
  return [
    {
      portfolioId: 'RP-' + userId + '-1',
      portfolioName: 'Growth for Retirement',
      isVirtual: false,
      portfolioValue: 24850.4,
      returnPercentage: 6.12,
      createdDate: lastDay - 180,
      status: 'ACTIVE',
    },
    {
      portfolioId: 'RP-' + userId + '-2',
      portfolioName: 'Children Education',
      isVirtual: false,
      portfolioValue: 11320.75,
      returnPercentage: -2.35,
      createdDate: lastDay - 95,
      status: 'ACTIVE',
      liquidationRefusal: 'Orders of this portfolio are pending; liquidate it once they are done',
    },
    {
      portfolioId: 'VP-' + userId + '-1',
      portfolioName: 'Trial Balanced',
      isVirtual: true,
      portfolioValue: 10412.2,
      returnPercentage: 4.12,
      createdDate: lastDay - 40,
      status: 'ACTIVE',
    },
  ];
}

/** A portfolio as a list row. */
export function portfolioRow(portfolio: SimBuilderPortfolio): Row {
  // Picks the fields by name, so isVirtual and liquidationRefusal stay out of the row. A field
  // added to the interface has to be added here too before a list shows it.
  const { portfolioId, portfolioName, portfolioValue, returnPercentage, createdDate, status } = portfolio;
  return { portfolioId, portfolioName, portfolioValue, returnPercentage, createdDate, status };
}
