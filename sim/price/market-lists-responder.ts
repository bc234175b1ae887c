/*
 * Answers three kinds of price request from seeded data: top lists and technical signals, one
 * company's fundamentals, and option chains. The constructor registers the option ETF, the
 * benchmark underlying, funds, bonds and option series with the shared price market, so the
 * request methods can resolve keys through it. Lists read the market's current quotes, while the
 * ratios come from the valuation seed at the previous close, which keeps a list and a company's
 * own page in step. Replies are built with metaFrame and echo the request's token; STC is 1 on
 * success and -119 for an unknown symbol or underlying.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { profileSignalIndicators, technicalIndicators } from '../seed-data/demo-classification';
import { hostileHeadline } from '../seed-data/demo-content';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';
import { researchDocumentPath } from '../research-documents';
import { benchBonds, benchFunds } from '../seed-data/demo-bench-wealth';
import {
  benchChainUnderlying,
  demoChainsNow,
  DemoOptionChain,
  demoOptionChains,
  demoOptionEtf,
  demoOptionUnderlyings,
} from '../seed-data/demo-options';
import { demoRatios, demoUsdRates, demoValuation, lossMakingSymbol } from '../seed-data/demo-valuation';
import { hasExchangeFeature } from './market-meta-data';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';

/**
 * Values are unknown, so a request field has to pass through textOf, textList or Number before
 * use.
 */
type Row = Record<string, unknown>;

/** The exchange feature of the top-stocks lists. */
const topStocksFeature = 50;
/**
 * Each code needs an entry of the same name in the values table of topRows. Without one the value
 * is undefined, fails both sign filters, and the list comes back empty.
 */
const topSegments = ['PER', 'PBR', 'DY', 'UPSIDE', 'GAINERS', 'LOSERS', 'VOLUME', 'TURNOVER'];
/**
 * The order matters: top uses a code's position here to choose which stretch of the listed symbols
 * it shows.
 */
const signalSegments = ['D_BUY', 'D_SELL', 'H_BUY', 'H_SELL'];
/**
 * Signal rows take codes by position up to the fourth, and SIG_COUNT is derived from the length.
 */
const indicatorCodes = technicalIndicators.map((row) => String(row['id']));
/** A listed company the broker has no fundamentals for: every asked segment comes back empty. */
export const noFundamentalsSymbol = 'DFM006';
/** A listed company without technical signals. */
export const noSignalsSymbol = 'DFM006';
/** The momentum category carries RSI first, so every stock's page has a study with inputs. */
const signalIndicators = [{ id: 'RSI', cat: 1 }, ...profileSignalIndicators];

/**
 * Same "exchange~symbol" form as a chain's underlying, so the constructor can compare the two
 * directly.
 */
const benchChainKey = benchChainUnderlying.exchangeCode + '~' + benchChainUnderlying.symbolCode;

/** Top stocks and signals ("TOP"), fundamentals (MT 87) and option chains (MT 47) of the seeded market. */
export class MarketListsResponder {
  /**
   * The seed position is stored with each symbol because filtering by exchange would lose it, and
   * demoValuation needs the same index everywhere to give the same ratios.
   */
  private readonly symbols: { symbol: DemoSymbol; index: number }[];
  /**
   * Built once in the constructor for the given time; optionChain only reads it, so the expiries
   * do not roll on while the object lives.
   */
  readonly chains: DemoOptionChain[];

  /**
   * Order matters here: the ETF and the benchmark are registered before the underlyings are looked
   * up, and the chains exist before their options can be registered.
   */
  constructor(
    seed: number,
    private readonly market: PriceMarket,
    now: number = demoChainsNow(),
  ) {
    this.symbols = demoSymbols(seed).map((symbol, index) => ({ symbol, index }));
    market.addSymbols([demoOptionEtf]);
    market.addSymbols([benchChainUnderlying], false);
    market.addSymbols([...benchFunds, ...benchBonds], false);
    // An underlying the market does not know is dropped without an error and simply has no chain;
    // optionChain then answers -119 for it.
    const underlyings = demoOptionUnderlyings
      .map(([exchange, symbol]) => market.find(exchange + '~' + symbol))
      .filter((s): s is DemoSymbol => s !== undefined);
    this.chains = demoOptionChains(underlyings, now);
    for (const chain of this.chains) {
      // The benchmark's 800 series would swell every full-market stream of the exchange.
      const listed = chain.underlying !== benchChainKey;
      // Every strike adds two symbols, its call and its put, so 21 strikes register 42 options for
      // one expiry.
      for (const rows of chain.rows.values()) {
        market.addSymbols(
          rows.flatMap((row) => [row.call, row.put]),
          listed,
        );
      }
    }
  }

  /**
   * Handles two shapes of request: signals for the symbols named in SYM, or market-wide lists. If
   * a per-symbol signal category is present, only those categories are answered and any others in
   * CAT are left out.
   */
  top(request: Row): Row {
    const apm = apmOf(request);
    const token = textOf(request['TKN']);
    const wanted = textList(apm['CAT']);
    // The exchanges in APM win over those on the request itself; if both are empty, the filter
    // below lets every exchange through.
    const exchanges = textList(apm['EXG']).length > 0 ? textList(apm['EXG']) : textList(request['EXG']);
    const keys = textList(request['SYM']);
    const segments: Record<string, Row[]> = {};
    if (wanted.includes('D_SIG_SYM') || wanted.includes('H_SIG_SYM')) {
      // Filtering a fixed pair keeps daily before hourly whatever order was asked. Each key adds
      // its own rows, and an unknown key adds none.
      for (const segment of ['D_SIG_SYM', 'H_SIG_SYM'].filter((s) => wanted.includes(s))) {
        segments[segment] = keys.flatMap((key) => this.signalRows(key, segment === 'H_SIG_SYM'));
      }
      return metaFrame(MT.CommonDataRequest, segments, { STC: 1, TKN: token, PID: 'TOP' });
    }
    // A missing, zero, negative or non-numeric page size falls back to 5, because NaN > 0 is false
    // as well.
    const size = Number(request['PGS']) > 0 ? Number(request['PGS']) : 5;
    // Only exchanges with the top-stocks feature have lists: the others answer every list empty.
    const listed = this.symbols.filter(
      ({ symbol }) =>
        (exchanges.length === 0 || exchanges.includes(symbol.exchangeCode)) &&
        hasExchangeFeature(symbol.exchangeCode, topStocksFeature),
    );
    // A category that matches no branch gets no entry in the reply, unlike fundamentals, which
    // returns an empty list for an unknown segment.
    for (const segment of wanted) {
      if (topSegments.includes(segment)) {
        segments[segment] = this.topRows(listed, segment, size);
      } else if (signalSegments.includes(segment)) {
        // Each signal list takes its own window, so no symbol is in two of them: with size 5,
        // D_BUY takes positions 0 to 4 and H_BUY, third in signalSegments, 10 to 14. Too few
        // symbols give a short or empty list. The contents follow the seed index: index 6 gives 6
        // % 4 = 2, so value "3", the first three codes for the last session and the third code for
        // the previous one.
        segments[segment] = listed
          .slice(signalSegments.indexOf(segment) * size, signalSegments.indexOf(segment) * size + size)
          .map(({ symbol, index }) => ({
            exchangeCode: symbol.exchangeCode,
            symbolCode: symbol.symbolCode,
            value: String(1 + (index % 4)),
            [segment.endsWith('BUY') ? 'buyIndicatorsLastSession' : 'sellIndicatorsLastSession']:
              indicatorCodes.slice(0, 1 + (index % 4)).join(','),
            [segment.endsWith('BUY') ? 'buyIndicatorsPrevSession' : 'sellIndicatorsPrevSession']:
              indicatorCodes[index % 4],
          }));
      } else if (segment === 'SIG_COUNT') {
        // Twice the number of indicator codes, whatever exchanges were asked for; ten codes would
        // give 20.
        segments[segment] = [{ count: indicatorCodes.length * 2 }];
      }
    }
    return metaFrame(MT.CommonDataRequest, segments, { STC: 1, TKN: token, PID: 'TOP' });
  }

  /**
   * Only the first key in SYM is served. An unknown key gives -119 and no segments, while the
   * company without fundamentals still succeeds with its segments empty.
   */
  fundamentals(request: Row): Row {
    const key = textList(request['SYM'])[0] ?? '';
    // Looked up in the market rather than in this.symbols, so funds, bonds and options registered
    // by the constructor resolve too.
    const symbol = this.market.find(key);
    const wanted = textList(request['SEG']);
    const token = textOf(request['TKN']);
    if (!symbol) {
      return metaFrame(MT.FDPages, {}, { STC: -119, TKN: token });
    }
    const all = symbol.symbolCode === noFundamentalsSymbol ? {} : this.fdSegments(symbol);
    const segments: Record<string, Row[]> = {};
    // Every asked code gets a key, with an empty list where nothing is seeded, so the caller can
    // tell "no data" from "not asked".
    for (const segment of wanted) {
      segments[segment] = all[segment] ?? [];
    }
    return metaFrame(MT.FDPages, segments, { STC: 1, TKN: token });
  }

  /**
   * The underlying and expiry are read from the token, not from separate fields: "1|DFM~EMAAR|"
   * splits into a first part that is ignored, the key, and an empty expiry.
   */
  optionChain(request: Row): Row {
    const token = textOf(request['TKN']);
    const [, key = '', asked = ''] = token.split('|');
    const chain = this.chains.find((c) => c.underlying === key);
    if (!chain) {
      return metaFrame(MT.OptionRequest, { OS: [], OL: [] }, { STC: -119, TKN: token });
    }
    // Uses || because an empty third part is '' and not undefined; both then mean the chain's
    // first expiry. The chain must have at least one expiry.
    const expiry = asked || chain.expiries[0].date;
    // An expiry without rows is still a success: OS is empty and OL lists the expiries as usual.
    const rows = (chain.rows.get(expiry) ?? []).map(({ strike, call, put }) => ({
      exchangeCode: call.exchangeCode,
      callSymbol: call.symbolCode,
      putSymbol: put.symbolCode,
      strikePrice: strike,
      optionDate: expiry,
      underlingStock: key.split('~')[1],
      underlyingExchange: call.exchangeCode,
    }));
    // The full list of expiries goes out with every answer, whichever one was asked for, with the
    // monthly mark as 1 or 0.
    const list = chain.expiries.map((e) => ({ optionDate: e.date, monthlyFlag: e.monthly ? 1 : 0 }));
    return metaFrame(MT.OptionRequest, { OS: rows, OL: list }, { STC: 1, TKN: token });
  }

  /**
   * Each list ranks the live quotes: gainers and losers by the day's change (as a fraction), the most active
   * by the day's volume and value traded, and the ratios and upside at the previous close. The lowest P/E and
   * P/B come first and leave out losses; gainers hold only rises and losers only falls.
   */
  private topRows(listed: { symbol: DemoSymbol; index: number }[], segment: string, size: number): Row[] {
    // Opens the day for all the listed symbols before the first quote is read below, so that all
    // of them are ranked from the same state.
    this.market.openDay(listed.map(({ symbol }) => symbol));
    // All eight figures are worked out per symbol and one is picked by segment. A symbol without a
    // quote counts as 0 and so drops out of the quote-based lists. A perChange of -2.5 becomes
    // -0.025; one of 0.004 rounds to 0 and is left out.
    const scored = listed.map(({ symbol, index }) => {
      const quote = this.market.current(symbol.exchangeCode + '~' + symbol.symbolCode) ?? {};
      const ratios = demoRatios(demoValuation(symbol, index), symbol.previousClosePrice);
      const turnover = Number(quote['turnover'] ?? 0);
      const values: Record<string, number> = {
        PER: ratios.pe,
        PBR: ratios.pb,
        DY: ratios.dividendYield,
        UPSIDE: ratios.upside,
        GAINERS: Number((Number(quote['perChange'] ?? 0) / 100).toFixed(4)),
        LOSERS: Number((Number(quote['perChange'] ?? 0) / 100).toFixed(4)),
        VOLUME: Number(quote['volume'] ?? 0),
        TURNOVER: turnover,
      };
      // A currency without a rate counts one to one. The dollar figure is sent only with TURNOVER
      // and does not affect the ranking, which compares turnover in each symbol's own currency.
      return {
        symbol,
        value: values[segment],
        usd: Math.round(turnover * (demoUsdRates[symbol.currency] ?? 1)),
      };
    });
    // Ascending; swapping the arguments, as the last branch below does, gives descending order.
    const rising = (a: { value: number }, b: { value: number }) => a.value - b.value;
    // Zero is in no list. Changes of -0.03, -0.01, 0 and 0.02 give LOSERS -0.03, -0.01 and GAINERS
    // 0.02.
    const ranked =
      segment === 'LOSERS'
        ? scored.filter((s) => s.value < 0).sort(rising)
        : segment === 'PER' || segment === 'PBR'
          ? scored.filter((s) => s.value > 0).sort(rising)
          : scored.filter((s) => s.value > 0).sort((a, b) => rising(b, a));
    // Cut only after sorting, so these are the best of all listed symbols; fewer than size come
    // back when the sign filter leaves fewer.
    return ranked.slice(0, size).map(({ symbol, value, usd }) => ({
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
      value: String(value),
      ...(segment === 'TURNOVER' ? { valueUSD: usd } : {}),
    }));
  }

  /**
   * The readings are computed from positions, not from prices, so the same symbol gives the same
   * rows on every call.
   */
  private signalRows(key: string, hourly: boolean): Row[] {
    const symbol = this.market.find(key);
    if (!symbol || symbol.symbolCode === noSignalsSymbol) {
      return [];
    }
    // The hourly shift is one higher, so hourly readings differ from the daily ones. For a
    // six-letter code RSI reads index 6 % 5 = 1, which is 0.5, daily and index 2, which is -1,
    // hourly.
    const shift = (hourly ? 1 : 0) + symbol.symbolCode.length;
    return signalIndicators.map(({ id, cat }, i) => ({
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
      signal: id,
      cat: String(cat),
      // Every strength, and a neutral reading now and then.
      value: String([1, 0.5, -1, -0.5, 0][(i + shift) % 5]),
    }));
  }

  /**
   * Builds every segment at once, and fundamentals picks from the result by code. Apart from the
   * listed index, the figures depend only on the symbol, so repeated requests agree.
   */
  private fdSegments(symbol: DemoSymbol): Record<string, Row[]> {
    const id = { exchangeCode: symbol.exchangeCode, symbolCode: symbol.symbolCode };
    // The loss-making company: its earnings and ratios are below zero.
    const loss = symbol.symbolCode === lossMakingSymbol ? -1 : 1;
    // Newest quarter first, so i is 0 for the fourth quarter and grows going back in time.
    const quarters = [4, 3, 2, 1].map((q) => ({ year: '2024', quater: String(q) }));
    // The scale for all the money amounts: a previous close of 10 gives 1,000,000,000.
    const base = symbol.previousClosePrice * 1e8;
    const listKey = symbol.exchangeCode + '~' + symbol.symbolCode;
    // Must be the index topRows uses, or this page and the P/E list would disagree. Symbols known
    // only to the market, such as options, are not in this.symbols and take 0.
    const index =
      this.symbols.find(
        (entry) =>
          entry.symbol.exchangeCode === symbol.exchangeCode && entry.symbol.symbolCode === symbol.symbolCode,
      )?.index ?? 0;
    const valuation = demoValuation(symbol, index);
    const ratios = demoRatios(valuation, symbol.previousClosePrice);
    // With a base of 1,000,000,000, FNSTMT has assets of 3,000,000,000, which equal liabilities of
    // 1,600,000,000 plus equity of 1,400,000,000. In EARN the first quarter is 20,000,000 for 2024
    // and half that for 2023. One BSHEET quarter, at i = 2, has a debtToAsset of exactly 0, so a
    // zero ratio occurs too.
    return {
      FNSTMT: quarters.map((q, i) => ({
        ...id,
        ...q,
        currency: symbol.currency,
        netIncome: loss * Math.round(base * 0.05 * (1 + i / 10)),
        eps: Number((valuation.earningsPerShare / 4).toFixed(3)),
        asset: Math.round(base * 3),
        liability: Math.round(base * 1.6),
        equity: Math.round(base * 1.4),
      })),
      BSHEET: quarters.map((q, i) => ({
        ...id,
        ...q,
        totalAssets: Math.round(base * (3 - i * 0.1)),
        totalLiability: Math.round(base * 1.6),
        debtToAsset: i === 2 ? 0 : 0.5,
      })),
      INSTMT: quarters.map((q, i) => ({
        ...id,
        ...q,
        revenue: Math.round(base * (0.4 - i * 0.02)),
        netIncome: Math.round(base * 0.05),
        profitMargin: 12 + i,
      })),
      EARN: ['2024', '2023'].map((year, i) => ({
        ...id,
        year,
        q1: loss * Math.round(base * 0.01 * (2 - i)),
        q2: loss * Math.round(base * 0.012 * (2 - i)),
        q3: loss * Math.round(base * 0.011 * (2 - i)),
        q4: loss * Math.round(base * 0.013 * (2 - i)),
      })),
      // Unsorted on purpose: the client shows them newest first.
      CA: [
        { ...id, effectiveDate: '20240315', type: '3', factor: 2, shortDesc: 'Stock split 2:1' },
        { ...id, effectiveDate: '20250420', type: '7', factor: 0.5, shortDesc: 'Cash dividend' },
        { ...id, effectiveDate: '20241105', type: '7', factor: 0.25, shortDesc: 'Cash dividend' },
      ],
      KEY_STAT: [
        {
          ...id,
          averageMarketCap: Math.round(base * 2.5),
          percentageChange1Year: 12.3456,
          volume20Days: 4_500_000,
          share: 300_000_000,
          FFPERatio: 14.789,
        },
      ],
      // The loss-making company's book is negative too.
      RATIO: [
        {
          ...id,
          PERatio: ratios.pe,
          stdDeviation: loss < 0 ? 16 : 16.1,
          PBRatio: loss < 0 ? -0.4 : ratios.pb,
          secPBRatio: 1.5,
          DY: ratios.dividendYield,
          SECDY: 2.9,
        },
      ],
      RTA: [
        {
          ...id,
          takeProfit: Number((symbol.previousClosePrice * 1.1).toFixed(2)),
          stopLoss: Number((symbol.previousClosePrice * 0.95).toFixed(2)),
          entryPrice: symbol.previousClosePrice,
          action: 'BUY',
          startDate: '20250601',
          report: researchDocumentPath(symbol.symbolCode + '-idea'),
          title: 'Trade idea ' + symbol.symbolCode,
        },
      ],
      // A document of the broker's own, one on an outside host the app must not frame.
      RTECH: [
        {
          SLILST: listKey,
          date: '20250610',
          title: 'Technical view',
          pdfURL: researchDocumentPath(symbol.symbolCode + '-technical'),
          webURL: 'https://example.test/t',
        },
        {
          SLILST: listKey,
          date: '20250601',
          title: 'Outside technical view',
          pdfURL: 'https://reports.example.test/t.pdf',
          webURL: 'https://reports.example.test/t',
        },
      ],
      // A script address under a title that tries the headline's tricks.
      RFUND: [
        {
          SLILST: listKey,
          date: '20250605',
          title: 'Fundamental view',
          pdfURL: researchDocumentPath(symbol.symbolCode + '-fundamental'),
          webURL: 'https://example.test/f',
        },
        {
          SLILST: listKey,
          date: '20250520',
          title: hostileHeadline,
          pdfURL: 'javascript:window.hacked = true',
          webURL: 'https://example.test/f',
        },
      ],
    };
  }
}
