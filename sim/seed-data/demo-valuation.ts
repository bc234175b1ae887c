import type { DemoSymbol } from './demo-market';

/** US dollars per unit of each demo currency. */
export const demoUsdRates: Readonly<Record<string, number>> = { AED: 0.2723, SAR: 0.2667, USD: 1 };

/** A loss-making company: negative earnings and ratios. */
export const lossMakingSymbol = 'DFM007';

/**
 * A company's figures per share, fixed at the seeded close so that every list, ratio and research level
 * that quotes them reads the same company: a year's earnings, book value and dividend, and the analysts'
 * price target (some above the close, some below).
 */
export interface DemoValuation {
  earningsPerShare: number;
  bookPerShare: number;
  dividendPerShare: number;
  targetPrice: number;
}

export function demoValuation(symbol: DemoSymbol, index: number): DemoValuation {
  const close = symbol.previousClosePrice;
  const loss = symbol.symbolCode === lossMakingSymbol;
  return {
    // Earnings multiples from 6 to 25 (the flagship's 14.2), yields to 3.7 %, and a loss of a twentieth of the price.
    earningsPerShare: loss ? -close / 20 : close / (6.2 + ((index * 7 + 8) % 19) + (index % 10) / 10),
    bookPerShare: close / (0.6 + ((index * 5) % 11) / 4 + (index % 9) / 40),
    dividendPerShare: loss ? 0 : (close * (((index * 3 + 6) % 8) / 2 + 0.2)) / 100,
    targetPrice: close * (0.9 + ((index * 3) % 7) / 20),
  };
}

/**
 * The ratios at a price (the previous close, as fundamentals are published once a day): P/E and P/B as
 * multiples, dividend yield in per cent, upside as a fraction.
 */
export function demoRatios(
  valuation: DemoValuation,
  price: number,
): { pe: number; pb: number; dividendYield: number; upside: number } {
  const round = (value: number, places: number) => Number(value.toFixed(places));
  if (!(price > 0)) return { pe: 0, pb: 0, dividendYield: 0, upside: 0 };
  return {
    pe: round(price / valuation.earningsPerShare, 2),
    pb: round(price / valuation.bookPerShare, 2),
    dividendYield: round((valuation.dividendPerShare / price) * 100, 2),
    upside: round((valuation.targetPrice - price) / price, 4),
  };
}
