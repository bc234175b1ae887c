/*
 * Answers the two store overview requests from fixed product rows and computed index series.
 * `reply` first checks the benchmark and the symbols against the market, for both message types.
 * The extended type then goes to `extended`, which computes the daily series; the plain type is
 * split by its `TYP` into one symbol's comparison row, the comparison alone, or the full set of
 * segments. The responder keeps no state of its own between requests.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { StoreOverviewRequestTypes } from '../../src/app/constants/enums/store-overview-request-types';
import { nameIn } from '../seed-data/demo-arabic-names';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import { fixedIncomeCountValues } from '../seed-data/demo-store-watchlist';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

/**
 * A kind added to the enum is accepted without a change here and gets the full set of segments in
 * `reply`.
 */
const kinds: readonly string[] = Object.values(StoreOverviewRequestTypes);
/**
 * Both ends count, so a series has 121 points, from day 20577 to day 20697.
 */
const days = 120;
/** 2026-09-01 in days since 1970: the series ends on the sim's own fixed day, so replies are stable. */
const lastDay = 20697;

/** Best and worst one-year return of each store class, among the seeded store products. */
const instrumentInfo: Row[] = [
  {
    classCode: 51,
    productType: 51,
    bestReturn: 0.125,
    worstReturn: 0.125,
    bestDescription: 'Demo Gulf equity ETF',
    worstDescription: 'Demo Gulf equity ETF',
    count: 1,
    bestExchange: 'STORE',
    bestSymbol: 'ETF01',
    worstExchange: 'STORE',
    worstSymbol: 'ETF01',
  },
  {
    classCode: 52,
    productType: 52,
    bestReturn: 0.0726,
    worstReturn: 0.0726,
    bestDescription: 'Demo balanced strategy',
    worstDescription: 'Demo balanced strategy',
    count: 1,
    bestExchange: 'STORE',
    bestSymbol: 'STRAT01',
    worstExchange: 'STORE',
    worstSymbol: 'STRAT01',
  },
  {
    classCode: 5,
    productType: 5,
    bestReturn: 0.091,
    worstReturn: -0.03,
    bestDescription: 'Demo growth fund',
    worstDescription: 'Demo income fund',
    count: 2,
    bestExchange: 'STORE',
    bestSymbol: 'FUND01',
    worstExchange: 'STORE',
    worstSymbol: 'FUND02',
  },
];

/** The user's holdings series first, then the store products to compare. */
const comparison: Row[] = [
  {
    exchangeCode: 'HOLDINGS',
    symbolCode: 'ALL',
    dispCode: 'ALL',
    description: 'All holdings',
    return: 0.054,
    risk: 0.11,
  },
  {
    exchangeCode: 'HOLDINGS',
    symbolCode: 'EQUITY',
    dispCode: 'EQUITY',
    description: 'Equity holdings',
    return: 0.068,
    risk: 0.15,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'ETF01',
    dispCode: 'ETF01',
    description: 'Demo Gulf equity ETF',
    return: 0.125,
    risk: 0.18,
    tcl2: 51,
    tcl3: 51,
    decimalPlaces: 2,
    riskClass: 5,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'STRAT01',
    dispCode: 'STRAT01',
    description: 'Demo balanced strategy',
    return: 0.0726,
    risk: 0.09,
    tcl2: 52,
    tcl3: 52,
    decimalPlaces: 2,
    riskClass: 3,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND01',
    dispCode: 'FUND01',
    description: 'Demo growth fund',
    return: 0.091,
    risk: 0.12,
    tcl2: 5,
    tcl3: 5,
    decimalPlaces: 2,
    riskClass: 4,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND02',
    dispCode: 'FUND02',
    description: 'Demo income fund',
    return: -0.03,
    risk: 0.05,
    tcl2: 5,
    tcl3: 5,
    decimalPlaces: 2,
    riskClass: 2,
  },
];

/** The featured products: rows of the store watchlists' shape, one of them a bond. */
const promoted: Row[] = [
  {
    exchangeCode: 'STORE',
    symbolCode: 'ETF01',
    symbolDesc: 'Demo Gulf equity ETF',
    manager: 'PRV02',
    tcl1: 51,
    tcl2: 51,
    tcl3: 51,
    decimalPlaces: 2,
    riskClass: 5,
    currency: 'AED',
    minInvest: 100,
    aum: 1200000000,
    strategy: 'Passive',
    sharpe: 0.84,
    return1Y: 12.5,
    buySettle: 2,
    sellSettle: 2,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND01',
    symbolDesc: 'Demo growth fund',
    manager: 'PRV01',
    tcl1: 5,
    tcl2: 5,
    tcl3: 5,
    decimalPlaces: 2,
    riskClass: 4,
    currency: 'AED',
    minInvest: 1000,
    aum: 250000000,
    strategy: 'Active',
    sharpe: 0.61,
    return1Y: 9.1,
    buySettle: 2,
    sellSettle: 3,
  },
  {
    exchangeCode: 'BOND',
    symbolCode: 'AE000BOND001',
    symbolDesc: 'Demo 5% bond 2030',
    manager: 'PRV01',
    tcl1: 4,
    tcl2: 4,
    tcl3: 4,
    decimalPlaces: 2,
    riskClass: 2,
    currency: 'USD',
    minInvest: 200000,
    issueSize: 500000000,
    issuerCountry: 'United Arab Emirates',
    maturity: '20300630',
    ytm: 0.0485,
    couponRate: 5,
  },
  // Not offered to the demo users' nationality: buying it from its card is refused with the broker's reason.
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND03',
    symbolDesc: 'Demo Sharia income fund',
    manager: 'PRV05',
    tcl1: 5,
    tcl2: 5,
    tcl3: 5,
    decimalPlaces: 2,
    riskClass: 3,
    currency: 'AED',
    minInvest: 500,
    aum: 90000000,
    strategy: 'Sharia',
    sharpe: 0.42,
    return1Y: 4.2,
    buySettle: 2,
    sellSettle: 2,
  },
];

/** An index level per day, starting at 100, drifting by a fixed yearly rate with a small wave. */
function series(rate: number, wave: number, day: number): number {
  // `t` is 0 on the first day, where the sine is 0 too, so the level is exactly 100.
  const t = day - (lastDay - days);
  // On the last day `t` is 120, and a rate of 0.054 with a wave of 0.8 gives about 101.775 + 0.555
  // = 102.33. The factor 100 around `Math.round` keeps two decimals.
  return Math.round((100 * (1 + (rate * t) / 365) + wave * Math.sin(t / 9)) * 100) / 100;
}

/** StoreOverview (190) and StoreOverviewExtended (290): the store overview's master data and series. */
export class StoreOverviewResponder {
  constructor(private readonly market: PriceMarket) {}

  reply(request: Row): Row | undefined {
    const mt = Number(request['MT']);
    // Undefined marks a message type that is not handled here; a refusal is a frame with a reason.
    if (mt !== MT.StoreOverview && mt !== MT.StoreOverviewExtended) return undefined;
    const token = textOf(request['TKN']);
    const apm = apmOf(request);
    const symbols = textList(request['SYM']);
    const refuse = (reason: string) =>
      metaFrame(mt, {}, { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token });
    const benchmark = textOf(apm['BMK']);
    // An absent benchmark passes. A named one is only looked up: rows and series do not depend on
    // it.
    if (benchmark !== '' && !this.market.find(benchmark)) return refuse('unknown benchmark ' + benchmark);
    // One unknown key refuses the whole request, and the reason lists all the keys that were sent.
    if (symbols.some((key) => !this.market.find(key))) return refuse('unknown symbol ' + symbols.join(','));
    // Leaves before the `TYP` check, so an extended request needs neither a kind nor a matching
    // token. Only its first symbol gets a series.
    if (mt === MT.StoreOverviewExtended) return this.extended(token, symbols[0]);
    const kind = textOf(apm['TYP']);
    // `TKN` must equal `TYP`, so the echoed token also tells which kind a reply answers.
    if (!kinds.includes(kind) || token !== kind) return refuse('unknown request kind ' + kind);
    if (kind === StoreOverviewRequestTypes.SymbolData) {
      if (symbols.length !== 1) return refuse('one symbol expected');
      const symbol = this.market.find(symbols[0]);
      const [exchangeCode, symbolCode] = symbols[0].split('~');
      // The return of 0.04 is also the yearly rate of the symbol's own series in `extended`;
      // change both together to keep the replies in agreement.
      const item: Row = {
        exchangeCode,
        symbolCode,
        dispCode: symbolCode,
        description: symbol ? nameIn(textOf(request['LAN']).toLowerCase(), symbol.longDesc) : symbolCode,
        return: 0.04,
        risk: 0.14,
      };
      return metaFrame(mt, { COMPARISON: [item] }, { NOR: 1, STC: ResponseStatus.Success, TKN: token });
    }
    // The products' names in the language the request names, as the broker keeps them.
    const language = textOf(request['LAN']).toLowerCase();
    // Translates copies of the rows. The originals are module constants shared by all requests, so
    // writing into them would carry one request's language into the next reply.
    const named = (rows: Row[], ...fields: string[]): Row[] =>
      rows.map((row) => {
        const out = { ...row };
        for (const field of fields) {
          if (typeof out[field] === 'string') out[field] = nameIn(language, out[field]);
        }
        return out;
      });
    const compared = named(comparison, 'description');
    // `BenchmarkChanged` gets the comparison alone, the remaining kind or kinds the full set.
    // Units differ between segments: `return` and `bestReturn` are fractions, `return1Y` is a
    // percentage, so ETF01 has 0.125 in one and 12.5 in the other.
    const segments: Record<string, Row[]> =
      kind === StoreOverviewRequestTypes.BenchmarkChanged
        ? { COMPARISON: compared }
        : {
            INSTRUMENT_INFO: named(instrumentInfo, 'bestDescription', 'worstDescription'),
            COMPARISON: compared,
            COUNT_VALUES: fixedIncomeCountValues(),
            PROMOTED: named(promoted, 'symbolDesc'),
          };
    // `NOR` is a fixed 1 here, not the number of rows in the segments.
    return metaFrame(mt, segments, { NOR: 1, STC: ResponseStatus.Success, TKN: token });
  }

  /**
   * Builds the three shared series, and one more for `symbol` when it is given, over the same days
   * so that points line up by `date`.
   */
  private extended(token: string, symbol: string | undefined): Row {
    const performance: Row[] = [];
    const own: Row[] = [];
    for (let day = lastDay - days; day <= lastDay; day++) {
      // S1 and S2 take as yearly rates the returns that `comparison` gives for ALL and EQUITY,
      // 0.054 and 0.068, so a change there belongs here too.
      performance.push({
        date: day,
        S1: series(0.054, 0.8, day),
        S2: series(0.068, 1.4, day),
        S3: series(0.03, 1, day),
      });
      if (symbol) own.push({ date: day, S1: series(0.04, 1.2, day) });
    }
    // `id` ties a column of `PERFORMANCE` to its source, so a new series needs a column above and
    // an entry here.
    const mappings: Row[] = [
      // Each series by its comparison key, exchange and code joined by "~".
      { id: 'S1', description: 'HOLDINGS~ALL' },
      { id: 'S2', description: 'HOLDINGS~EQUITY' },
      { id: 'S3', description: 'STORE~ETF01' },
    ];
    const segments: Record<string, Row[]> = { PERFORMANCE: performance, MAPPINGS: mappings };
    // Without a symbol the segment is left out rather than sent empty.
    if (symbol) segments['SYMBOL_PERFORMANCE'] = own;
    return metaFrame(MT.StoreOverviewExtended, segments, { NOR: 1, STC: ResponseStatus.Success, TKN: token });
  }
}
