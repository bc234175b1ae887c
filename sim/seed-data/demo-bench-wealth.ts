import type { DemoInstrument } from './demo-wealth-market';

/** How many funds and bonds the holdings benchmark's user holds. */
export const benchWealthCount = 20;

const two = (n: number) => String(n).padStart(2, '0');

/** Funds quoted when asked for and listed nowhere, so no store list or other user's screen grows. */
export const benchFunds: readonly DemoInstrument[] = Array.from({ length: benchWealthCount }, (_, i) => ({
  exchangeCode: 'STORE',
  symbolCode: 'BFUND' + two(i + 1),
  longDesc: 'Bench fund ' + two(i + 1),
  currency: 'AED',
  decimalPlaces: 2,
  previousClosePrice: 10 + i * 0.5,
  assetClass: 5,
  tcl1: '5',
  tcl2: '5',
}));

/** Bonds known by their ISIN, unlisted like the bench funds. */
export const benchBonds: readonly DemoInstrument[] = Array.from({ length: benchWealthCount }, (_, i) => {
  const isin = 'AE00BENCH0' + two(i + 1);
  return {
    exchangeCode: 'BOND',
    symbolCode: isin,
    longDesc: 'Bench ' + (3 + (i % 5)) + '% bond ' + (2028 + (i % 10)),
    currency: 'USD',
    decimalPlaces: 2,
    previousClosePrice: 95 + (i % 10),
    assetClass: 6,
    tcl1: '4',
    isin,
  };
});
