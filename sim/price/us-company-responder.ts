/*
 * Answers company data requests from the demo market: `reply` picks a branch by PID, the branch
 * builds named segments, and `frame` wraps them in the common reply envelope. Analyst and overview
 * data exist for symbols of one exchange only, while peer performance also accepts listed symbols
 * of other exchanges. No state is kept between requests; the market, the seed and the clock are
 * handed in, and the figures derive from them.
 */
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import type { DemoSymbol } from '../seed-data/demo-market';
import { seededRandom } from '../seed-data/seeded-random';
import { writeRows } from './price-frames';
import { usAnalystBlocks } from './us-analyst-blocks';
import { overviewBlock, trendRow } from './us-company-blocks';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;
const usExchange = 'NSDQ';
const day = 86400000;

/** Points of a peer performance reply per period: trading days, or weeks for five years. */
const performancePoints: Record<string, { count: number; step: number }> = {
  '3MO': { count: 63, step: 1 },
  '6MO': { count: 126, step: 1 },
  '1YR': { count: 250, step: 1 },
  '3YR': { count: 750, step: 1 },
  '5YR': { count: 260, step: 7 },
};

/** US company data of the outside data source: analysts ("FINHUB"), the company overview ("COMP") and peer performance. */
export class UsCompanyResponder {
  constructor(
    private readonly market: PriceMarket,
    private readonly seed: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The reply to a common data request of these kinds; undefined for any other. */
  reply(request: Record<string, unknown>): Record<string, unknown> | undefined {
    // A token that is missing or not a string becomes empty text, so the branches can split it and
    // echo it without further checks.
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    switch (request['PID']) {
      case CommonDataPids.USProfile:
        // This one token shares the PID with the analyst requests but gets no reply here, just
        // like an unknown kind.
        return token === 'news_cnt_lst' ? undefined : this.analysts(token);
      case CommonDataPids.CompanyProfile:
        return this.frame(CommonDataPids.CompanyProfile, token, this.overview(token));
      case CommonDataPids.PeerPerfomance:
        return this.performance(token, request);
      default:
        return undefined;
    }
  }

  private usSymbol(key: string): DemoSymbol | undefined {
    // An unknown key and a symbol of another exchange both end as undefined, so callers need a
    // single check.
    const symbol = this.market.find(key);
    return symbol?.exchangeCode === usExchange ? symbol : undefined;
  }

  private peersOf(symbol: DemoSymbol): DemoSymbol[] {
    return this.market
      .all()
      .filter((s) => s.exchangeCode === usExchange && s.symbolCode !== symbol.symbolCode);
  }

  private analysts(token: string): Record<string, unknown> {
    const symbol = this.usSymbol(token);
    if (!symbol) {
      // Not a US stock: a reply without data, so that the widgets show their no-data state.
      return this.frame(CommonDataPids.USProfile, token, {});
    }
    return this.frame(
      CommonDataPids.USProfile,
      token,
      usAnalystBlocks(symbol, this.peersOf(symbol), this.seed),
    );
  }

  private overview(token: string): Record<string, unknown> {
    const symbol = this.usSymbol(token);
    if (!symbol) {
      return {};
    }
    return { OVERVIEW: overviewBlock(symbol) };
  }

  private performance(token: string, request: Record<string, unknown>): Record<string, unknown> {
    // A token such as '1|NSDQ~USA001' gives kind '1' and base 'NSDQ~USA001'; without a '|' the
    // base is empty text.
    const [kind, base = ''] = token.split('|');
    const apm =
      request['APM'] && typeof request['APM'] === 'object' ? (request['APM'] as Record<string, unknown>) : {};
    const categories = Array.isArray(apm['CAT']) ? apm['CAT'].map(String) : [];
    const baseSymbol = this.usSymbol(base);
    const listed = (name: string) => (Array.isArray(apm[name]) ? apm[name].map(String) : []);
    // Kind '1' with a US base puts the base first, then its peers, and ignores the list in the
    // request. Otherwise the listed keys are looked up on the whole market, so 'DFM~DFM002' works
    // too, and unknown keys drop out.
    const symbolsOf = (name: string): DemoSymbol[] =>
      kind === '1' && baseSymbol
        ? [baseSymbol, ...this.peersOf(baseSymbol)]
        : listed(name)
            .map((key) => this.market.find(key))
            .filter((s): s is DemoSymbol => s !== undefined);
    const segments: Record<string, unknown> = {};
    if (categories.includes('PERFORMANCE')) {
      const today = Math.floor(this.now() / day);
      // A missing or unknown period falls back to the one-year series of 250 daily points.
      const { count, step } = performancePoints[String(apm['PERFORMANCE_PRD'])] ?? performancePoints['1YR'];
      const map: Record<string, string[]> = {};
      for (const symbol of symbolsOf('PERFORMANCE_SYM')) {
        // The generator is made anew per symbol, so a series does not depend on which other
        // symbols are requested or in what order.
        const random = seededRandom(this.seed + symbol.previousClosePrice);
        let value = 0;
        map[symbol.exchangeCode + '|' + symbol.symbolCode] = Array.from({ length: count }, (_unused, i) => {
          // The walk also advances on the base day and on "NaN" days, so the next printed figure
          // includes those moves. A draw of 0.5 adds 0.1, a draw of 0.45 adds nothing.
          value += (random() - 0.45) * 2;
          // The first day is the base of the comparison (0), and a day now and then has no figure: the
          // client leaves both out.
          const text = i === 0 ? '0' : i % 97 === 50 ? 'NaN' : value.toFixed(2);
          // Days run from oldest to newest and stop one step before today: with 63 daily points
          // the first is today - 63 and the last today - 1; with '5YR' they are today - 1820 and
          // today - 7.
          return String(today - (count - i) * step) + '|' + text;
        });
      }
      segments['PERFORMANCE'] = map;
    }
    if (categories.includes('TREND')) {
      segments['TREND'] = symbolsOf('TREND_SYM').map((symbol, index) => trendRow(symbol, index));
    }
    return this.frame(CommonDataPids.PeerPerfomance, token, segments);
  }

  private frame(pid: string, token: string, segments: Record<string, unknown>): Record<string, unknown> {
    const HED: Record<string, string> = {};
    const DAT: Record<string, unknown> = {};
    let count = 0;
    for (const [name, value] of Object.entries(segments)) {
      // Arrays are written as rows under a header and counted in NOR. Other values, such as the
      // performance map, pass through as they are with an empty header and leave NOR unchanged.
      if (Array.isArray(value)) {
        const written = writeRows(MT.CommonDataRequest, value as Row[]);
        HED[name] = written.HED;
        DAT[name] = written.DAT;
        count += value.length;
      } else {
        HED[name] = '';
        DAT[name] = value;
      }
    }
    return { MT: MT.CommonDataRequest, PID: pid, HED, DAT, NOR: count, STC: 1, TKN: token };
  }
}
