/*
 * Answers profile requests for store products from seed data, live quotes and figures computed
 * from the product key. A request passes a chain of checks, each of which can end it with a
 * refusal; then the product is looked up in up to three sources, all its segments are built, and
 * only the categories asked for go into the reply, with their texts in the request's language. The
 * computed figures depend on the key alone, so the same product shows the same history in each
 * reply and nothing is stored between requests.
 */
import { ChartIntervals } from '../../src/app/constants/enums/chart-intervals';
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { storeProductCategories } from '../../src/price/data-stores/store-product-categories';
import { listProductProfile } from '../seed-data/demo-list-product-profiles';
import { demoClosedFunds, demoStoreProfiles } from '../seed-data/demo-store-products';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';
import { nameIn } from '../seed-data/demo-arabic-names';

type Row = Record<string, unknown>;

const dayMs = 86400000;

/**
 * Formats in UTC, matching the Date.UTC inputs below; local time could shift a midnight value to
 * the day before.
 */
const yyyymmdd = (ms: number): string => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');

/** A small number of the product's key, so each product draws its own figures. */
function seedOf(key: string): number {
  // The remainder keeps the seed between 0 and 996 at each step. For 'AB': 65 after the first
  // character, then 65 * 31 + 66 = 2081, which leaves 87.
  let seed = 0;
  for (const char of key) seed = (seed * 31 + char.charCodeAt(0)) % 997;
  return seed;
}

/**
 * Three years of month-end total returns (texts, as the server sends them), newest last; every fifth benchmark
 * value is missing.
 */
function performanceRows(key: string): Row[] {
  const seed = seedOf(key);
  const rows: Row[] = [];
  let strategy = 0;
  let benchmark = 0;
  // Both ends count, so there are 37 rows. Date.UTC carries month numbers above 11 into later
  // years: month 1 asks for index 12 of 2023, which is 1 January 2024.
  for (let month = 0; month <= 36; month++) {
    const time = Date.UTC(2023, 11 + month, 1);
    // Both series are running sums, so a benchmark value left blank below (months 4, 9, 14 and so
    // on) still counts in the rows after it.
    strategy += Math.sin((month + seed) / 3) * 1.8 + 0.6;
    benchmark += Math.cos((month + seed) / 4) * 1.2 + 0.4;
    rows.push({
      date: yyyymmdd(time),
      strategy: strategy.toFixed(2),
      benchmark: month % 5 === 4 ? '' : benchmark.toFixed(2),
    });
  }
  return rows;
}

const factSheetDocuments: Row[] = [
  { title: 'Fact sheet', link: '/shared-remote-resources/store-documents/fact-sheet.pdf' },
  { title: 'Annual report', link: '/shared-remote-resources/store-documents/annual-report.pdf' },
];

function factFigures(key: string): Row {
  // The remainders bound the figures: the Sharpe ratio lies between 0.4 and 2.3, the return
  // between 2 and 8.9, the volatility between 5 and 13.9. A seed of 87 gives 1.1, 3.7 and 13.7.
  const seed = seedOf(key);
  return {
    sharpeRatio: Number((0.4 + (seed % 20) / 10).toFixed(2)),
    annualizedReturn: Number((2 + (seed % 70) / 10).toFixed(2)),
    annualizedVolatility: Number((5 + (seed % 90) / 10).toFixed(2)),
  };
}

/** The dividends paid, accumulated over the five periods: one row by period code; none without dividends. */
function accumulatedDividends(paid: Row[]): Row[] {
  const total = paid.reduce((sum, row) => sum + Number(row['dividendAmount'] ?? 0), 0);
  // One amount that is not a number turns the whole sum into NaN, and the segment is then left
  // empty rather than sent with NaN in it.
  if (paid.length === 0 || !Number.isFinite(total)) return [];
  // The total stands for one year and the other periods are scaled from it: a total of 4 gives 1,
  // 2, 4, 8 and 12.
  const of = (share: number) => Number((total * share).toFixed(2));
  return [{ '3MO': of(0.25), '6MN': of(0.5), '1YR': of(1), '2YR': of(2), '3YR': of(3) }];
}

/** The texts the broker keeps per language: names, titles and descriptions; codes stay as they are. */
export function namedIn(language: string, rows: Row[]): Row[] {
  return rows.map((row) => {
    // The copy matters: the rows may be seed objects shared by all requests, and writing names
    // into them would carry one request's language over to the next.
    const out = { ...row };
    for (const field of ['name', 'title', 'shortDesc', 'longDesc', 'bondName', 'description']) {
      if (typeof out[field] === 'string') out[field] = nameIn(language, out[field]);
    }
    return out;
  });
}

const chartIntervalCodes: ReadonlySet<string> = new Set(Object.values(ChartIntervals));

/** "STRATEGY" data (MT 99) of the store's products: the demo fund, strategy and ETF. */
export class StoreProductResponder {
  constructor(private readonly market: PriceMarket) {}

  reply(request: Row): Row | undefined {
    // Undefined means the request is not for this responder; once past this point, a bad request
    // gets a refusal frame instead.
    if (Number(request['MT']) !== MT.CommonDataRequest || request['PID'] !== CommonDataPids.Strategy) {
      return undefined;
    }
    const token = textOf(request['TKN']);
    const key = textList(request['SYM'])[0] ?? '';
    const categories = textList(apmOf(request)['CAT']);
    const refuse = (reason: string) =>
      metaFrame(
        MT.CommonDataRequest,
        {},
        { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token, PID: CommonDataPids.Strategy },
      );
    if (categories.length === 0) return refuse('no category');
    const providers = apmOf(request)['PRV'];
    if (providers !== undefined && JSON.stringify(providers) !== JSON.stringify(['WEINVEST'])) {
      return refuse('unknown data provider ' + JSON.stringify(providers));
    }
    // The period is optional and only checked: 'PRD~1YR' must leave a known interval code after
    // the prefix, but the rows built below do not vary with it.
    const period = textList(request['PRM']).find((param) => param.startsWith('PRD'));
    if (period !== undefined && !chartIntervalCodes.has(period.slice('PRD~'.length))) {
      return refuse('unknown period ' + period);
    }
    // One unknown category refuses the whole request, so the caller doesn't get a partial answer
    // with a segment silently dropped.
    const unknown = categories.find((category) => !storeProductCategories.includes(category));
    if (unknown !== undefined) return refuse('unknown category ' + unknown);
    const product = this.market.find(key);
    // Object.hasOwn keeps a key such as 'constructor' from finding an inherited property and
    // passing as a product.
    const seeded = Object.hasOwn(demoStoreProfiles, key) ? demoStoreProfiles[key] : undefined;
    // A seeded profile is used only if the market knows the product too, since close, description
    // and currency come from there. Otherwise the list profiles are tried, then the closed funds,
    // whose records bring these values themselves.
    const known =
      product && seeded
        ? {
            profile: seeded,
            previousClosePrice: product.previousClosePrice,
            longDesc: product.longDesc,
            currency: product.currency,
          }
        : (listProductProfile(key) ??
          (Object.hasOwn(demoClosedFunds, key) ? demoClosedFunds[key] : undefined));
    if (!known) return refuse('unknown product ' + key);
    const segments = this.segments(
      key,
      known.profile,
      known.previousClosePrice,
      known.longDesc,
      known.currency,
    );
    // Segments keep the order in which they were built, not the order of the request.
    const asked = Object.fromEntries(
      Object.entries(segments)
        .filter(([name]) => categories.includes(name))
        .map(([name, rows]) => [name, namedIn(textOf(request['LAN']), rows)]),
    );
    return metaFrame(MT.CommonDataRequest, asked, {
      NOR: 1,
      STC: ResponseStatus.Success,
      TKN: token,
      PID: CommonDataPids.Strategy,
    });
  }

  private segments(
    key: string,
    profile: (typeof demoStoreProfiles)[string],
    previousClose: number,
    longDesc: string,
    currency: string,
  ): Record<string, Row[]> {
    const quote = this.market.current(key) ?? {};
    // A product without a quote falls back to its previous close, and its changes to 0.
    const price = Number(quote['lastTradePrice'] ?? previousClose);
    const start = Date.UTC(2025, 0, 1);
    // Steps of thirty days, not calendar months: the first dates are 1 January, 31 January and 2
    // March 2025.
    const months = Array.from({ length: 12 }, (_, month) => start + month * 30 * dayMs);
    // In the fact row the computed figures are spread after the seeded ones and win where names
    // coincide. The last growth row, month 11, runs from 95.6 at worst to 113.2 at best; Number
    // drops trailing zeros before String makes the text.
    return {
      REAL_TIME: [
        {
          lastTradePrice: price,
          change: Number(quote['change'] ?? 0),
          percentageChange: Number(quote['perChange'] ?? 0),
          shortDesc: longDesc,
          currency,
          percentageChange3Months: Number((((seedOf(key) % 13) - 4) * 0.75).toFixed(2)),
          percentageChange1Year: Number((((seedOf(key) % 17) - 5) * 1.25).toFixed(2)),
        },
      ],
      TICKERS: [{ ...profile.ticker, currency }],
      // The facts first, then one row per fact-sheet document.
      FACT_SHEET: [{ ...profile.factSheet, ...factFigures(key), currency }, ...factSheetDocuments],
      BENCHMARK: [{ name: 'Demo Gulf index', return: profile.annualized[0]?.['return'] ?? 0 }],
      PROSPECT: [{ title: 'Prospectus', url: '/shared-remote-resources/about-us-en.html' }],
      RISK_OVERVIEW: [{ riskClass: profile.riskClass, risk: profile.risk }],
      ASSET_BY_CLASS: profile.byClass,
      ASSET_BY_INDUSTRY: profile.byIndustry,
      ASSET_BY_COUNTRY: profile.byCountry,
      ASSET_BY_REGION: profile.byRegion,
      TOP_HOLDINGS: profile.topHoldings,
      PERFORMANCE: profile.noPerformance ? [] : performanceRows(key),
      EXPECTED_GROWTH: months.map((time, month) => ({
        date: yyyymmdd(time),
        bestExpected: String(Number((100 * (1 + month * 0.012)).toFixed(2))),
        worstExpected: String(Number((100 * (1 - month * 0.004)).toFixed(2))),
      })),
      ANNUALIZED_RETURN: profile.annualized,
      ACC_CASH_DEVIDEND: accumulatedDividends(profile.dividends),
    };
  }
}
