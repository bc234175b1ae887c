import type { DemoSymbol } from './demo-market';
import { optionDisplayCode, optionSymbolCode } from './demo-option-codes';
import type { DemoInstrument } from './demo-wealth-market';

const optionsClass = 3;

/** The underlyings with option chains, as exchange and symbol. */
export const demoOptionUnderlyings: readonly [string, string][] = [
  ['DFM', 'EMAAR'],
  ['DFM', 'DFM002'],
  ['TDWL', 'TDWL001'],
];

export interface DemoOptionChain {
  underlying: string;
  expiries: { date: string; monthly: boolean }[];
  /** Rows by expiry: call and put symbols of each strike. */
  rows: Map<string, { strike: number; call: DemoSymbol; put: DemoSymbol }[]>;
}

function dayText(time: number): string {
  const d = new Date(time);
  return (
    String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
  );
}

/** Chains for a few underlyings: a weekly and a monthly expiry, calls and puts at five strikes around the price. */
export function demoOptionChains(underlyings: DemoSymbol[], now: number): DemoOptionChain[] {
  const expiries = [
    { date: dayText(now + 7 * 86_400_000), monthly: false },
    { date: dayText(now + 30 * 86_400_000), monthly: true },
  ];
  return underlyings.map((base) => {
    const rows = new Map<string, { strike: number; call: DemoSymbol; put: DemoSymbol }[]>();
    for (const expiry of expiries) {
      const step = Math.max(0.5, Math.round(base.previousClosePrice * 0.05 * 2) / 2);
      const centre = Math.round(base.previousClosePrice / step) * step;
      rows.set(
        expiry.date,
        [-2, -1, 0, 1, 2].map((k) => {
          const strike = Number((centre + k * step).toFixed(2));
          const option = (side: 'C' | 'P'): DemoInstrument => ({
            exchangeCode: base.exchangeCode,
            symbolCode: optionSymbolCode(base.symbolCode, expiry.date, side, strike),
            dispCode: optionDisplayCode(base.symbolCode, expiry.date, side, strike),
            longDesc:
              base.symbolCode +
              ' ' +
              expiry.date +
              ' ' +
              (side === 'C' ? 'call' : 'put') +
              ' ' +
              String(strike),
            currency: base.currency,
            decimalPlaces: 2,
            assetClass: optionsClass,
            optionDate: expiry.date,
            underlingStock: base.symbolCode,
            strikePrice: strike,
            lotSize: 100,
            optionSeries: expiry.monthly ? 0 : 1,
            previousClosePrice: Number(
              Math.max(0.05, Math.abs(base.previousClosePrice - strike) * 0.5 + 0.4).toFixed(2),
            ),
          });
          return { strike, call: option('C'), put: option('P') };
        }),
      );
    }
    return { underlying: base.exchangeCode + '~' + base.symbolCode, expiries, rows };
  });
}
