import type { DemoSymbol } from './demo-market';
import { optionDisplayCode, optionSymbolCode } from './demo-option-codes';
import { demoOptionContractSize, type DemoInstrument } from './demo-wealth-market';
import { optionQuote, underlyingVolatility } from './option-pricing';

const optionsClass = 3;

/** An exchange-traded fund with its own chain: its chain widget offers no time and sales. */
export const demoOptionEtf: DemoInstrument = {
  exchangeCode: 'DFM',
  symbolCode: 'DFMETF',
  longDesc: 'Demo DFM index ETF',
  currency: 'AED',
  decimalPlaces: 2,
  previousClosePrice: 8.4,
  assetClass: 16,
};

/** The benchmark's underlying: one monthly expiry of `benchChainStrikes` strikes. */
export const benchChainUnderlying: DemoInstrument = {
  exchangeCode: 'DFM',
  symbolCode: 'OPTBENCH',
  longDesc: 'Demo option benchmark underlying',
  currency: 'AED',
  decimalPlaces: 2,
  previousClosePrice: 100,
  assetClass: 1,
};
export const benchChainStrikes = 400;

/** The underlyings with option chains, as exchange and symbol. */
export const demoOptionUnderlyings: readonly [string, string][] = [
  ['DFM', 'EMAAR'],
  ['DFM', 'DFM002'],
  ['TDWL', 'TDWL001'],
  ['DFM', demoOptionEtf.symbolCode],
  ['DFM', benchChainUnderlying.symbolCode],
];

export interface DemoChainRow {
  strike: number;
  call: DemoInstrument;
  put: DemoInstrument;
}

export interface DemoOptionChain {
  underlying: string;
  expiries: { date: string; monthly: boolean }[];
  /** Rows by expiry: call and put symbols of each strike. */
  rows: Map<string, DemoChainRow[]>;
  /**
   * The rows seeded holdings, orders and tests pick by position: the five strikes around the price of a short
   * expiry, every row of a long one.
   */
  seededRows: Map<string, DemoChainRow[]>;
}

/** Strikes of a short expiry each side of the price's strike: "Strikes 10" fills its window. */
export const shortChainSide = 10;

function dayText(time: number): string {
  const d = new Date(time);
  return (
    String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
  );
}

/** The underlying whose chain is long: extra expiries of 40 strikes, and one listed without rows. */
export const longChainUnderlying = 'EMAAR';
/** Strikes of each long expiry; the price sits between the middle two. */
export const longChainStrikes = 40;

function chainRow(
  base: DemoSymbol,
  expiry: { date: string; monthly: boolean },
  strike: number,
  now: number,
): DemoChainRow {
  const volatility = underlyingVolatility(base.symbolCode);
  const option = (side: 'C' | 'P'): DemoInstrument => {
    const series = {
      exchangeCode: base.exchangeCode,
      symbolCode: optionSymbolCode(base.symbolCode, expiry.date, side, strike),
      dispCode: optionDisplayCode(base.symbolCode, expiry.date, side, strike),
      longDesc:
        base.symbolCode + ' ' + expiry.date + ' ' + (side === 'C' ? 'call' : 'put') + ' ' + String(strike),
      currency: base.currency,
      decimalPlaces: 2,
      assetClass: optionsClass,
      optionDate: expiry.date,
      underlingStock: base.symbolCode,
      strikePrice: strike,
      lotSize: demoOptionContractSize,
      optionSeries: expiry.monthly ? 0 : 1,
      model: { side, volatility },
    };
    // Yesterday's close: the model's last price with the underlying at its own close.
    const close = optionQuote(series, series.model, base.previousClosePrice, now).price;
    return { ...series, previousClosePrice: close };
  };
  return { strike, call: option('C'), put: option('P') };
}

/**
 * The long-chain underlying's monthly put one strike under the middle has no bids, so multi-leg tickets
 * meet a leg they cannot trade; the call one strike above the middle has a working single-leg order (seeded
 * for the options user), which a strangle on it must wait for.
 */
export function demoIlliquidPut(chain: DemoOptionChain): DemoInstrument | undefined {
  return monthlyRows(chain)?.[1]?.put;
}

export function demoPendingCall(chain: DemoOptionChain): DemoInstrument | undefined {
  return monthlyRows(chain)?.[3]?.call;
}

function monthlyRows(chain: DemoOptionChain): DemoChainRow[] | undefined {
  const monthly = chain.expiries.find((e) => e.monthly && (chain.seededRows.get(e.date)?.length ?? 0) === 5);
  return monthly ? chain.seededRows.get(monthly.date) : undefined;
}

let chainsFrom: number | undefined;

/**
 * The time the demo chains' expiries count from, taken once: every part of the broker, and a test beside it,
 * then lists the same series, also when a run goes past midnight.
 */
export function demoChainsNow(): number {
  return (chainsFrom ??= Date.now());
}

/**
 * Chains for a few underlyings: a weekly and a monthly expiry, calls and puts at up to ten strikes each side
 * of the price's strike (none at or under zero). The long-chain underlying adds a second weekly and a second monthly expiry of 40 strikes and a last
 * expiry that is listed but has no rows yet.
 */
export function demoOptionChains(underlyings: DemoSymbol[], now: number): DemoOptionChain[] {
  const day = 86_400_000;
  const expiries = [
    { date: dayText(now + 7 * day), monthly: false },
    { date: dayText(now + 30 * day), monthly: true },
  ];
  const longExpiries = [
    { date: dayText(now + 14 * day), monthly: false },
    { date: dayText(now + 60 * day), monthly: true },
  ];
  const unlisted = { date: dayText(now + 90 * day), monthly: true };
  return underlyings.map((base) => {
    if (base.symbolCode === benchChainUnderlying.symbolCode) return benchChain(base, now);
    const rows = new Map<string, DemoChainRow[]>();
    const seededRows = new Map<string, DemoChainRow[]>();
    const step = Math.max(0.5, Math.round(base.previousClosePrice * 0.05 * 2) / 2);
    const centre = Math.round(base.previousClosePrice / step) * step;
    const offsets = Array.from({ length: 2 * shortChainSide + 1 }, (_, k) => k - shortChainSide);
    for (const expiry of expiries) {
      const strikes = offsets
        .map((k) => ({ k, strike: Number((centre + k * step).toFixed(2)) }))
        .filter(({ strike }) => strike > 0);
      const list = strikes.map(({ strike }) => chainRow(base, expiry, strike, now));
      rows.set(expiry.date, list);
      seededRows.set(
        expiry.date,
        list.filter((_, i) => Math.abs(strikes[i].k) <= 2),
      );
    }
    const long = base.symbolCode === longChainUnderlying;
    if (long) {
      const illiquid = seededRows.get(expiries[1].date)?.[1];
      if (illiquid) {
        illiquid.put.noBids = true;
      }
      // Half steps around the price: 20 strikes below it, 20 above.
      const fine = step / 2;
      const first = Math.max(
        fine,
        Math.floor(base.previousClosePrice / fine) * fine - (longChainStrikes / 2 - 1) * fine,
      );
      for (const expiry of longExpiries) {
        const list = Array.from({ length: longChainStrikes }, (_, k) =>
          chainRow(base, expiry, Number((first + k * fine).toFixed(2)), now),
        );
        rows.set(expiry.date, list);
        seededRows.set(expiry.date, list);
      }
    }
    const listed = long ? [...expiries, ...longExpiries, unlisted] : expiries;
    listed.sort((a, b) => a.date.localeCompare(b.date));
    return { underlying: base.exchangeCode + '~' + base.symbolCode, expiries: listed, rows, seededRows };
  });
}

/** Quarter steps from 50 upward: the price of 100 is the 201st of the 400 strikes. */
function benchChain(base: DemoSymbol, now: number): DemoOptionChain {
  const expiry = { date: dayText(now + 30 * 86_400_000), monthly: true };
  const rows = Array.from({ length: benchChainStrikes }, (_, k) =>
    chainRow(base, expiry, 50 + k * 0.25, now),
  );
  return {
    underlying: base.exchangeCode + '~' + base.symbolCode,
    expiries: [expiry],
    rows: new Map([[expiry.date, rows]]),
    seededRows: new Map([[expiry.date, rows]]),
  };
}
