import type { OptionSide } from './demo-option-codes';
import { demoTickSize } from './demo-trading-steps';

/** How an option series is priced: its side and the volatility of its underlying. */
export interface OptionModel {
  side: OptionSide;
  volatility: number;
}

const yearMs = 365 * 86_400_000;

/** Standard normal distribution function (Abramowitz and Stegun 7.1.26, error below 1e-7). */
function normal(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * The fair value of a European option without interest or dividends (Black-Scholes with r = 0): calls and
 * puts then satisfy C - P = S - K exactly, and neither is worth less than its intrinsic value.
 */
export function optionValue(
  side: OptionSide,
  spot: number,
  strike: number,
  years: number,
  vol: number,
): number {
  const intrinsic = Math.max(0, side === 'C' ? spot - strike : strike - spot);
  if (!(spot > 0) || !(strike > 0) || !(years > 0) || !(vol > 0)) return intrinsic;
  const spread = vol * Math.sqrt(years);
  const d1 = (Math.log(spot / strike) + (spread * spread) / 2) / spread;
  const d2 = d1 - spread;
  const call = spot * normal(d1) - strike * normal(d2);
  const value = side === 'C' ? call : call - spot + strike;
  return Math.max(intrinsic, value);
}

/** Years from `now` to the end of the expiry day ("YYYYMMDD", UTC); 0 once it has passed. */
export function yearsToExpiry(expiry: string, now: number): number {
  const end = Date.UTC(
    Number(expiry.slice(0, 4)),
    Number(expiry.slice(4, 6)) - 1,
    Number(expiry.slice(6, 8)) + 1,
  );
  return Number.isFinite(end) ? Math.max(0, end - now) / yearMs : 0;
}

/** The price step of a series: the band's tick, but never finer than its decimals can show. */
function optionTick(
  symbol: { exchangeCode: string; currency: string; decimalPlaces: number },
  price: number,
) {
  return Math.max(demoTickSize(symbol, price), 1 / 10 ** symbol.decimalPlaces);
}

/**
 * A two-sided market around the fair value, on the series' ticks: the bid never below intrinsic value and
 * always one tick or more under the ask, the last trade between them. Each figure rises with the fair
 * value, so calls fall and puts rise with the strike along a chain.
 */
export function optionQuote(
  symbol: {
    exchangeCode: string;
    currency: string;
    decimalPlaces: number;
    strikePrice?: number;
    optionDate?: string;
  },
  model: OptionModel,
  spot: number,
  now: number,
): { price: number; bid: number; ask: number } {
  const strike = Number(symbol.strikePrice ?? 0);
  const fair = optionValue(
    model.side,
    spot,
    strike,
    yearsToExpiry(symbol.optionDate ?? '', now),
    model.volatility,
  );
  const intrinsic = Math.max(0, model.side === 'C' ? spot - strike : strike - spot);
  const tick = optionTick(symbol, fair);
  const fix = (value: number) => Number(value.toFixed(symbol.decimalPlaces));
  // A hair under a whole tick keeps float noise from pushing a price a tick further out.
  const up = (value: number) => fix(Math.ceil(value / tick - 1e-9) * tick);
  const down = (value: number) => fix(Math.floor(value / tick + 1e-9) * tick);
  const half = Math.max(tick, fair * 0.01);
  const bid = Math.max(tick, up(intrinsic), down(fair - half));
  const ask = Math.max(fix(bid + tick), up(fair + half));
  const price = Math.min(ask, Math.max(bid, fix(Math.round(fair / tick) * tick)));
  return { price, bid, ask };
}

/** The volatility of an underlying: a fixed figure from 20 to 40 per cent per code. */
export function underlyingVolatility(symbolCode: string): number {
  let seed = 0;
  for (const char of symbolCode) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  return 0.2 + (seed % 21) / 100;
}
