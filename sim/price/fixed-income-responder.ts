/*
 * Answers fixed-income requests on the common data message from seeded bonds and the demo market's
 * quotes. A request first resolves to a bond by its product key, and then its token selects the
 * work: the conversion token turns a price into a yield or back, while a token equal to the key
 * returns the asked profile segments. Both paths use the same yield functions and the injected
 * clock, so results depend on the current time. Bad input gets a refusal frame with a reason
 * instead of an exception.
 */
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { PriceRequestTokens } from '../../src/app/constants/enums/price-request-tokens';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { demoBond, demoCallableBond } from '../seed-data/demo-store-products';
import { type DemoBond, listBond } from '../seed-data/demo-list-bonds';
import { bondPrice, bondYield } from './bond-yield';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';
import { namedIn } from './store-product-responder';

type Row = Record<string, unknown>;

const bonds: readonly DemoBond[] = [demoBond, demoCallableBond];

/**
 * The categories a profile request may name. They must match the keys that profile() returns: a
 * name found only here would pass the check and then yield no segment.
 */
const profileSegments = ['REAL_TIME', 'CHART', 'CASH', 'RATING', 'TICKERS', 'ISSUE'];
const dayMs = 86400000;
/** Half the spread between bid and ask, in percent of face. */
const halfSpread = 0.25;

const round = (value: number, places: number): number => Number(value.toFixed(places));

/** A finite number given as a number or a decimal text; undefined otherwise. */
function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern runs before Number() because Number('') is 0. Forms such as "1e3", "+5" and ".5"
  // are refused, while spaces around the number are accepted.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** "FIXED" requests (MT 99): the bond's profile segments and the ticket's price-yield conversion. */
export class FixedIncomeResponder {
  constructor(
    private readonly market: PriceMarket,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Returns undefined only for a message that is not a fixed-income request; other bad input gets
   * a refusal frame. The bond is resolved before the token is examined, so an unknown product is
   * reported first.
   */
  reply(request: Row): Row | undefined {
    if (Number(request['MT']) !== MT.CommonDataRequest || request['PID'] !== CommonDataPids.FixedIncomde) {
      return undefined;
    }
    const token = textOf(request['TKN']);
    const refuse = (reason: string) =>
      metaFrame(
        MT.CommonDataRequest,
        {},
        { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token, PID: CommonDataPids.FixedIncomde },
      );
    const key = textList(request['SYM'])[0] ?? '';
    const seeded = bonds.find((known) => known.key === key);
    // A seeded bond counts only while the market also lists its key; otherwise the key is looked
    // up among the list bonds.
    const bond = seeded !== undefined && this.market.find(key) !== undefined ? seeded : listBond(key);
    if (bond === undefined) return refuse('unknown product ' + key);
    const apm = apmOf(request);
    const categories = textList(apm['CAT']);
    const ok = (segments: Record<string, Row[]>) =>
      metaFrame(MT.CommonDataRequest, segments, {
        NOR: 1,
        STC: ResponseStatus.Success,
        TKN: token,
        PID: CommonDataPids.FixedIncomde,
      });
    if (token === (PriceRequestTokens.YtmPrice as string)) {
      if (categories.length !== 1 || categories[0] !== 'YTM_PRICE') return refuse('expects YTM_PRICE only');
      const price = decimalOf(apm['PRESENT']);
      const ytm = decimalOf(apm['YTM']);
      // Refuses both and neither: the two tests are equal in exactly those cases. They look at the
      // raw members, so an unreadable price such as "abc" reaches the next check and is reported
      // as a bad PRESENT.
      if ((apm['PRESENT'] === undefined) === (apm['YTM'] === undefined)) return refuse('PRESENT or YTM, one');
      if (apm['PRESENT'] !== undefined && (price === undefined || price <= 0)) return refuse('bad PRESENT');
      // Both limits are excluded: -50 and 100 are refused, while -49.9 and 99.9 pass. Negative
      // yields are therefore allowed.
      if (apm['YTM'] !== undefined && (ytm === undefined || ytm <= -50 || ytm >= 100))
        return refuse('bad YTM');
      return ok({ YTM_PRICE: [this.convert(bond, price, ytm)] });
    }
    if (token !== key) return refuse('token must be the product key');
    if (categories.length === 0) return refuse('no category');
    const unknown = categories.find((category) => !profileSegments.includes(category));
    if (unknown !== undefined) return refuse('unknown category ' + unknown);
    // Builds the whole profile and then filters it, so segments come in the profile's order and a
    // category asked twice appears once.
    const segments = this.profile(bond);
    return ok(
      Object.fromEntries(
        Object.entries(segments)
          .filter(([name]) => categories.includes(name))
          .map(([name, rows]) => [name, namedIn(textOf(request['LAN']), rows)]),
      ),
    );
  }

  /**
   * Expects exactly one of the two values, which reply() has checked. A given price is rounded to
   * 4 places in the answer, but its yield is computed from the unrounded price; a given yield is
   * returned as it came.
   */
  private convert(bond: DemoBond, price: number | undefined, ytm: number | undefined): Row {
    const now = this.now();
    if (price !== undefined) {
      return {
        price: round(price, 4),
        ytm: round(bondYield(bond.couponRate, bond.maturity, now, price), 4),
      };
    }
    const yieldPercent = ytm ?? 0;
    return {
      price: round(bondPrice(bond.couponRate, bond.maturity, now, yieldPercent), 4),
      ytm: yieldPercent,
    };
  }

  private profile(bond: DemoBond): Record<string, Row[]> {
    const now = this.now();
    const quote = this.market.current(bond.key) ?? {};
    // Without a last price the bond is valued at 100, its face. A mid of 99 gives a bid of 98.75
    // and an ask of 99.25.
    const mid = Number(quote['lastTradePrice'] ?? 100);
    const ytmOf = (price: number) => round(bondYield(bond.couponRate, bond.maturity, now, price), 3);
    const today = Math.floor(now / dayMs) * dayMs;
    // Thirty daily points, oldest first, with i = 29 falling on today's UTC date. A sine wave and
    // a small rise shape them around the mid: for a mid of 100 the first point is 99.4 and the
    // last 100.474.
    const chart = Array.from({ length: 30 }, (_, i) => {
      const price = round(mid - 0.6 + 0.6 * Math.sin(i / 4) + i * 0.02, 3);
      return {
        date: new Date(today - (29 - i) * dayMs).toISOString().slice(0, 10).replace(/-/g, ''),
        ytm: ytmOf(price),
        midPrice: price,
      };
    });
    // The yield to call uses the next call date in place of maturity and is left out for a bond
    // without one. Seed records are spread into new objects, so setting a member on a returned row
    // does not alter the shared bond.
    return {
      REAL_TIME: [
        {
          bidPercentage: round(mid - halfSpread, 3),
          askPercentage: round(mid + halfSpread, 3),
          lastPercentage: round(mid, 3),
          ytm: ytmOf(mid),
          bidYtm: ytmOf(mid - halfSpread),
          askYtm: ytmOf(mid + halfSpread),
          ...(bond.nextCall !== undefined
            ? { ytc: round(bondYield(bond.couponRate, bond.nextCall, now, mid), 3) }
            : {}),
          indicativeAsk: 0,
          indicativeBi: 1,
          lastUpdated: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
        },
      ],
      CHART: chart,
      CASH: [{ ...bond.cash }],
      RATING: bond.ratings.map((rating) => ({ ...rating })),
      TICKERS: [{ ...bond.tickers }],
      ISSUE: [{ ...bond.issue }],
    };
  }
}
