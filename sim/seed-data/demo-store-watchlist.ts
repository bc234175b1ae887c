import { StoreWatchlistTypes } from '../../src/app/constants/enums/store-watchlist-types';

type Row = Record<string, unknown>;

/**
 * The products of the store watchlists. Field names are the screen query's fields without the "_";
 * `exchangeCode`/`symbolCode` are the row's identity. Made from a fixed pattern, so every run is the same.
 */
export interface DemoWatchlistProduct extends Row {
  exchangeCode: string;
  symbolCode: string;
  kind: StoreWatchlistTypes;
}

const managers = ['PRV01', 'PRV02', 'PRV03'];
const managerNames: Record<string, string> = {
  PRV01: 'Demo Asset Management',
  PRV02: 'Demo Index Shares',
  PRV03: 'Demo Wealth Advisors',
};
const currencies = ['USD', 'AED', 'SAR'];

/** The issuers of the store's bonds, as the master data lists them. */
export const demoBondIssuers: readonly { id: string; name: { en: string; ar: string } }[] = [
  { id: 'ISS01', name: { en: 'Demo Government Treasury', ar: 'الخزينة الحكومية التجريبية' } },
  { id: 'ISS02', name: { en: 'Demo Gulf Bank', ar: 'بنك الخليج التجريبي' } },
  { id: 'ISS03', name: { en: 'Demo Energy Company', ar: 'شركة الطاقة التجريبية' } },
];
const goals = ['Growth', 'Income', 'Capital preservation', 'Retirement'];
const strategies = ['Active', 'Passive', 'Balanced'];

/** Level-1, level-2 and level-3 types of each kind's products. */
const kinds: Record<
  string,
  { tcl1: number; tcl2: number; tcl3: number[]; tcl3Labels: string[]; prefix: string; count: number }
> = {
  [StoreWatchlistTypes.exchangeTradedFunds]: {
    tcl1: 1,
    tcl2: 51,
    tcl3: [511, 512],
    tcl3Labels: ['EQUITY', 'FIXED_INCOME'],
    prefix: 'ETF',
    count: 24,
  },
  [StoreWatchlistTypes.investmentStrategy]: {
    tcl1: 17,
    tcl2: 52,
    tcl3: [521, 522],
    tcl3Labels: ['EQUITY', 'BONDS_SUKUK'],
    prefix: 'STRAT',
    count: 16,
  },
  [StoreWatchlistTypes.mutualFunds]: {
    tcl1: 5,
    tcl2: 5,
    tcl3: [51, 52, 53],
    tcl3Labels: ['EQUITY', 'MONEY_MARKET', 'FIXED_INCOME'],
    prefix: 'FUND',
    count: 24,
  },
  [StoreWatchlistTypes.fixedIncome]: {
    tcl1: 4,
    tcl2: 4,
    tcl3: [41, 42],
    tcl3Labels: ['BONDS_SUKUK', 'SUKUK'],
    prefix: 'BOND',
    count: 16,
  },
};

const two = (value: number) => String(value).padStart(value >= 100 ? 4 : 2, '0');

function product(kind: StoreWatchlistTypes, index: number): DemoWatchlistProduct {
  const shape = kinds[kind];
  const manager = managers[index % managers.length];
  const symbolCode = 'W' + shape.prefix + two(index + 1);
  const row: DemoWatchlistProduct = {
    exchangeCode: 'STORE',
    symbolCode,
    kind,
    symbolDesc: 'Demo ' + shape.prefix.toLowerCase() + ' ' + (index + 1),
    manager,
    managerName: managerNames[manager],
    tcl1: shape.tcl1,
    tcl2: shape.tcl2,
    tcl3: shape.tcl3[index % shape.tcl3.length],
    decimalPlaces: 2,
    riskClass: (index % 5) + 1,
    currency: currencies[index % currencies.length],
    minInvest: [500, 1000, 5000, 25000][index % 4],
    // Cycled so a stress run's extra ETFs stay inside the filter's ranges.
    aum: ((index % 24) + 1) * 12500000,
    avgTurnover20d: ((index % 24) + 1) * 150000,
    strategy: strategies[index % strategies.length],
    goal: goals[index % goals.length],
    sharpe: Number((((index * 37) % 40) / 10).toFixed(2)),
    return1Y: Number((((index * 53) % 300) / 10 - 8).toFixed(2)),
    buySettle: 2,
    sellSettle: 3,
    sharia: index % 3 === 0 ? 1 : 0,
  };
  if (kind === StoreWatchlistTypes.fixedIncome) {
    const year = 2027 + (index % 8);
    // Every fourth bond is perpetual: no maturity, a next call date instead.
    const perpetual = index % 4 === 3;
    Object.assign(row, {
      ytm: Number((0.02 + (index % 7) * 0.005).toFixed(4)),
      couponRate: [2.5, 3.75, 5, 6.25][index % 4],
      maturity: perpetual ? '' : year + '0630000000',
      nextCallDate: perpetual ? year + '1231000000' : '',
      companyID: demoBondIssuers[index % demoBondIssuers.length].id,
      // The option ids of the filter list: frequency 1 annual, 2 semi-annual, 3 quarterly, 5 zero coupon;
      // issuer 4 governmental, 19 corporate; rating 1 investment grade, 2 below.
      couponFrequency: [1, 2, 3, 5][index % 4],
      issuerType: index % 2 === 0 ? 4 : 19,
      rating: index % 3 === 2 ? 2 : 1,
      perpetual: perpetual ? 1 : 0,
      issueSize: (index + 1) * 50000000,
      issuerCountry: ['AE', 'SA', 'US'][index % 3],
      minInvest: 200000,
    });
  }
  return row;
}

/** More ETFs for a stress run (SIM_STORE_PRODUCTS); the seeded 80 products stay as they are. */
const extraEtfs = (): number => {
  const extra = Number(process.env['SIM_STORE_PRODUCTS'] ?? 0);
  return Number.isInteger(extra) && extra > 0 ? extra : 0;
};

function products(): DemoWatchlistProduct[] {
  const all: DemoWatchlistProduct[] = [];
  for (const kind of Object.keys(kinds) as StoreWatchlistTypes[]) {
    const count = kinds[kind].count + (kind === StoreWatchlistTypes.exchangeTradedFunds ? extraEtfs() : 0);
    for (let index = 0; index < count; index++) all.push(product(kind, index));
  }
  return all;
}

/** How many bonds have each counted value, under the type texts the store's master data uses. */
export function fixedIncomeCountValues(): Row[] {
  const bonds = productsOfKind(StoreWatchlistTypes.fixedIncome);
  const count = (test: (bond: DemoWatchlistProduct) => boolean) => bonds.filter(test).length;
  const rows: [string, string, (bond: DemoWatchlistProduct) => boolean][] = [
    ['_maturity_perpetual ', '1', (bond) => bond['perpetual'] === 1],
    ['_couponFreqency_Annual', '1', (bond) => bond['couponFrequency'] === 1],
    ['_couponFreqency_semiAnnual', '2', (bond) => bond['couponFrequency'] === 2],
    ['_couponFreqency_quarterly', '3', (bond) => bond['couponFrequency'] === 3],
    ['_couponFrequency_zeroCoupon ', '5', (bond) => bond['couponFrequency'] === 5],
    ['_issuerType_governmental', '4', (bond) => bond['issuerType'] === 4],
    ['_issuerType_corporate ', '19', (bond) => bond['issuerType'] === 19],
    ['_sharia_sukukSharia ', '1', (bond) => bond['sharia'] === 1],
    ['_rating_investmentGrade', '1', (bond) => bond['rating'] === 1],
    ['_rating_belowInvestmentGrade', '2', (bond) => bond['rating'] === 2],
  ];
  return rows.map(([countType, id, test]) => ({ countType, id, count: count(test) }));
}

export const demoWatchlistProducts: readonly DemoWatchlistProduct[] = products();

/** The products a kind lists: the all-products list holds every kind but bonds. */
export function productsOfKind(kind: StoreWatchlistTypes): DemoWatchlistProduct[] {
  return demoWatchlistProducts.filter((item) =>
    kind === StoreWatchlistTypes.watchlist
      ? item.kind !== StoreWatchlistTypes.fixedIncome
      : item.kind === kind,
  );
}

/** The filter list of a kind as flat option rows, in the panel's order. */
export function filterRowsOfKind(kind: StoreWatchlistTypes): { filters: Row[]; more: Row[] } {
  const filters: Row[] = [];
  const option = (filterGroup: string, filterId: string | number, label: string, extra: Row = {}) =>
    filters.push({ filterGroup, filterId: String(filterId), label, ...extra });
  for (let risk = 1; risk <= 5; risk++) {
    option('RISK', risk, 'RISK_RANK_' + risk, {
      background: 'risk-' + risk,
      iconBackground: 'risk-icon-' + risk,
      icon: 'fa fa-shield',
    });
  }
  const types: Partial<Record<StoreWatchlistTypes, [number, string][]>> = {
    [StoreWatchlistTypes.watchlist]: [
      [51, 'STORE_ETFS'],
      [52, 'STORE_STRATEGIES'],
      [5, 'STORE_FUNDS'],
    ],
    [StoreWatchlistTypes.exchangeTradedFunds]: [[51, 'STORE_ETFS']],
    [StoreWatchlistTypes.investmentStrategy]: [[52, 'STORE_STRATEGIES']],
    [StoreWatchlistTypes.mutualFunds]: [[5, 'STORE_FUNDS']],
  };
  for (const [id, label] of types[kind] ?? []) option('TCL2', id, label);
  const shapes =
    kind === StoreWatchlistTypes.watchlist
      ? Object.entries(kinds).filter(([name]) => name !== StoreWatchlistTypes.fixedIncome)
      : [[kind, kinds[kind]] as const];
  for (const [, shape] of shapes) {
    shape.tcl3.forEach((tcl3, index) => option('TCL3', tcl3, shape.tcl3Labels[index]));
  }
  if (kind === StoreWatchlistTypes.fixedIncome) {
    // In the order of the counts the panel shows beside them.
    option('COUPON_FREQUENCY', 1, 'ANNUAL');
    option('COUPON_FREQUENCY', 2, 'SEMI_ANNUAL');
    option('COUPON_FREQUENCY', 3, 'QUARTERLY');
    option('COUPON_FREQUENCY', 5, 'ZERO_COUPON');
    option('ISSUER_TYPE', 4, 'GOVERNMENTAL');
    option('ISSUER_TYPE', 19, 'CORPORATE');
    option('SHARIA', 1, 'SUKUK');
    option('RATING', 1, 'INVESTMENT_GRADE');
    option('RATING', 2, 'BELOW_INVESTMENT_GRADE');
  }
  const more: Row[] = [
    { filterId: 'SORT', sortDefault: kind === StoreWatchlistTypes.fixedIncome ? '_ytm' : '_sharpe' },
  ];
  if (kind === StoreWatchlistTypes.fixedIncome) {
    for (const filterId of ['YTM', 'MATURITY', 'COUPON_RATE', 'MIN_INVEST']) more.push({ filterId });
  }
  return { filters, more };
}

/** The ETFs trade on the store's exchange: their quotes move like any listed symbol's. */
export function listedStoreEtfs(): {
  exchangeCode: string;
  symbolCode: string;
  longDesc: string;
  currency: string;
  decimalPlaces: number;
  previousClosePrice: number;
}[] {
  return productsOfKind(StoreWatchlistTypes.exchangeTradedFunds).map((item, index) => ({
    exchangeCode: item.exchangeCode,
    symbolCode: item.symbolCode,
    longDesc: String(item['symbolDesc']),
    currency: String(item['currency']),
    decimalPlaces: 2,
    previousClosePrice: 10 + (index % 40),
  }));
}

/**
 * The funds and strategies of the store lists as instruments: the trade side takes their orders and the
 * price side names them, like the seeded ones.
 */
export function listedStoreFunds(): {
  exchangeCode: string;
  symbolCode: string;
  longDesc: string;
  currency: string;
  decimalPlaces: number;
  previousClosePrice: number;
  assetClass: number;
  tcl1: string;
  tcl2: string;
}[] {
  return demoWatchlistProducts
    .filter(
      (item) =>
        item.kind === StoreWatchlistTypes.mutualFunds || item.kind === StoreWatchlistTypes.investmentStrategy,
    )
    .map((item) => ({
      exchangeCode: item.exchangeCode,
      symbolCode: item.symbolCode,
      longDesc: String(item['symbolDesc']),
      currency: String(item['currency']),
      decimalPlaces: 2,
      // As the product's profile prices it.
      previousClosePrice: 10 + (Number(item['aum']) % 7),
      assetClass: Number(item['tcl1']),
      tcl1: String(item['tcl1']),
      tcl2: String(item['tcl2']),
    }));
}
